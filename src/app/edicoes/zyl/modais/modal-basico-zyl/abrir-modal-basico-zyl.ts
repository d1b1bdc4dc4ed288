import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';

/** Registered name of the Zyl edition's generic dialog. */
export const MODAL_BASICO_ZYL = 'ModalBasicoZyl';

/**
 * Opens the Zyl generic dialog with `modelo` as its parameters; resolves with the dialog once
 * it is on screen, or null when it could not open (the opener has then told the user).
 */
export function abrirModalBasicoZyl(modais: ModaisPorNome, modelo: ModalBasicoZylModel): Promise<HTMLIonModalElement | null> {
  return modais.abrir(MODAL_BASICO_ZYL, { ...modelo }, { cssClass: 'modal-cartao' });
}

/** The edition's error dialog: a title, a message and one "OK!" that only closes it. */
export function abrirErroZyl(modais: ModaisPorNome, titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
  return abrirModalBasicoZyl(
    modais,
    new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, null, null, true, new ButtonModalZyl('OK!', null, 60, 60), false, null, null, false),
  );
}
