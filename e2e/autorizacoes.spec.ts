/*
 * Drives the general authorization screens and the medical-service history through Playwright,
 * from sign-in to the requests the app sends. The main path runs from card entry to list, detail,
 * timeline and sending of documents; the helpers walk parts of it and each expects the screen on
 * which the previous one ends. Other tests cover failures, the size limit, the older list and the
 * paging of the history. The demo back end is reset before a test, and its request log is what
 * proves order, retries and the absence of extra calls. Routes are failed or held only once the
 * preceding reads are accounted for, since a planted answer goes to whichever matching request
 * comes first.
 */
import { randomFillSync } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { JPEG_DOCUMENTO } from '../demo-api/dados/autorizacoes';
import { pdfDeExemplo } from '../demo-api/pdf';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas, segurarRota } from './apoio/armazenamento';
import { entrar as entrarPeloLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS, JULIANA, LUCAS, type Pessoa } from './apoio/pessoas';
import { abrirDoMenu, tocarNoMenuDepoisDe } from './apoio/menu';
import { FOTO, PDF, anexar, fecharAlerta } from './autorizacoes-apoio';

/**
 * Read once when the file loads. The demo's records are expected in this year and the one before,
 * which is why the filters choose `ano` or `ano - 1` and no fixed year.
 */
const ano = new Date().getFullYear();
const seletorCartao = (page: Page) => page.locator('app-selecionar-usuario-zyl-v3');
const entrada = (page: Page) => page.locator('app-autorizacoes-v2');
const lista = (page: Page) => page.locator('app-autorizacoes-filtro');
const detalhe = (page: Page) => page.locator('app-autorizacoes-detalhe');
const linhaDoTempo = (page: Page) => page.locator('app-autorizacoes-linha-do-tempo');
const envio = (page: Page) => page.locator('app-autorizacoes-documento');
/**
 * Also takes a pattern, for titles that vary. A plain string matches as a substring and ignores
 * case.
 */
const alerta = (page: Page, titulo: string | RegExp) => page.getByRole('alertdialog', { name: titulo });

