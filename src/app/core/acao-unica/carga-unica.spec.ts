import { UmaPorVez, acaoUnicaDe } from './acao-unica';
import { CargasUnicas, UmaCargaPorVez, cargasDe } from './carga-unica';

/** A promise the test settles by hand. */
function adiado() {
  let resolver!: () => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<void>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}

/** A list screen: its load shows the rows at once and then waits on a last step (a header's check). */
class Lista {
  readonly pedidos: string[] = [];
  readonly abertas: string[] = [];
  linhas: string[] = [];
  /**
   * Not `readonly`, because a settled promise cannot be used again: the failure test puts a new
   * one here before its retry. The methods read the field when they run, so they pick up the
   * replacement.
   */
  ultimoPasso = adiado();
  abertura = adiado();

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.pedidos.push('meses');
    this.linhas = ['2027 - Novembro'];
    await this.ultimoPasso.promessa;
  }

  @UmaCargaPorVez('cabecalho')
  async tentarCabecalho(): Promise<void> {
    this.pedidos.push('cabecalho');
    await this.ultimoPasso.promessa;
  }

  /**
   * The name, not the method, is the key. This method and `tentarCabecalho` therefore exclude each
   * other, while `tentarNovamente`, decorated with no name, runs under its own method name.
   */
  @UmaCargaPorVez('cabecalho')
  async recarregarCabecalho(): Promise<void> {
    this.pedidos.push('cabecalho de novo');
    await this.ultimoPasso.promessa;
  }

  @UmaPorVez()
  async selecionarConsulta(mes: string): Promise<void> {
    this.abertas.push(mes);
    await this.abertura.promessa;
  }

  @UmaPorVez()
  async filtrar(): Promise<void> {
    this.abertas.push('filtro');
    await this.abertura.promessa;
  }
}

describe('UmaCargaPorVez', () => {
  it('refuses a second run of the same load while the first runs, in the same tick too', async () => {
    const lista = new Lista();
    const primeira = lista.tentarNovamente();
    const segunda = lista.tentarNovamente();
    // The key is the method's name, since the decorator got none. Asked without a name, as further
    // down, `emCurso` looks at whether the set of running loads is empty.
    expect(cargasDe(lista).emCurso('tentarNovamente')).toBe(true);
    lista.ultimoPasso.resolver();
    await Promise.all([primeira, segunda]);

    expect(lista.pedidos).toEqual(['meses']);
    expect(cargasDe(lista).emCurso()).toBe(false);
  });

  it('lets a row shown by the running load take its tap, while a second tap is refused as taps are', async () => {
    const lista = new Lista();
    const carga = lista.tentarNovamente();
    expect(lista.linhas).toEqual(['2027 - Novembro']);

    const toque = lista.selecionarConsulta(lista.linhas[0]);
    // Refused by the tap slot, which `selecionarConsulta` holds, and not by the load: the two
    // guards live in separate maps keyed by the same instance.
    const outroToque = lista.filtrar();
    expect(lista.abertas).toEqual(['2027 - Novembro']);
    expect(acaoUnicaDe(lista).executando()).toBe('selecionarConsulta');
    expect(cargasDe(lista).emCurso('tentarNovamente')).toBe(true);

    lista.abertura.resolver();
    lista.ultimoPasso.resolver();
    await Promise.all([carga, toque, outroToque]);
    expect(lista.abertas).toEqual(['2027 - Novembro']);
  });

  it('starts the load while a tap holds the screen, and runs other loads beside it', async () => {
    const lista = new Lista();
    const toque = lista.selecionarConsulta('2027 - Outubro');
    const carga = lista.tentarNovamente();
    const outra = lista.tentarCabecalho();
    // Both loads have recorded themselves synchronously although the tap is still pending, and
    // neither blocks the other because their names differ.
    expect(lista.pedidos).toEqual(['meses', 'cabecalho']);

    lista.abertura.resolver();
    lista.ultimoPasso.resolver();
    await Promise.all([toque, carga, outra]);
  });

  it('keeps methods given one load name from running side by side', async () => {
    const lista = new Lista();
    const primeira = lista.tentarCabecalho();
    const segunda = lista.recarregarCabecalho();
    lista.ultimoPasso.resolver();
    await Promise.all([primeira, segunda]);
    expect(lista.pedidos).toEqual(['cabecalho']);
  });

  it('frees the load when it fails, and passes the failure on', async () => {
    const lista = new Lista();
    const primeira = lista.tentarNovamente();
    lista.ultimoPasso.rejeitar(new Error('meses não lidos'));
    // The name is released in a `finally` ahead of the promise the caller gets, so once the
    // rejection is seen here the next check can already expect it to be free.
    await expect(primeira).rejects.toThrow('meses não lidos');
    expect(cargasDe(lista).emCurso('tentarNovamente')).toBe(false);

    lista.ultimoPasso = adiado();
    const segunda = lista.tentarNovamente();
    lista.ultimoPasso.resolver();
    await segunda;
    expect(lista.pedidos).toEqual(['meses', 'meses']);
  });

  it('keeps the loads of each instance apart', async () => {
    const uma = new Lista();
    const outra = new Lista();
    const primeira = uma.tentarNovamente();
    const segunda = outra.tentarNovamente();
    uma.ultimoPasso.resolver();
    outra.ultimoPasso.resolver();
    await Promise.all([primeira, segunda]);
    expect([...uma.pedidos, ...outra.pedidos]).toEqual(['meses', 'meses']);
  });
});

describe('CargasUnicas', () => {
  it('frees a load that throws before its first await', async () => {
    const cargas = new CargasUnicas();
    await expect(
      cargas.executar('carregar', () => {
        // This throw happens before there is a promise to attach `finally` to, so `executar` frees
        // the name in its `catch` and returns a rejected promise.
        throw new Error('síncrono');
      }),
    ).rejects.toThrow('síncrono');
    expect(cargas.emCurso('carregar')).toBe(false);
    expect(await cargas.executar('carregar', () => 'lida')).toBe('lida');
  });

  it.each([
    ['no name, while any load runs', undefined, true],
    ['the running load', 'meses', true],
    ['another load', 'cabecalho', false],
  ])('tells, for %s, whether it runs', async (_caso, nome, esperado) => {
    const cargas = new CargasUnicas();
    const pendente = adiado();
    const carga = cargas.executar('meses', () => pendente.promessa);
    // Only 'meses' runs: no name gives true because one load is in the set, 'meses' gives true,
    // and 'cabecalho' gives false.
    expect(cargas.emCurso(nome)).toBe(esperado);
    pendente.resolver();
    await carga;
    expect(cargas.emCurso(nome)).toBe(false);
  });
});
