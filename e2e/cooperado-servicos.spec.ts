/*
 * Exercises the member's service screens in a browser: profile and address requests, exams,
 * birthdays, contact messages, clinical protocols and the organisational profile. The hook before
 * each test only resets the demo; each test signs in by itself, which lets some listen to requests
 * or hold them back before the first screen loads. The helpers work the overlays of the forms and
 * wait until each has gone, so the next step meets a free screen. What was sent is judged from a
 * request awaited before the tap, from a listener on the page, or from the list requisicoesVistas
 * gives afterwards.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas, segurarRota } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { abrirDoMenu, entrarCooperado } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { acompanharPedidos } from './apoio/pedidos';
import { HELENA, RAFAEL } from './apoio/pessoas';
import { tocarDepoisDeLer } from './apoio/toque';
import { ARQUIVOS, confirmarAlerta } from './cadastro-apoio';

/**
 * A locator is only a recipe that is looked up again at each use, so these two can be called
 * before their modal exists and after it has closed.
 */
const feedback = (page: Page) => page.locator('app-modal-feedback');
const modalAnexos = (page: Page) => page.locator('app-modal-anexo-protocolo');

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/** Attaches `arquivos` to the documents of the form on screen, one each in order. */
async function anexar(page: Page, tela: string, arquivos: Array<(typeof ARQUIVOS)[keyof typeof ARQUIVOS]>): Promise<void> {
  // The form's documents open in a modal of their own; tela is the selector of the form, which
  // keeps the button of another screen still in the page from matching.
  await page.locator(tela).getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  const entradas = modalAnexos(page).locator('input[type="file"]');
  for (const [i, arquivo] of arquivos.entries()) {
    // The count is read again on each round, and the index stops at the last input. With two
    // inputs the second file goes to index 1; with a single input min(1, 0) gives 0, so the files
    // go in through the same one.
    await entradas.nth(Math.min(i, (await entradas.count()) - 1)).setInputFiles(arquivo);
    // Waiting for the file's button makes sure it was taken before the next one is set. The dot in
    // the name is escaped so that it matches only a dot.
    await expect(modalAnexos(page).getByRole('button', { name: new RegExp(arquivo.name.replace('.', '\\.')) })).toBeVisible();
  }
  // last() narrows the match to one button, as a click on several would be refused.
  await modalAnexos(page).getByRole('button', { name: 'Concluir' }).last().click();
  await expect(modalAnexos(page)).toHaveCount(0);
}

/** Picks `texto` in the one-choice picker on screen and waits until the picker has gone, as a person would before typing on. */
async function escolherNaLista(page: Page, texto: string): Promise<void> {
  // The text filter matches part of an item and ignores case, so texto must single out one entry
  // of the list; with more than one match the click fails.
  const picker = page.locator('app-modal-selecionar-item');
  await picker.getByRole('listitem').filter({ hasText: texto }).click();
  await expect(picker).toHaveCount(0);
}

/** Taps "Confirmar" on the confirmation alert that asks `pergunta`. */
async function confirmar(page: Page, pergunta: string): Promise<void> {
  // The alert is found by its question, so a different alert on screen is never confirmed by
  // mistake: the visibility check fails instead.
  const alerta = page.locator('ion-alert').filter({ hasText: pergunta });
  await expect(alerta).toBeVisible();
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}

