/*
 * Checks that two cached reads store an answer only when it has a body. Both go through the same
 * three steps: a null answer, a real answer, and a repeat that must be served without a request.
 * The cached value is found by address, so each step can build a fresh observable and still share
 * what an earlier one stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { GerenciarUsuariosZylService } from './gerenciar-usuarios-zyl.service';

const BASE = `${CONFIGURACAO_PADRAO.url}/api/gerenciarUsuario/zyl`;

describe('GerenciarUsuariosZylService', () => {
  let servico: GerenciarUsuariosZylService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servico = TestBed.inject(GerenciarUsuariosZylService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    http.verify();
  });

  // The calls are functions of the service because the table is built before `beforeEach` has
  // created one.
  it.each<[string, (s: GerenciarUsuariosZylService) => Observable<unknown>, string, object]>([
    [
      'the minors a CPF is guardian of',
      (s) => s.buscarDependentesPermitidosDoResponsavel('24591706370'),
      `${BASE}/BuscarDependentesPermitidosDoResponsavel/24591706370`,
      [{ Carteira: '00150012300001259' }],
    ],
    [
      'the manageable beneficiaries of a card',
      (s) => s.buscarBeneficiariosPassivosGerenciamento('00150012300001162'),
      `${BASE}/BuscarBeneficiariosPassivosGerenciamento/00150012300001162`,
      { Dependentes: [{ Carteira: '00150012300001259' }] },
    ],
  ])('asks %s again after an answer without a body, and keeps the answer that has one', async (_caso, pedir, endereco, resposta) => {
    // `firstValueFrom` subscribes at once, so the request is already pending on the next line. The
    // null still reaches the caller as a value, not as an error.
    const vazia = firstValueFrom(pedir(servico));
    http.expectOne(endereco).flush(null);
    expect(await vazia).toBeNull();

    const cheia = firstValueFrom(pedir(servico));
    http.expectOne(endereco).flush(resposta);
    expect(await cheia).toEqual(resposta);

    // The third call gets the second answer back, well within the 30 and 180 seconds the two reads
    // are kept.
    expect(await firstValueFrom(pedir(servico))).toEqual(resposta);
    http.expectNone(endereco);
  });
});
