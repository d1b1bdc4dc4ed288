/*
 * Drives the COVID-19 screening editions of the app through a browser, from the side menu to the
 * result, and checks what a member and an employee see on the way. A test signs in, opens an
 * edition by its menu title and answers by visible text, with the edition's element name passed
 * along so that the same answer paths serve several editions. Route failures are set up just ahead
 * of the step that sends the request, and the log of seen requests is read back where the screen
 * alone cannot prove what was sent. Later tests cover the news slider, including real finger
 * drags, and recovery after failed loads.
 */
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, JULIANA } from './apoio/pessoas';
import { TELA_DE_TOQUE } from './apoio/toque';

const questionario = (page: Page) => page.locator('app-covid19-v4-quz');
/**
 * Locators are looked up again at each use, so one made for a question goes on to match whichever
 * question the screen shows next. That is why callers check the heading before they act.
 */
const pergunta = (page: Page, tela: string) => page.locator(tela).locator('section.pergunta');
const mensagem = (page: Page, texto: string) => page.locator('app-modal-basico-cop-videoconsulta').filter({ hasText: texto });

/** Chooses the options on the question `texto` once it shows, then taps `seguir` when given. */
async function responder(page: Page, tela: string, texto: string, opcoes: string[], seguir?: string): Promise<void> {
  // The heading wait keeps a tap from landing on the previous question, which can still be on
  // screen while a single-choice tap moves on.
  const atual = pergunta(page, tela);
  await expect(atual.getByRole('heading', { name: texto })).toBeVisible();
  // Names given as plain strings match any part of the text, ignoring case. The exact match on the
  // group and on its options keeps a short answer such as "Não" from also matching a longer one
  // that contains it.
  const grupo = atual.getByRole('group', { name: texto, exact: true });
  for (const opcao of opcoes) {
    await grupo.getByRole('button', { name: opcao, exact: true }).click();
    // A single-choice tap may move on by itself; where the person taps on, the choice shows first.
    if (seguir) {
      // Proves the choice was registered before the button that moves on is tapped. Without
      // `seguir` this cannot be checked, because the group may already have gone with its
      // question.
      await expect(grupo.getByRole('button', { name: opcao, exact: true })).toHaveAttribute('aria-pressed', 'true');
    }
  }
  if (seguir) {
    await atual.getByRole('button', { name: seguir }).click();
  }
}

