import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Elements that never survive: they could run code, load other pages or send data. */
const ELEMENTOS_PROIBIDOS = ['script', 'iframe', 'frame', 'frameset', 'form', 'object', 'embed', 'applet', 'base', 'meta', 'link', 'input', 'button', 'textarea', 'select'];

/**
 * The app's one sanitizer of server HTML. Keeps formatting, inline styles, images, links and
 * data-* attributes (which screens act on); removes scripts, event handlers, script addresses,
 * frames, forms and objects. Everything from the network passes here before it is bound.
 */
@Injectable({ providedIn: 'root' })
export class SanitizadorHtml {
  private readonly dom = inject(DomSanitizer);

  /** The cleaned HTML text. */
  limpar(html: unknown): string {
    if (html === null || html === undefined) {
      return '';
    }
    return DOMPurify.sanitize(String(html), {
      FORBID_TAGS: ELEMENTOS_PROIBIDOS,
      FORBID_ATTR: ['formaction', 'srcdoc'],
      ALLOW_DATA_ATTR: true,
      ADD_ATTR: ['target'],
      ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel|data):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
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
