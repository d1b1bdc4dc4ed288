import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { pressionarVoltarDepoisDeLer } from './apoio/botao-voltar';
import { entrar, manterPropriaCarteira } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA, JULIANA } from './apoio/pessoas';
import { TELA_DE_TOQUE, TOQUES } from './apoio/toque';

/**
 * The phone's back key (the "backbutton" a phone shell raises on the document) and the close
 * controls of the screens: each press goes back one step, whatever presses it; an open dialog or
 * the side menu closes first; at the root the app stays as it is in a browser.
 */

test.use(TELA_DE_TOQUE);

/** Presses the phone's back key `vezes` times at once, as a shell hands over each press. */
async function pressionarVoltar(page: Page, vezes = 1): Promise<void> {
  await page.evaluate((n) => {
    for (let i = 0; i < n; i++) {
      document.dispatchEvent(new Event('backbutton'));
    }
  }, vezes);
}

/**
 * The screen is shown with no loading dialog over it: a dialog that cannot be dismissed holds the
 * back key while it is up.
 */
async function semCarregamento(page: Page, tela: Locator): Promise<void> {
  await expect(tela).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** How many screens the app's stack holds. */
function tamanhoDaPilha(page: Page): Promise<number> {
  return page.locator('ion-nav').first().evaluate((nav: HTMLIonNavElement) => nav.getLength());
}

/** What the app logs when the back key leaves it at the root: in a browser there is nothing to close. */
const SAIDA_NA_RAIZ = 'Botão voltar na raiz';

/** The messages the page logs from now on. */
function acompanharConsole(page: Page): string[] {
  const mensagens: string[] = [];
  page.on('console', (mensagem) => mensagens.push(mensagem.text()));
  return mensagens;
}

const home = (page: Page) => page.locator('app-home-zyl');
const subMenu = (page: Page) => page.locator('app-sub-menu').last();
const pesquisaQeb = (page: Page) => page.locator('app-guia-medico-qeb-pesquisa-v2');
const ajudaQeb = (page: Page) => page.locator('app-guia-medico-qeb-v2-ajuda');
const listaIsencoes = (page: Page) => page.getByTestId('lista-isencoes');
const saibaMaisIsencao = (page: Page) => page.locator('saiba-mais-isencao-coparticipacao-qeb');
const componenteDefault = (page: Page) => page.locator('app-componente-default');
const mesQeb = (page: Page) => page.locator('app-autorizacoes-qeb');
const filtroQeb = (page: Page) => page.locator('app-filtro-padrao-qeb');

async function entrarComoJuliana(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  await expect(home(page)).toBeVisible();
}

/** The "Mais conteúdos" sub-menu over the home, and one of its rows tapped. */
async function abrirConteudo(page: Page, titulo: string): Promise<void> {
  await abrirDoMenu(page, 'Mais conteúdos');
  await subMenu(page).locator('.linha', { hasText: titulo }).first().click();
}

/** A screen opened over others, with a control that closes it. */
interface TelaEmPilha {
  nome: string;
  /** From a fresh start to the screen, on top of `debaixo`. */
  abrir: (page: Page) => Promise<void>;
  topo: (page: Page) => Locator;
  debaixo: (page: Page) => Locator;
  /** On `debaixo`, opens the screen again, as the member does next. */
  reabrir: (page: Page) => Promise<void>;
}

const AJUDA_QEB: TelaEmPilha = {
  nome: 'the directory help',
  abrir: async (page) => {
    await entrar(page);
    await abrirDoMenu(page, 'Guia médico nacional');
    await AJUDA_QEB.reabrir(page);
  },
  topo: (page) => ajudaQeb(page).getByRole('heading', { name: 'Qual é a diferença entre um atendimento de urgência e de emergência?' }),
  debaixo: (page) => pesquisaQeb(page).getByTestId('modo-busca'),
  reabrir: (page) => pesquisaQeb(page).getByRole('button', { name: 'Qual a diferença entre urgência e emergência?' }).click(),
};

const SAIBA_MAIS_ISENCAO: TelaEmPilha = {
  nome: 'the exemption explanatory page',
  abrir: async (page) => {
    await entrar(page);
    await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
    await abrirDoMenu(page, 'Isenção de coparticipação');
    await SAIBA_MAIS_ISENCAO.reabrir(page);
  },
  topo: (page) => saibaMaisIsencao(page).getByTestId('mensagem-informativa'),
  debaixo: (page) => listaIsencoes(page).getByTestId('solicitacao-isencao'),
  reabrir: (page) => listaIsencoes(page).getByRole('button', { name: 'Saiba mais sobre a isenção' }).click(),
};

const TELA_INDISPONIVEL: TelaEmPilha = {
  nome: 'the unavailable section screen',
  abrir: async (page) => {
    await entrarComoJuliana(page);
    await abrirConteudo(page, 'Telemedicina 3D');
  },
  topo: (page) => componenteDefault(page).locator('h2'),
  debaixo: (page) => subMenu(page).locator('.linha', { hasText: 'Telemedicina 3D' }).first(),
  reabrir: (page) => subMenu(page).locator('.linha', { hasText: 'Telemedicina 3D' }).first().click(),
};

const FILTRO_QEB: TelaEmPilha = {
  nome: 'the status filter',
  abrir: async (page) => {
    await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
    await entrar(page, ANA);
    await manterPropriaCarteira(page);
    await expect(home(page)).toBeVisible();
    await abrirDoMenu(page, 'Autorizações Zelmar Brasil');
    await page.locator('app-autorizacao-qeb-v2').getByTestId('mes-qeb').first().click();
    await expect(mesQeb(page).getByTestId('autorizacao-qeb')).toHaveCount(1);
    await FILTRO_QEB.reabrir(page);
  },
  topo: (page) => filtroQeb(page).getByRole('checkbox', { name: 'Autorizada' }),
  debaixo: (page) => mesQeb(page).getByRole('button', { name: 'Filtrar' }),
  reabrir: (page) => mesQeb(page).getByRole('button', { name: 'Filtrar' }).click(),
};

const LISTA_CONTEUDOS: TelaEmPilha = {
  nome: 'a content list',
  abrir: async (page) => {
    await entrarComoJuliana(page);
    await abrirConteudo(page, 'Saúde em dia');
  },
  topo: (page) => page.locator('app-lista-conteudos').last().locator('article.cartao').first(),
  debaixo: (page) => subMenu(page).locator('.linha', { hasText: 'Saúde em dia' }).first(),
  reabrir: (page) => subMenu(page).locator('.linha', { hasText: 'Saúde em dia' }).first().click(),
};

/**
 * Opens `tela`, lets `voltar` go back from it, and checks one step back: the screen below stays,
 * and opens the screen again as the member does next (a second step queued behind the first
 * would have taken the screen below away by then).
 */
async function umPassoAtras(page: Page, tela: TelaEmPilha, voltar: () => Promise<unknown>): Promise<void> {
  await tela.abrir(page);
  await semCarregamento(page, tela.topo(page));
  const antes = await tamanhoDaPilha(page);
  await voltar();

  await expect(tela.topo(page)).toHaveCount(0);
  await expect(tela.debaixo(page)).toBeVisible();
  await tela.reabrir(page);
  await expect(tela.topo(page)).toBeVisible();
  expect(await tamanhoDaPilha(page)).toBe(antes);
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('the back key on a screen that gives it no action of its own', () => {
  for (const tela of [LISTA_CONTEUDOS, AJUDA_QEB, TELA_INDISPONIVEL]) {
    test(`goes back one screen from ${tela.nome}`, async ({ page }) => {
      await umPassoAtras(page, tela, () => pressionarVoltar(page));
    });
  }

  test('pressed twice at once goes back one screen', async ({ page }) => {
    await umPassoAtras(page, LISTA_CONTEUDOS, () => pressionarVoltar(page, 2));
  });

  test('goes back screen by screen to the home, where the app stays as it is and still answers', async ({ page }) => {
    const mensagens = acompanharConsole(page);
    await LISTA_CONTEUDOS.abrir(page);
    await semCarregamento(page, LISTA_CONTEUDOS.topo(page));

    await pressionarVoltar(page);
    await expect(LISTA_CONTEUDOS.topo(page)).toHaveCount(0);
    await expect(LISTA_CONTEUDOS.debaixo(page)).toBeVisible();
    await pressionarVoltar(page);
    await expect(subMenu(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(mensagens.filter((m) => m.includes(SAIDA_NA_RAIZ))).toHaveLength(0);

    await pressionarVoltar(page);
    await expect.poll(() => mensagens.filter((m) => m.includes(SAIDA_NA_RAIZ)).length).toBe(1);
    await expect(home(page)).toBeVisible();
    expect(await tamanhoDaPilha(page)).toBe(1);
    await abrirConteudo(page, 'Saúde em dia');
    await expect(LISTA_CONTEUDOS.topo(page)).toBeVisible();
  });
});

test.describe("the header's back arrow and the back key pressed together go back one screen", () => {
  const seta = (page: Page) => page.locator('app-lista-conteudos').last().locator('ion-back-button');
  const ORDENS: [string, (page: Page) => Promise<void>][] = [
    ['the arrow, then the key', (page) => seta(page).evaluate((elemento) => {
      elemento.click();
      document.dispatchEvent(new Event('backbutton'));
    })],
    ['the key, then the arrow', (page) => seta(page).evaluate((elemento) => {
      document.dispatchEvent(new Event('backbutton'));
      elemento.click();
    })],
  ];
  for (const [ordem, pressionar] of ORDENS) {
    test(ordem, async ({ page }) => {
      await umPassoAtras(page, LISTA_CONTEUDOS, () => pressionar(page));
    });
  }
});

test.describe('the back key closes what is open over the screen first', () => {
  test('an alert closes, and the next press leaves the screen', async ({ page }) => {
    await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
    await entrar(page, ANA);
    await manterPropriaCarteira(page);
    await expect(home(page)).toBeVisible();
    await abrirDoMenu(page, 'Perfil do beneficiário');
    await page.locator('app-beneficiario').getByRole('button', { name: 'Atualizar dados' }).click();
    const formulario = page.locator('app-atualizar-dados-beneficiario');
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    // An unchanged form still asks for the confirmation.
    const alerta = page.locator('ion-alert').filter({ hasText: 'Confirma a solicitação de atualização cadastral?' });
    await expect(alerta).toBeVisible();

    await pressionarVoltar(page);
    await expect(alerta).toHaveCount(0);
    await expect(formulario.getByLabel('Nome', { exact: true })).toHaveValue(ANA.nome);

    // A deliberate press, once the member has read the screen again.
    await pressionarVoltarDepoisDeLer(page);
    await expect(formulario).toHaveCount(0);
    await expect(page.locator('app-beneficiario').getByRole('button', { name: 'Atualizar dados' })).toBeVisible();
  });

  test('a modal closes, and the next press leaves the screen', async ({ page }) => {
    await page.context().route(/^https:\/\/(?!localhost)/, (rota) => rota.fulfill({ status: 200, contentType: 'text/html', body: '<title>fora</title>' }));
    await entrarComoJuliana(page);
    await abrirConteudo(page, 'Portal da transparência');
    const tela = page.locator('app-link-externo').last();
    await tela.getByRole('button', { name: 'E-mail' }).click();
    const modal = page.locator('app-modal-enviar-email');
    await expect(modal.locator('input')).toBeVisible();

    await pressionarVoltar(page);
    await expect(modal).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Visualizar' })).toBeVisible();

    // A deliberate press, once the member has read the screen again.
    await pressionarVoltarDepoisDeLer(page);
    await expect(tela).toHaveCount(0);
    await expect(subMenu(page).locator('.linha', { hasText: 'Portal da transparência' }).first()).toBeVisible();
  });

  test('the side menu closes, and the screen under it stays', async ({ page }) => {
    await LISTA_CONTEUDOS.abrir(page);
    await semCarregamento(page, LISTA_CONTEUDOS.topo(page));
    const menu = page.locator('ion-menu');
    type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
    await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
    await expect(menu.getByText('Mais conteúdos', { exact: true })).toBeVisible();

    await pressionarVoltar(page);
    await expect(menu.getByText('Mais conteúdos', { exact: true })).toBeHidden();
    await expect(LISTA_CONTEUDOS.topo(page)).toBeVisible();
    expect(await menu.evaluate((elemento: Menu) => elemento.isOpen())).toBe(false);
    expect(await tamanhoDaPilha(page)).toBe(3);
  });
});

test("the back key walks a partner page's own history first, through Ionic's back-button subscription, then leaves the screen", async ({ page }) => {
  await entrarComoJuliana(page);
  await abrirConteudo(page, 'Check-in');
  const quadro = page.locator('app-check-in iframe');
  await expect(quadro.contentFrame().getByRole('heading', { name: 'Check-in na unidade' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The member follows a link of the partner's page to another of its pages.
  await quadro.contentFrame().locator('body').evaluate(() => location.assign(location.href.replace(/check-in\.html.*$/, 'ormela.html')));
  await expect(quadro.contentFrame().getByRole('heading', { name: 'Cuidar da saúde todos os dias' })).toBeVisible();

  await pressionarVoltar(page);
  await expect(quadro.contentFrame().getByRole('heading', { name: 'Check-in na unidade' })).toBeVisible();
  await expect(page.locator('app-check-in')).toBeVisible();

  // A deliberate press, once the member has read the partner's page again.
  await pressionarVoltarDepoisDeLer(page);
  await expect(page.locator('app-check-in')).toHaveCount(0);
  await expect(subMenu(page).locator('.linha', { hasText: 'Check-in' }).first()).toBeVisible();
});

/** Every way one person presses a control twice: the doubled taps, and two Space presses. */
const DUPLOS: Array<[string, (alvo: Locator) => Promise<unknown>]> = [
  ...TOQUES,
  [
    'two Space presses',
    async (alvo) => {
      await alvo.focus();
      await alvo.page().keyboard.press(' ');
      await alvo.page().keyboard.press(' ');
    },
  ],
];

/** The close and back controls of screens opened over others. */
const CONTROLES: Array<{ tela: TelaEmPilha; controle: string; alvo: (page: Page) => Locator }> = [
  { tela: AJUDA_QEB, controle: '"OK, entendi"', alvo: (page) => ajudaQeb(page).getByRole('button', { name: 'OK, entendi', exact: true }) },
  { tela: AJUDA_QEB, controle: '"×"', alvo: (page) => ajudaQeb(page).getByRole('button', { name: 'Fechar', exact: true }) },
  { tela: SAIBA_MAIS_ISENCAO, controle: '"×"', alvo: (page) => saibaMaisIsencao(page).getByRole('button', { name: 'Fechar' }) },
  { tela: TELA_INDISPONIVEL, controle: '"×"', alvo: (page) => componenteDefault(page).getByRole('button', { name: 'Fechar' }) },
  { tela: FILTRO_QEB, controle: '"Aplicar Filtros"', alvo: (page) => filtroQeb(page).getByRole('button', { name: 'Aplicar Filtros' }) },
  { tela: FILTRO_QEB, controle: '"×"', alvo: (page) => filtroQeb(page).getByRole('button', { name: 'Fechar' }) },
];

test.describe('a close control pressed twice goes back one screen', () => {
  for (const { tela, controle, alvo } of CONTROLES) {
    for (const [como, pressionar] of DUPLOS) {
      test(`${como} on ${controle} of ${tela.nome}`, async ({ page }) => {
        await umPassoAtras(page, tela, () => pressionar(alvo(page)));
      });
    }
  }
});

test.describe('the health programme of the home opens its site once per press', () => {
  const ORMELA = /\/paginas\/ormela\.html$/;
  const ODONTOLOGICOS = /\/paginas\/planos-odontologicos\.html$/;
  const teclas: Array<[string, string]> = [
    ['two Enter presses', 'Enter'],
    ['two Space presses', ' '],
  ];
  for (const [controle, nome] of [
    ['the banner', 'Ormela'],
    ['"Acessar o Ormela"', 'Acessar o Ormela'],
  ] as const) {
    for (const [como, tecla] of teclas) {
      test(`${como} on ${controle} open one window`, async ({ page, context }) => {
        const janelas: Page[] = [];
        context.on('page', (janela) => janelas.push(janela));
        const enderecos = () => janelas.map((janela) => janela.url());
        await entrarComoJuliana(page);
        const area = home(page).locator('app-area-ormela');
        const botao = area.getByRole('button', { name: nome, exact: true });
        await botao.focus();
        await page.keyboard.press(tecla);
        await page.keyboard.press(tecla);
        await expect.poll(() => enderecos().filter((e) => ORMELA.test(e)).length).toBeGreaterThan(0);

        // The member goes on to the dental plans: its window opens after any the presses asked for.
        await home(page).getByRole('button', { name: 'Escolha o plano certo para você' }).click();
        await expect.poll(() => enderecos().some((e) => ODONTOLOGICOS.test(e))).toBe(true);
        expect(enderecos().filter((e) => ORMELA.test(e))).toHaveLength(1);
      });
    }
  }
});
