import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { DadosContratoServiceV2Zyl } from '../../../sessao';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';

/** What the tenant statement's screens need in a test, with the contract `obter` answers. */
export function provedoresDoExtratoZyl(obterContrato: () => Observable<unknown>): Array<Provider | EnvironmentProviders> {
  return [
    ...providePlataformaFalsa(),
    ...provideControladoresFalsos(),
    provideModaisPorNomeFalso(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: DadosContratoServiceV2Zyl, useValue: { obter: obterContrato } as unknown as DadosContratoServiceV2Zyl },
  ];
}

/** Lets the answers, their promise callbacks and the view settle (dialog timers keep the zone busy). */
export async function assentar(fixture: { detectChanges(): void }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await esvaziarPromessas();
  fixture.detectChanges();
}
