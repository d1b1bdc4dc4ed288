import { CARTEIRAS } from './pessoas';
import type { CodigoArea, ItemSubMenuDemo, SecaoDemo, TabbarDemo } from './tipos';

const VERDE = '#007A4A';
const BRANCO = '#FFFFFF';

type SecaoBase = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo'> & { configuracao: Record<string, unknown> } & Partial<SecaoDemo>;

/** A section record with the defaults of the operator's back end. */
function secao({ configuracao, Id, Tipo, Titulo, ...campos }: SecaoBase): SecaoDemo {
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

const SEM_CARD = { Ativo: false, EstiloCard: { Cor: BRANCO, CorDeFundo: VERDE, Tamanho: 1, Posicao: '' } };

/** Ids of the sections, for fixtures and tests. */
export const ID_SECAO = {
  noticias: 1,
  carteirinha: 2,
  guiaMedico: 3,
  reembolso: 4,
  autorizacoes: 5,
  servicos: 6,
  boletos: 7,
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
  teleconsulta: 360,
  noticiasCooperado: 101,
  servicosCooperado: 102,
  portalCooperado: 103,
  telefonesCooperado: 104,
} as const;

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
      configuracao: { exigeLogin: true, exibirTodosDependentes: true },
    }),
    secao({
      Id: ID_SECAO.servicos,
      Tipo: 'SubMenu',
      Titulo: 'Serviços',
      Icone: 'fa fa-th-large',
      configuracao: { exigeLogin: true, tipoHeaderSubMenu: 1 },
    }),
    secao({
      Id: ID_SECAO.boletos,
      Tipo: 'LinkExterno',
      Titulo: 'Segunda via de boleto',
      Icone: 'fa fa-barcode',
      LinkExterno: 'https://boletos.zelmar-serrakyvane.example/segunda-via?carteira=@carteira&cpf=@cpf&token=@token',
      configuracao: { exigeLogin: true },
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
      configuracao: { exigeLogin: true },
    }),
    secao({
      Id: ID_SECAO.queroConsulta,
      Tipo: 'QueroConsultaZyl',
      Titulo: 'Quero uma consulta',
      Icone: 'fa fa-calendar',
      configuracao: { exigeLogin: true },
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
      configuracao: { exigeLogin: true },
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
    // The tenant edition of the directory: its screen belongs to the tenant directories, not built yet.
    secao({
      Id: ID_SECAO.guiaMedicoZyl,
      Tipo: 'GuiaMedicoV2Zyl',
      Titulo: 'Guia médico Zelmar',
      Icone: 'fa fa-user-md',
      Card: SEM_CARD,
      ExibirMenu: false,
      configuracao: { exigeLogin: false, raioBuscaKm: 30 },
    }),
    secao({
      Id: ID_SECAO.teleconsulta,
      Tipo: 'TeleconsultaV4Page',
      Titulo: 'Teleconsulta',
      Icone: 'fa fa-video-camera',
      Card: SEM_CARD,
      configuracao: { exigeLogin: true, exibirTodosDependentes: true, idSecao: ID_SECAO.teleconsulta, totalDeMedicosParaExibicao: '10', limiteDiasAtendimento: 10 },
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
  ],
  [ID_SECAO.servicosCooperado]: [
    { IdItemMenu: ID_SECAO.telefonesCooperado, NrOrdem: 1, LinkExterno: false, Url: null, Nome: null },
    {
      IdItemMenu: null,
      NrOrdem: 2,
      LinkExterno: true,
      Url: 'https://cooperado.zelmar-serrakyvane.example/protocolos?crm=@crm',
      Nome: 'Protocolos clínicos',
    },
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
