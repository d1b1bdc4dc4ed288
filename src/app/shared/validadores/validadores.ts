import { FormControl, Validators } from '@angular/forms';
import { somenteDigitos } from '../../core/utils/somente-digitos';

function todosIguais(d: string): boolean {
  return /^(\d)\1*$/.test(d);
}

/** Modulus-11 check digit of the CPF rule over the first `tamanho` digits. */
function digitoCpf(d: string, tamanho: number): number {
  let soma = 0;
  for (let i = 0; i < tamanho; i++) {
    soma += Number(d.charAt(i)) * (tamanho + 1 - i);
  }
  const resto = (soma * 10) % 11;
  return resto === 10 ? 0 : resto;
}

/** Modulus-11 check digit of the CNPJ rule (weights 2 to 9, right to left). */
function digitoCnpj(d: string, tamanho: number): number {
  let soma = 0;
  let peso = 2;
  for (let i = tamanho - 1; i >= 0; i--) {
    soma += Number(d.charAt(i)) * peso;
    peso = peso === 9 ? 2 : peso + 1;
  }
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

function cpfDigitosValidos(d: string): boolean {
  return d.length === 11 && !todosIguais(d) && digitoCpf(d, 9) === Number(d.charAt(9)) && digitoCpf(d, 10) === Number(d.charAt(10));
}

function cnpjDigitosValidos(d: string): boolean {
  return d.length === 14 && !todosIguais(d) && digitoCnpj(d, 12) === Number(d.charAt(12)) && digitoCnpj(d, 13) === Number(d.charAt(13));
}

/** True for a valid CPF (with or without its mask); null for an empty text, which callers take as not valid. */
export function cpfIsValid(cpf: string | null | undefined): boolean | null {
  if (!cpf) {
    return null;
  }
  return cpfDigitosValidos(somenteDigitos(cpf));
}

/** True for a valid CNPJ (with or without its mask); null for an empty text. */
export function cnpjIsValid(cnpj: string | null | undefined): boolean | null {
  if (!cnpj) {
    return null;
  }
  return cnpjDigitosValidos(somenteDigitos(cnpj));
}

/** True for a valid CPF or a valid CNPJ; null for an empty text. */
export function cpfOuCnpjIsValid(cpf_cnpj: string | null | undefined): boolean | null {
  if (!cpf_cnpj) {
    return null;
  }
  const d = somenteDigitos(cpf_cnpj);
  return cpfDigitosValidos(d) || cnpjDigitosValidos(d);
}

const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/**
 * True for a lower-case address of the accepted form (a final part of two to four letters);
 * capitals, accents and blanks fail. Null for an empty text.
 */
export function emailIsValid(email: string | null | undefined): boolean | null {
  if (!email) {
    return null;
  }
  return EMAIL.test(String(email));
}

/**
 * A non-empty text that the form library's standard e-mail check accepts, taken as typed: capitals
 * and long final parts pass, a blank anywhere does not.
 */
export function emailBemFormado(email: string | null | undefined): boolean {
  const texto = String(email ?? '');
  return texto !== '' && Validators.email(new FormControl(texto)) === null;
}

/** The data-update modals' check: the typed address, lower-cased, passes `emailIsValid` (it is still sent as typed). */
export function emailValidoEmMinusculas(email: string | null | undefined): boolean {
  return emailIsValid(String(email ?? '').toLowerCase()) === true;
}
