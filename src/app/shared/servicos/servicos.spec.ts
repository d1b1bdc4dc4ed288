/*
 * Tests the state and city, e-mail and file services with fake platform parts and Angular's HTTP
 * testing backend, so no request leaves the test. `configurar` builds the module and returns the
 * HTTP controller; a test then starts a call, picks up the pending request, answers it with
 * `flush` and checks the result or what the fakes recorded. A call's promise must be awaited after
 * its request is answered, or the test would hang. The last block swaps in the browser file opener
 * to count the windows opened for each tap.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { AbridorArquivos, AbridorArquivosNavegador } from '../../plataforma/abridor-arquivos';
import { AberturaPorToque, NavegadorExterno } from '../../plataforma/navegador-externo';
import { SistemaArquivos } from '../../plataforma/sistema-arquivos';
import { AberturaPorToqueFalsa, registrarJanelas } from '../../plataforma/testing/abertura-por-toque-falsa';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { NavegadorExternoFalso } from '../../plataforma/testing/navegador-externo-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { ArquivoRecusadoError, ArquivoService } from './arquivo.service';
import { MSG_ARQUIVO_DIVERGENTE, MSG_ARQUIVO_VAZIO } from './conteudo-arquivo';
import { DadosEmail } from './dados-email.model';
import { EmailInvalidoError, EmailService } from './email.service';
import { UfService, encontrarEstadoPorUf } from './uf.service';

const API = CONFIGURACAO_PADRAO.url;
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. The
 * downloads reach their HTTP request through asynchronous steps, so looking for the request
 * straight after the call would be too early.
 */
const esperarPendencias = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The test module, with `substitutos` in place of the stand-ins they provide. */
function configurar(...substitutos: Provider[]): HttpTestingController {
  // `substitutos` goes last because Angular keeps the last provider given for a token.
  TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting(), ...substitutos] });
  // The first `inject` builds the module, after which its providers can no longer be configured;
  // replacements must therefore be passed in here.
  return TestBed.inject(HttpTestingController);
}

describe('UfService', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = configurar()));
  // Fails a test that leaves a request nobody picked up, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('asks the cities of a state by its Id, with no query string or body', async () => {
    // `firstValueFrom` subscribes at once, and that subscription sends the request; awaiting it
    // here would block before the answer below is given.
    const resposta = firstValueFrom(TestBed.inject(UfService).obterMunicipios(42));
    const requisicao = http.expectOne(`${API}/api/estados/42/cidades`);
    expect([requisicao.request.method, requisicao.request.params.keys().length, requisicao.request.body]).toEqual(['GET', 0, null]);
    requisicao.flush([{ NomeCidade: 'Blumenau' }]);
    expect(await resposta).toEqual([{ NomeCidade: 'Blumenau' }]);
  });

  it('sends a request on every call, keeping nothing', () => {
    const servico = TestBed.inject(UfService);
    servico.obter().subscribe();
    servico.obter().subscribe();
    // `match` accepts any number of requests and takes them off the pending list, so `verify`
    // passes although neither is answered.
    expect(http.match(`${API}/api/estados`).length).toBe(2);
  });

  it('hands a failure to the caller', async () => {
    const resposta = firstValueFrom(TestBed.inject(UfService).obter());
    http.expectOne(`${API}/api/estados`).flush('erro', { status: 500, statusText: 'Erro' });
    await expect(resposta).rejects.toMatchObject({ status: 500 });
  });

  it.each([
    ['the states', (servico: UfService): Observable<unknown[]> => servico.obter(), `${API}/api/estados`],
    ['the cities', (servico: UfService): Observable<unknown[]> => servico.obterMunicipios(42), `${API}/api/estados/42/cidades`],
  ])('fails %s read when the answer holds no list, and passes a real empty list', async (_lista, pedir, endereco) => {
    const servico = TestBed.inject(UfService);
    // An answer of `null` must reject, whereas `[]` must come through as a valid result. A caller
    // can thus tell a broken answer from a state or country list with nothing in it.
    const vazia = firstValueFrom(pedir(servico));
    http.expectOne(endereco).flush(null);
    await expect(vazia).rejects.toThrow('Resposta sem lista');
    const nenhum = firstValueFrom(pedir(servico));
    http.expectOne(endereco).flush([]);
    expect(await nenhum).toEqual([]);
  });

  it('finds the state of an address written in lower case', () => {
    const estados = [{ Uf: 'PR', Nome: 'Paraná' }, { Uf: 'SC', Nome: 'Santa Catarina' }];
    expect(encontrarEstadoPorUf(estados, 'sc')?.Nome).toBe('Santa Catarina');
  });
});

