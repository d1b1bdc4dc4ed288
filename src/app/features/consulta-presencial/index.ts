import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/**
 * Section types of in-person appointments: "AgendamentoPresencialV2" and "AgendamentoPresencial"
 * open the lists; each list's own name works as a type too.
 */
export const TIPOS_DE_SECAO_CONSULTA_PRESENCIAL: TabelaTiposDeSecao = {
  AgendamentoPresencialV2: 'AgendamentoPresencialV2Page',
  AgendamentoPresencialV2Page: 'AgendamentoPresencialV2Page',
  AgendamentoPresencial: 'AgendamentoPresencialPage',
  AgendamentoPresencialPage: 'AgendamentoPresencialPage',
};
