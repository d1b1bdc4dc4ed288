/*
 * Checks the rules for request types, approved services, months and statuses by calling them with
 * literal input, then the status list of the service against a mocked back end. Only the last
 * group needs Angular: it configures TestBed before each test, so every test there gets its own
 * service instance and a list kept in one is not seen by the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { AutorizacaoQeb, AutorizacoesQebService } from './autorizacoes-qeb.service';
import { aparenciaDoTipoQeb, codigosAprovados, filtrarPorStatus, requisicoesDoMes } from './regras-qeb';

describe('the national operator\'s authorizations', () => {
  it.each<[unknown, string | null, string | null, string | null]>([
    ['CONSULTA', 'CONSULTA', 'fa fa-user-md', '#005F55'],
    ['consulta', 'CONSULTA', 'fa fa-user-md', '#005F55'],
    ['Internacao', 'INTERNAÇÃO', 'fa fa-h-square', '#FF5933'],
    ['SADT', 'SP/SADT', 'vexo-exames', '#006343'],
    ['telessaúde', 'TELESSAÚDE', 'custom-teleatendimento-icon-light', '#006343'],
    ['SOLICITACAO', null, null, null],
    [undefined, null, null, null],
  ])('shows the type %j as %j', (tipo, rotulo, icone, cor) => {
    // A text is upper-cased before the lookup, so 'Internacao' finds the key INTERNACAO although
    // its label is accented. 'SOLICITACAO' has no entry and undefined is not a string; both give
    // null, which the next line spreads over the three columns.
    const aparencia = aparenciaDoTipoQeb(tipo);
    expect([aparencia?.rotulo ?? null, aparencia?.icone ?? null, aparencia?.cor ?? null]).toEqual([rotulo, icone, cor]);
  });

  it('sends to the directory the services approved at least once, in order, repeats kept', () => {
    expect(
      codigosAprovados([
        { CDSERVICO: 'A', QTSERVICO_APROVADO: 1 },
        { CDSERVICO: 'B', QTSERVICO_APROVADO: 0 },
        { CDSERVICO: 'C', QTSERVICO_APROVADO: 3 },
        { CDSERVICO: 'A', QTSERVICO_APROVADO: 2 },
      ]),
    ).toEqual(['A', 'C', 'A']);
    expect(codigosAprovados(undefined)).toEqual([]);
  });

  it.each<[string, string, AutorizacaoQeb[]]>([
    ['the month named', '2025 - Maio', [{ NRREQUISICAO: 2 }]],
    ['a month not in the list', '2025 - Junho', []],
    ['a month without requests', '2025 - Abril', []],
  ])('takes the requests of %s', (_caso, anoMes, esperado) => {
    // April has no `Itens`, so the month is found but falls back to an empty list; June is not
    // found at all and ends the same way.
    const meses = [{ AnoMes: '2025 - Maio', Itens: [{ NRREQUISICAO: 2 }] }, { AnoMes: '2025 - Abril' }];
    expect(requisicoesDoMes(meses, anoMes)).toEqual(esperado);
  });

  it('lists the requests status by status in the order ticked, codes compared by value; none ticked: all', () => {
    const copia: AutorizacaoQeb[] = [
      { NRREQUISICAO: 1, INDSITUACAO: 1 },
      { NRREQUISICAO: 2, INDSITUACAO: '4' },
      { NRREQUISICAO: 3, INDSITUACAO: 1 },
    ];
    // Status 4 is ticked first and matches the text '4' of request 2; '1' then matches the number
    // 1 of requests 1 and 3, which keep their own order.
    expect(filtrarPorStatus(copia, [{ indSituacao: 4 }, { indSituacao: '1' }]).map((a) => a.NRREQUISICAO)).toEqual([2, 1, 3]);
    expect(filtrarPorStatus(copia, []).map((a) => a.NRREQUISICAO)).toEqual([1, 2, 3]);
  });

  describe('the status list', () => {
    const URL = `${CONFIGURACAO_PADRAO.url}/api/solicitacaoQeb/buscarStatus`;
    beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), AutorizacoesQebService] }));

    it('is kept for the next call', async () => {
      const servico = TestBed.inject(AutorizacoesQebService);
      const http = TestBed.inject(HttpTestingController);
      const primeira = firstValueFrom(servico.buscarStatus());
      // `firstValueFrom` has already subscribed, so the request is waiting here. The answer must
      // be flushed before `primeira` is awaited, or the promise would never settle.
      http.expectOne(URL).flush([{ IndSituacao: 1, Situacao: 'AUTORIZADA' }]);
      await primeira;
      // No answer is prepared for this call: it can only complete from the list already kept.
      await firstValueFrom(servico.buscarStatus());
      http.expectNone(URL);
    });

    it('answered empty, is asked again', async () => {
      const servico = TestBed.inject(AutorizacoesQebService);
      const http = TestBed.inject(HttpTestingController);
      const primeira = firstValueFrom(servico.buscarStatus());
      http.expectOne(URL).flush([]);
      await primeira;
      const segunda = firstValueFrom(servico.buscarStatus());
      // The first request was consumed by its own `expectOne`, so this one matches only a second
      // request.
      http.expectOne(URL).flush([{ IndSituacao: 1 }]);
      expect(await segunda).toEqual([{ IndSituacao: 1 }]);
    });
  });
});
