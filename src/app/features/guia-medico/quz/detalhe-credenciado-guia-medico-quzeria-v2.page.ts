import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { FichaCredenciadoComponent } from '../v2/detalhe-credenciado-guia-medico-v2/ficha-credenciado.component';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { ESPERA_POSICAO_DO_MAPA_MS } from '../resultados/mapa-resultados';
import { DetalheCredenciadoQuzeria } from './detalhe-credenciado-quzeria';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';

/**
 * The Quzeria V2 provider page: the tenant's page with the V2 favourites, made for the card the
 * screen that opened it acts for, which its services list is asked for too.
 */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-quzeria-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: [FichaCredenciadoComponent, IconeComponent],
  templateUrl: './detalhe-credenciado-guia-medico-quzeria.page.html',
})
export class DetalheCredenciadoGuiaMedicoQuzeriaV2Page extends DetalheCredenciadoQuzeria {
  /** The pin goes on 500 ms after the map is ready. */
  protected override readonly esperaDoMarcadorMs = ESPERA_POSICAO_DO_MAPA_MS;

  private readonly servico = inject(GuiaMedicoQuzeriaV2Service);
  /** The card the page acts for, as the screen that opened it had it. */
  readonly carteiraSelecionada = input<string | null>();

  constructor() {
    super();
    this.servico.agirPor(() => this.carteiraSelecionada());
  }

  protected override carteiraDaPagina(): string | null {
    return this.servico.carteiraDaTela();
  }
}
