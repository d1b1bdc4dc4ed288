/*
 * Drives the app's navigation end to end against the demo back end: side menu, sub-menus, tab bar
 * and the onboarding that comes before a section. The demo is reset ahead of a test, which then
 * shapes the back end through its `__demo` routes and the support helpers. Most tests start
 * through `abrirComoAna`, which seeds the device with lists read from that same back end, so the
 * order matters: a change those lists must reflect comes before the read, and a failure of the
 * same route after it.
 */
import { configurarDemo, falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas, semearArmazenamento } from './apoio/armazenamento';
import { abrirConectado } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { API } from './apoio/portas';
import { abrirDoMenu, abrirMenu } from './apoio/menu';
import { TELA_DE_TOQUE } from './apoio/toque';

/**
 * Section ids as the demo back end numbers them. They go into the request paths, the blocked list
 * and the stored key `onboarding_6`, while the menu helpers find the same sections by their
 * visible names.
 */
const SERVICOS = 6;
const SITUACAO_FINANCEIRA = 13;

type Registro = Record<string, unknown>;

/** What the previous run of the app left on the device: the parameter list, sections and menu rows. */
async function dadosDoServidor(page: Page): Promise<Registro> {
  const parametros = await (await page.request.get(`${API}/api/parametros/v1.0/app/CLI`)).json();
  const secoes: Registro[] = await (await page.request.get(`${API}/api/conteudos/secoes/CLI`)).json();
  // A section leaves the menu rows when its type is 'Slides' or `ExibirMenu` is exactly false. One
  // without `ExibirMenu` stays, because undefined is not false.
  const itensMenu = secoes.filter((secao) => secao['Tipo'] !== 'Slides' && secao['ExibirMenu'] !== false);
  return { parametrosCLI: parametros, secoesCLI: secoes, itensMenuCLI: itensMenu };
}

/** Starts the app with Ana signed in and what the previous run left on the device, plus `parametrosExtras`. */
async function abrirComoAna(page: Page, parametrosExtras: Record<string, string> = {}): Promise<void> {
  const dados = await dadosDoServidor(page);
  // Copied so that the pushes below leave the list inside `dados` alone. An extra goes at the end
  // and does not replace an entry that has the same `Chave`.
  const parametros = [...(dados['parametrosCLI'] as Registro[])];
  for (const [Chave, Valor] of Object.entries(parametrosExtras)) {
    parametros.push({ Chave, Valor });
  }
  // The later `parametrosCLI` overrides the one spread from `dados`, so the device gets the list
  // with the extras.
  await abrirConectado(page, ANA, { ...dados, parametrosCLI: parametros });
}

const tabbar = (page: Page) => page.locator('nav.tabbar-menu');
/**
 * More than one sub-menu can be in the page while an earlier screen is kept under the current one.
 * The last in the document is taken as the one in front.
 */
const subMenu = (page: Page) => page.locator('app-sub-menu').last();

test.beforeEach(async ({ page }) => {
  // The back end keeps what a test posts to it, so without this reset a blocked list or an
  // onboarding would leak into the next test.
  await reiniciarDemo(page);
});

test('a signed-out user who taps a members-only section is offered the sign-in page', async ({ page }) => {
  await configurarDemo(page, { loginWall: false });
  // Stored before `goto`, so the app finds its sections and menu rows on the device at its first
  // start.
  await semearArmazenamento(page, await dadosDoServidor(page));
  await page.goto('/');
  await abrirDoMenu(page, 'Carteirinha digital');
  const aviso = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(aviso).toContainText('Para acessar o conteúdo desejado é necessário realizar o login');
  await aviso.getByRole('button', { name: 'Ir Para Página de Login' }).click();
  await expect(aviso).toHaveCount(0);
  await expect(page.locator('app-login-cli')).toBeVisible();
  // Checked after the sign-in page is visible. Earlier, a count of zero would prove nothing, since
  // no screen would have opened yet.
  await expect(page.locator('app-cartao-zelmar-v2')).toHaveCount(0);
});

test('a sub-menu lists its rows in order and hides the sections blocked for the card', async ({ page }) => {
  await page.request.post(`${API}/__demo/bloqueios`, { data: { v11: { [ANA.carteira]: [SITUACAO_FINANCEIRA] } } });
  await abrirComoAna(page, { habilitarBloqueioComponentesV11: 'true' });
  // Waits until the blocked list has reached the device, as the text `[13]`, before the sub-menu
  // is opened. Opening sooner could show the rows as they were before the block.
  await expect.poll(async () => (await lerTabelaKv(page))['componentesBloqueadosCLI']).toBe(`[${SITUACAO_FINANCEIRA}]`);
  await abrirDoMenu(page, 'Serviços');
  await expect(subMenu(page).locator('ion-title')).toHaveText('Serviços');
  // An array given to `toHaveText` fixes the number of rows and their order as well as the texts,
  // so a blocked section still listed would fail here as a fifth row.
  await expect(subMenu(page).locator('.linha')).toHaveText(['Agência reguladora (ANS)', 'Quero uma consulta', 'Telefones úteis', 'Declaração de quitação']);
});

