/*
 * Checks which requests the consultation services send (address, method, body), how the plan-line
 * answers are cached, and how a member's sex is read from a contract record. Every test gets new
 * services and a fake HTTP back end from `TestBed`, so nothing reaches a network. A call sends its
 * request only once subscribed; the test then claims that request by its exact address and, where
 * the answer matters, flushes one by hand. Whatever is sent but not claimed fails the test in
 * `afterEach`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AgendamentoPresencialService, AgendamentoPresencialV2Service } from './agendamento-presencial.service';
import { AgendamentoRequest } from './consulta-requests';
import { VideoConsultaV3Service } from './video-consulta-v3.service';

/**
 * The expected addresses match only while the configuration injected into the services has this
 * same `url`.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;

describe('consultation services', () => {
  let video: VideoConsultaV3Service;
  let v2: AgendamentoPresencialV2Service;
  let v1: AgendamentoPresencialService;
  let http: HttpTestingController;

  beforeEach(() => {
    // `provideHttpClientTesting` comes after `provideHttpClient` because it replaces the back end
    // the latter sets up.
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    video = TestBed.inject(VideoConsultaV3Service);
    v2 = TestBed.inject(AgendamentoPresencialV2Service);
    v1 = TestBed.inject(AgendamentoPresencialService);
    http = TestBed.inject(HttpTestingController);
  });

  // This also proves silence: a test that expects no request needs no assertion of its own for it.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because the table is built before `beforeEach` assigns the
  // services. Query parameters are part of the compared address, hence `?carteira=1`. In the
  // encoded rows a `/` or `?` inside a value must stay within its one path segment: `A/B` becomes
  // `A%2FB`.
  it.each([
    ['the V3 reference places, without module', () => video.obterLocalMedicoReferenciaV2('00150012300001065', 10, 30), `${API}/agendamentoPresencial/cli/obterLocalMedicoReferenciaV2/00150012300001065/10/30`],
    [
      'the V2 reference places, with the module',
      () => v2.obterLocalMedicoReferenciaV2('00150012300001065', 10, 30, 'ConsultaPresencial'),
      `${API}/videoconsulta/cli/obterLocalMedicoReferenciaV2/00150012300001065/10/30/ConsultaPresencial`,
    ],
    ['the contact data, under v1', () => v2.obterDadosUsuario('00150012300001065'), `${API}/videoconsulta/v1/buscarDadosAtendimento/00150012300001065`],
    ['one consultation', () => video.obterConsulta('8', '1'), `${API}/videoconsulta/cli/buscarConsultaV2/8?carteira=1`],
    ['a card holding path characters, encoded', () => v1.obterDadosUsuario('1/../x?y'), `${API}/videoconsulta/v1/buscarDadosAtendimento/1%2F..%2Fx%3Fy`],
    ['a code holding path characters, encoded', () => video.verificarPlanoMirant('A/B'), `${API}/videoconsulta/cli/planoMirant/A%2FB`],
  ])('asks for %s at its address', (_caso, chamar, url) => {
    chamar().subscribe();
    // `expectOne` throws when no request, or more than one, has this address.
    expect(http.expectOne(url).request.method).toBe('GET');
  });

  // The comparison is exact, so adding or dropping a final slash fails the row. Both booking reads
  // take the same record and differ only in the address.
  it.each([
    ['the specialties, keeping the final slash', () => video.obterEspecialidades({}), `${API}/videoconsulta/cli/especialidadesV4/`],
    ['the V2 booking, without a final slash', () => video.novaConsultaV4({} as never), `${API}/videoconsulta/cli/novaConsultaV4`],
    ['the V2 booking read', () => v2.obterAgendamentoPresencial(new AgendamentoRequest('1', 'Ana', '7')), `${API}/agendamentoPresencial/cli/v2/agendamento`],
    ['the V1 booking read', () => v1.obterAgendamentoPresencial(new AgendamentoRequest('1', 'Ana', '7')), `${API}/agendamentoPresencial/cli/agendamento`],
  ])('posts %s', (_caso, chamar, url) => {
    chamar().subscribe();
    expect(http.expectOne(url).request.method).toBe('POST');
  });

  it('sends the record as its body, unchanged', () => {
    const pedido = new AgendamentoRequest('00150012300001065', 'Ana', '7');
    v2.obterAgendamentoPresencial(pedido).subscribe();
    // `toBe` compares identity: a copy with equal fields would fail.
    expect(http.expectOne(`${API}/agendamentoPresencial/cli/v2/agendamento`).request.body).toBe(pedido);
  });

  it('keeps plan-line answers for its own lifetime without changing the cache default', () => {
    const cache = TestBed.inject(CacheService);
    const padrao = cache.ttlPadrao;
    const respostas: boolean[] = [];
    video.verificarPlanoMirant('P1').subscribe((r) => respostas.push(r));
    http.expectOne(`${API}/videoconsulta/cli/planoMirant/P1`).flush(true);
    // `flush` answers synchronously, so the first answer is already stored here. A second request
    // would leave `respostas` with one entry and stay unclaimed.
    video.verificarPlanoMirant('P1').subscribe((r) => respostas.push(r));
    expect(respostas).toEqual([true, true]);
    expect(cache.ttlPadrao).toBe(padrao);
  });

  it('keeps no empty plan-line answer: the next check asks the server again', () => {
    const respostas: unknown[] = [];
    video.verificarPlanoMirant('P2').subscribe((r) => respostas.push(r));
    http.expectOne(`${API}/videoconsulta/cli/planoMirant/P2`).flush(null);
    video.verificarPlanoMirant('P2').subscribe((r) => respostas.push(r));
    // Had the `null` been kept, no second request would exist and `expectOne` would throw.
    http.expectOne(`${API}/videoconsulta/cli/planoMirant/P2`).flush(false);
    expect(respostas).toEqual([null, false]);
  });

  describe('obterSexoPorCarteira', () => {
    // Card 9 has a sex on record but sits in the second family, so the empty result expected for
    // it shows that only the first family is searched.
    const contrato = {
      Familias: [
        { Beneficiarios: [{ Carteira: '1', Sexo: 'Feminino' }, { Carteira: '2', Sexo: 'masculino' }, { Carteira: '3' }] },
        { Beneficiarios: [{ Carteira: '9', Sexo: 'F' }] },
      ],
    };
    // The first letter is taken with its case kept: `Feminino` gives `F`, `masculino` gives `m`.
    it.each([
      ['a missing contract', null, '1', ''],
      ['an empty card', contrato, '', ''],
      ['a card of the second family only', contrato, '9', ''],
      ['a word in upper case', contrato, '1', 'F'],
      ['a word in lower case', contrato, '2', 'm'],
      ['a beneficiary without sex', contrato, '3', ''],
      ['a contract without families', {}, '1', ''],
    ])('gives %s the letter "%s"', (_caso, registro, carteira, sexo) => {
      expect(video.obterSexoPorCarteira(registro, carteira)).toBe(sexo);
    });
  });
});
