import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

/** The Quz search box: the typed text, bound two-way, and a search when the person confirms it. */
@Component({
  selector: 'search-component-quz',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="busca" role="search" (submit)="$event.preventDefault(); buscar.emit(termo())">
      <input
        type="search"
        enterkeyhint="search"
        [attr.aria-label]="placeholder()"
        [placeholder]="placeholder()"
        [value]="termo()"
        (input)="termo.set($any($event.target).value)"
      />
      @if (termo()) {
        <button type="button" class="limpar" aria-label="Limpar busca" (click)="termo.set(''); buscar.emit('')">&times;</button>
      }
    </form>
  `,
  styles: `
    .busca { position: relative; display: flex; align-items: center; margin: 8px 16px; }
    input { flex: 1; min-height: 42px; padding: 0 40px 0 14px; border: 1px solid #c4cbcf; border-radius: 21px; font: inherit; font-size: 1rem; background: #fff; }
    input:focus { outline: none; border-color: #0a5f55; }
    .limpar { position: absolute; right: 8px; border: 0; background: none; font-size: 22px; color: #5b5c65; cursor: pointer; }
  `,
})
export class SearchComponentQuz {
  /** Hint shown while the box is empty. */
  readonly placeholder = input<string>('Buscar');
  /** The typed text. */
  readonly termo = model<string>('');
  /** The person confirmed the search (or cleared it). */
  readonly buscar = output<string>();
}
