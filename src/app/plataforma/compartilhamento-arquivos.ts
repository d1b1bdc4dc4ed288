import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { CompartilhamentoIndisponivelError } from './compartilhamento';

/** A file handed to the share sheet. */
export interface ArquivoCompartilhado {
  /** File name shown to the receiving app. */
  nome: string;
  conteudo: Blob;
  /** Text that goes with it. */
  mensagem?: string | null;
  /** Subject, for the apps that take one (e-mail). */
  assunto?: string | null;
}

/** The phone's share sheet with a file. */
export abstract class CompartilhamentoArquivos {
  /** Opens the share sheet with the file; fails with `CompartilhamentoIndisponivelError` where files cannot be shared. */
  abstract compartilhar(arquivo: ArquivoCompartilhado): Promise<void>;
}

/** The Web Share API with files; a browser that cannot share files says so and fails. */
@Injectable()
export class CompartilhamentoArquivosNavegador extends CompartilhamentoArquivos {
  private readonly log = inject(LogService);

  async compartilhar(arquivo: ArquivoCompartilhado): Promise<void> {
    const file = new File([arquivo.conteudo], arquivo.nome, { type: arquivo.conteudo.type });
    const dados: ShareData = { files: [file], title: arquivo.assunto ?? undefined, text: arquivo.mensagem || undefined };
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || !navigator.canShare?.(dados)) {
      this.log.aviso('Compartilhamento: este navegador não compartilha arquivos');
      throw new CompartilhamentoIndisponivelError();
    }
    try {
      await navigator.share(dados);
    } catch (erro) {
      // Closing the sheet without choosing an app is the person's choice, not a failure.
      if (erro instanceof DOMException && erro.name === 'AbortError') {
        return;
      }
      throw erro;
    }
  }
}
