import { DestroyRef, ElementRef } from '@angular/core';

/** What a component inside a screen does when its screen is shown again or left. */
export interface ReacoesVisibilidade {
  aoEntrar?: () => void;
  aoSair?: () => void;
}

/**
 * Follows the screen that holds `elemento`: Ionic keeps a screen alive under the ones pushed over
 * it and tells it, on its own element, when it is about to be shown again or was left. Ends with
 * the component.
 */
export function seguirVisibilidadeDaPagina(elemento: ElementRef<HTMLElement>, destroyRef: DestroyRef, reacoes: ReacoesVisibilidade): void {
  // The component is attached to its screen only after it is created: look the screen up then.
  queueMicrotask(() => {
    const pagina = elemento.nativeElement.closest('.ion-page');
    if (!pagina) {
      return;
    }
    const entrar = () => reacoes.aoEntrar?.();
    const sair = () => reacoes.aoSair?.();
    pagina.addEventListener('ionViewWillEnter', entrar);
    pagina.addEventListener('ionViewDidLeave', sair);
    destroyRef.onDestroy(() => {
      pagina.removeEventListener('ionViewWillEnter', entrar);
      pagina.removeEventListener('ionViewDidLeave', sair);
    });
  });
}

/** A token that lives with its screen. */
export interface TokenDaPagina {
  retomar(): void;
  suspender(): void;
  parar(): void;
}

/**
 * Runs `token` with the screen that holds `elemento`: suspended while the screen is left,
 * resumed when it is shown again, stopped with the component.
 */
export function seguirTokenDaPagina(elemento: ElementRef<HTMLElement>, destroyRef: DestroyRef, token: TokenDaPagina): void {
  seguirVisibilidadeDaPagina(elemento, destroyRef, {
    aoEntrar: () => token.retomar(),
    aoSair: () => token.suspender(),
  });
  destroyRef.onDestroy(() => token.parar());
}
