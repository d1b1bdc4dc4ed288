/*
 * Checks the two authorization clients against a mocked HTTP back end: the address each call
 * builds, the body it sends and how the multipart upload judges its answers. A test calls a
 * client, takes the request it opened from the testing controller, answers it by hand and looks at
 * what came out. The device's files come from a fake that is filled before the upload tests.
 * Uploads open their requests only after an asynchronous file read, so those tests wait for the
 * requests before answering them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ArquivosDispositivo } from '../../plataforma';
import { ArquivosDispositivoFalso } from '../../plataforma/testing/arquivos-dispositivo-falso';
import { AutorizacoesService } from './autorizacoes.service';
import { AutorizacoesV2Service } from './autorizacoes-v2.service';
import { AnexoAutorizacao, DocumentoAutorizacaoDto } from './modelos';

/**
 * No CONFIGURACAO_APP is provided below, so these expected addresses hold only while that token by
 * itself yields the same `url` as CONFIGURACAO_PADRAO.
 */
const V1 = `${CONFIGURACAO_PADRAO.url}/api/solicitacao`;
const V2 = `${CONFIGURACAO_PADRAO.url}/api/solicitacao-v2`;
/**
 * Kept as text: as a number the card would lose its leading zeros and name another address.
 */
const CARTEIRA = '00150012300001065';

