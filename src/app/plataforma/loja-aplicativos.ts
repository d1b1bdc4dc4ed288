import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { AberturaPorToque, abrirJanela } from './navegador-externo';

/** What a store-rating request needs: the store addresses of each platform and the review mode. */
export interface PedidoAvaliacaoLoja {
  /** The app's App Store id (iOS). */
  idIos: string;
  /** The app's store address on Android ("market://details?id=" and the package). */
  enderecoAndroid: string;
  /** iOS: the in-app review prompt instead of the store page. */
  avaliacaoNoApp: boolean;
}

/** The store opened for the tap that asked for it, whenever what it needs is ready. */
export interface LojaParaOToque {
  abrirPagina(idPacote: string): Promise<boolean>;
  avaliar(pedido: PedidoAvaliacaoLoja): Promise<boolean>;
}

/** The platform's app store: the app's page and its rating. */
export abstract class LojaAplicativos {
  protected readonly porToque = inject(AberturaPorToque, { optional: true });

  /**
   * Opens the app's page in the store by its package or store id, once for the tap that asked
   * (`toque` of `AberturaPorToque`, the latest when not given); resolves false when nothing opened.
   */
  abstract abrirPagina(idPacote: string, toque?: number): Promise<boolean>;
  /** Asks the user to rate the app: the in-app review when asked for and offered, else the store page. */
  abstract avaliar(pedido: PedidoAvaliacaoLoja, toque?: number): Promise<boolean>;

  /**
   * Takes the tap being handled now and gives the store for it later. Called in the tap's own
   * handler, before the first wait (the store ids read from the parameters): by then the member
   * may have tapped something else that opened a window, and the store would be judged by that
   * tap and never open.
   */
  paraEsteToque(): LojaParaOToque {
    const toque = this.porToque?.toqueAtual();
    return {
      abrirPagina: (idPacote) => this.abrirPagina(idPacote, toque),
      avaliar: (pedido) => this.avaliar(pedido, toque),
    };
  }
}

/** The store's web page of a package name ("br.coop.app") or an App Store id ("1234567890"). */
export function paginaWebDaLoja(id: string): string | null {
  const limpo = String(id ?? '').trim();
  if (/^\d+$/.test(limpo)) {
    return `https://apps.apple.com/app/id${limpo}`;
  }
  if (/^[a-z][\w]*(\.[a-z_][\w]*)+$/i.test(limpo)) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(limpo)}`;
  }
  return null;
}

/**
 * A browser has no app store of its own: it opens the store's web page in a new tab, as a
 * plain web page would, and says so. There is no in-app review prompt.
 */
@Injectable()
export class LojaAplicativosNavegador extends LojaAplicativos {
  private readonly log = inject(LogService);

  abrirPagina(idPacote: string, toque?: number): Promise<boolean> {
    const pagina = paginaWebDaLoja(idPacote);
    if (!pagina) {
      this.log.aviso('Loja de aplicativos: identificador do app inválido', idPacote);
      return Promise.resolve(false);
    }
    this.log.info('Sem loja de aplicativos no navegador; a página da loja abre em uma nova aba');
    if (!abrirJanela(pagina, '_blank', this.porToque, toque)) {
      this.log.info('A página da loja já foi aberta por este toque');
    }
    return Promise.resolve(true);
  }

  avaliar(pedido: PedidoAvaliacaoLoja, toque?: number): Promise<boolean> {
    if (pedido.avaliacaoNoApp) {
      this.log.info('Avaliação dentro do app indisponível no navegador; a página da loja abre no lugar');
    }
    const pacoteAndroid = /^market:\/\/details\?id=(.+)$/.exec(pedido.enderecoAndroid ?? '')?.[1];
    return this.abrirPagina(pacoteAndroid ? decodeURIComponent(pacoteAndroid) : pedido.idIos, toque);
  }
}
