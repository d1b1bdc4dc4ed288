/*
 * Drives the app's content sections through a real page against a demo back end: lists and
 * articles, links, files, editions, inboxes, the portal, the check-in and the health maps. Before
 * a test starts, a hook resets and configures the demo and answers outside addresses locally. The
 * tests then sign in as Juliana, open a section from the sub-menu or the side menu and check what
 * is on screen. Failures are set on a route before the screen that reads it opens, often for one
 * request, so that a new try succeeds. The locators are built from the page and look the element
 * up again at each use.
 */
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { API } from './apoio/portas';
import { entrar } from './apoio/entrar';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { expect, test, type Page } from './apoio/jornada';
import { JULIANA } from './apoio/pessoas';
import { abrirDoMenu } from './apoio/menu';
import { semCarga } from './apoio/carga';

/**
 * The number that ends the list's route, giving `/api/conteudos/300` in the failure test. It has
 * to stay the number of the section behind the "Saúde em dia" row, or the failure would be set on
 * a route the screen never reads.
 */
const SAUDE_EM_DIA = 300;

/**
 * The stack can keep a page in the document below the one on screen, so the last match is taken as
 * the most recently pushed.
 */
const subMenu = (page: Page) => page.locator('app-sub-menu').last();

/** Taps one row of the sub-menu on screen. */
async function tocarLinha(page: Page, titulo: string): Promise<void> {
  // `hasText` matches part of the text and ignores case, so a title may fit more than one row;
  // taking the first keeps the click from failing on several matches. "HealthMap" and "Health Map"
  // still reach different rows, because the space counts.
  await subMenu(page).locator('.linha', { hasText: titulo }).first().click();
}

/** Opens the "Mais conteúdos" sub-menu from the side menu (the stack keeps only the home below it) and taps one row. */
async function abrirConteudo(page: Page, titulo: string): Promise<void> {
  await abrirDoMenu(page, 'Mais conteúdos');
  // Waits until a single sub-menu is left. When a test opens a second section, the earlier
  // sub-menu may still be in the document, and a tap made too soon could land on the page that is
  // leaving.
  await expect(page.locator('app-sub-menu')).toHaveCount(1);
  await tocarLinha(page, titulo);
}

/** Juliana has one card: her sign-in lands straight on the home. */
async function entrarComoJuliana(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  // The side menu is used right after this, so the helper returns only once the home is there.
  await expect(page.locator('app-home-zyl')).toBeVisible();
}

const lista = (page: Page) => page.locator('app-lista-conteudos').last();
const detalhe = (page: Page) => page.locator('app-detalhe-conteudos').last();

