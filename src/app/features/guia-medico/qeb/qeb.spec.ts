/*
 * Drives the directory screens of the national edition against faked HTTP, storage, modals,
 * navigation and device services, and checks what they request, show and hand on. A typical test
 * configures the TestBed, sets the signed-in holder, creates a screen, then answers its requests
 * by hand through HttpTestingController. The screens chain requests, so many waits are polling
 * loops that answer what is pending, run change detection and test a condition in one round. The
 * SQLite store is opened before a test writes to it and closed after the test, and tests share no
 * state beyond module constants. Two tables at the top and one near the end check plain functions
 * with no screen.
 */
import { BackEndSemResposta, esgotarTempo, responderErro } from '../../../core/testing/pedidos-teste';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { httpInterceptorProviders } from '../../../core/http/http-interceptor';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { definirHolder } from '../../../core/testing/holder-teste';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteQebService, DevolucaoQebService, type DestinoDevolucaoQeb } from '../../../edicoes/qeb';
import { GuiaMedicoQebV2Page } from './guia-medico-qeb-v2/guia-medico-qeb-v2.page';
import { DiagnosticoLocalizacao, Localizacao } from '../../../plataforma';
import { DiagnosticoLocalizacaoFalso } from '../../../plataforma/testing/diagnostico-localizacao-falso';
import { LocalizacaoFalsa } from '../../../plataforma/testing/localizacao-falso';
import { Credenciado } from '../../../shared/guia-medico/credenciado.model';
import { edicaoQeb } from '../edicao-guia';
import { CHAVE_CREDENCIADO_FAVORITO, FavoritoCredenciadoService } from '../favorito-credenciado.service';
import { esperarAte, provideGuiaMedicoTeste } from '../testing/apoio-guia';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { MENSAGENS_BUSCA, prestadorValido } from '../validacao-busca';
import { GuiaMedicoQebPesquisaV2Page } from './guia-medico-qeb-pesquisa-v2/guia-medico-qeb-pesquisa-v2.page';
import { FacilidadeQeb, FacilidadesPrestadorQebComponent } from './facilidades-prestador-qeb/facilidades-prestador-qeb.component';
import { PIN_HOSPITAL_TENANT, PIN_LAB_TENANT, PIN_MEDICO_TENANT, iconeDoPinPorTipo, pontoDoPin } from '../v2/mapa-guia';
import { DetalheCredenciadoGuiaMedicoQebV2Page, paginaDeAgendamento } from './detalhe-credenciado-guia-medico-qeb-v2/detalhe-credenciado-guia-medico-qeb-v2.page';
import { ResultadoBuscaGuiaMedicoQebV2Page } from './resultado-busca-guia-medico-qeb-v2/resultado-busca-guia-medico-qeb-v2.page';
import { ZelmarMaisProximaDetalheQebV2Page, ZelmarMaisProximaQebPage, ZelmarMaisProximaQebResultadoPage } from './zelmar-mais-proxima/zelmar-mais-proxima-qeb.pages';
import { Analytics, Dispositivo } from '../../../plataforma';
import { AnalyticsFalso, DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import type { Type } from '@angular/core';
import { OpenLinkProvider } from '../../../plataforma/open-link';
import { OpenLinkFalso } from '../../../plataforma/testing/open-link-falso';
import { SITE_OPERADORA_NACIONAL } from './guia-medico-qeb-pesquisa-v2/pesquisa-qeb-v2';
import { DependenteServiceV2 } from '../../../sessao';
import { SecaoService } from '../../../navegacao';
import { Compartilhamento } from '../../../plataforma/compartilhamento';
import { CompartilhamentoFalso } from '../../../plataforma/testing/compartilhamento-falso';

/**
 * Expectations that name a URL are built from this base and matched as exact strings or prefixes,
 * so a changed path or query breaks the match rather than passing quietly.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;
/**
 * The two cards share their first 14 digits and differ in the last three, 065 against 259, so a
 * comparison has to use the whole number to tell the holder from the dependant.
 */
const TITULAR = '00150012300001065';
const DEPENDENTE = '00150012300001259';

describe('the provider-name rule of the search forms', () => {
  // The pairs mark the edges of the rule: two letters are too few, a digit, an apostrophe or a
  // full stop refuses the name, and spaces are fine. Accented letters pass in lower case, while
  // the capital "Ê" of "ÊNIO" is refused.
  it.each([
    ['Ana', true],
    ['Jo', false],
    ['Ana2', false],
    ['ÊNIO', false],
    ['ênio', true],
    ['Maria da Conceição', true],
    ["D'Ávila", false],
    ['Dr. Ana', false],
  ])('%j is accepted: %s', (nome, aceito) => {
    expect(prestadorValido(nome)).toBe(aceito);
  });
});

describe('the booking road of a provider', () => {
  // Just `ais: true` leads to the results page. A reply without the flag and no reply at all both
  // end at the calendar, so a caller may pass null before the appointments have been read.
  it.each([
    [{ ais: true }, 'ResultadoBuscaAgendamentoGuiaMedicoQebV2Page'],
    [{}, 'CalendarioAgendamentoV2Page'],
    [null, 'CalendarioAgendamentoV2Page'],
  ])('goes from the appointment reply %j to %s', (agendamentos, pagina) => {
    expect(paginaDeAgendamento(agendamentos)).toBe(pagina);
  });
});

describe('the analytics of the national operator directory', () => {
  // The columns are a label for the test title, the screen, its event name and its screen title.
  // The event name is expected twice, as the event itself and as its `page` value.
  it.each<[string, Type<unknown>, string, string]>([
    ['the V2 search', GuiaMedicoQebPesquisaV2Page, 'PesquisaGuiaMedicoQebV2', 'Guia Médico'],
    ['the V2 results', ResultadoBuscaGuiaMedicoQebV2Page, 'ResultadoBuscaGuiaMedicoQebV2', 'Guia Médico'],
    ['the V2 provider page', DetalheCredenciadoGuiaMedicoQebV2Page, 'DetalheCredenciado', 'Detalhe do Credenciado'],
    ['the nearest-office search', ZelmarMaisProximaQebPage, 'ZelmarMaisProximaPesquisa', 'Zelmar Mais Proxima - Pesquisa'],
    ['the nearest-office list', ZelmarMaisProximaQebResultadoPage, 'ZelmarMaisProximaResultado', 'Zelmar Mais Proxima - Resultado'],
    ['the nearest-office detail', ZelmarMaisProximaDetalheQebV2Page, 'ZelmarMaisProximaDetalhe', 'Zelmar Mais Proxima - Detalhe'],
  ])('%s logs its event and screen on a device only', async (_tela, componente, evento, nomeTela) => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
    // Created first while the fake device has not been switched to native, then again once it has.
    // Exactly one event and one screen are expected in the end, which proves that the first
    // creation logged nothing.
    TestBed.createComponent(componente);
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
    TestBed.createComponent(componente);
    // One turn of the event loop lets promises started by the creation settle before the logs are
    // compared.
    await new Promise((r) => setTimeout(r, 0));
    expect([analytics.eventos, analytics.telas]).toEqual([[{ nome: evento, dados: { page: evento } }], [nomeTela]]);
    // What the screens ask at their start is not this test's subject.
    TestBed.inject(HttpTestingController).match(() => true);
  });

});

/** Answers every request of the directory home with an empty list until its opening has ended. */
const ateCarregar = (http: HttpTestingController, tela: GuiaMedicoQebV2Page) =>
  esperarAte(() => {
    // Answering once would not do, because an answer can set off the next request. Each polling
    // round therefore flushes whatever has become pending since the round before.
    http.match(() => true).forEach((r) => r.flush([]));
    return !!(tela as unknown as { carregado: boolean }).carregado;
  }, 5000);

describe('the national V2 directory home on return', () => {
  const LUCAS = { carteira: DEPENDENTE, nome: 'Lucas Martins Cardoso', NomePlano: 'Plano B', NomeTipoUsuario: 'DEPENDENTE', Situacao: 'Ativo' };

  /** The home opened and loaded for Ana; the family lookup of a card knows Lucas. */
  async function abrirHome() {
    // The order matters: the store is opened and the holder set before the screen is created,
    // because its opening reads both. The family lookup is spied on before that too, so its call
    // count covers the opening as well as the return.
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
    const http = TestBed.inject(HttpTestingController);
    // The lookup finds Lucas for the dependant's card and gives null for other cards. The spy is
    // returned so that a test can also prove that the lookup was not needed.
    const procurados = vi.spyOn(TestBed.inject(DependenteQebService), 'buscarDependentesByCarteira').mockImplementation(async (carteira) => (carteira === DEPENDENTE ? (LUCAS as never) : null));
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    await ateCarregar(http, tela);
    return { storage, http, tela, procurados };
  }

  /** Enters the home again, answering its requests with empty lists until the entry has ended. */
  async function voltar(http: HttpTestingController, tela: GuiaMedicoQebV2Page) {
    let voltou = false;
    // The entry is started without awaiting it, since it may wait for replies that are given just
    // below. Awaiting it here would stop the test before the loop could answer anything.
    void tela.ionViewWillEnter().then(() => (voltou = true));
    await esperarAte(() => {
      http.match(() => true).forEach((r) => r.flush([]));
      return voltou;
    }, 5000);
    // A last round answers requests made just as the entry ended. The store is closed right after
    // it, so a test must do its storage reads and writes before calling this helper; what follows
    // may look at the screen's signals.
    http.match(() => true).forEach((r) => r.flush([]));
    SqliteStorageService.fecharParaTestes();
  }

  it('names the beneficiary of a card chosen on a later screen, not the plan holder', async () => {
    const { storage, http, tela } = await abrirHome();
    // The card is written after the home has loaded for Ana, so the new name can come only from
    // the entry that follows and not from the opening.
    await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
    await voltar(http, tela);
    expect([tela.carteiraSelecionada(), tela.beneficiario(), tela.plano()]).toEqual([DEPENDENTE, 'Lucas Martins Cardoso', 'Plano B']);
  });

  it('shows the beneficiary chosen in the search above it, as the search handed it back', async () => {
    const { http, tela, procurados } = await abrirHome();
    await tela.abrirBuscaEletiva();
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The search is opened with a return address in its parameters. Handing the five values back
    // to that address is what the search does when a beneficiary is chosen there, so the test
    // needs no search screen.
    const destino = pilha.topo!.parametros['devolverPara'] as DestinoDevolucaoQeb;
    TestBed.inject(DevolucaoQebService).devolver(destino, { beneficiario: 'Lucas Martins Cardoso', plano: 'Plano B', carteiraSelecionada: DEPENDENTE, nomeTipoUsuario: 'DEPENDENTE', situacao: 'Ativo' });
    await voltar(http, tela);
    expect([tela.carteiraSelecionada(), tela.beneficiario(), tela.plano(), tela.nomeTipoUsuario(), tela.situacao()]).toEqual([DEPENDENTE, 'Lucas Martins Cardoso', 'Plano B', 'DEPENDENTE', 'Ativo']);
    // The name and plan must come from the values handed back. The lookup would also have found
    // Lucas, so without this line a needless lookup would go unnoticed.
    expect(procurados).not.toHaveBeenCalled();
  });
});