async function fecharProtocolo(page: Page): Promise<string> {
  // Retries until the whole text is 2026 followed by digits. Only then is the number read, as
  // textContent would otherwise return whatever is there at that moment.
  await expect(feedback(page).locator('.protocolo')).toHaveText(/^2026\d+$/);
  // textContent keeps surrounding blanks, which the assertion above ignores, hence the trim. The
  // number is returned after the modal has gone.
  const protocolo = (await feedback(page).locator('.protocolo').textContent())?.trim() ?? '';
  await feedback(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(feedback(page)).toHaveCount(0);
  return protocolo;
}

test('the version-2 profile update with a document sends the file inside the request and ends in a protocol', async ({ page }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Perfil do Cooperado');
  const dados = page.locator('cop-dados-cooperado-v2');
  await expect(dados.getByTestId('dados-cooperado')).toContainText('Helena Prates Duarte');
  await expect(dados.getByTestId('dados-cooperado')).toContainText('05/11/1978');
  await expect(dados.getByTestId('dados-cooperado')).toContainText('Feminino');
  await verificarAcessibilidade(page, { incluir: 'cop-dados-cooperado-v2' });
  await dados.getByRole('button', { name: 'Solicitar atualização' }).click();

  const form = page.locator('cop-atualizar-dados-cooperado-v2');
  // The form must start from the stored number; this also waits for it to be filled before the new
  // one is typed over it.
  await expect(form.getByLabel('Celular *')).toHaveValue('(27) 99744-1020');
  await form.getByLabel('Celular *').fill('(27) 99999-0000');
  await anexar(page, 'cop-atualizar-dados-cooperado-v2', [ARQUIVOS.png]);
  // The method is part of the condition, so a reading of the same address cannot be taken for the
  // sending. The wait starts before the button because the request leaves only after the
  // confirmation.
  const envio = page.waitForRequest((r) => /\/api\/perfil\/DadosCooperado\/v2$/i.test(r.url()) && r.method() === 'POST');
  await form.getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmar(page, 'Confirma a solicitação de atualização cadastral?');
  const corpo = (await envio).postDataJSON();
  // Only the listed fields are compared. The ones left untouched are there on purpose: the request
  // has to carry the whole profile and not just the changed mobile number.
  expect(corpo).toMatchObject({ CRM: HELENA.crm, Nome: 'Helena Prates Duarte', Celular: '(27) 99999-0000', DataNascimento: '05/11/1978' });
  expect(corpo.ListaAnexos.map((a: { Nome: string; Documento: string }) => [a.Nome, a.Documento])).toEqual([['comprovante.png', 'Documento de identidade']]);
  // The file travels in the JSON as a data URL, its bytes in base64 after the type.
  expect(corpo.ListaAnexos[0].Arquivo).toMatch(/^data:image\/png;base64,/);
  await fecharProtocolo(page);
  await expect(form).toHaveCount(0);
  // The data screen takes the values sent once the protocol came back.
  await expect(dados.getByTestId('dados-cooperado')).toContainText('(27) 99999-0000');
  // The counterpart of the check on the body: nothing may have gone to the separate upload route,
  // which the first version of the address form does use.
  expect((await requisicoesVistas(page)).filter((r) => /\/api\/anexos$/i.test(r.caminho))).toEqual([]);
});

test('a second profile update while one is open answers 409 and keeps the form', async ({ page }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Meus dados (V1)');
  const dados = page.locator('cop-dados-cooperado');
  // Both rounds send the same kind of request. The first leaves one open and the second runs into
  // it, so the order of the addresses decides which branch below applies.
  for (const email of ['helena.nova@demo.com.br', 'helena.outra@demo.com.br']) {
    await dados.getByRole('button', { name: 'Solicitar atualização' }).click();
    const form = page.locator('cop-atualizar-dados-cooperado');
    await form.getByLabel('E-mail *').fill(email);
    await form.getByRole('button', { name: 'Enviar solicitação' }).click();
    await confirmar(page, 'Confirma a solicitação de atualização cadastral?');
    if (email === 'helena.nova@demo.com.br') {
      await fecharProtocolo(page);
      // A success closes the form, which the second round then opens anew from the data screen.
      await expect(form).toHaveCount(0);
    } else {
      await confirmarAlerta(page, 'Já existe uma solicitação deste tipo em andamento para essa carteira.');
      // After a refusal the form stays open with what was typed, so the member need not enter it
      // again.
      await expect(form.getByLabel('E-mail *')).toHaveValue(email);
    }
  }
  // The refused values never reached the data screen.
  await page.locator('cop-atualizar-dados-cooperado ion-back-button').click();
  // The first address was accepted and the second refused, so the data screen must show the first.
  await expect(dados.getByTestId('dados-cooperado')).toContainText('helena.nova@demo.com.br');
});

test('an address change and a new address with two files, one refused, show the file alert and then the protocol', async ({ page }) => {
  await entrarCooperado(page, RAFAEL);
  await abrirDoMenu(page, 'Endereços (V1)');
  const lista = page.locator('cop-enderecos');
  await expect(lista.getByTestId('cartao-endereco')).toHaveCount(2);
  // nth counts from 0, so this is the second of the two cards, the residential one.
  await lista.getByRole('button', { name: 'Alterar endereço' }).nth(1).click();
  const form = page.locator('cop-manter-endereco');
  await expect(form.getByTestId('tipo-endereco')).toHaveText('RESIDENCIAL');
  // The form shows the address at once, under the loading dialog of its lists: typing waits for it to go.
  await semCarga(page);
  await form.getByLabel('Número *').fill('60');
  // Checked before going on, so that a value replaced by a late load of the form is noticed here
  // and not in the request.
  await expect(form.getByLabel('Número *')).toHaveValue('60');
  await form.getByLabel('Telefone *').fill('27999887766');
  // The field writes its own mask: 27999887766 becomes (27)99988-7766, two digits for the area,
  // then five and four. The request further down carries the masked text.
  await expect(form.getByLabel('Telefone *')).toHaveValue('(27)99988-7766');
  await anexar(page, 'cop-manter-endereco', [ARQUIVOS.pdf]);
  const alteracao = page.waitForRequest((r) => /\/api\/Enderecos\/Cooperado$/i.test(r.url()) && r.method() === 'PUT');
  await form.getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmar(page, 'Confirma a solicitação de atualização de endereço?');
  expect((await alteracao).postDataJSON()).toMatchObject({ TipoEndereco: 'RESIDENCIAL', Numero: '60', Telefone: '(27)99988-7766' });
  await fecharProtocolo(page);
  await expect(lista).toBeVisible();

  await lista.getByRole('button', { name: 'Novo endereço' }).click();
  // The locator now finds the form for a new address, told apart by a type still to be chosen,
  // while the change had its type already set.
  await expect(form.getByTestId('tipo-endereco')).toHaveText('Selecione');
  // Sent empty on purpose: the alert about required fields must come in place of the confirmation
  // question.
  await form.getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmarAlerta(page, 'Favor preencher todos os campos obrigatórios');
  // Type, correspondence and state are chosen from a picker that opens on their label. Each choice
  // waits for the picker to go, since typing under it would be lost or refused.
  await form.getByText('Tipo de Endereço *').click();
  await escolherNaLista(page, 'CONSULTÓRIO');
  await form.getByText('Correspondência *').click();
  await escolherNaLista(page, 'Não');
  await form.getByText('Estado *').click();
  await escolherNaLista(page, 'Espírito Santo');
  await form.getByLabel('Logradouro *').fill('Avenida Nossa Senhora da Penha');
  await form.getByLabel('Número *').fill('1200');
  await form.getByLabel('Bairro *').fill('Santa Lúcia');
  await form.getByLabel('Cidade *').fill('Vitória');
  await form.getByLabel('CEP *').fill('29056250');
  await form.getByLabel('Telefone *').fill('2733445566');
  await anexar(page, 'cop-manter-endereco', [ARQUIVOS.png, ARQUIVOS.pdf]);
  // Armed after both files are attached and for one answer only, so it strikes the first upload,
  // comprovante.png, and lets the PDF through.
  await falharRota(page, '/api/anexos', 500, { vezes: 1 });
  await form.getByRole('button', { name: 'Enviar solicitação' }).click();
  await confirmar(page, 'Confirma a solicitação de criação de novo endereço?');
  await expect(page.locator('ion-alert')).toContainText('Não foi possível enviar os anexos: comprovante.png. Tente novamente mais tarde.');
  await confirmarAlerta(page, 'Ocorreu um problema!');
  // The protocol still comes after the file alert: a refused file does not undo the address
  // request itself.
  await fecharProtocolo(page);
  const anexos = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/anexos$/i.test(r.caminho));
  // Three uploads over the whole test, in order: 200 for the PDF of the earlier change, 500 for
  // the image of the new address, 200 for its PDF.
  expect(anexos.map((r) => r.status)).toEqual([200, 500, 200]);
});

