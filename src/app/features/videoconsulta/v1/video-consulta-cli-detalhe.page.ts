import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { RenovarAtendimentoRequest, SolicitarCancelamento } from '../../../sessao/consultas';
import { DetalheVideoconsultaBase, TEMPLATE_DETALHE } from '../detalhe-base';
import { VideoConsultaExtraService } from '../video-consulta-extra.service';
import type { ConsultaVideo } from '../videoconsulta.models';
import { VideoConsultaService } from './video-consulta.service';

/**
 * The older flow's detail, from the list or from a "TeleconsultaCredenciado" notification (then
 * with only the notification's id): joins, renews and cancels.
 */
@Component({
  selector: 'app-video-consulta-cli-detalhe',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_DETALHE,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService, VideoConsultaExtraService],
})
export class VideoConsultaCliDetalhePage extends DetalheVideoconsultaBase {
  private readonly servico = inject(VideoConsultaService);
  protected readonly confirmavel = () => false;
  protected readonly telas = { sala: 'VideoConsultaCliAtendimentoPage', ajuda: 'VideoConsultaCliAjudaPage', questionario: 'VideoConsultaCliQuestionarioPage' };

  protected chave(consulta: ConsultaVideo | undefined): unknown {
    return consulta?.numeroGuiaOperadora;
  }

  protected obterConsulta(chave: unknown, carteira: string): Observable<unknown> {
    return this.servico.obterConsulta(chave, carteira);
  }

  protected renovar(c: ConsultaVideo): Observable<unknown> {
    return this.servico.renovarAtendimento(new RenovarAtendimentoRequest(c.numeroAtendimentoMv as string, c.paciente?.numeroCarteira, c.agendamentoId as string));
  }

  protected cancelar(c: ConsultaVideo): Observable<unknown> {
    return this.servico.cancelarAtendimento(new SolicitarCancelamento(c.id, c.numeroGuiaOperadora, c.paciente?.numeroCarteira, c.numeroAtendimentoMv));
  }

  /** The patient's room; iOS's opener gets it with "&ios=1". */
  @UmaPorVez()
  async iniciarAtendimento(): Promise<void> {
    const link = this.consulta()?.paciente?.urlSalaAtendimentoOriginalMobile;
    await this.sala.abrir(link, { sufixoIos: '&ios=1' });
  }
}