describe('the national V2 directory home\'s favourites', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('opens a favourite tapped in the sheet on its provider page, with the section\'s configuration and the acting card', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    // The configuration goes in as JSON text, while the provider page is expected to receive the
    // parsed object. This also covers the parsing done on the way.
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    await ateCarregar(http, tela);
    const favorito: Credenciado = { codigo: 1200, nome: 'CLINICA', permitirAgendamentoOnline: true, endereco: { cep: '29055000', numero: '10' } };
    // The tap is simulated by emitting the child's output directly, so the sheet does not have to
    // be opened or filled first.
    fixture.debugElement.query(By.directive(FavoritosComponent)).componentInstance.selecionar.emit(favorito);
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The fake stack starts with one root screen, so a length above 1 means that a screen has been
    // pushed.
    await esperarAte(() => pilha.telas.length > 1, 2000);
    expect(pilha.telas.at(-1)).toMatchObject({
      nome: 'DetalheCredenciadoGuiaMedicoQebV2Page',
      parametros: { credenciado: favorito, configuracao: { exibirTodosDependentes: true }, carteiraSelecionada: TITULAR },
    });
    // Requests still pending are answered before the screen is destroyed, and the hook then closes
    // the store.
    http.match(() => true).forEach((r) => r.flush([]));
    fixture.destroy();
  });
});

describe('the national V2 directory home\'s detail sheet', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('shows the next appointment\'s doctor at its provider, and shares them under the provider\'s name', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo' } });
    const http = TestBed.inject(HttpTestingController);
    // Street, district and city arrive in capitals and the state under `uf`. The shared message
    // further down expects "Av. Marechal Campos" and "Santa Cecília, Vitória - ES", so the test
    // covers both the change of case and the field name.
    const endereco = { logradouro: 'AV. MARECHAL CAMPOS', numero: '1579', bairro: 'SANTA CECÍLIA', cidade: 'VITÓRIA', uf: 'ES', cep: '29040090', contatos: [{ ddd: '27', numero: '3334-8000' }] };
    // The year 2099 keeps the appointment ahead of the clock whenever the tests run. Provider and
    // doctor have different names so that the sheet and the shared text cannot mix them up unseen.
    const proxima = {
      sucesso: true,
      agendamentos: [{ codigoStatus: '2', dataHora: '2099-05-10T14:30:00Z', nomePrestador: 'CLÍNICA VIDA', nomeMedico: 'PAULO REZENDE COSTA', codigoPrestador: 7001, endereco }],
    };
    // The appointment request is told apart by the end of its URL; other requests get an empty
    // list, which is enough for the home to go on loading.
    const responder = () => http.match(() => true).forEach((r) => r.flush(r.request.url.endsWith('/agendadas/qeb/v2') ? proxima : []));
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // The comma expression answers the pending requests, redraws and then yields the test for the
    // button. A request made by the redraw is answered in the next round.
    await esperarAte(() => (responder(), fixture.detectChanges(), !!tela.querySelector<HTMLButtonElement>('proximo-agendamento-qeb-v2 .ver-prestador')), 5000);
    tela.querySelector<HTMLButtonElement>('proximo-agendamento-qeb-v2 .ver-prestador')!.click();
    await esperarAte(() => (fixture.detectChanges(), !!tela.querySelector('[data-testid="detalhe-credenciado"]')), 5000);
    const folha = tela.querySelector('guia-medico-credenciado-detalhe')!;
    expect(folha.textContent).toContain('Telefonar');
    folha.querySelector<HTMLButtonElement>('button.compartilhar')!.click();
    const compartilhamento = TestBed.inject(Compartilhamento) as unknown as CompartilhamentoFalso;
    await esperarAte(() => compartilhamento.compartilhados.length > 0);
    // The whole text is compared, including the space before the second blank line and the
    // telephone put together as "(27) - 3334-8000". The provider's name heads the message and the
    // doctor has a line below it.
    expect(compartilhamento.compartilhados).toEqual([
      { mensagem: 'CLÍNICA VIDA\n\nMédico: PAULO REZENDE COSTA \n\nEndereço: Av. Marechal Campos, 1579, Santa Cecília, Vitória - ES - Telefone: (27) - 3334-8000', assunto: 'Guia Médico' },
    ]);
    fixture.destroy();
  });
});

describe('the national V2 directory home\'s sections of the theme', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());
  // These sections are stored before the home opens and stand for what the member already had.
  // They differ from the theme's in both id and type, so the final comparison shows which set won.
  const ANTES = [{ Id: 1, Tipo: 'Noticias', Titulo: 'Notícias' }];
  const DO_TEMA = [{ Id: 2, Tipo: 'Carteirinha', Titulo: 'Carteirinha digital' }];

  // The columns are the reply's body, the sections expected both in memory and in the store, and
  // the failure flag. With null the expected sections are the earlier ones and the flag is true;
  // an empty body must not wipe the stored copy.
  it.each([
    ['a list makes it the current sections and their stored copy', DO_TEMA, DO_TEMA, false],
    ['no body is told as a failed read and keeps the sections held', null, ANTES, true],
  ])('answered with %s', async (_caso, corpo, esperadas, falhou) => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    const secoes = TestBed.inject(SecaoService);
    await secoes.guardarSecoes(ANTES as never);
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, codigoReferenciaDoTema: 'T1' } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // The home's own loaded flag is not enough as a condition, because it could be set before the
    // sections request has been answered. The loop ends when both have happened.
    let respondida = false;
    await esperarAte(() => {
      // This match has to come before the catch-all one. Matching takes a request off the pending
      // list, so in the opposite order the sections would be answered with an empty list instead
      // of the case's body.
      http.match((r) => r.url.includes('/conteudos/secoesQeb/')).forEach((r) => ((respondida = true), r.flush(corpo)));
      http.match(() => true).forEach((r) => r.flush([]));
      return respondida && !!(tela as unknown as { carregado: boolean }).carregado;
    }, 5000);
    // Forty turns of the event loop give the write to the store, and requests that follow from the
    // sections, time to finish before memory and store are compared.
    for (let i = 0; i < 40; i++) {
      http.match(() => true).forEach((r) => r.flush([]));
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect([secoes.secoesAtuais(), await secoes.secoesGuardadas(), tela.falhaSecoes()]).toEqual([esperadas, esperadas, falhou]);
    fixture.destroy();
  });
});

describe('the national V2 directory home opened by a tap made as the app opens', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('asks the blocked sections it waits for at once, not after that tap', async () => {
    // The providers added after the usual test set replace its HTTP client with one that runs the
    // application's interceptors. The testing back end comes last because it must take over from
    // the real one that provideHttpClient installs.
    TestBed.configureTestingModule({
      providers: [...provideGuiaMedicoTeste(), provideHttpClient(withInterceptors(httpInterceptorProviders)), provideHttpClientTesting()],
    });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // The parameter holds the text 'true', not a boolean. The tests that expect the
    // blocked-components request store it before creating the screen.
    await storage.set('parametrosCLI', [{ Chave: 'habilitarBloqueioComponentesV11', Valor: 'true' }]);
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
    const http = TestBed.inject(HttpTestingController);
    // The tap that opens it has not ended: its screen is coming in.
    vi.spyOn(TestBed.inject(PilhaNavegacao), 'quandoToquesAdianteAcabarem').mockReturnValue(new Promise<void>(() => undefined));
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    // The tap's promise is mocked never to settle, so a request held back until the tap ended
    // would not appear and this wait would run out. The path is matched as a prefix, which leaves
    // whatever follows it free.
    await esperarAte(() => http.match((r) => r.url.startsWith(`${API}/bloqueiocomponenteV11`)).length > 0, 2000);
    http.match(() => true).forEach((r) => r.flush([]));
    fixture.destroy();
  });
});

