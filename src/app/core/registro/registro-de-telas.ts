import { Injectable, InjectionToken, Type, inject, reflectComponentType } from '@angular/core';

/** Loads one screen or modal on demand. */
export type CarregadorDeTela = () => Promise<Type<unknown>>;

/** Registered name → loader; each feature exports one such table beside its screens. */
export type EntradasDeTelas = Readonly<Record<string, CarregadorDeTela>>;

/** Every table of registered screens, joined once at the app's root. */
export const ENTRADAS_DE_TELAS = new InjectionToken<readonly EntradasDeTelas[]>('ENTRADAS_DE_TELAS', {
  providedIn: 'root',
  factory: () => [],
});

/** Thrown when a screen or modal is asked for by a name that no feature registered. */
export class TelaNaoRegistradaError extends Error {
  constructor(readonly nome: string) {
    super(`A tela "${nome}" não está disponível nesta versão do aplicativo.`);
    this.name = 'TelaNaoRegistradaError';
  }
}

/** Resolves registered names to their lazily loaded components. */
@Injectable({ providedIn: 'root' })
export class RegistroDeTelas {
  private readonly entradas = new Map<string, CarregadorDeTela>();

  constructor() {
    for (const tabela of inject(ENTRADAS_DE_TELAS)) {
      for (const [nome, carregar] of Object.entries(tabela)) {
        this.entradas.set(nome, carregar);
      }
    }
  }

  /** True when a screen or modal of that name exists. */
  existe(nome: string | null | undefined): boolean {
    return !!nome && this.entradas.has(nome);
  }

  /** The component registered under `nome`; fails with `TelaNaoRegistradaError` for an unknown name. */
  async carregar(nome: string): Promise<Type<unknown>> {
    const carregar = this.entradas.get(nome);
    if (!carregar) {
      throw new TelaNaoRegistradaError(nome);
    }
    return carregar();
  }

  /** Adds entries at run time (tests register their own screens this way). */
  registrar(tabela: EntradasDeTelas): void {
    for (const [nome, carregar] of Object.entries(tabela)) {
      this.entradas.set(nome, carregar);
    }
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
