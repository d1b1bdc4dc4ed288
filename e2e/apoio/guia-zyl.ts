/*
 * Runs a directory search as one fixed sequence of screen steps, each relying on what the previous
 * one left, and returns after the last click without checking that the profile has rendered, so a
 * caller waits for that itself.
 */
import { entrar } from './entrar';
import { expect, type Page } from './jornada';
import { abrirDoMenu } from './menu';
import { JULIANA } from './pessoas';

/**
 * Juliana searches the tenant's own directory (her plan, Vitória, cardiologists) from the side
 * menu and opens the first doctor's profile.
 */
export async function abrirPerfilNoGuiaZyl(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  await abrirDoMenu(page, 'Guia médico ZYL');
  await page.locator('page-seletor-guia-medico-zyl').getByRole('button', { name: 'Guia Médico ZYL' }).click();
  const busca = page.locator('app-guia-medico-v2-zyl');
  await busca.getByRole('button', { name: /Plano/ }).click();
  // With several selection modals in the DOM, `last()` takes the final one in document order.
  await page.locator('app-modal-selecionar-item').last().getByRole('listitem').filter({ hasText: 'ZELMAR OSTIVA' }).click();
  // Holds the city step until the button shows the chosen plan; its name must still match /Plano/
  // after the choice.
  await expect(busca.getByRole('button', { name: /Plano/ })).toContainText('ZELMAR OSTIVA');
  // Partial text brings up the suggestions; the exact name then rules out longer ones containing
  // "Vitória".
  await busca.getByLabel('Cidade', { exact: true }).fill('vito');
  await busca.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'Vitória', exact: true }).click();
  await busca.getByRole('button', { name: 'Médicos' }).click();
  await busca.getByLabel('Especialidade', { exact: true }).fill('cardio');
  await busca.getByRole('list', { name: 'Especialidades sugeridas' }).getByRole('button', { name: 'Cardiologia', exact: true }).click();
  await busca.getByRole('button', { name: 'Buscar' }).click();
  await page.locator('app-resultado-busca-guia-medico-v2-zyl').getByTestId('credenciado-zyl').first().getByRole('button').click();
}
