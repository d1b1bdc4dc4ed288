import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/**
 * Section types of the registration-data requests: each screen's own name, and the short names
 * the demo's sections use ("EnderecosQebV2", "InclusaoDependenteZyl", ...).
 */
export const TIPOS_DE_SECAO_CADASTRO: TabelaTiposDeSecao = {
  Enderecos: 'Enderecos',
  EnderecosV2: 'EnderecosV2',
  EnderecosZyl: 'EnderecosZyl',
  EnderecosQebV2: 'EnderecosQebV2Page',
  EnderecosQebV2Page: 'EnderecosQebV2Page',
  InclusaoDependenteZyl: 'InclusaoDependenteZylPage',
  InclusaoDependenteZylPage: 'InclusaoDependenteZylPage',
  IncluirRecemNascidoZyl: 'IncluirRecemNascidoZylPage',
  IncluirRecemNascidoZylPage: 'IncluirRecemNascidoZylPage',
  ExclusaoBeneficiarioZyl: 'ExclusaoBeneficiarioZylPage',
  ExclusaoBeneficiarioZylPage: 'ExclusaoBeneficiarioZylPage',
  DeteccaoFacial: 'DeteccaoFacialPage',
  DeteccaoFacialPage: 'DeteccaoFacialPage',
};
