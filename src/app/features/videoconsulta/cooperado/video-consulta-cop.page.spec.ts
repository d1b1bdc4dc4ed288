/*
 * Checks how the doctor's pages react to refusals, failures and answers without a body, and to a
 * screen closed while its request is pending. Each test builds the environment with
 * configurarPresencial, starts an action and then answers the HTTP request it waits for. Results
 * are read from the modals opened, the navigation stack and the rendered text. An action's promise
 * is awaited only after its request is answered, as it cannot settle before that.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara } from '../../../shared/testing/consultas-teste';
import { VideoConsultaCopPage } from './video-consulta-cop.page';
import { VideoConsultaCopNovoPage } from './video-consulta-cop-novo.page';
import { VideoConsultaCopDetalhePage } from './video-consulta-cop-detalhe.page';
import { VideoConsultaCopAtendimentoPage } from './video-consulta-cop-atendimento.page';

describe('the doctor consultation list', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    amb = configurarPresencial();
  });

  // Loads the list once with the given answer and returns the rendered text. buscarConsultas is
  // called directly because detectChanges runs ngOnInit but not Ionic's ionViewWillEnter, which
  // starts the load in the app.
  async function carregar(responder: (pedido: TestRequest) => void) {
    const fixture = TestBed.createComponent(VideoConsultaCopPage);
    fixture.detectChanges();
    const carga = fixture.componentInstance.buscarConsultas();
    responder(await pedidoPara(amb.http, '/buscarConsultas'));
    await carga;
    await aguardar();
    // The signals changed after the first render, so the text must be rendered again before it is
    // read.
    fixture.detectChanges();
    return { fixture, texto: (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  // Each row holds the case name, the answer, the exact messages expected and whether the retry
  // notice shows. Refusals leave the ordinary empty text in place; failures give both a message
  // and the notice.
  it.each<[string, (pedido: TestRequest) => void, string[], boolean]>([
    ['a refusal with an empty error list opens no message', (p) => p.flush({ Valido: false, ListaErros: [] }), [], false],
    ['a refusal with errors tells them', (p) => p.flush({ Valido: false, ListaErros: ['CRM inativo.'] }), ['CRM inativo.'], false],
    ['a transport failure shows the failure notice', (p) => p.flush({}, { status: 500, statusText: 'Erro' }), ['Falha ao solicitar finalização. Tente novamente mais tarde!'], true],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON shows the failure notice', (p) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }), ['Falha ao solicitar finalização. Tente novamente mais tarde!'], true],
  ])('%s', async (_caso, responder, mensagens, aviso) => {
    const { texto } = await carregar(responder);
    const abertas = amb.modais.abertos.map((m) => {
      // Some modals carry their content under modelo and others directly in the parameters, so
      // both shapes are read.
      const modelo = (m.parametros['modelo'] ?? m.parametros) as { mensagem?: string };
      return modelo.mensagem ?? '';
    });
    expect(abertas).toEqual(mensagens);
    expect(texto.includes('Tentar novamente')).toBe(aviso);
    // The empty text and the failure notice are alternative branches of the template, so exactly
    // one of them is expected in each case.
    expect(texto.includes('Nenhuma teleconsulta no momento.')).toBe(!aviso);
  });
});

describe('the doctor\'s sends, answered with no body', () => {
  it.each<[string, string, string, (amb: AmbientePresencial) => Promise<void>]>([
    ['the new consultation', 'VideoConsultaCopNovoPage', '/novaConsulta', async () => {
      const fixture = TestBed.createComponent(VideoConsultaCopNovoPage);
      fixture.detectChanges();
      // Setting the signals directly skips digitarCarteira, so no contact lookup is sent. The
      // token needs exactly 6 digits, or solicitarAtendimento stops before its request.
      fixture.componentInstance.carteira.set('00150012300001065');
      fixture.componentInstance.token.set('482913');
      await fixture.componentInstance.solicitarAtendimento();
    }],
    ['the finishing of a consultation', 'VideoConsultaCopDetalhePage', '/finalizarConsulta', async () => {
      const fixture = TestBed.createComponent(VideoConsultaCopDetalhePage);
      fixture.componentRef.setInput('consulta', { numeroGuiaOperadora: 'G1' });
      fixture.detectChanges();
      await fixture.componentInstance.finalizarAtendimento();
    }],
  ])('%s goes back to the day\'s list, which is read again, instead of telling it was not done', async (_caso, tela, rota, enviar) => {
    const amb = configurarPresencial();
    // The stack holds the list with the tested screen on top, so going back once must leave the
    // list as the last name.
    await amb.pilha.push('VideoConsultaCopPage');
    await amb.pilha.push(tela);
    const envio = enviar(amb);
    // A null body is the answer that says nothing: the consultation may have been opened or
    // finished, so no error may be shown.
    (await pedidoPara(amb.http, rota)).flush(null);
    await envio;
    await aguardar();
    expect(amb.modais.abertos).toEqual([]);
    expect(amb.pilha.nomes.at(-1)).toBe('VideoConsultaCopPage');
  });
});

describe('the doctor\'s room inside the app', () => {
  it('a finishing still on its way when the room\'s screen is left goes on to its answer, which opens nothing', async () => {
    const amb = configurarPresencial();
    const fixture = TestBed.createComponent(VideoConsultaCopAtendimentoPage);
    fixture.componentRef.setInput('consulta', { numeroGuiaOperadora: 'G1' });
    fixture.detectChanges();
    void fixture.componentInstance.finalizarAtendimento();
    const pedido = await pedidoPara(amb.http, '/finalizarConsulta');
    expect(pedido.request.body).toEqual(expect.objectContaining({ numeroGuiaOperadora: 'G1' }));
    // Destroying the fixture stands for leaving the screen while the answer is pending. The
    // request must still be live afterwards, or the flush below could not deliver its answer.
    fixture.destroy();
    expect(pedido.cancelled).toBe(false);
    pedido.flush({ Valido: true, Resultado: { MotivoGlosa: [] } });
    await aguardar();
    expect(amb.modais.abertos).toEqual([]);
  });
});
