/*
 * Plays the quizzes and polls in the browser as a signed-in member: answering to the end, leaving
 * half way, starting again, and recovering when a list, a poll's questions or an answer fails. The
 * tests sign in, open a section from the side menu and work through its list, detail page and
 * question modals, which the small locator helpers find. Faults are set with falharRota after the
 * sign-in but before the step that sends the request, and are spent after one use, so the next try
 * succeeds. The last test also reads the log of requests to count loads.
 */
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { expect, test, type Page } from './apoio/jornada';

/**
 * While one question gives way to the next, two modals can be in the DOM; `last()` takes the newer
 * one and avoids Playwright's error for a locator that matches several elements.
 */
const pergunta = (page: Page) => page.locator('app-quiz-pergunta-modal').last();
const resultado = (page: Page) => page.locator('app-quiz-resultado-modal');
const detalhe = (page: Page) => page.locator('app-detalhe-quiz');
const alerta = (page: Page, nome: string) => page.getByRole('alertdialog', { name: nome });

/** Signs Ana in and opens the "Hábitos saudáveis" quiz from the quiz section of the side menu. */
async function abrirQuiz(page: Page): Promise<void> {
  await entrar(page);
  await abrirDoMenu(page, 'Quiz da saúde');
  const lista = page.locator('app-quiz-page');
  // Waiting for a card means the accessibility check runs on a loaded list, not on an empty page.
  await expect(lista.getByRole('button', { name: /Vacinação em dia/ })).toBeVisible();
  await verificarAcessibilidade(page);
  await lista.getByRole('button', { name: /Hábitos saudáveis/ }).click();
  await expect(detalhe(page).getByRole('heading', { name: 'HÁBITOS SAUDÁVEIS' })).toBeVisible();
}

