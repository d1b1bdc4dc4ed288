/*
 * Fixes the shared month screen to the hospitalisations, leaving loading, beneficiary changes and
 * record details to the base class and drawing with the same template as the other kinds.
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

/** The hospitalisations of one month of the usage statement. */
@Component({
  selector: 'app-internacoes-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, HeaderQebV2Component, DependentesQebV2Component, FalhaCarregamentoComponent],
  templateUrl: './extrato-utilizacao-tipos.page.html',
  styleUrl: '../utilizacao-qeb.scss',
})
export class InternacoesV2 extends ExtratoUtilizacaoTiposPage {
  readonly titulo = 'Internações';
  /**
   * Selects the answer's `internacao` list, whose key has no accent although the enum member does.
   * It does not change the reload request: the base class sends 'Consulta' as the kind there, and
   * one answer carries the lists of all three kinds.
   */
  protected readonly tipo = ExtratoUtilizacaoTipoEnum.Internação;
  protected readonly eventoAnalytics = 'InternacoesV2';
  protected readonly telaAnalytics = 'Internações - V2';
}
