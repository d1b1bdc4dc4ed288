import { Injectable, inject } from '@angular/core';
import { AbridorArquivos } from '../../plataforma/abridor-arquivos';
import { LogService } from '../../plataforma/log/log.service';
import { SistemaArquivos } from '../../plataforma/sistema-arquivos';
import { nomeSeguroDeArquivo } from '../../core/utils/nome-seguro-de-arquivo';

/** Folder of the app's own storage where the viewer writes the files it opens. */
export const PASTA_TEMPORARIA = 'reembolso-qeb';

/**
 * Opens a PDF or a picture the wizard holds in base64: written under a safe base name in the
 * app's own storage (never a shared folder), then shown by the phone's viewer, which in a
 * browser is a new tab or a download. The clean-up removes only the files written here.
 */
@Injectable({ providedIn: 'root' })
export class GeracaoPdfQebService {
  private readonly sistema = inject(SistemaArquivos);
  private readonly abridor = inject(AbridorArquivos);
  private readonly log = inject(LogService);
  private readonly escritos = new Set<string>();

  /** Writes `base64` as `nome` with type `tipoMime` and opens it. */
  async abrir(base64: string, nome: string, tipoMime: string): Promise<void> {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const caminho = `${PASTA_TEMPORARIA}/${nomeSeguroDeArquivo(nome)}`;
    const arquivo = await this.sistema.gravar(caminho, new Blob([bytes], { type: tipoMime }));
    this.escritos.add(arquivo.caminho);
    await this.abridor.abrir(arquivo, tipoMime);
  }

  /** The paths written by this service and not yet cleaned up. */
  get temporarios(): readonly string[] {
    return [...this.escritos];
  }

  /** Forgets the files this service wrote; nothing else of the device is touched. */
  limparTemporarios(): void {
    this.log.info(`Arquivos temporários do reembolso liberados: ${this.escritos.size}`);
    this.escritos.clear();
  }
}
