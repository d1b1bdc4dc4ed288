import { HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { Ocio } from '../../plataforma/ocio';

type Aviso = 'esperar' | 'seguir';

/** The browser's service workers of the page; undefined where it has none. */
function servicosDoNavegador(): ServiceWorkerContainer | undefined {
  return globalThis.navigator?.serviceWorker;
}

/**
 * How long the page must send no request after its last answer before the first download goes on:
 * longer than the gap between a sign-in's answer and the first request of the home it opens, whose
 * code loads in between.
 */
export const SILENCIO_ANTES_DE_SEGUIR_MS = 2000;

/**
 * How often a page that stays busy tells the worker again that it waits: the worker waits at most
 * 15 s for a page it hears nothing more from (one closed meanwhile says nothing).
 */
export const RENOVAR_ESPERA_MS = 10_000;

/** What a member does on the page that holds the download as a request does: typing, tapping. */
export const EVENTOS_DE_USO = ['keydown', 'input', 'pointerdown'] as const;

/**
 * The longest the page holds the first download in all: the time its requests, typing and tapping
 * have held it, added up from the moment a worker is there to hold it, pauses or not (a first
 * sign-in from its first key to its home takes less). Past it, typing and tapping hold it no more
 * and a request only while it waits for its answer, for the rest of that download, so a member
 * who pauses now and then cannot hold it for good.
 */
export const TETO_DA_ESPERA_MS = 30_000;

/**
 * Counts the requests of the page waiting for an answer. While one is, the service worker's first
 * download of the app waits (the worker is told "esperar", and again every `RENOVAR_ESPERA_MS` while
 * the page stays busy), and it goes on ("seguir") once the page has sent no request for a while
 * (`SILENCIO_ANTES_DE_SEGUIR_MS`) after the last answer and is idle: a sign-in and the signed-in
 * home it opens do not share the network and the device with the download of files they do not
 * need. The member typing or tapping holds it the same way (`EVENTOS_DE_USO`): a CPF and password
 * typed while the download ran shared the device with it, and "Entrar" came while it still did.
 * The holds last `TETO_DA_ESPERA_MS` in all, so a member who never stops still gets the copy; and
 * the page wakes the worker when the download's next try it was told of goes, and every
 * `RENOVAR_ESPERA_MS` while the worker says the download runs. Once the worker says its copy is
 * complete, the page tells it nothing more: each word would start a worker the browser stopped,
 * for nothing.
 */
@Injectable({ providedIn: 'root' })
export class PedidosEmCurso {
  private readonly ocio = inject(Ocio);
  private emCurso = 0;
  private esperando = false;
  /** The holds added up to `TETO_DA_ESPERA_MS`: for the rest of the download only a request on its way holds it. */
  private tetoAtingido = false;
  /** How long the holds ended so far held the download, and since when the one under way counts. */
  private retidoMs = 0;
  private retendoDesde: number | undefined;
  private teto: ReturnType<typeof setTimeout> | undefined;
  /** The worker said the first copy is complete: nothing is told to it until it says a download runs again. */
  private copiaPronta = false;
  /** When the worker said the download's next try goes: the page wakes it then (`despertarEm`). */
  private despertar: ReturnType<typeof setTimeout> | undefined;
  /** While the worker says its first download runs, the page tells it its state now and then (`acompanharDownload`). */
  private pulso: ReturnType<typeof setInterval> | undefined;
  /** Raised by every request that starts: a quiet time it interrupts does not let the download go. */
  private ultimoPedido = 0;
  private silencio: ReturnType<typeof setTimeout> | undefined;
  private renovacao: ReturnType<typeof setInterval> | undefined;
  private readonly aoQuietar: Array<() => void> = [];
  /** The page's registration once its worker is active, whether or not it controls the page yet. */
  private registro: ServiceWorkerRegistration | undefined;

  constructor() {
    const servicos = servicosDoNavegador();
    if (servicos) {
      // The worker takes the page only once its first copy is complete: until then it is told
      // through the registration. Told the page's state as it becomes active, the worker answers
      // whether its first download runs (a page loaded in the middle of one learns it so).
      void servicos.ready.then((registro) => {
        this.registro = registro;
        this.avisar(this.aviso());
        this.contarEspera();
      });
      const usou = () => {
        this.comecou(true);
        this.terminou();
      };
      const documento = inject(DOCUMENT);
      for (const tipo of EVENTOS_DE_USO) {
        documento.addEventListener(tipo, usou, { capture: true, passive: true });
      }
      inject(DestroyRef).onDestroy(() => EVENTOS_DE_USO.forEach((tipo) => documento.removeEventListener(tipo, usou, { capture: true })));
    }
    // The worker that takes control of the page after its requests began (a first visit), or one
    // that starts again having forgotten what it was told, learns whether the page still waits:
    // told by the page as it takes control, asked by the worker as it begins its download.
    servicos?.addEventListener('controllerchange', () => {
      if (this.esperando) {
        this.avisar('esperar');
      }
      this.contarEspera();
    });
    servicos?.addEventListener('message', (evento: MessageEvent<{ primeiraCopia?: string; em?: number } | null>) => {
      const mensagem = evento.data?.primeiraCopia;
      if (mensagem === 'pronta') {
        this.copiaConcluida();
        return;
      }
      if (mensagem === 'perguntar' && evento.source && 'postMessage' in evento.source) {
        // The answer is what the page tells a worker that asks.
        this.downloadEmCurso(false);
        (evento.source as ServiceWorker).postMessage({ primeiraCopia: this.aviso() });
      } else if (mensagem === 'tentarEm' && Number.isFinite(evento.data?.em)) {
        this.downloadEmCurso();
        this.despertarEm(evento.data!.em!);
      } else if (mensagem === 'baixando') {
        this.downloadEmCurso();
        this.acompanharDownload();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.pulso);
      clearTimeout(this.despertar);
      clearTimeout(this.teto);
      clearTimeout(this.silencio);
      clearInterval(this.renovacao);
    });
  }

  /**
   * The worker says the first copy is complete: its pulse, its wake-up and the ceiling's count
   * end, and the page tells it nothing more.
   */
  private copiaConcluida(): void {
    this.pararDeContar();
    this.copiaPronta = true;
    clearInterval(this.pulso);
    this.pulso = undefined;
    clearTimeout(this.despertar);
  }

  /**
   * The worker says a download runs (it asks, tells its next try, or says so). After a copy it
   * said complete (the browser cleared it since), that is a new download: it is told whether the
   * page waits (`dizer`, unless the page answers it), and its holds have the whole ceiling.
   */
  private downloadEmCurso(dizer = true): void {
    if (!this.copiaPronta) {
      return;
    }
    this.copiaPronta = false;
    this.retidoMs = 0;
    this.tetoAtingido = false;
    if (this.esperando && dizer) {
      this.avisar('esperar');
    }
    this.contarEspera();
  }

  /**
   * The worker waits for the download's next try (at `em`, the device's clock): the browser may
   * stop it meanwhile, and nothing of a page it does not control starts it again but a message, so
   * the page sends it one then, whatever the member does.
   */
  private despertarEm(em: number): void {
    clearTimeout(this.despertar);
    this.despertar = setTimeout(() => this.avisar(this.aviso()), Math.max(0, em - Date.now()));
  }

  /**
   * The worker answers each word of the page with whether its first download runs. While it does,
   * the page tells it its state every `RENOVAR_ESPERA_MS` (a page that holds the download does so
   * already): the browser may stop the worker in the middle of a file, and nothing of a page it
   * does not control starts it again but a message, so the download goes on within that time with
   * the page left alone. Its word that the copy is complete ends it (`copiaConcluida`).
   */
  private acompanharDownload(): void {
    this.pulso ??= setInterval(() => {
      if (!this.esperando) {
        this.avisar('seguir');
      }
    }, RENOVAR_ESPERA_MS);
  }

  /** True once no request waits and the page has been quiet and idle since the last one. */
  quieta(): boolean {
    return !this.esperando;
  }

  /**
   * Resolves once no request of the page waits for its answer and the page has been quiet
   * (`SILENCIO_ANTES_DE_SEGUIR_MS`) and idle after the last one: when the worker's first download
   * may go.
   */
  quandoQuieta(): Promise<void> {
    return this.esperando ? new Promise((seguir) => this.aoQuietar.push(seguir)) : Promise.resolve();
  }

  /** A request goes to the network, or (`uso`) the member typed or tapped. */
  comecou(uso = false): void {
    this.emCurso++;
    this.ultimoPedido++;
    clearTimeout(this.silencio);
    // Past the ceiling, use holds the download no more.
    if (this.esperando || (uso && this.tetoAtingido)) {
      return;
    }
    this.esperando = true;
    this.avisar('esperar');
    this.renovacao = setInterval(() => this.avisar('esperar'), RENOVAR_ESPERA_MS);
    this.contarEspera();
  }

  terminou(): void {
    this.emCurso--;
    if (this.emCurso > 0 || !this.esperando) {
      return;
    }
    if (this.tetoAtingido) {
      // Past the ceiling the download waits for no quiet time: it goes on once the answer came.
      this.liberar();
      return;
    }
    const pedido = this.ultimoPedido;
    this.silencio = setTimeout(() => {
      this.ocio.quandoOcioso(() => {
        if (this.esperando && this.emCurso === 0 && this.ultimoPedido === pedido) {
          this.liberar();
        }
      });
    }, SILENCIO_ANTES_DE_SEGUIR_MS);
  }

  /**
   * The hold under way counts towards the ceiling from now, if a worker is there to hold it and
   * its first copy is not complete; it reaches the ceiling when the holds so far add up to it.
   */
  private contarEspera(): void {
    if (!this.esperando || this.tetoAtingido || this.copiaPronta || this.retendoDesde !== undefined || !this.worker()) {
      return;
    }
    this.retendoDesde = Date.now();
    this.teto = setTimeout(() => this.atingirTeto(), TETO_DA_ESPERA_MS - this.retidoMs);
  }

  /** The hold under way ends (or stops counting): what it held is added to the holds so far. */
  private pararDeContar(): void {
    clearTimeout(this.teto);
    if (this.retendoDesde !== undefined) {
      this.retidoMs += Date.now() - this.retendoDesde;
      this.retendoDesde = undefined;
    }
  }

  /** The holds reached `TETO_DA_ESPERA_MS`: this one ends now, or with the answer of the request on its way. */
  private atingirTeto(): void {
    this.retendoDesde = undefined;
    this.retidoMs = TETO_DA_ESPERA_MS;
    this.tetoAtingido = true;
    if (this.emCurso === 0 && this.esperando) {
      this.liberar();
    }
  }

  private liberar(): void {
    this.esperando = false;
    clearInterval(this.renovacao);
    this.pararDeContar();
    this.avisar('seguir');
    this.aoQuietar.splice(0).forEach((seguir) => seguir());
  }

  private aviso(): Aviso {
    return this.esperando ? 'esperar' : 'seguir';
  }

  /** The page's worker (public/sw.js): the one that controls it, or the active one; none where none is. */
  private worker(): ServiceWorker | null | undefined {
    return servicosDoNavegador()?.controller ?? this.registro?.active;
  }

  /** Tells the page's worker, while its first copy is not complete; nothing where none is. */
  private avisar(aviso: Aviso): void {
    if (!this.copiaPronta) {
      this.worker()?.postMessage({ primeiraCopia: aviso });
    }
  }
}

/**
 * Counts every request of the page while it waits for its answer (`PedidosEmCurso`). The client's
 * innermost interceptor: it counts what goes to the network, from the moment it goes until its
 * answer, its failure or its cancelling; a request the interceptors above end without sending
 * (their waits, a session another tab ended) never holds the download.
 */
export const contarPedidosEmCurso: HttpInterceptorFn = (requisicao, next) => {
  const pedidos = inject(PedidosEmCurso);
  pedidos.comecou();
  return next(requisicao).pipe(finalize(() => pedidos.terminou()));
};