/** Signs in and, where the app offers the family's cards, keeps the person's own. */
async function entrar(page: Page, pessoa: Pessoa, comSeletor: boolean): Promise<void> {
  await entrarPeloLogin(page, pessoa);
  if (comSeletor) {
    // The picker must be seen before it is dismissed. Going back without choosing keeps the
    // signed-in person's card, and the wait for its removal prevents the next tap from landing on
    // it.
    await expect(seletorCartao(page)).toBeVisible();
    await seletorCartao(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(seletorCartao(page)).toHaveCount(0);
  }
  await expect(page.locator('app-home-zyl')).toBeVisible();
}

/** Scrolls the content of `tela` to its end, as a finger does, so its infinite scroll asks the next page. */
async function rolarAteOFim(page: Page, seletor: string): Promise<void> {
  // `ion-content` scrolls an element inside itself, so its own method is called in the browser;
  // the cast adds that method, which HTMLElement lacks. A duration of 0 jumps to the end without
  // animation, and the returned promise is awaited.
  await page.locator(`${seletor} ion-content`).evaluate((conteudo: HTMLElement & { scrollToBottom(d?: number): Promise<void> }) => conteudo.scrollToBottom(0));
}

/** From the entry with several cards to Ana's list of requests. */
async function abrirListaDaAna(page: Page, verificarEntrada = false): Promise<void> {
  // Starts signed out and ends on the list with its first page drawn. The button to go on is
  // disabled until a card is picked, so picking comes first.
  await entrar(page, ANA, true);
  await abrirDoMenu(page, 'Minhas autorizações');
  await expect(entrada(page).getByTestId('beneficiario')).toHaveCount(3);
  await expect(entrada(page).getByRole('button', { name: 'Próximo' })).toBeDisabled();
  // Opt-in, so that the entry screen is scanned for accessibility by the main journey and not
  // again by the tests that merely pass through.
  if (verificarEntrada) {
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await verificarAcessibilidade(page);
  }
  await entrada(page).getByTestId('beneficiario').filter({ hasText: ANA.nome }).click();
  await entrada(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(lista(page).getByTestId('beneficiario-lista')).toHaveText(ANA.nome);
  // The first page's five (the next page joins by itself when they leave the end on screen).
  await expect(lista(page).getByTestId('solicitacao').nth(4)).toBeVisible();
}

/** From Ana's list to the timeline of her request with pending documents, with the ressonance's pending documents loaded. */
async function abrirPendentes(page: Page): Promise<void> {
  // Narrows the list to one request, so the tap below needs no position. It must be called with
  // Ana's list open.
  await lista(page).getByRole('combobox', { name: 'Situação' }).selectOption({ label: 'Pendente de documentos' });
  await expect(lista(page).getByTestId('solicitacao')).toHaveCount(1);
  await lista(page).getByTestId('solicitacao').click();
  await detalhe(page).getByRole('button', { name: 'Linha do tempo' }).click();
  await expect(linhaDoTempo(page).getByTestId('etapa')).toHaveCount(3);
  await linhaDoTempo(page).getByRole('button', { name: 'Ver serviços' }).click();
  // The documents are asked for per service, so the right service is singled out by its text
  // before its button is tapped.
  await linhaDoTempo(page).getByTestId('servico').filter({ hasText: 'Ressonância' }).getByRole('button', { name: 'Documentos pendentes' }).click();
  await expect(linhaDoTempo(page).getByTestId('documento-pendente')).toHaveCount(2);
  await linhaDoTempo(page).getByRole('button', { name: 'Enviar documentos' }).click();
  // The two pending documents seen on the timeline must both arrive on the sending screen, where
  // `anexar` then addresses them by position, 0 and 1.
  await expect(envio(page).getByTestId('pendente')).toHaveCount(2);
}

/** A PNG of random pixels, written by hand (signature, header, one deflated data block, end). */
function pngDeRuido(largura: number, altura: number): Buffer {
  // Builds one PNG chunk: length, four-letter type, data, checksum. The length counts the data
  // alone, while the checksum covers type and data together. The closing IEND chunk has no data,
  // so its length is 0 and it takes 12 bytes: 4 + 4 + 0 + 4.
  const bloco = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'latin1'), dados]);
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(corpo));
    return Buffer.concat([tamanho, corpo, crc]);
  };
  // The header is 13 bytes: width and height as big-endian 32-bit numbers, then five single bytes
  // from offset 8. Those say 8 bits per channel, RGB colour, and the standard compression,
  // filtering and no interlacing.
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte plus three bytes per pixel. For 2000 by 2000 that is 6001 × 2000 =
  // 12,002,000 bytes. `Buffer.alloc` fills with zeros, which leaves each filter byte at 0, meaning
  // no filter.
  const linhas = Buffer.alloc((largura * 3 + 1) * altura);
  for (let y = 0; y < altura; y++) {
    // The `+ 1` steps over the row's filter byte. With a width of 2000, row 1 starts at 6001 and
    // its noise fills the 6000 bytes from 6002. Random values in the filter byte would make the
    // image invalid.
    randomFillSync(linhas, y * (largura * 3 + 1) + 1, largura * 3);
  }
  // Decoders require this order: signature, header, data, end. The lowest compression level costs
  // little, and a higher one would gain next to nothing on noise.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', deflateSync(linhas, { level: 1 })),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}