test('a version-2 address change carries its files inside and a second one for the same address answers 409', async ({ page }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Endereços do Cooperado');
  const lista = page.locator('cop-enderecos-v2');
  const form = page.locator('cop-manter-endereco-v2');
  // The number of the round goes into the text typed, so what the form holds at the end shows
  // which sending it belongs to.
  for (const vez of [1, 2]) {
    await lista.getByRole('button', { name: 'Alterar endereço' }).first().click();
    await expect(form.getByLabel('Complemento')).toBeVisible();
    // The field is visible before the lists of the form have loaded; typing waits for the loading
    // dialog to go.
    await semCarga(page);
    await form.getByLabel('Complemento').fill(`Sala ${vez}`);
    await expect(form.getByLabel('Complemento')).toHaveValue(`Sala ${vez}`);
    const envio = page.waitForRequest((r) => /\/api\/Enderecos\/Cooperado\/v2$/i.test(r.url()) && r.method() === 'PUT');
    await form.getByRole('button', { name: 'Enviar solicitação' }).click();
    await confirmar(page, 'Confirma a solicitação de atualização de endereço?');
    // No file is attached in either round, yet the list must still be in the body, as an empty
    // array. The request is checked in the second round too, where it is the answer that refuses
    // it.
    expect((await envio).postDataJSON().ListaAnexos).toEqual([]);
    if (vez === 1) {
      await fecharProtocolo(page);
    } else {
      await confirmarAlerta(page, 'Já existe uma solicitação deste tipo em andamento para essa carteira.');
      // The refused second text stays in the open form.
      await expect(form.getByLabel('Complemento')).toHaveValue('Sala 2');
    }
  }
});

