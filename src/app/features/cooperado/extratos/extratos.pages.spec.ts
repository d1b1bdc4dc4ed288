/*
 * Drives the doctor statement screens and their HTTP services with a fake backend, checking the
 * addresses asked for, the state left after each kind of answer, and what is drawn. A typical test
 * builds a screen, starts it, takes the pending request from HttpTestingController, answers it,
 * lets the promises settle and then reads the screen's signals. That order matters: a request can
 * be taken only once the screen has sent it, and state read before esvaziarPromessas may still be
 * the old one. The signed-in doctor is shared state, set through definirHolder before each test.
 * After each test the backend is verified, so a request nobody expected fails the test too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, lastValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { AnalyticsFalso, DispositivoFalso, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { SemCooperadoError } from '../../../shared/servicos/extratos-cooperado-http.service';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { SEM_BONIFICACAO } from './bonificacao';
import { ExtratoBonificacaoCooperado } from './extrato-bonificacao-cooperado.page';
import { ExtratoIse, temGraficoIse } from './extrato-ise.page';
import { ERRO_GRAFICO, GraficoPage } from './grafico.page';
import { ExtratoInss } from './extrato-inss.page';
import { ExtratoProducaoMedicaPdf } from './extrato-producao-medica-pdf.page';
import { ExtratoIRPF } from './extrato-irpf.page';
import { CotaCapital } from './cota-capital.page';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { LogService } from '../../../plataforma/log/log.service';
import { ASSUNTO_PRODUCAO, EMAIL_ERRO } from './pagina-extrato-pdf';
import { CotaCapitalService, ExtratoIseService, ExtratoPPVV2Service, ExtratoProducaoMedicaPdfService, ExtratoProducaoMedicaService } from './extratos.service';
import { ERRO_EXTRATO, ERRO_EXTRATO_VIRGULA } from './pagina-extrato';
import { DetalheExtratoProducaoMedica } from './detalhe-extrato-producao-medica.page';
import { ExtratoProducaoMedica } from './extrato-producao-medica.page';
import { ListaExtratosProducaoMedicaAno } from './lista-extratos-producao-medica-ano.page';
import { SEM_ANALITICO, SEM_EXTRATOS_ANO } from './producao-pagamento';
import { ExtratoProducaoMedicaV1 } from './extrato-producao-medica-v1.page';
import { DetalheExtratoProducaoMedicaV1 } from './detalhe-extrato-producao-medica-v1.page';
import { DetalheExtratoBonificacaoCooperado } from './detalhe-extrato-bonificacao-cooperado.page';
import { ListaAnaliticoProducaoMedicaV2 } from './lista-analitico-producao-medica-v2.page';
import { listaEventosExemplo, servicoDoEventoExemplo } from './producao-evento';

/**
 * Built from the default configuration, so the expected addresses follow the configured host
 * instead of repeating it.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;
/**
 * Takes the calendar number, 1 to 12, and turns it into the zero-based position getMes wants:
 * mes(5) asks for position 4 and appears in addresses as 05. The non-null assertion hides a
 * missing month from the type checker, so pass no number outside that range.
 */
const mes = (numero: number) => MesPeriodo.getMes(numero - 1)!;


// The screens drawn here load their icons' code on first use. The file waits for that code before
// it ends: left on its way, it would land after the worker's environment has gone, a failure
// charged to whichever file runs there last (on a busy machine the load takes seconds).
afterAll(() => import('../../../shared/componentes/icone/icones-embutidos'));

