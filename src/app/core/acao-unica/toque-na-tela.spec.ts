import { TestBed } from '@angular/core/testing';
import { ASSENTAMENTO_MS, InicioDeToque, JANELA_TOQUE_MS, RAIO_TOQUE_DUPLO_PX, ToqueNaTela, toqueRecusado } from './toque-na-tela';

const toque = (instante: number, x = 100, y = 300): InicioDeToque => ({ instante, x, y });

describe('toqueRecusado', () => {
  // The first tap begins at 1000 and draws the next step at 1020.
  it.each([
    { caso: 'a tap that began before the control was drawn', anterior: toque(1000), atual: toque(1010), desenhadoEm: 1020, outroControle: true, recusado: true },
    { caso: 'the second tap of a double tap 60 ms apart, on the spot of the first', anterior: toque(1000), atual: toque(1060), desenhadoEm: 1020, outroControle: true, recusado: true },
    { caso: 'the second tap 200 ms apart, the finger a little off', anterior: toque(1000), atual: toque(1200, 100 + RAIO_TOQUE_DUPLO_PX, 300 - 10), desenhadoEm: 1020, outroControle: true, recusado: true },
    { caso: 'the second tap once the control settled', anterior: toque(1000), atual: toque(1020 + ASSENTAMENTO_MS), desenhadoEm: 1020, outroControle: true, recusado: false },
    { caso: 'a deliberate tap 400 ms after the first, on the same spot', anterior: toque(1000), atual: toque(1400), desenhadoEm: 1020, outroControle: true, recusado: false },
    { caso: 'a quick tap elsewhere on the new step', anterior: toque(1000), atual: toque(1060, 100, 300 + RAIO_TOQUE_DUPLO_PX + 1), desenhadoEm: 1020, outroControle: true, recusado: false },
    { caso: 'a quick tap on the spot on another control that was there before the first tap (uncovered, moved up)', anterior: toque(1000), atual: toque(1060), desenhadoEm: 900, outroControle: true, recusado: true },
    { caso: 'another control there from the start, under the spot 200 ms after the first tap', anterior: toque(1000), atual: toque(1200), desenhadoEm: null, outroControle: true, recusado: true },
    { caso: 'another control there from the start, tapped on purpose after the first tap', anterior: toque(1000), atual: toque(1000 + ASSENTAMENTO_MS), desenhadoEm: null, outroControle: true, recusado: false },
    { caso: 'the second tap 60 ms apart on the control the first took (a checkbox tapped twice)', anterior: toque(1000), atual: toque(1060), desenhadoEm: null, outroControle: false, recusado: false },
    { caso: 'a tap that began before its control was drawn, with no tap before it', anterior: null, atual: toque(1010), desenhadoEm: 1020, outroControle: false, recusado: true },
    { caso: 'the first tap on a control drawn a moment before, with no tap before it', anterior: null, atual: toque(1060), desenhadoEm: 1020, outroControle: true, recusado: false },
    {
      caso: 'a tap on the spot of one made long before, on a step that took that long to come',
      anterior: toque(1000),
      atual: toque(1000 + JANELA_TOQUE_MS + 100),
      desenhadoEm: 1000 + JANELA_TOQUE_MS,
      outroControle: true,
      recusado: false,
    },
    {
      caso: 'the second tap of a slow double tap, on a step drawn late',
      anterior: toque(1000),
      atual: toque(1000 + JANELA_TOQUE_MS),
      desenhadoEm: 1000 + JANELA_TOQUE_MS - 100,
      outroControle: true,
      recusado: true,
    },
  ])('$caso: refused $recusado', ({ anterior, atual, desenhadoEm, outroControle, recusado }) => {
    expect(toqueRecusado(anterior, atual, desenhadoEm, outroControle)).toBe(recusado);
  });
});

