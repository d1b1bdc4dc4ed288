/*
 * Checks the reimbursement client against Angular's fake HTTP back end: which answers stay cached,
 * and where typed values travel in a request. Each test subscribes first through `firstValueFrom`,
 * then claims the pending request and flushes its answer, because `expectOne` finds only requests
 * already issued.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ReembolsoQebService } from './reembolso-qeb.service';

describe('ReembolsoQebService', () => {
  let servico: ReembolsoQebService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servico = TestBed.inject(ReembolsoQebService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an issued request unclaimed, so an extra call cannot pass unnoticed.
  afterEach(() => http.verify());

  it.each<['buscarConselhosReembolso' | 'buscarEstadosReembolso']>([['buscarConselhosReembolso'], ['buscarEstadosReembolso']])(
    '%s answers from the cache, except after an empty answer',
    async (operacao) => {
      const url = servico.url(operacao);
      const vazia = firstValueFrom(servico[operacao]());
      http.expectOne(url).flush([]);
      expect(await vazia).toEqual([]);

      // This call must reach the back end again: had the empty list stayed cached, `expectOne`
      // would find no request.
      const cheia = firstValueFrom(servico[operacao]());
      http.expectOne(url).flush([{ Sigla: 'CRM' }]);
      expect(await cheia).toEqual([{ Sigla: 'CRM' }]);

      expect(await firstValueFrom(servico[operacao]())).toEqual([{ Sigla: 'CRM' }]);
      http.expectNone(url);
    },
  );

  it('sends a masked CNPJ in the body, never in the path', () => {
    void firstValueFrom(servico.buscarDadosPrestadorReembolso('11.222.333/0001-81'));
    const pedido = http.expectOne((r) => r.url.endsWith('/api/reembolsoQeb/buscarDadosPrestadorReembolso'));
    expect([pedido.request.method, pedido.request.body]).toEqual(['POST', { cpfCnpj: '11.222.333/0001-81' }]);
    pedido.flush([]);
  });

  it('sends a typed search text as an encoded query value', () => {
    void firstValueFrom(servico.buscarEspecialidadesReembolsoSearchString('1', 'a&b/c'));
    const pedido = http.expectOne((r) => r.url.endsWith('/buscarEspecialidadesReembolsoSearchString'));
    // `HttpParams` turns "&" into %26, so the text cannot split into a second parameter, but it
    // leaves "/" unescaped in the query.
    expect(pedido.request.urlWithParams).toContain('texto=a%26b/c');
    pedido.flush([]);
  });
});