test.beforeEach(async ({ page }) => {
  // Reset first, then configure, so the parameter is applied to fresh state and no test sees what
  // an earlier one sent.
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a holder picks a card, filters, pages, opens a request and its documents, and sends the pending documents', async ({ page, context }) => {
  await abrirListaDaAna(page, true);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);
  // Resolved at each use, so after the filters below it means whichever card is first at that
  // moment. The tap that opens the detail relies on the list being back on the current year.
  const primeira = lista(page).getByTestId('solicitacao').first();
  await expect(primeira.getByTestId('status-solicitacao')).toHaveText('Pendente de documentos');
  // The status colour reaches the card as a CSS custom property in its inline style. The pattern
  // allows optional spaces and either letter case.
  await expect(primeira).toHaveAttribute('style', /--cor-status:\s*#EF6C00/i);

  await lista(page).getByRole('combobox', { name: 'Situação' }).selectOption({ label: 'Autorizada' });
  // Comparing with an array also fixes the count: exactly three cards, each with this status.
  await expect(lista(page).getByTestId('status-solicitacao')).toHaveText(['Autorizada', 'Autorizada', 'Autorizada']);
  await lista(page).getByRole('combobox', { name: 'Situação' }).selectOption({ label: 'Todas' });
  await lista(page).getByRole('combobox', { name: 'Ano' }).selectOption(String(ano - 1));
  await expect(lista(page).getByTestId('solicitacao')).toHaveCount(3);
  await lista(page).getByRole('combobox', { name: 'Ano' }).selectOption(String(ano));
  // The fifth card, not a total of five, is awaited: the list may already have added its next
  // page, which makes the exact count uncertain here.
  await expect(lista(page).getByTestId('solicitacao').nth(4)).toBeVisible();

  // The next page repeats the last request of the first: only the new one joins the list.
  await rolarAteOFim(page, 'app-autorizacoes-filtro');
  // Five plus one new request. Seven would mean that the repeated one was drawn a second time.
  await expect(lista(page).getByTestId('solicitacao')).toHaveCount(6);

  await primeira.click();
  await expect(detalhe(page).getByTestId('documento')).toHaveCount(2);
  await expect(detalhe(page).getByRole('img', { name: 'Miniatura de Pedido médico' })).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await detalhe(page).getByRole('button', { name: 'Ver serviços' }).click();
  await expect(detalhe(page).getByTestId('servico')).toHaveCount(2);
  await expect(detalhe(page).getByTestId('servico').first()).toContainText('Quantidade solicitada: 1');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);
  // Registered before the tap that opens the tab, since the event could otherwise pass unheard.
  const aba = context.waitForEvent('page');
  await detalhe(page).getByTestId('documento').filter({ hasText: 'Guia de autorização' }).click();
  // A blob address belongs to the origin that created it, so its content is fetched below from
  // inside the app's page and not from the test process.
  const endereco = (await aba).url();
  expect(endereco).toMatch(/^blob:/);
  // The saved copy is the PDF itself, decoded from the base64 the back end answers.
  expect(await page.evaluate((url) => fetch(url).then((r) => r.text()), endereco)).toMatch(/^%PDF-1\.4/);

  await detalhe(page).getByRole('button', { name: 'Linha do tempo' }).click();
  // Three patterns mean exactly three steps in this order. The last one also requires the 'atual'
  // marker after the status, with optional white space between them.
  await expect(linhaDoTempo(page).getByTestId('etapa')).toHaveText([/Solicitação recebida/, /Em análise/, /Pendente de documentos\s*atual/]);
  await linhaDoTempo(page).getByRole('button', { name: 'Ver serviços' }).click();
  await linhaDoTempo(page).getByTestId('servico').filter({ hasText: 'Ressonância' }).getByRole('button', { name: 'Documentos pendentes' }).click();
  await expect(linhaDoTempo(page).getByTestId('documento-pendente')).toHaveCount(2);
  await linhaDoTempo(page).getByRole('button', { name: 'Enviar documentos' }).click();

  // One picture and one document, because the two kinds go to different routes and sending must
  // use both.
  await anexar(page, 0, 'Tirar uma foto', FOTO);
  await anexar(page, 1, 'Selecionar um documento', PDF);
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await verificarAcessibilidade(page);
  await envio(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await fecharAlerta(page, 'Documentos enviados com sucesso!');

  const enviados = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /enviardocumentospendentes/i.test(r.caminho));
  // The picture's route is called first and the document's second. The query is cut off before
  // comparing, so only route, order and status count, and a repeated sending would add a row.
  expect(enviados.map((r) => [r.caminho.split('?')[0], r.status])).toEqual([
    ['/api/solicitacao/enviardocumentospendentes', 200],
    ['/api/solicitacao-v2/enviardocumentospendentes', 200],
  ]);
});

