/*
 * Drives the V2 provider directory from its home through the search form, results, filter,
 * provider page, services and favourites, and checks whose card the requests carry. Much of it
 * turns on state the pages share: the card picked on the home is stored, and once result rows are
 * shown it becomes the card the app acts for, until the member switches cards. The tests therefore
 * read outgoing requests, the demo server's own record and the app's key-value table besides the
 * screen. The helpers stop short of pressing "Buscar", so a test can first start listening for the
 * request that the press sends.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { configurarDemo, falharRota, lerTabelaKv, reiniciarDemo, requisicoesVistas, segurarRota } from './apoio/armazenamento';
import { entrar, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { abrirServicosDaClinicaDaAutorizacao } from './apoio/guia-quz';
import { compartilhados, credenciadoCompartilhado, simularCompartilhamento } from './apoio/compartilhamento';
import { abrirDoMenu } from './apoio/menu';
import { ANA, CARLOS, LUCAS } from './apoio/pessoas';
import { TELA_DE_TOQUE, tocarDepoisDeLer } from './apoio/toque';
import { semCarga } from './apoio/carga';
import { pressionarVoltar } from './apoio/botao-voltar';

const inicio = (page: Page) => page.locator('app-guia-medico-quzeria-v2');
const pesquisa = (page: Page) => page.locator('app-guia-medico-quzeria-pesquisa-v2');
const especialidades = (page: Page) => page.locator('app-exibir-especialidade-quzeria-v2');
const resultado = (page: Page) => page.locator('app-resultado-busca-guia-medico-quzeria-v2');
/**
 * Rows of the favourites sheet share this test id, so the lookup is tied to the results page.
 */
const linhas = (page: Page) => resultado(page).getByTestId('credenciado-item');
/**
 * This is the sheet on the home. The search form has a sheet of its own, which a test reaches
 * through `pesquisa` instead.
 */
const favoritos = (page: Page) => inicio(page).locator('guia-medico-favoritos');
const servicos = (page: Page) => page.locator('app-exibir-servicos-quzeria-v2');

/** The accessibility check once the screen has fully entered and no loading dialog is left. */
async function verificarTela(page: Page, tela: ReturnType<Page['locator']>): Promise<void> {
  // The order matters: first the dialog goes, then the page loses the class Ionic keeps on it
  // while it is not yet shown, and only then is the screen scanned.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(tela).not.toHaveClass(/ion-page-invisible/);
  await verificarAcessibilidade(page);
}

// Declared at file level, so it runs before each test here and ahead of the beforeEach inside a
// describe block. Settings made there are applied on top of a fresh demo.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/** On the elective search form: `especialidade` picked from the specialty list and Vitória among the cities, ready to search. */
async function preencherEspecialidadeEmVitoria(page: Page, especialidade: string): Promise<void> {
  // The elective form must already be open, since nothing here navigates to it.
  await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
  // The term is typed in lower case while the button below is matched by the name as given, so
  // finding it also relies on the list ignoring case: "pediatria" has to bring "Pediatria".
  await especialidades(page).getByLabel('Buscar Especialidade').locator('input').fill(especialidade.toLowerCase());
  await especialidades(page).getByRole('button', { name: especialidade, exact: true }).click();
  // Waits until the specialty list has closed and handed its choice back. Typing the city sooner
  // could meet the form while the list still covers it.
  await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue(especialidade);
  await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
  await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
}

/** Ana signed in, on the directory home with her son Lucas picked for the search. */
async function escolherLucasNoInicio(page: Page): Promise<void> {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Início do guia Quzeria');
    await inicio(page).getByRole('button', { name: 'Alterar' }).click();
    await inicio(page).getByRole('list', { name: 'Beneficiários' }).getByRole('button', { name: new RegExp(LUCAS.nome) }).click();
    // The name on the home confirms the pick before the helper returns. A caller reads the stored
    // card straight afterwards.
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(LUCAS.nome);
}

/** From the signed-in home to the elective search filled in for paediatrics in Vitória, ready to search. */
async function prepararPediatriaEmVitoria(page: Page): Promise<void> {
  await abrirDoMenu(page, 'Início do guia Quzeria');
  // Ana must already be signed in. Waiting for her name makes sure the home has settled on a card
  // before the search is opened.
  await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(ANA.nome);
  await tocarDepoisDeLer(inicio(page).getByRole('button', { name: 'Busca Eletiva' }));
  await preencherEspecialidadeEmVitoria(page, 'Pediatria');
}

