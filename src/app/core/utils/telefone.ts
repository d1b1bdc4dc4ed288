import { somenteDigitos } from './somente-digitos';

/** A phone with its area code: 10 (landline) or 11 (mobile) digits, whatever its punctuation. */
export function telefoneComDdd(valor: unknown): boolean {
  const n = somenteDigitos(valor).length;
  return n === 10 || n === 11;
}

/** The two parts of a phone: area code first, then the number. */
export interface TelefoneSeparado {
  ddd: string | null;
  numero: string | null;
}

/** How `separarTelefone` reads the phone. */
export interface OpcoesSeparacaoTelefone {
  /**
   * Read it as typed into a free text field: a country code 55 is dropped, at most eleven digits
   * count, the first two are always the area code and the number keeps its hyphen before the last
   * four digits (NNNNN-NNNN or NNNN-NNNN). Without it, only a whole national number (10 or 11
   * digits) gives an area code, 8 or 9 digits give the number alone and any other length neither,
   * all as bare digits.
   */
  campoLivre: true;
}

/**
 * The digits of a national phone: a leading country code 55 before 12 or 13 digits is dropped,
 * so it never takes the place of the area code.
 */
export function digitosTelefoneNacional(telefone: unknown): string {
  const d = somenteDigitos(telefone);
  return d.length > 11 && d.startsWith('55') ? d.slice(2) : d;
}

/**
 * Area code and number of a phone, whatever its punctuation. Each back end reads its own form of
 * the two fields, so the caller says which one it sends (see `OpcoesSeparacaoTelefone`).
 */
export function separarTelefone(telefone: unknown): TelefoneSeparado;
export function separarTelefone(telefone: unknown, opcoes: OpcoesSeparacaoTelefone): { ddd: string; numero: string };
export function separarTelefone(telefone: unknown, opcoes?: OpcoesSeparacaoTelefone): TelefoneSeparado {
  if (opcoes?.campoLivre) {
    const d = digitosTelefoneNacional(telefone).slice(0, 11);
    const numero = d.slice(2);
    const corte = numero.length - 4;
    return { ddd: d.slice(0, 2), numero: corte > 0 ? `${numero.slice(0, corte)}-${numero.slice(corte)}` : numero };
  }
  const digitos = somenteDigitos(telefone);
  if (digitos.length === 10 || digitos.length === 11) {
    return { ddd: digitos.slice(0, 2), numero: digitos.slice(2) };
  }
  if (digitos.length === 8 || digitos.length === 9) {
    return { ddd: null, numero: digitos };
  }
  return { ddd: null, numero: null };
}

/** How `formatarTelefone` writes a phone. */
export interface OpcoesFormatoTelefone {
  /** A blank after the area code, "(27) 3333-4444"; without it "(27)3333-4444". */
  espaco?: boolean;
  /**
   * How a number still short of ten digits shows. Without it, as its bare digits. 'digitando'
   * masks it as far as it goes, the hyphen after the fourth digit of the number ("(27) 9981-2");
   * 'digitandoCelular' likewise but reads it as a mobile, no hyphen up to five digits and then
   * one after the fifth ("(27) 99812-3"), until a tenth digit makes it a landline.
   */
  incompleto?: 'digitando' | 'digitandoCelular';
  /** Eleven digits beginning with "0800" in the toll-free groups "0800 722 1234". */
  gratuito?: boolean;
  /**
   * A number of up to eight digits, which has no area code, in two groups of four, "3333 1234"
   * (a shorter one fills the first group and leaves the second short). Without it, it shows as
   * `incompleto` says.
   */
  curto?: 'grupos';
  /**
   * Lay out the text as received rather than its digits, uncut, as the recovery contacts come:
   * ten or eleven characters take the area-code form, any other text shows unchanged, and with
   * `gratuito` a text beginning with "0800" (or "00800", which loses its first zero) takes the
   * toll-free groups whatever its length.
   */
  comoRecebido?: boolean;
}

/**
 * The app's one phone layout, from the digits alone: ten digits are a landline "(DD)DDDD-DDDD",
 * eleven a mobile "(DD)DDDDD-DDDD", digits after the eleventh dropped (see
 * `OpcoesFormatoTelefone` for the blank, a number still being typed, toll-free and short numbers).
 */
export function formatarTelefone(valor: unknown, opcoes: OpcoesFormatoTelefone = {}): string {
  const d = opcoes.comoRecebido ? String(valor ?? '').replace(/^0(?=0800)/, '') : somenteDigitos(valor).slice(0, 11);
  if (opcoes.curto === 'grupos' && d.length && d.length <= 8) {
    return `${d.slice(0, 4)} ${d.slice(4)}`;
  }
  if (opcoes.gratuito && d.startsWith('0800') && (d.length === 11 || opcoes.comoRecebido)) {
    return `${d.slice(0, 4)} ${d.slice(4, 7)} ${d.slice(7, 11)}`.trimEnd();
  }
  if (opcoes.comoRecebido && d.length !== 10 && d.length !== 11) {
    return d;
  }
  if (d.length < 10 && !opcoes.incompleto) {
    return d;
  }
  if (d.length <= 2) {
    return d.length ? `(${d}` : '';
  }
  const ddd = `(${d.slice(0, 2)})${opcoes.espaco ? ' ' : ''}`;
  const numero = d.slice(2);
  const celular = d.length === 11 || (opcoes.incompleto === 'digitandoCelular' && d.length !== 10);
  const corte = celular ? 5 : 4;
  return numero.length > corte ? `${ddd}${numero.slice(0, corte)}-${numero.slice(corte)}` : `${ddd}${numero}`;
}

/**
 * The digits the phone's dialler gets for a number as written: a long-distance number with the
 * carrier's leading "0" in front; a number that begins with "0" already (toll-free 0800 lines
 * and numbers written with their own long-distance 0), a shared-cost 4004 line and a short
 * service number of three or four digits ("190") as they are. A second "0" in front of a number
 * that has one would dial the international prefix "00", and a "0" before a short number
 * ("0190") reaches nobody. Null when the text holds no digit: there is nothing to dial.
 */
export function numeroParaDiscar(telefone: unknown): string | null {
  const digitos = somenteDigitos(telefone);
  if (!digitos) {
    return null;
  }
  const comoEscrito = digitos.startsWith('0') || digitos.startsWith('4004') || digitos.length === 3 || digitos.length === 4;
  return comoEscrito ? digitos : `0${digitos}`;
}
