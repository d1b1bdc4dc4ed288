import { Injectable, inject } from '@angular/core';
import { LogService } from '../log/log.service';
import { ConexaoEmLotes, adiantar } from './conexao-em-lotes';
import { ConexaoSqlite, MotorSqlite, OpcoesAbertura } from './motor-sqlite';
import { ClienteBanco, ClienteOutraAba, servirOutrasAbas } from './banco-entre-abas';
import { Trabalhador, TrabalhadorIndisponivel, descartarTrabalhadorSqlite, trabalhadorSqlite, urlWasm } from './cliente-trabalhador';
import { ModoBanco, PedidoSql, Registrar, RespostaSql, pedidosSemParametros } from './protocolo';
import { depoisDaPrimeiraTela } from '../quadro';

type Abrir = (nome: string, opcoes: OpcoesAbertura) => Promise<ConexaoSqlite>;

/**
 * The official SQLite WebAssembly build in a worker, with its database in the origin's private
 * file system (OPFS) through the pool of sync access handles: each commit writes the pages it
 * changed, in place, and a write answers only after that. Where this browser has no such file
 * system the worker keeps the rows in IndexedDB, one record per row; where it cannot start a
 * module worker, the page runs the same engine (loaded only then).
 *
 * One page of the origin holds the database (`dono-do-banco.ts`); a second tab or window sends
 * its statements to that page and takes the database over when it closes, so every page sees
 * the same signed-in state and rows.
 *
 * The worker starts before the app's code is evaluated (src/abrir-banco.tsx, loaded with the
 * polyfills, which also names the app's database; `preparar` starts it otherwise) and runs the
 * election and its own start by itself, so the engine's download, its WebAssembly, the pool and
 * the opening overlap the app's own start on the main thread.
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
    const proprio = this.iniciarProprio();
    return (await proprio.cliente.eleicao.dono) ? this.abrirComoDono(proprio) : this.abrirComoSeguidor(proprio);
  }

  /** This page holds the database: its own worker, which also answers the app's other pages. */
  private abrirComoDono(proprio: Trabalhador): Abrir {
    return async (nome, opcoes) => {
      const enviar = (pedidos: PedidoSql[]) => proprio.cliente.pedir<RespostaSql[]>({ tipo: 'lote', nome, pedidos });
      const cedo = proprio.cedo;
      if (cedo && cedo.nome === nome && cedo.inspecionavel === !!opcoes.inspecionavel && mesmasInstrucoes(cedo.primeiros, opcoes.primeiros)) {
        // The worker opened this database by itself and ran these statements first: their
        // answers came with its start, and nothing is asked of it. Once only: a later opening
        // (after a failure) has a fresh worker.
        proprio.cedo = null;
        const primeiros = await proprio.cliente.primeirosCedo.catch((erro: unknown) => {
          if (erro instanceof TrabalhadorIndisponivel) {
            throw erro;
          }
          // Its own opening failed (a moment's disk or IndexedDB error): it is asked to open the
          // database again, as any opening does.
          return null;
        });
        if (primeiros) {
          await proprio.carregado;
          // They came while the app's first long task ran, as a rule: the page it drew (the tab
          // bar a member taps) is painted before the store's own start work runs on them. When
          // that frame was drawn before they were read, nothing more is waited for.
          await depoisDaPrimeiraTela();
          this.avisarModo(primeiros.modo);
          const pedidos = pedidosSemParametros(opcoes.primeiros ?? []);
          return new ConexaoEmLotes(enviar, { pedidos, respostas: Promise.resolve(primeiros.respostas) });
        }
      }
      // Sent at once: the worker answers once its engine is up (or fails as `carregado` does).
      const aberto = proprio.cliente.pedir<{ modo: ModoBanco }>({ tipo: 'abrir', nome, inspecionavel: !!opcoes.inspecionavel });
      // Right behind it, the opener's first statements: the worker runs them once the database is
      // open, and their answers come with the opening's. An opening that fails fails them too.
      const adiantado = adiantar(opcoes.primeiros, enviar);
      const [, { modo }] = await Promise.all([proprio.carregado, aberto]);
      this.avisarModo(modo);
      return new ConexaoEmLotes(enviar, adiantado);
    };
  }

  /**
   * Another page holds the database: statements go to it, and this page's worker waits for its
   * turn. When the holder closes, the worker takes the files and loads the engine; this page
   * opens what it had opened there and sends what is still unanswered to it.
   */
  private abrirComoSeguidor(proprio: Trabalhador): Abrir {
    const outraAba = new ClienteOutraAba();
    let cliente: ClienteBanco = outraAba;
    const abertos = new Map<string, OpcoesAbertura>();
    void proprio.cliente.eleicao.assumiu.then(async () => {
      try {
        await proprio.carregado;
        await Promise.all([...abertos].map(([nome, opcoes]) => proprio.cliente.pedir({ tipo: 'abrir', nome, inspecionavel: !!opcoes.inspecionavel })));
      } catch (erro) {
        this.log.erro('Armazenamento: o banco deixado pela outra aba não abriu', erro);
        return;
      }
      outraAba.passarPara(proprio.cliente);
      cliente = proprio.cliente;
    });
    return async (nome, opcoes) => {
      abertos.set(nome, opcoes);
      const { modo } = await cliente.pedir<{ modo: ModoBanco }>({ tipo: 'abrir', nome, inspecionavel: false });
      this.avisarModo(modo);
      return new ConexaoEmLotes((pedidos) => cliente.pedir<RespostaSql[]>({ tipo: 'lote', nome, pedidos }));
    };
  }

  /** This page's worker, serving the other pages as soon as it holds the database and is up. */
  private iniciarProprio(): Trabalhador {
    // Started with the polyfills already, as a rule.
    const proprio = trabalhadorSqlite();
    proprio.cliente.registrar = this.registrar;
    proprio.carregado.then(
      () => servirOutrasAbas(proprio.cliente),
      () => undefined,
    );
    return proprio;
  }

  private avisarModo(modo: ModoBanco): void {
    if (modo !== 'opfs') {
      this.log.aviso(`Armazenamento: este navegador não tem OPFS; as linhas ficam no ${modo}`);
    }
  }
}

/** The same statements in the same order, and at least one. */
function mesmasInstrucoes(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  return !!a?.length && a.length === (b?.length ?? 0) && a.every((sql, i) => sql === b?.[i]);
}
