import { Injectable, InjectionToken, Type, inject, reflectComponentType } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';

/** Loads one screen or modal on demand. */
export type CarregadorDeTela = () => Promise<Type<unknown>>;

/** Registered name → loader; each feature exports one such table beside its screens. */
export type EntradasDeTelas = Readonly<Record<string, CarregadorDeTela>>;

/** Every table of registered screens, joined once at the app's root. */
export const ENTRADAS_DE_TELAS = new InjectionToken<readonly EntradasDeTelas[]>('ENTRADAS_DE_TELAS', {
  providedIn: 'root',
  factory: () => [],
});

/**
 * The tables of screens that load with the first screen asked for that the tables at hand do not
 * hold: the start carries only the few tables its first pages need, the rest come on demand.
 */
export type CarregadorDeEntradas = () => Promise<readonly EntradasDeTelas[]>;

/** The tables loaded on demand; none unless the root binds them. */
export const ENTRADAS_DE_TELAS_SOB_DEMANDA = new InjectionToken<CarregadorDeEntradas>('ENTRADAS_DE_TELAS_SOB_DEMANDA', {
  providedIn: 'root',
  factory: () => () => Promise.resolve([]),
});

/** Imports a module by its address; the second try of a failed screen goes through it. */
export type ImportadorDeModulo = (endereco: string) => Promise<Record<string, unknown>>;

/**
 * How the second try of a failed screen imports its code again. Browsers remember a failed
 * dynamic import of an address and answer every later import of it with the same failure, so
 * the second try asks for the same file under a new address (a query that changes nothing on
 * the server); the file's own imports still resolve to the modules already loaded.
 */
export const IMPORTAR_MODULO = new InjectionToken<ImportadorDeModulo>('IMPORTAR_MODULO', {
  providedIn: 'root',
  factory: () => (endereco: string) => import(/* @vite-ignore */ endereco) as Promise<Record<string, unknown>>,
});

