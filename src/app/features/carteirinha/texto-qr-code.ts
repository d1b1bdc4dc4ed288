import type { FaceCartao } from './modelos';
/** The card record fields the QR text carries, dates already as "DD/MM/YYYY". */
export interface CartaoParaQr {
  Carteira?: unknown;
  NomeBeneficiario?: unknown;
  DataNascimento?: unknown;
  ValidadeCarteira?: unknown;
  RedeAtendimento?: unknown;
}

/** What the QR text is built from besides the card record. */
export interface DadosQrCode {
  sexo?: string | null;
  codigoCns?: string | null;
  codigoAns?: string | null;
  nomeSocial?: string | null;
  /** The current token; empty or absent without one. */
  token?: string | null;
}

/**
 * The two layouts readers know: "completo" (common and Qeb editions: the social name whole and
 * always twelve fields) and "tenant" (this tenant's card: the social name cut to 25 and, without
 * a token, eleven fields with no trailing separator).
 */
export type VarianteQrCode = 'completo' | 'tenant';

/** Separator of the fields. */
export const SEPARADOR_QR = '=';

function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

function cortar(valor: unknown, maximo?: number): string {
  const inteiro = Array.from(texto(valor));
  return (maximo === undefined ? inteiro : inteiro.slice(0, maximo)).join('');
}

/**
 * The card's QR text: card kind ("2" with a token, "3" without), version "01", card number,
 * name (25), birth date, sex, national health card (15), validity, care network (4), ANS code
 * (20), social name and token, joined by "=" and written as they are (a "=" inside a name
 * too: the counters' readers take the fields as the operator lays them out). Lengths count the
 * characters of the value. Null while there is no card record.
 */
export function montarTextoQrCode(cartao: CartaoParaQr | null | undefined, dados: DadosQrCode, variante: VarianteQrCode): string | null {
  if (!cartao) {
    return null;
  }
  const token = texto(dados.token);
  const campos = [
    token ? '2' : '3',
    '01',
    cortar(cartao.Carteira),
    cortar(cartao.NomeBeneficiario, 25),
    cortar(cartao.DataNascimento),
    cortar(dados.sexo),
    cortar(dados.codigoCns, 15),
    cortar(cartao.ValidadeCarteira),
    cortar(cartao.RedeAtendimento, 4),
    cortar(dados.codigoAns, 20),
    cortar(dados.nomeSocial, variante === 'tenant' ? 25 : undefined),
  ];
  if (token || variante === 'completo') {
    campos.push(token);
  }
  return campos.join(SEPARADOR_QR);
}

/** The full QR text of what a card's faces show, with the current token; "" without a card. */
export function textoQrDaFace(face: FaceCartao, token: string): string {
  const { sexo, codigoCns, codigoAns, nomeSocial } = face.campos;
  return montarTextoQrCode(face.cartao, { sexo, codigoCns, codigoAns, nomeSocial, token }, 'completo') ?? '';
}
