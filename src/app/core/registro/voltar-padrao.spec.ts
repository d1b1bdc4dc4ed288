/*
 * Presses a fake back key over a fake navigation stack and checks who takes each press: an
 * overlay, the menu, the screen's own binding or the default. `instalar` runs before every case,
 * so a press meets both the default and the listener that claims the key for a dialog. Two
 * documents are in play: the "ionBackButton" round is heard on the shared `document`, while
 * overlays are looked up in `pagina`. Results are read from the stack's names, the count of exits
 * and the lists that actions and controls write to.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BotaoVoltar } from '../../plataforma/botao-voltar';
import { BotaoVoltarFalso } from '../../plataforma/testing/botao-voltar-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../testing/pilha-navegacao-falsa';
import { PilhaNavegacao } from './pilha-navegacao';
import { VoltarPadrao } from './voltar-padrao';

/** Takes the round's key as Ionic's overlays (100) and menu (99) do while one is open. */
function ouvinteIonic(prioridade: number, acao: () => void): () => void {
  // The listener runs nothing itself: it offers its action at a priority, and the round picks
  // among the offers.
  const ouvir = (evento: Event): void => (evento as CustomEvent<{ register(p: number, a: () => void): void }>).detail.register(prioridade, acao);
  // Bound on the shared document, as `instalar` does; on `pagina` it would not hear the round.
  document.addEventListener('ionBackButton', ouvir);
  return () => document.removeEventListener('ionBackButton', ouvir);
}

/**
 * The page the default looks at for overlays: a document of its own, so neither an overlay that
 * another spec of the run left in the shared document nor Ionic's own elements defined there
 * change what a case puts on screen.
 */
const pagina = document.implementation.createHTMLDocument();

/** An Ionic overlay element: presented, or on its way out (Ionic marks it not presented as its dismissal begins). */
function sobreposicao(tag: string, saindo = false): HTMLElement {
  // `presented` is set as a property holding a real boolean, because the lookup compares it with
  // `=== true`; an attribute would not count.
  const elemento = Object.assign(pagina.createElement(tag), { presented: !saindo });
  // The lookup takes the last presented overlay in document order, so the latest call makes the
  // one on top.
  pagina.body.append(elemento);
  return elemento;
}

