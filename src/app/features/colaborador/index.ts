import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Section types of the employee area's menu. */
export const TIPOS_DE_SECAO_COLABORADOR: TabelaTiposDeSecao = {
  FaleConoscoColab: 'FaleConoscoColab',
  CoparticipacaoColab: 'CoparticipacaoColab',
  AniversariantesColab: 'AniversariantesColab',
};
