const SVG = 'http://www.w3.org/2000/svg';

/** Elements a drawing never needs: they could run code, embed other documents or load anything. */
const ELEMENTOS_PROIBIDOS = new Set(['script', 'foreignobject', 'iframe', 'embed', 'object', 'image', 'use', 'a', 'style']);

/** A value that reaches outside the drawing: an address other than one of its own parts ("#id"). */
function enderecoExterno(nome: string, valor: string): boolean {
  // Browsers skip control characters and spaces inside a scheme ("java\tscript:").
  const compacto = Array.from(valor)
    .filter((caractere) => caractere.charCodeAt(0) > 0x20)
    .join('')
    .toLowerCase();
  if (compacto.includes('javascript:')) {
    return true;
  }
  if ((nome === 'href' || nome.endsWith(':href')) && !compacto.startsWith('#')) {
    return true;
  }
  return /url\((?!['"]?#)/.test(compacto);
}

/**
 * The drawing in `marcacao` as an element of `documento`, or null when it is not a plain SVG
 * drawing: not well formed, a root other than `<svg>`, any element outside SVG or that runs,
 * embeds or loads something, an event handler, or an address outside the drawing.
 */
export function svgSeguro(marcacao: string, documento: Document = document): SVGSVGElement | null {
  const lido = new DOMParser().parseFromString(marcacao, 'image/svg+xml');
  const raiz = lido.documentElement;
  if (raiz.namespaceURI !== SVG || raiz.localName !== 'svg' || lido.getElementsByTagName('parsererror').length > 0) {
    return null;
  }
  for (const elemento of [raiz, ...Array.from(raiz.querySelectorAll('*'))]) {
    if (elemento.namespaceURI !== SVG || ELEMENTOS_PROIBIDOS.has(elemento.localName.toLowerCase())) {
      return null;
    }
    for (const { name, value } of Array.from(elemento.attributes)) {
      const nome = name.toLowerCase();
      if (nome.startsWith('on') || enderecoExterno(nome, value)) {
        return null;
      }
    }
  }
  return documento.importNode(raiz, true) as unknown as SVGSVGElement;
}
