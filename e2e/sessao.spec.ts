import { expect, test, type Page } from '@playwright/test';
import { configurarDemo, falharRota, lerLocalStorage, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { API } from './apoio/portas';

const ANA = { cpf: '03816425771', senha: 'demo1234', carteira: '00150012300001065' };
const CARLOS = { nome: 'Carlos Eduardo Cardoso', cpf: '24591706370', senha: 'demo2345', carteira: '00150012300001162' };
const LUCAS = { nome: 'Lucas Martins Cardoso', carteira: '00150012300001259' };
/** A section of the fixtures that exists in the menu; its configuration is what the guardians page receives. */
const SECAO_EXISTENTE = 14;

/** Signs Ana in through the sign-in page, as a person would. */
async function entrarComoAna(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.locator('app-login-cli');
  await expect(login).toBeVisible();
  await login.locator('#login-cpf').pressSequentially(ANA.cpf);
  await login.getByRole('button', { name: 'Continuar' }).click();
  await login.locator('#login-senha').fill(ANA.senha);
  await login.getByRole('button', { name: 'Entrar' }).click();
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
}

/** The card the held user acts as, from the holder the app stored. */
async function carteiraGuardada(page: Page): Promise<string | undefined> {
  const holder = (await lerTabelaKv(page))['parametros'];
  return holder ? JSON.parse(holder)?.usuario?.socialNumber : undefined;
}

/** The headers the demo back end logged for a request (it keeps them as "cabecalhos"). */
function cabecalhos(requisicao: object): Record<string, string> {
  const registro = requisicao as { cabecalhos?: Record<string, string>; headers?: Record<string, string> };
  return registro.cabecalhos ?? registro.headers ?? {};
}

/** Requests the demo back end received with this card in the "carteira" header and a sign-in token. */
async function pedidosComCarteira(page: Page, carteira: string, aPartirDe = 0) {
  return (await requisicoesVistas(page))
    .slice(aPartirDe)
    .filter((r) => cabecalhos(r)['carteira'] === carteira && cabecalhos(r)['authenticationtoken'] === 'presente');
}

/** Delivers a push notification to the open app the way a relayed push reaches a web page. */
async function receberNotificacao(page: Page, notificacao: Record<string, unknown>): Promise<void> {
  await page.evaluate((mensagem) => {
    const canal = new BroadcastChannel('notificacoes-push');
    canal.postMessage(mensagem);
    canal.close();
  }, notificacao);
}

const seletor = (page: Page) => page.locator('app-selecionar-usuario-zyl-v3');

/**
 * The acting-card picker: the app opens it by itself after a sign-in that offers several
 * cards; otherwise the user header of the side menu opens it.
 */
async function abrirSeletor(page: Page): Promise<void> {
  const aberto = await seletor(page)
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!aberto) {
    await page.locator('ion-menu').evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
    await page.locator('ion-menu').getByRole('button', { name: /Ana Beatriz Cardoso/ }).click();
  }
  await expect(seletor(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a CPF sign-in makes the requests carry the new card and keeps no password in plain storage', async ({ page }) => {
  await entrarComoAna(page);
  expect(await carteiraGuardada(page)).toBe(ANA.carteira);
  await expect.poll(async () => (await pedidosComCarteira(page, ANA.carteira)).length).toBeGreaterThan(0);

  const kv = await lerTabelaKv(page);
  const local = await lerLocalStorage(page);
  expect(Object.keys(kv)).toEqual(expect.arrayContaining(['usuario', 'parametros', 'loginCpf', 'listaVigencia']));
  expect(JSON.stringify(kv)).not.toContain(ANA.senha);
  expect(JSON.stringify(local)).not.toContain(ANA.senha);
});

test('switching the acting card signs in again as that card and the headers follow', async ({ page }) => {
  await entrarComoAna(page);
  await abrirSeletor(page);
  const antes = (await requisicoesVistas(page)).length;
  await seletor(page).locator('ion-item', { hasText: CARLOS.nome }).click();

  await expect.poll(() => carteiraGuardada(page)).toBe(CARLOS.carteira);
  await expect(seletor(page)).toHaveCount(0);
  await expect.poll(async () => (await pedidosComCarteira(page, CARLOS.carteira, antes)).length).toBeGreaterThan(0);
  const troca = (await requisicoesVistas(page)).slice(antes).find((r) => /trocarusuario/i.test(r.caminho));
  expect(cabecalhos(troca ?? {})['carteira']).toBe(ANA.carteira);
});

test('a failed switch keeps the person signed in on the current card and says so', async ({ page }) => {
  await entrarComoAna(page);
  await abrirSeletor(page);
  await falharRota(page, '/api/login/LoginClienteCpf/TrocarUsuario', 500);
  await seletor(page).locator('ion-item', { hasText: CARLOS.nome }).click();

  await expect(page.getByText('Não foi possível realizar login!')).toBeVisible();
  await expect(page.getByText('Tente novamente mais tarde.')).toBeVisible();
  expect(await carteiraGuardada(page)).toBe(ANA.carteira);
  expect((await lerTabelaKv(page))['autenticado']).toBe('true');
  await expect(seletor(page)).toBeVisible();
});

test('a foreground notification opens its screen, where the plan holder names a guardian for a minor', async ({ page }) => {
  await entrarComoAna(page);
  await receberNotificacao(page, {
    message: 'Escolha quem pode acompanhar seus dependentes.',
    title: 'Responsáveis',
    additionalData: { idSecao: SECAO_EXISTENTE, tipo: 'GerenciarUsuariosZyl', titulo: 'Responsáveis', id: 1 },
  });
  const aviso = page.getByRole('alertdialog', { name: 'Responsáveis' });
  await expect(aviso).toContainText('Escolha quem pode acompanhar seus dependentes.');
  await aviso.getByRole('button', { name: 'Visualizar' }).click();

  const tela = page.locator('app-gerenciar-usuarios-zyl');
  await expect(tela.getByText('Adicionar responsável')).toBeVisible();
  await tela.locator('ion-select').nth(0).click();
  await page.getByRole('radio', { name: LUCAS.nome }).click();
  await tela.locator('ion-select').nth(1).click();
  await page.getByRole('radio', { name: CARLOS.nome }).click();
  await tela.locator('ion-checkbox').click();
  await tela.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByText('Alteração realizada com sucesso!')).toBeVisible();

  // The adult named can now act for the minor, as the back end tells him.
  const login = await page.request.post(`${API}/api/login/LoginClienteCpf/unificado/v1`, {
    data: { Usuario: CARLOS.cpf, Senha: CARLOS.senha, TipoLogin: 'Beneficiario', NomeDispositivo: 'e2e' },
  });
  const { Token } = await login.json();
  const permitidos = await page.request.get(`${API}/api/gerenciarUsuario/zyl/BuscarDependentesPermitidosDoResponsavel/${CARLOS.cpf}`, {
    headers: { AuthenticationToken: Token },
  });
  expect((await permitidos.json()).map((b: { Carteira: string }) => b.Carteira)).toEqual([LUCAS.carteira]);
});
