/*
 * Shows the configured explanation of the permanence letter and a button that opens the letter.
 * The explanation is read from the configuration text and passes through the HTML sanitizer before
 * the template binds it. A tap hands the work to the letter service, which fetches, saves and
 * opens the document and shows its own errors. The two share one Subject: it emits when the member
 * leaves the screen, and the service then gives up the request.
 */
import { Component, computed, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { CartaPermanenciaZylService } from '../carta-permanencia-zyl.service';
import { lerConfiguracao } from '../dados-contrato/tela-contrato-base';

/** Explains the permanence letter and opens it. */
@Component({
  selector: 'app-carta-permanencia-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      @if (explicacao()) {
        <div class="explicacao" [innerHTML]="explicacao()"></div>
      }
      <button type="button" class="botao" id="verCartaPermanencia" (click)="visualizarCartaDePermanencia()">Ver carta de permanência</button>
    </ion-content>
  `,
  styles: `
    .explicacao { color: #333; line-height: 1.4; }
    .botao { width: 100%; margin-top: 20px; padding: 12px; border: 0; border-radius: 8px; background: #006b41; color: #fff; font-size: 1rem; font-weight: 600; }
  `,
})
export class CartaPermanenciaZylPage {
  private readonly carta = inject(CartaPermanenciaZylService);
  private readonly sanitizador = inject(SanitizadorHtml);
  /** Emits when the member leaves: the letter on its way is dropped. */
  private readonly saida = new Subject<void>();

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  /**
   * A missing, non-text or blank entry gives null, and the template then leaves out the whole
   * block instead of showing an empty one.
   */
  protected readonly explicacao = computed(() => {
    const html = lerConfiguracao(this.configuracao())['oQueEhCartaPermanencia'];
    return typeof html === 'string' && html.trim() ? this.sanitizador.paraBinding(html) : null;
  });

  /**
   * Ionic can keep a page alive after it is left, so the request ends here and not on destruction.
   * The Subject emits without completing, which lets a later visit use it again.
   */
  ionViewWillLeave(): void {
    this.saida.next();
  }

  @UmaPorVez()
  async visualizarCartaDePermanencia(): Promise<void> {
    await this.carta.visualizarCartaDePermanencia({ ate: this.saida, avisarSemVisualizador: true });
  }
}