// Registers two tests with the same steps, one for an error status and one for an empty answer.
// `as const` keeps 500 and 'vazio' as literal types instead of widening them to number and string.
for (const [caso, tipo] of [['a failed', 500], ['an empty', 'vazio']] as const) {
  test(`${caso} lookup of the cards says so, and "Tentar novamente" lists them`, async ({ page }) => {
    // The reload that follows needs a signed-in session, and the home screen awaited here shows
    // that signing in has finished.
    await entrar(page, ANA, true);
    // A fresh start keeps the signed-in state but no answer of the earlier run: the entry reads the contract itself.
    await page.reload();
    // The start checks the contract's situation by the same read: the failure is planted once the
    // start's own work is over, so that it meets the entry's read.
    await tocarNoMenuDepoisDe(page, 'Minhas autorizações', () => falharRota(page, '/api/Contrato/v1/?carteira=', tipo, { vezes: 1 }));
    await expect(entrada(page).getByRole('alert')).toHaveText('Erro ao carregar dados');
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    // The planted answer is spent after one use, so this second lookup reaches the normal one and
    // brings the three cards.
    await entrada(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(entrada(page).getByTestId('beneficiario')).toHaveCount(3);
    await expect(entrada(page).getByRole('alert')).toHaveCount(0);
  });
}

test('a single card goes straight to the list, and a status without requests says so', async ({ page }) => {
  await entrar(page, JULIANA, false);
  await abrirDoMenu(page, 'Minhas autorizações');
  await expect(lista(page).getByTestId('beneficiario-lista')).toHaveText(JULIANA.nome);
  // With one card there is nothing to choose, so the entry must not remain in the page underneath
  // the list.
  await expect(entrada(page)).toHaveCount(0);
  await lista(page).getByRole('combobox', { name: 'Situação' }).selectOption({ label: 'Negada' });
  await fecharAlerta(page, 'Não encontramos nenhuma solicitação com a situação informada.');
  // An empty result clears the cards of the previous status as well as showing the message.
  await expect(lista(page).getByTestId('solicitacao')).toHaveCount(0);
  // Back leaves the chain: the entry was replaced by the list.
  await lista(page).locator('ion-back-button').click();
  await expect(page.locator('app-home-zyl')).toBeVisible();
  // Had the entry stayed in the navigation history, going back would have shown it and sent the
  // person straight to the list again.
  await expect(entrada(page)).toHaveCount(0);
});

test('a failed upload of the files says the pictures went but the files did not', async ({ page }) => {
  await abrirListaDaAna(page);
  await abrirPendentes(page);
  await anexar(page, 0, 'Tirar uma foto', FOTO);
  await anexar(page, 1, 'Selecionar um documento', PDF);
  // The path names the `-v2` route, so the pictures' route keeps answering. One failure is enough:
  // the retry must succeed.
  await falharRota(page, '/api/solicitacao-v2/enviardocumentospendentes', 500, { vezes: 1 });
  await envio(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await fecharAlerta(page, 'As imagens foram enviadas mas ocorreu um erro ao enviar os arquivos de texto');
  // The picture went and left the list; the retry sends only the file, and then nothing is left to send.
  await expect(envio(page).getByTestId('anexo')).toHaveText([/\.pdf$/]);
  await envio(page).getByRole('button', { name: 'Enviar documentos' }).click();
  await fecharAlerta(page, 'Documentos enviados com sucesso!');
  await expect(envio(page).getByTestId('anexo')).toHaveCount(0);
  // With nothing attached there is nothing to send, so the button must turn itself off after
  // success.
  await expect(envio(page).getByRole('button', { name: 'Enviar documentos' })).toBeDisabled();
  const enviados = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /enviardocumentospendentes/i.test(r.caminho));
  // Traced: the picture goes with 200, the file fails with 500, the retry sends the file with 200.
  // A second call to the first route would mean that the picture was sent twice.
  expect(enviados.map((r) => [r.caminho.split('?')[0], r.status])).toEqual([
    ['/api/solicitacao/enviardocumentospendentes', 200],
    ['/api/solicitacao-v2/enviardocumentospendentes', 500],
    ['/api/solicitacao-v2/enviardocumentospendentes', 200],
  ]);
});

test('a picture over the size limit is refused with the limit in Megabytes and is not attached', async ({ page }) => {
  await abrirListaDaAna(page);
  await abrirPendentes(page);
  // Noise does not compress: at 2000 by 2000 pixels its JPEG stays far above the limit.
  const ruido = pngDeRuido(2000, 2000);
  // The first pending item is enough here, because the size is checked when a file is chosen,
  // before anything is sent.
  await envio(page).getByTestId('pendente').first().getByRole('button', { name: 'Adicionar anexo' }).click();
  await page.getByRole('radio', { name: 'Documento Pendente' }).click();
  // Created before the button is tapped and awaited afterwards, so the chooser cannot open
  // unnoticed.
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar uma imagem' }).click();
  await (await escolha).setFiles({ name: 'grande.png', mimeType: 'image/png', buffer: ruido });
  await fecharAlerta(page, 'Arquivo selecionado ultrapassa o limite de tamanho de 3 Megabytes');
  await expect(envio(page).getByTestId('anexo')).toHaveCount(0);
  // The disabled button confirms that the refused picture left nothing behind that could be sent.
  await expect(envio(page).getByRole('button', { name: 'Enviar documentos' })).toBeDisabled();
});

test('a failed read of the services on the timeline says so and leaves the timeline', async ({ page }) => {
  await abrirListaDaAna(page);
  await lista(page).getByTestId('solicitacao').first().click();
  await detalhe(page).getByRole('button', { name: 'Linha do tempo' }).click();
  await expect(linhaDoTempo(page).getByTestId('etapa')).toHaveCount(3);
  // Planted after the detail and the timeline have been drawn, so that the single failure is left
  // for the tap on 'Ver serviços'.
  await falharRota(page, '/api/solicitacao-v2/detalhes/', 500, { vezes: 1 });
  await linhaDoTempo(page).getByRole('button', { name: 'Ver serviços' }).click();
  await fecharAlerta(page, 'Erro ao buscar os detalhes da solicitação');
  // The app closes the timeline by itself after the message, and the detail underneath must be
  // showing again.
  await expect(linhaDoTempo(page)).toHaveCount(0);
  await expect(detalhe(page)).toBeVisible();
});

test('the older list filters by year, opens a card to its services and switches to a dependant', async ({ page }) => {
  await entrar(page, ANA, true);
  await abrirDoMenu(page, 'Consulta de autorizações');
  // The tag name must match in full, so `app-autorizacoes-v2` and the other screens whose names
  // begin alike are not picked up.
  const v1 = page.locator('app-autorizacoes');
  await expect(v1.getByTestId('autorizacao-v1')).toHaveCount(4);
  await v1.getByRole('combobox', { name: 'Ano' }).selectOption(String(ano - 1));
  await expect(v1.getByTestId('autorizacao-v1')).toHaveCount(3);
  const internacao = v1.getByTestId('autorizacao-v1').filter({ hasText: 'internação' });
  await internacao.getByRole('button', { name: 'Serviços' }).click();
  // An array of one text also demands exactly one service in the opened card.
  await expect(internacao.getByTestId('servico')).toContainText(['Diária de apartamento']);
  await expect(internacao.getByTestId('servico').first()).toContainText('Saldo: 1');

  await v1.getByRole('button', { name: 'Trocar beneficiário' }).click();
  await v1.getByRole('button', { name: CARLOS.nome }).click();
  await expect(v1.getByTestId('beneficiario-lista')).toHaveText(CARLOS.nome);
  // The year stays on the previous one when the card changes, and Carlos has nothing there. This
  // empty state also matters to the last check: Ana's current year shows four cards too, so four
  // alone would not prove the switch.
  await expect(v1.getByTestId('autorizacao-v1')).toHaveCount(0);
  await expect(v1.getByText('Nenhuma autorização encontrada.')).toBeVisible();
  await v1.getByRole('combobox', { name: 'Ano' }).selectOption(String(ano));
  await expect(v1.getByTestId('autorizacao-v1')).toHaveCount(4);
});

test('a medical-service list pages to its end and switches to a dependant', async ({ page }) => {
  await entrar(page, ANA, true);
  await abrirDoMenu(page, 'Histórico de serviços');
  await page.locator('app-sub-menu').getByText('Consultas', { exact: true }).click();
  const tela = page.locator('app-lista-servicos-medicos');
  // The first page of 3 shows; whether the second comes by itself depends on how much of the
  // phone's screen three cards take, so the scrolling below brings the rest either way.
  await expect(tela.getByTestId('servico-medico').nth(2)).toBeVisible();
  // Reads the log afresh at each call, so it can be polled. The result keeps repeats and order,
  // and the whole query stays in the path for the checks below.
  const paginasPedidas = async () => (await requisicoesVistas(page)).filter((r) => /servicosmedicos\/consultas/i.test(r.caminho)).map((r) => r.caminho);
  // The person keeps scrolling: pages of 3 join until the fourth comes back empty and ends the scrolling.
  await expect
    .poll(async () => {
      // Scrolling is part of each polling attempt: a single scroll could happen before the
      // previous page had joined and would then ask for nothing.
      await rolarAteOFim(page, 'app-lista-servicos-medicos');
      return (await paginasPedidas()).length;
    })
    .toBe(4);
  // Pages of 3, 3, 1 and 0 records add up to 7.
  await expect(tela.getByTestId('servico-medico')).toHaveCount(7);
  // `disabled` is read as a property of the element in the browser, and polled because it changes
  // only after the empty page has been handled.
  await expect.poll(() => tela.locator('ion-infinite-scroll').evaluate((fim: HTMLElement & { disabled: boolean }) => fim.disabled)).toBe(true);
  await rolarAteOFim(page, 'app-lista-servicos-medicos');
  await expect(tela.getByTestId('servico-medico')).toHaveCount(7);
  const pedidas = await paginasPedidas();
  // The extra scroll after the end must not have asked for a fifth page.
  expect(pedidas).toHaveLength(4);
  // Without a chosen year the app sends the word null in the query, and it must do so for later
  // pages as well as the first.
  expect(pedidas.every((c) => c.includes('&ano=null&'))).toBe(true);

  const semNumero = tela.getByTestId('servico-medico').nth(2);
  await semNumero.getByRole('button', { name: 'Serviços' }).click();
  await expect(semNumero.getByTestId('servico')).toHaveCount(1);

  await tela.getByRole('button', { name: 'Trocar beneficiário' }).click();
  await tela.getByRole('button', { name: LUCAS.nome }).click();
  await expect(tela.getByTestId('beneficiario-lista')).toHaveText(LUCAS.nome);
  await expect(tela.getByTestId('servico-medico')).toHaveCount(2);
  // The new card must start again at page 1 instead of carrying on from the page the previous
  // person had reached.
  expect((await requisicoesVistas(page)).some((r) => r.caminho.includes(`pagina=1&ano=null&carteira=${LUCAS.carteira}`))).toBe(true);
});

test('a switch of beneficiary on a medical-service list shows its own wait for a second, beside the list\'s', async ({ page }) => {
  await entrar(page, ANA, true);
  await abrirDoMenu(page, 'Histórico de serviços');
  await page.locator('app-sub-menu').getByText('Consultas', { exact: true }).click();
  const tela = page.locator('app-lista-servicos-medicos');
  await expect(tela.getByTestId('servico-medico').first()).toBeVisible();
  // Filtered by text, because both waits carry the same message and are told apart only by how
  // many there are.
  const esperas = page.locator('ion-loading', { hasText: 'Aguarde...' });
  await expect(esperas).toHaveCount(0);
  // The route must be held before the card is switched. The trailing `$` requires the card number
  // to end the address, so only Lucas's first page is held; the call returns the function that
  // lets it go.
  const liberar = await segurarRota(page, new RegExp(`servicosmedicos/consultas\\?pagina=1&ano=null&carteira=${LUCAS.carteira}$`, 'i'));
  await tela.getByRole('button', { name: 'Trocar beneficiário' }).click();
  await tela.getByRole('button', { name: LUCAS.nome }).click();
  // The switch's wait and the list's wait for Lucas's first page.
  await expect(esperas).toHaveCount(2);
  // The switch's closes by itself; the list's stays until its page comes.
  await expect(esperas).toHaveCount(1);
  // Nothing is awaited here: the checks below retry until the released page has arrived and the
  // last wait has closed.
  liberar();
  await expect(esperas).toHaveCount(0);
  await expect(tela.getByTestId('servico-medico')).toHaveCount(2);
});

test('a later page of a list by card that fails is told, and the end of the list asks that same page again and shows its records', async ({ page }) => {
  // A tall screen: three cards never fill it, so the list asks its second page by itself. On a
  // phone's height whether they do depends on how tall the cards draw.
  await page.setViewportSize({ width: 390, height: 1600 });
  await entrar(page, ANA, true);
  // Planted before the list opens, because on this tall screen page 2 is asked for without any
  // scrolling. Page 1 does not match and loads normally, and the failure is used up after one
  // request.
  await falharRota(page, 'servicosmedicos/consultas\\?pagina=2&', 500, { vezes: 1 });
  await abrirDoMenu(page, 'Histórico de serviços');
  await page.locator('app-sub-menu').getByText('Consultas', { exact: true }).click();
  const tela = page.locator('app-lista-servicos-medicos');
  // The logged path has no host, which `URL` needs, so a placeholder base is given purely for
  // parsing. The page numbers come back as text, hence '1' and not 1.
  const paginasPedidas = async () => (await requisicoesVistas(page)).filter((r) => /servicosmedicos\/consultas/i.test(r.caminho)).map((r) => new URL(r.caminho, 'http://x').searchParams.get('pagina'));
  await fecharAlerta(page, 'Erro ao carregar dados');
  // The three records of page 1 must survive the failure of page 2.
  await expect(tela.getByTestId('servico-medico')).toHaveCount(3);
  expect(await paginasPedidas()).toEqual(['1', '2']);
  await tela.getByRole('button', { name: 'Tentar novamente' }).click();
  // Page 2 comes, and the screen still not filled, page 3 with the last record.
  await expect(tela.getByTestId('servico-medico')).toHaveCount(7);
  await expect(tela.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  // The retry asks for page 2 again instead of skipping to 3. The cut at three entries leaves out
  // the pages that follow, whose number depends on how much of the screen the cards fill.
  expect((await paginasPedidas()).slice(0, 3)).toEqual(['1', '2', '2']);
  await expect(tela.getByTestId('servico-medico').nth(3)).toBeVisible();
});

test('every list of the medical-service history shows its records on screen and passes the accessibility check', async ({ page }) => {
  await entrar(page, ANA, true);
  await abrirDoMenu(page, 'Histórico de serviços');
  // Pairs each menu title with text from the first record of its list. The title is used twice: to
  // tap the menu entry and to check the heading of the opened screen.
  const listas: ReadonlyArray<[string, string]> = [
    ['Consultas', 'Consulta eletiva 1'],
    ['Exames', 'Exame laboratorial 1'],
    ['Internações', 'Internação clínica 1'],
    ['OPME', 'Prótese ortopédica 1'],
    ['Prorrogações', 'Prorrogação de internação 1'],
    ['Quimioterapias', 'Sessão de quimioterapia 1'],
    ['Radioterapias', 'Sessão de radioterapia 1'],
    ['Outras despesas', 'Taxa hospitalar 1'],
  ];
  // One sign-in serves all the lists, so each pass has to end back on the submenu, from which the
  // next one starts.
  for (const [titulo, primeiro] of listas) {
    // The exact match avoids other entries that merely contain the title as part of a longer text.
    await page.locator('app-sub-menu').getByText(titulo, { exact: true }).click();
    const tela = page.locator('app-lista-servicos-medicos');
    await expect(tela.locator('ion-title')).toHaveText(titulo);
    // In the page is not enough: the member must see the first record.
    await expect(tela.getByTestId('servico-medico').first()).toBeInViewport();
    await expect(tela.getByTestId('servico-medico').first()).toContainText(primeiro);
    // The list's waiting dialog is gone before the screen is read.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await verificarAcessibilidade(page);
    await tela.getByRole('button', { name: 'Voltar' }).click();
    // Waits until the screen is gone. The next list uses the same element, and one left over would
    // make its locators match two screens.
    await expect(tela).toHaveCount(0);
  }
});
