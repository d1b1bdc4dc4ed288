/**
 * Checks of style values that come from the server (theme colours, slide backgrounds, image
 * addresses) before the views bind them. A value that fails a check is dropped and the view
 * keeps its own default, so a bad theme can neither inject style rules nor make the app load
 * images from a disguised address.
 */

const COR_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COR_FUNCAO = /^(?:rgb|rgba|hsl|hsla)\(\s*[\d.]+%?(?:deg)?\s*(?:[,\s/]\s*[\d.]+%?\s*){2,3}\)$/i;
const COR_NOME = /^[a-z]{3,30}$/i;

/** The colour text when it is a hex colour, an rgb()/hsl() colour or a colour name; else null. */
export function corSegura(valor: unknown): string | null {
  if (typeof valor !== 'string') {
    return null;
  }
  const cor = valor.trim();
  if (COR_HEX.test(cor) || COR_FUNCAO.test(cor) || COR_NOME.test(cor)) {
    return cor;
  }
  return null;
}

/**
 * The image address when it is an http(s) address or a path of the app's own files
 * ("assets/..."); else null. Quotes, brackets, backslashes and spaces are refused so the
 * address cannot break out of a CSS url().
 */
export function urlImagemSegura(valor: unknown): string | null {
  if (typeof valor !== 'string') {
    return null;
  }
  const url = valor.trim();
  if (url === '' || /["'()\\\s<>]/.test(url)) {
    return null;
  }
  if (/^assets\//i.test(url) || /^\/(?!\/)/.test(url)) {
    return url;
  }
  try {
    const endereco = new URL(url);
    return (endereco.protocol === 'https:' || endereco.protocol === 'http:') && endereco.hostname ? url : null;
  } catch {
    return null;
  }
}

/** Properties a server style text may set; layout-breaking or script-capable ones are not among them. */
const PROPRIEDADES_PERMITIDAS = new Set([
  'color',
  'background',
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  'border-color',
  'opacity',
  'font-size',
  'font-weight',
  'text-align',
]);

const VALOR_SIMPLES = /^[-#a-z0-9\s.,%/()]+$/i;

function valorSeguro(propriedade: string, valor: string): string | null {
  const urls = [...valor.matchAll(/url\(\s*([^)]*)\s*\)/gi)];
  if (urls.length) {
    if (!propriedade.startsWith('background')) {
      return null;
    }
    for (const [, dentro] of urls) {
      if (!urlImagemSegura(dentro.replace(/^["']|["']$/g, ''))) {
        return null;
      }
    }
    const semUrls = valor.replace(/url\(\s*([^)]*)\s*\)/gi, (_tudo, dentro: string) => `url("${dentro.replace(/^["']|["']$/g, '')}")`);
    const resto = valor.replace(/url\(\s*[^)]*\s*\)/gi, '');
    return resto.trim() === '' || VALOR_SIMPLES.test(resto) ? semUrls : null;
  }
  if (!VALOR_SIMPLES.test(valor) || /expression|javascript/i.test(valor)) {
    return null;
  }
  return valor;
}

/**
 * A style text ("background-color: #fff; color: red") with only the declarations that pass the
 * checks above; the others are dropped.
 */
export function estiloSeguro(estilo: unknown): string {
  if (typeof estilo !== 'string') {
    return '';
  }
  const declaracoes: string[] = [];
  for (const parte of estilo.split(';')) {
    const separador = parte.indexOf(':');
    if (separador <= 0) {
      continue;
    }
    const propriedade = parte.slice(0, separador).trim().toLowerCase();
    const valor = parte.slice(separador + 1).trim();
    if (!PROPRIEDADES_PERMITIDAS.has(propriedade) || valor === '') {
      continue;
    }
    const seguro = valorSeguro(propriedade, valor);
    if (seguro !== null) {
      declaracoes.push(`${propriedade}: ${seguro}`);
    }
  }
  return declaracoes.join('; ');
}
