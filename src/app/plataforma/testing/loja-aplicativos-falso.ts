/*
 * Logs store page openings and rating requests in separate lists, in call order; both calls
 * resolve to true, so callers see just the success path.
 */
import { LojaAplicativos, PedidoAvaliacaoLoja } from '../loja-aplicativos';

/** Records what the app asked of the store. */
export class LojaAplicativosFalsa extends LojaAplicativos {
  readonly paginasAbertas: string[] = [];
  readonly avaliacoes: PedidoAvaliacaoLoja[] = [];

  abrirPagina(idPacote: string): Promise<boolean> {
    this.paginasAbertas.push(idPacote);
    return Promise.resolve(true);
  }

  avaliar(pedido: PedidoAvaliacaoLoja): Promise<boolean> {
    this.avaliacoes.push(pedido);
    return Promise.resolve(true);
  }
}