/** Chooses `opcao` on the question `texto` on screen, once it shows. */
async function responder(page: Page, texto: string, opcao: string): Promise<void> {
  // The modal moves on by itself after an answer, so without this wait the click could land on the
  // question before.
  await expect(pergunta(page).getByRole('heading', { name: texto })).toBeVisible();
  await pergunta(page).getByRole('button', { name: opcao }).click();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('a quiz runs question by question to its result, then starts again after "Prosseguir"', async ({ page }) => {
  await abrirQuiz(page);
  await detalhe(page).getByRole('button', { name: 'INICIAR' }).click();
  // `texto` is a string, so the pattern's source is passed and matched as plain text, ignoring
  // case. That works as long as the pattern has no special characters.
  await responder(page, /atividade física/.source, '150 minutos');
  await expect(pergunta(page).getByText('Próxima etapa em')).toBeVisible();
  await expect(pergunta(page).getByRole('button', { name: /150 minutos/ })).toHaveClass(/correta/);
  await responder(page, /fonte de fibras/.source, 'Refrigerante');
  await expect(pergunta(page).getByRole('button', { name: /Refrigerante/ })).toHaveClass(/incorreta/);
  await responder(page, /copos de água/.source, 'Oito');

  await expect(resultado(page).getByText('3 pontos')).toBeVisible();
  // The percentage isn't a share of questions: with three of them, one right would give 33% and
  // two 67%. Three points at 75% fits a total of four points.
  await expect(resultado(page).getByText('75% de acertos')).toBeVisible();
  await expect(resultado(page).getByRole('region', { name: 'Questão 2' }).getByText('Incorreta')).toBeVisible();
  await verificarAcessibilidade(page);
  // Without `exact`, any button with "fechar" in its name, in any case, would match.
  await resultado(page).getByRole('button', { name: 'FECHAR', exact: true }).click();

  // A finished quiz offers "INICIAR"; "CONTINUAR" belongs to one left half way, as the next test
  // shows.
  await expect(detalhe(page).getByRole('button', { name: 'CONTINUAR' })).toHaveCount(0);
  await detalhe(page).getByRole('button', { name: 'INICIAR' }).click();
  await expect(alerta(page, 'O quiz já foi respondido!')).toBeVisible();
  await alerta(page, 'O quiz já foi respondido!').getByRole('button', { name: 'Prosseguir' }).click();
  await expect(pergunta(page).getByText('Questão 1 de 3')).toBeVisible();
  // The question is known to be on screen by now, so a count of zero means the old marks are gone,
  // not that the modal is missing.
  await expect(pergunta(page).locator('.correta, .incorreta')).toHaveCount(0);
});

test('an answer the server did not save can be chosen again, and a quiz left half way continues where it stopped', async ({ page }) => {
  await abrirQuiz(page);
  // Limited to POST, so that only the saving of an answer fails; the second click on the same
  // option is then saved.
  await falharRota(page, '/api/quizes/Respostas', 500, { metodo: 'POST', vezes: 1 });
  await detalhe(page).getByRole('button', { name: 'INICIAR' }).click();
  await responder(page, /atividade física/.source, '30 minutos');
  await expect(alerta(page, 'Não foi possível salvar sua resposta!')).toBeVisible();
  await alerta(page, 'Não foi possível salvar sua resposta!').getByRole('button', { name: 'OK' }).click();
  await expect(pergunta(page).locator('.correta, .incorreta')).toHaveCount(0);
  await pergunta(page).getByRole('button', { name: '30 minutos' }).click();
  await expect(pergunta(page).getByRole('button', { name: /30 minutos/ })).toHaveClass(/incorreta/);

  // Reaching question 2 shows the first answer was saved, so the quiz is closed at a known point
  // for "CONTINUAR" to resume from.
  await expect(pergunta(page).getByText('Questão 2 de 3')).toBeVisible();
  await pergunta(page).getByRole('button', { name: 'Fechar' }).click();
  await detalhe(page).getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(pergunta(page).getByText('Questão 2 de 3')).toBeVisible();
});

test('a poll answered with "Outro" and free text, then restarted only after its confirmation', async ({ page }) => {
  const enquete = page.locator('app-detalhe-enquete');
  // Hides the file's own `pergunta` inside this test: it takes no page and points at the poll's
  // modal instead of the quiz's.
  const pergunta = () => page.locator('app-enquete-pergunta-modal').last();
  await entrar(page);
  await abrirDoMenu(page, 'Enquetes');
  await page.locator('app-enquetes-page').getByRole('button', { name: /Atendimento nas unidades/ }).click();
  await enquete.getByRole('button', { name: 'INICIAR' }).click();

  await expect(pergunta().getByText('Pergunta 1 de 2')).toBeVisible();
  await pergunta().getByRole('button', { name: 'Outro' }).click();
  await pergunta().getByRole('button', { name: 'CONFIRMAR' }).click();
  // The alert has the same name as the one for a failed save in the quiz, so its text is what
  // tells a missing justification apart.
  await expect(alerta(page, 'Não foi possível salvar sua resposta!')).toContainText('justificativa');
  await alerta(page, 'Não foi possível salvar sua resposta!').getByRole('button', { name: 'OK' }).click();
  await pergunta().getByLabel('Justificativa').fill('À noite, depois do trabalho');
  await verificarAcessibilidade(page);
  await pergunta().getByRole('button', { name: 'CONFIRMAR' }).click();

  await expect(pergunta().getByText('Pergunta 2 de 2')).toBeVisible();
  await pergunta().getByLabel('Sua resposta').fill('Mais horários aos sábados');
  await pergunta().getByRole('button', { name: 'CONFIRMAR' }).click();

  await expect(enquete.getByRole('button', { name: 'INICIAR' })).toBeVisible();
  await enquete.getByRole('button', { name: 'INICIAR' }).click();
  await expect(alerta(page, 'O enquete já foi respondida!')).toBeVisible();
  await alerta(page, 'O enquete já foi respondida!').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('app-enquete-pergunta-modal')).toHaveCount(0);
});

