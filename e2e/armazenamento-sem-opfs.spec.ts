import { caminhoChromium } from '../scripts/chromium.mjs';
import { lerTabelaKv, reiniciarDemo, semearArmazenamento } from './apoio/armazenamento';
import { expect, test } from './apoio/jornada';
import { PORTA_APP } from './apoio/portas';

// Served under a name of its own over plain HTTP the page is no secure context, so it has no
// origin private file system, as some web views; IndexedDB still works there.
test.use({
  baseURL: `http://sem-opfs.test:${PORTA_APP}`,
  launchOptions: { executablePath: caminhoChromium(), args: ['--disable-gpu', '--host-resolver-rules=MAP sem-opfs.test 127.0.0.1'] },
});

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('without OPFS the store keeps its rows in IndexedDB, and a reload made at once reads them back', async ({ page }) => {
  const avisos: string[] = [];
  page.on('console', (mensagem) => avisos.push(mensagem.text()));
  await semearArmazenamento(page, { loginCpf: '01234567890', zoomAcessibilidade: 115 });
  await page.goto('/');
  await expect.poll(async () => (await lerTabelaKv(page))['loginCpf']).toBe('"01234567890"');
  // Told once the store has opened, a frame after the page drew: the rows can be read before.
  await expect.poll(() => avisos).toContainEqual(expect.stringContaining('não tem OPFS; as linhas ficam no indexeddb'));

  await page.reload();

  await expect.poll(async () => (await lerTabelaKv(page))['zoomAcessibilidade']).toBe('115');
  expect((await lerTabelaKv(page))['loginCpf']).toBe('"01234567890"');
});
