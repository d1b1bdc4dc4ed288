/*
 * Runs the real waiting-period service against a simulated back end and checks when a read is
 * answered from the stored copy and when it goes out again. A subscription either leaves a pending
 * request, which the test must flush before an answer arrives, or is served without one. The
 * signed-in user is set before the first read because that user's card becomes part of the storage
 * key.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { definirHolder } from '../../core/testing/holder-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_CONJUGE, usuarioTitular } from '../testing/respostas';
import { CarenciaItem, CarenciaService, TTL_CARENCIAS_SEGUNDOS } from './carencia.service';

const URL = `${CONFIGURACAO_PADRAO.url}/Api/Carencias`;
const periodo = (categoria: string): CarenciaItem[] => [{ DescricaoCategoria: categoria, DataVencimentoCarencia: '2027-03-01T00:00:00' }];

describe('CarenciaService', () => {
  let servico: CarenciaService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    definirHolder({ usuario: usuarioTitular() });
    servico = TestBed.inject(CarenciaService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  it('answers the contract and the card screens from one request for the stored lifetime, and asks again after it', () => {
    // Only Date is replaced, so the clock stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const respostas: CarenciaItem[][] = [];
    servico.obterCarencias().subscribe((r) => respostas.push(r));
    http.expectOne(URL).flush(periodo('Consultas'));
    // The lifetime is 1800 seconds; this read comes at 1799, one second before the end.
    vi.setSystemTime(Date.now() + TTL_CARENCIAS_SEGUNDOS * 1000 - 1000);
    servico.obterCarencias().subscribe((r) => respostas.push(r));
    http.expectNone(URL);
    // Now 1801 seconds have passed since the first answer. The read in between must not have
    // renewed the entry.
    vi.setSystemTime(Date.now() + 2000);
    servico.obterCarencias().subscribe((r) => respostas.push(r));
    http.expectOne(URL).flush(periodo('Internação'));
    expect(respostas.map((r) => r[0].DescricaoCategoria)).toEqual(['Consultas', 'Consultas', 'Internação']);
  });

  it('keeps each card\'s periods apart: another person signed in on the phone is asked for anew', () => {
    const respostas: CarenciaItem[][] = [];
    servico.obterCarencias().subscribe((r) => respostas.push(r));
    http.expectOne(URL).flush(periodo('Consultas'));
    // The address is the same for both people, so only the card in the storage key can keep the
    // two answers apart.
    definirHolder({ usuario: usuarioTitular({ socialNumber: CARTEIRA_CONJUGE, name: 'Carlos Cardoso' }) });
    servico.obterCarencias().subscribe((r) => respostas.push(r));
    http.expectOne(URL).flush(periodo('Partos'));
    expect(respostas.map((r) => r[0].DescricaoCategoria)).toEqual(['Consultas', 'Partos']);
  });
});
