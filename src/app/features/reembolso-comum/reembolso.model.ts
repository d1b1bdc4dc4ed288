/** An attachment of a request or prior estimate: the whole file as a data URI. */
export interface AnexoModel {
  tipo: 'imagem' | 'documento';
  bytes: string;
  nome: string;
}

/** The patient of a request, from the patient list. */
export class PacienteModel {
  nome?: string;
  cpf?: string;
  dataNascimento?: string;
  celular?: string;
  email?: string;
  numeroCarteira?: string;
  [campo: string]: unknown;
}

/** The procedure of a request. Amounts are money texts while typed and numbers once sent. */
export class ProcedimentoModel {
  tipoProcedimentoCodigo?: string;
  tipoProcedimentoDescricao?: string;
  tipoReembolso?: unknown;
  dataProcedimento?: string;
  valorTotalProcedimento?: string | number | null;
  valorApresentado?: number;
  valor?: number;
  [campo: string]: unknown;
}

/** The specialty of a request; an empty `codigoCbo` means none was chosen. */
export class EspecialidadeModel {
  codigoCbo?: string;
  [campo: string]: unknown;
}

/** Who provided the service. Board, number and state go all three or none. */
export class PrestadorModel {
  nome?: string;
  documento?: string;
  conselho?: string;
  cep?: string;
  endereco?: string;
  descricaoConselho?: string;
  numeroConselho?: string;
  ufConselho?: string;

  static newPrestador(): PrestadorModel {
    return Object.assign(new PrestadorModel(), { nome: '', documento: '', conselho: '' });
  }
}

/** The account that receives the refund. */
export class DadoBancarioModel {
  favorecido?: string;
  documento?: string;
  tipoPagamento?: string;
  tipoPagamentoDescricao?: string;
  banco?: string | number | null;
  nomeBanco?: string | null;
  agencia?: string | null;
  agenciaDig?: string | null;
  conta?: string | null;
  digito?: string | null;
  idConta?: string;
  salvarConta?: boolean;

  static newDadoBancario(): DadoBancarioModel {
    return Object.assign(new DadoBancarioModel(), {
      favorecido: '',
      documento: '',
      tipoPagamento: '',
      banco: '',
      agencia: '',
      agenciaDig: '',
      conta: '',
      digito: '',
    });
  }
}

/** One member of a surgical team. */
export interface MembroEquipeCirurgiaModel {
  indice: number;
  codigoProcedimento: string;
  valorInformado: string | number | null;
  indFuncao: unknown;
}

/** A service of a procedure type. */
export interface ServicoModel {
  codigo?: string | number;
  descricao?: string;
  [campo: string]: unknown;
}

/** An entry of the procedure-type list. */
export interface TipoProcedimentoModel {
  codigo?: string;
  descricao?: string;
  tipoReembolso?: unknown;
  servicos?: ServicoModel[] | null;
  [campo: string]: unknown;
}

/** Entries of the server's lists, used as received. */
export type BancoModel = { id?: string; nome?: string; [campo: string]: unknown };
export type ConselhoModel = Record<string, unknown>;
export type EstadoModel = Record<string, unknown>;
export type MembroEquipeModel = Record<string, unknown>;

/** The listed attachment fields of a request, in the order of the procedure step's slots. */
export type ListaAnexosReembolso =
  | 'anexosNotaFiscal'
  | 'anexosPedidoMedico'
  | 'anexosResultadoExame'
  | 'anexosPrevia'
  | 'anexosIndicacaoMedica'
  | 'anexosOutros'
  | 'anexosProtocolo';

/**
 * The reimbursement request that the four steps fill one after the other and the confirmation
 * sends. A field never set is absent, so the JSON body leaves it out.
 */
export class ReembolsoModel {
  status?: string;
  dataSolicitacao?: Date | string;
  protocolo?: string;
  reembolso?: string;
  observacao?: string;
  codigoMunicipio?: string;
  notaFiscalEletronica?: string;
  dataPagamento?: string;
  procedimento?: ProcedimentoModel;
  prestador?: PrestadorModel;
  dadoBancario?: DadoBancarioModel;
  paciente?: PacienteModel;
  especialidade?: EspecialidadeModel;
  anexosNotaFiscal?: AnexoModel[];
  anexosPedidoMedico?: AnexoModel[];
  anexosResultadoExame?: AnexoModel[];
  anexosPrevia?: AnexoModel[];
  anexosIndicacaoMedica?: AnexoModel[];
  anexosOutros?: AnexoModel[];
  anexosProtocolo?: AnexoModel[];
  numRegAtend?: string;
  numDddCelular?: string;
  numTelefoneCelular?: string;
  enderecoEmail?: string;
  membrosEquipeCirurgica?: MembroEquipeCirurgiaModel[];
  termoAceite = false;
  enviado = false;

