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
import { ListaVideoconsultaBase } from '../lista-base';
import { LinhasVideoconsultaComponent } from '../linhas-videoconsulta.component';
import { VideoConsultaExtraService } from '../video-consulta-extra.service';
import type { ConsultaVideo } from '../videoconsulta.models';
import { VideoConsultaService } from './video-consulta.service';

/** The older flow's list: a consultation opens only with its guide number; a new one is immediate. */
@Component({
  selector: 'app-video-consulta-cli',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, LinhasVideoconsultaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Teleconsulta' }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)"><ion-refresher-content /></ion-refresher>
      <button type="button" class="botao" (click)="novaSolicitacao()">Nova teleconsulta</button>
      @if (configuracaoLida.oQueEhVideoConsulta) {
        <button type="button" class="botao secundario" (click)="abrirAjuda('VideoConsultaCliAjudaPage')">O que é a Teleconsulta?</button>
      }
      @if (configuracaoLida.dicas) {
        <button type="button" class="botao secundario" (click)="abrirDicas()">Dicas para a sua teleconsulta</button>
      }
      <app-linhas-videoconsulta [consultas]="consultas()" [falha]="falha()" [ocupado]="acao.emCurso()" (tentarNovamente)="tentarNovamente()" (abrir)="detalhe($event)" />
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService, VideoConsultaExtraService],
})
export class VideoConsultaCliPage extends ListaVideoconsultaBase {
  private readonly servico = inject(VideoConsultaService);
  protected readonly guardaIdSecao = false;

  protected obterConsultas(carteiras: string[]): Observable<unknown> {
    return this.servico.obterConsultas(carteiras);
  }

  @UmaPorVez()
  async detalhe(consulta: ConsultaVideo): Promise<void> {
    if (!consulta.numeroGuiaOperadora) {
      await this.exibirModalMensagem('Atenção', 'Não é possível obter os dados do atendimento na situação atual.');
      return;
    }
    await this.navCtrl.push('VideoConsultaCliDetalhePage', { consulta, configuracao: this.configuracaoLida });
  }

  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push('VideoConsultaCliNovoPage', { configuracao: this.configuracaoLida });
  }

  @UmaPorVez()
  protected async abrirDicas(): Promise<void> {
    await this.navCtrl.push('VideoConsultaCliAjudaPage', { titulo: 'Dicas para a sua teleconsulta', texto: this.configuracaoLida.dicas ?? '' });
  }
}
