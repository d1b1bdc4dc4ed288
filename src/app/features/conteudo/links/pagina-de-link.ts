import { Directive, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { CartaoLinkComponent } from './cartao-link.component';
import { EnvioEmailLinkService } from './envio-email-link.service';

/** The screen of a link section: its title bar with the side menu and the link card. */
export const TEMPLATE_PAGINA_DE_LINK = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
      <ion-title>{{ titulo() }}</ion-title>
      <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <app-cartao-link [titulo]="secao()?.Titulo" [subtitulo]="subtitulo()" [erro]="error()" (email)="enviarEmail()" (visualizar)="visualizar()" />
  </ion-content>
`;
export const IMPORTS_PAGINA_DE_LINK = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, CartaoLinkComponent];

/** Base of the screens that lead out of the app: an address (or a file) to open, or to send by e-mail. */
@Directive()
export abstract class PaginaDeLink extends PageBase {
  protected readonly secoes = inject(SecaoService);
  protected readonly navegacao = inject(NavegacaoService);
  protected readonly email = inject(EnvioEmailLinkService);
  protected readonly analytics = inject(AnalyticsConteudo);

  /** Section id. */
  readonly id = input<number | string>();
  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();

  protected readonly secao = signal<Secao | undefined>(undefined);
  /** Text of the error card; none when empty. */
  protected readonly error = signal('');

  /** The card's text under the title; none by default. */
  protected subtitulo(): string | null | undefined {
    return null;
  }

  /** The address of the last send that failed, offered again in the next e-mail modal. */
  private emailRecusado = '';

  /** Sends `corpo` by e-mail under `assunto`, asking for the address in a modal titled `tituloModal`. */
  protected async enviarPorEmail(tituloModal: string, assunto: string, corpo: string): Promise<void> {
    this.emailRecusado = await this.email.enviar(tituloModal, assunto, corpo, this.emailRecusado);
  }

  /** "Visualizar": opens what the screen leads to. */
  abstract visualizar(): Promise<void>;
  /** "E-mail": sends it to a typed address. */
  abstract enviarEmail(): Promise<void>;
}
