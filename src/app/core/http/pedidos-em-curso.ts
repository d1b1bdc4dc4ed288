import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { Ocio } from '../../plataforma/ocio';

/**
 * Tells the service worker's first download of the app (public/sw.js) to wait or to go on; nothing
 * where no worker controls the page.
 */
function avisarServiceWorker(aviso: 'esperar' | 'seguir'): void {
  globalThis.navigator?.serviceWorker?.controller?.postMessage({ primeiraCopia: aviso });
}

/**
 * How long the page must send no request after its last answer before the first download goes on:
 * longer than the gap between a sign-in's answer and the first request of the home it opens, whose
 * code loads in between.
 */
export const SILENCIO_ANTES_DE_SEGUIR_MS = 2000;

/**
 * Counts the requests of the page waiting for an answer. While one is, the service worker's first
 * download of the app waits (the worker is told "esperar"), and it goes on ("seguir") once the page
 * has sent no request for a while (`SILENCIO_ANTES_DE_SEGUIR_MS`) after the last answer and is
 * idle: a sign-in and the signed-in home it opens do not share the network and the device with the
 * download of files they do not need.
 */
@Injectable({ providedIn: 'root' })
export class PedidosEmCurso {
  private readonly ocio = inject(Ocio);
  private emCurso = 0;
  private esperando = false;
  /** Raised by every request that starts: a quiet time it interrupts does not let the download go. */
  private ultimoPedido = 0;
  private silencio: ReturnType<typeof setTimeout> | undefined;

  comecou(): void {
    this.emCurso++;
    this.ultimoPedido++;
    clearTimeout(this.silencio);
    if (!this.esperando) {
      this.esperando = true;
      avisarServiceWorker('esperar');
    }
  }

  terminou(): void {
    this.emCurso--;
    if (this.emCurso > 0 || !this.esperando) {
      return;
    }
    const pedido = this.ultimoPedido;
    const quieta = () => this.emCurso === 0 && this.esperando && this.ultimoPedido === pedido;
    this.silencio = setTimeout(() => {
      this.ocio.quandoOcioso(() => {
        if (quieta()) {
          this.esperando = false;
          avisarServiceWorker('seguir');
        }
      });
    }, SILENCIO_ANTES_DE_SEGUIR_MS);
  }
}

/** Counts every request of the page while it waits for its answer (`PedidosEmCurso`). */
export const contarPedidosEmCurso: HttpInterceptorFn = (requisicao, next) => {
  const pedidos = inject(PedidosEmCurso);
  pedidos.comecou();
  return next(requisicao).pipe(finalize(() => pedidos.terminou()));
};
