import { reiniciarDemo, segurarRota } from './apoio/armazenamento';
import { semCarga } from './apoio/carga';
import { abrirTeleconsulta, ateOFormulario, confirmacao, fecharMensagem, lista, novo } from './apoio/teleconsulta';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';
import { TELA_DE_TOQUE, olharATela } from './apoio/toque';

/**
 * A screen that waited for an answer opens the next one only while it is still the screen shown:
 * the back key pressed as the scheduled request's referral check leaves takes the form off, and
 * the doctor list it would have opened never lands over the teleconsultation list. A booking made
 * afterwards leaves the home under the list.
 */

test.use(TELA_DE_TOQUE);

const medicos = (page: Page) => page.locator('app-lista-medicos-teleconsulta-v4');
const agenda = (page: Page) => page.locator('app-agenda-medico-teleconsulta-v4');

/** How many screens the app's stack holds. */
function tamanhoDaPilha(page: Page): Promise<number> {
  return page.locator('ion-nav').first().evaluate((nav: HTMLIonNavElement) => nav.getLength());
}

/** The scheduled form with its specialty chosen, from the list. */
async function pedidoAgendado(page: Page): Promise<void> {
  await ateOFormulario(page, ANA.nome, 'Agendado');
  await novo(page).locator('select[name="especialidade"]').selectOption({ label: 'Clínica Médica' });
  await semCarga(page);
}

/** The doctor, a free day and hour, the confirmation and its success message: back on a fresh list. */
async function agendarComOMedico(page: Page): Promise<void> {
  await medicos(page).getByLabel('Nome do médico').fill('paulo');
  await medicos(page).getByRole('button', { name: 'Dr. Paulo Andrade' }).click();
  await medicos(page).getByRole('button', { name: 'Próximo' }).click();
  await agenda(page).getByRole('button', { name: 'Escolher a data' }).click();
  await page.locator('app-calendario-agenda button.dia:not([disabled])').nth(1).click();
  await agenda(page).getByRole('radio', { name: /10:00/ }).check();
  await agenda(page).getByRole('button', { name: 'Próximo' }).click();
  await confirmacao(page).getByRole('button', { name: 'Sim, quero continuar' }).click();
  await fecharMensagem(page, 'Dados enviados com sucesso!');
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('the back key as the referral check leaves takes the form off, opens no doctor list, and a booking then keeps the home under the list', async ({ page }) => {
  await abrirTeleconsulta(page);
  const naLista = await tamanhoDaPilha(page);
  await pedidoAgendado(page);
  const soltar = await segurarRota(page, /\/v4\/especialidadesEncaminhamento/i);
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(page.locator('ion-loading')).toContainText('Verificando encaminhamento');
  // The member presses the back key as the check's dialog starts to leave, its answer just in.
  await page.evaluate(() =>
    document.addEventListener(
      'ionLoadingWillDismiss',
      (evento) => {
        if ((evento.target as HTMLIonLoadingElement).message === 'Verificando encaminhamento') {
          document.dispatchEvent(new Event('backbutton'));
        }
      },
      { once: true },
    ),
  );
  soltar();
  await expect(page.locator('app-novo-teleconsulta-v4')).toHaveCount(0);
  await semCarga(page);
  await olharATela(page);
  await expect(medicos(page)).toHaveCount(0);
  await expect(lista(page).getByRole('button', { name: 'Nova teleconsulta' })).toBeVisible();
  expect(await tamanhoDaPilha(page)).toBe(naLista);

  // A request made now books as always, and the home stays under the list.
  await page.unrouteAll();
  await pedidoAgendado(page);
  await novo(page).getByRole('button', { name: 'Próximo' }).click();
  await agendarComOMedico(page);
  await expect(lista(page).getByTestId('teleconsulta')).toHaveCount(15);
  await expect(page.locator('app-agenda-medico-teleconsulta-v4, app-novo-teleconsulta-v4, app-lista-medicos-teleconsulta-v4')).toHaveCount(0);
  await expect(page.locator('app-teleconsulta-v4')).toHaveCount(1);
  await expect(page.locator('app-home-zyl')).toHaveCount(1);
  expect(await tamanhoDaPilha(page)).toBe(naLista);
});
