/*
 * Shows a picture, a message and an optional call button, all described by a JSON text from the
 * section. The text is parsed once after the view is ready and kept in one signal, from which the
 * computed values derive what the template binds. Image address, message, colours and position
 * each go through a check or a sanitizer on the way, so raw configuration values do not reach
 * those bindings. Tapping the button passes a tel: address to the navigation service.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { corSegura, urlImagemSegura } from '../../../navegacao/comum/estilo-seguro';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { numeroParaDiscar } from '../../../core/utils/telefone';

/** Positions of the call button over the picture. */
const POSICOES = new Set(['top-left', 'top-center', 'top-right', 'middle-left', 'middle-center', 'middle-right', 'bottom-left', 'bottom-center', 'bottom-right']);

/** A picture and a message from the section's configuration, with an optional button that dials a number. */
@Component({
  selector: 'app-informativo',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (config(); as c) {
        <div class="informativo">
          @if (imagem()) {
            <img class="fundo" [src]="imagem()" alt="" />
          }
          @if (c['mensagem']) {
            <div class="mensagem" [innerHTML]="mensagem()"></div>
          }
          @if (exibirBotao()) {
            <button type="button" class="ligar" [class]="'ligar ' + posicao()" [style.background]="corBotao()" [style.color]="corTexto()" (click)="ligar()">
              @if (c['iconeBotao']) {
                <app-icone [icone]="texto('iconeBotao')" />
              }
              @if (c['labelBotao']) {
                <span>{{ texto('labelBotao') }}</span>
              }
            </button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    /* A flex box keeps the message's top margin inside the picture (a block would pass it on and push the page down). */
    .informativo { position: relative; display: flex; flex-direction: column; width: 100%; min-height: 100%; padding-bottom: 72px; box-sizing: border-box; }
    .fundo { display: block; width: 100%; height: 100%; object-fit: cover; position: absolute; inset: 0; }
    .mensagem { position: relative; margin-top: 50vh; padding: 1rem; background: rgb(255 255 255 / 85%); }
    .ligar { position: absolute; display: flex; gap: 0.4rem; align-items: center; justify-content: center; padding: 0.8rem 1.2rem; border: 0; border-radius: 10px; font-weight: 700; }
    .top-left, .top-center, .top-right { top: 16px; }
    .bottom-left, .bottom-center, .bottom-right { bottom: 16px; }
    .middle-left, .middle-center, .middle-right { top: 50%; transform: translateY(-50%); }
    .top-left, .middle-left, .bottom-left { left: 16px; }
    .top-center, .middle-center, .bottom-center { left: 50%; transform: translateX(-50%); }
    .middle-center { transform: translate(-50%, -50%); }
    .top-right, .middle-right, .bottom-right { left: 45%; }
  `,
})
export class InformativoPage implements AfterViewInit {
  private readonly navegacao = inject(NavegacaoService);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();
  /** The section's configuration (JSON text). */
  readonly configuracao = input<string | null | undefined>();

  /** Parsed once the view has loaded; none for a missing or broken configuration. */
  protected readonly config = signal<Record<string, unknown> | null>(null);
  /**
   * When the helper returns nothing for the address, the template leaves the image out and keeps
   * the message and button.
   */
  protected readonly imagem = computed(() => urlImagemSegura(this.config()?.['imagemFundo']));
  protected readonly mensagem = computed(() => this.sanitizador.paraBinding(this.config()?.['mensagem'] ?? ''));
  /**
   * May be null or undefined when the configured text yields no number; ligar supplies the
   * fallback.
   */
  protected readonly numero = computed(() => numeroParaDiscar(this.config()?.['telefone']));
  /**
   * Needs the flag, a telephone and something to show on the button, either an icon or a label.
   * The flag must be the boolean true: the text "true" does not count.
   */
  protected readonly exibirBotao = computed(() => {
    const c = this.config();
    // The telephone is tested as text, not as a dialable number. With "sem número" and a label the
    // button therefore appears, and a tap dials "0".
    return !!c && c['exibirBotaoLigacao'] === true && this.texto('telefone') !== '' && (!!c['iconeBotao'] || !!c['labelBotao']);
  });
  protected readonly posicao = computed(() => {
    const posicao = String(this.config()?.['posicaoBotao'] ?? '');
    // The value becomes a CSS class on the button, so only names from the set pass; "center", for
    // instance, turns into "bottom-center". A new position needs both an entry in the set and a
    // rule in the styles.
    return POSICOES.has(posicao) ? posicao : 'bottom-center';
  });
  /**
   * Null makes Angular leave the inline style off, so a missing or refused colour falls back to
   * the styles in force.
   */
  protected readonly corBotao = computed(() => corSegura(this.config()?.['corBotao']) ?? null);
  protected readonly corTexto = computed(() => corSegura(this.config()?.['corTextoBotao']) ?? null);

  ngAfterViewInit(): void {
    // Read a single time, so a later change of the configuracao input is not picked up. Because
    // config is a signal, setting it here schedules the further render this OnPush page needs;
    // until then the content area is empty.
    this.config.set(lerConfiguracao(this.configuracao()));
  }

  /** Hands the configured number to the phone's dialler. */
  @UmaPorVez()
  async ligar(): Promise<void> {
    // A configured number with no digit still reaches the dialler, as "0".
    await this.navegacao.abrirLinkExterno(`tel:${this.numero() ?? '0'}`, '_system');
  }

  protected texto(chave: string): string {
    const valor = this.config()?.[chave];
    // Only null and undefined become blank. Other values are converted, so a telephone given as
    // the number 190 reads "190", and 0 or false would not be lost as they would with ||.
    return valor === null || valor === undefined ? '' : String(valor);
  }
}
