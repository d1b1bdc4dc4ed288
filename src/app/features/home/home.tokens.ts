import { InjectionToken, Type, inject } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';

/** The consent-term check the tenant home starts at its first load (the access feature supplies it). */
export interface VerificadorTermoConsentimento {
  /** Opens the consent term when the signed-in adult must answer it; answers when decided. */
  solicitarAceiteTermoCasoPreciso(): Promise<unknown> | unknown;
}

/**
 * The consent-term check. The app binds the access feature's controller to it
 * (`TermoConsentimentoZylController`, loaded when first asked: see `telas.ts`);
 * until it does, the home only says in the log that the check is not there.
 */
export const VERIFICADOR_TERMO_CONSENTIMENTO = new InjectionToken<VerificadorTermoConsentimento>('VERIFICADOR_TERMO_CONSENTIMENTO', {
  providedIn: 'root',
  factory: () => {
    const log = inject(LogService);
    return {
      solicitarAceiteTermoCasoPreciso: () => log.aviso('Verificação do termo de consentimento indisponível nesta versão'),
    };
  },
});

/** Loads the digital card view that the unified start page shows beside its grid. */
export type CarregadorCartaoInicio = () => Promise<Type<unknown>>;

/**
 * The card view of the unified start page. The root binds the card feature's embeddable card
 * to it; unbound, the start page has no card slide and stays on its grid.
 */
export const CARTAO_NO_INICIO = new InjectionToken<CarregadorCartaoInicio | null>('CARTAO_NO_INICIO', {
  providedIn: 'root',
  factory: () => null,
});