/** Picks in the exams' month picker the month `recuo` months before the current one. */
async function escolherMesAnterior(page: Page, recuo: number): Promise<void> {
  const hoje = new Date();
  // Day 1 keeps a long month from spilling over. With recuo 3 in February 2025 the target is
  // November 2024, and as the picker opens on 2025 a single step back is made.
  const alvo = new Date(hoje.getFullYear(), hoje.getMonth() - recuo, 1);
  // The picker opens on the year shown, which is the previous month's.
  const aberto = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1).getFullYear();
  await page.locator('cop-exames ano-mes-picker button').click();
  const modal = page.locator('app-modal-selecionar-ano-mes');
  await expect(modal).toBeVisible();
  // The loop only walks back, so recuo must be at least 1; the target is then never later than the
  // month the picker opens on.
  for (let ano = aberto; ano > alvo.getFullYear(); ano--) {
    await modal.getByRole('button', { name: 'Ano anterior' }).click();
    // Each step waits for its year to show, so the next click starts from a settled modal.
    await expect(modal.locator('.ano')).toHaveText(String(ano - 1));
  }
  await expect(modal.locator('.ano')).toHaveText(String(alvo.getFullYear()));
  await modal.getByRole('button', { name: ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'][alvo.getMonth()], exact: true }).click();
  // The list of the new month is read by the caller only after the modal has left the page.
  await expect(modal).toHaveCount(0);
}

test('the exams of the previous month scroll to the second page, open one exam\'s services and change month', async ({ page }) => {
  await entrarCooperado(page, RAFAEL);
  await abrirDoMenu(page, 'Exames solicitados');
  const tela = page.locator('cop-exames');
  // The total covers the whole month, 13 exams, while only the first page of ten rows is loaded.
  await expect(tela.getByTestId('totais-exames')).toContainText('13');
  await expect(tela.getByTestId('exame')).toHaveCount(10);
  await verificarAcessibilidade(page, { incluir: 'cop-exames' });
  await tela.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
  // The second page adds the remaining three: 10 + 3.
  await expect(tela.getByTestId('exame')).toHaveCount(13);

  // The third exam comes without its services: opening it asks for them once.
  const terceiro = tela.getByTestId('exame').nth(2);
  await terceiro.getByRole('button', { name: 'Ver serviços' }).click();
  await expect(terceiro.getByTestId('servicos-exame')).toContainText('TSH');
  await terceiro.getByRole('button', { name: 'Ocultar serviços' }).click();
  // The same button, relabelled: tapped again once the member has read its new label.
  await tocarDepoisDeLer(terceiro.getByRole('button', { name: 'Ver serviços' }));
  await expect(terceiro.getByTestId('servicos-exame')).toContainText('TSH');
  // The panel was opened twice but the details were asked once: the services are kept after the
  // first opening.
  expect((await requisicoesVistas(page)).filter((r) => /\/solicitacao\/cooperado\/detalhes\//i.test(r.caminho))).toHaveLength(1);

  await escolherMesAnterior(page, 2);
  // Waiting for three rows comes before the total is read, because the text 3 would also be found
  // in the former 13.
  await expect(tela.getByTestId('exame')).toHaveCount(3);
  await expect(tela.getByTestId('totais-exames')).toContainText('3');
});

test('a month chosen while the exams\' next page is on its way loads at each end of its list to its third page', async ({ page }) => {
  // Notes each exam request as period/page in the order sent, such as 202503/1; the last assertion
  // compares the whole sequence.
  const paginas: string[] = [];
  // The listener is attached before the sign-in, so even the first page is noted.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Tested on the path alone, since the query string would come after the end that the pattern
    // requires.
    if (/\/exames\/cooperado$/i.test(url.pathname)) {
      paginas.push(`${url.searchParams.get('periodo')}/${url.searchParams.get('pagina')}`);
    }
  });
  // Gives the year and month as the request writes them; recuo 1 is the previous month, so
  // periodo(1) in March 2025 is 202502.
  const periodo = (recuo: number) => {
    const data = new Date(new Date().getFullYear(), new Date().getMonth() - recuo, 1);
    return `${data.getFullYear()}${String(data.getMonth() + 1).padStart(2, '0')}`;
  };
  // Holds back only the second page of the previous month; other pages and periods pass. The
  // function returned lets the held answer go.
  const soltar = await segurarRota(page, (url) => /\/exames\/cooperado$/i.test(url.pathname) && url.searchParams.get('pagina') === '2' && url.searchParams.get('periodo') === periodo(1));
  await entrarCooperado(page, RAFAEL);
  await abrirDoMenu(page, 'Exames solicitados');
  const tela = page.locator('cop-exames');
  // First waits for the infinite scroll to be enabled, because an end reached while it is switched
  // off asks nothing. It then jumps to the end and waits for the rows of the next page.
  const rolarAte = async (esperados: number) => {
    await expect(tela.locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-enabled/);
    await tela.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
    await expect(tela.getByTestId('exame')).toHaveCount(esperados);
  };
  await expect(tela.getByTestId('exame')).toHaveCount(10);
  // The end of the list asks the previous month's second page (by itself when the first leaves
  // the end on screen), which is held back; reaching the end meanwhile asks it no second time.
  await tela.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
  // The month may change only once this request has really left; otherwise there would be no late
  // answer for the new list to withstand.
  await expect.poll(() => paginas).toContain(`${periodo(1)}/2`);
  await escolherMesAnterior(page, 3);
  await expect(tela.getByTestId('totais-exames')).toContainText('25');
  await expect(tela.getByTestId('exame')).toHaveCount(10);
  // The held page is released after the new month's list is on screen. Its rows must not slip in,
  // which the counts of 20 and 25 and the numbers of the first and last exam would show.
  soltar();
  // With 25 exams at ten a page, the list grows to 20 and then to 25 with a short third page.
  await rolarAte(20);
  await rolarAte(25);
  await expect(tela.getByTestId('exame').first()).toContainText(`${periodo(3)}001`);
  await expect(tela.getByTestId('exame').last()).toContainText(`${periodo(3)}025`);
  // The short third page may leave the list's end on screen, which then asks the (empty) fourth.
  const pedidas = paginas.at(-1) === `${periodo(3)}/4` ? paginas.slice(0, -1) : paginas;
  // The month left behind asked its two pages once each, and the new one started again from page
  // 1.
  expect(pedidas).toEqual([`${periodo(1)}/1`, `${periodo(1)}/2`, `${periodo(3)}/1`, `${periodo(3)}/2`, `${periodo(3)}/3`]);
});

test('a failed second page of the exams empties the list under one alert and asks nothing more until "Tentar novamente"', async ({ page }) => {
  // Holds the page numbers asked, in order, so a page asked twice or by itself shows up as an
  // extra entry.
  const paginas: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/\/exames\/cooperado$/i.test(url.pathname)) {
      paginas.push(url.searchParams.get('pagina') ?? '');
    }
  });
  // Kept in a constant because unroute below must be given the very same function to remove the
  // handler.
  const segundaPagina = (url: URL) => /\/exames\/cooperado$/i.test(url.pathname) && url.searchParams.get('pagina') === '2';
  // The failure of page 2 is held until the first page has been seen: on a machine busy enough
  // that the rows are measured before Ionic has drawn them, the list asks page 2 by itself as
  // page 1 comes, and its failure would empty the list before the journey could see it.
  let primeiraVista!: () => void;
  // The promise's resolver is handed out so that the test can settle it later. The executor runs
  // at once, so primeiraVista is set before anyone can call it.
  const vista = new Promise<void>((pronto) => (primeiraVista = pronto));
  // The answer waits for the promise, then fails. Once the promise is settled, later requests for
  // the page would fail without any delay, until the route is removed.
  await page.route(segundaPagina, async (rota) => {
    await vista;
    await rota.fulfill({ status: 500, body: 'erro' });
  });
  await entrarCooperado(page, RAFAEL);
  await abrirDoMenu(page, 'Exames solicitados');
  const tela = page.locator('cop-exames');
  // Tracking starts before the first page is awaited, so that the test can later wait for the
  // requests to finish.
  const pedidos = acompanharPedidos(page);
  await expect(tela.getByTestId('exame')).toHaveCount(10);
  // From here the failure may arrive, since the ten rows have been seen.
  primeiraVista();
  // Twice to the very end, as a member who scrolls again while the page is on its way.
  await tela.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
  await tela.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
  await expect(page.locator('ion-alert').filter({ hasText: 'Erro ao carregar dados' })).toBeVisible();
  await expect(tela.locator('falha-carregamento')).toContainText('Ocorreu um erro tente novamente mais tarde!');
  // Waiting for the requests to finish gives the checks below their worth: a page asked late would
  // otherwise escape the count.
  await pedidos.terminados();
  pedidos.parar();
  // The emptied list asked no page by itself: no rows came back under the alert, and no second alert.
  expect(paginas).toEqual(['1', '2']);
  // The rows of the first page go as well, so the failure notice stands in an empty list.
  await expect(tela.getByTestId('exame')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await confirmarAlerta(page, 'Erro ao carregar dados');
  // Confirming the alert leaves the notice in place, and with it the retry button.
  await expect(tela.locator('falha-carregamento')).toHaveCount(1);
  // The back end is well again: the new try's first page lies at the end of the screen, so the
  // list may go on to the second one, which must now come.
  await page.unroute(segundaPagina);
  await tela.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
  // Index 9 is the tenth row, so the whole first page is back.
  await expect(tela.getByTestId('exame').nth(9)).toBeVisible();
  await expect(tela.locator('falha-carregamento')).toHaveCount(0);
  // Only the first three requests are fixed: the two before the failure and the first page asked
  // again. Whether a further one has already left depends on how the rows fill the screen.
  expect(paginas.slice(0, 3)).toEqual(['1', '2', '1']);
});

