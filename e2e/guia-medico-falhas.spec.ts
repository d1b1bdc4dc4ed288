/*
 * Checks that directory screens report a failed main request instead of looking empty. `TELAS`
 * describes each screen by its route, the way to it and the locators that show it failed or
 * loaded; `FALHAS` lists the ways to fail. The loops at the end combine both into one test per
 * pair, running preparation, sign-in, failure, navigation and notice in that order. For an answer
 * that is not JSON, the test also lifts the failure and retries, expecting the real content.
 */
import { configurarDemo, falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirServicosDaClinicaDaAutorizacao } from './apoio/guia-quz';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { abrirDoMenu } from './apoio/menu';
import { ANA, JULIANA, type Pessoa } from './apoio/pessoas';
import { tocarDepoisDeLer } from './apoio/toque';

/** How a directory screen's main request fails: the demo's failure switch, or an answer that is not JSON. */
type Falha = 'erro 500' | 'resposta que não é JSON';

/**
 * One row of the table. The locators are functions of `page` because the table is built when the
 * module loads, before a test has a page to give.
 */
interface TelaDoGuia {
  /**
   * Starts the test title, so it must be unique: Playwright refuses two tests with the same title
   * in a file.
   */
  nome: string;
  /** The main request, as the demo's failure switch and the browser's routing both match it. */
  rota: string;
  /** From the signed-in home to the screen whose request fails. */
  abrir: (page: Page) => Promise<void>;
  /**
   * The element in which the failure notice must appear. After a successful retry the content may
   * be in another one, as in the nearest-office search.
   */
  tela: (page: Page) => Locator;
  /** What the member sees once the request answers again. */
  carregada: (page: Page) => Locator;
  /** The screen's own word on the failure, closed before the notice is used. */
  aviso?: (page: Page) => Promise<void>;
  /** Who signs in; Ana unless said. */
  pessoa?: Pick<Pessoa, 'cpf' | 'senha'>;
  /** The demo's settings the way to the screen needs, before the sign-in. */
  preparar?: (page: Page) => Promise<void>;
}

/** Closes the common error dialog after checking its text. */
const fecharModalError = (texto: string) => async (page: Page) => {
  // `last()` picks the topmost dialog if several are stacked, while the count below requires that
  // none is left.
  const modal = page.locator('app-modal-error').last();
  await expect(modal).toContainText(texto);
  await modal.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('app-modal-error')).toHaveCount(0);
};

/**
 * The shape matches the `tela` field, so helpers of this kind can be put in the table directly.
 */
const buscaZyl = (page: Page) => page.locator('app-guia-medico-v2-zyl');
const resultadoZyl = (page: Page) => page.locator('app-resultado-busca-guia-medico-v2-zyl');
const pesquisaZylV1 = (page: Page) => page.locator('app-guia-medico-zyl-pesquisa');
const resultadoZylV1 = (page: Page) => page.locator('app-resultado-busca-guia-medico-zyl');
const servicos = (page: Page) => page.locator('app-exibir-servicos-quzeria-v2');

const linhasQeb = (page: Page) => page.locator('app-resultado-busca-guia-medico-qeb-v2').getByTestId('credenciado-item');

