/*
 * Runs the cancellation client against Angular's HTTP testing backend, with the base address fixed
 * by the test configuration. Each test starts a read first and answers it afterwards, because
 * `expectOne` finds only requests that have already been sent. Whether the cache was used is
 * judged by which requests reach that backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CacheService } from '../../../core/cache/cache.service';
import { configuracaoDeTeste } from '../../../core/testing/configuracao-teste';
import { ReembolsoCancelamentoQuzService } from './reembolso-cancelamento-quz.service';

describe('the contract cancellation client', () => {
  let http: HttpTestingController;
  let servico: ReembolsoCancelamentoQuzService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), configuracaoDeTeste({ url: 'https://api.teste' }).provider, ReembolsoCancelamentoQuzService],
    });
    http = TestBed.inject(HttpTestingController);
    servico = TestBed.inject(ReembolsoCancelamentoQuzService);
  });

  // Fails the test that left a request open, so an extra call cannot pass unnoticed.
  afterEach(() => http.verify());

  it('reads the banks once within their 30 minutes and leaves the cache default as it was', async () => {
    const cache = TestBed.inject(CacheService);
    const padrao = cache.ttlPadrao;
    const primeira = firstValueFrom(servico.obterBancos());
    http.expectOne('https://api.teste/api/bancoInfo').flush([{ Codigo: '756', Nome: 'Sicoob' }]);
    await primeira;
    // Nothing is flushed for this read: if it went to the network, the promise would stay pending
    // and the test would time out.
    expect(await firstValueFrom(servico.obterBancos())).toEqual([{ Codigo: '756', Nome: 'Sicoob' }]);
    http.expectNone('https://api.teste/api/bancoInfo');
    expect(cache.ttlPadrao).toBe(padrao);
  });

  it('fails a bank answer with no body and keeps nothing of it, so the next read asks again', async () => {
    const primeira = firstValueFrom(servico.obterBancos());
    http.expectOne('https://api.teste/api/bancoInfo').flush(null);
    await expect(primeira).rejects.toThrow();
    const segunda = firstValueFrom(servico.obterBancos());
    // This expectation proves nothing was kept, since a cached answer would send no request and
    // `expectOne` would throw.
    http.expectOne('https://api.teste/api/bancoInfo').flush([{ Codigo: '756', Nome: 'Sicoob' }]);
    expect(await segunda).toEqual([{ Codigo: '756', Nome: 'Sicoob' }]);
  });

  it('asks for the permission of the card in the query, never from the cache', async () => {
    // Same card, opposite answers: true, then false. A remembered first answer would break the
    // second round.
    for (const vez of [1, 2]) {
      const permissao = firstValueFrom(servico.buscaPermissaoUsuario('00150012300001065'));
      http.expectOne('https://api.teste/api/reembolsoCancelamento/permissaoUsuario?carteira=00150012300001065').flush(vez === 1);
      expect(await permissao).toBe(vez === 1);
    }
  });
});
