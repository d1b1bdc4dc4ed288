/*
 * Checks how the delegate draws, wires, hides and destroys screens, using small components in
 * place of real ones. Those components write what happens to them, or what they were injected
 * with, into lists shared by the whole module, and the tests compare these after calling
 * `attachViewToDom` directly, without a real `ion-nav`. Ionic's page events are therefore
 * dispatched by hand, except where the delegate sends them itself. The shared lists must be
 * emptied before a test reads them.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, EnvironmentInjector, Injectable, Injector, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { POR_BAIXO, PilhaNavegacao, SERVICOS_DA_TELA, TelaDaPilha } from '../../core/registro/pilha-navegacao';
import { DelegadoDePaginas } from './delegado-de-paginas';

/**
 * The log `PaginaDeTeste` writes to, in order of occurrence. It is emptied in place, since the
 * component keeps using this same array.
 */
const eventos: string[] = [];

/**
 * Shows a parameter and a state as text and logs its lifecycle, so a test can tell a method being
 * called from its result being drawn.
 */
@Component({
  selector: 'app-pagina-de-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="titulo">{{ titulo() }}</p><p class="estado">{{ estado() }}</p>`,
})
class PaginaDeTeste implements OnInit, OnDestroy {
  readonly titulo = input('');
  readonly estado = signal('criada');

  /**
   * Logs the title to prove the input was set before initialisation; with no parameter the entry
   * is just "init:".
   */
  ngOnInit(): void {
    eventos.push(`init:${this.titulo()}`);
  }

  /**
   * The one handler that also changes what is drawn, which lets a test see whether a check
   * followed the event.
   */
  ionViewWillEnter(): void {
    eventos.push('willEnter');
    this.estado.set('entrando');
  }

  ionViewDidEnter(): void {
    eventos.push('didEnter');
  }

  ionViewWillLeave(): void {
    eventos.push('willLeave');
  }

  ionViewDidLeave(): void {
    eventos.push('didLeave');
  }

  ngOnDestroy(): void {
    eventos.push('destroy');
  }
}

/** The stack each screen drawn, and each component of its template, was given, in the order they were made. */
const pilhasDadas: Array<{ quem: 'pagina' | 'botao'; pilha: PilhaNavegacao }> = [];

/**
 * Stands for a component inside a screen's template: it must resolve the stack through its host
 * screen's injector.
 */
@Component({ selector: 'app-botao-de-teste', template: '' })
class BotaoDeTeste {
  constructor() {
    pilhasDadas.push({ quem: 'botao', pilha: inject(PilhaNavegacao) });
  }
}

/**
 * The page's constructor runs before its template is created, so its entry in the list precedes
 * its button's.
 */
@Component({ selector: 'app-pagina-que-navega', imports: [BotaoDeTeste], template: '<app-botao-de-teste />' })
class PaginaQueNavega {
  constructor() {
    pilhasDadas.push({ quem: 'pagina', pilha: inject(PilhaNavegacao) });
  }
}

/** A service that opens screens on a screen's behalf, as the section opener does. */
@Injectable({ providedIn: 'root' })
class AbridorDeTeste {
  /**
   * Which stack this holds depends on the injector that builds the service: the root's gives the
   * app's stack, a screen's own gives that screen's view of it.
   */
  readonly pilha = inject(PilhaNavegacao);
}

/**
 * Keeps the instances the delegate created, as `attachViewToDom` returns just the element.
 */
const telasQueAbrem: PaginaQueAbre[] = [];

@Component({ selector: 'app-pagina-que-abre', template: '' })
class PaginaQueAbre {
  readonly abridor = inject(AbridorDeTeste);
  constructor() {
    telasQueAbrem.push(this);
  }
}

