import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { FichaCredenciadoComponent } from '../../v2/detalhe-credenciado-guia-medico-v2/ficha-credenciado.component';
import { EDICAO_GUIA, edicaoZylV1 } from '../../edicao-guia';
import { PontoMapa } from '../../../../plataforma';
import { ESPERA_POSICAO_DO_MAPA_MS } from '../../resultados/mapa-resultados';
import { ALVO_INICIAL_RESULTADOS, iconeDoPinPorTipo } from '../../v2/mapa-guia';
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
  /** The pin's wait, while it runs; none once the page is left. */
  private espera: ReturnType<typeof setTimeout> | null = null;
  private saiu = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.saiu = true;
      if (this.espera !== null) {
        clearTimeout(this.espera);
      }
    });
  }

  /** The map starts over the whole country, as the results map does. */
  protected override alvoInicialMapa(): PontoMapa {
    return ALVO_INICIAL_RESULTADOS;
  }

  /**
   * The pin goes on 500 ms after the map is ready, as on the results map. The wait ends with the
   * page: a page left meanwhile puts no pin on its removed map.
   */
  protected override antesDoMarcador(): Promise<void> {
    return new Promise((pronto) => {
      if (!this.saiu) {
        this.espera = setTimeout(pronto, ESPERA_POSICAO_DO_MAPA_MS);
      }
    });
  }

  /** The pin of the provider's type, as on the results map. */
  protected override pinDoCredenciado(): string | null {
    const credenciado = this.credenciado();
    return credenciado ? iconeDoPinPorTipo(credenciado) : null;
  }
}
