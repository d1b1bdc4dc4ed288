/*
 * Walks the screens behind the side menu's "Atendimento" entry, and some reached from the
 * signed-out navigation bar, against the demo API. A test first sets up what the app will need
 * (location, link recorder, tab bar, failing routes), then enters through the menu or the bar,
 * acts on the screen and checks what it shows, what it sent or which links it opened. Requests and
 * downloads are listened for before the tap that causes them, so a quick one is not missed.
 * `subMenu` and `selecao` take the last match, since an earlier screen may still be in the page.
 */
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar } from './apoio/entrar';
import { API } from './apoio/portas';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { expect, test, type BrowserContext, type Page } from './apoio/jornada';

/** Serra Kyvane's centre, where the demo's service points are. */
const POSICAO = { latitude: -20.3155, longitude: -40.3128 };

const subMenu = (page: Page) => page.locator('app-sub-menu').last();
const alerta = (page: Page, nome: string | RegExp) => page.getByRole('alertdialog', { name: nome });
const selecao = (page: Page) => page.locator('app-modal-selecionar-item').last();

async function localizar(context: BrowserContext): Promise<void> {
  // Position and permission belong to the browser context, so they hold for its pages; set before
  // the map opens, they spare it a permission prompt.
  await context.setGeolocation(POSICAO);
  await context.grantPermissions(['geolocation']);
}

/** Records the links the app hands to the browser instead of leaving the page for them. */
async function gravarLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every document load. It has to be added
  // before the first `goto`, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const abertos: string[] = [];
    (window as unknown as { linksAbertos: string[] }).linksAbertos = abertos;
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      // `null` is what a browser gives when it opens no window, so the caller gets no handle to
      // work with.
      return null;
    };
  });
}

/**
 * Without `gravarLinks` before the load there is no such list, and this gives `undefined`.
 */
const linksAbertos = (page: Page) => page.evaluate(() => (window as unknown as { linksAbertos: string[] }).linksAbertos);

/**
 * Opens the side menu's "Atendimento" sub-menu and one of its rows. The menu's screen takes the
 * place of every screen above the home, an earlier "Atendimento" included: a row is tapped once
 * that one has gone, since a row of the screen on its way out opens nothing.
 */
async function abrirAtendimento(page: Page, linha: string): Promise<void> {
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  // `open()` can answer false when the menu is already open, so `isOpen()` is asked too; the poll
  // tries again until one of them says yes.
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  // Taken before the tap, so the new screen is not among them. With no earlier sub-menu the list
  // is empty, `every` on it is true and the wait below ends at once.
  const anteriores = await page.locator('app-sub-menu').elementHandles();
  await menu.getByText('Atendimento', { exact: true }).click();
  await page.waitForFunction((telas) => telas.every((tela) => !tela.isConnected), anteriores);
  // Anchored at both ends, `WhatsApp` does not also pick the row `WhatsApp Zelmar Brasil`. The
  // name goes into the pattern as it is, so it must hold no characters with a meaning in a regular
  // expression.
  await subMenu(page).locator('.linha').filter({ hasText: new RegExp(`^\\s*${linha}\\s*$`) }).click();
}

