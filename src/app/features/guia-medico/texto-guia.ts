import { AccentFold } from '../../core/utils/accent-fold';
import { vazio } from '../../core/utils/vazio';

const DOBRA = new AccentFold();

/** Lower case with the first letter of each word in capitals ("RUA DAS ACACIAS" → "Rua Das Acacias"). */
export function titulo(texto: unknown): string {
  if (typeof texto !== 'string' && typeof texto !== 'number') {
    return '';
  }
  return String(texto)
    .toLowerCase()
    .replace(/(^|[\s(/-])(\p{L})/gu, (_, antes: string, letra: string) => antes + letra.toUpperCase());
}

/** The first character in capitals, the rest unchanged; the empty text for anything but a text. */
export function capitalize(valor: unknown): string {
  return typeof valor === 'string' ? valor.charAt(0).toUpperCase() + valor.slice(1) : '';
}

/** Three parts of a text around the first case-insensitive occurrence of `termo`, for a bold middle. */
export interface TrechoDestacado {
  antes: string;
  destaque: string;
  depois: string;
}

/**
 * The text split around the term, so a template can bold it as plain text: a typed "<" or a
 * provider name with markup shows as written. Without the term the whole text is `antes`.
 */
export function destacar(texto: unknown, termo: unknown): TrechoDestacado {
  const completo = typeof texto === 'string' ? texto : texto == null ? '' : String(texto);
  const procurado = typeof termo === 'string' ? termo.trim() : '';
  const inicio = procurado ? completo.toLowerCase().indexOf(procurado.toLowerCase()) : -1;
  if (inicio < 0) {
    return { antes: completo, destaque: '', depois: '' };
  }
  return { antes: completo.slice(0, inicio), destaque: completo.slice(inicio, inicio + procurado.length), depois: completo.slice(inicio + procurado.length) };
}

/**
 * A suggestion split around the first place the typed term appears in it, compared without
 * case or accents: [before, the term as written in the suggestion, after]; no match, no highlight.
 */
export function destacarTermo(sugestao: string, termo: string): [string, string, string] {
  const alvo = DOBRA.accent_fold(termo.trim()).toLowerCase();
  const texto = DOBRA.accent_fold(sugestao).toLowerCase();
  const inicio = alvo ? texto.indexOf(alvo) : -1;
  // Folding keeps one character per character; should it ever not, nothing is highlighted.
  if (inicio < 0 || texto.length !== sugestao.length) {
    return [sugestao, '', ''];
  }
  return [sugestao.slice(0, inicio), sugestao.slice(inicio, inicio + alvo.length), sugestao.slice(inicio + alvo.length)];
}

/** A V1 phone with its hyphen: five digits first for a mobile (starting with 9), four otherwise. */
export function formatarTelefoneV1(telefone: unknown): string | undefined {
  if (vazio(telefone)) {
    return undefined;
  }
  const texto = String(telefone);
  const corte = texto.startsWith('9') ? 5 : 4;
  return `${texto.slice(0, corte)}-${texto.slice(corte)}`;
}

/** Metres as km with one decimal and a decimal comma (1234 → "1,2"). */
export function formatarDistanciaV1(metros: unknown): string {
  const valor = Number(metros);
  return ((Number.isFinite(valor) ? Math.round(valor / 100) : 0) / 10).toFixed(1).replace('.', ',');
}

/** The full V1 address line: street, number, city, state and the postal code split 5-3. */
export function montarEnderecoCompleto(endereco: {
  Logradouro?: unknown;
  Numero?: unknown;
  Cidade?: unknown;
  Estado?: unknown;
  Cep?: unknown;
}): string {
  const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
  const cep = texto(endereco.Cep);
  const linha = `${texto(endereco.Logradouro)}, ${texto(endereco.Numero)} - ${texto(endereco.Cidade)} - ${texto(endereco.Estado)}`;
  return cep ? `${linha} CEP: ${cep.slice(0, 5)}-${cep.slice(5)}` : linha;
}

/** Height, in pixels, of a suggestion preview: 50 per entry, three at most. */
export function alturaPrevia(entradas: number): number {
  return Math.min(Math.max(entradas, 0), 3) * 50;
}
