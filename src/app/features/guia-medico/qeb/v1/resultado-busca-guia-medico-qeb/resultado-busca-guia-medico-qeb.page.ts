import { ChangeDetectionStrategy, Component } from '@angular/core';
import { inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../../../shared/componentes/icone/icone.component';
import { GuiaMedicoQebService } from '../../../../../shared/guia-medico/guia-medico-edicoes.service';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { CredenciadoDetalheComponent } from '../../../v2/credenciado-detalhe/credenciado-detalhe.component';
import { CredenciadoItemComponent } from '../../../v2/credenciado-item/credenciado-item.component';
import { ClienteBuscaGuiaV1, ResultadoBuscaGuiaMedicoZylPage } from '../../../zyl/v1/resultado-busca-guia-medico-zyl.page';
import { nomeDoGuia } from '../guia-medico-qeb-pesquisa/regras-pesquisa-qeb';

/**
 * One search of the national V1 directory, as a list or as pins: the tenant V1 results with the
 * national client, names matched ignoring case and accents, and no server sort.
 */
@Component({
  selector: 'app-resultado-busca-guia-medico-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent, CredenciadoItemComponent, CredenciadoDetalheComponent],
  templateUrl: '../../../zyl/v1/resultado-busca-guia-medico-zyl.page.html',
  styleUrl: '../../../zyl/v1/resultado-busca-guia-medico-zyl.page.scss',
})
export class ResultadoBuscaGuiaMedicoQebPage extends ResultadoBuscaGuiaMedicoZylPage {
  protected override readonly servico: ClienteBuscaGuiaV1 = inject(GuiaMedicoQebService);

  protected override ordenacoes(): ReadonlyArray<{ criterio: string; texto: string }> {
    return [];
  }

  protected override mesmoNome(digitado: string, daLista: string): boolean {
    return nomeDoGuia(digitado) === nomeDoGuia(daLista);
  }

  protected override paginaDetalhe(): string {
    return 'DetalheCredenciadoGuiaMedicoQebPage';
  }

  protected override parametrosDetalhe(): Record<string, unknown> {
    return { urgenciaEmergencia: !!this.cardSim() };
  }
}
