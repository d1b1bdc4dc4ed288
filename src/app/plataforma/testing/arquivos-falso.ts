import { AbridorArquivos } from '../abridor-arquivos';
import { SeletorArquivosNativo } from '../seletor-arquivos-nativo';
import { ArquivoLocal, SistemaArquivos } from '../sistema-arquivos';

/** Files in memory; `pasta` is what the platform's folder would be. */
export class SistemaArquivosFalso extends SistemaArquivos {
  pasta: string | null = null;
  readonly arquivos = new Map<string, Blob>();
  pastaDoApp(): Promise<string | null> {
    return Promise.resolve(this.pasta);
  }
  /** Paths handed over outside the app, in order. */
  readonly disponibilizados: string[] = [];
  /** Makes the next writes fail, as a full disk would. */
  falharGravacao = false;
  gravar(caminho: string, conteudo: Blob): Promise<ArquivoLocal> {
    if (this.falharGravacao) {
      return Promise.reject(new Error('sem espaço'));
    }
    this.arquivos.set(caminho, conteudo);
    return Promise.resolve({ caminho, url: `memoria://${caminho}`, tipo: conteudo.type || undefined });
  }
  remover(caminho: string): Promise<void> {
    this.arquivos.delete(caminho);
    return Promise.resolve();
  }
  disponibilizar(arquivo: ArquivoLocal): Promise<void> {
    this.disponibilizados.push(arquivo.caminho);
    return Promise.resolve();
  }
}

/**
 * Records what was opened, with which type and for which tap (only when one was given);
 * `falhar` stands for a phone with no viewer for it.
 */
export class AbridorArquivosFalso extends AbridorArquivos {
  falhar = false;
  readonly abertos: Array<{ arquivo: ArquivoLocal; tipoMime: string | null | undefined; toque?: number }> = [];
  abrir(arquivo: ArquivoLocal, tipoMime?: string | null, toque?: number): Promise<void> {
    if (this.falhar) {
      return Promise.reject(new Error('nenhum aplicativo abre este tipo'));
    }
    this.abertos.push(toque === undefined ? { arquivo, tipoMime } : { arquivo, tipoMime, toque });
    return Promise.resolve();
  }
}

/** The native picker; `caminho` is the file the user picks, null for a cancel. */
export class SeletorArquivosNativoFalso extends SeletorArquivosNativo {
  presente = true;
  caminho: string | null = '/storage/emulated/0/Download/documento.pdf';
  readonly pedidos: string[] = [];
  disponivel(): boolean {
    return this.presente;
  }
  abrir(mime: string): Promise<string> {
    this.pedidos.push(mime);
    return this.caminho !== null ? Promise.resolve(this.caminho) : Promise.reject(new Error('cancelado'));
  }
}
