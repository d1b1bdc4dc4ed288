import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Subscription, firstValueFrom } from 'rxjs';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { QuadroExternoComponent } from '../quadro/quadro-externo.component';
import { CheckInZylService, RespostaCheckIn } from '../servicos';

/**
 * The tenant's check-in: a fresh token for the section, appended to the configured link and
 * shown in the screen's frame, or in the browser where the section or the platform asks for it.
 */
@Component({
  selector: 'app-check-in',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IconeComponent, QuadroExternoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <button type="button" class="voltar" aria-label="Voltar" (click)="voltar()"><app-icone icone="fa fa-chevron-left" /></button>
        </ion-buttons>
        <ion-title class="titulo-tabbar">{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="com-fundo" [scrollY]="false">
      @if (exibir()) {
        <app-quadro-externo [url]="url()" />
      }
    </ion-content>
  `,
  styleUrls: ['../cabecalho.scss'],
  styles: `.voltar { padding: 0 0.8rem; border: 0; font-size: 1.2rem; color: inherit; background: none; }`,
})
export class CheckInPage extends PageBaseZyl implements OnInit, OnDestroy {
  private readonly servico = inject(CheckInZylService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly plataforma = inject(Platform);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);
  private readonly quadro = viewChild(QuadroExternoComponent);
  private botaoVoltar?: Subscription;
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  private saiu = false;

  /** Section id. */
  readonly id = input<number | string | null | undefined>();
  /** Header title. */
  readonly titulo = input<string | null | undefined>();
  /** The section's configuration (JSON text): `linkExterno` and `usaInAppBrowser`. */
  readonly configuracao = input<string | null | undefined>();

  protected readonly exibir = signal(false);
  protected readonly url = signal<string | null>(null);

  async ngOnInit(): Promise<void> {
    this.exibirLoading(false, undefined, 60000);
    const config = lerConfiguracao(this.configuracao()) ?? {};
    this.analytics.registrar('screen_view', 'CHECK-IN', this.titulo());
    let resposta: RespostaCheckIn | null = null;
    try {
      resposta = camelizeKeys(await firstValueFrom(this.servico.obterToken(this.id() ?? ''))) as RespostaCheckIn | null;
    } catch (erro) {
      this.log.erro('Erro ao obter o token do check-in', erro);
    }
    if (!resposta?.sucesso || !resposta.token) {
      // The failure closes the dialog, so the message is not left behind it.
      this.fecharLoading();
      await this.alertErrorCarregamento();
      return;
    }
    await this.abrirLink(String(config['linkExterno'] ?? '') + encodeURIComponent(resposta.token), config['usaInAppBrowser'] === true);
  }

  ionViewDidEnter(): void {
    this.botaoVoltar = this.plataforma.backButton.subscribeWithPriority(1, () => this.voltar());
  }

  ionViewWillLeave(): void {
    this.saiu = true;
    this.botaoVoltar?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.fecharLoading();
  }

  /** The tenant's one-button dialog; the screen always uses its defaults. */
  alertErrorCarregamento(titulo = 'Não foi possível carregar', mensagem = 'tente novamente mais tarde!'): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!', null, 60, 60));
  }

  private async abrirLink(endereco: string, usaInAppBrowser: boolean): Promise<void> {
    if (this.dispositivo.sistema() === 'ios') {
      await this.navegacao.abrirLinkExterno(endereco, '_system');
      return;
    }
    if (usaInAppBrowser) {
      await this.navegacao.abrirLinkExterno(endereco, '_blank');
      this.timers.push(
        setTimeout(() => {
          this.fecharLoading();
          if (!this.saiu) {
            void this.navigationPop();
          }
        }, 10000),
      );
      return;
    }
    this.url.set(endereco);
    this.exibir.set(true);
    this.timers.push(setTimeout(() => this.fecharLoading(), 5000));
  }

  /** Back walks the frame's own pages first, then leaves the screen. */
  protected voltar(): void {
    if (!this.quadro()?.voltar()) {
      void this.navigationPop();
    }
  }
}