async function entrarEAbrir(page: Page, linha: string): Promise<void> {
  await entrar(page);
  // The home's first shortcut shows that the sign-in has finished; the menu is opened only after
  // it.
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await abrirAtendimento(page, linha);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('waiting-time map', () => {
  const mapa = (page: Page) => page.getByTestId('mapa-tempo-atendimento');
  const pins = (page: Page) => mapa(page).locator('img.leaflet-marker-icon');

  test('badged points, a point sectors, a sector route, call, navigation and a ticket saved as a picture', async ({ page, context }) => {
    await localizar(context);
    await gravarLinks(page);
    await entrarEAbrir(page, 'Tempo de atendimento');
    await expect(pins(page)).toHaveCount(3);
    // The pins are told apart by their place in the page alone, so these checks and the taps by
    // `nth` rest on the order the points are drawn in.
    await expect(pins(page).nth(0)).toHaveAttribute('src', /badge-verde\.png$/);
    await expect(pins(page).nth(1)).toHaveAttribute('src', /badge-laranja\.png$/);
    await expect(pins(page).nth(2)).toHaveAttribute('src', /badge-vermelho\.png$/);

    // `force` skips Playwright's check that the pin is stable and not covered by something else on
    // the map.
    await pins(page).nth(0).click({ force: true });
    const lista = page.getByTestId('lista-setores');
    await expect(lista).toContainText('Clínica geral');
    // Minutes alone are padded to two digits (7 gives `07min`); from an hour on they are not (65
    // gives `1h 5min`).
    await expect(lista).toContainText('07min');
    await expect(lista).toContainText('1h 5min');
    await expect(page.getByTestId('tempo-deslocamento')).toHaveText(/^\d+min$/);
    // Each sector's waiting time reads in the style of its situation, the slow one included.
    await verificarAcessibilidade(page);
    // The travel time comes from the demo's maps service, without the app's headers.
    const distancia = (await requisicoesVistas(page)).filter((r) => /distancematrix/i.test(r.caminho));
    expect(distancia.length).toBeGreaterThan(0);
    // Header names are case-insensitive, so they are lowered before the comparison.
    expect(Object.keys(distancia[0].headers ?? {}).map((h) => h.toLowerCase())).not.toContain('authenticationtoken');

    await lista.getByRole('button', { name: 'Pediatria' }).click();
    const detalhe = page.getByTestId('detalhe-setor');
    await expect(detalhe).toContainText('Pronto Atendimento Centro');
    await expect(page.getByTestId('previsao-deslocamento')).toHaveText(/min/);
    // The driving route from the demo's directions service is drawn on the sheet's map.
    await expect(page.locator('app-detalhe-setor .leaflet-overlay-pane path')).toHaveCount(1);
    // Should the page hold more than one such link, `visible=true` keeps the one on screen.
    await expect(page.getByRole('link', { name: 'Telefonar' }).locator('visible=true')).toHaveAttribute('href', 'tel:2733330001');
    await page.getByRole('button', { name: 'Navegar' }).locator('visible=true').click();
    // The destination is latitude, then longitude, the same pair as `POSICAO`; the link is only
    // recorded, so the test stays on the page.
    await expect.poll(() => linksAbertos(page)).toEqual([expect.stringMatching(/\/mapas\/rota\?destino=-20\.3155,-40\.3128$/)]);

    await page.getByRole('button', { name: 'Solicitar senha' }).click();
    const senha = page.getByTestId('senha-atendimento');
    await expect(senha).toContainText('SENHA: P001');
    // Listening starts before the tap: a download that began before `waitForEvent` would not be
    // seen.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'SALVAR NA GALERIA' }).click();
    expect((await download).suggestedFilename()).toMatch(/^cupom-senha\d{14}\.jpg$/);
    await expect(page.locator('app-modal-sucesso')).toContainText('A senha foi salva com sucesso');
  });

  test('a failed ticket request says so and keeps the ticket the sheet held, with the picture still offered', async ({ page, context }) => {
    await localizar(context);
    await entrarEAbrir(page, 'Tempo de atendimento');
    await expect(pins(page)).toHaveCount(3);
    await pins(page).nth(1).click({ force: true });
    // Called three times: closing the ticket sheet uncovers the sector list again, so each call
    // starts from the same place.
    const pedirSenha = async () => {
      await page.getByTestId('lista-setores').getByRole('button', { name: 'Ortopedia' }).click();
      await page.getByRole('button', { name: 'Solicitar senha' }).click();
    };
    const senha = page.getByTestId('senha-atendimento');
    const aviso = page.getByRole('alert').filter({ hasText: 'Não foi possível gerar a senha. Tente novamente.' });
    const folha = page.locator('app-senha-atendimento');

    // The first request fails: no ticket to keep.
    await falharRota(page, '/api/pontosatendimentos/2/setor/21', 500, { vezes: 1 });
    await pedirSenha();
    await expect(aviso).toBeVisible();
    // A string given to `toHaveText` must match the whole text, so the label stands with no ticket
    // after it.
    await expect(senha.getByText('SENHA:')).toHaveText('SENHA:');
    await expect(folha.getByRole('button', { name: 'SALVAR NA GALERIA' })).toBeVisible();
    await folha.getByRole('button', { name: 'Fechar' }).click();

    // The planned failure was for one request, so this one goes through and gives the ticket that
    // the last part compares with.
    await pedirSenha();
    await expect(senha.getByText('SENHA:')).toHaveText(/^SENHA: \S+$/);
    await expect(aviso).toHaveCount(0);
    const guardada = await senha.getByText('SENHA:').textContent();
    await folha.getByRole('button', { name: 'Fechar' }).click();

    // A later request fails: the sheet keeps the ticket it held.
    await falharRota(page, '/api/pontosatendimentos/2/setor/21', 500, { vezes: 1 });
    await pedirSenha();
    await expect(aviso).toBeVisible();
    await expect(senha.getByText('SENHA:')).toHaveText(guardada ?? '');
    await expect(folha.getByRole('button', { name: 'SALVAR NA GALERIA' })).toBeVisible();
  });
});

test.describe('contact forms', () => {
  test('V1 sends to a chosen sub-area with the typed address to reply to', async ({ page }) => {
    await entrarEAbrir(page, 'Fale conosco');
    const form = page.getByTestId('formulario-fale-conosco');
    await form.getByRole('button', { name: 'Área responsável' }).click();
    await selecao(page).getByRole('listitem').filter({ hasText: 'Financeiro' }).click();
    await form.getByRole('button', { name: 'Área de interesse' }).click();
    await selecao(page).getByRole('listitem').filter({ hasText: 'Boletos' }).click();
    await form.getByLabel('Seu e-mail para resposta').fill('ana@zelmar.coop');
    await form.getByLabel('Mensagem').fill('Não recebi o boleto deste mês.');
    const envio = page.waitForRequest((r) => r.url().endsWith('/api/email/enviar/'));
    await form.getByRole('button', { name: 'ENVIAR' }).click();
    // The two choices go to different places: the sub-area `Boletos` decides the recipient, while
    // the area `Financeiro` is named in the body, whose fields are joined by semicolons.
    // `toMatchObject` lets the request carry further fields.
    expect((await envio).postDataJSON()).toMatchObject({
      Assunto: 'App Cliente - Fale Conosco',
      Destinatario: 'boletos@zelmar.coop',
      Remetente: 'ana@zelmar.coop',
      Corpo: 'Nome: Ana Beatriz Cardoso;Carteira: 00150012300001065;Área responsável: Financeiro;Não recebi o boleto deste mês.',
    });
    await alerta(page, 'Email enviado com sucesso!').getByRole('button', { name: 'OK' }).click();
    await expect(subMenu(page)).toBeVisible();
  });

  // An empty answer holds no areas at all: it is told as a failed load, never shown as a section without areas.
  for (const falha of [500, 'vazio'] as const) {
    test(`V1 whose areas fail (${falha}) says so, and its new try loads them for the message`, async ({ page }) => {
      await entrar(page);
      await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
      // Planned after the home has loaded, so the single failure is kept for the form's own
      // request; this is why the test does not use `entrarEAbrir`.
      await falharRota(page, '/Api/Conteudos/Setores', falha, { vezes: 1 });
      await abrirAtendimento(page, 'Fale conosco');
      await alerta(page, 'Erro ao carregar dados').getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      const form = page.getByTestId('formulario-fale-conosco');
      await form.getByRole('button', { name: 'Área responsável' }).click();
      await selecao(page).getByRole('listitem').filter({ hasText: 'Ouvidoria' }).click();
      await form.getByLabel('Seu e-mail para resposta').fill('ana@zelmar.coop');
      await form.getByLabel('Mensagem').fill('Quero registrar um elogio.');
      await form.getByRole('button', { name: 'ENVIAR' }).click();
      await expect(alerta(page, 'Email enviado com sucesso!')).toBeVisible();
    });
  }

  test('V3 with a single area sends to it directly and links to the useful phones', async ({ page }) => {
    await entrarEAbrir(page, 'Fale com a Central');
    const form = page.getByTestId('formulario-fale-conosco');
    await expect(form.getByLabel('Nome', { exact: true })).toHaveValue('Ana Beatriz Cardoso');
    await expect(form.getByRole('button', { name: 'Área responsável' })).toHaveCount(0);
    // The form is drawn at once, under the loading dialog of its areas: it is typed in once that has gone.
    await semCarga(page);
    await form.getByLabel('Seu e-mail para resposta').fill('ana@zelmar.coop');
    // Read back before going on, so text lost to a late redraw fails here and not in the sent
    // message.
    await expect(form.getByLabel('Seu e-mail para resposta')).toHaveValue('ana@zelmar.coop');
    await form.getByLabel('Mensagem').fill('Quero atualizar meu telefone.');
    await expect(form.getByLabel('Mensagem')).toHaveValue('Quero atualizar meu telefone.');
    // Accepts `/api/email/enviar/` and `/api/email/v2/enviar/` alike, since the group for the
    // version part is optional.
    const envio = page.waitForRequest((r) => /\/api\/email\/(v2\/)?enviar\/$/.test(r.url()));
    await form.getByRole('button', { name: 'ENVIAR' }).click();
    const corpo = (await envio).postDataJSON();
    expect(corpo.Destinatario).toBe('relacionamento@zelmar.coop');
    // This form's body puts the area on an indented line of its own, unlike the semicolon list of
    // V1.
    expect(corpo.Corpo).toContain('      Área responsável: Central de Relacionamento\n');
    await alerta(page, 'Email enviado com sucesso!').getByRole('button', { name: 'OK' }).click();
    await abrirAtendimento(page, 'Fale com a Central');
    await page.getByRole('button', { name: 'Ver telefones úteis' }).click();
    await expect(page.getByTestId('telefone-util').first()).toBeVisible();
    // The link hands over the section alone: the screen opens without a title.
    await expect(page.locator('app-telefones-uteis ion-title')).toHaveText('');
    await expect(page.locator('app-telefones-uteis').getByRole('button', { name: 'Voltar' })).toBeVisible();
  });
});

test('a useful phone is dialled, a short emergency number without a leading 0', async ({ page }) => {
  await gravarLinks(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Telefones' }).click();
  const linhas = page.getByTestId('telefone-util');
  await expect(linhas).toHaveCount(4);
  await expect(linhas.filter({ hasText: 'Ouvidoria' })).toContainText('0800- 722-1234');
  await expect(linhas.filter({ hasText: 'SAMU' }).locator('p')).toHaveText('190');
  await page.getByRole('button', { name: 'Ligar para Ouvidoria' }).click();
  await page.getByRole('button', { name: 'Ligar para Financeiro' }).click();
  await page.getByRole('button', { name: 'Ligar para SAMU' }).click();
  // Compared in the order of the taps. `0800- 722-1234` loses its hyphens and space, Financeiro
  // goes out with its leading 0, and `190` stays as shown.
  await expect.poll(() => linksAbertos(page)).toEqual(['tel:08007221234', 'tel:02733331234', 'tel:190']);
  await verificarAcessibilidade(page);
});

test('the relationship centre searches its FAQ by tag and by typed term', async ({ page }) => {
  await entrarEAbrir(page, 'Central de relacionamento');
  await expect(page.getByTestId('central-telefone').first()).toContainText('(27) 99999-1234');
  await expect(page.getByTestId('central-canal').first()).toContainText('Atendimento presencial');
  await page.getByRole('button', { name: 'Carência', exact: true }).click();
  await expect(page.getByTestId('central-faq')).toHaveCount(2);
  // The tag works as a switch: the first tap lists its two questions and the second clears them,
  // as with no tag and no term nothing is listed.
  await page.getByRole('button', { name: 'Carência', exact: true }).click();
  await expect(page.getByTestId('central-faq')).toHaveCount(0);
  // The word is in the answer (`Envie a nota fiscal pelo aplicativo.`), not in the question `Como
  // pedir reembolso?`, so the search reads answers too.
  await page.getByLabel('Buscar pergunta').fill('nota');
  await expect(page.getByTestId('central-faq')).toHaveCount(1);
  await page.getByTestId('central-faq').getByRole('button', { name: 'Como pedir reembolso?' }).click();
  await expect(page.getByTestId('central-faq')).toContainText('Envie a nota fiscal pelo aplicativo.');
});

test('the FAQ lists question matches first and keeps the open position through a search', async ({ page }) => {
  await entrarEAbrir(page, 'Perguntas frequentes');
  const faqs = page.getByTestId('faq');
  await expect(faqs).toHaveCount(4);
  await faqs.getByRole('button', { name: /Como pedir reembolso/ }).click();
  await expect(faqs.nth(0)).toContainText('Envie a nota fiscal pelo aplicativo em até 12 meses.');
  // Typed without the accent, it still finds `carência`. The second result has no such word in its
  // question, so it matched on something else and comes after the question match.
  await page.locator('app-faq ion-searchbar input').fill('carencia');
  await expect(faqs).toHaveCount(2);
  await expect(faqs.nth(0)).toContainText('O que é carência?');
  await expect(faqs.nth(1)).toContainText('Qual o horário de atendimento?');
  // The open question is held by its position: the question the search put first is the open one.
  await expect(faqs.nth(0)).toContainText('É o prazo até poder usar um serviço do plano.');
  await expect(faqs.nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
});

test('technical support is sent signed out, the card filled to 17 digits', async ({ page }) => {
  // Posted before `goto`, so the bar drawn for a signed-out visitor already has the button.
  await page.request.post(`${API}/__demo/tabbar`, {
    data: { BotoesUsuarioNaoLogado: [{ idSecao: 347, icone: 'fa fa-life-ring', nome: 'Suporte' }] },
  });
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Suporte' }).click();
  const form = page.getByTestId('formulario-suporte');
  await form.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.locator('app-modal-error').last()).toContainText('Necessário preencher os campos!');
  await page.locator('app-modal-error').last().getByRole('button', { name: 'Fechar' }).click();
  // An open dialog would cover the form, so it has to be gone before the fields are filled.
  await expect(page.locator('app-modal-error')).toHaveCount(0);
  await form.getByLabel('Nome', { exact: true }).fill('Paulo Souza');
  await form.getByLabel('Seu Email').fill('paulo@exemplo.com');
  // Typed key by key, as a person would, to see the field stop at eleven: twelve digits go in and
  // the twelfth, the last `1`, is dropped.
  await form.getByLabel('CPF').pressSequentially('529982247251');
  await expect(form.getByLabel('CPF')).toHaveValue('52998224725');
  await form.getByLabel('Número do Cartão').fill('123');
  await form.getByLabel('Mensagem').fill('O aplicativo não abre a carteirinha.');
  const envio = page.waitForRequest((r) => r.url().endsWith('/api/suporteTecnico'));
  await form.getByRole('button', { name: 'ENVIAR' }).click();
  // Three digits typed, fourteen zeros put in front: 14 + 3 = 17.
  expect((await envio).postDataJSON().carteira).toBe('00000000000000123');
  await expect(page.getByRole('dialog', { name: 'Sucesso' })).toContainText('Sua mensagem foi enviada ao suporte técnico.');
});

test('technical support\'s card-number help shows its card drawing', async ({ page }) => {
  // Parameters travel as strings, so the switch is `'true'` and not a boolean; it is set before
  // the page loads.
  await page.request.post(`${API}/__demo/config`, { data: { parametros: { CLI: { exibirAjudaCartao: 'true' } } } });
  await page.request.post(`${API}/__demo/tabbar`, {
    data: { BotoesUsuarioNaoLogado: [{ idSecao: 347, icone: 'fa fa-life-ring', nome: 'Suporte' }] },
  });
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name: 'Suporte' }).click();
  await page.getByTestId('formulario-suporte').getByRole('button', { name: 'Ajuda sobre o número do cartão' }).click();
  const ajuda = page.locator('app-modal-ajuda');
  await expect(ajuda).toContainText('Número do Cartão');
  await expect(ajuda.locator('app-icone[data-desenho="cartao-zelmar"] svg')).toHaveCount(1);
});