describe('EmailService', () => {
  let http: HttpTestingController;
  const dados = new DadosEmail('App Cliente - Fale Conosco', 'ouvidoria@zelmar.coop', 'ana@zelmar.coop', 'Nome: Ana');
  beforeEach(() => (http = configurar()));
  afterEach(() => {
    http.verify();
  });

  it.each([
    ['2', 2, '/api/email/v2/enviar/'],
    ['"2" as text', '2', '/api/email/v2/enviar/'],
    ['3', 3, '/api/email/enviar/'],
    ['no key', undefined, '/api/email/enviar/'],
  ])('posts to the version that versaoApi %s selects', (_caso, versao, caminho) => {
    // The number 2 and the text "2" both select the `v2` path; 3 and a missing value both fall
    // back to the path without a version.
    TestBed.inject(EmailService).enviarEmailPelaVersao(dados, versao).subscribe();
    const requisicao = http.expectOne(`${API}${caminho}`);
    expect([requisicao.request.method, requisicao.request.body]).toEqual(['POST', dados]);
    requisicao.flush(true);
  });

  it.each([
    ['a plain address', 'dr.ana+extratos@zelmar.coop', 'dr.ana%2Bextratos%40zelmar.coop'],
    ['an address as typed, capitals and blanks kept', ' Dr.Ana@Zelmar.coop ', '%20Dr.Ana%40Zelmar.coop%20'],
    ['a text with a path, which stays one segment', 'a@b.com/../../usuarios', 'a%40b.com%2F..%2F..%2Fusuarios'],
    ['a text without an at sign', 'ana.zelmar.coop', 'ana.zelmar.coop'],
    ['blanks only', '  ', '%20%20'],
  ])('puts %s into the statement path as one encoded segment, before the CRM', (_caso, email, segmento) => {
    // The CRM of the signed-in user becomes the last path segment, so the user has to be set
    // before the call.
    TestBed.inject(ParametrosService).definirUsuario({ dados: { CRM: '12345' } });
    TestBed.inject(EmailService).enviarEmail(email, 'EnviarImpostoRendaCooperado').subscribe();
    // The address is encoded as it was typed, without trimming or lower-casing: " Dr.Ana" starts
    // with `%20Dr.Ana`. Each "/" turns into `%2F`, which keeps "/../../" inside one segment
    // instead of climbing up the path.
    http.expectOne(`${API}/api/extratos/v1.1/EnviarImpostoRendaCooperado/${segmento}/12345`).flush({ Arquivo: 'x' });
  });

  // Empty and missing addresses are refused, while the text of two blanks in the table above is
  // sent. The cast on `undefined` gets past the parameter type to reach the missing case.
  it.each([['an empty text', ''], ['no address', undefined as unknown as string]])(
    'refuses %s without sending anything',
    async (_caso, email) => {
      await expect(firstValueFrom(TestBed.inject(EmailService).enviarEmail(email, 'EnviarCotaCapitalCooperado'))).rejects.toBeInstanceOf(EmailInvalidoError);
      // The predicate matches whatever request there is, so this holds for every address and not
      // just the statement one.
      http.expectNone(() => true);
    },
  );
});

