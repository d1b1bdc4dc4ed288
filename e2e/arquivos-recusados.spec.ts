/*
 * Gives the home collection's file input two bad files and then a good one on the same screen, so
 * it also shows that a refusal leaves the input usable. Each row of `recusados` pairs a file with
 * the message it must bring up.
 */
import { reiniciarDemo } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA } from './apoio/pessoas';

const modalZyl = (page: Page) => page.locator('app-modal-basico-zyl');

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

const recusados: Array<[string, { name: string; mimeType: string; buffer: Buffer }, string]> = [
  ['an empty PDF', { name: 'PEDIDO.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) }, 'O arquivo selecionado está vazio.'],
  [
    'a web page saved as ".pdf"',
    { name: 'PEDIDO.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<!DOCTYPE html><html><body>Pedido</body></html>') },
    'O conteúdo do arquivo não corresponde à sua extensão.',
  ],
];

test('the home collection refuses an empty medical order and one whose content is not a PDF, and then takes a real PDF', async ({ page }) => {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Coleta Domiciliar');
  const tela = page.locator('zyl-coleta-domiciliar');
  const entrada = tela.locator('input[type="file"]');
  for (const [, arquivo, mensagem] of recusados) {
    await entrada.setInputFiles(arquivo);
    await expect(modalZyl(page)).toContainText(mensagem);
    await modalZyl(page).getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the next file, or its old text could be taken for the next
    // answer.
    await expect(modalZyl(page)).toHaveCount(0);
    await expect(tela.getByTestId('pedido-medico')).toHaveCount(0);
  }
  // Fifteen bytes are enough: the content opens with `%PDF-`, the mark of the format, which the
  // HTML file lacked.
  await entrada.setInputFiles({ name: 'PEDIDO.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 pedido') });
  await expect(tela.getByTestId('pedido-medico')).toContainText('PEDIDO.pdf');
});
