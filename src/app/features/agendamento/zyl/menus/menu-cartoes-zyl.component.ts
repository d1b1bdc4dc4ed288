/*
 * Draws a scheduling menu from its inputs and reports taps, without knowing where a card leads.
 * The page that uses it supplies the title, heading and cards; a tap emits the card's id through
 * `escolher`, and that page decides the navigation. It keeps no state of its own, so what is shown
 * changes only when the inputs do.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';

/** A card of a scheduling menu. */
export interface CartaoMenuZyl {
  /**
   * Serves both as the `track` key of the list and as the value emitted on a tap. It must be
   * unique within one menu, and the page's `escolher` has to recognise it, so it is a contract
   * with that page and not display text.
   */
  id: string;
  titulo: string;
  /**
   * When absent or empty, the second line of the card is not rendered at all, so no gap is left
   * under the title.
   */
  descricao?: string;
  /**
   * Handed unchanged to the icon component; the pages here pass class strings such as 'fa
   * fa-list'.
   */
  icone: string;
}

/** The scheduling menus' screen: a bar with the title, a heading line and one card per option. */
@Component({
  selector: 'app-menu-cartoes-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <h2>{{ cabecalho() }}</h2>
      <div class="cartoes">
        @for (cartao of cartoes(); track cartao.id) {
          <button type="button" class="cartao" (click)="escolher.emit(cartao.id)">
            <app-icone [icone]="cartao.icone" cor="#00704a" />
            <span class="texto">
              <strong>{{ cartao.titulo }}</strong>
              @if (cartao.descricao) {
                <span>{{ cartao.descricao }}</span>
              }
            </span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    h2 { font-size: 1rem; color: #1f1f1f; letter-spacing: 0.02em; }
    .cartoes { display: flex; flex-direction: column; gap: 12px; }
    .cartao { display: flex; gap: 16px; align-items: center; text-align: left; background: #fff; border: 0; border-radius: 12px; padding: 16px; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); font: inherit; color: #1f1f1f; }
    app-icone { font-size: 28px; }
    .texto { display: flex; flex-direction: column; gap: 4px; }
    .texto span { color: #444; }
  `,
})
export class MenuCartoesZylComponent {
  /** The bar's title. */
  readonly titulo = input.required<string>();
  /** The heading line above the cards. */
  readonly cabecalho = input.required<string>();
  /** The options on offer. */
  readonly cartoes = input.required<CartaoMenuZyl[]>();
  /** The id of the card tapped. */
  readonly escolher = output<string>();
}