describe('ArquivoService', () => {
  let http: HttpTestingController;
  let servico: ArquivoService;
  let arquivos: SistemaArquivosFalso;
  let abridor: AbridorArquivosFalso;

  beforeEach(() => {
    http = configurar();
    servico = TestBed.inject(ArquivoService);
    arquivos = TestBed.inject(SistemaArquivos) as SistemaArquivosFalso;
    abridor = TestBed.inject(AbridorArquivos) as AbridorArquivosFalso;
    // Each id has its own value, so the header tests further down can tell which field a header
    // was filled from: 77 is `userID`, 5 is `idCooperado` and 9876 is the CRM.
    TestBed.inject(ParametrosService).definirUsuario({ userID: 77, token: 'tok-123', socialNumber: '00150001000012345', dados: { CRM: '9876' }, idCooperado: 5 });
  });
  afterEach(() => {
    http.verify();
  });

  // Runs one download from call to end. A `corpo` of null stands for a failed request and is
  // answered with status 500; any other body is answered as a success, even when it is empty or of
  // the wrong type.
  async function baixar(url: string, corpo: Blob | null, ...args: [string, string, string?]): Promise<void> {
    const feito = servico.downloadOpenFile(url, ...args);
    await esperarPendencias();
    const requisicao = http.expectOne(url);
    if (corpo) {
      requisicao.flush(corpo);
    } else {
      requisicao.flush(new Blob(['falhou']), { status: 500, statusText: 'Erro' });
    }
    await feito;
  }

  it('saves a PDF in the app folder under the given name and opens it as a PDF', async () => {
    // The folder has to be set before the download starts, as it becomes the front part of the
    // path under which the file is saved.
    arquivos.pasta = '/storage/emulated/0/Android/data/app/files';
    const feito = servico.downloadOpenPdf(`${API}/api/irpf/2023`, 'extratro-irpf-15112023');
    await esperarPendencias();
    const requisicao = http.expectOne(`${API}/api/irpf/2023`);
    expect(requisicao.request.headers.get('AuthenticationToken')).toBe('tok-123');
    requisicao.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    await feito;
    expect([...arquivos.arquivos.keys()]).toEqual(['/storage/emulated/0/Android/data/app/files/extratro-irpf-15112023.pdf']);
    expect(abridor.abertos.map((a) => a.tipoMime)).toEqual(['application/pdf']);
    // An empty list means the loading dialog was closed again once the file had been opened.
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toEqual([]);
  });

  // A type given by the caller wins over the one derived from the extension: "docx" with
  // `application/msword` stays `application/msword`. For "txt" without a type the viewer is handed
  // `undefined`.
  it.each([
    ['a docx without type', 'docx', undefined, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['an xls without type', 'xls', undefined, 'application/excel'],
    ['a txt without type', 'txt', undefined, undefined],
    ['a type given by the caller', 'docx', 'application/msword', 'application/msword'],
  ])('opens %s with the right viewer type', async (_caso, extensao, mime, esperado) => {
    await baixar(`${API}/api/arquivo`, new Blob(['x']), 'extrato', extensao, mime);
    expect(abridor.abertos[0].tipoMime).toBe(esperado);
  });

  it('reduces a server name to a safe base name', async () => {
    // The name loses its folders and its accent and then gains the extension:
    // "../../outro/relatório" with "pdf" is saved as "relatorio.pdf", so a name from the server
    // cannot choose another folder.
    await baixar(`${API}/api/arquivo`, new Blob(['x']), '../../outro/relatório', 'pdf');
    expect([...arquivos.arquivos.keys()]).toEqual(['relatorio.pdf']);
  });

  it('sends no sign-in headers to another host', async () => {
    const feito = servico.downloadOpenFile('https://cdn.example.com/tabela.pdf', 'tabela', 'pdf');
    await esperarPendencias();
    const requisicao = http.expectOne('https://cdn.example.com/tabela.pdf');
    // No header at all may be set here, although a user with a token is signed in; the same call
    // to the API host carries `AuthenticationToken`.
    expect(requisicao.request.headers.keys()).toEqual([]);
    requisicao.flush(new Blob(['x']));
    await feito;
  });

  // The last two rows are successful HTTP answers, so the status alone does not decide: an empty
  // body and an HTML page sent for a PDF are treated like the failed request.
  it.each([
    ['an error answer', null],
    ['an empty body', new Blob([])],
    ['a web page in place of the PDF', new Blob(['<!doctype html><h1>Em manutenção</h1>'], { type: 'text/html; charset=utf-8' })],
  ])('tells the user when the download brings %s, and saves and opens nothing', async (_caso, corpo) => {
    await baixar(`${API}/api/arquivo`, corpo, 'extrato', 'pdf');
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!;
    expect([alerta.opcoes.header, alerta.opcoes.subHeader, alerta.textosBotoes]).toEqual([
      'Não é possível acessar o conteúdo no momento!',
      'Verifique sua conexão e tente novamente.',
      ['OK'],
    ]);
    expect(arquivos.arquivos.size).toBe(0);
    expect(abridor.abertos).toEqual([]);
  });

  it('holds one dialog: a second download takes it over, the first to end closes it, and the first dialog waits for its time limit', async () => {
    const dialogos = (TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).dialogos;
    const primeira = servico.downloadOpenFile(`${API}/api/arquivo/1`, 'primeiro', 'pdf');
    // Lets the first download open its dialog before the second one starts, which fixes the order
    // of the two entries in `dialogos`.
    await esperarPendencias();
    const segunda = servico.downloadOpenFile(`${API}/api/arquivo/2`, 'segundo', 'pdf');
    await esperarPendencias();
    http.expectOne(`${API}/api/arquivo/1`).flush(new Blob(['%PDF']));
    await primeira;
    // The first download to end closes the dialog held at that moment, which is the second one.
    // The first dialog stays open with its limit of 15000 ms.
    expect(dialogos.map((d) => [d.opcoes.duration, d.dispensado])).toEqual([[15000, false], [15000, true]]);
    http.expectOne(`${API}/api/arquivo/2`).flush(new Blob(['%PDF']));
    await segunda;
    // The end of the second download changes nothing: its dialog is already closed, and the first
    // one is left to run out.
    expect(dialogos.map((d) => d.dispensado)).toEqual([false, true]);
    expect(abridor.abertos).toHaveLength(2);
  });

  it('opens the address in the browser when no viewer opens the file', async () => {
    // Makes the fake viewer fail, so the download itself succeeds and only the opening goes wrong.
    // The browser is then given the address of the request, not the path of the saved file.
    abridor.falhar = true;
    await baixar(`${API}/api/arquivo`, new Blob(['x']), 'extrato', 'pdf');
    expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos.map((a) => a.url)).toEqual([`${API}/api/arquivo`]);
  });

  it.each([
    ['the system browser by default', {}, '_system'],
    ['the in-app browser when the caller asks for it', { semVisualizador: '_blank' as const }, '_blank'],
  ])('opens a file no viewer opens in %s', async (_caso, modo, alvo) => {
    abridor.falhar = true;
    // The null in the place of the MIME type leaves that argument open so that the options can
    // follow it.
    const feito = servico.downloadOpenFile(`${API}/api/arquivo`, 'pedido', 'png', null, modo);
    await esperarPendencias();
    http.expectOne(`${API}/api/arquivo`).flush(new Blob(['x']));
    await feito;
    expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos.map((a) => [a.url, a.alvo])).toEqual([[`${API}/api/arquivo`, alvo]]);
    expect(abridor.abertos).toEqual([]);
  });

  it('shows nothing for a failed download when the caller asks so, and leaves the dialog to its time limit', async () => {
    const dialogos = (TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).dialogos;
    const feito = servico.downloadOpenFile(`${API}/api/arquivo`, 'pedido', 'jpg', 'image/jpeg', { falhaSemAviso: true });
    await esperarPendencias();
    http.expectOne(`${API}/api/arquivo`).flush(new Blob(['falhou']), { status: 500, statusText: 'Erro' });
    await feito;
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo).toBeUndefined();
    // With `falhaSemAviso` the dialog is not closed on failure either; it stays up until its 15000
    // ms are over.
    expect(dialogos.map((d) => [d.opcoes.duration, d.dispensado])).toEqual([[15000, false]]);
    expect(arquivos.arquivos.size).toBe(0);
  });

  // The area decides which identity is sent. "CLI" sends `userID` (77) and the card number as
  // `carteira`, "VUZ" sends `idCooperado` (5) and the CRM; the other headers differ only in `app`.
  it.each([
    ['the beneficiary area', 'CLI', { AuthenticationToken: 'tok-123', app: 'CLI', tenant: '15', operadora: CONFIGURACAO_PADRAO.operadora, idUsuario: '77', carteira: '00150001000012345' }],
    ['the doctor area', 'VUZ', { AuthenticationToken: 'tok-123', app: 'VUZ', tenant: '15', operadora: CONFIGURACAO_PADRAO.operadora, idUsuario: '5', crm: '9876' }],
  ])('builds the download headers of %s', (_caso, area, esperado) => {
    TestBed.inject(AreaAtualService).definir(area);
    expect(servico.criarOptions()).toEqual({ headers: esperado });
  });

  it('builds no headers while nobody is signed in', () => {
    TestBed.inject(ParametrosService).definirUsuario(null);
    expect(servico.criarOptions()).toEqual({ headers: {} });
  });

  // The extension is the part of the MIME type after the slash, not a usual file ending, so a Word
  // document gives the long `vnd.` text. Without a type the result is null.
  it.each([
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', 'jpeg'],
    ['a Word document', 'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,UEsD', 'vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['no type', 'data:;base64,AAAA', null],
  ])('reads the extension of %s', (_caso, dataUrl, esperado) => {
    expect(servico.obterExtensaoArquivo(dataUrl)).toBe(esperado);
  });

  // The size is three quarters of the Base64 characters without padding, and it is not rounded: 8
  // × 3 / 4 = 6 and 10 × 3 / 4 = 7.5. Without a Base64 part it is 0.
  it.each([
    ['8 characters', 'data:image/png;base64,AAAAAAAA', 6],
    ['10 characters and padding', 'data:image/png;base64,AAAAAAAAAA==', 7.5],
    ['no Base64 part', 'data:', 0],
  ])('measures a data URL of %s', (_caso, dataUrl, esperado) => {
    expect(servico.obterTamanhoArquivo(dataUrl)).toBe(esperado);
  });

  it('reads a picked file into an attachment record', async () => {
    const arquivo = await servico.anexarArquivo(new File(['%PDF-1'], 'laudo.pdf', { type: 'application/pdf' }));
    expect([arquivo.nome, arquivo.extensao, arquivo.tamanho, arquivo.dataUrl.startsWith('data:application/pdf;base64,')]).toEqual(['laudo.pdf', 'pdf', 6, true]);
  });

  it('refuses no file', async () => {
    await expect(servico.anexarArquivo(null)).rejects.toThrow('Arquivo inválido.');
  });

  // The second file has the name and the type of a PDF but holds HTML, so the refusal has to come
  // from the content.
  it.each([
    ['an empty file', new File([], 'vazio.pdf'), MSG_ARQUIVO_VAZIO],
    ['a web page saved as ".pdf"', new File(['<html></html>'], 'laudo.pdf', { type: 'application/pdf' }), MSG_ARQUIVO_DIVERGENTE],
  ])('refuses %s with the member\'s message', async (_caso, arquivo, mensagem) => {
    // Turns the rejection into a value so that both its class and its message can be checked. If
    // the file were accepted, `erro` would be the attachment record and the class check would
    // fail.
    const erro = await servico.anexarArquivo(arquivo).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ArquivoRecusadoError);
    expect((erro as Error).message).toBe(mensagem);
  });
});

