import { lerPartida } from './trabalhador-cedo';

// The engine never comes: nothing of the worker speaks after the test.
vi.mock('./carregar-sqlite', () => ({ carregarSqlite: () => new Promise(() => undefined) }));

describe('the database worker started early', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.name = '';
  });

  it('first tells the page its thread runs, before the election and the engine', async () => {
    // The worker's own scope, as a page worker started with a start in its name sees it.
    const enviados: unknown[] = [];
    vi.spyOn(window, 'postMessage').mockImplementation((mensagem: unknown) => enviados.push(mensagem));
    window.name = 'sqlite ' + JSON.stringify({ wasm: 'about:blank' });
    expect(lerPartida(window.name)).not.toBeNull();
    await import('./motor-sqlite.worker');
    expect(enviados[0]).toEqual({ tipo: 'vivo' });
  });
});
