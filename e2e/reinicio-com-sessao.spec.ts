/*
 * Starts the app over different stored sessions and checks both the screen and the requests that
 * the demo back end recorded. Each test puts its state in place first, either by signing in and
 * arming a route failure or by seeding storage, and only then loads the page, because the start is
 * what reads that state. The recorded requests are compared after something visible or a poll
 * shows that the start has got far enough.
 */
import { falharRota, reiniciarDemo, requisicoesVistas, semearArmazenamento } from './apoio/armazenamento';
import { abrirDoMenu, entrar, entrarNaApi } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('a screen opened from the menu right after a restart reads once, with the session, and shows its failure', async ({ page }) => {
  await entrar(page, ANA);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  // Only the reimbursement list reads this route: a second read would find it answering again.
  await falharRota(page, '^/api/reembolso/$', 500, { vezes: 1 });
  // The failure has to be armed before this reload, so that the first read after the restart is
  // the one that uses it up.
  await page.reload();
  await abrirDoMenu(page, 'Reembolso');

  const reembolso = page.locator('app-reembolso');
  await expect(reembolso.locator('falha-carregamento').getByRole('alert')).toBeVisible();
  // The error dialog is closed first, so that it does not cover the retry button used below.
  await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
  await expect(reembolso.locator('.ovra-card')).toHaveCount(0);
  // The demo back end records whether a token came, never the token itself.
  const leituras = (await requisicoesVistas(page)).filter((r) => r.metodo === 'GET' && /^\/api\/reembolso\/$/i.test(r.caminho.split('?')[0]));
  // Comparing the whole list also checks the count: a second read would add another row, and a
  // read sent without the session would lack 'presente' or the card.
  expect(leituras.map((r) => [r.status, r.headers['authenticationtoken'], r.headers['carteira']])).toEqual([[500, 'presente', ANA.carteira]]);

  await reembolso.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
  // The single failure is spent, so the retry gets the real list.
  await expect(reembolso.locator('.ovra-card')).toHaveCount(4);
});

test('a start that finds the signed-in record but a holder without it shows a whole home, as that member', async ({ page }) => {
  const resposta = await entrarNaApi(page, ANA);
  const basico = resposta['DadosBasicosContratoApiModel'];
  // The record as the sign-in parsed it, the mark and the token; the holder keeps the device id only.
  const usuario = { userID: resposta['Id'], name: basico.Nome, socialNumber: basico.NumeroCarteira, cpf: basico.Cpf, token: resposta['Token'] };
  // The record and the mark sit at the top level, while parametros has a device but no usuario:
  // that mismatch is the case under test.
  await semearArmazenamento(
    page,
    { autenticado: true, usuario, parametros: { device: { deviceId: 'aparelho-e2e' } }, homeSelecionada: 'HomeZylPage', primeiroAcessoApp: false, slidesVisualizados: '9' },
    { token: resposta['Token'], espelhoInicio: JSON.stringify({ autenticado: true, app: 'CLI', loginWall: true, home: 'HomeZylPage' }) },
  );
  await page.goto('/');
  const home = page.locator('app-home-zyl');
  await expect(home.locator('.home-zyl__saudacao')).toHaveText('Olá, Ana!');
  await home.getByRole('button', { name: 'Minha carteirinha' }).click();
  await expect(page.locator('app-cartao-zelmar-v2-page').getByTestId('cartao-nome')).toHaveText(ANA.nome);
  const daHome = (await requisicoesVistas(page)).filter((r) => /^\/api\/home\/2$/i.test(r.caminho));
  // Header values are text, hence String() around the id.
  expect(daHome.map((r) => [r.headers['authenticationtoken'], r.headers['carteira'], r.headers['idusuario']])).toEqual([['presente', ANA.carteira, String(resposta['Id'])]]);
});

test('a start that finds a holder stored without the signed-in mark shows the sign-in page and sends none of its token or user', async ({ page }) => {
  const resposta = await entrarNaApi(page, ANA);
  const basico = resposta['DadosBasicosContratoApiModel'];
  const usuario = { userID: resposta['Id'], name: basico.Nome, socialNumber: basico.NumeroCarteira, cpf: basico.Cpf, token: resposta['Token'], tokenResponse: resposta['Token'] };
  // Another tab's sign-in, stored up to its holder; its mark is still on its way.
  await semearArmazenamento(page, { usuario, parametros: { usuario, device: { deviceId: 'aparelho-e2e' } }, homeSelecionada: 'HomeZylPage' }, { token: resposta['Token'] });
  await page.goto('/');
  await expect(page.locator('app-login-cli #login-cpf')).toBeVisible();
  // Without this wait, the empty list expected below could pass merely because nothing had been
  // sent yet.
  await expect.poll(async () => (await requisicoesVistas(page)).some((r) => /\/api\/tabbar/i.test(r.caminho))).toBe(true);
  // Sign-in calls are left out, so the setup's own sign-in cannot count against the page.
  const enviados = (await requisicoesVistas(page)).filter((r) => !/loginclientecpf/i.test(r.caminho));
  expect(enviados.filter((r) => r.headers['authenticationtoken'] || r.headers['idusuario'] || r.headers['carteira']).map((r) => r.caminho)).toEqual([]);
});
