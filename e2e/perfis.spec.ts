/*
 * Drives the demo app's profile, plan coverage and waiting period screens in a browser, each test
 * signing in as Ana and opening its screen from the menu. Tests check what the screen shows and,
 * where requests matter, read the log kept by the demo back end to see which calls were made, in
 * what order and with what status. Failures are injected with `falharRota`, which has to be set
 * before the request it should catch. Locators are resolved again at each use, so one constant
 * follows a form or list through closing, reopening and redrawing.
 */
import { anexarAoFormulario } from './apoio/arquivos';
import { configurarDemo, falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { abrirDoMenu, entrar as entrarComo, manterPropriaCarteira } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS, LUCAS } from './apoio/pessoas';

/**
 * Takes the last alert because a closing one can still be in the DOM when the next opens; being a
 * function of the page, it finds whichever alert is newest at the time of each check.
 */
const alerta = (page: Page) => page.locator('ion-alert').last();

/** Ana acts for more than one card: she keeps her own in the picker that comes first. */
async function entrar(page: Page): Promise<void> {
  await entrarComo(page, ANA);
  await manterPropriaCarteira(page);
  // Waiting for the home here means the callers' first menu tap comes after the card picker is
  // done.
  await expect(page.locator('app-home-zyl')).toBeVisible();
}

// Runs before every test in the file, those generated by the loops included, so a pending request
// left by one test cannot cause the refusal in another. The parameter is the string 'false', not a
// boolean.
test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test.describe('profile update request of the common edition', () => {
  test('sends the changed field, then the attached document under the protocol; a second request is refused with 409', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Perfil do beneficiário');
    const perfil = page.locator('app-beneficiario');
    await expect(perfil.getByTestId('perfil-titular')).toContainText(ANA.nome);
    // The three rows include Ana herself: the birth date tests at the end find her, Carlos and
    // Lucas in this same list.
    await expect(perfil.getByTestId('dependentes-perfil').locator('li')).toHaveCount(3);
    await verificarAcessibilidade(page, { incluir: 'app-beneficiario' });
    await perfil.getByRole('button', { name: 'Atualizar dados' }).click();

    const formulario = page.locator('app-atualizar-dados-beneficiario');
    // `exact` is needed because a label is otherwise matched by substring, and "Nome" could also
    // match a longer label. The filled value also shows that the form has loaded its data.
    await expect(formulario.getByLabel('Nome', { exact: true })).toHaveValue(ANA.nome);
    await verificarAcessibilidade(page, { incluir: 'app-atualizar-dados-beneficiario' });
    // An unchanged form still asks for the confirmation; cancelling it sends nothing.
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(alerta(page)).toContainText('Confirma a solicitação de atualização cadastral?');
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    // The cancelled alert must be gone before the next submission, or `alerta` could still resolve
    // to it and its old text would satisfy the next check.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await formulario.getByLabel('Profissão').fill('Engenheira');
    await anexarAoFormulario(formulario);

    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await expect(alerta(page)).toContainText('Confirma a solicitação de atualização cadastral?');
    await alerta(page).getByRole('button', { name: 'Confirmar' }).click();
    const feedback = page.locator('app-modal-feedback');
    await expect(feedback).toContainText('Protocolo de Atendimento');
    // A missing text becomes '', which then fails the pattern below with a readable message
    // instead of throwing here.
    const protocolo = (await feedback.locator('.protocolo').textContent())?.trim() ?? '';
    // Ten digits in all, the first four fixed: 2026000123 passes, 202600012 does not.
    expect(protocolo).toMatch(/^2026\d{6}$/);
    // The log covers the whole test, so the cancelled confirmation is checked here too: had it
    // posted anything to these routes, the list would hold more than two entries. The closing `$`
    // keeps out versioned paths such as /api/perfil/v2, and case is ignored in both the match and
    // the comparison.
    const envios = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/(perfil|anexos)$/i.test(r.caminho)).map((r) => [r.metodo, r.caminho.toLowerCase(), r.status]);
    expect(envios).toEqual([
      ['POST', '/api/perfil', 200],
      ['POST', '/api/anexos', 200],
    ]);
    await feedback.getByRole('button', { name: 'Fechar' }).click();
    // The form leaves the page entirely, so the same locator finds a newly opened form in the
    // second round.
    await expect(formulario).toHaveCount(0);
    await expect(perfil).toBeVisible();

    await perfil.getByRole('button', { name: 'Atualizar dados' }).click();
    // A value different from the first request's, so that finding it after the refusal proves the
    // typed text was kept and not loaded again.
    await formulario.getByLabel('Profissão').fill('Professora');
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await alerta(page).getByRole('button', { name: 'Confirmar' }).click();
    // The check retries until the newest alert carries the refusal, which covers the moment when
    // the confirmation is still closing.
    await expect(alerta(page)).toContainText('Já existe uma solicitação deste tipo em andamento para essa carteira.');
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await expect(formulario.getByLabel('Profissão')).toHaveValue('Professora');
  });

  test('an update answered with no protocol posts no file, says the request may have been taken, and keeps the form', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Perfil do beneficiário');
    const perfil = page.locator('app-beneficiario');
    await perfil.getByRole('button', { name: 'Atualizar dados' }).click();
    const formulario = page.locator('app-atualizar-dados-beneficiario');
    await expect(formulario.getByLabel('Nome', { exact: true })).toHaveValue(ANA.nome);
    await formulario.getByLabel('Profissão').fill('Engenheira');
    await anexarAoFormulario(formulario);
    // Set only after the form has loaded, and limited to one POST, so reading the profile is
    // untouched. The empty answer leaves the app with no protocol to attach the file to.
    await falharRota(page, '^/api/perfil$', 'vazio', { metodo: 'POST', vezes: 1 });
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await alerta(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(alerta(page)).toContainText('Não recebemos a confirmação da sua solicitação, que pode ter sido registrada.');
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // An absence check passes at once if nothing is there yet, so it comes after the alert has
    // appeared and been closed, when the outcome of the submission is settled.
    await expect(page.locator('app-modal-feedback')).toHaveCount(0);
    await expect(formulario.getByLabel('Profissão')).toHaveValue('Engenheira');
    // A file was attached above, so the lack of a POST to /api/anexos shows that the upload
    // depends on the protocol and not merely on having something to send.
    const envios = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/(perfil|anexos)$/i.test(r.caminho)).map((r) => r.caminho.toLowerCase());
    expect(envios).toEqual(['/api/perfil']);
  });
});

