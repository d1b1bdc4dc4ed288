/*
 * Checks that digits lead to the App Store, dotted names to Google Play, and that an id with other
 * characters, such as a slash, gives null.
 */
import { paginaWebDaLoja } from './loja-aplicativos';

describe('store web page of an app id', () => {
  it.each([
    ['a package name', 'br.coop.zelmar.beneficiario', 'https://play.google.com/store/apps/details?id=br.coop.zelmar.beneficiario'],
    ['an App Store id', '1234567890', 'https://apps.apple.com/app/id1234567890'],
    ['an empty id', '', null],
    ['an address in place of an id', 'javascript:alert(1)', null],
    ['an id with a path', 'br.coop/../x', null],
  ])('for %s', (_caso, id, esperado) => {
    expect(paginaWebDaLoja(id)).toBe(esperado);
  });
});
