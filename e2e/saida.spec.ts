import { configurarDemo, reiniciarDemo, termosGuardados } from './apoio/armazenamento';
import {
  abrirDoMenu,
  aguardarFimDaSaida,
  entrar,
  entrarColaborador,
  entrarCooperado,
  manterPropriaCarteira,
  paginaDeLogin,
  paginaDeLoginColab,
} from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, JULIANA, PATRICIA, RAFAEL } from './apoio/pessoas';
import { API } from './apoio/portas';
import { fecharAvisosSemConexao } from './apoio/sem-rede';


/** Store key of the CPF the sign-in page remembers. */
const CHAVE_CPF_LEMBRADO = 'cpfGuardado';

const tabbar = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });
const cartao = (page: Page) => page.locator('app-cartao-zelmar-v2-page');

/** The card from the tab bar, with its face read from the contract (the national health card number). */
async function abrirCartao(page: Page, nome: string, cns: string): Promise<void> {
  await tabbar(page).getByRole('button', { name: 'Carteirinha' }).click();
  await expect(cartao(page).getByTestId('cartao-nome')).toHaveText(nome);
  await expect(cartao(page)).toContainText(cns);
  await expect(page.locator('[data-testid="token-codigo"]').last()).toHaveText(/^\d{6}$/);
}

/** The same card in another tab of a phone without network: the copy the device kept. */
async function abrirCartaoSemRede(page: Page, nome: string, cns: string): Promise<void> {
  const semRede = await page.context().newPage();
  await semRede.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
  await semRede.route(`${API}/**`, (rota) => rota.abort('internetdisconnected'));
  await semRede.goto('/');
  const botao = semRede.getByRole('button', { name: 'Carteirinha digital' }).or(tabbar(semRede).getByRole('button', { name: 'Carteirinha' })).first();
  await expect(async () => {
    await fecharAvisosSemConexao(semRede);
    await botao.click({ timeout: 1000 });
  }).toPass({ timeout: 30000 });
  await expect(cartao(semRede).getByTestId('cartao-nome')).toHaveText(nome);
  await expect(cartao(semRede)).toContainText(cns);
  await semRede.close();
}

/** The home again, from the tab bar. */
async function voltarParaHome(page: Page): Promise<void> {
  await tabbar(page).getByRole('button', { name: 'Home' }).click();
  await expect(cartao(page)).toHaveCount(0);
  await expect(page.locator('app-home-zyl')).toBeVisible();
}

interface Caso {
  quem: string;
  /** Signs in and opens every screen of this login that keeps the person's data on the device. */
  percorrer: (page: Page) => Promise<void>;
  /** "Sair", until the sign-in page of this login is back. */
  sair: (page: Page) => Promise<void>;
  /** What identifies the person: name, CPF, card and health card numbers, registration. */
  termos: string[];
}

async function sairPara(page: Page, login: ReturnType<typeof paginaDeLogin>): Promise<void> {
  await abrirDoMenu(page, 'Sair');
  await expect(login).toBeVisible();
  await aguardarFimDaSaida(page);
}

