import type { FastifyInstance } from 'fastify';
import type { EstadoDemo } from './estado';
import { normalizarCarteira } from './familias';

/** The last presence token issued per card, beside the demo state: a reset forgets them. */
const emitidos = new WeakMap<EstadoDemo, Map<string, { numero: string; expiraEm: number }>>();

function tokensDe(app: FastifyInstance): Map<string, { numero: string; expiraEm: number }> {
  let tokens = emitidos.get(app.demo.estado);
  if (!tokens) {
    tokens = new Map();
    emitidos.set(app.demo.estado, tokens);
  }
  return tokens;
}

/** Keeps `numero` as the card's presence token for `validadeSegundos`. */
export function registrarTokenPresenca(app: FastifyInstance, carteira: string, numero: string, validadeSegundos: number): void {
  tokensDe(app).set(normalizarCarteira(carteira), { numero, expiraEm: Date.now() + validadeSegundos * 1000 });
}

/** Whether `numero` is the last presence token issued for `carteira` and still valid (a booking carries one). */
export function tokenPresencaValido(app: FastifyInstance, carteira: string, numero: unknown): boolean {
  const emitido = tokensDe(app).get(normalizarCarteira(carteira));
  return !!emitido && emitido.numero === String(numero ?? '') && emitido.expiraEm > Date.now();
}
