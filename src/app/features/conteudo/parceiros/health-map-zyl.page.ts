/*
 * Shows the section's optional message and a button that hands the member over to the partner app.
 * A tap reads the member's data, requests a token and, only if one comes back, passes it with the
 * configured data to the partner service, which picks the platform's way of starting the app. A
 * failed request and an answer without a token both end in an error dialog, but only the latter
 * can use a text from the configuration or the answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input} from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { HealthMapZylService, RespostaTokenHealthMap } from '../servicos';
import { AppParceiroService } from './app-parceiro.service';
import { layoutTablet } from '../layout-tablet';

/** Message of a token request that failed or came back without a token. */
export const FALHA_HEALTHMAP = 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!';

/** The tenant's entry to the partner health-map app: a fresh access token per tap, handed to the app. */
@Component({
  selector: 'app-health-map-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title class="titulo-tabbar">{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding com-fundo">
      <div [class.tablet]="layoutTablet()">
        @if (config()?.['mensagem']) {
          <div [innerHTML]="mensagem()"></div>
        }
        <button type="button" class="ir" (click)="irParaHealthMap()">Ir para HealthMap</button>
      </div>
    </ion-content>
  `,
  styleUrls: ['../cabecalho.scss'],
  styles: `.ir { width: 100%; margin-top: 1rem; padding: 0.8rem; border: 0; border-radius: 8px; color: #fff; background: #006b41; } .tablet { max-width: 720px; margin: 0 auto; }`,
})
export class HealthMapZylPage extends PageBase {
  private readonly servico = inject(HealthMapZylService);
  private readonly parametros = inject(ParametrosService);
  /**
   * Receives the whole section configuration as its app description, so `androidId`, `androidUrl`,
   * `iosId` and `iosUrl` sit in the same JSON as `mensagem` and `token`.
   */
  private readonly parceiro = inject(AppParceiroService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();
  /** The section's configuration (JSON text). */
  readonly configuracao = input<string | null | undefined>();

  protected readonly tituloTela = computed(() => this.titulo() || 'Health Map');
  /**
   * May stay null, unlike a version with a fallback object; that is why the template and
   * `mensagem` use `?.` and the tap handler adds its own default.
   */
  protected readonly config = computed(() => lerConfiguracao(this.configuracao()));
  protected readonly mensagem = computed(() => this.sanitizador.paraBinding(this.config()?.['mensagem'] ?? ''));
  protected readonly layoutTablet = layoutTablet();

  /** Asks for a token for the member and starts the partner app with it. */
  @UmaPorVez()
  async irParaHealthMap(): Promise<void> {
    const config = this.config() ?? {};
    // Read once before the request, so the document number sent for the token and the card number
    // given to the app come from the same member even if the session changes meanwhile.
    const usuario = this.parametros.usuario();
    this.exibirLoading();
    let resposta: RespostaTokenHealthMap | null = null;
    try {
      // The answer is used with its keys as received, not camel-cased, hence the capitals in
      // `Token` and `Mensagem`. With no member loaded, an empty string is sent.
      resposta = await firstValueFrom(this.servico.buscarToken(String(usuario?.cpf ?? '')));
    } catch (erro) {
      // Only the message text goes to the log, not the error object; a thrown value that is not an
      // Error instance is logged as 'falha'.
      this.log.erro('Erro ao pedir o token do HealthMap', erro instanceof Error ? erro.message : 'falha');
      // Closed before the dialog is awaited; otherwise the loading indicator would stay up while
      // the member reads the error.
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', FALHA_HEALTHMAP);
      return;
    }
    this.fecharLoading();
    // Covers an empty body as well as an answer whose token is missing or empty; the app is not
    // started in either case.
    if (!resposta?.Token) {
      // The configured text wins only when the flag is the boolean true; the string "true" does
      // not count. Otherwise the answer's own message is used, and a missing or empty one gives
      // way to the constant. For example, flag false with `Mensagem` 'Plano inativo' shows 'Plano
      // inativo', while flag false with `Mensagem` '' shows FALHA_HEALTHMAP.
      const texto = config['exibirMensagemPadrao'] === true ? String(config['mensagemErroPadrao'] ?? '') : resposta?.Mensagem || FALHA_HEALTHMAP;
      await this.exibirModalMensagem('Erro', texto);
      return;
    }
    // On a platform that is neither Android nor iOS (a browser) nothing happens.
    await this.parceiro.iniciar(config, { token: config['token'], numeroCarteirinha: usuario?.socialNumber, secret: resposta.Token }, () => undefined);
  }
}
