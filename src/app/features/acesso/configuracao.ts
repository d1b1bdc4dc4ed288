import { InjectionToken, Type } from '@angular/core';

/** The service phone number of the sign-in failure messages when the remote parameter has none. */
export const TELEFONE_ATENDIMENTO_PADRAO = new InjectionToken<string>('TELEFONE_ATENDIMENTO_PADRAO', {
  providedIn: 'root',
  factory: () => '0800 015 0015',
});

/** What the sign-in page reads of the doctor sign-in form it hosts. */
export interface FormularioCooperadoHospedado {
  /** Tells the host whether to show its own logo. */
  exibirLogo?: { subscribe(ouvinte: (exibir: boolean) => void): unknown };
}

/** Loads the doctor sign-in form that the sign-in page shows below the beneficiary form. */
export type CarregadorFormularioCooperado = () => Promise<Type<FormularioCooperadoHospedado>>;

/**
 * The doctor sign-in form the sign-in page hosts; none until the doctor area provides it
 * (`{ provide: FORMULARIO_COOPERADO, useValue: () => import(...).then((m) => m.FormularioCopComponent) }`).
 */
export const FORMULARIO_COOPERADO = new InjectionToken<CarregadorFormularioCooperado | null>('FORMULARIO_COOPERADO', {
  providedIn: 'root',
  factory: () => null,
});
