/*
 * Checks what SafePipe hands to a binding for each kind of content. A marked value is an object,
 * not text, so those results go through DomSanitizer.sanitize in the matching context, which
 * unwraps them as a binding would. Refused values are compared directly.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { SafePipe } from './safe.pipe';

describe('safe', () => {
  let pipe: SafePipe;
  let dom: DomSanitizer;
  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new SafePipe());
    dom = TestBed.inject(DomSanitizer);
  });

  it('removes script elements and event handlers from HTML', () => {
    const html = dom.sanitize(SecurityContext.HTML, pipe.transform('<p onclick="roubar()">Olá<script>alert(1)</script></p>', 'html') as never);
    expect(html).toBe('<p>Olá</p>');
  });

  it('keeps the action attributes that screens read back', () => {
    const html = dom.sanitize(SecurityContext.HTML, pipe.transform('<a data-idsecao="3" href="https://zelmar.coop">x</a>', 'html') as never);
    expect(html).toContain('data-idsecao="3"');
  });

  // Refused addresses come back as null. An accepted one must unwrap to the same text; sanitize
  // would throw on an unmarked string in the RESOURCE_URL context.
  it.each([
    ['an https frame address', 'https://exames.zelmar.coop/laudo/1', true],
    ['a plain http address elsewhere', 'http://exames.example.com/laudo/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ])('trusts as a frame source only a safe address: %s', (_caso, endereco, confiavel) => {
    const resultado = pipe.transform(endereco, 'resourceUrl');
    expect(resultado === null ? null : dom.sanitize(SecurityContext.RESOURCE_URL, resultado as never)).toBe(confiavel ? endereco : null);
  });

  // "url(" matches ESTILO_PERIGOSO, so the whole style is replaced by an empty text, not just the
  // offending part.
  it('refuses a style that loads an address', () => {
    expect(pipe.transform('background: url(https://x.example/rastreio.png)', 'style')).toBe('');
  });

  it('trusts a plain style', () => {
    expect(dom.sanitize(SecurityContext.STYLE, pipe.transform('color: red; font-size: 12px', 'style') as never)).toBe('color: red; font-size: 12px');
  });

  // Equality with a plain string proves that no marked object was returned.
  it('hands a script address on unmarked, so binding it neutralises it', () => {
    expect(pipe.transform('javascript:alert(1)', 'url')).toBe('javascript:alert(1)');
  });

  // The parameter also accepts any string, so "pdf" compiles and only the default branch stops it.
  it('fails on an unknown kind', () => {
    expect(() => pipe.transform('x', 'pdf')).toThrow('Invalid safe type specified: pdf');
  });
});
