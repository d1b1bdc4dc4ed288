import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { AberturaPorToque } from './navegador-externo';
import { ArquivoLocal } from './sistema-arquivos';

/** Opens a file the app saved with the phone's viewer for its type. */
export abstract class AbridorArquivos {
  /**
   * Opens the file as `tipoMime`, once for the tap that asked (`toque` of `AberturaPorToque`, the
   * latest when not given); fails when no viewer on the phone opens it.
   */
  abstract abrir(arquivo: ArquivoLocal, tipoMime?: string | null, toque?: number): Promise<void>;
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
  private readonly porToque = inject(AberturaPorToque, { optional: true });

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
