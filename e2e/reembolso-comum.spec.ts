import { verificarAcessibilidade } from './apoio/acessibilidade';
import { falharRota, reiniciarDemo, requisicoesVistas } from './apoio/armazenamento';
import { abrirDoMenu, entrar } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, CARLOS } from './apoio/pessoas';

const home = (page: Page) => page.locator('app-reembolso');
const tela = (page: Page, seletor: string) => page.locator(seletor);
const alerta = (page: Page, titulo: string | RegExp) => page.getByRole('alertdialog', { name: titulo });

/** A small picture, as the file input would give it. */
const FOTO_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhgJ+J8fBNAAAAABJRU5ErkJggg==', 'base64');

async function abrirReembolso(page: Page): Promise<void> {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Reembolso');
  await expect(home(page).locator('.ovra-card')).toHaveCount(4);
}

/** Attaches the picture to the slot captioned `titulo` of `onde`. */
async function anexar(page: Page, onde: string, titulo: string): Promise<void> {
  const escolha = page.waitForEvent('filechooser');
  await tela(page, onde).getByRole('button', { name: `Anexar ${titulo}` }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' }).click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FOTO_PNG });
  await expect(tela(page, onde).locator('reembolso-anexo', { hasText: titulo }).getByRole('button', { name: /Remover imagem_/ })).toHaveCount(1);
}

const hojeIso = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The procedure step of a surgery for Carlos, with a team of two that adds up to 1.000,00. */
async function preencherProcedimento(page: Page): Promise<void> {
  const etapa = tela(page, 'app-reembolso-solicitacao-procedimento');
  await expect(etapa.getByLabel('Paciente').locator('option', { hasText: CARLOS.nome })).toBeAttached();
  await etapa.getByLabel('Paciente').selectOption({ label: CARLOS.nome });
  await expect(etapa.getByLabel('Tipo de procedimento').locator('option', { hasText: 'Cirurgia' })).toBeAttached();
  await etapa.getByLabel('Tipo de procedimento').selectOption({ label: 'Cirurgia' });
  await etapa.getByLabel('Data do procedimento').fill(hojeIso());
  await etapa.getByLabel('Valor total (R$)').pressSequentially('100000');
  await expect(etapa.getByLabel('Valor total (R$)')).toHaveValue('1.000,00');
  await etapa.getByRole('button', { name: 'Adicionar membro da equipe' }).click();
  await etapa.getByRole('button', { name: 'Adicionar membro da equipe' }).click();
  await etapa.getByLabel('Função do membro 1').selectOption({ label: 'Cirurgião' });
  await etapa.getByLabel('Valor do membro 1 (R$)').pressSequentially('60000');
  await etapa.getByLabel('Função do membro 2').selectOption({ label: 'Anestesista' });
  await etapa.getByLabel('Valor do membro 2 (R$)').pressSequentially('30000');
  await etapa.getByRole('button', { name: 'Continuar' }).click();
  // 600,00 + 300,00 is not the total: the step says so and stays.
  await expect(page.getByText('A soma dos valores incluídos nos membros deve ser igual ao valor total do procedimento.')).toBeVisible();
  await etapa.getByLabel('Valor do membro 2 (R$)').fill('');
  await etapa.getByLabel('Valor do membro 2 (R$)').pressSequentially('40000');
  await anexar(page, 'app-reembolso-solicitacao-procedimento', 'Recibo ou nota fiscal');
  await anexar(page, 'app-reembolso-solicitacao-procedimento', 'Pedido médico');
  await etapa.getByRole('button', { name: 'Continuar' }).click();
}

async function preencherPrestador(page: Page): Promise<void> {
  const etapa = tela(page, 'app-reembolso-solicitacao-prestador');
  await etapa.getByLabel('Nome do prestador').fill('Hospital Serra Azul');
  await etapa.getByLabel('CPF ou CNPJ').pressSequentially('52998224725');
  await expect(etapa.getByLabel('CPF ou CNPJ')).toHaveValue('529.982.247-25');
  await etapa.getByLabel('CEP do prestador').pressSequentially('29160000');
  await expect(etapa.locator('.endereco-prestador')).toHaveText('Avenida Central - Centro - Serra/ES');
  await verificarAcessibilidade(page);
  await etapa.getByRole('button', { name: 'Continuar' }).click();
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test.describe('the common reimbursement', () => {
  test('a member filters the cards, opens one, files a surgery request with a saved account and sees it on the home', async ({ page }) => {
    await abrirReembolso(page);
    await verificarAcessibilidade(page);
    await home(page).locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Pago' }).click();
    await expect(home(page).locator('.ovra-card')).toHaveCount(1);
    await home(page).locator('.ovra-card', { hasText: 'Nº 1201' }).click();
    const detalhe = tela(page, 'app-reembolso-detalhes');
    await expect(detalhe.getByText('20261105001201')).toBeVisible();
    await expect(detalhe.getByText('Clínica Vida Serra')).toBeVisible();
    await detalhe.locator('ion-back-button').click();
    await expect(detalhe).toHaveCount(0);

    await home(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
    await preencherProcedimento(page);
    await preencherPrestador(page);

    const pagamento = tela(page, 'app-reembolso-solicitacao-recebimento');
    await expect(pagamento.locator('.favorecido')).toHaveText(ANA.nome);
    await pagamento.getByRole('button', { name: 'Selecionar Conta' }).click();
    await tela(page, 'app-selecionar-conta').getByRole('button', { name: /Banco do Brasil/ }).click();
    await expect(pagamento.getByLabel('Conta para o reembolso')).toContainText('67890-1');
    await pagamento.getByRole('button', { name: 'Continuar' }).click();

    const confirmacao = tela(page, 'app-reembolso-solicitacao-confirmacao');
    await expect(confirmacao.getByLabel('Resumo da solicitação')).toContainText('R$ 1.000,00');
    await verificarAcessibilidade(page);
    await confirmacao.getByRole('button', { name: 'Enviar solicitação' }).click();
    const sucesso = alerta(page, /enviada com sucesso/);
    await expect(sucesso).toBeVisible();
    await sucesso.getByRole('button', { name: 'OK' }).click();
    await expect(home(page).locator('.ovra-card')).toHaveCount(5);
    await expect(home(page).locator('.ovra-card').first()).toContainText(CARLOS.nome);

    const envio = (await requisicoesVistas(page)).filter((r) => r.metodo === 'POST' && /\/api\/reembolso\/?$/i.test(r.caminho.split('?')[0]));
    expect(envio).toHaveLength(1);
  });
});
