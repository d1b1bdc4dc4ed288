import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { FichaCredenciadoComponent } from '../v2/detalhe-credenciado-guia-medico-v2/ficha-credenciado.component';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { OrigemRota } from '../../../plataforma';
import { PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { DetalheCredenciadoGuiaMedicoV2Page } from '../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';

/** The tenant's city, where a route starts when the member's position is unknown. */
export const ORIGEM_PADRAO_QUZERIA = 'Quzeria, ES';

/** The member's position as a route start; a latitude or longitude of exactly 0 counts as none. */
export function origemQuzeria(localizacao: Partial<PosicaoMembro> | null | undefined): OrigemRota {
  const lat = localizacao?.latLng?.lat;
  const lng = localizacao?.latLng?.lng;
  return lat && lng ? [lat, lng] : ORIGEM_PADRAO_QUZERIA;
}

/**
 * The Quzeria provider page: the common V2 page with the tenant's favourites, made for the
 * directory's acting card, and routes that start in the tenant's city without a position.
 */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-quzeria-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: [FichaCredenciadoComponent, IconeComponent],
  templateUrl: './detalhe-credenciado-guia-medico-quzeria.page.html',
})
export class DetalheCredenciadoGuiaMedicoQuzeriaV2Page extends DetalheCredenciadoGuiaMedicoV2Page {
  /** The search was for urgency or emergency care. */
  readonly urgenciaEmergencia = input<boolean | null>();
  private readonly pilha = inject(PilhaNavegacao);

  /** The page leads to the provider's services once the provider has a code. */
  exibeServicos(): boolean {
    const codigo = this.credenciado()?.codigo;
    return codigo !== undefined && codigo !== null && codigo !== '';
  }

  /** The services this provider performs, 100 a page. */
  @UmaPorVez()
  async abrirServicos(): Promise<void> {
    await this.pilha.push('ExibirServicosQuzeriaV2Page', { codigoCredenciado: this.credenciado()?.codigo ?? '' });
  }

  override origemDaRota(): OrigemRota {
    return origemQuzeria(this.localizacao());
  }
}
