/*
 * Checks how the tenant card service caches card records, against a fake platform and a mocked
 * HTTP back end. A test starts a read, answers the request it expects and then looks at the
 * result. Whether a second request goes out is the evidence: `expectOne` fails if the cache
 * answered instead, and `verify` fails if a request was left unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CacheService } from '../../../core/cache/cache.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_ANA, CARTEIRA_LUCAS } from '../testing/apoio-cartao';
import { CartaoZelmarZylService } from './cartao-zelmar-zyl.service';

describe('tenant card service', () => {
  let http: HttpTestingController;
  let servico: CartaoZelmarZylService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    // Awaited before the service is created, so the storage has finished starting when a test
    // reads or stores a card.
    await TestBed.inject(SqliteStorageService).iniciar();
    http = TestBed.inject(HttpTestingController);
    servico = TestBed.inject(CartaoZelmarZylService);
  });

  afterEach(() => {
    // Closes the storage after each test, as `beforeEach` starts it anew for the next one.
    SqliteStorageService.fecharParaTestes();
    http.verify();
  });

  it('keeps one entry per card and per signed-in user: two people on one phone never share it', async () => {
    const url = `${CONFIGURACAO_PADRAO.url}/api/cartaozelmar/dados/${CARTEIRA_LUCAS}`;
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: CARTEIRA_ANA });
    // `lastValueFrom` subscribes at once, so the request is already pending when `expectOne` looks
    // for it; awaiting here would hang, as nothing has answered yet.
    const daAna = lastValueFrom(servico.recuperarDados(CARTEIRA_LUCAS));
    http.expectOne(url).flush({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'visto pela Ana' });
    await daAna;
    // Only the user changes and the cache is not cleared: the path is the same, but the key ends
    // in the signed-in card, so Ana's entry must not match.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001162' });
    const doCarlos = lastValueFrom(servico.recuperarDados(CARTEIRA_LUCAS));
    // A second request to the same URL proves the miss; with a key made of the path alone, this
    // would find none.
    http.expectOne(url).flush({ Carteira: CARTEIRA_LUCAS, NomeBeneficiario: 'visto pelo Carlos' });
    expect((await doCarlos)?.NomeBeneficiario).toBe('visto pelo Carlos');
  });

  it('keeps no empty answer: the next read of the card asks the back end again', async () => {
    const url = `${CONFIGURACAO_PADRAO.url}/api/cartaozelmar/dados/${CARTEIRA_ANA}`;
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: CARTEIRA_ANA });
    // The default makes a stream that completes without a value resolve to null instead of
    // rejecting.
    const vazia = lastValueFrom(servico.recuperarDados(CARTEIRA_ANA), { defaultValue: null });
    http.expectOne(url).flush(null);
    expect(await vazia).toBeNull();
    const deNovo = lastValueFrom(servico.recuperarDados(CARTEIRA_ANA));
    // Same user, same card, same key: this request goes out only because the null answer was not
    // stored.
    http.expectOne(url).flush({ Carteira: CARTEIRA_ANA, NomeBeneficiario: 'Ana' });
    expect((await deNovo)?.NomeBeneficiario).toBe('Ana');
  });

  it('asks the bare path without a card, and a cache time changes only its own entry', async () => {
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: CARTEIRA_ANA });
    const cache = TestBed.inject(CacheService);
    const antes = cache.ttlPadrao;
    // No card leaves the last path segment empty, so the URL ends in a slash; 15 is the entry's
    // lifetime in minutes.
    const registro = lastValueFrom(servico.recuperarDados(undefined, 15));
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/cartaozelmar/dados/`).flush({ Carteira: CARTEIRA_ANA });
    await registro;
    // The default lifetime is shared by other services, so the 15 minutes must not leak into it.
    expect(cache.ttlPadrao).toBe(antes);
  });
});
