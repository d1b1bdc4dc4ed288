import { inject } from '@angular/core';
import { DependenteQebService } from '../../../../edicoes/qeb';
import { GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { EdicaoGuia, carteiraDoGuia, comFavoritosExigidos, edicaoPorCartao } from '../../edicao-guia';

/**
 * The Quzeria V1 directory's rows, sheets and favourites: the card picked on the directory's
 * home travels in the favourite bodies only, so the signed-in user's own card stays in place
 * for every other screen. The provider sheet leads to the directory's provider page; its
 * failures (no provider, the favourites) are titled "Error"; a favourite reply without a body
 * leaves the heart and tells nothing.
 */
export function edicaoQuzV1(): EdicaoGuia {
  return { ...comFavoritosExigidos(edicaoPorCartao(inject(GuiaMedicoQuzeriaService), carteiraDoGuia(inject(DependenteQebService)), 'Favorito', true)), paginaDetalhe: 'DetalheCredenciadoGuiaMedicoQuzeriaPage', tituloErro: 'Error', vaziaSemAviso: true };
}
