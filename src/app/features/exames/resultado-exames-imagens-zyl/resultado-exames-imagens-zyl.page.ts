import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { QuadroExternoComponent } from '../../../shared/componentes/quadro-externo/quadro-externo.component';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { enderecoDeRecursoPermitido } from '../../../shared/pipes/safe.pipe';
import { acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { voltarNaTela } from '../../../shared/paginas/voltar-na-tela';

/** The longest a step back waits for the frame; a page that never reports its load frees the back control after it. */
const ESPERA_PASSO_MS = 3000;

/** Resolves at the frame's next load, or after `ESPERA_PASSO_MS`. */
function aguardarCarga(quadro: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => {
    const fim = setTimeout(resolve, ESPERA_PASSO_MS);
    quadro.addEventListener('load', () => (clearTimeout(fim), resolve()), { once: true });
  });
}

/**
 * The integration's image viewer, at the address the visit gave, in the app's sandboxed frame
 * (which, as everywhere, shows only https pages and the app's own back end).
 *
 * The bar's back control and the phone's back button (while the screen is shown) first step back
 * through the pages the viewer opened inside its frame, and only then leave the screen.
 */
@Component({
  selector: 'app-resultado-exames-imagens-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IconeComponent, QuadroExternoComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <button type="button" class="voltar" aria-label="Voltar" [disabled]="acao.emCurso()" (click)="voltar()"><app-icone icone="fa fa-chevron-left" /></button>
        </ion-buttons>
        <ion-title>Exame de Imagem</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (endereco(); as permitido) {
        <app-quadro-externo [url]="permitido" />
      } @else {
        <p class="ion-padding">Não é possível exibir este exame.</p>
      }
    </ion-content>
  `,
  styles: `.voltar { padding: 0 0.8rem; border: 0; font-size: 1.2rem; color: inherit; background: none; }`,
})
export class ResultadoExamesImagensZylPage {
  private readonly urlApi = inject(CONFIGURACAO_APP).url;
  private readonly navCtrl = inject(PilhaNavegacao);
  private readonly botaoVoltar = voltarNaTela(() => this.voltar());
  private readonly quadro = viewChild(QuadroExternoComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly acao = acaoUnicaDe(this);

  /** The decoded viewer address. */
  readonly url = input<string | null>(null);

  /** The address when the frame shows it; otherwise the screen says the exam cannot be shown. */
  protected readonly endereco = computed(() => {
    const url = this.url();
    return enderecoDeRecursoPermitido(url, this.urlApi) ? url : null;
  });

  ionViewDidEnter(): void {
    this.botaoVoltar.entrar();
  }

  ionViewWillLeave(): void {
    this.botaoVoltar.sair();
  }

  /**
   * One page back inside the viewer; on the page it opened with, leaves the screen. A step inside
   * the viewer holds the screen's slot until the frame has shown the page before (or a moment
   * has passed), so the second tap of a double tap does not leave the screen as well.
   */
  protected voltar(): Promise<void> {
    return this.acao.executar(async () => {
      if (!this.quadro()?.voltar()) {
        await this.navCtrl.pop();
        return;
      }
      // The frame goes back after this turn: its next load is the page before.
      const quadro = this.host.nativeElement.querySelector('iframe');
      if (quadro) {
        await aguardarCarga(quadro);
      }
    }, 'voltar').then(() => undefined);
  }
}
