import { Component } from '@angular/core';
import { DetalheCredenciadoGuia } from './detalhe-credenciado-guia';
import { FichaCredenciadoComponent } from './ficha-credenciado.component';

/** A provider of the V2 directory in a full screen with its own map. */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-v2',
  imports: [FichaCredenciadoComponent],
  template: '<guia-medico-ficha-credenciado [pagina]="this" />',
})
export class DetalheCredenciadoGuiaMedicoV2Page extends DetalheCredenciadoGuia {}
