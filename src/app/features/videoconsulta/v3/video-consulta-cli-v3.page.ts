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
import { VideoConsultaV3Service } from '../../../sessao/consultas';
import { ListaVideoconsultaBase } from '../lista-base';
import { LinhasVideoconsultaComponent } from '../linhas-videoconsulta.component';
import { PROVEDORES_EXTRA_V3 } from '../video-consulta-extra.service';
import type { ConsultaVideo } from '../videoconsulta.models';

/** The newer flow's list: every consultation opens its detail; a new request starts with the beneficiary. */
@Component({
  selector: 'app-video-consulta-cli-v3',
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
        <button type="button" class="botao secundario" (click)="abrirAjuda('VideoConsultaCliAjudaV3Page')">O que é a Teleconsulta?</button>
      }
      <app-linhas-videoconsulta [consultas]="consultas()" [falha]="falha()" [ocupado]="acao.emCurso()" (tentarNovamente)="tentarNovamente()" (abrir)="detalhe($event)" />
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [PROVEDORES_EXTRA_V3],
})
export class VideoConsultaCliV3Page extends ListaVideoconsultaBase {
  private readonly servico = inject(VideoConsultaV3Service);
  protected readonly guardaIdSecao = true;

  protected obterConsultas(carteiras: string[]): Observable<unknown> {
    return this.servico.obterConsultas(carteiras);
  }

  @UmaPorVez()
  async detalhe(consulta: ConsultaVideo): Promise<void> {
    await this.navCtrl.push('VideoConsultaCliDetalheV3Page', { consulta, configuracao: this.configuracaoLida });
  }

  /** The request's first step, the beneficiary, on the request screen itself. */
  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push('VideoConsultaCliNovoV3Page', { configuracao: this.configuracaoLida, titulo: 'Nova Teleconsulta' });
  }
}
