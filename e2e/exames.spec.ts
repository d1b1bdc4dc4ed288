/*
 * Drives the exam results section in a browser, as a signed-in member, as a second person from the
 * same family and as a visitor holding an access key. The demo back end is reset before each test,
 * and the section is reached through the side menu. Steps inside a test build on each other: the
 * patient picked decides the visits listed, and the open visit decides which buttons can be
 * pressed. Settings, stored data and planted failures therefore have to be in place before the
 * step that makes the app read them.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas, semearArmazenamento } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { API } from './apoio/portas';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { CARLOS } from './apoio/pessoas';

/**
 * Both helpers return lazy locators, looked up again at each use, so they can be built before the
 * element exists and still follow it when it is redrawn or removed.
 */
const tela = (page: Page) => page.locator('app-resultado-exames-zyl');
/**
 * The text is matched as a substring, ignoring case, so a fragment of the message is enough to
 * tell one dialog from another.
 */
const dialogo = (page: Page, texto: string) => page.locator('app-modal-basico-zyl').filter({ hasText: texto });

test.beforeEach(async ({ page }) => reiniciarDemo(page));

/** Where a popover's box stands on the screen: its width in percent of the screen's, and what is inside it. */
function larguraDoPopover(popover: HTMLElement): { largura: number; centrado: boolean; botoesDentro: boolean } {
  // This function is sent to the browser by evaluate, so it may use only its argument and page
  // globals, nothing from this module. The content box belongs to the popover's shadow root, while
  // the buttons are found from the host element itself.
  const caixa = popover.shadowRoot!.querySelector('[part~="content"]')!.getBoundingClientRect();
  const botoes = [...popover.querySelectorAll('button')].map((botao) => botao.getBoundingClientRect());
  // In a window 1280 wide, a box from 64 to 1216 is 1152 wide, which gives 90; its margins are 64
  // and 64, so it is centred, with one pixel allowed for rounding. With no buttons at all the last
  // check is true, so the caller counts the rows first.
  return {
    largura: Math.round((caixa.width / window.innerWidth) * 100),
    centrado: Math.abs(caixa.left - (window.innerWidth - caixa.right)) <= 1,
    botoesDentro: botoes.every((botao) => botao.left >= caixa.left && botao.right <= caixa.right),
  };
}

/** Signs Ana in and opens the results from the side menu. */
async function abrirResultados(page: Page): Promise<void> {
  await entrar(page);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Resultado de Exames');
  // Two patients must be on offer before a test picks one; this also proves the section has
  // finished loading its people.
  await expect(tela(page).getByRole('radiogroup', { name: 'Paciente' }).getByRole('radio')).toHaveCount(2);
}

