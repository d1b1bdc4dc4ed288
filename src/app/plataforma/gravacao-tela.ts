import { Injectable } from '@angular/core';

/** The optional screen-recording analytics service. */
export abstract class GravacaoTela {
  /** True when the recording service is part of this app. */
  abstract disponivel(): boolean;
  /** Sets the service up with its project key and starts recording. */
  abstract iniciar(chaveProjeto: string): Promise<void>;
}

/** The browser build carries no recording service. */
@Injectable()
export class GravacaoTelaNavegador extends GravacaoTela {
  disponivel(): boolean {
    return false;
  }
  iniciar(): Promise<void> {
    return Promise.reject(new Error('Gravação de tela indisponível no navegador'));
  }
}
