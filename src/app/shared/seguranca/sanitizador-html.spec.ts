import { TestBed } from '@angular/core/testing';
import { SanitizadorHtml, escaparHtml } from './sanitizador-html';

describe('SanitizadorHtml', () => {
  let sanitizador: SanitizadorHtml;
  beforeEach(() => (sanitizador = TestBed.inject(SanitizadorHtml)));

  it.each([
    ['a script element', '<p>oi</p><script>alert(1)</script>', '<p>oi</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe>texto', 'texto'],
    ['a form', '<form action="https://example.com"><b>x</b></form>', '<b>x</b>'],
  ])('removes %s', (_caso, entrada, esperado) => {
    expect(sanitizador.limpar(entrada)).toBe(esperado);
  });

  it('keeps formatting, inline styles, images, links and data attributes', () => {
    const html = '<p style="color: red"><b>Olá</b><br><a href="https://zelmar.coop/x" target="_blank">link</a><img src="https://zelmar.coop/i.png"><span data-idsecao="12">s</span></p>';
    expect(sanitizador.limpar(html)).toBe(html);
  });

  it('keeps phone and mail links', () => {
    expect(sanitizador.limpar('<a href="tel:0800123">ligar</a><a href="mailto:a@b.com">m</a>')).toBe('<a href="tel:0800123">ligar</a><a href="mailto:a@b.com">m</a>');
  });

  it('gives an empty text for no value', () => {
    expect(sanitizador.limpar(null)).toBe('');
  });
});

describe('escaparHtml', () => {
  it('escapes markup characters and quotes', () => {
    expect(escaparHtml(`<img src=x onerror="a('b')">&`)).toBe('&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;');
  });
});
