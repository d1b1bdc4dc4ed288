import { configurarDemo, reiniciarDemo } from './apoio/armazenamento';
import { desacelerarCpu, pressionarVoltar, pressionarVoltarDepoisDeLer, pressionarVoltarDuasVezes, saidas, simularShell } from './apoio/botao-voltar';
import { aguardarQuietude } from './apoio/acessibilidade';
import { semCarga } from './apoio/carga';
import { API } from './apoio/portas';
import { abrirDoMenu, entrar, entrarCooperado, entrarNaApi, manterPropriaCarteira } from './apoio/entrar';
import { COM_CAMERA_DE_TESTE } from './apoio/camera';
import { anexarRecibo } from './apoio/reembolso-qeb';
import { expect, test, type Locator, type Page } from './apoio/jornada';
import { ANA, HELENA, JULIANA, RAFAEL } from './apoio/pessoas';

test.use(COM_CAMERA_DE_TESTE);

/**
 * The phone's back key on screens that leave it to the app's default, or that kept their own
 * handling: one press goes back one screen, closes what is open over the screen first, and at the
 * root leaves the app through the phone shell's own exit.
 */

/** The screens of the navigation stack, bottom first, by their element's name. */
function pilha(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelector('ion-nav')?.children ?? []).map((tela) => tela.tagName.toLowerCase()));
}

/** The stack once it has settled: the same at two frames running, with `topo` on top. */
async function pilhaAssentada(page: Page, topo: string): Promise<string[]> {
  let anterior: string[] = [];
  await expect
    .poll(async () => {
      const agora = await pilha(page);
      await page.evaluate(() => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))));
      const depois = await pilha(page);
      anterior = depois;
      return JSON.stringify(agora) === JSON.stringify(depois) ? depois.at(-1) : null;
    })
    .toBe(topo);
  return anterior;
}

/** What one press does on the screen of a row. */
type Esperado =
  /**
   * The top screen leaves for `para`, the screen below it, or the previous step that a wizard
   * opens in its place; `mostra` is what the member then sees there.
   */
  | { volta: { para: string; mostra: (page: Page) => Locator } }
  /** What is open over the screen (`aberto`) closes; the screen stays, and so does the stack. */
  | { fecha: (page: Page) => Locator }
  /** The screen asks first: `pergunta` shows over it, and the stack stays. */
  | { pergunta: (page: Page) => Locator }
  /**
   * The root: the app leaves once through the phone shell's exit, the screen and the stack stay,
   * and the app, still running in a browser, opens `secao` from the menu as `tela`.
   */
  | { sai: { secao: string; tela: string } };

/** One step back to `tela`, where the member sees `mostra`. */
function voltaPara(tela: string, mostra: (tela: Locator) => Locator): Esperado {
  return { volta: { para: tela, mostra: (page) => mostra(page.locator(tela).last()) } };
}

interface Caso {
  /** The screen, as a member would name it. */
  nome: string;
  /** Reaches it as a member does; ends once it is on screen and quiet. */
  abrir: (page: Page) => Promise<void>;
  /** The screen's element, on top of the stack when the key is pressed. */
  topo: string;
  esperado: Esperado;
  /** What else the member then sees, where the screen's rules say more than where the key leads. */
  depois?: (page: Page) => Promise<void>;
}

// ---- ways in ------------------------------------------------------------------------------------

const homeZyl = (page: Page) => page.locator('app-home-zyl');
/** The demo's section of the tenant card with its token tab. */
const ID_SECAO_CARTAO_ZYL = 17;

/** Ana signed in on the tenant home. */
async function anaNaHome(page: Page): Promise<void> {
  await entrar(page, ANA);
  await expect(homeZyl(page).locator('.home-zyl__atalho').first()).toBeVisible();
}

/** Ana signed in, her own card kept at the family's card picker, on the tenant home. */
async function anaNaHomeComSeletor(page: Page): Promise<void> {
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  await manterPropriaCarteira(page);
  await expect(homeZyl(page)).toBeVisible();
}

/** Signs Ana in and opens `secao` from the side menu; waits for `pronto`. */
function secaoDaAna(secao: string, pronto: (page: Page) => Locator) {
  return async (page: Page): Promise<void> => {
    await anaNaHome(page);
    await abrirDoMenu(page, secao);
    await expect(pronto(page)).toBeVisible();
    await semCarga(page);
  };
}

const reembolsoComum = (page: Page) => page.locator('app-reembolso');
const locaisFavoritos = (page: Page) => page.locator('app-local-favorito');
const manterLocal = (page: Page) => page.locator('app-manter-local-favorito');
const queroConsulta = (page: Page) => page.locator('app-quero-consulta-zyl');
const listaIsencoes = (page: Page) => page.getByTestId('lista-isencoes');

async function abrirManterLocal(page: Page): Promise<void> {
  await secaoDaAna('Meus Locais', (p) => locaisFavoritos(p).getByTestId('local-favorito'))(page);
  await locaisFavoritos(page).getByRole('button', { name: 'Cadastrar Localização' }).click();
  await expect(manterLocal(page).locator('ion-title')).toHaveText('CADASTRAR LOCALIZAÇÃO');
  await semCarga(page);
}

/** Juliana's consultation requests, as "Acessar agora" of a request just sent leaves them: the form gone from under. */
async function abrirMinhasSolicitacoes(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  await homeZyl(page).locator('.home-zyl__botao-body').getByRole('button', { name: 'Quero uma consulta' }).click();
  await expect(queroConsulta(page).getByTestId('consulta-agendada')).toHaveCount(1);
  await queroConsulta(page).getByRole('button', { name: 'Nova solicitação' }).click();
  const formulario = page.locator('app-solicitar-quero-consulta-zyl');
  // The form takes typing once its patients are in and the loading dialog over it has gone.
  await expect(formulario.getByLabel('Paciente')).not.toHaveValue('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const [campo, digitado, sugestao] of [
    ['Cidade', 'Serra', 'Serra Kyvane'],
    ['Especialidade', 'Cardio', 'Cardiologia'],
  ]) {
    await formulario.getByLabel(campo, { exact: true }).pressSequentially(digitado);
    await formulario.getByRole('list', { name: `Sugestões de ${campo.toLowerCase()}` }).getByRole('button', { name: sugestao }).click();
  }
  await formulario.getByRole('button', { name: 'Solicitar consulta' }).click();
  await page.locator('app-modal-basico-zyl').filter({ hasText: 'Solicitação enviada com sucesso!' }).getByRole('button', { name: 'Acessar agora' }).click();
  await expect(page.locator('app-minhas-solicitacoes-quero-consulta-zyl').getByTestId('solicitacao')).toHaveCount(1);
  await expect(formulario).toHaveCount(0);
}

// The national operator's reimbursement wizard.
const reembolsoQeb = (page: Page) => page.locator('app-reembolso-qeb-v2');
const passo = (page: Page, nome: string) => page.locator(`app-nova-solicitacao-reembolso-qeb${nome}`);

