/*
 * Tests how the pending-document screen sends attachments and what it keeps afterwards. Each test
 * opens the screen with a few pending records, puts attachments straight into its lists, starts
 * the send without awaiting it, answers the captured requests and only then awaits the result.
 * Pictures travel as base64 in a JSON request, while PDFs go as form uploads to another address,
 * so one send can succeed in part. The checks then look at the message shown, the attachments left
 * in the lists and whether sending is still allowed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ArquivosDispositivo } from '../../plataforma';
import { ArquivosDispositivoFalso } from '../../plataforma/testing/arquivos-dispositivo-falso';
import { AnexoAdicionado, DocumentoPendente, SolicitacaoBeneficiarioV2 } from './modelos';
import { AutorizacoesDocumento, copiaComAnexo } from './v2/autorizacoes-documento/autorizacoes-documento.page';
import { API, ANA, esperar, prepararTelasAutorizacoes } from './testing/telas-autorizacoes';

describe('the authorization screens', () => {
  const telas = prepararTelasAutorizacoes();
  let http: HttpTestingController;
  // The controller is read again before each test, while the helpers below are taken once, when
  // the tests are defined. The parentheses make the braces a destructuring assignment and not a
  // function body.
  beforeEach(() => ({ http } = telas));
  const { abrir, titulos } = telas;

  describe('the pending-document screen', () => {
    // The destination name starts as "auditoria", so a test that finds "pedido_1" there proves the
    // attachment's name replaced it.
    const pendente = (chave: string, documentoNome: string): DocumentoPendente => ({
      chave,
      documentoCodigo: `C-${chave}`,
      documentoNome,
      documentoDestinoNome: 'auditoria',
      servicoCodigo: '41101014',
      servicoDescricao: 'Ressonância',
      pendente: true,
    });

    // Opens the screen for request 77. The PDF is registered under its path first, because the
    // attachments in these tests carry only that path, with an empty base64 field, and the content
    // has to be found there when the send reads it.
    function abrirEnvio(documentos: DocumentoPendente[]) {
      const arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
      arquivos.colocar('file:///Download/laudo.pdf', { nome: 'laudo.pdf', tamanho: 3, tipoMime: 'application/pdf', conteudo: new Blob(['pdf']) });
      return abrir(AutorizacoesDocumento, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }), documentosPendentes: documentos });
    }

    /** Puts `anexos` in the list of `chave` as the attachment control does, telling the screen to redraw it. */
    function anexar(tela: AutorizacoesDocumento, chave: string, ...anexos: AnexoAdicionado[]): void {
      // The key must belong to a record the screen was opened with; otherwise there is no list and
      // the push throws.
      tela.arquivos.get(chave)!.push(...anexos);
      // Pushing into an array inside the map changes no signal, so the version is raised to make
      // the screen draw the list again.
      tela.versao.update((v) => v + 1);
    }

    it('sends two pictures in one JSON send and a PDF in one upload, and reports success', async () => {
      const tela = abrirEnvio([pendente('k1', 'pedido')]);
      anexar(tela, 'k1', 
        { extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'pedido_1' },
        { extensao: 'jpg', anexo: '/9j/B', idAnexo: '1', nome: 'pedido_2' },
        { extensao: 'pdf', anexo: '', arquivo: 'file:///Download/laudo.pdf', idAnexo: '1', nome: 'pedido_3' },
      );
      // Not awaited yet: the promise settles only after the requests below are answered, so
      // awaiting here would hang the test.
      const envio = tela.enviarAnexos();
      const json = http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`);
      expect(json.request.body.carteira).toBe(ANA);
      expect(json.request.body.solicitacao).toBe('77');
      // The PDF is absent from the JSON body, and both name fields of each entry carry the
      // attachment's name.
      expect(json.request.body.anexos.map((a: { documentoNome: string; documentoDestinoNome: string; anexo: string }) => [a.documentoNome, a.documentoDestinoNome, a.anexo])).toEqual([
        ['pedido_1', 'pedido_1', '/9j/A'],
        ['pedido_2', 'pedido_2', '/9j/B'],
      ]);
      json.flush({ Resultado: true });
      await esperar();
      // Each match call takes the requests it returns out of the open ones, so they are gathered
      // across the retries of waitFor; a fresh array on each try could lose one already taken.
      const uploads: TestRequest[] = [];
      await vi.waitFor(() => {
        uploads.push(...http.match(`${API}/api/solicitacao-v2/enviardocumentospendentes`));
        expect(uploads).toHaveLength(1);
      });
      expect((uploads[0].request.body as FormData).get('documentoNome')).toBe('pedido_3');
      uploads[0].flush({}, { status: 200, statusText: 'OK' });
      await envio;
      expect(titulos()).toEqual(['Documentos enviados com sucesso!']);
      // The key stays in the map with an empty list, so new attachments can still be added to the
      // same document.
      expect(tela.arquivos.get('k1')).toEqual([]);
      expect(tela.anexo()?.permitirEnvio()).toBe(false);
    });

    it('after a partial failure keeps only what failed, and the retry sends only that', async () => {
      const tela = abrirEnvio([pendente('k1', 'a'), pendente('k2', 'b')]);
      // Set by hand because anexar goes round the attachment control. Starting from true, the
      // later checks show that a partial failure leaves it on and a full success turns it off.
      tela.anexo()!.permitirEnvio.set(true);
      anexar(tela, 'k1', { extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      anexar(tela, 'k2', 
        { extensao: 'pdf', anexo: '', arquivo: 'file:///Download/laudo.pdf', idAnexo: '1', nome: 'b_1' },
        { extensao: 'pdf', anexo: '', arquivo: 'file:///Download/laudo.pdf', idAnexo: '1', nome: 'b_2' },
      );
      // Waits until exactly this many uploads have been gathered and hands them over unanswered,
      // so the test decides the outcome of each.
      const uploads = async (quantos: number) => {
        const lista: TestRequest[] = [];
        await vi.waitFor(() => {
          lista.push(...http.match(`${API}/api/solicitacao-v2/enviardocumentospendentes`));
          expect(lista).toHaveLength(quantos);
        });
        return lista;
      };

      const primeira = tela.enviarAnexos();
      // Only k1 holds a picture, so a single JSON request goes out; k2, with PDFs alone, causes
      // none.
      http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`).flush({ Resultado: true });
      // Both uploads are open before either is answered, so the failure of the first cannot hold
      // back the second.
      const [b1, b2] = await uploads(2);
      b1.flush('erro', { status: 500, statusText: 'Server Error' });
      b2.flush({}, { status: 200, statusText: 'OK' });
      await primeira;
      expect(titulos()).toEqual(['As imagens foram enviadas mas ocorreu um erro ao enviar os arquivos de texto']);
      // Of the three attachments a_1 and b_2 went through and were removed; only b_1, answered
      // with 500, is left.
      expect([...tela.arquivos.values()].flat().map((a) => a.nome)).toEqual(['b_1']);
      expect(tela.anexo()?.permitirEnvio()).toBe(true);

      const segunda = tela.enviarAnexos();
      // The picture left its list after the first send, so the retry has nothing to put in a JSON
      // request.
      http.expectNone(`${API}/api/solicitacao/enviardocumentospendentes`);
      const [reenvio] = await uploads(1);
      expect((reenvio.request.body as FormData).get('documentoNome')).toBe('b_1');
      reenvio.flush({}, { status: 200, statusText: 'OK' });
      await segunda;
      expect(titulos().at(-1)).toBe('Documentos enviados com sucesso!');
      expect(tela.anexo()?.permitirEnvio()).toBe(false);
    });

    it('counts the pictures as failed when those of the first document fail and those of the second go', async () => {
      const tela = abrirEnvio([pendente('k1', 'a'), pendente('k2', 'b')]);
      anexar(tela, 'k1', { extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      anexar(tela, 'k2', { extensao: 'jpg', anexo: '/9j/B', idAnexo: '1', nome: 'b_1' });
      const envio = tela.enviarAnexos();
      // Matches any address, yet throws if two requests are open: each document has its own JSON
      // request, and the second goes out only after the first is answered.
      http.expectOne(() => true).flush({ Resultado: false });
      await esperar();
      http.expectOne(() => true).flush({ Resultado: true });
      await envio;
      // The later success does not overwrite the mark of the earlier failure, so the final message
      // reports a failed send even though the second picture went.
      expect(tela.enviouBase64).toBe(-1);
      expect(titulos()).toEqual(['Não foi possível enviar os documentos. Tente novamente.']);
    });

    // All three values are truthy and arrive with status 200, so a loose check would take them for
    // success and drop the pictures. Only a real true counts.
    it.each([['a text', 'sim'], ['a number', 1], ['an object', {}]])('keeps the pictures and says the send failed when "Resultado" is %s, not true', async (_caso, resultado) => {
      const tela = abrirEnvio([pendente('k1', 'a')]);
      anexar(tela, 'k1', { extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      const envio = tela.enviarAnexos();
      http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`).flush({ Resultado: resultado });
      await envio;
      expect(titulos()).toEqual(['Não foi possível enviar os documentos. Tente novamente.']);
      expect(tela.arquivos.get('k1')?.map((a) => a.nome)).toEqual(['a_1']);
    });

    // Each row holds the end of the test's title and a function that makes the captured request
    // fail in that way; the ProgressEvent stands for a connection error without any HTTP status.
    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
    ])('keeps the pictures, says the send failed and lets it go again when the send %s', async (_caso, falhar) => {
      const tela = abrirEnvio([pendente('k1', 'a')]);
      tela.anexo()!.permitirEnvio.set(true);
      anexar(tela, 'k1', { extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      const envio = tela.enviarAnexos();
      falhar(http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`));
      await envio;
      expect(titulos()).toEqual(['Não foi possível enviar os documentos. Tente novamente.']);
      expect(tela.arquivos.get('k1')?.map((a) => a.nome)).toEqual(['a_1']);
      expect(tela.anexo()?.permitirEnvio()).toBe(true);
      // The loading dialog must be down after a failure too, or it would cover the screen and
      // block the retry.
      expect(tela.loadingActivate).toBe(false);
      // The same picture goes out again without being attached anew, which shows that the kept
      // list is enough for a retry.
      const novo = tela.enviarAnexos();
      http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`).flush({ Resultado: true });
      await novo;
      expect(titulos().at(-1)).toBe('Documentos enviados com sucesso!');
    });

    it('with nothing attached sends nothing, says nothing and leaves no dialog up', async () => {
      const tela = abrirEnvio([pendente('k1', 'a')]);
      await tela.enviarAnexos();
      // Matches every address, so neither a JSON request nor an upload may have been made.
      http.expectNone(() => true);
      expect(titulos()).toEqual([]);
      expect(tela.loadingActivate).toBe(false);
    });

    it('names the copies after the attachment and keeps the pending record as it was', () => {
      const documento = pendente('k1', 'pedido');
      const copia = copiaComAnexo(documento, { extensao: 'pdf', anexo: '', arquivo: 'file:///x.pdf', idAnexo: '1', nome: 'pedido_5' });
      expect(copia).toMatchObject({ documentoNome: 'pedido_5', documentoDestinoNome: 'pedido_5', anexo: '', file: { anexo: '', extensao: 'pdf', nome: 'pedido_5', arquivo: 'file:///x.pdf' } });
      // The copy took the name "pedido_5"; had the record itself been renamed, later attachments
      // of that document would start from the wrong name.
      expect(documento.documentoNome).toBe('pedido');
    });
  });
});
