/*
 * Draws a row of actions from a list the host supplies, choosing a button or a link for each entry
 * by its `tipo`. A tap on a button passes its entry back to the class, which runs that entry's
 * callback; a link is left to the browser through its `href`. A null or missing list draws an
 * empty row.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconeComponent } from '../icone/icone.component';

/** One button of the row: a "button" runs `callback`, a "link" opens `href` (a "tel:" starts a call). */
export interface ConfigButtonVexoClear {
  /**
   * The union with `string` accepts any text. A value other than the two named ones draws an empty
   * cell that still takes its equal share of the row's width.
   */
  tipo: 'button' | 'link' | string;
  icone?: string;
  label?: string;
  corIcone?: string;
  corLabel?: string;
  /**
   * The returned value is dropped, so a promise is not awaited.
   */
  callback?: () => unknown;
  href?: string;
}

/** A row of plain action buttons, an icon and a coloured label each. */
@Component({
  selector: 'button-vexo-clear',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="grupo-botao-acao">
      @for (botao of botoes() ?? []; track $index) {
        <div class="btn-vexo-clean">
          @if (botao.tipo === 'button') {
            <button type="button" class="acao" (click)="onClick(botao)">
              <app-icone [icone]="botao.icone" [cor]="botao.corIcone" />
              <span class="rotulo" [style.color]="botao.corLabel">{{ botao.label }}</span>
            </button>
          } @else if (botao.tipo === 'link') {
            <span class="acao">
              <app-icone [icone]="botao.icone" [cor]="botao.corIcone" />
              <a class="rotulo" [href]="botao.href" [style.color]="botao.corLabel">{{ botao.label }}</a>
            </span>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .grupo-botao-acao { display: flex; width: 100%; }
    .btn-vexo-clean { flex: 1 1 0; display: flex; justify-content: center; }
    .acao { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 8px; border: 0; background: none; font: inherit; cursor: pointer; }
    app-icone { font-size: 22px; }
    .rotulo { font-size: 0.85rem; font-weight: 600; text-decoration: none; }
  `,
})
export class ButtonVexoClearComponent {
  /** The buttons, in row order. */
  readonly botoes = input<ConfigButtonVexoClear[] | null>();

  /**
   * An entry without a callback does nothing when tapped. The function is called on the entry
   * itself, so a non-arrow callback sees that entry as `this`.
   */
  onClick(botao: ConfigButtonVexoClear): void {
    botao.callback?.();
  }
}
