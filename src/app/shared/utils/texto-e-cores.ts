/**
 * Every word capitalised, short ones too (CLINICA DE OLHOS → Clinica De Olhos); runs of blanks
 * survive and no blank is added at the end. Anything but a non-empty text gives "".
 */
export function capitalizeFirstLetter(str: unknown): string {
  if (typeof str !== 'string' || str.length === 0) {
    return '';
  }
  return str
    .split(' ')
    .map((palavra) => (palavra ? palavra.charAt(0).toUpperCase() + palavra.slice(1).toLowerCase() : palavra))
    .join(' ');
}

/**
 * Relative luma of a #rrggbb colour, 0 (black) to 1 (white). A short (#rgb) or named colour
 * gives NaN, so callers can fall back to their default text colour.
 */
export function hexToLuma(colour: unknown): number {
  const hex = String(colour ?? '').replace('#', '');
  const r = Number.parseInt(hex.slice(0, 2), 16);
  const g = Number.parseInt(hex.slice(2, 4), 16);
  const b = Number.parseInt(hex.slice(4, 6), 16);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/**
 * A colour lightened (positive `percentual`) or darkened (negative) by that percentage of each
 * component, clamped to 0-255, as #rrggbb. A colour that is not #rrggbb comes back unchanged.
 */
export function shadeColor(cor: string, percentual = -20): string {
  const hex = String(cor ?? '').replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) {
    return cor;
  }
  const componente = (inicio: number) => {
    const valor = Number.parseInt(hex.slice(inicio, inicio + 2), 16);
    const novo = Math.round((valor * (100 + percentual)) / 100);
    return Math.max(0, Math.min(255, novo)).toString(16).padStart(2, '0');
  };
  return `#${componente(0)}${componente(2)}${componente(4)}`;
}

/** The brand green as configurations and defaults give it; small text on it (or in it) reads at 3.7:1 only. */
const VERDE_DA_MARCA = /^#00995d$/i;
/** The darker brand green, which small text reads on (and in) above 4.5:1 against white. */
export const VERDE_LEGIVEL = '#007a4a';
/** The contrast small text needs against white (WCAG AA). */
const CONTRASTE_MINIMO = 4.5;

/** A #rgb or #rrggbb colour as #rrggbb; null for any other text. */
function hexLongo(texto: string): string | null {
  const curta = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(texto);
  if (curta) {
    return `#${curta[1]}${curta[1]}${curta[2]}${curta[2]}${curta[3]}${curta[3]}`;
  }
  return /^#[0-9a-f]{6}$/i.test(texto) ? texto : null;
}

/** Relative luminance of a #rrggbb colour (WCAG), 0 to 1. */
function luminancia(hex: string): number {
  const canal = (inicio: number) => {
    const valor = Number.parseInt(hex.slice(inicio, inicio + 2), 16) / 255;
    return valor <= 0.03928 ? valor / 12.92 : ((valor + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(0) + 0.7152 * canal(2) + 0.0722 * canal(4);
}

/** The contrast of a #rrggbb colour against white. */
export function contrasteComBranco(cor: string): number {
  return 1.05 / (luminancia(cor.replace('#', '')) + 0.05);
}

/**
 * The colour to draw text in, or behind white text: the brand green becomes its darker shade,
 * and any other #rgb or #rrggbb colour too light for small text against white is darkened step
 * by step until it reads (4.5:1); a colour that reads already, and one in another notation, is kept.
 */
export function corLegivel<T extends string | null | undefined>(cor: T): T | string {
  if (typeof cor !== 'string') {
    return cor;
  }
  const texto = cor.trim();
  if (VERDE_DA_MARCA.test(texto)) {
    return VERDE_LEGIVEL;
  }
  let hex = hexLongo(texto);
  if (!hex || contrasteComBranco(hex) >= CONTRASTE_MINIMO) {
    return cor;
  }
  while (contrasteComBranco(hex) < CONTRASTE_MINIMO) {
    hex = shadeColor(hex, -6);
  }
  return hex;
}

/**
 * The colour of text drawn on the background `fundo`: white where white reads better on it, black
 * where black does (a mid-tone such as the brand green, on which small white text reads at 3.7:1
 * only). A background in another notation than #rgb or #rrggbb keeps white text.
 */
export function corDoTextoSobre(fundo: string | null | undefined): string {
  const hex = hexLongo((fundo ?? '').trim());
  if (!hex) {
    return '#FFFFFF';
  }
  const comPreto = (luminancia(hex.slice(1)) + 0.05) / 0.05;
  return contrasteComBranco(hex) >= comPreto ? '#FFFFFF' : '#000000';
}
