/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { marcacaoEmbutida } from '../componentes/icone/icone.component';
import { ICONES_EMBUTIDOS } from '../componentes/icone/icones-embutidos';
import { svgSeguro } from './svg-seguro';

/**
 * Without this namespace the XML parser would not create SVG elements, and the root check would
 * refuse the markup before the rule under test was reached.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('svgSeguro', () => {
  it('keeps a plain drawing whole, as an element of the page', () => {
    // `fill="url(#g)"` passes because it points at a part of the same drawing; only a `url(` not
    // followed by `#` counts as external.
    const desenho = svgSeguro(
      `<svg ${NS} viewBox="0 0 512 512" class="ionicon"><defs><linearGradient id="g"/></defs><path d="M80 212v236" fill="url(#g)" class="ionicon-fill-none"/><circle cx="1" cy="1" r="1"/></svg>`,
    );
    // The markup is parsed into a document of its own, so this holds only because the result is
    // imported into the page's document.
    expect(desenho?.ownerDocument).toBe(document);
    expect(desenho?.getAttribute('viewBox')).toBe('0 0 512 512');
    // The names keep their capitals, as in `linearGradient`; the allow-list is compared in lower
    // case without changing the element. The root is not in this list, since `querySelectorAll`
    // returns descendants only.
    expect([...desenho!.querySelectorAll('*')].map((elemento) => elemento.localName)).toEqual(['defs', 'linearGradient', 'path', 'circle']);
  });

  // The build's drawings, checked in batches: a thousand of them sanitized in one test outlasts
  // the test time limit on a busy machine.
  const PASTA_SVG = 'node_modules/ionicons/dist/ionicons/svg';
  // The folder is read while the tests are being declared, because `it.each` needs its rows before
  // any test runs. The path is relative to the directory the tests are started from.
  const ARQUIVOS_SVG = readdirSync(PASTA_SVG).filter((nome) => nome.endsWith('.svg'));
  const LOTE = 150;
  // Rounding up keeps the last, shorter batch: 1,300 files would give 9 batches, the last one with
  // 100.
  const lotes = Array.from({ length: Math.ceil(ARQUIVOS_SVG.length / LOTE) }, (_, i) => ARQUIVOS_SVG.slice(i * LOTE, (i + 1) * LOTE));

  // Guards the batches below: with a nearly empty folder they would pass while checking almost
  // nothing.
  it('finds the drawings the build ships in "svg/"', () => {
    expect(ARQUIVOS_SVG.length).toBeGreaterThan(1000);
  });

  it.each(lotes.map((lote) => [`${lote[0]} to ${lote.at(-1)}`, lote]))('keeps every drawing the build ships in "svg/", from %s', (_faixa, lote) => {
    // Collecting the refused names, instead of asserting file by file, makes a failure list every
    // refused drawing in the batch.
    const recusados = (lote as string[]).filter((nome) => svgSeguro(readFileSync(join(PASTA_SVG, nome), 'utf8')) === null);
    expect(recusados).toEqual([]);
  });

  it('keeps every drawing that comes with the code', () => {
    // The name is carried through the filter so that a failure shows which icon was refused, not
    // its long data URL.
    const recusados = Object.entries(ICONES_EMBUTIDOS)
      .filter(([, dataUrl]) => svgSeguro(marcacaoEmbutida(dataUrl)) === null)
      .map(([nome]) => nome);
    expect(recusados).toEqual([]);
  });

  // The doubled backslash is one backslash in the markup, so `\\75 rl(` reaches the check as `\75
  // rl(`. The transform row is refused because the attribute sits on the root; the same attribute
  // on an inner shape is allowed.
  it.each([
    ['a script', `<svg ${NS}><script>alert(1)</script></svg>`],
    ['an embedded HTML document', `<svg ${NS}><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject></svg>`],
    ['an event handler', `<svg ${NS} onload="alert(1)"><path d="M0 0"/></svg>`],
    ['a link', `<svg ${NS}><a href="https://exemplo.com"><path d="M0 0"/></a></svg>`],
    ['a script address hidden by a tab', `<svg ${NS}><path d="M0 0" fill="java&#9;script:alert(1)"/></svg>`],
    ['a reference to another file', `<svg ${NS} xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="outro.svg#a"/></svg>`],
    ['a paint loaded from elsewhere', `<svg ${NS}><path d="M0 0" style="fill: url(https://exemplo.com/x.svg#a)"/></svg>`],
    ['a filter image whose address an animation sets', `<svg ${NS}><filter id="f"><feImage><set attributeName="href" to="https://exemplo.com/x.png"/></feImage></filter><rect width="9" height="9" filter="url(#f)"/></svg>`],
    ['a paint address an animation sets, spelled with an escape', `<svg ${NS}><rect width="9" height="9"><set attributeName="fill" to="u\\72l(https://exemplo.com/x.svg#a)"/></rect></svg>`],
    ['a paint address spelled with a CSS escape', `<svg ${NS}><path d="M0 0" fill="\\75 rl(https://exemplo.com/x.svg#a)"/></svg>`],
    ['an image loaded from a plain string', `<svg ${NS}><rect width="9" height="9" mask="image-set('https://exemplo.com/x.png' 1x)"/></svg>`],
    ['text of its own', `<svg ${NS}><text y="9">Digite sua senha</text></svg>`],
    ['a drawing that paints outside its box', `<svg ${NS} viewBox="0 0 9 9" overflow="visible"><rect x="-900" y="-900" width="9999" height="9999"/></svg>`],
    ['a drawing that grows over the page', `<svg ${NS} viewBox="0 0 9 9" transform="scale(60)"><rect width="9" height="9"/></svg>`],
    ['an inline style that lays the drawing over the page', `<svg ${NS} style="position: fixed; inset: 0"><rect width="9" height="9"/></svg>`],
    ['an element outside SVG', `<svg ${NS}><div xmlns="http://www.w3.org/1999/xhtml"/></svg>`],
    ['a root other than svg', `<path ${NS} d="M0 0"/>`],
    ['an HTML page', '<!doctype html><html><body>404</body></html>'],
    ['markup that is not well formed', `<svg ${NS}><path d="M0 0"></svg>`],
    ['nothing', ''],
  ])('refuses %s', (_caso, marcacao) => {
    // One refused element or attribute rejects the whole drawing; nothing is stripped to save the
    // rest, unlike in the HTML sanitizer.
    expect(svgSeguro(marcacao)).toBeNull();
  });
});
