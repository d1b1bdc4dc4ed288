import { ResultadoSql } from './motor-sqlite';

/** One statement of a batch. */
export interface PedidoSql {
  sql: string;
  parametros: unknown[];
}

/** Statements without parameters, as a batch asks them. */
export function pedidosSemParametros(sqls: readonly string[]): PedidoSql[] {
  return sqls.map((sql) => ({ sql, parametros: [] }));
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
  | { id: number; tipo: 'abrir'; nome: string; inspecionavel: boolean }
  | { id: number; tipo: 'lote'; nome: string; pedidos: PedidoSql[] };

/** What the worker answers, plus the log lines it hands to the page's log. */
export type RespostaTrabalhador =
  | { id: number; ok: true; valor: unknown }
  | ({ id: number; ok: false } & FalhaSql)
  | VivoTrabalhador
  | EleicaoTrabalhador
  | RegistroTrabalhador;

/**
 * The first thing a worker started early says: its thread runs. Until then its start needed the
 * page's main thread (see `trabalhadorCedoEmCurso`).
 */
export interface VivoTrabalhador {
  tipo: 'vivo';
}

/**
 * The worker's part in the election of the page that holds the database: once, whether it got
 * the files at once (`agora`) or waits for the page that holds them; then, when it holds them
 * (at once, or at the hand-over), that it does.
 */
export type EleicaoTrabalhador = { tipo: 'dono'; agora: boolean } | { tipo: 'assumiu' };

export interface RegistroTrabalhador {
  tipo: 'registro';
  nivel: 'aviso' | 'erro';
  mensagem: string;
  detalhe?: string;
}

export type Registrar = (nivel: RegistroTrabalhador['nivel'], mensagem: string, detalhe?: unknown) => void;
