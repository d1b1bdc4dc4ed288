import { STATUS_RASCUNHO, SolicitacaoReembolsoQebModel, StatusReembolsoPreviaQebResponseModel, mesmoCodigo } from '../reembolso-qeb.model';

/** A request or prior estimate of a month, keys camel-cased. */
export interface ItemMesReembolsoQeb {
  indSituacao?: string | number | null;
  reembolso?: string | number | null;
  nome?: string | null;
  tipoProcedimento?: { codigo?: string; anexos?: unknown[] | null; [campo: string]: unknown } | null;
  [campo: string]: unknown;
}

/**
 * The items shown under a status selection: for each selected status in the selection's order,
 * the items of that status in their own order; every item when nothing is selected.
 */
export function filtrarPorStatus<T extends ItemMesReembolsoQeb>(itens: readonly T[], selecao: readonly StatusReembolsoPreviaQebResponseModel[] | null | undefined): T[] {
  if (!selecao?.length) {
    return [...itens];
  }
  return selecao.flatMap((status) => itens.filter((item) => mesmoCodigo(item.indSituacao, status.indSituacao)));
}

/** True when the status is among the selected ones (a number and its text are the same code). */
export function statusSelecionado(selecao: readonly StatusReembolsoPreviaQebResponseModel[], status: StatusReembolsoPreviaQebResponseModel | null | undefined): boolean {
  return !!status && selecao.some((s) => mesmoCodigo(s.indSituacao, status.indSituacao));
}

/** Adds a copy of the status at the end of the selection, or removes every entry of its code. */
export function alternarStatus(selecao: readonly StatusReembolsoPreviaQebResponseModel[], status: StatusReembolsoPreviaQebResponseModel): StatusReembolsoPreviaQebResponseModel[] {
  return statusSelecionado(selecao, status) ? selecao.filter((s) => !mesmoCodigo(s.indSituacao, status.indSituacao)) : [...selecao, { ...status }];
}

/**
 * The month list of requests shows the local draft when the member chose its beneficiary and
 * no status is selected or "Rascunho" is among them. Prior estimates never show it.
 */
export function exibeRascunho(
  tipo: number | string | null | undefined,
  rascunho: SolicitacaoReembolsoQebModel | null | undefined,
  selecao: readonly StatusReembolsoPreviaQebResponseModel[] | null | undefined,
): boolean {
  return Number(tipo) === 1 && !!rascunho?.carteira && (!selecao?.length || statusSelecionado(selecao, STATUS_RASCUNHO));
}
