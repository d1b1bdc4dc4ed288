/*
 * Drives the reimbursement request flow in a browser, from the home list through the numbered
 * steps to the summary, and checks the texts shown, the requests seen and the draft kept in the
 * demo's key-value table. The helpers form a chain: abrirReembolso, ateProcedimento,
 * consultaAteDocumentos, documentosAteResumo. Each one expects the screen on which the one before
 * it ended, so they must run in that order. A test leaves the chain where its own subject begins.
 * Failures are planted with falharRota before the tap that should meet them.
 */
import { aguardarQuietude, verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { FOTO_PNG } from './apoio/arquivos';
import { pressionarVoltarDepoisDeLer } from './apoio/botao-voltar';
import { semCarga } from './apoio/carga';
import { entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, JULIANA } from './apoio/pessoas';
import { tocarDepoisDeLer } from './apoio/toque';
import { abrirDoMenu } from './apoio/menu';
import { anexarRecibo } from './apoio/reembolso-qeb';

/**
 * The menu entry's label, used both after signing in and after a reload, when the section has to
 * be opened again.
 */
const SECAO = 'Reembolso Zelmar Brasil';
/**
 * These helpers return locators, which look the element up again at each use. A locator taken
 * before a screen closes or the page reloads therefore still works when that screen is back.
 */
const home = (page: Page) => page.locator('app-reembolso-qeb-v2');
const tela = (page: Page, seletor: string) => page.locator(seletor);
/**
 * Looked up from the page and not from a step, so the same helper serves alerts raised on the
 * home, on a step or on the summary.
 */
const alerta = (page: Page) => page.locator('app-modal-alerta-qeb');

async function abrirReembolso(page: Page, pessoa = ANA): Promise<void> {
  await entrar(page, pessoa);
  await abrirDoMenu(page, SECAO);
  // Waits for the home's main button, so a test can tap or count there as soon as this returns.
  await expect(home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' })).toBeVisible();
}

/**
 * For a "Continuar" that is expected to succeed. It ends only when the step's element has gone
 * from the page, so a step that refuses to move on fails here and not later on an unrelated
 * locator.
 */
async function continuar(page: Page, seletor: string): Promise<void> {
  await tela(page, seletor).getByRole('button', { name: 'Continuar' }).click();
  // A count of zero is retried until the element is removed; without this wait the next action
  // could run while the old step is still in place.
  await expect(tela(page, seletor)).toHaveCount(0);
}

/**
 * The button's label is a parameter because it differs between alerts, and on some of them it is
 * the answer itself, such as continuing a draft or declining it.
 */
async function fecharAlerta(page: Page, botao: string): Promise<void> {
  await alerta(page).getByRole('button', { name: botao }).click();
  // The alert has to be gone before the next tap on the screen below, and before a later check
  // that could otherwise read this alert's text in place of a new one's.
  await expect(alerta(page)).toHaveCount(0);
}

/**
 * Today in the form the calendar buttons and the chosen date show. getMonth counts from 0, hence
 * the + 1, and padStart keeps two digits: 5 March 2025 gives 05/03/2025. It reads the clock of the
 * test process at each call, so a run that crosses midnight can get two different days.
 */
const hoje = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** Step 1 to the first step after the procedure type, for Ana's own card. */
async function ateProcedimento(page: Page, procedimento: string): Promise<void> {
  await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
  const etapa1 = tela(page, 'app-nova-solicitacao-reembolso-qeb1');
  // The pattern has no anchors, so it finds the name inside a longer button label.
  await etapa1.getByRole('button', { name: new RegExp(ANA.nome) }).click();
  // Returns right after the tap, without waiting for what follows, because the next screen depends
  // on the type: a consultation goes to the acceptance term, a surgery to the team.
  await tela(page, 'app-nova-solicitacao-reembolso-qeb2').getByRole('button', { name: procedimento }).click();
}

/** From the acceptance term of a consultation to step 6, with the day of today and 150,50. */
async function consultaAteDocumentos(page: Page): Promise<void> {
  await tela(page, 'app-nova-solicitacao-reembolso-qeb-termo-aceite').getByRole('button', { name: 'Aceitar e continuar' }).click();
  const etapa3 = tela(page, 'app-nova-solicitacao-reembolso-qeb3');
  await etapa3.getByRole('searchbox').fill('cardio');
  // The exact match keeps out any other suggestion whose label merely contains this word; a plain
  // name would match by substring.
  await etapa3.getByRole('list', { name: 'Sugestões de especialidade' }).getByRole('button', { name: 'Cardiologia', exact: true }).click();
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb3');
  const etapa4 = tela(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica');
  await etapa4.getByRole('button', { name: /Data do atendimento/ }).click();
  await page.locator('app-date-picker-qeb').getByRole('button', { name: hoje() }).click();
  // Checks that the picked day reached the step before moving on, so a calendar problem shows up
  // here and not in the summary.
  await expect(etapa4.locator('.data-escolhida')).toHaveText(hoje());
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica');
  const etapa5 = tela(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica');
  // Types key by key, so the field formats as it would for a person. The last two digits become
  // the cents: 15050 turns into 150,50.
  await etapa5.getByRole('textbox').pressSequentially('15050');
  await expect(etapa5.getByRole('textbox')).toHaveValue('150,50');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica');
}

/** Step 6 to the summary: the receipt, the known CPF, the accepted bank. */
async function documentosAteResumo(page: Page): Promise<void> {
  const etapa6 = tela(page, 'app-nova-solicitacao-reembolso-qeb6');
  // The receipt is required: with nothing attached the step cannot be left. This is checked before
  // attaching, as afterwards the button is enabled.
  await expect(etapa6.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await anexarRecibo(page);
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb6');
  const etapa7 = tela(page, 'app-nova-solicitacao-reembolso-qeb7');
  await etapa7.getByRole('textbox').pressSequentially('12345678909');
  // Eleven typed digits are shown with dots and a dash; waiting for the full value makes sure the
  // last key has been taken in before the tap on "Continuar".
  await expect(etapa7.getByRole('textbox')).toHaveValue('123.456.789-09');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb7');
  // This document belongs to a provider the demo already knows, so step 7 leads straight to step
  // 10 with the name filled in. An unknown one passes through steps 8 and 9 first.
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb10')).toContainText('Dra. Helena Prado Vasconcelos');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb10');
  const etapa11 = tela(page, 'app-nova-solicitacao-reembolso-qeb11');
  // The account is expected to be selected already, so nothing is tapped here. The pattern accepts
  // the bank's name in either casing.
  await expect(etapa11.getByRole('radio', { name: /Banco Do Brasil|BANCO DO BRASIL/ })).toHaveAttribute('aria-checked', 'true');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb11');
}

const resumo = (page: Page) => tela(page, 'app-nova-solicitacao-reembolso-qeb12');

// Sits at the top level, so it also runs before the tests inside the describe block. The reset
// comes first and the parameter is set on the fresh state.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  // The parameter is given as the text 'false', not as a boolean.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('a consultation from the home to its protocol, with a refused date, and the home without draft after', async ({ page }) => {
  await abrirReembolso(page);
  // Today's month may already hold requests on file (the demo files some in January and
  // February): the one sent below adds one to what the month shows now.
  const meses = home(page).getByRole('list', { name: 'Meses com reembolsos' });
  // The full month name in Portuguese, such as "março". It comes in lower case, which is why the
  // pattern built from it ignores case.
  const mesAtual = new Date().toLocaleDateString('pt-BR', { month: 'long' });
  const doMes = meses.getByRole('button', { name: new RegExp(mesAtual, 'i') });
  // count() answers at once and does not wait. Without this line it could run before the list has
  // loaded and give 0 for a month that does have requests.
  await expect(meses.getByRole('button').first()).toBeVisible();
  // A month without requests has no button, which counts as 0. With 2 on file, antes is 2 and the
  // check after sending expects "3".
  const antes = (await doMes.count()) ? Number(await doMes.locator('.reembolso__quantidade').textContent()) : 0;
  await ateProcedimento(page, 'Consulta médica');
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb-termo-aceite')).toContainText('documentos ilegíveis');
  // The steps are written out here instead of calling consultaAteDocumentos, because this test
  // stops on the way to check the highlighted suggestion and the refused date.
  await tela(page, 'app-nova-solicitacao-reembolso-qeb-termo-aceite').getByRole('button', { name: 'Aceitar e continuar' }).click();
  const etapa3 = tela(page, 'app-nova-solicitacao-reembolso-qeb3');
  await etapa3.getByRole('searchbox').fill('cardio');
  const sugestoes = etapa3.getByRole('list', { name: 'Sugestões de especialidade' });
  // The typed text is in lower case, while the highlight keeps the casing of the suggestion
  // itself.
  await expect(sugestoes.locator('mark').first()).toHaveText('Cardio');
  await sugestoes.getByRole('button', { name: 'Cardiologia', exact: true }).click();
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb3');

  const etapa4 = tela(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica');
  await etapa4.getByRole('button', { name: /Data do atendimento/ }).click();
  const calendario = page.locator('app-date-picker-qeb');
  // Thirteen months back puts the first of the month over the limit on any day of the year. Twelve
  // would not: on 1 June 2025 they lead to 1 June 2024, exactly 365 days back, which is not over
  // it. Thirteen lead to 1 May 2024, 396 days back.
  for (let mes = 0; mes < 13; mes++) {
    await calendario.getByRole('button', { name: 'Mês anterior' }).click();
  }
  // Such an old day can still be tapped in the calendar; the refusal comes from the alert after
  // the pick.
  await calendario.locator('button.dia:not([disabled])').first().click();
  await expect(alerta(page)).toContainText('Data de Atendimento superior a 365 dias não é permitida');
  await fecharAlerta(page, 'Ok, entendi');
  // The refused day was not kept, so the step still has no date and cannot be left.
  await expect(etapa4.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await etapa4.getByRole('button', { name: /Data do atendimento/ }).click();
  await page.locator('app-date-picker-qeb').getByRole('button', { name: hoje() }).click();
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica');
  const etapa5 = tela(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica');
  await etapa5.getByRole('textbox').pressSequentially('15050');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica');

  await documentosAteResumo(page);
  // The amount typed as 15050 in step 5, now with its currency sign.
  await expect(resumo(page).locator('.resumo__valor')).toHaveText('R$ 150,50');
  await verificarAcessibilidade(page, { incluir: 'app-nova-solicitacao-reembolso-qeb12' });
  await expect(resumo(page).getByRole('region', { name: 'Especialidade' })).toContainText('Cardiologia');
  await resumo(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  // This alert belongs to a send that was accepted. The protocol is read behind it, once it is
  // closed.
  await expect(alerta(page)).toContainText('Solicitação de reembolso enviada!');
  await fecharAlerta(page, 'Ok, entendi');
  await expect(resumo(page).getByRole('heading', { name: /Protocolo \d{12}/ })).toBeVisible();
  // Counts the send calls among the requests seen, whatever the casing of the path. Exactly one is
  // expected: a second would mean the same request was filed twice.
  const envios = (await requisicoesVistas(page)).filter((r) => /enviarSolicitacaoReembolso/i.test(r.caminho));
  expect(envios).toHaveLength(1);

  await resumo(page).getByRole('button', { name: 'Ir para Meus Reembolsos' }).click();
  await expect(meses).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-reembolso-qeb-v2' });
  // doMes is looked up again here, so it reads the list as it is after sending. It also covers a
  // month that had no button before: 0 becomes "1".
  await expect(doMes.locator('.reembolso__quantidade')).toHaveText(String(antes + 1));
  await expect(meses.locator('.reembolso__rascunho')).toHaveCount(0);
  const kv = await lerTabelaKv(page);
  // The draft's row is keyed by the card number and holds JSON. After a successful send its etapa
  // is back at 300, the value also expected after a draft is declined; a failed send leaves it at
  // 2100.
  expect(JSON.parse(kv[`solicitacaoReembolso${ANA.carteira}`]).etapa).toBe(300);

  // The year picker offers this year, which has the request, and shows it again.
  await home(page).getByRole('button', { name: /^Ano \d{4}, alterar$/ }).click();
  const anos = page.locator('app-date-picker-ano-qeb');
  await anos.getByRole('button', { name: String(new Date().getFullYear()) }).click();
  await expect(anos).toHaveCount(0);
  await expect(doMes.locator('.reembolso__quantidade')).toHaveText(String(antes + 1));

  // Another beneficiary of the family has no request this year.
  await home(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  await page.locator('guia-medico-qeb-dependentes-v2').getByText('Carlos Eduardo Cardoso').click();
  await expect(home(page).getByText('Nenhum reembolso neste ano.')).toBeVisible();
});

test('an unfinished request is offered after a reload: continuing reopens its step, declining starts at step 1', async ({ page }) => {
  await abrirReembolso(page);
  await ateProcedimento(page, 'Consulta médica');
  await consultaAteDocumentos(page);
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb6')).toBeVisible();

  // The reload drops what the page held in memory, so the offer that follows must come from stored
  // data. No new sign-in is made: the menu is opened directly.
  await page.reload();
  await abrirDoMenu(page, SECAO);
  // The same button that started the request now raises the question about the draft, before any
  // step is shown.
  await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
  await expect(alerta(page)).toContainText('Solicitação de Reembolso em Andamento');
  await fecharAlerta(page, 'Sim, quero continuar');
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb6').getByRole('heading', { name: 'Documentos obrigatórios' })).toBeVisible();

  // The hardware back button first closes the open sheet, and only then leaves the step.
  await tela(page, 'app-nova-solicitacao-reembolso-qeb6').getByRole('button', { name: /Anexar Recibo ou nota fiscal/ }).click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  // Sends the event straight to the document, as the native shell does for the hardware button.
  // One press closes the sheet, and the check below on step 6 shows that it did nothing more.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb6')).toBeVisible();
  await pressionarVoltarDepoisDeLer(page);
  // Going back keeps what was typed: the amount from before the reload is still in the field.
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica').getByRole('textbox')).toHaveValue('150,50');
  // Step by step, each "Voltar" tapped once its step has been read: a press within a step's way
  // back is the same press.
  await tocarDepoisDeLer(tela(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica').getByRole('button', { name: 'Voltar' }));
  await tocarDepoisDeLer(tela(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica').getByRole('button', { name: 'Voltar' }));
  await tocarDepoisDeLer(tela(page, 'app-nova-solicitacao-reembolso-qeb3').getByRole('button', { name: 'Voltar' }));
  await tocarDepoisDeLer(tela(page, 'app-nova-solicitacao-reembolso-qeb2').getByRole('button', { name: 'Voltar' }));
  await tocarDepoisDeLer(tela(page, 'app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: 'Voltar' }));
  await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
  // Going back to the home did not discard the draft, so the question comes up again. This time it
  // is declined.
  await fecharAlerta(page, 'Não, criar nova Solicitação de Reembolso');
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: new RegExp(ANA.nome) })).toBeVisible();
  const kv = await lerTabelaKv(page);
  // Declining resets the stored draft as well as the screen: the etapa is 300 again.
  expect(JSON.parse(kv[`solicitacaoReembolso${ANA.carteira}`]).etapa).toBe(300);
});

test('a failed send keeps the draft and says so, an unconfirmed one says it may have gone; the next send goes', async ({ page }) => {
  await abrirReembolso(page);
  await ateProcedimento(page, 'Consulta médica');
  await consultaAteDocumentos(page);
  await documentosAteResumo(page);
  // Planted just before the tap and limited to one call, so the later sends in this test are not
  // hit by it.
  await falharRota(page, '/api/reembolsoQeb/enviarSolicitacaoReembolso', 500, { vezes: 1 });
  await resumo(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(alerta(page)).toContainText('Os dados continuam guardados neste aparelho');
  await fecharAlerta(page, 'OK');
  // The table is read once into kv, which does not follow later changes. The check after the
  // second failure therefore reads it again.
  const kv = await lerTabelaKv(page);
  expect(JSON.parse(kv[`solicitacaoReembolso${ANA.carteira}`]).etapa).toBe(2100);
  // An answer without a body may hide a request that went: never told as not sent.
  await falharRota(page, '/api/reembolsoQeb/enviarSolicitacaoReembolso', 'vazio', { vezes: 1 });
  await resumo(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(alerta(page)).toContainText('Não recebemos a confirmação da sua solicitação, que pode ter sido registrada');
  await expect(alerta(page)).not.toContainText('Não foi possível enviar');
  await fecharAlerta(page, 'OK');
  expect(JSON.parse((await lerTabelaKv(page))[`solicitacaoReembolso${ANA.carteira}`]).etapa).toBe(2100);
  // Both planted failures have been used up, so this third tap sends the same draft from the same
  // summary, with nothing typed again.
  await resumo(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(alerta(page)).toContainText('Solicitação de reembolso enviada!');
});

/** Picks today in the calendar a step opened. */
async function escolherHoje(page: Page, botao: ReturnType<Page['locator']>): Promise<void> {
  await botao.click();
  await page.locator('app-date-picker-qeb').getByRole('button', { name: hoje() }).click();
  // Waits for the calendar to close, so that the next tap or typing lands on the step and not on
  // the calendar above it.
  await expect(page.locator('app-date-picker-qeb')).toHaveCount(0);
}

test('a surgery with two team members sums their amounts before the date', async ({ page }) => {
  await abrirReembolso(page);
  await ateProcedimento(page, 'Cirurgia');
  const equipe = tela(page, 'app-nova-solicitacao-reembolso-qeb3-cirurgia-parto');
  // One professional is there from the start, so a single tap gives the two regions filled below.
  await equipe.getByRole('button', { name: 'Adicionar profissional' }).click();
  // The amounts are typed as digits with cents: 150000 is 1.500,00 and 25050 is 250,50, together
  // 1.750,50. "as const" keeps each row a tuple, so indice stays a number and valor a string;
  // without it both would have the type string or number.
  for (const [indice, funcao, valor] of [
    [1, 'Cirurgião', '150000'],
    [2, 'Anestesista', '25050'],
  ] as const) {
    const secao = equipe.getByRole('region', { name: `Profissional ${indice}` });
    await secao.getByRole('button', { name: /Função/ }).click();
    await page.locator('membros-equipe-qeb').getByRole('radio', { name: funcao }).click();
    // The button shows the role in capitals and the text check respects case, hence toUpperCase.
    await expect(secao.getByRole('button', { name: /Função/ })).toContainText(funcao.toUpperCase());
    await secao.getByRole('textbox').pressSequentially(valor);
  }
  // Opened again, the picker marks the first professional's role with the radio at its row's end.
  const primeira = equipe.getByRole('region', { name: 'Profissional 1' });
  await primeira.getByRole('button', { name: /Função/ }).click();
  const papeis = page.locator('membros-equipe-qeb').getByRole('radio');
  await expect(papeis.filter({ hasText: 'Cirurgião' })).toHaveAttribute('aria-checked', 'true');
  await expect(papeis.filter({ hasText: 'Cirurgião' }).locator('app-icone')).toHaveAttribute('data-desenho', 'radio-button-on');
  await expect(papeis.filter({ hasText: 'Anestesista' }).locator('app-icone')).toHaveAttribute('data-desenho', 'radio-button-off');
  await expect(papeis.filter({ hasText: 'Cirurgião' }).locator('app-icone svg')).toBeVisible();
  // Picking the role that is already marked closes the picker and keeps the role, so the step can
  // still be left.
  await page.locator('membros-equipe-qeb').getByRole('radio', { name: 'Cirurgião' }).click();
  await expect(primeira.getByRole('button', { name: /Função/ })).toContainText('CIRURGIÃO');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb3-cirurgia-parto');
  // On this route the total comes before the date, on a screen that sums the team, and no amount
  // is typed in step 5.
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb5-avaliacao-terapia').locator('.resumo__valor')).toHaveText('R$ 1.750,50');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb5-avaliacao-terapia');
  await escolherHoje(page, tela(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica').getByRole('button', { name: /Data do atendimento/ }));
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica');
  // For a surgery the medical request or report is required; the consultation tests leave step 6
  // with the receipt alone.
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb6').getByRole('region', { name: 'Pedido ou relatório médico' })).toContainText('obrigatório');
  const kv = await lerTabelaKv(page);
  // The draft holds the total as a plain number, 1750.5, not as the formatted text.
  expect(JSON.parse(kv[`solicitacaoReembolso${ANA.carteira}`]).valorConsulta).toBe(1750.5);
});

test('a therapy with two sessions sums them, a session day over 365 days back cleared at once', async ({ page }) => {
  await abrirReembolso(page);
  await ateProcedimento(page, 'Avaliação ou sessões de terapia');
  const etapa3 = tela(page, 'app-nova-solicitacao-reembolso-qeb3');
  await etapa3.getByRole('button', { name: 'Ver todas as especialidades' }).click();
  // The full list opens as a screen of its own, and a tap on a specialty is enough to return to
  // step 3 with it selected.
  await tela(page, 'app-nova-solicitacao-reembolso-qeb3-especialidade').getByRole('radio', { name: 'Fisioterapia' }).click();
  await expect(etapa3.locator('.selecionada')).toContainText('Fisioterapia');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb3');
  const sessoes = tela(page, 'app-nova-solicitacao-reembolso-qeb4-avaliacao-terapia');
  await sessoes.getByRole('button', { name: 'Adicionar sessão' }).click();
  // Typed as digits with cents: 15000 is 150,00 and 123456 is 1.234,56, which gives the 1.384,56
  // checked on the total screen.
  for (const [indice, valor] of [
    [1, '15000'],
    [2, '123456'],
  ] as const) {
    const secao = sessoes.getByRole('region', { name: `Sessão ${indice}` });
    await escolherHoje(page, secao.getByRole('button', { name: /Data da sessão/ }));
    await secao.getByRole('textbox').pressSequentially(valor);
  }
  // A day more than 365 days back for the second session: refused, that day clears at once and
  // "Continuar" waits for a new one; the first session keeps its own.
  const segunda = sessoes.getByRole('region', { name: 'Sessão 2' });
  // Shows that both sessions are complete before the old day is picked, so the disabled button
  // further down can only come from the cleared date.
  await expect(sessoes.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  await segunda.getByRole('button', { name: /Data da sessão/ }).click();
  const calendario = page.locator('app-date-picker-qeb');
  for (let mes = 0; mes < 13; mes++) {
    await calendario.getByRole('button', { name: 'Mês anterior' }).click();
  }
  await calendario.locator('button.dia:not([disabled])').first().click();
  await expect(alerta(page)).toContainText('Data de Atendimento superior a 365 dias não é permitida');
  // Checked while the alert is still open: the day is cleared by the refusal itself, not by
  // closing the alert. The same checks are repeated after it is closed.
  await expect(segunda.locator('.data-escolhida')).toHaveText('Selecionar data');
  await expect(sessoes.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await fecharAlerta(page, 'Ok, entendi');
  // The refusal affects the session whose calendar was open, and no other.
  await expect(sessoes.getByRole('region', { name: 'Sessão 1' }).locator('.data-escolhida')).toHaveText(hoje());
  await expect(segunda.locator('.data-escolhida')).toHaveText('Selecionar data');
  await expect(sessoes.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await escolherHoje(page, segunda.getByRole('button', { name: /Data da sessão/ }));
  await expect(segunda.locator('.data-escolhida')).toHaveText(hoje());
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb4-avaliacao-terapia');
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb5-avaliacao-terapia').locator('.resumo__valor')).toHaveText('R$ 1.384,56');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb5-avaliacao-terapia');
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb6')).toBeVisible();
});

test('a new request starts step 3 with the specialty last picked in the full list', async ({ page }) => {
  await abrirReembolso(page);
  await ateProcedimento(page, 'Avaliação ou sessões de terapia');
  const etapa3 = tela(page, 'app-nova-solicitacao-reembolso-qeb3');
  await etapa3.getByRole('button', { name: 'Ver todas as especialidades' }).click();
  await tela(page, 'app-nova-solicitacao-reembolso-qeb3-especialidade').getByRole('radio', { name: 'Fisioterapia' }).click();
  await expect(etapa3.locator('.selecionada')).toContainText('Fisioterapia');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb3');
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb4-avaliacao-terapia')).toBeVisible();

  // Leaves an unfinished request behind and reloads, so the specialty found later cannot come from
  // the page's memory.
  await page.reload();
  await abrirDoMenu(page, SECAO);
  await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
  // The draft is declined, so the specialty in step 3 is not that of a continued request. It has
  // to have been kept apart from the draft.
  await alerta(page).getByRole('button', { name: 'Não, criar nova Solicitação de Reembolso' }).click();
  await tela(page, 'app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: new RegExp(ANA.nome) }).click();
  await tela(page, 'app-nova-solicitacao-reembolso-qeb2').getByRole('button', { name: 'Avaliação ou sessões de terapia' }).click();
  await expect(etapa3.locator('.selecionada')).toContainText('Fisioterapia');
  // The remembered specialty fills the search field too, not just the selected line.
  await expect(etapa3.getByRole('searchbox')).toHaveValue('Fisioterapia');
});

test('the summary edits the procedure type through its steps, and an edit left by back restores the draft', async ({ page }) => {
  await abrirReembolso(page);
  await ateProcedimento(page, 'Consulta médica');
  await consultaAteDocumentos(page);
  await documentosAteResumo(page);

  // An edit of the amount left backwards puts the amount of before back.
  await resumo(page).getByRole('button', { name: 'Editar valor' }).click();
  const etapa5 = tela(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica');
  // Cleared first, because the keys typed next would otherwise be added to the amount already
  // there.
  await etapa5.getByRole('textbox').fill('');
  await etapa5.getByRole('textbox').pressSequentially('99900');
  // "Voltar" in step 5 leads to step 4, even though the edit came from the summary. A second step
  // back is needed to leave the edit.
  await etapa5.getByRole('button', { name: 'Voltar' }).click();
  // The hardware back button leaves the step the same way, pressed once the step has come in:
  // a press while the step still slides in is part of the tap that brought it.
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica')).toBeVisible();
  await aguardarQuietude(page);
  await pressionarVoltarDepoisDeLer(page);
  // The typed 99900 would show as 999,00. Seeing 150,50 means the abandoned edit was undone as a
  // whole.
  await expect(resumo(page).locator('.resumo__valor')).toHaveText('R$ 150,50');

  // The procedure type runs on through the new route's steps and back to the summary.
  await resumo(page).getByRole('button', { name: 'Editar procedimento' }).click();
  await tela(page, 'app-nova-solicitacao-reembolso-qeb2').getByRole('button', { name: 'Exames' }).click();
  // The new type skips the term and the specialty and starts at the date. The day and, one step
  // later, the amount are carried over from the consultation.
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica').locator('.data-escolhida')).toHaveText(hoje());
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb4-consulta-medica');
  await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica').getByRole('textbox')).toHaveValue('150,50');
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb5-consulta-medica');
  const etapa6 = tela(page, 'app-nova-solicitacao-reembolso-qeb6');
  // The receipt is still attached, but this type also asks for the medical request, so the step is
  // blocked again until that is added.
  await expect(etapa6.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  // The wait for the file chooser starts before the taps that open it; started afterwards, it
  // could miss the event and hang.
  const escolha = page.waitForEvent('filechooser');
  await etapa6.getByRole('button', { name: /Anexar Pedido ou relatório médico/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' }).click();
  await (await escolha).setFiles({ name: 'pedido.png', mimeType: 'image/png', buffer: FOTO_PNG });
  // During an edit, step 6 returns straight to the summary. Steps 7 to 11 are not asked again, as
  // the provider and the account have not changed.
  await continuar(page, 'app-nova-solicitacao-reembolso-qeb6');
  await expect(resumo(page).getByRole('region', { name: 'Procedimento' })).toContainText('Exames');
  // The earlier specialty does not belong to the new type, so its whole region is gone and not
  // merely empty.
  await expect(resumo(page).getByRole('region', { name: 'Especialidade' })).toHaveCount(0);
  const kv = await lerTabelaKv(page);
  // Both edit marks are back to null, stored as the JSON text 'null' and so compared as strings. A
  // mark left set would mean the app still takes the request to be in the middle of an edit.
  expect([kv[`editar${ANA.carteira}`], kv[`editarEtapa3AteEtapa6${ANA.carteira}`]]).toEqual(['null', 'null']);
});

test.describe('error paths', () => {
  test('a contract without reimbursement shows the server message and lets the member proceed', async ({ page }) => {
    await abrirReembolso(page, JULIANA);
    await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
    await expect(alerta(page)).toContainText('O seu contrato não prevê reembolso');
    // The message is a warning and not a stop: this answer opens step 1 as usual.
    await fecharAlerta(page, 'Desejo Prosseguir');
    await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb1').getByRole('button', { name: new RegExp(JULIANA.nome) })).toBeVisible();
  });

  test('a failed contract check says so, and the next tap asks again', async ({ page }) => {
    await abrirReembolso(page);
    // Planted once the home is open, so it meets the check made by the tap on the button. It is
    // limited to one call so that the second tap gets a real answer.
    await falharRota(page, '/api/reembolsoQeb/reembolsoContrato', 500, { vezes: 1 });
    await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
    await expect(alerta(page)).toContainText('Houve uma falha ao obter os dados do contrato!');
    await expect(alerta(page)).toContainText('Informações do Contrato');
    await fecharAlerta(page, 'Ok');
    await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
    // Step 1 opening shows that the failure was not remembered as an answer about the contract.
    await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb1')).toBeVisible();
  });

  test('a provider save answered with no body reads the saved providers and says it is saved', async ({ page }) => {
    await abrirReembolso(page);
    await ateProcedimento(page, 'Consulta médica');
    await consultaAteDocumentos(page);
    // documentosAteResumo is not used, because it would go past step 10, where the provider is
    // saved.
    await anexarRecibo(page);
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb6');
    const etapa7 = tela(page, 'app-nova-solicitacao-reembolso-qeb7');
    await etapa7.getByRole('textbox').pressSequentially('12345678909');
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb7');
    const etapa10 = tela(page, 'app-nova-solicitacao-reembolso-qeb10');
    await expect(etapa10).toContainText('Dra. Helena Prado Vasconcelos');
    const salvar = etapa10.getByRole('button', { name: 'Salvar prestador para próximas solicitações' });
    await salvar.click();
    await expect(alerta(page)).toContainText('Prestador salvo com sucesso!');
    await fecharAlerta(page, 'Ok, entendi');
    // The same provider again, its answer lost on the way: the card's list tells it is saved.
    await falharRota(page, '/api/reembolsoQeb/salvarPrestadorReembolso', 'vazio', { vezes: 1 });
    await salvar.click();
    // The wording differs from the first save: this text comes from finding the provider in the
    // saved list, not from the answer to the save.
    await expect(alerta(page)).toContainText('Prestador salvo para as próximas solicitações.');
    await expect(alerta(page)).not.toContainText('Houve uma falha');
    await fecharAlerta(page, 'Ok, entendi');
    await expect(etapa10).toContainText('Dra. Helena Prado Vasconcelos');
  });

  test('an account in a bank the reimbursement does not pay into is refused and the step stays', async ({ page }) => {
    await abrirReembolso(page);
    await ateProcedimento(page, 'Consulta médica');
    await consultaAteDocumentos(page);
    await anexarRecibo(page);
    // Saving an attachment keeps it on the device and says where; it opens no viewer.
    const baixado = page.waitForEvent('download');
    await tela(page, 'app-nova-solicitacao-reembolso-qeb6').getByRole('button', { name: /^Salvar imagem_/ }).click();
    expect((await baixado).suggestedFilename()).toMatch(/^imagem_\d+\.jpg$/);
    await expect(alerta(page)).toContainText('Salvo com sucesso na pasta download!');
    await fecharAlerta(page, 'Ok, entendi');
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb6');
    const etapa7 = tela(page, 'app-nova-solicitacao-reembolso-qeb7');
    // Unlike the document used in the other tests, this one has no provider on file, so the flow
    // goes through steps 8 and 9.
    await etapa7.getByRole('textbox').pressSequentially('52998224725');
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb7');
    // An unknown provider: its name on step 8, its board on step 9.
    const etapa8 = tela(page, 'app-nova-solicitacao-reembolso-qeb8');
    await etapa8.getByRole('textbox').fill('Dr. Paulo Serra');
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb8');
    const etapa9 = tela(page, 'app-nova-solicitacao-reembolso-qeb9');
    await etapa9.getByRole('button', { name: /Conselho/ }).click();
    await page.locator('conselho-qeb').getByRole('radio', { name: 'Crm' }).click();
    await etapa9.getByRole('textbox').fill('4321');
    await etapa9.getByRole('combobox').selectOption('ES');
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb9');
    await expect(tela(page, 'app-nova-solicitacao-reembolso-qeb10')).toContainText('Dr. Paulo Serra');
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb10');
    const etapa11 = tela(page, 'app-nova-solicitacao-reembolso-qeb11');
    await etapa11.getByRole('radio', { name: /SEM CONVÊNIO/ }).click();
    // Taps the button directly instead of calling continuar, which waits for the step to
    // disappear. Here the step must stay open behind the alert.
    await etapa11.getByRole('button', { name: 'Continuar' }).click();
    await expect(alerta(page)).toContainText('Não é possível realizar reembolso para este Banco!');
    await fecharAlerta(page, 'OK');

    // A new account in an accepted bank, its bank picked in the bank list.
    await etapa11.getByRole('button', { name: 'Cadastrar nova conta' }).click();
    await etapa11.getByRole('button', { name: /Selecionar banco/ }).click();
    const bancos = tela(page, 'app-nova-solicitacao-reembolso-qeb11-bancos');
    // The banks come under the list's loading dialog, its search field already there: the name is
    // typed once the list has come and the dialog has gone.
    await expect(bancos.getByRole('radio', { name: 'Banco Bradesco' })).toBeVisible();
    await semCarga(page);
    await bancos.getByRole('searchbox').fill('banco b');
    await expect(bancos.getByRole('searchbox')).toHaveValue('banco b');
    // Picked from the filtered list: the lower-case search text still finds the bank, and the tap
    // returns to the account form with it filled in.
    await bancos.getByRole('radio', { name: 'Banco Bradesco' }).click();
    const formulario = etapa11.getByRole('region', { name: 'Cadastrar conta' });
    await expect(formulario).toContainText('BANCO BRADESCO');
    // The exact match keeps the branch field apart from any other field whose label contains the
    // same word.
    await formulario.getByRole('textbox', { name: 'Agência', exact: true }).fill('3344');
    await formulario.getByRole('textbox', { name: 'Conta corrente' }).fill('556677');
    await formulario.getByRole('textbox', { name: 'Dígito da conta' }).fill('8');
    await formulario.getByRole('button', { name: 'Salvar conta' }).click();
    await expect(alerta(page)).toContainText('Conta cadastrada com sucesso!');
    await fecharAlerta(page, 'Ok, entendi');
    // The new account joins the list of radios and is picked there before continuing.
    await etapa11.getByRole('radio', { name: /BANCO BRADESCO/ }).click();
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb11');
    await expect(resumo(page).locator('.resumo__prestador')).toHaveText('Dr. Paulo Serra');
    await expect(resumo(page).getByRole('region', { name: 'Conta bancária' })).toContainText('BANCO BRADESCO');

    // Editing the account shows the request's account, with no list of saved ones; continuing
    // has the back end check it and returns to the summary with it.
    await resumo(page).getByRole('button', { name: 'Editar conta' }).click();
    await expect(etapa11.locator('.conta-do-rascunho')).toContainText('BANCO BRADESCO');
    // During an edit step 11 shows no radios at all, so the list used a moment ago on the same
    // screen must be gone.
    await expect(etapa11.getByRole('radio')).toHaveCount(0);
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb11');
    await expect(resumo(page).getByRole('region', { name: 'Conta bancária' })).toContainText('BANCO BRADESCO');

    // The provider part edits its name and its board too, not only the document.
    await expect(resumo(page).getByTestId('conselho-prestador')).toContainText('4321');
    await resumo(page).getByRole('button', { name: 'Editar conselho do prestador' }).click();
    // Step 9 opens again under the loading dialog of its states.
    await expect(etapa9.getByRole('textbox')).toHaveValue('4321');
    await semCarga(page);
    await etapa9.getByRole('textbox').fill('9876');
    await expect(etapa9.getByRole('textbox')).toHaveValue('9876');
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb9');
    // Only the number was typed again; the state chosen on the first visit to step 9 is kept and
    // shown after the slash.
    await expect(resumo(page).getByTestId('conselho-prestador')).toContainText('9876/ES');
    await resumo(page).getByRole('button', { name: 'Editar nome do prestador' }).click();
    await etapa8.getByRole('textbox').fill('Dra. Paula Serra');
    // Each provider edit returns to the summary from its own step: the name does not lead on to
    // step 9, nor did the board lead on to step 10.
    await continuar(page, 'app-nova-solicitacao-reembolso-qeb8');
    await expect(resumo(page).locator('.resumo__prestador')).toContainText('Dra. Paula Serra');
  });
});
