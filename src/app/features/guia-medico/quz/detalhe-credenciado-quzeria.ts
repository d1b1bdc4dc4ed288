import { Directive, inject, input } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { OrigemRota, PontoMapa } from '../../../plataforma';
import { PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { DetalheCredenciadoGuia } from '../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia';
import { ALVO_INICIAL_RESULTADOS } from '../v2/mapa-guia';

/** The tenant's city, where a route starts when the member's position is unknown. */
export const ORIGEM_PADRAO_QUZERIA = 'Quzeria, ES';

/** The member's position as a route start; a latitude or longitude of exactly 0 counts as none. */
export function origemQuzeria(localizacao: Partial<PosicaoMembro> | null | undefined): OrigemRota {
  const lat = localizacao?.latLng?.lat;
  const lng = localizacao?.latLng?.lng;
  return lat && lng ? [lat, lng] : ORIGEM_PADRAO_QUZERIA;
}

/**
 * What the Quzeria provider pages share, V1 and V2 alike: the common V2 page with a way to the
 * provider's services, and routes that start in the tenant's city without a position. Each
 * directory's page gives its favourites (its edition) and its analytics.
 */
@Directive()
export abstract class DetalheCredenciadoQuzeria extends DetalheCredenciadoGuia {
  /** The search was for urgency or emergency care. */
  readonly urgenciaEmergencia = input<boolean | null>();
  private readonly pilha = inject(PilhaNavegacao);

  /** The page leads to the provider's services once the provider has a code. */
  exibeServicos(): boolean {
    const codigo = this.credenciado()?.codigo;
    return codigo !== undefined && codigo !== null && codigo !== '';
  }

  /** The services this provider performs, 100 a page, asked for the page's card. */
  @UmaPorVez()
  async abrirServicos(): Promise<void> {
    await this.pilha.push('ExibirServicosQuzeriaV2Page', { codigoCredenciado: this.credenciado()?.codigo ?? '', carteiraSelecionada: this.carteiraDaPagina() });
  }

  /** The card the page acts for; none unless the directory's page was opened with one. */
  protected carteiraDaPagina(): string | null {
    return null;
  }

  /** The map starts over the whole country, as the directory's result map does. */
  protected override alvoInicialMapa(): PontoMapa {
    return ALVO_INICIAL_RESULTADOS;
  }

  override origemDaRota(): OrigemRota {
    return origemQuzeria(this.localizacao());
  }
}
