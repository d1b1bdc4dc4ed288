/*
 * Shows one HTML text under a title, with a footer button that goes back. The page that opens it
 * supplies both as inputs, and the text passes through the sanitizer before the template binds it
 * as `innerHTML`. Leaving pops the navigation stack, so nothing is handed back to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { AcoesHtmlServidorDirective } from '../../../../navegacao/acoes-html/acoes-html-servidor.directive';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';

/** The text of the consent term or of the privacy policy. */
@Component({
  selector: 'app-termo-consentimento-detalhe-zyl',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, AcoesHtmlServidorDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ tituloPagina() }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="texto" acoesHtmlServidor [innerHTML]="textoHtml()"></div>
    </ion-content>
    <ion-footer>
      <button type="button" class="botao" (click)="voltar()">Voltar</button>
    </ion-footer>
  `,
  styles: `
    .texto { color: #333; line-height: 1.5; }
    ion-footer { padding: 12px 16px calc(12px + env(safe-area-inset-bottom)); background: #fff; }
    .botao { width: 100%; border: 0; border-radius: 24px; padding: 14px; font-weight: 700; color: #fff; background: #007a4a; }
  `,
})
export class TermoConsentimentoDetalheZylPage {
  private readonly pilha = inject(PilhaNavegacao);
  private readonly sanitizador = inject(SanitizadorHtml);

  readonly tituloPagina = input<string | null>('');
  /** HTML of the text; it goes through the sanitizer. */
  readonly texto = input<string | null>('');

  /**
   * Recomputed when `texto` changes. The template must bind this value and not `texto` itself, or
   * the HTML would skip `SanitizadorHtml`.
   */
  protected readonly textoHtml = computed(() => this.sanitizador.paraBinding(this.texto()));

  /**
   * Removes the top entry of the stack, which relies on this page being the one on top, and
   * returns the promise so a caller can wait for the pop.
   */
  voltar(): Promise<void> {
    return this.pilha.pop();
  }
}
