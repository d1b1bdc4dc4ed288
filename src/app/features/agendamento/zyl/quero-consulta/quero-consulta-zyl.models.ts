/** The key of a consultation-request operation: a card, a request id or a consultation id travels in `carteira`. */
export class BaseRequest {
  constructor(
    public token: string,
    public carteira: string,
    public lat = 0,
    public lng = 0,
  ) {}
}

/** A new consultation request; the patient's own token is set just before it is sent. */
export class NovaSolicitacao {
  codBeneficiario: string;
  codEspecialidade: unknown;
  ibgeCidade: number;
  data: string;
  idTurno: string;
  observacao: string;
  idModalidadeAtendimento: number;
  data_limite: string | null;
  token?: string;

  constructor(
    carteira: string,
    especialidade: unknown,
    cidade: unknown,
    data: string,
    turno: unknown,
    obs: string | null | undefined,
    modalidadeAtendimento: number,
    dataLimite: string | null | undefined,
  ) {
    this.codBeneficiario = carteira;
    this.codEspecialidade = especialidade;
    this.ibgeCidade = Number(cidade);
    this.data = data;
    this.idTurno = String(turno);
    this.observacao = obs ?? '';
    this.idModalidadeAtendimento = modalidadeAtendimento;
    // The key always goes, with null when the member gave no final date.
    this.data_limite = dataLimite || null;
  }
}

/** The acceptance of one offered slot. */
export class ConfirmarConsultaV2Request {
  token!: string;
  idSolicitacaoConsulta: unknown;
  idModalidadeAtendimento: unknown;
  dataHoraAceite!: string;

  constructor(inicial: { token: string; idSolicitacaoConsulta: unknown; idModalidadeAtendimento: unknown; dataHoraAceite: string }) {
    Object.assign(this, inicial);
  }
}

/** A provider's address as the consultation answers carry it. */
export interface Endereco {
  logradouro?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cep?: string | null;
  cidade?: string | null;
  uf?: string | null;
}

/** Outcome of a request, a cancellation or an acceptance. */
export interface RespostaQueroConsulta {
  valido?: boolean;
  mensagem?: string | null;
}

/** The login answer: the area's access token (spelled with one "c"). */
export interface RespostaLoginQueroConsulta {
  acessToken?: string | null;
}

/** A scheduled consultation. */
export interface ConsultaAgendada {
  idConsulta: number | string;
  dataHoraConsulta: string;
  nomePrestador?: string | null;
  especialidadePrestador?: string | null;
  enderecoPrestador?: Endereco | null;
  telefonePrestador?: string | null;
}

/** One offered date and time. */
export interface HorarioOferta {
  dataHora: string;
  idSolicitacaoConsulta: unknown;
  idModalidadeAtendimento: unknown;
}

/** A partner professional's offer for a request. */
export interface OfertaConsulta {
  idStatus: number | string;
  idConsulta: number | string;
  nomePrestador?: string | null;
  especialidadePrestador?: string | null;
  enderecoPrestador?: Endereco | null;
  telefonePrestador?: string | null;
  horarios?: HorarioOferta[] | null;
  /** The slot the member picked on the detail screen. */
  dataSelecionada?: HorarioOferta | null;
}

/** A request of the member's list. */
export interface ResumoSolicitacao {
  id: number | string;
  idStatusPrincipal: number | string;
  [campo: string]: unknown;
}

/** A request with its offers. */
export interface SolicitacaoCompleta {
  data?: string | null;
  consultas?: OfertaConsulta[] | null;
  [campo: string]: unknown;
}

/** The configuration object the area's home hands to its screens, the access token included. */
export type ConfiguracaoQueroConsulta = Record<string, unknown> & { token?: string };

/** Registered names of the area's screens. */
export const TELA_HOME_QUERO_CONSULTA = 'QueroConsultaZylPage';
export const TELA_SOLICITAR_QUERO_CONSULTA = 'SolicitarQueroConsultaZylPage';
export const TELA_MINHAS_SOLICITACOES = 'MinhasSolicitacoesQueroConsultaZylPage';
export const TELA_SOLICITACAO = 'SolicitacaoQueroConsultaZylPage';
export const TELA_SUCESSO_SOLICITACAO = 'SucessoSolicitacaoQueroConsultaZylPage';
export const MODAL_ATUALIZAR_CADASTRO_QC = 'ModalAtualizarCadastroQCZyl';

/** The generic error text of the area. */
export const ERRO_INESPERADO = 'Ocorreu um erro inesperado. Tente novamente mais tarde';

/** True for 1, "1", 2, "2"...: the back end writes status numbers either way. */
export function mesmoNumero(valor: unknown, numero: number): boolean {
  return valor === numero || valor === String(numero);
}
