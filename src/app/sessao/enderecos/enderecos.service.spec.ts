/*
 * Covers finding a card's addresses inside a contract, a pure function tested with literal
 * contracts, and the address services' requests, tested against a faked back end. The service
 * tests subscribe first, because that is what sends the request, then match it by its full address
 * and flush an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { configuracaoDeTeste } from '../../core/testing/configuracao-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { DadosContrato } from '../modelos/contrato.model';
import { EnderecoService, EnderecoV2Service, EnderecoZylService, enderecosDoContrato } from './enderecos.service';

/**
 * Digits only; the masked number in the table below reduces to these same 17 digits.
 */
const CARTEIRA = '00150012300001065';
const casa = { Logradouro: 'Rua A' };
const trabalho = { Logradouro: 'Rua B' };

describe('enderecosDoContrato', () => {
  // An empty list and null mean different things: `[]` says the card was found with a list, null
  // that no matching beneficiary carries one. In the row with the card twice, the first match has
  // no array, so the search goes on to the next family and returns its list.
  it.each<[string, DadosContrato | null, unknown]>([
    ['no contract', null, null],
    ['the card with an empty list gives that empty list', { Familias: [{ Beneficiarios: [{ Carteira: CARTEIRA, EnderecosBeneficiario: [] }] }] }, []],
    [
      'the card twice, first without a list: the second family',
      { Familias: [{ Beneficiarios: [{ Carteira: CARTEIRA }] }, { Beneficiarios: [{ Carteira: CARTEIRA, EnderecosBeneficiario: [trabalho] }] }] },
      [trabalho],
    ],
    ['a masked card number matches its digits', { Familias: [{ Beneficiarios: [{ Carteira: '0015.0012.3000.010-65', EnderecosBeneficiario: [casa] }] }] }, [casa]],
    ['another card only', { Familias: [{ Beneficiarios: [{ Carteira: '00150012300001162', EnderecosBeneficiario: [casa] }] }] }, null],
  ])('%s', (_caso, contrato, esperado) => {
    expect(enderecosDoContrato(contrato, CARTEIRA)).toEqual(esperado);
  });
});

describe('address services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlataformaFalsa(), configuracaoDeTeste({ url: 'https://api.example' }).provider],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra call to an unexpected path is
  // caught too.
  afterEach(() => http.verify());

  it.each([
    ['common', EnderecoService, '/Api/Enderecos/v2'],
    ['version 2', EnderecoV2Service, '/Api/Enderecos/v20'],
    ['Zyl', EnderecoZylService, '/Api/Enderecos/zyl/v1'],
  ] as const)('the %s update posts the body to its path and yields the protocol', async (_edicao, servico, caminho) => {
    // `firstValueFrom` subscribes at once, which sends the request; the promise is awaited only
    // after the flush, since awaiting it here would never finish.
    const resposta = firstValueFrom(TestBed.inject(servico).atualizarEndereco({ Codigo: 1 }));
    const pedido = http.expectOne(`https://api.example${caminho}`);
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.body).toEqual({ Codigo: 1 });
    pedido.flush('20260001');
    expect(await resposta).toBe('20260001');
  });

  it('looks a postal code up by its digits only', () => {
    // The hyphen is dropped by the service itself, so "29060-120" is requested as 29060120; the
    // exact address in `expectOne` is the assertion.
    TestBed.inject(EnderecoZylService).consultarCep('29060-120').subscribe();
    http.expectOne('https://api.example/Api/Enderecos/ConsultarCep/29060120').flush({ Erro: false });
  });
});
