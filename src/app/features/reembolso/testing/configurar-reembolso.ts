import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { definirHolder } from '../../../core/testing/holder-teste';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';

export const ANA = '00150012300001065';
export const LUCAS = '00150012300001259';

/**
 * The test bed of a reimbursement screen: the platform, HTTP and overlay fakes, the navigation
 * stack and the store in memory, Ana signed in; `extras` replaces services where a test needs.
 */
export async function configurarReembolso(extras: Provider[] = []): Promise<HttpTestingController> {
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideControladoresFalsos(),
      provideModaisPorNomeFalso(),
      providePilhaNavegacaoFalsa(),
      ...extras,
    ],
  });
  await TestBed.inject(SqliteStorageService).iniciar();
  definirHolder({ usuario: { name: 'Ana', socialNumber: ANA } });
  return TestBed.inject(HttpTestingController);
}

/** The requests to one operation of the reimbursement client, taken from the test controller. */
export function pedidosA(http: HttpTestingController, operacao: string) {
  return http.match((pedido) => pedido.url.endsWith(`/${operacao}`));
}
