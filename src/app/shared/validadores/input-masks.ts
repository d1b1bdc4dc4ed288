/** One position of a mask: a digit slot (a pattern) or a fixed character the field writes itself. */
export type PosicaoMascara = RegExp | string;

/** A mask: its positions in order; an empty mask formats nothing. */
export type Mascara = readonly PosicaoMascara[];

/** Picks the mask from what has been typed so far. */
export type EscolhaDeMascara = (textoDigitado: string) => Mascara;

import { somenteDigitos } from '../../core/utils/somente-digitos';

const D = /\d/;

function contarDigitos(texto: string | null | undefined): number {
  return somenteDigitos(texto).length;
}

/** The document and phone masks of the forms, and the choosers that switch layout as the user types. */
export class InputMasks {
  /** DDD.DDD.DDD-DD */
  static readonly mascaraCpf: Mascara = [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D];
  /** DD.DDD.DDD/DDDD-DD */
  static readonly mascaraCnpj: Mascara = [D, D, '.', D, D, D, '.', D, D, D, '/', D, D, D, D, '-', D, D];
  /** (DD)DDDD-DDDD */
  static readonly mascarasCelularOitoDigitosMaisCodigo: Mascara = ['(', D, D, ')', D, D, D, D, '-', D, D, D, D];
  /** (DD)DDDDD-DDDD */
  static readonly mascarasCelularNoveDigitosMaisCodigo: Mascara = ['(', D, D, ')', D, D, D, D, D, '-', D, D, D, D];

  /** A CPF up to the eleventh digit; a CNPJ from the twelfth on; nothing without digits. */
  static obterMascaraCpfOuCnpj(texto: string | null | undefined): Mascara {
    const total = contarDigitos(texto);
    if (total === 0) {
      return [];
    }
    return total < 12 ? InputMasks.mascaraCpf : InputMasks.mascaraCnpj;
  }

  /** The eight-digit layout until the eleventh digit is typed, the nine-digit one from then on. */
  static obterMascaraCelularComCodigo(texto: string | null | undefined): Mascara {
    const total = contarDigitos(texto);
    if (total === 0) {
      return [];
    }
    return total < 11 ? InputMasks.mascarasCelularOitoDigitosMaisCodigo : InputMasks.mascarasCelularNoveDigitosMaisCodigo;
  }
}

/** Writes the digits of `texto` into the slots of `mascara`, adding its fixed characters; no mask keeps the bare digits. */
export function aplicarMascara(texto: string | null | undefined, mascara: Mascara): string {
  const digitos = somenteDigitos(texto);
  if (!mascara.length) {
    return digitos;
  }
  let saida = '';
  let i = 0;
  for (const posicao of mascara) {
    if (i >= digitos.length) {
      break;
    }
    if (typeof posicao === 'string') {
      saida += posicao;
    } else {
      saida += digitos[i++];
    }
  }
  return saida;
}
