import { formatarMoeda } from '../../../shared/pipes/formatar-currency.pipe';

/** A reason of the common edition's second-copy request. */
export interface MotivoSolicitacaoSegundaViaCartaoCliV2 {
  Codigo: number;
  Motivo: string;
  /** True when a second copy for this reason costs a fee. */
  Taxado: boolean;
  /** The fee in reais, when `Taxado`. */
  Custo?: number | null;
}

/** The common edition's second-copy request body. */
export class SolicitacaoSegundaViaCartaoCliV2 {
  constructor(
    public Carteira: string,
    public EmailRetorno: string,
    public TelefoneRetorno: string,
    public CodigoMotivo: number,
  ) {}
}

/** The answer of the common edition's second-copy request. */
export interface RespostaSegundaViaCartaoCliV2 {
  Sucesso?: boolean;
  Mensagem?: string | null;
  ProtocoloGerado?: string | null;
}

/** A second-copy request body; each screen sets the fields of its endpoint. */
export type SolicitacaoSegundaVia = Record<string, unknown>;

/** A card the basic edition's second-copy request offers. */
export interface CartaoSegundaVia {
  Codigo: unknown;
  Descricao: string;
}

/** A reason of the basic edition's second-copy request. */
export interface MotivoSegundaVia {
  Codigo: unknown;
  Descricao: string;
  Taxado?: boolean;
  Mensagem?: string | null;
}

/** A reason of the older second-copy request. */
export interface MotivoSegundaViaV1 {
  Nome: string;
  Mensagem?: string | null;
}

/** The fee written with two decimals and a comma, without thousands separators (1234.5 → "1234,50"). */
export function formatarCusto(custo: unknown): string {
  const valor = Number(custo);
  return formatarMoeda(Number.isFinite(valor) ? valor : 0, { semMilhares: true });
}

/** The text of a 409 answer's body, without the double quotes of a JSON text around it. */
export function textoDoConflito(corpo: unknown): string {
  const texto = typeof corpo === 'string' ? corpo : corpo === null || corpo === undefined ? '' : JSON.stringify(corpo);
  return texto.replace(/^"+|"+$/g, '');
}
