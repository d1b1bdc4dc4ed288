/*
 * Stores secrets by key, encrypted in the browser with the Web Crypto API. One IndexedDB database
 * holds two stores: one for the single AES key, one for the records of IV and ciphertext. Each
 * operation waits for the connection, and encrypting or decrypting also for the key; both are
 * obtained on first use and their promises kept in the instance.
 */
import { Injectable } from '@angular/core';

/**
 * The platform's protected storage for passwords and biometric credentials
 * (the keychain or keystore on a phone). Never the plain key-value table.
 */
export abstract class ArmazenamentoProtegido {
  /** The stored secret, or null when there is none. */
  abstract obter(chave: string): Promise<string | null>;
  abstract guardar(chave: string, valor: string): Promise<void>;
  abstract remover(chave: string): Promise<void>;
  /** True when a secret is stored under `chave`. */
  async existe(chave: string): Promise<boolean> {
    // Goes through `obter`, so in the browser form the check also decrypts the value and fails if
    // that does.
    return (await this.obter(chave)) !== null;
  }
}

const BANCO = 'armazenamento-protegido';
const LOJA_CHAVES = 'chaves';
const LOJA_SEGREDOS = 'segredos';
const ID_CHAVE = 'chave-mestra';

interface SegredoCifrado {
  iv: Uint8Array;
  dados: ArrayBuffer;
}

function abrirBanco(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const pedido = indexedDB.open(BANCO, 1);
    // Runs only while the database does not exist at version 1; a further store needs a higher
    // version number, or existing databases never get it.
    pedido.onupgradeneeded = () => {
      pedido.result.createObjectStore(LOJA_CHAVES);
      pedido.result.createObjectStore(LOJA_SEGREDOS);
    };
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
}

function operar<T>(banco: IDBDatabase, loja: string, modo: IDBTransactionMode, acao: (l: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    // The request is issued as soon as the transaction opens: IndexedDB commits an idle
    // transaction, so no await may come between them.
    const pedido = acao(banco.transaction(loja, modo).objectStore(loja));
    pedido.onsuccess = () => resolve(pedido.result as T);
    pedido.onerror = () => reject(pedido.error);
  });
}

/**
 * Browser form: AES-GCM with a non-extractable key generated once and kept in IndexedDB;
 * the secrets are kept there only as ciphertext.
 */
@Injectable()
export class ArmazenamentoProtegidoNavegador extends ArmazenamentoProtegido {
  private banco?: Promise<IDBDatabase>;
  private chave?: Promise<CryptoKey>;

  private obterBanco(): Promise<IDBDatabase> {
    this.banco ??= abrirBanco();
    return this.banco;
  }

  private obterChave(): Promise<CryptoKey> {
    // Keeping the promise, not the key, makes concurrent first calls on one instance share one
    // generation; a second key could not decrypt what the first encrypted.
    this.chave ??= (async () => {
      const banco = await this.obterBanco();
      const existente = await operar<CryptoKey | undefined>(banco, LOJA_CHAVES, 'readonly', (l) => l.get(ID_CHAVE));
      if (existente) {
        return existente;
      }
      const nova = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await operar(banco, LOJA_CHAVES, 'readwrite', (l) => l.put(nova, ID_CHAVE));
      return nova;
    })();
    return this.chave;
  }

  async obter(chave: string): Promise<string | null> {
    const banco = await this.obterBanco();
    const segredo = await operar<SegredoCifrado | undefined>(banco, LOJA_SEGREDOS, 'readonly', (l) => l.get(chave));
    if (!segredo) {
      return null;
    }
    // GCM authenticates as it decrypts: altered data or a different key rejects here instead of
    // giving null or garbled text.
    const claro = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: segredo.iv as Uint8Array<ArrayBuffer> },
      await this.obterChave(),
      segredo.dados,
    );
    return new TextDecoder().decode(claro);
  }

  async guardar(chave: string, valor: string): Promise<void> {
    // Each write needs a fresh IV, even for the same `chave`, since GCM loses its protection when
    // an IV repeats under one key. The IV is not secret and is stored beside the ciphertext.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const dados = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.obterChave(), new TextEncoder().encode(valor));
    const banco = await this.obterBanco();
    await operar(banco, LOJA_SEGREDOS, 'readwrite', (l) => l.put({ iv, dados } satisfies SegredoCifrado, chave));
  }

  async remover(chave: string): Promise<void> {
    const banco = await this.obterBanco();
    await operar(banco, LOJA_SEGREDOS, 'readwrite', (l) => l.delete(chave));
  }
}
