import type { FastifyRequest } from 'fastify';
import { AREAS, type CodigoArea } from './dados/tipos';
import { PREFIXOS } from './prefixos';

/** An area code from a path segment or header ("cli" and "CLI" alike), or undefined. */
export function lerArea(texto: unknown): CodigoArea | undefined {
  const codigo = String(texto ?? '').trim().toUpperCase();
  return AREAS.find((area) => area === codigo);
}

/** The area of a request without one in its path: the "app" header, beneficiary by default. */
export function areaDoCabecalho(request: FastifyRequest): CodigoArea {
  return lerArea(request.headers['app']) ?? 'CLI';
}

/** Absolute address of a file served by this server, as seen by the caller. */
export function urlArquivo(request: FastifyRequest, caminho: string): string {
  return `${request.protocol}://${request.host}${PREFIXOS.arquivos}/${caminho}`;
}

/** The request body as a record, or an empty record when it is not one. */
export function corpoComoRegistro(corpo: unknown): Record<string, unknown> {
  return typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo) ? (corpo as Record<string, unknown>) : {};
}
