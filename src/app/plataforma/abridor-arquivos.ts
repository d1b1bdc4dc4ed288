import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { AberturaPorToque } from './navegador-externo';
import { ArquivoLocal } from './sistema-arquivos';

/** Opens a file for the tap that asked for it, whenever the file is ready. */
export type AbrirParaOToque = (arquivo: ArquivoLocal, tipoMime?: string | null) => Promise<void>;

/** Opens a file the app saved with the phone's viewer for its type. */
export abstract class AbridorArquivos {
  protected readonly porToque = inject(AberturaPorToque, { optional: true });

  /**
   * Opens the file as `tipoMime`, once for the tap that asked (`toque` of `AberturaPorToque`, the
   * latest when not given); fails when no viewer on the phone opens it.
   */
  abstract abrir(arquivo: ArquivoLocal, tipoMime?: string | null, toque?: number): Promise<void>;

  /**
   * Takes the tap being handled now and gives what opens a file for it later. Called in the tap's
   * own handler, before the first wait (a download, a write): by the time the file is ready the
   * member may have tapped something else that opened a window, and the file would be judged by
   * that tap and never open. Every opening the work makes counts as that one tap's.
   */
  paraEsteToque(): AbrirParaOToque {
    const toque = this.porToque?.toqueAtual();
    return (arquivo, tipoMime) => this.abrir(arquivo, tipoMime, toque);
  }
}

/** Types a browser tab shows by itself. */
const VISIVEIS_NO_NAVEGADOR = /^(application\/pdf|image\/|text\/plain)/;

/**
 * The browser shows PDFs, images and plain text in a new tab and saves anything else (or
 * anything the pop-up blocker stops) as a download under the file's own name. A tap that opened
 * its file already opens nothing more: the second half of a double tap gives no second tab or
 * download.
 */
@Injectable()
export class AbridorArquivosNavegador extends AbridorArquivos {
  private readonly log = inject(LogService);

  abrir(arquivo: ArquivoLocal, tipoMime?: string | null, toque?: number): Promise<void> {
    if (this.porToque && !this.porToque.primeiraAberturaDoToque(toque)) {
      this.log.info('O arquivo já foi aberto por este toque');
      return Promise.resolve();
    }
    const tipo = tipoMime || arquivo.tipo || '';
    if (VISIVEIS_NO_NAVEGADOR.test(tipo)) {
      const aba = window.open(arquivo.url, '_blank');
      if (aba) {
        return Promise.resolve();
      }
      this.log.info('Nova aba bloqueada pelo navegador: o arquivo é baixado');
    }
    const link = document.createElement('a');
    link.href = arquivo.url;
    link.download = arquivo.caminho.split('/').pop() || 'arquivo';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve();
  }
}
