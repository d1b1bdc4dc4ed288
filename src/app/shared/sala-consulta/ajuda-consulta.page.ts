import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconeComponent } from '../componentes/icone/icone.component';
import { PageBase } from '../paginas/page-base';
import { SanitizadorHtml } from '../seguranca/sanitizador-html';

/** The help screen's layout, for the screens that fill it otherwise. */
export const TEMPLATE_AJUDA_CONSULTA = `
    <ion-content class="ion-padding">
      <div class="topo">
        <strong>{{ area() }}</strong>
        <button type="button" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></button>
      </div>
      <img src="assets/img/video-consulta.svg" alt="" class="ilustracao" />
      <h2>{{ cabecalho() }}</h2>
      <div class="texto" [innerHTML]="textoHtml()"></div>
      <button type="button" class="botao-ajuda" (click)="fechar()">{{ rotuloTela() }}</button>
    </ion-content>
  `;

export const ESTILO_AJUDA_CONSULTA = `
    .topo { display: flex; justify-content: space-between; align-items: center; }
    .topo button { border: 0; background: none; font-size: 1.3rem; color: inherit; }
    .ilustracao { display: block; max-width: 60%; margin: 16px auto; }
    .botao-ajuda { display: block; width: 100%; margin-top: 16px; padding: 14px; border: 0; border-radius: 24px; font-weight: 700; color: #fff; background: #007a4a; }
  `;

/**
 * A consultation area's help text, handed over by its caller: the area's name with a close
 * icon, the picture, a heading, the sanitised HTML text and the confirmation label.
 */
@Component({
  selector: 'app-ajuda-consulta',
  imports: [IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_AJUDA_CONSULTA,
  styles: ESTILO_AJUDA_CONSULTA,
})
export class AjudaConsultaPage extends PageBase {
  protected readonly sanitizador = inject(SanitizadorHtml);

  /** The area's name on the title line. */
  readonly area = input('Teleconsulta');
  /** Heading of the help text. */
  readonly titulo = input<string | null>();
  /** Body of the help text, as HTML. */
  readonly texto = input<string | null>();
  /** The confirmation label. */
  readonly rotulo = input('OK, ENTENDI');

  protected readonly cabecalho = computed(() => this.titulo() ?? '');
  protected readonly textoHtml = computed(() => this.sanitizador.paraBinding(this.texto() ?? ''));
  protected readonly rotuloTela = computed(() => this.rotulo());

  fechar(): void {
    this.navigationPop();
  }
}
