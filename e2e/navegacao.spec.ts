import { configurarDemo, lerTabelaKv, reiniciarDemo, semearArmazenamento } from './apoio/armazenamento';
import { abrirConectado } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { API } from './apoio/portas';
import { abrirDoMenu } from './apoio/menu';

const SERVICOS = 6;
const SITUACAO_FINANCEIRA = 13;

type Registro = Record<string, unknown>;

/** What the previous run of the app left on the device: the parameter list, sections and menu rows. */
async function dadosDoServidor(page: Page): Promise<Registro> {
  const parametros = await (await page.request.get(`${API}/api/parametros/v1.0/app/CLI`)).json();
  const secoes: Registro[] = await (await page.request.get(`${API}/api/conteudos/secoes/CLI`)).json();
  const itensMenu = secoes.filter((secao) => secao['Tipo'] !== 'Slides' && secao['ExibirMenu'] !== false);
  return { parametrosCLI: parametros, secoesCLI: secoes, itensMenuCLI: itensMenu };
}

/** Starts the app with Ana signed in and what the previous run left on the device, plus `parametrosExtras`. */
async function abrirComoAna(page: Page, parametrosExtras: Record<string, string> = {}): Promise<void> {
  const dados = await dadosDoServidor(page);
  const parametros = [...(dados['parametrosCLI'] as Registro[])];
  for (const [Chave, Valor] of Object.entries(parametrosExtras)) {
    parametros.push({ Chave, Valor });
  }
  await abrirConectado(page, ANA, { ...dados, parametrosCLI: parametros });
}

const tabbar = (page: Page) => page.locator('nav.tabbar-menu');
const subMenu = (page: Page) => page.locator('app-sub-menu').last();

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('a signed-out user who taps a members-only section is offered the sign-in page', async ({ page }) => {
  await configurarDemo(page, { loginWall: false });
  await semearArmazenamento(page, await dadosDoServidor(page));
  await page.goto('/');
  await abrirDoMenu(page, 'Carteirinha digital');
  const aviso = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(aviso).toContainText('Para acessar o conteúdo desejado é necessário realizar o login');
  await aviso.getByRole('button', { name: 'Ir Para Página de Login' }).click();
  await expect(aviso).toHaveCount(0);
  await expect(page.locator('app-login-cli')).toBeVisible();
  await expect(page.locator('app-cartao-zelmar-v2')).toHaveCount(0);
});

test('a sub-menu lists its rows in order and hides the sections blocked for the card', async ({ page }) => {
  await page.request.post(`${API}/__demo/bloqueios`, { data: { v11: { [ANA.carteira]: [SITUACAO_FINANCEIRA] } } });
  await abrirComoAna(page, { habilitarBloqueioComponentesV11: 'true' });
  await expect.poll(async () => (await lerTabelaKv(page))['componentesBloqueadosCLI']).toBe(`[${SITUACAO_FINANCEIRA}]`);
  await abrirDoMenu(page, 'Serviços');
  await expect(subMenu(page).locator('ion-title')).toHaveText('Serviços');
  await expect(subMenu(page).locator('.linha')).toHaveText(['Agência reguladora (ANS)', 'Quero uma consulta', 'Telefones úteis', 'Declaração de quitação']);
});

test('the sub-menu shows its error text when its rows cannot be loaded', async ({ page }) => {
  await page.request.post(`${API}/__demo/falha`, { data: { rota: `/api/conteudos/submenus/${SERVICOS}`, tipo: 500 } });
  await abrirComoAna(page);
  await abrirDoMenu(page, 'Serviços');
  const erro = subMenu(page).locator('.cartao-erro');
  await expect(erro.getByRole('alert')).toHaveText('Não foi possível carregar os itens, tente novamente mais tarde!');
  await expect(erro.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
});

test('the tab bar opens its sections and hides itself on the sections it lists', async ({ page }) => {
  await page.request.post(`${API}/__demo/tabbar`, {
    data: {
      area: 'CLI',
      BotoesUsuarioLogado: [
        { idSecao: SERVICOS, icone: 'fa fa-th-large', nome: 'Serviços' },
        { idSecao: 3, icone: 'fa fa-user-md', nome: 'Guia médico' },
      ],
      IdSecoesOcultarTabbar: [SERVICOS],
    },
  });
  await abrirComoAna(page);
  await expect(tabbar(page).locator('.tabbar-menu__nome')).toHaveText(['Home', 'Serviços', 'Guia médico', 'Menu']);
  await tabbar(page).getByRole('button', { name: 'Serviços' }).click();
  await expect(subMenu(page).locator('ion-title')).toHaveText('Serviços');
  await expect(tabbar(page)).toHaveCount(0);
  await abrirDoMenu(page, 'Início');
  await expect(tabbar(page)).toBeVisible();
});

test('an onboarding shows once, and again only after it changed', async ({ page }) => {
  await page.request.post(`${API}/__demo/onboarding`, {
    data: {
      onboardings: [
        {
          Secao: SERVICOS,
          SempreExibir: false,
          ExibirQuandoHouverAlteracoes: true,
          DataAtualizacao: '2024-05-01T09:00:00',
          Imagens: [
            { TipoMidia: 1, Texto: '<p>Todos os serviços num só lugar</p>', CorFundo: '#FFFFFF' },
            { TipoMidia: 1, Texto: '<p>Toque em um serviço para abrir</p>', CorFundo: '#F2F2F2' },
          ],
        },
      ],
    },
  });
  await abrirComoAna(page);
  const carrossel = page.locator('app-onboarding-zyl');

  await abrirDoMenu(page, 'Serviços');
  await expect(carrossel).toContainText('Todos os serviços num só lugar');
  await expect(tabbar(page)).toHaveCount(0);
  await carrossel.getByRole('button', { name: 'Pular' }).first().click();
  await expect(subMenu(page).locator('ion-title')).toHaveText('Serviços');
  await expect(carrossel).toHaveCount(0);
  await expect.poll(async () => (await lerTabelaKv(page))[`onboarding_${SERVICOS}`]).toMatch(/^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z"$/);

  const linhasDeNovo = page.waitForResponse((resposta) => resposta.url().includes(`/submenus/${SERVICOS}/itens`));
  await abrirDoMenu(page, 'Serviços');
  await linhasDeNovo;
  await expect(subMenu(page).locator('.linha').first()).toBeVisible();
  await expect(carrossel).toHaveCount(0);

  // The list is kept for the response cache's lifetime: the change shows from the next start.
  await page.request.post(`${API}/__demo/onboarding`, { data: { atualizar: SERVICOS } });
  await page.reload();
  await abrirDoMenu(page, 'Serviços');
  await expect(carrossel).toContainText('Todos os serviços num só lugar');
});