test('the birthdays by day, week and month with a name search', async ({ page }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Aniversariantes');
  const tela = page.locator('cop-aniversariantes');
  const linhas = tela.getByTestId('aniversariantes').locator('ion-item');
  const hoje = new Date();
  // The day is padded and the month is not, as the screen writes it: 5 March gives 05/3.
  const hojeTexto = `${String(hoje.getDate()).padStart(2, '0')}/${hoje.getMonth() + 1}`;
  // Today: the one of this weekday and Helena; never the one born on this day of another month.
  await expect(linhas).toHaveCount(2);
  await expect(linhas.first()).toContainText(hojeTexto);
  await expect(tela.getByTestId('aniversariantes')).not.toContainText('JÚLIA');
  await verificarAcessibilidade(page, { incluir: 'cop-aniversariantes' });

  // The week runs from Sunday to Saturday, across a month or year end when it does.
  await tela.locator('ion-segment-button', { hasText: 'Semana' }).click();
  await expect(tela.getByTestId('aniversariantes')).toContainText('Dr. André Luiz Barcelos');
  await expect(tela.getByTestId('aniversariantes')).toContainText('Dr. Gustavo Rezende');
  // The same absence is checked for the week, so a match on the day number alone would be caught
  // here too.
  await expect(tela.getByTestId('aniversariantes')).not.toContainText('JÚLIA');
  await tela.locator('ion-segment-button', { hasText: 'Mês' }).click();
  await expect(tela.getByTestId('aniversariantes')).toContainText('Dr. Nelson Tavares');

  // The lower-case name with its accent finds the entry in capitals; the next search, without the
  // accent, finds nobody. Case is ignored here and accents are not.
  await tela.getByLabel('Nome do aniversariante').fill('júlia');
  await expect(linhas).toHaveCount(1);
  await expect(linhas.first()).toContainText('DRA. JÚLIA SANTOS');
  await tela.getByLabel('Nome do aniversariante').fill('julia');
  await expect(tela.getByText('Nenhum aniversariante.')).toBeVisible();
  // Another period shows its whole list, though the field still holds the name.
  await tela.locator('ion-segment-button', { hasText: 'Dia' }).click();
  // Two rows again, as at the start, although the field was never emptied.
  await expect(linhas).toHaveCount(2);
});

