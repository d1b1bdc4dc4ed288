import { falharRota } from './apoio/armazenamento';
import { abrirDoMenu } from './apoio/menu';
import { expect, type Locator, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

/**
 * Opens the card page `pagina` from the menu entry `entrada` with its first `falhas` card reads
 * failing (`tipo`: an error, or an answer with no body), sees the notice, taps "Tentar novamente"
 * and waits for Ana's card.
 */
export async function abrirCartaoAposFalha(page: Page, entrada: string, pagina: Locator, falhas: number, tipo: 500 | 'vazio' = 500): Promise<void> {
  await falharRota(page, '/api/cartaozelmar/dados', tipo, { vezes: falhas });
  await abrirDoMenu(page, entrada);
  await expect(pagina.getByRole('alert').filter({ hasText: 'Não foi possível carregar os dados do cartão.' })).toBeVisible();
  await expect(pagina.getByTestId('token-codigo')).toHaveCount(0);
  await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(pagina.getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await expect(pagina.getByRole('alert')).toHaveCount(0);
}
