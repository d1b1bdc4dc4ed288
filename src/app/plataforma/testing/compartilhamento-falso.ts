import { Compartilhamento, CompartilhamentoIndisponivelError, ConteudoCompartilhado } from '../compartilhamento';

/** Records every share; `disponivel` false makes sharing fail as a browser without it would. */
export class CompartilhamentoFalso extends Compartilhamento {
  disponivel = true;
  readonly compartilhados: ConteudoCompartilhado[] = [];

  compartilhar(conteudo: ConteudoCompartilhado): Promise<void> {
    if (!this.disponivel) {
      return Promise.reject(new CompartilhamentoIndisponivelError());
    }
    this.compartilhados.push({ ...conteudo });
    return Promise.resolve();
  }
}
