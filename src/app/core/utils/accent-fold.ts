/**
 * Letters that Unicode does not decompose into a base letter plus marks, but that a person
 * typing without accents still writes as the plain letter. Each maps to exactly one character.
 */
const LETRAS_SEM_DECOMPOSICAO: Readonly<Record<string, string>> = {
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  ł: 'l',
  Ł: 'L',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
  ŧ: 't',
  Ŧ: 'T',
};

const BASE_LATINA = /^[A-Za-z]$/;
const MARCAS_COMBINANTES = /^[\u0300-\u036f]+$/;

/** Folded form of each non-ASCII character seen so far; list searches fold on every keystroke. */
const dobradas = new Map<string, string>();

function dobrarCaractere(caractere: string): string {
  if (caractere.charCodeAt(0) < 0x80) {
    return caractere;
  }
  let dobrado = dobradas.get(caractere);
  if (dobrado === undefined) {
    const decomposto = caractere.normalize('NFD');
    if (LETRAS_SEM_DECOMPOSICAO[caractere]) {
      dobrado = LETRAS_SEM_DECOMPOSICAO[caractere];
    } else if (BASE_LATINA.test(decomposto.charAt(0)) && MARCAS_COMBINANTES.test(decomposto.slice(1))) {
      dobrado = decomposto.charAt(0);
    } else {
      dobrado = caractere;
    }
    dobradas.set(caractere, dobrado);
  }
  return dobrado;
}

/** Lower case of one character, kept as is where lower-casing would change the length (İ). */
function minusculaDeUm(caractere: string): string {
  const minuscula = caractere.toLowerCase();
  return minuscula.length === caractere.length ? minuscula : caractere;
}

function escaparHtml(caractere: string): string {
  switch (caractere) {
    case '&':
      return '&amp;';
    case '<':
      return '&lt;';
    case '>':
      return '&gt;';
    default:
      return caractere;
  }
}

/** The character that stands for "<" and ">" of a text in a search: no query holds it. */
const SEM_CORRESPONDENCIA = '\u0000';

/**
 * Accent- and case-insensitive search support for lists.
 *
 * Folding keeps one character for one character (counted in UTF-16 units), which is what lets
 * the highlighter map a match in the folded text back to the same positions of the original.
 */
export class AccentFold {
  /**
   * The text with every accented Latin letter replaced by its base letter (ç → c, ã → a,
   * É → E), same length and letter case; callers lower-case the result themselves.
   */
  accent_fold(texto: string | null | undefined): string {
    if (!texto) {
      return '';
    }
    let resultado = '';
    for (let i = 0; i < texto.length; i++) {
      resultado += dobrarCaractere(texto.charAt(i));
    }
    return resultado;
  }

  /**
   * The text as HTML with every accent- and case-insensitive, non-overlapping occurrence of
   * `consulta` wrapped in "<b>" and "</b>". The text's own characters keep their accents and
   * case; its "&", "<" and ">" come out as entities, so a name such as "A<B" can neither break
   * the markup nor inject any, and they never take part in a match.
   */
  accent_folded_hilite(texto: string | null | undefined, consulta: string | null | undefined): string {
    const original = texto ?? '';
    // "<" and ">" of the text become a character no query can hold, so positions stay aligned
    // with the original while they still cannot match.
    let dobrado = '';
    for (let i = 0; i < original.length; i++) {
      const caractere = original.charAt(i);
      dobrado += caractere === '<' || caractere === '>' ? SEM_CORRESPONDENCIA : minusculaDeUm(dobrarCaractere(caractere));
    }
    const procurado = Array.from(this.accent_fold(consulta ?? ''), minusculaDeUm)
      .filter((caractere) => caractere !== '<' && caractere !== '>' && caractere !== SEM_CORRESPONDENCIA)
      .join('');

    const inicios = new Set<number>();
    const fins = new Set<number>();
    if (procurado.length > 0) {
      let posicao = dobrado.indexOf(procurado);
      while (posicao >= 0) {
        inicios.add(posicao);
        fins.add(posicao + procurado.length - 1);
        posicao = dobrado.indexOf(procurado, posicao + procurado.length);
      }
    }

    let resultado = '';
    for (let i = 0; i < original.length; i++) {
      if (inicios.has(i)) {
        resultado += '<b>';
      }
      resultado += escaparHtml(original.charAt(i));
      if (fins.has(i)) {
        resultado += '</b>';
      }
    }
    return resultado;
  }
}
