/*
 * Exercises the home of the national directory and the search pages opened from it: the alert, the
 * drawer with the next appointment, the cards, the choice of dependant and the elective search.
 * Most tests sign in, open the home from the side menu and compare what the home, its drawer and
 * its header show. Failure tests break one route, check that the failure is told apart from an
 * empty answer, then let the route answer and tap the retry. The order matters there: a failure
 * must be in place before the screen asks, and lifted before the retry. Search tests also inspect
 * the request body.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu, tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test, type Page } from './apoio/jornada';
import { compartilhados, simularCompartilhamento } from './apoio/compartilhamento';

/**
 * The selector is a whole element name, so it does not match the search page, whose longer name
 * begins in a similar way.
 */
const inicio = (page: Page) => page.locator('app-guia-medico-qeb-v2');
const pesquisa = (page: Page) => page.locator('app-guia-medico-qeb-pesquisa-v2');

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('the national directory home shows the alert, the next appointment and opens each search mode', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');

  // The section's alert keeps its text and loses what would run.
  const alerta = inicio(page).getByRole('alert', { name: 'Aviso' });
  await expect(alerta).toContainText('Confira a rede credenciada antes de ir.');
  // Checked after the text has been seen, because a count of zero would also hold before the alert
  // was drawn.
  await expect(alerta.locator('img[onerror]')).toHaveCount(0);

  const cartao = inicio(page).getByRole('region', { name: 'Próximo agendamento' });
  await expect(cartao).toContainText('às 11:30');
  // The pattern ignores case, so the status may be written with or without capitals; a plain
  // string here would be case-sensitive.
  await expect(cartao).toContainText(/aguardando/i);
  // The whole text has to match, which also pins the singular wording used for one appointment.
  await expect(inicio(page).getByTestId('quantidade-agendamentos')).toHaveText('1 consulta agendada');
  await verificarAcessibilidade(page);

  await alerta.getByRole('button', { name: 'Fechar' }).click();
  await expect(alerta).toHaveCount(0);

  await inicio(page).getByTestId('busca-eletiva').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  // Taking the first match keeps the click from failing if more than one element on the page
  // carries this name.
  await pesquisa(page).getByRole('button', { name: 'Voltar' }).first().click();
  // The search page must be gone before the other mode opens; otherwise the mode label below could
  // be read from the page being closed.
  await expect(pesquisa(page)).toHaveCount(0);

  await inicio(page).getByTestId('busca-urgencia').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Urgência/Emergência');
});

