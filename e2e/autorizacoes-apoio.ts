import { JPEG_DOCUMENTO } from '../demo-api/dados/autorizacoes';
import { pdfDeExemplo } from '../demo-api/pdf';
import { expect, type Page } from './apoio/jornada';

/** The send screen of the pending documents, of either chain. */
export const envioPendentes = (page: Page) => page.locator('app-autorizacoes-documento');
const alerta = (page: Page, titulo: string | RegExp) => page.getByRole('alertdialog', { name: titulo });

export const FOTO = { name: 'pedido.jpg', mimeType: 'image/jpeg', buffer: JPEG_DOCUMENTO };
export const PDF = { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: pdfDeExemplo('Laudo anterior') };

/** Closes the alert titled `titulo` with its "OK". */
export async function fecharAlerta(page: Page, titulo: string | RegExp): Promise<void> {
  await alerta(page, titulo).getByRole('button', { name: 'OK' }).click();
  await expect(alerta(page, titulo)).toHaveCount(0);
}

/** Attaches to the pending document `indice` through the type sheet and the source sheet. */
export async function anexar(page: Page, indice: number, fonte: 'Tirar uma foto' | 'Selecionar um documento', arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const envio = envioPendentes(page);
  const antes = await envio.getByTestId('pendente').nth(indice).getByTestId('anexo').count();
  await envio.getByTestId('pendente').nth(indice).getByRole('button', { name: 'Adicionar anexo' }).click();
  await page.getByRole('radio', { name: 'Documento Pendente' }).click();
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: fonte }).click();
  await (await escolha).setFiles(arquivo);
  await expect(envio.getByTestId('pendente').nth(indice).getByTestId('anexo')).toHaveCount(antes + 1);
}
