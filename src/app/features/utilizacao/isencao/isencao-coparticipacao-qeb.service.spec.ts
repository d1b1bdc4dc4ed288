/*
 * Runs the exemption service against Angular's HTTP testing backend and a fake of the device's
 * files, so each request is caught, inspected and answered by the test itself. A test starts a
 * call, matches the request it made, flushes an answer and then checks what the caller got.
 * Document uploads read a file before they send, so those tests let pending promises run before
 * matching. The token and user set before each test are the ones the multipart test finds again in
 * its headers.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { httpInterceptorProviders } from '../../../core/http/http-interceptor';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { ArquivosDispositivo } from '../../../plataforma';
import { ArquivosDispositivoFalso } from '../../../plataforma/testing/arquivos-dispositivo-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { IsencaoCoparticipacaoQebService } from './isencao-coparticipacao-qeb.service';
import { AnexoIsencao } from './isencao.model';

const URL = 'https://api.exemplo.com';
/**
 * Must match the path the service builds letter for letter, or no expectation below finds its
 * request.
 */
const BASE = `${URL}/api/isencaocopartipacaoqeb`;

/**
 * With `Anexo` filled, `enviarEntrada` sends this entry as JSON; the base64 text tells one picture
 * from another in the request bodies.
 */
const imagem = (base64: string): AnexoIsencao => ({ extensao: 'jpg', Anexo: base64, IdAnexo: 3, Arquivo: null, Nome: '1.jpg' });
/**
 * With `Anexo` null the entry takes the multipart route, and `Arquivo` is the address looked up in
 * the fake device files.
 */
const documento = (endereco: string, extensao = 'pdf'): AnexoIsencao => ({ extensao, Anexo: null, Arquivo: endereco, IdAnexo: 4, Nome: `2.${extensao}` });