test.describe('the Quzeria V2 directory home', () => {
  test('Ana searches for her son\'s card: the specialty list hands its choice back, his favourite is his alone', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Início do guia Quzeria');
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(ANA.nome);
    await verificarTela(page, inicio(page));

    await inicio(page).getByRole('button', { name: 'Alterar' }).click();
    const seletor = inicio(page).getByRole('list', { name: 'Beneficiários' });
    // Two entries for a plan of three: the card already selected is not offered, so Ana's own is
    // absent while she is the one searched for.
    await expect(seletor.getByRole('button')).toHaveCount(2);
    await expect(seletor.locator('.nome')).toHaveText(['Lucas Martins Cardoso', 'Carlos Eduardo Cardoso']);
    // Scanned with the card list open, a state the check of the home a few steps earlier did not
    // cover.
    await verificarAcessibilidade(page);
    await seletor.getByRole('button', { name: /Lucas Martins Cardoso/ }).click();
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText('Lucas Martins Cardoso');
    await expect(seletor).toHaveCount(0);

    // What the closed list and sheet uncover is tapped once the member has seen it there.
    await tocarDepoisDeLer(inicio(page).getByRole('button', { name: 'Meus favoritos' }));
    // Sets the starting point: Lucas has no favourites yet, so the one listed at the end can only
    // come from this test.
    await expect(favoritos(page).getByText('Não foram encontrados favoritos!')).toBeVisible();
    await favoritos(page).getByRole('button', { name: /Fechar/ }).click();
    // toBeHidden holds whether the closed sheet is removed or just hidden, so the check does not
    // depend on how the sheet closes.
    await expect(favoritos(page).getByText('Não foram encontrados favoritos!')).toBeHidden();

    await tocarDepoisDeLer(inicio(page).getByRole('button', { name: 'Busca Eletiva' }));
    await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
    await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
    // A first entry is awaited before the absence check that follows, because a count of zero
    // would also hold for a list that has not loaded.
    await expect(especialidades(page).getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
    // Urgency specialties belong to the urgency search, not to this list.
    await expect(especialidades(page).getByRole('button', { name: 'Pronto Atendimento' })).toHaveCount(0);
    await verificarTela(page, especialidades(page));
    // The label belongs to the search bar, and the text goes into the input inside it.
    await especialidades(page).getByLabel('Buscar Especialidade').locator('input').fill('derma');
    await expect(especialidades(page).getByRole('list', { name: 'Especialidades' }).getByRole('button')).toHaveText(['Dermatologia']);
    await especialidades(page).getByRole('button', { name: 'Dermatologia', exact: true }).click();
    await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Dermatologia');
    // The table holds JSON text, so the stored specialty comes back with its own double quotes
    // inside the string.
    expect((await lerTabelaKv(page))['especialidadeGuiaQuzV2']).toBe('"Dermatologia"');

    await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(linhas(page).first()).toBeVisible();
    const primeira = linhas(page).first();
    const nome = (await primeira.locator('.nome').textContent())!.trim();
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    // The filter takes its specialty from the directory's list.
    await resultado(page).getByRole('button', { name: /Filtrar/ }).click();
    const filtros = page.getByRole('dialog', { name: 'Filtrar resultados' });
    await filtros.getByRole('button', { name: 'Escolher na lista de especialidades' }).click();
    const lista = page.locator('app-modal-selecionar-item');
    // The anchored pattern takes the entry whose whole text is "Dermatologia". Plain text would
    // also accept a longer name containing it.
    await lista.getByRole('listitem').filter({ hasText: /^Dermatologia$/ }).click();
    await expect(filtros.getByLabel('Especialidade', { exact: true })).toHaveValue('Dermatologia');
    await expect(lista).toHaveCount(0);
    await verificarAcessibilidade(page);
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    // The number in the button counts the filters in force, here the specialty alone.
    await expect(resultado(page).getByRole('button', { name: 'Filtrar (1)' })).toBeVisible();
    // The search was already for Dermatologia, so filtering by it again must leave the same
    // provider on top.
    await expect(linhas(page).first().locator('.nome')).toHaveText(nome);

    // From the row's sheet to the provider page and on to the services it performs.
    await linhas(page).first().locator('.nome').click();
    // In this directory a row opens a sheet first, and the provider page is reached from there.
    const folha = resultado(page).getByTestId('detalhe-credenciado');
    await folha.getByRole('button', { name: 'Ver detalhes do prestador' }).click();
    const paginaGuia = page.locator('app-detalhe-credenciado-guia-medico-quzeria-v2');
    // Compared without regard to case, so the heading may write the name in different capitals
    // from the row.
    await expect(paginaGuia.getByRole('heading', { level: 2 })).toHaveText(new RegExp(nome, 'i'));
    await expect(paginaGuia.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await verificarTela(page, paginaGuia);
    await paginaGuia.getByRole('button', { name: 'Serviços' }).click();
    await expect(servicos(page).getByTestId('total-paginas')).toHaveText(/^de \d+$/);
    // The provider is whichever came first in the results, so the test cannot know whether it has
    // services. Either a service or the message for none is accepted.
    await expect(servicos(page).getByTestId('servico').first().or(servicos(page).getByRole('heading', { name: 'Nenhum serviço encontrado' }))).toBeVisible();
    await servicos(page).locator('ion-back-button').click();
    // Each back button is uncovered where the last one was: tapped once the member has seen it.
    await tocarDepoisDeLer(paginaGuia.locator('ion-back-button'));
    // The heart was set before the filter, the sheet and two further pages, and the row must still
    // show it.
    await expect(linhas(page).first().getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    // Back on the home, the favourite is Lucas's; Ana's own card has none.
    await resultado(page).locator('ion-back-button').click();
    await tocarDepoisDeLer(pesquisa(page).locator('ion-back-button'));
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText('Lucas Martins Cardoso');
    await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
    await expect(favoritos(page).getByTestId('credenciado-item').locator('.nome')).toHaveText([nome]);
    await verificarTela(page, inicio(page));
    await favoritos(page).getByRole('button', { name: /Fechar/ }).click();
    await expect(favoritos(page).getByTestId('credenciado-item')).toBeHidden();
    await inicio(page).getByRole('button', { name: 'Alterar' }).click();
    // `seletor` is looked up afresh on use. With Lucas selected, the list now offers Ana's card,
    // which it left out before.
    await seletor.getByRole('button', { name: new RegExp(ANA.nome) }).click();
    await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
    await expect(favoritos(page).getByText('Não foram encontrados favoritos!')).toBeVisible();
  });

  test('Ana shares a favourite from the home\'s sheet: its name, address and phone reach the phone\'s share sheet', async ({ page }) => {
    // Set up before the app is opened. What the app hands to the share sheet is read back at the
    // end of the test.
    await simularCompartilhamento(page);
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Início do guia Quzeria');
    await inicio(page).getByRole('button', { name: 'Busca Eletiva' }).click();
    await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
    await expect(especialidades(page).getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
    await especialidades(page).getByLabel('Buscar Especialidade').locator('input').fill('derma');
    await especialidades(page).getByRole('button', { name: 'Dermatologia', exact: true }).click();
    await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Dermatologia');
    await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    const primeira = linhas(page).first();
    await expect(primeira).toBeVisible();
    // The results offer no sharing; the favourites sheet does.
    await expect(primeira.getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
    // Kept for the end, where the favourites sheet must list this provider alone and the shared
    // content is built from the same name.
    const nome = (await primeira.locator('.nome').textContent())!.trim();
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await resultado(page).locator('ion-back-button').click();
    await tocarDepoisDeLer(pesquisa(page).locator('ion-back-button'));

    await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
    const favorito = favoritos(page).getByTestId('credenciado-item');
    await expect(favorito.locator('.nome')).toHaveText([nome]);
    await verificarTela(page, inicio(page));
    await favorito.getByRole('button', { name: 'Compartilhar' }).click();
    // The share happens after the press has returned, so the record is polled. Comparing whole
    // arrays means exactly one share with exactly this content.
    await expect.poll(() => compartilhados(page)).toEqual([credenciadoCompartilhado(nome)]);
    // Sharing must not alter the favourite: its button still offers removal.
    await expect(favorito.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  });

  test('with her son picked on the home, the search goes out for his card and lists its providers, which the filter narrows by a specialty the index finds', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Início do guia Quzeria');
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(ANA.nome);
    await inicio(page).getByRole('button', { name: 'Alterar' }).click();
    await inicio(page).getByRole('list', { name: 'Beneficiários' }).getByRole('button', { name: new RegExp(LUCAS.nome) }).click();
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(LUCAS.nome);

    // "Busca Eletiva" moves up where the list of cards was: tapped once the member has seen it there.
    await tocarDepoisDeLer(inicio(page).getByRole('button', { name: 'Busca Eletiva' }));
    await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
    await especialidades(page).getByRole('button', { name: 'Dermatologia', exact: true }).click();
    await expect(pesquisa(page).getByLabel('Especialidade', { exact: true })).toHaveValue('Dermatologia');
    await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
    await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
    // Created before the press and awaited after it. Started afterwards, the wait could miss a
    // request that had already left.
    const saida = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/guiamedico/quzeria/v3/credenciados'));
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    const busca = await saida;
    // Playwright gives header names in lower case, so the lookup uses that form.
    expect(busca.headers()['carteira']).toBe(LUCAS.carteira);
    // A first search asks for page 1 with 20 items and names no provider as already present.
    // Fields not listed here are not compared.
    expect(busca.postDataJSON()).toMatchObject({ codigoCidadeIbge: '3205309', pagina: 1, qtdItems: 20, credenciadosPresentes: [] });
    await expect(linhas(page).first()).toBeVisible();
    // count() does not wait, so it relies on the visible first row just before.
    expect(await linhas(page).count()).toBeGreaterThan(1);
    // The server took the search for Lucas's card too.
    const vista = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /quzeria\/v3\/credenciados/i.test(r.caminho));
    // Each recorded search becomes a pair of card and status, and the whole list is compared. A
    // second search, another card or a refused request would therefore fail here.
    expect(vista.map((r) => [r.headers['carteira'], r.status])).toEqual([[LUCAS.carteira, 200]]);

    // The filter's specialty field offers what the index finds for the typed term, the term in bold.
    await resultado(page).getByRole('button', { name: /Filtrar/ }).click();
    const filtros = page.getByRole('dialog', { name: 'Filtrar resultados' });
    const campo = filtros.getByLabel('Especialidade', { exact: true });
    const sugeridas = filtros.getByRole('list', { name: 'Especialidades sugeridas' });
    // A letter missed: the suggester has nothing, the index's full search still finds it.
    await campo.fill('dermatologa');
    await expect(sugeridas.getByRole('button')).toHaveText(['Dermatologia']);
    await campo.fill('dermato');
    // Only the matching part is bold, and it keeps the capital of the specialty's name although
    // the term was typed in lower case.
    await expect(sugeridas.locator('strong')).toHaveText(['Dermato']);
    await verificarAcessibilidade(page);
    await sugeridas.getByRole('button', { name: 'Dermatologia' }).click();
    await expect(campo).toHaveValue('Dermatologia');
    // Choosing a suggestion closes the list. It must not open again because the field's text has
    // changed.
    await expect(sugeridas).toHaveCount(0);
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(resultado(page).getByRole('button', { name: 'Filtrar (1)' })).toBeVisible();
    await expect(linhas(page).first()).toBeVisible();
  });

  test('Ana narrows a paediatrics search in Vitória to one district and picks another order: the list pages on under the filter, every provider of that district and no other', async ({ page }) => {
    // Gathers the body of each provider search in the order sent, so the page numbers and the
    // providers already present can be checked at the end. The listener is attached before the
    // first search and misses none.
    const paginas: Array<{ ordem: string; pagina: number; credenciadosPresentes: unknown[] }> = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/guiamedico/quzeria/v3/credenciados')) {
        paginas.push(r.postDataJSON());
      }
    });
    await entrar(page, ANA);
    await prepararPediatriaEmVitoria(page);
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    // Vitória has 23 paediatric providers, 20 a page; 6 of them in Centro.
    await expect(linhas(page)).toHaveCount(20);

    await resultado(page).getByRole('button', { name: /Filtrar/ }).click();
    const filtros = page.getByRole('dialog', { name: 'Filtrar resultados' });
    await filtros.getByLabel('Bairro').fill('Centro');
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(resultado(page).getByRole('button', { name: 'Filtrar (1)' })).toBeVisible();
    // The filtered rows leave the list's end on screen: the next page comes, filtered as well.
    await expect(linhas(page)).toHaveCount(6);
    // One pattern for each of the six rows: the array form checks the number of rows and the
    // address of each.
    await expect(linhas(page).locator('.endereco')).toHaveText(Array(6).fill(/Centro/));
    // The next page may still be loading after the filter is applied. The order is changed only
    // once that has ended.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await resultado(page).getByRole('button', { name: 'Nome', exact: true }).click();
    await expect(resultado(page).getByRole('button', { name: 'Nome', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(resultado(page).getByRole('button', { name: 'Filtrar (1)' })).toBeVisible();
    await expect(linhas(page)).toHaveCount(6);
    // Checked again because a change of order starts a new list, and the district filter has to
    // hold for the newly fetched rows too.
    await expect(linhas(page).locator('.endereco')).toHaveText(Array(6).fill(/Centro/));
    const nomes = await linhas(page).locator('.nome').allTextContents();
    // sort() rearranges the array it is called on, so it works on a copy; otherwise the names
    // would be compared with themselves. The Portuguese collation puts accented letters where a
    // reader expects them.
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    // The new order's pages go on counting from the last page of the old one, and its first
    // leaves out no provider.
    const porNome = paginas.filter((p) => p.ordem === 'Nome');
    // Pages are counted from the first one of the new order. If that is page 3, the next is 4,
    // which gives [0, 0] and then [1, 20]: nobody present at first, then the 20 rows received.
    expect(porNome.slice(0, 2).map((p) => [p.pagina - porNome[0].pagina, p.credenciadosPresentes.length])).toEqual([
      [0, 0],
      [1, 20],
    ]);
    // Pages 1 and 2 went to the earlier order, so the new one can start at 3 at the earliest.
    expect(porNome[0].pagina).toBeGreaterThan(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Cleared, the list is every provider of the new order received.
    await resultado(page).getByRole('button', { name: 'Filtrar (1)' }).click();
    await filtros.getByLabel('Bairro').fill('');
    await filtros.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(resultado(page).getByRole('button', { name: 'Filtrar', exact: true })).toBeVisible();
    // The full page of 20 and the 3 of the second page, all of them in the new order. Removing the
    // filter brings back rows it had only kept out of view.
    await expect(linhas(page)).toHaveCount(23);
  });

  test('the son picked on the home: Ana\'s own request goes out with her card and shows her favourite, and once rows were shown her search section acts for him', async ({ page }) => {
    const autorizadas = page.locator('app-guia-medico-quzeria-solicitacoes-v3');
    // Searches Vitória from an open form and checks the card in the request's header. Ana's card
    // is the default, and the last search of this test passes Lucas's instead.
    const buscarEmVitoria = async (carteira = ANA.carteira) => {
      await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
      await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
      const saida = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/guiamedico/quzeria/v3/credenciados'));
      await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
      expect((await saida).headers()['carteira']).toBe(carteira);
      await expect(linhas(page).first()).toBeVisible();
    };
    // Takes the button from the header of the given page, since pages further down the stack may
    // have a "Voltar" of their own.
    const voltar = async (tela: ReturnType<Page['locator']>) => tela.locator('ion-header').getByRole('button', { name: 'Voltar' }).click();
    await entrar(page, ANA);

    // Ana's own authorized request: she marks its first laboratory as her favourite.
    await abrirDoMenu(page, 'Solicitações autorizadas');
    await autorizadas.locator('advanced-card-solicitacao').first().getByRole('button', { name: 'Buscar prestadores' }).click();
    await buscarEmVitoria();
    // The name is kept to find this laboratory again in later searches, where its position in the
    // list is not relied on.
    const laboratorio = (await linhas(page).first().locator('.nome').textContent())!.trim();
    // No card stored by a home yet: the row leaves her own card acting.
    const primeiraAdicao = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/guiamedico/quzeria/v2/favoritos/adicionar'));
    await linhas(page).first().getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    expect((await primeiraAdicao).postDataJSON().carteira).toBe(ANA.carteira);
    await expect(linhas(page).first().getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await voltar(resultado(page));
    await voltar(pesquisa(page));
    // The two requests are listed again, so the way back has ended on the page the search began
    // from.
    await expect(autorizadas.locator('advanced-card-solicitacao')).toHaveCount(2);

    // On the directory's home she picks her son's card.
    await abrirDoMenu(page, 'Início do guia Quzeria');
    await inicio(page).getByRole('button', { name: 'Alterar' }).click();
    await inicio(page).getByRole('list', { name: 'Beneficiários' }).getByRole('button', { name: new RegExp(LUCAS.nome) }).click();
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(LUCAS.nome);

    // Her request searched again is still hers: the laboratory keeps her heart.
    await abrirDoMenu(page, 'Solicitações autorizadas');
    await autorizadas.locator('advanced-card-solicitacao').first().getByRole('button', { name: 'Buscar prestadores' }).click();
    await buscarEmVitoria();
    // Lucas is now the card picked on the home, yet the heart is Ana's: a search started from a
    // request follows the request's card.
    await expect(linhas(page).filter({ hasText: laboratorio }).first().getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    // A second laboratory marked from its provider page is filed for her card too, and the
    // services asked from there are hers.
    const segunda = linhas(page).nth(1);
    const segundoLaboratorio = (await segunda.locator('.nome').textContent())!.trim();
    await segunda.locator('.nome').click();
    await resultado(page).getByTestId('detalhe-credenciado').getByRole('button', { name: 'Ver detalhes do prestador' }).click();
    const paginaGuia = page.locator('app-detalhe-credenciado-guia-medico-quzeria-v2');
    await expect(paginaGuia.getByRole('heading', { level: 2 })).toHaveText(new RegExp(segundoLaboratorio, 'i'));
    // The wait starts only here, after the first laboratory's request is long done, so it can only
    // catch the one for the second.
    const adicao = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/guiamedico/quzeria/v2/favoritos/adicionar'));
    await paginaGuia.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    const favorito = await adicao;
    // The card travels twice, in the header and in the body, and both must be Ana's.
    expect([favorito.headers()['carteira'], favorito.postDataJSON().carteira]).toEqual([ANA.carteira, ANA.carteira]);
    await expect(paginaGuia.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    // Matched by path alone, because the rest of the address is not of interest here. What counts
    // is the card in the header.
    const pedidoServicos = page.waitForRequest((r) => r.url().includes('/guiamedico/quzeria/BuscarServicosPorPrestador/'));
    await paginaGuia.getByRole('button', { name: 'Serviços' }).click();
    expect((await pedidoServicos).headers()['carteira']).toBe(ANA.carteira);
    await expect(servicos(page).getByTestId('total-paginas')).toHaveText(/^de \d+$/);
    await servicos(page).locator('ion-back-button').click();
    await paginaGuia.locator('ion-back-button').click();
    // The heart was set on the provider page, and the row beneath has to take it over when that
    // page closes.
    await expect(linhas(page).filter({ hasText: segundoLaboratorio }).first().getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await voltar(resultado(page));
    // Her list holds both.
    await pesquisa(page).getByRole('button', { name: 'Meus favoritos' }).click();
    // The search form's own favourites sheet, not the one on the home that `favoritos` points to.
    const favoritosDaBusca = pesquisa(page).locator('guia-medico-favoritos');
    await expect(favoritosDaBusca.getByTestId('credenciado-item')).toHaveCount(2);
    // Both sides are sorted, so the check is about which laboratories are listed and not about
    // their order in the sheet.
    expect((await favoritosDaBusca.getByTestId('credenciado-item').locator('.nome').allTextContents()).map((n) => n.trim()).sort()).toEqual([laboratorio, segundoLaboratorio].sort());
    await favoritosDaBusca.getByRole('button', { name: /Fechar/ }).click();
    await expect(favoritosDaBusca.getByTestId('credenciado-item').first()).toBeHidden();
    await voltar(pesquisa(page));
    await expect(autorizadas.locator('advanced-card-solicitacao')).toHaveCount(2);

    // The rows shown since the home's pick made his card the acting one: the directory's own
    // search section, opened without a card, goes out with it and shows his hearts, not hers.
    await abrirDoMenu(page, 'Guia médico Quzeria');
    // Searching by the laboratory's name puts the same provider on screen for Lucas, which makes
    // the two members' hearts comparable.
    await pesquisa(page).getByLabel('Nome do prestador').fill(laboratorio);
    await buscarEmVitoria(LUCAS.carteira);
    await expect(linhas(page).filter({ hasText: laboratorio }).first().getByRole('button', { name: 'Adicionar aos favoritos' })).toBeVisible();
    const vistas = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /quzeria\/v3\/credenciados/i.test(r.caminho));
    // Her request's two searches (and the next page a short result asks by itself) went out with her card, the last with his.
    expect(vistas.length).toBeGreaterThanOrEqual(3);
    // A Set keeps the order of first appearance, so the pair says that both cards were used and
    // that Ana's came first.
    expect([...new Set(vistas.map((r) => r.headers['carteira']))]).toEqual([ANA.carteira, LUCAS.carteira]);
  });

  test('a row shown for the son picked on the home makes his card the acting one: his favourite, and a later request outside the directory, carry it', async ({ page }) => {
    await escolherLucasNoInicio(page);
    // Picking a card on the home stores it at once, as JSON text. The app starts acting for it
    // later, when a result row is shown.
    expect((await lerTabelaKv(page))['carteiraSelecionada']).toBe(JSON.stringify(LUCAS.carteira));
    await tocarDepoisDeLer(inicio(page).getByRole('button', { name: 'Busca Eletiva' }));
    await preencherEspecialidadeEmVitoria(page, 'Dermatologia');
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    const primeira = linhas(page).first();
    // More than a wait: a row on screen is what makes Lucas's card the acting one, so the requests
    // below depend on it.
    await expect(primeira).toBeVisible();

    const adicao = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/guiamedico/quzeria/v2/favoritos/adicionar'));
    await primeira.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    const favorito = await adicao;
    expect(favorito.headers()['carteira']).toBe(LUCAS.carteira);
    // The body must have exactly these two fields in this order. Because `typeof` gives a string
    // for any value, the type of codigoPrestador is left open and only that of carteira is fixed.
    expect(Object.entries(favorito.postDataJSON()).map(([campo, valor]) => [campo, typeof valor])).toEqual([['carteira', 'string'], ['codigoPrestador', expect.any(String)]]);
    expect(favorito.postDataJSON().carteira).toBe(LUCAS.carteira);
    await expect(primeira.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    // Outside the directory the app acts for him too.
    const fora = page.waitForRequest((r) => /\/api\/reembolso\//i.test(r.url()));
    // Opening the page is what sends the request awaited above, so the listener has to be in place
    // first.
    await abrirDoMenu(page, 'Reembolso');
    expect((await fora).headers()['carteira']).toBe(LUCAS.carteira);
  });

  test('after a card switch, the son picked on the home before no longer acts: a row shown then leaves the new card acting', async ({ page }) => {
    // Leaves Lucas's card stored by the home with no row shown yet, which is the leftover the
    // switch must clear.
    await escolherLucasNoInicio(page);

    const seletor = page.locator('app-selecionar-usuario-zyl-v3');
    await abrirDoMenu(page, 'Início');
    await page.getByRole('button', { name: 'Trocar usuário' }).click();
    await seletor.locator('ion-item', { hasText: CARLOS.nome }).click();
    await expect(seletor).toHaveCount(0);
    // Waits until the switch has been written to the stored parameters. While that entry is
    // missing, '{}' is parsed instead and the card reads as undefined, so the poll tries again and
    // does not throw.
    await expect.poll(async () => JSON.parse((await lerTabelaKv(page))['parametros'] ?? '{}')?.usuario?.socialNumber).toBe(CARLOS.carteira);

    // The directory's own search section, opened without a card: its rows leave his card acting.
    await abrirDoMenu(page, 'Guia médico Quzeria');
    await preencherEspecialidadeEmVitoria(page, 'Dermatologia');
    await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
    // The rows must appear before the next step, as they are what could bring the earlier pick
    // back into force.
    await expect(linhas(page).first()).toBeVisible();
    const fora = page.waitForRequest((r) => /\/api\/reembolso\//i.test(r.url()));
    await abrirDoMenu(page, 'Reembolso');
    expect((await fora).headers()['carteira']).toBe(CARLOS.carteira);
  });

  test('a dependant may pick any card of the plan too, and the urgency entry opens the urgency specialties', async ({ page }) => {
    // Carlos is not the holder of the plan. He starts with his own card selected, just as Ana does
    // with hers.
    await entrar(page, CARLOS);
    await abrirDoMenu(page, 'Início do guia Quzeria');
    await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(CARLOS.nome);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The section lets every member pick any card of the plan.
    await expect(inicio(page).getByRole('button', { name: 'Alterar' })).toBeVisible();
    await inicio(page).getByRole('button', { name: 'Urgência/Emergência' }).click();
    await expect(pesquisa(page).getByRole('heading', { name: 'Especialidades de urgência e emergência' })).toBeVisible();
    await expect(pesquisa(page).getByRole('button', { name: 'Pronto Atendimento' })).toBeVisible();
    // Cardiologia is an elective specialty. The urgency specialty was awaited just before, so its
    // absence is not that of a list still loading.
    await expect(pesquisa(page).getByRole('button', { name: 'Cardiologia', exact: true })).toHaveCount(0);
    await verificarTela(page, pesquisa(page));
    // No position came from the home and no city was typed: the urgency specialty still opens its results, searched without coordinates.
    const busca = page.waitForRequest((r) => r.method() === 'POST' && /quzeria\/v3\/credenciados/i.test(r.url()));
    await pesquisa(page).getByRole('button', { name: 'Pronto Atendimento' }).click();
    const corpo = (await busca).postDataJSON() as { latitude: unknown; longitude: unknown; codigoCidadeIbge: unknown; codigoEspecialidade: unknown };
    // The coordinates must be sent as null. A field left out would read as undefined, which
    // toEqual tells apart from null inside an array.
    expect([corpo.latitude, corpo.longitude, corpo.codigoCidadeIbge]).toEqual([null, null, '']);
    expect(corpo.codigoEspecialidade).not.toBe('');
    // Only the results page is required to open. Whether any provider comes back without a city is
    // not checked.
    await expect(resultado(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('the Quzeria V2 favourites sheet on a phone', () => {
  test.use({ ...TELA_DE_TOQUE });

  test('the phone\'s back key closes the open sheet and leaves the member on the directory home', async ({ page }) => {
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Início do guia Quzeria');
    await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
    // The open sheet shows either the message for no favourites or a first row. The same locator
    // serves below to tell that the sheet has closed.
    const conteudo = favoritos(page).getByText('Não foram encontrados favoritos!').or(favoritos(page).getByTestId('credenciado-item').first());
    await expect(conteudo).toBeVisible();
    // The member presses once the sheet's loading dialog has gone: while it shows, it holds the key.
    await semCarga(page);
    await pressionarVoltar(page);
    await expect(conteudo).toBeHidden();
    // The key must close the sheet and nothing more, so the home's own button has to be in view
    // again.
    await expect(inicio(page).getByRole('button', { name: 'Meus favoritos' })).toBeVisible();
  });
});

test.describe('a list of the directory that fails once', () => {
  // Each case brings the route to break, the step that makes the app ask for it, the message
  // expected and what the page must show once the notice is closed.
  for (const caso of [
    {
      lista: 'the urgency specialties',
      rota: '/api/guiamedico/quzeria/v2/especialidades',
      mensagem: 'Não foi possível recuperar as especialidades no momento!',
      // The urgency form loads its specialties as it opens, so this one press is enough to meet
      // the failure.
      abrir: (page: Page) => inicio(page).getByRole('button', { name: 'Urgência/Emergência' }).click(),
      // The form stays, its urgency list empty.
      depois: (page: Page) => expect(pesquisa(page).getByRole('heading', { name: 'Especialidades de urgência e emergência' })).toBeVisible(),
    },
    {
      lista: 'the specialty list',
      rota: '/api/guiamedico/quzeria/v2/especialidades',
      mensagem: 'Não foi possível recuperar as especialidades no momento!',
      // The elective form comes first: the request that fails belongs to the list opened from it.
      abrir: async (page: Page) => {
        await inicio(page).getByRole('button', { name: 'Busca Eletiva' }).click();
        await pesquisa(page).getByRole('button', { name: 'Ver todas as especialidades' }).click();
      },
      // The list tells the failure with a new try, which lists them.
      depois: async (page: Page) => {
        // A failure must not look like a search without matches.
        await expect(especialidades(page).getByText('Nenhuma especialidade encontrada')).toHaveCount(0);
        await especialidades(page).getByRole('button', { name: 'Tentar novamente' }).click();
        await expect(especialidades(page).getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
      },
    },
    {
      lista: 'the favourites',
      rota: `/api/guiamedico/quzeria/v2/favoritos/${ANA.carteira}`,
      mensagem: 'Não foi possível recuperar os favoritos no momento!',
      abrir: (page: Page) => inicio(page).getByRole('button', { name: 'Meus favoritos' }).click(),
      // The sheet tells the failure with a new try, which lists them.
      depois: async (page: Page) => {
        await favoritos(page).getByRole('button', { name: 'Tentar novamente' }).click();
        // Ana has no favourites after the reset, so a successful new try ends in the message for
        // an empty list.
        await expect(favoritos(page).getByText('Não foram encontrados favoritos!')).toBeVisible();
      },
    },
  ]) {
    test(`tells ${caso.lista} in the shared error notice titled "Error"`, async ({ page }) => {
      await entrar(page, ANA);
      await abrirDoMenu(page, 'Início do guia Quzeria');
      await expect(inicio(page).getByTestId('beneficiario-selecionado')).toHaveText(ANA.nome);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The first matching request takes the only failure. It is therefore set once the home has
      // settled, just before the list is opened, so that the list's own request is the one to meet
      // it.
      await falharRota(page, caso.rota, 500, { vezes: 1 });
      await caso.abrir(page);
      const aviso = page.getByRole('alertdialog', { name: 'Error' });
      await expect(aviso).toContainText(caso.mensagem);
      // This notice has no confirming button and is closed by its icon.
      await expect(aviso.getByRole('button', { name: 'OK!' })).toHaveCount(0);
      await verificarAcessibilidade(page);
      await aviso.getByRole('button', { name: 'Fechar' }).click();
      await expect(aviso).toHaveCount(0);
      await caso.depois(page);
    });
  }
});

test('signed out, the home still opens the search, and its favourites lead to the sign-in page', async ({ page }) => {
  // The login wall is turned off before the first page is loaded. With no entrar() in this test,
  // the app is used signed out from the start.
  await configurarDemo(page, { loginWall: false });
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Acesso rápido' })).toBeVisible();
  await abrirDoMenu(page, 'Início do guia Quzeria');
  await expect(inicio(page).getByRole('button', { name: 'Busca Eletiva' })).toBeVisible();
  // Nobody is signed in, so there is no card to choose and the home leaves that section out.
  await expect(inicio(page).getByRole('region', { name: 'Beneficiário da busca' })).toHaveCount(0);
  await verificarTela(page, inicio(page));
  await inicio(page).getByRole('button', { name: 'Meus favoritos' }).click();
  const aviso = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(aviso).toContainText('Você precisa estar logado para ver os favoritos');
  await aviso.getByRole('button', { name: 'Ir Para Página de Login' }).click();
  await expect(aviso).toHaveCount(0);
  // The sign-in page has to open as well; the notice closing would not show that on its own.
  await expect(page.locator('app-login-cli')).toBeVisible();
});

test.describe('a provider\'s services', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own beforeEach, so the reset does not undo it. The parameter is given
    // as text, 'false', not as a boolean.
    await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  });

  test('the provider page lists its services 100 a page, and a name brings every match', async ({ page }) => {
    await entrar(page, ANA);
    await abrirServicosDaClinicaDaAutorizacao(page);

    // The number of services per page. With two full pages and 30 on the last, the provider has
    // 230 services on 3 pages.
    await expect(servicos(page).getByTestId('servico')).toHaveCount(100);
    await expect(servicos(page).getByTestId('total-paginas')).toHaveText('de 3');
    await expect(servicos(page).getByRole('button', { name: 'Página anterior' })).toBeDisabled();
    await verificarTela(page, servicos(page));
    // Kept to show later that page 2 brings other services and does not repeat page 1.
    const primeiraDaPagina1 = await servicos(page).getByTestId('servico').first().textContent();
    await servicos(page).getByRole('button', { name: 'Última página' }).click();
    await expect(servicos(page).getByTestId('servico')).toHaveCount(30);
    await expect(servicos(page).getByLabel('Página atual')).toHaveValue('3');
    await expect(servicos(page).getByRole('button', { name: 'Próxima página' })).toBeDisabled();
    // The number takes effect on Enter, so filling the field alone is not enough.
    await servicos(page).getByLabel('Página atual').fill('2');
    await servicos(page).getByLabel('Página atual').press('Enter');
    // The last page had 30 rows, so the count reaching 100 shows that the new page has arrived.
    // Only then is its first row compared with that of page 1.
    await expect(servicos(page).getByTestId('servico')).toHaveCount(100);
    await expect(servicos(page).getByTestId('servico').first()).not.toHaveText(primeiraDaPagina1!);

    await servicos(page).getByLabel('Buscar Serviço').locator('input').fill('ressonância');
    // The term is typed while page 2 is open, yet all 24 matches come: the search covers the whole
    // list and starts again from its first page.
    await expect(servicos(page).getByTestId('servico')).toHaveCount(24);
    await expect(servicos(page).getByTestId('total-paginas')).toHaveText('de 1');
    await expect(servicos(page).getByTestId('servico').first()).toContainText('Ressonância magnética');
    await servicos(page).getByLabel('Buscar Serviço').locator('input').fill('xyz');
    await expect(servicos(page).getByRole('heading', { name: 'Nenhum serviço encontrado' })).toBeVisible();
  });
});

test('the Quzeria V2 elective search finds providers by a medical service picked from its suggestions', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Início do guia Quzeria');
  await inicio(page).getByRole('button', { name: 'Busca Eletiva' }).click();
  await pesquisa(page).getByLabel('Serviço médico').fill('resson');
  const sugestoes = pesquisa(page).getByRole('list', { name: 'Serviços sugeridos' });
  // Retried until suggestions arrive, because the text of the first one is read next without
  // checking that it matches the term.
  await expect(sugestoes.getByRole('button')).not.toHaveCount(0);
  const primeiro = (await sugestoes.getByRole('button').first().textContent())!.trim();
  await sugestoes.getByRole('button').first().click();
  const escolhidos = pesquisa(page).getByRole('list', { name: 'Serviços escolhidos' });
  await expect(escolhidos.getByRole('listitem')).toHaveCount(1);
  await expect(escolhidos.getByRole('listitem')).toContainText(primeiro);
  // The field is emptied once the service has moved to the chosen list, which leaves it ready for
  // another.
  await expect(pesquisa(page).getByLabel('Serviço médico')).toHaveValue('');
  await verificarAcessibilidade(page);

  // Neither a specialty nor a name: the chosen service is the search.
  await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
  await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
  const busca = page.waitForRequest((r) => r.url().endsWith('/api/guiamedico/quzeria/v3/credenciados'));
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
  const corpo = (await busca).postDataJSON() as { servicosCodigo: string[] };
  // The chosen service travels as one code in a list. The test checks its form, eight digits,
  // since the service is simply the first one suggested.
  expect(corpo.servicosCodigo).toHaveLength(1);
  expect(corpo.servicosCodigo[0]).toMatch(/^\d{8}$/);
  await expect(linhas(page).first()).toBeVisible();
});

test('the Quzeria V2 results load twenty more at each end of the list, to the third page and again after a change of order', async ({ page }) => {
  // Each search is reduced to its page, its order and how many providers it names as already
  // present, which is enough to follow the paging.
  const paginas: Array<{ pagina: number; ordem: string; presentes: number }> = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/guiamedico/quzeria/v3/credenciados')) {
      const corpo = r.postDataJSON() as { pagina: number; ordem: string; credenciadosPresentes: string[] };
      paginas.push({ pagina: corpo.pagina, ordem: corpo.ordem, presentes: corpo.credenciadosPresentes.length });
    }
  });
  /** Scrolls to the last row drawn, as a finger does, until `esperadas` rows are listed. */
  const rolarAte = async (esperadas: number) => {
    // Ionic loads nothing at the end of the list while the infinite scroll is disabled, so
    // scrolling waits for it to be enabled.
    await expect(resultado(page).locator('ion-infinite-scroll')).toHaveClass(/infinite-scroll-enabled/);
    await linhas(page).last().scrollIntoViewIfNeeded();
    await expect(linhas(page)).toHaveCount(esperadas);
  };
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Início do guia Quzeria');
  await inicio(page).getByRole('button', { name: 'Busca Eletiva' }).click();
  // A service nearly every provider of Vitória performs: far more than three pages.
  await pesquisa(page).getByLabel('Serviço médico').fill('consulta em');
  await pesquisa(page).getByRole('list', { name: 'Serviços sugeridos' }).getByRole('button', { name: 'Consulta em consultório de crânio' }).click();
  await expect(pesquisa(page).getByRole('list', { name: 'Serviços escolhidos' }).getByRole('listitem')).toHaveCount(1);
  await pesquisa(page).getByLabel('Cidade', { exact: true }).fill('vito');
  await pesquisa(page).getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
  // With no specialty chosen, the heading falls back to this general text.
  await expect(resultado(page).getByTestId('termo-pesquisa')).toHaveText('Todas as Especialidades');
  await expect(linhas(page)).toHaveCount(20);
  await rolarAte(40);
  await rolarAte(60);
  // The page number grows by one, and the providers named as present grow by the 20 just received:
  // 0, 20, 40.
  expect(paginas).toEqual([
    { pagina: 1, ordem: 'Distância', presentes: 0 },
    { pagina: 2, ordem: 'Distância', presentes: 20 },
    { pagina: 3, ordem: 'Distância', presentes: 40 },
  ]);

  // Another order starts a new list from the top, which loads more at its end too; its page
  // number goes on counting, and its first page leaves out nobody.
  const primeiraPorDistancia = (await linhas(page).first().locator('.nome').textContent())!.trim();
  await resultado(page).getByRole('button', { name: 'Nome', exact: true }).click();
  await expect(resultado(page).getByRole('button', { name: 'Nome', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(linhas(page)).toHaveCount(20);
  // Waits for a different provider on top, so the scroll that follows works on the new list and
  // not on rows of the old one.
  await expect(linhas(page).first().locator('.nome')).not.toHaveText(primeiraPorDistancia);
  await rolarAte(40);
  // The first three entries belong to the order by distance. The next page is 4, not 1, while the
  // providers present start again at 0 and reach 20 on page 5.
  expect(paginas.slice(3)).toEqual([
    { pagina: 4, ordem: 'Nome', presentes: 0 },
    { pagina: 5, ordem: 'Nome', presentes: 20 },
  ]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('while the Quzeria V2 results are still asked, a tap beside their "Aguarde..." takes it away, and the providers come in under it', async ({ page }) => {
  await entrar(page, ANA);
  await prepararPediatriaEmVitoria(page);
  // Holds back the answer to the search and returns the function that lets it go. It is set after
  // the form is filled and before "Buscar", so the search itself is what waits.
  const liberar = await segurarRota(page, /\/api\/guiamedico\/quzeria\/v3\/credenciados$/);
  const busca = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/guiamedico/quzeria/v3/credenciados'));
  await pesquisa(page).getByRole('button', { name: 'Buscar' }).click();
  // Makes sure the search has left before the dialog is looked for.
  await busca;
  const aguarde = page.locator('ion-loading').filter({ hasText: 'Aguarde...' });
  await expect(aguarde).toBeVisible();
  // Beside the dialog, halfway down the screen: clear of the header's back button.
  await aguarde.locator('ion-backdrop').click({ position: { x: 20, y: 420 } });
  // Gone at the tap, well before the request's own time limit (6 s in this build) could end it.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
  // The results page already shows its heading with the answer still held, so the tap took away
  // the dialog and not the page.
  await expect(resultado(page).getByTestId('termo-pesquisa')).toHaveText('Pediatria');
  // Set up before the release, since the answer may arrive as soon as it is let go.
  const veio = page.waitForResponse((r) => r.url().endsWith('/api/guiamedico/quzeria/v3/credenciados'));
  liberar();
  await veio;
  // Dismissing the dialog did not cancel the search: the full first page still comes in.
  await expect(linhas(page)).toHaveCount(20);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Closing the dialog early must not be reported to the member as a failed search.
  await expect(page.getByRole('alertdialog', { name: 'Aviso' })).toHaveCount(0);
});
