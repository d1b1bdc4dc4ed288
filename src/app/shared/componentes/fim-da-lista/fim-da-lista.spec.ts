import { FimDaLista } from './fim-da-lista';

/** The end-of-list control as a list sees it: what `ativa` said each time it was completed. */
function controle(fim: FimDaLista) {
  const ativaAoCompletar: boolean[] = [];
  const alvo = { complete: () => void ativaAoCompletar.push(fim.ativa()) };
  return { evento: { target: alvo } as unknown as Event, ativaAoCompletar };
}

describe('FimDaLista', () => {
  it.each([
    ['a page that came back', async () => undefined, [true], true],
    ['the last page, empty', async (fim: FimDaLista) => fim.encerrar(), [true], false],
  ])('completes the control once after %s, before the end is turned off', async (_, pagina, ativaAoCompletar, ativaDepois) => {
    const fim = new FimDaLista();
    const { evento, ativaAoCompletar: vistos } = controle(fim);
    await fim.carregar(evento, () => pagina(fim));
    expect(vistos).toEqual(ativaAoCompletar);
    expect(fim.ativa()).toBe(ativaDepois);
  });

  it('completes the control of a page that failed, and the end still asks', async () => {
    const fim = new FimDaLista();
    const { evento, ativaAoCompletar } = controle(fim);
    await expect(fim.carregar(evento, async () => Promise.reject(new Error('sem rede')))).rejects.toThrow('sem rede');
    expect(ativaAoCompletar).toEqual([true]);
    expect(fim.ativa()).toBe(true);
  });

  it('asks again at the end of a new list once the last one had ended', async () => {
    const fim = new FimDaLista();
    await fim.encerrar();
    expect(fim.ativa()).toBe(false);
    fim.reiniciar();
    const { evento, ativaAoCompletar } = controle(fim);
    await fim.carregar(evento, async () => undefined);
    expect([ativaAoCompletar, fim.ativa()]).toEqual([[true], true]);
  });
});

/**
 * A list on a screen that holds `cabem` rows, loading its pages (their row counts; `'falha'` a
 * page that fails, `'espera'` one that stays on its way) through one `FimDaLista`. The end is on
 * screen while the rows do not fill it; a drawn list lets the end look again at once.
 */
function listaNaTela(paginas: (number | 'falha' | 'espera')[], cabem: number) {
  const fim = new FimDaLista();
  const pedidas: number[] = [];
  let linhas = 0;
  let carregadas = 0;
  const esperas: (() => void)[] = [];
  const pagina = async (): Promise<boolean> => {
    const numero = carregadas + 1;
    pedidas.push(numero);
    const resposta = paginas[numero - 1] ?? 0;
    if (resposta === 'espera') {
      await new Promise<void>((seguir) => esperas.push(seguir));
      carregadas = numero;
      linhas += 3;
      return true;
    }
    if (resposta === 'falha') {
      return false;
    }
    carregadas = numero;
    linhas += resposta;
    if (resposta === 0) {
      await fim.encerrar();
    }
    return true;
  };
  const aoFim = (evento: Event) => fim.carregar(evento, pagina);
  const alvo = { complete: () => undefined };
  const desenhos: Promise<void>[] = [];
  fim.vincular({
    fimNaTela: () => (linhas < cabem ? linhas : null),
    pedir: () => void desenhos.push(aoFim({ target: alvo } as unknown as Event)),
    depoisDeDesenhar: (acao) => void desenhos.push(Promise.resolve().then(acao)),
  });
  /** Lets every page asked and every drawing settle. */
  const assentar = async () => {
    for (let i = 0; i < 50; i++) {
      await Promise.all(desenhos.splice(0));
    }
  };
  return { fim, pedidas, pagina, aoFim, alvo, esperas, assentar, linhas: () => linhas };
}

