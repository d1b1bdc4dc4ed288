import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BancoKv } from './banco-kv';
import { carregarSqlite } from './carregar-sqlite';
import { publicarInspecao } from './inspecao';
import { instalarPool } from './pool-opfs';
import { PedidoTrabalhador, Registrar, RespostaTrabalhador, falhaSql } from './protocolo';

/**
 * The database worker: SQLite with its OPFS pool (sync access handles exist only in workers), or
 * rows in IndexedDB where this browser has no pool. The page talks to it through `protocolo.ts`.
 */
const escopo = self as unknown as {
  onmessage: ((evento: MessageEvent<PedidoTrabalhador>) => void) | null;
  postMessage(mensagem: RespostaTrabalhador): void;
};

interface Motor {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil | null;
}

let motor: Promise<Motor> | null = null;
let engine: Promise<Sqlite3Static> | null = null;
const bancos = new Map<string, Promise<BancoKv>>();

const registrar: Registrar = (nivel, mensagem, detalhe) =>
  escopo.postMessage({ tipo: 'registro', nivel, mensagem, detalhe: detalhe === undefined ? undefined : String(detalhe) });

/** The engine, loaded once whether `preparar` or `carregar` asks first. */
function carregarEngine(urlWasm: string): Promise<Sqlite3Static> {
  engine ??= carregarSqlite(urlWasm, registrar);
  return engine;
}

async function carregar(urlWasm: string): Promise<Motor> {
  const sqlite3 = await carregarEngine(urlWasm);
  return { sqlite3, pool: await instalarPool(sqlite3) };
}

function abrir(nome: string, inspecionavel: boolean): Promise<BancoKv> {
  let banco = bancos.get(nome);
  if (!banco) {
    if (!motor) {
      return Promise.reject(new Error('Motor SQLite não carregado'));
    }
    banco = motor.then(({ sqlite3, pool }) =>
      BancoKv.abrir(nome, {
        sqlite3,
        pool,
        indexedDb: typeof indexedDB === 'undefined' ? null : indexedDB,
        aviso: (mensagem, detalhe) => registrar('aviso', mensagem, detalhe),
      }),
    );
    bancos.set(nome, banco);
    void banco.then(
      (aberto) => inspecionavel && publicarInspecao(aberto, nome),
      () => bancos.delete(nome),
    );
  }
  return banco;
}

async function atender(pedido: PedidoTrabalhador): Promise<unknown> {
  switch (pedido.tipo) {
    case 'carregar': {
      motor ??= carregar(pedido.wasm);
      if (pedido.abrir) {
        // Opened as soon as the engine is up; the store's own `abrir` then finds it ready.
        abrir(pedido.abrir.nome, pedido.abrir.inspecionavel).catch(() => undefined);
      }
      return { modo: (await motor).pool ? 'opfs' : 'indexeddb' };
    }
    case 'preparar':
      await carregarEngine(pedido.wasm);
      return null;
    case 'abrir':
      return { modo: (await abrir(pedido.nome, pedido.inspecionavel)).modo };
    case 'lote': {
      const banco = bancos.get(pedido.nome);
      if (!banco) {
        throw new Error(`Banco ${pedido.nome} não está aberto`);
      }
      return (await banco).executar(pedido.pedidos);
    }
  }
}

escopo.onmessage = ({ data }) => {
  void atender(data).then(
    (valor) => escopo.postMessage({ id: data.id, ok: true, valor }),
    (erro: unknown) => escopo.postMessage({ id: data.id, ok: false, ...falhaSql(erro) }),
  );
};
