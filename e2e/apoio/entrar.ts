import { expect, type Page } from '@playwright/test';
import { lerTabelaKv, semearArmazenamento } from './armazenamento';
import { ANA, type Pessoa } from './pessoas';
import { API } from './portas';
import { abrirDoMenu } from './menu';
export { abrirDoMenu };

/** The sign-in page. */
export const paginaDeLogin = (page: Page) => page.locator('app-login-cli');

/**
 * "Sair" from the side menu, until the sign-in page is back and free to type in, as a person
 * sees it: the menu closed and the "Saindo..." wait gone.
 */
export async function sair(page: Page): Promise<void> {
  await abrirDoMenu(page, 'Sair');
  await expect(paginaDeLogin(page)).toBeVisible();
  await aguardarFimDaSaida(page);
}

/** The sign-out's menu and wait dialog have left the sign-in page. */
export async function aguardarFimDaSaida(page: Page): Promise<void> {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.locator('ion-loading', { hasText: 'Saindo...' })).toHaveCount(0);
}

/** Types the CPF and goes on to the password stage, as a person would. */
export async function informarCpf(page: Page, cpf: string): Promise<void> {
  await expect(paginaDeLogin(page)).toBeVisible();
  await paginaDeLogin(page).locator('#login-cpf').pressSequentially(cpf);
  await paginaDeLogin(page).getByRole('button', { name: 'Continuar' }).click();
}

/** Types the CPF and the password on the sign-in page on screen and taps "Entrar"; waits for nothing after. */
export async function preencherLogin(page: Page, cpf: string, senha: string): Promise<void> {
  await informarCpf(page, cpf);
  await paginaDeLogin(page).locator('#login-senha').fill(senha);
  await paginaDeLogin(page).getByRole('button', { name: 'Entrar' }).click();
}

export interface OpcoesEntrar {
  /** Opens the app first (default true); false signs in on the sign-in page already on screen. */
  abrir?: boolean;
}

/**
 * Signs `pessoa` in through the sign-in page, as a person does, and waits for the signed-in
 * start: the sign-in page has gone and the device keeps the session. The offer of the biometric
 * sign-in, wherever it comes up afterwards, is declined as a person who does not want it would.
 */
export async function entrar(page: Page, pessoa: Pick<Pessoa, 'cpf' | 'senha'> = ANA, opcoes: OpcoesEntrar = {}): Promise<void> {
  const oferta = page.locator('app-habilitar-biometria-zyl');
  await page.addLocatorHandler(oferta.getByRole('button', { name: 'Agora não' }), async (recusar) => {
    await recusar.click();
  });
  if (opcoes.abrir ?? true) {
    await page.goto('/');
  }
  await preencherLogin(page, pessoa.cpf, pessoa.senha);
  await expect(paginaDeLogin(page)).toHaveCount(0);
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
}

/** Signs `pessoa` in at the demo back end, as another device would; returns the sign-in answer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function entrarNaApi(page: Page, pessoa: Pick<Pessoa, 'cpf' | 'senha'> = ANA): Promise<any> {
  const resposta = await page.request.post(`${API}/api/login/LoginClienteCpf/unificado/v1`, {
    data: { Usuario: pessoa.cpf, Senha: pessoa.senha, TipoLogin: 'Beneficiario', NomeDispositivo: 'e2e' },
  });
  expect(resposta.ok(), `login de ${pessoa.cpf} na demo`).toBe(true);
  return resposta.json();
}

/**
 * Opens the app already signed in as `pessoa`, as an earlier sign-in on this device leaves it
 * (the user with its token, the cards); `guardados` adds or replaces stored entries.
 */
