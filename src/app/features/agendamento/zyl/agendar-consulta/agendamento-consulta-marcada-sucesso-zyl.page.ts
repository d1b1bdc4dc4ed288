/*
 * Displays the outcome of a booking from two inputs that the form page passes on navigating here:
 * the protocol and the body it posted. It makes no request of its own. Either input may be absent
 * and the template then drops its line, so a booking accepted without a protocol still gets this
 * screen. The header has no back button; the way out it offers is the button that returns to the
 * root page.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { QueroConsultaUtilsZylService } from '../quero-consulta/quero-consulta-utils-zyl.service';
import type { FormularioAgendamento } from './regras-agendar-consulta';

/** The booking request was taken: its protocol, patient and date, and the way back to the start. */
@Component({
  selector: 'app-agendamento-consulta-marcada-sucesso-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IconeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Agendar consulta</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <div class="sucesso">
        <app-icone icone="fa fa-check-circle" cor="#00704a" />
        <h2>Solicitação de agendamento enviada!</h2>
        @if (protocolo()) {
          <p data-testid="protocolo">Protocolo: <strong>{{ protocolo() }}</strong></p>
        }
        @if (consulta(); as c) {
          <p>{{ c.Nome }} · {{ data(c.DataPretendida) }}</p>
        }
        <p>Você acompanha a consulta em Minhas consultas.</p>
        <button type="button" class="principal" (click)="voltarAoInicio()">Voltar ao início</button>
      </div>
    </ion-content>
  `,
  styles: `
    .sucesso { display: flex; flex-direction: column; gap: 12px; text-align: center; padding-top: 16px; color: #1f1f1f; }
    app-icone { font-size: 48px; }
    h2 { color: #005c38; margin: 0; }
    .principal { padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class AgendamentoConsultaMarcadaSucessoZylPage extends PageBaseZyl {
  private readonly utils = inject(QueroConsultaUtilsZylService);
  /** The protocol the back end gave. */
  readonly protocolo = input<string | null>();
  /** What was sent. */
  readonly consulta = input<FormularioAgendamento | null>();

  /**
   * The value is the date actually posted, so if the member left the date empty this shows the
   * default that agendar filled in.
   */
  protected data(valor: string): string {
    return this.utils.formatarDataConsulta(valor);
  }

  @UmaPorVez()
  async voltarAoInicio(): Promise<void> {
    // Goes to the bottom of the navigation stack rather than one step back, which would stop at
    // whichever page had opened the form.
    await this.navCtrl.popToRoot();
  }
}
