/*
 * Builds the section records of the areas CLI, VUZ and COLAB, plus the tables that arrange them
 * into home cards, sub-menus, tab bars and per-card bars. Most records, including those described
 * in the imported modules, pass through secao, which fills in defaults and turns the configuration
 * into JSON text. The other tables refer to sections by numeric id alone, so a section must keep
 * the same id everywhere. The tables are computed once, at load, so the constants and templates
 * they use must be declared above them.
 */
import { SECOES_CADASTRO } from './cadastro';
import { SECOES_EXAMES } from './exames';
import { ID_SECAO_COOPERADO, SECOES_COOPERADO } from './cooperado';
import { secoesExtratos } from './extratos';
import { SECOES_ISENCAO } from './isencao-coparticipacao';
import { CONFIGURACAO_LISTA_ZYL, SECOES_AUTORIZACOES_EDICOES } from './autorizacoes-edicoes';
import { ID_SECAO_ATENDIMENTO } from './atendimento';
import {
  CONFIGURACAO_ANALISE_NEGATIVA,
  CONFIGURACAO_OUVIDORIA_BASICO,
  CONFIGURACAO_OUVIDORIA_QEB,
  CONFIGURACAO_OUVIDORIA_ZYL,
  ID_SECAO_OUVIDORIA,
} from './ouvidoria';
import { CARTEIRAS } from './pessoas';
import { ID_SECAO_CONTEUDO as C, MARCA_ARQUIVOS } from './conteudo';
import { SECOES_ENGAJAMENTO } from './engajamento';
import { SECOES_EVENTOS } from './eventos';
// Health screening.
import { SECOES_TRIAGEM } from './triagem';
import { SECOES_VIDEOCONSULTA_CLI, SECOES_VIDEOCONSULTA_VUZ } from './videoconsulta';
import { ID_SECAO_COLABORADOR } from './colaborador';
import { ID_SECAO_INCENTIVADOR } from './incentivador';
import { CONFIGURACAO_QUERO_CONSULTA, SECOES_AGENDAMENTO_ZYL } from './agendamento-zyl';
import type { CodigoArea, ItemSubMenuDemo, SecaoDemo, TabbarDemo } from './tipos';

/**
 * Default card background, used by secao and SEM_CARD. White on it has a contrast of about 5.4 to
 * 1, above the 4.5 that WCAG AA asks for normal text, so a lighter green could make card labels
 * hard to read. Two places do not follow this constant: the digital card section sets its own
 * darker '#006b41', and the button of the contact-centre section repeats the hex value inside its
 * configuration.
 */
const VERDE = '#007A4A';
/**
 * Paired with VERDE as the Cor of a card style. The digital card section uses it too, over its own
 * background, so a change here reaches that card as well.
 */
const BRANCO = '#FFFFFF';

/**
 * What a caller hands to secao. Id, Tipo, Titulo and configuracao are mandatory, and any other
 * field of SecaoDemo may be given to replace a default. Note the two spellings: configuracao is
 * the plain object written in the fixtures, while Configuracao is the JSON text of the finished
 * record. Because Partial also admits the capitalised one, a caller who passes it replaces the
 * text made from configuracao.
 */
type SecaoBase = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo'> & { configuracao: Record<string, unknown> } & Partial<SecaoDemo>;

/** A section record with the defaults of the operator's back end. */
function secao({ configuracao, Id, Tipo, Titulo, ...campos }: SecaoBase): SecaoDemo {
  // The spread comes last so that the caller's fields beat the defaults: the news section passes
  // QuantidadeArtigo 3 and gets 3, not 10. A field passed as undefined also wins and erases its
  // default, which is why callers that forward an optional ExibirMenu add "?? true". Ordem follows
  // the id unless given, so section 285 sorts at 285. JSON.stringify drops undefined settings, and
  // a setting that is already JSON text, such as the HealthMap extras, ends up encoded twice and
  // needs a second parse.
  return {
    Id,
    Tipo,
    Titulo,
    SubTitulo: '',
    Configuracao: JSON.stringify(configuracao),
    Card: { Ativo: true, EstiloCard: { Cor: BRANCO, CorDeFundo: VERDE, Tamanho: 1, Posicao: '' } },
    QuantidadeArtigo: 10,
    EstiloDetalhe: '',
    TipoDetalheSecao: '',
    EstiloLista: 'imgInicio',
    LinkExterno: null,
    LinkInterno: null,
    ExibirMenu: true,
    Ordem: Id,
    Icone: 'fa fa-circle',
    ...campos,
  };
}

/** The plan page's template of the "zelmar ostiva" plan, with its tokens and actions. */
const PLANO_OSTIVA = `<h2>@[(NOMECOMPLETOPRODUTO)]</h2>\n<p>Carteira <b>@[(NUMEROCARTEIRA)]</b>, vigente desde @[(DATAVIGENCIA)].</p>\n<p>Abrangência: @[(ABRANGENCIAGEOGRAFICA)] · Acomodação: @[(TIPOACOMODACAO)] · Coordenação: @[(COORDENADOR)]</p>\n<p>Seu plano <b>@[(NOMECOMPLETOPRODUTO)]</b> inclui consultas, exames e internações.</p>\n<ul>\n<li><a idsecao="287">Ver minhas carências</a></li>\n<li><a executaracao="abrirCartaPermanencia">Carta de permanência</a></li>\n<li><a executaracao="abrirGuiaMedicoUrgenciasHospitalares">Urgências hospitalares</a></li>\n<li><a abrirurl="https://www.gov.br/ans">Agência reguladora (ANS)</a></li>\n</ul>`;

/**
 * Template of the Dorvane plan, handed to the plan page as templatePlanoDorvane in the
 * configuration of section meuPlano. The @[(...)] tokens are ordinary text here, since a template
 * literal only evaluates a dollar sign with braces, so they reach the client unfilled. It has no
 * COORDENADOR token, unlike the Ostiva one. The 287 in idsecao is ID_SECAO.carenciasZyl written by
 * hand: if that id changes, the links in the Ostiva, Dorvane and Traselo templates must change
 * with it.
 */
const PLANO_DORVANE = `<h2>@[(NOMECOMPLETOPRODUTO)]</h2>\n<p>Carteira <b>@[(NUMEROCARTEIRA)]</b>, vigente desde @[(DATAVIGENCIA)].</p>\n<p>Abrangência: @[(ABRANGENCIAGEOGRAFICA)] · Acomodação: @[(TIPOACOMODACAO)]</p>\n<p>Seu plano inclui consultas, exames, terapias e internações em enfermaria na rede credenciada.</p>\n<ul>\n<li><a idsecao="287">Ver minhas carências</a></li>\n<li><a executaracao="abrirCartaPermanencia">Carta de permanência</a></li>\n</ul>`;

/**
 * Template of the Traselo plan. Its only link is the one to the waiting periods, section 287;
 * there is no executaracao link, so this plan shows the page with section navigation but without
 * an action such as the permanence letter. The out-of-network refund it mentions is just text and
 * switches nothing on. Each "\n" is a real line break in the string, which JSON.stringify escapes
 * again inside Configuracao.
 */
const PLANO_TRASELO = `<h2>@[(NOMECOMPLETOPRODUTO)]</h2>\n<p>Carteira <b>@[(NUMEROCARTEIRA)]</b>, vigente desde @[(DATAVIGENCIA)].</p>\n<p>Abrangência: @[(ABRANGENCIAGEOGRAFICA)] · Acomodação: @[(TIPOACOMODACAO)]</p>\n<p>Seu plano inclui consultas, exames e internações em apartamento, com reembolso de consultas fora da rede.</p>\n<ul>\n<li><a idsecao="287">Ver minhas carências</a></li>\n</ul>`;