test('a poll whose questions come back with no body says it failed, and its "Tentar novamente" runs it', async ({ page }) => {
  const enquete = page.locator('app-detalhe-enquete');
  await entrar(page);
  await abrirDoMenu(page, 'Enquetes');
  // Set before the card is clicked, because opening the poll is what asks for its questions.
  await falharRota(page, '/api/enquetes/81/Perguntas', 'vazio', { metodo: 'GET', vezes: 1 });
  await page.locator('app-enquetes-page').getByRole('button', { name: /Atendimento nas unidades/ }).click();
  await expect(enquete.getByText('Não foi possível carregar o conteúdo, tente novamente mais tarde!')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(enquete.getByRole('button', { name: 'INICIAR' })).toBeDisabled();
  await enquete.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(enquete.locator('falha-carregamento')).toHaveCount(0);
  // Playwright waits for a button to be enabled before clicking, so this also proves that the
  // retry lifted the disabled state.
  await enquete.getByRole('button', { name: 'INICIAR' }).click();
  await expect(page.locator('app-enquete-pergunta-modal').getByText('Pergunta 1 de 2')).toBeVisible();
});

// Each row holds the menu entry, the page's tag and a pattern for the list's path. The pattern
// allows one segment after the section, so "/api/quizes/7?pagina=1" matches and
// "/api/quizes/7/Perguntas" doesn't. `page.route` tests a pattern against the whole URL, host
// included, so the first test drops the leading "^"; falharRota takes it as it stands.
for (const [secao, tela, rota] of [
  ['Quiz da saúde', 'app-quiz-page', '^/api/quizes/[^/]+(\\?|$)'],
  ['Enquetes', 'app-enquetes-page', '^/api/enquetes/[^/]+(\\?|$)'],
]) {
  test(`"${secao}" with nothing on its first page shows neither a card nor a message`, async ({ page }) => {
    await entrar(page);
    // The back end's "nothing here": a first page that is an empty list.
    await page.route(new RegExp(rota.replace('^', '')), (pedido) => pedido.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
    await abrirDoMenu(page, secao);
    const lista = page.locator(tela);
    // The title confirms the section is open before the zero counts, which the screen before it
    // could also satisfy.
    await expect(lista.locator('ion-title')).toHaveText(secao);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(lista.locator('button.item')).toHaveCount(0);
    await expect(lista.getByRole('status')).toHaveCount(0);
    await expect(lista.locator('falha-carregamento')).toHaveCount(0);
    await verificarAcessibilidade(page, { incluir: tela });
  });

  test(`"${secao}" whose first page comes back with no body says it failed and lists on "Tentar novamente"`, async ({ page }) => {
    await entrar(page);
    await falharRota(page, rota, 'vazio', { metodo: 'GET', vezes: 1 });
    await abrirDoMenu(page, secao);
    const lista = page.locator(tela);
    await expect(lista.getByText('Não foi possível carregar o conteúdo, tente novamente mais tarde!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await lista.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(lista.locator('button.item').first()).toBeVisible();
    await expect(lista.locator('falha-carregamento')).toHaveCount(0);
  });
}

test('a double click on "Tentar novamente" after the quiz list failed to load lists its first page once', async ({ page }) => {
  // The closing `$` keeps "pagina=10" out. The same pattern sets the faults and later picks the
  // requests from the log.
  const primeiraPagina = '^/api/quizes/[^/?]+\\?pagina=1$';
  await entrar(page);
  // The first load fails; the new try is slow, so both clicks land while it runs.
  await falharRota(page, primeiraPagina, 500, { metodo: 'GET', vezes: 1 });
  // The two faults are used up in the order they are set: the opening load takes the 500 and the
  // retry takes the slow answer, which arrives with status 200.
  await falharRota(page, primeiraPagina, 'lento', { metodo: 'GET', vezes: 1, atrasoMs: 1500 });
  await abrirDoMenu(page, 'Quiz da saúde');
  const lista = page.locator('app-quiz-page');
  const tentar = lista.getByRole('button', { name: 'Tentar novamente' });
  await expect(lista.getByText('Não foi possível carregar o conteúdo, tente novamente mais tarde!')).toBeVisible();

  await tentar.dblclick();
  // `first()` lets this wait pass even if the card were listed twice, leaving the exact counts
  // below to report the duplicate.
  await expect(lista.getByRole('button', { name: /Vacinação em dia/ }).first()).toBeVisible();
  await expect(tentar).toHaveCount(0);
  await expect(lista.getByRole('button', { name: /Vacinação em dia/ })).toHaveCount(1);
  await expect(lista.getByRole('button', { name: /Hábitos saudáveis/ })).toHaveCount(1);
  const pedidos = (await requisicoesVistas(page)).filter((r) => r.metodo === 'GET' && new RegExp(primeiraPagina).test(r.caminho));
  // A second load could go unseen on screen if the list dropped repeated cards; here it would show
  // as a third status after [500, 200].
  expect(pedidos.map((r) => r.status)).toEqual([500, 200]);
});
