import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENTRADAS_DE_TELAS } from '../registro/registro-de-telas';
import { PilhaNavegacao } from '../registro/pilha-navegacao';
import { NavFalso } from '../testing/nav-falso';
import { acaoUnicaDe } from './acao-unica';
import { INTERVALO_TOQUE_DUPLO_MS, ToqueNaTela } from './toque-na-tela';

@Component({ template: 'tela' })
class Tela {}

/** How long an animated push slides in here: the second press can come while it runs or after it landed. */
const DESLIZE_MS = 220;
/** How long a dialog takes to leave the screen once closed. */
const SAIDA_DO_DIALOGO_MS = 150;

/** The second press of one press: 0 ms is both halves before any of the first's work ran. */
const INTERVALOS = [0, 30, 120, 200, 250];

/** How the second half of a press reaches the control: a double tap's second click, or Enter pressed again. */
type Entrada = 'double tap' | 'Enter';

describe('one press is one step, whatever the control did', () => {
  let nav: NavFalso;
  let pilha: PilhaNavegacao;
  let parar: () => void;
  let raiz: HTMLElement;
  /** The steps the stack took, as the `ion-nav` was asked. */
  let passos: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: ENTRADAS_DE_TELAS, useValue: [Object.fromEntries(['Atual', 'Carteirinha', 'Home', 'Detalhe'].map((nome) => [nome, async () => Tela as Type<unknown>]))] }],
    });
    nav = new NavFalso();
    passos = [];
    const push = nav.push.bind(nav);
    nav.push = (componente, parametros, opcoes) => {
      passos.push('push');
      return push(componente, parametros, opcoes);
    };
    const setRoot = nav.setRoot.bind(nav);
    nav.setRoot = (componente, parametros) => {
      passos.push('setRoot');
      return setRoot(componente, parametros);
    };
    const pop = nav.pop.bind(nav);
    nav.pop = () => {
      passos.push('pop');
      return pop();
    };
    pilha = TestBed.inject(PilhaNavegacao);
    pilha.anexar(nav as unknown as HTMLIonNavElement);
    raiz = document.createElement('div');
    document.body.append(raiz);
    parar = TestBed.inject(ToqueNaTela).instalar(document, () => Date.now());
  });

  afterEach(() => {
    parar();
    raiz.remove();
    vi.useRealTimers();
  });

  function botao(nome: string, aoTocar: () => void, dentro: HTMLElement = raiz): HTMLButtonElement {
    const elemento = document.createElement('button');
    elemento.textContent = nome;
    elemento.addEventListener('click', aoTocar);
    dentro.append(elemento);
    return elemento;
  }

  /**
   * A press on `alvo` as the browser gives it: a finger's press and its click, counted 1 or (the
   * rest of a double tap) 2; or Enter, whose press clicks the button unless a handler stopped it.
   */
  function pressionar(alvo: HTMLElement, entrada: Entrada, contagem: number): void {
    if (entrada === 'double tap') {
      alvo.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true, isPrimary: true, pointerId: 1 }));
      alvo.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: contagem }));
      return;
    }
    const tecla = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, composed: true, cancelable: true });
    if (alvo.dispatchEvent(tecla)) {
      alvo.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: 0 }));
    }
  }

  /** A press, then its second half `intervalo` ms later on what the finger (or the focus) is on by then. */
  async function pressionarDuasVezes(controle: () => HTMLElement, entrada: Entrada, intervalo: number, contagemDaSegunda = 2): Promise<void> {
    pressionar(controle(), entrada, 1);
    if (intervalo > 0) {
      await vi.advanceTimersByTimeAsync(intervalo);
    }
    pressionar(controle(), entrada, contagemDaSegunda);
    await vi.advanceTimersByTimeAsync(1000);
  }

  interface Tipo {
    tipo: string;
    /** Puts the control on screen; returns what the second press lands on. */
    montar: () => Promise<() => HTMLElement>;
    /** The steps one press takes. */
    umPasso: string[];
  }

  const TIPOS: Tipo[] = [
    {
      tipo: 'a tab bar button (its screen put on without the slide, after its own waits)',
      montar: async () => {
        await pilha.setRoot('Atual');
        passos.length = 0;
        const barra = {};
        const carteirinha = botao('Carteirinha', () => {
          void acaoUnicaDe(barra).executar(async () => {
            await Promise.resolve();
            await pilha.push('Carteirinha', {}, { animado: false });
          });
        });
        return () => carteirinha;
      },
      umPasso: ['push'],
    },
    {
      tipo: '"Home" of the tab bar',
      montar: async () => {
        await pilha.setRoot('Atual');
        passos.length = 0;
        const home = botao('Home', () => void pilha.setRoot('Home'));
        return () => home;
      },
      umPasso: ['setRoot'],
    },
    {
      tipo: 'a control that opens a screen (the screen slides in)',
      montar: async () => {
        await pilha.setRoot('Atual');
        passos.length = 0;
        nav.transicao = new Promise((pronto) => setTimeout(pronto, DESLIZE_MS));
        const abrir = botao('Ver detalhe', () => void pilha.push('Detalhe'));
        return () => abrir;
      },
      umPasso: ['push'],
    },
    {
      tipo: "a dialog's close control (its notice closes and leaves the screen)",
      montar: async () => {
        await pilha.setRoot('Atual');
        await pilha.push('Detalhe');
        passos.length = 0;
        nav.transicao = new Promise((pronto) => setTimeout(pronto, DESLIZE_MS));
        const dialogo = document.createElement('div');
        raiz.append(dialogo);
        let aberto = true;
        const fechar = botao(
          'Fechar',
          () => {
            // The notice's close control does what the notice's close does: back one screen.
            void pilha.pop();
            // As Ionic's dismiss: once, told as it begins, the dialog gone once it left.
            if (aberto) {
              aberto = false;
              dialogo.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true, composed: true }));
              setTimeout(() => dialogo.remove(), SAIDA_DO_DIALOGO_MS);
            }
          },
          dialogo,
        );
        return () => (fechar.isConnected ? fechar : raiz);
      },
      umPasso: ['pop'],
    },
  ];

  describe.each(TIPOS)('$tipo', ({ montar, umPasso }) => {
    it.each(INTERVALOS.flatMap((intervalo) => (['double tap', 'Enter'] as Entrada[]).map((entrada) => ({ intervalo, entrada }))))(
      'takes one step for a $entrada whose second half comes $intervalo ms after the first',
      async ({ intervalo, entrada }) => {
        const controle = await montar();
        await pressionarDuasVezes(controle, entrada, intervalo);
        expect(passos).toEqual(umPasso);
      },
    );
  });

  describe.each(TIPOS.slice(0, 3))('$tipo', ({ montar, umPasso }) => {
    it.each<Entrada>(['double tap', 'Enter'])('takes a second step for a %s made again on purpose, once the first step showed', async (entrada) => {
      const controle = await montar();
      await pressionarDuasVezes(controle, entrada, INTERVALO_TOQUE_DUPLO_MS + 100, 1);
      expect(passos).toEqual([...umPasso, ...umPasso]);
    });
  });
});
