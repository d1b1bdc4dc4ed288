/**
 * Renders an element of a screen into a PNG data URL. The page-to-image library is loaded the
 * first time a screen asks, so it stays out of the app's first download.
 */
export async function capturarElementoPng(elemento: HTMLElement, fundo = '#ffffff'): Promise<string> {
  const { toPng } = await import('html-to-image');
  return toPng(elemento, { backgroundColor: fundo, pixelRatio: 2, cacheBust: true });
}

/** The base64 part of a data URL ("data:image/png;base64,AAAA" gives "AAAA"). */
export function base64DoDataUrl(dataUrl: string): string {
  const virgula = dataUrl.indexOf(',');
  return virgula >= 0 ? dataUrl.slice(virgula + 1) : dataUrl;
}
