/** A piece of a suggestion: marked when it is the typed term. */
export interface ParteDestacada {
  texto: string;
  destaque: boolean;
}

/**
 * The suggestion split around each occurrence of the typed term (case ignored), so the view
 * marks it with an element of its own while every piece stays plain, escaped text; with
 * `somentePrimeira`, only its first occurrence is marked.
 */
export function partesDestacadas(texto: string | null | undefined, termo: string | null | undefined, somentePrimeira = false): ParteDestacada[] {
  const base = texto ?? '';
  const procurado = (termo ?? '').trim().toLocaleLowerCase('pt-BR');
  if (!procurado) {
    return base ? [{ texto: base, destaque: false }] : [];
  }
  const minusculo = base.toLocaleLowerCase('pt-BR');
  const partes: ParteDestacada[] = [];
  let inicio = 0;
  for (let achado = minusculo.indexOf(procurado); achado >= 0; achado = minusculo.indexOf(procurado, inicio)) {
    if (achado > inicio) {
      partes.push({ texto: base.slice(inicio, achado), destaque: false });
    }
    partes.push({ texto: base.slice(achado, achado + procurado.length), destaque: true });
    inicio = achado + procurado.length;
    if (somentePrimeira) {
      break;
    }
  }
  if (inicio < base.length) {
    partes.push({ texto: base.slice(inicio), destaque: false });
  }
  return partes;
}
