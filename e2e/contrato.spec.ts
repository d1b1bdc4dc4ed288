/*
 * Browser journeys through the screens where a member reads about the plan: contract, permanence
 * letter, plan template, waiting periods, timeline, prices and the request to change profile data.
 * Each test resets and configures the demo, signs a person in, waits for the home and opens a
 * section from the menu, then checks the screen, its dialogs and sometimes the requests that were
 * made. A simulated failure has to be in place before the step that triggers the read it should
 * hit. Where it is limited to one time, the screen's own retry reaches the normal answer within
 * the same test.
 */
import { anexarAoFormulario } from './apoio/arquivos';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar as entrarComo, manterPropriaCarteira, sair } from './apoio/entrar';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { acompanharPedidos } from './apoio/pedidos';
import { ANA, CARLOS, EM_DEZEMBRO_DE_2026, JULIANA, LUCAS, MARTA, RAFAEL, type Pessoa } from './apoio/pessoas';

/**
 * More than one of these dialogs can be in the page at once, as when a result follows a
 * confirmation, so the last in document order is taken. The locator is resolved again at each use
 * and therefore moves on to the next dialog by itself.
 */
const modalZyl = (page: Page) => page.locator('app-modal-basico-zyl').last();

/**
 * Signs in and waits for the home. Ana and Carlos act for more than one card, so the picker of
 * the acting card comes first: they leave it keeping their own. Juliana has one card.
 */