export async function abrirConectado(
  page: Page,
  pessoa: Pick<Pessoa, 'cpf' | 'senha'> = ANA,
  guardados: Record<string, unknown> = {},
  /** The acting card, when the person has another card than the one the sign-in gives. */
  carteira?: string,
): Promise<void> {
  const resposta = await entrarNaApi(page, pessoa);
  const basico = resposta['DadosBasicosContratoApiModel'];
  const usuario = {
    userID: resposta['Id'],
    name: basico.Nome,
    socialNumber: carteira ?? basico.NumeroCarteira,
    cpf: basico.Cpf,
    ehTitular: resposta['EhTitular'],
    plano: resposta['Plano'],
    token: resposta['Token'],
    tokenResponse: resposta['Token'],
    codigoReferenciaDoTema: resposta['CodigoReferenciaDoTema'],
  };
  await semearArmazenamento(
    page,
    {
      autenticado: true,
      usuario,
      parametros: { usuario, device: { deviceId: 'aparelho-e2e' } },
      numeroCarteira: carteira ?? basico.NumeroCarteira,
      loginCpf: pessoa.cpf,
      listaVigencia: resposta['ListaVigencia'],
      ...guardados,
    },
    { token: resposta['Token'] },
  );
  await page.goto('/');
}

/** Leaves the picker of the acting card that follows the sign-in of someone who acts for several, keeping their own card. */
export async function manterPropriaCarteira(page: Page): Promise<void> {
  const seletor = page.locator('app-selecionar-usuario-zyl-v3');
  await expect(seletor).toBeVisible();
  await seletor.getByRole('button', { name: 'Voltar' }).click();
  await expect(seletor).toHaveCount(0);
}


/** The doctor sign-in form of the sign-in page. */
export const formularioCooperado = (page: Page) => page.locator('formulario-cop');

/** Opens the doctor form from the sign-in page, types the CRM and the password and taps "Entrar"; waits for nothing after. */
export async function preencherLoginCooperado(page: Page, crm: string, senha: string): Promise<void> {
  const formulario = formularioCooperado(page);
  const abrir = formulario.getByRole('button', { name: /acessar a área do cooperado/ });
  await expect(abrir.or(formulario.getByLabel('CRM'))).toBeVisible();
  if (await abrir.isVisible()) {
    await abrir.click();
  }
  await formulario.getByLabel('CRM').fill(crm);
  await formulario.getByLabel('Senha', { exact: true }).fill(senha);
  await formulario.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Signs a doctor in by CRM through the sign-in page, as a doctor does, and waits for the
 * signed-in start in the doctor area: the sign-in page has gone and the device keeps the session.
 */
export async function entrarCooperado(page: Page, pessoa: Pick<Pessoa, 'senha'> & { crm?: string }, opcoes: OpcoesEntrar = {}): Promise<void> {
  if (opcoes.abrir ?? true) {
    await page.goto('/');
  }
  await preencherLoginCooperado(page, pessoa.crm ?? '', pessoa.senha);
  await expect(paginaDeLogin(page)).toHaveCount(0);
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
}

/** The employee app: the same build opened in the employee area. */
export const ENDERECO_COLABORADOR = '/?area=COLAB';

/** The employee sign-in page. */
export const paginaDeLoginColab = (page: Page) => page.locator('page-login-colab');

/** Types the registration number and the password on the employee sign-in and taps "ENTRAR"; waits for nothing after. */
export async function preencherLoginColab(page: Page, matricula: string, senha: string): Promise<void> {
  const pagina = paginaDeLoginColab(page);
  await expect(pagina).toBeVisible();
  await pagina.getByLabel('Número da Matrícula').fill(matricula);
  await pagina.getByLabel('Senha', { exact: true }).fill(senha);
  await pagina.getByRole('button', { name: 'ENTRAR' }).click();
}

/** Signs an employee in through the employee app, and waits for the signed-in start. */
export async function entrarColaborador(page: Page, pessoa: { matricula: string; senha: string }, opcoes: OpcoesEntrar = {}): Promise<void> {
  if (opcoes.abrir ?? true) {
    await page.goto(ENDERECO_COLABORADOR);
  }
  await preencherLoginColab(page, pessoa.matricula, pessoa.senha);
  await expect(paginaDeLoginColab(page)).toHaveCount(0);
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
}