/**
 * Each row holds the test's title, the menu entry, the form's selector and the POSTs expected, in
 * order. Statuses are left out because the loop checks them apart.
 */
const edicoesComArquivo: Array<[string, string, string, string[][]]> = [
  ['the V3 profile sends through the V2 update, the file after the protocol', 'Perfil (V3)', 'app-atualizar-dados-beneficiario-v2', [['POST', '/api/perfil/v2'], ['POST', '/api/anexos']]],
  ['the Qeb profile sends the file inside its request', 'Perfil Zelmar Brasil', 'app-atualizar-dados-beneficiario-qeb', [['POST', '/api/perfil/v3']]],
];
for (const [caso, secao, seletor, esperados] of edicoesComArquivo) {
  test(`${caso}: a file alone is a request`, async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, secao);
    await page.getByRole('button', { name: 'Atualizar dados' }).click();
    const formulario = page.locator(seletor);
    await formulario.getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
    const modal = page.locator('app-modal-anexo-protocolo');
    // The file is built in memory, so the test needs no fixture on disk. Its name is what the next
    // line looks for.
    await modal.locator('input[type="file"]').last().setInputFiles({ name: 'comprovante.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 comprovante') });
    await expect(modal.getByRole('button', { name: /comprovante\.pdf/ })).toBeVisible();
    await modal.getByRole('button', { name: 'Concluir' }).last().click();
    // The form is submitted only after the modal has closed; no field has been edited, so the file
    // is the only change sent.
    await expect(modal).toHaveCount(0);
    await formulario.getByRole('button', { name: 'Enviar solicitação' }).click();
    await alerta(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('app-modal-feedback')).toContainText('Protocolo de Atendimento');
    // Unlike the filter of the common edition, this one has no closing `$`, so /api/perfil/v2 and
    // /api/perfil/v3 are counted as well.
    const envios = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/(perfil|anexos)/i.test(r.caminho));
    expect(envios.map((r) => [r.metodo, r.caminho.toLowerCase()])).toEqual(esperados);
    // `every` is true for an empty list; the comparison just above has already shown that there
    // are requests to judge.
    expect(envios.every((r) => r.status === 200)).toBe(true);
  });
}

