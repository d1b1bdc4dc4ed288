import { configurarDemo, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { entrar } from './apoio/entrar';
import { abrirPerfilNoGuiaZyl } from './apoio/guia-zyl';
import { expect, test, type BrowserContext, type Locator, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { JULIANA } from './apoio/pessoas';
import { acompanharPedidos } from './apoio/pedidos';
import { PRESSOES_DUPLAS, TELA_DE_TOQUE, olharATela, tocarDepoisDeLer } from './apoio/toque';

/**
 * A control that opens a screen opens one copy of it per press, whatever presses it twice (the
 * rest of a finger's double tap, a double click, two Enter or Space presses); once the screen is
 * in, a tap of its own opens it again.
 */

test.use(TELA_DE_TOQUE);

/** Praia do Canto, Vitória: the demo providers are around it. */
const POSICAO = { latitude: -20.2976, longitude: -40.2958 };

async function localizar(context: BrowserContext): Promise<void> {
  await context.setGeolocation(POSICAO);
  await context.grantPermissions(['geolocation']);
}

/** How many screens the app's stack holds. */
function tamanhoDaPilha(page: Page): Promise<number> {
  return page.locator('ion-nav').first().evaluate((nav: HTMLIonNavElement) => nav.getLength());
}

const formularioV1 = (page: Page) => page.locator('app-guia-medico');
const resultadoV1 = (page: Page) => page.locator('app-resultado-guia-medico');
const BUSCA_V1 = /^\/api\/guiamedico\?.*pagina=1(&|$)/i;

/** Ana, located, on the filter directory's form with her defaults applied. */
async function noFormularioV1(page: Page, context: BrowserContext): Promise<void> {
  await localizar(context);
  await entrar(page);
  await abrirDoMenu(page, 'Busca por filtros');
  await expect(formularioV1(page).getByTestId('cidades-escolhidas')).toHaveText('Serra Kyvane');
}

/** Ana, located, on her saved places, one of them on file. */
async function emMeusLocais(page: Page, context: BrowserContext): Promise<void> {
  await localizar(context);
  await entrar(page);
  await abrirDoMenu(page, 'Meus Locais');
  await expect(page.locator('app-local-favorito').getByTestId('local-favorito')).toHaveCount(1);
}

interface Abridor {
  nome: string;
  /** Signs in and goes to the screen that holds the control. */
  chegar: (page: Page, context: BrowserContext) => Promise<void>;
  controle: (page: Page) => Locator;
  /** The screen the control opens. */
  tela: (page: Page) => Locator;
  /** The request the screen's build sends: once for one press. */
  pedido?: RegExp;
  /** How many screens the stack holds once it is in, from how many it held before; one more unless told. */
  telasDepois?: (antes: number) => number;
  /** The phone's speed: 4 is a phone four times slower than this machine. */
  cpu?: number;
}

const barra = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });

/** Juliana on her home, its tab bar in place. */
async function naHome(page: Page): Promise<void> {
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, JULIANA);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  await expect(barra(page).getByRole('button', { name: 'Carteirinha' })).toBeVisible();
}

/** A tab of the bar: its screen comes in alone over the home. */
function aba(nome: string, tela: string, pedido?: RegExp, cpu?: number): Abridor {
  return {
    nome: `"${nome}" of the tab bar${cpu ? ` on a phone ${cpu}x slower` : ''}`,
    chegar: naHome,
    controle: (page) => barra(page).getByRole('button', { name: nome, exact: true }),
    tela: (page) => page.locator(tela),
    pedido,
    cpu,
  };
}

const CARTEIRINHA = /^\/api\/cartaozelmar\/dados\//i;

