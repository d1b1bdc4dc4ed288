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
 * Counts the requests of the page waiting for an answer. While one is, the service worker's first
 * download of the app waits (the worker is told "esperar"), and it goes on ("seguir") once none is
 * and the page is idle: a sign-in and the signed-in home it opens do not share the network and
 * the device with the download of files they do not need.
 */
@Injectable({ providedIn: 'root' })
export class PedidosEmCurso {
  private readonly ocio = inject(Ocio);
  private emCurso = 0;
  private esperando = false;

  comecou(): void {
    this.emCurso++;
    if (!this.esperando) {
      this.esperando = true;
      avisarServiceWorker('esperar');
    }
  }

  terminou(): void {
    this.emCurso--;
    if (this.emCurso === 0) {
      this.ocio.quandoOcioso(() => {
        if (this.emCurso === 0 && this.esperando) {
          this.esperando = false;
          avisarServiceWorker('seguir');
        }
      });
    }
  }
}

/** Counts every request of the page while it waits for its answer (`PedidosEmCurso`). */
export const contarPedidosEmCurso: HttpInterceptorFn = (requisicao, next) => {
  const pedidos = inject(PedidosEmCurso);
  pedidos.comecou();
  return next(requisicao).pipe(finalize(() => pedidos.terminou()));
};
