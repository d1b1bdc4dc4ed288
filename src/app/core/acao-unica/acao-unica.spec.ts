import { AcaoUnica, UmaPorVez, acaoUnicaDe } from './acao-unica';

/** A promise the test settles by hand. */
function adiado<T = undefined>() {
  let resolver!: (valor?: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, falha) => {
    resolver = (valor) => ok(valor as T);
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}

type Adiado = ReturnType<typeof adiado<undefined>>;

describe('AcaoUnica', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the slot before the action first awaits, so a second call in the same tick is refused', async () => {
    const acao = new AcaoUnica();
    const pedido = adiado<string>();
    let execucoes = 0;
    const correr = () =>
      acao.executar(async () => {
        execucoes++;
        return pedido.promessa;
      });

    const primeira = correr();
    // By now `executar` has set its signal and called the action synchronously, so this call finds
    // the slot taken and `execucoes` stays at 1.
    const segunda = correr();
    expect(acao.emCurso()).toBe(true);
    pedido.resolver('feito');

    expect(await primeira).toBe('feito');
    expect(await segunda).toBeUndefined();
    expect(execucoes).toBe(1);
    expect(acao.emCurso()).toBe(false);
  });

  it.each([
    ['the action resolves', (p: Adiado) => p.resolver()],
    ['the action rejects', (p: Adiado) => p.rejeitar(new Error('falhou'))],
  ])('gives the slot back when %s', async (_caso, encerrar) => {
    const acao = new AcaoUnica();
    const pedido = adiado();
    // The `catch` keeps the rejecting case from failing the test. What is awaited is the promise
    // after `finally`, so the slot is already free when `primeira` settles.
    const primeira = acao.executar(() => pedido.promessa).catch(() => 'rejeitada');
    encerrar(pedido);
    await primeira;

    let rodou = false;
    await acao.executar(() => {
      rodou = true;
    });
    expect(rodou).toBe(true);
  });

  it('passes a failure on and frees the slot when the action throws before any await', async () => {
    const acao = new AcaoUnica();
    await expect(
      acao.executar(() => {
        // A synchronous throw never reaches the `finally` that normally frees the slot; the
        // `catch` around the call in `executar` has to do it.
        throw new Error('síncrono');
      }),
    ).rejects.toThrow('síncrono');
    expect(acao.livre()).toBe(true);
  });

  it('keeps the slot closed for the time asked after an action that ended at once', async () => {
    // Only `Date` is faked: promises settle as usual while the clock stands still until the test
    // moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const acao = new AcaoUnica();
    await acao.executar(() => acao.reterPor(500));
    expect(await acao.executar(() => 'segunda')).toBeUndefined();

    // The hold ends exactly at its limit: `livre` compares with `>=`, so 500 ms after a hold of
    // 500 the slot is open.
    vi.setSystemTime(Date.now() + 500);
    expect(await acao.executar(() => 'depois')).toBe('depois');
  });

  it('runs a follow-up at once when the slot is free, and after the running action when it is not, once for two taps', async () => {
    const acao = new AcaoUnica();
    expect(await acao.executarEmSeguida(() => 'livre')).toBe('livre');

    const abertura = adiado();
    const ordem: string[] = [];
    const abrindo = acao.executar(async () => {
      await abertura.promessa;
      ordem.push('aberta');
    });
    const primeiroToque = acao.executarEmSeguida(() => {
      ordem.push('confirmada');
      return 'seguiu';
    });
    // Refused because one follow-up already waits. It is awaited before `abertura` settles, so a
    // call queued instead of refused would hang the test here.
    const segundoToque = acao.executarEmSeguida(() => ordem.push('de novo'));
    expect(await segundoToque).toBeUndefined();
    abertura.resolver();
    await abrindo;
    expect(await primeiroToque).toBe('seguiu');
    expect(ordem).toEqual(['aberta', 'confirmada']);
    expect(acao.livre()).toBe(true);
  });

  it('refuses the same follow-up again while it runs, at once or queued, and lets another run after', async () => {
    const acao = new AcaoUnica();
    const envio = adiado();
    const envios: string[] = [];
    const enviar = () => {
      envios.push('POST');
      return envio.promessa;
    };
    const primeiro = acao.executarEmSeguida(enviar, 'solicitar');
    // A double click's second click, or a second Enter, on the same button while the first sends.
    const segundo = acao.executarEmSeguida(enviar, 'solicitar');
    // Had the second click been queued, it would run after this and record another 'POST'. The
    // check on the running follow-up's name refuses it first.
    envio.resolver();
    await primeiro;
    expect(await segundo).toBeUndefined();
    expect(envios).toEqual(['POST']);
    expect(await acao.executarEmSeguida(() => 'outra vez', 'solicitar')).toBe('outra vez');
  });

  it('runs the follow-up also when the running action fails', async () => {
    const acao = new AcaoUnica();
    const abertura = adiado();
    const abrindo = acao.executar(() => abertura.promessa).catch(() => 'falhou');
    // `executarEmSeguida` passes the same continuation for success and failure, so the rejection
    // below still starts this follow-up.
    const toque = acao.executarEmSeguida(() => 'seguiu');
    abertura.rejeitar(new Error('não abriu'));
    expect(await abrindo).toBe('falhou');
    expect(await toque).toBe('seguiu');
  });

  it('lets the next action run once the hold is ended early', async () => {
    const acao = new AcaoUnica();
    acao.reterPor(60_000);
    acao.encerrarRetencao();
    expect(await acao.executar(() => 'nova')).toBe('nova');
  });
});

describe('UmaPorVez', () => {
  class Tela {
    /**
     * The decorator looks its slot up with the same key, the instance, so this field shows the
     * very slot the guarded methods use.
     */
    readonly acao = acaoUnicaDe(this);
    readonly abertas: string[] = [];
    pendente = adiado();

    @UmaPorVez()
    async abrir(nome: string): Promise<void> {
      this.abertas.push(nome);
      await this.pendente.promessa;
    }

    @UmaPorVez()
    async enviar(): Promise<void> {
      this.abertas.push('envio');
      await this.pendente.promessa;
    }
  }

  it('refuses any guarded method of the instance while one runs, and exposes the running state', async () => {
    const tela = new Tela();
    const primeira = tela.abrir('a');
    const repetida = tela.abrir('b');
    const outra = tela.enviar();
    expect(tela.acao.executando()).toBe('abrir');
    tela.pendente.resolver();
    await Promise.all([primeira, repetida, outra]);

    expect(tela.abertas).toEqual(['a']);
    expect(tela.acao.emCurso()).toBe(false);
  });

  it('keeps one slot per instance', async () => {
    const uma = new Tela();
    const outra = new Tela();
    const primeira = uma.abrir('uma');
    const segunda = outra.abrir('outra');
    uma.pendente.resolver();
    outra.pendente.resolver();
    await Promise.all([primeira, segunda]);

    expect([...uma.abertas, ...outra.abertas]).toEqual(['uma', 'outra']);
  });
});
