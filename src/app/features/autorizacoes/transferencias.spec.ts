/*
 * Runs one download and one upload of authorization documents through the app's HTTP interceptors,
 * with the platform, the named modals and the network replaced by fakes. Each case starts a
 * transfer, picks its request out of the testing controller, checks the headers, then answers 401
 * and waits for the `UNAUTHORIZED` event. The token and the user must be stored before the
 * transfer starts, since the expected header values come from them.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/eventos/events';
import { provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { httpInterceptorProviders } from '../../core/http/http-interceptor';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { ArquivosDispositivo } from '../../plataforma';
import { ArquivosDispositivoFalso } from '../../plataforma/testing/arquivos-dispositivo-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AutorizacoesV2Service } from './autorizacoes-v2.service';
import { DocumentoAutorizacaoDto } from './modelos';

describe('the transfers of the authorization documents', () => {
  let controle: HttpTestingController;
  let sairam = 0;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideModaisPorNomeFalso(), provideHttpClient(withInterceptors(httpInterceptorProviders)), provideHttpClientTesting(), AutorizacoesV2Service],
    });
    controle = TestBed.inject(HttpTestingController);
    TestBed.inject(SessaoArmazenadaService).guardarToken('tok-1');
    TestBed.inject(ParametrosService).definirUsuario({ userID: 10, socialNumber: '00150012300001065' });
    // The upload case names `blob:a` as its `arquivo`, so the fake device has to hold a file under
    // that same key.
    (TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso).colocar('blob:a', { nome: 'a.pdf', tamanho: 1, tipoMime: 'application/pdf', conteudo: new Blob(['x']) });
    sairam = 0;
    TestBed.inject(Events).subscribe('UNAUTHORIZED', () => sairam++);
  });

  it.each([
    [
      'the download',
      (servico: AutorizacoesV2Service) => servico.downloadArquivo('a', 'pdf', 'b').subscribe({ error: () => undefined }),
      '/DownloadArquivo/a/b/pdf',
      'application/json',
    ],
    [
      'an upload',
      (servico: AutorizacoesV2Service) =>
        servico
          .uploadDocumentosPendentes(
            new DocumentoAutorizacaoDto({ carteira: '1', solicitacao: '77', anexos: [{ chave: 'k', anexo: '', file: { anexo: '', extensao: 'pdf', nome: 'n', arquivo: 'blob:a' } }] }),
          )
          .catch(() => undefined),
      '/enviardocumentospendentes',
      // The browser writes the multipart type with its boundary: the app sends none of its own.
      null,
    ],
  ])('%s carries the sign-in token and a 401 signs the member out', async (_caso, transferir, final, tipo) => {
    // Not awaited: the upload's promise waits for an answer that is flushed only further down, so
    // awaiting it here would block the test.
    void transferir(TestBed.inject(AutorizacoesV2Service));
    let pedido: ReturnType<HttpTestingController['match']>[number] | undefined;
    // `match` gives an empty array while nothing has been sent, so the `expect` throws and
    // `waitFor` tries again. A matched request leaves the controller's open list, which is why it
    // is kept in the outer variable.
    await vi.waitFor(() => {
      pedido = controle.match((r) => r.url.endsWith(final))[0];
      expect(pedido).toBeDefined();
    });
    expect(pedido!.request.headers.get('AuthenticationToken')).toBe('tok-1');
    expect(pedido!.request.headers.get('idUsuario')).toBe('10');
    expect(pedido!.request.headers.get('Content-Type')).toBe(tipo);
    // A request of type `blob` takes no plain object as its body in `flush`, so the body follows
    // the response type.
    pedido!.flush(pedido!.request.responseType === 'blob' ? new Blob() : {}, { status: 401, statusText: 'Unauthorized' });
    await vi.waitFor(() => expect(sairam).toBe(1));
  });
});