describe('ToqueNaTela installed on a document', () => {
  let agora = 0;
  let parar: () => void;
  let raiz: HTMLElement;
  const tocados: string[] = [];

  /** A pointer-down at `x`, `y`, then, a few ms later, its click on whatever is there when it arrives. */
  function tocar(x: number, y: number, alvo: () => Element): void {
    document.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    agora += 5;
    alvo().dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: contarClique(x, y), clientX: x, clientY: y }));
  }

  function botao(nome: string): HTMLButtonElement {
    const b = document.createElement('button');
    b.textContent = nome;
    b.addEventListener('click', () => tocados.push(nome));
    return b;
  }

  /** A "Sim" on screen for a second, whose tap puts `seguinte` in its place. */
  async function perguntaQueAvanca(seguinte: Element): Promise<HTMLButtonElement> {
    const sim = botao('Sim');
    sim.addEventListener('click', () => {
      sim.remove();
      raiz.append(seguinte);
    });
    raiz.append(sim);
    await passar(1000);
    return sim;
  }

  /** Lets the observer record what was drawn, then moves the clock on. */
  async function passar(ms: number): Promise<void> {
    await Promise.resolve();
    agora += ms;
  }

  let ultimoClique = { instante: -Infinity, x: 0, y: 0, contagem: 0 };
  /** The count the browser gives a click: one more for each tap soon after the last at its spot, as a double tap's, else 1. */
  function contarClique(x: number, y: number): number {
    const seguido = agora - ultimoClique.instante <= 500 && Math.abs(x - ultimoClique.x) <= RAIO_TOQUE_DUPLO_PX && Math.abs(y - ultimoClique.y) <= RAIO_TOQUE_DUPLO_PX;
    ultimoClique = { instante: agora, x, y, contagem: seguido ? ultimoClique.contagem + 1 : 1 };
    return ultimoClique.contagem;
  }

  beforeEach(() => {
    agora = 1000;
    ultimoClique = { instante: -Infinity, x: 0, y: 0, contagem: 0 };
    tocados.length = 0;
    raiz = document.createElement('div');
    document.body.append(raiz);
    parar = TestBed.inject(ToqueNaTela).instalar(document, () => agora);
  });

  afterEach(() => {
    parar();
    raiz.remove();
  });

  it('a doubled tap answers the question and leaves the next one untouched', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(120);
    tocar(100, 300, () => raiz.querySelector('button')!);

    expect(tocados).toEqual(['Sim']);
  });

  /** A press on `alvo` itself, as a finger's lands on what is under it, then its click there. */
  function tocarNo(alvo: Element): void {
    alvo.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, composed: true, cancelable: true, clientX: 100, clientY: 300 }));
    agora += 5;
    alvo.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: contarClique(100, 300), clientX: 100, clientY: 300 }));
  }

  /** A component whose own tree holds the button and shows the text its host holds, as Ionic's do. */
  function botaoDeComponente(nome: string): { host: HTMLElement; interno: HTMLButtonElement } {
    const host = document.createElement('span');
    host.textContent = nome;
    const interno = document.createElement('button');
    interno.append(document.createElement('slot'));
    host.attachShadow({ mode: 'open' }).append(interno);
    host.addEventListener('click', () => tocados.push(host.textContent ?? ''));
    return { host, interno };
  }

  /** Each sets up a screen and says where the first tap lands and where the second does, 120 ms later. */
  const OUTROS_CONTROLES: Array<{ caso: string; montar: () => { primeiro: Element; segundo: () => Element } }> = [
    {
      caso: 'the row a closing sheet uncovers',
      montar: () => {
        const linha = botao('Prestador');
        const opcao = botao('Distância');
        const folha = document.createElement('div');
        folha.append(opcao);
        opcao.addEventListener('click', () => folha.remove());
        raiz.append(linha, folha);
        return { primeiro: opcao, segundo: () => linha };
      },
    },
    {
      caso: 'a card shown by its hidden attribute',
      montar: () => {
        const avancar = botao('Avançar');
        const dicas = botao('Dicas');
        dicas.hidden = true;
        avancar.addEventListener('click', () => {
          avancar.hidden = true;
          dicas.hidden = false;
        });
        raiz.append(avancar, dicas);
        return { primeiro: avancar, segundo: () => dicas };
      },
    },
    {
      caso: 'the same button relabelled in place',
      montar: () => {
        const alternar = document.createElement('button');
        alternar.textContent = 'Mapa';
        alternar.addEventListener('click', () => {
          tocados.push(alternar.textContent ?? '');
          alternar.textContent = alternar.textContent === 'Mapa' ? 'Lista' : 'Mapa';
        });
        raiz.append(alternar);
        return { primeiro: alternar, segundo: () => alternar };
      },
    },
    {
      caso: "a component's button whose host relabelled it",
      montar: () => {
        const { host, interno } = botaoDeComponente('Mapa');
        host.addEventListener('click', () => (host.textContent = host.textContent === 'Mapa' ? 'Lista' : 'Mapa'));
        raiz.append(host);
        return { primeiro: interno, segundo: () => interno };
      },
    },
  ];

  it.each(OUTROS_CONTROLES)('the second tap of a double tap does not reach $caso', async ({ montar }) => {
    const { primeiro, segundo } = montar();
    await passar(1000);

    tocarNo(primeiro);
    const depoisDoPrimeiro = [...tocados];
    await passar(120);
    tocarNo(segundo());

    expect(depoisDoPrimeiro).toHaveLength(1);
    expect(tocados).toEqual(depoisDoPrimeiro);
  });

  it.each(OUTROS_CONTROLES)('a tap on $caso that the browser counts as a tap of its own (its click counts 1) is taken, however soon', async ({ montar }) => {
    const { primeiro, segundo } = montar();
    await passar(1000);

    tocarNo(primeiro);
    await passar(120);
    // Not the second tap of a double tap, as the browser counts them: the pause or the spot said so.
    ultimoClique = { instante: -Infinity, x: 0, y: 0, contagem: 0 };
    tocarNo(segundo());

    expect(tocados).toHaveLength(2);
  });

  it.each(OUTROS_CONTROLES)('a tap on $caso once the member has seen it is taken', async ({ montar }) => {
    const { primeiro, segundo } = montar();
    await passar(1000);

    tocarNo(primeiro);
    await passar(ASSENTAMENTO_MS + 200);
    tocarNo(segundo());

    expect(tocados).toHaveLength(2);
  });

  it('a control tapped twice takes both taps, on it or inside it, as a checkbox is toggled twice', async () => {
    const caixa = document.createElement('input');
    caixa.type = 'checkbox';
    const salvar = botao('Salvar');
    const icone = document.createElement('i');
    salvar.append(icone);
    const { host, interno } = botaoDeComponente('Curtir');
    raiz.append(caixa, salvar, host);
    await passar(1000);

    for (const [primeiro, segundo] of [[caixa, caixa], [salvar, icone], [interno, interno]]) {
      tocarNo(primeiro);
      await passar(60);
      tocarNo(segundo);
      await passar(1000);
    }

    expect({ marcada: caixa.checked, tocados }).toEqual({ marcada: false, tocados: ['Salvar', 'Salvar', 'Curtir', 'Curtir'] });
  });

  it('a third quick tap is judged by the control the first took, not by the refused second', async () => {
    const linha = botao('Prestador');
    const fechar = botao('Fechar');
    fechar.addEventListener('click', () => fechar.remove());
    raiz.append(linha, fechar);
    await passar(1000);

    tocarNo(fechar);
    await passar(100);
    tocarNo(linha);
    await passar(100);
    tocarNo(linha);

    expect(tocados).toEqual(['Fechar']);
  });

  it('takes a deliberate tap on the new control once it settled', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(ASSENTAMENTO_MS + 150);
    tocar(100, 300, () => raiz.querySelector('button')!);

    expect(tocados).toEqual(['Sim', 'Tosse']);
  });

  it('keeps a hidden sheet\'s cover from closing it on the tap that opened it, once it is marked as shown', async () => {
    const abrir = botao('Abrir');
    const cobertura = botao('Cobertura');
    raiz.append(abrir, cobertura);
    abrir.addEventListener('click', () => TestBed.inject(ToqueNaTela).marcarNaTela(cobertura));
    await passar(1000);

    tocar(100, 300, () => abrir);
    await passar(150);
    tocar(100, 300, () => cobertura);

    expect(tocados).toEqual(['Abrir']);
  });

  it('covers the spot of the tap that showed a sheet until the sheet settled, and nowhere else', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const abrir = botao('Abrir');
      raiz.append(abrir);
      abrir.addEventListener('click', () => TestBed.inject(ToqueNaTela).marcarNaTela(raiz));
      await passar(1000);

      tocar(100, 300, () => abrir);
      const escudo = document.querySelector<HTMLElement>('.escudo-toque');
      expect(escudo?.isConnected).toBe(true);
      expect([escudo?.style.left, escudo?.style.top]).toEqual([`${100 - RAIO_TOQUE_DUPLO_PX}px`, `${300 - RAIO_TOQUE_DUPLO_PX}px`]);
      tocar(100, 300, () => escudo!);
      expect(tocados).toEqual(['Abrir']);

      vi.advanceTimersByTime(ASSENTAMENTO_MS);
      expect(escudo?.isConnected).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses the second tap of a double tap that the busy page dispatches once the new control would have settled', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(0);
    const desenho = agora;
    // The finger came down 60 ms after the new question was drawn; the page was busy and
    // dispatched the press well after the question had settled.
    agora = desenho + ASSENTAMENTO_MS + 150;
    const pressao = new MouseEvent('pointerdown', { bubbles: true, cancelable: true, clientX: 100, clientY: 300 });
    Object.defineProperty(pressao, 'timeStamp', { value: desenho + 60 });
    document.dispatchEvent(pressao);
    raiz.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: contarClique(100, 300), clientX: 100, clientY: 300 }));

    expect(tocados).toEqual(['Sim']);
  });

  it('cancels what the refused click would do by default', async () => {
    const caixa = document.createElement('input');
    caixa.type = 'checkbox';
    const sim = await perguntaQueAvanca(caixa);

    tocar(100, 300, () => sim);
    await passar(60);
    tocar(100, 300, () => caixa);

    expect(caixa.checked).toBe(false);
  });

  it('takes a click that came without a press of its own, whatever press came before it', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(2000);
    raiz.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 100, clientY: 300 }));

    expect(tocados).toEqual(['Sim', 'Tosse']);
  });

  describe('looking under the finger', () => {
    const janela = document.defaultView!;
    const originais = { requestAnimationFrame: janela.requestAnimationFrame, cancelAnimationFrame: janela.cancelAnimationFrame };
    /** What each frame asked to run, until the test draws that frame. */
    let pedidos: Map<number, FrameRequestCallback>;
    /** The page's hit test, answering what the test says is under the finger. */
    let sobODedo: ReturnType<typeof vi.fn<(x: number, y: number) => Element[]>>;

    /** Runs what was asked of the next frame, 16 ms on, as the page does before it paints it. */
    function chamadasDoQuadro(): void {
      agora += 16;
      const daVez = [...pedidos.values()];
      pedidos.clear();
      daVez.forEach((pedido) => pedido(agora));
    }

    /** Draws one frame, then runs the tasks queued behind it. */
    async function quadro(): Promise<void> {
      chamadasDoQuadro();
      await new Promise((pronto) => setTimeout(pronto));
    }

    /** A finger's press on `alvo` at `x`, `y`, as the page dispatches it; true when a handler let it through. */
    function pressionar(alvo: Element, x = 100, y = 300): boolean {
      return alvo.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y }));
    }

    beforeEach(() => {
      pedidos = new Map();
      let proximo = 0;
      janela.requestAnimationFrame = (pedido) => {
        pedidos.set(++proximo, pedido);
        return proximo;
      };
      janela.cancelAnimationFrame = (numero) => pedidos.delete(numero);
      sobODedo = vi.fn(() => [...raiz.querySelectorAll('button')].reverse());
      Object.defineProperty(document, 'elementsFromPoint', { configurable: true, value: sobODedo });
    });

    afterEach(() => {
      Object.assign(janela, originais);
      delete (document as { elementsFromPoint?: unknown }).elementsFromPoint;
    });

    it('waits for the frame while a screen is built, looks once it is drawn, then once per frame', async () => {
      const sim = await perguntaQueAvanca(botao('Tosse'));
      tocar(100, 300, () => sim);
      for (let lote = 0; lote < 20; lote++) {
        raiz.append(document.createElement('p'));
        await passar(1);
      }
      expect(sobODedo).not.toHaveBeenCalled();

      // Not in the frame's own callbacks, where the hit test would lay the page out once more.
      chamadasDoQuadro();
      expect(sobODedo).not.toHaveBeenCalled();
      await new Promise((pronto) => setTimeout(pronto));
      expect(sobODedo).toHaveBeenCalledTimes(1);
      expect(sobODedo).toHaveBeenLastCalledWith(100, 300);

      for (const lotes of [5, 12, 1]) {
        for (let lote = 0; lote < lotes; lote++) {
          raiz.append(document.createElement('p'));
          await passar(1);
        }
        const antes = sobODedo.mock.calls.length;
        await quadro();
        expect(sobODedo.mock.calls.length - antes).toBe(1);
      }
    });

    it('keeps looking on each frame while what the tap drew settles, for a cover that shows frames later, then stops', async () => {
      const fechar = botao('Fechar');
      const sim = await perguntaQueAvanca(fechar);
      let mostrado = false;
      sobODedo.mockImplementation(() => (mostrado ? [fechar] : [raiz]));
      tocar(100, 300, () => sim);
      await passar(0);
      const desenho = agora;

      await quadro();
      expect(document.querySelector('.escudo-toque')).toBeNull();
      mostrado = true;
      await quadro();
      expect(document.querySelector('.escudo-toque')?.isConnected).toBe(true);

      while (agora < desenho + ASSENTAMENTO_MS) {
        await quadro();
      }
      const vistas = sobODedo.mock.calls.length;
      await quadro();
      await quadro();
      expect(sobODedo).toHaveBeenCalledTimes(vistas);
    });

    it('refuses the second press of a double tap that comes before any frame, on the control the first drew', async () => {
      const tosse = botao('Tosse');
      const pressionados: string[] = [];
      tosse.addEventListener('pointerdown', () => pressionados.push('Tosse'));
      const sim = await perguntaQueAvanca(tosse);

      pressionar(sim);
      agora += 5;
      sim.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: contarClique(100, 300), clientX: 100, clientY: 300 }));
      await passar(60);
      const levado = pressionar(tosse, 104, 296);
      tosse.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: contarClique(104, 296), clientX: 104, clientY: 296 }));

      expect(pedidos.size).toBeGreaterThan(0);
      expect({ levado, pressionados, tocados }).toEqual({ levado: false, pressionados: [], tocados: ['Sim'] });
      expect(document.querySelector('.escudo-toque')?.isConnected).toBe(true);
    });
  });

  it('always takes a click made without a pointer', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(10);
    (raiz.querySelector('button') as HTMLButtonElement).click();

    expect(tocados).toEqual(['Sim', 'Tosse']);
  });
});
