import { somenteDigitos } from './somente-digitos';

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