test('a profile that cannot be read says so in place of the data, and "Tentar novamente" reads it again', async ({ page }) => {
  // The single failure is spent by the first GET of this exact path, so the profile screen must be
  // the first to read it; the retry button's read then gets the real answer.
  await falharRota(page, '^/api/perfil$', 500, { metodo: 'GET', vezes: 1 });
  await entrar(page);
  await abrirDoMenu(page, 'Perfil do beneficiário');
  const perfil = page.locator('app-beneficiario');
  await expect(perfil.getByRole('alert')).toHaveText('Falha ao tentar recuperar dados do titular, tente novamente mais tarde!');
  await expect(perfil.getByRole('button', { name: 'Atualizar dados' })).toHaveCount(0);
  // A loading overlay left open would cover the retry button tapped next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await perfil.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(perfil.getByTestId('perfil-titular')).toContainText(ANA.nome);
  await expect(perfil.getByRole('alert')).toHaveCount(0);
});

test.describe('Quz plan coverage', () => {
  test('a group without services says so and returns to the groups', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Cobertura do plano');
    const tela = page.locator('cobertura-plano-quz');
    await tela.getByRole('button', { name: 'Terapias especiais' }).click();
    await expect(alerta(page)).toContainText('Não existem serviços a serem exibidos para esta categoria.');
    await alerta(page).getByRole('button', { name: 'Ok!' }).click();
    await expect(page.locator('servicos-cobertura-plano-quz')).toHaveCount(0);
    await expect(tela).toBeVisible();
  });

  test('switches the beneficiary, pages a group\'s services and searches them', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Cobertura do plano');
    const tela = page.locator('cobertura-plano-quz');
    const grupos = tela.getByTestId('grupos-cobertura').getByRole('button');
    // An array here demands the same number of buttons, in this order, each with its full text.
    await expect(grupos).toHaveText(['Consultas', 'Exames laboratoriais', 'Exames de imagem', 'Terapias especiais']);
    await verificarAcessibilidade(page, { incluir: 'cobertura-plano-quz' });
    await tela.getByRole('button', { name: 'Trocar beneficiário' }).click();
    await tela.getByRole('button', { name: CARLOS.nome }).click();
    await expect(tela.locator('dados-usuario-quz')).toContainText(CARLOS.nome.toUpperCase());
    await grupos.filter({ hasText: 'Exames laboratoriais' }).click();

    const servicos = page.locator('servicos-cobertura-plano-quz');
    const itens = servicos.getByTestId('servico-cobertura');
    // The first page of 50 (a list whose end was on screen while it drew may already have asked
    // the second by itself), then the end of the list brings the next page.
    await expect(itens.nth(49)).toBeAttached();
    await verificarAcessibilidade(page, { incluir: 'servicos-cobertura-plano-quz' });
    // Scrolling goes through the component's own method because the element that scrolls is inside
    // `ion-content`; a duration of 0 jumps without animation.
    await servicos.locator('ion-content').evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
    // Indexes start at 0, so this is the hundredth item: two pages of 50.
    await expect(itens.nth(99)).toBeAttached();
    // The second page joins the group already shown and does not open another one with the same
    // heading.
    await expect(servicos.getByTestId('grupo-servicos')).toHaveCount(1);
    await servicos.getByRole('searchbox', { name: 'Buscar serviço' }).fill('hemo');
    await expect(itens).toHaveText(['Hemograma completo', 'Hemoglobina glicada']);
    await servicos.getByRole('searchbox', { name: 'Buscar serviço' }).fill('');
    await expect(itens.nth(49)).toBeAttached();
    const pedidos = (await requisicoesVistas(page)).filter((r) => /coberturaplano\/categorias\/servicos$/i.test(r.caminho));
    // Only the statuses are checked, not how many requests there were, since the second page may
    // be asked for early.
    expect(pedidos.every((r) => r.status === 200)).toBe(true);
  });
});

