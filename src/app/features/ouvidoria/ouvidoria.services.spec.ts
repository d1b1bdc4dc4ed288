/*
 * Runs the two Qeb ombudsman services through the real HTTP client and its interceptors, with a
 * testing back end in place of the network. Each test starts a call, picks up its request with
 * expectOne, answers it with flush and then checks the result, while verify fails a test that
 * leaves a request unclaimed. configurarCliente has to run before anything else is injected, since
 * the test module is fixed from the first injection on. The cache and time limit tests move a fake
 * clock, which must be put back before the next test.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CacheService, TTL_PADRAO_SEGUNDOS } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { httpInterceptorProviders } from '../../core/http/http-interceptor';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { EnvioArquivoError, NovaSolicitacaoOuvidoriaQebService } from './qeb/nova-solicitacao-ouvidoria-qeb.service';
import { OuvidoriaQebService } from './qeb/ouvidoria-qeb.service';

/**
 * Hides the global URL constructor in this module, so new URL(...) cannot be used here.
 */
const URL = 'https://api.exemplo.com';

/** The app's HTTP client, interceptor included, against the testing back end. */
function configurarCliente(): HttpTestingController {
  // Only the address is replaced in the default configuration; the request time limit stays the
  // default one, which the upload timeout test relies on.
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      provideModaisPorNomeFalso(),
      provideHttpClient(withInterceptors(httpInterceptorProviders)),
      provideHttpClientTesting(),
      { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: URL } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

describe('the Qeb ombudsman client', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarCliente();
    // The token of the page's sign-in.
    TestBed.inject(SessaoArmazenadaService).guardarToken('token-de-login');
    // This record has no token, so the 'token-de-login' expected in a header below can only be the
    // one stored just above.
    TestBed.inject(ParametrosService).definirUsuario({ userID: 42, socialNumber: '00150001000010001' });
  });
  afterEach(() => http.verify());

  it('leaves the app-wide cache lifetime as it was when created', () => {
    // Creating the service is the whole action here. The cache is shared by the app, so a service
    // that set its default lifetime would change how long other entries live.
    TestBed.inject(NovaSolicitacaoOuvidoriaQebService);
    expect(TestBed.inject(CacheService).ttlPadrao).toBe(TTL_PADRAO_SEGUNDOS);
  });

  it('keeps the attachment types a day under their own entry', () => {
    const servico = TestBed.inject(NovaSolicitacaoOuvidoriaQebService);
    servico.buscarTipoAnexo().subscribe();
    http.expectOne(`${URL}/BuscarTipoAnexoCopart`).flush([{ idAnexo: '1' }]);
    // 23 hours are 82 800 seconds, within the 86 400 of the entry. The fake clock starts from the
    // real time because the entry was stored under the real clock.
    vi.useFakeTimers({ now: Date.now() + 23 * 3600 * 1000 });
    try {
      // HttpClient sends nothing until someone subscribes, so without this subscribe the
      // expectNone below would pass even with no cache.
      servico.buscarTipoAnexo().subscribe();
      http.expectNone(`${URL}/BuscarTipoAnexoCopart`);
    } finally {
      // Runs even when an expectation throws; otherwise the later tests would inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('uploads a document with only its hand-set headers and counts a 201 as a failure', async () => {
    // The promise is kept, not awaited: it settles only after the flush below, so awaiting it here
    // would hang the test.
    const envio = TestBed.inject(NovaSolicitacaoOuvidoriaQebService).enviarDocumento(77, 'PDF', '1.PDF', new Blob(['%PDF']));
    const req = http.expectOne(`${URL}/Api/OuvidoriaQeb/EnviarAnexoFile`);
    // The exact list also proves that no Content-Type is set by hand: the browser has to write it
    // itself, with the multipart boundary. The default sort puts capitals first, hence
    // 'AuthenticationToken' before 'app'.
    expect(req.request.headers.keys().sort()).toEqual(['AuthenticationToken', 'app', 'idUsuario', 'operadora', 'tenant']);
    expect(req.request.headers.get('AuthenticationToken')).toBe('token-de-login');
    const corpo = req.request.body as FormData;
    expect(corpo.get('codigoOuvidoria')).toBe('77');
    expect(corpo.get('Extensao')).toBe('PDF');
    // The service builds the type as application/PDF from the extension, and Blob lowercases it.
    expect((corpo.get('file') as File).type).toBe('application/pdf');
    // HttpClient takes any 2xx as success, so the rejection comes from the service's own
    // comparison with 200.
    req.flush('ok', { status: 201, statusText: 'Created' });
    await expect(envio).rejects.toBeInstanceOf(EnvioArquivoError);
  });

  it('ends an upload the back end never answers as a failure within the time limit', async () => {
    // The fake clock goes in before the upload starts, so that the time limit's timer is created
    // on it.
    vi.useFakeTimers();
    try {
      const envio = TestBed.inject(NovaSolicitacaoOuvidoriaQebService).enviarDocumento(77, 'PDF', '1.PDF', new Blob(['%PDF']));
      const req = http.expectOne(`${URL}/Api/OuvidoriaQeb/EnviarAnexoFile`);
      // The expectation is attached before the clock moves, because the promise rejects during the
      // advance and would otherwise be reported as an unhandled rejection.
      const falha = expect(envio).rejects.toMatchObject({ status: 0 });
      await vi.advanceTimersByTimeAsync(CONFIGURACAO_PADRAO.limiteRequisicaoMs + 1000);
      await falha;
      // The request itself is aborted at the limit; the caller does not merely stop waiting for
      // it.
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends no token from a page that let go of its session, whatever the holder's record keeps", async () => {
    // Both token fields are filled, so a fallback to either one would show up as an extra header
    // below.
    TestBed.inject(ParametrosService).definirUsuario({ userID: 42, socialNumber: '00150001000010001', tokenResponse: 'token-do-titular', token: 'token-antigo' });
    TestBed.inject(SessaoArmazenadaService).soltarSessaoDaPagina();
    const envio = TestBed.inject(NovaSolicitacaoOuvidoriaQebService).enviarDocumento(77, 'PDF', '1.PDF', new Blob(['%PDF']));
    const req = http.expectOne(`${URL}/Api/OuvidoriaQeb/EnviarAnexoFile`);
    // The same list as for a signed-in page less AuthenticationToken: the header is absent, not
    // sent empty.
    expect(req.request.headers.keys().sort()).toEqual(['app', 'idUsuario', 'operadora', 'tenant']);
    req.flush('ok');
    await expect(envio).resolves.toBeUndefined();
  });
});

