import { lerPartida } from './trabalhador-cedo';

/** The engine's WebAssembly file as the package ships it, for a worker run in this test page. */
const WASM = `${(globalThis as unknown as { process: { cwd(): string } }).process.cwd()}/node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm`;

describe('the database worker started early', () => {
  it('first tells the page its thread runs, before the election and the engine', async () => {
    // The worker's own scope, as a worker started with a start in its name sees it. What it says
    // later (the engine loaded, no pool here) reaches the same stand-in: a plain replacement, which
    // no restoring of mocks between tests puts back while the worker still speaks.
    const enviados: unknown[] = [];
    window.postMessage = ((mensagem: unknown) => enviados.push(mensagem)) as typeof window.postMessage;
    window.name = 'sqlite ' + JSON.stringify({ wasm: WASM });
    expect(lerPartida(window.name)).not.toBeNull();
    await import('./motor-sqlite.worker');
    window.name = '';
    expect(enviados[0]).toEqual({ tipo: 'vivo' });
  });
});
