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

/**
 * A back end that never answers: it keeps every request the screen asks (taking it off the
 * testing controller's queue) until `umLimite`, when one time limit passes and each of them runs
 * out of time, as the HTTP layer ends them. A screen that asks its requests one after another
 * has only its first among them then; the next ones would wait out a limit of their own.
 */
export class BackEndSemResposta {
  private abertos: TestRequest[] = [];

  constructor(private readonly http: HttpTestingController) {}

  /** The requests asked and not yet ended. */
  get pendentes(): readonly TestRequest[] {
    this.abertos = [...this.abertos, ...this.http.match(() => true)].filter((pedido) => !pedido.cancelled);
    return this.abertos;
  }

  /** Waits until a request matching `criterio` was asked (and keeps it unanswered). */
  async esperar(criterio: (pedido: HttpRequest<unknown>) => boolean, tentativas = 40): Promise<void> {
    for (let i = 0; i < tentativas; i++) {
      if (this.pendentes.some((pedido) => criterio(pedido.request))) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve));
    }
    throw new Error(`Pedido não enviado: ${String(criterio)}`);
  }

  /** One time limit passes: every request asked so far runs out of time. Returns how many did. */
  umLimite(): number {
    const esgotados = [...this.pendentes];
    this.abertos = [];
    esgotados.forEach(esgotarTempo);
    return esgotados.length;
  }
}