const TELAS: TelaDoGuia[] = [
  {
    nome: 'the Quzeria V2 directory home',
    rota: '/api/Contrato',
    // The directory home asks for its data on opening, so reaching it from the menu is enough to
    // meet the failure.
    abrir: (page) => abrirDoMenu(page, 'Início do guia Quzeria'),
    tela: (page) => page.locator('app-guia-medico-quzeria-v2'),
    carregada: (page) => page.locator('app-guia-medico-quzeria-v2').getByTestId('beneficiario-selecionado'),
  },
  {
    nome: 'the Quzeria V1 directory home',
    rota: '/api/Contrato',
    abrir: (page) => abrirDoMenu(page, 'Guia médico Quzeria (V1)'),
    tela: (page) => page.locator('app-guia-medico-quzeria'),
    carregada: (page) => page.locator('app-guia-medico-quzeria').getByTestId('beneficiario-busca'),
  },
  {
    nome: 'the national V2 directory home',
    rota: '/api/Contrato',
    abrir: (page) => abrirDoMenu(page, 'Início do guia nacional'),
    tela: (page) => page.locator('app-guia-medico-qeb-v2'),
    carregada: (page) => page.locator('app-guia-medico-qeb-v2').getByTestId('busca-eletiva'),
  },
  {
    nome: 'the national V2 results',
    rota: '/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB',
    abrir: async (page) => {
      await abrirDoMenu(page, 'Guia médico nacional');
      await page.locator('app-guia-medico-qeb-pesquisa-v2').getByLabel('Cidade').fill('Vitória - ES');
      // This button starts the search, so no separate 'Buscar' is tapped here.
      await page.locator('app-guia-medico-qeb-pesquisa-v2').getByRole('button', { name: 'Pronto Atendimento', exact: true }).click();
    },
    tela: (page) => page.locator('app-resultado-busca-guia-medico-qeb-v2'),
    carregada: (page) => linhasQeb(page).first(),
  },
  {
    nome: 'the Quzeria V2 results',
    rota: '/api/guiamedico/quzeria/v3/credenciados',
    abrir: async (page) => {
      await abrirDoMenu(page, 'Início do guia Quzeria');
      await page.locator('app-guia-medico-quzeria-v2').getByRole('button', { name: 'Busca Eletiva' }).click();
      const pesquisa = page.locator('app-guia-medico-quzeria-pesquisa-v2');
      // A partial name brings up the suggestions, and the city is then chosen from that list
      // instead of being left as typed text.
      await pesquisa.getByLabel('Cidade', { exact: true }).fill('vito');
      await pesquisa.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
      await pesquisa.getByLabel('Nome do prestador').fill('Clínica');
      await pesquisa.getByRole('button', { name: 'Buscar' }).click();
    },
    tela: (page) => page.locator('app-resultado-busca-guia-medico-quzeria-v2'),
    carregada: (page) => page.locator('app-resultado-busca-guia-medico-quzeria-v2').getByTestId('credenciado-item').first(),
    // This screen also raises its own dialog, which has to be closed before the notice behind it
    // can be used.
    aviso: async (page) => {
      const alerta = page.getByRole('alertdialog', { name: 'Aviso' });
      await expect(alerta.getByText('Erro ao buscar os prestadores!')).toBeVisible();
      await alerta.getByRole('button', { name: 'OK, ENTENDI' }).click();
      await expect(alerta).toHaveCount(0);
    },
  },
  {
    nome: 'the nearest-office search',
    rota: '/api/ZelmarMaisProximaQeb/buscarZelmarProxima',
    abrir: async (page) => {
      await abrirDoMenu(page, 'Zelmar mais próxima');
      const busca = page.locator('app-zelmar-mais-proxima-qeb');
      await busca.getByLabel('Cidade', { exact: true }).fill('vit');
      await busca.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'Vitória' }).click();
      // "Buscar" moves up where the suggestions were: tapped once the member has seen it there.
      await tocarDepoisDeLer(busca.getByRole('button', { name: 'Buscar' }));
    },
    // The notice appears on the search screen itself, while the offices belong to a separate
    // results element. A good retry therefore moves the member on, and `carregada` looks there.
    tela: (page) => page.locator('app-zelmar-mais-proxima-qeb'),
    carregada: (page) => page.locator('app-zelmar-mais-proxima-qeb-resultado').getByTestId('escritorio').first(),
  },
  {
    nome: 'the tenant V1 results',
    rota: '/api/guiamedico/buscarCredenciadosGuiaMedicoZYL',
    pessoa: JULIANA,
    abrir: async (page) => {
      await abrirDoMenu(page, 'Guia médico ZYL (V1)');
      await pesquisaZylV1(page).getByLabel('Cidade', { exact: true }).fill('vito');
      await pesquisaZylV1(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
      // A single letter is enough of a name for this search to be sent.
      await pesquisaZylV1(page).getByLabel('Nome do prestador', { exact: true }).fill('a');
      await pesquisaZylV1(page).getByRole('button', { name: 'Buscar' }).click();
    },
    tela: resultadoZylV1,
    carregada: (page) => resultadoZylV1(page).getByTestId('credenciado-item').first(),
  },
  {
    nome: 'the tenant V2 results',
    rota: '/api/guiamedico/zyl/buscarCredenciados',
    pessoa: JULIANA,
    abrir: async (page) => {
      await abrirDoMenu(page, 'Guia médico ZYL');
      await page.locator('page-seletor-guia-medico-zyl').getByRole('button', { name: 'Guia Médico ZYL' }).click();
      await buscaZyl(page).getByRole('button', { name: /Plano/ }).click();
      // The plan is picked in a modal by part of its text, and `last()` takes the most recently
      // opened one.
      await page.locator('app-modal-selecionar-item').last().getByRole('listitem').filter({ hasText: 'ZELMAR OSTIVA' }).click();
      await buscaZyl(page).getByLabel('Cidade', { exact: true }).fill('vito');
      await buscaZyl(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'Vitória', exact: true }).click();
      await buscaZyl(page).getByLabel('Especialidade', { exact: true }).fill('cardio');
      // The specialty follows the city's pattern: part of the word is typed, then the suggestion
      // with the exact name is tapped.
      await buscaZyl(page).getByRole('list', { name: 'Especialidades sugeridas' }).getByRole('button', { name: 'Cardiologia', exact: true }).click();
      await buscaZyl(page).getByRole('button', { name: 'Buscar' }).click();
    },
    tela: resultadoZyl,
    carregada: (page) => resultadoZyl(page).getByTestId('credenciado-zyl').first(),
  },
  {
    nome: 'the Quzeria provider page\'s services',
    rota: '/api/guiamedico/quzeria/BuscarServicosPorPrestador',
    // Runs after the reset and before the sign-in, so the session starts with this setting in
    // place. The value is the string 'false', not a boolean.
    preparar: (page) => configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } }),
    abrir: abrirServicosDaClinicaDaAutorizacao,
    tela: servicos,
    carregada: (page) => servicos(page).getByTestId('servico').first(),
    aviso: fecharModalError('Não foi possível recuperar os serviços no momento!'),
  },
];