describe('the national V2 directory home on a back end that does not answer', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('whose blocked cards got no answer tells it within that limit and asks neither the sections, nor the family, nor the appointments after it', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    await storage.set('parametrosCLI', [{ Chave: 'habilitarBloqueioComponentesV11', Valor: 'true' }]);
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo' } });
    const mudo = new BackEndSemResposta(TestBed.inject(HttpTestingController));
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    const bloqueados = (r: { url: string }) => r.url.startsWith(`${API}/bloqueiocomponenteV11`);
    await mudo.esperar(bloqueados);
    // Taken before the limit passes, since the pending list is emptied afterwards. It records what
    // was asked beside the blocked cards, and the check near the end shows that neither sections
    // nor appointments were among them.
    const antes = mudo.pendentes.filter((p) => !bloqueados(p.request)).map((p) => p.request.url);
    // The limit passes: every request asked so far runs out of time together.
    mudo.umLimite();
    await esperarAte(() => (fixture.detectChanges(), !!tela.querySelector('falha-carregamento')), 5000);
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Não foi possível carregar o guia médico agora.');
    // An absence can only be checked after a request has had the chance to be made. Forty turns of
    // the event loop come first, then the pending list must be empty, meaning that the failure set
    // off no further request.
    for (let i = 0; i < 40; i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(mudo.pendentes.map((p) => p.request.url)).toEqual([]);
    expect(antes.some((url) => /secoes|agendadas/i.test(url))).toBe(false);
    // The waiting dialogs must close on this path as well. One left open would cover the notice
    // and its retry button.
    expect(loadings.abertos).toHaveLength(0);
    fixture.destroy();
  });

  it('tells at once that the card\'s record did not come, its loading gone, without asking for the appointments; "Tentar novamente" asks them', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo' } });
    const http = TestBed.inject(HttpTestingController);
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    // Collects the appointment requests across the whole test: it must still be empty after the
    // failed opening, and the retry has to fill it.
    const agendamentos: string[] = [];
    /** Ends every pending request with `responder`, keeping note of the appointment ones. */
    const responder = (contrato: (r: TestRequest) => void) =>
      http.match(() => true).forEach((r) => {
        // The note is taken before the request is answered. The appointment request then falls
        // through to the else branch below and gets an empty list like the others; just the card's
        // record is left to the caller's function.
        if (r.request.url.endsWith('/agendadas/qeb/v2')) {
          agendamentos.push(r.request.url);
        }
        if (r.request.url.includes('/Contrato')) {
          contrato(r);
        } else {
          r.flush([]);
        }
      });
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // The card's record runs out of time in each round while other requests are answered normally,
    // so the notice can be put down to that record alone.
    await esperarAte(() => (responder(esgotarTempo), fixture.detectChanges(), !!tela.querySelector('falha-carregamento')), 5000);
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Não foi possível carregar os dados do beneficiário.');
    // The notice appears at once, possibly before the opening has ended. Waiting for the loaded
    // flag makes the checks on dialogs and appointments speak of the finished opening and not of a
    // moment halfway through.
    await esperarAte(() => (responder(esgotarTempo), !!(fixture.componentInstance as unknown as { carregado: boolean }).carregado), 5000);
    expect(loadings.abertos).toHaveLength(0);
    expect(agendamentos).toEqual([]);
    // Appointments never asked are not "none".
    fixture.detectChanges();
    expect(tela.textContent).not.toContain('Você não tem consultas agendadas.');

    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    const contrato = { Numero: '1', Familias: [{ Beneficiarios: [{ Carteira: TITULAR, Nome: 'ANA BEATRIZ CARDOSO', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo' }] }] };
    // This time the record is answered with a family holding the card. Both conditions are needed:
    // the appointments must have been asked, and the notice must have gone.
    await esperarAte(() => (responder((r) => r.flush(contrato)), fixture.detectChanges(), agendamentos.length > 0 && !tela.querySelector('falha-carregamento')), 5000);
    fixture.destroy();
  });

  it('leaves the header as it stands when the signed-in card\'s own entry cannot be read, telling nothing, and shows the next appointment; the read has a waiting dialog of its own until it fails', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo' } });
    // Holds the promise's reject function. The read of the card's entry stays open until the test
    // calls it, which makes the stage between the two dialogs observable.
    let falhar!: (erro: Error) => void;
    vi.spyOn(TestBed.inject(DependenteServiceV2), 'obterCarteiraUsuarioAutenticado').mockReturnValue(new Promise((_, rejeitar) => (falhar = rejeitar)));
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const http = TestBed.inject(HttpTestingController);
    const contrato = { Numero: '1', Familias: [{ Beneficiarios: [{ Carteira: TITULAR, Nome: 'ANA BEATRIZ CARDOSO', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo' }] }] };
    const proxima = { sucesso: true, agendamentos: [{ codigoStatus: '2', dataHora: '2099-05-10T14:30:00Z', nomePrestador: 'CLINICA' }] };
    const responder = () =>
      http.match(() => true).forEach((r) => r.flush(r.request.url.includes('/Contrato') ? contrato : r.request.url.endsWith('/agendadas/qeb/v2') ? proxima : []));
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // The appointment shows up while the card's entry is still unread, which proves that the two
    // do not wait for each other.
    await esperarAte(() => (responder(), fixture.detectChanges(), fixture.componentInstance.quantidadeAgendamentos() === 1), 5000);
    // The load's own dialog has gone with the appointments; the entry's stays while it is read.
    await esperarAte(() => loadings.abertos.length === 1);
    expect(loadings.abertos.map((d) => d.opcoes)).toEqual([{ message: 'Aguarde...' }]);

    // The failure must close the remaining dialog and do nothing else: no notice is drawn, the
    // beneficiary stays null and the appointment stays on show.
    falhar(new Error('carteira não lida'));
    await esperarAte(() => loadings.abertos.length === 0);
    fixture.detectChanges();
    expect([tela.querySelector('falha-carregamento'), fixture.componentInstance.beneficiario()]).toEqual([null, null]);
    // The reply's "2099-05-10T14:30:00Z" is expected as day and month "10/05" and time "14:30",
    // without the year.
    expect(fixture.componentInstance.proximoAgendamento()).toMatchObject({ data: '10/05', hora: '14:30' });
    fixture.destroy();
  });

  // The counterpart of the record that ran out of time. There the appointments were held back
  // until a retry, whereas after a refusal they are read at once and the notice stands beside
  // them.
  it('tells a card record refused at once and asks the appointments all the same, showing the next one', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo' } });
    const http = TestBed.inject(HttpTestingController);
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const proxima = { sucesso: true, agendamentos: [{ codigoStatus: '2', dataHora: '2099-05-10T14:30:00Z', nomePrestador: 'CLINICA' }] };
    const agendamentos: string[] = [];
    const responder = () =>
      http.match(() => true).forEach((r) => {
        if (r.request.url.includes('/Contrato')) {
          responderErro(r);
        } else if (r.request.url.endsWith('/agendadas/qeb/v2')) {
          // Notes the card in the request's body, or the URL when the body has none. Just the
          // number of entries is checked later, so either value serves.
          agendamentos.push(r.request.body?.carteira ?? r.request.url);
          r.flush(proxima);
        } else {
          r.flush([]);
        }
      });
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    await esperarAte(() => (responder(), fixture.detectChanges(), fixture.componentInstance.quantidadeAgendamentos() === 1), 5000);
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Não foi possível carregar os dados do beneficiário.');
    // The refused record must not cause a second read of the appointments, hence exactly one
    // entry.
    expect(agendamentos).toHaveLength(1);
    expect(fixture.componentInstance.proximoAgendamento()).toMatchObject({ data: '10/05', hora: '14:30' });
    // Requests may still follow the appointment, so the loop goes on answering until the last
    // dialog has closed.
    await esperarAte(() => (responder(), loadings.abertos.length === 0), 5000);
    fixture.destroy();
  });

  // The test sets its own limit of 15 seconds, because its two waits may take up to 5 seconds
  // each.
  it('"Tentar novamente" after blocked cards that got no answer asks them again and brings the home\'s rows, the member\'s name and the appointments, whatever the opening\'s card record does', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    await storage.set('parametrosCLI', [{ Chave: 'habilitarBloqueioComponentesV11', Valor: 'true' }]);
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo' } });
    const http = TestBed.inject(HttpTestingController);
    const contrato = { Numero: '1', Familias: [{ Beneficiarios: [{ Carteira: TITULAR, Nome: 'ANA BEATRIZ CARDOSO', NomePlano: 'PLANO NACIONAL', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo' }] }] };
    const bloqueados = (r: TestRequest) => r.request.url.startsWith(`${API}/bloqueiocomponenteV11`);
    const pedidos: string[] = [];
    /** The opening's card record: it never answers. */
    const parados: TestRequest[] = [];
    // Two functions decide the fate of the blocked cards and of the card's record, so the same
    // loop serves the failing opening and the successful retry. The remaining requests get an
    // empty list in both.
    const responder = (bloqueio: (r: TestRequest) => void, contratoPedido: (r: TestRequest) => void) =>
      http.match(() => true).forEach((r) => {
        pedidos.push(r.request.url);
        if (bloqueados(r)) {
          bloqueio(r);
        } else if (r.request.url.includes('/Contrato')) {
          contratoPedido(r);
        } else {
          r.flush([]);
        }
      });
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // In this first phase the blocked cards run out of time and the record is put aside without an
    // answer. Matching has already taken it off the pending list, so later rounds do not see it
    // again.
    await esperarAte(() => (responder(esgotarTempo, (r) => parados.push(r)), fixture.detectChanges(), !!tela.querySelector('falha-carregamento')), 5000);
    expect(parados).toHaveLength(1);
    // With the blocked cards unanswered, the opening must not have gone on to the sections or the
    // appointments. This is checked before the retry, because the list keeps growing afterwards.
    expect(pedidos.some((url) => /secoesQeb|agendadas/i.test(url))).toBe(false);

    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await esperarAte(() => {
      responder((r) => r.flush([]), (r) => r.flush(contrato));
      fixture.detectChanges();
      // The sentence about having no appointments may appear only once they have been read; here
      // they were answered with an empty list. It therefore shows that the retry got that far,
      // although the opening's record is still open.
      return tela.textContent!.includes('Você não tem consultas agendadas.') && !tela.querySelector('falha-carregamento');
    }, 5000);
    // The list covers both phases, so one entry means that the opening asked for no sections and
    // the retry asked for them once.
    expect(pedidos.filter((url) => /secoesQeb/i.test(url))).toHaveLength(1);
    expect(tela.querySelector('guia-medico-qeb-header-v2')?.textContent).toContain('ANA BEATRIZ CARDOSO');
    fixture.destroy();
  }, 15000);
});

describe('the national operator directory', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;
  let storage: SqliteStorageService;

  // Runs before the tests of this group, nested ones included, and leaves the store open and Ana
  // signed in with the holder's card. No card is chosen in the directory, so a test that needs the
  // dependant acting has to store that card itself.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
  });

  afterEach(() => {
    // Fails the test if a request is still pending. Each test in this group must therefore account
    // for its requests, and one that expects no request can rely on this line to prove it.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  describe('given a favourite change', () => {
    // A function and not a constant, because a favourite change writes the flag into the very
    // record it is given. A shared object would carry the result of one test into the next.
    const prestador = (): Credenciado => ({ codigo: 1200, nome: 'ANA', favorito: false, endereco: { cep: '29055000', numero: '10', codigoEndereco: 1 } });
    const alterar = (credenciado: Credenciado, incluir = true) => {
      // The edition is built by a function that uses injection, so it has to run inside an
      // injection context; called directly from a test, it would fail.
      const edicao = runInInjectionContext(TestBed.inject(Injector), edicaoQeb);
      const servico = TestBed.inject(FavoritoCredenciadoService);
      return incluir ? servico.adicionar(credenciado, edicao) : servico.remover(credenciado, edicao);
    };
    /** The favourite request, once the card was read from the store. */
    const pedidoDe = async (caminho: string) => {
      // The service reads the card from the store first, so the request does not exist yet when
      // the change is started. This looks up to 200 more times, 5 ms apart, for about a second in
      // all, and returns undefined if nothing came.
      let pedidos = http.match(`${API}/guiamedico/v2/${caminho}`);
      for (let i = 0; i < 200 && pedidos.length === 0; i++) {
        await new Promise((r) => setTimeout(r, 5));
        pedidos = http.match(`${API}/guiamedico/v2/${caminho}`);
      }
      return pedidos[0];
    };

    it('sends the acting card of the directory with the address, never the signed-in one, and keeps the record for the lists behind', async () => {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
      const credenciado = prestador();
      // Started but not awaited: the promise settles after the reply, and the reply is given
      // below. The other favourite tests that send a request follow the same order of start,
      // answer, await.
      const feito = alterar(credenciado);
      const pedido = await pedidoDe('enviarFavoritoGuiaMedicoQEB');
      expect(pedido.request.body).toEqual({ carteira: DEPENDENTE, codigoPrestador: 1200, cep: '29055000', numero: '10' });
      pedido.flush({ sucesso: true });
      await feito;
      // The record carries the flag under two spellings, and both must change together for readers
      // of either one.
      expect([credenciado.favorito, credenciado.Favorito]).toEqual([true, true]);
      expect(await storage.get<Credenciado>(CHAVE_CREDENCIADO_FAVORITO)).toMatchObject({ codigo: 1200, favorito: true });
    });

    // The store and the page's input both name the dependant here, yet the request must carry the
    // holder's card. In the test above, the same service called without an origin sends the
    // dependant's card instead.
    it('files a favourite marked on the provider page for the signed-in card, even with a dependant acting in the directory', async () => {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
      const credenciado = prestador();
      const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoQebV2Page);
      fixture.componentRef.setInput('credenciado', credenciado);
      fixture.componentRef.setInput('carteiraSelecionada', DEPENDENTE);
      fixture.detectChanges();
      const feito = fixture.componentInstance.adicionarMedicoFavorito();
      const pedido = await pedidoDe('enviarFavoritoGuiaMedicoQEB');
      expect(pedido.request.body).toEqual({ carteira: TITULAR, codigoPrestador: 1200, cep: '29055000', numero: '10' });
      pedido.flush({ sucesso: true });
      await feito;
      expect(credenciado.favorito).toBe(true);
      fixture.destroy();
    });

    it('shows a refused change in the server words and keeps the flag and the store', async () => {
      const credenciado = { ...prestador(), favorito: true, Favorito: true };
      const feito = alterar(credenciado, false);
      const pedido = await pedidoDe('removerFavoritoGuiaMedicoQEB');
      // No card was stored in this test, so the signed-in card is the one sent.
      expect(pedido.request.body.carteira).toBe(TITULAR);
      // The refusal comes as an ordinary reply with `sucesso` false, not as an HTTP error. Its
      // text holds markup, which the alert must show escaped, with "<b>" turned into "&lt;b&gt;".
      pedido.flush({ sucesso: false, mensagem: 'Favorito <b>inexistente</b>' });
      await feito;
      expect(credenciado.favorito).toBe(true);
      expect(modais.ultimo('ModalError')?.parametros).toMatchObject({ mensagemError: 'Favorito &lt;b&gt;inexistente&lt;/b&gt;' });
      expect(await storage.get(CHAVE_CREDENCIADO_FAVORITO)).toBeNull();
    });

    const noServidor = { codigo: 1200, nome: 'ANA', favorito: true, endereco: { cep: '29055000', numero: '10', codigoEndereco: 1 } };
    // Same provider code, 1200, at another address. It makes the point that a favourite is a
    // provider at an address: finding the code alone in the list does not confirm the add.
    const outroEndereco = { ...noServidor, endereco: { cep: '29000000', numero: '1', codigoEndereco: 2 } };
    // The columns after the title are whether it is an add, the favourites read back, the flag
    // expected and whether an alert is due. In the second row, the list holds 1200 at the other
    // address only, so the add counts as not done: flag false, alert shown.
    it.each([
      ['an add the favourites now hold', true, [noServidor], true, false],
      ['an add the favourites do not hold (the same provider at another address only)', true, [outroEndereco], false, true],
      ['a removal the favourites no longer hold', false, [], false, false],
      ['an add whose favourites cannot be read again', true, 'falha', false, true],
      ['an add whose favourites come back with no list', true, null, false, true],
    ] as const)('reads the favourites again after a reply with no body, and the heart shows where it stands: %s', async (_caso, incluir, favoritos, esperado, avisa) => {
      // The record starts at the opposite of what is asked: not a favourite for an add, a
      // favourite for a removal. In the rows with an alert, the expected flag is thus the one it
      // began with.
      const credenciado = { ...prestador(), favorito: !incluir, Favorito: !incluir };
      const feito = alterar(credenciado, incluir);
      (await pedidoDe(incluir ? 'enviarFavoritoGuiaMedicoQEB' : 'removerFavoritoGuiaMedicoQEB')).flush(null);
      // No card was stored, so the change was filed under the holder's card and the list is read
      // back for that same card.
      const lista = await pedidoDe(`buscarFavoritosGuiaMedicoQEB/${TITULAR}`);
      if (favoritos === 'falha') {
        lista.flush({ Message: 'falhou' }, { status: 500, statusText: 'Erro' });
      } else {
        lista.flush(favoritos);
      }
      await feito;
      expect([credenciado.favorito, credenciado.Favorito, modais.nomes.includes('ModalError')]).toEqual([esperado, esperado, avisa]);
      // The record is kept for the other lists only when the change is confirmed. Where an alert
      // is due the store must hold nothing, and the `?? null` puts a missing record and a missing
      // flag on the same footing.
      expect(((await storage.get<Credenciado>(CHAVE_CREDENCIADO_FAVORITO)) as Credenciado | null)?.favorito ?? null).toBe(avisa ? null : esperado);
    });

    it('reads again, after a reply with no body to the provider page\'s heart, the favourites of the signed-in card it was filed under', async () => {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
      const credenciado = prestador();
      const edicao = runInInjectionContext(TestBed.inject(Injector), edicaoQeb);
      // The third argument marks the change as coming from the provider page. The list must then
      // be read for the holder, although the store names the dependant; reading the dependant's
      // list would check the wrong card.
      const feito = TestBed.inject(FavoritoCredenciadoService).adicionar(credenciado, edicao, 'pagina');
      (await pedidoDe('enviarFavoritoGuiaMedicoQEB')).flush(null);
      (await pedidoDe(`buscarFavoritosGuiaMedicoQEB/${TITULAR}`)).flush([noServidor]);
      await feito;
      expect([credenciado.favorito, modais.nomes]).toEqual([true, []]);
    });

    it('refuses a record without an address before sending anything', async () => {
      // Awaited directly, with no reply prepared: the change must end by itself with the alert.
      // That nothing was sent is proved by the group's check for pending requests.
      await alterar({ codigo: 1, nome: 'SEM ENDERECO' });
      expect(modais.nomes).toEqual(['ModalError']);
    });
  });

  describe('given the search page', () => {
    // The position and the inputs are set before the first change detection, because the page acts
    // on them as it starts. Without a position argument the fake location has none to give.
    function abrir(parametros: Record<string, unknown>, posicao: { latitude: number; longitude: number } | null = null) {
      (TestBed.inject(Localizacao) as LocalizacaoFalsa).posicao = posicao;
      const fixture = TestBed.createComponent(GuiaMedicoQebPesquisaV2Page);
      for (const [nome, valor] of Object.entries(parametros)) {
        fixture.componentRef.setInput(nome, valor);
      }
      fixture.detectChanges();
      return fixture.componentInstance;
    }
    const pilha = () => TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The request goes out a turn after the page starts, hence the wait. A test that opens the
    // page in urgency mode has to call this or answer the request itself, or the group's pending
    // check fails.
    const especialidades = async () => {
      await new Promise((r) => setTimeout(r, 0));
      http.expectOne(`${API}/guiamedico/BuscarEspecialidadesGuiaMedicoQEB?urgenciaEmergencia=true`).flush([{ codigo: '18', especialidade: 'Pronto Atendimento' }]);
    };

    it('starts in urgency mode unless opened for the elective search', async () => {
      const pagina = abrir({});
      await especialidades();
      expect([pagina.point(), pagina.especialidades().length]).toEqual(['Urgência/Emergência', 1]);
      // The elective opening must not ask for the urgency specialties. No reply is given for this
      // second page, so such a request would be left pending and fail the test.
      expect(abrir({ cardNao: true, cardSim: false }).point()).toBe('Busca Eletiva');
    });

    // An HTTP error and an empty body must look the same to the member. Taking the empty body for
    // an empty list would claim that there are no specialties when the list was simply not read.
    it.each([
      ['an error answer', (pedido: TestRequest) => pedido.flush({ Message: 'falhou' }, { status: 500, statusText: 'Erro' })],
      ['an answer with no list', (pedido: TestRequest) => pedido.flush(null)],
    ])('tells a failed urgency list (%s) with its notice and "Tentar novamente", never as no specialty, and the new try lists it', async (_caso, falhar) => {
      // The page is created here and not through the helper, because the test needs the fixture to
      // redraw and to read the drawn text, while the helper returns the component alone.
      const fixture = TestBed.createComponent(GuiaMedicoQebPesquisaV2Page);
      fixture.detectChanges();
      await new Promise((r) => setTimeout(r, 0));
      const endereco = `${API}/guiamedico/BuscarEspecialidadesGuiaMedicoQEB?urgenciaEmergencia=true`;
      falhar(http.expectOne(endereco));
      await vi.waitFor(() => expect(fixture.componentInstance.carregandoEspecialidades()).toBe(false));
      fixture.detectChanges();
      const tela = fixture.nativeElement as HTMLElement;
      const lista = () => tela.querySelector('guia-especialidades-urgencia-qeb')!;
      expect([lista().querySelector('falha-carregamento [role="alert"]')?.textContent, lista().textContent?.includes('Nenhuma especialidade disponível.')]).toEqual([
        'Não foi possível recuperar as especialidades no momento!',
        false,
      ]);
      lista().querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      // The reply is given straight after the click, so the retry must send its request at once,
      // without waiting for a turn of the event loop.
      http.expectOne(endereco).flush([{ codigo: '18', especialidade: 'Pronto Atendimento' }]);
      await vi.waitFor(() => expect(fixture.componentInstance.carregandoEspecialidades()).toBe(false));
      fixture.detectChanges();
      expect([lista().querySelector('falha-carregamento'), lista().textContent]).toEqual([null, expect.stringContaining('Pronto Atendimento')]);
    });

    it('tells an unknown city and clears it, without opening the results', async () => {
      const pagina = abrir({});
      await especialidades();
      // The city is looked up only with the location switch off.
      pagina.change(false);
      pagina.digitarCidade('Xy');
      // The suggestions are asked as the text is typed and come back empty. The lookup by name
      // further down is a separate request, made when the search starts, and its null is what
      // makes the city unknown.
      http.expectOne(`${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/Xy`).flush([]);
      const feito = pagina.especialidade({ codigo: '18', especialidade: 'Pronto Atendimento' });
      await new Promise((r) => setTimeout(r, 0));
      http.expectOne(`${API}/guiamedicosearchstring/buscarCidadeGuiaMedicov2/Xy`).flush(null);
      await feito;
      expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ mensagem: MENSAGENS_BUSCA.cidadeNaoSelecionada });
      expect(pagina.cidade()).toBe('');
      expect(pilha().telas.map((t) => t.nome)).not.toContain('ResultadoBuscaGuiaMedicoQebV2Page');
    });

    it('searches near the member once the position came, with no city lookup', async () => {
      const pagina = abrir({ carteiraSelecionada: DEPENDENTE }, { latitude: -20.3, longitude: -40.3 });
      await especialidades();
      // Awaited without preparing a reply: a city lookup here would be left unanswered, so the
      // search must finish from the position alone. The device's latitude and longitude travel on
      // as `lat` and `lng`.
      await pagina.especialidade({ codigo: '18', especialidade: 'Pronto Atendimento' });
      expect(pilha().telas.at(-1)).toMatchObject({
        nome: 'ResultadoBuscaGuiaMedicoQebV2Page',
        parametros: { especialidadeCod: '18', selectLocalizacao: true, localizacao: { latLng: { lat: -20.3, lng: -40.3 } }, carteiraSelecionada: DEPENDENTE, cardSim: true },
      });
    });

    // With both fields empty the message asks for a specialty; with "Jo" typed the short name is
    // reported instead, so a typed provider name is judged before the missing specialty. Neither
    // case sends a request.
    it.each([
      [{ especialidade: '', prestador: '' }, MENSAGENS_BUSCA.especialidadeNaoSelecionada],
      [{ especialidade: '', prestador: 'Jo' }, MENSAGENS_BUSCA.prestadorCurto],
    ])('refuses the elective search %j with its message, keeping what was typed', async (campos, mensagem) => {
      const pagina = abrir({ cardNao: true, cardSim: false });
      pagina.prestador.set(campos.prestador);
      pagina.especialidadeTexto.set(campos.especialidade);
      await pagina.buscarEletiva();
      expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ mensagem });
      expect(pagina.prestador()).toBe(campos.prestador);
    });

    // The singular path looks up one procedure by code or typed text. The suggestions use a plural
    // path, `buscarProcedimentos`, so the two must be kept apart when matching requests.
    const PROCURA = `${API}/guiamedicosearchstring/buscarProcedimento`;
    const RESSONANCIA = { itemMedico: '41101014', descricao: 'Ressonância magnética de crânio' };
    const CONSULTA = { itemMedico: '10101012', descricao: 'Consulta em consultório' };

    it('lists the procedures an authorization handed over, skipping a code not found or failed, and searches by them alone', async () => {
      // Of the four codes two are found, one comes back as null and one fails. Location is
      // available, so the search that follows needs no city.
      const pagina = abrir({ cardNao: true, cardSim: false, obterProcedimento: true, codigosProcedimentos: ['41101014', '40304361', '10101012', '99'] }, { latitude: -20.3, longitude: -40.3 });
      await new Promise((r) => setTimeout(r, 0));
      http.expectOne(`${PROCURA}/10101012`).flush(CONSULTA);
      http.expectOne(`${PROCURA}/41101014`).flush(RESSONANCIA);
      http.expectOne(`${PROCURA}/40304361`).flush(null);
      http.expectOne(`${PROCURA}/99`).flush('falha', { status: 500, statusText: 'Erro' });
      await new Promise((r) => setTimeout(r, 0));
      // The order expected is that in which the replies are given here, 10101012 first, and not
      // that of the codes handed over. The null and the failed code leave no trace, not even an
      // alert.
      expect(pagina.procedimentosSelecionados().map((p) => p.itemMedico)).toEqual(['10101012', '41101014']);
      expect(modais.abertos).toEqual([]);
      pagina.removerProcedimento(CONSULTA);
      // No specialty and no provider name were typed. The one procedure left after the removal is
      // enough for the search, and the removed code must be missing from both lists sent.
      await pagina.buscarEletiva();
      expect(pilha().telas.at(-1)).toMatchObject({
        nome: 'ResultadoBuscaGuiaMedicoQebV2Page',
        parametros: { codigosProcedimentos: ['41101014'], procedimentosSelecionados: [RESSONANCIA], selectLocalizacao: true },
      });
    });

    it('sends no procedure the member cannot see: without the preload flag the codes stay out', async () => {
      // The codes are given but the flag is not. No lookup reply is prepared, so the group's
      // pending check also proves that the codes were not even looked up.
      const pagina = abrir({ cardNao: true, cardSim: false, codigosProcedimentos: ['41101014'] }, { latitude: -20.3, longitude: -40.3 });
      await new Promise((r) => setTimeout(r, 0));
      pagina.especialidadeTexto.set('Cardiologia');
      const feito = pagina.buscarEletiva();
      await new Promise((r) => setTimeout(r, 0));
      http.expectOne(`${API}/guiamedicosearchstring/buscarEspecialidadeGuiaMedico/Cardiologia`).flush({ Codigo: '10' });
      await feito;
      expect(pilha().telas.at(-1)?.parametros).toMatchObject({ codigosProcedimentos: [], procedimentosSelecionados: [] });
    });

    // One suggestion gives 100 px and two give 150, which fits 50 per row plus 50 more. The empty
    // list is a case of its own with 0, so that no blank panel is drawn.
    it.each([
      [[RESSONANCIA], 100],
      [[RESSONANCIA, CONSULTA], 150],
      [[], 0],
    ])('offers the procedure suggestions %j in a panel of %i px; the same one chosen twice is listed once', (lista, altura) => {
      const pagina = abrir({ cardNao: true, cardSim: false });
      pagina.pesquisarTermoProcedimento('ress');
      http.expectOne(`${API}/guiamedicosearchstring/buscarProcedimentos/ress`).flush(lista);
      expect([pagina.sugestoesProcedimento().length, pagina.tamanhoPreviewProcedimento()]).toEqual([lista.length, altura]);
      pagina.selecionarPesquisaProcedimento(RESSONANCIA);
      pagina.termoPesquisaProcedimento.set('ress');
      // The second choice is a copy of the first, not the same object, so the duplicate has to be
      // recognised by its content. Choosing also clears the typed text and the suggestions, even
      // when nothing is added.
      pagina.selecionarPesquisaProcedimento({ ...RESSONANCIA });
      expect([pagina.procedimentosSelecionados().length, pagina.termoPesquisaProcedimento(), pagina.sugestoesProcedimento()]).toEqual([1, '', []]);
    });

    // The columns are the typed text, the reply, the alert's message and the number of procedures
    // listed. An empty text is refused before any lookup, while an unknown one is refused after
    // it.
    it.each([
      ['', null, MENSAGENS_BUSCA.procedimentoVazio, 0],
      ['nada assim', null, MENSAGENS_BUSCA.procedimentoNaoEncontrado, 0],
      ['41101014', RESSONANCIA, null, 1],
    ])('adds the typed procedure %j: %j found, alert %j', async (termo, resposta, mensagem, listados) => {
      const pagina = abrir({ cardNao: true, cardSim: false });
      pagina.termoPesquisaProcedimento.set(termo);
      const feito = pagina.adicionarProcedimentoPorTermoDigitado();
      if (termo) {
        await new Promise((r) => setTimeout(r, 0));
        // The text travels in the path, so "nada assim" is expected as "nada%20assim".
        http.expectOne(`${PROCURA}/${encodeURIComponent(termo)}`).flush(resposta);
      }
      await feito;
      expect(modais.ultimo('ModalAlerta')?.parametros?.['mensagem'] ?? null).toBe(mensagem);
      expect(pagina.procedimentosSelecionados().length).toBe(listados);
    });

    it('offers every city and specialty the reply holds, however many', () => {
      const pagina = abrir({ cardNao: true, cardSim: false });
      // Twelve entries are enough to show a limit of ten or fewer, should one be put on the
      // suggestions.
      const nomes = Array.from({ length: 12 }, (_, i) => ({ nome: `Cidade ${i + 1}`, codigo: String(i + 1) }));
      pagina.digitarCidade('Ci');
      http.expectOne(`${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/Ci`).flush(nomes);
      pagina.digitarEspecialidade('Es');
      http.expectOne(`${API}/guiamedicosearchstring/buscarEspecialidadesGuiaMedico/Es`).flush(nomes);
      expect([pagina.sugestoesCidade().length, pagina.sugestoesEspecialidade().length]).toEqual([12, 12]);
    });

    it('drops the suggestions of an earlier text when the newer one fails', () => {
      const pagina = abrir({ cardNao: true, cardSim: false });
      pagina.digitarCidade('Vit');
      http.expectOne(`${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/Vit`).flush([{ nome: 'Vitória - ES', codigo: '3205309' }]);
      expect(pagina.sugestoesCidade().length).toBe(1);
      pagina.digitarCidade('Vitx');
      // The first reply held one city. When the request for "Vitx" fails, that city must go: it
      // belongs to "Vit", and leaving it would offer a choice that does not match the text in the
      // field.
      http.expectOne(`${API}/guiamedicosearchstring/buscarCidadesGuiaMedico/Vitx`).flush('erro', { status: 500, statusText: 'Erro' });
      expect(pagina.sugestoesCidade()).toEqual([]);
    });

    // The last column is the bold part as drawn. It keeps the suggestion's own case, so typing
    // "vi" bolds "Vi" in "Vitória - ES", while "cr" is found inside "crânio" in the procedure's
    // description.
    it.each([
      ['city', 'Cidades sugeridas', 'buscarCidadesGuiaMedico', 'vi', [{ nome: 'Vitória - ES', codigo: '3205309' }], 'Vi'],
      ['specialty', 'Especialidades sugeridas', 'buscarEspecialidadesGuiaMedico', 'ca', [{ nome: 'Cardiologia', codigo: '10' }], 'Ca'],
      ['procedure', 'Procedimentos sugeridos', 'buscarProcedimentos', 'cr', [RESSONANCIA], 'cr'],
    ])('offers the %s suggestions from the first letters typed, the typed text bolded once they have been drawn', async (_campo, rotulo, caminho, termo, resposta, negrito) => {
      const fixture = TestBed.createComponent(GuiaMedicoQebPesquisaV2Page);
      fixture.componentRef.setInput('cardNao', true);
      fixture.componentRef.setInput('cardSim', false);
      fixture.detectChanges();
      const pagina = fixture.componentInstance;
      if (caminho === 'buscarCidadesGuiaMedico') {
        pagina.digitarCidade(termo);
      } else if (caminho === 'buscarEspecialidadesGuiaMedico') {
        pagina.digitarEspecialidade(termo);
      } else {
        pagina.pesquisarTermoProcedimento(termo);
      }
      http.expectOne(`${API}/guiamedicosearchstring/${caminho}/${termo}`).flush(resposta);
      // Redraws before it looks, so the wait below sees the current state in each try. The list is
      // found by its accessible label, which differs for the three fields.
      const lista = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).querySelector(`ul[aria-label="${rotulo}"]`));
      // On the first draw the suggestion is there without bold text. The wait that follows shows
      // that the bold is added afterwards, so a test that looked for it at once would fail.
      expect([lista()?.querySelectorAll('li').length, lista()?.querySelector('strong')?.textContent ?? '']).toEqual([1, '']);
      await vi.waitFor(() => expect(lista()?.querySelector('strong')?.textContent).toBe(negrito));
    });

    it.each([
      ['accepted', true, true, { latLng: { lat: -20.3, lng: -40.3 } }],
      ['refused', false, false, null],
    ])('reads the position only after the accuracy prompt, %s, which sets the switch', async (_caso, aceita, ligado, localizacao) => {
      const diagnostico = TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso;
      // Set before the page opens, because the prompt is part of its start.
      diagnostico.altaPrecisaoAceita = aceita;
      const pagina = abrir({ cardNao: true, cardSim: false }, { latitude: -20.3, longitude: -40.3 });
      await esperarAte(() => diagnostico.pedidos.includes('altaPrecisao'));
      await new Promise((r) => setTimeout(r, 0));
      // A refusal must leave the switch off and the position unread: zero readings, not one whose
      // result is thrown away.
      expect([pagina.usarLocalizacao(), (TestBed.inject(Localizacao) as LocalizacaoFalsa).leituras.length]).toEqual([ligado, aceita ? 1 : 0]);
      pagina.prestador.set('Clínica');
      pagina.cidade.set('Vitória - ES');
      const busca = pagina.buscarEletiva();
      // Without a position the search depends on the city, so its name is looked up and needs a
      // reply. In the accepted case no such request may appear, and preparing a reply for it would
      // fail the test.
      if (!aceita) {
        await new Promise((r) => setTimeout(r, 0));
        http.expectOne(`${API}/guiamedicosearchstring/buscarCidadeGuiaMedicov2/Vit%C3%B3ria%20-%20ES`).flush({ Nome: 'Vitória - ES', Codigo: '3205309' });
      }
      await busca;
      expect(pilha().telas.at(-1)?.parametros).toMatchObject({ selectLocalizacao: ligado, localizacao });
    });

    it('drops the position when the switch is turned off and asks again when it is turned back on', async () => {
      const diagnostico = TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso;
      const pagina = abrir({ cardNao: true, cardSim: false }, { latitude: -20.3, longitude: -40.3 });
      await esperarAte(() => pagina.usarLocalizacao());
      // Switching off must discard the position already read. The search that follows has neither
      // position nor city, so it is refused with the city message although a position was known a
      // moment before.
      pagina.change(false);
      pagina.prestador.set('Clínica');
      await pagina.buscarEletiva();
      expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ mensagem: MENSAGENS_BUSCA.cidadeNaoSelecionada });
      pagina.change(true);
      // One reading belongs to the opening and the second to switching back on. The accuracy
      // prompt is counted below in the same way, so permission given once is not simply reused.
      await esperarAte(() => (TestBed.inject(Localizacao) as LocalizacaoFalsa).leituras.length === 2);
      await new Promise((r) => setTimeout(r, 0));
      await pagina.buscarEletiva();
      expect(diagnostico.pedidos.filter((p) => p === 'altaPrecisao').length).toBe(2);
      expect(pilha().telas.at(-1)?.parametros).toMatchObject({ selectLocalizacao: true, localizacao: { latLng: { lat: -20.3, lng: -40.3 } } });
    });

    it.each([
      ['elective', { cardNao: true, cardSim: false }],
      ['urgency', {}],
    ])('does not wait for a position still on its way (%s): with no city nothing opens and nothing is told, and a later position is not used by that search', async (modo, parametros) => {
      const localizacao = TestBed.inject(Localizacao) as LocalizacaoFalsa;
      let responder: (p: { latitude: number; longitude: number }) => void = () => undefined;
      // The reading is held open and its resolver kept, so that the test can deliver the position
      // after the search has ended.
      localizacao.obterPosicao = () => new Promise((r) => (responder = r));
      const pagina = abrir(parametros);
      if (modo === 'urgency') {
        await especialidades();
      }
      await esperarAte(() => pagina.usarLocalizacao());
      pagina.prestador.set('Clínica');
      await (modo === 'urgency' ? pagina.especialidade({ codigo: '18', especialidade: 'Pronto Atendimento' }) : pagina.buscarEletiva());
      // The position arrives too late on purpose. The finished search must not resume with it: the
      // stack still holds just the root screen, and neither an alert nor a loading message was
      // shown.
      responder({ latitude: -20.3, longitude: -40.3 });
      await new Promise((r) => setTimeout(r, 0));
      const loading = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
      expect([pilha().telas.map((t) => t.nome), modais.abertos, loading.mensagens]).toEqual([['Raiz'], [], []]);
    });

    it.each([
      ['elective', { cardNao: true, cardSim: false }],
      ['urgency', {}],
    ])('with the switch on and no position yet searches a typed city nowhere (%s): the results open without a place, the city not looked up', async (modo, parametros) => {
      const localizacao = TestBed.inject(Localizacao) as LocalizacaoFalsa;
      // This reading never settles. The switch is on all the same, so the state under test is
      // "location wanted, none known yet".
      localizacao.obterPosicao = () => new Promise(() => undefined);
      const pagina = abrir(parametros);
      if (modo === 'urgency') {
        await especialidades();
      }
      await esperarAte(() => pagina.usarLocalizacao());
      pagina.prestador.set('Clínica');
      pagina.cidade.set('Vitória - ES');
      await (modo === 'urgency' ? pagina.especialidade({ codigo: '18', especialidade: 'Pronto Atendimento' }) : pagina.buscarEletiva());
      http.expectNone((r) => r.url.includes('buscarCidadeGuiaMedicov2'));
      // The typed city goes along as text, but with a null code and no position. With the switch
      // on the city is not resolved, so the results receive no place to search around.
      expect(pilha().telas.at(-1)).toMatchObject({
        nome: 'ResultadoBuscaGuiaMedicoQebV2Page',
        parametros: { selectLocalizacao: true, localizacao: null, cidade: 'Vitória - ES', cidadeCod: null },
      });
    });

    it('clears the specialty list\'s keys before it asks for the position', async () => {
      await storage.set('especialidadeGuiaQeb', 'Pediatria');
      await storage.set('especialidadeGuiaQebCodigo', '15');
      const diagnostico = TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso;
      const chavesAoPedir: unknown[] = [];
      // The original method is bound to the fake before it is replaced, so that the wrapper can
      // still call it with the right `this`.
      const pedir = diagnostico.solicitarAltaPrecisao.bind(diagnostico);
      diagnostico.solicitarAltaPrecisao = async () => {
        // The keys are read at the moment the prompt is asked and not afterwards. A check at the
        // end could not tell whether they were cleared before or after the prompt.
        chavesAoPedir.push(await storage.get('especialidadeGuiaQeb'), await storage.get('especialidadeGuiaQebCodigo'));
        return pedir();
      };
      abrir({ cardNao: true, cardSim: false });
      await esperarAte(() => diagnostico.pedidos.includes('altaPrecisao'));
      expect(chavesAoPedir).toEqual([null, null]);
    });

    it('stops and says so when the typed procedure cannot be looked up, keeping what was typed', async () => {
      const pagina = abrir({ cardNao: true, cardSim: false }, { latitude: -20.3, longitude: -40.3 });
      await esperarAte(() => pagina.usarLocalizacao());
      await new Promise((r) => setTimeout(r, 0));
      pagina.prestador.set('Clínica');
      pagina.termoPesquisaProcedimento.set('ressonancia');
      const feito = pagina.buscarEletiva();
      await new Promise((r) => setTimeout(r, 0));
      // A failed lookup differs from one that finds nothing: the failure message is shown, the
      // search stops, and the text stays in the field so that the member can try again.
      http.expectOne(`${API}/guiamedicosearchstring/buscarProcedimento/ressonancia`).flush('erro', { status: 500, statusText: 'Erro' });
      await feito;
      expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ mensagem: MENSAGENS_BUSCA.falhaConsulta });
      expect([pilha().telas.map((t) => t.nome), pagina.termoPesquisaProcedimento(), pagina.prestador()]).toEqual([['Raiz'], 'ressonancia', 'Clínica']);
    });

    it('searches for the beneficiary chosen in the header, stores its card and hands the five values back to the directory home; closed without a choice, nothing changes', async () => {
      const devolucao = TestBed.inject(DevolucaoQebService);
      // Creates the return address that the directory home would have passed in. The page hands
      // its values back to it, and the test takes them out again in the home's place.
      const home = devolucao.criarDestino('home');
      const pagina = abrir({ carteiraSelecionada: TITULAR, beneficiario: 'Ana', plano: 'Plano A', situacao: 'Ativo', nomeTipoUsuario: 'TITULAR', devolverPara: home }, { latitude: -20.3, longitude: -40.3 });
      await especialidades();
      // Closing without a choice passes `true` in place of a beneficiary. That must not be taken
      // for a choice, so the store still holds no card afterwards.
      await pagina.onFecharDependentes(true);
      expect(await storage.get(CHAVE_CARTEIRA_SELECIONADA)).toBeFalsy();
      await pagina.onFecharDependentes({ beneficiario: 'Lucas Martins Cardoso', plano: 'Plano B', carteiraSelecionada: DEPENDENTE, nomeTipoUsuario: 'DEPENDENTE', situacao: 'Ativo' } as never);
      expect([pagina.beneficiario(), pagina.plano(), pagina.carteiraSelecionada(), pagina.nomeTipoUsuario(), pagina.situacao()]).toEqual(['Lucas Martins Cardoso', 'Plano B', DEPENDENTE, 'DEPENDENTE', 'Ativo']);
      expect(await storage.get(CHAVE_CARTEIRA_SELECIONADA)).toBe(DEPENDENTE);
      expect(devolucao.tomar(home)).toEqual({ beneficiario: 'Lucas Martins Cardoso', plano: 'Plano B', carteiraSelecionada: DEPENDENTE, nomeTipoUsuario: 'DEPENDENTE', situacao: 'Ativo' });
      // The choice must also reach the next search: the parameters carry the dependant's card and
      // plan, although the page was opened with the holder's.
      await pagina.especialidade({ codigo: '18', especialidade: 'Pronto Atendimento' });
      expect(pilha().telas.at(-1)?.parametros).toMatchObject({ carteiraSelecionada: DEPENDENTE, beneficiario: 'Lucas Martins Cardoso', plano: 'Plano B', nomeTipoUsuario: 'DEPENDENTE' });
    });

    // On ios the site opens even when the shell flag is false, with "&ios=1" added to its address.
    // Android needs the native shell, and on the web nothing opens.
    it.each([
      ['ios', false, [{ operacao: 'safari', url: `${SITE_OPERADORA_NACIONAL}&ios=1` }]],
      ['android', true, [{ operacao: 'chrome', url: SITE_OPERADORA_NACIONAL }]],
      ['android', false, []],
      ['web', false, []],
    ] as const)('opens the operator\'s web site on %s (shell %s) as %j', async (so, nativo, abertos) => {
      const dispositivo = TestBed.inject(Dispositivo) as DispositivoFalso;
      dispositivo.so = so;
      dispositivo.nativo = nativo;
      const pagina = abrir({ cardNao: true, cardSim: false });
      await pagina.openLink();
      expect((TestBed.inject(OpenLinkProvider) as OpenLinkFalso).abertos).toEqual(abertos);
    });

    it('explains the facilities field in the edition\'s information alert', async () => {
      const pagina = abrir({ cardNao: true, cardSim: false });
      await pagina.visualizarInformacoesFacilidades();
      const alerta = modais.ultimo('ModalAlertaQeb')?.parametros as { titulo: string; mensagem: string; mostrarBotaoFechar: boolean; botoes: Array<{ nome?: string; text?: string }> };
      expect([alerta.titulo, alerta.mensagem, alerta.mostrarBotaoFechar]).toEqual(['Procedimento', 'Clique para selecionar as acessibilidades / facilidades necessárias.', true]);
      // The buttons are compared as text, so the label is found whether the alert was given it
      // under `nome` or under `text`.
      expect(JSON.stringify(alerta.botoes)).toContain('Ok, entendi');
    });

    it('tells a specialty name that the directory does not know', async () => {
      const pagina = abrir({ cardNao: true, cardSim: false }, { latitude: -20.3, longitude: -40.3 });
      await new Promise((r) => setTimeout(r, 0));
      pagina.especialidadeTexto.set('Cardio/Pedi');
      const feito = pagina.buscarEletiva();
      await new Promise((r) => setTimeout(r, 0));
      // A slash in the typed name would split the path into two segments. It is sent as "kc47"
      // instead, so "Cardio/Pedi" becomes "Cardiokc47Pedi".
      http.expectOne(`${API}/guiamedicosearchstring/buscarEspecialidadeGuiaMedico/Cardiokc47Pedi`).flush(null);
      await feito;
      expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ mensagem: MENSAGENS_BUSCA.especialidadeNaoSelecionada });
      expect(pilha().telas.map((t) => t.nome)).toEqual(['Raiz']);
    });
  });
});