const CASOS: Caso[] = [
  {
    quem: 'the plan holder',
    percorrer: async (page) => {
      await entrar(page, ANA);
      await manterPropriaCarteira(page);
      await abrirCartao(page, ANA.nome, '700102345678015');
      await abrirCartaoSemRede(page, ANA.nome, '700102345678015');
      await voltarParaHome(page);
      await expect(page.locator('app-home-zyl').getByText(/Ana/).first()).toBeVisible();
      await abrirDoMenu(page, 'Perfil do beneficiário');
      await expect(page.locator('app-beneficiario').getByTestId('perfil-titular')).toContainText(ANA.nome);
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [ANA.nome, ANA.cpf, ANA.cpfMascarado, ANA.carteira, '700102345678015'],
  },
  {
    quem: 'a member who searched the tenant directory',
    percorrer: async (page) => {
      await entrar(page, JULIANA);
      await abrirDoMenu(page, 'Guia médico ZYL');
      await page.locator('page-seletor-guia-medico-zyl').getByRole('button', { name: 'Guia Médico ZYL' }).click();
      const busca = page.locator('app-guia-medico-v2-zyl');
      await busca.getByRole('button', { name: /Plano/ }).click();
      await page.locator('app-modal-selecionar-item').last().getByRole('listitem').filter({ hasText: 'ZELMAR OSTIVA' }).click();
      await busca.getByLabel('Cidade', { exact: true }).fill('vito');
      await busca.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'Vitória', exact: true }).click();
      await busca.getByRole('button', { name: 'Médicos' }).click();
      await busca.getByLabel('Especialidade', { exact: true }).fill('cardio');
      await busca.getByRole('list', { name: 'Especialidades sugeridas' }).getByRole('button', { name: 'Cardiologia', exact: true }).click();
      await busca.getByRole('button', { name: 'Buscar' }).click();
      const resultado = page.locator('app-resultado-busca-guia-medico-v2-zyl');
      await resultado.getByTestId('credenciado-zyl').first().getByRole('button').click();
      const perfil = page.locator('app-detalhe-guia-medico-v2-zyl');
      await expect(perfil.getByTestId('especialidade-principal')).toHaveText('Cardiologia');
      await perfil.locator('ion-back-button').click();
      await resultado.locator('ion-back-button').click();
      // The search is kept as one of Juliana's recent ones.
      await expect(busca.getByRole('region', { name: 'Buscas recentes' }).getByRole('button')).not.toHaveCount(0);
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [JULIANA.nome, JULIANA.cpf, JULIANA.cpfMascarado, JULIANA.carteira, '800607890123561'],
  },
  {
    quem: 'the doctor',
    percorrer: async (page) => {
      await entrarCooperado(page, RAFAEL);
      const home = page.locator('app-home-zyl');
      await expect(home.getByText('SERVIÇOS DO COOPERADO')).toBeVisible();
      await abrirDoMenu(page, 'Aniversariantes');
      await expect(page.locator('cop-aniversariantes').getByTestId('aniversariantes')).toBeVisible();
      await abrirDoMenu(page, 'Acessar área CLIENTE');
      await page.locator('app-selecionar-usuario-zyl-v3').locator('ion-item', { hasText: '00150089000007032' }).click();
      await expect(home.getByRole('button', { name: 'Minha carteirinha' })).toBeVisible();
      await abrirCartao(page, RAFAEL.nome, '800405678901343');
      await voltarParaHome(page);
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [RAFAEL.nome, RAFAEL.cpf, RAFAEL.cpfMascarado, RAFAEL.carteira, '00150089000007032', '800405678901343'],
  },
  {
    quem: 'the employee',
    percorrer: async (page) => {
      await entrarColaborador(page, PATRICIA);
      await expect(page.locator('app-home-zyl').getByText('CANAL DO COLABORADOR')).toBeVisible();
      await abrirDoMenu(page, 'Extrato de coparticipação');
      await expect(page.locator('page-coparticipacao-colab').locator('dados-usuario-colab')).toContainText(PATRICIA.matricula);
      await abrirDoMenu(page, 'Aniversariantes do mês');
      await expect(page.locator('page-aniversariantes-colab')).toBeVisible();
    },
    sair: (page) => sairPara(page, paginaDeLoginColab(page)),
    termos: [PATRICIA.nome, PATRICIA.cpf, PATRICIA.matricula, '700650123478001'],
  },
];

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false', tokenOffline: 'true' } } });
});

for (const caso of CASOS) {
  test(`after "Sair", no browser store keeps anything that names ${caso.quem}`, async ({ page }) => {
    await caso.percorrer(page);
    // While signed in, the device does keep the person's data: the scan below would see it.
    expect(await termosGuardados(page, caso.termos)).not.toEqual([]);

    await caso.sair(page);
    // Only the CPF the sign-in page remembers, as the member chose on it ("Lembrar meu CPF"), stays.
    const restos = async () => (await termosGuardados(page, caso.termos)).filter((achado) => !achado.startsWith(`kv:${CHAVE_CPF_LEMBRADO} `));
    await expect.poll(restos, { timeout: 10000 }).toEqual([]);
  });
}
