import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { configuracaoDeTeste } from '../../../core/testing/configuracao-teste';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';

/** The API base address of the screen specs. */
export const API_TESTE = 'https://api.teste';
/** Ana's CPF, the signed-in person of the screen specs. */
export const CPF_TESTE = '03816425771';

/** Lets the answers just given reach the screen (promises and zero timers). */
export async function assentar(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((pronto) => setTimeout(pronto, 0));
  }
}

/** What a screen spec drives: the HTTP double, the by-name modals and the stack. */
export interface ApoioFinanceiro {
  http: HttpTestingController;
  modais: ModaisPorNomeFalso;
  pilha: PilhaNavegacaoFalsa;
}

/**
 * A TestBed for the invoice screens: platform and overlay fakes, the fake stack and modals,
 * the HTTP double, the in-memory store open and `usuario` signed in. Call in `beforeEach` and
 * `encerrarFinanceiro` in `afterEach`.
 */
export async function configurarFinanceiro(usuario: Usuario = { cpf: CPF_TESTE, socialNumber: '00150012300001065' }): Promise<ApoioFinanceiro> {
  SqliteStorageService.fecharParaTestes();
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      ...provideControladoresFalsos(),
      provideModaisPorNomeFalso(),
      providePilhaNavegacaoFalsa(),
      configuracaoDeTeste({ url: API_TESTE }).provider,
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  await TestBed.inject(SqliteStorageService).iniciar();
  definirHolder({ usuario });
  return {
    http: TestBed.inject(HttpTestingController),
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa,
  };
}

/** Closes the in-memory store between specs. */
export function encerrarFinanceiro(): void {
  SqliteStorageService.fecharParaTestes();
}
