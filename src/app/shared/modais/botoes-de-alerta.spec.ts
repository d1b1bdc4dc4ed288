/*
 * Presents real Ionic alerts and action sheets with the document-wide guard switched on, then
 * clicks their buttons in quick succession. The guard takes hold when a dialog announces that it
 * will present, which is why the tests click after `present()`. Handlers write to `ouvido`,
 * failures arrive in `falhas`, and the promise from `onDidDismiss` tells when the dialog is gone
 * and under which role.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideOverlayIonic } from '../testing/overlay-ionic';
import { guardarBotoesDeAlertas } from './botoes-de-alerta';

type Dialogo = HTMLIonAlertElement | HTMLIonActionSheetElement;

/** Ionic's own alert and action sheet, as a screen opens them: each button acts once for the dialog. */
describe('the buttons of alerts and action sheets', () => {
  let parar: () => void;
  // A fresh list is assigned before each test; the guard's callback reads the variable when a
  // failure comes, so it writes to the current one.
  let falhas: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideOverlayIonic({}) });
    falhas = [];
    parar = guardarBotoesDeAlertas(document, (erro) => falhas.push(erro));
  });

  afterEach(() => {
    // The guard listens on the document, which outlives the test, so its listeners have to be
    // taken off here.
    parar();
    document.querySelectorAll('ion-alert, ion-action-sheet').forEach((d) => d.remove());
  });

  /** The dialog's button `texto`, as the member sees it. */
  function botao(dialogo: Dialogo, texto: string): HTMLButtonElement {
    // Labels are compared trimmed, since the dialogs wrap a button's text in markup of their own.
    const achado = [...dialogo.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === texto);
    if (!achado) {
      throw new Error(`no button "${texto}"`);
    }
    return achado;
  }

  // The controllers are injected inside the functions because this table is built while tests are
  // being collected, before `beforeEach` has configured `TestBed`.
  const ABRIR: Array<[string, (buttons: Array<{ text: string; role?: string; handler?: () => boolean | void | Promise<void> }>) => Promise<Dialogo>]> = [
    ['an alert', (buttons) => TestBed.inject(AlertController).create({ header: 'Aviso', buttons })],
    ['an action sheet', (buttons) => TestBed.inject(ActionSheetController).create({ header: 'Aviso', buttons })],
  ];

  describe.each(ABRIR)('%s', (_nome, abrir) => {
    it('runs "Sim" once for two clicks, and a click on "Não" after it runs nothing', async () => {
      const ouvido: string[] = [];
      const dialogo = await abrir([
        { text: 'Não', role: 'cancel', handler: () => void ouvido.push('não') },
        { text: 'Sim', handler: () => void ouvido.push('sim') },
      ]);
      await dialogo.present();
      const fechou = dialogo.onDidDismiss();

      // All three clicks land in the same turn. The first sets `escolhido` before anything is
      // awaited, so the second "Sim" and the "Não" find it set and are answered false.
      botao(dialogo, 'Sim').click();
      botao(dialogo, 'Sim').click();
      botao(dialogo, 'Não').click();
      await fechou;

      expect(ouvido).toEqual(['sim']);
    });

    it('runs the cancel button once, and a "Sim" tapped while it closes runs nothing', async () => {
      const ouvido: string[] = [];
      const dialogo = await abrir([
        { text: 'Não', role: 'cancel', handler: () => void ouvido.push('não') },
        { text: 'Sim', handler: () => void ouvido.push('sim') },
      ]);
      await dialogo.present();
      const fechou = dialogo.onDidDismiss();

      botao(dialogo, 'Não').click();
      botao(dialogo, 'Não').click();
      // "Não" has already called the dialog's `dismiss`, which set `fechando`; a button without
      // the cancel role is refused from then on, even though the dialog is still on the screen.
      botao(dialogo, 'Sim').click();
      const { role } = await fechou;

      expect(ouvido).toEqual(['não']);
      expect(role).toBe('cancel');
    });

    it('a tap outside runs the cancel button alone and closes as "backdrop"', async () => {
      const ouvido: string[] = [];
      const dialogo = await abrir([
        { text: 'Não', role: 'cancel', handler: () => void ouvido.push('não') },
        { text: 'Sim', handler: () => void ouvido.push('sim') },
      ]);
      await dialogo.present();
      const fechou = dialogo.onDidDismiss();

      // Stands for the tap outside. The guard's replacement of `dismiss` marks the closing at
      // once, so the click on the next line is too late, while the cancel handler, run by Ionic
      // during the closing, still gets its turn.
      void dialogo.dismiss(undefined, 'backdrop');
      botao(dialogo, 'Sim').click();
      const { role } = await fechou;

      expect(ouvido).toEqual(['não']);
      // The cancel handler ran, yet the role stays that of the tap, so a caller can tell it from a
      // click on "Não".
      expect(role).toBe('backdrop');
    });

    it('a handler that answers false keeps the dialog open, and the next tap is a choice of its own', async () => {
      let vezes = 0;
      // The first run makes `vezes` 1 and answers false (1 > 1); the second makes it 2 and answers
      // true, which lets the dialog close.
      const dialogo = await abrir([{ text: 'Sim', role: 'confirm', handler: () => ++vezes > 1 }]);
      await dialogo.present();
      const fechou = dialogo.onDidDismiss();

      botao(dialogo, 'Sim').click();
      // The handler's answer is awaited inside the guard, so `escolhido` is released after the
      // click has returned. Clicking again without this pause would be refused as a double click.
      await new Promise((pronto) => setTimeout(pronto));
      expect(dialogo.isConnected).toBe(true);
      botao(dialogo, 'Sim').click();
      const { role } = await fechou;

      expect(vezes).toBe(2);
      expect(role).toBe('confirm');
    });

    // Both kinds of failure end in the same `catch` of the guard, because the handler is called
    // and awaited inside one `try`.
    it.each<[string, () => void | Promise<void>]>([
      ['throws', () => {
        throw new Error('falhou');
      }],
      ['returns a promise that fails', () => Promise.reject(new Error('falhou'))],
    ])('a handler that %s keeps the dialog open, tells the failure, and every button takes its tap again', async (_caso, falhar) => {
      const ouvido: string[] = [];
      // The comma notes the run first and then hands on what `falhar` does, be it a throw or a
      // rejected promise.
      const dialogo = await abrir([
        { text: 'Enviar', handler: () => (ouvido.push('enviar'), falhar()) },
        { text: 'Outro', role: 'confirm', handler: () => void ouvido.push('outro') },
      ]);
      await dialogo.present();
      const fechou = dialogo.onDidDismiss();

      botao(dialogo, 'Enviar').click();
      await vi.waitFor(() => expect(falhas).toHaveLength(1));
      // The failure is reported before the guard releases `escolhido`, so seeing it in `falhas` is
      // not yet enough to click again.
      await new Promise((pronto) => setTimeout(pronto));
      expect(dialogo.isConnected).toBe(true);
      botao(dialogo, 'Outro').click();
      const { role } = await fechou;

      // "Outro" running after "Enviar" shows that a failure frees the other buttons too, not just
      // the one that failed.
      expect(ouvido).toEqual(['enviar', 'outro']);
      expect(role).toBe('confirm');
      expect(falhas).toEqual([new Error('falhou')]);
    });
  });
});
