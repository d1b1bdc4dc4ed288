/*
 * Each time the keyboard opens, the focused input or textarea, plain or Ionic, is scrolled into
 * view through Teclado; focus on anything else is ignored.
 */
import { Injectable, inject } from '@angular/core';
import { Teclado } from '../plataforma/teclado';

/** Keeps a focused entry field visible above the iOS keyboard. */
@Injectable({ providedIn: 'root' })
export class KeyboardTroubleshootHelper {
  private readonly teclado = inject(Teclado);
  private instalado = false;

  initIosSolution1ToNotHideAnEntryWhenOpeningKeyboard(): void {
    if (this.instalado) {
      return;
    }
    // Set before subscribing, so a repeated call cannot add a second scroll per opening.
    this.instalado = true;
    this.teclado.abriu$.subscribe(() => {
      const focado = document.activeElement;
      if (focado instanceof HTMLElement && /^(INPUT|TEXTAREA|ION-INPUT|ION-TEXTAREA)$/.test(focado.tagName)) {
        this.teclado.rolarParaCampo(focado);
      }
    });
  }
}
