/*
 * Follows the face photo from the camera or the gallery to the confirmation that outlines the
 * face, and on to its registration. A test camera feeds the preview, and gallery pictures are
 * drawn in the page itself, so no image file is needed. The tests that use the camera first wait
 * for its picture to have a width, because the preview element exists before any frame does. One
 * test replaces the camera call with a refusal to show that the gallery still works without it.
 */
import { COM_CAMERA_DE_TESTE } from './apoio/camera';
import { expect, test, type Page } from './apoio/jornada';
import { abrirDoMenu, entrarNaHome, prepararDemo } from './cadastro-apoio';

test.use(COM_CAMERA_DE_TESTE);

const tela = (page: Page) => page.locator('deteccao-facial');
const confirmacao = (page: Page) => page.locator('enviar-foto');

test.beforeEach(async ({ page }) => {
  await prepararDemo(page);
});

/** A JPEG of the given size drawn in the page, as a gallery picture. */
async function fotoJpeg(page: Page, largura: number, altura: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // Drawn in the browser because the canvas lives there. Only serialisable values can cross back
  // to the test, hence a data URL and not a Blob.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const contexto = canvas.getContext('2d')!;
      contexto.fillStyle = '#c8a27a';
      contexto.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [largura, altura],
  );
  // A data URL is a header, a comma and the payload; base64 has no comma of its own, so the second
  // piece is the whole picture.
  return { name: 'grupo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

test('the face photo goes from the camera to the outlined face and is registered with "Sucesso"', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Foto do rosto');
  await expect(tela(page).locator('ion-title')).toHaveText('Foto do rosto');
  const previa = tela(page).getByLabel('Prévia da câmera frontal');
  // The width stays 0 until the stream's metadata has loaded; tapping earlier could find no frame
  // to capture.
  await expect.poll(() => previa.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

  const consulta = page.waitForRequest((r) => /\/Api\/CognitiveServices\/ConsultarFoto$/i.test(r.url()));
  await tela(page).getByRole('button', { name: 'Tirar foto' }).click();
  // The picture travels as a data URL inside the JSON body, with its JPEG header included.
  expect((await consulta).postDataJSON().Arquivo).toMatch(/^data:image\/jpeg;base64,/);
  await expect(confirmacao(page).getByRole('img', { name: 'Foto do rosto' })).toBeVisible();
  await expect(confirmacao(page).getByTestId('contorno-rosto')).toBeVisible();
  // Computed colours are reported in rgb form, so the expected value is written that way whatever
  // notation the style sheet uses.
  await expect(confirmacao(page).getByTestId('contorno-rosto')).toHaveCSS('border-top-color', 'rgb(0, 153, 93)');
  // The camera is free while the confirmation shows.
  await expect.poll(() => previa.evaluate((v: HTMLVideoElement) => v.srcObject)).toBeNull();

  // Registration happens only on this tap; the request awaited above was the face check alone.
  await confirmacao(page).getByRole('button', { name: 'TUDO CERTO! ENVIAR.' }).click();
  const sucesso = page.locator('app-modal-alerta').filter({ hasText: 'Sucesso' });
  await expect(sucesso).toContainText('Foto registrada com sucesso!');
  await sucesso.getByRole('button', { name: 'Ok' }).click();
  // "Fechar" starts anew at the start page, whatever home the app started with.
  await confirmacao(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('app-inicio')).toBeVisible();
});

test('a gallery picture with two faces is refused, and the camera comes back', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Foto do rosto');
  const previa = tela(page).getByLabel('Prévia da câmera frontal');
  await expect.poll(() => previa.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

  // Both gallery pictures of these tests are the same flat colour and differ only in size: this
  // one, 1200 by 400, is answered as two faces, while the 600 by 600 one below passes.
  const foto = await fotoJpeg(page, 1200, 400);
  // The chooser event is awaited before the tap that opens it, or it could fire unheard.
  const seletor = page.waitForEvent('filechooser');
  await tela(page).locator('ion-segment-button', { hasText: 'Enviar Foto' }).click();
  await (await seletor).setFiles(foto);
  const aviso = page.locator('app-modal-error').filter({ hasText: 'Aviso' });
  await expect(aviso).toContainText('Foi detectado mais de um rosto!');
  await aviso.getByRole('button', { name: /fechar/i }).click();
  await expect(aviso).toHaveCount(0);
  // A width above zero again means a live stream is back in the preview, so the member can try
  // once more.
  await expect.poll(() => previa.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await expect(confirmacao(page)).toHaveCount(0);
});

test('a camera the member refused is told in an alert "Error"; a gallery picture still reaches the outlined face', async ({ page }) => {
  // An init script runs before the page's own scripts in documents loaded after it is added, so it
  // is registered ahead of the sign-in.
  await page.addInitScript(() => {
    // NotAllowedError is the name browsers give to a permission the user denied, so the page meets
    // the same rejection as on a real refusal.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Foto do rosto');
  const aviso = page.getByRole('alertdialog', { name: 'Error' });
  await expect(aviso).toContainText('Não foi possível iniciar a câmera!');
  await aviso.getByRole('button', { name: 'OK' }).click();
  // The alert must be closed first, as it would cover the gallery button.
  await expect(aviso).toHaveCount(0);

  const foto = await fotoJpeg(page, 600, 600);
  const seletor = page.waitForEvent('filechooser');
  await tela(page).locator('ion-segment-button', { hasText: 'Enviar Foto' }).click();
  await (await seletor).setFiles(foto);
  await expect(confirmacao(page).getByRole('img', { name: 'Foto do rosto' })).toBeVisible();
  // Reaching the outline shows that the face check works on the chosen file alone, with no camera
  // stream ever opened.
  await expect(confirmacao(page).getByTestId('contorno-rosto')).toBeVisible();
});
