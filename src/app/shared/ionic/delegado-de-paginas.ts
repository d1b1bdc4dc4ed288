import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, Injector, Type, createComponent, inject } from '@angular/core';
import { LIFECYCLE_DID_ENTER, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_WILL_UNLOAD } from '@ionic/core/components';
import type { FrameworkDelegate } from '@ionic/core/components';
import { POR_BAIXO, PilhaNavegacao, SERVICOS_DA_TELA, TelaDaPilha } from '../../core/registro/pilha-navegacao';

/** Ionic's page events a screen may answer by a method of the same name. */
const EVENTOS_DA_PAGINA = [LIFECYCLE_WILL_ENTER, LIFECYCLE_DID_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_UNLOAD];

interface PaginaDesenhada {
  ref: ComponentRef<unknown>;
  desligar: () => void;
}

/**
 * Draws the app's screens inside Ionic's navigation stack (`ion-nav`): each screen is an Angular
 * component created under the app's injectors, given its parameters as inputs, checked once
 * before Ionic shows it (so its first binding and `ngOnInit` come before Ionic's page events),
 * and told of Ionic's page events (`ionViewWillEnter`...) by its methods of the same name. A
 * screen put under the one shown (`POR_BAIXO`) is drawn below it, hidden, and is told it comes in
 * and is left, as a screen covered as soon as it came in is, never that it was shown; the screens
 * over it get their way back. Each screen gets the stack as it sees it (`PilhaNavegacao.paraTela`),
 * so what it asks once it is no longer the screen shown is not done. Ionic's own delegate for
 * Angular comes in one entry with Angular's router and forms, which the first page draws nothing
 * with; the overlays (modals, popovers) still use Ionic's, loaded with them.
 */
@Injectable({ providedIn: 'root' })
export class DelegadoDePaginas {
  private readonly app = inject(ApplicationRef);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly servicosDaTela = inject(SERVICOS_DA_TELA, { optional: true }) ?? [];

  criar(ambiente: EnvironmentInjector, injector: Injector): FrameworkDelegate {
    const desenhadas = new WeakMap<HTMLElement, PaginaDesenhada>();
    return {
      attachViewToDom: async (recipiente: HTMLElement, componente: Type<unknown>, parametros?: Record<PropertyKey, unknown>, classes?: string[]) => {
        // The screen, and what it builds (its steps, its components), asks the stack as itself.
        const tela = new TelaDaPilha();
        const propria = Injector.create({
          providers: [
            { provide: PilhaNavegacao, useValue: this.pilha.paraTela(tela) },
            // Built on first use, in this injector: with the stack as this screen sees it.
            ...this.servicosDaTela.map((servico) => ({ provide: servico, useFactory: () => new servico(), deps: [] })),
          ],
          parent: injector,
        });
        const ref = createComponent(componente, { environmentInjector: ambiente, elementInjector: propria });
        for (const [chave, valor] of Object.entries(parametros ?? {})) {
          ref.setInput(chave, valor);
        }
        const elemento = ref.location.nativeElement as HTMLElement;
        tela.elemento = elemento;
        elemento.classList.add(...(classes ?? []));
        const desligar = ligarEventosDaPagina(ref, elemento);
        const porBaixo = parametros?.[POR_BAIXO] === true;
        // Below the screens there: a later sibling would lie over the one shown and take its taps.
        recipiente.insertBefore(elemento, porBaixo ? recipiente.firstElementChild : null);
        this.app.attachView(ref.hostView);
        ref.changeDetectorRef.detectChanges();
        desenhadas.set(elemento, { ref, desligar });
        if (porBaixo) {
          // Hidden as Ionic hides a covered screen: its controls are no longer reached by a
          // screen reader's swipe, and it shows again as the screen over it goes back.
          elemento.classList.add('ion-page-hidden');
          elemento.setAttribute('aria-hidden', 'true');
          // The screens over it can go back now: their back arrow shows, the root's menu button goes.
          for (let acima = elemento.nextElementSibling; acima; acima = acima.nextElementSibling) {
            acima.classList.add('can-go-back');
          }
          for (const evento of [LIFECYCLE_WILL_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_DID_LEAVE]) {
            elemento.dispatchEvent(new CustomEvent(evento));
          }
        }
        return elemento;
      },
      removeViewFromDom: async (_recipiente: HTMLElement, elemento: HTMLElement) => {
        const desenhada = desenhadas.get(elemento);
        if (desenhada) {
          desenhada.ref.destroy();
          desenhada.desligar();
          desenhadas.delete(elemento);
        }
      },
    };
  }
}

/** Calls the screen's method for each of Ionic's page events, then has the screen checked. */
function ligarEventosDaPagina(ref: ComponentRef<unknown>, elemento: HTMLElement): () => void {
  const pagina = ref.instance as Record<string, unknown>;
  const desligar = EVENTOS_DA_PAGINA.filter((evento) => typeof pagina[evento] === 'function').map((evento) => {
    const ouvinte = (e: Event): void => {
      (pagina[evento] as (detalhe: unknown) => void)((e as CustomEvent).detail);
      // Nothing else schedules a check for what the handler changed (the app has no zone).
      ref.changeDetectorRef.markForCheck();
    };
    elemento.addEventListener(evento, ouvinte);
    return () => elemento.removeEventListener(evento, ouvinte);
  });
  return () => desligar.forEach((fn) => fn());
}
