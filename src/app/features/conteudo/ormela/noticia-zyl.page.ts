/*
 * Shows one news post with its image and content, and offers two buttons that lead to a tab of the
 * programme's portal. The input telling whether the page came from the home decides the route:
 * open the portal's section, or step back to the page below. Either way the chosen tab is then
 * published as an event.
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
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { EVENTO_NAVEGAR_TAB, PostModel, TabOrmela } from './ormela.model';
import { layoutTablet } from '../layout-tablet';

/** One news post of the health programme; from the home it opens the portal on the chosen tab. */
@Component({
  selector: 'app-noticia-zyl',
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
        <h1>{{ noticia()?.title }}</h1>
        @if (noticia()?.imagem) {
          <img class="imagem" [src]="noticia()?.imagem" alt="" />
        }
        <div [innerHTML]="conteudo()"></div>
        <div class="botoes">
          <button type="button" (click)="voltar('programas')">Programas</button>
          <button type="button" (click)="voltar('agenda')">Agenda</button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrls: ['../cabecalho.scss', './ormela-telas.scss'],
})
export class NoticiaZylPage {
  private readonly eventos = inject(Events);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** The post to show. */
  readonly noticia = input<PostModel | null | undefined>({});
  /** Header title. */
  readonly titulo = input<string | null | undefined>();
  /** True when opened from the home. */
  readonly veioDaHome = input<boolean | null | undefined>(false);

  /**
   * A null, missing or empty title gives the default text.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Notícia');
  /**
   * The post's HTML goes through the sanitizer before it reaches `innerHTML`, and is computed
   * again when the post changes. A post without content yields an empty string.
   */
  protected readonly conteudo = computed(() => this.sanitizador.paraBinding(this.noticia()?.conteudo ?? ''));
  protected readonly layoutTablet = layoutTablet();

  protected async voltar(tab: TabOrmela): Promise<void> {
    // False, null and undefined all take the other branch, which pops this page.
    if (this.veioDaHome()) {
      // The section may not be found; then nothing is opened, yet the tab event below still goes
      // out.
      const secao = this.secoes.getSecaoPorTipo('OrmelaZyl');
      if (secao) {
        // The tab travels with the navigation as a parameter. The call is not awaited, so the
        // event is published without waiting for the portal to open.
        void this.navegacao.navegar(secao, { tab });
      }
    } else {
      // Awaited, so the event goes out only after the pop has finished; if the pop rejects, it is
      // not published.
      await this.pilha.pop();
    }
    // Reached from both branches, and tells the event's subscribers which tab was chosen.
    this.eventos.publish(EVENTO_NAVEGAR_TAB, tab);
  }
}