for (const linha of ['WhatsApp', 'WhatsApp Zelmar Brasil']) {
  test(`the messaging contact "${linha}" tells a browser it keeps no contact, and offers only "Cancelar"`, async ({ page }) => {
    await gravarLinks(page);
    await entrarEAbrir(page, linha);
    // One locator serves both rows, whichever of the two screens the row opens.
    const tela = page.locator('app-whatsapp, app-whatsapp-qeb-v2');
    const alerta = page.getByRole('alertdialog', { name: 'Não foi possível criar ou recuperar o contato!' });
    await expect(alerta).toContainText('Error: plataforma não suportada');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect(tela.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
    await verificarAcessibilidade(page);
    // No chat link was handed to the browser; the recorder was installed before the sign-in, so
    // one would be listed here.
    expect(await linksAbertos(page)).toEqual([]);
    await tela.getByRole('button', { name: 'Cancelar' }).click();
    await expect(subMenu(page)).toBeVisible();
  });
}

test('the messaging contact whose areas fail shows its texts and only "Cancelar", with no message', async ({ page }) => {
  // No `vezes` here: the failure is not limited to one request, unlike in the tests above.
  await falharRota(page, '/Api/Conteudos/Setores', 500);
  await entrarEAbrir(page, 'WhatsApp');
  const tela = page.locator('app-whatsapp');
  await expect(tela.getByText('Ao entrar no chat, inicie com uma saudação.')).toBeVisible();
  // The screen shows no message for the failure, so the demo's own record tells when it has
  // happened; the absence checks below could otherwise pass before the answer came.
  await expect.poll(async () => (await requisicoesVistas(page)).some((r) => /conteudos\/setores/i.test(r.caminho) && r.status === 500)).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(tela.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await expect(tela.getByRole('button', { name: 'OK', exact: true })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