/**
 * The shortest template: product name, card, start date, coverage and accommodation, with no list
 * of links. It covers the page for a plan whose template offers no navigation or action at all.
 * The tokens it does use are spelled exactly as in the other three, so a replacement that handles
 * those handles this one too.
 */
const PLANO_PELVARO = `<h2>@[(NOMECOMPLETOPRODUTO)]</h2>\n<p>Carteira <b>@[(NUMEROCARTEIRA)]</b>, vigente desde @[(DATAVIGENCIA)].</p>\n<p>Abrangência: @[(ABRANGENCIAGEOGRAFICA)] · Acomodação: @[(TIPOACOMODACAO)]</p>`;

/**
 * Switches a section's home card off while keeping a complete EstiloCard, so code that reads the
 * style needs no special case. It does not hide the section from the menu: that is ExibirMenu,
 * which stays true by default, so the second-copy card section has no home card but keeps its menu
 * entry. Where records are built from imported fields, it is placed after the spread and therefore
 * overrides a Card they bring. One object is shared by reference among all those records, so
 * changing it through one of them changes the rest. Sections listed in CARDS_ATIVOS must not use
 * it.
 */
const SEM_CARD = { Ativo: false, EstiloCard: { Cor: BRANCO, CorDeFundo: VERDE, Tamanho: 1, Posicao: '' } };

/** Ids of the sections, for fixtures and tests. */
export const ID_SECAO = {
  noticias: 1,
  carteirinha: 2,
  guiaMedico: 3,
  reembolso: 4,
  autorizacoes: 5,
  servicos: 6,
  termoConsentimento: 8,
  slidesBoasVindas: 9,
  telefonesUteis: 10,
  informativos: 11,
  faq: 12,
  situacaoFinanceira: 13,
  queroConsulta: 14,
  cartaoNacional: 15,
  segundaViaCartao: 16,
  cartaoZyl: 17,
  meusCartoesZyl: 18,
  cartaoBrasilQeb: 19,
  extratoUtilizacao: 20,
  guiaMedicoFiltros: 21,
  favoritosGuiaMedico: 22,
  meusLocais: 23,
  guiaMedicoZyl: 24,
  situacaoFinanceiraComum: 260,
  extratoIrpfZyl: 261,
  quitacaoDebitosZyl: 262,
  quitacaoDebitosQuz: 263,
  faturaDigitalQuz: 264,
  demonstrativoIrpf: 265,
  demonstrativoIrpfQeb: 266,
  reembolsoQeb: 200,
  autorizacoesV2: 220,
  autorizacoesV1: 221,
  historicoServicos: 222,
  consultas: 223,
  exames: 224,
  internacoes: 225,
  opmes: 226,
  prorrogacoes: 227,
  quimioterapias: 228,
  radioterapias: 229,
  outrasDespesas: 230,
  dadosContrato: 280,
  dadosContratoV2: 281,
  dadosContratoQeb: 282,
  dadosContratoZyl: 283,
  cartaPermanencia: 284,
  meuPlano: 285,
  carencias: 286,
  carenciasZyl: 287,
  timeline: 288,
  coparticipacao: 289,
  coparticipacaoQeb: 290,
  utilizacaoZyl: 291,
  utilizacaoQeb: 380,
  utilizacaoPorBeneficiarioZyl: 381,
  tabelaPrecos: 292,
  perfilZyl: 293,
  perfilComum: 294,
  perfilV3: 295,
  perfilQeb: 296,
  coberturaQuz: 297,
  carenciasV2: 298,
  carenciasQeb: 299,
  perfilV2: 400,
  agendamentoPresencialV2: 240,
  agendamentoPresencial: 241,
  teleconsulta: 360,
  noticiasCooperado: 101,
  servicosCooperado: 102,
  portalCooperado: 103,
  telefonesCooperado: 104,
  // The Quz contract cancellation with refund.
  reembolsoCancelamentoQuz: 480,
  // The national operator's V2 directory.
  guiaMedicoQebV2: 3801,
  inicioGuiaMedicoQebV2: 7300,
  // Scheduling: the national operator's appointments and the basic edition's booking.
  meusAgendamentosQeb: 6101,
  pesquisarAgendas: 6102,
  historicoConsultas: 6103,
  // The build tenant's chooser between its own directory and the national one.
  seletorGuiaMedicoZyl: 6800,
  guiaMedicoZylV1: 6801,
  guiaMedicoQuzeriaV2: 6802,
  zelmarMaisProximaQeb: 6803,
  // The Quzeria directory's requests pages.
  solicitacoesGuiaQuzV3: 7200,
  solicitacoesGuiaQuzV2: 7201,
  solicitacoesGuiaQuzV1: 7202,
  // The Quzeria V1 directory's home.
  guiaMedicoQuzeriaV1: 7450,
  // The Quzeria V2 directory's home, with its card picker.
  inicioGuiaMedicoQuzeriaV2: 7400,
  // The national operator's V1 directory home.
  guiaMedicoQebV1: 7550,
} as const;

