/**
 * The registered names of the screens of one authorization chain. The newer common chain and
 * the Quz tenant's V3 chain walk the same screens; each screen hands its chain on to the next,
 * so that a V3 road never lands on a screen of the common one.
 */
export interface CadeiaAutorizacoes {
  filtro: string;
  detalhe: string;
  linhaDoTempo: string;
  documento: string;
}

export const CADEIA_V2: CadeiaAutorizacoes = {
  filtro: 'AutorizacoesFiltroPage',
  detalhe: 'AutorizacoesDetalhe',
  linhaDoTempo: 'AutorizacoesLinhaDoTempo',
  documento: 'AutorizacoesDocumento',
};

export const CADEIA_V3: CadeiaAutorizacoes = {
  filtro: 'AutorizacoesFiltroV3Page',
  detalhe: 'AutorizacoesDetalheV3',
  linhaDoTempo: 'AutorizacoesLinhaDoTempoV3',
  documento: 'AutorizacoesDocumentoV3',
};
