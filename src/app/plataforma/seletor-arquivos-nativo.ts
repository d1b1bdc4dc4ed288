import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** The app's own native document picker of the Android build. */
export abstract class SeletorArquivosNativo {
  /** True where the native picker exists. */
  abstract disponivel(): boolean;
  /** Lets the user choose one file of the comma-separated MIME types; resolves with its path. */
  abstract abrir(mime: string): Promise<string>;
}

/** A browser has no native picker: callers use a file input instead. */
@Injectable()
export class SeletorArquivosNativoNavegador extends SeletorArquivosNativo {
  private readonly log = inject(LogService);

  disponivel(): boolean {
    return false;
  }

  abrir(_mime: string): Promise<string> {
    this.log.aviso('Seletor de arquivos nativo indisponível no navegador');
    return Promise.reject(new Error('Seletor de arquivos nativo indisponível neste navegador'));
  }
}