describe('the facilities sheet of the national operator', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Opens the sheet with the caller's own arrays and answers its single request with the given
  // body and status. The opening is awaited only after the reply, since it waits for it; the
  // values emitted on closing are collected for the test.
  async function abrir(escolhidas: FacilidadeQeb[], codigos: Array<string | number>, resposta: object[] | null, status = 200) {
    const fixture = TestBed.createComponent(FacilidadesPrestadorQebComponent);
    const fechamentos: unknown[] = [];
    fixture.componentInstance.fechar.subscribe((v) => fechamentos.push(v));
    const aberta = fixture.componentInstance.abrir(escolhidas, codigos);
    http.expectOne(`${API}/guiamedico/facilidadesQEB`).flush(resposta, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await aberta;
    fixture.detectChanges();
    return { folha: fixture.componentInstance, elemento: fixture.nativeElement as HTMLElement, fechamentos, fixture };
  }

  it('fills the host lists in place as boxes are ticked, one tap one toggle', async () => {
    const escolhidas: FacilidadeQeb[] = [];
    // The arrays are handed over by reference and checked later under the same names. The sheet
    // must add to them and remove from them; replacing them with new ones would leave the host
    // with stale lists.
    const codigos: Array<string | number> = [];
    const { elemento } = await abrir(escolhidas, codigos, [{ Codigo: 1, Descricao: 'ACESSO PARA CADEIRANTES' }, { Codigo: 2, Descricao: 'ESTACIONAMENTO' }]);
    const caixas = elemento.querySelectorAll<HTMLInputElement>('input[type="checkbox"]');
    caixas[0].click();
    caixas[1].click();
    expect(codigos).toEqual([1, 2]);
    expect(escolhidas.map((f) => f.descricao)).toEqual(['ACESSO PARA CADEIRANTES', 'ESTACIONAMENTO']);
    // The second click on the same box must take away just that facility's code and leave the
    // other one in place.
    caixas[1].click();
    expect(codigos).toEqual([1]);
    expect(elemento.textContent).toContain('Acesso Para Cadeirantes');
  });

  it('shows the facilities chosen before as ticked, so they can be unticked', async () => {
    const codigos: Array<string | number> = [2];
    // The code 2 is already chosen and also appears in the reply, so its box must start ticked.
    // Toggling it then empties the host's list rather than adding a second 2.
    const { folha } = await abrir([{ codigo: 2, descricao: 'ESTACIONAMENTO' }], codigos, [{ Codigo: 2, Descricao: 'ESTACIONAMENTO' }]);
    expect(folha.facilidades()[0].checked).toBe(true);
    folha.alterar(folha.facilidades()[0]);
    expect(codigos).toEqual([]);
  });

  it('closes with an empty answer when there is no list, but stays open on an empty one', async () => {
    const semLista = await abrir([], [], null);
    // A reply with no body closes the sheet and emits an empty object. An empty list is a valid
    // answer instead: the sheet stays open and emits nothing.
    expect([semLista.folha.show(), semLista.fechamentos]).toEqual([false, [{}]]);
    // The second half needs a fresh module, and the controller must be fetched again with it. Kept
    // from the old module, it would not see the new sheet's request.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    const vazia = await abrir([], [], []);
    expect([vazia.folha.show(), vazia.fechamentos]).toEqual([true, []]);
  });

  it('tells a failed list in the edition\'s error alert and stays open with what it held', async () => {
    // The null body comes with status 500 here. Unlike the same body with status 200, it must not
    // close the sheet.
    const { folha, fechamentos } = await abrir([], [], null, 500);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.nomes).toEqual(['ModalAlertaQeb']);
    expect(modais.abertos[0].parametros).toMatchObject({ icone: 'fa fa-times-circle', titulo: 'Ocorreu um erro!', mensagem: 'Tente novamente.', corTitulo: '#F53D3D' });
    expect([folha.show(), fechamentos]).toEqual([true, []]);
  });

  it('says in the sheet that the list was not read, and its "Tentar novamente" brings the list', async () => {
    const { folha, elemento, fixture } = await abrir([], [], null, 500);
    // A function, so that the notice is looked up anew after the retry. A stored element would
    // still be there after it had been removed from the page.
    const falha = () => elemento.querySelector('falha-carregamento');
    expect(falha()?.textContent).toContain('Não foi possível carregar as facilidades.');
    const botao = [...falha()!.querySelectorAll('button')].find((b) => b.textContent?.includes('Tentar novamente'));
    botao!.click();
    http.expectOne(`${API}/guiamedico/facilidadesQEB`).flush([{ Codigo: 1, Descricao: 'ESTACIONAMENTO' }]);
    await vi.waitFor(() => expect(folha.facilidades().map((f) => f.descricao)).toEqual(['ESTACIONAMENTO']));
    fixture.detectChanges();
    expect([falha(), elemento.textContent?.includes('Estacionamento')]).toEqual([null, true]);
  });
});

