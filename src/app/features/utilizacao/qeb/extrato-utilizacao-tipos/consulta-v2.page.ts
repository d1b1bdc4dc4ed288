/*
 * Fixes the shared month screen to the consultations: the base class loads, shows and reloads the
 * month, and this component only supplies the values it reads, together with the common template.
 */
import { Component } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DependentesQebV2Component, HeaderQebV2Component } from '../../../../edicoes/qeb';
import { ExtratoUtilizacaoTipoEnum } from '../utilizacao-qeb.model';
import { ExtratoUtilizacaoTiposPage } from './extrato-utilizacao-tipos.page';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/** The consultations of one month of the usage statement. */
@Component({
  selector: 'app-consulta-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, HeaderQebV2Component, DependentesQebV2Component, FalhaCarregamentoComponent],
  templateUrl: './extrato-utilizacao-tipos.page.html',
  styleUrl: '../utilizacao-qeb.scss',
})
export class ConsultaV2 extends ExtratoUtilizacaoTiposPage {
  readonly titulo = 'Consultas';
  /**
   * Indexes `LISTA_DO_TIPO`, so the records come from the answer's `consulta` list. The base class
   * first reads it in `ngOnInit`, after the field initialisers have run, which is why a plain
   * field is enough.
   */
  protected readonly tipo = ExtratoUtilizacaoTipoEnum.Consulta;
  protected readonly eventoAnalytics = 'ConsultasV2';
  protected readonly telaAnalytics = 'Consultas - V2';
}