/**
 * The `Falha` type ties these entries to the comparisons in the test, so a misspelt one does not
 * compile.
 */
const FALHAS: Falha[] = ['erro 500', 'resposta que não é JSON'];

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/** A request of `rota` (path prefix, any case). */
const daRota = (rota: string) => (url: URL) => url.pathname.toLowerCase().startsWith(rota.toLowerCase());

// Nine screens with two failures each register 18 tests. A new row in the table gains both without
// further code.
for (const tela of TELAS) {
  for (const falha of FALHAS) {
    test(`${tela.nome}: a ${falha} on its main request shows the failure notice, never an empty screen`, async ({ page }) => {
      await tela.preparar?.(page);
      // The sign-in comes before the failure is set, so it runs on normal answers even if it needs
      // the same route.
      await entrar(page, tela.pessoa ?? ANA);
      // Kept in a constant because `unroute` finds a handler by the same function object; calling
      // `daRota` again would give a new one and leave the false answer in place.
      const naRota = daRota(tela.rota);
      if (falha === 'erro 500') {
        // No `vezes` is given, and this branch stops at the notice without trying a retry.
        await falharRota(page, tela.rota, 500);
      } else {
        // Status and content type both claim success, so only reading the body can reveal the
        // problem. The match is by prefix: for '/api/Contrato', a path such as /api/contrato/1 is
        // answered this way too.
        await page.route(naRota, (rota) => rota.fulfill({ status: 200, contentType: 'application/json', body: '<html><body>Manutenção</body></html>' }));
      }
      await tela.abrir(page);
      // The screen's own dialog, where there is one, is checked and closed first because it lies
      // over the notice.
      await tela.aviso?.(page);
      const aviso = tela.tela(page).locator('falha-carregamento');
      await expect(aviso.getByRole('alert')).toBeVisible();
      await expect(aviso.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
      // With the notice already visible, neither a leftover search message nor a "none found" text
      // may stand beside it, as either would contradict it.
      await expect(tela.tela(page).getByText('Buscando para')).toHaveCount(0);
      await expect(tela.tela(page).getByText(/Nenhum prestador encontrado|Nenhum serviço encontrado/)).toHaveCount(0);

      if (falha === 'resposta que não é JSON') {
        // The server answers properly again: the new try shows what the screen is for.
        await page.unroute(naRota);
        await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
        // The content is awaited first; only then does the absence of the notice mean recovery and
        // not a passing state during the reload.
        await expect(tela.carregada(page)).toBeVisible();
        await expect(aviso).toHaveCount(0);
      }
    });
  }
}