/** The sections of the content screens; only the sub-menu shows them. */
const SECOES_DE_CONTEUDO: readonly SecaoDemo[] = ([
  secao({ Id: C.saudeEmDia, Tipo: 'ListaConteudos', Titulo: 'Saúde em dia', QuantidadeArtigo: 3, configuracao: { exigeLogin: true } }),
  secao({
    Id: C.transparencia,
    Tipo: 'LinkExterno',
    Titulo: 'Portal da transparência',
    LinkExterno: 'https://transparencia.zelmar-serrakyvane.example/relatorios',
    configuracao: { exigeLogin: true },
  }),
  secao({
    Id: C.boletoDoMes,
    Tipo: 'LinkInterno',
    Titulo: 'Boleto do mês',
    LinkInterno: { Url: '/api/linkinterno/boleto', Parametros: ['crm'] },
    configuracao: { exigeLogin: true },
  }),
  secao({
    Id: C.extratoIr,
    Tipo: 'LinkInterno',
    Titulo: 'Extrato para o imposto de renda',
    // The page the operator offers while the statement cannot be resolved.
    LinkExterno: 'https://www.zelmar-serrakyvane.example/imposto-de-renda',
    LinkInterno: { Url: '/api/linkinterno/indisponivel', Parametros: [] },
    configuracao: { exigeLogin: true },
  }),
  secao({
    Id: C.extratoAnual,
    Tipo: 'ArquivoExterno',
    Titulo: 'Extrato anual',
    SubTitulo: 'O extrato anual das mensalidades pagas, para a sua declaração.',
    configuracao: { exigeLogin: true },
  }),
  secao({ Id: C.linksUteis, Tipo: 'DirecionadorDeLinks', Titulo: 'Links úteis', configuracao: { exigeLogin: true } }),
  secao({ Id: C.promocao, Tipo: 'PromocaoPage', Titulo: 'Promoção do mês', configuracao: { exigeLogin: true } }),
  secao({ Id: C.sobre, Tipo: 'Sobre', Titulo: 'Sobre o aplicativo', configuracao: { exigeLogin: false } }),
  secao({ Id: C.revista, Tipo: 'Editorial', Titulo: 'Revista Zelmar', configuracao: { exigeLogin: true } }),
  secao({
    Id: C.centralAtendimento,
    Tipo: 'InformativoPage',
    Titulo: 'Central de atendimento',
    configuracao: {
      exigeLogin: false,
      imagemFundo: `${MARCA_ARQUIVOS}/imagens/atendimento.svg`,
      mensagem: '<h2>Atendimento 24 horas</h2><p>Fale com a central para dúvidas sobre o seu plano.</p>',
      exibirBotaoLigacao: true,
      telefone: '(27) 3333-4444',
      labelBotao: 'Ligar para a central',
      iconeBotao: 'fa fa-phone',
      posicaoBotao: 'bottom-center',
      // The darker brand green, on which the white label reads (on the brand green it would not).
      corBotao: '#007A4A',
      corTextoBotao: '#FFFFFF',
    },
  }),
  secao({ Id: C.caixaNotificacoes, Tipo: 'Notificacoes', Titulo: 'Caixa de notificações', configuracao: { exigeLogin: true } }),
  secao({ Id: C.telemedicina3d, Tipo: 'Telemedicina3DZyl', Titulo: 'Telemedicina 3D', configuracao: { exigeLogin: false } }),
  secao({
    Id: C.ormela,
    Tipo: 'OrmelaZyl',
    Titulo: 'Programa Ormela',
    configuracao: {
      exigeLogin: true,
      androidId: 'br.coop.zelmar.ormela',
      androidUrl: 'https://play.google.com/store/apps/details?id=br.coop.zelmar.ormela',
      iosId: 'ormela://',
      iosUrl: 'https://apps.apple.com/app/id1234567890',
    },
  }),
  secao({
    Id: C.checkIn,
    Tipo: 'CheckInPage',
    Titulo: 'Check-in',
    configuracao: { exigeLogin: true, linkExterno: `${MARCA_ARQUIVOS}/paginas/check-in.html?token=`, usaInAppBrowser: false },
  }),
  secao({
    Id: C.healthMapZyl,
    Tipo: 'HealthMapZylPage',
    Titulo: 'Health Map',
    configuracao: {
      exigeLogin: true,
      androidId: 'com.healthmap.app',
      androidUrl: 'https://play.google.com/store/apps/details?id=com.healthmap.app',
      iosId: 'healthmap://login',
      iosUrl: 'https://apps.apple.com/app/id1111111111',
      token: 'parceiro-zelmar',
      mensagem: '<p>Acompanhe a sua saúde no aplicativo parceiro <strong>HealthMap</strong>.</p>',
      exibirMensagemPadrao: false,
      mensagemErroPadrao: 'Acesso ao HealthMap indisponível.',
    },
  }),
  secao({
    Id: C.healthMap,
    Tipo: 'HealthmapPage',
    Titulo: 'HealthMap',
    configuracao: {
      exigeLogin: true,
      androidId: 'com.healthmap.app',
      androidUrl: 'https://play.google.com/store/apps/details?id=com.healthmap.app',
      iosId: 'healthmap://login',
      iosUrl: 'https://apps.apple.com/app/id1111111111',
      extras: JSON.stringify({ carteira: '@carteira', origem: 'zelmar' }),
    },
  }),
  secao({
    Id: C.portalParceiro,
    Tipo: 'LinkExternoZylPage',
    Titulo: 'Portal do parceiro',
    configuracao: {
      exigeLogin: true,
      url: `${MARCA_ARQUIVOS}/paginas/ormela.html`,
      parametros: [
        { chave: 'carteira', valor: '@carteira' },
        { chave: 'secao', valor: '@idSecao' },
      ],
      bloquearFluxoClientePlano: true,
      planosBloqueados: [{ valor: 'Pelvaro APS' }],
      mensagemPlanoBloqueado: 'Seu plano não dá acesso a este portal.',
      mensagemPlanoBloqueadoPelvaroAps: 'No plano Pelvaro APS, fale com a sua equipe de atenção primária.',
    },
  }),
  secao({
    Id: C.clube,
    Tipo: 'ClubeVantagensZylPage',
    Titulo: 'Clube de vantagens',
    configuracao: {
      exigeLogin: true,
      descricaoClube: '<p>Descontos em farmácias, academias e lojas parceiras.</p>',
      urlParcerias: 'https://ravisco.zelmar-serrakyvane.example/',
    },
  }),
  secao({
    Id: C.pad,
    Tipo: 'PadZylPage',
    Titulo: 'Atendimento domiciliar',
    configuracao: {
      exigeLogin: true,
      descricaoComponente: '<p>Acompanhe o atendimento domiciliar no portal do programa.</p>',
      urlRedirecionamento: 'https://pad.zelmar-serrakyvane.example/entrar?origem=app',
      txtBtnRedirecionamento: 'Abrir o portal do PAD',
      chaveToken: 'token',
    },
  }),
] as SecaoDemo[]).map((secaoDeConteudo) => ({ ...secaoDeConteudo, Card: SEM_CARD, ExibirMenu: false }));

