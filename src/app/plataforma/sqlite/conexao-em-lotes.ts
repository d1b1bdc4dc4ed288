import { ConexaoSqlite, ResultadoSql } from './motor-sqlite';
import { PedidoSql, RespostaSql, ehFalha, erroSql } from './protocolo';

interface Espera {
  pedido: PedidoSql;
  resolver: (resultado: ResultadoSql) => void;
  rejeitar: (erro: unknown) => void;
}

/**
 * A connection that sends statements in batches, in the order of the calls: what is called while
 * a batch is out goes together in the next one (one transaction, one sync for a burst of writes).
 * Each call still gets its own answer, and a failing statement fails only its own call.
 */
export class ConexaoEmLotes implements ConexaoSqlite {
  private espera: Espera[] = [];
  private ocupada = false;

  constructor(private readonly enviar: (pedidos: PedidoSql[]) => Promise<RespostaSql[]>) {}

  executar(sql: string, parametros: unknown[] = []): Promise<ResultadoSql> {
    return new Promise<ResultadoSql>((resolver, rejeitar) => {
      this.espera.push({ pedido: { sql, parametros }, resolver, rejeitar });
      if (!this.ocupada) {
        this.ocupada = true;
        // Calls of the same turn go out together.
        queueMicrotask(() => this.despachar());
      }
    });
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
            const resposta = respostas[i];
            if (!resposta) {
              item.rejeitar(new Error('Sem resposta do banco'));
            } else if (ehFalha(resposta)) {
              item.rejeitar(erroSql(resposta));
            } else {
              item.resolver(resposta);
            }
          }),
        (erro: unknown) => lote.forEach((item) => item.rejeitar(erro)),
      )
      .finally(() => this.despachar());
  }
}
