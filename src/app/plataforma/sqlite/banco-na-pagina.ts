import { BancoKv } from './banco-kv';
import { carregarSqlite } from './carregar-sqlite';
import { ConexaoEmLotes } from './conexao-em-lotes';
import { publicarInspecao } from './inspecao';
import { ConexaoSqlite, OpcoesAbertura } from './motor-sqlite';
import { Registrar } from './protocolo';

/**
 * SQLite in the page itself, for browsers that cannot start the database worker: no OPFS pool
 * there (its handles exist only in workers), so the rows live in IndexedDB. Loaded only then.
 */
export async function abrirNaPagina(urlWasm: string, registrar: Registrar): Promise<(nome: string, opcoes: OpcoesAbertura) => Promise<ConexaoSqlite>> {
  const sqlite3 = await carregarSqlite(urlWasm, registrar);
  return async (nome, opcoes) => {
    const banco = await BancoKv.abrir(nome, {
      sqlite3,
      indexedDb: typeof indexedDB === 'undefined' ? null : indexedDB,
      aviso: (mensagem, detalhe) => registrar('aviso', mensagem, detalhe),
    });
    if (opcoes.inspecionavel) {
      publicarInspecao(banco, nome);
    }
    return new ConexaoEmLotes((pedidos) => banco.executar(pedidos));
  };
}
