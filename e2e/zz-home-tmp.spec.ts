/*
 * Opens the demo app as a signed-in user, drags its home page down to refresh it, and prints
 * requests, console messages and element states, online and offline. The tests assert little
 * beyond the set-up, so their findings are in the output. Order matters: the demo is reset and
 * configured first, abrirComoAna then signs in over the API and seeds storage before loading the
 * page, and only after that is the page pulled or the network cut.
 */
import { expect, test, type Page } from '@playwright/test';
import { configurarDemo, falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas, semearArmazenamento } from './apoio/armazenamento';
import { API } from './apoio/portas';

const ANA = { cpf: '03816425771', senha: 'demo1234', carteira: '00150012300001065' };
const REEMBOLSO = 4;
const SLIDES_BOAS_VINDAS = 9;

const login = (page: Page) => page.locator('app-login-cli');
const homeZyl = (page: Page) => page.locator('app-home-zyl');

/** Signs in through the sign-in page, as a person does, and waits for the signed-in start. */
async function entrar(page: Page, cpf = ANA.cpf, senha = ANA.senha): Promise<void> {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await login(page).locator('#login-cpf').pressSequentially(cpf);
  await login(page).getByRole('button', { name: 'Continuar' }).click();
  await login(page).locator('#login-senha').fill(senha);
  await login(page).getByRole('button', { name: 'Entrar' }).click();
  // Polls because the click returns before the sign-in has finished; the stored value is compared
  // as the text 'true', not as a boolean.
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
}

/** Signs Ana in at the back end; returns the sign-in answer. */
async function loginNaApi(page: Page): Promise<Record<string, any>> {
  const resposta = await page.request.post(`${API}/api/login/LoginClienteCpf/unificado/v1`, {
    data: { Usuario: ANA.cpf, Senha: ANA.senha, TipoLogin: 'Beneficiario', NomeDispositivo: 'e2e' },
  });
  return resposta.json();
}

/**
 * Starts the app already signed in as Ana, as an earlier sign-in on this device leaves it
 * (user, token, cards), so a journey starts on the home the server selects.
 */
async function abrirComoAna(page: Page): Promise<void> {
  const resposta = await loginNaApi(page);
  const basico = resposta['DadosBasicosContratoApiModel'];
  const usuario = {
    userID: resposta['Id'],
    name: basico.Nome,
    socialNumber: basico.NumeroCarteira,
    cpf: basico.Cpf,
    ehTitular: resposta['EhTitular'],
    plano: resposta['Plano'],
    token: resposta['Token'],
    tokenResponse: resposta['Token'],
    codigoReferenciaDoTema: resposta['CodigoReferenciaDoTema'],
  };
  // Storage is seeded before goto so the app finds the session as it starts. The same usuario
  // object goes in twice, alone and inside parametros, and its token comes from the same answer as
  // the separate token entry, so they agree.
  await semearArmazenamento(
    page,
    {
      autenticado: true,
      usuario,
      parametros: { usuario, device: { deviceId: 'aparelho-e2e' } },
      numeroCarteira: ANA.carteira,
      loginCpf: ANA.cpf,
      listaVigencia: resposta['ListaVigencia'],
      // This device has already seen the welcome slides.
      primeiroAcessoApp: false,
      slidesVisualizados: String(SLIDES_BOAS_VINDAS),
    },
    { token: resposta['Token'] },
  );
  await page.goto('/');
  // The start may set the home as root more than once; journeys begin once it has settled.
  await page.waitForLoadState('networkidle');
  // Wants exactly one element across the three selectors: none while loading, or two during a
  // change of root, both keep this waiting.
  await expect(page.locator('app-home-zyl, app-inicio-cartao, app-home-qeb')).toHaveCount(1);
}

/** Pulls the start page down, as a finger would, until the refresher starts. */
async function puxarParaAtualizar(page: Page, pagina: string): Promise<void> {
  let caixa: { x: number; y: number; width: number; height: number } | null = null;
  for (const conteudo of await page.locator(`${pagina} ion-content`).all()) {
    // A hidden match sets caixa back to null and the loop goes on, so the first visible content
    // with a box wins, and null is left if there is none.
    caixa = (await conteudo.isVisible()) ? await conteudo.boundingBox() : null;
    if (caixa) {
      break;
    }
  }
  if (!caixa) {
    throw new Error('Página sem conteúdo rolável');
  }
  // A refresher still closing from the last pull ignores a new one.
  await expect(page.locator(`${pagina} ion-refresher`).first()).not.toHaveClass(/refresher-(active|refreshing|completing|cancelling|pulling)/);
  const x = caixa.x + caixa.width / 2;
  await page.mouse.move(x, caixa.y + 40);
  await page.mouse.down();
  // Moves in small steps so the page sees a drag and not one jump. With caixa.y at 56, the press
  // is at 96 and the moves go 126, 156 and on to 456, a pull of 360 pixels.
  for (let passo = 1; passo <= 12; passo++) {
    await page.mouse.move(x, caixa.y + 40 + passo * 30);
  }
  await page.mouse.up();
}

