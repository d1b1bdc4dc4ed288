/*
 * Feeds the bound record through the keys pipe and walks the resulting entries twice: the first
 * pass puts those `eObjetoValido` refuses into one card, the second gives each accepted entry a
 * card of its own. Inside such a card the same test splits the entries again, and an accepted one
 * becomes a subtitle followed by its plain fields. The drawing ends at that third level: a record
 * found there is left out.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ChaveValor, KeysPipe } from '../../pipes/keys.pipe';
import { SepararCamelCasePipe } from '../../pipes/separar-camel-case.pipe';

/** Lays any record out as cards, for inspection: plain fields first, one card per nested record. */
@Component({
  selector: 'show-json',
  imports: [KeysPipe, SepararCamelCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let campos = objeto() | keys;
    <div class="card">
      @for (campo of campos; track campo.key) {
        @if (!eObjetoValido(campo)) {
          <div class="campo">
            <div class="titulo-card green">{{ campo.key | separarCamelCase }}</div>
            <div class="valor">{{ campo.value }}</div>
          </div>
        }
      }
    </div>
    @for (campo of campos; track campo.key) {
      @if (eObjetoValido(campo)) {
        <div class="card">
          <div class="titulo-card green">{{ campo.key | separarCamelCase }}</div>
          @for (interno of campo.value | keys; track interno.key) {
            @if (!eObjetoValido(interno)) {
              <div class="campo"><span class="rotulo">{{ interno.key | separarCamelCase }}</span> <span class="valor">{{ interno.value }}</span></div>
            } @else {
              <h4 class="subtitulo">{{ interno.key | separarCamelCase }}</h4>
              @for (fundo of interno.value | keys; track fundo.key) {
                @if (!eObjetoValido(fundo)) {
                  <div class="campo"><span class="rotulo">{{ fundo.key | separarCamelCase }}</span> <span class="valor">{{ fundo.value }}</span></div>
                }
              }
            }
          }
        </div>
      }
    }
  `,
  styles: `
    .card { margin: 8px 0; padding: 12px; border-radius: 8px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
    .titulo-card { font-weight: 600; }
    .green { color: #007a4a; }
    .campo { margin: 4px 0; word-break: break-word; }
    .rotulo { color: #555; font-weight: 600; }
    .subtitulo { margin: 8px 0 4px; }
  `,
})
export class ShowJSON {
  /** The record to show. */
  readonly objeto = input<unknown>();

  /** True for a nested record (any object value, null and lists included) whose key is not "__proto__". */
  eObjetoValido(entrada: ChaveValor): boolean {
    // For `{ nome: 'Ana', endereco: { rua: 'B' } }`, `nome` gives false and goes to the first
    // card, while `endereco` gives true and gets its own. The key test matches the text anywhere
    // in the key, and an entry it refuses is drawn as a plain field, not dropped.
    return typeof entrada.value === 'object' && !String(entrada.key).includes('__proto__');
  }
}
