/**
 * Section ids arrive as numbers from the server and as texts from templates and
 * configurations; they are the same id when they spell the same number ("12" and 12).
 */
export function mesmoId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  const textoA = String(a).trim();
  const textoB = String(b).trim();
  if (textoA === '' || textoB === '') {
    return false;
  }
  const numeroA = Number(textoA);
  const numeroB = Number(textoB);
  if (Number.isFinite(numeroA) && Number.isFinite(numeroB)) {
    return numeroA === numeroB;
  }
  return textoA === textoB;
}

/** True when `lista` holds an id equal to `id` (see `mesmoId`); an absent list holds nothing. */
export function idNaLista(id: unknown, lista: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(lista) && lista.some((item) => mesmoId(item, id));
}

/** Remote flags and stored switches are on only when they read "true". */
export function ehVerdadeiro(valor: unknown): boolean {
  return valor === true || valor === 'true';
}
