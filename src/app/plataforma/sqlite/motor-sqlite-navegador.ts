import { Injectable, inject } from '@angular/core';
import { LogService } from '../log/log.service';
import { ConexaoEmLotes } from './conexao-em-lotes';
import { ConexaoSqlite, MotorSqlite, OpcoesAbertura } from './motor-sqlite';
import { TrabalhadorIndisponivel, descartarTrabalhadorSqlite, trabalhadorSqlite, urlWasm } from './cliente-trabalhador';
import { ModoBanco, Registrar, RespostaSql } from './protocolo';

type Abrir = (nome: string, opcoes: OpcoesAbertura) => Promise<ConexaoSqlite>;

/**
 * The official SQLite WebAssembly build in a worker, with its database in the origin's private
 * file system (OPFS) through the pool of sync access handles: each commit writes the pages it
 * changed, in place, and a write answers only after that. Where this browser has no such file
 * system the worker keeps the rows in IndexedDB, one record per row; where it cannot start a
 * module worker, the page runs the same engine (loaded only then).
 *
 * The worker starts before the app's code is evaluated (src/abrir-banco.ts, loaded with the
 * polyfills, which also has it open the app's database; `preparar` starts it otherwise), so the
 * engine's download, its WebAssembly, the pool and the opening overlap the app's own start.
 */
@Injectable()
export class MotorSqliteNavegador extends MotorSqlite {
  private readonly log = inject(LogService);
  private motor: Promise<Abrir> | null = null;
  private readonly abertos = new Map<string, Promise<ConexaoSqlite>>();

  private readonly registrar: Registrar = (nivel, mensagem, detalhe) =>
    nivel === 'erro' ? this.log.erro(mensagem, ...(detalhe === undefined ? [] : [detalhe])) : this.log.aviso(mensagem, ...(detalhe === undefined ? [] : [detalhe]));

  override preparar(): void {
    this.carregar().catch(() => undefined);
  }

  abrir(nomeBanco: string, opcoes: OpcoesAbertura = {}): Promise<ConexaoSqlite> {
    let aberto = this.abertos.get(nomeBanco);
    if (!aberto) {
      aberto = this.carregar()
        .then((abrir) => abrir(nomeBanco, opcoes))
        .catch((erro: unknown) => {
          if (!(erro instanceof TrabalhadorIndisponivel)) {
            throw erro;
          }
          descartarTrabalhadorSqlite();
          this.log.aviso('Armazenamento: sem worker para o banco; o SQLite roda na página', erro.message);
          this.motor = import('./banco-na-pagina').then(({ abrirNaPagina }) => abrirNaPagina(urlWasm(), this.registrar));
          return this.motor.then((abrir) => abrir(nomeBanco, opcoes));
        });
      this.abertos.set(nomeBanco, aberto);
      aberto.catch(() => {
        // The next attempt starts from a fresh engine.
        this.abertos.delete(nomeBanco);
        descartarTrabalhadorSqlite();
        this.motor = null;
      });
    }
    return aberto;
  }

  private carregar(): Promise<Abrir> {
    this.motor ??= this.carregarTrabalhador();
    return this.motor;
  }

  private async carregarTrabalhador(): Promise<Abrir> {
    // Started with the polyfills already, as a rule.
    const { cliente, carregado } = trabalhadorSqlite();
    cliente.registrar = this.registrar;
    return async (nome, opcoes) => {
      // Sent at once: the worker answers once its engine is up (or fails as `carregado` does).
      const [, { modo }] = await Promise.all([
        carregado,
        cliente.pedir<{ modo: ModoBanco }>({ tipo: 'abrir', nome, inspecionavel: !!opcoes.inspecionavel }),
      ]);
      if (modo !== 'opfs') {
        this.log.aviso(`Armazenamento: este navegador não tem OPFS; as linhas ficam no ${modo}`);
      }
      return new ConexaoEmLotes((pedidos) => cliente.pedir<RespostaSql[]>({ tipo: 'lote', nome, pedidos }));
    };
  }
}
