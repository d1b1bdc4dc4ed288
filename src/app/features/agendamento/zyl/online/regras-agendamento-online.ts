import { planoNaLista } from '../quero-consulta/regras-quero-consulta';

/** A configuration flag: true, a non-zero number or a non-empty text (so "false" too) counts as on. */
export function flagLigada(valor: unknown): boolean {
  return valor === true || (typeof valor === 'number' && valor !== 0) || (typeof valor === 'string' && valor !== '');
}

/** Whether the plan may be sent to the partner. */
export function planoRedirecionavel(config: Record<string, unknown> | null, nomePlano: string | null): boolean {
  if (!config || !flagLigada(config['naoRedirecionarClientePlano']) || config['planosNaoRedirecionaveis'] == null || !nomePlano) {
    return true;
  }
  return !planoNaLista(config['planosNaoRedirecionaveis'], nomePlano);
}

/** Adds one query piece: "?" before the first, "&" before the others; an empty piece adds nothing. */
export function construirParametrosLink(content: string, chave: string | null | undefined): string {
  if (!chave) {
    return content;
  }
  return `${content}${content === '' ? '?' : '&'}${chave}`;
}
