import { AREAS_APP, AreaApp } from '../../core/config/areas';

/** Notification types that open a screen of their own; values equal their names. */
export enum TipoNavegacaoEnum {
  Eventos = 'Eventos',
  EventosV2 = 'EventosV2',
  Sorteios = 'Sorteios',
  CancelamentoConsulta = 'CancelamentoConsulta',
  SituacaoFinanceira = 'SituacaoFinanceira',
  SituacaoFinanceiraZyl = 'SituacaoFinanceiraZyl',
  TeleconsultaCredenciado = 'TeleconsultaCredenciado',
  ResultadoExamesZyl = 'ResultadoExamesZyl',
  QueroConsultaZyl = 'QueroConsultaZyl',
  GerenciarUsuariosZyl = 'GerenciarUsuariosZyl',
  VerSolicitacaoConsultaQueroConsultaZyl = 'VerSolicitacaoConsultaQueroConsultaZyl',
}

const TIPOS = new Set<string>(Object.values(TipoNavegacaoEnum));

/** True exactly when `tipo` is one of the types of `TipoNavegacaoEnum`. */
export function possuiTipoNavegacao(tipo: unknown): boolean {
  return typeof tipo === 'string' && TIPOS.has(tipo);
}

/** An area of the app, as kept under "appAtivo". */
export { AREAS_APP };
export type { AreaApp };

/** Other names senders use for an area. */
const APELIDOS_AREA: Readonly<Record<string, string>> = { COP: 'VUZ', COOPERADO: 'VUZ', CLIENTE: 'CLI' };

/** The area a notification's `perfil` names, any case; undefined for an unknown one. */
export function areaDoPerfil(perfil: string | null | undefined): AreaApp | undefined {
  const codigo = String(perfil ?? '').trim().toUpperCase();
  const real = APELIDOS_AREA[codigo] ?? codigo;
  return AREAS_APP.find((area) => area.cod === real);
}
