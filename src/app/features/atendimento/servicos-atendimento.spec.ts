/*
 * Tests the contact channels against fakes, in two groups. The first runs the services through the
 * app's real interceptors with a testing HTTP backend and compares addresses, headers and the
 * values read. The second covers the messaging-app contact and the FAQ retry, with a fake device,
 * address book, clipboard and browser. Requests get an answer only when a test flushes one, so
 * tests start the work, answer it and only then await the result.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { httpInterceptorProviders } from '../../core/http/http-interceptor';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { ArmazenamentoLocal, Contatos, Dispositivo, NavegadorExterno, AreaTransferencia } from '../../plataforma';
import { ContatosFalso } from '../../plataforma/testing/agenda-galeria-falsos';
import { AreaTransferenciaFalsa } from '../../plataforma/testing/area-transferencia-falsa';
import { DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { NavegadorExternoFalso } from '../../plataforma/testing/navegador-externo-falso';
import { CentralRelacionamentoZylService } from './servicos-atendimento';
import { TempoAtendimentoService } from './tempo-atendimento/tempo-atendimento.service';
import { CHAVE_ID_CONTATO_WHATS, WhatsappService } from './whatsapp/whatsapp.service';
import { Whatsapp } from './whatsapp/whatsapp.page';
import { Faq } from './faq/faq.page';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { providePilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

/** Lets the awaited steps of a screen run. */
async function esperarTela(vezes = 8): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    // A zero timer fires after the promise callbacks already queued, so each round lets a chain of
    // awaits move on. Looking for a request too early would find none.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Hides the global URL class within this module, so `new URL(...)` cannot be used here.
 */
const URL = 'https://api.exemplo.com';
/**
 * Keeps the default map settings and replaces only the address and the key, which lets the tests
 * write the whole expected address.
 */
const MAPAS = { ...CONFIGURACAO_PADRAO.mapas, urlMapaEstatico: 'https://mapas.exemplo.com', chaveServicosWeb: 'chave_mapas' };

describe('the contact channel services', () => {
  let http: HttpTestingController;

  // The testing backend is provided after provideHttpClient because it replaces the backend that
  // call sets up. The interceptors stay in front of it, so the header tests exercise them too.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideModaisPorNomeFalso(),
        provideHttpClient(withInterceptors(httpInterceptorProviders)),
        provideHttpClientTesting(),
        { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: URL, mapas: MAPAS } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The token of the page's sign-in.
    TestBed.inject(SessaoArmazenadaService).guardarToken('token-de-login');
  });
  // Fails a test that leaves a request nobody expected, such as a second call made by mistake.
  afterEach(() => http.verify());

  it('asks the distance matrix with no app header and reads the first duration', async () => {
    // firstValueFrom subscribes at once, which sends the request. The promise is kept and awaited
    // after the flush, since awaiting it here would wait for an answer that never comes.
    const texto = firstValueFrom(TestBed.inject(TempoAtendimentoService).obterTempoDeslocamento({ lat: -15.6, lng: -56.1 }, { Latitude: -15.59, Longitude: -56.09 }));
    const req = http.expectOne((r) => r.url.startsWith('https://mapas.exemplo.com/maps/api/distancematrix/json'));
    // The query is part of the url itself, with the comma between the coordinates encoded: -15.6
    // and -56.1 become -15.6%2C-56.1.
    expect(req.request.url).toBe('https://mapas.exemplo.com/maps/api/distancematrix/json?units=imperial&origins=-15.6%2C-56.1&destinations=-15.59%2C-56.09&key=chave_mapas');
    // A token is stored in the set-up, yet nothing of it may go to the maps address. The ticket
    // test below is the counterpart, where the app's own address does receive it.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ rows: [{ elements: [{ duration: { text: '15 minutos' } }] }] });
    expect(await texto).toBe('15 minutos');
  });

  it('reads an answer without rows as "---"', async () => {
    const texto = firstValueFrom(TestBed.inject(TempoAtendimentoService).obterTempoDeslocamento({ lat: 1, lng: 2 }, { Latitude: 3, Longitude: 4 }));
    // Accepts whatever address is asked, because only the reading of the answer matters here; it
    // still demands exactly one request.
    http.expectOne(() => true).flush({ rows: [] });
    expect(await texto).toBe('---');
  });

  it('asks a ticket of one sector of one point with the common headers', () => {
    // The observable sends nothing until it is subscribed to, so the bare subscribe is what makes
    // the request.
    TestBed.inject(TempoAtendimentoService).obterSenhaAtendimento(7, 'PED 1').subscribe();
    // The sector is a path segment, so its blank has to arrive as %20.
    const req = http.expectOne(`${URL}/api/pontosatendimentos/7/setor/PED%201`);
    expect(req.request.headers.get('AuthenticationToken')).toBe('token-de-login');
    req.flush({});
  });

  // Both keys are always in the address, the unused one empty rather than 'null'. The & of 'a&b'
  // must be sent as %26, or it would begin another parameter.
  it.each([
    ['a tag', 'Carência', null, `${URL}/Api/faqs/faqfiltered?idSecao=5&tag=Car%C3%AAncia&termo=`],
    ['a typed term', null, 'a&b', `${URL}/Api/faqs/faqfiltered?idSecao=5&tag=&termo=a%26b`],
  ])('searches the centre FAQ by %s with both keys', (_caso, tag, termo, url) => {
    TestBed.inject(CentralRelacionamentoZylService).obterFaqFiltered(5, tag, termo).subscribe();
    http.expectOne(url).flush([]);
  });
});

