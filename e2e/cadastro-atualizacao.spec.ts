import { configurarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { expect, test } from './apoio/jornada';
import { entrarNaHome, prepararDemo } from './cadastro-apoio';

test.beforeEach(async ({ page }) => {
  await prepararDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false', demoPrecisaAtualizacaoCadastral: 'true' } } });
});

test('the update prompt opens two minutes after the tenant home loads, once per card, and sends the confirmed contact', async ({ page }) => {
  await page.clock.install();
  await entrarNaHome(page);
  const prompt = page.locator('modal-atualizar-cadastro-zyl');
  await expect(prompt).toHaveCount(0);

  await page.clock.fastForward(120_000);
  await expect(prompt.getByRole('heading', { name: 'Atualização cadastral' })).toBeVisible();
  // The configured subtitle keeps its formatting and loses its script.
  await expect(prompt.locator('.subtitulo strong')).toHaveText('celular');
  await expect(prompt.locator('.subtitulo img[onerror]')).toHaveCount(0);
  await expect(prompt.getByLabel('Telefone')).toHaveValue('(27) 99812-3401');
  // The contact comes under the prompt's loading dialog, which may still be on screen over it.
  await semCarga(page);

  await prompt.getByLabel('Telefone').fill('2799');
  await expect(prompt.getByLabel('Telefone')).toHaveValue('(27) 99');
  await expect(prompt.getByRole('button', { name: 'Confirmar dados' })).toBeDisabled();
  await prompt.getByLabel('Telefone').fill('27998887766');
  // The demo's addresses end in ".example", which the e-mail rule does not take.
  await prompt.getByLabel('E-mail').fill('Ana@Demo.com.br');
  await expect(prompt.getByLabel('Telefone')).toHaveValue('(27) 99888-7766');
  const envio = page.waitForRequest((r) => /\/api\/perfil\/zyl$/i.test(r.url()) && r.method() === 'POST');
  await prompt.getByRole('button', { name: 'Confirmar dados' }).click();
  expect((await envio).postDataJSON()).toMatchObject({
    dadosAlterados: { telefone: '(27) 99888-7766', email: 'Ana@Demo.com.br' },
    canal: 3,
    utilizarApiProtocolo: true,
  });
  const sucesso = page.locator('app-modal-basico-zyl').filter({ hasText: 'Dados atualizados com sucesso!' });
  await expect(sucesso).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await sucesso.getByRole('button', { name: 'OK!' }).click();

  await page.clock.fastForward(240_000);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  const verificacoes = (await requisicoesVistas(page)).filter((r) => /checarseprecisaatualizacao/i.test(r.caminho));
  expect(verificacoes).toHaveLength(1);
  await expect(prompt).toHaveCount(0);
});
