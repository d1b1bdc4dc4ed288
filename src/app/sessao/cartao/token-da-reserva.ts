import { OperatorFunction, map, pipe } from 'rxjs';
import { RespostaSemRegistroError } from '../../core/http/registro-esperado';
import type { TokenCartao } from '../modelos/cartao.model';

/** The token number an answer carries, "" when it carries none. */
function textoDoNumero(resposta: Partial<TokenCartao> | null | undefined): string {
  const numero: unknown = resposta?.NumeroToken;
  return typeof numero === 'string' || typeof numero === 'number' ? String(numero).trim() : '';
}

/**
 * The card's token answer, passed on when it carries a token number. An answer without one (no
 * body, no number, an empty one) is a token that did not come: it fails like a failed token
 * request, so the screen tells its own failure instead of reading it as a token.
 */
export function exigirTokenCartao(): OperatorFunction<Partial<TokenCartao> | null | undefined, TokenCartao> {
  return map((resposta) => {
    if (textoDoNumero(resposta) === '') {
      throw new RespostaSemRegistroError('token do cartão');
    }
    return resposta as TokenCartao;
  });
}

/**
 * The presence-token number a booking carries, from the card's token answer. An answer without
 * one fails (`exigirTokenCartao`), so the booking screen tells its own failure and sends no
 * booking the back end would refuse for its missing token.
 */
export function numeroDoToken(): OperatorFunction<Partial<TokenCartao> | null | undefined, string> {
  return pipe(exigirTokenCartao(), map(textoDoNumero));
}