describe('the doctor statements', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting has to come after provideHttpClient, because it replaces the
    // backend the first one registers. In the other order the real backend would stay in place and
    // expectOne would find nothing.
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    http = TestBed.inject(HttpTestingController);
    // The CRM ends up in the expected addresses as 12345, and the Email is what the e-mail test
    // expects as sender. Changing either value here means changing those expectations as well.
    definirHolder({ usuario: { dados: { CRM: '12345', Email: 'rafael@demo.test', Nome: 'Rafael' } } });
  });

  // Fails the test when a request is still open, which is how a test that asserts nothing about
  // extra requests still catches them. Taking a request with expectOne or match removes it from
  // the open list, even if it is left unanswered.
  afterEach(() => http.verify());

  // The second column holds functions because the table is built while tests are being collected,
  // before beforeEach has configured TestBed; injecting directly in a row would come too early.
  // The rows also fix how absent values are written: page 2 adds /2 while page 0 adds no segment,
  // ISE without a range has no query string, and PPV V2 sends both of its keys empty.
  it.each<[string, () => Observable<unknown>, string]>([
    ['the payments of a year', () => TestBed.inject(ExtratoProducaoMedicaService).getExtratoSintetico(2024), `${API}/extratos/v1.0/RecuperaRelatorioSintetico/12345/2024`],
    ['a detail page', () => TestBed.inject(ExtratoProducaoMedicaService).getDetalheExtrato(202401, 7, 2), `${API}/extratos/v1.0/RecuperaDetalheServicos/12345/202401/7/2`],
    ['a detail without a page', () => TestBed.inject(ExtratoProducaoMedicaService).getDetalheExtrato(202401, 7, 0), `${API}/extratos/v1.0/RecuperaDetalheServicos/12345/202401/7`],
    ['the PDF, period before the CRM', () => TestBed.inject(ExtratoProducaoMedicaPdfService).getExtrato('202212'), `${API}/extratos/v1.0/RecuperaRelatorioSinteticoPdf/202212/12345`],
    ['the month detail', () => TestBed.inject(ExtratoProducaoMedicaServiceV1).getDetalheExtrato('', '202401', 11), `${API}/extratos/v1.0/RecuperaDetalheServicosV1/12345/202401/11`],
    ['ISE with a range', () => TestBed.inject(ExtratoIseService).getExtrato('202301', '202306'), `${API}/extratos/v1.0/ise/12345?inicio=202301&fim=202306`],
    ['ISE without one', () => TestBed.inject(ExtratoIseService).getExtrato(), `${API}/extratos/v1.0/ise/12345`],
    ['PPV V2 with both keys empty', () => TestBed.inject(ExtratoPPVV2Service).getExtrato(), `${API}/extratos/v1.1/ConsultaPontosPPV/12345?periodo=&tipoPeriodo=`],
    ['the capital quota of a year', () => TestBed.inject(CotaCapitalService).getExtrato(2024), `${API}/cotacapital/v2.0/ConsultaCotaCapitalCooperado/12345/2024`],
  ])('asks for %s with the signed-in CRM', async (_caso, pedir, url) => {
    // HttpClient sends nothing until someone subscribes, and lastValueFrom subscribes at once, so
    // this has to run before expectOne. The default value keeps the promise from rejecting if the
    // service's stream completes without emitting.
    const resposta = lastValueFrom(pedir(), { defaultValue: null });
    // Compares the address together with its query string, so a missing or additional parameter
    // makes the row fail.
    const pedido = http.expectOne((p) => p.urlWithParams === url);
    expect(pedido.request.method).toBe('GET');
    pedido.flush([]);
    await resposta;
  });

  it('builds no address without a signed-in doctor, and reads the CRM at each call', async () => {
    const servico = TestBed.inject(ExtratoProducaoMedicaServiceV1);
    // A doctor without a CRM makes the call reject before any request goes out; the verification
    // after the test would report one. The same service instance is then used with CRM 67890, and
    // the new number in the address shows that the service did not keep the CRM from when it was
    // created.
    definirHolder({ usuario: { dados: {} } });
    await expect(lastValueFrom(servico.getExtratoSintetico('', '202401'))).rejects.toBeInstanceOf(SemCooperadoError);
    definirHolder({ usuario: { dados: { CRM: '67890' } } });
    const resposta = lastValueFrom(servico.getExtratoSintetico('', '202401'), { defaultValue: null });
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioSinteticoV1/67890/202401`).flush([]);
    await resposta;
  });

  it('the month statement drops a late answer for a month no longer chosen', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoProducaoMedicaV1());
    tela.ngOnInit();
    // Read before the selection, because choosing another month replaces the period and the
    // address of the opening request could no longer be worked out.
    const anterior = tela.periodo().anoMes();
    tela.selecionarAnoMes({ ano: '2020', mes: mes(5) });
    // Both months are in flight here, and May 2020 is answered first although it was asked second.
    // Its categories trigger the analytic request for the same month, which goes out only after
    // the promises settle.
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioSinteticoV1/12345/202005`).flush([{ categoriaEvento: 'MAIO', total: '1,00', listaEventos: [] }]);
    await esvaziarPromessas();
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioAnaliticoV1/12345/202005`).flush(null);
    // The opening month answers last. The request must still be live, since flush throws on a
    // cancelled one, so the screen has to ignore the answer on arrival. If it accepted it, the
    // list would read ANTES, and an analytic request for that month would stay open and fail the
    // verification.
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioSinteticoV1/12345/${anterior}`).flush([{ categoriaEvento: 'ANTES', total: '2,00', listaEventos: [] }]);
    await esvaziarPromessas();
    expect(tela.listaExtratoSintetico()?.map((c) => c.categoriaEvento)).toEqual(['MAIO']);
    // An empty analytic answer ends the analytic part's loading state.
    expect(tela.carregandoAnalitico()).toBe(false);
  });

  // Each row receives the pending analytic request and makes it fail in its own way. A 500 and an
  // empty body must lead to the same state, so one test body serves both.
  it.each<[string, (pedido: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failed', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an empty', (pedido) => pedido.flush(null)],
  ])('%s analytic part of the month says so, keeps the categories, and its new try asks it once and shows its items', async (_caso, falhar) => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoProducaoMedicaV1());
    tela.ngOnInit();
    const mesPedido = tela.periodo().anoMes();
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioSinteticoV1/12345/${mesPedido}`).flush([{ categoriaEvento: 'CONSULTAS', total: '1,00', listaEventos: [] }]);
    await esvaziarPromessas();
    const analitico = `${API}/extratos/v1.0/RecuperaRelatorioAnaliticoV1/12345/${mesPedido}`;
    falhar(http.expectOne(analitico));
    await esvaziarPromessas();
    // The analytic failure has its own flag, separate from the screen's error, which stays null.
    // That is what lets the one category already loaded remain on screen while the analytic part
    // offers its new try.
    expect([tela.analiticoFalhou(), tela.error(), tela.listaExtratoSintetico()?.length]).toEqual([true, null, 1]);
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // running. expectOne below fails if two requests match, and awaiting both promises shows that
    // the ignored press settles as well.
    const primeira = tela.tentarAnalitico();
    const segunda = tela.tentarAnalitico();
    http.expectOne(analitico).flush([{ id: 1, descricao: 'CONSULTA', valor: '100,00' }]);
    await Promise.all([primeira, segunda]);
    expect([tela.analiticoFalhou(), tela.carregandoAnalitico(), tela.listaExtratoAnalitico()]).toEqual([false, false, [{ id: 1, descricao: 'CONSULTA', valor: '100,00' }]]);
  });

  // The fourth column picks the answer: true for a 500, false for an empty list and 'sem corpo'
  // for a null body. An empty list gets a message of its own on the year payments and the bonus
  // statements, while in these rows a null body gives the same message as a failure.
  it.each<[string, () => { ngOnInit(): void; error(): string | null }, (u: string) => boolean, boolean | 'sem corpo', string]>([
    ['the year payments, failing', () => new ListaExtratosProducaoMedicaAno(), (u: string) => u.startsWith(`${API}/extratos/v1.0/RecuperaRelatorioSintetico/12345/`), true, ERRO_EXTRATO],
    ['the year payments, empty', () => new ListaExtratosProducaoMedicaAno(), (u: string) => u.startsWith(`${API}/extratos/v1.0/RecuperaRelatorioSintetico/12345/`), false, SEM_EXTRATOS_ANO],
    ['the bonus statements, failing', () => new ExtratoBonificacaoCooperado(), (u: string) => u === `${API}/extratos/v1.0/RecuperaExtratosBonificacao/12345`, true, ERRO_EXTRATO],
    ['the bonus statements, empty', () => new ExtratoBonificacaoCooperado(), (u: string) => u === `${API}/extratos/v1.0/RecuperaExtratosBonificacao/12345`, false, SEM_BONIFICACAO],
    ['the charts, failing', () => new GraficoPage(), (u: string) => u.includes('identificador=12345'), true, ERRO_GRAFICO],
    ['the charts, answered with no body', () => new GraficoPage(), (u: string) => u.includes('identificador=12345'), 'sem corpo', ERRO_GRAFICO],
    ['the bonus detail, answered with no body', () => new DetalheExtratoBonificacaoCooperado(), (u: string) => u.startsWith(`${API}/extratos/v1.0/RecuperaDetalheExtratoBonificacao/12345/`), 'sem corpo', ERRO_EXTRATO],
  ])('%s: tells why there is nothing and closes the loading dialog', async (_caso, criar, endereco, falha, mensagem) => {
    const tela = TestBed.runInInjectionContext(criar);
    tela.ngOnInit();
    const pedido = http.expectOne((p) => endereco(p.urlWithParams));
    // The text value has to be tested first. 'sem corpo' is truthy, so with the branches swapped
    // those rows would be answered with a 500 and the null body would go untested.
    if (falha === 'sem corpo') {
      pedido.flush(null);
    } else if (falha) {
      pedido.flush('erro', { status: 500, statusText: 'Erro' });
    } else {
      pedido.flush([]);
    }
    await esvaziarPromessas();
    expect(tela.error()).toBe(mensagem);
  });

  it('the payment statement\'s analytic part answered with no body gives its message with the new try, which shows the detail', async () => {
    const fixture = TestBed.createComponent(ExtratoProducaoMedica);
    // This screen receives its payment as an input, so it is created as a component and the input
    // is set before the first detectChanges, which runs its initialisation. NumeroPagamento 7
    // becomes the last segment of the analytic address.
    fixture.componentRef.setInput('extrato', { NumeroPagamento: 7, ListaCategorias: [] });
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    const analitico = `${API}/extratos/v1.0/RecuperaRelatorioAnalitico/12345/7`;
    http.expectOne(analitico).flush(null);
    await esvaziarPromessas();
    expect([tela.error(), tela.falhaExtrato(), tela.carregandoAnalitico()]).toEqual([SEM_ANALITICO, true, false]);
    // Not awaited, because the new try can finish only after the flush below; awaiting it here
    // would hang the test. The same holds for the other void calls to tentarNovamente in these
    // tests.
    void tela.tentarNovamente();
    http.expectOne(analitico).flush({ ListaServicos: [{ NomeServico: 'CONSULTA', Valor: '100,00' }] });
    await esvaziarPromessas();
    // This screen's cleared error is an empty string, whereas INSS and the month detail go back to
    // null. Keep the two apart when sharing expectations between screens.
    expect([tela.error(), tela.falhaExtrato()]).toEqual(['', false]);
  });

  it('INSS: a failed month no longer shows the month before, and a late answer of that month is dropped', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoInss());
    tela.ngOnInit();
    // Taken before another month is chosen: the opening month depends on the screen's default
    // period, so it is matched by prefix, and afterwards the prefix would match two requests and
    // expectOne would throw.
    const primeiro = http.expectOne((p) => p.url.startsWith(`${API}/extratos/v1.0/RecuperaRelatorioINSS/12345/`));
    tela.selecionarAnoMes({ ano: 2021, mes: mes(3) });
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioINSS/12345/202103`).flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    // The opening month answers successfully after March 2021 has already failed. The statement
    // must stay null and the message must stay that of March; otherwise the doctor would see one
    // month's figures under another month's heading.
    primeiro.flush({ Competencia: 'antes' });
    await esvaziarPromessas();
    expect(tela.extrato()).toBeNull();
    expect(tela.error()).toBe(ERRO_EXTRATO_VIRGULA);
  });

  it('INSS: a failed month offers the new try, which asks the month shown again and clears the failure', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoInss());
    tela.ngOnInit();
    tela.selecionarAnoMes({ ano: 2021, mes: mes(3) });
    // Clears away the opening month's request, whatever month that is, so that it does not remain
    // open at the verification. March 2021 is left out of the match because the next line has to
    // fail it.
    http.match((p) => p.url.startsWith(`${API}/extratos/v1.0/RecuperaRelatorioINSS/12345/`) && !p.url.endsWith('202103')).forEach((p) => p.flush(null));
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioINSS/12345/202103`).flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    expect(tela.falhaExtrato()).toBe(true);
    void tela.tentarNovamente();
    // The address shows that the new try repeats the month on show, 202103, and not the one the
    // screen opened with.
    http.expectOne(`${API}/extratos/v1.0/RecuperaRelatorioINSS/12345/202103`).flush({ Competencia: '03/2021' });
    await esvaziarPromessas();
    expect([tela.falhaExtrato(), tela.error()]).toEqual([false, null]);
    expect(tela.extrato()).toEqual({ Competencia: '03/2021' });
  });

  it('ISE: a reversed range asks nothing and shows the notice, which a later answer with reports clears', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoIse());
    tela.ngOnInit();
    http.expectOne(`${API}/extratos/v1.0/ise/12345`).flush({ Relatorios: [] });
    await esvaziarPromessas();
    expect(tela.naoEncontrado()).toBe(true);
    // The empty opening answer gave no range, so a start alone is not enough to ask. The end then
    // chosen gives 05/2024 to 03/2024, which is reversed: the notice opens and expectNone,
    // matching any request at all, confirms that nothing went out. The year comes once as text and
    // once as a number, and the comparison has to cope with both.
    tela.selecionarPeriodoInicio({ ano: '2024', mes: mes(5) });
    tela.selecionarPeriodoFim({ ano: 2024, mes: mes(3) });
    http.expectNone(() => true);
    expect(tela.exibirModal()).toBe(true);
    // Moving the start back to March makes start and end equal, and a range of a single month is
    // valid: it is asked as inicio=202403&fim=202403.
    tela.selecionarPeriodoInicio({ ano: 2024, mes: mes(3) });
    http.expectOne(`${API}/extratos/v1.0/ise/12345?inicio=202403&fim=202403`).flush({ Relatorios: [{ Periodos: [{}, {}] }], AnoInicial: 2023, MesInicial: 7 });
    await esvaziarPromessas();
    expect([tela.naoEncontrado(), tela.exibirModal()]).toEqual([false, false]);
    // The start on show is taken from the answer and not from the choice: March was picked, the
    // answer says MesInicial 7, and the screen shows JUL. It also shows that the service counts
    // months from 1.
    expect(tela.periodoInicial()?.mes.sigla).toBe('JUL');
  });

  it.each<[string, (pedido: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failed range', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
    ['a range without reports', (pedido) => pedido.flush({ Relatorios: [] })],
    ['a range answered with no body', (pedido) => pedido.flush(null)],
  ])('ISE: %s says so and keeps the cards of the range before it', async (_caso, responder) => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoIse());
    tela.ngOnInit();
    // The answer's own limits fill the range, January to June 2024. That is why changing just the
    // start to February asks for 202402 to 202406 below: the end comes from AnoFinal and MesFinal.
    http.expectOne(`${API}/extratos/v1.0/ise/12345`).flush({ Relatorios: [{ Titulo: 'ISE 2024', Periodos: [{}, {}] }], AnoInicial: 2024, MesInicial: 1, AnoFinal: 2024, MesFinal: 6 });
    await esvaziarPromessas();
    expect(tela.indices().map((relatorio) => relatorio.Titulo)).toEqual(['ISE 2024']);
    tela.selecionarPeriodoInicio({ ano: 2024, mes: mes(2) });
    responder(http.expectOne(`${API}/extratos/v1.0/ise/12345?inicio=202402&fim=202406`));
    await esvaziarPromessas();
    // A failed request and a range without reports raise different flags, so either is accepted
    // here. What the three rows share is the next check: the report loaded before stays on screen.
    expect(tela.naoEncontrado() || tela.falhou()).toBe(true);
    expect(tela.indices().map((relatorio) => relatorio.Titulo)).toEqual(['ISE 2024']);
  });

  it('ISE: a failed request shows the failure with its new try, which asks the range on show again', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoIse());
    tela.ngOnInit();
    http.expectOne(`${API}/extratos/v1.0/ise/12345`).flush({ Relatorios: [{ Periodos: [{}, {}] }], AnoInicial: 2024, MesInicial: 1, AnoFinal: 2024, MesFinal: 6 });
    await esvaziarPromessas();
    tela.selecionarPeriodoInicio({ ano: 2024, mes: mes(2) });
    http.expectOne(`${API}/extratos/v1.0/ise/12345?inicio=202402&fim=202406`).flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    expect(tela.falhou()).toBe(true);
    // The new try must ask for February to June again. Falling back to the opening request, which
    // has no range, would leave the expectOne below without a match.
    void tela.tentarNovamente();
    http.expectOne(`${API}/extratos/v1.0/ise/12345?inicio=202402&fim=202406`).flush({ Relatorios: [{ Periodos: [{}, {}] }] });
    await esvaziarPromessas();
    expect([tela.falhou(), tela.naoEncontrado()]).toEqual([false, false]);
  });

  // A chart needs at least two months: none or one gives false, two gives true.
  it.each([
    ['one month', [{}], false],
    ['two months', [{}, {}], true],
    ['no months', [], false],
  ])('ISE: a report of %s draws its chart: %s', (_caso, periodos, desenha) => {
    expect(temGraficoIse({ Periodos: periodos })).toBe(desenha);
  });

  // Shared by the two tables on the service detail, for a later page and for the first page. It is
  // declared ahead of them because it.each reads its rows as soon as the suite is collected.
  const FALHAS_DA_PAGINA: [string, (pedido: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['a failed', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an empty', (pedido) => pedido.flush(null)],
  ];

  it.each(FALHAS_DA_PAGINA)('the service detail keeps its rows after %s page and asks that page again at the next end', async (_caso, falhar) => {
    const tela = TestBed.runInInjectionContext(() => new DetalheExtratoProducaoMedica());
    tela.ngOnInit();
    const linhas = Array.from({ length: 10 }, (_, i) => ({ NomeCliente: `p${i}` }));
    http.expectOne((p) => p.url.endsWith('/1')).flush({ NomeServico: 'CONSULTA', ListaAtendimento: linhas });
    await esvaziarPromessas();
    expect(tela.rolagemAtiva()).toBe(true);
    const completo = vi.fn();
    // Stands in for the infinite scroll's event, with just the complete function that the screen
    // calls on its target. Ionic keeps its spinner and asks for no more until complete is called,
    // so a failed page has to call it too.
    const scroll = tela.doInfinite({ target: { complete: completo } } as unknown as Event);
    falhar(http.expectOne((p) => p.url.endsWith('/2')));
    await scroll;
    expect(tela.linhas()).toHaveLength(10);
    // After the failed page the ten rows remain, scrolling stays on, a message is set and complete
    // has run exactly once. With scrolling switched off here the doctor would have no way to reach
    // the missing page.
    expect([tela.rolagemAtiva(), tela.error() !== '', completo.mock.calls.length]).toEqual([true, true, 1]);
    const denovo = tela.doInfinite({ target: { complete: completo } } as unknown as Event);
    // The address ends in /2 again: the page number moves forward only when a page arrives. Had it
    // advanced on failure, page 3 would be asked and ten services would be skipped. The single row
    // received brings the total to 11 and ends the scrolling.
    http.expectOne((p) => p.url.endsWith('/2')).flush({ NomeServico: 'CONSULTA', ListaAtendimento: [{ NomeCliente: 'p10' }] });
    await denovo;
    expect([tela.linhas().length, tela.error(), tela.rolagemAtiva()]).toEqual([11, '', false]);
  });

  it('the service detail with 7 rows on its first page asks page 2 at the end, and page 3 once 3 other rows make 10', async () => {
    const tela = TestBed.runInInjectionContext(() => new DetalheExtratoProducaoMedica());
    tela.ngOnInit();
    // The second argument is the number of the first row, so linhas(7) gives p0 to p6 and
    // linhas(3, 7) gives p7 to p9. The second page therefore repeats no row of the first.
    const linhas = (n: number, de = 0) => Array.from({ length: n }, (_, i) => ({ NomeCliente: `p${de + i}` }));
    http.expectOne((p) => p.url.endsWith('/1')).flush({ NomeServico: 'CONSULTA', ListaAtendimento: linhas(7) });
    await esvaziarPromessas();
    // Seven rows do not end the scrolling, so a short first page is not taken as the last one. The
    // second page brings the total to 10 and page 3 is asked in turn; its empty list adds nothing.
    expect(tela.rolagemAtiva()).toBe(true);
    const fim = () => tela.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
    const segunda = fim();
    http.expectOne((p) => p.url.endsWith('/2')).flush({ NomeServico: 'CONSULTA', ListaAtendimento: linhas(3, 7) });
    await segunda;
    expect([tela.linhas().length, tela.rolagemAtiva()]).toEqual([10, true]);
    const terceira = fim();
    http.expectOne((p) => p.url.endsWith('/3')).flush({ NomeServico: 'CONSULTA', ListaAtendimento: [] });
    await terceira;
    expect([tela.linhas().length, tela.rolagemAtiva()]).toEqual([10, true]);
  });

  it.each(FALHAS_DA_PAGINA)('the service detail with %s first page shows the failure, no service, and its new try shows the page', async (_caso, falhar) => {
    const tela = TestBed.runInInjectionContext(() => new DetalheExtratoProducaoMedica());
    tela.ngOnInit();
    falhar(http.expectOne((p) => p.url.endsWith('/1')));
    await esvaziarPromessas();
    // With no first page there is nothing to keep, so the failure takes the whole screen: no
    // service, the general message and the new try. This differs from a failed later page, which
    // leaves the rows in place.
    expect([tela.extrato(), tela.error(), tela.falhaExtrato()]).toEqual([null, ERRO_EXTRATO, true]);
    void tela.tentarNovamente();
    http.expectOne((p) => p.url.endsWith('/1')).flush({ NomeServico: 'CONSULTA', ListaAtendimento: [{ NomeCliente: 'p0' }] });
    await esvaziarPromessas();
    expect([tela.extrato()?.NomeServico, tela.linhas().length, tela.error()]).toEqual(['CONSULTA', 1, '']);
  });

  /** The production PDF screen once its link has come. */
  async function abrirPdfComLink() {
    // The tokens resolve to the fakes registered in beforeEach, and the casts give access to their
    // scripting and recording members. Callers still have to script the e-mail modal's answer
    // themselves before calling modalEnviarLink.
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    const tela = TestBed.runInInjectionContext(() => new ExtratoProducaoMedicaPdf());
    tela.ngOnInit();
    http.expectOne((p) => p.url.includes('RecuperaRelatorioSinteticoPdf')).flush('https://api.test/doc.pdf');
    await esvaziarPromessas();
    return { modais, alertas, tela };
  }

  it('the production PDF e-mail posts the subject, the typed address, the doctor as sender and the bare link; an empty answer is an error', async () => {
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // The modal's answer is scripted in advance, so that modalEnviarLink finds it when it opens
    // the modal.
    modais.responderCom('ModalEnviarEmail', { email: 'contador@demo.test' });
    const tela = TestBed.runInInjectionContext(() => new ExtratoProducaoMedicaPdf());
    tela.ngOnInit();
    http.expectOne((p) => p.url.includes('RecuperaRelatorioSinteticoPdf')).flush('https://api.test/doc.pdf');
    await esvaziarPromessas();
    // Kept as a promise because the send spans several steps the test has to serve in turn: the
    // modal's answer, the post and the alert. Awaiting it here would block before the post could
    // be answered.
    const envio = tela.modalEnviarLink();
    await esvaziarPromessas();
    const pedido = http.expectOne(`${API}/email/enviar/`);
    expect(pedido.request.body).toEqual({ Assunto: ASSUNTO_PRODUCAO, Destinatario: 'contador@demo.test', Remetente: 'rafael@demo.test', Corpo: 'https://api.test/doc.pdf' });
    // A 200 with no body counts as a failed send; success is the body true, as the other e-mail
    // tests answer. Without this distinction the doctor would be told that an unsent message had
    // gone.
    pedido.flush(null);
    await esvaziarPromessas();
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    expect(alertas.ultimo?.opcoes.header).toBe(EMAIL_ERRO);
    await alertas.dismiss();
    await envio;
  });

  it('a refused e-mail offers its address again in the next e-mail modal, and one that went does not', async () => {
    const { modais, alertas, tela } = await abrirPdfComLink();
    // Runs one complete send: the modal gives the address, the request is answered by the
    // callback, and the alert is dismissed before the send is awaited. The callback is needed
    // because the request does not exist yet when enviar is called.
    const enviar = async (email: string, resposta: () => void) => {
      modais.responderCom('ModalEnviarEmail', { email });
      const envio = tela.modalEnviarLink();
      await esvaziarPromessas();
      resposta();
      await esvaziarPromessas();
      await alertas.dismiss();
      await envio;
    };
    await enviar('contador@demo', () => http.expectOne(`${API}/email/enviar/`).flush('Email inválido.', { status: 400, statusText: 'Bad Request' }));
    await enviar('contador@demo.test', () => http.expectOne(`${API}/email/enviar/`).flush(true));
    // A null address stands for a modal closed without sending. No post follows, and the opening
    // is still recorded, so the address offered the third time can be read.
    modais.responderCom('ModalEnviarEmail', { email: null });
    await tela.modalEnviarLink();
    expect(modais.abertos.filter((m) => m.nome === 'ModalEnviarEmail').map((m) => m.parametros['email'])).toEqual(['', 'contador@demo', '']);
  });

  it.each<[string, () => Type<unknown>, string | undefined, string, string[]]>([
    ['the month statement opened from the home with no parameters', () => ExtratoProducaoMedicaV1, undefined, 'RecuperaRelatorioSinteticoV1', []],
    ['the month statement of a section', () => ExtratoProducaoMedicaV1, 'Produção do mês', 'RecuperaRelatorioSinteticoV1', ['VUZ - Produção do mês']],
    ['the production PDF without a title', () => ExtratoProducaoMedicaPdf, undefined, 'RecuperaRelatorioSinteticoPdf', []],
    ['the production PDF of a section', () => ExtratoProducaoMedicaPdf, 'Produção em PDF', 'RecuperaRelatorioSinteticoPdf', ['VUZ - Produção em PDF']],
  ])('on the device, %s logs its event and names the screen only after a title', async (_caso, tela, titulo, caminho, telas) => {
    // Set before the component is created, so that the screen already finds itself on a device
    // when it opens and logs.
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
    const fixture = TestBed.createComponent(tela());
    // The input is left untouched when there is no title, so those rows exercise the screen's own
    // default instead of an explicit undefined.
    if (titulo) {
      fixture.componentRef.setInput('titulo', titulo);
    }
    fixture.detectChanges();
    http.expectOne((p) => p.url.includes(caminho)).flush([]);
    await esvaziarPromessas();
    const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
    // One event is logged in all four rows, while the screen name depends on the title: 'Produção
    // em PDF' is recorded as 'VUZ - Produção em PDF', and without a title the list stays empty.
    expect([analytics.eventos.length, analytics.telas]).toEqual([1, telas]);
  });

  it('the production PDF sends the link to a second address while the first answer is still on its way, each with its own alert', async () => {
    const { modais, alertas, tela } = await abrirPdfComLink();
    modais.responderCom('ModalEnviarEmail', { email: 'contador@demo.test' });
    void tela.modalEnviarLink();
    await esvaziarPromessas();
    modais.responderCom('ModalEnviarEmail', { email: 'clinica@demo.test' });
    void tela.modalEnviarLink();
    await esvaziarPromessas();
    // Both posts are still open, which shows that the second send did not wait for the first.
    // match returns them in the order sent, so each can be given a different outcome.
    const pedidos = http.match(`${API}/email/enviar/`);
    expect(pedidos.map((p) => (p.request.body as { Destinatario: string }).Destinatario)).toEqual(['contador@demo.test', 'clinica@demo.test']);
    pedidos[0].flush(null);
    await esvaziarPromessas();
    expect(alertas.ultimo?.opcoes.header).toBe(EMAIL_ERRO);
    await alertas.dismiss();
    pedidos[1].flush(true);
    await esvaziarPromessas();
    expect(alertas.ultimo?.opcoes.header).toBe('Email enviado com sucesso!');
    await alertas.dismiss();
    modais.responderCom('ModalEnviarEmail', { email: null });
    await tela.modalEnviarLink();
    // The second opening is blank because the first send had no result yet. The third is blank as
    // well: the later send succeeded, so the address whose answer failed earlier is not offered.
    expect(modais.abertos.filter((m) => m.nome === 'ModalEnviarEmail').map((m) => m.parametros['email'])).toEqual(['', '', '']);
  });

  it('the production PDF keeps its opening dialog up until the link answers; a month picked later waits at most 15 s', async () => {
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const tela = TestBed.runInInjectionContext(() => new ExtratoProducaoMedicaPdf());
    tela.ngOnInit();
    await esvaziarPromessas();
    http.expectOne((p) => p.url.includes('RecuperaRelatorioSinteticoPdf')).flush('https://api.test/doc.pdf');
    await esvaziarPromessas();
    // A second load on the same screen, asked by choosing a month. It follows a different rule for
    // its dialog than the opening load, as the durations below show.
    tela.selecionarAnoMes({ ano: '2021', mes: mes(3) });
    await esvaziarPromessas();
    http.expectOne((p) => p.url.includes('RecuperaRelatorioSinteticoPdf/202103/')).flush('https://api.test/marco.pdf');
    await esvaziarPromessas();
    // Ionic closes a loading dialog by itself after its duration in milliseconds, and without one
    // it stays until dismissed. The opening dialog has none, while the one for March 2021 is
    // limited to 15000, that is 15 seconds.
    expect(loadings.dialogos.map((d) => [d.opcoes.message, d.opcoes.duration])).toEqual([
      ['Aguarde...', undefined],
      ['Aguarde...', 15000],
    ]);
  });

  it.each<[string, () => { ngOnInit(): void }, string, object | null, unknown[]]>([
    ['the production PDF', () => new ExtratoProducaoMedicaPdf(), 'RecuperaRelatorioSinteticoPdf', null, ['Error ExtratoProducaoMedicaPdf']],
    ['the income-tax statement', () => new ExtratoIRPF(), 'ConsultaImpostoRendaCooperado', {}, ['Error ExtratoIRPF']],
    ['the capital quota', () => new CotaCapital(), 'cotacapital/link', { Sucesso: false, Mensagem: 'Sem cota no ano' }, ['Error CotaCapital', 'Sem cota no ano']],
  ])('%s: an answer without a file logs its own line', async (_caso, criar, rota, resposta, linha) => {
    // The capital quota takes its address from the section's LinkInterno, so the section is
    // replaced before the screen is built. The other rows are matched by routes of their own,
    // which do not come from this link.
    vi.spyOn(TestBed.inject(SecaoService), 'getSecao').mockReturnValue({ Titulo: 'Cota', LinkInterno: { Url: 'api/cotacapital/link', Parametros: [] } } as unknown as ReturnType<SecaoService['getSecao']>);
    const aviso = vi.spyOn(TestBed.inject(LogService), 'aviso');
    const tela = TestBed.runInInjectionContext(criar);
    tela.ngOnInit();
    http.expectOne((p) => p.url.includes(rota)).flush(resposta);
    await esvaziarPromessas();
    // Looks for the expected line among the calls, so further warnings do no harm. The capital
    // quota's line carries the service's Mensagem as a second argument, while the other two hold
    // just the screen's name.
    expect(aviso.mock.calls).toContainEqual(linha);
  });

  // The same empty answer means different things by screen. A null body is a month without a file
  // for the production PDF, so no new try is offered, but a failed read for the month statement
  // and the capital quota. An empty list or Sucesso false is a real answer, and asking again would
  // not change it.
  it.each<[string, () => { ngOnInit(): void; error(): string | null; falhaExtrato(): boolean }, string, object | null, boolean]>([
    ['the production PDF of a month without a file', () => new ExtratoProducaoMedicaPdf(), 'RecuperaRelatorioSinteticoPdf', null, false],
    ['the month statement answered with an empty body', () => new ExtratoProducaoMedicaV1(), 'RecuperaRelatorioSinteticoV1', null, true],
    ['the month statement of a month without production', () => new ExtratoProducaoMedicaV1(), 'RecuperaRelatorioSinteticoV1', [], false],
    ['the capital quota answered with an empty body', () => new CotaCapital(), 'cotacapital/link', null, true],
    ['the capital quota refused with Sucesso false', () => new CotaCapital(), 'cotacapital/link', { Sucesso: false, Mensagem: 'Sem cota no ano' }, false],
  ])('%s: the message stands, with "Tentar novamente" only after a failed read', async (_caso, criar, rota, resposta, novaTentativa) => {
    vi.spyOn(TestBed.inject(SecaoService), 'getSecao').mockReturnValue({ Titulo: 'Cota', LinkInterno: { Url: 'api/cotacapital/link', Parametros: [] } } as unknown as ReturnType<SecaoService['getSecao']>);
    const tela = TestBed.runInInjectionContext(criar);
    tela.ngOnInit();
    http.expectOne((p) => p.url.includes(rota)).flush(resposta);
    await esvaziarPromessas();
    expect(tela.error()).toBeTruthy();
    expect(tela.falhaExtrato()).toBe(novaTentativa);
  });

  it('a single PDF keeps the file of its latest try when an overtaken request fails after it', async () => {
    const tela = TestBed.runInInjectionContext(() => new ExtratoIRPF());
    tela.ngOnInit();
    const rota = (p: { url: string }) => p.url === `${API}/extratos/v1.1/ConsultaImpostoRendaCooperado/12345`;
    // match takes the opening request out of the open list without answering it, so the second
    // match returns just the one made by the new try.
    const [primeiro] = http.match(rota);
    void tela.tentarNovamente();
    const [segundo] = http.match(rota);
    segundo.flush({ Arquivo: 'https://api.test/irpf.pdf' });
    await esvaziarPromessas();
    // The opening request fails after the new try has delivered its file. The failure has to be
    // ignored: handling it would put an error and a retry button over a PDF that is already
    // available.
    primeiro.flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    expect([tela.link(), tela.error(), tela.falhaExtrato()]).toEqual(['https://api.test/irpf.pdf', null, false]);
  });

  it.each<[string, () => { ngOnInit(): void; tentarNovamente(): Promise<void> | void }, string]>([
    ['the INSS statement of a month', () => new ExtratoInss(), 'RecuperaRelatorioINSS'],
    ['the bonus statements', () => new ExtratoBonificacaoCooperado(), 'RecuperaExtratosBonificacao'],
    ['the bonus detail', () => new DetalheExtratoBonificacaoCooperado(), 'RecuperaDetalheExtratoBonificacao'],
    ['the ISE statement', () => new ExtratoIse(), 'extratos/v1.0/ise/'],
    ['the service detail', () => new DetalheExtratoProducaoMedica(), 'RecuperaDetalheServicos/'],
  ])('%s: "Tentar novamente" pressed twice while its new try runs asks once', async (_caso, criar, rota) => {
    const tela = TestBed.runInInjectionContext(criar);
    tela.ngOnInit();
    http.expectOne((p) => p.url.includes(rota)).flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();

    const primeira = tela.tentarNovamente();
    const segunda = tela.tentarNovamente();
    // Uses match and counts, so a doubled request shows up as a length of 2. That single request
    // then fails, and both presses must still settle, or Promise.all would not return.
    const pedidos = http.match((p) => p.url.includes(rota));
    expect(pedidos).toHaveLength(1);
    pedidos[0].flush('erro', { status: 500, statusText: 'Erro' });
    await Promise.all([primeira, segunda]);
    await esvaziarPromessas();

    // The failed new try frees the button: the next press asks again.
    void tela.tentarNovamente();
    // This last request is deliberately left unanswered. match has already removed it from the
    // open list, so the verification after the test does not complain.
    expect(http.match((p) => p.url.includes(rota))).toHaveLength(1);
  });

  it.each<[string, () => { ngOnInit(): void; tentarNovamente(): void; error(): string | null; extrato(): unknown }, string, Record<string, unknown>]>([
    ['the month detail', () => new DetalheExtratoProducaoMedicaV1(), 'RecuperaDetalheServicosV1', { nomeServico: 'CONSULTA', listaAtendimentos: [] }],
    ['the bonus detail', () => new DetalheExtratoBonificacaoCooperado(), 'RecuperaDetalheExtratoBonificacao', { Pontos: 10 }],
  ])('%s: a new try after a failure shows the detail without the failure message', async (_caso, criar, rota, detalhe) => {
    const tela = TestBed.runInInjectionContext(criar);
    tela.ngOnInit();
    http.expectOne((p) => p.url.includes(rota)).flush('erro', { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    expect(tela.error()).toBe(ERRO_EXTRATO);
    // The message has to go when the detail arrives; the pair checked below would otherwise show
    // both the failure and the statement. The detail is also compared whole, so it must reach the
    // screen with the fields the service sent.
    tela.tentarNovamente();
    http.expectOne((p) => p.url.includes(rota)).flush(detalhe);
    await esvaziarPromessas();
    expect([tela.error(), tela.extrato()]).toEqual([null, detalhe]);
  });
});

describe('the bonus statement detail, as the doctor reads it', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    // The full name matters here, since the drawn text is expected to show it after 'Cooperado:'
    // and the answer itself carries no name.
    definirHolder({ usuario: { dados: { CRM: '12345', Nome: 'Rafael Monteiro Lima' } } });
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('labels each field in words and writes its amounts as money', async () => {
    const fixture = TestBed.createComponent(DetalheExtratoBonificacaoCooperado);
    fixture.componentRef.setInput('id', 303);
    fixture.detectChanges();
    // The amounts come in two forms on purpose: 4820.5 as a number and '230,07' and '4590,43' as
    // text with a decimal comma. Each must end up as money with two decimals and a thousands
    // separator, so 4820.5 is drawn as R$ 4.820,50.
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/extratos/v1.0/RecuperaDetalheExtratoBonificacao/12345/303`)
      .flush({ Competencia: '1º SEMESTRE DE 2026', DataPagamento: '15/07/2026', ValorBruto: 4820.5, Desconto: '230,07', ValorLiquido: '4590,43' });
    await esvaziarPromessas();
    // The answer changes the state but not yet the page; this second pass draws it before the DOM
    // is read.
    fixture.detectChanges();

    const detalhe = (fixture.nativeElement as HTMLElement).querySelector('[aria-label="Detalhe da bonificação"]')!;
    // Turns each line into its label and value, so the comparison covers the wording, the order
    // and the absence of additional lines at once.
    const linhas = Array.from(detalhe.querySelectorAll('.linha'), (linha) => Array.from(linha.children, (parte) => parte.textContent?.trim()));
    expect(detalhe.textContent).toContain('Cooperado: Rafael Monteiro Lima');
    expect(linhas).toEqual([
      ['Competência', '1º SEMESTRE DE 2026'],
      ['Data do pagamento', '15/07/2026'],
      ['Valor bruto', 'R$ 4.820,50'],
      ['Desconto', 'R$ 230,07'],
      ['Valor líquido', 'R$ 4.590,43'],
    ]);
  });
});