async function entrar(page: Page, pessoa: Pessoa = ANA): Promise<void> {
  await entrarComo(page, pessoa);
  // The picker is expected for anyone not named here, so a new person with a single card has to be
  // added to this condition. The comparison is by object identity: a copy of one of these
  // constants would be sent to the picker.
  if (pessoa !== JULIANA && pessoa !== MARTA && pessoa !== RAFAEL) {
    await manterPropriaCarteira(page);
  }
  await expect(page.locator('app-home-zyl')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  // Runs after the reset, so that the reset cannot undo it. The parameter is the string 'false',
  // not a boolean.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test.describe('contract data', () => {
  // Each entry holds the edition's name for the test title, the section title and the screen's
  // selector. The section title serves twice: it is looked up in the menu and must also be the
  // exact text of the screen's `ion-title`.
  const edicoes: Array<[string, string, string]> = [
    ['the common edition', 'Dados do contrato', 'app-dados-contrato'],
    ['the common V2 edition', 'Contrato (V2)', 'app-dados-contrato-v2'],
    ['the Qeb edition', 'Contrato Zelmar Brasil', 'app-dados-contrato-qeb-v2'],
    ['the tenant edition', 'Meu contrato', 'app-dados-contrato-v2-zyl'],
  ];
  for (const [edicao, titulo, seletor] of edicoes) {
    test(`${edicao} shows the family's contract under the section's title`, async ({ page }) => {
      await entrar(page);
      await abrirDoMenu(page, titulo);
      const tela = page.locator(seletor);
      await expect(tela.locator('ion-title')).toHaveText(titulo);
      // Compared as whole text, so the leading zeros must survive; a contract number turned into a
      // numeric value would show as 123 and fail.
      await expect(tela.getByTestId('numero-contrato')).toHaveText('00123');
      await expect(tela.getByTestId('beneficiario-contrato')).toHaveCount(3);
      await expect(tela.getByTestId('beneficiario-contrato').first()).toContainText('Inclusão: 01/02/2015');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('the tenant edition opens the permanence letter as a PDF in a new tab', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Meu contrato');
    const tela = page.locator('app-dados-contrato-v2-zyl');
    await expect(tela.getByTestId('numero-contrato')).toHaveText('00123');
    await verificarAcessibilidade(page, { incluir: 'app-dados-contrato-v2-zyl' });
    // The wait for the popup is registered before the click. If the click came first and was
    // awaited alone, the tab could open before anything listened for it, and the wait would run to
    // its timeout.
    const [aba] = await Promise.all([page.waitForEvent('popup'), tela.getByRole('button', { name: 'Ver carta de permanência' }).click()]);
    expect(aba.url()).toMatch(/^blob:/);
    const pedidos = (await requisicoesVistas(page)).filter((r) => /cartapermanencia\/obter/i.test(r.caminho));
    // Comparing the whole list checks three things at once: the letter was asked exactly once, it
    // was answered with 200, and the request carried the token header. A blob address alone would
    // not show any of them.
    expect(pedidos.map((r) => [r.status, r.headers['authenticationtoken']])).toEqual([[200, 'presente']]);
  });

  test('a failed read closes its dialog at once and says so', async ({ page }) => {
    await falharRota(page, '/api/Contrato/v1', 500);
    await entrar(page);
    await abrirDoMenu(page, 'Meu contrato');
    await expect(modalZyl(page)).toContainText('Erro');
    await expect(modalZyl(page)).toContainText('Não foi possível carregar o conteúdo, tente novamente mais tarde!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await modalZyl(page).getByRole('button', { name: 'OK!' }).click();
    // Once the dialog is dismissed the failure is still told on the screen itself, so the member
    // is not left with an empty contract and no reason for it.
    await expect(page.locator('app-dados-contrato-v2-zyl')).toContainText('Não foi possível carregar o contrato.');
  });

  // An empty answer is no contract: told with its new try, and never kept, neither the home's
  // read at the start nor the screen's own.
  const vazias: Array<[string, string, (page: Page) => Locator, string]> = [
    ['Contrato (V2)', 'app-dados-contrato-v2', (page) => page.locator('ion-alert'), 'OK'],
    ['Contrato Zelmar Brasil', 'app-dados-contrato-qeb-v2', (page) => page.locator('ion-alert'), 'OK'],
    ['Meu contrato', 'app-dados-contrato-v2-zyl', modalZyl, 'OK!'],
  ];
  // The notice is given as a function because its locator needs the page of the running test. Two
  // editions use an `ion-alert` closed with "OK", while the tenant edition uses its own dialog
  // closed with "OK!".
  for (const [titulo, seletor, aviso, ok] of vazias) {
    test(`"${titulo}" whose contract came empty says so, and its new try shows the contract`, async ({ page }) => {
      // No number of times is given: with a single failure the home's read could use it up, and
      // the screen would then receive a good contract. The returned function lifts the failure
      // when the test is ready for the retry.
      const retirar = await falharRota(page, '^/api/Contrato/v1$', 'vazio');
      await entrar(page);
      await abrirDoMenu(page, titulo);
      await expect(aviso(page)).toContainText('Não foi possível carregar o conteúdo, tente novamente mais tarde!');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await aviso(page).getByRole('button', { name: ok }).click();
      const tela = page.locator(seletor);
      await expect(tela.getByRole('alert')).toHaveText('Não foi possível carregar o contrato.');
      // Lifted only after the notice has been checked, so the contract shown next can come only
      // from a new request. Had the empty answer been kept, the retry would show no contract
      // number.
      await retirar();
      await tela.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(tela.getByTestId('numero-contrato')).toHaveText('00123');
      await expect(tela.getByTestId('beneficiario-contrato')).toHaveCount(3);
      await expect(tela.locator('falha-carregamento')).toHaveCount(0);
    });
  }

  test('a failed read of the common edition closes its dialog at once and says so in an alert', async ({ page }) => {
    // The closing `$` matters: without it the pattern would also match the `/v1` path, and the
    // home's read of that path could spend the single failure before this screen opens.
    await falharRota(page, '^/api/Contrato$', 500, { vezes: 1 });
    await entrar(page);
    await abrirDoMenu(page, 'Dados do contrato');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Erro');
    await expect(alerta).toContainText('Não foi possível carregar o conteúdo, tente novamente mais tarde!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alerta.getByRole('button', { name: 'OK' }).click();
    const tela = page.locator('app-dados-contrato');
    await expect(tela).toContainText('Não foi possível carregar o contrato.');
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByTestId('numero-contrato')).toHaveText('00123');
  });
});

test.describe('permanence letter', () => {
  test('explains the letter and opens it for the plan holder', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Carta de permanência');
    const tela = page.locator('app-carta-permanencia-zyl');
    await expect(tela).toContainText('comprova o tempo em que você esteve no plano');
    await verificarAcessibilidade(page, { incluir: 'app-carta-permanencia-zyl' });
    const [aba] = await Promise.all([page.waitForEvent('popup'), tela.locator('#verCartaPermanencia').click()]);
    expect(aba.url()).toMatch(/^blob:/);
  });

  test('a letter refused by the back end shows "Erro" with its message', async ({ page }) => {
    // No route is made to fail here: the refusal comes from the demo's answer for this person, and
    // the dialog has to show the reason given instead of a general loading message.
    await entrar(page, CARLOS);
    await abrirDoMenu(page, 'Carta de permanência');
    await page.locator('#verCartaPermanencia').click();
    await expect(modalZyl(page)).toContainText('Erro');
    await expect(modalZyl(page)).toContainText('A carta de permanência é emitida somente para o titular do plano.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('plan page', () => {
  // Two people share a product and the third has another, so a template that ignored who is signed
  // in would fail at least one case. The card number checked below tells apart the two who share
  // it.
  const planos: ReadonlyArray<[Pessoa, string]> = [
    [ANA, 'Zelmar Essencial Enfermaria'],
    [CARLOS, 'Zelmar Essencial Enfermaria'],
    [RAFAEL, 'Zelmar Pleno Apartamento'],
  ];
  for (const [pessoa, produto] of planos) {
    test(`shows the template of ${pessoa.nome}'s plan`, async ({ page }) => {
      await entrar(page, pessoa);
      await abrirDoMenu(page, 'Meu plano');
      const plano = page.getByTestId('template-plano');
      await expect(plano.locator('h2')).toHaveText(produto);
      await expect(plano).toContainText(`Carteira ${pessoa.carteira}, vigente desde`);
      await expect(page.locator('app-meu-plano-zyl')).not.toContainText('Informações indisponíveis.');
    });
  }

  test('a contract that came empty is told as a failed read, and the screen closes', async ({ page }) => {
    await falharRota(page, '^/api/Contrato/v1$', 'vazio');
    await entrar(page, JULIANA);
    await abrirDoMenu(page, 'Meu plano');
    await expect(modalZyl(page)).toContainText('Ocorreu um erro na obtenção dos dados, tente novamente mais tarde!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await modalZyl(page).getByRole('button', { name: 'OK!' }).click();
    // Unlike the contract screens, which stay open and offer a retry, this one closes when the
    // message is dismissed and gives way to the home.
    await expect(page.locator('app-meu-plano-zyl')).toHaveCount(0);
    await expect(page.locator('app-home-zyl')).toBeVisible();
  });

  test('fills the plan template and opens a section from it through the menu rules', async ({ page }) => {
    await entrar(page, JULIANA);
    await abrirDoMenu(page, 'Meu plano');
    const plano = page.getByTestId('template-plano');
    await expect(plano.locator('h2')).toHaveText('Zelmar Empresarial Cooperados');
    await expect(plano).toContainText(`Carteira ${JULIANA.carteira}, vigente desde`);
    await expect(plano).toContainText('Coordenação: -');
    // A placeholder left unfilled would still show its "@[" mark. A field with nothing to show
    // must therefore be replaced too, as the coordination line above is with a dash.
    await expect(plano).not.toContainText('@[');
    await verificarAcessibilidade(page, { incluir: 'app-meu-plano-zyl' });
    // The link sits inside the template's own content, yet it must lead to the same tenant screen
    // that the menu opens for the waiting periods.
    await plano.getByText('Ver minhas carências').click();
    await expect(page.locator('app-carencia-v2-zyl').getByTestId('tabela-carencias')).toContainText('Cirurgias eletivas');
  });
});

test.describe('waiting periods', () => {
  /** Ana's tenant waiting periods, once her three rows are in. */
  async function abrirMinhasCarencias(page: Page): Promise<{ tela: Locator; linhas: Locator }> {
    await entrar(page);
    await abrirDoMenu(page, 'Minhas carências');
    const tela = page.locator('app-carencia-v2-zyl');
    const linhas = tela.getByTestId('tabela-carencias').locator('tbody tr');
    await expect(linhas).toHaveCount(3);
    // Both locators are resolved again at each use, so `linhas` keeps following the table after
    // the patient changes and callers need not look it up again.
    return { tela, linhas };
  }

  test('a failed read says so with "Tentar novamente", never as no waiting period, and the new try shows them', async ({ page }) => {
    await falharRota(page, '/Api/Carencias/getAll', 500, { vezes: 1 });
    await entrar(page);
    await abrirDoMenu(page, 'Minhas carências');
    await expect(modalZyl(page)).toContainText('Erro ao carregar dados');
    await modalZyl(page).getByRole('button', { name: 'OK!' }).click();
    const tela = page.locator('app-carencia-v2-zyl');
    await expect(tela.getByRole('alert')).toHaveText('Erro ao carregar dados');
    // An empty list and a failed read must stay apart: telling a member that no waiting period was
    // found would suggest that everything is already covered.
    await expect(tela).not.toContainText('Não foi encontrada nenhuma carência');
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByTestId('tabela-carencias').locator('tbody tr')).toHaveCount(3);
    await expect(tela.locator('falha-carregamento')).toHaveCount(0);
  });

  test('shows the member\'s periods, "Permitido" for those over, and switches to a dependant', async ({ page }) => {
    const { tela, linhas } = await abrirMinhasCarencias(page);
    await expect(linhas.nth(0)).toContainText('Permitido');
    // The pattern accepts any amount of white space between the procedure and its date, including
    // none, because the two come from separate cells.
    await expect(linhas.nth(2)).toHaveText(/Parto a termo\s*05\/03\/2026/);
    await verificarAcessibilidade(page, { incluir: 'app-carencia-v2-zyl' });
    await tela.getByLabel('Selecione o paciente').selectOption({ label: LUCAS.nome });
    // Waiting for the count to go from 3 to 2 shows that the dependant's table has replaced the
    // member's. Until then `nth(1)` could still point at one of her rows.
    await expect(linhas).toHaveCount(2);
    await expect(linhas.nth(1)).toHaveText(/Ortodontia\s*15\/01\/2027/);
  });

  test('a dependant whose read fails is never shown with the member\'s periods, and the new try shows his', async ({ page }) => {
    const { tela, linhas } = await abrirMinhasCarencias(page);
    // Set after the member's own rows are in, and with the dependant's card in the path, so her
    // read succeeds and only his fails.
    await falharRota(page, `/Api/Carencias/getAll/${LUCAS.carteira}`, 500, { vezes: 1 });
    await tela.getByLabel('Selecione o paciente').selectOption({ label: LUCAS.nome });
    await expect(modalZyl(page)).toContainText('Erro ao carregar dados');
    await modalZyl(page).getByRole('button', { name: 'OK!' }).click();
    await expect(tela.getByRole('alert')).toHaveText('Erro ao carregar dados');
    // The member's three rows must be gone, not just covered by the notice; left in place under
    // the dependant's name they would be taken for his.
    await expect(linhas).toHaveCount(0);
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(linhas).toHaveCount(2);
    await expect(linhas.nth(1)).toHaveText(/Ortodontia\s*15\/01\/2027/);
    // The retry has to repeat the read for the person selected. Falling back to the signed-in
    // member would bring 3 rows and her card in this field.
    await expect(tela.getByLabel('Selecione o paciente')).toHaveValue(LUCAS.carteira);
  });
});

test.describe('timeline', () => {
  test('pages by scrolling and by itself while the entries do not fill the screen, tells a failed page at the end and asks it again from its "Tentar novamente", searches across the pages loaded later and opens a co-payment entry', async ({ page }) => {
    // The co-payment entry opens the year of the demo's co-payments.
    await page.clock.install({ time: EM_DEZEMBRO_DE_2026 });
    await entrar(page);
    await falharRota(page, '^/api/timeline/2$', 500, { vezes: 1 });
    await abrirDoMenu(page, 'Linha do tempo');
    const tela = page.locator('app-timeline');
    const itens = tela.getByTestId('item-timeline');
    // Gives the timeline paths in the order they were asked, so one comparison covers their
    // number, their order and any repeat.
    const paginas = async () => (await requisicoesVistas(page)).filter((r) => /\/api\/timeline\//i.test(r.caminho)).map((r) => r.caminho);
    await expect(itens).toHaveCount(10);
    // Typed in lower case and without the accent, while the entry matched further down is written
    // "Consulta Médica 15": the search has to ignore both differences.
    await tela.getByRole('searchbox', { name: 'Buscar na linha do tempo' }).fill('medica');
    await expect(itens).toHaveCount(2);
    // Two entries leave the end on screen: page 2 is asked by itself, fails, and is not asked again by itself.
    await expect.poll(paginas).toEqual(['/api/timeline/1', '/api/timeline/2']);
    await expect(tela.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The failure shows at the end, in place of "Carregar mais"; its "Tentar novamente" asks the page
    // again, and the search applies to it; the short page 3 then ends the list.
    await expect(tela.locator('falha-carregamento').getByRole('alert')).toHaveText('Erro ao carregar dados');
    await expect(tela.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0);
    await tela.locator('falha-carregamento').getByRole('button', { name: 'Tentar novamente' }).click();
    // The first page gave two matches, at positions 0 and 1, so position 2 is the first match from
    // a page loaded later. It appears without the search being typed again.
    await expect(itens.nth(2)).toContainText('Consulta Médica 15');
    await expect(tela.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0);
    await tela.getByRole('searchbox', { name: 'Buscar na linha do tempo' }).fill('');
    // Clearing the search brings back everything loaded so far: 10 entries from page 1, 10 from
    // page 2 and 3 from page 3. The requests below hold page 2 twice, once for the failure and
    // once for its retry.
    await expect(itens).toHaveCount(23);
    expect(await paginas()).toEqual(['/api/timeline/1', '/api/timeline/2', '/api/timeline/2', '/api/timeline/3']);
    await itens.filter({ hasText: 'Extrato de coparticipação 3' }).click();
    await expect(page.locator('app-coparticipacao').getByTestId('periodo-coparticipacao').first()).toBeVisible();
  });
  test('a later page the back end leaves unanswered, with the end reached twice meanwhile, is asked once, told once at the end, and its "Tentar novamente" shows it', async ({ page }) => {
    const pedidas: string[] = [];
    // The browser raises this event when a request is issued, so a page that never gets an answer
    // is counted as well.
    page.on('request', (r) => {
      const caminho = new URL(r.url()).pathname;
      if (/\/api\/timeline\//i.test(caminho)) {
        pedidas.push(caminho);
      }
    });
    await entrar(page);
    await falharRota(page, '^/api/timeline/2$', 'sem-resposta', { vezes: 1 });
    await abrirDoMenu(page, 'Linha do tempo');
    const tela = page.locator('app-timeline');
    const itens = tela.getByTestId('item-timeline');
    await expect(itens).toHaveCount(10);
    // A duration of 0 jumps to the end without animation.
    const rolarAteOFim = () => tela.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
    await rolarAteOFim();
    await expect.poll(() => pedidas).toContain('/api/timeline/2');
    // The poll above makes sure page 2 has already been asked, so this second arrival at the end
    // falls while that request is still waiting and must not start another.
    await rolarAteOFim();
    // The e2e build's request limit (6 s) and a margin to draw the notice.
    const aviso = tela.locator('falha-carregamento');
    await expect(aviso.getByRole('alert')).toHaveText('Erro ao carregar dados', { timeout: 9000 });
    const pedidos = acompanharPedidos(page);
    // Lets the requests under way finish before anything is counted; otherwise a late repeat of
    // page 2, or a second notice, could appear just after the checks had passed.
    await pedidos.terminados();
    pedidos.parar();
    await expect(aviso).toHaveCount(1);
    await expect(tela.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(tela.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0);
    expect(pedidas).toEqual(['/api/timeline/1', '/api/timeline/2']);
    await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(itens).toHaveCount(20);
    await expect(aviso).toHaveCount(0);
    // Only the first three requests are compared, because with page 2 in place the list may go on
    // to ask for page 3 by itself.
    expect(pedidas.slice(0, 3)).toEqual(['/api/timeline/1', '/api/timeline/2', '/api/timeline/2']);
  });
  // All four kinds of failure must end in the same notice and the same retry. The unanswered
  // request is the one that has to wait for the limit, and the timeout shared by the four cases is
  // sized for it.
  for (const falha of [500, 'html', 'sem-resposta', 'vazio'] as const) {
    test(`a first page that fails (${falha}) is told with "Tentar novamente" within one request limit, nothing more is asked, and the new try shows the entries`, async ({ page }) => {
      await entrar(page);
      await falharRota(page, '^/api/timeline/1$', falha, { vezes: 1 });
      await abrirDoMenu(page, 'Linha do tempo');
      const tela = page.locator('app-timeline');
      const paginas = async () => (await requisicoesVistas(page)).filter((r) => /\/api\/timeline\//i.test(r.caminho)).map((r) => r.caminho);
      const falhaCarga = tela.locator('falha-carregamento');
      // The e2e build's request limit (6 s) and a margin to draw the notice.
      await expect(falhaCarga.getByRole('alert')).toHaveText('Erro ao carregar dados', { timeout: 9000 });
      await expect(tela.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0);
      // Only visible loading dialogs count, so one that is hidden but still in the page does not
      // fail the check.
      await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
      await falhaCarga.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(tela.getByTestId('item-timeline')).toHaveCount(10);
      await expect(falhaCarga).toHaveCount(0);
      // The failed page and its new try; no page asked by itself after the failure.
      expect((await paginas()).slice(0, 2)).toEqual(['/api/timeline/1', '/api/timeline/1']);
    });
  }
});

test.describe('price table', () => {
  test('shows the plan\'s prices by age band with the readjustment date', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Tabela de preços');
    const tabela = page.locator('tabela-precos-quz').getByTestId('tabela-precos');
    await expect(tabela.locator('thead th').first()).toHaveText('Data de reajuste: 01/05/2026');
    await expect(tabela.locator('tbody tr')).toHaveCount(10);
    // The `$` and the dots are escaped to be read literally. `\s*` also matches a non-breaking
    // space, which Brazilian currency formatting puts between "R$" and the amount.
    await expect(tabela.locator('tbody tr').last()).toHaveText(/59 anos ou mais\s*R\$ 1\.734,90/);
    await verificarAcessibilidade(page, { incluir: 'tabela-precos-quz' });
  });
});

test.describe('profile update request', () => {
  test('sends the changed field with an attached document to its protocol, and a second request is refused with 409', async ({ page }) => {
    await entrar(page, JULIANA);
    await abrirDoMenu(page, 'Meu perfil');
    const perfil = page.locator('app-perfil-beneficiario-zyl');
    await expect(perfil.getByTestId('perfil-titular')).toContainText('Juliana Prado Alves');
    await expect(perfil.getByTestId('perfil-titular')).toContainText('15/01/1990');
    await verificarAcessibilidade(page, { incluir: 'app-perfil-beneficiario-zyl' });
    await perfil.getByRole('button', { name: 'Atualizar dados' }).click();

    const formulario = page.locator('app-atualizar-dados-beneficiario-zyl');
    await formulario.getByLabel('Profissão').fill('Engenheira');
    await anexarAoFormulario(formulario);

    // Her record has no phone: the checks say so at once, and her registered e-mail passes them.
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(modalZyl(page)).toContainText('Informe um telefone com DDD');
    await expect(modalZyl(page)).not.toContainText('Informe um e-mail válido');
    await modalZyl(page).getByRole('button', { name: 'OK!' }).click();
    // Typed as bare digits, the phone takes the app's mask.
    await formulario.getByLabel('Telefone').fill('2733334444');
    // The first two digits become the area code and the other eight are split four and four, with
    // no space after the bracket.
    await expect(formulario.getByLabel('Telefone')).toHaveValue('(27)3333-4444');
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await modalZyl(page).getByRole('button', { name: 'Confirmar' }).click();
    // Only the shape of the protocol is checked, its fixed first four digits and six more, since
    // the final digits belong to the individual request.
    await expect(modalZyl(page)).toContainText(/Protocolo: 2026\d{6}/);
    const envio = (await requisicoesVistas(page)).filter((r) => /\/api\/perfil\/zyl$/i.test(r.caminho));
    // A single entry shows that the earlier press, stopped by the missing phone, posted nothing,
    // and that confirming sent the request once.
    expect(envio.map((r) => [r.metodo, r.status, r.headers['authenticationtoken']])).toEqual([['POST', 200, 'presente']]);
    // The close control ends the request as "OK!" does: the form is gone, nothing can go twice.
    await modalZyl(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(formulario).toHaveCount(0);
    await expect(perfil).toBeVisible();

    await perfil.getByRole('button', { name: 'Atualizar dados' }).click();
    await formulario.getByLabel('Profissão').fill('Professora');
    await formulario.getByLabel('Telefone').fill('(27) 3333-4444');
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await modalZyl(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(modalZyl(page)).toContainText('Já existe uma solicitação deste tipo em andamento para essa carteira.');
    await modalZyl(page).getByRole('button', { name: 'OK!' }).click();
    // A refused request leaves the form open with what was typed, whereas a successful one closes
    // it, so the member can read the reason without losing the data.
    await expect(formulario.getByLabel('Profissão')).toHaveValue('Professora');
  });
});

test.describe('kept answers across people', () => {
  test('a second person signed in on the same device sees their own waiting periods, never the first one\'s', async ({ page }) => {
    // The common waiting periods run from each card's inclusion: Ana's from 2015, Juliana's from 2021.
    await entrar(page, ANA);
    await abrirDoMenu(page, 'Carências');
    const tabela = page.locator('app-carencia').getByTestId('tabela-carencias');
    await expect(tabela).toContainText('03/03/2015');
    // Signing out happens in the same page with no reset of the demo, so anything the first
    // session left on the device is still there when the second person signs in.
    await sair(page);
    // The sign-in page remembers Ana's CPF; Juliana clears it, as a second person on the phone would.
    const cpf = page.locator('app-login-cli').locator('#login-cpf');
    await expect(cpf).toHaveValue('038.164.257-71');
    await cpf.fill('');
    // The sign-in page is already on screen with its field cleared, hence `abrir: false`. The
    // shared sign-in is called directly instead of this spec's `entrar`, so the wait for the home
    // has to be written out below.
    await entrarComo(page, JULIANA, { abrir: false });
    await expect(page.locator('app-home-zyl')).toBeVisible();
    await abrirDoMenu(page, 'Carências');
    // The expected date is awaited first, since the absence checked next would also hold for a
    // table that had not loaded yet.
    await expect(tabela).toContainText('31/05/2021');
    await expect(tabela).not.toContainText('03/03/2015');
  });
});
