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

const URL = 'https://api.exemplo.com';

describe('the Qeb ombudsman client', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideModaisPorNomeFalso(),
        provideHttpClient(withInterceptors(httpInterceptorProviders)),
        provideHttpClientTesting(),
        { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: URL } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The token of the page's sign-in.
    TestBed.inject(SessaoArmazenadaService).guardarToken('token-de-login');
    TestBed.inject(ParametrosService).definirUsuario({ userID: 42, socialNumber: '00150001000010001' });
  });
  afterEach(() => http.verify());

  it('leaves the app-wide cache lifetime as it was when created', () => {
    TestBed.inject(NovaSolicitacaoOuvidoriaQebService);
    expect(TestBed.inject(CacheService).ttlPadrao).toBe(TTL_PADRAO_SEGUNDOS);
  });

  it('keeps the attachment types a day under their own entry', () => {
    const servico = TestBed.inject(NovaSolicitacaoOuvidoriaQebService);
    servico.buscarTipoAnexo().subscribe();
    http.expectOne(`${URL}/BuscarTipoAnexoCopart`).flush([{ idAnexo: '1' }]);
    vi.useFakeTimers({ now: Date.now() + 23 * 3600 * 1000 });
    try {
      servico.buscarTipoAnexo().subscribe();
      http.expectNone(`${URL}/BuscarTipoAnexoCopart`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('uploads a document with only its hand-set headers and counts a 201 as a failure', async () => {
    const envio = TestBed.inject(NovaSolicitacaoOuvidoriaQebService).enviarDocumento(77, 'PDF', '1.PDF', new Blob(['%PDF']));
    const req = http.expectOne(`${URL}/Api/OuvidoriaQeb/EnviarAnexoFile`);
    expect(req.request.headers.keys().sort()).toEqual(['AuthenticationToken', 'app', 'idUsuario', 'operadora', 'tenant']);
    expect(req.request.headers.get('AuthenticationToken')).toBe('token-de-login');
    const corpo = req.request.body as FormData;
    expect(corpo.get('codigoOuvidoria')).toBe('77');
    expect(corpo.get('Extensao')).toBe('PDF');
    expect((corpo.get('file') as File).type).toBe('application/pdf');
    req.flush('ok', { status: 201, statusText: 'Created' });
    await expect(envio).rejects.toBeInstanceOf(EnvioArquivoError);
  });

  it("sends no token from a page that let go of its session, whatever the holder's record keeps", async () => {
    TestBed.inject(ParametrosService).definirUsuario({ userID: 42, socialNumber: '00150001000010001', tokenResponse: 'token-do-titular', token: 'token-antigo' });
    TestBed.inject(SessaoArmazenadaService).soltarSessaoDaPagina();
    const envio = TestBed.inject(NovaSolicitacaoOuvidoriaQebService).enviarDocumento(77, 'PDF', '1.PDF', new Blob(['%PDF']));
    const req = http.expectOne(`${URL}/Api/OuvidoriaQeb/EnviarAnexoFile`);
    expect(req.request.headers.keys().sort()).toEqual(['app', 'idUsuario', 'operadora', 'tenant']);
    req.flush('ok');
    await expect(envio).resolves.toBeUndefined();
  });
});
