import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { entrar } from './apoio/entrar';
import { tocarNoMenuDepoisDe } from './apoio/menu';
import { fimDaListaDeOnboardings } from './apoio/pedidos';
import { expect, test } from './apoio/jornada';
import { ANA, GUSTAVO, type Pessoa } from './apoio/pessoas';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/** The e2e build's time limit of one request (`limiteRequisicaoMs` of src/environments/ambiente.e2e.ts). */
const LIMITE_REQUISICAO_MS = 6000;
/** What the screen may take beyond one limit to draw what it tells (dialogs, animations, a busy machine). */
const MARGEM_MS = 3000;
/**
 * By when the member must be told, from the moment the screen's own requests may start (the tap's
 * onboarding check has ended): a screen whose requests go one after another tells the first that
 * got no answer, so one limit is all a silent back end may cost it.
 */
const PRAZO_MS = LIMITE_REQUISICAO_MS + MARGEM_MS;

/** A screen a member opens from the side menu, and who opens it. */
interface Tela {
  titulo: string;
  pessoa: Pessoa;
  /**
   * The notice a screen opens over its failure (a check it could not make, or the failure in
   * words of its own), closed with its "OK" before the failure is read.
   */
  avisoAntes?: string;
  /** What the member reads of the failure. */
  leitura: string;
  /** The heading of the notice that tells the failure where the screen's own modal does, not the shared notice. */
  avisoDaFalha?: string;
  /** The button that closes that notice ("Fechar" unless given). */
  fecharCom?: string;
  /** A later request of the screen's chain, which the silence that was told leaves unasked. */
  naoPede?: RegExp;
}

const CONTEUDO = 'Não foi possível carregar o conteúdo, tente novamente mais tarde!';
const TRIAGEM = 'Houve uma falha ao buscar os dados. Tente novamente mais tarde!';

const telas: Tela[] = [
  { titulo: 'Enquetes', pessoa: ANA, leitura: CONTEUDO },
  { titulo: 'Sorteios', pessoa: ANA, leitura: CONTEUDO },
  { titulo: 'Quiz da saúde', pessoa: ANA, leitura: CONTEUDO },
  { titulo: 'Eventos', pessoa: ANA, avisoAntes: 'Ocorreu um erro ao acessar o conteúdo!', leitura: 'Erro ao carregar dados' },
  // The access check that did not come is told in the programme's own notice, which closes the screen.
  { titulo: 'Indique e ganhe', pessoa: GUSTAVO, avisoDaFalha: 'Error', leitura: 'Error interno!' },
  // The contract is read beside the questions: that it did not come is told over their failure.
  { titulo: 'Triagem Quzeria', pessoa: ANA, avisoAntes: 'Atenção', leitura: TRIAGEM },
  { titulo: 'Triagem Zelmar Brasil', pessoa: ANA, leitura: TRIAGEM },
  { titulo: 'Triagem (1ª versão)', pessoa: ANA, leitura: TRIAGEM },
  { titulo: 'Triagem V2', pessoa: ANA, leitura: TRIAGEM },
  { titulo: 'Triagem V3', pessoa: ANA, leitura: TRIAGEM },
  { titulo: 'Triagem Zyl', pessoa: ANA, leitura: TRIAGEM },
  // A list by pages: its first page that did not come is never an empty list under "Carregar mais".
  { titulo: 'Linha do tempo', pessoa: ANA, leitura: 'Erro ao carregar dados' },
  // Screens whose load asks several requests one after another.
  { titulo: 'Agendar consulta', pessoa: ANA, leitura: 'Não foi possível obter os filtros! Tente novamente mais tarde.' },
  // The blocked cards, then the sections and the header's family.
  { titulo: 'Início do guia nacional', pessoa: ANA, leitura: 'Não foi possível carregar o guia médico agora.', naoPede: /secoesQeb/i },
  { titulo: 'Reembolso Zelmar Brasil', pessoa: ANA, leitura: 'Não foi possível carregar os seus reembolsos.' },
  { titulo: 'Autorizações Zelmar Brasil', pessoa: ANA, leitura: 'Não foi possível carregar as suas autorizações.' },
  // The network of the plan, then the form's lists.
  { titulo: 'Busca por filtros', pessoa: ANA, avisoDaFalha: 'Erro ao carregar dados', leitura: 'Erro ao carregar dados', fecharCom: 'OK', naoPede: /guiamedico\/filtros|areaabrangencias|locaisFavoritos/i },
  { titulo: 'Guia médico Quzeria (V1)', pessoa: ANA, leitura: 'Não foi possível carregar os beneficiários do seu contrato.' },
  // The header's family cards, then the year's requests.
  { titulo: 'Isenção de coparticipação', pessoa: ANA, leitura: 'Não foi possível carregar as solicitações.', naoPede: /buscarMesesCom/i },
];

