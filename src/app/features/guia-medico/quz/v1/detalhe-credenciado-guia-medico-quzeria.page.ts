/*
 * Supplies this page, through `EDICAO_GUIA`, with the rules built by `edicaoQuzV1`, so whatever
 * asks for that token beneath the component gets the V1 favourites, card handling and error title.
 * The provider's own data handling is inherited, and the template is the one a folder up. What the
 * class adds is the screen event, sent after the inherited start-up.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FichaCredenciadoComponent } from '../../v2/detalhe-credenciado-guia-medico-v2/ficha-credenciado.component';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { registrarTelaGuia } from '../../analytics-guia';
import { EDICAO_GUIA } from '../../edicao-guia';
import { DetalheCredenciadoQuzeria } from '../detalhe-credenciado-quzeria';
import { edicaoQuzV1 } from './edicao-quz-v1';

/** A provider of the Quzeria V1 directory on its own page: the tenant's page with the V1 favourites. */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-quzeria',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQuzV1 }],
  imports: [FichaCredenciadoComponent, IconeComponent],
  templateUrl: '../detalhe-credenciado-guia-medico-quzeria.page.html',
})
export class DetalheCredenciadoGuiaMedicoQuzeriaPage extends DetalheCredenciadoQuzeria implements OnInit {
  private readonly dispositivoQuz = inject(Dispositivo);
  private readonly analyticsQuz = inject(Analytics);
  private readonly logQuz = inject(LogService);

  override ngOnInit(): void {
    // The override replaces the inherited hook, so the parent's start-up runs through this call
    // alone.
    super.ngOnInit();
    // The screen name is the event's, not the page title.
    registrarTelaGuia(this.dispositivoQuz, this.analyticsQuz, this.logQuz, 'GuiaMedico-Detalhe', 'GuiaMedico-Detalhe');
  }
}
