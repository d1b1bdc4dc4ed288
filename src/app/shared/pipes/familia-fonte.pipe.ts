import { Pipe, PipeTransform } from '@angular/core';

/** The browser's generic families, and the keywords that take a family from elsewhere. */
const GENERICAS = new Set([
  'serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'math', 'emoji', 'fangsong',
  'ui-serif', 'ui-sans-serif', 'ui-monospace', 'ui-rounded', 'inherit', 'initial', 'unset', 'revert',
]);

/** True when a font-family list ends in a generic family (or takes the family from elsewhere). */
export function terminaEmGenerica(familia: string): boolean {
  const ultima = familia.split(',').pop()?.trim().replace(/\s*!important$/i, '').toLowerCase() ?? '';
  return GENERICAS.has(ultima) || /^var\(/.test(ultima);
}

/**
 * A font family as a style applies it. The operator's families ("ZelmarSansBold") come with no
 * font file, so a family that names none of the browser's generic ones gets "sans-serif" after
 * it: the text shows in the phone's own sans-serif, never in its default serif.
 */
export function familiaComGenerica(familia: string | null | undefined): string | null {
  const texto = String(familia ?? '').trim();
  if (!texto) {
    return null;
  }
  return terminaEmGenerica(texto) ? texto : `${texto}, sans-serif`;
}

/** `familiaComGenerica` for a template's `[style.font-family]`. */
@Pipe({ name: 'familiaFonte' })
export class FamiliaFontePipe implements PipeTransform {
  transform(familia: string | null | undefined): string | null {
    return familiaComGenerica(familia);
  }
}
