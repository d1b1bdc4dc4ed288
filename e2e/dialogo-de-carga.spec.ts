import { entrar } from './apoio/entrar';
import { expect, test } from './apoio/jornada';

// What the unit tests' loading dialog does when it holds its entrance (`segurarEntradas`), as
// Ionic's own does on the page: one closed while it appears stays up until its entrance ends,
// and then closes.
test('a loading dialog closed while it appears stays on screen until its entrance ends, and only then is gone', async ({ page }) => {
  await entrar(page);
  const ordem = await page.evaluate(async () => {
    await customElements.whenDefined('ion-loading');
    const dialogo = document.createElement('ion-loading') as HTMLElement & {
      message: string;
      present(): Promise<void>;
      dismiss(): Promise<boolean>;
      onDidDismiss(): Promise<unknown>;
    };
    dialogo.message = 'Aguarde...';
    (document.querySelector('ion-app') ?? document.body).appendChild(dialogo);
    const eventos: string[] = [];
    const entrada = dialogo.present().then(() => eventos.push('entrada terminada'));
    // A fast answer: the dialog is asked to close in the same task it was asked to appear in.
    const fechou = dialogo.dismiss();
    await dialogo.onDidDismiss();
    eventos.push('fechado');
    await entrada;
    return [...eventos, `fechou: ${await fechou}`];
  });
  expect(ordem).toEqual(['entrada terminada', 'fechado', 'fechou: true']);
});
