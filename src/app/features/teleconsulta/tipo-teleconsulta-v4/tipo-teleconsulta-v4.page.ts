import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import type { BeneficiarioTeleconsulta } from '../novo-teleconsulta-v4/novo-teleconsulta-v4.page';
import type { RestricaoContrato } from '../termo-teleconsulta-v4/termo-teleconsulta-v4.page';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';

/** Immediate or scheduled: the buttons the contract allows, then the request form of that type. */
@Component({
  selector: 'app-tipo-teleconsulta-v4',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (ambasRestritas()) {
        <h2 class="subtitulo">Desculpe! Favor entrar em contato com a central de marcação.</h2>
      } @else {
        <h2 class="subtitulo">{{ subTitulo() }}</h2>
        @if (!restricao().restringirImediata) {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="imediata()">Imediato</button>
        }
        @if (!restricao().restringirAgendada) {
          <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="agendada()">Agendado</button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class TipoTeleconsultaV4 extends PageBase implements OnDestroy {
  private readonly servico = inject(TeleconsultaV4Service);
  private readonly log = inject(LogService);
  protected readonly acao = acaoUnicaDe(this);

  readonly titulo = input<string>();
  readonly subTitulo = input<string>();
  readonly termoId = input<unknown>();
  readonly beneficiario = input<BeneficiarioTeleconsulta>();
  readonly codigoProduto = input<unknown>();
  readonly descricaoPlano = input<unknown>();
  readonly restricaoContrato = input<Partial<RestricaoContrato> | null>();
  readonly configuracao = input<Record<string, unknown>>();

  protected readonly restricao = computed(() => ({
    restringirAgendada: !!this.restricaoContrato()?.restringirAgendada,
    restringirImediata: !!this.restricaoContrato()?.restringirImediata,
  }));
  protected readonly ambasRestritas = computed(() => this.restricao().restringirAgendada && this.restricao().restringirImediata);

  ngOnDestroy(): void {
    this.fecharLoading();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  @UmaPorVez()
  async imediata(): Promise<void> {
    await this.redirecionaParaNovaSolicitacao(false, 'imediata');
  }

  @UmaPorVez()
  async agendada(): Promise<void> {
    this.exibirLoading();
    try {
      const mirant = (await firstValueFrom(this.servico.verificarPlanoMirant(this.codigoProduto()))) === true;
      if (!mirant) {
        this.fecharLoading();
        await this.redirecionaParaNovaSolicitacao(false, 'agendada');
        return;
      }
      const existe = (await firstValueFrom(this.servico.verificarExisteConsultaPresencial(this.beneficiario()?.carteira ?? ''))) === true;
      this.fecharLoading();
      if (existe) {
        await this.redirecionaParaNovaSolicitacao(true, 'agendada');
      } else {
        await this.handlePrimeiraConsultaMirant();
      }
    } catch (erro) {
      this.log.erro('Falha ao verificar o plano da teleconsulta agendada.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu um erro inesperado. Tente novamente mais tarde!');
    }
  }

  handlePrimeiraConsultaMirant(): Promise<void> {
    return this.exibirModalMensagem('Atenção', 'Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
  }

  async redirecionaParaNovaSolicitacao(planoMirant = false, tipoSolicitacao: string): Promise<void> {
    await this.navigationReplace('NovoTeleconsultaV4Page', {
      configuracao: { ...(this.configuracao() ?? {}) },
      beneficiario: this.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant,
      tipoSolicitacao,
      termoId: this.termoId(),
      codigoProduto: this.codigoProduto(),
      descricaoPlano: this.descricaoPlano(),
    });
  }
}
