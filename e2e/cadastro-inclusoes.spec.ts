/*
 * Covers the two forms that add someone to a plan, a dependant and a newborn, each from the menu
 * to its protocol. Both are first sent incomplete to read the notice that lists what is missing,
 * then sent with one bad e-mail to see that the rest is kept, and finally sent whole. Attachments
 * go through a shared helper that passes the action sheet and the file chooser. Each notice or
 * loading dialog must be gone before the next field is typed, because it holds the focus.
 */
import { expect, test, type Page } from './apoio/jornada';
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { semCarga } from './apoio/carga';
import { CARLOS } from './apoio/pessoas';
import { ARQUIVOS, abrirDoMenu, entrarNaHome, prepararDemo } from './cadastro-apoio';

test.beforeEach(async ({ page }) => {
  await prepararDemo(page);
});

/** Taps `botao`, then picks a picture in the sheet "Anexar arquivo" from the device's chooser. */
async function anexarFoto(page: Page, botao: ReturnType<Page['locator']>): Promise<void> {
  // The first tap only opens the sheet; it is the sheet's own button that opens the chooser, so
  // the wait for it starts between the two.
  await botao.click();
  const folha = page.locator('ion-action-sheet').filter({ hasText: 'Anexar arquivo' });
  const seletor = page.waitForEvent('filechooser');
  await folha.getByRole('button', { name: 'Selecionar um arquivo' }).click();
  // The inner await gets the chooser, the outer one waits for the file to be set on it.
  await (await seletor).setFiles(ARQUIVOS.png);
}

const modalZyl = (page: Page, texto: string) => page.locator('app-modal-basico-zyl').filter({ hasText: texto });

test('the dependant inclusion sends the form with a proof of kinship and shows the protocol', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Incluir dependente');
  const tela = page.locator('inclusao-dependente-zyl');
  await expect(tela.getByText('Contratante do plano: Ana Beatriz Cardoso')).toBeVisible();
  // The member types once the loading dialog has gone: while it is on screen it holds the focus.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

  // Sent empty on purpose: one notice gathers the missing items, of which two are read here.
  await tela.getByRole('button', { name: 'Enviar solicitação' }).click();
  // This locator serves both notices of the test, since it is looked up afresh at each use.
  const atencao = modalZyl(page, 'Atenção');
  await expect(atencao).toContainText('Informe o nome do dependente.');
  await expect(atencao).toContainText('Informe se você tem ou não um plano anterior.');
  await atencao.getByRole('button', { name: 'OK!' }).click();
  // Closing gives the focus back to the button that opened it: the member types once it is gone.
  await expect(atencao).toHaveCount(0);

  await tela.getByLabel('Nome completo do dependente').fill('Beatriz Cardoso');
  await tela.getByLabel('E-mail').fill('Bia@demo.com.br');
  // Only digits are typed and the field puts in the slashes: 10052015 becomes 10/05/2015, day
  // before month.
  await tela.getByLabel('Data de nascimento').pressSequentially('10052015');
  await expect(tela.getByLabel('Data de nascimento')).toHaveValue('10/05/2015');
  // Labels match by substring unless told otherwise; the exact match keeps out any longer label
  // that contains the word.
  await tela.getByLabel('Telefone', { exact: true }).fill('(27) 99999-0000');
  await tela.getByLabel('Grau de parentesco').selectOption('Filho(a)');
  await tela.getByLabel('Não').check();
  await anexarFoto(page, tela.getByRole('button', { name: 'Anexar comprovante' }));
  // The preview shows that the file has been taken in; sending before it could go out without the
  // proof.
  await expect(tela.getByRole('img', { name: 'Comprovante 1' })).toBeVisible();
  // The e-mail check takes lower case only: the capital the keyboard gave is refused, the rest kept.
  await tela.getByRole('button', { name: 'Enviar solicitação' }).click();
  await expect(atencao).toContainText('O e-mail informado é inválido.');
  // The name was filled in, so its line must have left the notice; the e-mail's complaint remains.
  await expect(atencao).not.toContainText('Informe o nome do dependente.');
  await atencao.getByRole('button', { name: 'OK!' }).click();
  await expect(atencao).toHaveCount(0);
  await expect(tela.getByLabel('Nome completo do dependente')).toHaveValue('Beatriz Cardoso');
  await tela.getByLabel('E-mail').fill('bia@demo.com.br');

  // The body goes out as a Blob built in parts (its order is a unit test's): here, that it is taken.
  const envio = page.waitForResponse((r) => /\/Api\/Dependentes\/zyl\/incluirDependente$/i.test(r.url()));
  await tela.getByRole('button', { name: 'Enviar solicitação' }).click();
  // The wait is on the response and not just the request, since the point here is that the back
  // end accepts the form.
  expect((await envio).status()).toBe(200);
  await expect(tela.getByTestId('dependente-incluso')).toContainText(/Protocolo: 2026\d+/);
});

