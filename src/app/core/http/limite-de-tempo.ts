import { HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

/** Status text of a request that ran out of time (status 0, as a request that got no answer). */
export const TEXTO_TEMPO_ESGOTADO = 'Tempo esgotado';

/** Whether a failed request got no answer at all (status 0: it ran out of time, or reached no server). */
export function semResposta(erro: unknown): boolean {
  return erro instanceof HttpErrorResponse && erro.status === 0;
}

/**
 * Bytes a slow phone connection sends per second; a large body (attachments, pictures) gets its
 * sending time on top of the limit, so an upload that is progressing is not cut off.
 */
const BYTES_POR_SEGUNDO_ENVIO = 256 * 1024;

/** Rough size in bytes of a request body, for the extra sending time. */
export function tamanhoDoCorpo(corpo: unknown): number {
  if (corpo === null || corpo === undefined) {
    return 0;
  }
  if (typeof corpo === 'string') {
    return corpo.length;
  }
  if (typeof Blob !== 'undefined' && corpo instanceof Blob) {
    return corpo.size;
  }
  if (corpo instanceof ArrayBuffer) {
    return corpo.byteLength;
  }
  if (ArrayBuffer.isView(corpo)) {
    return corpo.byteLength;
  }
  if (typeof FormData !== 'undefined' && corpo instanceof FormData) {
    let total = 0;
    corpo.forEach((valor) => (total += tamanhoDoCorpo(valor)));
    return total;
  }
  if (typeof URLSearchParams !== 'undefined' && corpo instanceof URLSearchParams) {
    return corpo.toString().length;
  }
  try {
    return JSON.stringify(corpo)?.length ?? 0;
  } catch {
    return 0;
  }
}

/** The time limit of one request: the base limit plus the time a large body takes to send. */
export function limiteDaRequisicao(requisicao: HttpRequest<unknown>, limiteMs: number): number {
  return limiteMs + Math.floor((tamanhoDoCorpo(requisicao.body) / BYTES_POR_SEGUNDO_ENVIO) * 1000);
}

/**
 * Ends `envio` with a status-0 `HttpErrorResponse` ("Tempo esgotado") when its answer has not
 * come within `limiteMs`. The answer is the `HttpResponse` event: the client's early events (sent,
 * progress) do not count as one. Unsubscribing aborts the request underneath. `aoEsgotar` hears
 * of each request that ran out of time.
 */
export function comLimiteDeTempo(
  envio: Observable<HttpEvent<unknown>>,
  requisicao: HttpRequest<unknown>,
  limiteMs: number,
  aoEsgotar: () => void = () => undefined,
): Observable<HttpEvent<unknown>> {
  return new Observable<HttpEvent<unknown>>((assinante) => {
    const relogio = setTimeout(() => {
      assinatura.unsubscribe();
      aoEsgotar();
      assinante.error(
        new HttpErrorResponse({
          status: 0,
          statusText: TEXTO_TEMPO_ESGOTADO,
          url: requisicao.urlWithParams,
          error: new Error(`${TEXTO_TEMPO_ESGOTADO} após ${limiteMs} ms`),
        }),
      );
    }, limiteMs);
    const assinatura = envio.subscribe({
      next: (evento) => {
        if (evento instanceof HttpResponse) {
          clearTimeout(relogio);
        }
        assinante.next(evento);
      },
      error: (erro: unknown) => {
        clearTimeout(relogio);
        assinante.error(erro);
      },
      complete: () => {
        clearTimeout(relogio);
        assinante.complete();
      },
    });
    return () => {
      clearTimeout(relogio);
      assinatura.unsubscribe();
    };
  });
}
