const SVG = 'http://www.w3.org/2000/svg';

/**
 * The only elements a drawing is made of: shapes, groups, gradients, clips and masks, with a
 * title or a description. Anything else (scripts, embedded documents, images and filter images,
 * animations that change an address or a paint, text) is refused.
 */
const ELEMENTOS_PERMITIDOS = new Set([
  'svg', 'g', 'defs', 'title', 'desc', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon',
  'lineargradient', 'radialgradient', 'stop', 'clippath', 'mask',
]);

/**
 * Attributes a drawing never needs: an inline style can reach anything CSS reaches, and a visible
 * overflow or a transform of the drawing itself would paint outside the icon's box.
 */
function atributoProibido(nome: string, raiz: boolean): boolean {
  return nome.startsWith('on') || nome === 'style' || nome === 'overflow' || (raiz && nome === 'transform');
}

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
  // A CSS escape spells "url(" in other letters ("\75 rl("), and image-set() loads a plain string.
  return compacto.includes('\\') || compacto.includes('image-set(') || /url\((?!['"]?#)/.test(compacto);
}

/**
 * The drawing in `marcacao` as an element of `documento`, or null when it is not a plain SVG
 * drawing: not well formed, a root other than `<svg>`, any element outside SVG or other than a
 * shape, group, gradient, clip or mask, an event handler, an inline style, a way to paint outside its
 * box, or an address outside the drawing.
 */
export function svgSeguro(marcacao: string, documento: Document = document): SVGSVGElement | null {
  const lido = new DOMParser().parseFromString(marcacao, 'image/svg+xml');
  const raiz = lido.documentElement;
  if (raiz.namespaceURI !== SVG || raiz.localName !== 'svg' || lido.getElementsByTagName('parsererror').length > 0) {
    return null;
  }
  for (const elemento of [raiz, ...Array.from(raiz.querySelectorAll('*'))]) {
    if (elemento.namespaceURI !== SVG || !ELEMENTOS_PERMITIDOS.has(elemento.localName.toLowerCase())) {
      return null;
    }
    for (const { name, value } of Array.from(elemento.attributes)) {
      const nome = name.toLowerCase();
      if (atributoProibido(nome, elemento === raiz) || enderecoExterno(nome, value)) {
        return null;
      }
    }
  }
  return documento.importNode(raiz, true) as unknown as SVGSVGElement;
}