describe('the pins of a tenant edition provider', () => {
  // Accents and case do not matter: "Laboratório" and "laboratorio" get the same pin. A kind that
  // is neither a hospital nor a laboratory, such as "Clínica" or an empty name, falls back to the
  // doctor's pin.
  it.each([
    ['Médico', PIN_MEDICO_TENANT],
    ['CLINICA MEDICA', PIN_MEDICO_TENANT],
    ['Hospital', PIN_HOSPITAL_TENANT],
    ['Laboratório', PIN_LAB_TENANT],
    ['laboratorio', PIN_LAB_TENANT],
    ['Clínica', PIN_MEDICO_TENANT],
    ['', PIN_MEDICO_TENANT],
  ])('draws a %j with its picture', (nome, pin) => {
    expect(iconeDoPinPorTipo({ tipoRecurso: { nome } })).toBe(pin);
  });

  it('places the pin at the nested address, and nowhere without one', () => {
    expect(pontoDoPin({ endereco: { latitude: -20.3, longitude: -40.3 } })).toEqual({ lat: -20.3, lng: -40.3 });
    // A latitude of 0 counts as no position, even with a valid longitude, so the provider gets no
    // pin at all.
    expect(pontoDoPin({ endereco: { latitude: 0, longitude: -40.3 } })).toBeNull();
    expect(pontoDoPin({ endereco: {} })).toBeNull();
  });
});

