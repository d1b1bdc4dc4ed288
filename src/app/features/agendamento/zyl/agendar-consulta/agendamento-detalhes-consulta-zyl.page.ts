/*
 * Draws one booking from the object that abrirConsulta of the list screens hands over. It makes no
 * request, so the situation shown is the one the list had when it was loaded. Without a booking
 * the card is left out and just the header remains. Only the date is reformatted; the other values
 * appear as received.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { QueroConsultaUtilsZylService } from '../quero-consulta/quero-consulta-utils-zyl.service';
import type { ConsultaAgendadaZyl } from './agendamento-consulta-zyl.service';

/** One booking: patient, card, desired date, protocol and situation. */
@Component({
  selector: 'app-agendamento-detalhes-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Detalhes da consulta</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      @if (consulta(); as c) {
        <dl class="detalhe">
          <dt>Paciente</dt><dd>{{ c.Nome }}</dd>
          <dt>Carteira</dt><dd>{{ c.Carteira }}</dd>
          <dt>Data pretendida</dt><dd>{{ data(c.DataPretendida) }}</dd>
          <dt>Protocolo</dt><dd>{{ c.Protocolo }}</dd>
          <dt>Situação</dt><dd>{{ c.Situacao }}</dd>
        </dl>
      }
    </ion-content>
  `,
  styles: `
    .detalhe { background: #fff; border-radius: 12px; padding: 16px; margin: 0; color: #1f1f1f; }
    dt { font-weight: 600; margin-top: 8px; }
    dd { margin: 2px 0 0; }
  `,
})
export class AgendamentoDetalhesConsultaZylPage extends PageBaseZyl {
  /**
   * The same formatter serves the list and the success screen, so a booking's date reads alike in
   * all three.
   */
  private readonly utils = inject(QueroConsultaUtilsZylService);
  /** The booking to show. */
  readonly consulta = input<ConsultaAgendadaZyl | null>();

  /**
   * Called from the template inside the check on consulta, so it does not run while there is no
   * booking to show.
   */
  protected data(valor: string): string {
    return this.utils.formatarDataConsulta(valor);
  }
}
