/*
 * Pins how AccentFold folds accented letters to plain ones and how it marks search matches in a
 * text. Both groups share one instance, since folding depends on nothing but the characters given.
 * The highlighter's cases rest on the folding ones: a match found in the folded text marks the
 * same positions of the original only while both have equal length.
 */
import { AccentFold } from './accent-fold';

describe('AccentFold', () => {
  const dobra = new AccentFold();

  describe('accent_fold', () => {
    it.each([
      ['Pressão', 'Pressao'],
      ['Ação Médica', 'Acao Medica'],
      ['ÁÉÍÓÚ àèìòù âêô ãõ ç Ç ü', 'AEIOU aeiou aeo ao c C u'],
      ['São José', 'Sao Jose'],
      ['Øresund Łódź', 'Oresund Lodz'],
      ['sem acento 123 <b>', 'sem acento 123 <b>'],
      ['ß € ✓', 'ß € ✓'],
      ['', ''],
    ])('folds %s to %s', (texto, esperado) => {
      expect(dobra.accent_fold(texto)).toBe(esperado);
    });

    it('keeps the length of the text', () => {
      const texto = 'Ícaro Ñandú Ōsaka ß İstanbul';
      expect(dobra.accent_fold(texto)).toHaveLength(texto.length);
    });

    it('gives an empty text for null', () => {
      expect(dobra.accent_fold(null)).toBe('');
    });
  });

  describe('accent_folded_hilite', () => {
    it.each([
      ['an unaccented query in an accented word', 'Pressão alta', 'pressao', '<b>Pressão</b> alta'],
      ['a one-letter query, marking a and ã apart', 'Pressão alta', 'a', 'Press<b>ã</b>o <b>a</b>lt<b>a</b>'],
      ['an accented capital query', 'consulta médica', 'MÉDI', 'consulta <b>médi</b>ca'],
      ['a query that does not occur', 'Pressão alta', 'xyz', 'Pressão alta'],
      ['repeated matches that would overlap', 'aaaa', 'aa', '<b>aa</b><b>aa</b>'],
      ['an empty query', 'Pressão alta', '', 'Pressão alta'],
      ['a query made only of angle brackets', 'Pressão alta', '<>', 'Pressão alta'],
      ['a query with angle brackets around a word', 'Pressão alta', '<alta>', 'Pressão <b>alta</b>'],
    ])('wraps the matches of %s', (_caso, texto, consulta, esperado) => {
      expect(dobra.accent_folded_hilite(texto, consulta)).toBe(esperado);
    });

    it('writes angle brackets and ampersands of the text as entities and never matches them', () => {
      expect(dobra.accent_folded_hilite('<script>a&b', 'script')).toBe('&lt;<b>script</b>&gt;a&amp;b');
      // The query loses its "<" and becomes "ab", while the text keeps a placeholder between a and
      // b, so nothing matches.
      expect(dobra.accent_folded_hilite('a<b', 'a<b')).toBe('a&lt;b');
    });

    it('keeps positions aligned after a character whose lower case is longer', () => {
      // Lower-casing "İ" directly gives two UTF-16 units, which would push the match from index 6
      // to 7. Folding it to "I" first keeps one unit.
      expect(dobra.accent_folded_hilite('İzmir Ávila', 'avila')).toBe('İzmir <b>Ávila</b>');
    });
  });
});
