/*
 * Checks when the page's engine opens a database on what the early worker has already sent, and
 * when it asks the worker instead. `workerCedo` plays a worker that loaded, opened `zelmar.db` and
 * ran the store's first statements before the page listened. What the page then posts, seen in
 * `enviados`, tells the two paths apart: nothing on the early path, an `abrir` request on the
 * other. One group also replaces `requestAnimationFrame`, so that the test decides when a frame is
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { esquecerPrimeiraTela, marcarPrimeiraTela } from '../quadro';
import { WorkerFalso } from '../testing/worker-falso';
import { descartarTrabalhadorSqlite } from './cliente-trabalhador';
import { MotorSqliteNavegador } from './motor-sqlite-navegador';
import { PRIMEIROS_DO_ARMAZENAMENTO } from './tabela-kv';
import { ID_CARREGAR_CEDO, ID_PRIMEIROS_CEDO, iniciarTrabalhadorCedo, tomarTrabalhadorCedo } from './trabalhador-cedo';

const LINHAS = { rows: [{ key: 'autenticado', value: 'true' }], rowsAffected: 0 };
const TABELA = { rows: [], rowsAffected: 0 };

/** The early worker holding the database and having said, before the page listened, what a worker that opened it by itself says. */
function workerCedo(): WorkerFalso {
  // The name and first statements given here are what an opening is compared with; the tests
  // further down change one of them.
  iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: true, primeiros: PRIMEIROS_DO_ARMAZENAMENTO });
  const [worker] = WorkerFalso.criados;
  worker.responder({ tipo: 'vivo' });
  worker.responder({ tipo: 'dono', agora: true });
  worker.responder({ tipo: 'assumiu' });
  worker.responder({ id: ID_CARREGAR_CEDO, ok: true, valor: { modo: 'opfs' } });
  // One answer for each first statement, in their order: the empty result for the one that
  // creates, the rows for the one that reads.
  worker.responder({ id: ID_PRIMEIROS_CEDO, ok: true, valor: { modo: 'opfs', respostas: [TABELA, LINHAS] } });
  return worker;
}