const pedidosA = async (page: Page, padrao: RegExp) => (await requisicoesVistas(page)).filter((r) => padrao.test(r.caminho)).length;


test('debug qeb', async ({ page, context }) => {
  await reiniciarDemo(page);
  // Must come before abrirComoAna, whose page load is when the home is selected; the test then
  // waits for app-home-qeb.
  await configurarDemo(page, { tipoHome: 3 });
  await abrirComoAna(page);
  page.on('console', (m) => { const t = m.text(); if (!/Ionicons|Invalid base URL/.test(t)) console.log('CONSOLE', m.type(), t.slice(0, 250)); });
  await expect(page.locator('app-home-qeb .grade__card').first()).toBeVisible();
  await puxarParaAtualizar(page, 'app-home-qeb');
  // The wait is fixed because nothing here signals the end of the refresh; a request made later is
  // absent from the printed list.
  await page.waitForTimeout(3000);
  console.log('REQ', (await requisicoesVistas(page)).slice(-15).map((r) => r.metodo + ' ' + r.caminho + ' ' + r.status).join('\n'));
});

test('debug offline', async ({ page, context }) => {
  await reiniciarDemo(page);
  await abrirComoAna(page);
  page.on('console', (m) => { const t = m.text(); if (!/Ionicons|Invalid base URL/.test(t)) console.log('CONSOLE', m.type(), t.slice(0, 250)); });
  await context.setOffline(true);
  await puxarParaAtualizar(page, 'app-home-zyl');
  await page.waitForTimeout(3000);
  console.log('MODAIS', await page.locator('ion-modal').count(), await page.locator('ion-alert').count(), await page.locator('app-home-zyl ion-refresher').getAttribute('class'));
});
test('debug offline 2', async ({ page, context }) => {
  await reiniciarDemo(page);
  await abrirComoAna(page);
  await context.setOffline(true);
  await puxarParaAtualizar(page, 'app-home-zyl');
  await page.waitForTimeout(2000);
  // The attribute selector also matches an element hidden from accessibility, while getByRole
  // skips those by default. A match here with a role count of 0 therefore points to a dialog that
  // is hidden or exposes another role.
  const d = page.locator('[aria-label="Sem conexão"]');
  console.log('VIS', await d.isVisible(), JSON.stringify(await d.boundingBox()), await page.getByRole('alertdialog').count(), await page.getByRole('alertdialog', { name: 'Sem conexão' }).count());
  console.log('STYLE', await page.locator('ion-modal').evaluate((e) => { const r = getComputedStyle(e); return r.visibility + ' ' + r.display + ' ' + r.opacity + ' ' + e.getAttribute('aria-hidden'); }));
});
test('debug offline 3', async ({ page, context }) => {
  await reiniciarDemo(page);
  await abrirComoAna(page);
  await puxarParaAtualizar(page, 'app-home-zyl');
  await page.waitForTimeout(1500);
  // Scrolling happens in an inner element of ion-content, which getScrollElement returns through a
  // promise; the refresher takes a pull only when that element is at the top, so scrollTop matters
  // for the next one.
  console.log('CLS1', await page.locator('app-home-zyl ion-refresher').getAttribute('class'), await page.locator('app-home-zyl ion-content').evaluate(async (c: any) => (await c.getScrollElement()).scrollTop));
  await puxarParaAtualizar(page, 'app-home-zyl');
  await page.waitForTimeout(1500);
  console.log('N home', (await requisicoesVistas(page)).filter((r) => /api\/home\/2$/i.test(r.caminho)).length);
  await context.setOffline(true);
  page.on('console', (m) => { const t = m.text(); if (!/Ionicons|Invalid base URL/.test(t)) console.log('CONSOLE', m.type(), t.slice(0, 250)); });
  await puxarParaAtualizar(page, 'app-home-zyl');
  await page.waitForTimeout(2000);
  console.log('CLS2', await page.locator('app-home-zyl ion-refresher').getAttribute('class'), await page.getByRole('alertdialog').count());
});
