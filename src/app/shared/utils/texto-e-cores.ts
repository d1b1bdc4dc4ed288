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