const ABRIDORES: Abridor[] = [
  {
    nome: 'a card of the content list',
    chegar: async (page) => {
      await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
      await entrar(page, JULIANA);
      await expect(page.locator('app-home-zyl')).toBeVisible();
      await abrirDoMenu(page, 'Mais conteúdos');
      await page.locator('app-sub-menu').last().locator('.linha', { hasText: 'Saúde em dia' }).first().click();
      await expect(page.locator('app-lista-conteudos article.cartao').first()).toBeVisible();
    },
    controle: (page) => page.locator('app-lista-conteudos').last().locator('article.cartao').first().locator('button.texto'),
    tela: (page) => page.locator('app-detalhe-conteudos'),
  },
  {
    nome: '"Buscar" of the filter directory',
    chegar: noFormularioV1,
    controle: (page) => formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }),
    tela: resultadoV1,
    // One search for one press, too.
    pedido: BUSCA_V1,
  },
  {
    nome: '"Cadastrar Localização" of the saved places',
    chegar: emMeusLocais,
    controle: (page) => page.locator('app-local-favorito').getByRole('button', { name: 'Cadastrar Localização' }),
    tela: (page) => page.locator('app-manter-local-favorito'),
  },
  {
    nome: '"Mapa" of a filter directory result',
    chegar: async (page, context) => {
      await noFormularioV1(page, context);
      await formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }).click();
      await expect(resultadoV1(page).getByTestId('credenciado-v1').first()).toBeVisible();
      // The search's "Aguarde..." takes the keys while it is up.
      await semCarga(page);
    },
    controle: (page) => resultadoV1(page).getByTestId('credenciado-v1').first().getByRole('button', { name: 'Mapa' }).first(),
    tela: (page) => page.locator('app-mapa-guia-medico'),
  },
  {
    nome: '"ATUALIZAR" of a saved place',
    chegar: emMeusLocais,
    controle: (page) => page.locator('app-local-favorito').getByTestId('local-favorito').first().getByRole('button', { name: 'ATUALIZAR' }),
    tela: (page) => page.locator('app-manter-local-favorito'),
  },
  aba('Carteirinha', 'app-cartao-zelmar-v2-page', CARTEIRINHA),
  aba('Carteirinha', 'app-cartao-zelmar-v2-page', CARTEIRINHA, 4),
  aba('Guia médico', 'app-guia-medico-v2'),
  aba('Autorizações', 'app-autorizacoes-zyl-v2', /^\/api\/solicitacao\/zyl\/solicitacoes\/v2\//i),
  {
    nome: '"Home" of the tab bar, from the card',
    chegar: async (page) => {
      await naHome(page);
      await barra(page).getByRole('button', { name: 'Carteirinha' }).click();
      await expect(page.locator('app-cartao-zelmar-v2-page')).toBeVisible();
    },
    controle: (page) => barra(page).getByRole('button', { name: 'Home', exact: true }),
    tela: (page) => page.locator('app-home-zyl'),
    pedido: /^\/api\/home\/2$/i,
    telasDepois: () => 1,
  },
  {
    nome: '"Mapa" of a favourite provider',
    chegar: async (page, context) => {
      await noFormularioV1(page, context);
      await formularioV1(page).getByRole('button', { name: 'Buscar', exact: true }).click();
      const primeiro = resultadoV1(page).getByTestId('credenciado-v1').first();
      await primeiro.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
      await expect(primeiro.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
      await abrirDoMenu(page, 'Prestadores favoritos');
      await expect(page.locator('app-favoritos-guia-medico').getByTestId('favorito-v1')).toHaveCount(1);
      await semCarga(page);
    },
    controle: (page) => page.locator('app-favoritos-guia-medico').getByTestId('favorito-v1').first().getByRole('button', { name: 'Mapa' }).first(),
    tela: (page) => page.locator('app-mapa-guia-medico'),
  },
];

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('a control pressed twice opens one copy of its screen', () => {
  for (const abridor of ABRIDORES) {
    for (const [como, pressionar] of PRESSOES_DUPLAS) {
      test(`${como} on ${abridor.nome}`, async ({ page, context }) => {
        await abridor.chegar(page, context);
        // A loading dialog still up takes the keys: the member presses once it is gone.
        await semCarga(page);
        const antes = await tamanhoDaPilha(page);
        const pedidos = async () => (abridor.pedido ? (await requisicoesVistas(page)).filter((r) => abridor.pedido!.test(r.caminho)).length : 0);
        const pedidosAntes = await pedidos();
        const acompanhados = acompanharPedidos(page);
        if (abridor.cpu) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: abridor.cpu });
        }
        await pressionar(abridor.controle(page));
        await expect(abridor.tela(page)).toBeVisible();
        await semCarga(page);
        await olharATela(page);
        await acompanhados.terminados();
        acompanhados.parar();
        await expect(abridor.tela(page)).toHaveCount(1);
        expect(await tamanhoDaPilha(page)).toBe(abridor.telasDepois?.(antes) ?? antes + 1);
        if (abridor.pedido) {
          // One build of the screen for one press, too: its request goes once.
          expect(await pedidos()).toBe(pedidosAntes + 1);
        }
      });
    }
  }
});

test('a deliberate tap once the screen is in opens it again', async ({ page, context }) => {
  const [abridor] = ABRIDORES;
  await abridor.chegar(page, context);
  const antes = await tamanhoDaPilha(page);
  await abridor.controle(page).click();
  await expect(abridor.tela(page)).toBeVisible();
  await page.locator('app-detalhe-conteudos').locator('ion-back-button').click();
  await expect(abridor.tela(page)).toHaveCount(0);
  await tocarDepoisDeLer(abridor.controle(page));
  await expect(abridor.tela(page)).toBeVisible();
  expect(await tamanhoDaPilha(page)).toBe(antes + 1);
});

test("the provider profile's map opens the route once per press: by a tap, then by Enter, and once for two Enter presses, then once for two Space presses", async ({ page, context }) => {
  const rotas: string[] = [];
  context.on('page', (aberta) => rotas.push(aberta.url()));
  await abrirPerfilNoGuiaZyl(page);
  const mapa = page.locator('app-detalhe-guia-medico-v2-zyl').getByRole('button', { name: 'Mapa do prestador: abrir a rota' });
  await expect(mapa).toBeVisible();
  await semCarga(page);

  await tocarDepoisDeLer(mapa);
  await expect.poll(() => rotas.length).toBe(1);
  // A deliberate press of Enter later, twice at once: the route opens again, once.
  await mapa.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect.poll(() => rotas.length).toBe(2);
  await olharATela(page);
  expect(rotas).toHaveLength(2);
  // Space acts as on a button, once for two presses: a press of its own once the Enter presses
  // are past the double press's time (a key after another on the same control within it is the
  // same press).
  await olharATela(page);
  await mapa.focus();
  await page.keyboard.press(' ');
  await page.keyboard.press(' ');
  await expect.poll(() => rotas.length).toBe(3);
  await olharATela(page);
  expect(rotas).toHaveLength(3);
});