test('the birthdays stored online show offline', async ({ page, semRede }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Aniversariantes');
  const tela = page.locator('cop-aniversariantes');
  await expect(tela.getByTestId('aniversariantes').locator('ion-item')).toHaveCount(2);
  // The storing may finish after the list is drawn, so the stored table is polled before the
  // network goes. A key not yet written counts as empty text, which keeps the poll going.
  await expect.poll(async () => (await lerTabelaKv(page))['aniverv1'] ?? '').toContain('Helena Prates Duarte');
  await tela.locator('ion-back-button').click();
  // The screen has to be gone, so that the offline visit opens it anew and cannot pass on rows
  // left from before.
  await expect(tela).toHaveCount(0);
  await semRede();
  await abrirDoMenu(page, 'Aniversariantes');
  await expect(page.locator('cop-aniversariantes').getByTestId('aniversariantes').locator('ion-item')).toHaveCount(2);
});

test('a contact message goes to the chosen sub-area with the typed text alone', async ({ page }) => {
  await entrarCooperado(page, RAFAEL);
  await abrirDoMenu(page, 'Fale com a Zelmar');
  const contato = page.locator('cop-fale-zelmar');
  await expect(contato).toContainText('Respondemos em até dois dias úteis.');
  // The link carries the digits alone, without the spaces shown in the number.
  await expect(contato.getByRole('link', { name: 'Central do cooperado 0800 015 0099' })).toHaveAttribute('href', 'tel:08000150099');
  await contato.getByRole('button', { name: 'ENVIAR MENSAGEM' }).click();

  const tela = page.locator('cop-enviar-mensagem');
  // The address is filled in from the start, so the refusal that follows is due to the other
  // fields.
  await expect(tela.getByLabel('Email', { exact: true })).toHaveValue(/^rafael\.lima@demo\.zelmar\./);
  await tela.getByRole('button', { name: 'ENVIAR MENSAGEM' }).click();
  await confirmarAlerta(page, 'Necessário preencher todos os campos!');
  await tela.getByLabel('Área Responsável', { exact: true }).click();
  await escolherNaLista(page, 'Faturamento médico');
  // The second list depends on the first choice, which is why the area comes before the sub-area.
  await tela.getByLabel('Área de Interesse', { exact: true }).click();
  await escolherNaLista(page, 'Glosas');
  await tela.getByLabel('Email', { exact: true }).fill('rafael.lima@consultorio.com.br');
  await tela.getByLabel('Mensagem', { exact: true }).fill('Gostaria de revisar a glosa da guia 123.');
  await verificarAcessibilidade(page, { incluir: 'cop-enviar-mensagem' });
  const envio = page.waitForRequest((r) => /\/api\/email\/v2\/enviar\/$/i.test(r.url()));
  await tela.getByRole('button', { name: 'ENVIAR MENSAGEM' }).click();
  // Compared as a whole: the recipient follows from the sub-area chosen, the sender is the typed
  // address, and nothing is added to the message.
  expect((await envio).postDataJSON()).toEqual({
    Assunto: 'Viv Udadazizu - Fale Conosco',
    Destinatario: 'glosas@zelmar.coop',
    Remetente: 'rafael.lima@consultorio.com.br',
    Corpo: 'Gostaria de revisar a glosa da guia 123.',
  });
  await confirmarAlerta(page, 'Email enviado com sucesso!');
  // After the sending the form starts over: the area is empty and the e-mail is again the one
  // first filled in, not the one typed.
  await expect(tela.getByLabel('Área Responsável', { exact: true })).toHaveValue('');
  await expect(tela.getByLabel('Email', { exact: true })).toHaveValue(/^rafael\.lima@demo\.zelmar\./);
});