test('the newborn inclusion is refused to a dependant with an error that says why', async ({ page }) => {
  // Carlos is not the plan holder, so the service is refused as soon as the screen is opened.
  await entrarNaHome(page, CARLOS);
  await abrirDoMenu(page, 'Incluir recém-nascido');
  const recusa = page.getByRole('alertdialog', { name: 'Erro' });
  await expect(recusa).toContainText('Esse serviço só está disponível para pessoas físicas titulares do plano');
  // Run while the error is still open, so the accessibility check covers the dialog itself.
  await verificarAcessibilidade(page);
});

test('the newborn inclusion sent empty lists its six lines, and filled reaches its success page', async ({ page }) => {
  await entrarNaHome(page);
  await abrirDoMenu(page, 'Incluir recém-nascido');
  const tela = page.locator('incluir-recem-nascido-zyl');
  await expect(tela.getByLabel('Seu e-mail')).toHaveValue('ana.cardoso@demo.zelmar.test');
  // The e-mail comes with the contract, under the screen's loading dialog: it is emptied once that has gone.
  await semCarga(page);
  // The member's own name and e-mail are emptied too, or their two lines would not appear and the
  // notice would list only four.
  await tela.getByLabel('Seu nome').fill('');
  await tela.getByLabel('Seu e-mail').fill('');
  // Confirms that the field stayed empty and was not filled again from the contract.
  await expect(tela.getByLabel('Seu e-mail')).toHaveValue('');

  await tela.getByRole('button', { name: 'Salvar' }).click();
  const atencao = modalZyl(page, 'Atenção');
  // All six must stand in the same notice; the loop looks for each one without fixing their order.
  for (const linha of [
    'Informe o seu nome',
    'Informe um e-mail válido',
    'Informe o nome do bebê',
    'Data de nascimento inválida ou incompleta',
    'Informe o nome da mãe do bebê',
    'Insira a certidão de nascimento em anexo',
  ]) {
    await expect(atencao).toContainText(linha);
  }
  await atencao.getByRole('button', { name: 'OK!' }).click();
  await expect(atencao).toHaveCount(0);

  await tela.getByLabel('Seu nome').fill('Ana Beatriz Cardoso');
  // An address without its at sign and domain is refused.
  await tela.getByLabel('Seu e-mail').fill('ana.cardoso');
  await tela.getByLabel('Nome do bebê').fill('Helena Cardoso');
  // Typed as digits, day first; the body checked further down carries the same date as 01/12/2026.
  await tela.getByLabel('Data de nascimento do bebê').pressSequentially('01122026');
  await tela.getByLabel('Nome da mãe do bebê').fill('Ana Beatriz Cardoso');
  await anexarFoto(page, tela.getByRole('button', { name: 'Anexar certidão' }));
  // Waits for the certificate to be shown, so the next attempt fails on the e-mail alone.
  await expect(tela.getByRole('img', { name: 'Certidão de nascimento anexada' })).toBeVisible();
  await tela.getByRole('button', { name: 'Salvar' }).click();
  await expect(atencao).toContainText('Informe um e-mail válido');
  // The baby's name is no longer missing, which shows that the notice is built anew at each
  // attempt.
  await expect(atencao).not.toContainText('Informe o nome do bebê');
  await atencao.getByRole('button', { name: 'OK!' }).click();
  await expect(atencao).toHaveCount(0);
  await expect(tela.getByLabel('Nome do bebê')).toHaveValue('Helena Cardoso');
  // Capitals are taken as typed.
  await tela.getByLabel('Seu e-mail').fill('Ana.cardoso@demo.zelmar.test');

  // Listened for before the tap, and only on the attempt expected to pass, since the earlier ones
  // stopped at the notice.
  const envio = page.waitForRequest((r) => /\/api\/adesaorecemnascido\/adesao$/i.test(r.url()));
  await tela.getByRole('button', { name: 'Salvar' }).click();
  const corpo = (await envio).postDataJSON();
  // Only the listed fields are compared. The date goes out as day/month/year text, and the e-mail
  // keeps the capital A it was typed with.
  expect(corpo).toMatchObject({ assunto: 'RECEM_NASCIDO', motivo: 'RECEM_NASCIDO', dados: { dataNascimento: '01/12/2026', nomeBebe: 'Helena Cardoso', email: 'Ana.cardoso@demo.zelmar.test' } });
  const sucesso = page.locator('incluir-recem-nascido-sucesso-zyl');
  await expect(sucesso.getByRole('heading', { name: 'Recém nascido incluído com sucesso!' })).toBeVisible();
  await expect(sucesso).toContainText(/Protocolo: 2026\d+/);

  await sucesso.getByRole('button', { name: 'Incluir outro recém nascido' }).click();
  // Starting another inclusion clears what belongs to the baby but keeps the member's name; the
  // attach button is back because the certificate was dropped too.
  await expect(tela.getByLabel('Nome do bebê')).toHaveValue('');
  await expect(tela.getByLabel('Seu nome')).toHaveValue('Ana Beatriz Cardoso');
  await expect(tela.getByRole('button', { name: 'Anexar certidão' })).toBeVisible();
});
