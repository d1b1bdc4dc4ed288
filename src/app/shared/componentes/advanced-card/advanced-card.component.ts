import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IconeComponent } from '../icone/icone.component';
import { corDoTextoSobre } from '../../utils/texto-e-cores';

/** What the card reports at each opening and closing of its footer. */
export interface EstadoFooter {
  footerAberto: boolean;
}

/** A card with a coloured header and a footer that folds open and shut. */
@Component({
  selector: 'advanced-card',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao">
      <div class="cabecalho" [style.background]="cor()" [style.color]="corDoTexto()">
        @if (exibirTitulo()) {
          @if (icone()) {
            <app-icone class="icone" [icone]="icone()" />
          }
          @if (titulo()) {
            <span class="titulo">{{ titulo() }}</span>
          }
        }
        <div class="pull-right"><ng-content select=".app-card-header" /></div>
      </div>
      <div class="corpo"><ng-content select=".app-card-body" /></div>
      @if (contemRodape()) {
        <div class="rodape">
          <button type="button" class="titulo-rodape" [class.setas-laterais]="setasLaterais()" [attr.aria-expanded]="aberto()" (click)="alternarFooter()">
            @if (setasLaterais() && aberto()) {
              <app-icone class="seta-aberto" icone="fa fa-chevron-left" />
            }
            <span>{{ tituloFooter() }}</span>
            @if (anexosPendentes() > 0) {
              <span class="badge" [attr.aria-label]="anexosPendentes() + ' anexos pendentes'">{{ anexosPendentes() }}</span>
            }
            @if (!setasLaterais()) {
              <app-icone [icone]="aberto() ? 'fa fa-chevron-up' : 'fa fa-chevron-down'" />
            } @else if (!aberto()) {
              <app-icone class="seta-fechado" icone="fa fa-chevron-right" />
            }
          </button>
          <div class="conteudo-rodape" [hidden]="!aberto()"><ng-content select=".app-card-footer" /></div>
        </div>
      }
    </div>
  `,
  styles: `
    .cartao { margin: 10px 0; border-radius: 10px; overflow: hidden; background: #fff; box-shadow: 0 1px 6px rgba(0, 0, 0, 0.15); }
    .cabecalho { display: flex; align-items: center; gap: 8px; padding: 10px 14px; font-weight: 600; }
    .pull-right { margin-left: auto; }
    .corpo { padding: 12px 14px; }
    .rodape { border-top: 1px solid #eee; }
    .titulo-rodape { display: flex; width: 100%; justify-content: space-between; padding: 10px 14px; border: 0; background: none; font: inherit; color: #555; cursor: pointer; }
    .titulo-rodape.setas-laterais { justify-content: flex-start; gap: 8px; }
    .titulo-rodape.setas-laterais .seta-fechado { margin-left: auto; }
    .titulo-rodape.setas-laterais .badge { margin-left: 0; }
    .conteudo-rodape { padding: 0 14px 12px; }
    .badge { margin-left: auto; margin-right: 8px; min-width: 22px; padding: 1px 7px; border-radius: 11px; background: #b00020; color: #fff; font-size: 0.8rem; text-align: center; }
  `,
})
export class AdvancedCard {
  /** Header colour. */
  readonly cor = input<string | null | undefined, string | null | undefined>('#00995D', { transform: (v) => v || '#00995D' });
  /** The header's title, icon and content in the colour that reads on the header's own. */
  protected readonly corDoTexto = computed(() => corDoTextoSobre(this.cor()));
  readonly titulo = input<string | null>();
  /** Icon classes of the header. */
  readonly icone = input<string | null>();
  readonly tituloFooter = input<string | null>('', { alias: 'titulo-footer' });
  /** Whether the footer's content starts open. */
  readonly exibirFooter = input<boolean>(false, { alias: 'exibir-footer' });

  /** False: the card has no footer at all. */
  readonly contemRodape = input<boolean>(true, { alias: 'contem-rodape' });
  /** False: neither the icon nor the title is drawn (the header's own content still is). */
  readonly exibirTitulo = input<boolean>(true, { alias: 'exibir-titulo' });
  /**
   * The footer bar's carets at its sides, as the older request cards draw them: one pointing
   * left before the title while open, one pointing right at the bar's end while closed.
   */
  readonly setasLaterais = input<boolean>(false, { alias: 'setas-laterais' });
  /** Pending attachments, shown as a badge on the footer bar when above zero. */
  readonly anexosPendentes = input<number>(0, { alias: 'anexos-pendentes' });

  /** Reported at every opening and closing of the footer. */
  readonly footerStatusChange = output<EstadoFooter>({ alias: 'footer-status-change' });

  protected readonly aberto = linkedSignal(() => !!this.exibirFooter());

  protected alternarFooter(): void {
    this.aberto.update((aberto) => !aberto);
    this.footerStatusChange.emit({ footerAberto: this.aberto() });
  }
}
