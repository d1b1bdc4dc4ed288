import { vazio } from '../../core/utils/vazio';

/** The keys of the teleconsultation section's configuration that its screens read. */
export interface ConfiguracaoTeleconsulta {
  exibirTodosDependentes?: boolean;
  exibirTodosBeneficiarios?: boolean;
  exibirDependentesMaioresIdade?: boolean;
  idSecao?: unknown;
  totalDeMedicosParaExibicao?: unknown;
  limiteDiasAtendimento?: unknown;
  [chave: string]: unknown;
}

/**
 * The section configuration as a screen received it (JSON text or object; keys kept), with the
 * section id `id` in `idSecao` when one is given. A text that is no JSON object counts as none.
 */
export function lerConfiguracao(configuracao: unknown, id?: unknown): ConfiguracaoTeleconsulta {
  let lida: ConfiguracaoTeleconsulta = {};
  if (typeof configuracao === 'string') {
    try {
      const valor: unknown = JSON.parse(configuracao);
      lida = valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as ConfiguracaoTeleconsulta) : {};
    } catch {
      lida = {};
    }
  } else if (configuracao && typeof configuracao === 'object') {
    lida = configuracao as ConfiguracaoTeleconsulta;
  }
  return id !== undefined && id !== null ? { ...lida, idSecao: id } : lida;
}

/** How many reference-doctor entries to ask for: "10" unless configured. */
export function totalDeMedicos(config: ConfiguracaoTeleconsulta): string {
  const valor = config.totalDeMedicosParaExibicao;
  return vazio(valor) || valor === 0 || valor === '0' ? '10' : String(valor);
}

/** How many days ahead the reference doctor's places are looked up: 10 unless configured. */
export function limiteDias(config: ConfiguracaoTeleconsulta): string {
  const valor = config.limiteDiasAtendimento;
  return vazio(valor) || valor === 0 || valor === '0' ? '10' : String(valor);
}
