import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { mascararCodigos } from './requisicoes';

/**
 * How much the demo back end writes while it runs: one short line per request ("linhas", the
 * default), only the failed ones ("erros": answers of 500 and up, and unexpected errors), or
 * Fastify's own JSON records ("json", at LOG_LEVEL).
 */
export type ModoLog = 'linhas' | 'erros' | 'json';

const MODOS: readonly ModoLog[] = ['linhas', 'erros', 'json'];

/** The mode from `--log MODO`, else the DEMO_API_LOG environment variable, else "linhas". */
export function modoLogDaLinhaDeComando(argumentos: string[], ambiente: NodeJS.ProcessEnv): ModoLog {
  const indice = argumentos.indexOf('--log');
  const texto = indice >= 0 ? argumentos[indice + 1] : ambiente['DEMO_API_LOG'];
  if (texto === undefined || texto === '') {
    return 'linhas';
  }
  if (!MODOS.includes(texto as ModoLog)) {
    throw new Error(`Modo de log inválido: ${texto} (use ${MODOS.join(', ')})`);
  }
  return texto as ModoLog;
}

/** Fastify's logger for a mode: its request records only in "json"; errors always. */
export function opcoesLogger(modo: ModoLog, ambiente: NodeJS.ProcessEnv): FastifyServerOptions['logger'] {
  return {
    level: modo === 'json' ? (ambiente['LOG_LEVEL'] ?? 'info') : 'error',
    // Only method and path, with the function keys masked: never headers (tokens) or bodies (passwords).
    serializers: {
      req: (req) => ({ method: req.method, url: mascararCodigos(req.url ?? '') }),
    },
  };
}

/** One request as a short line: method, path without its query (no card or CPF), status, time. */
export function linhaDeRequisicao(metodo: string, url: string, status: number, ms: number): string {
  return `${metodo} ${url.split('?')[0]} ${status} ${Math.round(ms)} ms`;
}

/** Writes the short request lines of `modo` through `escrever` (nothing in "json": Fastify logs those). */
export function registrarLinhasDeRequisicao(app: FastifyInstance, modo: ModoLog, escrever: (linha: string) => void): void {
  if (modo === 'json') {
    return;
  }
  app.addHook('onResponse', async (request, reply) => {
    if (modo === 'erros' && reply.statusCode < 500) {
      return;
    }
    escrever(linhaDeRequisicao(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });
}
