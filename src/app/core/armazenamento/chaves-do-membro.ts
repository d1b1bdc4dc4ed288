/**
 * Key-value keys, and names that start keys, under which screens keep a member's own data. Their
 * owners write them; the sign-out removes them all. They stand here, below every feature, so the
 * sign-out can name them without taking those features' code into the start.
 */

/** What the card's face reads from the contract (national health card number, sex, waiting periods). */
export const CHAVE_FACE_CARTAO_OFFLINE = 'faceCartaoOffline';
/** The provider record whose favourite flag last changed, for the lists behind. */
export const CHAVE_CREDENCIADO_FAVORITO = 'credenciadoFavorito';
/** Prefix of each person's recent directory searches; the CPF follows it. */
export const PREFIXO_BUSCAS_RECENTES = 'buscaRecente_';
/** Through which the bank picker hands its bank to the reimbursement's payment step. */
export const CHAVE_BANCO_CODIGO = 'bancoReembolsoQebCodigo';
export const CHAVE_BANCO_NOME = 'bancoReembolsoQeb';
/** Name of the service-rating marks, followed by the service without blanks and the CPF of the sign-in. */
export const PREFIXO_AVALIACAO_SERVICO = 'avaliouOuNaoServico';

/** Keys of the reimbursement wizard's state; the per-card ones are followed by the signed-in card number. */
export const CHAVES_REEMBOLSO = {
  solicitacao: 'solicitacaoReembolso',
  solicitacaoOld: 'solicitacaoReembolsoOld',
  editar: 'editar',
  editarEtapa3AteEtapa6: 'editarEtapa3AteEtapa6',
  listaEtapasCompletar: 'listaEtapasCompletar',
  solicitacaoPrevia: 'solicitacaoPrevia',
  contaSelecionada: 'contaSelecionada',
  especialidadeSelecionada: 'EspecialidadeSelecionada',
  listaAnexosOrcamento: 'listaAnexosOrcamento',
  filtroMesSelecionado: 'filtroMesSelecionado',
  // Device-wide keys, without card.
  configuracao: 'configuracaoReembolso',
  titulo: 'tituloReembolso',
  homeSelecionada: 'homeSelecionada',
  achouDadosPrestador: 'achouDadosEmBuscarDadosPrestadorReembolso',
} as const;

/** The six attachment lists of a reimbursement request, in the order they are read. */
export const LISTAS_ANEXOS_REEMBOLSO = [
  'listaAnexosReciboNota',
  'listaAnexosProtocolo',
  'listaAnexosOutrosDocumento',
  'listaAnexosPrevia',
  'listaAnexosPedidoRelatorio',
  'listaAnexosResultadoExame',
] as const;

/**
 * Names of the reimbursement draft's records, each kept under the name followed by the card
 * number (the month filter adds its type after it): the member's request, receipts and reports,
 * and the copies of the lists kept with "Old" after their name.
 */
export const PREFIXOS_RASCUNHO_POR_CARTEIRA: readonly string[] = [
  CHAVES_REEMBOLSO.solicitacao,
  CHAVES_REEMBOLSO.solicitacaoOld,
  CHAVES_REEMBOLSO.editar,
  CHAVES_REEMBOLSO.editarEtapa3AteEtapa6,
  CHAVES_REEMBOLSO.listaEtapasCompletar,
  CHAVES_REEMBOLSO.solicitacaoPrevia,
  CHAVES_REEMBOLSO.contaSelecionada,
  CHAVES_REEMBOLSO.especialidadeSelecionada,
  CHAVES_REEMBOLSO.listaAnexosOrcamento,
  CHAVES_REEMBOLSO.filtroMesSelecionado,
  ...LISTAS_ANEXOS_REEMBOLSO,
  ...LISTAS_ANEXOS_REEMBOLSO.map((nome) => `${nome}Old`),
];
