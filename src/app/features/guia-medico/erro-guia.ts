import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { OPCOES_MODAL_CARTAO } from '../../shared';
import { abrirErroZyl } from '../../edicoes/zyl';
import type { EdicaoGuia } from './edicao-guia';

/** What a specialty list that could not be loaded tells, in every edition. */
export const MENSAGEM_FALHA_ESPECIALIDADES = 'Não foi possível recuperar as especialidades no momento!';

/**
 * A list of the Quzeria or the national directory that could not be loaded, told in the shared
 * error notice under the title these directories give it.
 */
export function abrirErroGuia(modais: ModaisPorNome, mensagem: string): Promise<HTMLIonModalElement | null> {
  return modais.abrir('ModalError', { titulo: 'Error', mensagemError: mensagem }, OPCOES_MODAL_CARTAO);
}

/**
 * A failure of a directory's sheet or heart in the edition's own dialog: the build tenant's
 * "Erro"/"OK!", else the shared error notice under the edition's title ("Erro" when it has none).
 */
export async function avisarErroDaEdicao(modais: ModaisPorNome, edicao: EdicaoGuia, mensagem: string): Promise<void> {
  if (edicao.dialogosDoTenant) {
    await abrirErroZyl(modais, 'Erro', mensagem);
    return;
  }
  await modais.abrir('ModalError', { titulo: edicao.tituloErro ?? 'Erro', mensagemError: mensagem }, OPCOES_MODAL_CARTAO);
}
