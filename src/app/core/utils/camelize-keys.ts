import { AccentFold } from './accent-fold';

const dobra = new AccentFold();

/**
 * The words of a key: a capital followed by lower-case letters, or lower-case letters alone
 * (Secao, pode); a run of capitals that ends before a capital followed by a lower-case letter,
 * before anything that is not a cased letter, or at the end (CPF in CPFTitular, UTC in
 * DataHoraUTC); a run of digits. Everything else separates words and is dropped.
 */
const PALAVRA = /\p{Lu}?\p{Ll}+|\p{Lu}+(?=\p{Lu}\p{Ll}|[^\p{Lu}\p{Ll}]|$)|\p{Nd}+/gu;

/** Marks that survive folding, such as those of a key already written in decomposed form. */
const MARCAS_COMBINANTES = /[\u0300-\u036f]/g;
const APOSTROFOS = /['\u2019]/g;

/** One key in lower camel case: IdSecao → idSecao, URLImagem → urlImagem, nome_completo → nomeCompleto. */
export function camelizarChave(chave: string): string {
  const limpa = dobra.accent_fold(chave.normalize('NFC')).replace(MARCAS_COMBINANTES, '').replace(APOSTROFOS, '');
  const palavras = limpa.match(PALAVRA) ?? [];
  return palavras
    .map((palavra, indice) =>
      indice === 0 ? palavra.toLowerCase() : palavra.charAt(0).toUpperCase() + palavra.slice(1).toLowerCase(),
    )
    .join('');
}

function ehRegistroSimples(valor: unknown): valor is Record<string, unknown> {
  if (valor === null || typeof valor !== 'object') {
    return false;
  }
  const prototipo = Object.getPrototypeOf(valor);
  return prototipo === Object.prototype || prototipo === null;
}

/**
 * A copy of a server answer with every key of every plain record, at any depth, in lower camel
 * case. Lists are mapped element by element; texts, numbers, booleans, null, absent values and
 * records that are not plain (dates, class instances) come back unchanged. The input is not
 * modified. When two keys of one record give the same name, the later key's value wins.
 */
export function camelizeKeys<T = unknown>(valor: unknown): T {
  if (Array.isArray(valor)) {
    return valor.map((item) => camelizeKeys(item)) as T;
  }
  if (!ehRegistroSimples(valor)) {
    return valor as T;
  }
  const resultado: Record<string, unknown> = {};
  for (const chave of Object.keys(valor)) {
    resultado[camelizarChave(chave)] = camelizeKeys(valor[chave]);
  }
  return resultado as T;
}
