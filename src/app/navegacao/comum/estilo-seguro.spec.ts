/*
 * Feeds server values to the style checks, the outgoing link check and the video address builder,
 * and compares each answer with the expected one. The cases share no setup or state, so they can
 * run alone or in another order.
 */
import { linkPodeSerAberto } from '../../plataforma/navegador-externo';
import { enderecoDoVideo } from '../slides/video-embed';
import { corSegura, estiloSeguro, urlImagemSegura } from './estilo-seguro';

describe('checks of server style values', () => {
  // Surrounding spaces are trimmed before matching, so " #fff " returns "#fff". A name passes on
  // its shape alone, 3 to 30 letters, and 42 is refused for not being text.
  it.each([
    ['#00995D', '#00995D'],
    [' #fff ', '#fff'],
    ['rgb(0, 153, 93)', 'rgb(0, 153, 93)'],
    ['green', 'green'],
    ['red; background: url(https://evil.example/x)', null],
    ['expression(alert(1))', null],
    ['#00995D"><script>', null],
    [42, null],
  ])('colour %j → %j', (valor, esperado) => {
    expect(corSegura(valor)).toBe(esperado);
  });

  // "//evil.example/x.png" fails because a leading slash must not be followed by another, and the
  // URL parser then throws without a base.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['assets/img/logo.png', 'assets/img/logo.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['https://cdn.example/a.png) ; background:url(https://evil.example', null],
    ['//evil.example/x.png', null],
  ])('image address %j → %j', (valor, esperado) => {
    expect(urlImagemSegura(valor)).toBe(esperado);
  });

  it('keeps the checked declarations of a style text and drops the others', () => {
    expect(estiloSeguro('background-color: #006b41; position: fixed; color: red; background-image: url(javascript:x)')).toBe(
      'background-color: #006b41; color: red',
    );
    // The quotes come off before the address check, which refuses quotes, and double ones are put
    // back.
    expect(estiloSeguro("background-image: url('https://cdn.example/fundo.png')")).toBe('background-image: url("https://cdn.example/fundo.png")');
  });

  it.each([
    ['https://site.example/a', true],
    ['http://site.example', true],
    ['tel:+5511999999999', true],
    ['mailto:a@b.example', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['file:///sdcard/x.pdf', false],
    ['https://', false],
    ['', false],
  ])('outgoing link %j may open: %s', (url, abre) => {
    expect(linkPodeSerAberto(url)).toBe(abre);
  });

  it.each([
    ['dQw4w9WgXcQ', 'https://video.example/embed/dQw4w9WgXcQ?rel=0&showinfo=0'],
    ['x?autoplay=1&origin=evil', null],
    ['../../evil', null],
    [null, null],
  ])('video id %j gives the frame address %j', (id, esperado) => {
    expect(enderecoDoVideo('https://video.example/embed/', id)).toBe(esperado);
  });
});