describe('the national V2 directory home whose sections cannot be read', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('tells it in place of the card rows, and "Tentar novamente" reads the sections again', async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo', codigoReferenciaDoTema: 'ZSK-PADRAO' } });
    const http = TestBed.inject(HttpTestingController);
    // Read by the answering function in each round, so flipping it turns the same function from
    // failing to succeeding for the retry.
    let falhar = true;
    let leituras = 0;
    // The active cards come as a list of rows, each a list of cards. The card carries the id of
    // the section, 77, in the successful reply below.
    const linhas = [[{ Id: 77, Titulo: 'Carteirinha digital' }]];
    const responder = () =>
      http.match(() => true).forEach((r) => {
        if (/secoesQeb/i.test(r.request.url)) {
          leituras++;
          if (falhar) {
            r.flush({ Message: 'falhou' }, { status: 500, statusText: 'Erro' });
          } else {
            r.flush([{ Id: 77, Titulo: 'Carteirinha digital' }]);
          }
        } else if (/cardsativos/i.test(r.request.url)) {
          r.flush(linhas);
        } else {
          r.flush([]);
        }
      });
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // The family's own notice (its cards answered here with nothing) stands apart from this one.
    const aviso = () => [...tela.querySelectorAll('falha-carregamento')].find((e) => e.textContent!.includes('Não foi possível carregar os serviços do guia médico.'));
    await esperarAte(() => (responder(), fixture.detectChanges(), !!aviso()), 5000);
    falhar = false;
    aviso()!.querySelector('button')!.click();
    // Exactly two readings are required along with the notice gone: the failed one and the retry.
    // A third reading would keep the condition false and fail the test.
    await esperarAte(() => (responder(), fixture.detectChanges(), leituras === 2 && !aviso()), 4000);
    fixture.destroy();
  });
});

