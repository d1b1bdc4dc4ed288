import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl';

/**
 * The area's confirmation: a grey title, "Sim" above "Não", and the close control. The pair is
 * switched on as well as laid one per line, or the dialog would show no button at all.
 */
export function abrirConfirmacaoUmPorLinha(modais: ModaisPorNome, titulo: string, aoConfirmar: () => unknown): Promise<HTMLIonModalElement | null> {
  return abrirModalBasicoZyl(
    modais,
    new ModalBasicoZylModel(titulo, '#646464', null, null, '', null, null, null, false, null, true, new ButtonModalZyl('Sim', aoConfirmar), new ButtonModalZyl('Não'), false, true, true),
  );
}
