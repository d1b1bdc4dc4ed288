/*
 * Drives the contact-update prompt that the tenant home raises on a timer, from its appearance to
 * the end of its POST. The demo back end is set up beforehand to ask for the update. Sign-in then
 * runs under Playwright's controlled clock and returns once the prompt's timer is armed, so a test
 * can jump two minutes ahead instead of waiting. One path confirms an ordinary answer and checks
 * that the prompt does not return. The other confirms an empty answer, which has to end in the
 * same success dialog.
 */
import { configurarDemo, falharRota, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { expect, test, type Page } from './apoio/jornada';
import { entrarNaHome, prepararDemo } from './cadastro-apoio';

// The sign-in parameter is repeated beside the new one, so it stays off whether this second call
// merges with the CLI block set by `prepararDemo` or replaces it.
test.beforeEach(async ({ page }) => {
  await prepararDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false', demoPrecisaAtualizacaoCadastral: 'true' } } });
});

/**
 * Signs Ana in to the tenant home under the test's clock, and resolves once the home's first load
 * has armed the prompt's two minutes: the unread count is the last thing that load asks for
 * before it does.
 */
async function entrarComOPromptArmado(page: Page): Promise<void> {
  // The clock has to be installed before sign-in: a timer armed on the real clock would not answer
  // to `fastForward`.
  await page.clock.install();
  // The wait is created before sign-in and awaited after it, because `waitForRequest` does not see
  // requests that have already gone.
  const contagem = page.waitForRequest((r) => /\/api\/notificacoes\/quantidade\//i.test(r.url()));
  await entrarNaHome(page);
  await contagem;
}

test('the update prompt opens two minutes after the tenant home loads, once per card, and sends the confirmed contact', async ({ page }) => {
  await entrarComOPromptArmado(page);
  const prompt = page.locator('modal-atualizar-cadastro-zyl');
  await expect(prompt).toHaveCount(0);

  // 120,000 ms is the full two minutes, so the timer is due as soon as the jump lands.
  await page.clock.fastForward(120_000);
  await expect(prompt.getByRole('heading', { name: 'Atualização cadastral' })).toBeVisible();
  // The configured subtitle keeps its formatting and loses its script.
  await expect(prompt.locator('.subtitulo strong')).toHaveText('celular');
  await expect(prompt.locator('.subtitulo img[onerror]')).toHaveCount(0);
  await expect(prompt.getByLabel('Telefone')).toHaveValue('(27) 99812-3401');
  // The contact comes under the prompt's loading dialog, which may still be on screen over it.
  await semCarga(page);

  // Four digits are masked to "(27) 99", an incomplete phone, which must keep the confirm button
  // disabled.
  await prompt.getByLabel('Telefone').fill('2799');
  await expect(prompt.getByLabel('Telefone')).toHaveValue('(27) 99');
  await expect(prompt.getByRole('button', { name: 'Confirmar dados' })).toBeDisabled();
  await prompt.getByLabel('Telefone').fill('27998887766');
  // The demo's addresses end in ".example", which the e-mail rule does not take.
  await prompt.getByLabel('E-mail').fill('Ana@Demo.com.br');
  await expect(prompt.getByLabel('Telefone')).toHaveValue('(27) 99888-7766');
  // The listener is in place before the click that sends. The body must carry the phone with its
  // mask and the e-mail with its capitals, exactly as the fields show them.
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

  // Four more minutes is twice the prompt's delay, enough for a rearmed timer to fire. The request
  // log must still hold a single check.
  await page.clock.fastForward(240_000);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  const verificacoes = (await requisicoesVistas(page)).filter((r) => /checarseprecisaatualizacao/i.test(r.caminho));
  expect(verificacoes).toHaveLength(1);
  await expect(prompt).toHaveCount(0);
});

test('an empty answer to the confirmed contact is the back end\'s acceptance: the success dialog, and the prompt closes', async ({ page }) => {
  await falharRota(page, '/api/perfil/zyl', 'vazio', { metodo: 'POST', vezes: 1 });
  await entrarComOPromptArmado(page);
  await page.clock.fastForward(120_000);
  const prompt = page.locator('modal-atualizar-cadastro-zyl');
  await expect(prompt.getByLabel('Telefone')).toHaveValue('(27) 99812-3401');
  await semCarga(page);
  await prompt.getByLabel('E-mail').fill('ana@demo.com.br');
  const envio = page.waitForResponse((r) => /\/api\/perfil\/zyl$/i.test(r.url()) && r.request().method() === 'POST');
  await prompt.getByRole('button', { name: 'Confirmar dados' }).click();
  // This test waits for the response, not the request, since the premise to prove is that the body
  // really came back empty.
  expect(await (await envio).text()).toBe('');
  const sucesso = page.locator('app-modal-basico-zyl').filter({ hasText: 'Dados atualizados com sucesso!' });
  await expect(sucesso).toContainText('Sucesso');
  await expect(page.getByText('Não foi possível concluir a solicitação')).toHaveCount(0);
  await expect(prompt).toHaveCount(0);
  await sucesso.getByRole('button', { name: 'OK!' }).click();
  await expect(sucesso).toHaveCount(0);
  await expect(page.locator('app-home-zyl')).toBeVisible();
});
