/*
 * Walks the three-step screen that removes a beneficiary from a plan, from the menu entry to the
 * protocol, and also the refusal a non-holder gets. Two helpers build on each other: one reaches
 * the third step, the other goes on to fill in the bank, branch, account and term. The submitting
 * tests start from the filled form, while the bank search test starts from the bare third step
 * because it needs the bank field untouched. Delays and failures are set on a route just before
 * the action that sends the request, so the steps leading there run normally.
 */
import { falharRota } from './apoio/armazenamento';
import { expect, test, type Page } from './apoio/jornada';
import { CARLOS } from './apoio/pessoas';
import { abrirDoMenu, entrarNaHome, prepararDemo } from './cadastro-apoio';

const tela = (page: Page) => page.locator('exclusao-beneficiario-zyl');
/**
 * The text filter tells apart notices drawn by the same component. The locator is resolved again
 * at each use, so one constant can be checked as visible and later as gone.
 */
const modalZyl = (page: Page, texto: string) => page.locator('app-modal-basico-zyl').filter({ hasText: texto });

test.beforeEach(async ({ page }) => {
  await prepararDemo(page);
});

test('the exclusion is refused to a beneficiary who is not the plan holder, and the screen is left', async ({ page }) => {
  await entrarNaHome(page, CARLOS);
  await abrirDoMenu(page, 'Cancelar plano ou excluir beneficiário');
  const recusa = modalZyl(page, 'Esse serviço só está disponível para pessoas físicas titulares do plano');
  await expect(recusa).toBeVisible();
  // Looks the refusal up by role and accessible name, so it must also be exposed as an alert
  // dialog called "Erro", whatever element draws it.
  await expect(page.getByRole('alertdialog', { name: 'Erro' })).toContainText('titulares do plano');
  await recusa.getByRole('button', { name: 'Ok' }).click();
  // Checked only after "Ok" is tapped: dismissing the refusal must also take the member off the
  // screen and back to the home.
  await expect(tela(page)).toHaveCount(0);
  await expect(page.locator('app-home-zyl')).toBeVisible();
});

/** Ana through the first two steps of a removal of Lucas, to the contact and bank step. */
async function irAoUltimoPasso(page: Page): Promise<void> {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Cancelar plano ou excluir beneficiário');
  await expect(tela(page).getByTestId('passo')).toHaveText('Etapa 1 de 3');

  // Advancing with nothing chosen must bring up the notice that asks for a choice between removing
  // a beneficiary and cancelling a plan.
  await tela(page).getByRole('button', { name: 'Avançar' }).click();
  const atencao = modalZyl(page, 'Atenção');
  await expect(atencao).toContainText('Selecione se você deseja excluir um beneficiário do plano ou cancelar um plano');
  await atencao.getByRole('button', { name: 'Ok, entendi!' }).click();
  // Waits for the notice to be gone before the choices behind it are ticked.
  await expect(atencao).toHaveCount(0);

  await tela(page).getByLabel('Excluir beneficiário do plano').check();
  await tela(page).getByLabel('Lucas Martins Cardoso').check();
  await tela(page).getByLabel('Data de efetivação').selectOption('Imediata');
  await tela(page).getByRole('button', { name: 'Avançar' }).click();
  // The step label is the proof that the move was accepted; the reason field belongs to the second
  // step and is filled only after it.
  await expect(tela(page).getByTestId('passo')).toHaveText('Etapa 2 de 3');
  await tela(page).getByLabel('Motivo do cancelamento').selectOption('Mudança de cidade');
  await tela(page).getByRole('button', { name: 'Avançar' }).click();
  await expect(tela(page).getByTestId('passo')).toHaveText('Etapa 3 de 3');
}

