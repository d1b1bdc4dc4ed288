import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { VideoConsultaV3Service } from '../../../sessao/consultas';
import { PageBase } from '../../../shared/paginas/page-base';
import { ConfiguracaoTeleconsulta, lerConfiguracao } from '../configuracao-teleconsulta';
import { Base, Consulta } from '../teleconsulta.models';
import { TeleconsultaV4UtilService } from '../teleconsulta-v4-util.service';

/** The part of the pull-to-refresh event the list uses. */
export interface IndicadorAtualizacao {
  complete(): unknown;
}

/** The teleconsultation section: the family's consultations with their status, and a new request. */
@Component({
  selector: 'app-teleconsulta-v4',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Teleconsulta' }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="atualizar($event)"><ion-refresher-content /></ion-refresher>
      <button type="button" class="botao" (click)="novaSolicitacao()">Nova teleconsulta</button>
      <div data-testid="lista-teleconsultas">
        @for (consulta of consultas(); track $index) {
          <button type="button" class="linha" data-testid="teleconsulta" (click)="detalhe(consulta)">
            <span class="texto">
              <strong>{{ consulta.profissional?.especialidadeDescricao || consulta.tipoDescricao }}</strong>
              <span>{{ consulta.paciente?.nome }}</span>
              <span>{{ consulta.tipoDescricao === 'imediata' ? 'Imediata' : 'Agendada' }} · {{ consulta.dataAgendamento }} {{ consulta.horaAgendamento }}</span>
            </span>
            <span class="badge" [class]="'badge ' + badge(consulta)">{{ consulta.statusDescricao || consulta.status }}</span>
          </button>
        } @empty {
          <p class="vazio">Nenhuma teleconsulta encontrada.</p>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../teleconsulta.scss',
})
export class TeleconsultaV4Page extends PageBase implements OnDestroy {
  private readonly parametros = inject(ParametrosService);
  private readonly dependentes = inject(DependenteServiceV2);
  private readonly videoConsulta = inject(VideoConsultaV3Service);
  private readonly util = inject(TeleconsultaV4UtilService);
  private readonly log = inject(LogService);
  protected readonly acao = acaoUnicaDe(this);

  readonly titulo = input<string>();
  readonly configuracao = input<unknown>();
  readonly id = input<unknown>();

  protected readonly consultas = signal<Consulta[]>([]);
  private config?: ConfiguracaoTeleconsulta;
  /** Counts the loads, so that an older answer never overwrites a newer one. */
  private geracao = 0;

  get configuracaoLida(): ConfiguracaoTeleconsulta {
    this.config ??= lerConfiguracao(this.configuracao(), this.id());
    return this.config;
  }

  ionViewWillEnter(): void {
    void this.buscarConsultas(true);
  }

  ngOnDestroy(): void {
    this.fecharLoading();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  protected badge(consulta: Consulta): string {
    return this.util.obterClassBadge(consulta.status);
  }

  protected atualizar(evento: Event): void {
    void this.buscarConsultas(false, (evento as CustomEvent).target as unknown as IndicadorAtualizacao);
  }

  async buscarConsultas(exibirLoading = true, indicador?: IndicadorAtualizacao): Promise<void> {
    const geracao = ++this.geracao;
    if (exibirLoading) {
      this.exibirLoading();
    }
    const config = this.configuracaoLida;
    try {
      const carteiras = await this.dependentes
        .buscarDependentes(
          this.parametros.usuario()?.socialNumber ?? '',
          config.exibirTodosDependentes,
          config.exibirTodosBeneficiarios,
          config.exibirDependentesMaioresIdade,
        )
        .catch(() => undefined);
      if (!carteiras || carteiras.length === 0) {
        return;
      }
      try {
        const resposta = camelizeKeys<Base<Consulta[]>>(await firstValueFrom(this.videoConsulta.obterConsultas(carteiras.map((c) => c.carteira))));
        if (geracao === this.geracao) {
          this.consultas.set(resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado : []);
        }
      } catch (erro) {
        this.log.erro('Falha ao buscar as teleconsultas.', erro);
        if (geracao === this.geracao) {
          this.consultas.set([]);
          void this.exibirModalMensagem('Erro', 'Falha ao solicitar finalização. Tente novamente mais tarde!');
        }
      }
    } finally {
      if (exibirLoading) {
        this.fecharLoading();
      }
      indicador?.complete();
    }
  }

  @UmaPorVez()
  async detalhe(consulta: Consulta): Promise<void> {
    await this.navCtrl.push('DetalheTeleconsultaV4Page', { consulta, configuracao: this.configuracaoLida });
  }

  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.navCtrl.push('NovoTeleconsultaV4Page', { configuracao: this.configuracaoLida });
  }
}