test('the clinical protocols are searched and one opens in a new tab', async ({ page, context }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Serviços do cooperado');
  await page.locator('app-sub-menu').getByText('Protocolos clínicos').click();
  const lista = page.locator('cop-lista-protocolos-pdf');
  await expect(lista.getByTestId('protocolo')).toHaveCount(5);
  // The list replaces the screen that read it under its loading dialog, which may still be on screen.
  await semCarga(page);
  await lista.locator('ion-searchbar input').fill('diabetes');
  // Confirms that the field holds the word before the narrowed list is counted.
  await expect(lista.locator('ion-searchbar input')).toHaveValue('diabetes');
  await expect(lista.getByTestId('protocolo')).toHaveCount(1);
  // Typed without accents and expected to find nothing, so the message for an empty list is seen
  // before the search is cleared.
  await lista.locator('ion-searchbar input').fill('infeccao');
  await expect(lista).toContainText('Nenhum conteúdo no momento');
  await lista.getByRole('button', { name: 'Limpar', exact: true }).click();
  await expect(lista.getByTestId('protocolo')).toHaveCount(5);
  // The search bar empties its field a moment after "Limpar" and then lets go of it: what is
  // typed before that is wiped, so the typing waits for the field to be let go.
  await expect(lista.locator('ion-searchbar input')).not.toBeFocused();
  await lista.locator('ion-searchbar input').fill('DOR');
  // The list narrows a moment after the typing: the tap waits for it, as a finger would.
  await expect(lista.getByTestId('protocolo')).toHaveCount(1);
  // The wait is on the context, which reports new tabs, and starts before the tap. The upper-case
  // search above still found the entry written as Dor.
  const novaAba = context.waitForEvent('page');
  await lista.getByRole('button', { name: /Dor torácica/ }).click();
  expect((await novaAba).url()).toMatch(/\/api\/protocolosclinicos\/arquivo\/dor-toracica\.pdf$/);
});

