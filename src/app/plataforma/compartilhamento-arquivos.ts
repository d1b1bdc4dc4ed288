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

/**
 * The Web Share API with files; a browser that cannot share files saves the file as a download
 * under its own name instead, which is what a plain browser offers for a file.
 */
@Injectable()
export class CompartilhamentoArquivosNavegador extends CompartilhamentoArquivos {
  private readonly log = inject(LogService);

  async compartilhar(arquivo: ArquivoCompartilhado): Promise<void> {
    const file = new File([arquivo.conteudo], arquivo.nome, { type: arquivo.conteudo.type });
    const dados: ShareData = { files: [file], title: arquivo.assunto ?? undefined, text: arquivo.mensagem || undefined };
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function' || !navigator.canShare?.(dados)) {
      this.log.aviso('Compartilhamento: este navegador não compartilha arquivos; o arquivo é baixado');
      if (typeof document === 'undefined') {
        throw new CompartilhamentoIndisponivelError();
      }
      baixar(file);
      return;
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

/** Saves `arquivo` through the browser's download, revoking its address afterwards. */
function baixar(arquivo: File): void {
  const url = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = url;
  link.download = arquivo.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
