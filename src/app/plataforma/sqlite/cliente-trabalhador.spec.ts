import { TrabalhadorIndisponivel, descartarTrabalhadorSqlite, trabalhadorSqlite } from './cliente-trabalhador';
import { eleicaoDoBanco } from './dono-do-banco';
import { iniciarTrabalhadorCedo, tomarTrabalhadorCedo } from './trabalhador-cedo';

/** A stand-in for the database worker: it records what the page sent and speaks when told to. */
class WorkerFalso {
  static criados: WorkerFalso[] = [];
  onmessage: ((evento: MessageEvent) => void) | null = null;
  onerror: ((evento: ErrorEvent) => void) | null = null;
  readonly enviados: Array<Record<string, unknown>> = [];
  encerrado = false;

  constructor() {
    WorkerFalso.criados.push(this);
  }

  postMessage(mensagem: Record<string, unknown>): void {
    this.enviados.push(mensagem);
  }

  terminate(): void {
    this.encerrado = true;
  }

  responder(dados: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data: dados }));
  }

  falhar(mensagem: string): void {
    this.onerror?.(new ErrorEvent('error', { message: mensagem, cancelable: true }));
  }
}

describe('the database worker of the page', () => {
  beforeEach(() => {
    // What the build's early start left in this test page (no workers here) is set aside.
    tomarTrabalhadorCedo();
    WorkerFalso.criados = [];
    vi.stubGlobal('Worker', WorkerFalso);
  });

  afterEach(() => {
    descartarTrabalhadorSqlite();
    vi.unstubAllGlobals();
  });

  it('takes over the worker started early, with what it said before anyone listened', async () => {
    iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: true });
    // The engine's code is asked for at once; the database only once the election gave it to this page.
    const [worker] = WorkerFalso.criados;
    expect(worker.enviados).toEqual([expect.objectContaining({ tipo: 'preparar' })]);
    await eleicaoDoBanco().dono;
    expect(worker.enviados[1]).toEqual(expect.objectContaining({ tipo: 'carregar', abrir: { nome: 'zelmar.db', inspecionavel: true } }));
    worker.responder({ id: worker.enviados[0]['id'], ok: true, valor: null });
    worker.responder({ tipo: 'registro', nivel: 'aviso', mensagem: 'SQLite: aviso antes da página' });
    worker.responder({ id: worker.enviados[1]['id'], ok: true, valor: { modo: 'opfs' } });

    const { cliente, carregado } = trabalhadorSqlite();
    const registrar = vi.fn();
    cliente.registrar = registrar;

    await expect(carregado).resolves.toBeUndefined();
    expect(registrar).toHaveBeenCalledWith('aviso', 'SQLite: aviso antes da página', undefined);
    const aberto = cliente.pedir({ tipo: 'abrir', nome: 'zelmar.db', inspecionavel: true });
    const pedido = worker.enviados[2];
    worker.responder({ id: pedido['id'], ok: true, valor: { modo: 'opfs' } });
    await expect(aberto).resolves.toEqual({ modo: 'opfs' });
    expect(WorkerFalso.criados).toHaveLength(1);
    expect(trabalhadorSqlite().cliente).toBe(cliente);
  });

  it('reports a worker that failed before anyone listened as unavailable, so the page runs the engine', async () => {
    iniciarTrabalhadorCedo({ nome: 'zelmar.db', inspecionavel: false });
    await eleicaoDoBanco().dono;
    WorkerFalso.criados[0].falhar('SyntaxError: import');
    await expect(trabalhadorSqlite().carregado).rejects.toBeInstanceOf(TrabalhadorIndisponivel);
  });

  it('reports a browser without module workers as unavailable', () => {
    vi.stubGlobal('Worker', undefined);
    expect(() => trabalhadorSqlite()).toThrow(TrabalhadorIndisponivel);
  });

  it('starts a worker of its own when none was started early, and a fresh one after a discard', async () => {
    const primeiro = trabalhadorSqlite();
    expect(WorkerFalso.criados[0].enviados).toEqual([expect.objectContaining({ tipo: 'carregar' })]);
    descartarTrabalhadorSqlite();
    expect(WorkerFalso.criados[0].encerrado).toBe(true);
    await expect(primeiro.carregado).rejects.toThrow('Banco encerrado');
    trabalhadorSqlite();
    expect(WorkerFalso.criados).toHaveLength(2);
  });
});
