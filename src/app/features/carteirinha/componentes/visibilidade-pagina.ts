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