test('the appointments and the cards of the national directory home that failed to load are told, and each "Tentar novamente" brings them', async ({ page }) => {
  await entrar(page);
  // With no limit on the number of times, the failure lasts until the returned function is called.
  // Both failures are set after the sign-in and before the home opens, so they meet the home's own
  // requests.
  const liberarAgendamentos = await falharRota(page, '/api/agendamentos/beneficiario/agendadas/qeb/v2', 500);
  const liberarSecoes = await falharRota(page, '/api/conteudos/secoesQeb/CLI', 500);
  await abrirDoMenu(page, 'Início do guia nacional');
  // Drawer and content each show an alert and a "Tentar novamente" at the same time. Looking
  // inside one of them at a time keeps the two failures, and their retries, apart.
  const gaveta = inicio(page).locator('ion-footer.gaveta');
  const conteudo = inicio(page).locator('ion-content');
  await expect(gaveta.getByRole('alert')).toHaveText('Não foi possível carregar seus agendamentos.');
  await expect(conteudo.getByRole('alert').filter({ hasText: 'Não foi possível carregar os serviços do guia médico.' })).toBeVisible();
  // Two failed requests must not leave the loading dialog behind.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Not knowing the appointments is different from having none, so the empty message must not
  // appear.
  await expect(gaveta).not.toContainText('Você não tem consultas agendadas.');
  await verificarAcessibilidade(page);

  // Only the appointments are released here. The sections still fail, and their retry button must
  // survive the drawer's recovery, as it is tapped further down.
  await liberarAgendamentos();
  await gaveta.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(gaveta.getByRole('region', { name: 'Próximo agendamento' })).toContainText('às 11:30');
  await expect(inicio(page).getByTestId('quantidade-agendamentos')).toHaveText('1 consulta agendada');
  await expect(gaveta.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);

  await liberarSecoes();
  await conteudo.getByRole('button', { name: 'Tentar novamente' }).click();
  // This button comes with the operator's sections, so seeing it shows that the retry read them
  // again.
  await expect(conteudo.getByRole('button', { name: 'Carteirinha digital' })).toBeVisible();
  await expect(conteudo.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
});

test('the operator\'s sections of the national directory home answered with no body are told, not shown as cards, and "Tentar novamente" brings them', async ({ page }) => {
  await entrar(page);
  // An answer with no body is a separate case from the error status used above: the home has to
  // treat it as a failure and not as an operator without sections. It happens once, so the retry
  // succeeds.
  await falharRota(page, '/api/conteudos/secoesQeb/CLI', 'vazio', { vezes: 1 });
  await abrirDoMenu(page, 'Início do guia nacional');
  const conteudo = inicio(page).locator('ion-content');
  await expect(conteudo.getByRole('alert').filter({ hasText: 'Não foi possível carregar os serviços do guia médico.' })).toBeVisible();
  // Seen together with the alert above, this shows that the missing body was not drawn as cards.
  await expect(conteudo.getByRole('button', { name: 'Carteirinha digital' })).toHaveCount(0);
  await conteudo.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(conteudo.getByRole('button', { name: 'Carteirinha digital' })).toBeVisible();
  await expect(conteudo.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
});

test('a facilities list that failed is told in its sheet, and its "Tentar novamente" brings the rows to tick', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  await inicio(page).getByTestId('busca-eletiva').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  // Set once the form is on screen and before the sheet is opened, because opening the sheet is
  // what brings the failure out.
  const liberar = await falharRota(page, '/api/guiamedico/facilidadesQEB', 500);
  await pesquisa(page).getByRole('button', { name: 'Facilidades do prestador' }).click();
  // The failure is told twice: first in this dialog, then inside the sheet. The dialog is closed
  // first so that the sheet can be reached.
  const alerta = page.getByRole('alertdialog').filter({ hasText: 'Ocorreu um erro!' });
  await expect(alerta).toContainText('Tente novamente.');
  await alerta.getByRole('button', { name: 'Ok' }).click();
  await expect(alerta).toHaveCount(0);
  const folha = page.getByRole('dialog', { name: 'Facilidades do Prestador' });
  // The sheet stays open after the dialog closes and keeps its own message, so the member can
  // retry without starting over.
  await expect(folha.getByRole('alert')).toHaveText('Não foi possível carregar as facilidades.');

  await liberar();
  await folha.getByRole('button', { name: 'Tentar novamente' }).click();
  // The tap lands on the row's text and the check below looks at the checkbox, so this also covers
  // the link between the two.
  await folha.getByText('Estacionamento').click();
  await expect(folha.getByRole('checkbox', { name: 'Estacionamento' })).toBeChecked();
  await expect(folha.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
  await folha.getByRole('button', { name: 'Fechar' }).click();
  // The form writes the chosen facility in capitals while the sheet shows "Estacionamento". The
  // comparison is case-sensitive, so the capitals are part of what is checked.
  await expect(pesquisa(page).getByRole('list', { name: 'Facilidades escolhidas' })).toContainText('ESTACIONAMENTO');
});

test('a dependant chosen on the national directory home shows his own appointments, and a new visit starts from the member again', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  const cartao = inicio(page).getByRole('region', { name: 'Próximo agendamento' });
  // Waiting for the member's own appointment first makes the change to the dependant's empty card
  // a real change, not a card still loading.
  await expect(cartao).toContainText('às 11:30');

  await inicio(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  // The search page has a dependants list of the same element type, so the lookup is tied to the
  // home.
  await page.locator('app-guia-medico-qeb-v2 guia-medico-qeb-dependentes-v2').getByText('Lucas Martins Cardoso').click();
  await expect(inicio(page).locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
  await expect(cartao).toContainText('Você não tem consultas agendadas.');
  // With no appointments the counter is removed altogether; it does not show a zero.
  await expect(inicio(page).getByTestId('quantidade-agendamentos')).toHaveCount(0);

  // Opened again, the home starts from the signed-in member's own card.
  await inicio(page).getByRole('button', { name: 'Voltar' }).first().click();
  // Waiting for the old home to leave ensures that what is read next belongs to the new visit.
  await expect(inicio(page)).toHaveCount(0);
  await abrirDoMenu(page, 'Início do guia nacional');
  await expect(inicio(page).getByRole('region', { name: 'Próximo agendamento' })).toContainText('às 11:30');
  // Placed after the appointment is seen, since a negative check passes at once and would prove
  // little on a header not yet filled.
  await expect(inicio(page).locator('guia-medico-qeb-header-v2')).not.toContainText('Lucas Martins Cardoso');
});

test('pulling up the drawer of the national directory home opens the appointment list, and it rests again on return', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  const gaveta = inicio(page).locator('ion-footer.gaveta');
  // The drawer's content must have arrived before the list is opened from it.
  await expect(gaveta.getByRole('region', { name: 'Próximo agendamento' })).toContainText('às 11:30');
  // The drawer is opened through its button, so the test does not depend on a drag gesture.
  await gaveta.getByRole('button', { name: 'Ver todos os agendamentos' }).click();
  const lista = page.locator('app-meus-agendamentos-v2');
  await expect(lista).toBeVisible();
  // The list closes from its header.
  await lista.locator('ion-header').getByRole('button', { name: 'Fechar' }).click();
  await expect(lista).toHaveCount(0);
  // The drawer exposes its state in this attribute. After the list closes it must be back at
  // "docked" and not left pulled up.
  await expect(gaveta).toHaveAttribute('data-estado', 'docked');
});

test('the elective search of the national directory finds providers by a procedure picked from its suggestions', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  await inicio(page).getByTestId('busca-eletiva').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');

  // A typed name that is no procedure is told, and the text stays.
  await pesquisa(page).getByLabel('Procedimento', { exact: true }).fill('nada assim');
  // Adding by button takes the typed text as it stands, while the second half of the test picks
  // from the suggestions. Only the second way yields a procedure here.
  await pesquisa(page).getByRole('button', { name: 'Adicionar procedimento' }).click();
  const alerta = page.getByRole('alertdialog', { name: 'Atenção' });
  await expect(alerta).toContainText('O nome ou o código do procedimento informado não foi encontrado.');
  await alerta.getByRole('button', { name: 'OK' }).click();
  // The text is kept so that the member can correct it instead of typing it again.
  await expect(pesquisa(page).getByLabel('Procedimento', { exact: true })).toHaveValue('nada assim');

  // Typed in small letters, "resso" is expected back in bold as "Resso": the match ignores case
  // and the bold part keeps the spelling of the procedure's name.
  await pesquisa(page).getByLabel('Procedimento', { exact: true }).fill('resso');
  const sugestoes = pesquisa(page).getByRole('list', { name: 'Procedimentos sugeridos' });
  // The typed text shows in bold in each suggestion once the list is drawn.
  await expect(sugestoes.getByRole('button', { name: /Ressonância magnética de crânio/ }).locator('strong')).toHaveText('Resso');
  await sugestoes.getByRole('button', { name: /Ressonância magnética de crânio/ }).click();
  const escolhidos = pesquisa(page).getByRole('list', { name: 'Procedimentos escolhidos' });
  // An array with one entry demands exactly one row. The pattern is not anchored, so the row may
  // hold further text around the code and the name.
  await expect(escolhidos.getByRole('listitem')).toHaveText([/41101014 - Ressonância magnética de crânio/]);
  // Picking a suggestion empties the field, unlike the failed attempt above, which left its text
  // in place.
  await expect(pesquisa(page).getByLabel('Procedimento', { exact: true })).toHaveValue('');
  await verificarAcessibilidade(page);

  await pesquisa(page).getByLabel('Cidade').fill('Vitória - ES');
  // Listening begins before the tap, so a request sent at once is still caught.
  const busca = page.waitForRequest((r) => r.url().endsWith('/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB'));
  await pesquisa(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  // Other fields of the body are ignored, but the list must match in full: one entry, with the
  // code alone and without the name shown on screen.
  expect((await busca).postDataJSON()).toMatchObject({ procedimentos: ['41101014'] });
  await expect(page.locator('app-resultado-busca-guia-medico-qeb-v2').locator('[data-testid="credenciado-item"]').first()).toBeVisible();
});

test('a dependant chosen on the national search page is the one searched for, and the directory home names him on return', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  // The member's appointment is seen first, so the different card at the end of the test can only
  // come from the choice made on the search page.
  await expect(inicio(page).getByRole('region', { name: 'Próximo agendamento' })).toContainText('às 11:30');
  await inicio(page).getByTestId('busca-eletiva').click();
  await expect(pesquisa(page).getByTestId('modo-busca')).toHaveText('Busca Eletiva');

  // The facilities field says what it is for, and the note closes.
  await pesquisa(page).getByRole('button', { name: 'Sobre as facilidades' }).click();
  // The dialog is found by its title, and the sentence below is what ties it to the facilities.
  const nota = page.getByRole('alertdialog', { name: 'Procedimento' });
  await expect(nota).toContainText('Clique para selecionar as acessibilidades / facilidades necessárias.');
  await nota.getByRole('button', { name: 'Ok, entendi' }).click();
  await expect(nota).toHaveCount(0);

  await pesquisa(page).getByRole('button', { name: 'Alterar', exact: true }).click();
  // Looked up inside the search page, because the home below has a dependants list of its own.
  await pesquisa(page).locator('guia-medico-qeb-dependentes-v2').getByText('Lucas Martins Cardoso').click();
  // The header has to show the new name before the search is sent; otherwise the request could
  // still carry the member's card.
  await expect(pesquisa(page).locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');

  await pesquisa(page).getByLabel('Cidade').fill('Vitória - ES');
  await pesquisa(page).getByLabel('Nome do prestador').fill('Clínica');
  const busca = page.waitForRequest((r) => r.url().endsWith('/api/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB'));
  await pesquisa(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  // The card in the body is what decides whose search it is. The name in the header alone would
  // not prove that the choice reached the request.
  expect((await busca).postDataJSON()).toMatchObject({ carteira: '00150012300001259' });
  const resultado = page.locator('app-resultado-busca-guia-medico-qeb-v2');
  await expect(resultado.locator('[data-testid="credenciado-item"]').first()).toBeVisible();

  await resultado.getByRole('button', { name: 'Voltar' }).first().click();
  // Pages are closed one at a time, and each must be gone before the next "Voltar" is tapped.
  await expect(resultado).toHaveCount(0);
  await pesquisa(page).getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pesquisa(page)).toHaveCount(0);
  // The choice made on the search page travels back to the home that opened it. This differs from
  // opening the home anew from the menu, which starts from the member again.
  await expect(inicio(page).locator('guia-medico-qeb-header-v2')).toContainText('Lucas Martins Cardoso');
  await expect(inicio(page).getByRole('region', { name: 'Próximo agendamento' })).toContainText('Você não tem consultas agendadas.');
});

test('"Tentar novamente" tapped as soon as the family\'s failure is told brings the member\'s name and next appointment', async ({ page }) => {
  await entrar(page);
  // The contract gets no answer once: the member's own entry and the header's family wait on it.
  await tocarNoMenuDepoisDe(page, 'Início do guia nacional', () => falharRota(page, '/api/Contrato', 'sem-resposta', { vezes: 1 }));
  const falha = inicio(page).locator('falha-carregamento').filter({ hasText: 'Não foi possível carregar os dados do beneficiário.' });
  // Nothing else is awaited before this tap: the click goes through as soon as the button can take
  // it, which is the timing the test is about.
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();

  const cartao = inicio(page).getByRole('region', { name: 'Próximo agendamento' });
  // One retry has to bring back both the name and the appointments, so card, counter and header
  // are checked together.
  await expect(cartao).toContainText('às 11:30');
  await expect(inicio(page).getByTestId('quantidade-agendamentos')).toHaveText('1 consulta agendada');
  await expect(inicio(page).locator('guia-medico-qeb-header-v2')).toContainText('Ana Beatriz Cardoso');
  await expect(falha).toHaveCount(0);
  // Counts visible dialogs only, so one that is hidden but still attached to the page does not
  // fail the check.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});

test('"Tentar novamente" after the blocked cards got no answer brings the home\'s cards and the member\'s next appointment', async ({ page }) => {
  await entrar(page);
  // Here the list of blocked components is lost instead of the contract. It is lost once, so the
  // retry gets it.
  await tocarNoMenuDepoisDe(page, 'Início do guia nacional', () => falharRota(page, '/api/bloqueiocomponenteV11', 'sem-resposta', { vezes: 1 }));
  const falha = inicio(page).locator('falha-carregamento').filter({ hasText: 'Não foi possível carregar o guia médico agora.' });
  await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
  // While that list is unknown no row of cards is drawn, so a card that might be blocked is not
  // offered.
  await expect(inicio(page).locator('.guia__linha')).toHaveCount(0);
  await falha.getByRole('button', { name: 'Tentar novamente' }).click();

  await expect(inicio(page).locator('.guia__linha .guia__card').first()).toBeVisible();
  // The retry must do more than redraw the cards: the member's appointment and its counter have to
  // arrive too.
  const cartao = inicio(page).getByRole('region', { name: 'Próximo agendamento' });
  await expect(cartao).toContainText('às 11:30');
  await expect(inicio(page).getByTestId('quantidade-agendamentos')).toHaveText('1 consulta agendada');
  await expect(falha).toHaveCount(0);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
});

test('the next appointment\'s provider opens in the detail sheet over the home, whose share names the provider and its doctor', async ({ page }) => {
  // Put in place before the sign-in, so that what the app shares later can be read back by the
  // test.
  await simularCompartilhamento(page);
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  const cartao = inicio(page).getByRole('region', { name: 'Próximo agendamento' });
  await cartao.getByRole('button', { name: 'Ver prestador' }).click();
  const detalhe = inicio(page).getByTestId('detalhe-credenciado');
  await expect(detalhe.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
  // Checked with the sheet open, so the scan covers the sheet over the home.
  await verificarAcessibilidade(page);
  await detalhe.getByRole('button', { name: 'Compartilhar' }).click();
  // Polled because the share may be recorded a moment after the tap. The list must hold exactly
  // one entry, so sharing twice would fail. The pattern wants three blocks divided by blank lines:
  // a name, "Médico:" and "Endereço:", each followed by some text. A dot does not match a line
  // break, so each block is a single line, and the space after the doctor's name is part of the
  // expected text.
  await expect.poll(() => compartilhados(page)).toEqual([{ title: 'Guia Médico', text: expect.stringMatching(/^\S.*\n\nMédico: \S.* \n\nEndereço: \S.+$/) }]);
});

test('a favourite of the next appointment whose answer is lost reads the appointments again and shows the heart the back end keeps', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, 'Início do guia nacional');
  const cartao = inicio(page).getByRole('region', { name: 'Próximo agendamento' });
  // The first read of the appointments is over once this shows, so it cannot be mistaken for the
  // second read awaited below.
  await expect(cartao).toContainText('às 11:30');
  // The back end keeps the favourite, then its answer is lost on the way back.
  await page.route(/\/api\/guiamedico\/enviarFavoritoGuiaMedico$/i, async (rota) => {
    // The request really goes through before the empty answer is given. Without this step nothing
    // would be stored, and the second read would bring back an unmarked heart.
    await rota.fetch();
    await rota.fulfill({ status: 200, body: '' });
  });
  await cartao.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
  const pergunta = page.getByRole('alertdialog').filter({ hasText: 'Deseja adicionar aos favoritos?' });
  // Registered before "SIM" is tapped, so a quick second read is not missed. Method and path are
  // both tested, to wait for the appointments and not for the favourite's own answer.
  const relida = page.waitForResponse((r) => r.request().method() === 'POST' && /\/agendadas\/qeb\/v2$/.test(r.url()));
  await pergunta.getByRole('button', { name: 'SIM' }).click();
  await relida;
  // The heart must come from the second read, because the answer to the favourite itself carried
  // nothing.
  await expect(cartao.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  // Looked at last, when the second read is done and an error dialog would have had its chance to
  // open.
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Houve uma falha ao adicionar aos favoritos.' })).toHaveCount(0);
});
