import { configurarDemo, lerTabelaKv, reiniciarDemo, termosGuardados, termosNosArquivos } from './apoio/armazenamento';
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
import { ANA, CARLOS, GUSTAVO, JULIANA, LUCAS, PATRICIA, RAFAEL } from './apoio/pessoas';
import { API } from './apoio/portas';
import { fecharAvisosSemConexaoQuandoVierem } from './apoio/sem-rede';
import { abrirPerfilNoGuiaZyl } from './apoio/guia-zyl';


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
  // The no-connection notice comes over whatever is on screen when it does; it is closed as a person would.
  await fecharAvisosSemConexaoQuandoVierem(semRede);
  await semRede.goto('/');
  await tabbar(semRede).getByRole('button', { name: 'Carteirinha' }).click();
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
  /** What identifies the person: name, CPF, card and health card numbers, registration, e-mail, birth date. */
  termos: string[];
  /**
   * Records the screens walked through must have stored, each with a term it holds (a key, or
   * the start of per-number keys): the scans after "Sair" look where the data really was.
   */
  registros: Array<[chave: string, termo: string]>;
}

/** The national health card numbers of the demo's people. */
const CNS = {
  ana: '700102345678015',
  carlos: '700203456789125',
  lucas: '700304567890231',
  gustavo: '700650567814002',
} as const;

/** A birth date as the back end sends it and as the screens show it. */
const nascimento = (iso: string) => [iso, iso.split('-').reverse().join('/')];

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
      await abrirCartao(page, ANA.nome, CNS.ana);
      await abrirCartaoSemRede(page, ANA.nome, CNS.ana);
      await voltarParaHome(page);
      await expect(page.locator('app-home-zyl').getByText(/Ana/).first()).toBeVisible();
      await abrirDoMenu(page, 'Perfil do beneficiário');
      await expect(page.locator('app-beneficiario').getByTestId('perfil-titular')).toContainText(ANA.nome);
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [ANA.nome, ANA.cpf, ANA.cpfMascarado, ANA.carteira, CNS.ana, 'ana.cardoso@demo.zelmar.test', ...nascimento('1984-03-12')],
    registros: [
      ['dadosCartao', ANA.carteira],
      ['faceCartaoOffline', CNS.ana],
    ],
  },
  {
    quem: 'the adult dependant, signed in with his own login',
    percorrer: async (page) => {
      await entrar(page, CARLOS);
      await manterPropriaCarteira(page);
      await abrirCartao(page, CARLOS.nome, CNS.carlos);
      await abrirCartaoSemRede(page, CARLOS.nome, CNS.carlos);
      await voltarParaHome(page);
      await expect(page.locator('app-home-zyl').getByText(/Carlos/).first()).toBeVisible();
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [CARLOS.nome, CARLOS.cpf, CARLOS.cpfMascarado, CARLOS.carteira, CNS.carlos, 'carlos.cardoso@demo.zelmar.test', ...nascimento('1982-07-25')],
    registros: [
      ['dadosCartao', CARLOS.carteira],
      ['faceCartaoOffline', CNS.carlos],
    ],
  },
  {
    quem: 'the plan holder acting for her minor son, and the son',
    percorrer: async (page) => {
      await entrar(page, ANA);
      const seletor = page.locator('app-selecionar-usuario-zyl-v3');
      await seletor.getByRole('radio', { name: LUCAS.nome }).click();
      await expect(seletor).toHaveCount(0);
      await expect(page.locator('app-home-zyl').getByText(/Lucas/).first()).toBeVisible();
      // The card is the son's.
      await abrirCartao(page, LUCAS.nome, CNS.lucas);
      await abrirCartaoSemRede(page, LUCAS.nome, CNS.lucas);
      await voltarParaHome(page);
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [
      ...[LUCAS.nome, LUCAS.cpf, LUCAS.cpfMascarado, LUCAS.carteira, CNS.lucas, ...nascimento('2016-05-20')],
      ...[ANA.nome, ANA.cpf, ANA.cpfMascarado, ANA.carteira, 'ana.cardoso@demo.zelmar.test'],
    ],
    registros: [
      ['dadosCartao', LUCAS.carteira],
      ['faceCartaoOffline', CNS.lucas],
    ],
  },
  {
    quem: 'the referrer',
    percorrer: async (page) => {
      await entrar(page, GUSTAVO);
      await abrirDoMenu(page, 'Indique e ganhe');
      await expect(page.locator('page-incentivador').getByText('1 pré-indicação cadastrada')).toBeVisible();
      await abrirCartao(page, GUSTAVO.nome, CNS.gustavo);
      await voltarParaHome(page);
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [GUSTAVO.nome, GUSTAVO.cpf, GUSTAVO.cpfMascarado, GUSTAVO.carteira, CNS.gustavo, 'gustavo.rocha@demo.zelmar.test', ...nascimento('1980-05-10')],
    registros: [
      ['dadosCartao', GUSTAVO.carteira],
      ['incentivadorOauth', 'Bearer'],
    ],
  },
  {
    quem: 'a member who searched the tenant directory',
    percorrer: async (page) => {
      await abrirPerfilNoGuiaZyl(page);
      const busca = page.locator('app-guia-medico-v2-zyl');
      const resultado = page.locator('app-resultado-busca-guia-medico-v2-zyl');
      const perfil = page.locator('app-detalhe-guia-medico-v2-zyl');
      await expect(perfil.getByTestId('especialidade-principal')).toHaveText('Cardiologia');
      await perfil.locator('ion-back-button').click();
      await resultado.locator('ion-back-button').click();
      // The search is kept as one of Juliana's recent ones.
      await expect(busca.getByRole('region', { name: 'Buscas recentes' }).getByRole('button')).not.toHaveCount(0);
    },
    sair: (page) => sairPara(page, paginaDeLogin(page)),
    termos: [JULIANA.nome, JULIANA.cpf, JULIANA.cpfMascarado, JULIANA.carteira, '800607890123561', 'juliana.alves@demo.zelmar.test', ...nascimento('1990-01-15')],
    registros: [[`buscaRecente_${JULIANA.cpf}`, 'Cardiologia']],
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
    termos: [RAFAEL.nome, RAFAEL.cpf, RAFAEL.cpfMascarado, RAFAEL.carteira, '00150089000007032', '800405678901343', 'rafael.lima@demo.zelmar.test', ...nascimento('1975-11-02')],
    registros: [
      ['dadosCartao', '00150089000007032'],
      ['faceCartaoOffline', '800405678901343'],
    ],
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
    termos: [PATRICIA.nome, PATRICIA.cpf, PATRICIA.matricula, '700650123478001', 'patricia.vieira@demo.zelmar.test', ...nascimento(PATRICIA.dataNascimento)],
    registros: [],
  },
];

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false', tokenOffline: 'true' } } });
});

