import { inject } from '@angular/core';
import { DependenteQebService } from '../../../../edicoes/qeb';
import { GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { EdicaoGuia, carteiraDoGuia, comFavoritosExigidos, edicaoPorCartao } from '../../edicao-guia';

/**
 * The Quzeria V1 directory's rows, sheets and favourites: the card picked on the directory's
 * home travels in the favourite bodies, and a row, sheet or provider page shown makes it the
 * acting card of the app. The provider sheet leads to the directory's provider page; its
 * failures (no provider, the favourites) are titled "Error"; a favourite reply without a body
 * leaves the heart and tells nothing.
 */
export function edicaoQuzV1(): EdicaoGuia {
  const dependentes = inject(DependenteQebService);
  return {
    ...comFavoritosExigidos(edicaoPorCartao(inject(GuiaMedicoQuzeriaService), carteiraDoGuia(dependentes), 'Favorito', true)),
    assumirCarteira: () => dependentes.assumirCarteiraSelecionada(),
    paginaDetalhe: 'DetalheCredenciadoGuiaMedicoQuzeriaPage', tituloErro: 'Error',
    vaziaSemAviso: true,
  };
}
