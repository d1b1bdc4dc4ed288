import { InjectionToken, Type } from '@angular/core';

/** Loads a header component on demand. */
export type CarregadorDeCabecalho = () => Promise<Type<unknown>>;

/**
 * The user headers the sub-menu shows above its rows, by header type: 1 the user header
 * ("dados-usuario"), 2 the themed user header ("guia-medico-qeb-header-v2"). They belong to
 * the sign-in and edition subsystems, which bind them here; a type without a binding shows
 * no header.
 */
export const CABECALHOS_SUB_MENU = new InjectionToken<Readonly<Partial<Record<1 | 2, CarregadorDeCabecalho>>>>('CABECALHOS_SUB_MENU', {
  providedIn: 'root',
  factory: () => ({}),
});