// The outside route is set on the context and not on the page, because several tests open new tabs
// and those must be answered too. A tab still reports the address it asked for, which is what the
// link tests compare.
test.beforeEach(async ({ page, context }) => {
  await reiniciarDemo(page);
  // The parameter is the text 'false', not a boolean. It is set before the sign-in, so the app
  // starts with it in force.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  // Outside pages never reach the internet: every outside address answers a blank page.
  await context.route(/^https:\/\/(?!localhost)/, (rota) => rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>fora</title>' }));
});

test('a content list pages on scrolling, its article opens links in a new tab without running scripts, and it reads off line', async ({ page, context, semRede }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Saúde em dia');
  const cartoes = lista(page).locator('article.cartao');
  await expect(cartoes).toHaveCount(3);
  await expect(cartoes.first()).toContainText('Publicado Hoje');
  await verificarAcessibilidade(page);

  // Scrolls through the method of `ion-content`, as the element that really scrolls is inside its
  // shadow root. The duration of 0 jumps at once, and reaching the bottom is what makes the list
  // grow from three cards to six.
  await lista(page).locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
  await expect(cartoes).toHaveCount(6);

  // The card's publication day, written again in the medium date form at the article's head.
  const [dia, mes, ano] = ((await cartoes.first().locator('.publicacao').textContent()) ?? '').split(' ')[0].split('/').map(Number);
  await cartoes.first().locator('button.texto').click();
  await expect(detalhe(page).locator('h1')).toHaveText('Vacinação em dia: o calendário do adulto');
  // Months count from 0 in `Date`, hence `mes - 1`. A card that starts with 05/03/2026 gives 5, 3
  // and 2026, so the date built is `new Date(2026, 2, 5)`, the fifth of March. Building it from
  // parts keeps it in local time, with no shift of day.
  await expect(detalhe(page).locator('.data')).toHaveText(new Intl.DateTimeFormat('pt-BR', { dateStyle: 'medium' }).format(new Date(ano, mes - 1, dia)));
  await expect(detalhe(page).locator('.corpo script')).toHaveCount(0);
  // The absence of script elements does not prove that nothing ran, since code can also sit in an
  // attribute. The global is read as well, and it must never have been set.
  expect(await page.evaluate(() => (window as { __scriptRodou?: boolean }).__scriptRodou)).toBeUndefined();
  await verificarAcessibilidade(page);

  // The wait for the new tab starts before the click and is awaited after it. Awaiting it here
  // would hang, and starting it after the click could miss the event. The other tests that open a
  // tab keep the same order.
  const novaAba = context.waitForEvent('page');
  await detalhe(page).locator('.corpo a', { hasText: 'calendário nacional de vacinação' }).click();
  expect((await novaAba).url()).toBe('https://www.gov.br/saude/calendario');
  await expect(detalhe(page)).toBeVisible();
  // The app's own page must stay where it was: the link goes to the new tab and does not replace
  // the app.
  expect(page.url()).not.toContain('gov.br');

  await detalhe(page).locator('ion-back-button').click();
  // Each page must be gone before the next step. Otherwise the locators, which take the last
  // match, could still find the page that is leaving.
  await expect(detalhe(page)).toHaveCount(0);
  await lista(page).locator('ion-back-button').click();
  await expect(lista(page)).toHaveCount(0);
  // The network is cut only now, after the list was read once and the sub-menu is back on screen.
  // The cards that follow can then come only from what the app kept.
  await semRede();
  await tocarLinha(page, 'Saúde em dia');
  // Six cards had been read before, but the list opens again at its first three.
  await expect(lista(page).locator('article.cartao')).toHaveCount(3);
  await expect(lista(page).locator('article.cartao').first()).toContainText('Vacinação em dia');
});

test('a content list whose route fails shows the failure notice, and its new try lists the articles', async ({ page }) => {
  await entrarComoJuliana(page);
  // With `vezes: 1` the failure is spent on the first read, so the new try reaches the normal
  // answer without any further setup.
  await falharRota(page, `/api/conteudos/${SAUDE_EM_DIA}`, 500, { vezes: 1 });
  await abrirConteudo(page, 'Saúde em dia');
  const falha = lista(page).locator('falha-carregamento');
  await expect(falha.getByRole('alert')).toHaveText('Erro ao carregar dados');
  // A failed read must not look like an empty list: the notice and the empty message exclude each
  // other.
  await expect(lista(page).locator('article.vazio')).toHaveCount(0);
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(lista(page).locator('article.cartao').first()).toContainText('Vacinação em dia');
  await expect(falha).toHaveCount(0);
});

test.describe('a content screen whose read fails says so, and its new try shows what it holds', () => {
  // [sub-menu row, screen, failing route, what the new try shows, whether an alert tells the failure first]
  const casos: Array<[string, string, string, string, boolean]> = [
    ['Links úteis', 'app-direcionador-de-links', '/api/direcionadorDeLinks/buscarComponentesUrl', 'A rede do seu plano', true],
    ['Revista Zelmar', 'app-editorial', '/Api/Conteudos/Editoriais', '2026', true],
    ['Promoção do mês', 'app-promocao', '/api/promocoes/', 'SORRISO25', false],
    ['Programa Ormela', 'app-ormela-zyl', '/api/ormela/posts', 'Caminhada da saúde no parque', false],
  ];
  // One test is made per row of the table, so each starts from a fresh sign-in and a reset demo,
  // and a failure names the section it belongs to.
  for (const [titulo, seletor, rota, texto, alerta] of casos) {
    test(`"${titulo}"`, async ({ page }) => {
      await entrarComoJuliana(page);
      await falharRota(page, rota, 500, { vezes: 1 });
      await abrirConteudo(page, titulo);
      // Where the screen tells the failure in an alert, that alert has to be closed first, because
      // it lies over the page and would catch the tap on "Tentar novamente".
      if (alerta) {
        const aviso = page.locator('ion-alert');
        await expect(aviso).toContainText('Erro ao carregar dados');
        await aviso.getByRole('button', { name: 'OK' }).click();
        await expect(aviso).toHaveCount(0);
      }
      const tela = telaLink(page, seletor);
      const falha = tela.locator('falha-carregamento');
      await expect(falha.getByRole('alert')).toBeVisible();
      // The loading dialog covers the screen as well. Its absence shows that the failed read
      // closed it, and it leaves the button below free to be tapped.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await falha.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(tela.getByText(texto).first()).toBeVisible();
      await expect(falha).toHaveCount(0);
    });
  }

  // This inbox is opened from the side menu and not from a sub-menu row, so it does not fit the
  // table above.
  test('the tenant inbox', async ({ page }) => {
    await entrarComoJuliana(page);
    await falharRota(page, '/api/notificacoes/recebidas', 500, { vezes: 1 });
    await abrirDoMenu(page, 'Notificações');
    const caixa = page.locator('app-notificacoes-zyl');
    const falha = caixa.locator('falha-carregamento');
    await expect(falha.getByRole('alert')).toBeVisible();
    // The message for an inbox without notices must not appear when the read failed, or the member
    // would believe there is nothing to read.
    await expect(caixa.getByText('Você não possui notificações.')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(caixa.locator('ion-item-sliding')).toHaveCount(3);
    await expect(falha).toHaveCount(0);
  });
});

test('a section of a type this version does not know opens the unavailable screen', async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Telemedicina 3D');
  const tela = page.locator('app-componente-default');
  await expect(tela.locator('h2')).toHaveText('Telemedicina 3D está indisponível no momento!');
  await expect(tela.getByText('Verifique se existe uma atualização para o aplicativo na loja.')).toBeVisible();
  await verificarAcessibilidade(page);
  // The number of tabs is taken before the tap and compared after it: in a browser the shop button
  // opens nothing, and the screen stays until "Fechar" is tapped.
  const abas = page.context().pages().length;
  await tela.getByRole('button', { name: 'IR PARA LOJA' }).click();
  await expect(tela).toBeVisible();
  expect(page.context().pages()).toHaveLength(abas);
  await tela.getByRole('button', { name: 'Fechar' }).click();
  await expect(tela).toHaveCount(0);
});

/**
 * Takes the topmost page with the given selector. Tests written above this line may use it,
 * because their bodies run after the whole module has been evaluated; calling it while the tests
 * are being declared up there would throw.
 */
const telaLink = (page: Page, seletor: string) => page.locator(seletor).last();

test('an outside link opens in a new tab and goes by e-mail', async ({ page, context }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Portal da transparência');
  const tela = telaLink(page, 'app-link-externo');
  const novaAba = context.waitForEvent('page');
  await tela.getByRole('button', { name: 'Visualizar' }).click();
  expect((await novaAba).url()).toBe('https://transparencia.zelmar-serrakyvane.example/relatorios');

  await tela.getByRole('button', { name: 'E-mail' }).click();
  const modal = page.locator('app-modal-enviar-email');
  await modal.locator('input').fill('juliana@exemplo.com.br');
  await modal.getByRole('button', { name: 'Enviar por email' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Email enviado com sucesso!' })).toBeVisible();
});

test("a resolved link opens the address the back end built for the card, and a refused one shows the error card and opens the section's own address", async ({ page, context }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Boleto do mês');
  const tela = telaLink(page, 'app-link-interno');
  await expect(tela.locator('.cartao h2')).toHaveText('Boleto do mês');
  const novaAba = context.waitForEvent('page');
  await tela.getByRole('button', { name: 'Visualizar' }).click();
  // The address must carry Juliana's card number, which shows that it was built for her and is not
  // a fixed address of the section.
  expect((await novaAba).url()).toBe(`https://boletos.zelmar-serrakyvane.example/segunda-via?carteira=${JULIANA.carteira}`);

  // Opens the second section straight from the first one's screen, through the side menu. The
  // helper's wait for a single sub-menu is what makes this work without going back first.
  await abrirConteudo(page, 'Extrato para o imposto de renda');
  await expect(telaLink(page, 'app-link-interno').getByRole('alert')).toHaveText('Não foi possível recuperar o link no momento, tente mais tarde!');
  // The refused link leaves the address the section itself holds, which "Visualizar" opens.
  const paginaDaSecao = context.waitForEvent('page');
  await telaLink(page, 'app-link-interno').getByRole('button', { name: 'Visualizar' }).click();
  expect((await paginaDaSecao).url()).toBe('https://www.zelmar-serrakyvane.example/imposto-de-renda');
});

test('a file section downloads its file with the sign-in and opens it', async ({ page, context }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Extrato anual');
  const tela = telaLink(page, 'app-arquivo-externo');
  await expect(tela.locator('.subtitulo')).toContainText('extrato anual das mensalidades');
  const novaAba = context.waitForEvent('page');
  await tela.getByRole('button', { name: 'Visualizar' }).click();
  // A `blob:` address means the app fetched the file itself and opened it from memory. A tab sent
  // directly to the file's address could not carry a sign-in header.
  expect((await novaAba).url()).toMatch(/^blob:/);
  const vistas = await requisicoesVistas(page);
  // `find` gives undefined when the request was never made, and the optional access then makes the
  // status check fail with a plain mismatch instead of a type error.
  const download = vistas.find((r) => r.caminho.endsWith('/api/arquivo/304/documento'));
  expect(download?.status).toBe(200);
});

// Three kinds of bad answer must end the same way: an error status, an empty body and a page in
// place of the file. The last two show that looking at the status is not enough. `as const` keeps
// the literal types, so the values fit the failure helper's parameter.
for (const tipo of [500, 'vazio', 'html'] as const) test(`a file section whose download brings no file (${tipo}) says so, opens nothing, and a new tap opens it`, async ({ page, context }) => {
  await entrarComoJuliana(page);
  // The failure is limited to GET so that the one failure falls on the download itself and not on
  // a request with another method to the same address.
  await falharRota(page, '/api/arquivo/304/documento', tipo, { metodo: 'GET', vezes: 1 });
  await abrirConteudo(page, 'Extrato anual');
  const tela = telaLink(page, 'app-arquivo-externo');
  const abas: string[] = [];
  // Listening starts before the tap, since an opened tab can only be ruled out by something that
  // was watching. The list is compared after the notice has been closed, when the failed attempt
  // is over.
  context.on('page', (aba) => abas.push(aba.url()));
  await tela.getByRole('button', { name: 'Visualizar' }).click();
  const aviso = page.getByRole('alertdialog', { name: 'Não é possível acessar o conteúdo no momento!' });
  await expect(aviso).toContainText('Verifique sua conexão e tente novamente.');
  await aviso.getByRole('button', { name: 'OK' }).click();
  await expect(aviso).toHaveCount(0);
  expect(abas).toEqual([]);

  // The single failure is used up, so the same button now downloads and opens the file with no
  // need to leave the screen.
  const novaAba = context.waitForEvent('page');
  await tela.getByRole('button', { name: 'Visualizar' }).click();
  expect((await novaAba).url()).toMatch(/^blob:/);
});

test('the link directory hands each address to the shell, which fills its placeholders', async ({ page, context }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Links úteis');
  const tela = telaLink(page, 'app-direcionador-de-links');
  await expect(tela.getByText('A rede do seu plano')).toBeVisible();
  const novaAba = context.waitForEvent('page');
  await tela.getByRole('button', { name: 'Rede credenciada do seu plano' }).click();
  // The placeholder must have been replaced by Juliana's card number in the address that is
  // opened.
  expect((await novaAba).url()).toBe(`https://www.zelmar-serrakyvane.example/rede?carteira=${JULIANA.carteira}`);
});

test('an edition opens as a PDF downloaded with the sign-in', async ({ page, context }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Revista Zelmar');
  const tela = telaLink(page, 'app-editorial');
  // An array makes this check both number and order: exactly two years, the newest first.
  await expect(tela.locator('h2')).toHaveText(['2026', '2025']);
  const novaAba = context.waitForEvent('page');
  await tela.getByRole('button', { name: 'Edição 12' }).click();
  expect((await novaAba).url()).toMatch(/^blob:/);
  const vistas = await requisicoesVistas(page);
  expect(vistas.find((r) => r.caminho.endsWith('/api/editoriais/pdf/revista-12.pdf'))?.status).toBe(200);
});

test("an informative section's call button hands the number to the dialler", async ({ page }) => {
  // The script runs before the page's own code, but only from the next load on, so it has to be
  // added before the sign-in opens the app.
  await page.addInitScript(() => {
    const abertos: string[] = [];
    (window as { __abertos?: string[] }).__abertos = abertos;
    // The browser has no dialler: the address handed to it is what a phone would dial.
    window.open = ((url?: string | URL) => {
      abertos.push(String(url));
      // Null is what `window.open` gives when no window was opened, so the app gets a value it can
      // meet in a real browser.
      return null;
    }) as typeof window.open;
  });
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Central de atendimento');
  const tela = telaLink(page, 'app-informativo');
  await expect(tela.getByText('Atendimento 24 horas')).toBeInViewport();
  // The call button sits over the picture, on the first screen, without scrolling.
  await expect(tela.getByRole('button', { name: 'Ligar para a central' })).toBeInViewport();
  await verificarAcessibilidade(page);
  await tela.getByRole('button', { name: 'Ligar para a central' }).click();
  // Polls because the address may be handed over a little after the click returns. Comparing the
  // whole array also shows that the number was dialled once and nothing else was opened.
  await expect.poll(() => page.evaluate(() => (window as { __abertos?: string[] }).__abertos)).toEqual(['tel:02733334444']);
});

test('the inbox selects every notification and deletes them', async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Caixa de notificações');
  const tela = telaLink(page, 'app-notificacoes');
  // By default the text comes from `textContent`, which ignores styles, so the months are in lower
  // case here. The next check reads the rendered text, where the capital shows.
  await expect(tela.locator('.grupo h2')).toHaveText(['dezembro de 2026', 'novembro de 2026']);
  // As read on screen: the month with its capital, "de" as written.
  await expect(tela.locator('.grupo h2').first()).toHaveText('Dezembro de 2026', { useInnerText: true });
  await expect(tela.locator('ion-header').getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expect(tela.getByRole('searchbox', { name: 'Pesquisar Notificações' })).toBeVisible();
  await verificarAcessibilidade(page);
  // The word is typed without the accents of "manutenção", and one of the three notifications must
  // still be found.
  await tela.locator('ion-searchbar input').fill('manutencao');
  await expect(tela.locator('.notificacao')).toHaveCount(1);
  // The filter is cleared before the deletion, so that selecting all takes the three notifications
  // and the button reads "Excluir (3)".
  await tela.locator('ion-searchbar input').fill('');
  await expect(tela.locator('.notificacao')).toHaveCount(3);

  await tela.getByRole('button', { name: 'Excluir notificações' }).click();
  await page.getByRole('button', { name: 'Selecionar todas' }).click();
  await page.getByRole('button', { name: 'Excluir (3)' }).click();
  const confirmacao = page.locator('app-modal-confirmar-exclusao');
  await expect(confirmacao).toContainText('Todas as notificações serão excluídas. Deseja confirmar a exclusão?');
  // The accessibility check is narrowed to the dialog, as the inbox behind it was checked earlier.
  await verificarAcessibilidade(page, { incluir: 'app-modal-confirmar-exclusao' });
  await confirmacao.getByRole('button', { name: 'SIM' }).click();
  await expect(tela.getByText('Não há notificações a ser exibidas')).toBeVisible();
  // Reads the demo's log of requests, not the notifications that remain. An emptied screen alone
  // would not show that the deletion reached the server and was accepted.
  const restantes = await (await page.request.get(`${API}/__demo/requisicoes`)).json();
  expect(restantes.some((r: { caminho: string; status: number }) => r.caminho.endsWith('/api/notificacoes/excluir') && r.status === 200)).toBe(true);
});

// An empty answer counts as a failed read just as a 500 does. The news are in the tab the portal
// opens on, so no tab has to be tapped before the notice is looked for.
for (const tipo of [500, 'vazio'] as const) {
  test(`the portal tells news it could not read (${tipo}) in their tab, and its new try lists them`, async ({ page }) => {
    await entrarComoJuliana(page);
    await falharRota(page, '/api/ormela/posts', tipo, { vezes: 1 });
    await abrirConteudo(page, 'Programa Ormela');
    const portal = telaLink(page, 'app-ormela-zyl');
    const falha = portal.locator('falha-carregamento');
    await expect(falha.getByRole('alert')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(falha).toHaveCount(0);
    await expect(portal.getByText('Caminhada da saúde no parque')).toBeVisible();
  });
}

for (const tipo of [500, 'vazio'] as const) {
  test(`the portal tells an agenda it could not read (${tipo}) with "Tentar novamente", which lists its events`, async ({ page }) => {
    await entrarComoJuliana(page);
    await falharRota(page, '/api/ormela/eventos', tipo, { vezes: 1 });
    await abrirConteudo(page, 'Programa Ormela');
    const portal = telaLink(page, 'app-ormela-zyl');
    await portal.getByRole('tab', { name: 'Agenda' }).click();
    const falha = portal.locator('falha-carregamento');
    await expect(falha.getByRole('alert')).toBeVisible();
    // Without this check an agenda that could not be read might pass for a period with no events.
    await expect(portal.getByText('Não há eventos para o período escolhido.')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(falha).toHaveCount(0);
    await expect(portal.locator('.cartao.evento')).toHaveCount(2);
  });
}

// Only the cities fail here; the notice has its own text, which tells it apart from a failure of
// the agenda.
test('the portal tells cities it could not read above the agenda filter, and its new try fills the city choice', async ({ page }) => {
  await entrarComoJuliana(page);
  await falharRota(page, '/api/ormela/cidades', 500, { vezes: 1 });
  await abrirConteudo(page, 'Programa Ormela');
  const portal = telaLink(page, 'app-ormela-zyl');
  await portal.getByRole('tab', { name: 'Agenda' }).click();
  const falha = portal.locator('falha-carregamento');
  await expect(falha.getByRole('alert')).toHaveText('Não foi possível carregar as cidades.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(falha).toHaveCount(0);
  await portal.getByRole('button', { name: 'Cidade' }).click();
  // The city is looked for in the whole page and not inside the portal, because the choice opens
  // as an overlay outside the portal's element.
  await expect(page.getByText('Vila Nova')).toBeVisible();
});

test('the portal switches tabs and signs the member up for an event', async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Programa Ormela');
  const portal = telaLink(page, 'app-ormela-zyl');
  await expect(portal.locator('.cartao .titulo').first()).toBeVisible();
  await portal.getByRole('tab', { name: 'Programas' }).click();
  await expect(portal.getByRole('tab', { name: 'Programas' })).toHaveAttribute('aria-selected', 'true');
  await portal.getByRole('tab', { name: 'Agenda' }).click();
  const eventos = portal.locator('.cartao.evento');
  await expect(eventos).toHaveCount(2);
  await verificarAcessibilidade(page);
  await eventos.first().getByRole('button', { name: 'Inscrever-se' }).click();

  const inscricao = telaLink(page, 'app-inscrever-evento-zyl');
  await expect(inscricao.getByLabel('Carteira')).toHaveValue(JULIANA.carteira);
  await verificarAcessibilidade(page);
  // The first confirmation is sent on purpose without a telephone, to see that the form refuses it
  // and stays open with the fields still to be filled.
  await inscricao.getByRole('button', { name: 'Confirmar inscrição' }).click();
  const erro = page.locator('app-modal-basico-zyl');
  await expect(erro).toContainText('É necessário informar um telefone!');
  await erro.getByRole('button', { name: 'OK!' }).click();
  await inscricao.getByLabel('E-mail').fill('juliana@exemplo.com.br');
  await inscricao.getByLabel('Telefone').fill('(27) 99999-8888');
  await inscricao.getByRole('button', { name: 'Confirmar inscrição' }).click();
  // Success uses the same dialog element as the error above, so only the text tells them apart.
  // The error has to be closed before, or this locator could still find it.
  const sucesso = page.locator('app-modal-basico-zyl');
  await expect(sucesso).toContainText('Inscrição realizada com sucesso!');
  await sucesso.getByRole('button', { name: 'OK!' }).click();
  await expect(inscricao).toHaveCount(0);
  // Closing the success message also closes the sign-up page, and the portal below must still be
  // on the tab the member left.
  await expect(portal.getByRole('tab', { name: 'Agenda' })).toHaveAttribute('aria-selected', 'true');
});

test('a refused check-in token closes the loading dialog with the failure message', async ({ page }) => {
  await entrarComoJuliana(page);
  // No number of times is given, unlike in the tests that try again: the token is refused for as
  // long as this test runs.
  await falharRota(page, '/api/checkin', 500);
  await abrirConteudo(page, 'Check-in');
  const modal = page.locator('app-modal-basico-zyl');
  await expect(modal).toContainText('Não foi possível carregar');
  await expect(modal).toContainText('tente novamente mais tarde!');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Without a token there is no address to show, so the frame must not be created at all.
  await expect(page.locator('app-check-in iframe')).toHaveCount(0);
});

test.describe('every other content section opens its screen from the sub-menu', () => {
  const casos: Array<[string, string, string]> = [
    ['Promoção do mês', 'app-promocao', 'SORRISO25'],
    ['Sobre o aplicativo', 'app-sobre', 'Clientes'],
    ['Health Map', 'app-health-map-zyl', 'Ir para HealthMap'],
    ['Clube de vantagens', 'app-clube-vantagens-zyl', 'Acessar o Ravisco!'],
    ['Atendimento domiciliar', 'app-pad-zyl', 'Abrir o portal do PAD'],
    ['Portal do parceiro', 'app-link-externo-zyl', ''],
  ];
  for (const [titulo, seletor, texto] of casos) {
    test(`"${titulo}" opens its screen`, async ({ page }) => {
      await entrarComoJuliana(page);
      await abrirConteudo(page, titulo);
      const tela = page.locator(seletor).last();
      await expect(tela).toBeVisible();
      // Pushed over the sub-menu: the way back is on screen.
      await expect(tela.locator('ion-header').getByRole('button', { name: 'Voltar' })).toBeVisible();
      // A case with a text is recognised by that text. A case without one is a framed page, whose
      // content is not part of this document, so it is recognised by the frame's address.
      if (texto) {
        await expect(tela.getByText(texto)).toBeVisible();
      } else {
        // The pattern is anchored at its end: the card number and the section number must be the
        // last things in the address, in this order, with nothing after them.
        await expect(tela.locator('iframe')).toHaveAttribute('src', /\/arquivos\/paginas\/ormela\.html\?carteira=00150089000008002&secao=315$/);
      }
      await verificarAcessibilidade(page);
    });
  }

  test('the about page names the operator as the build stores it, over its own picture, drawn', async ({ page }) => {
    await entrarComoJuliana(page);
    await abrirConteudo(page, 'Sobre o aplicativo');
    const sobre = page.locator('app-sobre').last();
    await expect(sobre.getByRole('heading', { level: 3 })).toHaveText('Zelmar ZelmarSerraKyvane');
    await expect(sobre.getByRole('heading', { level: 1 })).toHaveText('Clientes');
    const imagem = sobre.locator('img');
    await expect(imagem).toHaveAttribute('src', 'assets/img/sobre.png');
    // `complete` is also true for an image that failed to load, whose natural width is 0. A width
    // above 0 is what proves the picture was decoded, and the poll gives it time to arrive.
    await expect.poll(() => imagem.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBeGreaterThan(0);
  });

  test('the health-map token does nothing more in a browser, where the partner app cannot start', async ({ page, context }) => {
    await entrarComoJuliana(page);
    await abrirConteudo(page, 'Health Map');
    const abas: unknown[] = [];
    context.on('page', (aba) => abas.push(aba));
    // The method is tested because a preflight request would have the same address. The wait is
    // set up before the tap, so that a quick answer is not missed.
    const token = page.waitForResponse((r) => /\/api\/healthmap\/buscarToken/i.test(r.url()) && r.request().method() === 'GET');
    await page.locator('app-health-map-zyl').getByRole('button', { name: 'Ir para HealthMap' }).click();
    // The answer must have come, and the loading ended, before the tabs are compared. Compared
    // earlier, the empty list would only show that the app had not yet acted on the token.
    await token;
    await semCarga(page);
    await expect(page.locator('app-health-map-zyl').getByRole('button', { name: 'Ir para HealthMap' })).toBeVisible();
    expect(abas).toEqual([]);
  });
});

test("the tenant inbox deletes a slid row once the server did, keeps it when the delete fails, and opens a notice's section", async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirDoMenu(page, 'Notificações');
  const caixa = page.locator('app-notificacoes-zyl');
  const linhas = caixa.locator('ion-item-sliding');
  await expect(linhas).toHaveCount(3);
  await verificarAcessibilidade(page);

  type Deslizante = HTMLElement & { open(lado: string): Promise<void> };
  // Opens the row through the element's own `open` method, on its end side, which spares the test
  // a swipe gesture. The row is found by its id and not by its position, since positions change
  // after a deletion.
  const excluir = async (id: number) => {
    const linha = caixa.locator(`ion-item-sliding[data-id="${id}"]`);
    await linha.evaluate((elemento: Deslizante) => elemento.open('end'));
    await linha.getByText('Excluir', { exact: true }).click();
  };

  await excluir(513);
  await expect(page.locator('ion-toast')).toContainText('Notificação excluída');
  await expect(linhas).toHaveCount(2);

  // Set only after the first deletion has succeeded, and with no limit, so the next deletion is
  // refused.
  await falharRota(page, '/api/notificacoes/excluir', 500);
  await excluir(512);
  // The notice of the first deletion may still be on screen, so the last one is read.
  await expect(page.locator('ion-toast').last()).toContainText('Não foi possível excluir a notificação. Tente novamente.');
  // Still two: a refused deletion must leave row 512 in the list.
  await expect(linhas).toHaveCount(2);

  await caixa.locator('ion-item-sliding[data-id="511"] ion-item').click();
  await expect(page.locator('app-editorial')).toBeVisible();
});

test('a delete in flight when the member leaves the tenant inbox still happens, and nothing says it failed', async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirDoMenu(page, 'Notificações');
  const caixa = page.locator('app-notificacoes-zyl');
  await expect(caixa.locator('ion-item-sliding')).toHaveCount(3);
  // The answer is held back for 1500 ms, which leaves time to go back to the home while the
  // deletion is still in flight.
  await falharRota(page, '/api/notificacoes/excluir', 'lento', { atrasoMs: 1500 });
  const linha = caixa.locator('ion-item-sliding[data-id="513"]');
  await linha.evaluate((elemento: HTMLElement & { open(lado: string): Promise<void> }) => elemento.open('end'));
  const excluido = page.waitForResponse((r) => r.url().endsWith('/api/notificacoes/excluir'));
  await linha.getByText('Excluir', { exact: true }).click();
  await caixa.locator('ion-back-button').click();
  await expect(caixa).toHaveCount(0);
  // The status shows that leaving the page did not cancel the request.
  expect((await excluido).status()).toBe(200);
  await abrirDoMenu(page, 'Notificações');
  // The inbox is opened anew, so the count of two comes from a fresh read and not from the rows
  // the first page had removed.
  await expect(page.locator('app-notificacoes-zyl').locator('ion-item-sliding')).toHaveCount(2);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('the check-in shows its page with the fresh token in a frame that cannot navigate the app', async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Check-in');
  const quadro = page.locator('app-check-in iframe');
  await expect(quadro).toHaveAttribute('src', /\/arquivos\/paginas\/check-in\.html\?token=[0-9a-f]{32}$/);
  // Its own page, not the partner portal's.
  await expect(quadro.contentFrame().getByRole('heading', { name: 'Check-in na unidade' })).toBeVisible();
  // A sandboxed frame can move the page around it only if that permission is listed. The check
  // also fails when the attribute is missing, because `getAttribute` then gives null, and a frame
  // with no sandbox would not be held back.
  expect(await quadro.getAttribute('sandbox')).not.toContain('allow-top-navigation');
});

test('the common health-map section starts nothing in the browser: it says the platform is not supported and closes itself', async ({ page, context }) => {
  await entrarComoJuliana(page);
  const abas: string[] = [];
  context.on('page', (aba) => abas.push(aba.url()));
  // The listener comes before the section is opened. Without one, Playwright dismisses a dialog by
  // itself, and its type and message could not be read.
  const aviso = page.waitForEvent('dialog');
  await abrirConteudo(page, 'HealthMap');
  const dialogo = await aviso;
  expect([dialogo.type(), dialogo.message()]).toEqual(['alert', 'Platform not supported']);
  // A native alert blocks the page's scripts until it is answered, so the section can only close
  // itself after this.
  await dialogo.accept();
  await expect(page.locator('app-healthmap')).toHaveCount(0);
  expect(abas).toEqual([]);
  await expect(subMenu(page)).toBeVisible();
});
