import { Injectable, inject } from '@angular/core';
import { ArquivosDispositivo, Dispositivo } from '../../../plataforma';
import { FilePickerV2Provider, TIPOS_DOCUMENTO_PADRAO } from '../../../shared/servicos/file-picker-v2.provider';

/** Types offered by the document picker unless the caller names others. */
export const MIMES_PADRAO_DOCUMENTOS = TIPOS_DOCUMENTO_PADRAO;

/** Options of a pick. */
export interface OpcoesSelecaoArquivo {
  /** Comma-separated MIME types; "*\/*" offers every file. */
  mimesTarget?: string | null;
}

/** The picked file: its path or address as the picker gave it, and the text after its last dot. */
export interface ArquivoSelecionado {
  fileName: string;
  ext: string;
}

/**
 * Lets the person pick one document: the system document picker on iOS (which takes no type
 * filter), the app's own native picker on Android, and the file chooser in a browser.
 */
@Injectable({ providedIn: 'root' })
export class OpenSelectFileService {
  private readonly dispositivo = inject(Dispositivo);
  private readonly filePicker = inject(FilePickerV2Provider);
  private readonly arquivos = inject(ArquivosDispositivo);

  /** Resolves with the picked file; rejects with the picker's own error on a cancel or failure. */
  executar(opcoes: OpcoesSelecaoArquivo = {}): Promise<ArquivoSelecionado> {
    const mimes = opcoes?.mimesTarget || MIMES_PADRAO_DOCUMENTOS;
    if (this.dispositivo.sistema() === 'ios') {
      return this.selecionariOS();
    }
    return this.selecionarAndroid(mimes);
  }

  /** The iOS document picker, offering every file. */
  selecionariOS(): Promise<ArquivoSelecionado> {
    return this.processarFile(this.arquivos.escolherDocumento(null));
  }

  /** The app's native picker limited to `mimesTarget`; a browser's file chooser where there is none. */
  selecionarAndroid(mimesTarget: string): Promise<ArquivoSelecionado> {
    const caminho = this.filePicker.disponivel() ? this.filePicker.open(mimesTarget) : this.arquivos.escolherDocumento(mimesTarget);
    return this.processarFile(caminho);
  }

  /**
   * The record of a picked path, the path unchanged: a pick that yields no path answers an empty
   * name, which each caller refuses in its own words.
   */
  async processarFile(caminho: string | Promise<string>): Promise<ArquivoSelecionado> {
    const fileName = (await caminho) ?? '';
    return { fileName, ext: fileName.split('.').pop() ?? fileName };
  }
}
