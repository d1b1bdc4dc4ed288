/*
 * Exercises the two authorization services against Angular's HTTP testing backend, so nothing
 * reaches a network. An HttpClient request starts on subscription, so each test subscribes first,
 * then picks up the pending request by its address and answers it with flush. The cases cover the
 * multipart send, the cached deadlines and the encoding of values placed in addresses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { AutorizacoesZylService } from '../autorizacoes-zyl-v2.service';
import { GuiaAutorizacaoModel } from './guia-autorizacao.model';
import { SolicitarAutorizacaoService } from './solicitar-autorizacao.service';

/**
 * The service reads its base address from CONFIGURACAO_APP, which is not overridden here, so the
 * expected addresses match only while that token resolves to this same url.
 */
const API = CONFIGURACAO_PADRAO.url;

describe('the build tenant\'s authorization clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // SolicitarAutorizacaoService is declared without providedIn, so it must be listed. No
    // interceptor is registered, which is why the raw "auto" header can still be observed below.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideModaisPorNomeFalso(), SolicitarAutorizacaoService, AutorizacoesZylService] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as a second call nobody expected.
  afterEach(() => http.verify());

  it('sends the guide first and then each file under "arquivos[]" with its name, leaving the multipart type to the client', () => {
    const guia = Object.assign(new GuiaAutorizacaoModel(), { tipoGuia: 'GuiaExame' });
    const arquivos = [
      { name: 'pedido.jpg', value: new Blob(['a'], { type: 'image/jpeg' }) },
      { name: 'laudo.jpg', value: new Blob(['b'], { type: 'image/jpeg' }) },
    ];
    TestBed.inject(SolicitarAutorizacaoService).solicitarAutorizacaoFormData(guia, arquivos).subscribe();

    const pedido = http.expectOne(`${API}/api/TranscricaoExames/zyl/solicitarAutorizacaoFormData`);
    const corpo = pedido.request.body as FormData;
    // FormData repeats a key once per entry, so this pins both the count of files and the guide
    // coming first.
    expect([...corpo.keys()]).toEqual(['dados', 'arquivos[]', 'arquivos[]']);
    // The test sets just tipoGuia; the other two values must come from the model's own defaults
    // and survive JSON.stringify.
    expect(JSON.parse(String(corpo.get('dados')))).toMatchObject({ tipoGuia: 'GuiaExame', codigoPrestador: '990048', anexos: [] });
    expect(corpo.getAll('arquivos[]').map((parte) => (parte as File).name)).toEqual(['pedido.jpg', 'laudo.jpg']);
    // The app's interceptor drops this value, so the client writes the type with its boundary.
    expect(pedido.request.headers.get('Content-Type')).toBe('auto');
    pedido.flush({ sucesso: true, codigoGuia: 'TRX1' });
  });

  it('sends the guide alone when there is no file', () => {
    TestBed.inject(SolicitarAutorizacaoService).solicitarAutorizacaoFormData(new GuiaAutorizacaoModel(), []).subscribe();
    const pedido = http.expectOne(`${API}/api/TranscricaoExames/zyl/solicitarAutorizacaoFormData`);
    expect([...(pedido.request.body as FormData).keys()]).toEqual(['dados']);
    pedido.flush({ sucesso: true });
  });

  it('reads the deadlines of a section once within their lifetime', async () => {
    const servico = TestBed.inject(SolicitarAutorizacaoService);
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it.
    const primeira = firstValueFrom(servico.obterPrazos(420));
    http.expectOne(`${API}/Api/faqs/420?pagina=-1`).flush([{ Pergunta: 'Exames', Resposta: 'Imediato' }]);
    await primeira;
    // Nothing is flushed for this second read: if it missed the cache, the await would hang until
    // the test timed out.
    expect(await firstValueFrom(servico.obterPrazos(420))).toEqual([{ Pergunta: 'Exames', Resposta: 'Imediato' }]);
    http.expectNone(`${API}/Api/faqs/420?pagina=-1`);
  });

  // The calls are wrapped in functions because the table is built before beforeEach configures
  // TestBed. In the first row "0015/1" becomes "0015%2F1", so the slash cannot split the path into
  // two segments.
  it.each<[string, () => unknown, string]>([
    ['the last ten requests', () => TestBed.inject(AutorizacoesZylService).obterAutorizacoes('0015/1'), `${API}/api/solicitacao/zyl/solicitacoes/v2/0015%2F1`],
    [
      'a period, encoded',
      () => TestBed.inject(AutorizacoesZylService).obterAutorizacoes('1', { periodoInicial: '2025-01-01T00:00:00', periodoFinal: '2025-03-31T23:59:59' }),
      `${API}/api/solicitacao/zyl/solicitacoes/v2/1?periodoInicial=2025-01-01T00%3A00%3A00&periodoFinal=2025-03-31T23%3A59%3A59`,
    ],
    ['the services of a year', () => TestBed.inject(AutorizacoesZylService).obterDetalhesAutorizacao('A9 1', '1', '2025'), `${API}/api/solicitacao/detalhes/A9%201?carteira=1&ano=2025`],
    ['the services without a year', () => TestBed.inject(AutorizacoesZylService).obterDetalhesAutorizacao('A9', '1', null), `${API}/api/solicitacao/detalhes/A9?carteira=1`],
    ['the last consultations', () => TestBed.inject(SolicitarAutorizacaoService).obterUltimasConsultas('1&x'), `${API}/api/TranscricaoExames/zyl/ultimasConsultas?carteira=1%26x`],
  ])('asks for %s', (_caso, pedir, endereco) => {
    (pedir() as { subscribe(): unknown }).subscribe();
    http.expectOne(endereco).flush([]);
  });
});