describe('VoltarPadrao, the back key when nothing else takes it', () => {
  let botao: BotaoVoltarFalso;
  let pilha: PilhaNavegacaoFalsa;
  // Undo functions of the listeners and bindings a case adds; the shared document outlives the
  // case, so they must be run after it.
  const soltar: (() => void)[] = [];

  beforeEach(() => {
    // `useExisting` makes the button `VoltarPadrao` injects and the one the cases press a single
    // instance. `DOCUMENT` is replaced so that the overlay lookup reads `pagina`.
    TestBed.configureTestingModule({ providers: [BotaoVoltarFalso, { provide: BotaoVoltar, useExisting: BotaoVoltarFalso }, providePilhaNavegacaoFalsa(), { provide: DOCUMENT, useValue: pagina }] });
    botao = TestBed.inject(BotaoVoltarFalso);
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Comes after the providers are set, since creating the service injects them. The listener it
    // adds to the shared document goes when TestBed destroys the injector.
    TestBed.inject(VoltarPadrao).instalar();
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the functions over, so none runs again after the
    // next case.
    soltar.splice(0).forEach((s) => s());
    pagina.body.replaceChildren();
  });

  /** Presses the key and lets the press settle. */
  async function pressionar(): Promise<void> {
    botao.pressionar();
    // A timer runs after the pending promise callbacks, so the awaits on the stack's size and pop
    // are done before a case looks. It does not wait for a dialog still leaving.
    await new Promise((pronto) => setTimeout(pronto));
  }

  /** Presses the key once the last press's step has shown: a deliberate press. */
  async function pressionarDeNovo(): Promise<void> {
    await botao.depoisDoPasso();
    await pressionar();
  }

  // The stack holds 3, then 2, then 1: the first two presses find more than one screen and pop,
  // the third finds only the root and leaves the app without popping it.
  it('goes back one screen per press, and leaves the app at the root', async () => {
    await pilha.push('A');
    await pilha.push('B');
    await pressionar();
    expect(pilha.nomes).toEqual(['Raiz', 'A']);
    await pressionarDeNovo();
    expect(pilha.nomes).toEqual(['Raiz']);
    expect(botao.saidas).toBe(0);
    await pressionarDeNovo();
    expect(pilha.nomes).toEqual(['Raiz']);
    expect(botao.saidas).toBe(1);
  });

  // Priorities alone decide here, 100 over 99 over 1 over the default: no overlay element is put
  // in `pagina`, so the dialog's own priority of 1.5 is never offered.
  it.each([
    { caso: 'an open overlay closes first', ionic: [100, 99], espera: 'sobreposição' },
    { caso: 'the open menu closes before the screen', ionic: [99], espera: 'menu' },
    { caso: "the screen's own action comes before the default", ionic: [], espera: 'tela' },
  ])('$caso', async ({ ionic, espera }) => {
    await pilha.push('A');
    const rodou: string[] = [];
    const nomes: Record<number, string> = { 100: 'sobreposição', 99: 'menu' };
    ionic.forEach((p) => soltar.push(ouvinteIonic(p, () => rodou.push(nomes[p]))));
    // Bound in all three rows, so the overlay and the menu have to win against it rather than run
    // unopposed.
    soltar.push(botao.registrar(1, () => rodou.push('tela')));
    await pressionar();
    // Exactly one entry: the actions that lost the round must not run after the winner.
    expect(rodou).toEqual([espera]);
    expect(pilha.nomes).toEqual(['Raiz', 'A']);
  });

  // Neither element has a button inside, so no close control is found and the press settles at
  // once, with no pop and no exit.
  it.each([
    ['a loading dialog', 'ion-loading'],
    ['a message that waits for its button', 'ion-modal'],
  ])('leaves the screen under %s where it is', async (_caso, tag) => {
    await pilha.push('A');
    sobreposicao(tag);
    await pressionar();
    expect(pilha.nomes).toEqual(['Raiz', 'A']);
    expect(botao.saidas).toBe(0);
  });

  // The modal is dropped because `presented` is false, the toast because its tag is not among the
  // overlays looked for; with nothing on top, the default pops A.
  it('goes back past an overlay on its way out, and past a toast', async () => {
    await pilha.push('A');
    sobreposicao('ion-modal', true);
    sobreposicao('ion-toast');
    await pressionar();
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  // Both stand at priority 1, and the one fixed later wins: the earlier screen's action stays
  // silent and B is popped.
  it('takes the lasting binding on leaving as the newest of its priority', async () => {
    await pilha.push('A');
    await pilha.push('B');
    const rodou: string[] = [];
    soltar.push(botao.registrar(1, () => rodou.push('tela anterior')));
    botao.fixarPadrao(1);
    await pressionar();
    expect(rodou).toEqual([]);
    expect(pilha.nomes).toEqual(['Raiz', 'A']);
  });

  describe('a dialog that shows a close control does what that control does', () => {
    /** A presented dialog holding `html`, whose controls note their taps; `sair` ends its dismissal. */
    function dialogo(html: string): { tocados: string[]; sair: () => void } {
      const elemento = sobreposicao('ion-modal');
      let sair!: () => void;
      // A promise's executor runs at once, so `sair` is assigned before it is returned.
      const saida = new Promise<void>((pronto) => (sair = pronto));
      // Without `onDidDismiss` the press would count the dialog as gone right after the tap, and
      // no case could hold it in its leaving state.
      Object.assign(elemento, { onDidDismiss: () => saida });
      elemento.innerHTML = html;
      const tocados: string[] = [];
      // Must follow the `innerHTML` line, which creates the controls. A control without
      // `data-nome` is noted as "?", so an unexpected tap still shows.
      elemento.querySelectorAll<HTMLElement>('button, ion-button').forEach((controle) =>
        controle.addEventListener('click', () => tocados.push(controle.dataset['nome'] ?? '?')),
      );
      return { tocados, sair };
    }

    // The rows reach a close control by its label, its text, its text with spaces around it, and
    // an icon inside it. Where "ok" comes first it has to be skipped, and "Concluir" shows that an
    // icon is enough under another label.
    it.each([
      ['"×" named "Fechar"', '<button data-nome="fechar" aria-label="Fechar">&times;</button><button data-nome="ok">OK!</button>'],
      ['a bare "×"', '<button data-nome="ok">Confirmar</button><button data-nome="fechar">×</button>'],
      ['a "Fechar" button', '<button data-nome="ok">Enviar</button><button data-nome="fechar"> Fechar </button>'],
      ["a toolbar's close icon", '<ion-button data-nome="fechar" aria-label="Concluir"><app-icone icone="fa fa-times"></app-icone></ion-button><button data-nome="ok">Salvar</button>'],
      ["Ionic's close icon", '<button data-nome="fechar"><ion-icon name="close"></ion-icon></button>'],
    ])('%s: tapped once, the screen under it staying', async (_caso, html) => {
      await pilha.push('A');
      const { tocados } = dialogo(html);
      await pressionar();
      expect([tocados, pilha.nomes]).toEqual([['fechar'], ['Raiz', 'A']]);
    });

    // The dialog stays presented between the two presses, so a second one that got through would
    // note another "fechar".
    it('a second press while the dialog leaves does nothing more; once it is gone, the screen goes back', async () => {
      await pilha.push('A');
      const { tocados, sair } = dialogo('<button data-nome="fechar" aria-label="Fechar">&times;</button>');
      await pressionar();
      await pressionar();
      expect([tocados, pilha.nomes]).toEqual([['fechar'], ['Raiz', 'A']]);
      // Ends the first press's wait before its limit of 1000 ms; the element is then removed, or
      // the next press would find it still presented and tap it again.
      sair();
      pagina.body.replaceChildren();
      // The press that closed it settles with the dismissal.
      await pressionarDeNovo();
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    // A disabled control is refused before its label or text is read, so the second row ends like
    // the first: no tap, no pop, no exit.
    it.each([
      ['nothing but its answer', '<button data-nome="ok">OK</button>'],
      ['a close control that is off', '<button data-nome="fechar" aria-label="Fechar" disabled>&times;</button>'],
    ])('one with %s holds the key', async (_caso, html) => {
      await pilha.push('A');
      const { tocados } = dialogo(html);
      await pressionar();
      expect([tocados, pilha.nomes, botao.saidas]).toEqual([[], ['Raiz', 'A'], 0]);
    });

    // The dialog's 1.5 beats the screen's 1 even when the dialog has nothing to tap, so holding
    // the key also silences the screen.
    it.each([
      ['with a close control, does what it does', '<button data-nome="fechar" aria-label="Fechar">&times;</button><button data-nome="ok">OK!</button>', ['fechar']],
      ['with nothing but its answer, holds the key', '<button data-nome="ok">OK</button>', []],
    ])('over a screen that binds the key itself, a dialog %s, and the screen stays', async (_caso, html, esperados) => {
      await pilha.push('A');
      const tela: string[] = [];
      soltar.push(botao.registrar(1, () => tela.push('tela')));
      const { tocados } = dialogo(html);
      await pressionar();
      expect([tocados, tela, pilha.nomes]).toEqual([esperados, [], ['Raiz', 'A']]);
    });

    it('a dialog that a tap beside it closes is left to Ionic, over a screen that binds the key too', async () => {
      const tela: string[] = [];
      const ionic: string[] = [];
      soltar.push(botao.registrar(1, () => tela.push('tela')));
      soltar.push(ouvinteIonic(100, () => ionic.push('ionic')));
      const elemento = dialogo('<button data-nome="fechar" aria-label="Fechar">&times;</button>');
      // Read when the key is pressed, so setting it after the dialog is built is in time. With it
      // true, nothing is offered at 1.5 and the listener at 100 takes the key.
      Object.assign(pagina.querySelector('ion-modal')!, { backdropDismiss: true });
      await pressionar();
      expect([ionic, elemento.tocados, tela]).toEqual([['ionic'], [], []]);
    });

    // The lower dialog does have a close control, but only the last one is searched; as that one
    // has none, the key is held instead of falling through.
    it('only the dialog on top answers', async () => {
      await pilha.push('A');
      const baixo = dialogo('<button data-nome="fechar" aria-label="Fechar">&times;</button>');
      const topo = dialogo('<button data-nome="ok">OK</button>');
      await pressionar();
      expect([baixo.tocados, topo.tocados, pilha.nomes]).toEqual([[], [], ['Raiz', 'A']]);
    });
  });
});
