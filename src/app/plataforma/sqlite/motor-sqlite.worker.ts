// First: says the thread runs before the rest of this code is evaluated.
import './vivo-cedo';
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BancoKv } from './banco-kv';
import { carregarSqlite } from './carregar-sqlite';
import { eleger, travasDoNavegador } from './dono-do-banco';
import { publicarInspecao } from './inspecao';
import { instalarPool } from './pool-opfs';
import { PedidoTrabalhador, Registrar, RespostaTrabalhador, falhaSql, pedidosSemParametros } from './protocolo';
import { ID_CARREGAR_CEDO, ID_PRIMEIROS_CEDO, PrimeirosCedo, lerPartida } from './trabalhador-cedo';

/**
 * The database worker: SQLite with its OPFS pool (sync access handles exist only in workers), or
 * rows in IndexedDB where this browser has no pool. The page talks to it through `protocolo.ts`.
 *
 * It starts on its own, from what the page put in its name: the engine is fetched and compiled
 * at once (streamed from a response the HTTP cache keeps, so the browser also keeps its compiled
 * code), the worker takes part in the election of the page that holds the database files, and
 * once it holds them it installs the pool and opens the app's database, without waiting for the
 * page's main thread, which is busy with the app's own start.
 */
const escopo = self as unknown as {
  name: string;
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

/** The engine, loaded once. */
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

function responder(id: number, feito: Promise<unknown>): void {
  void feito.then(
    (valor) => escopo.postMessage({ id, ok: true, valor }),
    (erro: unknown) => escopo.postMessage({ id, ok: false, ...falhaSql(erro) }),
  );
}

escopo.onmessage = ({ data }) => responder(data.id, atender(data));

const partida = lerPartida(escopo.name);
if (partida) {
  // Compiled while the election runs: a page that waits for the files has its engine ready at the hand-over.
  carregarEngine(partida.wasm).catch(() => undefined);
  const eleicao = eleger(travasDoNavegador());
  void eleicao.dono.then((agora) => escopo.postMessage({ tipo: 'dono', agora }));
  void eleicao.assumiu.then(() => {
    escopo.postMessage({ tipo: 'assumiu' });
    motor ??= carregar(partida.wasm);
    const banco = partida.abrir;
    if (banco) {
      // Opened as soon as the engine is up; the store's own `abrir` then finds it ready.
      const aberto = abrir(banco.nome, banco.inspecionavel);
      aberto.catch(() => undefined);
      const primeiros = banco.primeiros ?? [];
      if (primeiros.length) {
        // Run before anything the page sends: their answers wait on the page with the worker's
        // start, and the page's store takes them instead of asking.
        responder(
          ID_PRIMEIROS_CEDO,
          aberto.then(async (kv): Promise<PrimeirosCedo> => ({ modo: kv.modo, respostas: await kv.executar(pedidosSemParametros(primeiros)) })),
        );
      }
    }
    responder(
      ID_CARREGAR_CEDO,
      motor.then(({ pool }) => ({ modo: pool ? 'opfs' : 'indexeddb' })),
    );
  });
}
