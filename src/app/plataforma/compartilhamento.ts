import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** What is handed to the phone's share sheet. */
export interface ConteudoCompartilhado {
  /** The text shared. */
  mensagem: string;
  /** Subject, for the apps that take one (e-mail). */
  assunto?: string | null;
}

/** The phone's share sheet. */
export abstract class Compartilhamento {
  /**
   * Opens the share sheet with `conteudo`; resolves once the sheet was shown, whatever the person
   * chose in it. Fails when the platform has no way to share.
   */
  abstract compartilhar(conteudo: ConteudoCompartilhado): Promise<void>;
}

/** Thrown when the platform offers no way to share. */
export class CompartilhamentoIndisponivelError extends Error {
  constructor() {
    super('Compartilhamento indisponível neste aparelho');
    this.name = 'CompartilhamentoIndisponivelError';
  }
}

/**
 * The browser's Web Share API. A browser without it (most desktop browsers) cannot share, so the
 * call fails and says so; it never pretends the text was sent.
 */
@Injectable()
export class CompartilhamentoNavegador extends Compartilhamento {
  private readonly log = inject(LogService);

  async compartilhar(conteudo: ConteudoCompartilhado): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      this.log.aviso('Compartilhamento: este navegador não tem a folha de compartilhamento do sistema');
      throw new CompartilhamentoIndisponivelError();
    }
    try {
      await navigator.share({ title: conteudo.assunto ?? undefined, text: conteudo.mensagem });
    } catch (erro) {
      // Closing the sheet without choosing an app is the person's choice, not a failure.
      if (erro instanceof DOMException && erro.name === 'AbortError') {
        return;
      }
      throw erro;
    }
  }
}
