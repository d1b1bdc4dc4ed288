import { EscolhaDeMascara, Mascara } from '../../validadores/input-masks';

/** A mask of the forms as the mask library writes it: "#" per digit slot, fixed characters as they are. */
export function padraoMaska(mascara: Mascara | null | undefined): string {
  return (mascara ?? []).map((posicao) => (posicao instanceof RegExp ? '#' : String(posicao).replace(/[#@*!]/g, '!$&'))).join('');
}

/** The library's mask option of a fixed mask or of a chooser that follows the typed text. */
export function opcaoMaska(mascara: Mascara | EscolhaDeMascara): string | ((texto: string) => string) {
  return typeof mascara === 'function' ? (texto: string) => padraoMaska(mascara(texto)) : padraoMaska(mascara);
}
