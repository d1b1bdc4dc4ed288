import { expect, test } from '@playwright/test';
import { reiniciarDemo, semearArmazenamento } from './apoio/armazenamento';
test('debug', async ({ page }) => {
  await reiniciarDemo(page);
  const API = 'http://localhost:3334';
  const r = await (await page.request.post(`${API}/api/login/LoginClienteCpf/unificado/v1`, { data: { Usuario: '03816425771', Senha: 'demo1234', TipoLogin: 'Beneficiario', NomeDispositivo: 'e2e' } })).json();
  const b = r.DadosBasicosContratoApiModel;
  const usuario = { userID: r.Id, name: b.Nome, socialNumber: b.NumeroCarteira, cpf: b.Cpf, token: r.Token, tokenResponse: r.Token };
  await semearArmazenamento(page, { autenticado: true, usuario, parametros: { usuario } }, { token: r.Token });
  await page.goto('/');
  await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
  await page.waitForTimeout(3000);
  console.log('REFR', await page.locator('app-home-zyl ion-refresher').evaluateAll((els) => els.map((e) => e.parentElement?.tagName + ' ' + e.parentElement?.className + ' / ' + e.className)));
});