describe('the Qeb ombudsman entry\'s client', () => {
  let http: HttpTestingController;
  let servico: OuvidoriaQebService;

  beforeEach(() => {
    http = configurarCliente();
    servico = TestBed.inject(OuvidoriaQebService);
  });
  afterEach(() => {
    // These tests have no finally of their own. The clock is restored before verify, since verify
    // may throw and skip what follows it.
    vi.useRealTimers();
    http.verify();
  });

  it('posts the record as it is to the contacts\' ombudsman path', () => {
    const registro = { Carteira: '00150001000010001', Mensagem: 'Demora no atendimento' };
    let resposta: unknown;
    servico.enviar(registro).subscribe((valor) => (resposta = valor));
    const req = http.expectOne(`${URL}/api/contatos/ouvidoria`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(registro);
    req.flush({ Protocolo: '2024001' });
    expect(resposta).toEqual({ Protocolo: '2024001' });
  });

  it('keeps the attachment types a day under their address, and the app-wide lifetime as it was', () => {
    servico.buscarTipoAnexo().subscribe();
    const req = http.expectOne(`${URL}/BuscarTipoAnexoCopart`);
    expect(req.request.method).toBe('GET');
    req.flush([{ idAnexo: '1' }]);
    expect(TestBed.inject(CacheService).ttlPadrao).toBe(TTL_PADRAO_SEGUNDOS);
    // Taken once, so that both jumps count from the same instant: 23 hours fall inside the day,
    // and 24 hours plus one second fall past it.
    const agora = Date.now();
    vi.useFakeTimers({ now: agora + 23 * 3600 * 1000 });
    servico.buscarTipoAnexo().subscribe();
    http.expectNone(`${URL}/BuscarTipoAnexoCopart`);
    vi.setSystemTime(agora + 24 * 3600 * 1000 + 1000);
    servico.buscarTipoAnexo().subscribe();
    http.expectOne(`${URL}/BuscarTipoAnexoCopart`).flush([{ idAnexo: '1' }]);
  });

  it.each<[string, unknown[] | null]>([
    ['an empty list', []],
    ['no answer', null],
  ])('asks again after %s', (_caso, vazio) => {
    // A starting value other than null tells a delivered null apart from no delivery at all.
    let recebido: unknown = 'nada';
    servico.buscarTipoAnexo().subscribe((valor) => (recebido = valor));
    http.expectOne(`${URL}/BuscarTipoAnexoCopart`).flush(vazio);
    expect(recebido).toEqual(vazio);
    servico.buscarTipoAnexo().subscribe();
    http.expectOne(`${URL}/BuscarTipoAnexoCopart`).flush([{ idAnexo: '1' }]);
    // The second answer had an item, so it is kept and this third call makes no request.
    servico.buscarTipoAnexo().subscribe();
    http.expectNone(`${URL}/BuscarTipoAnexoCopart`);
  });
});
