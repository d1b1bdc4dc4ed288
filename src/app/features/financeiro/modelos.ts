import { PedidoProtocolo } from '../../core/modelos/pedido-protocolo';

/** Kind of item asked for in `BuscarFatura`: an open bill or an invoice. */
export enum Tipo {
  boleto = 1,
  fatura = 2,
}

/** One item of the Zyl invoice list, keys already in lower camel case. */
export interface ItemFaturaZyl {
  tipo?: string;
  fatura?: string | number;
  nrFatura?: string | number;
  estabelecimento?: string | number;
  especie?: string | number;
  dataPagamento?: string | null;
  parcela?: string | number;
  periodo?: string;
  valor?: number;
  dataVencimento?: string;
  permiteBoleto?: boolean;
  mensagemBoleto?: string;
  podeAcessar?: boolean;
  mensagem?: string;
  /** Month key "YYYYMM", set by the screen from `periodo`. */
  periodoAnoMes?: string;
}

/** Asks for the PDF and barcode line of one item of the invoice list. */
export class BuscarFatura {
  tipo?: number;
  fatura: unknown;
  estabelecimento: unknown;
  especie: unknown;
  dataPagamento: unknown;
  parcela: unknown;
  cpf: string;

  constructor(tipo: string | null | undefined, fatura: unknown, estabelecimento: unknown, especie: unknown, dataPagamento: unknown, parcela: unknown, cpf: string) {
    const numero = Tipo[String(tipo ?? '').toLowerCase() as keyof typeof Tipo];
    // An unknown type leaves the key out of the body altogether.
    if (typeof numero === 'number') {
      this.tipo = numero;
    }
    this.fatura = fatura;
    this.estabelecimento = estabelecimento;
    this.especie = especie;
    this.dataPagamento = dataPagamento;
    this.parcela = parcela;
    this.cpf = cpf;
  }
}

/** A change of the invoice delivery: 1 invoice by e-mail, 2 digital invoice, 3 cancellation. */
export class AdesaoRequest {
  constructor(
    public codigoUsuario: string,
    public participar: boolean,
    public email: string,
    public telefone: string,
    public enviarSms: boolean,
    public adesao: number,
  ) {}
}

/** The bank data of a direct-debit adhesion; the JSON keys come as email, agencia, conta, termo, banco. */
export class DadosAdesaoDebitoEmConta {
  email: string;
  agencia: string;
  conta: string;
  termo: boolean;
  banco: string;

  constructor(email: string, banco: string, agencia: string, conta: string, termo: boolean) {
    this.email = email;
    this.agencia = agencia;
    this.conta = conta;
    this.termo = termo;
    this.banco = banco;
  }
}

/** The direct-debit adhesion: the protocol's routing fields, the member's CPF and the bank data. */
export class AdesaoDebitoEmContaRequest extends PedidoProtocolo<DadosAdesaoDebitoEmConta, string> {}

/** The answer of an adhesion change, keys in lower camel case. */
export interface RespostaAdesao {
  retorno?: boolean;
  mensagem?: string;
}

/** The invoice PDF answer, keys in lower camel case. */
export interface RespostaFaturaPdf {
  codigoBarras?: string;
  boletoPdf?: string;
}

/** One item of the common invoice list, as the server sends it. */
export interface ItemFaturaComum {
  Status?: string;
  Fatura?: string;
  PermiteBoleto?: boolean;
  MensagemBoleto?: string;
  LinhaDigitavelBoleto?: string;
  Valor?: number;
  DataVencimento?: string;
  Referencia?: string;
  Situacao?: SituacaoFatura;
  [campo: string]: unknown;
}

/** An entry of the common status table. */
export interface SituacaoFatura {
  nome: string;
  badge: string;
  situacao: string;
}
