import { falharRota, reiniciarDemo } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { abrirDoMenu } from './apoio/menu';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA, JULIANA, type Pessoa } from './apoio/pessoas';

/**
 * The consultation and scheduling screens whose main request fails, or answers a page that is
 * not JSON: each tells the member with the failure notice, never as an empty list, and its
 * "Tentar novamente" brings the rows once the back end answers again.
 */
interface Caso {
  secao: string;
  /** Who signs in (Ana by default). */
  pessoa?: Pessoa;
  /** The way from the section to the screen, when it is not the section's own. */
  caminho?: (page: Page) => Promise<void>;
  /** The route planted to fail, and its method when only one of them. */
  rota: string;
  metodo?: string;
  tela: string;
  /** The notice of the failure the screen opens over itself, closed before the list is read. */
  aviso?: (page: Page) => Locator;
  /** What the screen shows once loaded. */
  carregado: (tela: Locator) => Locator;
  /** A text the empty list shows, which a failure must never show. */
  vazio: string;
}

const erroBasico = (titulo: string) => (page: Page) => page.getByRole('alertdialog', { name: titulo });
const mensagemVideo = (page: Page) => page.locator('app-modal-basico-cop-videoconsulta').last();

const CASOS: Caso[] = [
  {
    secao: 'Meus agendamentos',
    rota: '/api/agendamentos/beneficiario/agendadas/qeb/v2',
    metodo: 'POST',
    tela: 'app-meus-agendamentos-v2',
    carregado: (tela) => tela.getByTestId('agendamento-item').first(),
    vazio: 'Você ainda não possui nenhum agendamento',
  },
  {
    secao: 'Vídeo consulta V3',
    rota: '/api/videoconsulta/cli/consultas',
    tela: 'app-video-consulta-cli-v3',
    aviso: mensagemVideo,
    carregado: (tela) => tela.getByTestId('videoconsulta').first(),
    vazio: 'Nenhuma teleconsulta encontrada.',
  },
  {
    secao: 'Vídeo consulta',
    rota: '/api/videoconsulta/cli/buscarConsultas',
    tela: 'app-video-consulta-cli',
    aviso: mensagemVideo,
    carregado: (tela) => tela.getByTestId('videoconsulta').first(),
    vazio: 'Nenhuma teleconsulta encontrada.',
  },
  {
    secao: 'Vídeo consulta',
    // The card's own contract, which the list reads; the home's background read of the signed-in contract asks without it.
    rota: '/api/Contrato/v1/?carteira=',
    tela: 'app-video-consulta-cli',
    carregado: (tela) => tela.getByTestId('videoconsulta').first(),
    vazio: 'Nenhuma teleconsulta encontrada.',
  },
  {
    secao: 'Vídeo consulta V3',
    // The card's own contract, which the list reads; the home's background read of the signed-in contract asks without it.
    rota: '/api/Contrato/v1/?carteira=',
    tela: 'app-video-consulta-cli-v3',
    carregado: (tela) => tela.getByTestId('videoconsulta').first(),
    vazio: 'Nenhuma teleconsulta encontrada.',
  },
  {
    secao: 'Minhas consultas',
    rota: '/api/agendamentos/agendadas/',
    tela: 'app-historico-consultas',
    aviso: erroBasico('Não foi possível obter os dados no momento!'),
    carregado: (tela) => tela.getByTestId('consulta-basica').first(),
    vazio: 'Nenhuma consulta encontrada.',
  },
  {
    secao: 'Agendamentos online',
    pessoa: JULIANA,
    caminho: async (page) => {
      await page.locator('app-seletor-agendamento-zyl').getByRole('button', { name: /Consultas/ }).click();
      await page.locator('app-agendamento-consultas-zyl').getByRole('button', { name: 'MINHAS SOLICITAÇÕES' }).click();
      await page.locator('app-agendamento-minhas-consultas-zyl').getByRole('button', { name: /Próximas Consultas/ }).click();
    },
    rota: '/api/agendamento/zyl/consultas',
    tela: 'app-agendamento-proximas-consultas-zyl',
    aviso: (page) => page.locator('app-modal-basico-zyl').filter({ hasText: 'Não foi possível carregar as consultas.' }),
    // Juliana has no booking yet: the loaded list says so.
    carregado: (tela) => tela.getByText('Você não tem consultas agendadas.'),
    vazio: 'Você não tem consultas agendadas.',
  },
  {
    secao: 'Agendar consulta',
    rota: '/api/agendamentos/especialidades',
    tela: 'app-pesquisar-agendas',
    carregado: (tela) => tela.getByRole('button', { name: /Especialidade/ }),
    vazio: '',
  },
];

const TIPOS = [
  ['answers 500', 500],
  ['answers a page that is not JSON', 'html'],
] as const;

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

for (const caso of CASOS) {
  for (const [descricao, tipo] of TIPOS) {
    test(`"${caso.secao}" whose ${caso.rota} ${descricao} says so, and "Tentar novamente" loads it`, async ({ page }) => {
      await entrar(page, caso.pessoa ?? ANA);
      await falharRota(page, caso.rota, tipo, { vezes: 1, metodo: caso.metodo });
      await abrirDoMenu(page, caso.secao);
      await caso.caminho?.(page);
      const tela = page.locator(caso.tela).last();
      if (caso.aviso) {
        const aviso = caso.aviso(page);
        await expect(aviso).toBeVisible();
        await aviso.getByRole('button').first().click();
        await expect(aviso).toHaveCount(0);
      }
      const tentar = tela.getByRole('button', { name: 'Tentar novamente' });
      await expect(tentar).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (caso.vazio) {
        await expect(tela.getByText(caso.vazio)).toHaveCount(0);
      }
      await tentar.click();
      await expect(caso.carregado(tela)).toBeVisible();
      await expect(tentar).toHaveCount(0);
    });
  }
}
