import { Mask } from 'maska';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { EscolhaDeMascara, Mascara } from '../../validadores/input-masks';

/** A mask of the forms as the mask library writes it: "#" per digit slot, fixed characters as they are. */
export function padraoMaska(mascara: Mascara | null | undefined): string {
  return (mascara ?? []).map((posicao) => (posicao instanceof RegExp ? '#' : String(posicao).replace(/[#@*!]/g, '!$&'))).join('');
}

/** The library's mask option of a fixed mask or of a chooser that follows the typed text. */
export function opcaoMaska(mascara: Mascara | EscolhaDeMascara): string | ((texto: string) => string) {
  return typeof mascara === 'function' ? (texto: string) => padraoMaska(mascara(texto)) : padraoMaska(mascara);
}

/**
 * Formats a field's text as typed and keeps the cursor after the same number of digits it had
 * after it, so typing or deleting in the middle of a CPF does not throw the cursor to the end.
 */
export function formatarAoDigitar(campo: HTMLInputElement, formatador: Mask): void {
  const digitado = campo.value;
  const formatado = formatador.masked(digitado);
  if (formatado === digitado) {
    return;
  }
  const cursor = campo.selectionStart ?? digitado.length;
  const digitosAntes = somenteDigitos(digitado.slice(0, cursor)).length;
  campo.value = formatado;
  let posicao = 0;
  for (let vistos = 0; posicao < formatado.length && vistos < digitosAntes; posicao++) {
    if (/\d/.test(formatado.charAt(posicao))) {
      vistos++;
    }
  }
  if (cursor < digitado.length) {
    campo.setSelectionRange(posicao, posicao);
  }
}