/** What the screens say of a list that came back empty. */
const TEXTO_DE_LISTA_VAZIA = /não existem|nenhum[a]? .*(encontrad|disponív|cadastrad)|não (há|possui)|não tem .*agendad/i;

for (const { titulo, pessoa, avisoAntes, leitura, avisoDaFalha, fecharCom, naoPede } of telas) {
  test(`"${titulo}" whose requests never answer lets go of its loading and tells the member within one request limit`, async ({ page }) => {
    await entrar(page, pessoa);
    // From the menu tap on, the back end answers nothing at all.
    let antes = 0;
    let listaDeOnboardings = Promise.resolve();
    await tocarNoMenuDepoisDe(page, titulo, async () => {
      await falharRota(page, '/', 'sem-resposta');
      antes = (await requisicoesVistas(page)).length;
      listaDeOnboardings = fimDaListaDeOnboardings(page);
    });
    // The tap first asks whether the section's onboarding is due, which the silence holds for one
    // limit; with no list the section opens, and its own requests have one limit from then.
    const tocadoNoMenu = Date.now();
    await listaDeOnboardings;
    expect(Date.now() - tocadoNoMenu).toBeLessThan(PRAZO_MS);
    const tocado = Date.now();
    /** The paths the tap's screen asked of the silent back end that `naoPede` names: none. */
    const pedidosVetados = async () => (await requisicoesVistas(page)).slice(antes).map((r) => r.caminho).filter((caminho) => !!naoPede?.test(caminho));
    /** What is left of the time the screen has, from the tap, to tell the member. */
    const prazo = () => ({ timeout: Math.max(PRAZO_MS - (Date.now() - tocado), 1) });
    const carregando = page.locator('ion-loading').filter({ visible: true });
    if (avisoAntes) {
      const aviso = page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: avisoAntes }) });
      await expect(aviso).toBeVisible(prazo());
      await aviso.getByRole('button', { name: 'OK' }).click();
      await expect(aviso).toHaveCount(0);
    }
    if (avisoDaFalha) {
      const aviso = page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: avisoDaFalha }) });
      await expect(aviso).toBeVisible(prazo());
      await expect(aviso).toContainText(leitura);
      await expect(carregando).toHaveCount(0);
      expect(await pedidosVetados()).toEqual([]);
      await aviso.getByRole('button', { name: fecharCom ?? 'Fechar' }).click();
      await expect(aviso).toHaveCount(0);
      return;
    }
    // The shared failure notice, in the screen's words, never an empty list in its place, and no loading over it.
    const falha = page.locator('falha-carregamento').filter({ visible: true }).filter({ hasText: leitura });
    await expect(falha.getByRole('button', { name: 'Tentar novamente' })).toBeVisible(prazo());
    await expect(falha.getByRole('alert')).toHaveText(leitura);
    await expect(carregando).toHaveCount(0);
    await expect(page.getByText(TEXTO_DE_LISTA_VAZIA)).toHaveCount(0);
    expect(await pedidosVetados()).toEqual([]);
  });
}
