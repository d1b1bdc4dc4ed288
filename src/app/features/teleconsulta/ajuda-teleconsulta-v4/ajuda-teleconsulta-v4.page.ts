/*
 * Shows one help text as a page of its own. The caller supplies the heading and an HTML string as
 * inputs; the string goes through the sanitizer before the template binds it as markup, and both
 * buttons lead to the same step back on the navigation stack.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';

/** A help text of the teleconsultation area, handed over by its caller. */
@Component({
  selector: 'app-ajuda-teleconsulta-v4',
  imports: [IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="topo"><strong>Teleconsulta</strong><button type="button" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></button></div>
      <img src="assets/img/video-consulta.svg" alt="" class="ilustracao" />
      <h2>{{ titulo() }}</h2>
      <div [innerHTML]="textoHtml()"></div>
      <button type="button" class="botao" (click)="fechar()">OK, ENTENDI</button>
    </ion-content>
  `,
  styleUrl: '../teleconsulta.scss',
  styles: `
    .topo { display: flex; justify-content: space-between; align-items: center; }
    .topo button { border: 0; background: none; font-size: 1.3rem; }
    .ilustracao { display: block; max-width: 60%; margin: 16px auto; }
  `,
})
export class AjudaTeleconsultaV4Page extends PageBase {
  private readonly sanitizador = inject(SanitizadorHtml);

  readonly titulo = input<string>();
  readonly texto = input<string>();
  /**
   * Recomputed when texto changes. The template binds this result and not the raw input as
   * innerHTML; titulo needs no such step, since interpolation writes it as plain text.
   */
  protected readonly textoHtml = computed(() => this.sanitizador.paraBinding(this.texto()));

  fechar(): void {
    this.navigationPop();
  }
}
