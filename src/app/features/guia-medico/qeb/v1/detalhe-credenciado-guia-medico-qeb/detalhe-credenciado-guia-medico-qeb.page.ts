import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FichaCredenciadoComponent } from '../../../v2/detalhe-credenciado-guia-medico-v2/ficha-credenciado.component';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { DetalheCredenciadoGuia } from '../../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia';

/** A provider of the national V1 directory on its own page: map, call, route, share and the favourite of the card searched for. */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  imports: [FichaCredenciadoComponent],
  template: '<guia-medico-ficha-credenciado [pagina]="this" />',
})
export class DetalheCredenciadoGuiaMedicoQebPage extends DetalheCredenciadoGuia {}
