/*
 * Feeds HTML text to the sanitizer and compares the exact string that comes back, so attribute
 * order, spacing and letter case count as well as what was removed. The tables pair each input
 * with its output: first whole elements and handlers, then the data addresses, inline styles and
 * action attributes that the attribute hook and the address pattern decide. The escaping helper is
 * checked apart, as it turns all markup into text instead of filtering it.
 */
import { TestBed } from '@angular/core/testing';
import { SanitizadorHtml, escaparHtml } from './sanitizador-html';

describe('SanitizadorHtml', () => {
  let sanitizador: SanitizadorHtml;
  // Each test gets a new service from the root injector, and with it a purifier with its own hook.
  beforeEach(() => (sanitizador = TestBed.inject(SanitizadorHtml)));

  // A forbidden element does not always take its content along: the script's text goes with it,
  // while the form is unwrapped and its `<b>` stays.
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
    // The style is already written as "prop: value", the form the filter rebuilds; `color:red`
    // would come back with a space and fail the exact comparison. `target` survives only because
    // the sanitizer adds it to the allowed attributes.
    const html = '<p style="color: red"><b>Olá</b><br><a href="https://zelmar.coop/x" target="_blank">link</a><img src="https://zelmar.coop/i.png"><span data-idsecao="12">s</span></p>';
    expect(sanitizador.limpar(html)).toBe(html);
  });

  it.each([
    // data: addresses
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">abrir</a>', '<a>abrir</a>'],
    ['a data: link with a tab inside its scheme', '<a href="da&#9;ta:text/html,oi">x</a>', '<a>x</a>'],
    ['a data: media source written with a tab', '<audio src="da&#9;ta:audio/wav;base64,AAAA"></audio>', '<audio></audio>'],
    ['an inline PNG as an image source', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['an inline SVG as an image source', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img>'],
    ['an inline HTML page as an image source', '<img src="data:text/html;base64,PHA+">', '<img>'],
    ['a data: media source', '<video src="data:video/mp4;base64,AAAA"></video>', '<video></video>'],
    ['a data: address in a section action', '<span abrirurl="data:text/html,oi">x</span>', '<span>x</span>'],
    // inline styles
    [
      'a full-screen fixed layer',
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">x</div>',
      '<div>x</div>',
    ],
    [
      'the presentational properties',
      '<p style="color:#333; background-color: rgb(0, 153, 93); font-weight:700;font-style:italic;text-align:center;text-decoration:underline">t</p>',
      '<p style="color: #333; background-color: rgb(0, 153, 93); font-weight: 700; font-style: italic; text-align: center; text-decoration: underline">t</p>',
    ],
    ['margins and padding, positive', '<p style="margin: 8px 0; padding-left: 1.5em !important">t</p>', '<p style="margin: 8px 0; padding-left: 1.5em">t</p>'],
    ['a negative margin that pulls the text over the header', '<p style="margin-top:-300px;color:red">t</p>', '<p style="color: red">t</p>'],
    ['a padding the size of the screen', '<p style="padding: 100vh 0">t</p>', '<p>t</p>'],
    ['a size, a transform and a display', '<p style="width:2000px;max-height:9999px;transform:scale(9);display:none;opacity:0">t</p>', '<p>t</p>'],
    ['a colour that loads an address', '<p style="background-color: url(https://example.com/x.png)">t</p>', '<p>t</p>'],
    ['a background image', '<p style="background-image:url(\'https://example.com/rastreio.gif\')">t</p>', '<p>t</p>'],
    ['an escaped property value', '<p style="color: \\72 ed">t</p>', '<p>t</p>'],
    ['an expression', '<p style="color: expression(alert(1))">t</p>', '<p>t</p>'],
    ['a style sheet', '<style>.modal{position:fixed}</style><p>t</p>', '<p>t</p>'],
    // action attributes
    [
      'the section, address and action attributes',
      '<span idsecao="12">a</span><a abrirurl="https://zelmar.coop/plano">b</a><b executaracao="abrirCartaPermanencia">c</b>',
      '<span idsecao="12">a</span><a abrirurl="https://zelmar.coop/plano">b</a><b executaracao="abrirCartaPermanencia">c</b>',
    ],
    ['the action attributes written in capitals', '<span IdSecao="12" AbrirUrl="tel:0800123">a</span>', '<span idsecao="12" abrirurl="tel:0800123">a</span>'],
    ['a script address in an action attribute', '<span abrirurl="javascript:alert(1)" executaracao="javascript:alert(1)">a</span>', '<span>a</span>'],
  ])('cleans %s', (_caso, entrada, esperado) => {
    expect(sanitizador.limpar(entrada)).toBe(esperado);
  });

  it('keeps phone and mail links', () => {
    // Both schemes are named in the allowed address pattern; without them there, the links would
    // lose their `href` and keep only their text.
    expect(sanitizador.limpar('<a href="tel:0800123">ligar</a><a href="mailto:a@b.com">m</a>')).toBe('<a href="tel:0800123">ligar</a><a href="mailto:a@b.com">m</a>');
  });

  it('gives an empty text for no value', () => {
    expect(sanitizador.limpar(null)).toBe('');
  });
});

describe('escaparHtml', () => {
  it('escapes markup characters and quotes', () => {
    // The ampersand has to be replaced first: done last, it would turn the `&lt;` made from `<`
    // into `&amp;lt;`.
    expect(escaparHtml(`<img src=x onerror="a('b')">&`)).toBe('&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;');
  });
});
