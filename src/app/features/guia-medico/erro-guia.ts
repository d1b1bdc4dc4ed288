import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { OPCOES_MODAL_CARTAO } from '../../shared';

/** What a specialty list that could not be loaded tells, in every edition. */
export const MENSAGEM_FALHA_ESPECIALIDADES = 'Não foi possível recuperar as especialidades no momento!';

/**
 * A list of the Quzeria or the national directory that could not be loaded, told in the shared
 * error notice under the title these directories give it.
 */
export function abrirErroGuia(modais: ModaisPorNome, mensagem: string): Promise<HTMLIonModalElement | null> {
  return modais.abrir('ModalError', { titulo: 'Error', mensagemError: mensagem }, OPCOES_MODAL_CARTAO);
}
