import { inject } from '@angular/core';
import { GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { EdicaoGuia, edicaoV1DoCartao } from '../../edicao-guia';

/**
 * The Quzeria V1 directory's rows, sheets and favourites: the card picked on the directory's
 * home travels in the favourite bodies only, so the signed-in user's own card stays in place
 * for every other screen.
 */
export function edicaoQuzV1(): EdicaoGuia {
  return edicaoV1DoCartao(inject(GuiaMedicoQuzeriaService));
}