/** The address of the file a failed dynamic import names in its message (Chromium and Firefox say it). */
export function enderecoDoModuloQueFalhou(erro: unknown): string | null {
  const mensagem = erro instanceof Error ? erro.message : String(erro ?? '');
  const achado = /\b(https?:\/\/[^\s'"]+?\.m?js)\b/.exec(mensagem);
  return achado ? achado[1] : null;
}

/**
 * The screen a module holds: its only component, or the one exported under the registered
 * name (or that name with "Page"), as the registry's loaders pick it.
 */
export function componenteDoModulo(modulo: Record<string, unknown>, nome: string): Type<unknown> | null {
  const componentes = Object.entries(modulo).filter(
    (entrada): entrada is [string, Type<unknown>] => typeof entrada[1] === 'function' && !!reflectComponentType(entrada[1] as Type<unknown>),
  );
  if (componentes.length === 1) {
    return componentes[0][1];
  }
  return componentes.find(([chave]) => chave === nome || chave === `${nome}Page`)?.[1] ?? null;
}

/** Thrown when a screen or modal is asked for by a name that no feature registered. */
export class TelaNaoRegistradaError extends Error {
  constructor(readonly nome: string) {
    super(`Tela "${nome}" não registrada`);
    this.name = 'TelaNaoRegistradaError';
  }
}

/** Thrown when a registered screen's code could not be loaded, even on the second try. */
export class TelaNaoCarregadaError extends Error {
  constructor(
    readonly nome: string,
    readonly causa: unknown,
  ) {
    super(`Tela "${nome}" não carregada`);
    this.name = 'TelaNaoCarregadaError';
  }
}

/** Resolves registered names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class RegistroDeTelas {
  private readonly log = inject(LogService);
  private readonly importar = inject(IMPORTAR_MODULO);
  private readonly carregarSobDemanda = inject(ENTRADAS_DE_TELAS_SOB_DEMANDA);
  private readonly entradas = new Map<string, CarregadorDeTela>();
  /** The tables loaded on demand, once they are asked for; dropped when they failed, so a later screen tries again. */
  private sobDemanda: Promise<void> | null = null;
  /**
   * Each screen's component once it was asked for, the load on its way included: asking the
   * browser again for a module it already has still costs a task per file of its graph, which a
   * busy start (a card tapped as the app opens) pays in tens of milliseconds. Dropped when the load
   * failed, so the next opening tries again.
   */
  private readonly carregadas = new Map<string, Promise<Type<unknown>>>();

  constructor() {
    for (const tabela of inject(ENTRADAS_DE_TELAS)) {
      this.registrar(tabela);
    }
  }

  /**
   * The component registered under `nome`; fails with `TelaNaoRegistradaError` for an unknown
   * name. A screen's code comes over the network the first time it opens, so a failed load
   * (a dropped connection, a server hiccup) is tried once more before it fails with
   * `TelaNaoCarregadaError`. A name the tables at hand do not hold waits for the tables loaded on
   * demand, tried the same way.
   */
  carregar(nome: string): Promise<Type<unknown>> {
    const pedida = this.carregadas.get(nome);
    if (pedida) {
      return pedida;
    }
    const carregada = this.carregarUmaVez(nome);
    this.carregadas.set(nome, carregada);
    carregada.catch(() => {
      if (this.carregadas.get(nome) === carregada) {
        this.carregadas.delete(nome);
      }
    });
    return carregada;
  }

  private async carregarUmaVez(nome: string): Promise<Type<unknown>> {
    const carregar = this.entradas.get(nome) ?? (await this.entradaSobDemanda(nome));
    try {
      return await this.duasVezes(nome, carregar, (modulo) => componenteDoModulo(modulo, nome));
    } catch (erro) {
      throw new TelaNaoCarregadaError(nome, erro);
    }
  }

  /** Adds entries at run time (tests register their own screens this way). */
  registrar(tabela: EntradasDeTelas): void {
    for (const [nome, carregar] of Object.entries(tabela)) {
      this.entradas.set(nome, carregar);
      this.carregadas.delete(nome);
    }
  }

  private async entradaSobDemanda(nome: string): Promise<CarregadorDeTela> {
    try {
      await (this.sobDemanda ??= this.juntarSobDemanda());
    } catch (erro) {
      this.sobDemanda = null;
      throw new TelaNaoCarregadaError(nome, erro);
    }
    const carregar = this.entradas.get(nome);
    if (!carregar) {
      throw new TelaNaoRegistradaError(nome);
    }
    return carregar;
  }

  private async juntarSobDemanda(): Promise<void> {
    const tabelas = await this.duasVezes('tabelas de telas', this.carregarSobDemanda, (modulo) => {
      const achadas = Object.values(modulo).find(Array.isArray);
      return (achadas as readonly EntradasDeTelas[] | undefined) ?? null;
    });
    for (const tabela of tabelas) {
      // A screen registered at run time keeps its entry. A new name's kept load is the one that
      // waits for these tables: it stays kept.
      for (const [nome, carregar] of Object.entries(tabela)) {
        if (!this.entradas.has(nome)) {
          this.entradas.set(nome, carregar);
        }
      }
    }
  }

  /**
   * Runs `carregar`, and once more when it fails: the failed file under a new address when the
   * failure names it (`doModulo` picks the result out of the module), else the loader again.
   */
  private async duasVezes<T>(rotulo: string, carregar: () => Promise<T>, doModulo: (modulo: Record<string, unknown>) => T | null): Promise<T> {
    let falha: unknown;
    try {
      return await carregar();
    } catch (erro) {
      falha = erro;
      this.log.aviso(`Código de "${rotulo}" não carregado; nova tentativa`, erro);
    }
    const endereco = enderecoDoModuloQueFalhou(falha);
    if (!endereco) {
      return carregar();
    }
    const separador = endereco.includes('?') ? '&' : '?';
    const achado = doModulo(await this.importar(`${endereco}${separador}tentativa=${Date.now()}`));
    if (!achado) {
      throw new Error(`O módulo de "${rotulo}" não tem o que se pediu`);
    }
    return achado;
  }
}

/**
 * The part of `parametros` that `componente` declares as inputs. Screens and modals read every
 * parameter as an `input()`; keys a screen does not declare are dropped here, so a caller's
 * extra keys never reach a component that does not know them.
 */
export function parametrosDeclarados(componente: Type<unknown>, parametros: Record<string, unknown> = {}): Record<string, unknown> {
  const declarados = new Set((reflectComponentType(componente)?.inputs ?? []).map((entrada) => entrada.templateName));
  return Object.fromEntries(Object.entries(parametros).filter(([chave]) => declarados.has(chave)));
}
