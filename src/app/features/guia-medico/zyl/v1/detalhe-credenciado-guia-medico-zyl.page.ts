import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FichaCredenciadoComponent } from '../../v2/detalhe-credenciado-guia-medico-v2/ficha-credenciado.component';
import { EDICAO_GUIA, edicaoZylV1 } from '../../edicao-guia';
import { iconeDoPinPorTipo } from '../../v2/mapa-guia';
import { DetalheCredenciadoGuia } from '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia';

/** A provider of the tenant's V1 directory on its own page: map, share text and favourite of the acting card. */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoZylV1 }],
  imports: [FichaCredenciadoComponent],
  template: '<guia-medico-ficha-credenciado [pagina]="this" />',
})
export class DetalheCredenciadoGuiaMedicoZylPage extends DetalheCredenciadoGuia {
  /** The pin of the provider's type, as on the results map. */
  protected override pinDoCredenciado(): string | null {
    const credenciado = this.credenciado();
    return credenciado ? iconeDoPinPorTipo(credenciado) : null;
  }
}
