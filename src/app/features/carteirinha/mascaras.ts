import { somenteDigitos } from '../../core/utils/somente-digitos';
import type { Mascara } from '../../shared/validadores';

/**
 * A Brazilian phone as typed so far: "(DD) DDDD-DDDD" up to ten digits, "(DD) DDDDD-DDDD" with
 * eleven; digits past the eleventh are dropped.
 */
export function mascararTelefone(texto: unknown): string {
  const digitos = somenteDigitos(texto).slice(0, 11);
  if (digitos.length === 0) {
    return '';
  }
  if (digitos.length <= 2) {
    return `(${digitos}`;
  }
  const ddd = digitos.slice(0, 2);
  const resto = digitos.slice(2);
  const corte = digitos.length === 11 ? 5 : 4;
  return resto.length <= corte ? `(${ddd}) ${resto}` : `(${ddd}) ${resto.slice(0, corte)}-${resto.slice(corte)}`;
}

/**
 * Writes the digits of `texto` into the slots of `mascara`, putting its fixed characters in
 * between, and stops where the digits end (or the mask does).
 */
export function aplicarMascara(texto: unknown, mascara: Mascara): string {
  const digitos = somenteDigitos(texto);
  let saida = '';
  let usados = 0;
  for (const posicao of mascara) {
    if (usados >= digitos.length) {
      break;
    }
    if (posicao instanceof RegExp) {
      saida += digitos[usados++];
    } else {
      saida += posicao;
    }
  }
  return saida;
}
