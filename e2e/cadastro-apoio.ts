import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { entrar as entrarPeloLogin } from './apoio/entrar';
import { expect, type Page } from './apoio/jornada';
import { ANA, type Pessoa } from './apoio/pessoas';
import { abrirDoMenu } from './apoio/menu';
export { abrirDoMenu };

/** Signs `pessoa` (Ana or Carlos) in and keeps their own card at the picker that offers the family's. */
export async function entrarNaHome(page: Page, pessoa: Pessoa = ANA): Promise<void> {
  await entrarPeloLogin(page, pessoa);
  // Both demo people of the family act for the minor, so the card picker comes first.
  const seletor = page.locator('app-selecionar-usuario-zyl-v3');
  const home = page.locator('app-home-zyl');
  await expect(seletor).toBeVisible();
  await seletor.getByRole('button', { name: 'Voltar' }).click();
  await expect(seletor).toHaveCount(0);
  await expect(home).toBeVisible();
}

/** A fresh demo back end without the digital sign-in offer. */
export async function prepararDemo(page: Page): Promise<void> {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
}

/** Small files of each kind a member may pick. */
export const ARQUIVOS = {
  png: {
    name: 'comprovante.png',
    mimeType: 'image/png',
    buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhgJ+J8fBNAAAAABJRU5ErkJggg==', 'base64'),
  },
  pdf: { name: 'conta-de-luz.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') },
  gif: { name: 'animacao.gif', mimeType: 'image/gif', buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64') },
};

/** The alert on screen, by its title; taps its "OK". */
export async function confirmarAlerta(page: Page, titulo: string | RegExp): Promise<void> {
  const alerta = page.locator('ion-alert').filter({ hasText: titulo });
  await expect(alerta).toBeVisible();
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}
