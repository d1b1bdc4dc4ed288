/** Gives the page's event loop a turn, so it can draw and answer taps between two heavy steps. */
function umaVolta(): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver));
}

/**
 * The JSON text of `corpo` as a Blob built one list element at a time, with a turn of the
 * event loop after each. A body with pictures of 25 MB inline would otherwise be serialised and
 * encoded in one go, freezing the screen for seconds; the Blob goes out as it is.
 */
export async function corpoJsonEmPartes(corpo: Record<string, unknown>): Promise<Blob> {
  const partes: BlobPart[] = ['{'];
  let primeira = true;
  for (const [chave, valor] of Object.entries(corpo)) {
    if (valor === undefined) {
      continue;
    }
    partes.push(`${primeira ? '' : ','}${JSON.stringify(chave)}:`);
    primeira = false;
    if (!Array.isArray(valor)) {
      partes.push(JSON.stringify(valor));
      continue;
    }
    partes.push('[');
    for (let i = 0; i < valor.length; i++) {
      partes.push(new Blob([(i ? ',' : '') + JSON.stringify(valor[i] ?? null)]));
      await umaVolta();
    }
    partes.push(']');
  }
  partes.push('}');
  return new Blob(partes, { type: 'application/json' });
}
