/*
 * Drives the page's client of the database worker against a fake `Worker`, whose messages and
 * failures each test plays by hand. Most tests start an early worker, let it speak, and then call
 * `trabalhadorSqlite`, which takes that worker over and replays what it had already said. The
 * early worker and the client both live in module state, so a test begins by taking away a
 * leftover early worker and ends by discarding the client. Timers are faked only in the group that
 * measures how long the start waits.
 */
import { TrabalhadorIndisponivel, descartarTrabalhadorSqlite, trabalhadorSqlite } from './cliente-trabalhador';
import { WorkerFalso } from '../testing/worker-falso';
import { ID_CARREGAR_CEDO, iniciarTrabalhadorCedo, lerPartida, tomarTrabalhadorCedo, trabalhadorCedoEmCurso } from './trabalhador-cedo';

describe('the database worker of the page', () => {
  beforeEach(() => {
    // What the build's early start left in this test page (no workers here) is set aside.
    tomarTrabalhadorCedo();
    // The list belongs to the fake class, so without this reset `criados[0]` could be the worker
    // of an earlier test.
    WorkerFalso.criados = [];
    vi.stubGlobal('Worker', WorkerFalso);
  });

  afterEach(() => {
    // Clears the module's `atual`; otherwise the next test would get this test's client back.
    descartarTrabalhadorSqlite();
    vi.unstubAllGlobals();
  });

  it('takes over the worker started early, with what it said before anyone listened', async () => {
    iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: true });
    // The worker starts by itself from its name: the page sends it nothing.
    const [worker] = WorkerFalso.criados;
    expect(worker.enviados).toEqual([]);
    expect(lerPartida(worker.nome)).toEqual({ wasm: expect.stringMatching(/assets\/sqlite\/sqlite3\.wasm$/), abrir: { nome: 'zelmar.db', inspecionavel: true } });
    // No client exists yet, so these messages are kept with the early worker until `retomar`
    // replays them in this order.
    worker.responder({ tipo: 'vivo' });
    worker.responder({ tipo: 'dono', agora: true });
    worker.responder({ tipo: 'assumiu' });
    worker.responder({ tipo: 'registro', nivel: 'aviso', mensagem: 'SQLite: aviso antes da página' });
    worker.responder({ id: ID_CARREGAR_CEDO, ok: true, valor: { modo: 'opfs' } });

    const { cliente, carregado } = trabalhadorSqlite();
    const registrar = vi.fn();
    // The log line was replayed while no `registrar` was set, so it waits in `registros`; this
    // assignment flushes it at once.
    cliente.registrar = registrar;

    await expect(carregado).resolves.toBeUndefined();
    await expect(cliente.eleicao.dono).resolves.toBe(true);
    // Its first word (its thread runs) is no log line.
    expect(registrar.mock.calls).toEqual([['aviso', 'SQLite: aviso antes da página', undefined]]);
    const aberto = cliente.pedir({ tipo: 'abrir', nome: 'zelmar.db', inspecionavel: true });
    // `pedir` posts synchronously, so the request is already here. The reply must repeat its id,
    // the key under which the promise waits in `pendentes`.
    const pedido = worker.enviados[0];
    worker.responder({ id: pedido['id'], ok: true, valor: { modo: 'opfs' } });
    await expect(aberto).resolves.toEqual({ modo: 'opfs' });
    expect(WorkerFalso.criados).toHaveLength(1);
    expect(trabalhadorSqlite().cliente).toBe(cliente);
  });

  describe('the start waits for the early worker to begin on its thread', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Whether the wait is over after `ms` of the clock. */
    async function acabouApos(espera: Promise<void>, ms: number): Promise<boolean> {
      let acabou = false;
      void espera.then(() => (acabou = true));
      // The async variant also lets promise callbacks run, so even 0 ms is enough to notice a wait
      // that has already settled.
      await vi.advanceTimersByTimeAsync(ms);
      return acabou;
    }

    it.each([
      ['its first message', (worker: WorkerFalso) => worker.responder({ tipo: 'vivo' })],
      ['its failure to start', (worker: WorkerFalso) => worker.falhar('SyntaxError: import')],
    ])('until %s', async (_caso, falar) => {
      iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: false });
      const espera = trabalhadorCedoEmCurso(100);
      // At 50 of the 100 ms the limit cannot have ended the wait, so the 0 ms step below passes
      // only because of what the worker said.
      expect(await acabouApos(espera, 50)).toBe(false);
      falar(WorkerFalso.criados[0]);
      expect(await acabouApos(espera, 0)).toBe(true);
    });

    it('no longer than its limit, and not at all without an early worker or once it spoke', async () => {
      iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: false });
      const calado = trabalhadorCedoEmCurso(100);
      // The worker stays silent: 99 ms is just short of the limit, and 1 ms more reaches it.
      expect(await acabouApos(calado, 99)).toBe(false);
      expect(await acabouApos(calado, 1)).toBe(true);
      WorkerFalso.criados[0].responder({ tipo: 'vivo' });
      expect(await acabouApos(trabalhadorCedoEmCurso(100), 0)).toBe(true);
      tomarTrabalhadorCedo();
      expect(await acabouApos(trabalhadorCedoEmCurso(100), 0)).toBe(true);
      // A browser that could not create it.
      vi.stubGlobal('Worker', undefined);
      iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: false });
      expect(await acabouApos(trabalhadorCedoEmCurso(100), 0)).toBe(true);
    });
  });

  it("follows the worker's election: loaded only once it takes the database over from another page", async () => {
    iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: false });
    const [worker] = WorkerFalso.criados;
    // Settles only `dono`; `assumiu` and `carregado` each wait for a message of their own.
    worker.responder({ tipo: 'dono', agora: false });
    const { cliente, carregado } = trabalhadorSqlite();
    await expect(cliente.eleicao.dono).resolves.toBe(false);
    let assumiu = false;
    void cliente.eleicao.assumiu.then(() => (assumiu = true));
    let carregou = false;
    void carregado.then(() => (carregou = true));
    // Gives both callbacks a microtask to run in, so the flags would show a promise that had
    // settled too early.
    await Promise.resolve();
    expect([assumiu, carregou]).toEqual([false, false]);
    worker.responder({ tipo: 'assumiu' });
    worker.responder({ id: ID_CARREGAR_CEDO, ok: true, valor: { modo: 'opfs' } });
    // Both flag callbacks were registered before this await, so they have run when it goes on.
    await carregado;
    expect([assumiu, carregou]).toEqual([true, true]);
  });

  it('reports a worker that failed before anyone listened as unavailable, so the page runs the engine', async () => {
    iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: false });
    WorkerFalso.criados[0].falhar('SyntaxError: import');
    // The call itself returns normally: `retomar` replays the failure into `quebrar`, which
    // rejects the pending load and settles `dono` as true.
    const { cliente, carregado } = trabalhadorSqlite();
    await expect(carregado).rejects.toBeInstanceOf(TrabalhadorIndisponivel);
    // It said nothing of the election: the page acts as the holder, and fails over to its own engine.
    await expect(cliente.eleicao.dono).resolves.toBe(true);
  });

  it('reports a browser without module workers as unavailable', () => {
    vi.stubGlobal('Worker', undefined);
    // With no constructor to call, the failure is thrown synchronously instead of through
    // `carregado`, and `atual` stays empty.
    expect(() => trabalhadorSqlite()).toThrow(TrabalhadorIndisponivel);
  });

  it('starts a worker of its own when none was started early, and a fresh one after a discard', async () => {
    const primeiro = trabalhadorSqlite();
    // Told where the engine is, and no database: the store opens its own.
    expect(lerPartida(WorkerFalso.criados[0].nome)).toEqual({ wasm: expect.any(String) });
    descartarTrabalhadorSqlite();
    expect(WorkerFalso.criados[0].encerrado).toBe(true);
    // This worker never answered, so its load was still pending when `encerrar` rejected
    // everything that waited.
    await expect(primeiro.carregado).rejects.toThrow('Banco encerrado');
    trabalhadorSqlite();
    expect(WorkerFalso.criados).toHaveLength(2);
  });
});
