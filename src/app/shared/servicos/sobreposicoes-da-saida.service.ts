import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The overlays a screen can open, as elements and as the event each sends when it starts to show. */
const SOBREPOSICOES = ['ion-modal', 'ion-alert', 'ion-loading', 'ion-action-sheet', 'ion-popover'];
const EVENTOS_DE_APRESENTACAO = [
  'ionModalWillPresent',
  'ionAlertWillPresent',
  'ionLoadingWillPresent',
  'ionActionSheetWillPresent',
  'ionPopoverWillPresent',
];

type Sobreposicao = HTMLElement & { dismiss?: () => Promise<boolean> };

/**
 * Keeps the screen a session ended on from speaking over the sign-in page. When the back end
 * ends the session, the screen then on view still has requests failing and dialogs coming (its
 * loading dialog, its own failure notice): from `reter` until `liberar`, every overlay on screen
 * or starting to show closes, except the elements passed to `manter` and those whose id is kept.
 */
@Injectable({ providedIn: 'root' })
export class SobreposicoesDaSaidaService {
  private readonly documento = inject(DOCUMENT);
  private readonly mantidos = new Set<Element>();
  private readonly idsMantidos = new Set<string>();
  private retendo = false;
  private readonly aoApresentar = (evento: Event): void => {
    const elemento = evento.target;
    if (elemento instanceof HTMLElement) {
      this.fecharSeAlheia(elemento);
    }
  };

  /** True from `reter` until `liberar`. */
  get ativo(): boolean {
    return this.retendo;
  }

  /** Closes every overlay on screen except the kept ones, and every one that starts to show from now on. */
  reter(): void {
    if (!this.retendo) {
      this.retendo = true;
      for (const evento of EVENTOS_DE_APRESENTACAO) {
        this.documento.addEventListener(evento, this.aoApresentar, true);
      }
    }
    for (const elemento of Array.from(this.documento.querySelectorAll<HTMLElement>(SOBREPOSICOES.join(',')))) {
      this.fecharSeAlheia(elemento);
    }
  }

  /** Lets `elemento` (or the overlay of that id, one still to be made) stay while holding. */
  manter(elemento: Element | string): void {
    if (typeof elemento === 'string') {
      this.idsMantidos.add(elemento);
    } else {
      this.mantidos.add(elemento);
    }
  }

  /** Overlays may show again; the kept list is emptied. */
  liberar(): void {
    if (!this.retendo) {
      return;
    }
    this.retendo = false;
    for (const evento of EVENTOS_DE_APRESENTACAO) {
      this.documento.removeEventListener(evento, this.aoApresentar, true);
    }
    this.mantidos.clear();
    this.idsMantidos.clear();
  }

  private fecharSeAlheia(elemento: Sobreposicao): void {
    if (this.mantidos.has(elemento) || (elemento.id !== '' && this.idsMantidos.has(elemento.id))) {
      return;
    }
    if (typeof elemento.dismiss === 'function') {
      void elemento.dismiss().catch(() => undefined);
    }
  }
}
