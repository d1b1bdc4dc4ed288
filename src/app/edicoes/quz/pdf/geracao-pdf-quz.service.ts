import { Injectable, inject } from '@angular/core';
import { ArquivoLocal, NavegadorExterno } from '../../../plataforma';
import { AVISO_SEM_VISUALIZADOR, GeracaoPdfBase } from '../../comum/geracao-pdf-base';

/**
 * Saves a PDF the back end sent as base64 and opens or shares it (Quz edition). The file is
 * `nomeArquivo` + ".pdf", replacing an earlier one; when no viewer opens it, the system
 * browser is tried before the person is told.
 */
@Injectable({ providedIn: 'root' })
export class GeracaoPdfQuzService extends GeracaoPdfBase {
  private readonly navegador = inject(NavegadorExterno);

  protected nomeDoArquivo(nomeSeguro: string): string {
    return `${nomeSeguro}.pdf`;
  }

  protected async semVisualizador(arquivo: ArquivoLocal, erro: unknown): Promise<void> {
    this.log.aviso('Nenhum visualizador abriu o PDF; tentando o navegador', erro);
    // The browser only takes addresses it may open; a local file is usually not one of them.
    const abriu = await this.navegador.abrir(arquivo.url, '_system').catch(() => false);
    if (!abriu) {
      await this.avisar(AVISO_SEM_VISUALIZADOR);
    }
  }
}
