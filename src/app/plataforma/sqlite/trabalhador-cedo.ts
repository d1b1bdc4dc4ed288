import { noPrazo } from '../prazo';
import type { ModoBanco, RespostaSql } from './protocolo';

/**
 * The database worker started before the app's code (see src/abrir-banco.tsx), with what it said
 * before the page's client took it over. Kept on the global object: the early bundle and the
 * app's bundle each have their own copy of this module.
 */
export interface TrabalhadorCedo {
  worker: Worker | null;
  /** Why no worker could be created here. */
  erro: unknown;
  mensagens: MessageEvent[];
  erros: ErrorEvent[];
  /** The database it was told to open by itself, if any. */
  banco: BancoCedo | null;
  /** Resolves at the worker's first message or error: its thread runs. */
  falou: Promise<void>;
}

const CHAVE = '__trabalhadorSqliteCedo';

/** The request id of the answer to the worker's own `carregar`, sent once it holds the database. */
export const ID_CARREGAR_CEDO = 0;

/** The request id of the answers to the first statements of the database it opened by itself (`BancoCedo.primeiros`). */
export const ID_PRIMEIROS_CEDO = -1;

/** What the worker answers to its own first statements: the database's mode, and one answer per statement. */
export interface PrimeirosCedo {
  modo: ModoBanco;
  respostas: RespostaSql[];
}

/** What the worker needs to start by itself: where the engine is, and the database to open once it holds the files. */
export interface PartidaTrabalhador {
  wasm: string;
  abrir?: BancoCedo;
}

/** The database to open as soon as the engine is up (the app's, with the store's options). */
export interface BancoCedo {
  nome: string;
  inspecionavel: boolean;
  /**
   * Statements run once that database is open, before anything the page sends (statements that
   * change nothing when run again: a read, `CREATE ... IF NOT EXISTS`).
   */
  primeiros?: readonly string[];
}

const PREFIXO_NOME = 'sqlite ';

/** Where the build puts the engine's WebAssembly file. */
export function urlWasm(): string {
  return new URL('assets/sqlite/sqlite3.wasm', document.baseURI).href;
}

/**
 * Starts the database worker module. It starts on its own: it fetches and compiles the engine,
 * takes part in the election of the page that holds the database (`dono-do-banco.ts`) and, once
 * it holds it, installs the pool and opens `banco`, telling the page each step.
 */
export function criarTrabalhadorSqlite(banco?: BancoCedo): Worker {
  const partida: PartidaTrabalhador = { wasm: urlWasm(), abrir: banco };
  return new Worker(new URL('./motor-sqlite.worker', import.meta.url), { type: 'module', name: PREFIXO_NOME + JSON.stringify(partida) });
}

/** In the worker: what the page gave it to start with, from its name; null when it gave nothing. */
export function lerPartida(nome: string): PartidaTrabalhador | null {
  if (!nome.startsWith(PREFIXO_NOME)) {
    return null;
  }
  try {
    const partida = JSON.parse(nome.slice(PREFIXO_NOME.length)) as PartidaTrabalhador;
    return typeof partida?.wasm === 'string' ? partida : null;
  } catch {
    return null;
  }
}

/** Starts the worker, once, before the app's code; the page's client takes it over later. */
export function iniciarTrabalhadorCedo(banco?: BancoCedo): void {
  const global = globalThis as Record<string, unknown>;
  if (global[CHAVE]) {
    return;
  }
  let falou = (): void => undefined;
  const cedo: TrabalhadorCedo = {
    worker: null,
    erro: null,
    mensagens: [],
    erros: [],
    banco: banco ?? null,
    falou: new Promise<void>((pronto) => (falou = pronto)),
  };
  try {
    const worker = criarTrabalhadorSqlite(banco);
    worker.onmessage = (mensagem) => {
      cedo.mensagens.push(mensagem);
      falou();
    };
    worker.onerror = (erro) => {
      erro.preventDefault();
      cedo.erros.push(erro);
      falou();
    };
    cedo.worker = worker;
  } catch (erro) {
    cedo.erro = erro;
  }
  global[CHAVE] = cedo;
}

/**
 * Resolves once the early worker's thread runs (it said something, or failed), after `limiteMs`
 * at the latest, and at once when there is no early worker. A dedicated worker begins only when
 * the page's main thread is free for a moment after it was created: the app's start is one long
 * task, so a worker created just before it would begin after it, and the engine, the pool and
 * the database would open only then. Begun first, they open on the worker's thread while the app
 * starts on the main one.
 */
export function trabalhadorCedoEmCurso(limiteMs: number): Promise<void> {
  const cedo = (globalThis as Record<string, unknown>)[CHAVE] as TrabalhadorCedo | undefined;
  if (!cedo?.worker) {
    return Promise.resolve();
  }
  return noPrazo(cedo.falou, limiteMs, undefined);
}


/** The early worker, once: whoever takes it owns it. */
export function tomarTrabalhadorCedo(): TrabalhadorCedo | null {
  const global = globalThis as Record<string, unknown>;
  const cedo = (global[CHAVE] as TrabalhadorCedo | undefined) ?? null;
  // Taken: a later start of the engine (after a failure) creates its own.
  delete global[CHAVE];
  return cedo;
}
