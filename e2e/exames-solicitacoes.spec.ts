/*
 * Covers three exam screens as seen from the browser: the yearly exam request, the home collection
 * form and the list of exams to do. Each test signs in as a fixed demo person, whose card and
 * dependants decide what appears, then checks both what is shown and what is sent. Small helpers
 * bring the collection form to a loaded state, fill in the visit with a computed weekday, and
 * close the modal after checking its text. Request waits, recorders and held or failing routes are
 * set before the step that triggers them, and forms are typed into once their loading dialogs have
 * gone.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo, segurarRota } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS, JULIANA, LUCAS } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  // Several tests submit requests, so each one begins from a reset demo and doesn't depend on
  // which ran before it.
  await reiniciarDemo(page);
});

const alerta = (page: Page, titulo: string) => page.getByRole('alertdialog', { name: titulo });

test('a Mirant card asks for its annual exam and gets the protocol; without a kind it is told what to fill', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Encaminhamento Anual');
  const tela = page.locator('quz-solicitacao-exames-anuais');
  await expect(tela.getByRole('radio')).toHaveCount(3);
  await tela.getByRole('button', { name: 'Ajuda' }).click();
  await expect(page.locator('quz-modal-ajuda')).toContainText('produto Mirant');
  await page.locator('quz-modal-ajuda').getByRole('button', { name: 'OK, entendi' }).click();
  await expect(page.locator('quz-modal-ajuda')).toHaveCount(0);
  // The check is limited to this screen's element, and the help modal has to be gone first, which
  // the line above makes sure of.
  await verificarAcessibilidade(page, { incluir: 'quz-solicitacao-exames-anuais' });

  // Sent with no kind chosen on purpose: the form has to name the missing field and stay open for
  // the steps below.
  await tela.getByRole('button', { name: 'Solicitar' }).click();
  await expect(alerta(page, 'Favor preencher o(s) seguinte(s) campo(s):')).toContainText('- Tipo de exame anual');
  // The line ends in a line break, never in the markup written out.
  await expect(alerta(page, 'Favor preencher o(s) seguinte(s) campo(s):')).not.toContainText('<br>');
  await expect(alerta(page, 'Favor preencher o(s) seguinte(s) campo(s):').locator('.alert-message br')).toHaveCount(1);
  await alerta(page, 'Favor preencher o(s) seguinte(s) campo(s):').getByRole('button', { name: 'OK' }).click();
  await tela.getByLabel('Exames cardiológicos').check();
  await tela.getByLabel('Informações adicionais (opcional)').fill('Histórico familiar de hipertensão.');
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed.
  const envio = page.waitForRequest((r) => /\/api\/solicitarExamesAnuais\/solicitar$/i.test(r.url()));
  await tela.getByRole('button', { name: 'Solicitar' }).click();
  // The whole body is compared, so an added or missing field fails too. The 3 goes with the
  // cardiology choice ticked above.
  expect((await envio).postDataJSON()).toEqual({ codigoCarteira: ANA.carteira, codigoMotivacao: 3, descricao: 'Histórico familiar de hipertensão.', arquivos: '', codigoOrigemAtendimento: 32 });
  const resultado = alerta(page, 'Solicitação de exames');
  // The protocol differs from run to run, so any number is accepted after the fixed sentence.
  await expect(resultado).toContainText(/Sua solicitação foi recebida\. Para esta solicitação, foi registrado o protocolo: \d+/);
  await resultado.getByRole('button', { name: 'OK' }).click();
  await expect(tela).toHaveCount(0);
});

test('a card outside the Mirant line gets the explanation and leaves without asking for the kinds', async ({ page }) => {
  await entrar(page, JULIANA);
  const tipos = [] as string[];
  // Registered before the menu is opened, so a request for the kinds made while the screen is
  // opening would be caught.
  page.on('request', (r) => {
    if (/solicitarExamesAnuais\/tipos/i.test(r.url())) {
      tipos.push(r.url());
    }
  });
  await abrirDoMenu(page, 'Encaminhamento Anual');
  const aviso = alerta(page, 'Produto Mirant');
  await expect(aviso).toContainText('exclusivo para clientes do produto Mirant');
  await aviso.getByRole('button', { name: 'Entendi' }).click();
  await expect(page.locator('quz-solicitacao-exames-anuais')).toHaveCount(0);
  // Checked only after the screen has gone, when it has had its whole life to ask for the kinds.
  expect(tipos).toEqual([]);
});

/** The next weekday after tomorrow, "YYYY-MM-DD". */
function proximoDiaUtil(): string {
  const data = new Date();
  // Starting two days ahead skips tomorrow. From a Wednesday this gives Friday, which stands; from
  // a Thursday it gives Saturday, which the loop moves on to Monday. setDate carries over the end
  // of a month by itself.
  data.setDate(data.getDate() + 2);
  while (data.getDay() === 0 || data.getDay() === 6) {
    data.setDate(data.getDate() + 1);
  }
  // Put together from the local date parts, because toISOString converts to UTC and can name a
  // neighbouring day. Months count from 0, hence the + 1, and padding makes March "03".
  return `${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
}

const modalZyl = (page: Page) => page.locator('app-modal-basico-zyl');

async function fecharModalZyl(page: Page, texto: string | RegExp): Promise<void> {
  // The text is checked before the modal is closed, so a different message fails here instead of
  // being dismissed unnoticed.
  await expect(modalZyl(page)).toContainText(texto);
  await modalZyl(page).getByRole('button', { name: 'OK' }).click();
  // The same modal element serves one message after another, so the old one has to be gone before
  // a caller expects the next.
  await expect(modalZyl(page)).toHaveCount(0);
}

async function abrirColeta(page: Page) {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Coleta Domiciliar');
  const tela = page.locator('zyl-coleta-domiciliar');
  // The label is matched exactly because 'Paciente' is also part of 'Nome do paciente', the field
  // used for someone who is not on the list.
  await tela.getByLabel('Paciente', { exact: true }).selectOption({ label: ANA.nome });
  // The document number and the insurance are filled in by choosing the patient. Waiting for both
  // shows that the choice has taken effect before anything is typed.
  await expect(tela.getByLabel('CPF')).toHaveValue(ANA.cpfMascarado);
  await expect(tela.getByLabel('Convênio')).toHaveValue('U');
  // The patients come under the second of the screen's loading dialogs (the token's comes first):
  // the address is typed once it has gone.
  await semCarga(page);
  return tela;
}

/**
 * The parameter type is derived from Page, which gives the locator type without another import.
 */
async function preencherAtendimento(tela: ReturnType<Page['locator']>): Promise<void> {
  await tela.getByLabel('Número', { exact: true }).fill('120');
  await tela.getByLabel('Tipo de atendimento').selectOption({ label: 'Coleta de sangue' });
  // The date is worked out at run time, as a fixed one would fall into the past, and Sundays are
  // refused by the form.
  await tela.getByLabel('Data pretendida').fill(proximoDiaUtil());
  await tela.getByLabel('Hora pretendida').selectOption('08:00');
}

test('a member asks for a home collection with the medical order: the postal code fills the address and the order goes in the multipart form', async ({ page }) => {
  const tela = await abrirColeta(page);
  // Ana is listed first among the contract's active beneficiaries.
  await expect(tela.getByLabel('Paciente', { exact: true }).locator('option').nth(1)).toHaveText(ANA.nome);
  await tela.getByLabel('CEP').fill('29060120');
  // The hyphen is optional in the check, so it holds whether or not the field formats the digits.
  // Either way the typing has to be complete before the button is pressed.
  await expect(tela.getByLabel('CEP')).toHaveValue(/^29060-?120$/);
  await tela.getByRole('button', { name: 'Verificar CEP' }).click();
  await expect(tela.getByRole('status')).toHaveText('Endereço atendido pela coleta domiciliar.');
  await expect(tela.getByLabel('Bairro')).toHaveValue('Jardim Camburi');
  await expect(tela.getByLabel('Cidade')).toHaveValue('Vitória');
  // The postal code brings the district and the city, but the house number and the visit itself
  // still have to be filled in.
  await preencherAtendimento(tela);
  // The file is built in memory, so no sample has to be kept on disk. Its upper-case extension has
  // to be accepted like a lower-case one.
  await tela.locator('input[type="file"]').setInputFiles({ name: 'PEDIDO.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 pedido') });
  await expect(tela.getByTestId('pedido-medico')).toContainText('PEDIDO.PDF');
  await verificarAcessibilidade(page, { incluir: 'zyl-coleta-domiciliar' });

  // With a file attached the form goes to the address ending in Form; without one it goes to the
  // shorter address that the next test waits for.
  const resposta = page.waitForResponse((r) => /registrarColetaDomiciliarForm$/i.test(r.url()));
  await tela.getByRole('button', { name: 'Solicitar coleta' }).click();
  // The boundary is generated for each request, so only the beginning of the header is compared.
  expect((await resposta).request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The demo back end names the files it read from the form.
  expect(await (await resposta).json()).toMatchObject({ Sucesso: true, ArquivosRecebidos: ['PEDIDO.PDF'] });
  await expect(tela.getByRole('heading', { name: 'Solicitação enviada' })).toBeVisible();
  await tela.getByRole('button', { name: 'Ok, entendi.' }).click();
  await expect(tela).toHaveCount(0);
});

test('a collection refused by the route check sends nothing; a city from the typeahead with a route goes without a file', async ({ page }) => {
  const tela = await abrirColeta(page);
  await tela.getByLabel('CEP').fill('29101010');
  await expect(tela.getByLabel('CEP')).toHaveValue(/^29101-?010$/);
  await tela.getByRole('button', { name: 'Verificar CEP' }).click();
  // A refused postal code does not end the form: the address can still be typed by hand, as the
  // next steps do.
  await fecharModalZyl(page, 'A coleta não está disponível para CEP informado.');
  await tela.getByLabel('Endereço', { exact: true }).fill('Rua das Palmeiras');
  await tela.getByLabel('Bairro').fill('Centro');
  await tela.getByLabel('Cidade').fill('Vila');
  await tela.getByRole('button', { name: 'Vila Velha' }).click();
  // Picking the city from the suggestions already sets off the route check, before anything is
  // sent.
  await fecharModalZyl(page, 'Ainda não atendemos este bairro com a coleta domiciliar.');
  await preencherAtendimento(tela);
  const registros: string[] = [];
  page.on('request', (r) => {
    // The pattern has no end mark, so it catches both addresses, with a file and without.
    if (/registrarColetaDomiciliar/i.test(r.url())) {
      registros.push(r.url());
    }
  });
  await tela.getByRole('button', { name: 'Solicitar coleta' }).click();
  // Sending repeats the refusal. Once its modal has been read and closed, the recorder must still
  // be empty.
  await fecharModalZyl(page, 'Ainda não atendemos este bairro com a coleta domiciliar.');
  expect(registros).toEqual([]);

  // Only the city changes. The district and the refused postal code stay as typed, and both appear
  // in the body checked below.
  await tela.getByLabel('Cidade').fill('Serra');
  await tela.getByRole('button', { name: 'Serra Kyvane' }).click();
  await expect(modalZyl(page)).toHaveCount(0);
  // The end mark matters here: it lets through only the address used without a file, so a
  // multipart request would leave this wait unanswered.
  const envio = page.waitForRequest((r) => /registrarColetaDomiciliar$/i.test(r.url()));
  await tela.getByRole('button', { name: 'Solicitar coleta' }).click();
  // postData is null for a request with no body. Falling back to '{}' lets the comparison below
  // report the problem instead of the parser.
  const corpo = JSON.parse((await envio).postData() ?? '{}');
  // A partial comparison, so other patient fields may be present. The document number goes
  // unmasked, though the screen shows it masked, and the postal code goes without a hyphen.
  expect(corpo.Paciente).toMatchObject({ Nome: ANA.nome, Cidade: 'Serra Kyvane', Bairro: 'Centro', Cpf: ANA.cpf, Cep: '29101010' });
  // The hour goes out as picked: 08:00 stays 08:00 in the text, with no shift for the browser's
  // time zone.
  expect(corpo.DataHoraPretendida).toBe(`${proximoDiaUtil()}T08:00:00.000Z`);
  expect(JSON.stringify(corpo)).not.toContain('demo-exames-2024');
  await expect(tela.getByRole('heading', { name: 'Solicitação enviada' })).toBeVisible();
});

test('a collection page whose token request comes back empty tells the member and closes', async ({ page }) => {
  await entrar(page, ANA);
  // Armed after the sign-in and before the menu, because the screen asks for its token as soon as
  // it opens.
  await falharRota(page, '/api/resultadoexames/zyl/solicitarAutenticacao', 'vazio');
  await abrirDoMenu(page, 'Coleta Domiciliar');
  // Filtering by the message picks out this modal even if another of the same kind is on the page.
  const aviso = page.locator('app-modal-basico-zyl').filter({ hasText: 'Ocorreu um erro. Tente novamente mais tarde' });
  await expect(aviso).toContainText('Erro');
  await aviso.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('zyl-coleta-domiciliar')).toHaveCount(0);
});

test('the collection form lists every missing field at once and keeps what was typed', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Coleta Domiciliar');
  const tela = page.locator('zyl-coleta-domiciliar');
  // The screen reads its token and then the patients, each under its loading dialog: the form is
  // filled in once the patients are there and the last dialog has gone.
  await expect(tela.getByLabel('Paciente', { exact: true }).locator('option', { hasText: ANA.nome })).toBeAttached();
  await semCarga(page);
  // Switching this off replaces the choice of a listed patient with a free name field, which is
  // why abrirColeta, which picks Ana, isn't used here.
  await tela.getByRole('switch').uncheck();
  await tela.getByLabel('Nome do paciente').fill('Maria Visitante');
  await expect(tela.getByLabel('Nome do paciente')).toHaveValue('Maria Visitante');
  // An address with an @ but no dot after it, which the form has to report as invalid and not as
  // missing.
  await tela.getByLabel('E-mail').fill('Maria@Exemplo');
  await tela.getByRole('button', { name: 'Solicitar coleta' }).click();
  await expect(modalZyl(page)).toContainText('O e-mail informado é inválido.');
  await expect(modalZyl(page)).toContainText('Informe a hora pretendida.');
  // The name was typed, so it must not be listed. This shows that the list follows what the form
  // holds instead of naming every field.
  await expect(modalZyl(page)).not.toContainText('Informe o nome do paciente.');
  await modalZyl(page).getByRole('button', { name: 'OK' }).click();
  await expect(tela.getByLabel('Nome do paciente')).toHaveValue('Maria Visitante');
});

/** The next Sunday after today, as the date field takes it. */
function proximoDomingo(): string {
  const data = new Date();
  // getDay is 0 on Sunday, so a Wednesday (3) moves on 4 days to that week's Sunday, and a Sunday
  // moves on 7 and never gives today.
  data.setDate(data.getDate() + 7 - data.getDay());
  return `${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
}

test('a Sunday picked for the collection is refused and leaves the field empty; a weekday then goes, and an order above 3 MB is refused under "Erro"', async ({ page }) => {
  const tela = await abrirColeta(page);
  await tela.getByLabel('CEP').fill('29060120');
  await tela.getByRole('button', { name: 'Verificar CEP' }).click();
  await expect(tela.getByRole('status')).toHaveText('Endereço atendido pela coleta domiciliar.');
  await tela.getByLabel('Número', { exact: true }).fill('120');
  await tela.getByLabel('Tipo de atendimento').selectOption({ label: 'Coleta de sangue' });

  // The refusal comes as soon as the date is filled in, before the form is sent.
  await tela.getByLabel('Data pretendida').fill(proximoDomingo());
  await fecharModalZyl(page, 'Não realizamos coletas aos domingos.');
  await expect(tela.getByLabel('Data pretendida')).toHaveValue('');
  // The empty field is what the form holds: sending names the date as missing beside it.
  await tela.getByRole('button', { name: 'Solicitar coleta' }).click();
  await expect(modalZyl(page)).toContainText('Informe a data pretendida.');
  await fecharModalZyl(page, 'Informe a hora pretendida.');

  // The text in front is 9 bytes, so the file has 3 × 1024 × 1024 + 9 = 3,145,737 bytes, just
  // above 3 MB.
  await tela.locator('input[type="file"]').setInputFiles({ name: 'PEDIDO.pdf', mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-1.4 '), Buffer.alloc(3 * 1024 * 1024)]) });
  await expect(modalZyl(page).getByRole('heading', { name: 'Erro' })).toBeVisible();
  await fecharModalZyl(page, 'O tamanho do anexo excede o limite permitido. Envie um anexo de no máximo 3MB.');
  // The refused file must not stay attached. The request below confirms it by going to the address
  // used without a file.
  await expect(tela.getByTestId('pedido-medico')).toHaveCount(0);

  await tela.getByLabel('Data pretendida').fill(proximoDiaUtil());
  await tela.getByLabel('Hora pretendida').selectOption('08:00');
  const envio = page.waitForRequest((r) => /registrarColetaDomiciliar$/i.test(r.url()));
  await tela.getByRole('button', { name: 'Solicitar coleta' }).click();
  expect(JSON.parse((await envio).postData() ?? '{}').DataHoraPretendida).toBe(`${proximoDiaUtil()}T08:00:00.000Z`);
  await expect(tela.getByRole('heading', { name: 'Solicitação enviada' })).toBeVisible();
});

test('exams to do: the newest guide open, a period filter, a minor of the holder, and a failed load', async ({ page }) => {
  // Taking last year puts January to June wholly in the past whenever the test runs.
  const ano = new Date().getFullYear() - 1;
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Exames para realizar');
  const tela = page.locator('zyl-exames-a-realizar');
  const guias = tela.getByTestId('guia');
  // The consultation is dropped; the newest guide comes first and opens, as its exams are to do.
  await expect(guias).toHaveCount(3);
  await expect(guias.first()).toContainText('Guia 880033');
  await expect(guias.first()).toContainText('GLICEMIA DE JEJUM — A realizar');
  await expect(guias.nth(1)).toContainText('Em análise');
  // The open guide's two information tips: what its status means and what the validity of the order is.
  await guias.first().getByRole('button', { name: 'Sobre o status da guia' }).click();
  await expect(guias.first().getByRole('note')).toHaveText('Os exames desta guia estão liberados: você pode realizá-los na rede credenciada até a validade do pedido.');
  await guias.first().getByRole('button', { name: 'Sobre a validade do pedido' }).click();
  await expect(guias.first().getByRole('note').last()).toHaveText('Os exames devem ser realizados até esta data. Depois dela, o pedido precisa ser renovado pelo seu médico.');
  // A second press closes the tip. Both notes were open, so one is left.
  await guias.first().getByRole('button', { name: 'Sobre o status da guia' }).click();
  await expect(guias.first().getByRole('note')).toHaveCount(1);
  await verificarAcessibilidade(page, { incluir: 'zyl-exames-a-realizar' });

  await tela.getByRole('button', { name: 'Filtrar por período' }).click();
  const filtro = page.locator('app-modal-filtro-zyl');
  await filtro.getByLabel('Mês inicial').selectOption({ label: 'JAN' });
  await filtro.getByLabel('Ano inicial').selectOption(String(ano));
  await filtro.getByLabel('Mês final').selectOption({ label: 'JUN' });
  await filtro.getByLabel('Ano final').selectOption(String(ano));
  // Prepared just before the filter is applied, so it can't be satisfied by the read made when the
  // screen opened.
  const pedido = page.waitForRequest((r) => /buscarExamesProcedimentos$/i.test(r.url()));
  await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
  // The months are widened to full days: JAN becomes the first day at midnight, and JUN its 30th
  // at 23:59:59, so the whole last month is included.
  expect((await pedido).postDataJSON()).toEqual({ numeroCarteira: ANA.carteira, dataInicio: `${ano}-01-01T00:00:00`, dataFim: `${ano}-06-30T23:59:59` });
  await expect(tela.getByTestId('periodo-filtrado')).toHaveText(`Período: JAN/${ano} a JUN/${ano}`);
  await expect(guias).toHaveCount(2);
  // Guide 880033, first without the filter, falls outside the period, so the next one now leads
  // the list.
  await expect(guias.first()).toContainText('Guia 880032');

  await tela.getByLabel('Paciente').selectOption({ label: 'Lucas Martins Cardoso' });
  await expect(guias).toHaveCount(1);
  await expect(guias.first()).toContainText('Vencida');

  // Armed only now, after the earlier reads went through. Choosing another patient below is what
  // sets off the failing one.
  await falharRota(page, '/Api/resultadoexames/zyl/buscarExamesProcedimentos', 500);
  await tela.getByLabel('Paciente').selectOption({ label: ANA.nome });
  await fecharModalZyl(page, 'Ocorreu um erro. Tente novamente mais tarde.');
  await expect(guias).toHaveCount(0);
  // A failed read clears both the guides and the chosen patient, so the minor's guides are not
  // left showing under another name.
  await expect(tela.getByLabel('Paciente')).toHaveValue('');
});

test('exams to do of an adult dependant: the guardians request keeps its own wait up until it ends', async ({ page }) => {
  await entrar(page, CARLOS);
  // Holds the guardians' answer back until the returned function is called, which gives the test
  // time to look at the screen while that request is pending.
  const liberar = await segurarRota(page, /gerenciarusuario\/zyl\/buscarresponsaveis$/i);
  const responsaveis = page.waitForRequest(/gerenciarusuario\/zyl\/buscarresponsaveis$/i);
  await abrirDoMenu(page, 'Exames para realizar');
  // Carlos's list names no minor of his own: the request goes all the same, with no card.
  expect((await responsaveis).postDataJSON()).toEqual([]);
  const tela = page.locator('zyl-exames-a-realizar');
  const espera = page.locator('ion-loading', { hasText: 'Aguarde...' });
  // The member's own guides are in, and the guardians' wait is still up, alone.
  await expect(tela.getByTestId('guia').first().or(tela.getByText('Nenhuma guia de exames para este paciente.'))).toBeVisible();
  await expect(tela.getByLabel('Paciente')).toHaveValue('0');
  // Exactly one dialog: the wait for the member's own guides has closed, and the one for the
  // guardians is still up.
  await expect(espera).toHaveCount(1);
  await expect(espera).toBeVisible();
  liberar();
  await expect(espera).toHaveCount(0);
  // A count of one also makes sure that the guardians' answer doesn't list the member a second
  // time.
  await expect(tela.getByLabel('Paciente').locator('option', { hasText: CARLOS.nome })).toHaveCount(1);
});

test('exams to do of an adult dependant: a failed guardians request closes its wait and keeps the member\'s own guides', async ({ page }) => {
  // The route fails from before the sign-in, so the request can't get through however early the
  // screen makes it.
  await falharRota(page, '/Api/gerenciarusuario/zyl/buscarresponsaveis', 500);
  await entrar(page, CARLOS);
  await abrirDoMenu(page, 'Exames para realizar');
  const tela = page.locator('zyl-exames-a-realizar');
  // Waiting for the member's name comes first: it shows that the patients have arrived, so the
  // count of zero below isn't met merely because no dialog has opened yet.
  await expect(tela.getByLabel('Paciente').locator('option', { hasText: CARLOS.nome })).toHaveCount(1);
  await expect(page.locator('ion-loading', { hasText: 'Aguarde...' })).toHaveCount(0);
  await expect(tela.getByLabel('Paciente').locator('option', { hasText: LUCAS.nome })).toHaveCount(0);
});
