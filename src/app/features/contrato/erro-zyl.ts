import { ButtonModalZyl } from '../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { abrirModalBasicoZyl } from '../../edicoes/zyl';

/** The tenant's error dialog: a title, a message and one "OK!" that only closes it. */
export function modalErroZyl(modais: ModaisPorNome, titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
  return abrirModalBasicoZyl(
    modais,
    new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, null, null, true, new ButtonModalZyl('OK!', null, 60, 60), false, null, null, false),
  );
}
