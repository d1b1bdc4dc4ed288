/** Longest base name kept for a file written on the device. */
const MAXIMO_NOME = 80;

/**
 * A name the server or a screen gives, reduced to a safe base name: no folders, no
 * characters a file system could read as a path or a command, accents folded, never empty
 * (`padrao` stands in for a name that leaves nothing).
 */
export function nomeSeguroDeArquivo(nome: unknown, padrao = 'documento'): string {
  const base = String(nome ?? '').split(/[\\/]/).pop() ?? '';
  const limpo = base
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, MAXIMO_NOME);
  return limpo || padrao;
}
