/*
 * Checks that linkDeNoticia returns http and https addresses unchanged and gives null for other
 * schemes, an in-app path, an empty text and null.
 */
import { describe, expect, it } from 'vitest';
import { linkDeNoticia } from './noticia-triagem';

describe('a news link', () => {
  it.each([
    ['https://www.gov.br/saude', 'https://www.gov.br/saude'],
    ['http://exemplo.test/a?b=1', 'http://exemplo.test/a?b=1'],
    ['javascript:alert(1)', null],
    ['mailto:saude@exemplo.test', null],
    ['/conteudos/501', null],
    ['', null],
    [null, null],
  ])('%j opens outside the app as %j', (link, esperado) => {
    expect(linkDeNoticia(link)).toBe(esperado);
  });
});
