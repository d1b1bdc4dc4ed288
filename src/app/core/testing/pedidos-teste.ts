import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TemposEsgotados } from '../http/tempos-esgotados';

/** Lets promises and timers queued now run (the store answers in later turns). */
export async function esvaziar(vezes = 5): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/** Waits until a request matching `criterio` was sent, then hands it over. */
export async function esperarPedido(
  http: HttpTestingController,
  criterio: string | ((pedido: HttpRequest<unknown>) => boolean),
  tentativas = 40,
): Promise<TestRequest> {
  for (let i = 0; i < tentativas; i++) {
    const achados = typeof criterio === 'string' ? http.match(criterio) : http.match(criterio);
    if (achados.length > 0) {
      return achados[0];
    }
    await new Promise((resolve) => setTimeout(resolve));
  }
  throw new Error(`Pedido não enviado: ${String(criterio)}`);
}

/** Ends `pedido` as a request that ran out of time does: a status-0 failure, counted as the HTTP layer counts it. */
export function esgotarTempo(pedido: TestRequest): void {
  TestBed.inject(TemposEsgotados).registrar();
  pedido.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Tempo esgotado' });
}

/** Ends `pedido` with a server error carrying `corpo`. */
export function responderErro(pedido: TestRequest, corpo: object = { Message: 'falhou' }): void {
  pedido.flush(corpo, { status: 500, statusText: 'Erro' });
}
