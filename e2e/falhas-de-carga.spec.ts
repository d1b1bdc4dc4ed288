/*
 * Runs one test per entry of a table of screens: with the screen's main read made to fail once, it
 * expects the failure notice, then the wanted content after a new try. Each entry supplies its own
 * login, menu section, route to fail, kind of failure and, where needed, extra steps and a dialog
 * to close. The loop at the end puts these through one fixed order: log in, plant the failure,
 * open the screen, check the notice, try again. That order matters because the planted failure
 * serves a single GET, so the screen under test must be the one to use it up. The demo is reset
 * before each test, so no entry depends on another.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, entrarColaborador, entrarCooperado } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { HELENA, PATRICIA, RAFAEL } from './apoio/pessoas';

/**
 * A screen whose main read fails, or answers with no content where a list belongs, tells the
 * member with the failure notice and its "Tentar novamente", never with an empty screen, and its
 * new try brings what the screen is for.
 */
interface Caso {
  /**
   * Starts the test's title. Playwright refuses two tests with the same title in a file, so a
   * second case for a screen adds how it fails, as "answered empty" does.
   */
  nome: string;
  /**
   * Runs before the failure is planted, so the reads made while logging in are not the ones that
   * fail.
   */
  entrar: (page: Page) => Promise<void>;
  /**
   * The menu label handed to abrirDoMenu. Two cases may share it and part ways in abrir, as the
   * events' month and list do.
   */
  secao: string;
  /** The main read, as the demo's failure switch takes it (path prefix or expression). */
  rota: string;
  /**
   * 500 is an error status, while the other two answer without usable data: no content, or a web
   * page in place of the data.
   */
  tipo: 500 | 'vazio' | 'html';
  /**
   * The screen's element selector. The notice is looked for inside it and the accessibility check
   * is limited to it, so a notice shown by some other screen does not satisfy the test.
   */
  tela: string;
  /** The member's step from the section to the screen, where it is not the section's first view. */
  abrir?: (page: Page) => Promise<void>;
  /** The notice of the screen's own that the failure also opens (closed before the new try). */
  alerta?: string;
  /** What the member came for, once the new try answered. */
  conteudo: (tela: Locator) => Locator;
}

/**
 * Two doctor accounts are used, and a case's expected content has to exist in the demo for the one
 * it logs in with.
 */
const medica = (page: Page) => entrarCooperado(page, HELENA);
const medico = (page: Page) => entrarCooperado(page, RAFAEL);

/**
 * Routes must be narrow enough to miss neighbouring reads, since the first match spends the
 * failure. For example '^/api/aniversariantes(\\?|$)' takes the path alone or with a query, but
 * not /api/aniversariantes/pordia/, which has its own case. The backslash is doubled because these
 * are plain strings: '\\?' reaches the expression as an escaped question mark.
 */
