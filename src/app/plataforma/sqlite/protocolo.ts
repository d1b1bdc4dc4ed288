import { ResultadoSql } from './motor-sqlite';

/** One statement of a batch. */
export interface PedidoSql {
  sql: string;
  parametros: unknown[];
}

/** A failed statement, in a form that crosses to another thread. */
export interface FalhaSql {
  falha: { mensagem: string; nome: string };
}

export type RespostaSql = ResultadoSql | FalhaSql;

/** Where the rows live: a file in the origin's private file system, rows in IndexedDB, or memory only. */
export type ModoBanco = 'opfs' | 'indexeddb' | 'memoria';

export function falhaSql(erro: unknown): FalhaSql {
  const { message, name } = erro instanceof Error ? erro : new Error(String(erro));
  return { falha: { mensagem: message, nome: name } };
}

export function ehFalha(resposta: RespostaSql | { falha?: unknown }): resposta is FalhaSql {
  return 'falha' in resposta;
}

/** The error of a failed statement, rebuilt on this side. */
export function erroSql({ falha }: FalhaSql): Error {
  return Object.assign(new Error(falha.mensagem), { name: falha.nome });
}

/** What the page asks the database worker. */
export type PedidoTrabalhador =
  /** Fetches and compiles the engine only: no database file is touched. */
  | { id: number; tipo: 'preparar'; wasm: string }
  | { id: number; tipo: 'carregar'; wasm: string; abrir?: { nome: string; inspecionavel: boolean } }
  | { id: number; tipo: 'abrir'; nome: string; inspecionavel: boolean }
  | { id: number; tipo: 'lote'; nome: string; pedidos: PedidoSql[] };

/** What the worker answers, plus the log lines it hands to the page's log. */
export type RespostaTrabalhador =
  | { id: number; ok: true; valor: unknown }
  | ({ id: number; ok: false } & FalhaSql)
  | RegistroTrabalhador;

export interface RegistroTrabalhador {
  tipo: 'registro';
  nivel: 'aviso' | 'erro';
  mensagem: string;
  detalhe?: string;
}

export type Registrar = (nivel: RegistroTrabalhador['nivel'], mensagem: string, detalhe?: unknown) => void;
