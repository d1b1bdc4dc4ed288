import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { UtilsService } from '../../../../../core/utils/utils.service';
import { PageBaseZyl } from '../../../../../edicoes/zyl';
import { IconeComponent } from '../../../../../shared/componentes/icone/icone.component';
import { ARQUIVO_AGENDA_BAIXADO } from '../../../../../shared/servicos/calendario.service';
import { AgendamentoZylComponent } from '../agendamento-zyl.component';
import type { ConsultaFormatavel } from '../quero-consulta-utils-zyl.service';
import { TELA_HOME_QUERO_CONSULTA } from '../quero-consulta-zyl.models';

/** The accepted offer became a consultation: what, when and where, and the way back to the area's home. */
@Component({
  selector: 'app-sucesso-solicitacao-quero-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IconeComponent, AgendamentoZylComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Consulta agendada</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <div class="sucesso">
        <app-icone icone="fa fa-check-circle" cor="#00704a" />
        <h2>Consulta agendada com sucesso!</h2>
        @if (consulta(); as c) {
          <app-agendamento-zyl [consulta]="c" />
        }
        @if (adicionadoAoCalendario()) {
          @if (somenteArquivo()) {
            <p data-testid="calendario">{{ arquivoBaixado }}</p>
          } @else {
            <p data-testid="calendario">A consulta foi adicionada à sua agenda.</p>
          }
        }
        <button type="button" class="principal" (click)="voltar()">Voltar ao Quero Consulta</button>
      </div>
    </ion-content>
  `,
  styles: `
    .sucesso { display: flex; flex-direction: column; align-items: stretch; gap: 12px; text-align: center; padding-top: 16px; font-size: 1rem; }
    app-icone { font-size: 48px; }
    h2 { color: #005c38; margin: 0; }
    .principal { padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class SucessoSolicitacaoQueroConsultaZylPage extends PageBaseZyl implements OnInit {
  private readonly utilsApp = inject(UtilsService);

  /** The accepted offer at its accepted date and time. */
  readonly consulta = input<ConsultaFormatavel | null>();
  /** Whether the member's calendar received the consultation. */
  readonly adicionadoAoCalendario = input<boolean | null>();
  /** True where the calendar only got a downloaded file the member still has to open. */
  readonly somenteArquivo = input<boolean | null>();

  protected readonly arquivoBaixado = ARQUIVO_AGENDA_BAIXADO.consulta;
  protected layoutTablet = false;

  async ngOnInit(): Promise<void> {
    this.layoutTablet = await this.utilsApp.verificarUsaLayoutTablet().catch(() => false);
  }

  /** Back to the area's home, which reloads its lists; the detail leaves the stack. */
  @UmaPorVez()
  async voltar(): Promise<void> {
    if (!(await this.navCtrl.popAte(TELA_HOME_QUERO_CONSULTA))) {
      await this.navCtrl.popToRoot();
    }
  }
}
