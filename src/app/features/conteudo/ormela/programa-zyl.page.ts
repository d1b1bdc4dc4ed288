/*
 * Shows one programme handed in by the screen that opens it: its title, its picture when there is
 * one, and its sanitised content. Nothing is loaded here; what the template shows is derived from
 * the inputs. The two buttons announce which portal tab to show and then take this screen off the
 * navigation stack. The portal hears that announcement because it stays subscribed from its init
 * until it is destroyed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input} from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Events } from '../../../core/eventos/events';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { EVENTO_NAVEGAR_TAB, ProgramaModel, TabOrmela } from './ormela.model';
import { layoutTablet } from '../layout-tablet';

/** One programme of the health programme, with the way back to the portal's news or agenda. */
@Component({
  selector: 'app-programa-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title class="titulo-tabbar">{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding com-fundo">
      <div [class.tablet]="layoutTablet()">
        <h1>{{ programa()?.title }}</h1>
        @if (programa()?.imagem) {
          <img class="imagem" [src]="programa()?.imagem" [alt]="programa()?.title ?? ''" />
        }
        <div [innerHTML]="conteudo()"></div>
        <div class="botoes">
          <button type="button" (click)="voltar('noticias')">Notícias</button>
          <button type="button" (click)="voltar('agenda')">Agenda</button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrls: ['../cabecalho.scss', './ormela-telas.scss'],
})
export class ProgramaZylPage {
  private readonly eventos = inject(Events);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** The programme to show. */
  readonly programa = input<ProgramaModel | null | undefined>({});
  /** Header title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * An empty title falls back to the default as well as a missing one, since `||` is used rather
   * than `??`.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Programa');
  protected readonly conteudo = computed(() => this.sanitizador.paraBinding(this.programa()?.conteudo ?? ''));
  /**
   * The call on the right is the imported function, not this field; the template then calls what
   * it returned.
   */
  protected readonly layoutTablet = layoutTablet();

  protected async voltar(tab: TabOrmela): Promise<void> {
    // Published before the pop: the portal's handler copies the value, for example 'agenda', into
    // its tab signal. In the opposite order the portal could reappear on its former tab first.
    this.eventos.publish(EVENTO_NAVEGAR_TAB, tab);
    await this.pilha.pop();
  }
}
