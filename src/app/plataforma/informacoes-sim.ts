import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** The phone's SIM card data. */
export abstract class InformacoesSim {
  /** True when the app may read the SIM data (always true where no permission is asked). */
  abstract temPermissao(): Promise<boolean>;
  /** Asks the person for the permission to read the SIM data (Android); resolves with the answer. */
  abstract pedirPermissao(): Promise<boolean>;
  /** The SIM's phone number as the carrier wrote it ("+5527999990000"), or null when it gives none. */
  abstract obterNumero(): Promise<string | null>;
}

/** A browser cannot read the SIM: no number, and it says so. */
@Injectable()
export class InformacoesSimNavegador extends InformacoesSim {
  private readonly log = inject(LogService);

  temPermissao(): Promise<boolean> {
    return Promise.resolve(false);
  }

  pedirPermissao(): Promise<boolean> {
    this.log.aviso('SIM: o navegador não dá acesso aos dados do chip');
    return Promise.resolve(false);
  }

  obterNumero(): Promise<string | null> {
    this.log.aviso('SIM: o navegador não informa o número do chip');
    return Promise.resolve(null);
  }
}
