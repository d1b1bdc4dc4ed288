import { ConexaoSqlite, ResultadoSql } from './motor-sqlite';
import { PedidoSql, RespostaSql, ehFalha, erroSql, pedidosSemParametros } from './protocolo';

interface Espera {
  pedido: PedidoSql;
  resolver: (resultado: ResultadoSql) => void;
  rejeitar: (erro: unknown) => void;
}

/** A batch sent before the connection was handed out, whose answers wait for the first calls. */
export interface LoteAdiantado {
  pedidos: PedidoSql[];
  respostas: Promise<RespostaSql[]>;
}

/** Sends `primeiros` at once as a batch of their own; null when there are none. */
export function adiantar(primeiros: readonly string[] | undefined, enviar: (pedidos: PedidoSql[]) => Promise<RespostaSql[]>): LoteAdiantado | null {
  if (!primeiros?.length) {
    return null;
  }
  const pedidos = pedidosSemParametros(primeiros);
  const respostas = enviar(pedidos);
  // Read by the calls that take them, or by none (dropped): never an unhandled failure.
  respostas.catch(() => undefined);
  return { pedidos, respostas };
}

/** A statement's answer as its call gets it: its result, or its failure thrown. */
function resultado(resposta: RespostaSql | undefined): ResultadoSql {
  if (!resposta) {
    throw new Error('Sem resposta do banco');
  }
  if (ehFalha(resposta)) {
    throw erroSql(resposta);
  }
  return resposta;
}

const mesmoPedido = (a: PedidoSql, b: PedidoSql) => a.sql === b.sql && JSON.stringify(a.parametros) === JSON.stringify(b.parametros);

/**
 * A connection that sends statements in batches, in the order of the calls: what is called while
 * a batch is out goes together in the next one (one transaction, one sync for a burst of writes).
 * Each call still gets its own answer, and a failing statement fails only its own call.
 */
export class ConexaoEmLotes implements ConexaoSqlite {
  private espera: Espera[] = [];
  private ocupada = false;
  /** How many statements of the batch sent ahead the calls have taken. */
  private tomados = 0;

  /**
   * `adiantado` is a batch already sent on this connection: the first calls, while they ask its
   * statements in its order, take its answers; the first call that asks something else drops
   * what is left of it and everything goes out as usual, after it.
   */
  constructor(
    private readonly enviar: (pedidos: PedidoSql[]) => Promise<RespostaSql[]>,
    private adiantado: LoteAdiantado | null = null,
  ) {}

  executar(sql: string, parametros: unknown[] = []): Promise<ResultadoSql> {
    const adiantada = this.tomarAdiantada({ sql, parametros });
    if (adiantada) {
      return adiantada;
    }
    return new Promise<ResultadoSql>((resolver, rejeitar) => {
      this.espera.push({ pedido: { sql, parametros }, resolver, rejeitar });
      if (!this.ocupada) {
        this.ocupada = true;
        // Calls of the same turn go out together.
        queueMicrotask(() => this.despachar());
      }
    });
  }

  private tomarAdiantada(pedido: PedidoSql): Promise<ResultadoSql> | null {
    const lote = this.adiantado;
    if (!lote) {
      return null;
    }
    const indice = this.tomados;
    if (!mesmoPedido(lote.pedidos[indice], pedido)) {
      this.adiantado = null;
      return null;
    }
    this.tomados++;
    if (this.tomados === lote.pedidos.length) {
      this.adiantado = null;
    }
    return lote.respostas.then((respostas) => resultado(respostas[indice]));
  }

  private despachar(): void {
    const lote = this.espera;
    this.espera = [];
    if (!lote.length) {
      this.ocupada = false;
      return;
    }
    this.enviar(lote.map((item) => item.pedido))
      .then(
        (respostas) =>
          lote.forEach((item, i) => {
            try {
              item.resolver(resultado(respostas[i]));
            } catch (erro) {
              item.rejeitar(erro);
            }
          }),
        (erro: unknown) => lote.forEach((item) => item.rejeitar(erro)),
      )
      .finally(() => this.despachar());
  }
}
