/*
 * Drives `ToqueNaTela` on the real test document with synthetic presses, clicks and keys, and
 * checks which clicks reach a control's own listener and how many windows one tap may open. Time
 * is the variable `agora`, handed to the service as its clock and moved by hand; listeners write
 * to `tocados` what got through. A tap is a press, 5 ms, then a click carrying the count a browser
 * would give it. After a change to the page a test goes through `passar`, so the change is noted
 * at the moment it was made and not at a later one.
 */
import { TestBed } from '@angular/core/testing';
import { ToqueNaTela } from './toque-na-tela';

/** Within this time (ms) of the last, at its spot, a finger's tap counts as the next of a double tap, as Chromium counts them. */
const CONTAGEM_DE_TOQUES_MS = 350;
/** How near (px, each axis) the last a tap counts as the next of a double tap. */
const RAIO_DA_CONTAGEM_PX = 24;
/** When a person taps again on purpose, once they read what the last tap showed. */
const LEITURA_MS = 450;

describe('ToqueNaTela installed on a document', () => {
  // The service reads this through the function given to `instalar`, and `contarClique` reads it
  // too, so both judge a tap by the same clock. Starting each test at 1000, a wait of 1000 puts
  // the first tap's press at 2000 and its click at 2005.
  let agora = 0;
  let parar: () => void;
  let raiz: HTMLElement;
  const tocados: string[] = [];

  /** A pointer-down at `x`, `y`, then, a few ms later, its click on whatever is there when it arrives. */
  function tocar(x: number, y: number, alvo: () => Element): void {
    document.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    agora += 5;
    // `alvo` is a function so that the target is looked up when the click arrives, after the
    // press. `contarClique` changes its own record at each call, so it must be called exactly once
    // per click.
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
    // Listeners run in the order they were added: 'Sim' is recorded first, then the button is
    // replaced within the same click. The replacement is therefore drawn at the instant of that
    // click.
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
    // The order matters. Mutation callbacks arrive as microtasks, and those queued earlier run
    // before this `await` resumes, so they still read the old time. In `perguntaQueAvanca`, 'Sim'
    // is noted at 1000; with the clock moved first it would be noted at 2000, the same instant as
    // the press on it.
    await Promise.resolve();
    agora += ms;
  }

  // With `-Infinity` no tap can be near this one in time, so the next click counts 1. One test
  // writes this value again halfway through to force that.
  let ultimoClique = { instante: -Infinity, x: 0, y: 0, contagem: 0 };
  /** The count the browser gives a click: one more for each tap soon after the last at its spot, as a double tap's, else 1. */
  function contarClique(x: number, y: number): number {
    // Clicks are compared with the previous click, not with the first of the series. After a wait
    // of 120 the next click comes 125 ms later and counts 2; after `LEITURA_MS` it comes 455 ms
    // later, past the 350 limit, and counts 1. Three clicks 105 ms apart count 1, 2, 3.
    const seguido =
      agora - ultimoClique.instante <= CONTAGEM_DE_TOQUES_MS && Math.abs(x - ultimoClique.x) <= RAIO_DA_CONTAGEM_PX && Math.abs(y - ultimoClique.y) <= RAIO_DA_CONTAGEM_PX;
    ultimoClique = { instante: agora, x, y, contagem: seguido ? ultimoClique.contagem + 1 : 1 };
    return ultimoClique.contagem;
  }

  beforeEach(() => {
    agora = 1000;
    ultimoClique = { instante: -Infinity, x: 0, y: 0, contagem: 0 };
    tocados.length = 0;
    raiz = document.createElement('div');
    document.body.append(raiz);
    // The clock is passed as a function, so later changes to `agora` are seen. Tests that call
    // `TestBed.inject(ToqueNaTela)` again get this same installed instance.
    parar = TestBed.inject(ToqueNaTela).instalar(document, () => agora);
  });

  afterEach(() => {
    // The document outlives each test, so what `instalar` set up on it has to be undone before the
    // next test installs again.
    parar();
    raiz.remove();
  });

  it('a doubled tap answers the question and leaves the next one untouched', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(120);
    // The press falls at 2125 and the click at 2130, on a button drawn at 2005 by the first click.
    // The click counts 2 and its control is not the one the first tap took, so 'Tosse' must not be
    // recorded.
    tocar(100, 300, () => raiz.querySelector('button')!);

    expect(tocados).toEqual(['Sim']);
  });

  /** A press on `alvo` itself, as a finger's lands on what is under it, then its click there. */
  function tocarNo(alvo: Element): void {
    // `composed` lets the event leave a shadow tree. Without it a press on a component's inner
    // button would stop at the shadow root and never reach the document.
    alvo.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, composed: true, cancelable: true, clientX: 100, clientY: 300 }));
    agora += 5;
    alvo.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: contarClique(100, 300), clientX: 100, clientY: 300 }));
  }

  /** A component whose own tree holds the button and shows the text its host holds, as Ionic's do. */
  function botaoDeComponente(nome: string): { host: HTMLElement; interno: HTMLButtonElement } {
    const host = document.createElement('span');
    host.textContent = nome;
    const interno = document.createElement('button');
    // The inner button has no text of its own: the slot only displays what the host holds. A
    // relabelling therefore changes the host's children and leaves the button that was tapped as
    // it was.
    interno.append(document.createElement('slot'));
    host.attachShadow({ mode: 'open' }).append(interno);
    host.addEventListener('click', () => tocados.push(host.textContent ?? ''));
    return { host, interno };
  }

  /** Each sets up a screen and says where the first tap lands and where the second does, 120 ms later. */
  const OUTROS_CONTROLES: Array<{ caso: string; montar: () => { primeiro: Element; segundo: () => Element } }> = [
    {
      caso: 'the row a closing sheet uncovers',
      // The row is in the page from the start and nothing about it changes; only the sheet is
      // removed. A refusal therefore cannot depend on the second control being newly added.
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
      // No element is added or removed here: the only change is the `hidden` attribute on two
      // buttons that are both already in the page.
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
      // Both taps land on the same element and only its text differs. The old label is recorded
      // before it is swapped, so the first tap gives 'Mapa' and a second one, if taken, gives
      // 'Lista'.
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
        // Added after the listener in `botaoDeComponente`, so the old label is recorded before
        // this one changes it.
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
    // A copy, because `tocados` goes on growing. The length check below proves that the first tap
    // was taken; without it, a guard that refused everything would pass too.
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
    // This click comes only 125 ms after the first and at the same spot, yet counts 1 because the
    // record was reset. The browser's count decides here, not the short time.
    tocarNo(segundo());

    expect(tocados).toHaveLength(2);
  });

  it.each(OUTROS_CONTROLES)('a tap on $caso once the member has seen it is taken', async ({ montar }) => {
    const { primeiro, segundo } = montar();
    await passar(1000);

    tocarNo(primeiro);
    await passar(LEITURA_MS);
    tocarNo(segundo());

    expect(tocados).toHaveLength(2);
  });

  /** A box or a choice, `tipo`, whose clicks are told as `nome`. */
  function caixaDe(tipo: 'checkbox' | 'radio', nome: string): HTMLInputElement {
    const caixa = document.createElement('input');
    caixa.type = tipo;
    caixa.addEventListener('click', () => tocados.push(nome));
    return caixa;
  }

  it('a control tapped twice takes both taps, on it or inside it, as a checkbox is toggled twice, through its label too, or from the box onto its label', async () => {
    // This box has no listener, so only its state tells the outcome: two accepted taps leave it
    // unchecked. One accepted tap would leave it checked.
    const caixa = document.createElement('input');
    caixa.type = 'checkbox';
    const salvar = botao('Salvar');
    const icone = document.createElement('i');
    salvar.append(icone);
    const { host, interno } = botaoDeComponente('Curtir');
    // A box inside its label and a choice its label names: the page hands each click on the label
    // to the box, as a click of its own.
    const lembrar = caixaDe('checkbox', 'Lembrar meu CPF');
    const rotuloLembrar = document.createElement('label');
    rotuloLembrar.append(lembrar, ' Lembrar meu CPF');
    const porEmail = caixaDe('radio', 'Por e-mail');
    porEmail.id = 'por-email';
    const rotuloPorEmail = document.createElement('label');
    rotuloPorEmail.htmlFor = 'por-email';
    rotuloPorEmail.textContent = 'Por e-mail';
    raiz.append(caixa, salvar, host, rotuloLembrar, porEmail, rotuloPorEmail);
    await passar(1000);

    // Each pair is one double tap. The box 'Lembrar meu CPF' gets two clicks from each of its two
    // pairs, four in all, and ends unchecked. The choice also gets four but stays selected, as a
    // radio does. A click on the box itself is not handed back to it by its label, so it is
    // recorded once.
    for (const [primeiro, segundo] of [
      [caixa, caixa],
      [salvar, icone],
      [interno, interno],
      [rotuloLembrar, rotuloLembrar],
      [lembrar, rotuloLembrar],
      [rotuloPorEmail, rotuloPorEmail],
      [porEmail, rotuloPorEmail],
    ]) {
      tocarNo(primeiro);
      await passar(60);
      tocarNo(segundo);
      // Puts the pairs far enough apart that the first tap of the next pair counts 1 again.
      await passar(1000);
    }

    expect({ marcada: caixa.checked, lembrar: lembrar.checked, porEmail: porEmail.checked, tocados }).toEqual({
      marcada: false,
      lembrar: false,
      porEmail: true,
      tocados: ['Salvar', 'Salvar', 'Curtir', 'Curtir', ...Array(4).fill('Lembrar meu CPF'), ...Array(4).fill('Por e-mail')],
    });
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
    // This click counts 3 and lands on the same row as the refused one. Compared with that second
    // tap it would look like one control tapped twice, which is allowed; compared with 'Fechar',
    // the last control that took a tap, it is refused.
    tocarNo(linha);

    expect(tocados).toEqual(['Fechar']);
  });

  it('takes a deliberate tap on the new control once it settled', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(LEITURA_MS);
    tocar(100, 300, () => raiz.querySelector('button')!);

    expect(tocados).toEqual(['Sim', 'Tosse']);
  });

  it('keeps a hidden sheet\'s cover from closing it on the tap that opened it, once it is marked as shown', async () => {
    const abrir = botao('Abrir');
    const cobertura = botao('Cobertura');
    raiz.append(abrir, cobertura);
    // The cover is in the page from the start and this click changes no element, text or
    // attribute, so the call to `marcarNaTela` is the only sign that it has just appeared.
    abrir.addEventListener('click', () => TestBed.inject(ToqueNaTela).marcarNaTela(cobertura));
    await passar(1000);

    tocar(100, 300, () => abrir);
    await passar(150);
    tocar(100, 300, () => cobertura);

    expect(tocados).toEqual(['Abrir']);
  });

  /** A click at the finger's spot that the browser counted `detail`, of the press `ponteiro` when given. */
  function clique(detail: number, ponteiro?: number, x = 100, y = 300): MouseEvent {
    const evento = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail, clientX: x, clientY: y });
    if (ponteiro !== undefined) {
      // A plain `MouseEvent` has no `pointerId` and its constructor takes none, so the property is
      // defined on the event. When `ponteiro` is left out, the click carries no pointer at all.
      Object.defineProperty(evento, 'pointerId', { value: ponteiro });
    }
    return evento;
  }

  /** A press of the pointer `ponteiro`, as a finger's (each touch has a pointer of its own). */
  function pressionar(ponteiro: number, x = 100, y = 300): void {
    const evento = new MouseEvent('pointerdown', { bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y });
    Object.defineProperty(evento, 'pointerId', { value: ponteiro });
    document.dispatchEvent(evento);
  }

  it.each([
    { depois: 60, longe: 0 },
    { depois: 300, longe: 0 },
    { depois: 2000, longe: 0 },
    { depois: 120, longe: 80 },
  ])('refuses a click counted 2 on the control the first drew, $depois ms after the first and $longe px off', async ({ depois, longe }) => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(depois);
    pressionar(2, 100 + longe, 300);
    // The count is given by hand instead of by `contarClique`, which would answer 1 for the 2000
    // ms and the 80 px cases. All four must still be refused, so a count of 2 is enough whatever
    // the time and distance.
    raiz.querySelector('button')!.dispatchEvent(clique(2, 2, 100 + longe, 300));

    expect(tocados).toEqual(['Sim']);
  });

  it('pairs presses and clicks in the order a busy page dispatches them: press, press, click, click', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    pressionar(1);
    // The clock is moved directly because nothing was drawn that has to be noted first. The
    // presses fall at 2000 and 2120 and the first click at 2420, so the new button is drawn after
    // the press of the second click had already begun.
    agora += 120;
    pressionar(2);
    agora += 300;
    sim.dispatchEvent(clique(1, 1));
    await passar(1);
    raiz.querySelector('button')!.dispatchEvent(clique(2, 2));

    expect(tocados).toEqual(['Sim']);
  });

  it('judges a click by its own press, not by one whose click never came (a drag)', async () => {
    pressionar(7);
    await passar(500);
    raiz.append(botao('Tosse'));
    await passar(500);
    pressionar(8);
    agora += 5;
    // The button was drawn at 1500. Judged by pointer 8, pressed at 2000, the click is a
    // deliberate one; judged by pointer 7, pressed at 1000, it would seem to have begun before its
    // control existed.
    raiz.querySelector('button')!.dispatchEvent(clique(1, 8));

    expect(tocados).toEqual(['Tosse']);
  });

  it('takes a deliberate mouse click after a press of the same pointer that had no click (a right-click, a disabled button)', async () => {
    pressionar(1);
    await passar(500);
    raiz.append(botao('Novo'));
    await passar(1000);
    // A mouse keeps one pointer for all its presses, so the id alone does not tell them apart. The
    // press at 2500 has to replace the one at 1000, which came before the button was drawn at
    // 1500.
    pressionar(1);
    agora += 5;
    raiz.querySelector('button')!.dispatchEvent(clique(1, 1));

    expect(tocados).toEqual(['Novo']);
  });

  it.each([
    { caso: 'with no tap before it', antes: false },
    { caso: 'right after a tap elsewhere', antes: true },
  ])('refuses a click counted 1 whose press began before its control was drawn, $caso', async ({ antes }) => {
    const fundo = botao('Fundo');
    raiz.append(fundo);
    await passar(1000);
    if (antes) {
      tocar(10, 10, () => fundo);
      await passar(LEITURA_MS);
    }
    pressionar(5);
    await passar(80);
    raiz.append(botao('Novo'));
    await passar(40);
    // The press precedes the drawing by 80 ms and the click follows it by 40 ms. A count of 1 does
    // not save the click, since the finger went down when this button was not there yet.
    // `last-child` picks 'Novo' and not 'Fundo', which was added earlier.
    raiz.querySelector('button:last-child')!.dispatchEvent(clique(1, 5));

    expect(tocados).toEqual(antes ? ['Fundo'] : []);
  });

  it('refuses a click counted 1 on a hidden element marked as shown after its press began', async () => {
    const cobertura = botao('Cobertura');
    raiz.append(cobertura);
    await passar(1000);
    pressionar(3);
    await passar(60);
    // Marked at 2060, between the press at 2000 and the click at 2100, so the first click is
    // refused. The later press, at 2550, follows the marking, and its click is the one recorded.
    TestBed.inject(ToqueNaTela).marcarNaTela(cobertura);
    await passar(40);
    cobertura.dispatchEvent(clique(1, 3));
    await passar(LEITURA_MS);
    pressionar(4);
    agora += 5;
    cobertura.dispatchEvent(clique(1, 4));

    expect(tocados).toEqual(['Cobertura']);
  });

  it('lets a tap open one thing outside the app, whenever it opens it: not again on the second half of a double tap, again on the next tap', async () => {
    const toques = TestBed.inject(ToqueNaTela);
    const ans = botao('Agência reguladora (ANS)');
    // What the tap opens is opened once the handler's own work is done, maybe after the second tap.
    const aberturas: Array<() => boolean> = [];
    // The question is stored, not asked: the handler runs at tap time and the test calls the
    // stored functions later, as a handler does that must wait before it opens something.
    ans.addEventListener('click', () => aberturas.push(() => toques.primeiraAberturaDoToque()));
    raiz.append(ans);
    await passar(1000);

    tocarNo(ans);
    await passar(120);
    tocarNo(ans);
    // Both functions are called after both taps, so the answers cannot depend on being asked
    // between them. The two handlers ran, but they share one opening: the first to ask gets true,
    // the other false.
    const primeiraVez = aberturas.map((abrir) => abrir());
    await passar(LEITURA_MS);
    tocarNo(ans);

    expect({ tocados, primeiraVez, depois: aberturas[2]() }).toEqual({
      tocados: ['Agência reguladora (ANS)', 'Agência reguladora (ANS)', 'Agência reguladora (ANS)'],
      primeiraVez: [true, false],
      depois: true,
    });
  });

  /** Two links a row apart, each asking, in its handler, for a window it opens only once its wait is over. */
  const LINKS = { A: { nome: 'Segunda via de boleto', y: 300 }, B: { nome: 'Declaração de quitação', y: 400 } } as const;

  // `depoisMs` is the wait before each tap. `ordem` lists the requests, by index, in the order
  // their windows are ready, and `abertas` gives the answers in that same order, not in the order
  // of the taps. In the last case `[2, 0, 1]` means that the tap on B asks first and gets true,
  // then the first half of the double tap on A gets true, and its second half false.
  it.each<{ caso: string; toques: Array<{ em: keyof typeof LINKS; depoisMs: number }>; ordem: number[]; abertas: boolean[] }>([
    { caso: 'a doubled tap on one link', toques: [{ em: 'A', depoisMs: 0 }, { em: 'A', depoisMs: 120 }], ordem: [0, 1], abertas: [true, false] },
    { caso: "a doubled tap whose second half's window comes first", toques: [{ em: 'A', depoisMs: 0 }, { em: 'A', depoisMs: 120 }], ordem: [1, 0], abertas: [true, false] },
    { caso: 'two taps of their own on two links, windows in the order of the taps', toques: [{ em: 'A', depoisMs: 0 }, { em: 'B', depoisMs: LEITURA_MS }], ordem: [0, 1], abertas: [true, true] },
    { caso: "two taps of their own on two links, the later tap's window first", toques: [{ em: 'A', depoisMs: 0 }, { em: 'B', depoisMs: LEITURA_MS }], ordem: [1, 0], abertas: [true, true] },
    { caso: 'two taps of their own on one link', toques: [{ em: 'A', depoisMs: 0 }, { em: 'A', depoisMs: LEITURA_MS }], ordem: [1, 0], abertas: [true, true] },
    {
      caso: 'a doubled tap on one link, then a tap of its own on the other whose window comes first',
      toques: [{ em: 'A', depoisMs: 0 }, { em: 'A', depoisMs: 120 }, { em: 'B', depoisMs: LEITURA_MS }],
      ordem: [2, 0, 1],
      abertas: [true, true, false],
    },
  ])('opens one window for each tap that asked, judged by that tap: $caso', async ({ toques, ordem, abertas }) => {
    const porToque = TestBed.inject(ToqueNaTela);
    const pedidos: number[] = [];
    const links = Object.fromEntries(
      Object.entries(LINKS).map(([chave, { nome }]) => {
        const link = botao(nome);
        // `toqueAtual` has to be read inside the handler, while its tap is the current one. The
        // number kept here lets a window that is ready after further taps still be judged by the
        // tap that asked for it.
        link.addEventListener('click', () => pedidos.push(porToque.toqueAtual()));
        raiz.append(link);
        return [chave, link];
      }),
    );
    await passar(1000);

    for (const { em, depoisMs } of toques) {
      await passar(depoisMs);
      tocar(100, LINKS[em].y, () => links[em]);
    }

    expect(pedidos).toHaveLength(toques.length);
    expect(ordem.map((pedido) => porToque.primeiraAberturaDoToque(pedidos[pedido]))).toEqual(abertas);
  });

  it('follows a link once on a double tap, and still runs its handler twice', async () => {
    const link = document.createElement('a');
    link.href = '#ans';
    link.textContent = 'Agência reguladora (ANS)';
    // The listener runs both times, but on the second click it already finds `defaultPrevented`
    // set. The link's own navigation is cancelled while the handler's other work goes on.
    link.addEventListener('click', (evento) => tocados.push(evento.defaultPrevented ? 'não seguido' : 'seguido'));
    raiz.append(link);
    await passar(1000);

    tocarNo(link);
    await passar(120);
    tocarNo(link);

    expect(tocados).toEqual(['seguido', 'não seguido']);
  });

  it('cancels what the refused click would do by default', async () => {
    const caixa = document.createElement('input');
    caixa.type = 'checkbox';
    const sim = await perguntaQueAvanca(caixa);

    tocar(100, 300, () => sim);
    await passar(60);
    tocar(100, 300, () => caixa);

    // Stopping the click from reaching listeners would not be enough, as a checkbox toggles by
    // default action; the click must also be cancelled for the box to go back to unchecked.
    expect(caixa.checked).toBe(false);
  });

  it('takes a click that came without a press of its own, whatever press came before it', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(2000);
    // No press precedes this click and it carries no pointer. Tied to the press at 2000, which
    // came before the button was drawn at 2005, it would be refused.
    raiz.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 100, clientY: 300 }));

    expect(tocados).toEqual(['Sim', 'Tosse']);
  });

  /**
   * A key pressed on `alvo` as the browser does it: on a button Enter clicks as it goes down, Space
   * as it comes up; a control made of a role gets the keys only.
   */
  function teclar(alvo: Element, tecla: 'Enter' | ' '): void {
    // A click made by the keyboard has `detail` 0. For an element that is not a button this does
    // nothing, so a control made of a role has only its own key listeners to act on.
    const clicar = () =>
      alvo instanceof HTMLButtonElement && alvo.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: 0 }));
    alvo.dispatchEvent(new KeyboardEvent('keydown', { key: tecla, bubbles: true, composed: true }));
    if (tecla === 'Enter') {
      clicar();
    }
    alvo.dispatchEvent(new KeyboardEvent('keyup', { key: tecla, bubbles: true, composed: true }));
    if (tecla === ' ') {
      clicar();
    }
  }

  type Passo = { tecla: 'Enter' | ' '; em: 'A' | 'B'; depoisMs: number } | { tocarEm: 'A'; depoisMs: number } | { renomear: 'A' };
  // The cases place the limit between two presses: a gap of 500 ms on the same control still
  // belongs to the first press, a gap of 600 ms starts a new one. Another control, a new label or
  // a tap of the finger also starts a new one, even after 120 ms.
  it.each<{ caso: string; passos: Passo[]; abertas: boolean[] }>([
    { caso: 'two Enter presses on one control', passos: [{ tecla: 'Enter', em: 'A', depoisMs: 0 }, { tecla: 'Enter', em: 'A', depoisMs: 120 }], abertas: [true, false] },
    { caso: 'two Space presses on one control', passos: [{ tecla: ' ', em: 'A', depoisMs: 0 }, { tecla: ' ', em: 'A', depoisMs: 120 }], abertas: [true, false] },
    { caso: 'Enter then Space on one control', passos: [{ tecla: 'Enter', em: 'A', depoisMs: 0 }, { tecla: ' ', em: 'A', depoisMs: 200 }], abertas: [true, false] },
    {
      caso: 'a held Enter repeating on one control',
      passos: [0, 500, 30, 30, 30].map((depoisMs) => ({ tecla: 'Enter' as const, em: 'A' as const, depoisMs })),
      abertas: [true, false, false, false, false],
    },
    { caso: 'two Enter presses a while apart', passos: [{ tecla: 'Enter', em: 'A', depoisMs: 0 }, { tecla: 'Enter', em: 'A', depoisMs: 600 }], abertas: [true, true] },
    { caso: 'Enter on one control, then on another', passos: [{ tecla: 'Enter', em: 'A', depoisMs: 0 }, { tecla: 'Enter', em: 'B', depoisMs: 120 }], abertas: [true, true] },
    {
      caso: 'two Enter presses on a control relabelled in between',
      passos: [{ tecla: 'Enter', em: 'A', depoisMs: 0 }, { renomear: 'A' }, { tecla: 'Enter', em: 'A', depoisMs: 120 }],
      abertas: [true, true],
    },
    { caso: 'Enter, then a tap of the finger', passos: [{ tecla: 'Enter', em: 'A', depoisMs: 0 }, { tocarEm: 'A', depoisMs: 120 }], abertas: [true, true] },
  ])('judges key presses as taps, one window per press: $caso', async ({ passos, abertas }) => {
    const porToque = TestBed.inject(ToqueNaTela);
    const pedidos: number[] = [];
    const links = { A: botao('Acessar o Ormela'), B: botao('Segunda via de boleto') };
    Object.values(links).forEach((link) => {
      link.addEventListener('click', () => pedidos.push(porToque.toqueAtual()));
      raiz.append(link);
    });
    await passar(1000);

    for (const passo of passos) {
      if ('renomear' in passo) {
        // No wait is needed here: the next step begins with `passar`, which lets the new label be
        // noted before the clock moves on to the next key.
        links[passo.renomear].textContent = 'Fechar';
      } else {
        await passar(passo.depoisMs);
        if ('tecla' in passo) {
          teclar(links[passo.em], passo.tecla);
        } else {
          tocarNo(links[passo.tocarEm]);
        }
      }
    }

    expect(pedidos.map((pedido) => porToque.primeiraAberturaDoToque(pedido))).toEqual(abertas);
  });

  type PassoDoMapa = { tecla: 'Enter'; depoisMs: number } | { tocar: true; depoisMs: number };
  it.each<{ caso: string; passos: PassoDoMapa[]; abertas: boolean[] }>([
    { caso: 'a tap, then Enter a while later', passos: [{ tocar: true, depoisMs: 0 }, { tecla: 'Enter', depoisMs: 2000 }], abertas: [true, true] },
    { caso: 'Enter, then Enter a while later', passos: [{ tecla: 'Enter', depoisMs: 0 }, { tecla: 'Enter', depoisMs: 2000 }], abertas: [true, true] },
    { caso: 'two Enter presses at once', passos: [{ tecla: 'Enter', depoisMs: 0 }, { tecla: 'Enter', depoisMs: 120 }], abertas: [true, false] },
    { caso: 'Enter, then a tap', passos: [{ tecla: 'Enter', depoisMs: 0 }, { tocar: true, depoisMs: 600 }], abertas: [true, true] },
  ])('takes a key on a control made of a role, with its own Enter handler, as a press of its own: $caso', async ({ passos, abertas }) => {
    const porToque = TestBed.inject(ToqueNaTela);
    const pedidos: number[] = [];
    const mapa = document.createElement('div');
    mapa.setAttribute('role', 'button');
    mapa.tabIndex = 0;
    mapa.setAttribute('aria-label', 'Mapa do prestador: abrir a rota');
    const abrir = () => pedidos.push(porToque.toqueAtual());
    mapa.addEventListener('click', abrir);
    // `teclar` sends no click to a `div`, so each Enter asks once, from this listener, and
    // `toqueAtual` must already name the key press when `keydown` gets here. A tap asks through
    // `click` instead.
    mapa.addEventListener('keydown', (evento) => evento.key === 'Enter' && abrir());
    raiz.append(mapa);
    await passar(1000);

    for (const passo of passos) {
      await passar(passo.depoisMs);
      if ('tecla' in passo) {
        teclar(mapa, passo.tecla);
      } else {
        tocar(50, 50, () => mapa);
      }
    }

    expect(pedidos.map((pedido) => porToque.primeiraAberturaDoToque(pedido))).toEqual(abertas);
  });

  it('counts a key that clicks nothing (Enter in a field) as no press of the next click', async () => {
    const porToque = TestBed.inject(ToqueNaTela);
    const campo = document.createElement('input');
    const link = botao('Acessar o Ormela');
    const pedidos: number[] = [];
    link.addEventListener('click', () => pedidos.push(porToque.toqueAtual()));
    raiz.append(campo, link);
    await passar(1000);

    teclar(link, 'Enter');
    // No click follows this key. If it counted as a new press, the click below would get a number
    // of its own instead of the one given to the first Enter, with the clock not having moved.
    campo.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    link.click();

    expect(pedidos).toEqual([pedidos[0], pedidos[0]]);
  });

  it('always takes a click made without a pointer', async () => {
    const sim = await perguntaQueAvanca(botao('Tosse'));

    tocar(100, 300, () => sim);
    await passar(10);
    // `click()` gives an event with `detail` 0 and no press. It is taken only 10 ms after the
    // button was drawn, where a finger's second tap would be refused.
    (raiz.querySelector('button') as HTMLButtonElement).click();

    expect(tocados).toEqual(['Sim', 'Tosse']);
  });
});
