import { abrirConectado, entrarNaApi, entrar as entrarComo } from './entrar';
import { expect, type Page } from './jornada';
import { ANA, type Pessoa } from './pessoas';
import { API } from './portas';

export const lista = (page: Page) => page.locator('app-teleconsulta-v4').last();
export const novo = (page: Page) => page.locator('app-novo-teleconsulta-v4').last();
/** The confirmation of a booking: the older immediate video consultation has one of its own. */
export const confirmacao = (page: Page) => page.locator('app-modal-confirmacao-v3, app-modal-confirmacao').last();

/** Signs in (on `carteira` when given) and opens the teleconsultation section from the side menu. */
export async function abrirTeleconsulta(page: Page, pessoa: Pessoa = ANA, carteira?: string): Promise<void> {
  if (carteira) {
    await abrirConectado(page, pessoa, {}, carteira);
  } else {
    await entrarComo(page, pessoa);
  }
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  const menu = page.locator('ion-menu');
  type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
  await expect.poll(() => menu.evaluate(async (elemento: Menu) => (await elemento.open()) || elemento.isOpen())).toBe(true);
  await menu.getByText('Teleconsulta', { exact: true }).click();
  await expect(lista(page).getByRole('button', { name: 'Nova teleconsulta' })).toBeVisible();
}

/** From the list through the term to the type choice, for the beneficiary `nome`. */
export async function ateOTipo(page: Page, nome: string): Promise<void> {
  await lista(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  await novo(page).getByText(nome).click();
  await novo(page).getByRole('button', { name: 'Continuar' }).click();
  const termo = page.locator('app-termo-teleconsulta-v4');
  await expect(termo.getByTestId('termo-teleconsulta')).toContainText('Termo de consentimento da teleconsulta');
  await termo.getByRole('button', { name: 'Aceitar' }).click();
  await expect(page.locator('app-tipo-teleconsulta-v4')).toBeVisible();
}

/** From the list to the form of the chosen type. */
export async function ateOFormulario(page: Page, nome: string, tipo: 'Imediato' | 'Agendado'): Promise<void> {
  await ateOTipo(page, nome);
  await page.locator('app-tipo-teleconsulta-v4').getByRole('button', { name: tipo }).click();
}

/** The consultation screens' message dialog. */
export const mensagem = (page: Page) => page.locator('app-modal-basico-cop-videoconsulta').last();

/** Waits for the message `texto` and closes it with `botao`. */
export async function fecharMensagem(page: Page, texto: string | RegExp, botao = 'OK'): Promise<void> {
  await expect(mensagem(page)).toContainText(texto);
  await mensagem(page).getByRole('button', { name: botao, exact: true }).click();
  await expect(mensagem(page)).toBeHidden();
}

/** The card token a member's family issues, which the patient reads out to the doctor. */
export async function tokenDoCartao(page: Page, pessoa: Pessoa = ANA): Promise<string> {
  const { Token } = await entrarNaApi(page, pessoa);
  const resposta = await page.request.get(`${API}/api/cartaozelmar/token/v2/${pessoa.carteira}`, { headers: { AuthenticationToken: Token } });
  return ((await resposta.json()) as { NumeroToken: string }).NumeroToken;
}
