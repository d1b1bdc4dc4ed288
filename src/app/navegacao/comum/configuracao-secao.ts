/** A section's settings, parsed from its `Configuracao` text. */
export type ConfiguracaoSecao = Record<string, unknown>;

/**
 * The section configuration as an object, or null when there is none: absent, empty, "{}",
 * not valid JSON or not a JSON object. A broken configuration from the server must never stop
 * a screen from opening, so it simply counts as no configuration.
 */
export function lerConfiguracao(configuracao: unknown): ConfiguracaoSecao | null {
  if (configuracao && typeof configuracao === 'object' && !Array.isArray(configuracao)) {
    return Object.keys(configuracao).length ? (configuracao as ConfiguracaoSecao) : null;
  }
  if (typeof configuracao !== 'string') {
    return null;
  }
  const texto = configuracao.trim();
  if (texto === '' || texto === '{}') {
    return null;
  }
  try {
    const valor: unknown = JSON.parse(texto);
    return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as ConfiguracaoSecao) : null;
  } catch {
    return null;
  }
}