describe('FimDaLista on a list whose rows may not fill the screen', () => {
  it.each([
    ['a short first page asks the next ones until the rows fill the screen', [3, 3, 3, 3], 8, [1, 2, 3], 9],
    ['a first page that fills the screen asks nothing more', [10, 3], 8, [1], 10],
    ['the last page (empty) stops the asking', [3, 3, 0, 3], 20, [1, 2, 3], 6],
    ['a page that fails is not asked again by itself', [3, 'falha', 3], 20, [1, 2], 3],
    ['a first page that fails asks no next one', ['falha', 3], 20, [1], 0],
    ['a page that adds nothing to the screen asks no more', [3, 0 as number], 20, [1, 2], 3],
  ] as const)('%s', async (_, paginas, cabem, pedidas, linhas) => {
    const lista = listaNaTela([...paginas], cabem);
    await lista.fim.primeira(lista.pagina);
    await lista.assentar();
    expect(lista.pedidas).toEqual(pedidas);
    expect(lista.linhas()).toBe(linhas);
  });

  it('asks a page that failed again at the next end the member reaches, and goes on from there', async () => {
    const paginas: (number | 'falha')[] = [3, 'falha', 0];
    const lista = listaNaTela(paginas, 20);
    await lista.fim.primeira(lista.pagina);
    await lista.assentar();
    lista.fim.conferir();
    await lista.assentar();
    expect(lista.pedidas).toEqual([1, 2]);
    // The back end mends; the end reached again (Ionic's own event) asks the same page.
    paginas[1] = 3;
    await lista.aoFim({ target: lista.alvo } as unknown as Event);
    await lista.assentar();
    expect([lista.pedidas, lista.linhas(), lista.fim.ativa()]).toEqual([[1, 2, 2, 3], 6, false]);
  });

  it('waits for the page on its way: neither the end seen nor reached asks another', async () => {
    const lista = listaNaTela([3, 'espera', 3], 20);
    await lista.fim.primeira(lista.pagina);
    await Promise.resolve();
    await Promise.resolve();
    expect(lista.pedidas).toEqual([1, 2]);
    lista.fim.conferir();
    await lista.aoFim({ target: lista.alvo } as unknown as Event);
    expect(lista.pedidas).toEqual([1, 2]);
    lista.esperas.splice(0).forEach((seguir) => seguir());
    await lista.assentar();
    // Page 2 came: the list goes on by itself to its empty last page.
    expect(lista.pedidas).toEqual([1, 2, 3, 4]);
  });

  it('a look at the end asked before a page came, run before that page is drawn, asks no page more', async () => {
    // The member is at the end of a first page that fills the screen and reaches it: page 2 comes
    // while the first page's own look at its end is still waiting for its rows to settle.
    const fim = new FimDaLista();
    const pedidas: number[] = [];
    let recebidas = 0;
    let desenhadas = 0;
    const naTela = 20;
    const olhares: (() => void)[] = [];
    const pagina = async () => {
      pedidas.push(pedidas.length + 1);
      recebidas += 20;
    };
    const alvo = { complete: () => undefined };
    fim.vincular({
      fimNaTela: () => (desenhadas === naTela ? desenhadas : null),
      pedir: () => void fim.carregar({ target: alvo } as unknown as Event, pagina),
      depoisDeDesenhar: (acao) => void olhares.push(acao),
    });
    await fim.primeira(pagina);
    desenhadas = recebidas;
    await fim.carregar({ target: alvo } as unknown as Event, pagina);
    // The first page's look runs now, page 2's rows not drawn yet; then page 2 is drawn and looks.
    olhares.shift()!();
    await Promise.resolve();
    desenhadas = recebidas;
    olhares.shift()!();
    await Promise.resolve();
    expect(pedidas).toEqual([1, 2]);
  });

  it('a first page of an older list answering late asks nothing for the new one', async () => {
    const lista = listaNaTela(['espera', 3], 20);
    const antiga = lista.fim.primeira(lista.pagina);
    lista.fim.reiniciar();
    lista.esperas.splice(0).forEach((seguir) => seguir());
    await antiga;
    await lista.assentar();
    expect(lista.pedidas).toEqual([1]);
  });
});

describe('FimDaLista after a page that failed', () => {
  it.each([
    ['a first page (the list shows its own notice)', ['falha', 3], false],
    ['a later page', [3, 'falha', 3], true],
  ] as const)('after %s, the end offers "Tentar novamente": %s', async (_, paginas, oferece) => {
    const lista = listaNaTela([...paginas], 20);
    await lista.fim.primeira(lista.pagina);
    await lista.assentar();
    expect(lista.fim.proximaFalhou()).toBe(oferece);
  });

  it('"Tentar novamente" at the end asks the page that failed, once however often pressed, and the list goes on', async () => {
    const paginas: (number | 'falha' | 'espera')[] = [3, 'falha', 0];
    const lista = listaNaTela(paginas, 20);
    await lista.fim.primeira(lista.pagina);
    await lista.assentar();
    paginas[1] = 'espera';
    const tentativas = [lista.fim.pedirSeguinte(), lista.fim.pedirSeguinte()];
    expect(lista.fim.carregando()).toBe(true);
    lista.esperas.splice(0).forEach((seguir) => seguir());
    await Promise.all(tentativas);
    await lista.assentar();
    expect([lista.pedidas, lista.linhas(), lista.fim.proximaFalhou(), lista.fim.ativa()]).toEqual([[1, 2, 2, 3], 6, false, false]);
  });
});
