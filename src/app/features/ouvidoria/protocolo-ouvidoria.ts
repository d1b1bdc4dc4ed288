import { camelizeKeys } from '../../core/utils/camelize-keys';
import { escaparHtml } from '../../shared/seguranca/sanitizador-html';

/** The answer of the Zyl ombudsman and review posts, keys in lower camel case whatever the server wrote. */
export interface RespostaProtocoloOuvidoria {
  valido?: boolean;
  protocolo?: string | number | null;
  mensagem?: string | null;
}

/** Reads the server's answer; anything that is not an object counts as a refusal without a message. */
export function lerRespostaProtocolo(resposta: unknown): RespostaProtocoloOuvidoria {
  const lida = camelizeKeys(resposta);
  return lida && typeof lida === 'object' && !Array.isArray(lida) ? (lida as RespostaProtocoloOuvidoria) : {};
}

/**
 * The configured success text with the protocol number in place of the first "@PROTOCOLO" and
 * then of the first "@protocolo". The text is the section's own HTML; the number comes from the
 * server, so it goes in escaped and can never add markup.
 */
export function textoComProtocolo(mensagem: string | null | undefined, protocolo: unknown): string {
  const numero = escaparHtml(protocolo ?? '');
  // A function as replacement keeps "$&" and the like in the number from being read as patterns.
  return String(mensagem ?? '')
    .replace('@PROTOCOLO', () => numero)
    .replace('@protocolo', () => numero);
}

/** The routing keys the Zyl forms copy, in the order of their request. */
export const CHAVES_ROTEAMENTO_ZYL = ['areaInteresse', 'canal', 'desejo', 'motivo', 'origemOcorrencia', 'perfil'] as const;
export type ChaveRoteamentoZyl = (typeof CHAVES_ROTEAMENTO_ZYL)[number];

/**
 * The routing fields of a request, each read from the configuration key that `origem` names:
 * a key the configuration lacks stays out of the body (never sent as null).
 */
export function camposRoteamento(
  configuracao: Record<string, unknown> | null | undefined,
  origem: Record<ChaveRoteamentoZyl, string>,
): Partial<Record<ChaveRoteamentoZyl, unknown>> {
  const campos: Partial<Record<ChaveRoteamentoZyl, unknown>> = {};
  for (const chave of CHAVES_ROTEAMENTO_ZYL) {
    const valor = configuracao?.[origem[chave]];
    if (valor !== undefined) {
      campos[chave] = valor;
    }
  }
  return campos;
}

/** One check of a Zyl form: its message when it fails, and the pending mark it sets. */
export interface ChecagemZyl<M extends string> {
  falhou: boolean;
  mensagem: string;
  marca?: M;
}

/**
 * Runs every check in order: the messages of the failed ones, and each mark set when one of its
 * checks failed (cleared otherwise). The form shows all messages together, joined by "<br>".
 */
export function executarChecagens<M extends string>(checagens: readonly ChecagemZyl<M>[]): { mensagens: string[]; marcas: Record<M, boolean> } {
  const marcas = {} as Record<M, boolean>;
  const mensagens: string[] = [];
  for (const checagem of checagens) {
    if (checagem.marca) {
      marcas[checagem.marca] = (marcas[checagem.marca] ?? false) || checagem.falhou;
    }
    if (checagem.falhou) {
      mensagens.push(checagem.mensagem);
    }
  }
  return { mensagens, marcas };
}