describe('the database engine of the page, with the worker started early', () => {
  let motor: MotorSqliteNavegador;

  beforeEach(() => {
    // What the build's early start left in this test page (no workers here) is set aside.
    tomarTrabalhadorCedo();
    WorkerFalso.criados = [];
    vi.stubGlobal('Worker', WorkerFalso);
    TestBed.configureTestingModule({ providers: [MotorSqliteNavegador] });
    motor = TestBed.inject(MotorSqliteNavegador);
  });

  afterEach(() => {
    // The client is module state that outlives the injected engine; ending it lets the next test
    // adopt its own early worker.
    descartarTrabalhadorSqlite();
    vi.unstubAllGlobals();
  });

  it("opens the database the worker opened by itself without asking it, the store's first reads answered by what it sent", async () => {
    const worker = workerCedo();
    // The test plays no reply to an `abrir` request, so this settles only if the early answers are
    // enough.
    const conexao = await motor.abrir('zelmar.db', { inspecionavel: true, primeiros: PRIMEIROS_DO_ARMAZENAMENTO });
    const [criar, ler] = PRIMEIROS_DO_ARMAZENAMENTO;
    await expect(Promise.all([conexao.executar(criar), conexao.executar(ler)])).resolves.toEqual([TABELA, LINHAS]);
    expect(worker.enviados).toEqual([]);
    // What comes next goes to the worker.
    const gravada = conexao.executar('INSERT INTO kv VALUES (?, ?)', ['a', '1']);
    // The connection holds a call back to batch it, so the message is not there yet when
    // `executar` returns.
    await vi.waitFor(() => expect(worker.enviados).toHaveLength(1));
    const [lote] = worker.enviados;
    expect(lote).toMatchObject({ tipo: 'lote', nome: 'zelmar.db', pedidos: [{ sql: 'INSERT INTO kv VALUES (?, ?)', parametros: ['a', '1'] }] });
    // The value is a list with one answer per statement of the batch, here a single one.
    worker.responder({ id: lote['id'], ok: true, valor: [{ rows: [], rowsAffected: 1 }] });
    await expect(gravada).resolves.toEqual({ rows: [], rowsAffected: 1 });
  });

  describe("after the app's first view was put up", () => {
    let quadros: FrameRequestCallback[];
    const opcoes = { inspecionavel: true, primeiros: PRIMEIROS_DO_ARMAZENAMENTO };

    /** Draws the next frame, then runs the tasks queued behind it. */
    async function desenharQuadro(): Promise<void> {
      const daVez = quadros;
      // The list is swapped before its callbacks run, so a frame requested by one of them waits
      // for the next drawing, as in a browser.
      quadros = [];
      daVez.forEach((pedido) => pedido(performance.now()));
      await new Promise((pronto) => setTimeout(pronto));
    }

    beforeEach(() => {
      quadros = [];
      // Frames only collect here until `desenharQuadro` runs them. `push` returns the new length,
      // a number like the handle callers expect.
      vi.stubGlobal('requestAnimationFrame', (pedido: FrameRequestCallback) => quadros.push(pedido));
      // Drops a mark left by other tests before setting a new one, with the stub already in place
      // so that frames requested from here on land in `quadros`.
      esquecerPrimeiraTela();
      marcarPrimeiraTela();
    });

    afterEach(() => esquecerPrimeiraTela());

    it('hands the early answers over only once the frame that draws that view is drawn', async () => {
      workerCedo();
      let aberta = false;
      void motor.abrir('zelmar.db', opcoes).then(() => (aberta = true));
      // A whole timer turn passes with every early answer already given, so only the undrawn frame
      // can be holding the opening back.
      await new Promise((pronto) => setTimeout(pronto));
      expect(aberta).toBe(false);
      await desenharQuadro();
      await vi.waitFor(() => expect(aberta).toBe(true));
    });

    it('hands them over at once when that frame was drawn before they were read, without waiting for another', async () => {
      await desenharQuadro();
      workerCedo();
      await expect(motor.abrir('zelmar.db', opcoes)).resolves.toBeDefined();
      // An empty list shows that the opening requested no further frame, which nobody here would
      // have drawn.
      expect(quadros).toEqual([]);
    });
  });

  // Each case departs from the early opening in one respect, and that alone makes the engine ask
  // the worker.
  it.each<[string, string, string[] | undefined]>([
    ['another database', 'outro.db', [...PRIMEIROS_DO_ARMAZENAMENTO]],
    ['other first statements', 'zelmar.db', ['SELECT 1']],
    ['no first statements', 'zelmar.db', undefined],
  ])('asks the worker as before for %s', async (_caso, nome, primeiros) => {
    const worker = workerCedo();
    const aberta = motor.abrir(nome, { inspecionavel: true, primeiros });
    await vi.waitFor(() => expect(worker.enviados[0]).toMatchObject({ tipo: 'abrir', nome }));
    worker.responder({ id: worker.enviados[0]['id'], ok: true, valor: { modo: 'opfs' } });
    await expect(aberta).resolves.toBeDefined();
    // First statements still go ahead as a batch of their own behind `abrir`: `SELECT 1` gives one
    // `lote`, and undefined gives none.
    expect(worker.enviados.slice(1).map((enviado) => enviado['tipo'])).toEqual(primeiros ? ['lote'] : []);
  });

  it('asks the worker to open the database again when its own opening failed, and opens on that answer', async () => {
    iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: true, primeiros: PRIMEIROS_DO_ARMAZENAMENTO });
    const [worker] = WorkerFalso.criados;
    worker.responder({ tipo: 'dono', agora: true });
    worker.responder({ id: ID_CARREGAR_CEDO, ok: true, valor: { modo: 'opfs' } });
    // Loading the engine succeeded and only the opening failed. These are separate answers, so the
    // worker is still usable.
    worker.responder({ id: ID_PRIMEIROS_CEDO, ok: false, falha: { mensagem: 'disk I/O error', nome: 'SQLite3Error' } });
    const aberta = motor.abrir('zelmar.db', { inspecionavel: true, primeiros: PRIMEIROS_DO_ARMAZENAMENTO });
    // Both messages are seen before either is answered: the batch does not wait for the reply to
    // `abrir`.
    await vi.waitFor(() => expect(worker.enviados.map((enviado) => enviado['tipo'])).toEqual(['abrir', 'lote']));
    const [abrir, lote] = worker.enviados;
    worker.responder({ id: abrir['id'], ok: true, valor: { modo: 'opfs' } });
    worker.responder({ id: lote['id'], ok: true, valor: [TABELA, LINHAS] });
    const conexao = await aberta;
    const [criar, ler] = PRIMEIROS_DO_ARMAZENAMENTO;
    await expect(Promise.all([conexao.executar(criar), conexao.executar(ler)])).resolves.toEqual([TABELA, LINHAS]);
    // A failed early opening does not count as a lost worker; the same one goes on serving the
    // connection.
    expect(worker.encerrado).toBe(false);
  });
});
