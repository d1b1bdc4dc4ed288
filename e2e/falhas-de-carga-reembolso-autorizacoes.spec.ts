/*
 * Checks that screens recover when their main read fails once. A table describes how to reach each
 * screen, which route to break and what proves it loaded, and the loop at the end turns each entry
 * into two tests, one for a 500 and one for an HTML answer. The test hands the entry's opener a
 * function that plants the failure, and the opener calls it after the reads needed on the way and
 * before the one under test. The failure is planted for a single answer, so "Tentar novamente"
 * meets a working back end.
 */
import { configurarDemo, falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA, CARLOS } from './apoio/pessoas';

/**
 * Screens whose main read fails: each shows the shared failure notice, never an empty list, and
 * "Tentar novamente" loads it once the back end answers again.
 */
interface Caso {
  /**
   * Goes into the test titles, so it must differ between entries: Playwright refuses two tests
   * with the same title in one file.
   */
  tela: string;
  /** The main read, as a regular expression over the request's path and query. */
  rota: string;
  /** Opens the screen; the failure is planted just before its main read. */
  abrir: (page: Page, falhar: () => Promise<void>) => Promise<void>;
  /**
   * The failure notice and the loaded mark are both looked up inside this element, so a notice
   * shown by another screen does not count.
   */
  seletor: string;
  /** Closes the screen's own message about the failure, when it shows one. */
  fecharMensagem?: (page: Page) => Promise<void>;
  /** What the loaded screen shows. */
  carregada: (tela: Locator) => Locator;
  /** The loaded mark is an option of a closed picker: it is there, not drawn. */
  opcao?: boolean;
}

const reembolso = (page: Page) => page.locator('app-reembolso');
/**
 * Waits until the modal has really gone, since one still closing could take the click meant for
 * the button beneath it.
 */
const fecharErroReembolso = async (page: Page) => {
  await page.locator('app-modal-error').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('app-modal-error')).toHaveCount(0);
};
/** The alert a failed read also shows, "Erro ao carregar dados", closed by its "OK". */
const fecharErroDeCarga = async (page: Page) => {
  const alerta = page.getByRole('alertdialog', { name: 'Erro ao carregar dados' });
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
};
async function abrirReembolso(page: Page): Promise<void> {
  await abrirDoMenu(page, 'Reembolso');
  // The four cards show that the request list has been read, so a failure planted after this
  // helper returns cannot be used up by that read.
  await expect(reembolso(page).locator('.ovra-card')).toHaveCount(4);
}

/**
 * The patterns are anchored where one route begins like another: "^/api/reembolso/$" matches the
 * list but not the prior estimates, and "^/api/reembolso/previa$" leaves
 * "/api/reembolso/previa/detalhe/" alone. Routes that go on with an identifier or a query are left
 * open at the end.
 */
