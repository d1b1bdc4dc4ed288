import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** A file written by the app, and the address its viewer opens. */
export interface ArquivoLocal {
  caminho: string;
  url: string;
  tipo?: string;
}

/** The app's own file storage. */
export abstract class SistemaArquivos {
  /**
   * The app's folder for downloaded files (the app's external folder on Android, or its data
   * folder without one; its documents folder on iOS), or null where files have no folder.
   */
  abstract pastaDoApp(): Promise<string | null>;
  /** Writes the file, replacing an earlier one of the same path. */
  abstract gravar(caminho: string, conteudo: Blob): Promise<ArquivoLocal>;
  /** Deletes a file written by `gravar`, releasing what it held; an unknown path does nothing. */
  abstract remover(caminho: string): Promise<void>;
  /**
   * Keeps a written file where the person finds it outside the app: on the phone it already
   * is, in the app's folder; a browser, which keeps files only in memory, hands it over as a
   * download under its own name.
   */
  abstract disponibilizar(arquivo: ArquivoLocal): Promise<void>;
}

/** The browser keeps a written file in memory, as an object address, while the page is open. */
@Injectable()
export class SistemaArquivosNavegador extends SistemaArquivos {
  private readonly log = inject(LogService);
  private readonly enderecos = new Map<string, string>();

  pastaDoApp(): Promise<string | null> {
    return Promise.resolve(null);
  }

  gravar(caminho: string, conteudo: Blob): Promise<ArquivoLocal> {
    const anterior = this.enderecos.get(caminho);
    if (anterior) {
      URL.revokeObjectURL(anterior);
    }
    const url = URL.createObjectURL(conteudo);
    this.enderecos.set(caminho, url);
    this.log.info('Navegador sem sistema de arquivos: o arquivo fica disponível enquanto a página estiver aberta');
    return Promise.resolve({ caminho, url, tipo: conteudo.type || undefined });
  }

  remover(caminho: string): Promise<void> {
    const url = this.enderecos.get(caminho);
    if (url) {
      URL.revokeObjectURL(url);
      this.enderecos.delete(caminho);
    }
    return Promise.resolve();
  }

  disponibilizar(arquivo: ArquivoLocal): Promise<void> {
    const link = document.createElement('a');
    link.href = arquivo.url;
    link.download = arquivo.caminho.split('/').pop() || 'arquivo';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve();
  }
}