test('a blocked list that comes after the stored menu rows still takes its sections off the default side menu', async ({ page }) => {
  const REEMBOLSO = 4;
  // Both menu variants are switched off so that the default side menu is the one drawn. This
  // precedes `abrirComoAna`, which reads the parameter list from the back end.
  await configurarDemo(page, { parametros: { CLI: { habilitarMenuZyl: 'false', habilitarMenuQeb: 'false', habilitarBloqueioComponentesV11: 'true' } } });
  await page.request.post(`${API}/__demo/bloqueios`, { data: { v11: { [ANA.carteira]: [REEMBOLSO] } } });
  // The back end answers the blocked list after the device has read its menu rows.
  await falharRota(page, '/api/bloqueiocomponenteV11', 'lento', { atrasoMs: 2500 });
  await abrirComoAna(page);
  await expect.poll(async () => (await lerTabelaKv(page))['componentesBloqueadosCLI']).toBe(`[${REEMBOLSO}]`);
  const menu = await abrirMenu(page);
  // A row that is not blocked must show first. Otherwise the zero count for 'Reembolso' would also
  // pass on a menu that has not drawn its rows.
  await expect(menu.getByText('Guia médico', { exact: true })).toBeVisible();
  await expect(menu.getByText('Reembolso', { exact: true })).toHaveCount(0);
});

for (const [caso, tipo] of [
  ['an error answer', 500],
  ['an answer without a body', 'vazio'],
] as const) {
  test(`the sub-menu shows its error text when its rows come back as ${caso}`, async ({ page }) => {
    await page.request.post(`${API}/__demo/falha`, { data: { rota: `/api/conteudos/submenus/${SERVICOS}`, tipo } });
    await abrirComoAna(page);
    await abrirDoMenu(page, 'Serviços');
    const erro = subMenu(page).locator('.cartao-erro');
    await expect(erro.getByRole('alert')).toHaveText('Não foi possível carregar os itens, tente novamente mais tarde!');
    await expect(erro.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(subMenu(page).locator('.linha')).toHaveCount(0);
  });
}

for (const [caso, tipo] of [
  ['an error answer', 500],
  ['an answer without a body', 'vazio'],
] as const) {
  test(`a start whose sections come back as ${caso} keeps the last run's sections on the device and in the menu`, async ({ page }) => {
    // Read before the failure is armed, because this helper asks for the same sections route. For
    // that reason the test calls `abrirConectado` itself: `abrirComoAna` would repeat the read and
    // get the failing answer.
    const dados = await dadosDoServidor(page);
    await page.request.post(`${API}/__demo/falha`, { data: { rota: '/api/conteudos/secoes/CLI', tipo } });
    await abrirConectado(page, ANA, dados);
    await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
    // Proves that this start did ask for the sections. Without it the test could pass on stored
    // data before the failing answer had played a part.
    await expect.poll(async () => (await requisicoesVistas(page)).some((r) => r.caminho.startsWith('/api/conteudos/secoes/CLI'))).toBe(true);
    await abrirDoMenu(page, 'Serviços');
    await expect(subMenu(page).locator('ion-title')).toHaveText('Serviços');
    await expect(subMenu(page).locator('.linha').first()).toBeVisible();
    // A missing key becomes the text 'null', which parses to null and fails the comparison with a
    // readable difference. `JSON.parse(undefined)` would throw instead.
    expect(JSON.parse((await lerTabelaKv(page))['secoesCLI'] ?? 'null')).toEqual(dados['secoesCLI']);
  });
}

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
  // Two buttons were configured and four are expected: the app puts 'Home' before them and 'Menu'
  // after them.
  await expect(tabbar(page).locator('.tabbar-menu__nome')).toHaveText(['Home', 'Serviços', 'Guia médico', 'Menu']);
  await tabbar(page).getByRole('button', { name: 'Serviços' }).click();
  await expect(subMenu(page).locator('ion-title')).toHaveText('Serviços');
  await expect(tabbar(page)).toHaveCount(0);
  // The bar is gone on this section, so the way back goes through the side menu.
  await abrirDoMenu(page, 'Início');
  await expect(tabbar(page)).toBeVisible();
});

/** Puts one onboarding before "Serviços", with `textos` as its slides. */
async function onboardingDeServicos(page: Page, textos: string[]): Promise<void> {
  await page.request.post(`${API}/__demo/onboarding`, {
    data: { onboardings: [{ Secao: SERVICOS, SempreExibir: true, Imagens: textos.map((texto) => ({ TipoMidia: 1, Texto: `<p>${texto}</p>`, CorFundo: '#FFFFFF' })) }] },
  });
}

