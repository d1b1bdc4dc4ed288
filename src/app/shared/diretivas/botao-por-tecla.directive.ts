import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A control made of a role (`role="button"` on an element that is no button) acts on the keys a
 * button acts on: Enter as it goes down, Space as it comes up, each by a click of the element, so
 * the control's one `(click)` handler serves the finger, the mouse and the keys alike. Space does
 * not scroll the page meanwhile. A key pressed on a control inside it is that control's own. One
 * press acts once: the tap rule keeps a repeat of the key that belongs to the same press from
 * reaching here.
 */
@Directive({
  selector: '[role="button"]',
  host: { '(keydown)': 'aoPressionar($event)', '(keyup)': 'aoSoltar($event)' },
})
export class BotaoPorTeclaDirective {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  protected aoPressionar(evento: KeyboardEvent): void {
    if (evento.target !== this.elemento.nativeElement) {
      return;
    }
    if (evento.key === 'Enter') {
      evento.preventDefault();
      this.elemento.nativeElement.click();
    } else if (evento.key === ' ') {
      evento.preventDefault();
    }
  }

  protected aoSoltar(evento: KeyboardEvent): void {
    if (evento.target === this.elemento.nativeElement && evento.key === ' ') {
      evento.preventDefault();
      this.elemento.nativeElement.click();
    }
  }
}
