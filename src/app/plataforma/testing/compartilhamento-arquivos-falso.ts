import { CompartilhamentoIndisponivelError } from '../compartilhamento';
import { ArquivoCompartilhado, CompartilhamentoArquivos } from '../compartilhamento-arquivos';

/** Records every shared file; `disponivel` false makes sharing fail as a browser without it would. */
export class CompartilhamentoArquivosFalso extends CompartilhamentoArquivos {
  disponivel = true;
  readonly compartilhados: ArquivoCompartilhado[] = [];

  compartilhar(arquivo: ArquivoCompartilhado): Promise<void> {
    if (!this.disponivel) {
      return Promise.reject(new CompartilhamentoIndisponivelError());
    }
    this.compartilhados.push(arquivo);
    return Promise.resolve();
  }
}
