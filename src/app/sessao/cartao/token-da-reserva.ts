import { OperatorFunction, map } from 'rxjs';
import { RespostaSemRegistroError } from '../../core/http/registro-esperado';
import type { TokenCartao } from '../modelos/cartao.model';

/**
 * The presence-token number a booking carries, from the card's token answer. An answer without
 * one (no body, no number, an empty one) is a token that did not come: it fails like a failed
 * token request, so the booking screen tells its own failure and sends no booking the back end
 * would refuse for its missing token.
 */
export function numeroDoToken(): OperatorFunction<Partial<TokenCartao> | null | undefined, string> {
  return map((resposta) => {
    const numero: unknown = resposta?.NumeroToken;
    const texto = typeof numero === 'string' || typeof numero === 'number' ? String(numero).trim() : '';
    if (texto === '') {
      throw new RespostaSemRegistroError('token do cartão');
    }
    return texto;
  });
}