const CASOS: Caso[] = [
  { nome: 'the doctor\'s birthdays', entrar: medica, secao: 'Aniversariantes', rota: '^/api/aniversariantes(\\?|$)', tipo: 500, tela: 'cop-aniversariantes', conteudo: (tela) => tela.getByTestId('aniversariantes').locator('ion-item').first() },
  { nome: 'the doctor\'s birthdays answered empty', entrar: medica, secao: 'Aniversariantes', rota: '^/api/aniversariantes(\\?|$)', tipo: 'vazio', tela: 'cop-aniversariantes', conteudo: (tela) => tela.getByTestId('aniversariantes').locator('ion-item').first() },
  { nome: 'the birthdays of the day', entrar: medica, secao: 'Aniversariantes do dia', rota: '/api/aniversariantes/pordia/', tipo: 500, tela: 'cop-aniversariantes-v2', conteudo: (tela) => tela.getByText('Dra. Helena Prates Duarte') },
  { nome: 'the organisational profile', entrar: medica, secao: 'Perfil organizacional', rota: '/api/conteudos/perfilorganizacional', tipo: 500, tela: 'cop-perfil-organizacional', conteudo: (tela) => tela.getByTestId('perfil-organizacional') },
  { nome: 'the organisational profile answered empty', entrar: medica, secao: 'Perfil organizacional', rota: '/api/conteudos/perfilorganizacional', tipo: 'vazio', tela: 'cop-perfil-organizacional', conteudo: (tela) => tela.getByTestId('perfil-organizacional') },
  { nome: 'the doctor\'s news', entrar: medica, secao: 'Notícias do cooperado', rota: '^/api/conteudos/101\\?', tipo: 500, tela: 'app-lista-conteudos', conteudo: (tela) => tela.getByText('Assembleia geral ordinária') },
  { nome: 'the doctor\'s news answered with a web page', entrar: medica, secao: 'Notícias do cooperado', rota: '^/api/conteudos/101\\?', tipo: 'html', tela: 'app-lista-conteudos', conteudo: (tela) => tela.getByText('Assembleia geral ordinária') },
  { nome: 'the ISE index answered with a web page', entrar: medico, secao: 'Índice ISE', rota: '/api/extratos/v1.0/ise/', tipo: 'html', tela: 'cop-extrato-ise', conteudo: (tela) => tela.locator('[data-grafico="grafico_0"] canvas') },
  { nome: 'the PPV points', entrar: medico, secao: 'Pontos PPV', rota: '/api/extratos/v1.0/ConsultaPontosPPV', tipo: 500, tela: 'cop-extrato-ppv', conteudo: (tela) => tela.getByTestId('extrato').getByText('184') },
  { nome: 'the PPV points (V2)', entrar: medico, secao: 'Pontos PPV (V2)', rota: '/api/extratos/v1.1/ConsultaPontosPPV', tipo: 500, tela: 'cop-extrato-ppv-v2', conteudo: (tela) => tela.getByTestId('extrato').getByText('184') },
  { nome: 'the bonus', entrar: medico, secao: 'Bonificação', rota: '/api/extratos/v1.0/RecuperaExtratosBonificacao', tipo: 500, tela: 'cop-extrato-bonificacao-cooperado', conteudo: (tela) => tela.getByTestId('competencia') },
  { nome: 'the ISE index', entrar: medico, secao: 'Índice ISE', rota: '/api/extratos/v1.0/ise/', tipo: 500, tela: 'cop-extrato-ise', conteudo: (tela) => tela.locator('[data-grafico="grafico_0"] canvas') },
  {
    nome: 'the doctor\'s own data',
    entrar: medica,
    secao: 'Meus dados (V1)',
    rota: '/api/perfil/DadosCooperado',
    tipo: 500,
    tela: 'cop-dados-cooperado',
    alerta: 'Ocorreu um erro!',
    // The button is the proof here, found by its role and accessible name rather than by the
    // doctor's data.
    conteudo: (tela) => tela.getByRole('button', { name: 'Solicitar atualização' }),
  },
  {
    nome: 'the doctor\'s addresses',
    entrar: medico,
    secao: 'Endereços (V1)',
    rota: '^/api/Enderecos/Cooperado$',
    tipo: 500,
    tela: 'cop-enderecos',
    alerta: 'Ocorreu um erro!',
    // toBeVisible fails when a locator matches several elements, so a list with more than one card
    // needs first().
    conteudo: (tela) => tela.getByTestId('cartao-endereco').first(),
  },
  {
    nome: 'the doctor profile\'s sex options answered empty',
    entrar: medica,
    secao: 'Perfil do Cooperado',
    rota: '/api/perfil/sexo',
    tipo: 'vazio',
    tela: 'cop-dados-cooperado-v2',
    alerta: 'Ocorreu um erro!',
    // The read that comes back empty is that of the options, so the proof is an option's label
    // shown in the form, not just the form itself.
    conteudo: (tela) => tela.getByTestId('dados-cooperado').getByText('Feminino'),
  },
  {
    nome: 'the clinical protocols answered empty',
    entrar: medica,
    secao: 'Serviços do cooperado',
    // The section opens a sub-menu, and the protocols are one tap further. The failure is already
    // planted by then and waits for that screen's read.
    abrir: (page) => page.locator('app-sub-menu').getByText('Protocolos clínicos').click(),
    rota: '/api/extratos/v1.0/RecuperaProtocolosClinicos',
    tipo: 'vazio',
    tela: 'cop-protocolos-clinicos',
    // The list replaces the screen that read it.
    conteudo: (tela) => tela.page().locator('cop-lista-protocolos-pdf').getByTestId('protocolo').first(),
  },
  { nome: 'the doctor\'s contact page', entrar: medico, secao: 'Fale com a Zelmar', rota: '/api/conteudos/faleconosco', tipo: 500, tela: 'cop-fale-zelmar', conteudo: (tela) => tela.getByText('Respondemos em até dois dias úteis.') },
  {
    nome: 'the employees\' birthdays',
    entrar: (page) => entrarColaborador(page, PATRICIA),
    secao: 'Aniversariantes do mês',
    rota: '/api/aniversariantes/colaborador/',
    tipo: 500,
    tela: 'page-aniversariantes-colab',
    // Found by its label, so the case does not depend on which employees have a birthday in the
    // current month.
    conteudo: (tela) => tela.getByLabel('Nome do aniversariante'),
  },
  {
    nome: 'the employee\'s co-payment statement',
    entrar: (page) => entrarColaborador(page, PATRICIA),
    secao: 'Extrato de coparticipação',
    rota: '/api/coparticipacoes/colaborador',
    tipo: 500,
    tela: 'page-coparticipacao-colab',
    alerta: 'Erro ao carregar dados',
    // One period is enough to show that the statement loaded, however many the demo holds.
    conteudo: (tela) => tela.getByTestId('periodos').locator('ion-item').first(),
  },
  { nome: 'the quizzes', entrar, secao: 'Quiz da saúde', rota: '^/api/quizes/[^/]+(\\?|$)', tipo: 500, tela: 'app-quiz-page', conteudo: (tela) => tela.getByRole('button', { name: /Vacinação em dia/ }) },
  { nome: 'the polls', entrar, secao: 'Enquetes', rota: '^/api/enquetes/[^/]+(\\?|$)', tipo: 500, tela: 'app-enquetes-page', conteudo: (tela) => tela.getByRole('button', { name: /Atendimento nas unidades/ }) },
  { nome: 'the raffles', entrar, secao: 'Sorteios', rota: '^/api/sorteios/[^/]+(\\?|$)', tipo: 500, tela: 'app-sorteios-page', conteudo: (tela) => tela.getByRole('button', { name: /Sorteio de uma bicicleta/ }) },
  {
    nome: 'the events\' month',
    entrar,
    secao: 'Eventos',
    rota: '^/api/eventos/[^/]+/periodo/\\d+/\\d+$',
    tipo: 500,
    tela: 'app-calendario-evento',
    alerta: 'Ocorreu um erro ao acessar o conteúdo!',
    // Looks only in the cell marked as today, so the case counts on the demo placing this event on
    // the current day.
    conteudo: (tela) => tela.locator('.dia.hoje').getByText('Semana da saúde'),
  },
  {
    nome: 'the events\' list',
    entrar,
    secao: 'Eventos',
    rota: '^/api/eventos/\\d+/\\d+$',
    tipo: 500,
    tela: 'app-listagem-evento',
    // The calendar opens first and makes its own read. Its path has "/periodo/" after the first
    // segment, which the list's expression of two numeric segments cannot match, so the failure is
    // still unspent when the list asks.
    abrir: async (page) => {
      // Waiting for today's event shows that the calendar has finished loading before the view is
      // switched.
      await expect(page.locator('app-calendario-evento .dia.hoje')).toContainText('Semana da saúde');
      // Picks the segment button by its text, within the events page only.
      await page.locator('.pagina-eventos ion-segment-button', { hasText: 'Listagem' }).click();
    },
    alerta: 'Erro ao carregar dados',
    conteudo: (tela) => tela.getByRole('listitem').filter({ hasText: 'Semana da saúde' }),
  },
  {
    nome: 'the V3 video consultation\'s questionnaire',
    entrar,
    secao: 'Vídeo consulta V3',
    // Two screens lie between the section and the questionnaire: the list of consultations, then
    // the detail of one of them.
    abrir: async (page) => {
      // Only a consultation with a pending questionnaire will do. Several may match, and click()
      // refuses more than one element, hence first().
      await page.locator('app-video-consulta-cli-v3').getByTestId('videoconsulta').filter({ hasText: 'Questionário pendente' }).first().click();
      await page.locator('app-video-consulta-cli-detalhe-v3').getByRole('button', { name: 'Responder o questionário' }).click();
    },
    rota: '^/api/videoconsulta/cli/questionario/',
    tipo: 500,
    tela: 'app-video-consulta-cli-questionario-v3',
    alerta: 'Houve uma falha ao realizar a solicitação. Tente novamente mais tarde!',
    // The question is looked for inside a question block, so the same words elsewhere on the
    // screen would not count.
    conteudo: (tela) => tela.getByTestId('pergunta').getByText('Qual é o principal motivo da consulta?'),
  },
  { nome: 'the first screening', entrar, secao: 'Triagem (1ª versão)', rota: '/api/covid19/Perguntas', tipo: 500, tela: 'app-covid19', conteudo: (tela) => tela.getByRole('heading', { name: 'Como você está se sentindo hoje?' }) },
  { nome: 'the Quzeria screening', entrar, secao: 'Triagem Quzeria', rota: '/api/covid19/Perguntas/v2/', tipo: 500, tela: 'app-covid19-v4-quz', conteudo: (tela) => tela.getByRole('heading', { name: 'Como você está se sentindo hoje?' }) },
  { nome: 'the V2 screening', entrar, secao: 'Triagem V2', rota: '^/api/covid19/Perguntas/v2/2', tipo: 500, tela: 'app-covid19-v2', conteudo: (tela) => tela.getByRole('heading', { name: 'Como você está se sentindo hoje?' }) },
  { nome: 'the V3 screening answered with a web page', entrar, secao: 'Triagem V3', rota: '^/api/covid19/Perguntas/v2/3', tipo: 'html', tela: 'app-covid19-v3', conteudo: (tela) => tela.getByRole('heading', { name: 'Como você está se sentindo hoje?' }) },
  { nome: 'the Zyl screening', entrar, secao: 'Triagem Zyl', rota: '^/api/covid19/Perguntas(\\?|$)', tipo: 500, tela: 'app-covid19-zyl', conteudo: (tela) => tela.getByRole('heading', { name: 'Como você está se sentindo hoje?' }) },
  { nome: 'the quizzes answered with a web page', entrar, secao: 'Quiz da saúde', rota: '^/api/quizes/[^/]+(\\?|$)', tipo: 'html', tela: 'app-quiz-page', conteudo: (tela) => tela.getByRole('button', { name: /Vacinação em dia/ }) },
  { nome: 'the national screening answered empty', entrar, secao: 'Triagem Zelmar Brasil', rota: '/api/covid19qeb/Perguntas/', tipo: 'vazio', tela: 'app-covid19-qeb-v3', conteudo: (tela) => tela.getByRole('heading', { name: 'Como você está se sentindo hoje?' }) },
  {
    nome: 'the FAQ',
    entrar,
    secao: 'Atendimento',
    rota: '^/api/faqs/\\d+\\?pagina=1$',
    tipo: 500,
    tela: 'app-faq',
    // The expression is tied to both ends of the row's text, allowing only blanks around it, so a
    // row that merely contains these words is not tapped. last() takes the latest sub-menu in the
    // document if more than one is there.
    abrir: (page) => page.locator('app-sub-menu').last().locator('.linha').filter({ hasText: /^\s*Perguntas frequentes\s*$/ }).click(),
    // The route ends in "pagina=1$", so only the first page's read fails: pagina=2 or pagina=10
    // does not match.
    conteudo: (tela) => tela.getByTestId('faq').first(),
  },
  {
    nome: 'the FAQ answered empty',
    entrar,
    secao: 'Atendimento',
    rota: '^/api/faqs/\\d+\\?pagina=1$',
    tipo: 'vazio',
    tela: 'app-faq',
    // Same path to the screen as the case above; only the kind of failure differs.
    abrir: (page) => page.locator('app-sub-menu').last().locator('.linha').filter({ hasText: /^\s*Perguntas frequentes\s*$/ }).click(),
    conteudo: (tela) => tela.getByTestId('faq').first(),
  },
  {
    nome: 'the sub-menu\'s rows',
    entrar,
    secao: 'Atendimento',
    rota: '^/api/conteudos/submenus/\\d+/itens$',
    tipo: 500,
    tela: 'app-sub-menu',
    // Here the sub-menu is itself the screen under test, so there is no abrir, and the proof is a
    // row that the FAQ cases tap to go on.
    conteudo: (tela) => tela.locator('.linha').filter({ hasText: /^\s*Perguntas frequentes\s*$/ }),
  },
  {
    nome: 'the useful phones',
    entrar,
    secao: 'Serviços',
    rota: '^/Api/Conteudos/Setores\\?idSecao=',
    tipo: 500,
    tela: 'app-telefones-uteis',
    // The sub-menu's own rows come from another route, so this tap works although the failure is
    // already in place.
    abrir: (page) => page.locator('app-sub-menu').last().locator('.linha').filter({ hasText: /^\s*Telefones úteis\s*$/ }).click(),
    alerta: 'Erro ao carregar dados',
    conteudo: (tela) => tela.getByTestId('telefone-util').first(),
  },
  {
    nome: 'the contact form\'s areas',
    entrar,
    secao: 'Atendimento',
    rota: '^/Api/Conteudos/Setores\\?idSecao=',
    tipo: 500,
    tela: 'app-fale-conosco',
    // This form fails on the same route as the useful phones. The cases do not disturb each other,
    // as each plants its own failure after a reset.
    abrir: (page) => page.locator('app-sub-menu').last().locator('.linha').filter({ hasText: /^\s*Fale conosco\s*$/ }).click(),
    alerta: 'Erro ao carregar dados',
    // The proof is the area field, which is what the failed read feeds, and not the form around
    // it.
    conteudo: (tela) => tela.getByRole('button', { name: 'Área responsável' }),
  },
];