describe('the authorization clients', () => {
  let http: HttpTestingController;
  let arquivos: ArquivosDispositivoFalso;

  // Neither service is registered in the root injector, so both must be listed as providers here.
  // A new fake for each test keeps the stored files from carrying over.
  beforeEach(() => {
    arquivos = new ArquivosDispositivoFalso();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), AutorizacoesService, AutorizacoesV2Service, { provide: ArquivosDispositivo, useValue: arquivos }],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // verify() fails when a request was opened that no expectOne or match took, so a call that sends
  // one request too many is caught here.
  afterEach(() => http.verify());

  describe('the older list', () => {
    // Looked up inside a function because the table below is built while the tests are collected,
    // before beforeEach has configured the TestBed.
    const v1 = () => TestBed.inject(AutorizacoesService);

    // Both 0 and null are falsy, so `pagina || 1` asks for page 1. In the last case "/" becomes
    // %2F and "?" becomes %3F while the dots stay, so '1/../2?x' remains one path segment.
    it.each<[string, () => unknown, string]>([
      ['page 0 as page 1', () => v1().obterAutorizacoes(0, CARTEIRA).subscribe(), `${V1}/solicitacoes/1/${CARTEIRA}`],
      ['no page as page 1', () => v1().obterAutorizacoes(null, CARTEIRA).subscribe(), `${V1}/solicitacoes/1/${CARTEIRA}`],
      ['page 3', () => v1().obterAutorizacoes(3, CARTEIRA).subscribe(), `${V1}/solicitacoes/3/${CARTEIRA}`],
      ['a year with its page unchanged', () => v1().obterAutorizacoesAno(2, 2025, CARTEIRA).subscribe(), `${V1}/solicitacoes/2/2025/${CARTEIRA}`],
      ['the services of a request', () => v1().obterDetalhesAutorizacao('2025000101', CARTEIRA).subscribe(), `${V1}/detalhes/2025000101?carteira=${CARTEIRA}`],
      ['an odd request number as one segment', () => v1().obterDetalhesAutorizacao('1/../2?x', 'a&b').subscribe(), `${V1}/detalhes/1%2F..%2F2%3Fx?carteira=a%26b`],
    ])('asks for %s', (_caso, pedir, endereco) => {
      // HttpClient sends nothing until it is subscribed to, which is why each case ends in
      // subscribe().
      pedir();
      const pedido = http.expectOne(endereco);
      expect(pedido.request.method).toBe('GET');
      pedido.flush([]);
    });
  });

  describe('the newer chain', () => {
    const v2 = () => TestBed.inject(AutorizacoesV2Service);

    // Only filters with a value reach the query, status before year. 'EM ANÁLISE' shows the
    // encoding: the space gives %20 and "Á", two bytes in UTF-8, gives %C3%81.
    it.each<[string, Parameters<AutorizacoesV2Service['obterAutorizacoes']>[0], string]>([
      ['every status and no year: no query', { carteira: CARTEIRA, codigoStatusExibicao: '', pagina: 1, ano: null }, `/solicitacoes/1/${CARTEIRA}`],
      ['page 0 as page 1', { carteira: CARTEIRA, pagina: 0 }, `/solicitacoes/1/${CARTEIRA}`],
      ['a year only', { carteira: CARTEIRA, codigoStatusExibicao: '', pagina: 2, ano: '2025' }, `/solicitacoes/2/${CARTEIRA}?ano=2025`],
      ['a status and a year', { carteira: CARTEIRA, codigoStatusExibicao: 'AUT', pagina: 1, ano: '2024' }, `/solicitacoes/1/${CARTEIRA}?codigoStatusExibicao=AUT&ano=2024`],
      ['a status only', { carteira: CARTEIRA, codigoStatusExibicao: 'EM ANÁLISE', pagina: 1 }, `/solicitacoes/1/${CARTEIRA}?codigoStatusExibicao=EM%20AN%C3%81LISE`],
      ['a card with a slash, encoded', { carteira: '00/15', pagina: 1 }, `/solicitacoes/1/00%2F15`],
    ])('asks for the page with %s', (_caso, filtro, caminho) => {
      v2().obterAutorizacoes(filtro).subscribe();
      // A text address is compared whole, query included, so an empty `ano=` left in it would fail
      // the first case.
      http.expectOne(`${V2}${caminho}`).flush([]);
    });

    // downloadArquivo takes the extension second and the custom name last, but the address ends
    // with the extension: ('a', 'pdf', 'b') gives a/b/pdf.
    it.each<[string, () => unknown, string]>([
      ['the statuses', () => v2().obterStatus().subscribe(), `${V2}/status`],
      ['the services', () => v2().obterDetalhesAutorizacao('77', CARTEIRA).subscribe(), `${V2}/detalhes/77?carteira=${CARTEIRA}`],
      ['the timeline', () => v2().obterLinhaDoTempo('77').subscribe(), `${V2}/linha-do-tempo/77`],
      ['the issued documents', () => v2().obterDocumentosAutorizacao('77').subscribe(), `${V2}/documentosAutorizacao/77`],
      ['a file, custom name before extension', () => v2().downloadArquivo('a', 'pdf', 'b').subscribe(), `${V2}/DownloadArquivo/a/b/pdf`],
      ['a file whose names hold a slash', () => v2().downloadArquivo('x/../y', 'pdf', 'laudo final').subscribe(), `${V2}/DownloadArquivo/x%2F..%2Fy/laudo%20final/pdf`],
      ['the pending documents, under the older base', () => v2().obterDocumentosPendentes('77', 'S 1').subscribe(), `${V1}/documentospendentes/77/S%201`],
    ])('reads %s', (_caso, pedir, endereco) => {
      pedir();
      const pedido = http.expectOne(endereco);
      expect(pedido.request.method).toBe('GET');
      pedido.flush(pedido.request.responseType === 'blob' ? new Blob() : []);
    });

    it('reads a file as the JSON text the back end answers, its bytes in base64', () => {
      let recebido: unknown;
      v2().downloadArquivo('a', 'pdf', 'b').subscribe((b) => (recebido = b));
      const pedido = http.expectOne(() => true);
      expect(pedido.request.responseType).toBe('json');
      pedido.flush(btoa('%PDF'));
      // The service passes the text on as it came; turning the base64 into bytes is left to the
      // caller.
      expect(recebido).toBe(btoa('%PDF'));
    });

    it('sends pictures as JSON under the older base, copies with their names and bare base64', () => {
      const envio = new DocumentoAutorizacaoDto({
        carteira: CARTEIRA,
        servicoCodigo: '40304361',
        servicoDescricao: 'Ressonância',
        solicitacao: '77',
        anexos: [{ chave: 'k1', documentoCodigo: 'D1', documentoNome: 'laudo_1700000000000', documentoDestinoNome: 'laudo_1700000000000', anexo: '/9j/AAA' }],
      });
      v2().enviarDocumentosPendentes(envio).subscribe();
      const pedido = http.expectOne(`${V1}/enviardocumentospendentes`);
      expect(pedido.request.method).toBe('POST');
      // The round trip through JSON compares what would go over the wire instead of the instance
      // held in memory.
      expect(JSON.parse(JSON.stringify(pedido.request.body))).toEqual({ ...envio });
      pedido.flush({ Resultado: true });
    });

    it('keeps the attachment flag per instance', () => {
      const servico = v2();
      expect(servico.temAnexos()).toBe(false);
      servico.setTemAnexos();
      expect(servico.temAnexos()).toBe(true);
      servico.setNaoTemAnexos();
      expect(servico.temAnexos()).toBe(false);
    });

    describe('the multipart upload', () => {
      // The item has its own service code and description, unlike those of the sending, plus
      // `pendente` and `file`. These four fields are held back from the form, so '40304361' is
      // sent and 'do-item' is not.
      const item = (codigo: string, arquivo: string, extensao: string): AnexoAutorizacao => ({
        chave: `k-${codigo}`,
        documentoCodigo: codigo,
        documentoNome: `doc_${codigo}`,
        documentoDescricao: 'Laudo',
        documentoDestinoNome: `doc_${codigo}`,
        documentoDestinoDescricao: 'Auditoria',
        servicoCodigo: 'do-item',
        servicoDescricao: 'do item',
        pendente: true,
        anexo: '',
        file: { anexo: '', extensao, nome: `doc_${codigo}`, arquivo },
      });
      const envio = (...anexos: AnexoAutorizacao[]) =>
        new DocumentoAutorizacaoDto({ carteira: CARTEIRA, servicoCodigo: '40304361', servicoDescricao: 'Ressonância', solicitacao: '77', anexos });

      beforeEach(() => {
        arquivos.colocar('file:///Download/laudo.jpg', { nome: 'laudo.jpg', tamanho: 3, tipoMime: 'image/jpeg', conteudo: new Blob(['jpg']) });
        arquivos.colocar('file:///Download/a.pdf', { nome: 'a.pdf', tamanho: 3, tipoMime: 'application/pdf', conteudo: new Blob(['pdf']) });
      });

      // Each POST opens only after its file was read. match() removes the requests it returns, so
      // the list gathers them over several polls; starting it afresh on each poll would lose those
      // found earlier.
      async function pedidosAbertos(quantos: number) {
        const lista: ReturnType<HttpTestingController['match']> = [];
        await vi.waitFor(() => {
          lista.push(...http.match(`${V2}/enviardocumentospendentes`));
          expect(lista.length).toBe(quantos);
        });
        return lista;
      }

      it('sends the sending and item fields, and the file as "files" with its name and application/ type', async () => {
        // Kept without awaiting, since it settles only after the flush below; awaiting it here
        // would hang the test.
        const fim = v2().uploadDocumentosPendentes(envio(item('D1', 'file:///Download/laudo.jpg', 'jpg')));
        const [pedido] = await pedidosAbertos(1);
        const corpo = pedido.request.body as FormData;
        expect(pedido.request.headers.get('Content-Type')).toBe('auto');
        expect(Object.fromEntries([...corpo.entries()].filter(([, v]) => typeof v === 'string'))).toEqual({
          carteira: CARTEIRA,
          servicoCodigo: '40304361',
          servicoDescricao: 'Ressonância',
          solicitacao: '77',
          chave: 'k-D1',
          documentoCodigo: 'D1',
          documentoNome: 'doc_D1',
          documentoDescricao: 'Laudo',
          documentoDestinoNome: 'doc_D1',
          documentoDestinoDescricao: 'Auditoria',
          anexo: '',
        });
        const arquivo = corpo.get('files') as File;
        // Not 'doc_D1', the item's own name: the name comes from the device or from the end of the
        // address, both laudo.jpg here.
        expect(arquivo.name).toBe('laudo.jpg');
        // The fake stores the file as image/jpeg, but the part's type is built from the item's
        // extension.
        expect(arquivo.type).toBe('application/jpg');
        pedido.flush({}, { status: 200, statusText: 'OK' });
        await expect(fim).resolves.toBeUndefined();
      });

      // HttpClient takes any 2xx answer as a success; it is enviarArquivo's own comparison with
      // 200 that makes this one a failure.
      it('counts a 201 as failed', async () => {
        const fim = v2().uploadDocumentosPendentes(envio(item('D1', 'file:///Download/a.pdf', 'pdf')));
        const [pedido] = await pedidosAbertos(1);
        pedido.flush({}, { status: 201, statusText: 'Created' });
        await expect(fim).rejects.toThrow();
      });

      it('runs the third upload when the second fails, and then rejects', async () => {
        const fim = v2().uploadDocumentosPendentes(
          envio(item('D1', 'file:///Download/a.pdf', 'pdf'), item('D2', 'file:///Download/a.pdf', 'pdf'), item('D3', 'file:///Download/laudo.jpg', 'jpg')),
        );
        const pedidos = await pedidosAbertos(3);
        // The failure is answered first, while the other two are still open. With Promise.all the
        // sending would already reject here; allSettled waits, so positions 0 and 2 count as sent
        // and 3 - 2 gives "1 de 3".
        pedidos[1].flush('erro', { status: 500, statusText: 'Server Error' });
        pedidos[0].flush({}, { status: 200, statusText: 'OK' });
        pedidos[2].flush({}, { status: 200, statusText: 'OK' });
        await expect(fim).rejects.toMatchObject({ message: '1 de 3 arquivos não foram enviados', enviados: [0, 2] });
      });

      it('resolves at once with nothing to upload', async () => {
        // With no items, 0 sent is not less than 0 results, so nothing is thrown, and afterEach
        // confirms that no request was opened.
        await expect(v2().uploadDocumentosPendentes(envio())).resolves.toBeUndefined();
      });
    });
  });
});
