import { Injectable, inject } from '@angular/core';
import { SeletorArquivosNativo } from '../../plataforma/seletor-arquivos-nativo';

/** Types the document picker offers unless its caller names others. */
export const TIPOS_DOCUMENTO_PADRAO = 'application/pdf,application/zip,application/msword';

/** The app's own Android document picker; elsewhere it is absent and `open` fails. */
@Injectable({ providedIn: 'root' })
export class FilePickerV2Provider {
  private readonly seletor = inject(SeletorArquivosNativo);

  /** True where the native picker exists. */
  disponivel(): boolean {
    return this.seletor.disponivel();
  }

  /** Lets the user choose one file of the comma-separated MIME types; resolves with its path. */
  open(mime: string = TIPOS_DOCUMENTO_PADRAO): Promise<string> {
    return this.seletor.abrir(mime);
  }
}