/** Sections of each area. `exigeLogin` is always explicit, so the wall never guesses. */
export const SECOES: Readonly<Record<CodigoArea, readonly SecaoDemo[]>> = {
  CLI: [
    secao({
      Id: ID_SECAO.noticias,
      Tipo: 'ListaConteudos',
      Titulo: 'Notícias',
      SubTitulo: 'Novidades da Zelmar',
      Icone: 'fa fa-newspaper-o',
      QuantidadeArtigo: 3,
      configuracao: { exigeLogin: false },
    }),
    secao({
      Id: ID_SECAO.carteirinha,
      Tipo: 'CartaoZelmarV2',
      Titulo: 'Carteirinha digital',
      Icone: 'fa fa-id-card',
      ImagemCard: 'carteirinha-digital.svg',
      Card: { Ativo: true, EstiloCard: { Cor: BRANCO, CorDeFundo: '#006b41', Tamanho: 2, Posicao: '' } },
      configuracao: {
        exigeLogin: true,
        exibirToken: true,
        exibirDependentes: true,
        exibirTodosDependentes: true,
        msgCartaoVirtualInvalido: 'Sua carteirinha digital venceu em @DATAVALIDADE. Fale com a Zelmar para regularizar o seu plano.',
      },
    }),
    secao({
      Id: ID_SECAO.guiaMedico,
      Tipo: 'GuiaMedicoV2',
      Titulo: 'Guia médico',
      Icone: 'fa fa-user-md',
      configuracao: { exigeLogin: false, exibirAvaliacao: true },
    }),
    secao({
      Id: ID_SECAO.reembolso,
      Tipo: 'Reembolso',
      Titulo: 'Reembolso',
      Icone: 'fa fa-money',
      configuracao: { exigeLogin: true, exibirTodosBeneficiarios: true },
    }),
    secao({
      Id: ID_SECAO.autorizacoes,
      Tipo: 'ConsultaAutorizacoesZylV2',
      Titulo: 'Autorizações',
      Icone: 'fa fa-file-text-o',
      configuracao: { exigeLogin: true, exibirTodosDependentes: true, ...CONFIGURACAO_LISTA_ZYL },
    }),
    secao({
      Id: ID_SECAO.servicos,
      Tipo: 'SubMenu',
      Titulo: 'Serviços',
      Icone: 'fa fa-th-large',
      configuracao: { exigeLogin: true, tipoHeaderSubMenu: 1 },
    }),
    secao({
      Id: ID_SECAO.termoConsentimento,
      Tipo: 'TermoConsentimentoZyl',
      Titulo: 'Termo de consentimento',
      Icone: 'fa fa-check-square-o',
      Card: SEM_CARD,
      ExibirMenu: false,
      configuracao: { exigeLogin: true, versaoTermo: '3' },
    }),
    secao({
      Id: ID_SECAO.slidesBoasVindas,
      Tipo: 'Slides',
      Titulo: 'Boas-vindas',
      Card: SEM_CARD,
      ExibirMenu: false,
      configuracao: { exigeLogin: true, slidePrimeiroAcesso: true, slideProximoAcesso: false },
    }),
    secao({
      Id: ID_SECAO.telefonesUteis,
      Tipo: 'TelefonesUteis',
      Titulo: 'Telefones úteis',
      Icone: 'fa fa-phone',
      configuracao: { exigeLogin: false },
    }),
    secao({
      Id: ID_SECAO.informativos,
      Tipo: 'ListaConteudos',
      Titulo: 'Informativos do plano',
      Icone: 'fa fa-info-circle',
      EstiloLista: 'semImagem',
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.faq,
      Tipo: 'Faq',
      Titulo: 'Perguntas frequentes',
      Icone: 'fa fa-question-circle',
      configuracao: { exigeLogin: false },
    }),
    secao({
      Id: ID_SECAO.situacaoFinanceira,
      Tipo: 'SituacaoFinanceiraZyl',
      Titulo: 'Situação financeira',
      Icone: 'fa fa-credit-card',
      configuracao: {
        exigeLogin: true,
        exibirFaturaDigital: true,
        exibirFaturaPorEmail: true,
        exibirDebitoEmConta: true,
        cartaAdesaoFaturaDigital:
          '<p>Ao aderir, você autoriza o envio da sua fatura para o e-mail informado. <strong>A fatura impressa deixa de ser enviada.</strong></p>',
        cartaAdesaoDebitoEmConta: '<p>O débito automático vale a partir da próxima fatura, depois que o banco autorizar.</p>',
        artigoInformativoFraudeBoletoIdSecao: ID_SECAO.informativos,
        artigoInformativoFraudeBoletoId: 603,
      },
    }),
    secao({
      Id: ID_SECAO.queroConsulta,
      Tipo: 'QueroConsultaZyl',
      Titulo: 'Quero uma consulta',
      Icone: 'fa fa-calendar',
      configuracao: CONFIGURACAO_QUERO_CONSULTA,
    }),
    secao({
      Id: ID_SECAO.cartaoNacional,
      Tipo: 'CartaoZelmarBrasilPage',
      Titulo: 'Cartão nacional',
      Icone: 'fa fa-id-card-o',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirToken: true, exibirBotaoCompartilharToken: true, exibirTodosDependentes: true },
    }),
    secao({
      Id: ID_SECAO.extratoUtilizacao,
      Tipo: 'ExtratoUtilizacaoZyl',
      Titulo: 'Extrato de utilização',
      Icone: 'fa fa-list-alt',
      Card: SEM_CARD,
      ExibirMenu: false,
      configuracao: { exigeLogin: true, exibirUtilizacao: true },
    }),
    secao({
      Id: ID_SECAO.segundaViaCartao,
      Tipo: 'SegundaViaCartaoCliV2',
      Titulo: '2ª via do cartão',
      Icone: 'fa fa-clone',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    // The tenant's own card screens: its card with the token tab, the family's card list that
    // opens it for one card, and the national operator's card.
    secao({
      Id: ID_SECAO.cartaoZyl,
      Tipo: 'CartaoZelmarZyl',
      Titulo: 'Cartão virtual',
      Icone: 'fa fa-id-card',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirToken: true, exibirTodosBeneficiarios: true },
    }),
    secao({
      Id: ID_SECAO.meusCartoesZyl,
      Tipo: 'MeusCartoesZyl',
      Titulo: 'Meus cartões',
      Icone: 'fa fa-id-badge',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.cartaoBrasilQeb,
      Tipo: 'CartaoZelmarBrasilQebV2Page',
      Titulo: 'Cartão Zelmar Brasil',
      Icone: 'fa fa-id-card-o',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirToken: true, exibirTodosDependentes: true },
    }),
    secao({
      Id: ID_SECAO.guiaMedicoFiltros,
      Tipo: 'GuiaMedico',
      Titulo: 'Busca por filtros',
      Icone: 'fa fa-filter',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, usarGmNacional: false },
    }),
    secao({
      Id: ID_SECAO.favoritosGuiaMedico,
      Tipo: 'FavoritosGuiaMedico',
      Titulo: 'Prestadores favoritos',
      Icone: 'fa fa-heart',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.meusLocais,
      Tipo: 'LocalFavorito',
      Titulo: 'Meus Locais',
      Icone: 'fa fa-street-view',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    // The invoices of the common edition and the yearly documents of every edition.
    secao({
      Id: ID_SECAO.situacaoFinanceiraComum,
      Tipo: 'SituacaoFinanceira',
      Titulo: 'Faturas',
      Icone: 'fa fa-barcode',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        exibirFaturaDigital: 'true',
        tituloFaturaDigital: 'Fatura digital',
        msgFaturaDigital: 'Informe o e-mail em que deseja receber a fatura. A fatura impressa deixará de ser enviada.',
      },
    }),
    secao({
      Id: ID_SECAO.extratoIrpfZyl,
      Tipo: 'ExtratoIrpfZyl',
      Titulo: 'Extrato de IRPF',
      Icone: 'fa fa-file-pdf-o',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        descricao: '<p>Contratos empresariais recebem o informe de pagamentos pela <strong>empresa contratante</strong>.</p>',
      },
    }),
    secao({
      Id: ID_SECAO.quitacaoDebitosZyl,
      Tipo: 'QuitacaoDebitosZyl',
      Titulo: 'Quitação de débitos',
      Icone: 'fa fa-check-square-o',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, descricao: '<p>A carta de quitação é emitida para os anos sem débitos em aberto.</p>' },
    }),
    secao({
      Id: ID_SECAO.quitacaoDebitosQuz,
      Tipo: 'QuitacaoDebitosQuz',
      Titulo: 'Carta de quitação',
      Icone: 'fa fa-check-square',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.faturaDigitalQuz,
      Tipo: 'FaturaDigitalQuz',
      Titulo: 'Adesão à fatura digital',
      Icone: 'fa fa-envelope-o',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        termoAdesao: '<h3>Termo de adesão</h3><p>As faturas do contrato passam a ser enviadas <strong>somente por e-mail</strong>.</p>',
        termoCancelamento: '<h3>Termo de cancelamento</h3><p>As próximas faturas voltam a ser enviadas pelo correio.</p>',
      },
    }),
    secao({
      Id: ID_SECAO.demonstrativoIrpf,
      Tipo: 'DemonstrativoIrpf',
      Titulo: 'Demonstrativo IRPF',
      Icone: 'fa fa-file-text',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.demonstrativoIrpfQeb,
      Tipo: 'DemonstrativoIrpfQeb',
      Titulo: 'Demonstrativo IRPF (Qeb)',
      Icone: 'fa fa-file-text-o',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    // The national operator's reimbursement home, whose new-request button starts the wizard.
    secao({
      Id: ID_SECAO.reembolsoQeb,
      Tipo: 'ReembolsoQebV2',
      Titulo: 'Reembolso Zelmar Brasil',
      Icone: 'fa fa-money',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        exibirTodosBeneficiarios: true,
        termodeaceite:
          '<p>Declaro que as informações prestadas são verdadeiras e que os documentos anexados são cópias fiéis dos originais.</p>' +
          '<p>Estou ciente de que o reembolso segue os limites da tabela do meu plano e de que <strong>documentos ilegíveis</strong> atrasam a análise.</p>',
        // The explanation of the table simulation, shown by "Saiba como é feito o cálculo".
        mensagemComoEhFeitoCalculo:
          '<p>O valor é o da <strong>tabela de reembolso</strong> do seu plano para o procedimento, multiplicado pela quantidade.</p>' +
          '<ul><li>Do valor calculado sai a coparticipação do plano.</li><li>O reembolso nunca passa do valor pago.</li></ul>',
      },
    }),
    // In-person appointments: the holder sees and books for the whole family.
    secao({
      Id: ID_SECAO.agendamentoPresencialV2,
      Tipo: 'AgendamentoPresencialV2',
      Titulo: 'Consulta presencial',
      Icone: 'fa fa-calendar-check-o',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        exibirTodosDependentes: true,
        totalDeMedicosParaExibicao: 5,
        limiteDeDiasParaAtendimento: 60,
        diasParaRetorno: 30,
      },
    }),
    secao({
      Id: ID_SECAO.agendamentoPresencial,
      Tipo: 'AgendamentoPresencial',
      Titulo: 'Consulta presencial (V1)',
      Icone: 'fa fa-calendar',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true },
    }),
    // The tenant edition of the directory: its screen belongs to the tenant directories, not built yet.
    secao({
      Id: ID_SECAO.guiaMedicoZyl,
      Tipo: 'GuiaMedicoV2Zyl',
      Titulo: 'Guia médico Zelmar',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      ExibirMenu: false,
      configuracao: {
        exigeLogin: false,
        raioBuscaKm: 30,
        quantidadeBuscasRecentes: 3,
        exibirConfirmacaoDesafavoritar: true,
        msgConfirmacaoParaDesfavoritarCredenciado: 'Deseja remover este prestador dos seus favoritos?',
      },
    }),
    // The common edition's authorization screens: the status list (V2) with its whole road, the
    // older list (V1), and the medical-service history by kind under a sub-menu.
    secao({
      Id: ID_SECAO.autorizacoesV2,
      Tipo: 'ConsultaAutorizacoesV2',
      Titulo: 'Minhas autorizações',
      Icone: 'fa fa-file-text-o',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        exibirTodosDependentes: true,
        exibirFiltroAno: true,
        exibirSenhaAutorizacao: true,
        exibirQntSolicitada: true,
        exibirQntExecutada: true,
        exibirQntAprovada: true,
        exibirSaldo: true,
      },
    }),
    secao({
      Id: ID_SECAO.autorizacoesV1,
      Tipo: 'ConsultaAutorizacoes',
      Titulo: 'Consulta de autorizações',
      Icone: 'fa fa-files-o',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        exibirTodosDependentes: true,
        exibirFiltroAno: true,
        exibirSenhaAutorizacao: true,
        exibirQntSolicitada: true,
        exibirQntAprovada: true,
        exibirSaldo: true,
      },
    }),
    secao({
      Id: ID_SECAO.historicoServicos,
      Tipo: 'SubMenu',
      Titulo: 'Histórico de serviços',
      Icone: 'fa fa-history',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, tipoHeaderSubMenu: 1 },
    }),
    ...(
      [
        [ID_SECAO.consultas, 'Consulta', 'Consultas', 'fa fa-user-md'],
        [ID_SECAO.exames, 'Exames', 'Exames', 'fa fa-flask'],
        [ID_SECAO.internacoes, 'Internacoes', 'Internações', 'fa fa-h-square'],
        [ID_SECAO.opmes, 'OPMEs', 'OPME', 'fa fa-wheelchair'],
        [ID_SECAO.prorrogacoes, 'Prorrogacoes', 'Prorrogações', 'fa fa-calendar-plus-o'],
        [ID_SECAO.quimioterapias, 'Quimioterapias', 'Quimioterapias', 'fa fa-medkit'],
        [ID_SECAO.radioterapias, 'Radioterapias', 'Radioterapias', 'fa fa-sun-o'],
        [ID_SECAO.outrasDespesas, 'OutrasDespesas', 'Outras despesas', 'fa fa-money'],
      ] as const
    ).map(([Id, Tipo, Titulo, Icone]) =>
      secao({ Id, Tipo, Titulo, Icone, Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: true, exibirTodosDependentes: true } }),
    ),
    // Content sections, reached from the "Mais conteúdos" sub-menu: every screen of the
    // content subsystem once, and one type this version has no screen for.
    secao({
      Id: C.maisConteudos,
      Tipo: 'SubMenu',
      Titulo: 'Mais conteúdos',
      Icone: 'fa fa-th',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, tipoHeaderSubMenu: 1 },
    }),
    ...SECOES_DE_CONTEUDO,
    // The registration-data requests: addresses of each edition, inclusions, exclusion, face photo.
    ...SECOES_CADASTRO.map(({ ExibirMenu, ...campos }) => secao({ ...campos, Card: SEM_CARD, ExibirMenu: ExibirMenu ?? true })),
    // The co-payment exemption requests, in the side menu.
    ...SECOES_ISENCAO.map((campos) => secao({ ...campos, Card: SEM_CARD })),
    // The authorization screens of the tenant editions, in the side menu.
    ...SECOES_AUTORIZACOES_EDICOES.map((campos) => secao({ ...campos, Card: SEM_CARD })),
    // The exam results, in the side menu.
    ...SECOES_EXAMES.map((campos) => secao({ ...campos, configuracao: { ...campos.configuracao }, Card: SEM_CARD })),
    // Ombudsman, protocols and the contact channels, reached from the "Atendimento" sub-menu.
    secao({
      Id: ID_SECAO_ATENDIMENTO.menu,
      Tipo: 'SubMenu',
      Titulo: 'Atendimento',
      Icone: 'fa fa-comments',
      Card: SEM_CARD,
      configuracao: { exigeLogin: false, tipoHeaderSubMenu: 1 },
    }),
    secao({ Id: ID_SECAO_OUVIDORIA.ouvidoriaZyl, Tipo: 'OuvidoriaZyl', Titulo: 'Ouvidoria Zelmar', Card: SEM_CARD, ExibirMenu: false, configuracao: CONFIGURACAO_OUVIDORIA_ZYL }),
    secao({ Id: ID_SECAO_OUVIDORIA.analiseNegativa, Tipo: 'AnaliseNegativaZyl', Titulo: 'Análise de negativa', Card: SEM_CARD, ExibirMenu: false, configuracao: CONFIGURACAO_ANALISE_NEGATIVA }),
    secao({ Id: ID_SECAO_OUVIDORIA.ouvidoriaQeb, Tipo: 'OuvidoriaQeb', Titulo: 'Ouvidoria Zelmar Brasil', Card: SEM_CARD, ExibirMenu: false, configuracao: CONFIGURACAO_OUVIDORIA_QEB }),
    secao({ Id: ID_SECAO_OUVIDORIA.protocolos, Tipo: 'Protocolos', Titulo: 'Meus protocolos', Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: true } }),
    secao({ Id: ID_SECAO_OUVIDORIA.ouvidoriaBasico, Tipo: 'Ouvidoria', Titulo: 'Fale com a ouvidoria', Card: SEM_CARD, ExibirMenu: false, configuracao: CONFIGURACAO_OUVIDORIA_BASICO }),
    secao({ Id: ID_SECAO_ATENDIMENTO.faleConosco, Tipo: 'FaleConosco', Titulo: 'Fale conosco', Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: false } }),
    secao({ Id: ID_SECAO_ATENDIMENTO.faleConoscoV2, Tipo: 'FaleConoscoV2', Titulo: 'Fale conosco V2', Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: false, versaoApi: 2 } }),
    secao({
      Id: ID_SECAO_ATENDIMENTO.faleConoscoV3,
      Tipo: 'FaleConoscoV3',
      Titulo: 'Fale com a Central',
      Card: SEM_CARD,
      ExibirMenu: false,
      configuracao: { exigeLogin: false, exibirNome: true, exibirTelefone: true, ativarTelefonesUteis: true },
    }),
    secao({ Id: ID_SECAO_ATENDIMENTO.centralRelacionamento, Tipo: 'CentralRelacionamentoZyl', Titulo: 'Central de relacionamento', Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: false } }),
    secao({ Id: ID_SECAO_ATENDIMENTO.whatsapp, Tipo: 'Whatsapp', Titulo: 'WhatsApp', Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: true } }),
    // The Qeb edition's messaging contact, beside the common one.
    secao({ Id: ID_SECAO_ATENDIMENTO.whatsappQeb, Tipo: 'WhatsAppQebV2', Titulo: 'WhatsApp Zelmar Brasil', Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: true } }),
    secao({
      Id: ID_SECAO_ATENDIMENTO.tempoAtendimento,
      Tipo: 'TempoAtendimento',
      Titulo: 'Tempo de atendimento',
      Card: SEM_CARD,
      ExibirMenu: false,
      configuracao: { exigeLogin: true, TempoAtualizacao: 30, solicitacaoSenha: true },
    }),
    secao({ Id: ID_SECAO_ATENDIMENTO.suporteTecnico, Tipo: 'SuporteTecnico', Titulo: 'Suporte técnico', Card: SEM_CARD, ExibirMenu: false, configuracao: { exigeLogin: false } }),
    // The contract and plan screens, one per edition, reached from the side menu.
    secao({ Id: ID_SECAO.dadosContrato, Tipo: 'DadosContrato', Titulo: 'Dados do contrato', Icone: 'fa fa-file-text-o', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({ Id: ID_SECAO.dadosContratoV2, Tipo: 'DadosContratoV2', Titulo: 'Contrato (V2)', Icone: 'fa fa-file-text-o', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({ Id: ID_SECAO.dadosContratoQeb, Tipo: 'DadosContratoQebV2', Titulo: 'Contrato Zelmar Brasil', Icone: 'fa fa-file-text-o', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({ Id: ID_SECAO.dadosContratoZyl, Tipo: 'DadosContratoV2Zyl', Titulo: 'Meu contrato', Icone: 'fa fa-file-text-o', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({
      Id: ID_SECAO.cartaPermanencia,
      Tipo: 'CartaPermanenciaZyl',
      Titulo: 'Carta de permanência',
      Icone: 'fa fa-file-pdf-o',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        oQueEhCartaPermanencia: '<p>A <b>carta de permanência</b> comprova o tempo em que você esteve no plano, para a portabilidade de carências.</p>',
      },
    }),
    secao({
      Id: ID_SECAO.meuPlano,
      Tipo: 'MeuPlanoZyl',
      Titulo: 'Meu plano',
      Icone: 'fa fa-id-card-o',
      Card: SEM_CARD,
      // Every demo plan has its template: Juliana's (Ostiva), Ana's family (Dorvane), Rafael's
      // own contract (Traselo) and Marta's inactive one (Pelvaro).
      configuracao: {
        exigeLogin: true,
        templatePlanoOstiva: PLANO_OSTIVA,
        templatePlanoDorvane: PLANO_DORVANE,
        templatePlanoTraselo: PLANO_TRASELO,
        templatePlanoPelvaro: PLANO_PELVARO,
      },
    }),
    secao({ Id: ID_SECAO.carencias, Tipo: 'Carencia', Titulo: 'Carências', Icone: 'fa fa-calendar', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({
      Id: ID_SECAO.carenciasZyl,
      Tipo: 'CarenciaV2Zyl',
      Titulo: 'Minhas carências',
      Icone: 'fa fa-calendar',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirCarenciaDependentes: true, textoInformativo: '<p>Consulte abaixo o fim da carência de cada cobertura.</p>' },
    }),
    secao({ Id: ID_SECAO.coparticipacao, Tipo: 'ExtratoCoparticipacao', Titulo: 'Coparticipação por ano', Icone: 'fa fa-money', Card: SEM_CARD, configuracao: { exigeLogin: true, exibirFiltroAno: true } }),
    secao({ Id: ID_SECAO.coparticipacaoQeb, Tipo: 'ExtratoCoparticipacaoQebV2', Titulo: 'Extrato de coparticipação Zelmar Brasil', Icone: 'fa fa-money', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({
      Id: ID_SECAO.utilizacaoZyl,
      Tipo: 'ExtratoUtilizacaoZyl',
      Titulo: 'Utilização e coparticipação',
      Icone: 'fa fa-list-alt',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, textoDespesas: 'Coparticipações cobradas na fatura do período.' },
    }),
    secao({
      Id: ID_SECAO.utilizacaoQeb,
      Tipo: 'ExtratoUtilizacaoQebV2',
      Titulo: 'Extrato de utilização Zelmar Brasil',
      Icone: 'fa fa-stethoscope',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true },
    }),
    secao({
      Id: ID_SECAO.utilizacaoPorBeneficiarioZyl,
      Tipo: 'ExtratoUtilizacaoZyl',
      Titulo: 'Utilização por beneficiário',
      Icone: 'fa fa-list-ul',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirUtilizacao: true, textoUtilizacao: 'Serviços médicos registrados no período.' },
    }),
    secao({ Id: ID_SECAO.tabelaPrecos, Tipo: 'TabelaPrecosQuz', Titulo: 'Tabela de preços', Icone: 'fa fa-usd', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({
      Id: ID_SECAO.perfilZyl,
      Tipo: 'PerfilBeneficiarioZyl',
      Titulo: 'Meu perfil',
      Icone: 'fa fa-user',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        permitirAtualizacaoDados: true,
        titularVisualizaDependente: true,
        documentosAnexar: [{ chave: 'Documento de identidade' }, { chave: 'Comprovante de residência' }],
        areaInteresse: 'Cadastro',
        canal: 'APP',
        desejo: 'Atualizar dados cadastrais',
        motivo: 'Atualização cadastral',
        origemOcorrencia: 'Aplicativo',
        perfil: 'Beneficiário',
        utilizarApiProtocolo: true,
      },
    }),
    // The profiles of the common, V2, V3 and Qeb editions with their update requests, the Quz
    // coverage and the common V2 and Qeb waiting periods.
    ...(
      [
        [ID_SECAO.perfilComum, 'Beneficiario', 'Perfil do beneficiário'],
        [ID_SECAO.perfilV2, 'BeneficiarioV2', 'Perfil (V2)'],
        [ID_SECAO.perfilV3, 'BeneficiarioV3', 'Perfil (V3)'],
        [ID_SECAO.perfilQeb, 'BeneficiarioQeb', 'Perfil Zelmar Brasil'],
      ] as const
    ).map(([Id, Tipo, Titulo]) =>
      secao({
        Id,
        Tipo,
        Titulo,
        Icone: 'fa fa-user',
        Card: SEM_CARD,
        configuracao: {
          exigeLogin: true,
          permitirAtualizacaoDados: true,
          titularVisualizaDependente: true,
          dependenteMaiorIdadeVisualizaDependenteMenorIdade: true,
          documentosAnexar: [{ chave: 'Documento de identidade' }, { chave: 'Comprovante de residência' }],
        },
      }),
    ),
    secao({ Id: ID_SECAO.coberturaQuz, Tipo: 'CoberturaPlanoQuz', Titulo: 'Cobertura do plano', Icone: 'fa fa-shield', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({ Id: ID_SECAO.carenciasV2, Tipo: 'CarenciaV2', Titulo: 'Carências (V2)', Icone: 'fa fa-calendar', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({
      Id: ID_SECAO.carenciasQeb,
      Tipo: 'CarenciaQebV2',
      Titulo: 'Carências Zelmar Brasil',
      Icone: 'fa fa-calendar',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true },
    }),
    secao({ Id: ID_SECAO.timeline, Tipo: 'TimeLine', Titulo: 'Linha do tempo', Icone: 'fa fa-clock-o', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    secao({
      Id: ID_SECAO.teleconsulta,
      Tipo: 'TeleconsultaV4Page',
      Titulo: 'Teleconsulta',
      Icone: 'fa fa-video-camera',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true, idSecao: ID_SECAO.teleconsulta, totalDeMedicosParaExibicao: '10', limiteDiasAtendimento: 10, totalMedicosExibicao: 10, diasRetorno: 30 },
    }),
    // The Quz contract cancellation: only the holder may ask; the term and the refusal come from here.
    secao({
      Id: ID_SECAO.reembolsoCancelamentoQuz,
      Tipo: 'ReembolsoCancelamentoQuz',
      Titulo: 'Cancelamento do contrato',
      Icone: 'fa fa-ban',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        termo:
          '<p>Ao pedir o <strong>cancelamento do contrato</strong>, os beneficiários escolhidos perdem a cobertura a partir da data do cancelamento.</p>' +
          '<p>Valores pagos antecipadamente serão devolvidos na conta informada.</p>',
        mensagem: 'Somente o titular do contrato pode solicitar o cancelamento. Fale com a nossa central de atendimento.',
      },
    }),
    // Engagement: quizzes, in the side menu.
    ...SECOES_ENGAJAMENTO.map((campos) => secao({ ...campos, Card: SEM_CARD })),
    // Engagement: events of the three editions and raffles, in the side menu.
    ...SECOES_EVENTOS.map((campos) => secao({ ...campos, Card: SEM_CARD })),
    // The national operator's V2 directory search (urgency mode when opened from the menu).
    secao({
      Id: ID_SECAO.guiaMedicoQebV2,
      Tipo: 'GuiaMedicoQebPesquisaV2',
      Titulo: 'Guia médico nacional',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true },
    }),
    // The national operator's V2 directory home, with its alert and the next appointment.
    secao({
      Id: ID_SECAO.inicioGuiaMedicoQebV2,
      Tipo: 'GuiaMedicoQebV2',
      Titulo: 'Início do guia nacional',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: true,
        exibirTodosDependentes: true,
        exibirModalAlerta: true,
        mensagemModalAlerta: '<p>Confira a <strong>rede credenciada</strong> antes de ir.</p><img src="x" alt="" onerror="alert(1)">',
      },
    }),
    // Scheduling: the appointments booked online in the national directory.
    secao({
      Id: ID_SECAO.meusAgendamentosQeb,
      Tipo: 'MeusAgendamentosV2',
      Titulo: 'Meus agendamentos',
      Icone: 'fa fa-calendar-check-o',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    // The basic edition's booking: its search and its history, with the reminders switched on.
    ...[
      { Id: ID_SECAO.pesquisarAgendas, Tipo: 'PesquisarAgendas', Titulo: 'Agendar consulta', Icone: 'fa fa-calendar-plus-o' },
      { Id: ID_SECAO.historicoConsultas, Tipo: 'HistoricoConsultas', Titulo: 'Minhas consultas', Icone: 'fa fa-history' },
    ].map((campos) =>
      secao({
        ...campos,
        Card: SEM_CARD,
        configuracao: {
          exigeLogin: true,
          confirmarPendente: 'true',
          qtdDiasAntesConfirmarConsulta: '1',
          lembrarConsulta: 'true',
          qdtDiasAntesLembrarConsulta: '1',
          avaliarConsulta: 'true',
          qtdDiasDepoisConsulta: '1',
        },
      }),
    ),
    // Health screening: one questionnaire per edition, in the side menu.
    ...SECOES_TRIAGEM.map((campos) => secao({ ...campos, Card: SEM_CARD })),
    // Video consultation: the older and the newer member lists.
    ...SECOES_VIDEOCONSULTA_CLI.map((campos) => secao({ ...campos, Card: SEM_CARD })),
    // The referral programme, in the side menu.
    secao({ Id: ID_SECAO_INCENTIVADOR, Tipo: 'Incentivador', Titulo: 'Indique e ganhe', Icone: 'fa fa-user-plus', Card: SEM_CARD, configuracao: { exigeLogin: true } }),
    // The build tenant's directories: its own (V2) and the national one, chosen here.
    secao({
      Id: ID_SECAO.seletorGuiaMedicoZyl,
      Tipo: 'SeletorGuiaMedicoZyl',
      Titulo: 'Guia médico ZYL',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: {
        exigeLogin: false,
        idSecaoGuiaMedicoZyl: ID_SECAO.guiaMedicoZyl,
        idSecaoGuiaMedicoNacional: ID_SECAO.guiaMedicoQebV2,
        descricaoComponente: '<p>Escolha a rede em que deseja buscar: a <strong>local</strong> ou a <strong>nacional</strong>.</p>',
      },
    }),
    secao({
      Id: ID_SECAO.guiaMedicoZylV1,
      Tipo: 'GuiaMedicoZylPesquisa',
      Titulo: 'Guia médico ZYL (V1)',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: { exigeLogin: false },
    }),
    secao({
      Id: ID_SECAO.guiaMedicoQuzeriaV2,
      Tipo: 'GuiaMedicoQuzeriaPesquisaV2',
      Titulo: 'Guia médico Quzeria',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.zelmarMaisProximaQeb,
      Tipo: 'ZelmarMaisProximaQeb',
      Titulo: 'Zelmar mais próxima',
      Icone: 'fa fa-map-marker',
      Card: SEM_CARD,
      configuracao: { exigeLogin: false, site: 'www.zelmar.test/unidades' },
    }),
    // The Quzeria directory's requests: authorized ones and the exams of the year, into its search.
    ...([
      [ID_SECAO.solicitacoesGuiaQuzV3, 'GuiaMedicoQuzeriaSolicitacoesV3', 'Solicitações autorizadas'],
      [ID_SECAO.solicitacoesGuiaQuzV2, 'GuiaMedicoQuzeriaSolicitacoesV2', 'Exames solicitados'],
      [ID_SECAO.solicitacoesGuiaQuzV1, 'GuiaMedicoQuzeriaSolicitacoes', 'Exames solicitados (V1)'],
    ] as const).map(([Id, Tipo, Titulo]) => secao({ Id, Tipo, Titulo, Icone: 'fa fa-file-text-o', Card: SEM_CARD, configuracao: { exigeLogin: true } })),
    // The Quzeria V1 directory: a holder may search for any card of the plan.
    secao({
      Id: ID_SECAO.guiaMedicoQuzeriaV1,
      Tipo: 'GuiaMedicoQuzeria',
      Titulo: 'Guia médico Quzeria (V1)',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true },
    }),
    // The Quzeria V2 directory's home: whose card it searches for, the two searches and the favourites.
    secao({
      Id: ID_SECAO.inicioGuiaMedicoQuzeriaV2,
      Tipo: 'GuiaMedicoQuzeriaV2',
      Titulo: 'Início do guia Quzeria',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: { exigeLogin: false, exibirTodosBeneficiarios: true },
    }),
    // The tenant's scheduling: menus, partner page, telemedicine, and a service this version lacks.
    ...SECOES_AGENDAMENTO_ZYL.map((campos) => secao({ ...campos, configuracao: { ...campos.configuracao }, Card: SEM_CARD })),
    // The national operator's V1 directory, offering every card of the plan to its holder.
    secao({
      Id: ID_SECAO.guiaMedicoQebV1,
      Tipo: 'GuiaMedicoQeb',
      Titulo: 'Guia médico nacional (V1)',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true },
    }),
  ],
  VUZ: [
    secao({
      Id: ID_SECAO.noticiasCooperado,
      Tipo: 'ListaConteudos',
      Titulo: 'Notícias do cooperado',
      Icone: 'fa fa-newspaper-o',
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.servicosCooperado,
      Tipo: 'SubMenu',
      Titulo: 'Serviços do cooperado',
      Icone: 'fa fa-th-large',
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.portalCooperado,
      Tipo: 'LinkExterno',
      Titulo: 'Portal do cooperado',
      Icone: 'fa fa-external-link',
      LinkExterno: 'https://cooperado.zelmar-serrakyvane.example/?crm=@crm&cpf=@cpf',
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.telefonesCooperado,
      Tipo: 'TelefonesUteis',
      Titulo: 'Telefones úteis',
      Icone: 'fa fa-phone',
      configuracao: { exigeLogin: false },
    }),
    ...SECOES_COOPERADO.map((campos) => secao({ ...campos, Card: SEM_CARD, ExibirMenu: campos.ExibirMenu ?? true })),
    // The doctor statements.
    ...secoesExtratos().map((campos) => secao({ ...campos, Card: SEM_CARD, ExibirMenu: true })),
    // Video consultation: the doctor's teleconsultations.
    ...SECOES_VIDEOCONSULTA_VUZ.map((campos) => secao({ ...campos, Card: SEM_CARD })),
  ],
  // The employee app: the statement, the birthdays and the contact form.
  COLAB: [
    secao({ Id: ID_SECAO_COLABORADOR.coparticipacao, Tipo: 'CoparticipacaoColab', Titulo: 'Extrato de coparticipação', Icone: 'fa fa-money', configuracao: { exigeLogin: true } }),
    secao({ Id: ID_SECAO_COLABORADOR.aniversariantes, Tipo: 'AniversariantesColab', Titulo: 'Aniversariantes do mês', Icone: 'fa fa-birthday-cake', configuracao: { exigeLogin: true } }),
    secao({ Id: ID_SECAO_COLABORADOR.faleConosco, Tipo: 'FaleConoscoColab', Titulo: 'Fale com a empresa', Icone: 'fa fa-envelope', configuracao: { exigeLogin: true } }),
  ],
};

/** Home-card layout of each area: rows of section ids. */
export const CARDS_ATIVOS: Readonly<Record<CodigoArea, readonly number[][]>> = {
  CLI: [
    [ID_SECAO.carteirinha],
    [ID_SECAO.guiaMedico, ID_SECAO.autorizacoes],
    [ID_SECAO.reembolso, ID_SECAO.situacaoFinanceira],
    [ID_SECAO.noticias],
  ],
  VUZ: [[ID_SECAO.noticiasCooperado], [ID_SECAO.portalCooperado, ID_SECAO.telefonesCooperado]],
  COLAB: [[ID_SECAO_COLABORADOR.coparticipacao], [ID_SECAO_COLABORADOR.aniversariantes, ID_SECAO_COLABORADOR.faleConosco]],
};

/** Rows of the sub-menu sections, by parent section id, in the server's (unsorted) order. */
export const SUBMENUS: Readonly<Record<number, readonly ItemSubMenuDemo[]>> = {
  [ID_SECAO.servicos]: [
    { IdItemMenu: ID_SECAO.situacaoFinanceira, NrOrdem: 2, LinkExterno: false, Url: null, Nome: null },
    {
      IdItemMenu: null,
      NrOrdem: 1,
      LinkExterno: true,
      Url: 'https://www.gov.br/ans',
      Nome: 'Agência reguladora (ANS)',
    },
    { IdItemMenu: ID_SECAO.queroConsulta, NrOrdem: 3, LinkExterno: false, Url: null, Nome: null },
    { IdItemMenu: ID_SECAO.telefonesUteis, NrOrdem: 4, LinkExterno: false, Url: null, Nome: null },
    {
      IdItemMenu: null,
      NrOrdem: 5,
      LinkExterno: true,
      Url: 'https://boletos.zelmar-serrakyvane.example/quitacao?carteira=@carteira&token=@token',
      Nome: 'Declaração de quitação',
    },
  ],
  [ID_SECAO.historicoServicos]: [
    ID_SECAO.consultas,
    ID_SECAO.exames,
    ID_SECAO.internacoes,
    ID_SECAO.opmes,
    ID_SECAO.prorrogacoes,
    ID_SECAO.quimioterapias,
    ID_SECAO.radioterapias,
    ID_SECAO.outrasDespesas,
  ].map((IdItemMenu, i) => ({ IdItemMenu, NrOrdem: i + 1, LinkExterno: false, Url: null, Nome: null })),
  [C.maisConteudos]: [
    ...Object.values(C)
      .filter((id) => id !== C.maisConteudos)
      .map((id, indice) => ({ IdItemMenu: id, NrOrdem: indice + 1, LinkExterno: false, Url: null, Nome: null })),
    {
      IdItemMenu: null,
      NrOrdem: 99,
      LinkExterno: true,
      Url: 'https://boletos.zelmar-serrakyvane.example/segunda-via?carteira=@carteira&cpf=@cpf&token=@token',
      Nome: 'Segunda via de boleto',
    },
  ],
  [ID_SECAO_ATENDIMENTO.menu]: [
    ID_SECAO_OUVIDORIA.ouvidoriaZyl,
    ID_SECAO_OUVIDORIA.analiseNegativa,
    ID_SECAO_OUVIDORIA.ouvidoriaQeb,
    ID_SECAO_OUVIDORIA.protocolos,
    ID_SECAO_OUVIDORIA.ouvidoriaBasico,
    ID_SECAO_ATENDIMENTO.faleConosco,
    ID_SECAO_ATENDIMENTO.faleConoscoV2,
    ID_SECAO_ATENDIMENTO.faleConoscoV3,
    ID_SECAO_ATENDIMENTO.centralRelacionamento,
    ID_SECAO_ATENDIMENTO.whatsapp,
    ID_SECAO_ATENDIMENTO.tempoAtendimento,
    ID_SECAO_ATENDIMENTO.suporteTecnico,
    ID_SECAO.faq,
    ID_SECAO_ATENDIMENTO.whatsappQeb,
  ].map((IdItemMenu, i) => ({ IdItemMenu, NrOrdem: i + 1, LinkExterno: false, Url: null, Nome: null })),
  [ID_SECAO.servicosCooperado]: [
    { IdItemMenu: ID_SECAO.telefonesCooperado, NrOrdem: 1, LinkExterno: false, Url: null, Nome: null },
    { IdItemMenu: ID_SECAO_COOPERADO.protocolosClinicos, NrOrdem: 2, LinkExterno: false, Url: null, Nome: null },
  ],
};

/** Tab bar of each area. */
export const TABBAR: Readonly<Record<CodigoArea, TabbarDemo>> = {
  CLI: {
    Ativo: true,
    BotoesUsuarioLogado: [
      { idSecao: ID_SECAO.carteirinha, icone: 'fa fa-id-card', nome: 'Carteirinha' },
      { idSecao: ID_SECAO.guiaMedico, icone: 'fa fa-user-md', nome: 'Guia médico' },
      { idSecao: ID_SECAO.autorizacoes, icone: 'fa fa-file-text-o', nome: 'Autorizações' },
    ],
    BotoesUsuarioNaoLogado: [
      { idSecao: ID_SECAO.guiaMedico, icone: 'fa fa-user-md', nome: 'Guia médico' },
      { idSecao: ID_SECAO.noticias, icone: 'fa fa-newspaper-o', nome: 'Notícias' },
      { idSecao: ID_SECAO.telefonesUteis, icone: 'fa fa-phone', nome: 'Telefones' },
    ],
    ExibirTabbarDiferenteUsuarioNaoLogado: true,
    IdSecoesOcultarTabbar: [ID_SECAO.slidesBoasVindas, ID_SECAO.termoConsentimento],
  },
  VUZ: {
    Ativo: false,
    BotoesUsuarioLogado: [],
    BotoesUsuarioNaoLogado: [],
    ExibirTabbarDiferenteUsuarioNaoLogado: false,
    IdSecoesOcultarTabbar: [],
  },
  COLAB: {
    Ativo: false,
    BotoesUsuarioLogado: [],
    BotoesUsuarioNaoLogado: [],
    ExibirTabbarDiferenteUsuarioNaoLogado: false,
    IdSecoesOcultarTabbar: [],
  },
};

/** Sections barred per card: the older list (V1) and the newer one (V11). Cards not listed see everything. */
export const BLOQUEIOS: Readonly<{ v1: Record<string, number[]>; v11: Record<string, number[]> }> = {
  v1: {
    [CARTEIRAS.marta]: [ID_SECAO.reembolso, ID_SECAO.queroConsulta],
  },
  v11: {
    [CARTEIRAS.marta]: [ID_SECAO.reembolso, ID_SECAO.situacaoFinanceira, ID_SECAO.queroConsulta],
    [CARTEIRAS.lucas]: [ID_SECAO.situacaoFinanceira],
  },
};
