import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';

/** Ana's card, the signed-in card of the wizard specs. */
export const CARTEIRA_ASSISTENTE = '00150012300001065';

/** What a wizard spec drives. */
export interface ApoioAssistente {
  modais: ModaisPorNomeFalso;
  pilha: PilhaNavegacaoFalsa;
  http: HttpTestingController;
  rascunho: RascunhoReembolsoQebService;
}

/**
 * A TestBed for the wizard's steps: platform and overlay fakes, modals kept open until the spec
 * closes them, the fake stack, the HTTP double, the in-memory store open and Ana signed in. Close
 * the store with `SqliteStorageService.fecharParaTestes` in `afterEach`. `extras` replaces
 * services where a spec needs.
 */
export async function configurarAssistente(extras: Provider[] = []): Promise<ApoioAssistente> {
  const modais = new ModaisPorNomeFalso();
  modais.manterAbertos = true;
  const pilha = new PilhaNavegacaoFalsa();
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useClass: LoadingControllerFalso },
      { provide: AlertController, useClass: AlertControllerFalso },
      { provide: ModaisPorNome, useValue: modais },
      { provide: PilhaNavegacao, useValue: pilha },
      ...extras,
    ],
  });
  await TestBed.inject(SqliteStorageService).iniciar();
  definirHolder({ usuario: { name: 'Ana', socialNumber: CARTEIRA_ASSISTENTE } });
  return { modais, pilha, http: TestBed.inject(HttpTestingController), rascunho: TestBed.inject(RascunhoReembolsoQebService) };
}