describe('the analytic list of an event of the statement by event', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    definirHolder({ usuario: { dados: { CRM: '12345', Nome: 'Rafael' } } });
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** The screen opened for one event, as the statement hands it over; its cards. */
  function cartoes(entradas: Record<string, unknown>): HTMLElement[] {
    const fixture = TestBed.createComponent(ListaAnaliticoProducaoMedicaV2);
    // The test's entries are spread last, so they can override the default title and type. A key
    // given as undefined is still set, which is how the case without the statement's month is
    // made.
    for (const [chave, valor] of Object.entries({ titulo: 'Produção por evento', tipo: 'ExtratoProducaoMedicaV2', ...entradas })) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.cartao'));
  }

  /** The screen's cards as heading, amount and table rows. */
  function abrir(entradas: Record<string, unknown>) {
    // Runs of white space, non-breaking spaces included, become one plain space, so amounts can be
    // compared with text typed normally.
    const texto = (elemento: Element | null) => elemento?.textContent?.replace(/\s+/g, ' ').trim();
    return cartoes(entradas).map((cartao) => ({
      titulo: texto(cartao.querySelector('h2')),
      total: texto(cartao.querySelector('h2 + .destaque')),
      // Each cell as its lines, one above the other.
      linhas: Array.from(cartao.querySelectorAll('tr'), (linha) =>
        Array.from(linha.querySelectorAll('td'), (celula) => Array.from(celula.childNodes, (parte) => parte.textContent?.trim()).filter(Boolean).join(' / ')),
      ),
    }));
  }

  it('shows the event and, below it, the service behind it with each guide, amounts as they came and days in the statement\'s month', () => {
    // The month 202612 puts the guides' days in December 2026. The three guides, 1500,00, 1800,00
    // and 1200,00, add up to the 4500,00 of the service and of the event. Amounts stay as
    // received, with no thousands separator, unlike the bonus detail.
    expect(abrir({ nomeEvento: 'CONSULTAS EM CONSULTÓRIO', codigoEvento: '001', valorTotalEvento: '4500,00', anoMes: '202612' })).toEqual([
      { titulo: 'CONSULTAS EM CONSULTÓRIO', total: 'R$ 4500,00', linhas: [] },
      {
        titulo: 'CONSULTA EM CONSULTÓRIO (HORÁRIO NORMAL)',
        total: 'R$ 4500,00',
        linhas: [
          ['ANA BEATRIZ CARDOSO / 000184523', 'R$ 1500,00 / 04/12/2026'],
          ['BRUNO HENRIQUE LIMA / 000184577', 'R$ 1800,00 / 11/12/2026'],
          ['CARLA MENDES ROCHA / 000184610', 'R$ 1200,00 / 19/12/2026'],
        ],
      },
    ]);
  });

  it('shows the event\'s amount and the service\'s alike, as the large amount of their cards', () => {
    const tamanhos = cartoes({ nomeEvento: 'CONSULTAS EM CONSULTÓRIO', codigoEvento: '001', valorTotalEvento: '4500,00', anoMes: '202612' }).map(
      (cartao) => getComputedStyle(cartao.querySelector('h2 + .destaque')!).fontSize,
    );
    // Two entries, one for the event's card and one for the service's. The sizes are compared in
    // rem because the test DOM returns the declared value; a browser would report pixels.
    expect(tamanhos).toEqual(['1.3rem', '1.3rem']);
  });

  // The service card needs both a production event and the month. Codes 010, 008 and 011 have the
  // month but no service behind them, and code 001 has a service but no month to date its guides,
  // so each row leaves one card.
  it.each([
    ['the net amount', '010', '202612'],
    ['a deduction', '008', '202612'],
    ['the informative event', '011', '202612'],
    ['a production event without the statement\'s month', '001', undefined],
  ])('%s shows its own card alone', (_caso, codigoEvento, anoMes) => {
    expect(abrir({ nomeEvento: 'EVENTO', codigoEvento, valorTotalEvento: '800,00', anoMes }).map((cartao) => cartao.titulo)).toEqual(['EVENTO']);
  });

  it('gives each production event of the statement a service whose guides add up to the event\'s amount', () => {
    // 'C' picks the category holding the production events, whose codes are then looked up one by
    // one. An event without a service would give undefined in its place and break the comparison,
    // so adding an event to that example category calls for a matching service with the same
    // total.
    const creditos = listaEventosExemplo().find((categoria) => categoria.tipoCategoriaEvento === 'C')!.eventos;
    expect(creditos.map((evento) => servicoDoEventoExemplo(evento.codigoEvento, '202601')?.valorTotal)).toEqual(creditos.map((evento) => evento.valorTotal));
  });
});