const hoje = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** Ana on the national reimbursement home. */
async function abrirReembolsoQeb(page: Page): Promise<void> {
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
  await expect(reembolsoQeb(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' })).toBeVisible();
}

/** A new request to step 1, its beneficiaries listed. */
async function ateEtapa1(page: Page): Promise<void> {
  await abrirReembolsoQeb(page);
  await reembolsoQeb(page).getByRole('button', { name: 'Nova Solicitação de Reembolso' }).click();
  await expect(passo(page, '1').getByRole('button', { name: new RegExp(ANA.nome) })).toBeVisible();
  await semCarga(page);
}

/** Step 1 for Ana to step 2, its procedure types listed. */
async function ateEtapa2(page: Page): Promise<void> {
  await ateEtapa1(page);
  await passo(page, '1').getByRole('button', { name: new RegExp(ANA.nome) }).click();
  await expect(passo(page, '2').getByRole('button', { name: 'Consulta médica' })).toBeVisible();
  await semCarga(page);
}

/** Step 2's `procedimento` to the step it opens, `seletor`, with `pronto` on it. */
function ateProcedimento(procedimento: string, seletor: string, pronto: (tela: Locator) => Locator) {
  return async (page: Page): Promise<void> => {
    await ateEtapa2(page);
    await passo(page, '2').getByRole('button', { name: procedimento }).click();
    await expect(pronto(page.locator(seletor))).toBeVisible();
    await semCarga(page);
  };
}

/** A therapy's sessions step, reached through the specialty list. */
async function ateSessoesDeTerapia(page: Page): Promise<void> {
  await ateProcedimento('Avaliação ou sessões de terapia', 'app-nova-solicitacao-reembolso-qeb3', (tela) => tela.getByRole('button', { name: 'Ver todas as especialidades' }))(page);
  await passo(page, '3').getByRole('button', { name: 'Ver todas as especialidades' }).click();
  await passo(page, '3-especialidade').getByRole('radio', { name: 'Fisioterapia' }).click();
  await expect(passo(page, '3').locator('.selecionada')).toContainText('Fisioterapia');
  await passo(page, '3').getByRole('button', { name: 'Continuar' }).click();
  await expect(passo(page, '4-avaliacao-terapia').getByRole('button', { name: 'Adicionar sessão' })).toBeVisible();
  await semCarga(page);
}

/** A consultation through its term, specialty, day and amount to the attachments step. */
async function ateDocumentos(page: Page): Promise<void> {
  await ateProcedimento('Consulta médica', 'app-nova-solicitacao-reembolso-qeb-termo-aceite', (tela) => tela.getByRole('button', { name: 'Aceitar e continuar' }))(page);
  await passo(page, '-termo-aceite').getByRole('button', { name: 'Aceitar e continuar' }).click();
  const etapa3 = passo(page, '3');
  await etapa3.getByRole('searchbox').fill('cardio');
  await etapa3.getByRole('list', { name: 'Sugestões de especialidade' }).getByRole('button', { name: 'Cardiologia', exact: true }).click();
  await etapa3.getByRole('button', { name: 'Continuar' }).click();
  const etapa4 = passo(page, '4-consulta-medica');
  await etapa4.getByRole('button', { name: /Data do atendimento/ }).click();
  await page.locator('app-date-picker-qeb').getByRole('button', { name: hoje() }).click();
  await expect(etapa4.locator('.data-escolhida')).toHaveText(hoje());
  await etapa4.getByRole('button', { name: 'Continuar' }).click();
  const etapa5 = passo(page, '5-consulta-medica');
  await etapa5.getByRole('textbox').pressSequentially('15050');
  await expect(etapa5.getByRole('textbox')).toHaveValue('150,50');
  await etapa5.getByRole('button', { name: 'Continuar' }).click();
  await expect(passo(page, '6').getByRole('heading', { name: 'Documentos obrigatórios' })).toBeVisible();
  await semCarga(page);
}

/** The attachments through a receipt to step 7, the provider's CPF `cpf` typed and sent. */
async function ateCpfDoPrestador(page: Page, cpf: string): Promise<void> {
  await ateDocumentos(page);
  await anexarRecibo(page);
  await passo(page, '6').getByRole('button', { name: 'Continuar' }).click();
  const etapa7 = passo(page, '7');
  await etapa7.getByRole('textbox').pressSequentially(cpf);
  await expect(etapa7.getByRole('textbox')).toHaveValue(cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4'));
  await etapa7.getByRole('button', { name: 'Continuar' }).click();
}

/** The attachments through a receipt, the known CPF and the provider found for it to step 11, its saved accounts listed. */
async function ateEtapa11(page: Page): Promise<void> {
  await ateCpfDoPrestador(page, '12345678909');
  await expect(passo(page, '10')).toContainText('Dra. Helena Prado Vasconcelos');
  await passo(page, '10').getByRole('button', { name: 'Continuar' }).click();
  await expect(passo(page, '11').getByRole('radio', { name: /BANCO DO BRASIL/i })).toHaveAttribute('aria-checked', 'true');
  await semCarga(page);
}

const formularioConta = (page: Page) => passo(page, '11').getByRole('region', { name: 'Cadastrar conta' });

/** A new account on step 11, its branch typed, then its bank list, the banks listed. */
async function abrirListaDeBancos(page: Page): Promise<void> {
  await ateEtapa11(page);
  await passo(page, '11').getByRole('button', { name: 'Cadastrar nova conta' }).click();
  await formularioConta(page).getByRole('textbox', { name: 'Agência', exact: true }).fill('3344');
  await formularioConta(page).getByRole('button', { name: /Selecionar banco/ }).click();
  await expect(passo(page, '11-bancos').getByRole('radio', { name: 'Banco Bradesco' })).toBeVisible();
  await semCarga(page);
}

/** Opens `linha` of the side menu's "Atendimento" sub-menu. */
async function abrirAtendimento(page: Page, linha: string): Promise<void> {
  await anaNaHome(page);
  await abrirDoMenu(page, 'Atendimento');
  await page.locator('app-sub-menu').last().locator('.linha').filter({ hasText: new RegExp(`^\\s*${linha}\\s*$`) }).click();
}

/** The national operator's ombudsman form, over its entry screen. */
async function abrirManifestacaoQeb(page: Page): Promise<void> {
  await abrirAtendimento(page, 'Ouvidoria Zelmar Brasil');
  await page.getByRole('button', { name: 'Novo Registro de Manifestações' }).click();
  await expect(page.getByTestId('formulario-manifestacao-qeb').getByLabel('Endereço')).not.toHaveValue('');
  await semCarga(page);
}

/** The national operator's update of Ana's first address, over the address list. */
async function abrirEnderecoQeb(page: Page): Promise<void> {
  await anaNaHomeComSeletor(page);
  await abrirDoMenu(page, 'Endereços Zelmar Brasil');
  await page.locator('enderecos-qeb-v2').getByRole('button', { name: 'ATUALIZAR' }).first().click();
  await expect(page.locator('atualizar-endereco-qeb-v2').getByTestId('tipo-endereco')).toHaveText('RESIDENCIAL');
  await semCarga(page);
}

/** Helena's update request of her doctor data, over the data screen. */
async function abrirAtualizacaoCooperado(page: Page): Promise<void> {
  await entrarCooperado(page, HELENA);
  await abrirDoMenu(page, 'Perfil do Cooperado');
  await page.locator('cop-dados-cooperado-v2').getByRole('button', { name: 'Solicitar atualização' }).click();
  await expect(page.locator('cop-atualizar-dados-cooperado-v2').getByLabel('Celular *')).toHaveValue('(27) 99744-1020');
  await semCarga(page);
}

const escolhaAutorizacoes = (page: Page) => page.locator('app-autorizacoes-v3');

/** Ana's choice of beneficiary of the Quzeria authorizations. */
async function abrirEscolhaAutorizacoes(page: Page): Promise<void> {
  await anaNaHomeComSeletor(page);
  await abrirDoMenu(page, 'Autorizações Quzeria');
  await expect(escolhaAutorizacoes(page).getByTestId('beneficiario')).toHaveCount(3);
  await semCarga(page);
}

/** Juliana's tenant directory V1 form, a city chosen, with every specialty listed over it. */
async function abrirEspecialidadesZyl(page: Page): Promise<void> {
  await entrar(page, JULIANA);
  await abrirDoMenu(page, 'Guia médico ZYL (V1)');
  const pesquisa = page.locator('app-guia-medico-zyl-pesquisa');
  await expect(pesquisa.getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  await pesquisa.getByRole('button', { name: 'Ver todas as especialidades' }).click();
  await expect(page.locator('app-exibir-especialidade-zyl').getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
  await semCarga(page);
}

const inicioQuzeria = (page: Page) => page.locator('app-guia-medico-quzeria');

/** The Quzeria V1 directory's elective search form, with every elective specialty listed over it. */
async function abrirEspecialidadesQuzeria(page: Page): Promise<void> {
  await anaNaHome(page);
  await abrirDoMenu(page, 'Guia médico Quzeria (V1)');
  await expect(inicioQuzeria(page).getByTestId('beneficiario-busca')).toHaveText(/ana beatriz cardoso/i);
  await inicioQuzeria(page).getByTestId('busca-eletiva').click();
  const pesquisa = page.locator('app-guia-medico-quzeria-pesquisa');
  await expect(pesquisa.getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  await pesquisa.getByRole('button', { name: 'Ver todas as especialidades' }).click();
  await expect(page.locator('app-exibir-especialidade-quzeria').getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
  await semCarga(page);
}

const inicioGuiaQeb = (page: Page) => page.locator('app-guia-medico-qeb');

/** Ana's national V1 directory home. */
async function abrirGuiaQeb(page: Page): Promise<void> {
  await anaNaHome(page);
  await abrirDoMenu(page, 'Guia médico nacional (V1)');
  await expect(inicioGuiaQeb(page).getByTestId('busca-eletiva')).toBeEnabled();
  await semCarga(page);
}

/** Its elective search form. */
async function abrirPesquisaGuiaQeb(page: Page): Promise<void> {
  await abrirGuiaQeb(page);
  await inicioGuiaQeb(page).getByTestId('busca-eletiva').click();
  await expect(page.locator('app-guia-medico-qeb-pesquisa').getByTestId('modo-busca')).toHaveText('Busca Eletiva');
  await semCarga(page);
}

const listaCooperado = (page: Page) => page.locator('app-video-consulta-cop');

/** Rafael's teleconsultations of the day. */
async function abrirTeleconsultasCooperado(page: Page): Promise<void> {
  await entrarCooperado(page, RAFAEL);
  await abrirDoMenu(page, 'Teleconsultas');
  await expect(listaCooperado(page).getByText('Nenhuma teleconsulta no momento.')).toBeVisible();
  await semCarga(page);
}

/** Rafael's new teleconsultation, over the list. */
async function abrirNovaTeleconsultaCooperado(page: Page): Promise<void> {
  await abrirTeleconsultasCooperado(page);
  await listaCooperado(page).getByRole('button', { name: 'Nova teleconsulta' }).click();
  await expect(page.locator('app-video-consulta-cop-novo').getByPlaceholder('Digite o número do cartão')).toBeVisible();
  await semCarga(page);
}

/** A teleconsultation Rafael opened for Ana with the token her card shows: its detail in place of the new one. */
async function abrirTeleconsultaCriada(page: Page): Promise<void> {
  const { Token } = await entrarNaApi(page, ANA);
  const resposta = await page.request.get(`${API}/api/cartaozelmar/token/v2/${ANA.carteira}`, { headers: { AuthenticationToken: Token } });
  const { NumeroToken } = (await resposta.json()) as { NumeroToken: string };
  await abrirNovaTeleconsultaCooperado(page);
  const novo = page.locator('app-video-consulta-cop-novo');
  await novo.getByPlaceholder('Digite o número do cartão').pressSequentially(ANA.carteira);
  await expect(novo.getByPlaceholder('Digite o e-mail')).toHaveValue('ana.cardoso@demo.zelmar.test');
  await novo.getByPlaceholder('Digite o token').fill(NumeroToken);
  await novo.getByRole('button', { name: 'Confirmar Teleconsulta' }).click();
  await expect(page.locator('app-video-consulta-cop-detalhe').getByTestId('detalhe-teleconsulta-cop')).toContainText(ANA.nome);
  await expect(novo).toHaveCount(0);
  await semCarga(page);
}

const cartaoZyl = (page: Page) => page.locator('app-cartao-zelmar-zyl');

const ofertaBiometria = (page: Page) => page.locator('app-habilitar-biometria-modal-zyl');
const senhaDoToken = (page: Page) => page.locator('app-modal-validar-cpf-senha-zyl');

/** The tenant card whose token asks who the member is: the offer to enable the biometric sign-in comes first. */
async function abrirOfertaDoToken(page: Page): Promise<void> {
  await configurarDemo(page, { secoes: { [ID_SECAO_CARTAO_ZYL]: { checarBiometriaOuSenhaParaObterToken: true } } });
  await anaNaHomeComSeletor(page);
  await abrirDoMenu(page, 'Cartão virtual');
  await expect(cartaoZyl(page).getByTestId('cartao-nome')).toHaveText(ANA.nome);
  await cartaoZyl(page).getByRole('button', { name: 'Token' }).click();
  await expect(ofertaBiometria(page).getByRole('button', { name: 'Agora não' })).toBeVisible();
}

/** The offer declined: the password check. */
async function abrirSenhaDoToken(page: Page): Promise<void> {
  await abrirOfertaDoToken(page);
  await ofertaBiometria(page).getByRole('button', { name: 'Agora não' }).click();
  await expect(senhaDoToken(page).getByRole('button', { name: 'Confirmar' })).toBeVisible();
  await expect(ofertaBiometria(page)).toHaveCount(0);
}

// The national operator's follow-up of requests and prior estimates.
const mesQeb = (page: Page) => page.locator('app-buscar-reembolso-previa-mes-qeb');
const detalheQeb = (page: Page) => page.locator('app-buscar-reembolso-previa-mes-qeb-detalhe');
const etapaPrevia = (page: Page, n: number) => page.locator(`app-nova-solicitacao-previa-qeb${n}`);

/** January's requests of Ana's card. */
async function abrirMesQeb(page: Page): Promise<void> {
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
  await entrar(page, ANA);
  await abrirDoMenu(page, 'Reembolso Zelmar Brasil');
  await expect(reembolsoQeb(page).locator('guia-medico-qeb-header-v2')).toContainText('Ativo');
  await reembolsoQeb(page).getByRole('button', { name: 'Janeiro' }).click();
  await expect(mesQeb(page).getByRole('list', { name: 'Solicitações de Reembolso' }).getByRole('button')).toHaveText([/Nº 5001/, /Nº 5002/, /Nº 5003/]);
  await semCarga(page);
}

/** Request 5001, whose documents are pending. */
async function abrirDetalheQeb(page: Page): Promise<void> {
  await abrirMesQeb(page);
  await mesQeb(page).getByRole('button', { name: /Nº 5001/ }).click();
  await expect(detalheQeb(page).getByRole('heading', { name: 'Documentos pendentes' })).toBeVisible();
  await semCarga(page);
}

/** A new prior estimate of a consultation, at its specialty step. */
async function abrirEspecialidadePrevia(page: Page): Promise<void> {
  await abrirMesQeb(page);
  await mesQeb(page).locator('ion-back-button').click();
  await reembolsoQeb(page).getByRole('tab', { name: 'Prévias' }).click();
  await reembolsoQeb(page).getByRole('button', { name: 'Cadastrar Nova Prévia' }).click();
  await etapaPrevia(page, 1).getByRole('button', { name: /Ana Beatriz Cardoso/ }).click();
  await etapaPrevia(page, 2).getByRole('button', { name: 'Consulta médica' }).click();
  await expect(etapaPrevia(page, 3).getByRole('searchbox')).toBeVisible();
  await semCarga(page);
}

const resultadoQuzV2 = (page: Page) => page.locator('app-resultado-busca-guia-medico-quzeria-v2');

/** The Quzeria V2 search in Vitória, a provider's sheet open over the list. */
async function abrirFolhaQuzV2(page: Page): Promise<void> {
  await anaNaHome(page);
  await abrirDoMenu(page, 'Guia médico Quzeria');
  const pesquisa = page.locator('app-guia-medico-quzeria-pesquisa-v2');
  await pesquisa.getByRole('button', { name: 'Ver todas as especialidades' }).click();
  const especialidades = page.locator('app-exibir-especialidade-quzeria-v2');
  await expect(especialidades.getByRole('list', { name: 'Especialidades' }).getByRole('button').first()).toBeVisible();
  await semCarga(page);
  await especialidades.getByLabel('Buscar Especialidade').locator('input').fill('derma');
  await especialidades.getByRole('button', { name: 'Dermatologia', exact: true }).click();
  await expect(pesquisa.getByLabel('Especialidade', { exact: true })).toHaveValue('Dermatologia');
  await pesquisa.getByLabel('Cidade', { exact: true }).fill('vito');
  await pesquisa.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
  await pesquisa.getByRole('button', { name: 'Buscar' }).click();
  const primeira = resultadoQuzV2(page).getByTestId('credenciado-item').first();
  await expect(primeira).toBeVisible();
  await primeira.locator('.nome').click();
  await expect(resultadoQuzV2(page).getByTestId('detalhe-credenciado').getByRole('button', { name: 'Ver detalhes do prestador' })).toBeVisible();
}

/** The provider's sheet over a V1 results map. */
const folhaDoMapa = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Navegar' }) });

/** A V1 results map (`tela`) with the first provider's pin tapped: its sheet open. */
async function abrirFolhaNoMapa(page: Page, tela: Locator): Promise<void> {
  const primeira = tela.getByTestId('credenciado-item').first();
  await expect(primeira).toBeVisible();
  const nome = (await primeira.locator('.nome').textContent())!.trim();
  await tela.getByRole('button', { name: 'Mapa' }).click();
  const mapa = tela.getByRole('region', { name: 'Mapa dos prestadores' });
  // Pins of one street overlap: the tap goes to this provider's own pin.
  await mapa.locator(`.leaflet-marker-icon[title="${nome}" i]`).first().dispatchEvent('click');
  await expect(folhaDoMapa(page).getByRole('heading', { name: nome, exact: false })).toBeVisible();
}

const resultadoZylV1 = (page: Page) => page.locator('app-resultado-busca-guia-medico-zyl');
const resultadoQuzV1 = (page: Page) => page.locator('app-resultado-busca-guia-medico-quzeria');

/**
 * A V1 directory of the tenant (`edicao` "zyl", Juliana's) or of Quzeria ("quzeria", Ana's):
 * cardiology in Vitória, on the map, a provider's sheet open.
 */
async function abrirFolhaV1(page: Page, edicao: 'zyl' | 'quzeria'): Promise<void> {
  await (edicao === 'zyl' ? abrirEspecialidadesZyl(page) : abrirEspecialidadesQuzeria(page));
  await page.locator(`app-exibir-especialidade-${edicao}`).getByRole('button', { name: 'Cardiologia', exact: true }).click();
  const pesquisa = page.locator(`app-guia-medico-${edicao}-pesquisa`);
  await expect(pesquisa.getByLabel('Especialidade', { exact: true })).toHaveValue('Cardiologia');
  await pesquisa.getByLabel('Cidade', { exact: true }).fill('vito');
  await pesquisa.getByRole('list', { name: 'Cidades sugeridas' }).getByRole('button', { name: 'VITÓRIA' }).click();
  await pesquisa.getByRole('button', { name: 'Buscar' }).click();
  await abrirFolhaNoMapa(page, edicao === 'zyl' ? resultadoZylV1(page) : resultadoQuzV1(page));
}

/** The cooperative's meeting: "Vou participar" opens its form, unanswered. */
async function abrirQuestionarioEvento(page: Page): Promise<void> {
  await anaNaHome(page);
  await abrirDoMenu(page, 'Encontros da cooperativa');
  await page.locator('.pagina-eventos').locator('ion-segment-button', { hasText: 'Listagem' }).click();
  await page.locator('app-listagem-evento').getByRole('listitem').filter({ hasText: 'Encontro de cooperados' }).getByRole('button', { name: 'Vou participar' }).click();
  await expect(page.locator('.questionario-evento').getByLabel('Como você vai participar?')).toBeVisible();
  await semCarga(page);
}

const listaVideoV1 = (page: Page) => page.locator('app-video-consulta-cli');
const detalheVideoV1 = (page: Page) => page.locator('app-video-consulta-cli-detalhe');

/** Ana's confirmed V1 teleconsultation, its detail open. */
async function abrirDetalheVideo(page: Page): Promise<void> {
  await anaNaHome(page);
  await abrirDoMenu(page, 'Vídeo consulta');
  await listaVideoV1(page).getByTestId('videoconsulta').filter({ hasText: 'Confirmado' }).click();
  await expect(detalheVideoV1(page).getByTestId('detalhe-videoconsulta')).toBeVisible();
  await semCarga(page);
}

/** The success page of an offer accepted from the request just sent. */
async function abrirSucessoQueroConsulta(page: Page): Promise<void> {
  await abrirMinhasSolicitacoes(page);
  await page.locator('app-minhas-solicitacoes-quero-consulta-zyl').getByTestId('solicitacao').getByRole('button', { name: /Cardiologia/ }).click();
  const oferta = page.locator('app-solicitacao-quero-consulta-zyl').getByTestId('oferta').first();
  await oferta.getByRole('radio').nth(1).check();
  await oferta.getByRole('button', { name: 'Aceitar' }).click();
  await page.locator('app-modal-basico-zyl').filter({ hasText: 'Deseja adicionar o evento ao calendário?' }).getByRole('button', { name: 'Não' }).click();
  await expect(page.locator('app-sucesso-solicitacao-quero-consulta-zyl').getByRole('heading', { name: 'Consulta agendada com sucesso!' })).toBeVisible();
  await semCarga(page);
}

const camera = (page: Page) => page.locator('deteccao-facial');

/** The face photo screen with the camera's picture running. */
async function abrirFotoDoRosto(page: Page): Promise<void> {
  await anaNaHomeComSeletor(page);
  await abrirDoMenu(page, 'Foto do rosto');
  const previa = camera(page).getByLabel('Prévia da câmera frontal');
  await expect.poll(() => previa.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
}

/** Back on the tenant home the section was opened from, its quick accesses on screen. */
const PARA_A_HOME = voltaPara('app-home-zyl', (tela) => tela.locator('.home-zyl__atalho').first());

// ---- the table ----------------------------------------------------------------------------------

const CASOS: Caso[] = [
  {
    nome: 'the tenant home, the root',
    abrir: anaNaHome,
    topo: 'app-home-zyl',
    esperado: { sai: { secao: 'Meus Locais', tela: 'app-local-favorito' } },
  },
  {
    nome: 'the tenant home with the side menu open',
    abrir: async (page) => {
      await anaNaHome(page);
      type Menu = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };
      await expect.poll(() => page.locator('ion-menu').evaluate(async (menu: Menu) => (await menu.open()) || menu.isOpen())).toBe(true);
    },
    topo: 'app-home-zyl',
    esperado: { fecha: (page) => page.locator('ion-menu.show-menu') },
  },
  {
    nome: 'the common reimbursement home',
    abrir: secaoDaAna('Reembolso', (page) => reembolsoComum(page).locator('.ovra-card').first()),
    topo: 'app-reembolso',
    esperado: PARA_A_HOME,
  },
  {
    nome: "the common reimbursement home's status filter",
    abrir: async (page) => {
      await secaoDaAna('Reembolso', (p) => reembolsoComum(p).locator('.ovra-card').first())(page);
      await reembolsoComum(page).locator('ion-select').click();
      await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Limpar filtro' })).toBeVisible();
    },
    topo: 'app-reembolso',
    esperado: { fecha: (page) => page.locator('ion-action-sheet') },
  },
  {
    nome: 'the saved places',
    abrir: secaoDaAna('Meus Locais', (page) => locaisFavoritos(page).getByTestId('local-favorito')),
    topo: 'app-local-favorito',
    esperado: PARA_A_HOME,
  },
  {
    nome: 'a new saved place',
    abrir: abrirManterLocal,
    topo: 'app-manter-local-favorito',
    esperado: voltaPara('app-local-favorito', (tela) => tela.getByRole('button', { name: 'Cadastrar Localização' })),
  },
  {
    nome: 'the consultation requests, in place of the request form',
    abrir: abrirMinhasSolicitacoes,
    topo: 'app-minhas-solicitacoes-quero-consulta-zyl',
    esperado: voltaPara('app-quero-consulta-zyl', (tela) => tela.getByRole('button', { name: 'Nova solicitação' })),
  },
  {
    nome: 'the exemption requests',
    abrir: secaoDaAna('Isenção de coparticipação', (page) => listaIsencoes(page).getByTestId('solicitacao-isencao')),
    topo: 'app-isencao-coparticipacao-qeb',
    esperado: PARA_A_HOME,
  },
  {
    nome: "an exemption request's details",
    abrir: async (page) => {
      await secaoDaAna('Isenção de coparticipação', (p) => listaIsencoes(p).getByTestId('solicitacao-isencao'))(page);
      await listaIsencoes(page).getByTestId('solicitacao-isencao').click();
      await expect(page.getByTestId('detalhes-isencao').getByTestId('documento-isencao').first()).toBeVisible();
    },
    topo: 'app-isencao-coparticipacao-detalhes-qeb',
    esperado: voltaPara('app-isencao-coparticipacao-qeb', (tela) => tela.getByRole('button', { name: 'Nova solicitação de isenção' })),
  },
  {
    nome: "the reimbursement wizard's step 1",
    abrir: ateEtapa1,
    topo: 'app-nova-solicitacao-reembolso-qeb1',
    esperado: voltaPara('app-reembolso-qeb-v2', (tela) => tela.getByRole('button', { name: 'Nova Solicitação de Reembolso' })),
  },
  {
    nome: "the reimbursement wizard's step 2",
    abrir: ateEtapa2,
    topo: 'app-nova-solicitacao-reembolso-qeb2',
    esperado: voltaPara('app-nova-solicitacao-reembolso-qeb1', (tela) => tela.getByRole('button', { name: new RegExp(ANA.nome) })),
  },
  {
    nome: "the reimbursement wizard's specialty step of a therapy",
    abrir: ateProcedimento('Avaliação ou sessões de terapia', 'app-nova-solicitacao-reembolso-qeb3', (tela) => tela.getByRole('button', { name: 'Ver todas as especialidades' })),
    topo: 'app-nova-solicitacao-reembolso-qeb3',
    esperado: voltaPara('app-nova-solicitacao-reembolso-qeb2', (tela) => tela.getByRole('button', { name: 'Consulta médica' })),
  },
  {
    nome: "the reimbursement wizard's list of every specialty",
    abrir: async (page) => {
      await ateProcedimento('Avaliação ou sessões de terapia', 'app-nova-solicitacao-reembolso-qeb3', (tela) => tela.getByRole('button', { name: 'Ver todas as especialidades' }))(page);
      await passo(page, '3').getByRole('button', { name: 'Ver todas as especialidades' }).click();
      await expect(passo(page, '3-especialidade').getByRole('radio', { name: 'Fisioterapia' })).toBeVisible();
    },
    topo: 'app-nova-solicitacao-reembolso-qeb3-especialidade',
    esperado: voltaPara('app-nova-solicitacao-reembolso-qeb3', (tela) => tela.getByRole('button', { name: 'Ver todas as especialidades' })),
  },
  {
    nome: "the reimbursement wizard's surgical team, its role picker open",
    abrir: async (page) => {
      await ateProcedimento('Cirurgia', 'app-nova-solicitacao-reembolso-qeb3-cirurgia-parto', (tela) => tela.getByRole('button', { name: 'Adicionar profissional' }))(page);
      const equipe = passo(page, '3-cirurgia-parto');
      await equipe.getByRole('button', { name: 'Adicionar profissional' }).click();
      await equipe.getByRole('region', { name: 'Profissional 1' }).getByRole('button', { name: /Função/ }).click();
      await expect(page.locator('membros-equipe-qeb').getByRole('radio', { name: 'Cirurgião' })).toBeVisible();
    },
    topo: 'app-nova-solicitacao-reembolso-qeb3-cirurgia-parto',
    esperado: { fecha: (page) => page.locator('membros-equipe-qeb').getByRole('radio', { name: 'Cirurgião' }) },
  },
  {
    nome: "the reimbursement wizard's surgical team",
    abrir: ateProcedimento('Cirurgia', 'app-nova-solicitacao-reembolso-qeb3-cirurgia-parto', (tela) => tela.getByRole('button', { name: 'Adicionar profissional' })),
    topo: 'app-nova-solicitacao-reembolso-qeb3-cirurgia-parto',
    esperado: voltaPara('app-nova-solicitacao-reembolso-qeb2', (tela) => tela.getByRole('button', { name: 'Consulta médica' })),
  },
  {
    nome: "the reimbursement wizard's therapy sessions",
    abrir: ateSessoesDeTerapia,
    topo: 'app-nova-solicitacao-reembolso-qeb4-avaliacao-terapia',
    esperado: voltaPara('app-nova-solicitacao-reembolso-qeb3', (tela) => tela.getByRole('button', { name: 'Ver todas as especialidades' })),
  },
  {
    nome: "the reimbursement wizard's attachments",
    abrir: ateDocumentos,
    topo: 'app-nova-solicitacao-reembolso-qeb6',
    esperado: voltaPara('app-nova-solicitacao-reembolso-qeb5-consulta-medica', (tela) => tela.getByRole('textbox')),
  },
  {
    nome: "the reimbursement wizard's bank list",
    abrir: abrirListaDeBancos,
    topo: 'app-nova-solicitacao-reembolso-qeb11-bancos',
    // Closed without a choice: step 11 again, the new account's form as the member left it.
    esperado: voltaPara('app-nova-solicitacao-reembolso-qeb11', (tela) => tela.getByRole('region', { name: 'Cadastrar conta' })),
    depois: async (page) => {
      // Nothing chosen: the branch typed is still there, and no bank.
      await expect(formularioConta(page).getByRole('textbox', { name: 'Agência', exact: true })).toHaveValue('3344');
      await expect(formularioConta(page).getByRole('button', { name: /Banco/ })).toContainText('Selecionar banco');
      // The list, once left, gave the key back: step 11's own back hides the form first, the step stays…
      await pressionarVoltarDepoisDeLer(page);
      await expect(formularioConta(page)).toHaveCount(0);
      await expect(passo(page, '11').getByRole('button', { name: 'Cadastrar nova conta' })).toBeVisible();
      // …and then opens step 10.
      await pressionarVoltarDepoisDeLer(page);
      await expect(passo(page, '10')).toContainText('Dra. Helena Prado Vasconcelos');
      await expect(passo(page, '11')).toHaveCount(0);
    },
  },
  {
    nome: "the reimbursement wizard's attachments, the source sheet open",
    abrir: async (page) => {
      await ateDocumentos(page);
      await passo(page, '6').getByRole('button', { name: /Anexar Recibo ou nota fiscal/ }).click();
      await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' })).toBeVisible();
    },
    topo: 'app-nova-solicitacao-reembolso-qeb6',
    esperado: { fecha: (page) => page.locator('ion-action-sheet') },
  },
  {
    nome: "the national operator's ombudsman form",
    abrir: abrirManifestacaoQeb,
    topo: 'app-nova-solicitacao-ouvidoria-qeb',
    esperado: voltaPara('app-ouvidoria-qeb', (tela) => tela.getByRole('button', { name: 'Novo Registro de Manifestações' })),
  },
  {
    nome: "the national operator's address update",
    abrir: abrirEnderecoQeb,
    topo: 'atualizar-endereco-qeb-v2',
    esperado: voltaPara('enderecos-qeb-v2', (tela) => tela.getByRole('button', { name: 'ATUALIZAR' }).first()),
  },
  {
    nome: "a doctor's data update request",
    abrir: abrirAtualizacaoCooperado,
    topo: 'cop-atualizar-dados-cooperado-v2',
    esperado: voltaPara('cop-dados-cooperado-v2', (tela) => tela.getByRole('button', { name: 'Solicitar atualização' })),
  },
  {
    nome: 'the choice of beneficiary of the Quzeria authorizations',
    abrir: abrirEscolhaAutorizacoes,
    topo: 'app-autorizacoes-v3',
    esperado: PARA_A_HOME,
  },
  {
    nome: 'the Quzeria authorizations of the beneficiary chosen',
    abrir: async (page) => {
      await abrirEscolhaAutorizacoes(page);
      await escolhaAutorizacoes(page).getByTestId('beneficiario').filter({ hasText: ANA.nome }).click();
      await escolhaAutorizacoes(page).getByRole('button', { name: 'Próximo' }).click();
      await expect(page.locator('app-autorizacoes-filtro').getByTestId('solicitacao').nth(4)).toBeVisible();
      await semCarga(page);
    },
    topo: 'app-autorizacoes-filtro',
    // Back on the choice, nobody is chosen any more.
    esperado: voltaPara('app-autorizacoes-v3', (tela) => tela.getByRole('button', { name: 'Próximo', disabled: true })),
  },
  {
    nome: "the tenant directory V1's list of every specialty",
    abrir: abrirEspecialidadesZyl,
    topo: 'app-exibir-especialidade-zyl',
    esperado: voltaPara('app-guia-medico-zyl-pesquisa', (tela) => tela.getByRole('button', { name: 'Ver todas as especialidades' })),
    depois: async (page) => {
      await expect(page.locator('app-guia-medico-zyl-pesquisa').getByLabel('Especialidade', { exact: true })).toHaveValue('');
    },
  },
  {
    nome: "the Quzeria V1 directory's list of elective specialties",
    abrir: abrirEspecialidadesQuzeria,
    topo: 'app-exibir-especialidade-quzeria',
    esperado: voltaPara('app-guia-medico-quzeria-pesquisa', (tela) => tela.getByRole('button', { name: 'Ver todas as especialidades' })),
    depois: async (page) => {
      await expect(page.locator('app-guia-medico-quzeria-pesquisa').getByLabel('Especialidade', { exact: true })).toHaveValue('');
    },
  },
  {
    nome: "the national V1 directory's home",
    abrir: abrirGuiaQeb,
    topo: 'app-guia-medico-qeb',
    esperado: PARA_A_HOME,
  },
  {
    nome: "the national V1 directory's search form",
    abrir: abrirPesquisaGuiaQeb,
    topo: 'app-guia-medico-qeb-pesquisa',
    esperado: voltaPara('app-guia-medico-qeb', (tela) => tela.getByTestId('busca-eletiva')),
  },
  {
    nome: "a doctor's teleconsultations",
    abrir: abrirTeleconsultasCooperado,
    topo: 'app-video-consulta-cop',
    esperado: PARA_A_HOME,
  },
  {
    nome: "a doctor's new teleconsultation",
    abrir: abrirNovaTeleconsultaCooperado,
    topo: 'app-video-consulta-cop-novo',
    esperado: voltaPara('app-video-consulta-cop', (tela) => tela.getByRole('button', { name: 'Nova teleconsulta' })),
  },
  {
    nome: 'the detail of a teleconsultation a doctor just opened, in place of the new one',
    abrir: abrirTeleconsultaCriada,
    topo: 'app-video-consulta-cop-detalhe',
    esperado: voltaPara('app-video-consulta-cop', (tela) => tela.getByRole('button', { name: 'Nova teleconsulta' })),
  },
  {
    nome: "the tenant card's offer of the biometric sign-in before its token",
    abrir: abrirOfertaDoToken,
    topo: 'app-cartao-zelmar-zyl',
    esperado: { fecha: ofertaBiometria },
    // Dismissed without an answer, the offer is declined: the password is asked instead.
    depois: async (page) => {
      await expect(senhaDoToken(page).getByRole('button', { name: 'Confirmar' })).toBeVisible();
    },
  },
  {
    nome: "the tenant card's password check for its token",
    abrir: abrirSenhaDoToken,
    topo: 'app-cartao-zelmar-zyl',
    esperado: { fecha: senhaDoToken },
    depois: async (page) => {
      // Back on the card's own tab, with no token asked for.
      await expect(cartaoZyl(page).getByTestId('cartao-nome')).toBeVisible();
      await expect(page.getByTestId('token-codigo')).toHaveCount(0);
    },
  },
  {
    nome: "the national reimbursement month's status filter",
    abrir: async (page) => {
      await abrirMesQeb(page);
      await mesQeb(page).getByRole('button', { name: /Filtrar/ }).click();
      const filtro = page.locator('app-buscar-reembolso-previa-mes-qeb-filtro');
      await expect(filtro.getByRole('checkbox', { name: 'Pago' })).toBeVisible();
      await filtro.getByRole('checkbox', { name: 'Pago' }).click();
    },
    topo: 'app-buscar-reembolso-previa-mes-qeb-filtro',
    esperado: voltaPara('app-buscar-reembolso-previa-mes-qeb', (tela) => tela.getByRole('button', { name: /Nº 5002/ })),
    depois: async (page) => {
      // Nothing stored: every request of the month is still listed.
      await expect(mesQeb(page).getByRole('list', { name: 'Solicitações de Reembolso' }).getByRole('button')).toHaveText([/Nº 5001/, /Nº 5002/, /Nº 5003/]);
    },
  },
  {
    nome: "a national reimbursement request's detail",
    abrir: abrirDetalheQeb,
    topo: 'app-buscar-reembolso-previa-mes-qeb-detalhe',
    esperado: voltaPara('app-buscar-reembolso-previa-mes-qeb', (tela) => tela.getByRole('button', { name: /Nº 5001/ })),
  },
  {
    nome: "a national reimbursement request's detail, the source sheet of a pending document open",
    abrir: async (page) => {
      await abrirDetalheQeb(page);
      await detalheQeb(page).locator('reanexo-qeb').first().getByRole('button', { name: /Anexar/ }).click();
      await expect(page.locator('ion-action-sheet').getByRole('button', { name: 'Selecionar um arquivo' })).toBeVisible();
    },
    topo: 'app-buscar-reembolso-previa-mes-qeb-detalhe',
    esperado: { fecha: (page) => page.locator('ion-action-sheet') },
  },
  {
    nome: "a prior estimate's specialty step",
    abrir: abrirEspecialidadePrevia,
    topo: 'app-nova-solicitacao-previa-qeb3',
    esperado: voltaPara('app-nova-solicitacao-previa-qeb2', (tela) => tela.getByRole('button', { name: 'Consulta médica' })),
  },
  {
    nome: "the Quzeria V2 results, a provider's sheet open",
    abrir: abrirFolhaQuzV2,
    topo: 'app-resultado-busca-guia-medico-quzeria-v2',
    esperado: { fecha: (page) => resultadoQuzV2(page).getByTestId('detalhe-credenciado').getByRole('button', { name: 'Ver detalhes do prestador' }) },
  },
  {
    nome: "the tenant directory V1's map, a provider's sheet open",
    abrir: (page) => abrirFolhaV1(page, 'zyl'),
    topo: 'app-resultado-busca-guia-medico-zyl',
    esperado: { fecha: folhaDoMapa },
  },
  {
    nome: "the Quzeria V1 map, a provider's sheet open",
    abrir: (page) => abrirFolhaV1(page, 'quzeria'),
    topo: 'app-resultado-busca-guia-medico-quzeria',
    esperado: { fecha: folhaDoMapa },
  },
  {
    nome: "the cooperative meeting's form, unanswered",
    abrir: abrirQuestionarioEvento,
    topo: 'app-questionario-evento-fyk',
    esperado: { pergunta: (page) => page.getByRole('alertdialog').filter({ hasText: 'sua presença no evento somente será confirmada após o preenchimento do formulário' }) },
  },
  {
    nome: "a teleconsultation's questionnaire",
    abrir: async (page) => {
      await anaNaHome(page);
      await abrirDoMenu(page, 'Vídeo consulta V3');
      await page.locator('app-video-consulta-cli-v3').getByTestId('videoconsulta').filter({ hasText: 'Questionário pendente' }).first().click();
      await page.locator('app-video-consulta-cli-detalhe-v3').getByRole('button', { name: 'Responder o questionário' }).click();
      await expect(page.locator('app-video-consulta-cli-questionario-v3').getByTestId('pergunta')).toBeVisible();
      // The detail hands its place over once the questionnaire is in: gone from the stack.
      await expect(page.locator('app-video-consulta-cli-detalhe-v3')).toHaveCount(0);
      await semCarga(page);
    },
    topo: 'app-video-consulta-cli-questionario-v3',
    // The detail hands its place to the questionnaire, as the request screen does: a step back
    // from it leads to the list.
    esperado: voltaPara('app-video-consulta-cli-v3', (tela) => tela.getByRole('button', { name: 'Nova teleconsulta' })),
  },
  {
    nome: "a teleconsultation's room in the app",
    abrir: async (page) => {
      await abrirDetalheVideo(page);
      await detalheVideoV1(page).getByRole('button', { name: 'Abrir a sala no aplicativo' }).click();
      await expect(page.frameLocator('app-sala-consulta iframe').getByRole('heading', { name: 'Sala de atendimento' })).toBeVisible();
    },
    topo: 'app-sala-consulta',
    esperado: voltaPara('app-video-consulta-cli-detalhe', (tela) => tela.getByTestId('detalhe-videoconsulta')),
  },
  {
    nome: 'the frequent questions, whose screen leaves the key to the app',
    abrir: secaoDaAna('Perguntas frequentes', (page) => page.locator('ion-nav > :last-child ion-title')),
    topo: 'app-faq',
    esperado: PARA_A_HOME,
  },
  {
    nome: 'the useful phone numbers, whose screen leaves the key to the app',
    abrir: secaoDaAna('Telefones úteis', (page) => page.locator('ion-nav > :last-child ion-title')),
    topo: 'app-telefones-uteis',
    esperado: PARA_A_HOME,
  },
  {
    nome: "a doctor's data update, its confirmation open",
    abrir: async (page) => {
      await abrirAtualizacaoCooperado(page);
      await page.locator('cop-atualizar-dados-cooperado-v2').getByRole('button', { name: 'Enviar solicitação' }).click();
      await expect(page.locator('ion-alert').getByRole('button').first()).toBeVisible();
    },
    topo: 'cop-atualizar-dados-cooperado-v2',
    esperado: { fecha: (page) => page.locator('ion-alert') },
  },
  {
    nome: "the success page of an accepted consultation offer",
    abrir: abrirSucessoQueroConsulta,
    topo: 'app-sucesso-solicitacao-quero-consulta-zyl',
    esperado: voltaPara('app-solicitacao-quero-consulta-zyl', (tela) => tela.getByTestId('oferta').first()),
  },
  {
    nome: 'the face photo',
    abrir: abrirFotoDoRosto,
    topo: 'deteccao-facial',
    esperado: PARA_A_HOME,
  },
  {
    nome: "the face photo's confirmation",
    abrir: async (page) => {
      await abrirFotoDoRosto(page);
      await camera(page).getByRole('button', { name: 'Tirar foto' }).click();
      await expect(page.locator('enviar-foto').getByTestId('contorno-rosto')).toBeVisible();
      await semCarga(page);
    },
    topo: 'enviar-foto',
    esperado: voltaPara('deteccao-facial', (tela) => tela.getByRole('button', { name: 'Tirar foto' })),
    depois: async (page) => {
      // The face screen starts the camera again for a new photo.
      await expect.poll(() => camera(page).getByLabel('Prévia da câmera frontal').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
    },
  },
];

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

/** Opens the row's screen, presses the key once and checks what the member sees then. */
function testarTecla(caso: Caso): void {
  test(`the back key on ${caso.nome}`, async ({ page }) => {
    await caso.abrir(page);
    const antes = await pilhaAssentada(page, caso.topo);
    const esperado = caso.esperado;
    if ('sai' in esperado) {
      await simularShell(page);
    }
    // A member presses once the screen's loading dialog has gone: while it shows, it holds the key.
    await semCarga(page);
    await pressionarVoltar(page);
    if ('volta' in esperado) {
      const { para, mostra } = esperado.volta;
      await expect(page.locator(caso.topo)).toHaveCount(antes.filter((tela) => tela === caso.topo).length - 1);
      const abaixo = antes.slice(0, -1);
      expect(await pilhaAssentada(page, para)).toEqual(abaixo.at(-1) === para ? abaixo : [...abaixo, para]);
      await expect(mostra(page)).toBeVisible();
    } else if ('fecha' in esperado) {
      await expect(esperado.fecha(page)).toBeHidden();
      expect(await pilhaAssentada(page, caso.topo)).toEqual(antes);
    } else if ('pergunta' in esperado) {
      await expect(esperado.pergunta(page)).toBeVisible();
      expect(await pilhaAssentada(page, caso.topo)).toEqual(antes);
    } else {
      await expect.poll(() => saidas(page)).toBe(1);
      expect(await pilhaAssentada(page, caso.topo)).toEqual(antes);
      // The side menu opening a section shows that the key left the app as it was, and left once.
      await abrirDoMenu(page, esperado.sai.secao);
      expect(await pilhaAssentada(page, esperado.sai.tela)).toEqual([...antes, esperado.sai.tela]);
      expect(await saidas(page)).toBe(1);
    }
    await caso.depois?.(page);
  });
}

CASOS.forEach(testarTecla);

/** A wizard step whose back changes the step in place, and the two steps it leads back to. */
interface PassoNoLugar {
  nome: string;
  abrir: (page: Page) => Promise<void>;
  topo: string;
  /** The step one press leads back to. */
  anterior: string;
  /** The step a deliberate press leads back to from there. */
  antes: string;
}

const PASSOS_NO_LUGAR: PassoNoLugar[] = [
  {
    nome: "the reimbursement wizard's step 2",
    abrir: ateEtapa2,
    topo: 'app-nova-solicitacao-reembolso-qeb2',
    anterior: 'app-nova-solicitacao-reembolso-qeb1',
    antes: 'app-reembolso-qeb-v2',
  },
  {
    nome: "the reimbursement wizard's attachments",
    abrir: ateDocumentos,
    topo: 'app-nova-solicitacao-reembolso-qeb6',
    anterior: 'app-nova-solicitacao-reembolso-qeb5-consulta-medica',
    antes: 'app-nova-solicitacao-reembolso-qeb4-consulta-medica',
  },
  {
    nome: "the prior estimate's specialty step",
    abrir: abrirEspecialidadePrevia,
    topo: 'app-nova-solicitacao-previa-qeb3',
    anterior: 'app-nova-solicitacao-previa-qeb2',
    antes: 'app-nova-solicitacao-previa-qeb1',
  },
];

/** Two presses of the back key `ms` apart. */
function teclaDuasVezes(ms: number) {
  return (page: Page) => pressionarVoltarDuasVezes(page, ms);
}

/**
 * Two mouse clicks on the step's own "Voltar", 150 ms apart: two presses, as the browser counts
 * them, each on what is under the pointer then. Made in the page, so the rhythm is the person's
 * and not the test's round trips.
 */
function voltarDuasVezes(topo: string) {
  return async (page: Page) => {
    const caixa = (await page.locator(topo).locator('.etapa__voltar').boundingBox())!;
    await page.evaluate(
      async ({ x, y }) => {
        const clicar = (): void => {
          const alvo = document.elementFromPoint(x, y)!;
          const comum = { bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y, view: window };
          alvo.dispatchEvent(new PointerEvent('pointerdown', { ...comum, pointerId: 1, pointerType: 'mouse', isPrimary: true }));
          alvo.dispatchEvent(new MouseEvent('mousedown', { ...comum, detail: 1 }));
          alvo.dispatchEvent(new PointerEvent('pointerup', { ...comum, pointerId: 1, pointerType: 'mouse', isPrimary: true }));
          alvo.dispatchEvent(new MouseEvent('mouseup', { ...comum, detail: 1 }));
          alvo.dispatchEvent(new MouseEvent('click', { ...comum, detail: 1 }));
        };
        clicar();
        await new Promise((pronto) => setTimeout(pronto, 150));
        clicar();
      },
      { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 },
    );
  };
}

test.describe('two presses on a wizard step go back one step', () => {
  for (const passo of PASSOS_NO_LUGAR) {
    for (const [como, pressionar] of [
      ['the key twice at once', teclaDuasVezes(0)],
      ['the key twice 30 ms apart', teclaDuasVezes(30)],
      ['the key twice 120 ms apart', teclaDuasVezes(120)],
      // A screen's way back takes longer than 200 ms drawn: the second press is still the same one.
      ['the key twice 220 ms apart', teclaDuasVezes(220)],
      ['"Voltar" clicked twice 150 ms apart', voltarDuasVezes(passo.topo)],
    ] as const) {
      test(`${como} on ${passo.nome}`, async ({ page }) => {
        await passo.abrir(page);
        await pilhaAssentada(page, passo.topo);
        await pressionar(page);
        await aguardarQuietude(page);
        expect(await pilhaAssentada(page, passo.anterior)).toEqual([passo.anterior]);
        await semCarga(page);
        // A deliberate press, once the member has read the step, goes back one more.
        await pressionarVoltarDepoisDeLer(page);
        expect((await pilhaAssentada(page, passo.antes)).at(-1)).toBe(passo.antes);
      });
    }
  }

  test(`the key twice 250 ms apart on a phone four times slower, on ${PASSOS_NO_LUGAR[1].nome}`, async ({ page }) => {
    const passo = PASSOS_NO_LUGAR[1];
    // Slowed from the start, as such a phone runs the whole way there.
    await desacelerarCpu(page, 4);
    await passo.abrir(page);
    await pilhaAssentada(page, passo.topo);
    await pressionarVoltarDuasVezes(page, 250);
    await aguardarQuietude(page);
    expect(await pilhaAssentada(page, passo.anterior)).toEqual([passo.anterior]);
  });
});

/** A sheet or picker that a host binds the key for, over its screen or step. */
interface AbertoPeloHost {
  nome: string;
  /** Opens the screen and what is open over it, and waits until it shows. */
  abrir: (page: Page) => Promise<void>;
  /** The screen (or step) it is open on. */
  topo: string;
  /** What is open, while it shows. */
  aberto: (page: Page) => Locator;
}

/** Step 9's board picker, reached with a provider the back end does not know. */
async function abrirConselhoDaEtapa9(page: Page): Promise<void> {
  await ateCpfDoPrestador(page, '52998224725');
  const etapa8 = passo(page, '8');
  await etapa8.getByRole('textbox').fill('Dr. Paulo Serra');
  await etapa8.getByRole('button', { name: 'Continuar' }).click();
  await passo(page, '9').getByRole('button', { name: /Conselho/ }).click();
  await expect(page.locator('conselho-qeb').getByRole('radio', { name: 'Crm' })).toBeVisible();
  await semCarga(page);
}

const ABERTOS_PELO_HOST: AbertoPeloHost[] = [
  {
    nome: "the Quzeria V1 map's provider sheet",
    abrir: (page) => abrirFolhaV1(page, 'quzeria'),
    topo: 'app-resultado-busca-guia-medico-quzeria',
    aberto: folhaDoMapa,
  },
  {
    nome: "the reimbursement step 9's board picker",
    abrir: abrirConselhoDaEtapa9,
    topo: 'app-nova-solicitacao-reembolso-qeb9',
    aberto: (page) => page.locator('conselho-qeb').getByRole('radio', { name: 'Crm' }),
  },
];

test.describe('the key twice over what a host binds it for closes that, and the screen or step stays', () => {
  for (const aberto of ABERTOS_PELO_HOST) {
    for (const ms of [30, 220]) {
      test(`${aberto.nome}, ${ms} ms apart`, async ({ page }) => {
        await aberto.abrir(page);
        const antes = await pilhaAssentada(page, aberto.topo);
        await pressionarVoltarDuasVezes(page, ms);
        await expect(aberto.aberto(page)).toBeHidden();
        await aguardarQuietude(page);
        expect(await pilhaAssentada(page, aberto.topo)).toEqual(antes);
      });
    }
  }
});
