import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { GuiaMedicoQuzeriaAzureSearchService } from '../guia-medico-azure-search.service';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';
import { GuiaMedicoZylPesquisaPage, IndiceSugestoes } from '../zyl/v1/guia-medico-zyl-pesquisa.page';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';

/** The Quzeria V2 search form: the tenants' one search form over the Quzeria lists and results. */
@Component({
  selector: 'app-guia-medico-quzeria-pesquisa-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent, FavoritosComponent],
  templateUrl: '../zyl/v1/guia-medico-zyl-pesquisa.page.html',
  styleUrl: '../zyl/v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoQuzeriaPesquisaV2Page extends GuiaMedicoZylPesquisaPage {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaV2Service);
  protected override readonly indice: IndiceSugestoes = inject(GuiaMedicoQuzeriaAzureSearchService);
  protected override readonly paginaResultado = 'ResultadoBuscaGuiaMedicoQuzeriaV2Page';

  /** Service codes of an authorized request, searched for. */
  readonly servicosCodigo = input<string[] | null | undefined>();
  /** One service code of a member's request, and its authorization number. */
  readonly codigoServico = input<string | null | undefined>();
  readonly numeroGuiaOperadora = input<string | null | undefined>();

  protected override listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  protected override parametrosDaEdicao(): Record<string, unknown> {
    return { servicosCodigo: this.servicosCodigo() ?? [], codigoServico: this.codigoServico() ?? null, numeroGuiaOperadora: this.numeroGuiaOperadora() ?? '' };
  }
}
