import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purificador, type UponSanitizeAttributeHookEvent } from 'dompurify';

/** Elements that never survive: they could run code, load other pages, send data or restyle the whole app. */
const ELEMENTOS_PROIBIDOS = [
  'script', 'iframe', 'frame', 'frameset', 'form', 'object', 'embed', 'applet', 'base', 'meta', 'link', 'style',
  'input', 'button', 'textarea', 'select',
];

/**
 * The attributes server HTML uses to make a tap open something: a section (`idsecao`), a web
 * address (`abrirurl`) or a named action (`executaracao`). They are kept as plain text; the
 * screens read them back and route them (see `AcoesHtmlServidorDirective`), never as script.
 */
export const ATRIBUTOS_DE_ACAO = ['idsecao', 'abrirurl', 'executaracao'] as const;

/**
 * Addresses an attribute may hold: web pages, mail and phone links, and relative addresses.
 * `data:` is not among them; only an image source of an image type may carry one.
 */
const ENDERECOS_PERMITIDOS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** An inline image: a raster image type, in base64. SVG is left out, as it is a document of its own. */
const IMAGEM_EMBUTIDA = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=]+$/i;

/**
 * Inline style properties that only change how text and boxes look in their place. Position,
 * size, z-order, transforms, display and anything with an address (backgrounds, images, fonts,
 * cursors) are left out, so server HTML can neither cover the screen nor load anything.
 */
const PROPRIEDADES_DE_ESTILO = new Set([
  'color', 'background-color', 'font-weight', 'font-style', 'text-align', 'text-decoration', 'text-decoration-line',
  'text-decoration-color', 'text-decoration-style', 'margin', 'margin-top', 'margin-right', 'margin-bottom',
  'margin-left', 'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
]);

/** The only functions a kept value may call: colours. */
const FUNCOES_DE_COR = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

/** Characters of a plain value: words, numbers, units, colours; no quotes, escapes, colons or comments. */
const VALOR_SIMPLES = /^[#a-z0-9%.,()\s+-]+$/i;

/** A length a margin or padding may not take: negative (pulls the box over others) or relative to the whole screen. */
const DESLOCAMENTO_PROIBIDO = /(?:^|[\s(,])-(?:\d|\.\d)|\d(?:\.\d+)?\s*(?:vw|vh|vmin|vmax|dvh|svh|lvh)\b/i;

/** One declaration kept, or null when it goes. */
function declaracaoPermitida(declaracao: string): string | null {
  const separador = declaracao.indexOf(':');
  if (separador <= 0) {
    return null;
  }
  const propriedade = declaracao.slice(0, separador).trim().toLowerCase();
  const valor = declaracao
    .slice(separador + 1)
    .replace(/!\s*important\s*$/i, '')
    .trim();
  if (!PROPRIEDADES_DE_ESTILO.has(propriedade) || valor === '' || !VALOR_SIMPLES.test(valor)) {
    return null;
  }
  for (const [, funcao] of valor.matchAll(/([a-z-]+)\s*\(/gi)) {
    if (!FUNCOES_DE_COR.has(funcao.toLowerCase())) {
      return null;
    }
  }
  if ((propriedade.startsWith('margin') || propriedade.startsWith('padding')) && DESLOCAMENTO_PROIBIDO.test(valor)) {
    return null;
  }
  return `${propriedade}: ${valor}`;
}

/** The presentational part of an inline style, "prop: value; ..."; empty when nothing is left. */
export function estiloPermitido(estilo: string): string {
  return estilo
    .split(';')
    .map((declaracao) => declaracaoPermitida(declaracao))
    .filter((declaracao): declaracao is string => declaracao !== null)
    .join('; ');
}

/** Removes what the allow-lists above refuse from one attribute, before DOMPurify's own checks. */
function filtrarAtributo(elemento: Element, evento: UponSanitizeAttributeHookEvent): void {
  const nome = evento.attrName.toLowerCase();
  if (nome === 'style') {
    const estilo = estiloPermitido(evento.attrValue);
    evento.attrValue = estilo;
    evento.keepAttr = estilo !== '';
    return;
  }
  // Browsers ignore blanks and control characters inside a scheme ("da\tta:"), so the check does too.
  const compacto = Array.from(evento.attrValue).filter((caractere) => caractere > ' ').join('');
  if (/^data:/i.test(compacto)) {
    evento.keepAttr = elemento.nodeName.toLowerCase() === 'img' && nome === 'src' && IMAGEM_EMBUTIDA.test(compacto);
    if (evento.keepAttr) {
      evento.attrValue = compacto;
    }
  }
}

/** A DOMPurify of its own, so its hooks never reach other users of the library. */
function criarPurificador(): Purificador {
  const purificador = DOMPurify(window);
  purificador.addHook('uponSanitizeAttribute', filtrarAtributo);
  return purificador;
}

/**
 * The app's one sanitizer of server HTML. Keeps formatting, presentational inline styles,
 * images (inline ones only as raster images), links, data-* attributes and the action
 * attributes that screens act on; removes scripts, event handlers, script and data addresses,
 * frames, forms, objects, style sheets and every style that positions, sizes or loads.
 * Everything from the network passes here before it is bound.
 */
@Injectable({ providedIn: 'root' })
export class SanitizadorHtml {
  private readonly dom = inject(DomSanitizer);
  private readonly purificador = criarPurificador();

  /** The cleaned HTML text. */
  limpar(html: unknown): string {
    if (html === null || html === undefined) {
      return '';
    }
    return this.purificador.sanitize(String(html), {
      FORBID_TAGS: ELEMENTOS_PROIBIDOS,
      FORBID_ATTR: ['formaction', 'srcdoc'],
      ALLOW_DATA_ATTR: true,
      ADD_ATTR: ['target', ...ATRIBUTOS_DE_ACAO],
      ALLOWED_URI_REGEXP: ENDERECOS_PERMITIDOS,
    });
  }

  /** Cleaned HTML marked for `[innerHTML]`, so Angular keeps the inline styles that survived. */
  paraBinding(html: unknown): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(this.limpar(html));
  }
}

/** Escapes a value before it is put into an HTML template. */
export function escaparHtml(valor: unknown): string {
  return String(valor ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
