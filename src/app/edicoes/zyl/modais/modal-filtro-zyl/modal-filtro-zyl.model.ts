/** One choice of the filter modal. */
export interface OpcaoFiltroZyl {
  key: string;
  value: string;
}

/** A period as "YYYY-MM-DDTHH:mm:ss" texts (read by their "YYYY-MM-DD" part). */
export interface PeriodoFiltroZyl {
  dataInicial: string;
  dataFinal: string;
}

/** Key of the period option. */
export const PERIODO_KEY = 'PERIODO';
/** The period option, which callers put into `opcoesFiltro` alone or after options of their own. */
export const PERIODO_OPTION: Readonly<OpcaoFiltroZyl> = Object.freeze({ key: PERIODO_KEY, value: 'Período' });

/** What "ModalFiltroZyl" closes with when the filter is applied. */
export interface ResultadoFiltroZyl {
  aplicarFiltro: boolean;
  opcaoSelecionada: OpcaoFiltroZyl | null;
  periodo: PeriodoFiltroZyl | null;
}

/**
 * The parameters of "ModalFiltroZyl": a plain holder of the fields it is given, so a caller
 * can hand back the last applied result to reopen the modal on it.
 */
export class ModalFiltroZylModel {
  opcoesFiltro: OpcaoFiltroZyl[] = [];
  opcaoSelecionada: OpcaoFiltroZyl | string | null = null;
  periodo: PeriodoFiltroZyl | null = null;

  constructor(campos: Partial<ModalFiltroZylModel> = {}) {
    Object.assign(this, campos);
  }
}
