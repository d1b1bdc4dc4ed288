import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/**
 * Section types: "ConsultaAutorizacoesV2" (the status list with its road), "ConsultaAutorizacoes"
 * (the older list) and each list of the medical-service history by its screen's name; the
 * screens' own names work as types too.
 */
export const TIPOS_DE_SECAO_AUTORIZACOES: TabelaTiposDeSecao = {
  ConsultaAutorizacoesV2: 'AutorizacoesV2Page',
  AutorizacoesV2Page: 'AutorizacoesV2Page',
  ConsultaAutorizacoes: 'Autorizacoes',
  Autorizacoes: 'Autorizacoes',
  Consulta: 'Consulta',
  Exames: 'Exames',
  Internacoes: 'Internacoes',
  OPMEs: 'OPMEs',
  Prorrogacoes: 'Prorrogacoes',
  Quimioterapias: 'Quimioterapias',
  Radioterapias: 'Radioterapias',
  OutrasDespesas: 'OutrasDespesas',
  // Tenant editions
  ConsultaAutorizacoesZylV2: 'AutorizacoesZylV2Page',
  AutorizacoesZylV2Page: 'AutorizacoesZylV2Page',
  SolicitarAutorizacaoZyl: 'SolicitarAutorizacaoZylPage',
  SolicitarAutorizacaoZylPage: 'SolicitarAutorizacaoZylPage',
  ConsultaAutorizacoesV3: 'AutorizacoesV3Page',
  AutorizacoesV3Page: 'AutorizacoesV3Page',
  ConsultaAutorizacoesQuz: 'AutorizacoesQuzPage',
  AutorizacoesQuzPage: 'AutorizacoesQuzPage',
  ConsultaAutorizacoesQebV2: 'AutorizacaoQebV2Page',
  AutorizacaoQebV2Page: 'AutorizacaoQebV2Page',
  ConsultaAutorizacoesZyl: 'AutorizacoesZylPage',
  AutorizacoesZylPage: 'AutorizacoesZylPage',
  TranscricaoExamesV2: 'TranscricaoV2Page',
  TranscricaoV2Page: 'TranscricaoV2Page',
  ConsultarTranscricoes: 'ConsultarTranscricoes',
  SolicitarTranscricao: 'SolicitarTranscricao',
};
