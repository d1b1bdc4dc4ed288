/*
 * Takes the member from opening the screen to a chat with the operator. On start the base class
 * shows a loading overlay, asks for the responsible areas, takes the contact from the answer and
 * has the service find or create it in the address book. Only then is the `contato` signal filled,
 * which makes the OK button appear; tapping it copies the card number and opens the chat. Two
 * components share this base and one template, and differ in their event name and in when their
 * analytics are sent.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Analytics, ContatoAgenda, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { DadosContato, WhatsappService, dadosContatoDasAreas } from './whatsapp.service';

/** The messaging-app contact of both editions: the operator's contact, then the card copied and the chat opened. */
@Directive()
abstract class WhatsappBase implements OnInit {
  protected readonly servico = inject(WhatsappService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly pilha = inject(PilhaNavegacao);
  protected readonly analytics = inject(Analytics);
  protected readonly dispositivo = inject(Dispositivo);
  protected readonly log = inject(LogService);

  readonly id = input<string | number | null>();
  readonly titulo = input<string | null>();

  /** The operator's contact in the address book; the chat can be opened once it is kept. */
  protected readonly contato = signal<ContatoAgenda | null>(null);
  /**
   * Filled before the address book is consulted, so it can hold data while `contato` is still
   * null.
   */
  protected dadosContato: DadosContato | null = null;
  /**
   * A subclass field is assigned only after the base constructor has run, so read this from
   * `ngOnInit` onwards, not in a base field initialiser.
   */
  protected abstract readonly eventoAnalytics: string;

  /**
   * Only null or undefined falls back to "Whatsapp"; an empty title stays empty. The same text is
   * sent to analytics as the screen name.
   */
  protected tituloTela(): string {
    return this.titulo() ?? 'Whatsapp';
  }

  ngOnInit(): void {
    void this.abrir();
  }

  /**
   * Sends nothing outside the native shell. The event goes first and the screen name after it; the
   * final catch covers both, so a failure in either is logged and never disturbs the screen.
   */
  protected registrarAnalytics(): void {
    if (this.dispositivo.ehNativo()) {
      void this.analytics
        .registrarEvento(this.eventoAnalytics, { page: this.eventoAnalytics })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro) => this.log.erro('Analytics', erro));
    }
  }

  private async abrir(): Promise<void> {
    // The overlay closes by itself after 15 seconds, but that does not cancel the request: a later
    // answer is still handled.
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await loading.present();
    let areas;
    try {
      // `firstValueFrom` subscribes at once, so the request is started before `aposPedido` runs
      // and is awaited only afterwards. Awaiting on this line would delay the analytics until the
      // answer came.
      const pedido = firstValueFrom(this.servico.obterDadosContato(this.id()));
      this.aposPedido();
      areas = await pedido;
    } catch (erro) {
      // A failed request ends with a log line and no alert. `contato` stays null, so the screen
      // remains without its OK button.
      this.log.erro('Não foi possível obter os dados de contato', erro);
      await loading.dismiss();
      return;
    }
    this.dadosContato = dadosContatoDasAreas(areas);
    if (!this.dadosContato) {
      await loading.dismiss();
      await this.alerta('Não foi possível recuperar os dados para contato!');
      return;
    }
    try {
      // Setting the signal is what makes the OnPush template show the button. Outside a native
      // Android or iOS shell `criarContato` rejects, and the alert below then reads "Error:
      // plataforma não suportada".
      this.contato.set(await this.servico.criarContato(this.dadosContato));
      await loading.dismiss();
    } catch (erro) {
      // The overlay is closed before the alert opens, so the two do not cover each other.
      await loading.dismiss();
      await this.alerta('Não foi possível criar ou recuperar o contato!', `Error: ${(erro as Error)?.message ?? erro}`);
    }
  }

  /** What the edition does right after the areas request went out. */
  protected abstract aposPedido(): void;

  @UmaPorVez()
  async abrirWhatsapp(): Promise<void> {
    const contato = this.contato();
    if (!contato || !this.dadosContato) {
      return;
    }
    try {
      // The service copies the card number before opening the chat, so a failed copy also lands in
      // the catch and the chat is not opened.
      await this.servico.conversarComZelmar(contato, this.dadosContato);
    } catch (erro) {
      this.log.erro('Falha ao iniciar a conversa', erro);
      await this.alerta('Erro ao iniciar a conversa, tente novamente mais tarde!');
    }
  }

  cancelar(): Promise<void> {
    return this.pilha.pop();
  }

  /**
   * Resolves once the alert is on screen, not when the member closes it.
   */
  private async alerta(titulo: string, subtitulo?: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, subHeader: subtitulo, buttons: ['OK'] });
    await alerta.present();
  }
}

const TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
      <ion-title>{{ tituloTela() }}</ion-title>
      <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <div class="whatsapp">
      <app-icone icone="fa fa-whatsapp" cor="#25D366" />
      <h2>Atenção</h2>
      <p>Ao entrar no chat, inicie com uma saudação.</p>
      <p>Selecione OK e quando estiver no chat COLAR para fornecer o número de seu cartão.</p>
      @if (contato()) {
        <button type="button" class="botao-principal" (click)="abrirWhatsapp()">OK</button>
      }
      <button type="button" class="botao-secundario" (click)="cancelar()">Cancelar</button>
    </div>
  </ion-content>
`;
/**
 * Both components compile the same template, so an element or component added to it must be listed
 * here once for the two.
 */
const IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonContent, IconeComponent];
/** The common edition's messaging contact; its analytics go once the areas request is out. */
@Component({ selector: 'app-whatsapp', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE, styleUrls: ['../../../shared/estilos/formulario-contato.scss', './whatsapp.page.scss'] })
export class Whatsapp extends WhatsappBase {
  protected readonly eventoAnalytics = 'WhatsApp';

  /**
   * Runs between sending the request and waiting for its answer, so the visit is recorded even
   * when the request later fails.
   */
  protected aposPedido(): void {
    this.registrarAnalytics();
  }
}

/** The Qeb edition's messaging contact; its analytics go when the screen starts. */
@Component({ selector: 'app-whatsapp-qeb-v2', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, template: TEMPLATE, styleUrls: ['../../../shared/estilos/formulario-contato.scss', './whatsapp.page.scss'] })
export class WhatsAppQebV2Page extends WhatsappBase {
  protected readonly eventoAnalytics = 'WhatsAppQebV2';

  /**
   * Inputs are already set when `ngOnInit` runs, so the title can be read here. The `super` call
   * must stay, as it starts the whole contact flow.
   */
  override ngOnInit(): void {
    this.registrarAnalytics();
    super.ngOnInit();
  }

  protected aposPedido(): void {
    // Logged at start already.
  }
}
