import { NgClass } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input } from '@angular/core';
import { ToqueNaTela } from '../../../core/acao-unica/toque-na-tela';
import { ClassesCss } from '../input-outline-md/input-outline-md.component';

/** Class of a screen's content while a sheet inside it shows: it comes over the header (see the global styles). */
export const CLASSE_CONTEUDO_COM_FOLHA = 'conteudo-com-folha';

/** Sheets shown inside each screen's content. */
const folhasAbertas = new WeakMap<Element, number>();

/**
 * A sheet drawn inside a screen's content is painted in that content's layer, below the screen's
 * header (and its back arrow): while one shows, the content comes over them.
 */
function cobrirCabecalho(folha: HTMLElement, mostrada: boolean): void {
  const conteudo = folha.closest('ion-content');
  if (!conteudo) {
    return;
  }
  const abertas = Math.max(0, (folhasAbertas.get(conteudo) ?? 0) + (mostrada ? 1 : -1));
  folhasAbertas.set(conteudo, abertas);
  conteudo.classList.toggle(CLASSE_CONTEUDO_COM_FOLHA, abertas > 0);
}

/** The bare sheet: the caller's content over a cover, shown while `show` is true. */
@Component({
  selector: 'container-sheet',
  imports: [NgClass],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wrap-sheet" [class.-show]="!!show()" [attr.aria-hidden]="!show()">
      <div class="cover-sheet"></div>
      <div class="container-sheet" [ngClass]="classes() ?? ''"><ng-content /></div>
    </div>
  `,
  styles: `
    .wrap-sheet { position: fixed; inset: 0; z-index: 1000; visibility: hidden; pointer-events: none; }
    .wrap-sheet.-show { visibility: visible; pointer-events: auto; }
    .cover-sheet { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.45); opacity: 0; transition: opacity 0.2s; }
    .-show .cover-sheet { opacity: 1; }
    .container-sheet {
      position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: flex-end;
      transform: translateY(100%); transition: transform 0.25s ease-out;
    }
    .-show .container-sheet { transform: translateY(0); }
  `,
})
export class ContainerSheetComponent {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly toques = inject(ToqueNaTela);

  /** Shown while true; the caller owns it. */
  readonly show = input<boolean | null | undefined>();
  /** Extra classes of the sheet part. */
  readonly classes = input<ClassesCss>('');

  /** Whether the sheet was shown at the last check. */
  private mostrada = false;

  constructor() {
    // The sheet stays in the page while hidden: its showing is what puts its cover and its
    // controls under the finger, so the tap that opened it cannot close it or choose in it. Its
    // closing is the step of the press that closed it: the rest of that press does nothing more.
    // While it shows, the screen's content holding it comes over the screen's header and footer:
    // its cover then takes a tap on the header's back arrow, as on the rest of the screen.
    effect(() => {
      const mostrada = !!this.show();
      if (mostrada) {
        this.toques.marcarNaTela(this.elemento.nativeElement);
      } else if (this.mostrada) {
        this.toques.registrarPasso('fechar:folha');
      }
      if (mostrada !== this.mostrada) {
        cobrirCabecalho(this.elemento.nativeElement, mostrada);
      }
      this.mostrada = mostrada;
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.mostrada) {
        cobrirCabecalho(this.elemento.nativeElement, false);
      }
    });
  }
}
