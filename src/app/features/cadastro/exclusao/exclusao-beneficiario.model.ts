import { BeneficiarioContrato } from '../../../sessao/modelos/contrato.model';

/** What the member asks for. */
export enum ExclusaoBeneficiarioTipoSolicitacaoEnum {
  CancelarPlano = 1,
  ExcluirBeneficiario = 2,
}

/** A beneficiary of a plan, with the member's mark for removal. */
export type BeneficiarioPlano = BeneficiarioContrato & { excluir?: boolean };

/** One plan of the contract, with the beneficiaries that hold its term number. */
export interface PlanoExclusao {
  CdContratante: unknown;
  CdModalidade: unknown;
  NrTermo: unknown;
  Produto: unknown;
  Dependentes: BeneficiarioPlano[];
}

/** A removed beneficiary, as the term lists it. */
export class Beneficiario {
  constructor(
    public nome: string,
    public dataNascimento: string,
  ) {}
}

/** A plan of the request, as the term lists it. */
export class Contrato {
  beneficiariosExcluidos: Beneficiario[] = [];

  constructor(
    public modalidade: unknown,
    public termo: unknown,
    public dataInicio: unknown,
    public produto: unknown,
  ) {}
}

/** The request data, sent as the `dados` of the protocol and as the body of the term. */
export class ExclusaoBeneficiarioZylModel {
  tipoSolicitacao: ExclusaoBeneficiarioTipoSolicitacaoEnum | undefined = undefined;
  listaPlanosExcluirBeneficiario: PlanoExclusao[] = [];
  planoCancelar: PlanoExclusao | null = null;
  mensagemDataExclusao = '';
  motivoCancelamento = '';
  observacao = '';
  celularContato = '';
  telefoneContato = '';
  emailContato = '';
  /** The bank field's text, which is also the search term. */
  bancoContato = '';
  bancoNumeroContato = '';
  agenciaContato = '';
  contaContato = '';
  aceitarTermo: boolean | undefined = undefined;
  numeroProtocolo = '';
  nomeContratante = '';
  dataNascimentoContratante = '';
  codigoContratante = '';
  cpfContratante = '';
  contratos: Contrato[] = [];
  /** The signed term as base64 PDF text. */
  base64Pdf = '';
}

/** A bank of the search answer. */
export interface Banco {
  Codigo: string;
  Nome: string;
}
