import { eleicaoDoBanco } from './dono-do-banco';

/**
 * The database worker started before the app's code (see src/abrir-banco.ts), with what it said
 * before the page's client took it over. Kept on the global object: the early bundle and the
 * app's bundle each have their own copy of this module.
 */
export interface TrabalhadorCedo {
  worker: Worker | null;
  /** Why no worker could be created here. */
  erro: unknown;
  mensagens: MessageEvent[];
  erros: ErrorEvent[];
}

const CHAVE = '__trabalhadorSqliteCedo';
const CHAVE_INICIADO = '__trabalhadorSqliteCedoIniciado';

/** The request id of the early `carregar`. */
export const ID_CARREGAR_CEDO = 0;
/** The request id of the early `preparar`, whose answer nobody waits for. */
export const ID_PREPARAR_CEDO = -1;

/** Where the build puts the engine's WebAssembly file. */
export function urlWasm(): string {
  return new URL('assets/sqlite/sqlite3.wasm', document.baseURI).href;
}

/** Starts the database worker module (it loads nothing until asked). */
export function criarTrabalhadorSqlite(): Worker {
  return new Worker(new URL('./motor-sqlite.worker', import.meta.url), { type: 'module', name: 'sqlite' });
}

/** The database to open as soon as the engine is up (the app's, with the store's options). */
export interface BancoCedo {
  nome: string;
  inspecionavel: boolean;
}

/**
 * Starts the worker and has it load the engine and open `banco`, when this page holds the
 * database; a page that does not sends its statements to the one that does and starts none.
 */
export function iniciarTrabalhadorCedo(banco?: BancoCedo): void {
  const global = globalThis as Record<string, unknown>;
  if (global[CHAVE_INICIADO]) {
    return;
  }
  global[CHAVE_INICIADO] = true;
  // The engine's code is fetched and compiled at once, beside the app's bundle: the election
  // answers only once the main thread is free again, after that bundle has run. Only the page
  // the election gives the database to opens it (the OPFS handles are exclusive).
  const cedo = criarCedo();
  // Settled before the app asks: its own wait on the election was registered after this one.
  void eleicaoDoBanco().dono.then((dono) => {
    if (!dono) {
      cedo.worker?.terminate();
      return;
    }
    cedo.worker?.postMessage({ id: ID_CARREGAR_CEDO, tipo: 'carregar', wasm: urlWasm(), abrir: banco });
    global[CHAVE] = cedo;
  });
}

function criarCedo(): TrabalhadorCedo {
  const cedo: TrabalhadorCedo = { worker: null, erro: null, mensagens: [], erros: [] };
  try {
    const worker = criarTrabalhadorSqlite();
    worker.onmessage = (mensagem) => cedo.mensagens.push(mensagem);
    worker.onerror = (erro) => {
      erro.preventDefault();
      cedo.erros.push(erro);
    };
    worker.postMessage({ id: ID_PREPARAR_CEDO, tipo: 'preparar', wasm: urlWasm() });
    cedo.worker = worker;
  } catch (erro) {
    cedo.erro = erro;
  }
  return cedo;
}

/** The early worker, once: whoever takes it owns it. */
export function tomarTrabalhadorCedo(): TrabalhadorCedo | null {
  const global = globalThis as Record<string, unknown>;
  const cedo = (global[CHAVE] as TrabalhadorCedo | undefined) ?? null;
  // Taken: a later start of the engine (after a failure) creates its own.
  delete global[CHAVE];
  delete global[CHAVE_INICIADO];
  return cedo;
}
