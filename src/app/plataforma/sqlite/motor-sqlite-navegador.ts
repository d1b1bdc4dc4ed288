import { Injectable, inject } from '@angular/core';
import { LogService } from '../log/log.service';
import { ConexaoEmLotes } from './conexao-em-lotes';
import { ConexaoSqlite, MotorSqlite, OpcoesAbertura } from './motor-sqlite';
import { ModoBanco, PedidoTrabalhador, Registrar, RespostaSql, RespostaTrabalhador, erroSql } from './protocolo';

type Abrir = (nome: string, opcoes: OpcoesAbertura) => Promise<ConexaoSqlite>;

/** The worker could not run at all (no module workers here): the page runs SQLite instead. */
class TrabalhadorIndisponivel extends Error {}

type SemId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The page's side of the database worker: requests by id, answers as promises. */
class ClienteTrabalhador {
  private proximo = 1;
  private readonly pendentes = new Map<number, { resolver: (valor: unknown) => void; rejeitar: (erro: unknown) => void }>();
  private quebra: unknown = null;

  constructor(
    private readonly worker: Worker,
    private readonly registrar: Registrar,
  ) {
    worker.onmessage = ({ data }: MessageEvent<RespostaTrabalhador>) => this.receber(data);
    worker.onerror = (evento) => {
      evento.preventDefault();
      this.quebrar(new TrabalhadorIndisponivel(evento.message || 'O worker do banco parou'));
    };
  }

  pedir<T>(mensagem: SemId<PedidoTrabalhador>): Promise<T> {
    if (this.quebra) {
      return Promise.reject(this.quebra);
    }
    const id = this.proximo++;
    return new Promise<T>((resolver, rejeitar) => {
      this.pendentes.set(id, { resolver: resolver as (valor: unknown) => void, rejeitar });
      this.worker.postMessage({ ...mensagem, id });
    });
  }

  encerrar(): void {
    this.quebrar(new Error('Banco encerrado'));
    this.worker.terminate();
  }

  private receber(resposta: RespostaTrabalhador): void {
    if ('tipo' in resposta) {
      this.registrar(resposta.nivel, resposta.mensagem, resposta.detalhe);
      return;
    }
    const pendente = this.pendentes.get(resposta.id);
    this.pendentes.delete(resposta.id);
    if (resposta.ok) {
      pendente?.resolver(resposta.valor);
    } else {
      pendente?.rejeitar(erroSql(resposta));
    }
  }

  private quebrar(erro: unknown): void {
    this.quebra = erro;
    for (const pendente of this.pendentes.values()) {
      pendente.rejeitar(erro);
    }
    this.pendentes.clear();
  }
}

function urlWasm(): string {
  return new URL('assets/sqlite/sqlite3.wasm', document.baseURI).href;
}

/**
 * The official SQLite WebAssembly build in a worker, with its database in the origin's private
 * file system (OPFS) through the pool of sync access handles: each commit writes the pages it
 * changed, in place, and a write answers only after that. Where this browser has no such file
 * system the worker keeps the rows in IndexedDB, one record per row; where it cannot start a
 * module worker, the page runs the same engine (loaded only then).
 *
 * `preparar` starts the worker, the WebAssembly download and the pool at once, so they overlap
 * the app's own start instead of following it.
 */
@Injectable()
export class MotorSqliteNavegador extends MotorSqlite {
  private readonly log = inject(LogService);
  private motor: Promise<Abrir> | null = null;
  private trabalhador: ClienteTrabalhador | null = null;
  private readonly abertos = new Map<string, Promise<ConexaoSqlite>>();

  private readonly registrar: Registrar = (nivel, mensagem, detalhe) =>
    nivel === 'erro' ? this.log.erro(mensagem, ...(detalhe === undefined ? [] : [detalhe])) : this.log.aviso(mensagem, ...(detalhe === undefined ? [] : [detalhe]));

  override preparar(): void {
    this.carregar().catch(() => undefined);
  }

  abrir(nomeBanco: string, opcoes: OpcoesAbertura = {}): Promise<ConexaoSqlite> {
    let aberto = this.abertos.get(nomeBanco);
    if (!aberto) {
      aberto = this.carregar().then((abrir) => abrir(nomeBanco, opcoes));
      this.abertos.set(nomeBanco, aberto);
      aberto.catch(() => {
        // The next attempt starts from a fresh engine.
        this.abertos.delete(nomeBanco);
        this.trabalhador?.encerrar();
        this.trabalhador = null;
        this.motor = null;
      });
    }
    return aberto;
  }

  private carregar(): Promise<Abrir> {
    this.motor ??= this.carregarTrabalhador().catch((erro: unknown) => {
      if (!(erro instanceof TrabalhadorIndisponivel)) {
        throw erro;
      }
      this.trabalhador?.encerrar();
      this.trabalhador = null;
      this.log.aviso('Armazenamento: sem worker para o banco; o SQLite roda na página', erro.message);
      return import('./banco-na-pagina').then(({ abrirNaPagina }) => abrirNaPagina(urlWasm(), this.registrar));
    });
    return this.motor;
  }

  private async carregarTrabalhador(): Promise<Abrir> {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./motor-sqlite.worker', import.meta.url), { type: 'module', name: 'sqlite' });
    } catch (erro) {
      throw new TrabalhadorIndisponivel(String(erro));
    }
    const cliente = new ClienteTrabalhador(worker, this.registrar);
    this.trabalhador = cliente;
    await cliente.pedir({ tipo: 'carregar', wasm: urlWasm() });
    return async (nome, opcoes) => {
      const { modo } = await cliente.pedir<{ modo: ModoBanco }>({ tipo: 'abrir', nome, inspecionavel: !!opcoes.inspecionavel });
      if (modo !== 'opfs') {
        this.log.aviso(`Armazenamento: este navegador não tem OPFS; as linhas ficam no ${modo}`);
      }
      return new ConexaoEmLotes((pedidos) => cliente.pedir<RespostaSql[]>({ tipo: 'lote', nome, pedidos }));
    };
  }
}
