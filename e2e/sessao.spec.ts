import { configurarDemo, falharRota, lerLocalStorage, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { entrar, entrarNaApi } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS, LUCAS } from './apoio/pessoas';
import { API } from './apoio/portas';

/** A section of the fixtures that exists in the menu; its configuration is what the guardians page receives. */
const SECAO_EXISTENTE = 14;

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

/** The acting-card picker, which the app opens by itself after a sign-in that offers several cards (Ana's). */
async function abrirSeletor(page: Page): Promise<void> {
  await expect(seletor(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a CPF sign-in makes the requests carry the new card and keeps no password in plain storage', async ({ page }) => {
  await entrar(page, ANA);
  expect(await carteiraGuardada(page)).toBe(ANA.carteira);
  await expect.poll(async () => (await pedidosComCarteira(page, ANA.carteira)).length).toBeGreaterThan(0);

  const kv = await lerTabelaKv(page);
  const local = await lerLocalStorage(page);
  expect(Object.keys(kv)).toEqual(expect.arrayContaining(['usuario', 'parametros', 'loginCpf', 'listaVigencia']));
  expect(JSON.stringify(kv)).not.toContain(ANA.senha);
  expect(JSON.stringify(local)).not.toContain(ANA.senha);
});

test('switching the acting card signs in again as that card and the headers follow', async ({ page }) => {
  await entrar(page, ANA);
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
  await entrar(page, ANA);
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
  await entrar(page, ANA);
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
  const { Token } = await entrarNaApi(page, CARLOS);
  const permitidos = await page.request.get(`${API}/api/gerenciarUsuario/zyl/BuscarDependentesPermitidosDoResponsavel/${CARLOS.cpf}`, {
    headers: { AuthenticationToken: Token },
  });
  expect((await permitidos.json()).map((b: { Carteira: string }) => b.Carteira)).toEqual([LUCAS.carteira]);
});