const CASOS: Caso[] = [
  {
    tela: 'the reimbursement requests',
    rota: '^/api/reembolso/$',
    // The comma expression waits for the failure to be planted and only then opens the menu. This
    // order suits screens that make their main read on opening; the other way round, the read
    // could win the race.
    abrir: async (page, falhar) => (await falhar(), abrirDoMenu(page, 'Reembolso')),
    seletor: 'app-reembolso',
    fecharMensagem: fecharErroReembolso,
    carregada: (tela) => tela.locator('.ovra-card').first(),
  },
  {
    tela: 'the prior estimates',
    rota: '^/api/reembolso/previa$',
    abrir: async (page, falhar) => {
      await abrirReembolso(page);
      await falhar();
      await reembolso(page).getByRole('button', { name: 'Prévia' }).click();
    },
    seletor: 'app-previa',
    fecharMensagem: fecharErroReembolso,
    carregada: (tela) => tela.locator('.ovra-card', { hasText: 'Nº 301' }),
  },
  {
    tela: 'the patients of an other-procedures prior estimate',
    rota: '^/api/reembolso/paciente$',
    abrir: async (page, falhar) => {
      await abrirReembolso(page);
      await reembolso(page).getByRole('button', { name: 'Prévia' }).click();
      const previas = page.locator('app-previa');
      // An option of a closed picker is never visible to Playwright, so its presence is awaited
      // instead. It also shows that the procedure types have arrived before the failure is
      // planted.
      await expect(previas.getByLabel('Nova prévia: tipo de procedimento').locator('option', { hasText: 'Exames' })).toBeAttached();
      await falhar();
      await previas.getByLabel('Nova prévia: tipo de procedimento').selectOption({ label: 'Exames' });
    },
    seletor: 'app-previa-outros-procedimentos',
    carregada: (tela) => tela.getByLabel('Paciente').locator('option', { hasText: CARLOS.nome }),
    opcao: true,
  },
  {
    tela: 'a reimbursement request',
    rota: '^/api/reembolso/detalhe/',
    abrir: async (page, falhar) => {
      await abrirReembolso(page);
      await falhar();
      await reembolso(page).locator('.ovra-card').first().click();
    },
    seletor: 'app-reembolso-detalhes',
    carregada: (tela) => tela.getByLabel('Detalhes da solicitação'),
  },
  {
    tela: 'the reimbursement glossary',
    rota: '^/api/reembolso/glossario$',
    abrir: async (page, falhar) => {
      await abrirReembolso(page);
      await falhar();
      await reembolso(page).getByRole('button', { name: 'Glossário' }).click();
    },
    seletor: 'app-glossario',
    carregada: (tela) => tela.locator('ovra-list button').first(),
  },
  {
    tela: 'the contract cancellation',
    rota: '^/api/reembolsoCancelamento/permissaoUsuario',
    abrir: async (page, falhar) => (await falhar(), abrirDoMenu(page, 'Cancelamento do contrato')),
    seletor: 'app-reembolso-cancelamento-quz',
    carregada: (tela) => tela.getByRole('button', { name: 'Li e concordo' }),
  },
  {
    tela: 'the exam transcriptions',
    rota: '/Api/TranscricaoExames/buscarTranscricaoV3',
    abrir: async (page, falhar) => {
      await falhar();
      await abrirDoMenu(page, 'Transcrição de exames');
      // The screen opens with a help dialog on top, which has to be dismissed before the page
      // beneath can be used.
      const ajuda = page.locator('app-modal-ajuda-transcricao-v2');
      await ajuda.getByRole('button', { name: 'OK, entendi' }).click();
      await expect(ajuda).toHaveCount(0);
    },
    seletor: 'app-transcricao-v2',
    fecharMensagem: fecharErroDeCarga,
    carregada: (tela) => tela.getByTestId('transcricao').first(),
  },
  {
    tela: 'the older exam request',
    rota: '/Api/TranscricaoExames/RequisitosArquivosAnexos',
    abrir: async (page, falhar) => (await falhar(), abrirDoMenu(page, 'Solicitar exames')),
    seletor: 'app-solicitar-transcricao',
    // Both conditions must hold for the same button. While it is present but disabled the screen
    // does not count as loaded, which the check for no loaded mark during the failure relies on.
    carregada: (tela) => tela.getByRole('button', { name: 'Anexos (0)' }).and(tela.locator(':enabled')),
  },
  {
    tela: 'the authorization request',
    rota: '^/api/perfil/v3',
    abrir: async (page, falhar) => (await falhar(), abrirDoMenu(page, 'Solicitar autorização')),
    seletor: 'app-solicitar-autorizacao-zyl',
    carregada: (tela) => tela.getByLabel('Paciente').locator('option', { hasText: ANA.nome }),
    opcao: true,
  },
  {
    tela: 'the Qeb authorizations by year',
    rota: '^/api/solicitacaoQeb/buscarMesesCom',
    abrir: async (page, falhar) => (await falhar(), abrirDoMenu(page, 'Autorizações Zelmar Brasil')),
    seletor: 'app-autorizacao-qeb-v2',
    carregada: (tela) => tela.getByRole('list', { name: 'Meses com autorizações' }).getByRole('button').first(),
  },
  {
    tela: 'the reimbursement follow-up',
    rota: '^/api/reembolsoQeb/buscarMesesComReembolsos',
    abrir: async (page, falhar) => (await falhar(), abrirDoMenu(page, 'Reembolso Zelmar Brasil')),
    seletor: 'app-reembolso-qeb-v2',
    carregada: (tela) => tela.getByRole('list', { name: 'Meses com reembolsos' }).getByRole('button').first(),
  },
  {
    tela: 'a month of reimbursements',
    rota: '^/api/reembolsoQeb/buscarReembolsos$',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
      // Planted between the menu and the month, so that it is the click on "Janeiro" that triggers
      // the failing read.
      await falhar();
      await page.locator('app-reembolso-qeb-v2').getByRole('button', { name: 'Janeiro' }).click();
    },
    seletor: 'app-buscar-reembolso-previa-mes-qeb',
    carregada: (tela) => tela.getByRole('button', { name: /Nº 5001/ }),
  },
  {
    tela: 'the beneficiaries of a new prior estimate',
    rota: '^/api/Contrato/',
    abrir: async (page, falhar) => {
      // The contract is read where it is first needed and then kept: one that failed on the
      // follow-up's home is read again by the estimate's first step.
      const home = page.locator('app-reembolso-qeb-v2');
      // Starts listening before the menu opens the screen, or the answer could pass unseen. Only
      // the path is tested, so the query plays no part.
      const contratoDaHome = page.waitForResponse((r) => /\/api\/Contrato\//.test(new URL(r.url()).pathname));
      await falharRota(page, '^/api/Contrato/', 500, { vezes: 1 });
      await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
      // The first planted failure must be spent on the home's read before the second is planted
      // for the estimate's first step. Without this wait the two could overlap and the estimate
      // might load at the first attempt.
      await contratoDaHome;
      await falhar();
      await home.getByRole('tab', { name: 'Prévias' }).click();
      await home.getByRole('button', { name: 'Cadastrar Nova Prévia' }).click();
    },
    seletor: 'app-nova-solicitacao-previa-qeb1',
    // The name becomes a pattern so that it matches inside a longer button label.
    carregada: (tela) => tela.getByRole('button', { name: new RegExp(ANA.nome) }),
  },
  {
    tela: 'a reimbursement of the follow-up',
    rota: '^/api/reembolsoQeb/buscarDetalhesReembolso',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
      await page.locator('app-reembolso-qeb-v2').getByRole('button', { name: 'Janeiro' }).click();
      // Opening the month is already behind us here; only the details read that follows the next
      // click is meant to fail.
      await falhar();
      await page.locator('app-buscar-reembolso-previa-mes-qeb').getByRole('button', { name: /Nº 5001/ }).click();
    },
    seletor: 'app-buscar-reembolso-previa-mes-qeb-detalhe',
    carregada: (tela) => tela.getByRole('heading', { name: 'Documentos pendentes' }),
  },
  {
    tela: 'the digital reimbursement questions',
    rota: '^/api/reembolsoQeb/obterFaqs',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
      // Waits for the months, so the home's own loading is over before the failure is planted and
      // the questions are opened.
      await expect(page.locator('app-reembolso-qeb-v2').getByRole('list', { name: 'Meses com reembolsos' })).toBeVisible();
      await falhar();
      await page.locator('app-reembolso-qeb-v2').getByRole('button', { name: 'Saiba mais sobre o Reembolso Digital' }).click();
    },
    seletor: 'app-glossario-reembolso-qeb-v2',
    carregada: (tela) => tela.locator('.glossario__item').first(),
  },
  {
    tela: 'a prior estimate',
    rota: '^/api/reembolso/previa/detalhe/',
    abrir: async (page, falhar) => {
      await abrirReembolso(page);
      await reembolso(page).getByRole('button', { name: 'Prévia' }).click();
      const previas = page.locator('app-previa');
      await expect(previas.locator('.ovra-card', { hasText: 'Nº 301' })).toBeVisible();
      await falhar();
      await previas.locator('.ovra-card', { hasText: 'Nº 301' }).click();
    },
    seletor: 'app-previa-detalhes',
    carregada: (tela) => tela.getByLabel('Detalhes da prévia'),
  },
  {
    tela: 'the authorization requests of a card',
    rota: '^/api/solicitacao-v2/solicitacoes/1/',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Minhas autorizações');
      const entrada = page.locator('app-autorizacoes-v2');
      await entrada.getByTestId('beneficiario').filter({ hasText: ANA.nome }).click();
      // Choosing the beneficiary comes first and "Próximo" afterwards, because it is the latter
      // that leads to the list whose read must fail.
      await falhar();
      await entrada.getByRole('button', { name: 'Próximo' }).click();
    },
    seletor: 'app-autorizacoes-filtro',
    fecharMensagem: fecharErroDeCarga,
    carregada: (tela) => tela.getByTestId('solicitacao').first(),
  },
  {
    tela: 'the build tenant\'s authorization list',
    rota: '^/api/solicitacao/zyl/solicitacoes/v2/',
    abrir: async (page, falhar) => {
      await page.locator('app-home-zyl .home-zyl__atalho', { hasText: 'Autorizações' }).click();
      const lista = page.locator('app-autorizacoes-zyl-v2');
      // The picker has to hold Ana's option before the failure is planted. Selecting her then
      // reads the list on this same screen, which is why the opener ends without moving to another
      // one.
      await expect(lista.getByTestId('paciente').locator('option', { hasText: ANA.nome })).toBeAttached();
      await falhar();
      await lista.getByTestId('paciente').selectOption({ label: ANA.nome });
    },
    seletor: 'app-autorizacoes-zyl-v2',
    // This screen reports the failure in its own dialog, with its own button, so the shared
    // closing helpers do not fit.
    fecharMensagem: async (page) => {
      const erro = page.locator('app-modal-basico-zyl');
      await erro.getByRole('button', { name: 'OK!' }).click();
      await expect(erro).toHaveCount(0);
    },
    carregada: (tela) => tela.getByTestId('solicitacao-zyl').first(),
  },
  {
    tela: 'a Quz request\'s services and providers',
    rota: '^/api/solicitacao-v2/detalhes/',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Autorizações Quzeria');
      const entrada = page.locator('app-autorizacoes-v3');
      await entrada.getByTestId('beneficiario').filter({ hasText: ANA.nome }).click();
      await entrada.getByRole('button', { name: 'Próximo' }).click();
      const lista = page.locator('app-autorizacoes-filtro');
      // Waits for the fifth request, so the list is well drawn before its first row is clicked and
      // the details read is broken.
      await expect(lista.getByTestId('solicitacao').nth(4)).toBeVisible();
      await falhar();
      await lista.getByTestId('solicitacao').first().click();
    },
    seletor: 'app-autorizacoes-detalhe-v3',
    fecharMensagem: fecharErroDeCarga,
    carregada: (tela) => tela.getByTestId('prestador').first(),
  },
  {
    tela: 'a month of Qeb authorizations for another card',
    rota: '^/api/solicitacaoQeb/buscarMesesCom',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Autorizações Zelmar Brasil');
      const meses = page.locator('app-autorizacao-qeb-v2').getByTestId('mes-qeb');
      await meses.first().click();
      const mes = page.locator('app-autorizacoes-qeb');
      // The year's list of months and this month's change of card go through the same route.
      // Seeing the first card's single authorization shows that the earlier reads are over, so the
      // failure falls on the change to Carlos.
      await expect(mes.getByTestId('autorizacao-qeb')).toHaveCount(1);
      await falhar();
      await mes.getByRole('button', { name: 'Alterar', exact: true }).click();
      await mes.locator('guia-medico-qeb-dependentes-v2').getByText(CARLOS.nome).click();
    },
    seletor: 'app-autorizacoes-qeb',
    // The number starts with the current year, taken from the clock of the machine running the
    // tests: in 2030 it is Nº 20302010. Asking for that number keeps a row of the previous card
    // from passing as the loaded one.
    carregada: (tela) => tela.getByTestId('autorizacao-qeb').filter({ hasText: `Nº ${new Date().getFullYear()}2010` }),
  },
  {
    tela: 'the status filter of a month of reimbursements',
    rota: '^/api/reembolsoQeb/buscarReembolsosStatus',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
      await page.locator('app-reembolso-qeb-v2').getByRole('button', { name: 'Janeiro' }).click();
      const mes = page.locator('app-buscar-reembolso-previa-mes-qeb');
      // The month must be loaded before its filter is opened. The month's own route ends in "$" in
      // its entry above, so the two entries break different reads although one path begins with
      // the other.
      await expect(mes.getByRole('button', { name: /Nº 5001/ })).toBeVisible();
      await falhar();
      await mes.getByRole('button', { name: /Filtrar/ }).click();
    },
    seletor: 'app-buscar-reembolso-previa-mes-qeb-filtro',
    carregada: (tela) => tela.getByRole('checkbox', { name: 'Pago' }),
  },
  {
    tela: 'the reimbursement table simulation',
    rota: '^/api/reembolsoQeb/buscarTabelaReembolso',
    abrir: async (page, falhar) => {
      await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
      const home = page.locator('app-reembolso-qeb-v2');
      await expect(home.getByRole('list', { name: 'Meses com reembolsos' })).toBeVisible();
      await falhar();
      await home.getByRole('button', { name: 'Simular reembolso pela tabela' }).click();
    },
    seletor: 'app-tabela-reembolso-qeb-v2',
    carregada: (tela) => tela.getByRole('region', { name: 'Sua tabela de reembolso' }),
  },
];

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  // Applied after the reset, so that it is laid over the fresh state, and before any sign-in. The
  // value is the text 'false', not a boolean.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

