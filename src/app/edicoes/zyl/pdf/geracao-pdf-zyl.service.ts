import { Injectable } from '@angular/core';
import { ArquivoLocal } from '../../../plataforma';
import { AVISO_SEM_VISUALIZADOR, GeracaoPdfBase } from '../../comum/geracao-pdf-base';

/**
 * Saves a PDF the back end sent as base64 and opens or shares it (Zyl edition). The file is
 * `nomeArquivo` + "_" + the time in milliseconds + ".pdf", so each statement keeps its own file.
 */
@Injectable({ providedIn: 'root' })
export class GeracaoPdfZylService extends GeracaoPdfBase {
  protected nomeDoArquivo(nomeSeguro: string): string {
    return `${nomeSeguro}_${Date.now()}.pdf`;
  }

  protected semVisualizador(_arquivo: ArquivoLocal, erro: unknown): Promise<void> {
    return this.avisar(AVISO_SEM_VISUALIZADOR, erro);
  }
}
