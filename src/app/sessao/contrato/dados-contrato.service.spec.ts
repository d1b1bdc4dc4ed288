/*
 * Checks how contract reads share, separate and expire cache entries, using the real service and
 * cache with a simulated back end. The number of requests is the evidence: a read served from the
 * cache leaves none pending, while a new one must be matched by its exact address. The signed-in
 * card set before each test decides both the address and the key when a call names no card.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { definirHolder } from '../../core/testing/holder-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_CONJUGE, CARTEIRA_TITULAR, usuarioTitular } from '../testing/respostas';
import { DadosContratoServiceV2 } from './dados-contrato.service';

const URL = `${CONFIGURACAO_PADRAO.url}/api/Contrato/v1`;

describe('DadosContratoServiceV2', () => {
  let servico: DadosContratoServiceV2;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    definirHolder({ usuario: usuarioTitular() });
    servico = TestBed.inject(DadosContratoServiceV2);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('answers a second read of the same card from the cache, also when the card is named', () => {
    const respostas: unknown[] = [];
    servico.obterPorCarteira().subscribe((r) => respostas.push(r));
    http.expectOne(`${URL}/?carteira=${CARTEIRA_TITULAR}`).flush({ Numero: '00123' });
    // Naming the signed-in card builds the same address as leaving it out, and that address is the
    // key, so both calls meet in one entry.
    servico.obterPorCarteira(undefined, CARTEIRA_TITULAR).subscribe((r) => respostas.push(r));
    http.expectNone(() => true);
    expect(respostas).toEqual([{ Numero: '00123' }, { Numero: '00123' }]);
  });

  it('keeps the contract without query under another key, that of the signed-in card even when a card is passed', () => {
    servico.obterPorCarteira().subscribe();
    http.expectOne(`${URL}/?carteira=${CARTEIRA_TITULAR}`).flush({ Numero: '1' });
    // The signed-in card wins over the passed one because the back end answers for the card in the
    // request headers. A key made from the passed card would file one person's contract under
    // another's number.
    servico.obter(undefined, CARTEIRA_CONJUGE).subscribe();
    http.expectOne(URL).flush({ Numero: '2' });
    expect(servico.cacheKey).toBe(`${URL}/${CARTEIRA_TITULAR}`);
  });

  it('gives a caller\'s time to its own entry and leaves the app-wide default alone', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const cache = TestBed.inject(CacheService);
    // Five minutes become 300 seconds for this entry: the read at 299 seconds finds it, the one at
    // 301 does not. The later reads pass no time, which must not stretch it to the default 1800.
    servico.obterPorCarteira(5).subscribe();
    http.expectOne(`${URL}/?carteira=${CARTEIRA_TITULAR}`).flush({ Numero: '1' });
    expect(cache.ttlPadrao).toBe(1800);
    vi.setSystemTime(Date.now() + 299_000);
    servico.obterPorCarteira().subscribe();
    http.expectNone(() => true);
    vi.setSystemTime(Date.now() + 2_000);
    servico.obterPorCarteira().subscribe();
    http.expectOne(`${URL}/?carteira=${CARTEIRA_TITULAR}`);
  });

  it('asks the back end on every call without the cache, also right after a cached read', () => {
    servico.obterPorCarteira().subscribe();
    http.expectOne(`${URL}/?carteira=${CARTEIRA_TITULAR}`).flush({});
    servico.obterPorCarteiraNoCache(CARTEIRA_TITULAR).subscribe();
    servico.obterPorCarteiraNoCache(CARTEIRA_TITULAR).subscribe();
    // Both requests are still unanswered here. `expectOne` would fail on two matches, so `match`
    // collects them for counting.
    expect(http.match(`${URL}/?carteira=${CARTEIRA_TITULAR}`).length).toBe(2);
  });

  it('fails without sending anything when there is neither a card nor a signed-in user', () => {
    // Without a user there is no card for the address or the key. Both methods return an
    // observable that errors on subscription, so the list is already full when it is counted.
    definirHolder({});
    const erros: unknown[] = [];
    servico.obterPorCarteira().subscribe({ error: (e) => erros.push(e) });
    servico.obter().subscribe({ error: (e) => erros.push(e) });
    expect(erros.length).toBe(2);
    http.expectNone(() => true);
  });
});
