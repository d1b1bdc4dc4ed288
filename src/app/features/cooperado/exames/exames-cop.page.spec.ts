import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { AlertController } from '@ionic/angular/alert-controller';
import { FimDaListaIonic } from '../../../shared/testing/fim-da-lista-ionic';
import { ExamesCopPage, SEM_EXAMES } from './exames-cop.page';

describe('ExamesCopPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Matching takes the requests out of the controller's pending list, so each one can be fetched
  // only once and a later expectNone sees just what came after. The leading slash in a path
  // matters: '/Exames/cooperado' does not match '/TotalExames/cooperado'. Cancelled requests are
  // returned too.
  const pedidos = (caminho: string, periodo: string) => http.match((p) => p.url.includes(caminho) && p.url.includes(`periodo=${periodo}`));

  it('drops the page and the totals of a month no longer chosen', async () => {
    // The page calls inject() in its field initializers, so building it by hand needs an injection
    // context. Angular runs no lifecycle hook on such an instance, which is why ngOnInit is called
    // explicitly.
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    const anterior = tela.periodo().anoMes();
    tela.ngOnInit();
    // Month indexes start at zero here: getMes(4) is May, hence the period 202005 below. The
    // change happens before the first month's requests are answered, so both months are in flight.
    tela.selecionarAnoMes({ ano: '2020', mes: MesPeriodo.getMes(4)! });
    const [paginaNova] = pedidos('/Exames/cooperado', '202005');
    const [totaisNovos] = pedidos('/TotalExames/cooperado', '202005');
    paginaNova.flush([{ Guia: 'maio' }]);
    totaisNovos.flush({ TotalExames: 1 });
    await esvaziarPromessas();
    // The month left: its page was cancelled with the change, and its totals come late.
    expect(pedidos('/Exames/cooperado', anterior).map((p) => p.cancelled)).toEqual([true]);
    // Totals are not cancelled by a month change. They are dropped on arrival, because the load
    // compares the period it started with to the current one, so 13 must not replace 1.
    pedidos('/TotalExames/cooperado', anterior)[0].flush({ TotalExames: 13 });
    await esvaziarPromessas();
    expect(tela.exames().map((e) => e.Guia)).toEqual(['maio']);
    expect(tela.dadosExames()).toEqual({ TotalExames: 1 });
  });

  it('a month without exams says so, and picking the month shown asks nothing', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    tela.ngOnInit();
    const periodo = tela.periodo();
    // One sweep answers both opening requests: null for the totals, which leaves them unset, and
    // an empty first page, which sets the message and ends the list.
    http.match(() => true).forEach((p) => p.flush(p.request.url.includes('TotalExames') ? null : []));
    await esvaziarPromessas();
    expect(tela.error()).toBe(SEM_EXAMES);
    // The same year and month return early, before the list is cleared or any load starts.
    tela.selecionarAnoMes({ ano: periodo.ano, mes: periodo.mes });
    http.expectNone(() => true);
  });

  it('a failed next page empties the list and tells the failure in its place; the new try asks the month from its first page', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    tela.ngOnInit();
    const periodo = tela.periodo().anoMes();
    pedidos('/TotalExames/cooperado', periodo)[0].flush(null);
    pedidos('/Exames/cooperado', periodo)[0].flush([{ Guia: 'g1' }, { Guia: 'g2' }]);
    await esvaziarPromessas();
    const rolagem = { target: { complete: vi.fn() } } as unknown as Event;
    // The promise is kept rather than awaited, since it settles only once the second page is
    // answered below.
    const falha = tela.carregarMais(rolagem);
    const [segunda] = pedidos('/Exames/cooperado', periodo);
    expect(segunda.request.urlWithParams).toContain('pagina=2');
    segunda.flush('erro', { status: 500, statusText: 'Erro' });
    await falha;
    expect(tela.exames()).toEqual([]);
    expect([tela.falhou(), tela.error()]).toEqual([true, 'Ocorreu um erro tente novamente mais tarde!']);
    // The failure set the page counter back to 0, so the new try asks 0 + 1 = page 1, and the list
    // ends with two rows instead of four.
    const nova = tela.tentarNovamente();
    const [outraVez] = pedidos('/Exames/cooperado', periodo);
    expect(outraVez.request.urlWithParams).toContain('pagina=1');
    outraVez.flush([{ Guia: 'g1' }, { Guia: 'g2' }]);
    await nova;
    expect(tela.exames().map((e) => e.Guia)).toEqual(['g1', 'g2']);
  });

  /** The screen opened on a month whose first page failed. */
  async function primeiraPaginaFalhou(): Promise<{ tela: ExamesCopPage; periodo: string }> {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    tela.ngOnInit();
    const periodo = tela.periodo().anoMes();
    pedidos('/TotalExames/cooperado', periodo)[0].flush(null);
    pedidos('/Exames/cooperado', periodo)[0].flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    return { tela, periodo };
  }

  it('a failed first page shows the failure notice, whose new try brings the month', async () => {
    const { tela, periodo } = await primeiraPaginaFalhou();
    expect(tela.falhou()).toBe(true);
    // The request goes out synchronously within the call, so it can be answered on the next line.
    void tela.tentarNovamente();
    pedidos('/Exames/cooperado', periodo)[0].flush([{ Guia: 'g1' }]);
    await esvaziarPromessas();
    expect([tela.falhou(), tela.exames().length]).toEqual([false, 1]);
  });

  it('a double press on the failure notice\'s new try asks the month once and lists its rows once', async () => {
    const { tela, periodo } = await primeiraPaginaFalhou();
    const tentativas = [tela.tentarNovamente(), tela.tentarNovamente()];
    const novas = pedidos('/Exames/cooperado', periodo);
    // A second load would have cancelled the first, yet cancelled requests are matched as well, so
    // a length of 1 proves that the second press sent nothing.
    expect(novas).toHaveLength(1);
    novas[0].flush([{ Guia: 'g1' }]);
    await Promise.all(tentativas);
    expect(tela.exames().map((e) => e.Guia)).toEqual(['g1']);
  });

  // Guides are numbered from 1: exames('maio', 10) gives maio-1 to maio-10, so rows from different
  // pages can be told apart by prefix.
  const exames = (prefixo: string, quantos: number) => Array.from({ length: quantos }, (_, i) => ({ Guia: `${prefixo}-${i + 1}` }));

  /** The screen drawn, its end as Ionic's infinite scroll, and a way to let answers show. */
  function naTela() {
    const fixture = TestBed.createComponent(ExamesCopPage);
    // The first change detection runs ngOnInit, so the opening requests are already pending when
    // this helper returns.
    fixture.detectChanges();
    const mostrar = async () => {
      // Draining first lets the answers reach the signals, the draw then puts them on screen, and
      // the second drain settles whatever the draw itself set off.
      await esvaziarPromessas();
      fixture.detectChanges();
      await esvaziarPromessas();
    };
    return { fixture, tela: fixture.componentInstance, fim: new FimDaListaIonic(fixture.nativeElement.querySelector('ion-infinite-scroll')), mostrar };
  }

  it('a month chosen while a page is on its way loads at each end of its list to its third page, then stops', async () => {
    const { tela, fim, mostrar } = naTela();
    const anterior = tela.periodo().anoMes();
    pedidos('/TotalExames/cooperado', anterior)[0].flush(null);
    pedidos('/Exames/cooperado', anterior)[0].flush(exames('velho', 10));
    await mostrar();
    // The end is reached and the month left's second page is held back; the doctor picks May 2020.
    expect(fim.alcancarFim()).toBe(true);
    expect(pedidos('/Exames/cooperado', anterior).map((p) => p.request.urlWithParams)).toEqual([expect.stringContaining('pagina=2')]);
    // The held-back page is never answered. Choosing the month cancels it, and the new month's
    // scrolling must not stay blocked by it.
    tela.selecionarAnoMes({ ano: '2020', mes: MesPeriodo.getMes(4)! });
    await mostrar();
    pedidos('/TotalExames/cooperado', '202005')[0].flush(null);
    pedidos('/Exames/cooperado', '202005')[0].flush(exames('maio', 10));
    await mostrar();
    const paginasPedidas: string[] = [];
    // Each pair is a page number and its row count. The short third page does not end the list;
    // only the empty fourth does.
    for (const [pagina, quantos] of [[2, 10], [3, 4], [4, 0]]) {
      expect(fim.alcancarFim()).toBe(true);
      const [pedido] = pedidos('/Exames/cooperado', '202005');
      paginasPedidas.push(pedido.request.urlWithParams.replace(/.*pagina=/, ''));
      pedido.flush(exames(`maio-p${pagina}`, quantos));
      await mostrar();
    }
    expect(paginasPedidas).toEqual(['2', '3', '4']);
    // Ten rows from the first page, then 10 + 4 + 0 from the loop, make 24.
    expect(tela.exames().length).toBe(24);
    expect(tela.exames()[0].Guia).toBe('maio-1');
    // The empty page ended the list: its end asks nothing more.
    expect(fim.alcancarFim()).toBe(false);
    http.expectNone((p) => p.url.includes('/Exames/cooperado'));
  });

  /** The screen drawn with a first page of ten, whose second page, asked at the end, failed. */
  async function segundaPaginaFalhou() {
    const vista = naTela();
    const periodo = vista.tela.periodo().anoMes();
    pedidos('/TotalExames/cooperado', periodo)[0].flush(null);
    pedidos('/Exames/cooperado', periodo)[0].flush(exames('g', 10));
    await vista.mostrar();
    expect(vista.fim.alcancarFim()).toBe(true);
    pedidos('/Exames/cooperado', periodo)[0].flush('erro', { status: 500, statusText: 'Erro' });
    // Returns with the failure sent but not yet processed, so each test decides what happens
    // between the failure and the next draw.
    return { ...vista, periodo };
  }

  it('after a failed later page the emptied list asks nothing by itself: one alert, one notice, until its new try', async () => {
    const { fixture, tela, fim, mostrar, periodo } = await segundaPaginaFalhou();
    await mostrar();
    expect(tela.exames()).toEqual([]);
    // The emptied list brings its end on screen: it is off, so nothing is asked under the alert.
    expect(fim.alcancarFim()).toBe(false);
    http.expectNone((p) => p.url.includes('/Exames/cooperado'));
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(['Erro ao carregar dados']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('falha-carregamento')).toHaveLength(1);
    const nova = tela.tentarNovamente();
    const [primeira] = pedidos('/Exames/cooperado', periodo);
    expect(primeira.request.urlWithParams).toContain('pagina=1');
    primeira.flush(exames('g', 10));
    await nova;
    await mostrar();
    expect(fim.alcancarFim()).toBe(true);
    // The successful new try left the counter at 1, so scrolling resumes from page 2.
    expect(pedidos('/Exames/cooperado', periodo).map((p) => p.request.urlWithParams.replace(/.*pagina=/, ''))).toEqual(['2']);
  });

  it('the end reached again as a later page fails, before the emptied list is drawn, asks nothing and leaves the notice', async () => {
    const { fixture, tela, fim, mostrar } = await segundaPaginaFalhou();
    // Only promises are drained, with no draw: the page already knows it failed while the screen
    // still shows the old list with its end active.
    await esvaziarPromessas();
    // The doctor is still scrolling: the end fires once more before the screen is drawn again.
    fim.alcancarFim();
    await mostrar();
    // Another load would clear the failure flag and its message as it starts, so the page must
    // refuse it while the flag is set.
    http.expectNone((p) => p.url.includes('/Exames/cooperado'));
    expect([tela.falhou(), tela.exames().length]).toEqual([true, 0]);
    expect((fixture.nativeElement as HTMLElement).querySelector('falha-carregamento')?.textContent).toContain('Ocorreu um erro tente novamente mais tarde!');
  });

  // Each row holds the case name, the reply, the expected alert headers and the services kept. A
  // null body counts as a failure, and services left undefined let the next opening ask again.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string[], unknown]>([
    ['its services', (r) => r.flush([{ Descricao: 'TSH' }]), [], [{ Descricao: 'TSH' }]],
    ['a failure', (r) => r.flush('erro', { status: 500, statusText: 'Erro' }), ['Erro ao carregar dados'], undefined],
    ['no body', (r) => r.flush(null), ['Erro ao carregar dados'], undefined],
  ])('an exam opened whose detail answers %s keeps its services or tells the failure, keeping none', async (_caso, responder, alertas, servicos) => {
    const tela = TestBed.runInInjectionContext(() => new ExamesCopPage());
    tela.exames.set([{ Guia: 'g1' }]);
    // The exam must be the very object held in the list, because the answer is stored by identity.
    // Storing replaces that object, so the final check reads the list again.
    const abrindo = tela.buscarDetalhe({ footerAberto: true }, tela.exames()[0]);
    responder(http.expectOne((p) => p.url.endsWith('/api/solicitacao/cooperado/detalhes/g1')));
    await abrindo;
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(alertas);
    expect(tela.exames()[0].Servicos).toEqual(servicos);
  });
});
