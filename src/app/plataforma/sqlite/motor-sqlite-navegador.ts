import { Injectable } from '@angular/core';
import type { Database } from 'sql.js';
import { ConexaoSqlite, MotorSqlite } from './motor-sqlite';
import { ConexaoSqlJs } from './sqljs-conexao';

const BANCO_ARQUIVOS = 'sqlite-arquivos';
const LOJA = 'bancos';

function abrirIndexedDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const pedido = indexedDB.open(BANCO_ARQUIVOS, 1);
    pedido.onupgradeneeded = () => pedido.result.createObjectStore(LOJA);
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
}

function lerArquivo(idb: IDBDatabase, nome: string): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const pedido = idb.transaction(LOJA, 'readonly').objectStore(LOJA).get(nome);
    pedido.onsuccess = () => resolve(pedido.result as Uint8Array | undefined);
    pedido.onerror = () => reject(pedido.error);
  });
}

function gravarArquivo(idb: IDBDatabase, nome: string, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const transacao = idb.transaction(LOJA, 'readwrite');
    transacao.objectStore(LOJA).put(bytes, nome);
    transacao.oncomplete = () => resolve();
    transacao.onerror = () => reject(transacao.error);
  });
}

/**
 * SQLite compiled to WebAssembly (sql.js). The database file is kept in IndexedDB and written
 * back after every change, so a write that has resolved survives a reload.
 */
@Injectable()
export class MotorSqliteNavegador extends MotorSqlite {
  async abrir(nomeBanco: string): Promise<ConexaoSqlite> {
    // Loaded on demand so the engine does not weigh on the first bundle.
    const { default: initSqlJs } = await import('sql.js');
    const SQL = await initSqlJs({ locateFile: () => 'assets/sqljs/sql-wasm-browser.wasm' });
    const idb = await abrirIndexedDb();
    const salvo = await lerArquivo(idb, nomeBanco);
    const banco = new SQL.Database(salvo);
    return new ConexaoSqlJs(banco, (atual: Database) => gravarArquivo(idb, nomeBanco, atual.export()));
  }
}