describe('the messaging-app contact', () => {
  let contatos: ContatosFalso;
  let dispositivo: DispositivoFalso;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting()] });
    // TestBed returns the same instance the services receive, so switches set on these fakes take
    // effect inside them.
    contatos = TestBed.inject(Contatos) as ContatosFalso;
    dispositivo = TestBed.inject(Dispositivo) as DispositivoFalso;
    // The contact step refuses a browser, so a native device is the starting point and single
    // cases switch it off.
    dispositivo.nativo = true;
    dispositivo.so = 'android';
  });

  // The number has no country code: the contact is expected with +55 in front and the chat link
  // with 55.
  const dados = { nome: 'Zelmar Atendimento', numero: '6530001000' };

  it('creates the operator contact once and finds it afterwards, storing its id', async () => {
    const servico = TestBed.inject(WhatsappService);
    const criado = await servico.criarContato(dados);
    expect(criado.telefones).toEqual([{ tipo: 'work', valor: '+556530001000' }]);
    const achado = await servico.criarContato(dados);
    expect(achado.id).toBe(criado.id);
    // Two calls and one entry: the second call found the contact of the first instead of creating
    // another.
    expect(contatos.contatos).toHaveLength(1);
    expect(TestBed.inject(ArmazenamentoLocal).getItem(CHAVE_ID_CONTATO_WHATS)).toBe(criado.id);
  });

  // The preparations are functions because the table is built before beforeEach assigns the fakes;
  // they run inside the test, when the fakes exist.
  it.each([
    ['in a browser', () => (dispositivo.nativo = false), 'plataforma não suportada'],
    ['when the search fails', () => (contatos.falharBusca = true), 'erro ao verificar se contato já existe'],
  ])('refuses the contact step %s', async (_caso, preparar, motivo) => {
    preparar();
    await expect(TestBed.inject(WhatsappService).criarContato(dados)).rejects.toThrow(motivo);
  });

  it('copies the card and then opens the chat with 55 and the number', async () => {
    // The card to copy comes from the signed-in user, so the user is set before the chat starts.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150001000010001' });
    const servico = TestBed.inject(WhatsappService);
    const contato = await servico.criarContato(dados);
    await servico.conversarComZelmar(contato, dados);
    expect((TestBed.inject(AreaTransferencia) as AreaTransferenciaFalsa).copiados).toEqual(['00150001000010001']);
    // The two lists show that both steps happened; that the copy comes first is shown by the last
    // test of this group, where a failing copy leaves the chat unopened.
    expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos.map((a) => a.url)).toEqual(['whatsapp://send?phone=556530001000']);
  });

  describe('its screen', () => {
    // The second area is there to be ignored: in the phone case only the first one may become a
    // contact.
    const AREAS = [{ Nome: dados.nome, WhatsApp: dados.numero }, { Nome: 'Outra área', WhatsApp: '6530002000' }];

    function abrirTela() {
      const fixture = TestBed.createComponent(Whatsapp);
      // Set before the first change detection, which is when the component initialises and may
      // need the id.
      fixture.componentRef.setInput('id', 360);
      fixture.detectChanges();
      return fixture;
    }

    // The subtitle is the error turned into text, hence the 'Error: ' before the service's own
    // message. The phone row prepares nothing, as beforeEach already gives a native device.
    it.each<[string, () => void, string[][], boolean]>([
      ['on a phone', () => undefined, [], true],
      ['in a browser', () => (dispositivo.nativo = false), [['Não foi possível criar ou recuperar o contato!', 'Error: plataforma não suportada']], false],
      ['when the address book cannot be searched', () => (contatos.falharBusca = true), [['Não foi possível criar ou recuperar o contato!', 'Error: erro ao verificar se contato já existe']], false],
    ])('%s keeps the first area\'s contact or tells why, and offers "OK" only with the contact', async (_caso, preparar, alertas, comOk) => {
      preparar();
      const fixture = abrirTela();
      // Waits in two stages: first until the screen has asked for the areas, then, after the
      // answer, until the contact steps and alerts are done. The change detection that follows
      // draws the buttons.
      await esperarTela();
      TestBed.inject(HttpTestingController).expectOne(`${CONFIGURACAO_PADRAO.url}/Api/Conteudos/Setores?idSecao=360`).flush(AREAS);
      await esperarTela();
      fixture.detectChanges();
      const alertasVistos = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => [a.opcoes.header, a.opcoes.subHeader]);
      expect(alertasVistos).toEqual(alertas);
      const botoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) => b.textContent?.trim());
      expect(botoes.includes('OK')).toBe(comOk);
      expect(botoes).toContain('Cancelar');
      // Also holds for the failing rows: an error must not leave a loading overlay over the
      // screen.
      expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).dialogos.every((d) => d.dispensado)).toBe(true);
      // The area's name is kept as the contact's family name, and a refused step leaves the
      // address book empty.
      expect(contatos.contatos.map((c) => c.nomeFamilia)).toEqual(comOk ? [dados.nome] : []);
    });
  });

  it('the FAQ\'s new try that brings a section without questions takes the failure notice away', async () => {
    const fixture = TestBed.createComponent(Faq);
    fixture.componentRef.setInput('id', 7);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // The page creates and presents its loading overlay before it asks for the questions, so the
    // request appears only after some awaited steps.
    const pedido = async () => {
      await esperarTela();
      return http.expectOne((r) => r.url.startsWith(`${CONFIGURACAO_PADRAO.url}/api/faqs/7`));
    };
    (await pedido()).flush('erro', { status: 500, statusText: 'Erro' });
    await esperarTela();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Não foi possível carregar o conteúdo');
    // Kept without awaiting, because the retry ends only after its request is answered on the next
    // line. The empty list is a good answer, so it clears the error although no question appears.
    const novaTentativa = fixture.componentInstance.tentarNovamente();
    (await pedido()).flush([]);
    await novaTentativa;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Não foi possível carregar o conteúdo');
  });

  it('opens no chat when the copy fails', async () => {
    (TestBed.inject(AreaTransferencia) as AreaTransferenciaFalsa).falhar = true;
    const servico = TestBed.inject(WhatsappService);
    await expect(servico.conversarComZelmar(await servico.criarContato(dados), dados)).rejects.toThrow();
    // An empty list of opened addresses fixes the order: the copy comes first, and its failure
    // stops the chat.
    expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos).toEqual([]);
  });
});
