import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';

/** A notice of the tenant's basic dialog with one button that only closes it. */
export function modeloAvisoZyl(titulo: string | null, mensagem: string, textoBotao: string): ModalBasicoZylModel {
  return new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, null, null, true, new ButtonModalZyl(textoBotao, () => undefined), false);
}

/** A yes/no question of the tenant's basic dialog, buttons one per line. */
export function modeloPerguntaZyl(mensagem: string, aoConfirmar: () => unknown): ModalBasicoZylModel {
  return new ModalBasicoZylModel(
    null,
    null,
    null,
    null,
    mensagem,
    null,
    null,
    null,
    false,
    null,
    true,
    new ButtonModalZyl('Sim', aoConfirmar),
    new ButtonModalZyl('Não', () => undefined),
    false,
    true,
  );
}

/** Opens the tenant's basic dialog and resolves once it has closed. */
export async function abrirModalBasicoZyl(modais: ModaisPorNome, modelo: ModalBasicoZylModel): Promise<void> {
  await modais.abrirEAguardar('ModalBasicoZyl', { ...modelo }, { cssClass: 'modal-cartao' });
}

/** The notice of a failed acting-card switch. */
export function abrirErroTrocaZyl(modais: ModaisPorNome): Promise<void> {
  return abrirModalBasicoZyl(modais, modeloAvisoZyl('Não foi possível realizar login!', 'Tente novamente mais tarde.', 'OK!'));
}

