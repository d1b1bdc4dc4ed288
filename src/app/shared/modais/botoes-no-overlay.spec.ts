/*
 * Opens the two button dialogs on Ionic's overlay and checks the order in which a button's
 * callback and the closing are heard. `abrirEOuvir` opens a dialog and gathers what is heard in
 * `ouvido`; the tests then act on the modal, wait with `aoFechar` and compare the list. The last
 * test does without that helper and lets the callback and the closing race for one promise.
 */
import { TestBed } from '@angular/core/testing';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { aoFechar, abrirEOuvir, botaoDoDialogo, provideOverlayIonic, tocarForaDoDialogo } from '../testing/overlay-ionic';
import { ModalAlerta } from './modal-alerta/modal-alerta';
import { ModalSucesso } from './modal-sucesso/modal-sucesso';

/** The kit's button dialogs on Ionic's own overlay: every way a caller listens hears the same tap. */
describe('the button dialogs of the kit on Ionic\'s overlay', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideOverlayIonic({ ModalAlerta, ModalSucesso }) });
  });

  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const PERGUNTA = { titulo: 'Aviso', mensagem: 'Deseja excluir Casa da sua lista de locais?', botoes: [{ nome: 'Sim' }, { nome: 'Não' }] };

  // The second column is the data a button's dismissal carries: none for `ModalAlerta`, a fixed
  // object for `ModalSucesso`.
  describe.each([
    ['ModalAlerta', undefined],
    ['ModalSucesso', { visualizar: false }],
  ])('%s', (nome, dados) => {
    it.each(['Sim', 'Não'])('"%s" runs its callback after closing and before the closing is heard, which names it', async (botao) => {
      const dialogo = await abrirEOuvir(nome, PERGUNTA);
      botaoDoDialogo(dialogo.modal, botao).click();
      await aoFechar(dialogo);

      expect(dialogo.ouvido).toEqual([`callback ${botao}`, `onDidDismiss ${botao}`]);
      // Here the callback stands alone: code that awaits the dialog goes on with the button's work
      // already done.
      expect(await dialogo.aguardado).toEqual([`callback ${botao}`]);
      expect((await dialogo.dispensa).data).toEqual(dados);
      expect(document.querySelector('ion-modal')).toBeNull();
    });

    it('runs one callback for a double click, and the other button\'s click meanwhile is refused', async () => {
      const dialogo = await abrirEOuvir(nome, PERGUNTA);
      const sim = botaoDoDialogo(dialogo.modal, 'Sim');
      // The three clicks come in one turn, before the first dismissal can finish, so the later two
      // have to be refused while the dialog is still in the document.
      sim.click();
      sim.click();
      botaoDoDialogo(dialogo.modal, 'Não').click();
      await aoFechar(dialogo);

      expect(dialogo.ouvido).toEqual(['callback Sim', 'onDidDismiss Sim']);
    });

    it.each([
      ['the close control', (modal: HTMLElement) => botaoDoDialogo(modal, 'Fechar').click()],
      ['a tap outside', tocarForaDoDialogo],
    ])('%s closes it with no button\'s answer', async (_caso, fechar) => {
      const dialogo = await abrirEOuvir(nome, PERGUNTA);
      fechar(dialogo.modal);
      await aoFechar(dialogo);

      expect(dialogo.ouvido).toHaveLength(1);
      // The closing is still heard, but under a role that is no button's label, so a caller that
      // compares the role with "Sim" does not take it for a choice.
      expect(dialogo.ouvido[0]).toMatch(/^onDidDismiss /);
      expect(dialogo.ouvido[0]).not.toMatch(/Sim|Não/);
    });
  });

  it('lets a caller that waits for either the callback or the closing learn of "Sim"', async () => {
    const modais = TestBed.inject(ModaisPorNome);
    let modal: HTMLIonModalElement | null = null;
    // A promise keeps its first answer: true if the callback comes first, false if the closing
    // does. Were the order reversed, a confirmed question would read as declined.
    const confirmou = new Promise<boolean>((resolve) => {
      void modais
        .abrir('ModalAlerta', { ...PERGUNTA, botoes: [{ nome: 'Sim', callback: () => resolve(true) }] })
        .then((aberto) => {
          modal = aberto;
          void aberto?.onDidDismiss().then(() => resolve(false));
        });
    });
    // The element is assigned in a later `then`, so there is nothing to click until it arrives.
    await vi.waitFor(() => expect(modal).not.toBeNull());
    botaoDoDialogo(modal!, 'Sim').click();

    expect(await confirmou).toBe(true);
  });
});
