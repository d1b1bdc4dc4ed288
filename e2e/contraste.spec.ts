/*
 * Checks that coloured text can be read on the dialog or page it sits on, mostly by running axe on
 * a single element of the screen. Each test starts from a reset demo, signs in as a member or a
 * doctor and opens a section from the menu. Where the message only appears on a failure, the route
 * is made to fail just before the action that calls it. The two consultation tests share one
 * helper that checks the message dialog and then closes it, so what they assert afterwards is the
 * screen behind.
 */
import AxeBuilder from '@axe-core/playwright';
import { aguardarQuietude, verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar, entrarCooperado } from './apoio/entrar';
import { fimDaListaDeOnboardings } from './apoio/pedidos';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, HELENA } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('the "Aguarde..." loading message reads on its dialog', async ({ page }) => {
  await entrar(page);
  // The screen's request takes a while, so its loading dialog stays up to be measured. The tap's
  // onboarding check goes first, held by the silence for its limit; then the screen opens.
  let listaDeOnboardings = Promise.resolve();
  await tocarNoMenuDepoisDe(page, 'Sorteios', async () => {
    await falharRota(page, '/', 'sem-resposta');
    listaDeOnboardings = fimDaListaDeOnboardings(page);
  });
  // The promise is started inside the callback but awaited here, because the onboarding list it
  // waits for is asked by the tap itself.
  await listaDeOnboardings;
  const carga = page.locator('ion-loading:visible');
  await expect(carga).toContainText('Aguarde...');
  await aguardarQuietude(page);
  const { violations } = await new AxeBuilder({ page }).include('ion-loading').withRules(['color-contrast']).analyze();
  // Violations are flattened to the selectors of their nodes, so a failing run prints which
  // elements lack contrast instead of a bare count.
  expect(violations.flatMap((violacao) => violacao.nodes.map((no) => no.target.join(' ')))).toEqual([]);
});

test('the red field messages of "2ª via do cartão" read on the page', async ({ page }) => {
  await entrar(page);
  await abrirDoMenu(page, '2ª via do cartão');
  const tela = page.locator('app-segunda-via-cartao-cli-v2');
  const email = tela.locator('input[formcontrolname="email"]');
  // The registered e-mail must have arrived before the field is cleared; a value filled in later
  // would put it back and the required message would go away.
  await expect(email).not.toHaveValue('');
  await email.fill('');
  await email.blur();
  await expect(tela.getByText('E-mail é obrigatório.')).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-segunda-via-cartao-cli-v2' });
});

/** The consultation flows' message dialog showing `texto`: its red title reads, and axe finds nothing serious on it. */
async function mensagemLegivel(page: Page, texto: string): Promise<void> {
  const dialogo = page.locator('app-modal-basico-cop-videoconsulta').filter({ hasText: texto });
  await expect(dialogo).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'app-modal-basico-cop-videoconsulta' });
  // The title keeps its red and is large text by its weight.
  const titulo = dialogo.getByRole('alertdialog').getByRole('heading');
  await expect(dialogo.getByRole('alertdialog', { name: await titulo.innerText() })).toBeVisible();
  await expect(titulo).toHaveCSS('color', 'rgb(237, 22, 81)');
  // Against white this red gives about 4.3:1, under the 4.5:1 asked of normal text but over the
  // 3:1 asked of large text. Bold text counts as large from a smaller size, so a lighter weight
  // could make the same colour fail.
  await expect(titulo).toHaveCSS('font-weight', '700');
  await dialogo.getByRole('button').first().click();
  await expect(dialogo).toHaveCount(0);
}

test("the message of the doctors' teleconsultation list reads, and the doctor leaves the list", async ({ page }) => {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Teleconsultas');
  await mensagemLegivel(page, 'Você não possui acesso à Teleconsulta. Procure a cooperativa.');
  await expect(page.locator('app-video-consulta-cop')).toHaveCount(0);
});

test('the message of a failed Quzeria screening reads, and the result stays on screen', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Triagem Quzeria');
  const questionario = page.locator('app-covid19-v4-quz');
  const primeira = questionario.locator('section.pergunta').getByRole('group', { name: 'Como você está se sentindo hoje?', exact: true });
  await expect(primeira).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Set once the first question is on screen and only for POST, so it is the sending of the
  // answers that fails.
  await falharRota(page, '/api/covid19/RespostasV2', 500, { metodo: 'POST' });
  await primeira.getByRole('button', { name: 'Estou bem', exact: true }).click();
  await mensagemLegivel(page, 'Não foi possível enviar suas respostas.');
  await expect(questionario.getByRole('region', { name: 'Resultado' }).getByText('Risco baixo', { exact: true })).toBeVisible();
});
