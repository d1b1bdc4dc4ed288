import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the exams; each screen's own name works as a type too. */
export const TIPOS_DE_SECAO_EXAMES: TabelaTiposDeSecao = {
  ResultadoExamesZyl: 'ResultadoExamesZylPage',
  ResultadoExamesZylPage: 'ResultadoExamesZylPage',
  SolicitacaoExamesAnuaisQuz: 'SolicitacaoExamesAnuaisQuzPage',
  ColetaDomiciliarZyl: 'ColetaDomiciliarZylPage',
  ExamesARealizarZyl: 'ExamesARealizarZylPage',
  ExamesARealizarZylPage: 'ExamesARealizarZylPage',
  SolicitacaoExamesAnuaisQuzPage: 'SolicitacaoExamesAnuaisQuzPage',
};