/** Lets pending promise steps (file reads, request creation) run. */
const esperarPassos = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the exemption client', () => {
  let http: HttpTestingController;
  let servico: IsencaoCoparticipacaoQebService;
  let arquivos: ArquivosDispositivoFalso;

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
    servico = TestBed.inject(IsencaoCoparticipacaoQebService);
    // The same instance the service reads from, so a file placed here is what an upload finds.
    arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
    // The token of the page's sign-in.
    TestBed.inject(SessaoArmazenadaService).guardarToken('token-de-login');
    TestBed.inject(ParametrosService).definirUsuario({ userID: 42, socialNumber: '00150012300001065' });
  });
  // Fails a test that leaves a request unmatched, which would expose an extra call such as a
  // retry.
  afterEach(() => http.verify());

  describe('the document types', () => {
    it('asks the server once for two openings within a day', () => {
      servico.buscarTipoAnexoCopart().subscribe();
      http.expectOne(`${BASE}/BuscarTipoAnexoCopart`).flush([{ IdAnexo: 1, DescricaoAnexo: 'LAUDO' }]);
      let segunda: unknown;
      servico.buscarTipoAnexoCopart().subscribe((tipos) => (segunda = tipos));
      // The second subscription must be served from the cache; its value is checked with no wait,
      // so it has to arrive synchronously.
      http.expectNone(`${BASE}/BuscarTipoAnexoCopart`);
      expect(segunda).toEqual([{ IdAnexo: 1, DescricaoAnexo: 'LAUDO' }]);
    });

    // Each row wraps one argument: the first case passes an empty array, the second null.
    it.each([[[]], [null]])('asks again after the answer %j, which is handed on but never kept', (vazio) => {
      // A start value that is neither answer, so a null that was handed on differs from no answer
      // at all.
      let primeira: unknown = 'nada';
      servico.buscarTipoAnexoCopart().subscribe((tipos) => (primeira = tipos));
      http.expectOne(`${BASE}/BuscarTipoAnexoCopart`).flush(vazio);
      expect(primeira).toEqual(vazio);
      servico.buscarTipoAnexoCopart().subscribe();
      // This match is the assertion: had the empty answer been kept, there would be no second
      // request.
      http.expectOne(`${BASE}/BuscarTipoAnexoCopart`).flush([]);
    });
  });

  it('sends the provider term as one path segment', () => {
    servico.buscarPrestador('São/José 1').subscribe();
    const pedido = http.expectOne((r) => r.url.startsWith(`${BASE}/BuscarPrestador/`));
    // The slash becomes %2F; left raw, it would split the term into two segments. The space
    // becomes %20, and the accented letters their UTF-8 bytes.
    expect(pedido.request.url).toBe(`${BASE}/BuscarPrestador/S%C3%A3o%2FJos%C3%A9%201`);
    pedido.flush([]);
  });

  it('uploads a document as multipart with the file transfer\'s five headers only and its extension as picked', async () => {
    // The device's name and empty type differ from the entry's on purpose of the checks below: the
    // uploaded file must take both from the entry.
    arquivos.colocar('blob:doc', { nome: 'laudo.DOC', tamanho: 4, tipoMime: '', conteudo: new Blob(['%DOC']) });
    const envio = servico.enviarDocumento(77, documento('blob:doc', 'DOC'));
    await esperarPassos();
    const pedido = http.expectOne(`${BASE}/EnviarAnexoFile`);
    expect(pedido.request.headers.get('AuthenticationToken')).toBe('token-de-login');
    // The multipart boundary is known only when the body is serialised, so the platform has to
    // write this header itself.
    expect(pedido.request.headers.has('Content-Type')).toBe(false);
    expect(pedido.request.headers.keys().sort()).toEqual(['AuthenticationToken', 'app', 'idUsuario', 'operadora', 'tenant']);
    expect(pedido.request.headers.get('idUsuario')).toBe('42');
    const corpo = pedido.request.body as FormData;
    expect([corpo.get('CodSolicitacao'), corpo.get('Extensao')]).toEqual(['77', 'DOC']);
    const arquivo = corpo.get('file') as File;
    expect(arquivo.name).toBe('2.DOC');
    // A Blob lower-cases its type, so 'application/DOC' reads back as 'application/doc' while the
    // `Extensao` field keeps 'DOC'.
    expect(arquivo.type).toBe('application/doc');
    pedido.flush('', { status: 200, statusText: 'OK' });
    await expect(envio).resolves.toBe(true);
  });

  describe('the send of a new request\'s attachments', () => {
    beforeEach(() => arquivos.colocar('blob:pdf', { nome: 'nota.pdf', tamanho: 4, tipoMime: 'application/pdf', conteudo: new Blob(['%PDF']) }));

    it('starts every upload at once and resolves only when all have ended, counting each outcome', async () => {
      let resultado: unknown = null;
      // Not awaited yet: the promise stays pending until all three uploads are answered below.
      const envio = servico.enviarAnexos(9, [documento('blob:pdf'), imagem('AAAA'), imagem('BBBB')]).then((r) => (resultado = r));
      await esperarPassos();
      const fotos = http.match(`${BASE}/EnviarAnexo`);
      const docs = http.match(`${BASE}/EnviarAnexoFile`);
      // All three requests are open before any answer is given, which a one-after-another send
      // would not pass.
      expect([fotos.length, docs.length]).toEqual([2, 1]);
      expect(fotos.map((f) => f.request.body)).toEqual([
        { codSolicitacao: 9, anexo: 'AAAA', idAnexo: 3, ext: 'jpg' },
        { codSolicitacao: 9, anexo: 'BBBB', idAnexo: 3, ext: 'jpg' },
      ]);
      expect((docs[0].request.body as FormData).get('CodSolicitacao')).toBe('9');
      fotos[1].flush({ Sucesso: true });
      docs[0].flush('', { status: 500, statusText: 'Erro' });
      await esperarPassos();
      // Two of three uploads have ended, one of them with a 500, and the total must still be
      // pending.
      expect(resultado).toBeNull();
      fotos[0].flush({ Sucesso: false });
      await envio;
      // Only the picture answered `Sucesso` true counts: 1 went, and 3 - 1 = 2 failed.
      expect(resultado).toEqual({ ok: 1, falha: 2 });
    });

    // Each row's responder is a function because its request exists only after the send has
    // started. The last row makes no request: no file was placed at 'blob:sumiu', so the read
    // fails first.
    it.each([
      ['a picture answered without sucesso', () => http.expectOne(`${BASE}/EnviarAnexo`).flush({}), [imagem('AAAA')]],
      ['a picture answered with an HTTP error', () => http.expectOne(`${BASE}/EnviarAnexo`).flush(null, { status: 400, statusText: 'Erro' }), [imagem('AAAA')]],
      ['a document answered 201', () => http.expectOne(`${BASE}/EnviarAnexoFile`).flush('', { status: 201, statusText: 'Created' }), [documento('blob:pdf')]],
      ['a document the device cannot read', () => undefined, [documento('blob:sumiu')]],
    ])('counts %s as a failure', async (_caso, responder, entradas) => {
      const envio = servico.enviarAnexos(9, entradas);
      await esperarPassos();
      responder();
      await expect(envio).resolves.toEqual({ ok: 0, falha: 1 });
    });

    it('resolves at once with nothing to send', async () => {
      await expect(servico.enviarAnexos(9, [])).resolves.toEqual({ ok: 0, falha: 0 });
    });
  });
});
