import { NgClass } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { ToqueNaTela } from '../../../core/acao-unica/toque-na-tela';
import { ClassesCss } from '../input-outline-md/input-outline-md.component';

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

  constructor() {
    // The sheet stays in the page while hidden: its showing is what puts its cover and its
    // controls under the finger, so the tap that opened it cannot close it or choose in it.
    effect(() => {
      if (this.show()) {
        this.toques.marcarNaTela(this.elemento.nativeElement);
      }
    });
  }
}
