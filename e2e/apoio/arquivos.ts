import { expect, type Locator } from '@playwright/test';

/** A one-pixel PNG picture, as a file input or the camera would hand it over. */
export const FOTO_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhgJ+J8fBNAAAAABJRU5ErkJggg==', 'base64');

/**
 * Attaches `nome` (a small PDF) to the first document of an update form's "ENVIO DE DOCUMENTOS"
 * sheet and closes it once the file is listed.
 */
export async function anexarAoFormulario(formulario: Locator, nome = 'identidade.pdf'): Promise<void> {
  await formulario.getByRole('button', { name: 'ENVIO DE DOCUMENTOS' }).click();
  const modal = formulario.page().locator('app-modal-anexo-protocolo');
  await modal.locator('input[type="file"]').first().setInputFiles({ name: nome, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${nome}`) });
  await expect(modal.getByRole('button', { name: nome })).toBeVisible();
  await modal.getByRole('button', { name: 'Concluir' }).last().click();
  await expect(modal).toHaveCount(0);
}
