import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** A home-screen quick action (long press on the app icon). */
export interface AcaoRapida {
  tipo: string;
  titulo: string;
  subtitulo?: string;
  icone?: string;
}

/** Home-screen quick actions of the phone. */
export abstract class AcoesRapidas {
  /** True when the device offers quick actions. */
  abstract disponivel(): Promise<boolean>;
  abstract definir(acoes: AcaoRapida[]): Promise<void>;
  /** Emits the action the user started the app with. */
  abstract readonly escolhidas$: Observable<AcaoRapida>;
}

/** A browser tab has no app icon to press. */
@Injectable()
export class AcoesRapidasNavegador extends AcoesRapidas {
  readonly escolhidas$: Observable<AcaoRapida> = EMPTY;
  disponivel(): Promise<boolean> {
    return Promise.resolve(false);
  }
  definir(): Promise<void> {
    return Promise.resolve();
  }
}
