import { FOTO_PNG } from './arquivos';
import { expect, type Page } from './jornada';

/** The national reimbursement wizard's attachments step: a receipt picked from the files, and shown. */
export async function anexarRecibo(page: Page): Promise<void> {
  const etapa6 = page.locator('app-nova-solicitacao-reembolso-qeb6');
  const escolha = page.waitForEvent('filechooser');
  await etapa6.getByRole('button', { name: /Anexar Recibo ou nota fiscal/ }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' }).click();
  await (await escolha).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: FOTO_PNG });
  await expect(etapa6.getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
}
