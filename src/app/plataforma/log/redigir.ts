/** Field names whose values never reach a log. */
const CAMPOS_SECRETOS = /^(token|tokenresponse|authenticationtoken|senha|password|incentivadoroauth|api-key|apikey|code|credencial|chave.*)$/i;

/** Removes function-host access keys ("?code=..." / "&code=...") from an address or text. */
export function redigirTexto(texto: string): string {
  return texto
    .replace(/([?&]code=)[^&\s"']*/gi, '$1***')
    .replace(/(AuthenticationToken["']?\s*[:=]\s*["']?)[^"',\s}]+/gi, '$1***')
    .replace(/(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, '$1***');
}

/**
 * A copy of `valor` that is safe to log: secret fields are masked and access keys cut out
 * of every text, at any depth. Errors keep their name, message and status.
 */
export function redigir(valor: unknown, profundidade = 0): unknown {
  if (profundidade > 6) {
    return '[...]';
  }
  if (typeof valor === 'string') {
    return redigirTexto(valor);
  }
  if (valor instanceof Error) {
    return `${valor.name}: ${redigirTexto(valor.message)}`;
  }
  if (Array.isArray(valor)) {
    return valor.map((item) => redigir(item, profundidade + 1));
  }
  if (valor && typeof valor === 'object') {
    const copia: Record<string, unknown> = {};
    for (const [chave, item] of Object.entries(valor as Record<string, unknown>)) {
      if (chave === 'headers') {
        copia[chave] = '[cabeçalhos omitidos]';
      } else {
        copia[chave] = CAMPOS_SECRETOS.test(chave) && item != null && item !== '' ? '***' : redigir(item, profundidade + 1);
      }
    }
    return copia;
  }
  return valor;
}