/** The records of `registros` that the device does not hold with their term: none once the screens stored them. */
async function registrosAusentes(page: Page, registros: Caso['registros']): Promise<string[]> {
  const tabela = await lerTabelaKv(page);
  const local = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const todos = { ...local, ...tabela };
  return registros
    .filter(([chave, termo]) => !Object.entries(todos).some(([k, v]) => k.startsWith(chave) && `${k}\n${v}`.includes(termo)))
    .map(([chave, termo]) => `${chave} ∌ ${termo}`);
}

const digitos = (texto: string) => texto.replace(/\D/g, '');

for (const caso of CASOS) {
  test(`after "Sair", no browser store keeps anything that names ${caso.quem}`, async ({ page }) => {
    await caso.percorrer(page);
    // While signed in, the device does keep the person's data: the scans below look where it was.
    await expect.poll(() => registrosAusentes(page, caso.registros)).toEqual([]);
    expect(await termosGuardados(page, caso.termos)).not.toEqual([]);

    await caso.sair(page);
    // Only the CPF the sign-in page remembers, as the member chose on it ("Lembrar meu CPF"), stays.
    const restos = async () => (await termosGuardados(page, caso.termos)).filter((achado) => !achado.startsWith(`kv:${CHAVE_CPF_LEMBRADO} `));
    await expect.poll(restos, { timeout: 10000 }).toEqual([]);

    // Nor do the files on disk, free pages of the database included, once the app has let them go.
    const lembrado = digitos((await lerTabelaKv(page))[CHAVE_CPF_LEMBRADO] ?? '');
    const termos = caso.termos.filter((termo) => !(lembrado && digitos(termo) === lembrado));
    const { lidos, achados } = await termosNosArquivos(page, termos);
    expect(lidos).toBeGreaterThan(0);
    expect(achados).toEqual([]);
  });
}
