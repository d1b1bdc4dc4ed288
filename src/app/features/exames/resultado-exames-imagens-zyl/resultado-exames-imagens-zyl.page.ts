import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { enderecoDoVisualizador } from '../resultado-exames-zyl.model';
import { ORIGEM_VISUALIZADOR_EXAMES } from '../visualizador-exames';

/**
 * The integration's image viewer in a sandboxed frame. The address is checked again here, so
 * that nothing but the configured viewer host is ever framed, whoever opened the screen.
 */
@Component({
  selector: 'app-resultado-exames-imagens-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Exame de Imagem</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (endereco(); as seguro) {
        <iframe title="Exame de Imagem" [src]="seguro" sandbox="allow-scripts allow-same-origin allow-forms allow-popups"></iframe>
      } @else {
        <p class="ion-padding">Não é possível exibir este exame.</p>
      }
    </ion-content>
  `,
  styles: `iframe { display: block; width: 100%; height: 100%; border: 0; }`,
})
export class ResultadoExamesImagensZylPage {
  private readonly dom = inject(DomSanitizer);
  private readonly origem = inject(ORIGEM_VISUALIZADOR_EXAMES);

  /** The decoded viewer address. */
  readonly url = input<string | null>(null);

  protected readonly endereco = computed(() => {
    const url = this.url();
    // Checked as its Base64 form, the one rule for both screens.
    const permitido = url ? enderecoDoVisualizador(btoa(encodeURIComponent(url)), this.origem) : null;
    return permitido ? this.dom.bypassSecurityTrustResourceUrl(permitido) : null;
  });
}
