import { svgSeguro } from './svg-seguro';

const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('svgSeguro', () => {
  it('keeps a plain drawing whole, as an element of the page', () => {
    const desenho = svgSeguro(
      `<svg ${NS} viewBox="0 0 512 512" class="ionicon"><defs><linearGradient id="g"/></defs><path d="M80 212v236" fill="url(#g)" class="ionicon-fill-none"/><circle cx="1" cy="1" r="1"/></svg>`,
    );
    expect(desenho?.ownerDocument).toBe(document);
    expect(desenho?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect([...desenho!.querySelectorAll('*')].map((elemento) => elemento.localName)).toEqual(['defs', 'linearGradient', 'path', 'circle']);
  });

  it.each([
    ['a script', `<svg ${NS}><script>alert(1)</script></svg>`],
    ['an embedded HTML document', `<svg ${NS}><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject></svg>`],
    ['an event handler', `<svg ${NS} onload="alert(1)"><path d="M0 0"/></svg>`],
    ['a link', `<svg ${NS}><a href="https://exemplo.com"><path d="M0 0"/></a></svg>`],
    ['a script address hidden by a tab', `<svg ${NS}><path d="M0 0" fill="java&#9;script:alert(1)"/></svg>`],
    ['a reference to another file', `<svg ${NS} xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="outro.svg#a"/></svg>`],
    ['a paint loaded from elsewhere', `<svg ${NS}><path d="M0 0" style="fill: url(https://exemplo.com/x.svg#a)"/></svg>`],
    ['an element outside SVG', `<svg ${NS}><div xmlns="http://www.w3.org/1999/xhtml"/></svg>`],
    ['a root other than svg', `<path ${NS} d="M0 0"/>`],
    ['an HTML page', '<!doctype html><html><body>404</body></html>'],
    ['markup that is not well formed', `<svg ${NS}><path d="M0 0"></svg>`],
    ['nothing', ''],
  ])('refuses %s', (_caso, marcacao) => {
    expect(svgSeguro(marcacao)).toBeNull();
  });
});