// Puts the demo back to its starting state, so neither data nor planted failures carry over from
// the test before.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

// The tests are declared while the file loads, one for each entry, so each passes or fails alone
// under its own title.
for (const caso of CASOS) {
  test(`${caso.nome}: a failed read shows the failure notice, and its new try brings the screen`, async ({ page }) => {
    await caso.entrar(page);
    // Must come after the login and before the menu. Limiting it to GET spares other methods on
    // the same path, and vezes: 1 leaves the new try free to get the real answer.
    await falharRota(page, caso.rota, caso.tipo, { metodo: 'GET', vezes: 1 });
    await abrirDoMenu(page, caso.secao);
    // Cases without extra steps skip this: the optional call gives undefined, and awaiting that
    // just goes on.
    await caso.abrir?.(page);
    // Locators are resolved at each use, so these can be built now and still follow the screen as
    // it changes.
    const tela = page.locator(caso.tela);
    const falha = tela.locator('falha-carregamento');
    await expect(falha).toBeVisible();
    // The dialog is closed before the notice is used, since an open dialog covers the page and
    // would keep the tap from the button under it.
    if (caso.alerta) {
      const alerta = page.getByRole('alertdialog', { name: caso.alerta });
      await alerta.getByRole('button', { name: 'OK' }).click();
      // Waits for the closing animation to end, not just for the tap on OK.
      await expect(alerta).toHaveCount(0);
    }
    // A loading overlay still on the page would stand in the way of the check and the tap that
    // follow.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checks the screen while it shows the failure, the state that the new try is about to remove.
    await verificarAcessibilidade(page, { incluir: caso.tela });
    // The button is taken from the notice itself, so another one with the same label elsewhere is
    // not pressed.
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    // The content is awaited first: a notice that merely vanished, leaving an empty screen, would
    // not pass.
    await expect(caso.conteudo(tela)).toBeVisible();
    // Holds as well when the whole screen has been replaced, as with the clinical protocols,
    // because the notice is sought inside it.
    await expect(falha).toHaveCount(0);
  });
}