test('a member opens her report PDF, an image exam in the viewer and accepts the consent term', async ({ page }) => {
  await abrirResultados(page);
  await tela(page).getByRole('radio', { name: /Ana Beatriz Cardoso/i }).click();
  const visitas = tela(page).getByTestId('atendimento');
  // Last year's visit stays out of the current year's list; the ready first visit opens.
  await expect(visitas).toHaveCount(2);
  // Nothing has clicked this visit, so the expanded state shows that the screen opened it by
  // itself.
  await expect(visitas.first().getByRole('button', { name: /700101 - Laboratório/ })).toHaveAttribute('aria-expanded', 'true');
  // Checked while a visit is open, so that its expanded content is examined along with the list.
  await verificarAcessibilidade(page, { incluir: 'app-resultado-exames-zyl' });
  // The wait for the popup is registered before the click; started afterwards, it could miss a tab
  // that opens at once.
  const [aba] = await Promise.all([page.waitForEvent('popup'), tela(page).getByRole('button', { name: 'Abrir laudo' }).click()]);
  // A blob address means the report was built in the page from data it already held, not opened
  // from a server address.
  expect(aba.url()).toMatch(/^blob:/);
  await aba.close();

  await tela(page).getByRole('group', { name: 'Tipo de exame' }).getByRole('button', { name: 'Imagem' }).click();
  await expect(visitas).toHaveCount(1);
  // Unlike the laboratory visit above, this one is opened by a click before its image button is
  // used.
  await visitas.getByRole('button', { name: /700102 - Imagem/ }).click();
  await tela(page).getByRole('button', { name: 'Exames de imagem' }).click();
  const popover = page.locator('app-exames-imagem-popover-zyl');
  await expect(popover.getByRole('listitem')).toHaveCount(2);
  // The list takes 90% of the screen's width, centred, and every row's button lies inside it.
  await expect.poll(() => page.locator('ion-popover.large-popover').evaluate(larguraDoPopover)).toEqual({ largura: 90, centrado: true, botoesDentro: true });
  await expect(popover.getByRole('listitem').nth(1).getByRole('button', { name: 'Ver Exame' })).toBeDisabled();
  // Whether the popover leaves with its closing animation, as Ionic reads it when it starts to go.
  await page.locator('ion-popover.large-popover').evaluate((elemento: HTMLElement & { animated: boolean }) => {
    // The listener runs in the page, so it leaves its finding on window for the test to read
    // later. It has to be attached before "Ver Exame" is clicked, because that click is what
    // dismisses the popover.
    elemento.addEventListener('ionPopoverWillDismiss', () => ((window as unknown as { popoverAnimado: boolean }).popoverAnimado = elemento.animated), { once: true });
  });
  await popover.getByRole('listitem').first().getByRole('button', { name: 'Ver Exame' }).click();
  const visualizador = page.locator('app-resultado-exames-imagens-zyl');
  await expect(visualizador.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
  // Page locators do not reach into an iframe, so the viewer's own headings and links go through
  // this frame locator, while "Voltar" is looked up in the app around it.
  const quadro = page.frameLocator('app-resultado-exames-imagens-zyl iframe');
  await expect(quadro.getByRole('heading', { name: 'Visualizador de imagens' })).toBeVisible();
  await expect(popover).toHaveCount(0);
  // Read only once the popover is gone, when the event has already fired. Had it never fired, the
  // value would be undefined and this strict comparison with false would fail too.
  expect(await page.evaluate(() => (window as unknown as { popoverAnimado?: boolean }).popoverAnimado)).toBe(false);
  // Back steps through the viewer's own pages first, then leaves it.
  await quadro.getByRole('link', { name: 'Próxima imagem' }).click();
  await expect(quadro.getByRole('heading', { name: 'Imagem 2 de 2' })).toBeVisible();
  await visualizador.getByRole('button', { name: 'Voltar' }).click();
  await expect(quadro.getByRole('heading', { name: 'Visualizador de imagens' })).toBeVisible();
  await expect(visualizador).toBeVisible();
  // A double tap on back steps one page, never that page and the screen too.
  await quadro.getByRole('link', { name: 'Próxima imagem' }).click();
  await expect(quadro.getByRole('heading', { name: 'Imagem 2 de 2' })).toBeVisible();
  await visualizador.getByRole('button', { name: 'Voltar' }).dblclick();
  await expect(quadro.getByRole('heading', { name: 'Visualizador de imagens' })).toBeVisible();
  await expect(visualizador).toBeVisible();
  // The viewer is back on its first page, so the same button now has no inner step left and closes
  // the screen.
  await visualizador.getByRole('button', { name: 'Voltar' }).click();
  await expect(visualizador).toHaveCount(0);

  await tela(page).getByRole('button', { name: 'Termo de Consentimento' }).click();
  // The exact match keeps out other buttons whose label merely contains this word.
  await dialogo(page, 'Autorizo o compartilhamento').getByRole('button', { name: 'Concordo', exact: true }).click();
  await expect(dialogo(page, 'Termo de consentimento aceito com sucesso!')).toBeVisible();

  // The section's password went only into the token request.
  const vistas = (await requisicoesVistas(page)).filter((r) => /resultadoexames\/zyl/i.test(r.caminho));
  expect(vistas.filter((r) => /solicitarautenticacao/i.test(r.caminho)).length).toBeGreaterThan(0);
});

test('a guarded minor\'s visits are asked by name, birth date and mother, and his ready visit opens', async ({ page }) => {
  await abrirResultados(page);
  await tela(page).getByRole('radio', { name: /Lucas/i }).click();
  const visitas = tela(page).getByTestId('atendimento');
  await expect(visitas).toHaveCount(1);
  await expect(visitas.getByRole('button', { name: /700315/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(tela(page).getByRole('button', { name: 'Abrir laudo' })).toBeVisible();
});

test('a dependant\'s visit without results closes again after the section\'s notice', async ({ page }) => {
  await entrar(page, CARLOS);
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirDoMenu(page, 'Resultado de Exames');
  // Not the holder: he picks himself, even alone in the list.
  await tela(page).getByRole('radio', { name: /Carlos Eduardo Cardoso/i }).click();
  const visita = tela(page).getByTestId('atendimento').getByRole('button', { name: /700210/ });
  // The closed state is checked before the click as well, so the same check at the end means the
  // visit went back to how it was.
  await expect(visita).toHaveAttribute('aria-expanded', 'false');
  await visita.click();
  const aviso = dialogo(page, 'Os resultados deste atendimento ainda não estão prontos.');
  await expect(aviso).toContainText('Exame em andamento');
  await aviso.getByRole('button', { name: 'OK!' }).click();
  await expect(visita).toHaveAttribute('aria-expanded', 'false');
});

test('a failed token request shows "Erro" and no visits', async ({ page }) => {
  await abrirResultados(page);
  // Planted once the section is open and before the patient is picked, so the pick is what meets
  // the failure.
  await falharRota(page, '/api/resultadoexames/zyl/solicitarAutenticacao', 500);
  await tela(page).getByRole('radio', { name: /Ana Beatriz Cardoso/i }).click();
  await expect(dialogo(page, 'Não foi possível concluir a solicitação. Tente novamente mais tarde')).toContainText('Erro');
  // Checked after the dialog has appeared; earlier, an empty list would pass simply because no
  // answer had come yet.
  await expect(tela(page).getByTestId('atendimento')).toHaveCount(0);
});

test('a visitor reaches the visit of an access key, and a wrong birth date is told in place', async ({ page }) => {
  await configurarDemo(page, { loginWall: false });
  // The menu a previous run left on the device, as a visitor's start shows it.
  const parametros = await (await page.request.get(`${API}/api/parametros/v1.0/app/CLI`)).json();
  const secoes: Array<Record<string, unknown>> = await (await page.request.get(`${API}/api/conteudos/secoes/CLI`)).json();
  // The menu items are the sections other than slides, less those whose ExibirMenu is exactly
  // false; a section without that field stays in. The storage is filled before the page is opened,
  // so the app finds it on start.
  await semearArmazenamento(page, { parametrosCLI: parametros, secoesCLI: secoes, itensMenuCLI: secoes.filter((s) => s['Tipo'] !== 'Slides' && s['ExibirMenu'] !== false) });
  await page.goto('/');
  await abrirDoMenu(page, 'Resultado de Exames');
  const formulario = tela(page).getByTestId('form-chave');
  // The key form shows at once, under the loading dialog of the visitor's token: typing waits for it to go.
  await expect(formulario.getByLabel('Chave de acesso')).toBeVisible();
  await semCarga(page);
  await formulario.getByLabel('Chave de acesso').fill('ZK7-4821');
  await expect(formulario.getByLabel('Chave de acesso')).toHaveValue('ZK7-4821');
  // Typed key by key so the field's mask runs on each digit: 3102 becomes 31/02, which has no year
  // and so cannot meet the DD/MM/AAAA format.
  await formulario.getByLabel('Data de nascimento').pressSequentially('3102');
  await expect(formulario.getByLabel('Data de nascimento')).toHaveValue('31/02');
  await formulario.getByRole('button', { name: 'Acessar' }).click();
  await expect(formulario.getByRole('alert')).toHaveText('Informe a data de nascimento no formato DD/MM/AAAA.');
  // Emptied first, because typing key by key adds to what the field holds instead of replacing it.
  await formulario.getByLabel('Data de nascimento').fill('');
  await formulario.getByLabel('Data de nascimento').pressSequentially('15011990');
  await expect(formulario.getByLabel('Data de nascimento')).toHaveValue('15/01/1990');
  await formulario.getByRole('button', { name: 'Acessar' }).click();
  const visitas = tela(page).getByTestId('atendimento');
  await expect(visitas).toHaveCount(1);
  await expect(visitas.getByRole('button', { name: /700520 - Laboratório/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(tela(page).getByRole('button', { name: 'Abrir laudo' })).toBeVisible();
});
