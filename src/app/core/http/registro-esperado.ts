import { HttpErrorResponse } from '@angular/common/http';
import { OperatorFunction, map } from 'rxjs';

/** The answer held no record where the screen expects one: a read that failed. */
export class RespostaSemRegistroError extends Error {
  constructor(oQue: string) {
    super(`Resposta sem ${oQue}`);
  }
}

/**
 * Said when a send's answer came with no record: it says nothing of what the back end did, and
 * the request may have been taken all the same.
 */
export const MENSAGEM_ENVIO_SEM_CONFIRMACAO =
  'Não recebemos a confirmação da sua solicitação, que pode ter sido registrada. Antes de enviar de novo, confirme com a nossa Central de Atendimento se a solicitação foi recebida.';

/**
 * Whether a failed send leaves its fate unknown: only an error status says the back end refused
 * it; no answer in time, a dropped connection or any other failure says nothing of what it did.
 */
export function envioSemConfirmacao(erro: unknown): boolean {
  return !(erro instanceof HttpErrorResponse && erro.status >= 400);
}

/** Whether `resposta` is a record: an object, not a list. */
export function ehRegistro(resposta: unknown): resposta is object {
  return resposta !== null && typeof resposta === 'object' && !Array.isArray(resposta);
}

/**
 * Passes a record on and turns any other answer (no body, an empty text, a list, a bare value)
 * into a `RespostaSemRegistroError`. Put inside a cached read, before the cache, it keeps an
 * empty answer out of the cache: the screen tells the failure and the next read asks again.
 */
export function exigirRegistro<T extends object>(oQue: string): OperatorFunction<T | null | undefined, T> {
  return map((resposta) => {
    if (!ehRegistro(resposta)) {
      throw new RespostaSemRegistroError(oQue);
    }
    return resposta as T;
  });
}