describe('ArquivoService, once per tap', () => {
  let http: HttpTestingController;
  let servico: ArquivoService;
  let janelas: unknown[][];
  let restaurar: () => void;
  let porToque: AberturaPorToqueFalsa;

  beforeEach(() => {
    janelas = [];
    // Records the windows opened in `janelas`. The function it returns has to run after each test,
    // or the recording would carry over into later ones.
    restaurar = registrarJanelas(janelas);
    porToque = new AberturaPorToqueFalsa();
    // Uses the browser opener in place of the fake one, since the windows it opens are what is
    // counted, and a tap source whose current tap the test sets by hand.
    http = configurar({ provide: AbridorArquivos, useClass: AbridorArquivosNavegador }, { provide: AberturaPorToque, useValue: porToque });
    servico = TestBed.inject(ArquivoService);
  });
  afterEach(() => {
    restaurar();
    http.verify();
  });

  it.each([
    { caso: 'a doubled tap opens one file', toques: [1, 1], janelas: 1 },
    { caso: 'two taps of their own open two files', toques: [1, 2], janelas: 2 },
    { caso: 'a tap and then a doubled tap open two files', toques: [1, 2, 2], janelas: 2 },
  ])('$caso, whatever was tapped while the downloads ran', async ({ toques, janelas: esperadas }) => {
    const feitos = toques.map((toque, i) => {
      // The tap is set just before its call, and the calls are not awaited here, so all downloads
      // are pending together. With taps [1, 2, 2] the second and third share a tap, which leaves
      // two windows.
      porToque.vez = toque;
      return servico.downloadOpenFile(`${API}/api/arquivo/${i}`, `extrato-${i}`, 'pdf');
    });
    // Meanwhile another tap opens a window of its own (a link), and is the latest when the files come.
    porToque.vez = 9;
    await esperarPendencias();
    // Claims the opening that belongs to tap 9. The counts below therefore hold only if each
    // download goes by the tap it was started under and not by the latest one when its file
    // arrives.
    expect(porToque.primeiraAberturaDoToque()).toBe(true);
    // Answers however many requests are pending; the test fixes the number of windows, not the
    // number of downloads a doubled tap causes.
    for (const requisicao of http.match(() => true)) {
      requisicao.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    }
    await Promise.all(feitos);

    expect(janelas).toHaveLength(esperadas);
  });
});