/** Opens a screening section from the side menu and waits for its first question. */
async function abrirTriagem(page: Page, titulo: string, tela: string): Promise<void> {
  await abrirDoMenu(page, titulo);
  // The editions opened through here share this first question, so its heading serves as the sign
  // that the questions have loaded. The loading dialog must be gone as well, or it could take the
  // first tap.
  await expect(pergunta(page, tela).getByRole('heading', { name: 'Como você está se sentindo hoje?' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

const SINTOMAS = 'Quais destes sintomas você tem?';
const CONTATO = 'Teve contato com alguém com COVID-19 nos últimos 14 dias?';

/** The answers that lead to each band with the thresholds 2, 5 and 8 (score 0, 4 and 10). */
const FAIXAS: Array<{ faixa: string; texto: string; responder: (page: Page, tela: string) => Promise<void> }> = [
  {
    faixa: 'Risco baixo',
    texto: 'Sem suspeita de COVID-19.',
    // Inside the arrow function, `responder` is the module's function and not this property, so
    // the call does not recurse. No button is passed: in the Quzeria edition this single tap leads
    // straight to the result.
    responder: (page, tela) => responder(page, tela, 'Como você está se sentindo hoje?', ['Estou bem']),
  },
  {
    faixa: 'Risco moderado',
    texto: 'Suspeita leve.',
    // A score of 4 lies between the thresholds 2 and 5. The symptoms allow several choices, so
    // both are tapped and shown as pressed before "Avançar" is used once.
    responder: async (page, tela) => {
      await responder(page, tela, 'Como você está se sentindo hoje?', ['Não me sinto bem']);
      await responder(page, tela, SINTOMAS, ['Tosse', 'Dor de garganta'], 'Avançar');
      await responder(page, tela, CONTATO, ['Não'], 'Ver resultado');
    },
  },
  {
    faixa: 'Risco alto',
    texto: 'Suspeita grave.',
    responder: async (page, tela) => {
      await responder(page, tela, 'Como você está se sentindo hoje?', ['Não me sinto bem']);
      // "Febre" is tapped without "Avançar" because that choice alone has to bring up the question
      // about the days of fever. "Avançar" is pressed only after the follow-up is answered.
      await responder(page, tela, SINTOMAS, ['Febre']);
      await responder(page, tela, 'Há quantos dias você tem febre?', ['3 dias ou mais'], 'Avançar');
      await responder(page, tela, CONTATO, ['Sim'], 'Ver resultado');
    },
  },
];

// Registers one test per band. The answer function is renamed here so that it does not hide the
// module's `responder`.
for (const { faixa, texto, responder: responderAte } of FAIXAS) {
  test(`a member answers the Quzeria screening to "${faixa}" and reads its tips`, async ({ page }) => {
    const tela = 'app-covid19-v4-quz';
    await entrar(page);
    await abrirTriagem(page, 'Triagem Quzeria', tela);
    const tabbar = page.getByRole('navigation', { name: 'Navegação principal' });
    await expect(tabbar).toBeHidden();
    await verificarAcessibilidade(page);
    await responderAte(page, tela);

    const resultado = questionario(page).getByRole('region', { name: 'Resultado' });
    await expect(resultado.getByText(faixa, { exact: true })).toBeVisible();
    await expect(resultado.getByText(texto)).toBeVisible();
    // The marker is expected to be absent from the text the member reads, so a message template
    // shown raw would fail here.
    await expect(resultado).not.toContainText('(mensagemcolaborador)');
    await verificarAcessibilidade(page);

    await expect(questionario(page).getByRole('region', { name: 'Dicas principais' }).getByRole('button')).toHaveCount(1);
    await questionario(page).getByRole('button', { name: /Use máscara em locais fechados/ }).click();
    const dica = page.locator('app-covid19-v4-quz-dica');
    await expect(dica.getByRole('heading', { name: 'Use máscara em locais fechados' })).toBeVisible();
    await expect(dica.locator('ion-title')).toHaveText('Dica');
    await expect(dica.getByText('Não compartilhe máscaras.')).toBeVisible();
    await verificarAcessibilidade(page);
    // Going back from the tip must remove only the tip: the result is still there with its band,
    // and the tab bar stays hidden. The second "Voltar" leaves the screening, and only then does
    // the tab bar return.
    await dica.getByRole('button', { name: 'Voltar' }).click();
    await expect(resultado.getByText(faixa, { exact: true })).toBeVisible();
    await expect(tabbar).toBeHidden();
    await questionario(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(questionario(page)).toHaveCount(0);
    await expect(tabbar).toBeVisible();
  });
}

test('the national operator\'s screening hides the employee question from a member and lists the result in the history', async ({ page }) => {
  const tela = 'app-covid19-qeb-v3';
  await entrar(page);
  await abrirTriagem(page, 'Triagem Zelmar Brasil', tela);
  // The total is what shows that the employee question is hidden: a member starts at 1 of 3, while
  // the employee in the next test starts the same edition at 1 of 4.
  await expect(pergunta(page, tela).getByText('Pergunta 1 de 3')).toBeVisible();
  // The high-risk answers are reused on another edition, which works because they take the element
  // name as a parameter. The order of FAIXAS therefore matters: index 2 has to stay the high band
  // and index 1 the moderate one.
  await FAIXAS[2].responder(page, tela);
  const resultado = page.locator(tela).getByRole('region', { name: 'Resultado' });
  await expect(resultado.getByText('Risco alto', { exact: true })).toBeVisible();
  await expect(resultado.getByText('Procure um pronto atendimento ainda hoje.')).toBeVisible();
  await expect(page.locator(tela).getByRole('region', { name: 'Histórico' }).getByText('Com suspeita')).toBeVisible();
  await verificarAcessibilidade(page);
});

test('an employee who is well is asked only the employee question, and a "no" to it starts again once confirmed', async ({ page }) => {
  const tela = 'app-covid19-qeb-v3';
  await entrar(page, JULIANA);
  await abrirTriagem(page, 'Triagem Zelmar Brasil', tela);
  await expect(pergunta(page, tela).getByText('Pergunta 1 de 4')).toBeVisible();
  await responder(page, tela, 'Como você está se sentindo hoje?', ['Estou bem']);
  // Feeling well shortens the path: the total drops from 4 to 2, leaving the first question and
  // the employee one.
  await expect(pergunta(page, tela).getByText('Pergunta 2 de 2')).toBeVisible();
  await responder(page, tela, 'Você pode comparecer ao trabalho presencial hoje?', ['Não posso']);
  const alerta = page.locator('app-modal-alerta');
  await expect(alerta.getByText('Questionário será redefinido')).toBeVisible();
  await verificarAcessibilidade(page);
  // Despite its wording, this button accepts the reset announced by the alert. The questionnaire
  // then returns to question 1 with the earlier "Estou bem" no longer pressed, and the total reads
  // 2, as it did just before the reset.
  await alerta.getByRole('button', { name: 'Sim, quero cancelar!' }).click();
  await expect(pergunta(page, tela).getByText('Pergunta 1 de 2')).toBeVisible();
  await expect(pergunta(page, tela).getByRole('button', { name: 'Estou bem' })).toHaveAttribute('aria-pressed', 'false');
});

test.describe('with the phone\'s location allowed', () => {
  test('an employee confirms the phone, gets the band with the alert e-mail recorded, and reads the history', async ({ page, context }) => {
    const tela = 'app-covid19-v4-quz';
    // Position and permission belong to the browser context and are set before signing in, so they
    // are in place by the time the app asks for a location.
    await context.setGeolocation({ latitude: -20.3155, longitude: -40.3128 });
    await context.grantPermissions(['geolocation']);
    await entrar(page, JULIANA);
    // This Chromium's emulated position answers a page's first reading only once the page has
    // read it before (a first reading from the app hangs, also with the permission granted), as a
    // phone that has already shared its location with the app would.
    await page.evaluate(() => new Promise((pronto) => navigator.geolocation.getCurrentPosition(pronto, pronto, { timeout: 5000 })));
    await abrirTriagem(page, 'Triagem Quzeria', tela);
    // Nothing on screen tells of this save, so the request log is read repeatedly until a
    // successful one appears. It comes before any question is answered; at the end the history is
    // expected to hold an "Entrada" row beside the "Saída" one.
    await expect.poll(async () => (await requisicoesVistas(page)).some((r) => r.metodo === 'POST' && /\/v2\/SalvarHistorico$/.test(r.caminho) && r.status === 200)).toBe(true);
    await FAIXAS[1].responder(page, tela);

    const resultado = questionario(page).getByRole('region', { name: 'Resultado' });
    await expect(resultado.getByText(JULIANA.nome)).toBeVisible();
    await expect(resultado.getByText('CPF 184.629.370.78')).toBeVisible();
    const telefone = resultado.getByLabel('Telefone celular');
    // The field arrives already filled, so it has to be emptied to reach the message about the
    // required number.
    await expect(telefone).not.toHaveValue('');
    await telefone.fill('');
    await resultado.getByRole('button', { name: 'Confirmar' }).click();
    await expect(mensagem(page, 'É obrigatório informar o número de telefone!')).toBeVisible();
    await mensagem(page, 'É obrigatório informar o número de telefone!').getByRole('button', { name: 'OK' }).click();
    // The modal keeps the focus until it has gone.
    await expect(page.locator('app-modal-basico-cop-videoconsulta')).toHaveCount(0);
    // Typing key by key lets the field format the number as it grows, as it would for a person:
    // 27998765432 ends as (27)99876-5432.
    await telefone.pressSequentially('27998765432');
    await expect(telefone).toHaveValue('(27)99876-5432');
    await verificarAcessibilidade(page);
    await resultado.getByRole('button', { name: 'Confirmar' }).click();

    await expect(resultado.getByText('Risco moderado', { exact: true })).toBeVisible();
    await expect(resultado.getByText('Trabalhe de casa hoje')).toBeVisible();
    // Comparing the whole list of statuses checks the count as well as the success: no e-mail
    // request, two of them or a status other than 200 would not match.
    await expect.poll(async () => (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/covid19\/EnviarEmail$/.test(r.caminho)).map((r) => r.status)).toEqual([200]);

    await questionario(page).getByRole('button', { name: 'Ver histórico' }).click();
    const historico = questionario(page).getByRole('region', { name: 'Seu histórico' });
    await expect(historico.getByText(/Saída · Risco Moderado/)).toBeVisible();
    await expect(historico.getByText(/Entrada/)).toBeVisible();
    await verificarAcessibilidade(page);
  });
});

test('a failed submission is told and the result stays on screen', async ({ page }) => {
  const tela = 'app-covid19-v4-quz';
  await entrar(page, ANA);
  await abrirTriagem(page, 'Triagem Quzeria', tela);
  // Set once the questions are in and before the only answer, since that tap finishes the
  // questionnaire and triggers the submission. The band must still show after the error is
  // dismissed, so the result does not depend on the submission succeeding.
  await falharRota(page, '/api/covid19/RespostasV2', 500, { metodo: 'POST' });
  await responder(page, tela, 'Como você está se sentindo hoje?', ['Estou bem']);
  await expect(mensagem(page, 'Não foi possível enviar suas respostas.')).toBeVisible();
  await mensagem(page, 'Não foi possível enviar suas respostas.').getByRole('button', { name: 'OK' }).click();
  await expect(questionario(page).getByRole('region', { name: 'Resultado' }).getByText('Risco baixo', { exact: true })).toBeVisible();
});

test('the first version makes a suspect case of a "Sim" from the third question on and offers the call', async ({ page }) => {
  // A CSS element name matches the whole tag, so this does not pick up the editions whose names
  // merely begin the same way.
  const tela = 'app-covid19';
  // Has to be registered before the app loads, because such a script runs at the start of each new
  // document. It replaces `window.open` with a recorder, so the call link is noted in the page
  // instead of being opened.
  await page.addInitScript(() => {
    const abertos: string[] = [];
    Object.assign(window, { __abertos: abertos });
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      return null;
    };
  });
  await entrar(page);
  await abrirTriagem(page, 'Triagem (1ª versão)', tela);
  await responder(page, tela, 'Como você está se sentindo hoje?', ['Não me sinto bem']);
  await responder(page, tela, 'Qual a sua idade?', ['60 anos ou mais']);
  await responder(page, tela, 'Você tem febre?', ['Sim']);
  await responder(page, tela, 'Quais destes sintomas você tem?', ['Tosse'], 'Avançar');
  await expect(pergunta(page, tela).getByText('Pergunta 5 de 5')).toBeVisible();
  // The last answer is a "No", yet the case is still suspect: the "Sim" to fever, the third
  // question, is enough and a later answer does not undo it.
  await pergunta(page, tela).getByRole('button', { name: 'Não', exact: true }).click();

  const resultado = page.locator(tela).getByRole('region', { name: 'Resultado' });
  await expect(resultado.getByText('Caso suspeito.')).toBeVisible();
  await verificarAcessibilidade(page);
  await resultado.getByRole('button', { name: 'Ligar para (27) 3321-0000' }).click();
  // The list lives in the page, so it is read from there. The number shown as (27) 3321-0000 is
  // dialled with a leading zero and without punctuation, giving 02733210000.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos)).toEqual(['tel:02733210000']);
});

test('the news slider moves on by itself, stops at a touch and opens an article from "Ver mais"', async ({ page }) => {
  await entrar(page);
  await abrirTriagem(page, 'Triagem Quzeria', 'app-covid19-v4-quz');
  await questionario(page).getByRole('button', { name: 'Notícias' }).click();
  const slider = page.locator('app-covid19-v4-quz-noticia');
  await expect(slider.getByRole('heading', { name: 'Vacinação contra a gripe' })).toBeVisible();
  await verificarAcessibilidade(page);
  // Nothing was tapped since the slider opened, so reaching page 2 can only come from its own
  // timer.
  await expect(slider.getByRole('tab', { name: 'Página 2' })).toHaveAttribute('aria-selected', 'true');
  await expect(slider.getByRole('heading', { name: 'Boletim da saúde' })).toBeInViewport();

  // This touch stops the timer, which could otherwise move the track while the next steps measure
  // it.
  await slider.getByText('Os números da semana no portal do Ministério da Saúde.').click();
  // From the tap on the dot until the track rests on the first slide, in the page's own clock.
  await slider.getByRole('group', { name: 'Notícias' }).evaluate((trilho) => {
    // The promise is parked on the window and not returned. Returning it would make `evaluate`
    // wait for the track to arrive, while the tap that starts the movement only comes afterwards.
    const janela = window as unknown as { __chegada?: Promise<number> };
    janela.__chegada = new Promise<number>((pronto) => {
      let inicio: number | null = null;
      // Listening in the capture phase starts the clock before handlers further down the page run,
      // and `once` keeps a later click from restarting it.
      document.addEventListener('click', () => (inicio = performance.now()), { capture: true, once: true });
      // Looks once per frame. Until the click `inicio` is null, so a track that already rests at
      // the start does not count as an arrival; below 1 pixel allows for fractional scroll
      // positions.
      const olhar = () => (inicio !== null && trilho.scrollLeft < 1 ? pronto(performance.now() - inicio) : requestAnimationFrame(olhar));
      requestAnimationFrame(olhar);
    });
  });
  await slider.getByRole('tab', { name: 'Página 1' }).click();
  // This passes as soon as part of the slide is in view, so it does not show that the movement has
  // ended. The measured time does, with 50 ms of tolerance below the full second.
  await expect(slider.getByRole('heading', { name: 'Vacinação contra a gripe' })).toBeInViewport();
  // The change of slide is animated over a second.
  expect(await page.evaluate(() => (window as unknown as { __chegada: Promise<number> }).__chegada)).toBeGreaterThanOrEqual(950);
  await slider.getByRole('region', { name: 'Notícia 1 de 3' }).getByRole('button', { name: 'Ver mais' }).click();

  const artigo = page.locator('app-detalhe-conteudos');
  await expect(artigo.getByRole('heading', { name: 'Campanha de vacinação contra a gripe' })).toBeVisible();
  await expect(artigo.locator('ion-title')).toHaveText('Triagem Quzeria');
});

test.describe('on a touch screen', () => {
  test.use(TELA_DE_TOQUE);

  /** A finger dragged across the news from `de` to `ate` (fractions of the screen's width), stopping before it lifts. */
  async function arrastar(page: Page, de: number, ate: number): Promise<void> {
    const largura = page.viewportSize()!.width;
    const y = Math.round(page.viewportSize()!.height / 2);
    const x = (parte: number) => Math.round(largura * parte);
    // Playwright's own touchscreen offers only taps, so the drag is sent through the DevTools
    // protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x(de), y }] });
    for (let passo = 1; passo <= 12; passo++) {
      // Ten steps cover the distance and the last two repeat the end point, so the finger is at
      // rest when it lifts and adds no fling. From 0.3 to 0.85 the first move is at 0.355 of the
      // width, and steps 10 to 12 are all at 0.85.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x(de + ((ate - de) * Math.min(passo, 10)) / 10), y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('a finger turns the news slider round at either end, and a swipe from the left edge is still the browser\'s back', async ({ page }) => {
    await entrar(page);
    await abrirTriagem(page, 'Triagem Quzeria', 'app-covid19-v4-quz');
    await questionario(page).getByRole('button', { name: 'Notícias' }).click();
    const slider = page.locator('app-covid19-v4-quz-noticia');
    const noticia = (numero: number) => slider.getByRole('region', { name: `Notícia ${numero} de 3` });
    const pagina = (numero: number) => slider.getByRole('tab', { name: `Página ${numero}` });
    const trilho = slider.getByRole('group', { name: 'Notícias' });
    // A tap on the first dot stops the timer and brings the first slide.
    await pagina(1).click();
    await expect(pagina(1)).toHaveAttribute('aria-selected', 'true');
    // Waits for the track to rest exactly at the start, so the first drag does not begin in the
    // middle of the animated change.
    await expect.poll(() => trilho.evaluate((elemento) => elemento.scrollLeft)).toBe(0);

    // Back before the first slide: the last one comes.
    await arrastar(page, 0.3, 0.85);
    await expect(pagina(3)).toHaveAttribute('aria-selected', 'true');
    // The ratio of 0.99 asks for a slide that has settled, with room for rounding, and the next
    // check makes sure no strip of the other slide is left in view.
    await expect(noticia(3)).toBeInViewport({ ratio: 0.99 });
    await expect(noticia(1)).not.toBeInViewport();

    // On past the last slide: the first comes again.
    await arrastar(page, 0.85, 0.3);
    await expect(pagina(1)).toHaveAttribute('aria-selected', 'true');
    await expect(noticia(1)).toBeInViewport({ ratio: 0.99 });
    await expect(noticia(3)).not.toBeInViewport();

    // A swipe from the screen's left edge is still the browser's back gesture: it leaves the page.
    await arrastar(page, 0.02, 0.85);
    // The drag starts at 0.02 of the width, against 0.3 and 0.85 for the ones that turn slides.
    // The blank page is what the tab held before the app, so reaching it proves that the browser,
    // not the slider, took the gesture.
    await expect(page).toHaveURL('about:blank');
    await expect(slider).toHaveCount(0);
  });
});

test('a V3 news answer with no list closes the slider, as a failed one does, back on the screening', async ({ page }) => {
  const tela = 'app-covid19-v3';
  await entrar(page);
  await abrirTriagem(page, 'Triagem V3', tela);
  await falharRota(page, '/api/covid19/Noticias/', 'vazio');
  // The wait is created before the tap, or a quick answer could be missed. Awaiting it before the
  // count matters too: zero sliders would also be true before the slider had opened.
  const lida = page.waitForResponse((resposta) => resposta.url().includes('/api/covid19/Noticias/'));
  await page.locator(tela).getByRole('button', { name: 'Notícias' }).click();
  await lida;
  await expect(page.locator('app-covid19-v3-noticia')).toHaveCount(0);
  await expect(page.locator(`ion-nav > ${tela}`)).toHaveCount(1);
  await expect(pergunta(page, tela).getByRole('heading', { name: 'Como você está se sentindo hoje?' })).toBeVisible();
});

test('the V2 screening holds a question until its follow-up is answered and ends in suspicion, with its tip page', async ({ page }) => {
  const tela = 'app-covid19-v2';
  await entrar(page);
  await abrirTriagem(page, 'Triagem V2', tela);
  await responder(page, tela, 'Como você está se sentindo hoje?', ['Não me sinto bem']);
  await responder(page, tela, 'Você tem febre?', ['Sim'], 'Avançar');
  // "Avançar" was already tapped, yet the counter still reads 2: the fever question is held until
  // the follow-up about 38 degrees is answered.
  await expect(pergunta(page, tela).getByText('Pergunta 2 de 3')).toBeVisible();
  await responder(page, tela, 'A febre passa de 38 graus?', ['Não'], 'Avançar');
  await responder(page, tela, CONTATO, ['Não'], 'Ver resultado');
  const resultado = page.locator(tela).getByRole('region', { name: 'Resultado' });
  // Suspicion stands although the fever is not above 38 and there was no contact. This edition
  // shows the message without a risk band, hence the check that no "Risco" text appears.
  await expect(resultado.getByText('Suspeita grave.')).toBeVisible();
  await expect(resultado.getByText(/Risco/)).toHaveCount(0);
  await page.locator(tela).getByRole('button', { name: /Lave bem as mãos/ }).click();
  await expect(page.locator('app-covid19-v2-dica').getByRole('heading', { name: 'Lave bem as mãos' })).toBeVisible();
  await verificarAcessibilidade(page);
});

test('an employee\'s V3 result carries the back end\'s message', async ({ page }) => {
  const tela = 'app-covid19-v3';
  await entrar(page, JULIANA);
  await abrirTriagem(page, 'Triagem V3', tela);
  await FAIXAS[1].responder(page, tela);
  const resultado = page.locator(tela).getByRole('region', { name: 'Resultado' });
  await expect(resultado.getByText('Risco moderado', { exact: true })).toBeVisible();
  await expect(resultado.getByText('Avise a Saúde Ocupacional antes de ir ao trabalho.')).toBeVisible();
  // The moderate band is listed as without suspicion, whereas the high band in the Zelmar Brasil
  // test is listed as "Com suspeita".
  await expect(page.locator(tela).getByRole('region', { name: 'Histórico' }).getByText('Sem suspeita')).toBeVisible();
});

test('a V3 screening whose employee check failed asks no question until "Tentar novamente" brings the check and the questions', async ({ page }) => {
  const tela = 'app-covid19-v3';
  await entrar(page, JULIANA);
  await falharRota(page, '/api/covid19/Mensagem', 500, { vezes: 1 });
  // Opens from the menu directly, because `abrirTriagem` would wait for a first question that must
  // not appear here.
  await abrirDoMenu(page, 'Triagem V3');
  const tentar = page.locator(tela).getByRole('button', { name: 'Tentar novamente' });
  await expect(tentar).toBeVisible();
  await expect(pergunta(page, tela)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The log is read once, after the retry button is up and the loading has ended. It shows that
  // the questions were not even requested, which an empty screen alone would not prove.
  expect((await requisicoesVistas(page)).filter((r) => /\/covid19\/Perguntas\//i.test(r.caminho))).toHaveLength(0);
  await tentar.click();
  await expect(pergunta(page, tela).getByRole('heading', { name: 'Como você está se sentindo hoje?' })).toBeVisible();
  await expect(tentar).toHaveCount(0);
});

test('the Zyl screening ends with no suspicion on a good first answer', async ({ page }) => {
  const tela = 'app-covid19-zyl';
  await entrar(page);
  await abrirTriagem(page, 'Triagem Zyl', tela);
  await responder(page, tela, 'Como você está se sentindo hoje?', ['Estou bem']);
  const resultado = page.locator(tela).getByRole('region', { name: 'Resultado' });
  await expect(resultado.getByText('Sem suspeita de COVID-19.')).toBeVisible();
  await expect(resultado.getByRole('button', { name: 'Ligar para 0800 123 4567' })).toBeVisible();
  await verificarAcessibilidade(page);
});

/**
 * The editions whose questions and tips load together, a tip of each one's "Dicas" block, and
 * for those that list it, what their "Histórico" shows once read.
 */
const RECARGAS: Array<{ titulo: string; tela: string; dica: RegExp; historico?: string }> = [
  { titulo: 'Triagem V2', tela: 'app-covid19-v2', dica: /Lave bem as mãos/ },
  { titulo: 'Triagem Quzeria', tela: 'app-covid19-v4-quz', dica: /Use máscara em locais fechados/ },
  { titulo: 'Triagem V3', tela: 'app-covid19-v3', dica: /Lave bem as mãos/, historico: 'Nenhuma triagem até agora.' },
];

// An edition without `historico` gets the shorter test title and skips the history failure and its
// checks.
for (const { titulo, tela, dica, historico } of RECARGAS) {
  test(`after the ${titulo} failed to load, "Tentar novamente" brings back the questions, the tips${historico ? ' and the history' : ''}`, async ({ page }) => {
    await entrar(page);
    // Each failure is used up by the first load, so the single retry further down finds the routes
    // answering again.
    await falharRota(page, '/api/covid19/Perguntas/v2/', 500, { vezes: 1 });
    await falharRota(page, '/api/covid19/Dicas', 500, { vezes: 1 });
    if (historico) {
      await falharRota(page, '/api/covid19/Historico', 500, { vezes: 1 });
    }
    await abrirDoMenu(page, titulo);
    // The exact name is needed because "Dicas" is also part of "Dicas principais", a region of the
    // Quzeria edition; in the same way "Histórico" would match "Seu histórico".
    const dicas = page.locator(tela).getByRole('region', { name: 'Dicas', exact: true });
    const blocoHistorico = page.locator(tela).getByRole('region', { name: 'Histórico', exact: true });
    const tentar = page.locator(tela).getByRole('button', { name: 'Tentar novamente' });
    // The tips and the history may fail before the questions, which come after the employee
    // check: each shows its own new try until the questions' notice takes them over.
    await expect(tentar).toHaveCount(1);
    await expect(tentar).toBeVisible();
    // The tips keep their own error notice although only one retry button remains on the screen.
    await expect(dicas.getByRole('alert')).toBeVisible();
    if (historico) {
      await expect(blocoHistorico.getByRole('alert')).toBeVisible();
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await verificarAcessibilidade(page);

    // One tap has to reload everything that failed. The checks after it look for the new content
    // as well as for the notices being gone, since a notice could disappear without its block
    // being filled.
    await tentar.click();
    await expect(pergunta(page, tela).getByRole('heading', { name: 'Como você está se sentindo hoje?' })).toBeVisible();
    await expect(dicas.getByRole('button', { name: dica })).toBeVisible();
    await expect(dicas.getByRole('alert')).toHaveCount(0);
    if (historico) {
      await expect(blocoHistorico).toContainText(historico);
      await expect(blocoHistorico.getByRole('alert')).toHaveCount(0);
    }
    await expect(tentar).toHaveCount(0);
  });
}