describe('DelegadoDePaginas', () => {
  beforeEach(() => (eventos.length = 0));

  // The first `TestBed.inject` fixes the testing module, so extra providers must be configured
  // before this is called. A delegate remembers the screens it drew itself, so one screen has to
  // be attached and removed through the same one.
  function delegado() {
    return TestBed.inject(DelegadoDePaginas).criar(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector));
  }

  it('draws the screen with its parameters as inputs, checked before Ionic shows it', async () => {
    const recipiente = document.createElement('div');
    const elemento = await delegado().attachViewToDom(recipiente, PaginaDeTeste, { titulo: 'Carteirinha' }, ['ion-page']);
    expect(recipiente.contains(elemento)).toBe(true);
    expect(elemento.classList.contains('ion-page')).toBe(true);
    expect(elemento.querySelector('.titulo')?.textContent).toBe('Carteirinha');
    // Drawing alone runs `ngOnInit` and sends no page event; those are left to Ionic.
    expect(eventos).toEqual(['init:Carteirinha']);
  });

  it('gives each screen, and what its template holds, the stack as that screen sees it', async () => {
    pilhasDadas.length = 0;
    const pilha = TestBed.inject(PilhaNavegacao);
    const vistas: Array<{ tela: TelaDaPilha; vista: PilhaNavegacao }> = [];
    const paraTela = pilha.paraTela.bind(pilha);
    // Wraps the method on the shared stack instance to record which view was made for which
    // screen. It works because the delegate looks the method up on that instance at each attach.
    pilha.paraTela = (tela) => {
      const vista = paraTela(tela);
      vistas.push({ tela, vista });
      return vista;
    };
    const recipiente = document.createElement('div');
    const primeira = await delegado().attachViewToDom(recipiente, PaginaQueNavega, {});
    const segunda = await delegado().attachViewToDom(recipiente, PaginaQueNavega, {});

    // Read after both attaches, because the delegate fills in `elemento` once the component
    // exists, later than its call to `paraTela`.
    expect(vistas.map(({ tela }) => tela.elemento)).toEqual([primeira, segunda]);
    // Told apart by identity: each screen's is its own, which its button shares.
    const daTela = pilhasDadas.map(({ quem, pilha: dada }) => `${quem}:${vistas.findIndex(({ vista }) => vista === dada)}`);
    // The number is the position in `vistas`. A component given the app's own stack would not be
    // found there and would show as -1.
    expect(daTela).toEqual(['pagina:0', 'botao:0', 'pagina:1', 'botao:1']);
    expect(vistas[0].vista).not.toBe(pilha);
  });

  it('gives each screen an instance of its own of the services that open screens for it, with its own stack', async () => {
    // The delegate reads this list once, when it is created, so it has to be provided before
    // anything is injected.
    TestBed.configureTestingModule({ providers: [{ provide: SERVICOS_DA_TELA, useValue: [AbridorDeTeste] }] });
    telasQueAbrem.length = 0;
    const pilha = TestBed.inject(PilhaNavegacao);
    const recipiente = document.createElement('div');
    await delegado().attachViewToDom(recipiente, PaginaQueAbre, {});
    await delegado().attachViewToDom(recipiente, PaginaQueAbre, {});

    const [primeira, segunda] = telasQueAbrem.map((tela) => tela.abridor);
    const daRaiz = TestBed.inject(AbridorDeTeste);
    // In order: the two screens share no instance, the first does not use the root's, its stack is
    // not the app's, nor is it the second screen's, while the root instance still holds the app's.
    expect([primeira === segunda, primeira === daRaiz, primeira.pilha === pilha, primeira.pilha === segunda.pilha, daRaiz.pilha === pilha]).toEqual([false, false, false, false, true]);
  });

  it("answers Ionic's page events by the screen's methods and draws what they changed", async () => {
    const elemento = await delegado().attachViewToDom(document.createElement('div'), PaginaDeTeste, {});
    elemento.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The handler has already run by now, but the drawing waits for a scheduled check; read at
    // once, the text could still be "criada".
    await TestBed.inject(ApplicationRef).whenStable();
    expect(eventos).toEqual(['init:', 'willEnter']);
    expect(elemento.querySelector('.estado')?.textContent).toBe('entrando');
  });

  it('destroys the screen it took away and no longer answers its events', async () => {
    const paginas = delegado();
    const elemento = await paginas.attachViewToDom(document.createElement('div'), PaginaDeTeste, {});
    // Uses the delegate that attached the screen: another would not know the element and would
    // leave it alive.
    await paginas.removeViewFromDom(elemento.parentElement!, elemento);
    elemento.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The element outlives the component and can still receive events, so the absence of
    // "willEnter" shows that the listener was removed.
    expect(eventos).toEqual(['init:', 'destroy']);
  });

  it('draws a screen put under the one shown below it, told it came in and was left, never shown', async () => {
    const recipiente = document.createElement('div');
    // A bare element plays the screen already shown, as the delegate needs nothing from it but its
    // place in the container.
    const mostrada = recipiente.appendChild(document.createElement('app-carteirinha'));
    const elemento = await delegado().attachViewToDom(recipiente, PaginaDeTeste, { titulo: 'Home', [POR_BAIXO]: true });
    // The new screen comes first among the children, which leaves the shown one later in the order
    // and so on top.
    expect([...recipiente.children]).toEqual([elemento, mostrada]);
    expect(elemento.querySelector('.titulo')?.textContent).toBe('Home');
    // The missing "didEnter" is the point: the screen is told it was coming in and then left, but
    // never that it was in view.
    expect(eventos).toEqual(['init:Home', 'willEnter', 'willLeave', 'didLeave']);
  });

  it('hides a screen put under the one shown, from the eye and from a screen reader, as a covered screen is', async () => {
    const recipiente = document.createElement('div');
    recipiente.appendChild(document.createElement('app-carteirinha'));
    // These classes are the caller's; `ion-page-hidden` is not among them, so finding it
    // afterwards shows the delegate added it.
    const elemento = await delegado().attachViewToDom(recipiente, PaginaDeTeste, { [POR_BAIXO]: true }, ['ion-page', 'ion-page-invisible']);
    expect(elemento.classList.contains('ion-page-hidden')).toBe(true);
    expect(elemento.getAttribute('aria-hidden')).toBe('true');
  });

  it('gives the screens over a screen put under them their way back', async () => {
    const recipiente = document.createElement('div');
    // Two screens, because the mark must reach all the siblings above the new one and not just the
    // nearest.
    const mostradas = [recipiente.appendChild(document.createElement('app-carteirinha')), recipiente.appendChild(document.createElement('app-informativo'))];
    await delegado().attachViewToDom(recipiente, PaginaDeTeste, { [POR_BAIXO]: true });
    expect(mostradas.map((mostrada) => mostrada.classList.contains('can-go-back'))).toEqual([true, true]);
  });
});
