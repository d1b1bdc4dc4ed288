import type { AutorizacaoQeb, ServicoAutorizacaoQeb, StatusAutorizacaoQeb } from './autorizacoes-qeb.service';

export const AutorizacaoTipoRequisicaoEnum = {
  Consulta: 'CONSULTA',
  Internacao: 'INTERNACAO',
  SADT: 'SADT',
  Telesaude: 'TELESSAÚDE',
} as const;

/** Label, icon and colour of a request type. */
export interface AparenciaTipoQeb {
  rotulo: string;
  icone: string;
  cor: string;
}

const APARENCIAS: Readonly<Record<string, AparenciaTipoQeb>> = {
  [AutorizacaoTipoRequisicaoEnum.Consulta]: { rotulo: 'CONSULTA', icone: 'fa fa-user-md', cor: '#005F55' },
  [AutorizacaoTipoRequisicaoEnum.Internacao]: { rotulo: 'INTERNAÇÃO', icone: 'fa fa-h-square', cor: '#FF5933' },
  [AutorizacaoTipoRequisicaoEnum.SADT]: { rotulo: 'SP/SADT', icone: 'vexo-exames', cor: '#006343' },
  [AutorizacaoTipoRequisicaoEnum.Telesaude]: { rotulo: 'TELESSAÚDE', icone: 'custom-teleatendimento-icon-light', cor: '#006343' },
};

/** The request type's look, its type compared without regard to case; none for another type. */
export function aparenciaDoTipoQeb(tipo: unknown): AparenciaTipoQeb | null {
  return typeof tipo === 'string' ? (APARENCIAS[tipo.toUpperCase()] ?? null) : null;
}

/** The requests of the month named `anoMes` (compared whole). */
export function requisicoesDoMes(meses: readonly { AnoMes?: string; Itens?: AutorizacaoQeb[] }[] | null | undefined, anoMes: string): AutorizacaoQeb[] {
  return (meses ?? []).find((m) => m.AnoMes === anoMes)?.Itens ?? [];
}

/** The codes of the services approved at least once, in order, repeats kept. */
export function codigosAprovados(servicos: readonly ServicoAutorizacaoQeb[] | null | undefined): string[] {
  return (servicos ?? []).filter((s) => Number(s.QTSERVICO_APROVADO) >= 1).map((s) => String(s.CDSERVICO ?? ''));
}

/** The requests of the statuses selected, status by status in the order they were ticked; every request without a selection. */
export function filtrarPorStatus(copia: readonly AutorizacaoQeb[], selecao: readonly StatusAutorizacaoQeb[]): AutorizacaoQeb[] {
  const lista = selecao.length === 0 ? [...copia] : selecao.flatMap((status) => copia.filter((a) => String(a.INDSITUACAO) === String(status.indSituacao)));
  return structuredClone(lista);
}
