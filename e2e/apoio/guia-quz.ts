import { manterPropriaCarteira } from './entrar';
import { type Page } from './jornada';
import { abrirDoMenu } from './menu';
import { ANA } from './pessoas';

/**
 * From Ana's signed-in home (her own card kept) to the services of the imaging clinic of her
 * authorization, through the authorization's provider and its directory page.
 */
export async function abrirServicosDaClinicaDaAutorizacao(page: Page): Promise<void> {
  await manterPropriaCarteira(page);
  await abrirDoMenu(page, 'Autorizações Quzeria');
  const entrada = page.locator('app-autorizacoes-v3');
  await entrada.getByTestId('beneficiario').filter({ hasText: ANA.nome }).click();
  await entrada.getByRole('button', { name: 'Próximo' }).click();
  await page.locator('app-autorizacoes-filtro').getByTestId('solicitacao').first().click();
  await page.locator('app-autorizacoes-detalhe-v3').getByTestId('prestador').filter({ hasText: 'Clínica Imagem Serra' }).click();
  await page.locator('app-modal-prestador-servico').getByRole('button', { name: 'Ver no Guia Médico' }).click();
  await page.locator('app-detalhe-credenciado-guia-medico-quzeria-v2').getByRole('button', { name: 'Serviços' }).click();
}