describe('the national V2 directory home whose appointments are read again', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it.each([
    ['an error', (r: TestRequest) => r.flush({ Message: 'falhou' }, { status: 500, statusText: 'Erro' })],
    ['an answer with no body', (r: TestRequest) => r.flush(null)],
  ])('keeps the appointment reply it had, which decides the booking road, when the new read gives %s, and tells it with a new try', async (_caso, falhar) => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR, situacao: 'Ativo' } });
    const http = TestBed.inject(HttpTestingController);
    // The flag `ais` is what picks the booking page. The list itself is empty, which shows that
    // the reply is worth keeping even without an appointment in it.
    const resposta = { sucesso: true, ais: true, agendamentos: [] };
    let leituras = 0;
    const responder = (agendadas: (r: TestRequest) => void) =>
      http.match(() => true).forEach((r) => {
        if (r.request.url.endsWith('/agendadas/qeb/v2')) {
          leituras++;
          agendadas(r);
        } else {
          r.flush([]);
        }
      });
    const fixture = TestBed.createComponent(GuiaMedicoQebV2Page);
    fixture.detectChanges();
    const pagina = fixture.componentInstance;
    await esperarAte(() => (responder((r) => r.flush(resposta)), pagina.agendamentos()?.ais === true), 5000);
    // The entry is kept as a promise and awaited only after its request has been answered with the
    // failure.
    const entrada = pagina.ionViewWillEnter();
    await esperarAte(() => (responder(falhar), leituras === 2), 5000);
    await entrada;
    // A short pause lets late handling of the failed reply finish, so a delayed overwrite of the
    // kept reply would still be caught.
    await new Promise((r) => setTimeout(r, 20));
    expect(pagina.agendamentos()).toEqual(resposta);
    fixture.detectChanges();
    const gaveta = fixture.nativeElement as HTMLElement;
    // Looked for inside the footer, because other failure notices may stand elsewhere on the page
    // and must not be mistaken for the one about appointments.
    const aviso = () => gaveta.querySelector('ion-footer falha-carregamento');
    expect(aviso()?.textContent).toContain('Não foi possível carregar seus agendamentos.');
    aviso()!.querySelector('button')!.click();
    // The count covers the opening, the failed entry and this retry, so the button must cause
    // exactly one more reading, and its success must remove the notice.
    await esperarAte(() => (responder((r) => r.flush(resposta)), fixture.detectChanges(), leituras === 3 && !aviso()), 5000);
    fixture.destroy();
  });
});