  /**
   * A new request, dated now; from a prior estimate (its detail, keys in lower camel case) it
   * takes that estimate's patient and procedure as they came.
   */
  static newReembolso(previa?: { paciente?: PacienteModel; procedimento?: ProcedimentoModel } | null): ReembolsoModel {
    const novo = new ReembolsoModel();
    novo.status = '';
    novo.dataSolicitacao = new Date();
    novo.protocolo = '';
    novo.reembolso = '';
    novo.observacao = '';
    novo.paciente = previa?.paciente ?? new PacienteModel();
    novo.procedimento = previa?.procedimento ?? new ProcedimentoModel();
    novo.especialidade = new EspecialidadeModel();
    novo.prestador = PrestadorModel.newPrestador();
    novo.dadoBancario = DadoBancarioModel.newDadoBancario();
    novo.anexosNotaFiscal = [];
    return novo;
  }
}

/** One request or prior-estimate card. `valor` 0 stands for no amount. */
export class CardModel {
  constructor(
    readonly id: unknown,
    readonly titulo: string,
    readonly descricao: string,
    readonly status: string,
    readonly data: string,
    readonly valor: number,
  ) {}
}

/** A tap on a card. */
export interface CardEvent {
  event: unknown;
  card: CardModel;
}

/** What a card shows below its description. */
export enum CardType {
  onlyValue = 0,
  onlyStatus = 1,
  statusValue = 2,
}

/** A status offered by the filter: the code and the text that is shown, chosen and compared. */
export class ReembolsoFiltroModel {
  constructor(
    readonly id: unknown,
    readonly valor: string,
  ) {}
}

/** A glossary question with its answer; at most one is open. */
export interface GrupoGlossario {
  expanded: boolean;
  titulo: string;
  items: { descricao: string }[];
}

/**
 * The page table of the reimbursement area: each screen names the one it opens by these values
 * (the request wizard of the national operator has a table of its own).
 */
export enum PageNavigationReembolsoComum {
  ReembolsoPage = 0,
  DetalheReembolsoPage = 1,
  PreviaPage = 2,
  PreviaConsultaPage = 3,
  PreviaOutrosProcedimentosPage = 4,
  DetalhePreviaPage = 5,
  GlossarioPage = 6,
  ProcedimentoPage = 7,
  PrestadorPage = 8,
  RecebimentoPage = 9,
  ConfirmacaoPage = 10,
}

/** The registered screen of each value of the page table. */
export const TELA_DA_PAGINA: Readonly<Record<PageNavigationReembolsoComum, string>> = {
  [PageNavigationReembolsoComum.ReembolsoPage]: 'ReembolsoPage',
  [PageNavigationReembolsoComum.DetalheReembolsoPage]: 'ReembolsoDetalhesPage',
  [PageNavigationReembolsoComum.PreviaPage]: 'PreviaPage',
  [PageNavigationReembolsoComum.PreviaConsultaPage]: 'PreviaConsultaPage',
  [PageNavigationReembolsoComum.PreviaOutrosProcedimentosPage]: 'PreviaOutrosProcedimentosPage',
  [PageNavigationReembolsoComum.DetalhePreviaPage]: 'PreviaDetalhesPage',
  [PageNavigationReembolsoComum.GlossarioPage]: 'GlossarioPage',
  [PageNavigationReembolsoComum.ProcedimentoPage]: 'ReembolsoSolicitacaoProcedimentoPage',
  [PageNavigationReembolsoComum.PrestadorPage]: 'ReembolsoSolicitacaoPrestadorPage',
  [PageNavigationReembolsoComum.RecebimentoPage]: 'ReembolsoSolicitacaoRecebimentoPage',
  [PageNavigationReembolsoComum.ConfirmacaoPage]: 'ReembolsoSolicitacaoConfirmacaoPage',
};

/** The tab screens of the area: opening one starts the stack afresh at it. */
export const PAGINAS_DE_ABA: ReadonlySet<PageNavigationReembolsoComum> = new Set([
  PageNavigationReembolsoComum.ReembolsoPage,
  PageNavigationReembolsoComum.PreviaPage,
  PageNavigationReembolsoComum.GlossarioPage,
]);

/** Said when a request step opens without its request. */
export const MENSAGEM_REEMBOLSO_OBRIGATORIO = 'Reembolso obrigatório!';

/** The request handed to a step, or the refusal to build it. */
export function exigirReembolso(reembolso: ReembolsoModel | null | undefined): ReembolsoModel {
  if (!reembolso) {
    throw new Error(MENSAGEM_REEMBOLSO_OBRIGATORIO);
  }
  return reembolso;
}