test('the organisational profile read online shows offline', async ({ page, semRede }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Perfil organizacional');
  const tela = page.locator('cop-perfil-organizacional');
  await expect(tela.getByTestId('perfil-organizacional')).toContainText('cooperativa de trabalho médico');
  // Polled until the text is in the stored table: cutting the network as soon as the screen shows
  // it could come before it was saved.
  await expect.poll(async () => (await lerTabelaKv(page))['perfilorg'] ?? '').toContain('Cooperativismo');
  await tela.locator('ion-back-button').click();
  // Leaving the screen first makes the offline opening depend on what was stored.
  await expect(tela).toHaveCount(0);
  await semRede();
  await abrirDoMenu(page, 'Perfil organizacional');
  await expect(page.locator('cop-perfil-organizacional').getByTestId('perfil-organizacional')).toContainText('Cooperativismo');
});

test('the birthdays of the day and the cooperative\'s list of the day, on another day too', async ({ page }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Aniversariantes do dia');
  const tela = page.locator('cop-aniversariantes-v2');
  const linhas = tela.getByTestId('aniversariantes').locator('ion-item');
  await expect(linhas).toHaveCount(2);
  await expect(tela.getByTestId('aniversariantes')).toContainText('Dra. Helena Prates Duarte');
  // Each list of the day comes under the screen's loading dialog: the name is typed once it has gone.
  await semCarga(page);
  await tela.getByLabel('Nome do aniversariante').fill('helena');
  // Makes sure the name is in the field before the rows are counted, as the list narrows from two
  // to one because of it.
  await expect(tela.getByLabel('Nome do aniversariante')).toHaveValue('helena');
  await expect(linhas).toHaveCount(1);
  // The cooperative's list shows whole, though the field still holds the name: it applies again at its next change.
  await tela.locator('ion-segment-button', { hasText: 'Cooperativa' }).click();
  await expect(tela.getByTestId('aniversariantes')).toContainText('Zelmar Serra Kyvane (fundação)');
  await expect(tela.getByLabel('Nome do aniversariante')).toHaveValue('helena');
  await semCarga(page);
  // One letter fewer is enough of a change for the filter to apply again, now to the cooperative's
  // list, where the name matches nobody.
  await tela.getByLabel('Nome do aniversariante').fill('helen');
  await expect(tela.getByText('Nenhum aniversariante.')).toBeVisible();
  await tela.getByLabel('Nome do aniversariante').fill('');
  // Emptying the field brings the whole list back, which the next line then sees.
  await expect(tela.getByLabel('Nome do aniversariante')).toHaveValue('');
  await expect(tela.getByTestId('aniversariantes')).toContainText('Zelmar Serra Kyvane (fundação)');
  await tela.locator('ion-segment-button', { hasText: 'Aniversariantes' }).click();
  // The label of the day is kept before moving on, so the change can be recognised without working
  // out the date; a missing text falls back to an empty one for the type.
  const hoje = await tela.getByTestId('dia').textContent();
  await tela.getByRole('button', { name: 'Próximo dia' }).click();
  await expect(tela.getByTestId('dia')).not.toHaveText(hoje ?? '');
  // The next day has its own list, or none at all (the day after a Saturday may have nobody).
  await expect(tela.getByTestId('aniversariantes').or(tela.getByText('Nenhum aniversariante.'))).toBeVisible();
  // Her birthday is today, so the name must not be in the next day's list. It is checked after
  // that day's list or its empty notice is on screen, as an absence would also hold while loading.
  await expect(tela.getByText(/Helena/)).toHaveCount(0);
});