for (const caso of CASOS) {
  // The const assertion keeps the exact values 500 and 'html' as types instead of widening them to
  // number and string.
  for (const tipo of [500, 'html'] as const) {
    test(`${caso.tela}: a main read answered ${tipo === 500 ? '500' : 'with a page that is no JSON'} shows the failure notice and loads on "Tentar novamente"`, async ({ page }) => {
      await entrar(page, ANA);
      await manterPropriaCarteira(page);
      // Passes the planting as a function, not its result, so nothing fails until the opener calls
      // it. One failing answer is enough: the first read gets it and the retry does not.
      await caso.abrir(page, () => falharRota(page, caso.rota, tipo, { vezes: 1 }));
      const tela = page.locator(caso.seletor);
      const falha = tela.locator('falha-carregamento');
      // Visibility does not depend on what lies on top, so the notice can be confirmed while the
      // screen's own message still covers it.
      await expect(falha.getByRole('alert')).toBeVisible();
      // Entries without a message of their own skip this. For the others it must come before the
      // retry, because an open dialog would block that click.
      await caso.fecharMensagem?.(page);
      // Ionic can keep a dismissed overlay in the page with the overlay-hidden class, so only
      // loading dialogs still showing are counted.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      // Counting elements instead of testing visibility also covers picker options, which are
      // never visible while the picker is closed. It comes after the notice has appeared, when the
      // failed answer has already been handled.
      await expect(caso.carregada(tela)).toHaveCount(0);
      await falha.getByRole('button', { name: 'Tentar novamente' }).click();
      // A picker option can only be expected to exist, while any other loaded mark must actually
      // be seen.
      await (caso.opcao ? expect(caso.carregada(tela)).toBeAttached() : expect(caso.carregada(tela)).toBeVisible());
      await expect(falha).toHaveCount(0);
    });
  }
}
