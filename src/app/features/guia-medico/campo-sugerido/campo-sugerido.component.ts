import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { destacarTermo } from '../texto-guia';

/**
 * A text field of a directory search form with the suggestions for what was typed under it:
 * a tap on one hands it back. The form owns the text and the lookup.
 */
@Component({
  selector: 'guia-campo-sugerido',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="campo">
      {{ rotulo() }}
      <input [name]="nome()" autocomplete="off" [attr.placeholder]="placeholder()" [value]="valor()" (input)="digitar.emit($any($event.target).value)" />
    </label>
    @if (sugestoes().length) {
      <ul class="sugestoes" [attr.aria-label]="rotuloSugestoes()" [style.max-height.px]="alturaMaxima()">
        @for (s of sugestoes(); track s) {
          <li>
            <button type="button" (click)="escolher.emit(s)">
              @if (destacar()) {
                @let partes = partesDe(s);
                {{ partes[0] }}<strong>{{ partes[1] }}</strong>{{ partes[2] }}
              } @else {
                {{ s }}
              }
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host { display: block; }
    .campo { display: flex; flex-direction: column; gap: 4px; color: #333; margin-bottom: 8px; }
    .campo input { border: 1px solid #767676; border-radius: 8px; padding: 10px; font: inherit; }
    .sugestoes { list-style: none; margin: 0 0 8px; padding: 0; border: 1px solid #ddd; border-radius: 8px; overflow-y: auto; }
    .sugestoes button { width: 100%; min-height: 50px; text-align: left; border: 0; border-bottom: 1px solid #eee; background: #fff; padding: 0 12px; font: inherit; color: #333; }
  `,
})
export class CampoSugeridoComponent {
  /** The field's label, which also names it to assistive technology. */
  readonly rotulo = input.required<string>();
  /** The input's name. */
  readonly nome = input.required<string>();
  /** The text in the field. */
  readonly valor = input('');
  readonly placeholder = input<string | null>(null);
  /** The suggestions on screen; none hides the list. */
  readonly sugestoes = input<readonly string[]>([]);
  /** What the list is called to assistive technology ("Cidades sugeridas"). */
  readonly rotuloSugestoes = input('');
  /** Height the list may take before it scrolls; none lets it grow. */
  readonly alturaMaxima = input<number | null>(null);
  /** Whether each suggestion shows the typed text in bold. */
  readonly destacar = input(false);

  /** The text after each change. */
  readonly digitar = output<string>();
  /** The suggestion tapped. */
  readonly escolher = output<string>();

  protected partesDe(sugestao: string): [string, string, string] {
    return destacarTermo(sugestao, this.valor());
  }
}
