/*
 * Signs in through the page, raises a notification from inside it, opens that notification and
 * prints what the app stored, requested and rendered. The explicit checks cover only the sign-in;
 * the result of the later steps is read from the console output.
 */
import { expect, test } from '@playwright/test';
import { configurarDemo, lerTabelaKv, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';

test('depuração', async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await page.goto('/');
  const login = page.locator('app-login-cli');
  await expect(login).toBeVisible();
  await login.locator('#login-cpf').pressSequentially('03816425771');
  await login.getByRole('button', { name: 'Continuar' }).click();
  await login.locator('#login-senha').fill('demo1234');
  await login.getByRole('button', { name: 'Entrar' }).click();
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  await page.waitForTimeout(2000);
  // A BroadcastChannel does not deliver to the object that posted, but other channel objects of
  // the same name in the same page do receive the message, so it can be raised from here. Closing
  // right after posting does not drop it.
  await page.evaluate(() => { const c = new BroadcastChannel('notificacoes-push'); c.postMessage({ message: 'x', title: 'Responsáveis', additionalData: { idSecao: 14, tipo: 'GerenciarUsuariosZyl', titulo: 'Responsáveis', id: 1 } }); c.close(); });
  await page.getByRole('alertdialog', { name: 'Responsáveis' }).getByRole('button', { name: 'Visualizar' }).click();
  await page.waitForTimeout(3000);
  const kv = await lerTabelaKv(page);
  console.log('LISTA', kv['listaVigencia']);
  console.log('PAGINA', kv['paginaSelecaoUsuario']);
  for (const r of (await requisicoesVistas(page)).slice(-15)) console.log('REQ', r.metodo, r.caminho, (r as any).status);
  console.log(await page.locator('ion-nav').innerHTML().then((h) => h.slice(0, 500)));
});
