import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconeComponent } from '../icone/icone.component';

/** True for an icon class ("fa fa-star"); anything else is drawn as the character it is. */
function ehClasseDeIcone(icone: string): boolean {
  return /^(fa|custom)[\s-]/.test(icone);
}

/**
 * The one-to-five star score of the rating forms: a radio group whose stars up to the score are
 * full. Size, colour and the two star icons are the caller's; a tap reports the star's number,
 * and the caller decides what the score becomes (a second tap may clear it).
 */
/** The stars' colour unless a screen gives its own. */
export const COR_ESTRELAS = '#8a6d00';

@Component({
  selector: 'app-avaliacao-estrelas',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="estrelas" role="radiogroup" [attr.aria-label]="rotulo()">
      @for (n of notas; track n) {
        <button
          type="button"
          class="estrela"
          role="radio"
          [class.cheia]="nota() >= n"
          [attr.aria-checked]="nota() === n"
          [attr.aria-label]="n + (n === 1 ? ' estrela' : ' estrelas')"
          [disabled]="somenteLeitura()"
          [style.font-size]="tamanho()"
          [style.color]="cor()"
          (click)="escolher.emit(n)"
        >
          @let simbolo = nota() >= n ? icone() : iconeVazio();
          @if (ehClasse(simbolo)) {
            <app-icone [icone]="simbolo" />
          } @else {
            {{ simbolo }}
          }
        </button>
      }
    </div>
  `,
  styles: `
    .estrelas { display: flex; justify-content: center; gap: 4px; }
    .estrela { border: 0; background: none; padding: 0 2px; line-height: 1; cursor: pointer; }
    .estrela:disabled { cursor: default; }
  `,
})
export class AvaliacaoEstrelasComponent {
  /** The score shown (0: none). */
  readonly nota = input(0);
  /** The stars' size (a CSS font size). */
  readonly tamanho = input('2rem');
  /** The stars' colour. */
  readonly cor = input(COR_ESTRELAS);
  /** A full star: an icon class ("fa fa-star") or a character. */
  readonly icone = input('★');
  /** An empty star, as `icone`. */
  readonly iconeVazio = input('☆');
  /** The group's name for screen readers. */
  readonly rotulo = input('Nota');
  /** An answer already given: the stars show it and take no tap. */
  readonly somenteLeitura = input(false);
  /** The number of the star tapped. */
  readonly escolher = output<number>();

  protected readonly notas = [1, 2, 3, 4, 5];
  protected readonly ehClasse = ehClasseDeIcone;
}