test('an onboarding without slides opens its section at once', async ({ page }) => {
  await onboardingDeServicos(page, []);
  await abrirComoAna(page);
  await abrirDoMenu(page, 'Serviços');
  await expect(subMenu(page).locator('ion-title')).toHaveText('Serviços');
  // The section's title was awaited first, so a carousel that opened ahead of it would have kept
  // the test from getting here.
  await expect(page.locator('app-onboarding-zyl')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use(TELA_DE_TOQUE);

  test('a finger swipe on the onboarding leaves its next step due: it moves one slide on from there by itself', async ({ page }) => {
    await onboardingDeServicos(page, ['Primeiro passo', 'Segundo passo', 'Terceiro passo']);
    // The page's clock runs as usual; the journey moves it on where the carousel would wait seconds.
    await page.clock.install();
    // The clock is installed before the app opens so that the carousel creates its timers on it.
    // Timers made earlier would not follow `fastForward`.
    await page.clock.resume();
    await abrirComoAna(page);
    await abrirDoMenu(page, 'Serviços');
    const carrossel = page.locator('app-onboarding-zyl');
    const slides = carrossel.locator('section.slide');
    await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
    // The screen has come in and takes the finger; the carousel has started its advance.
    await carrossel.getByRole('button', { name: 'Pular' }).first().click({ trial: true });
    await page.clock.fastForward(2000);
    const trilho = await carrossel.locator('.carrossel-app__trilho').boundingBox();
    // A finger dragged from right to left across the carousel, as the browser scrolls it.
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(trilho!.y + trilho!.height / 2);
    // Turns a fraction of the track's width into a page coordinate. On a track 400 px wide that
    // starts at 0, the finger goes from x(0.85) = 340 to x(0.3) = 120, which is 220 px to the left
    // and more than half a slide.
    const x = (parte: number) => Math.round(trilho!.x + trilho!.width * parte);
    // The finger stops before it lifts, so the carousel settles on the next slide without a fling.
    const posicoes = [0.8, 0.75, 0.7, 0.65, 0.6, 0.55, 0.5, 0.45, 0.4, 0.35, 0.3, 0.3, 0.3, 0.3, 0.3];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x(0.85), y }] });
    for (const parte of posicoes) {
      // This wait runs in the test process, not on the page's clock. It spaces the 15 moves by at
      // least 30 ms, about 450 ms in total, so that the browser sees a drag and not a jump.
      await new Promise((pronto) => setTimeout(pronto, 30));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x(parte), y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The high ratio waits until the slide has settled. The next line could otherwise meet the
    // third slide while the track is still moving.
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.99 });
    await expect(slides.nth(2)).not.toBeInViewport();
    // The step due 11 s after the carousel opened still comes, and moves on from the second slide.
    await page.clock.fastForward(10_000);
    // The two jumps add up to 2 + 10 = 12 s, past the step due at 11 s. `fastForward` fires a due
    // timer at most once, so the carousel moves one slide and does not run through several.
    await expect(slides.nth(2)).toBeInViewport({ ratio: 0.9 });
    await expect(carrossel.getByRole('button', { name: 'Ok, entendi!' })).toBeInViewport();
  });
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
  // The stored value is JSON, hence the quotes inside the pattern, around a UTC time without
  // fractions of a second. The poll also holds back the second tap until the record that keeps the
  // onboarding from showing again is written.
  await expect.poll(async () => (await lerTabelaKv(page))[`onboarding_${SERVICOS}`]).toMatch(/^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z"$/);

  // The wait is registered before the tap, since an answer that arrived before anyone listened
  // would be missed.
  const linhasDeNovo = page.waitForResponse((resposta) => resposta.url().includes(`/submenus/${SERVICOS}/itens`));
  await abrirDoMenu(page, 'Serviços');
  await linhasDeNovo;
  await expect(subMenu(page).locator('.linha').first()).toBeVisible();
  // The zero count comes after the rows have been answered and drawn, when an onboarding would
  // already have stood in their way.
  await expect(carrossel).toHaveCount(0);

  // Nothing of the list is kept: the next tap asks the back end again, and the change shows then.
  await page.request.post(`${API}/__demo/onboarding`, { data: { atualizar: SERVICOS } });
  const listaDeNovo = page.waitForResponse((resposta) => resposta.url().includes('/api/onboarding/buscarOnboardings'));
  await abrirDoMenu(page, 'Serviços');
  await listaDeNovo;
  // The texts are the same as on the first showing. What tells the change is that the carousel
  // comes back after a tap that went without it.
  await expect(carrossel).toContainText('Todos os serviços num só lugar');
});