/** Ana through the three steps to a removal of Lucas with the refund bank and the term accepted. */
async function preencherAteOTermo(page: Page): Promise<void> {
  await irAoUltimoPasso(page);
  await expect(tela(page).getByLabel('E-mail')).toHaveValue('ana.cardoso@demo.zelmar.test');
  // Typed key by key, as the search reacts to typing and the suggestion appears while the member
  // writes.
  await tela(page).getByLabel('Banco para reembolso').pressSequentially('caixa');
  const sugestao = tela(page).getByRole('button', { name: '104 Caixa Econômica Federal' });
  // The bold part is the stretch that matched: "caixa" is typed in lower case, yet the bank's own
  // spelling "Caixa" is shown.
  await expect(sugestao.locator('b')).toHaveText('Caixa');
  await sugestao.click();
  await tela(page).getByLabel('Agência').pressSequentially('12345');
  // The field sets the last character apart as the check digit: 12345 becomes 1234-5.
  await expect(tela(page).getByLabel('Agência')).toHaveValue('1234-5');
  await tela(page).getByLabel('Conta').pressSequentially('98765x');
  // The account's check digit may be a letter, and its case is kept: 98765x becomes 98765-x.
  await expect(tela(page).getByLabel('Conta')).toHaveValue('98765-x');

  // Sent once with the term still unticked, so the notice that demands it is exercised before the
  // box is checked.
  await tela(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(modalZyl(page, 'Atenção')).toContainText('É necessário aceitar o termo');
  await modalZyl(page, 'Atenção').getByRole('button', { name: 'OK!' }).click();
  await tela(page).getByLabel(/Li e aceito o termo/).check();
}

test('the holder removes a dependant in three steps, with the bank search, the term and the protocol', async ({ page }) => {
  await preencherAteOTermo(page);

  // Both waits are set up before the tap, since a request already sent would not be seen by a wait
  // started later. The closing anchor keeps the two routes apart and the flag ignores letter case.
  const termo = page.waitForRequest((r) => /\/api\/exclusaoBeneficiario\/pdf\/$/i.test(r.url()));
  const protocolo = page.waitForRequest((r) => /\/api\/exclusaoBeneficiario\/protocolo\/$/i.test(r.url()));
  await tela(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  // Extra fields are allowed in the body, but arrays must match in length: exactly one contract
  // with exactly one person removed. The 104 comes from the suggestion tapped, not from typed
  // text.
  expect((await termo).postDataJSON()).toMatchObject({ contratos: [{ beneficiariosExcluidos: [{ nome: 'Lucas Martins Cardoso' }] }], bancoNumeroContato: '104' });
  const corpo = (await protocolo).postDataJSON();
  expect(corpo).toMatchObject({ canal: 'EXCLUSAOBENEFICIARIO-CANAL', motivo: 'EXCLUSAOBENEFICIARIO-MOTIVO', carteira: '00150012300001065' });
  expect(corpo.dados.base64Pdf).not.toBe('');

  const sucesso = page.locator('exclusao-beneficiario-sucesso-zyl');
  await expect(sucesso.getByTestId('protocolo-exclusao')).toHaveText(/^2026\d+$/);
  await expect(sucesso.getByRole('button', { name: 'Ver termo da solicitação' })).toBeVisible();
  await sucesso.getByRole('button', { name: 'Ir para a página inicial' }).click();
  await expect(page.locator('app-home-zyl')).toBeVisible();
});

// Makes one test per kind of failure. In both, the back end may have done the work although the
// page got no usable answer, so the wording expected is one of doubt.
for (const falha of ['vazio', 'sem-resposta'] as const) test(`a protocol answered ${falha === 'vazio' ? 'without a body' : 'with nothing in time'} says the request may have been registered, and keeps the form`, async ({ page }) => {
  await preencherAteOTermo(page);
  // Set after the form is complete and for a single request, so that only this submission is hit.
  await falharRota(page, '/api/exclusaoBeneficiario/protocolo/', falha, { vezes: 1 });
  await tela(page).getByRole('button', { name: 'Enviar solicitação' }).click();
  const aviso = modalZyl(page, 'pode ter sido registrada');
  // A silent back end is told once the request's time limit is over.
  await expect(aviso).toContainText('Atenção', { timeout: 20_000 });
  // The message of a definite failure must be absent: it would invite the member to send again
  // something that may already be registered.
  await expect(page.getByText('Não foi possível registrar a sua solicitação')).toHaveCount(0);
  await aviso.getByRole('button', { name: 'OK!' }).click();
  await expect(aviso).toHaveCount(0);
  // The member stays on the third step with the account still filled in, so nothing has to be
  // typed again.
  await expect(tela(page).getByTestId('passo')).toHaveText('Etapa 3 de 3');
  await expect(tela(page).getByLabel('Conta')).toHaveValue('98765-x');
});

test('a bank search is not cut short by a later one: each answer fills the suggestions as it arrives', async ({ page }) => {
  await irAoUltimoPasso(page);
  const campo = tela(page).getByLabel('Banco para reembolso');
  // Three digits and a space open each bank's label, such as "001 Banco do Brasil", which leaves
  // the screen's other buttons out of the count.
  const sugestoes = tela(page).getByRole('button', { name: /^\d{3} / });
  // Holds the first search alone for four seconds; the second one finds the delay spent and is
  // answered at once.
  await falharRota(page, '/api/bancoInfo/buscarBancos/banco', 'lento', { vezes: 1, atrasoMs: 4000 });
  // The closing anchor is what separates the two searches: without it the pattern for "banco"
  // would also accept "banco%20do", the encoded form of "banco do".
  const primeira = page.waitForResponse((r) => /\/api\/bancoInfo\/buscarBancos\/banco$/i.test(r.url()));
  const segunda = page.waitForResponse((r) => /\/api\/bancoInfo\/buscarBancos\/banco%20do$/i.test(r.url()));
  const pedidaPrimeira = page.waitForRequest((r) => /\/api\/bancoInfo\/buscarBancos\/banco$/i.test(r.url()));
  await campo.pressSequentially('banco');
  // Makes sure the first search has really left before more is typed, so that two requests are in
  // flight at once.
  await pedidaPrimeira;
  await campo.pressSequentially(' do');
  await segunda;
  // Checked while the first answer is still held: the list shows the one bank that matches "banco
  // do".
  await expect(sugestoes).toHaveCount(1);
  await expect(sugestoes).toHaveAccessibleName('001 Banco do Brasil');
  // The slow answer to "banco" arrives last and replaces the list with the banks it found.
  await primeira;
  // Santander does not match "banco do", so seeing it proves that the list now comes from the
  // first search's answer.
  await expect(tela(page).getByRole('button', { name: '033 Banco Santander' })).toBeVisible();
});
