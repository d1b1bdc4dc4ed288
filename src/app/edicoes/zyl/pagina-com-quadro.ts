import { Directive, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageBaseZyl } from './page-base-zyl';
import { voltarNaTela } from '../../shared/paginas/voltar-na-tela';
import { IconeComponent } from '../../shared/componentes/icone/icone.component';
import { QuadroExternoComponent } from '../../shared/componentes/quadro-externo/quadro-externo.component';

/** The screen of a tenant's outside page: its title bar with the back control and the frame. */
export const TEMPLATE_PAGINA_COM_QUADRO = `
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
`;
export const IMPORTS_PAGINA_COM_QUADRO = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IconeComponent, QuadroExternoComponent];
export const ESTILOS_PAGINA_COM_QUADRO = `.voltar { padding: 0 0.8rem; border: 0; font-size: 1.2rem; color: inherit; background: none; }`;

/**
 * Base of the tenant's screens that show an outside page in a frame. The header's back control
 * and the device back button (priority 1, while the screen is shown) walk the frame's own pages
 * first and then leave the screen, never the app.
 */
@Directive()
export abstract class PaginaComQuadro extends PageBaseZyl {
  private readonly botaoVoltar = voltarNaTela(() => this.voltar());
  private readonly quadro = viewChild(QuadroExternoComponent);
  /** True once the screen is being left. */
  protected saiu = false;

  /** Section id. */
  readonly id = input<number | string | null | undefined>();
  /** Header title. */
  readonly titulo = input<string | null | undefined>();
  /** The section's configuration (JSON text). */
  readonly configuracao = input<string | null | undefined>();

  protected readonly exibir = signal(false);
  protected readonly url = signal<string | null>(null);

  ionViewDidEnter(): void {
    this.botaoVoltar.entrar();
  }

  ionViewWillLeave(): void {
    this.saiu = true;
    this.botaoVoltar.sair();
  }

  /** Shows `endereco` in the frame. */
  protected mostrarNoQuadro(endereco: string): void {
    this.url.set(endereco);
    this.exibir.set(true);
  }

  /** Back walks the frame's own pages first, then leaves the screen. */
  protected async voltar(): Promise<void> {
    if (!this.quadro()?.voltar()) {
      await this.navigationPop();
    }
  }
}