test.describe('waiting periods of the common V2 and Qeb editions', () => {
  test('the plan holder switches the V2 list to a dependant', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Carências (V2)');
    const tela = page.locator('app-carencia-v2');
    const linhas = tela.getByTestId('tabela-carencias').locator('tbody tr');
    // One pattern in the array means exactly one row; `\s*` allows for whatever space lies between
    // the two cells' text.
    await expect(linhas).toHaveText([/Parto a termo\s*05\/03\/2026/]);
    await verificarAcessibilidade(page, { incluir: 'app-carencia-v2' });
    await tela.getByRole('button', { name: 'Trocar beneficiário' }).click();
    await tela.getByRole('button', { name: LUCAS.nome }).click();
    await expect(tela.getByTestId('pessoa-carencias')).toContainText(LUCAS.nome);
    // Lucas's single row must replace Ana's: if both were listed, the count would not match.
    await expect(linhas).toHaveText([/Ortodontia\s*15\/01\/2027/]);
  });

  test('the Qeb list follows the person picked in the header\'s picker', async ({ page }) => {
    await entrar(page);
    await abrirDoMenu(page, 'Carências Zelmar Brasil');
    const tela = page.locator('app-carencia-qeb-v2');
    const linhas = tela.getByTestId('tabela-carencias').locator('tbody tr');
    await expect(linhas).toHaveText([/Parto a termo\s*05\/03\/2026/]);
    await verificarAcessibilidade(page, { incluir: 'app-carencia-qeb-v2' });
    await tela.locator('guia-medico-qeb-header-v2').getByRole('button', { name: 'Alterar' }).click();
    // The name is matched in any letter case, and goes into the pattern unescaped, so it must hold
    // no regular expression characters.
    await tela.getByRole('radio', { name: new RegExp(LUCAS.nome, 'i') }).click();
    await expect(tela.locator('guia-medico-qeb-header-v2')).toContainText(LUCAS.nome, { ignoreCase: true });
    await expect(linhas).toHaveText([/Ortodontia\s*15\/01\/2027/]);
  });
});

// The contract writes birth dates as a day at midnight without an offset: a phone east of São
// Paulo (Fernando de Noronha, or abroad) shows the same day as one in São Paulo.
for (const fuso of ['America/Noronha', 'Europe/Lisbon']) {
  test.describe(`birth dates on a phone in ${fuso}`, () => {
    // Applies to this group only, and the browser context is created with it, so the app's dates
    // run in that zone from the first load.
    test.use({ timezoneId: fuso });

    test("the profile's dependants list shows each birth date as the contract writes it", async ({ page }) => {
      await entrar(page);
      await abrirDoMenu(page, 'Perfil do beneficiário');
      const perfil = page.locator('app-beneficiario');
      // Midnight of 12/03/1984 taken as Lisbon time is 21:00 of 11/03/1984 in São Paulo, so mixing
      // the two zones would show the day before.
      await expect(perfil.getByTestId('perfil-titular')).toContainText('12/03/1984');
      const linhas = perfil.getByTestId('dependentes-perfil').locator('li');
      // The `^` and `$` tie each row to begin with the name and end with the date, whatever stands
      // between them; the three must come in this order.
      await expect(linhas).toHaveText([new RegExp(`^${ANA.nome} · .* · 12/03/1984$`), new RegExp(`^${CARLOS.nome} · .* · 25/07/1982$`), new RegExp(`^${LUCAS.nome} · .* · 20/05/2016$`)]);
    });
  });
}
