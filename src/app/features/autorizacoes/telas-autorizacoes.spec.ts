/*
 * Opens the authorization screens in TestBed and checks what they request, show and navigate to,
 * with HTTP, alerts, modals, files and the navigation stack replaced by fakes. A test opens a
 * screen, which sends its requests, then answers them through the HttpTestingController, lets the
 * awaited steps run and reads the screen's signals, its DOM, the alert headers or the stack. The
 * controller, alert fake and stack are fetched anew before each test, while opened fixtures gather
 * in one shared array that is emptied afterwards. Order matters throughout: a request can be
 * answered only once the screen has sent it, and the result can be read only after the following
 * promises have settled. Tests that care about surplus requests check that themselves with
 * expectNone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { CADEIA_V2, CADEIA_V3, CadeiaAutorizacoes } from './cadeias';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { ArquivosDispositivo, SistemaArquivos } from '../../plataforma';
import { ArquivosDispositivoFalso } from '../../plataforma/testing/arquivos-dispositivo-falso';
import { SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { FimDaLista } from './lista-por-carteira';
import { DocumentoPendente, SolicitacaoBeneficiarioV2 } from './modelos';
import { ListaServicosMedicosComponent, numeroDoDetalhe } from './servicos-medicos/lista-servicos-medicos.component';
import { AutorizacoesDocumento, copiaComAnexo } from './v2/autorizacoes-documento/autorizacoes-documento.page';
import { AutorizacoesDetalhe } from './v2/autorizacoes-detalhe/autorizacoes-detalhe.page';
import { AutorizacoesV2Page } from './v2/autorizacoes-v2/autorizacoes-v2.page';
import { Autorizacoes } from './v1/autorizacoes/autorizacoes.page';
import { Consulta, Exames, Internacoes } from './servicos-medicos/servicos-medicos.pages';
import { MiniaturaDocumento } from './autorizacoes-file.service';
import { AbridorArquivos } from '../../plataforma';
import { AbridorArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { AutorizacoesDetalheV3 } from './quz/autorizacoes-detalhe-v3/autorizacoes-detalhe-v3.page';
import { AutorizacoesFiltroPage } from './v2/autorizacoes-filtro/autorizacoes-filtro.page';
import { AutorizacoesLinhaDoTempo } from './v2/autorizacoes-linha-do-tempo/autorizacoes-linha-do-tempo.page';

/**
 * Expected URLs are built on the default configuration's address, so they follow a change of that
 * default, but the paths after it are spelled out in the tests.
 */
const API = CONFIGURACAO_PADRAO.url;
/**
 * Card of the signed-in user set in beforeEach. Screens opened without a card of their own are
 * expected to put this one in their requests.
 */
const ANA = '00150012300001065';
/**
 * A second card, used as the target of a switch and as the dependent in the contract answers. It
 * differs from the signed-in card only in its last digits, so assertions compare whole cards.
 */
const LUCAS = '00150012300001259';

/** Lets the awaited steps of a screen run. */
async function esperar(vezes = 8): Promise<void> {
  // The default of 8 turns covers screens that chain a few awaited steps. Longer chains ask for
  // more, such as 16 in the detail and 20 in the entry; too few turns would make an assertion read
  // the state before the answer was handled.
  for (let i = 0; i < vezes; i++) {
    // A zero timeout yields a whole macrotask, so the promise callbacks already queued run before
    // the next turn. Awaiting a resolved promise would advance only a single microtask step.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Stands in for the infinite-scroll element that a scroll event carries as its target. It counts
 * the calls to complete, which must be called as a method of this object because the count is
 * reached through "this".
 */
const fimDaLista = (): FimDaLista & { completados: number } => ({ disabled: false, completados: 0, complete() { this.completados++; } });

describe('the authorization screens', () => {
  let http: HttpTestingController;
  let alertas: AlertControllerFalso;
  let pilha: PilhaNavegacaoFalsa;
  // The helper below returns only the component instance, so tests that need the DOM take the
  // fixture they just opened from the end of this array.
  const fixtures: ComponentFixture<unknown>[] = [];

  beforeEach(() => {
    // provideHttpClientTesting has to come after provideHttpClient, because it replaces the
    // backend that the former registers. In the opposite order the requests would go out over the
    // real backend and the controller would see none.
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    http = TestBed.inject(HttpTestingController);
    // The injected token is typed as the real controller while the provider supplies the fake,
    // hence the cast through unknown. The navigation stack below is fetched in the same way.
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Must be done before a screen opens: the lists opened without a card take this number for
    // their first request, which they send while opening.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana Beatriz Cardoso', ehTitular: true });
  });

  // splice(0) empties the array and hands back what it held, so no fixture is destroyed twice and
  // the next test finds its own fixture at the end.
  afterEach(() => fixtures.splice(0).forEach((f) => f.destroy()));

  // Creates a screen with its inputs already set when the first change detection runs, so its
  // initialization sees them. Later changes are not detected automatically: a test that reads the
  // DOM after an answer has to call detectChanges on the fixture.
  function abrir<T>(tipo: Type<T>, entradas: Record<string, unknown> = {}): T {
    const fixture = TestBed.createComponent(tipo);
    Object.entries(entradas).forEach(([nome, valor]) => fixture.componentRef.setInput(nome, valor));
    fixture.detectChanges();
    fixtures.push(fixture as ComponentFixture<unknown>);
    return fixture.componentInstance;
  }

  // Headers of the alerts raised so far, oldest first. An alert stays in the list after its button
  // is tapped, so tests with a retry look at the last entry, and an empty array means that no
  // alert was raised at all.
  const titulos = () => alertas.alertas.map((a) => a.opcoes.header);

  describe('a medical-service list', () => {
    const consultas = { tipo: 'consultas', tituloPadrao: 'Consultas', comSeletor: true, evento: 'Consulta', exibirVazio: true };
    // The page and the card vary, while the year is sent as the text null when none is chosen. A
    // string given to expectOne is compared with the full URL including the query, so parameter
    // order counts too.
    const pagina = (carteira: string, n: number) => `${API}/Api/ServicosMedicos/consultas?pagina=${n}&ano=null&carteira=${carteira}`;

    it('opened without parameters shows the default title, asks every year as "null" and offers no switching', async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      http.expectOne(pagina(ANA, 1)).flush([{ Guia: '1', NumeroSolicitacao: '8' }]);
      await esperar();
      // Answered requests are no longer open, so this proves that the screen sent nothing besides
      // the first page.
      http.expectNone(() => true);
      expect(tela.tituloTela).toBe('Consultas');
      expect(tela.dependentesListagem()).toBeNull();
      expect(tela.registros()).toHaveLength(1);
    });

    it("never appends a page of the previous card to the new card's list", async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      http.expectOne(pagina(ANA, 1)).flush([{ Guia: 'a1' }, { Guia: 'a2' }, { Guia: 'a3' }]);
      await esperar();
      const rolagem = fimDaLista();
      // The promise is left unawaited because it can settle only after the answer given further
      // down. The request must leave in the same synchronous run, as expectOne looks for it on the
      // very next line.
      void tela.proximaPagina({ target: rolagem } as unknown as Event);
      // Page 2 of the old card is taken but held back, so that the card can be switched while it
      // is still on its way.
      const atrasada = http.expectOne(pagina(ANA, 2));
      void tela.exibirDependente({ carteira: LUCAS, nome: 'Lucas Martins Cardoso', isChecked: false });
      http.expectOne(pagina(LUCAS, 1)).flush([{ Guia: 'l1' }]);
      await esperar();
      // The old page arrives after the new card's list is in place. A cancelled TestRequest
      // refuses an answer, so the test needs the screen to leave the call subscribed and discard
      // its result: a4 must not end up behind l1.
      atrasada.flush([{ Guia: 'a4' }]);
      await esperar();
      expect(tela.registros().map((r) => r.Guia)).toEqual(['l1']);
      expect(tela.nomeUsuario).toBe('Lucas Martins Cardoso');
    });

    it('tells a switch by the card, so a member with the same name gets a list of their own', async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      http.expectOne(pagina(ANA, 1)).flush([{ Guia: 'a1' }]);
      await esperar();
      // The name equals the one already shown and only the card differs. A comparison by name
      // would take this for the same member and send no request.
      void tela.exibirDependente({ carteira: LUCAS, nome: 'Ana Beatriz Cardoso', isChecked: false });
      http.expectOne(pagina(LUCAS, 1)).flush([]);
      await esperar();
      expect(tela.registros()).toEqual([]);
      expect(tela.naoEncontrado()).toBe(true);
      // The reverse case: another name on the card that is already listed is no switch, so nothing
      // is requested.
      void tela.exibirDependente({ carteira: LUCAS, nome: 'outro', isChecked: false });
      http.expectNone(() => true);
    });

    it('stops paging after an empty page, keeping what it listed', async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      http.expectOne(pagina(ANA, 1)).flush([{ Guia: 'a1' }]);
      await esperar();
      const rolagem = fimDaLista();
      void tela.proximaPagina({ target: rolagem } as unknown as Event);
      // An empty page ends the paging, but it means "nothing found" only when the list itself is
      // empty. Here one row is listed already, so naoEncontrado stays false, and the scroll
      // element must still be completed exactly once or its spinner would keep running.
      http.expectOne(pagina(ANA, 2)).flush([]);
      await esperar();
      expect(tela.paginacaoAtiva()).toBe(false);
      expect(tela.naoEncontrado()).toBe(false);
      expect(rolagem.completados).toBe(1);
      expect(tela.registros()).toHaveLength(1);
    });

    // The fallback applies to null, empty and zero alike, so a check for null alone would not do:
    // with guide G1 and request number 0 the result is G1, not 0.
    it.each([
      ['its request number', { Guia: 'G1', NumeroSolicitacao: 'S1' }, 'S1'],
      ['its guide when the request number is null', { Guia: 'G1', NumeroSolicitacao: null }, 'G1'],
      ['its guide when the request number is empty', { Guia: 'G1', NumeroSolicitacao: '' }, 'G1'],
      ['its guide when the request number is 0', { Guia: 'G1', NumeroSolicitacao: 0 }, 'G1'],
    ])('details a record by %s', (_caso, registro, numero) => {
      expect(numeroDoDetalhe(registro)).toBe(numero);
    });
  });

  describe('the older list', () => {
    // Computed while the suite is being collected, because the rows of the table below need it
    // before a test or a beforeEach has run.
    const ano = new Date().getFullYear();
    // The year is a path segment between page and card: without the filter the first page is
    // page/card, with it page/year/card. Both pages are checked, so a year that is dropped on the
    // second page shows up.
    it.each([
      ['every year without the year filter', '{}', [`/1/${ANA}`, `/2/${ANA}`]],
      ['the current year with it', '{"exibirFiltroAno": true}', [`/1/${ano}/${ANA}`, `/2/${ano}/${ANA}`]],
    ])('asks %s on every page', async (_caso, configuracao, caminhos) => {
      // The configuration is handed over here as JSON text, whereas the status list further down
      // receives an object.
      const tela = abrir(Autorizacoes, { configuracao });
      await esperar();
      const base = `${API}/api/solicitacao/solicitacoes`;
      http.expectOne(`${base}${caminhos[0]}`).flush([{ NRREQUISICAO: '1', TPREQUISICAO: 'INTERNACAO' }]);
      await esperar();
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      http.expectOne(`${base}${caminhos[1]}`).flush([]);
      await esperar();
      // Ends whatever else is still open with an empty body. The list must come out unchanged by
      // it: one row and no further paging.
      for (const pedido of http.match(() => true)) {
        pedido.flush(null);
      }
      expect(tela.registros()).toHaveLength(1);
      expect(tela.paginacaoAtiva()).toBe(false);
    });

    it('attaches the services to the request of that number, and keeps the list on a failed read', async () => {
      const tela = abrir(Autorizacoes, {});
      await esperar();
      http.expectOne(() => true).flush([{ NRREQUISICAO: '1' }, { NRREQUISICAO: '2' }]);
      await esperar();
      // The second row is expanded on purpose, so that services attached by position 0 or to the
      // wrong number would be noticed.
      void tela.expandir({ footerAberto: true }, tela.registros()[1]);
      http.expectOne(`${API}/api/solicitacao/detalhes/2?carteira=${ANA}`).flush([{ CDSERVICO: 'S' }]);
      await esperar();
      // Two calls for the same row, first with the footer closed and then with it open. The
      // expectOne that follows accepts a single request, so only one of them may read the
      // services.
      void tela.expandir({ footerAberto: false }, tela.registros()[0]);
      void tela.expandir({ footerAberto: true }, tela.registros()[0]);
      http.expectOne(`${API}/api/solicitacao/detalhes/1?carteira=${ANA}`).flush('erro', { status: 500, statusText: 'Erro' });
      await esperar();
      // Order and length of the list survive the failed read: request 1 has no services because
      // its read answered 500, and request 2 keeps the ones it got earlier.
      expect(tela.registros().map((a) => a.Servicos)).toEqual([undefined, [{ CDSERVICO: 'S' }]]);
      expect(titulos()).toEqual(['Erro ao carregar dados']);
    });
  });

  describe('the status list', () => {
    const solicitacao = (n: string, status = 'AUT') => ({ NumeroRequisicao: n, CodigoStatusExibicao: status });
    const base = `${API}/api/solicitacao-v2/solicitacoes`;

    // Opens the list and settles the status read, which the screen sends while opening. The first
    // page is not answered here; the calling test does that. Passing an Error instead of an array
    // makes the status read answer 500.
    async function abrirLista(status: object[] | Error = [{ Codigo: 'AUT', Nome: 'Autorizada', Cor: '#2E7D32' }]) {
      const tela = abrir(AutorizacoesFiltroPage, { beneficiario: { carteira: ANA, nome: 'Ana', isChecked: false }, configuracao: {} });
      const pedido = http.expectOne(`${API}/api/solicitacao-v2/status`);
      if (status instanceof Error) {
        pedido.flush('erro', { status: 500, statusText: 'Erro' });
      } else {
        pedido.flush(status);
      }
      await esperar();
      return tela;
    }

    it.each<[string, CadeiaAutorizacoes, string[]]>([
      ['the Quz V3 list opens the section help', CADEIA_V3, ['ModalAjuda']],
      ['the common list offers none', CADEIA_V2, []],
    ])('%s', async (_caso, cadeia, modais) => {
      // The status read is left unanswered, since the help button has to work without any list
      // being loaded.
      abrir(AutorizacoesFiltroPage, { beneficiario: { carteira: ANA, nome: 'Ana', isChecked: false }, configuracao: { ajuda: '<p>Texto</p>' }, cadeia });
      const fixture = fixtures.at(-1)!;
      fixture.detectChanges();
      // The click is optional because the common list renders no such button. In that case nothing
      // happens and the expected modal names remain an empty array.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Ajuda"]')?.click();
      await esperar();
      const aberto = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      expect(aberto.nomes).toEqual(modais);
      expect(aberto.ultimo()?.parametros ?? null).toEqual(modais.length ? { icone: 'fa fa-question-circle-o', titulo: 'Ajuda', mensagem: '<p>Texto</p>' } : null);
    });

    it('asks the first page once the statuses have coloured it, without a year when the section has no year filter', async () => {
      const tela = await abrirLista();
      // One request carries the status known from the answer above and one a code that is missing
      // there. The first takes that status's colour, the unknown one falls back to white.
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1'), solicitacao('2', 'XYZ')]);
      await esperar();
      expect(tela.autorizacoes().map((s) => [s.numeroRequisicao, s.corStatus])).toEqual([
        ['1', '#2E7D32'],
        ['2', '#ffffff'],
      ]);
    });

    it('after a failed status read lists every request in the default colour', async () => {
      const tela = await abrirLista(new Error());
      // Answers the notice about the failed status read, if one is up, before looking for the
      // first page. Losing the colours must not cost the member the list.
      await alertas.ultimo?.tocar('OK');
      await esperar();
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1')]);
      await esperar();
      expect(tela.autorizacoes()[0].corStatus).toBe('#ffffff');
    });

    it('drops a page of a status no longer chosen, and says when the chosen status has none', async () => {
      const tela = await abrirLista();
      // Held back while a status is chosen, so that two first pages are on their way at once: one
      // for all statuses and one for the chosen status.
      const antiga = http.expectOne(`${base}/1/${ANA}`);
      tela.escolherStatus('AUT');
      const nova = http.expectOne(`${base}/1/${ANA}?codigoStatusExibicao=AUT`);
      // The outdated page is answered first and does hold a request, number 9. It must neither be
      // listed nor suppress the notice that the chosen status has none.
      antiga.flush([solicitacao('9')]);
      nova.flush([]);
      await esperar();
      expect(tela.autorizacoes()).toEqual([]);
      expect(titulos()).toEqual(['Não encontramos nenhuma solicitação com a situação informada.']);
    });

    it('adds only the new requests of a page that repeats, and stops at a page of repeats only', async () => {
      const tela = await abrirLista();
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1'), solicitacao('2')]);
      await esperar();
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      // Page 2 repeats request 2 and brings 3, so only 3 is added and paging goes on. Page 3 holds
      // nothing but the known request 3, adds nothing and ends the paging, without a notice.
      http.expectOne(`${base}/2/${ANA}`).flush([solicitacao('2'), solicitacao('3')]);
      await esperar();
      expect(tela.autorizacoes().map((s) => s.numeroRequisicao)).toEqual(['1', '2', '3']);
      expect(tela.paginacaoAtiva()).toBe(true);
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      http.expectOne(`${base}/3/${ANA}`).flush([solicitacao('3')]);
      await esperar();
      expect(tela.paginacaoAtiva()).toBe(false);
      expect(titulos()).toEqual([]);
    });

    // Each row pairs words for the test title with a way of ending the request. The last one is a
    // successful answer with a null body: it counts as a failure, unlike an empty array, which is
    // a genuine "no requests".
    const FALHAS_PAGINA: Array<[string, (r: TestRequest) => void]> = [
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
      ['answers nothing', (r) => r.flush(null)],
    ];

    it.each(FALHAS_PAGINA)('shows the failure notice, not "no requests", when the first page %s, and lists on "Tentar novamente"', async (_caso, falhar) => {
      await abrirLista();
      const fixture = fixtures.at(-1)!;
      falhar(http.expectOne(`${base}/1/${ANA}`));
      await esperar();
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      // A failing first page is reported inside the screen, where the retry button is, and not
      // through an alert. The "no requests" alert in particular must not appear.
      expect(titulos()).toEqual([]);
      elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await esperar();
      // The retry asks for page 1 again, so the failed attempt must not have moved the page
      // counter on.
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1')]);
      await esperar();
      fixture.detectChanges();
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
      expect(elemento.querySelectorAll('[data-testid="solicitacao"]')).toHaveLength(1);
    });

    it('after a failed later page keeps the requests shown and asks that same page on the next scroll', async () => {
      const tela = await abrirLista();
      const fixture = fixtures.at(-1)!;
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1')]);
      await esperar();
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      http.expectOne(`${base}/2/${ANA}`).flush('erro', { status: 500, statusText: 'Erro' });
      await esperar();
      fixture.detectChanges();
      // With rows already on the screen the failure comes as an alert, and the in-page notice
      // stays away so that it does not take the place of the list.
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      expect((fixture.nativeElement as HTMLElement).querySelector('falha-carregamento')).toBeNull();
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      // The second scroll asks for page 2 again. Had the counter moved on at the failure, page 3
      // would be requested and the requests of page 2 would be missing from the list.
      http.expectOne(`${base}/2/${ANA}`).flush([solicitacao('2')]);
      await esperar();
      expect(tela.autorizacoes().map((s) => s.numeroRequisicao)).toEqual(['1', '2']);
    });
  });

  describe('the timeline', () => {
    // Shared by the timeline tests; its number 77 is the one in the URLs they expect.
    const s = new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' });

    it('orders the steps by "ordem" and marks the last as the current position', async () => {
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      // The steps arrive as 3, 1, 2 and have to be sorted before the current position is taken.
      // That position is a zero-based index, so the last of three steps is 2.
      http.expectOne(`${API}/api/solicitacao-v2/linha-do-tempo/77`).flush([{ Ordem: 3, Titulo: 'c' }, { Ordem: 1, Titulo: 'a' }, { Ordem: 2, Titulo: 'b' }]);
      await esperar();
      expect(tela.linhaDoTempo().map((e) => e.titulo)).toEqual(['a', 'b', 'c']);
      expect(tela.posicaoNaTimeline()).toBe(2);
    });

    it("reports a refused pending-documents read in the server's words and keeps the earlier list", async () => {
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      http.expectOne(() => true).flush([]);
      await esperar();
      // No steps give -1, the same last-index rule applied to an empty list: 0 - 1.
      expect(tela.posicaoNaTimeline()).toBe(-1);
      void tela.obterDocumentosPendentes('A');
      http.expectOne(`${API}/api/solicitacao/documentospendentes/77/A`).flush({ Valido: true, Resultado: [{ Chave: 'k1' }] });
      await esperar();
      await alertas.ultimo?.tocar('OK');
      void tela.obterDocumentosPendentes('B');
      // A refusal comes with a successful HTTP status and Valido false, so it has to be told apart
      // by the body. Its MensagemErro becomes the alert's header, and the documents read for
      // service A stay.
      http.expectOne(`${API}/api/solicitacao/documentospendentes/77/B`).flush({ Valido: false, MensagemErro: 'Serviço sem pendências.' });
      await esperar();
      expect(titulos()).toEqual(['Serviço sem pendências.']);
      expect(tela.documentosPendentes()).toEqual([{ chave: 'k1' }]);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
    ])('tells a pending-documents read that %s and keeps the member on the timeline', async (_caso, falhar) => {
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      http.expectOne(() => true).flush([]);
      await esperar();
      void tela.obterDocumentosPendentes('A');
      falhar(http.expectOne(`${API}/api/solicitacao/documentospendentes/77/A`));
      await esperar();
      // For failures of the call itself the header is a fixed text, also when the body carries a
      // Message of its own. Only a refusal in a regular answer is shown in the server's words.
      expect(titulos()).toEqual(['Não foi possível consultar os documentos pendentes']);
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['answers nothing', (r) => r.flush(null)],
    ])('shows the failure notice when the steps read %s, and the steps after "Tentar novamente"', async (_caso, falhar) => {
      const fixture = TestBed.createComponent(AutorizacoesLinhaDoTempo);
      // Opened step by step rather than through the helper, as the test works on the fixture. It
      // still has to be added to the array for afterEach to destroy it.
      fixtures.push(fixture as ComponentFixture<unknown>);
      fixture.componentRef.setInput('solicitacao', s);
      fixture.detectChanges();
      falhar(http.expectOne(`${API}/api/solicitacao-v2/linha-do-tempo/77`));
      await esperar();
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      // No waiting between the click and this line: the retry has to send its request in the same
      // synchronous run.
      http.expectOne(`${API}/api/solicitacao-v2/linha-do-tempo/77`).flush([{ Ordem: 1, Titulo: 'Recebida' }]);
      await esperar();
      fixture.detectChanges();
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
      expect(elemento.querySelectorAll('[data-testid="etapa"]')).toHaveLength(1);
    });

    it('leaves the timeline after a failed read of the services', async () => {
      // Places the timeline on top of the detail, as leaving it could not be observed on a stack
      // that holds only its root.
      pilha.telas.push({ nome: 'AutorizacoesDetalhe', parametros: {} }, { nome: 'AutorizacoesLinhaDoTempo', parametros: {} });
      const tela = abrir(AutorizacoesLinhaDoTempo, { solicitacao: s });
      http.expectOne(() => true).flush([]);
      await esperar();
      void tela.buscarDetalhesSolicitacao();
      http.expectOne(`${API}/api/solicitacao-v2/detalhes/77?carteira=${ANA}`).flush('erro', { status: 500, statusText: 'Erro' });
      await esperar();
      // Leaving hangs on the OK button, so a tap beside the alert must not close it; otherwise the
      // member would be left on a timeline whose services could not be read.
      expect(alertas.ultimo?.opcoes.backdropDismiss).toBe(false);
      await alertas.ultimo?.tocar('OK');
      expect(titulos()).toEqual(['Erro ao buscar os detalhes da solicitação']);
      expect(pilha.nomes).toEqual(['Raiz', 'AutorizacoesDetalhe']);
    });
  });

  describe('opened by the member timeline without parameters', () => {
    // The older list takes page and card as path segments, the other three as query parameters
    // with the year as null. None of them is given an input, so title and card have to come from
    // their defaults.
    it.each<[string, Type<unknown>, string, string]>([
      ['Autorizacoes', Autorizacoes, 'Consulta Autorização de Serviços', `${API}/api/solicitacao/solicitacoes/1/${ANA}`],
      ['Consulta', Consulta, 'Consultas', `${API}/Api/ServicosMedicos/consultas?pagina=1&ano=null&carteira=${ANA}`],
      ['Exames', Exames, 'Exames', `${API}/Api/ServicosMedicos/exames?pagina=1&ano=null&carteira=${ANA}`],
      ['Internacoes', Internacoes, 'Internações', `${API}/Api/ServicosMedicos/internacoes?pagina=1&ano=null&carteira=${ANA}`],
    ])('%s shows its default title, lists the signed-in card and offers no switching', async (_nome, tela, titulo, endereco) => {
      const fixture = TestBed.createComponent(tela);
      fixtures.push(fixture);
      fixture.detectChanges();
      await esperar();
      http.expectOne(endereco).flush([]);
      await esperar();
      fixture.detectChanges();
      // A lookup of further cards would still be open here. There must be none, in line with the
      // missing selector checked below.
      http.expectNone(() => true);
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('ion-title')?.textContent?.trim()).toBe(titulo);
      expect(elemento.querySelector('app-seletor-beneficiario')).toBeNull();
    });
  });

  describe('the entry', () => {
    // Builds a contract answer with a single family from tuples of card, name and type. Status and
    // birth date are the same for all members, so the cards differ only in what a test passes in.
    const contrato = (beneficiarios: Array<[string, string, string]>) => ({
      Numero: '1',
      Familias: [{ Beneficiarios: beneficiarios.map(([Carteira, Nome, Tipo]) => ({ Carteira, Nome, Tipo, Situacao: 'Ativo', DataNascimento: '1990-01-01T00:00:00' })) }],
    });

    // Runs after the outer beforeEach, so the injector and the stack fake exist already. The
    // storage has to be started before the entry opens, and the entry is put on the stack so that
    // there is something to replace.
    beforeEach(async () => {
      await TestBed.inject(SqliteStorageService).iniciar();
      pilha.telas.push({ nome: 'AutorizacoesV2Page', parametros: {} });
    });

    afterEach(() => SqliteStorageService.fecharParaTestes());

    // Answers whatever requests are open with the same contract, without fixing their URL or
    // number. Only requests sent by then are covered; the longer wait afterwards lets the screen
    // work the members into its list of cards.
    async function abrirEntrada(beneficiarios: Array<[string, string, string]>) {
      const tela = abrir(AutorizacoesV2Page, { configuracao: JSON.stringify({ exibirTodosDependentes: true }) });
      await esperar();
      for (const pedido of http.match(() => true)) {
        pedido.flush(contrato(beneficiarios));
      }
      await esperar(20);
      return tela;
    }

    it('with one card replaces itself by the list of that card, saying the choice was skipped', async () => {
      const tela = await abrirEntrada([[ANA, 'Ana Beatriz Cardoso', 'TITULAR']]);
      // No router outlet runs here to fire Ionic's lifecycle hook, so the test calls it itself.
      tela.ionViewDidEnter();
      await esperar();
      // The entry has gone from the stack, so going back from the list leads to the root and not
      // to a choice with a single option. The parameters checked next carry temDependentes as
      // false and the configuration as an object, though it came in as JSON text.
      expect(pilha.nomes).toEqual(['Raiz', 'AutorizacoesFiltroPage']);
      expect(pilha.topo?.parametros).toMatchObject({ temDependentes: false, beneficiario: { carteira: ANA }, configuracao: { exibirTodosDependentes: true } });
    });

    it('with several cards goes on with the chosen one and comes back with nothing chosen', async () => {
      const tela = await abrirEntrada([
        [ANA, 'Ana Beatriz Cardoso', 'TITULAR'],
        [LUCAS, 'Lucas Martins Cardoso', 'DEPENDENTE'],
      ]);
      // Nothing is chosen yet, so this call raises only the notice. The choice made after it is an
      // index into the listed cards: 1 is the second one, the dependent.
      await tela.proximo();
      expect(titulos()).toEqual(['Selecione um beneficiário para prosseguir']);
      tela.selecionar(1);
      await tela.proximo();
      expect(pilha.topo).toMatchObject({ nome: 'AutorizacoesFiltroPage', parametros: { beneficiario: { carteira: LUCAS } } });
      // Left undefined here, in contrast to the explicit false of the single-card case, so the
      // list can tell that a choice was offered.
      expect(pilha.topo?.parametros['temDependentes']).toBeUndefined();
      // -1 stands for no choice. Index 1 is cleared after moving on, so a member who comes back
      // has to choose again.
      expect((tela as unknown as { selecionado(): number }).selecionado()).toBe(-1);
    });

    it('after a failed lookup closes its dialog, says so and lists the cards at "Tentar novamente"', async () => {
      const tela = abrir(AutorizacoesV2Page, { configuracao: JSON.stringify({ exibirTodosDependentes: true }) });
      await esperar();
      for (const pedido of http.match(() => true)) {
        pedido.flush('erro', { status: 500, statusText: 'Erro' });
      }
      await esperar(20);
      const fixture = fixtures.at(-1)!;
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(tela.loadingActivate).toBe(false);
      // Compared for equality, so the alert element must hold the message alone; the retry button
      // has to sit outside it.
      expect(elemento.querySelector('[role="alert"]')?.textContent).toBe('Erro ao carregar dados');
      [...elemento.querySelectorAll('button')].find((b) => b.textContent === 'Tentar novamente')!.click();
      await esperar();
      for (const pedido of http.match(() => true)) {
        pedido.flush(contrato([[ANA, 'Ana Beatriz Cardoso', 'TITULAR'], [LUCAS, 'Lucas Martins Cardoso', 'DEPENDENTE']]));
      }
      await esperar(20);
      fixture.detectChanges();
      expect(elemento.querySelectorAll('[data-testid="beneficiario"]')).toHaveLength(2);
      expect(elemento.querySelector('[role="alert"]')).toBeNull();
    });
  });

  describe('the detail', () => {
    const servicosV3 = `${API}/api/solicitacao-v2/detalhes/77?carteira=${ANA}`;
    const contratoV3 = `${API}/api/Contrato/v1/?carteira=${ANA}`;
    const prestadoresV3 = `${API}/api/prestadorservico/obter-prestador-codigo-servico`;
    // The rows receive a lookup function instead of a request because the contract is requested
    // only after the services have been answered. The second row therefore answers the services at
    // once and fails the contract in a promise that starts 8 turns later and is not awaited.
    it.each<[string, (r: (url: string) => TestRequest) => void]>([
      ['the services read fails', (pedido) => pedido(servicosV3).flush('erro', { status: 500, statusText: 'Erro' })],
      ['the contract read fails', (pedido) => (pedido(servicosV3).flush([{ CodigoServico: '40301630' }]), void esperar().then(() => pedido(contratoV3).error(new ProgressEvent('error'))))],
    ])('the Quz V3 detail shows the failure notice when %s on entry, and the providers on "Tentar novamente"', async (_caso, falhar) => {
      const tela = abrir(AutorizacoesDetalheV3, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }) });
      const fixture = fixtures.at(-1)!;
      // The documents are a separate read that the detail sends while opening. Ending it normally
      // leaves the failure to the read named in the test title.
      http.expectOne(`${API}/api/solicitacao-v2/documentosAutorizacao/77`).flush([]);
      falhar((url) => http.expectOne(url));
      // 16 turns: the contract row spends 8 of them before it fails its request, and the rest let
      // the screen react to the failure.
      await esperar(16);
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      await alertas.ultimo?.tocar('OK');
      elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await esperar();
      http.expectOne(servicosV3).flush([{ CodigoServico: '40301630' }]);
      await esperar();
      // match accepts any number of requests, even none, so the test does not prescribe whether
      // the retry reads the contract again or how often.
      http.match(contratoV3).forEach((r) => r.flush({ Produtos: [{ CodigoProduto: 'P1' }] }));
      await esperar();
      // The providers are the last link of the chain: they are requested after the services and
      // the contract have arrived, so both have to be answered first.
      http.expectOne(prestadoresV3).flush({ data: [{ nomeRazaoSocial: 'Clínica Vida' }] });
      await esperar();
      fixture.detectChanges();
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
      expect(tela.prestadores().map((p) => p.nomeRazaoSocial)).toEqual(['Clínica Vida']);
      expect(elemento.querySelectorAll('[data-testid="prestador"]')).toHaveLength(1);
    });

    it('lists the named documents, keeps a copy of each and draws a thumbnail of the picture only', async () => {
      // The test DOM draws no pictures: the thumbnail stands for the content it was made from.
      vi.spyOn(TestBed.inject(MiniaturaDocumento), 'gerar').mockImplementation((conteudo: Blob) => Promise.resolve(`data:image/jpeg;base64,MINI${conteudo.size}`));
      const tela = abrir(AutorizacoesDetalhe, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77', tipoRequisicao: 'SADT' }) });
      // The third document has neither a file name nor a custom name. It must be left out of the
      // list and not be downloaded, so only two downloads are answered below.
      http.expectOne(`${API}/api/solicitacao-v2/documentosAutorizacao/77`).flush([
        { Id: 1, NomeArquivo: 'g', NomePersonalizado: 'Guia', ExtensaoArquivo: 'pdf' },
        { Id: 2, NomeArquivo: 'p', NomePersonalizado: 'Pedido', ExtensaoArquivo: 'jpg' },
        { Id: 3, NomeArquivo: '', NomePersonalizado: '', ExtensaoArquivo: 'pdf' },
      ]);
      await esperar();
      http.expectOne(`${API}/api/solicitacao-v2/DownloadArquivo/g/Guia/pdf`).flush(btoa('%PDF'));
      http.expectOne(`${API}/api/solicitacao-v2/DownloadArquivo/p/Pedido/jpg`).flush(btoa('jpg'));
      await esperar();
      expect(tela.documentos().map((d) => d.id)).toEqual([1, 2]);
      // The thumbnails are keyed by document id, so the picture is found under 2 and the PDF has
      // no entry. The 3 after MINI is the size in bytes of the decoded text jpg; its base64 form
      // would be 4 characters long, so the thumbnail is made from decoded content.
      expect(tela.anexosBase64()).toEqual({ 2: 'data:image/jpeg;base64,MINI3' });
      expect([...(TestBed.inject(SistemaArquivos) as SistemaArquivosFalso).arquivos.keys()]).toHaveLength(2);
      expect(tela.configurarAdvancedCardIcone()).toBe('vexo-exames');
    });

    it('opens the downloaded copy of a tapped document, and says so when the download fails', async () => {
      const tela = abrir(AutorizacoesDetalhe, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }) });
      http.expectOne(() => true).flush([]);
      await esperar();
      const documento = { id: 1, nomeArquivo: 'g', nomePersonalizado: 'Guia', extensaoArquivo: 'pdf' };
      // The promise is kept and awaited only after the download is answered. Awaiting it here
      // would block the test, as the answer is given on the next line.
      const abrindo = tela.verAnexoOk(documento);
      http.expectOne(`${API}/api/solicitacao-v2/DownloadArquivo/g/Guia/pdf`).flush(btoa('%PDF-1.4'));
      await abrindo;
      const abridor = TestBed.inject(AbridorArquivos) as AbridorArquivosFalso;
      // The name of the copy joins id, custom name and extension, here 1, Guia and pdf, and the
      // MIME type follows from the extension.
      expect(abridor.abertos.map((a) => [a.arquivo.caminho.split('/').pop(), a.tipoMime])).toEqual([['1_Guia.pdf', 'application/pdf']]);
      // The saved copy holds the decoded bytes, never the quoted base64 text.
      expect(await (TestBed.inject(SistemaArquivos) as SistemaArquivosFalso).arquivos.get(abridor.abertos[0].arquivo.caminho)?.text()).toBe('%PDF-1.4');
      const falhando = tela.verAnexoOk(documento);
      // Tapping the same document again downloads it again, although a copy was saved the first
      // time, so the failure reaches the member.
      http.expectOne(() => true).flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
      await falhando;
      expect(titulos()).toEqual(['Não é possível acessar o conteúdo no momento!']);
      expect(alertas.ultimo?.opcoes.message).toBe('Verifique sua conexão e tente novamente.');
    });
  });

  describe('the pending-document screen', () => {
    // The key links a pending document to its attachments: the screen keeps them in a map under
    // this value, which the tests fill directly.
    const pendente = (chave: string, documentoNome: string): DocumentoPendente => ({
      chave,
      documentoCodigo: `C-${chave}`,
      documentoNome,
      documentoDestinoNome: 'auditoria',
      servicoCodigo: '41101014',
      servicoDescricao: 'Ressonância',
      pendente: true,
    });

    // The file has to be in the fake device before a send starts, since PDF attachments carry only
    // its path and the content is read while sending. The size of 3 agrees with the three bytes of
    // content.
    function abrirEnvio(documentos: DocumentoPendente[]) {
      const arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
      arquivos.colocar('file:///Download/laudo.pdf', { nome: 'laudo.pdf', tamanho: 3, tipoMime: 'application/pdf', conteudo: new Blob(['pdf']) });
      return abrir(AutorizacoesDocumento, { solicitacao: new SolicitacaoBeneficiarioV2({ numeroRequisicao: '77' }), documentosPendentes: documentos });
    }

    it('sends two pictures in one JSON send and a PDF in one upload, and reports success', async () => {
      const tela = abrirEnvio([pendente('k1', 'pedido')]);
      // The map already has an entry for each pending document once the screen is open, so the
      // test can push into it. Pictures carry their content as text and travel in JSON; the PDF
      // names a file and is uploaded as form data.
      tela.arquivos.get('k1')!.push(
        { extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'pedido_1' },
        { extensao: 'jpg', anexo: '/9j/B', idAnexo: '1', nome: 'pedido_2' },
        { extensao: 'pdf', anexo: '', arquivo: 'file:///Download/laudo.pdf', idAnexo: '1', nome: 'pedido_3' },
      );
      const envio = tela.enviarAnexos();
      const json = http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`);
      expect(json.request.body.carteira).toBe(ANA);
      expect(json.request.body.solicitacao).toBe('77');
      // Both pictures belong to one pending record, yet each goes out under its own attachment
      // name. The destination name is replaced too, so the record's original value auditoria is
      // not sent.
      expect(json.request.body.anexos.map((a: { documentoNome: string; documentoDestinoNome: string; anexo: string }) => [a.documentoNome, a.documentoDestinoNome, a.anexo])).toEqual([
        ['pedido_1', 'pedido_1', '/9j/A'],
        ['pedido_2', 'pedido_2', '/9j/B'],
      ]);
      json.flush({ Resultado: true });
      await esperar();
      const uploads: TestRequest[] = [];
      // Reading the file takes an unknown number of turns, so this polls. match removes what it
      // returns from the open requests, hence the array outside the callback: a request taken in a
      // round that fails its expectation would otherwise be lost to the next.
      await vi.waitFor(() => {
        uploads.push(...http.match(`${API}/api/solicitacao-v2/enviardocumentospendentes`));
        expect(uploads).toHaveLength(1);
      });
      expect((uploads[0].request.body as FormData).get('documentoNome')).toBe('pedido_3');
      uploads[0].flush({}, { status: 200, statusText: 'OK' });
      await envio;
      expect(titulos()).toEqual(['Documentos enviados com sucesso!']);
      // The sent attachments are removed but the key stays with an empty array, so further files
      // can be attached to the same document.
      expect(tela.arquivos.get('k1')).toEqual([]);
      expect(tela.anexo()?.permitirEnvio()).toBe(false);
    });

    it('after a partial failure keeps only what failed, and the retry sends only that', async () => {
      const tela = abrirEnvio([pendente('k1', 'a'), pendente('k2', 'b')]);
      // Set by hand because the attachments are pushed straight into the map, past the component
      // that would normally allow sending.
      tela.anexo()!.permitirEnvio.set(true);
      tela.arquivos.get('k1')!.push({ extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      tela.arquivos.get('k2')!.push(
        { extensao: 'pdf', anexo: '', arquivo: 'file:///Download/laudo.pdf', idAnexo: '1', nome: 'b_1' },
        { extensao: 'pdf', anexo: '', arquivo: 'file:///Download/laudo.pdf', idAnexo: '1', nome: 'b_2' },
      );
      // Collects upload requests over several polls until the wanted number is there. Each call
      // starts with a new array, so the retry does not count uploads of the first send.
      const uploads = async (quantos: number) => {
        const lista: TestRequest[] = [];
        await vi.waitFor(() => {
          lista.push(...http.match(`${API}/api/solicitacao-v2/enviardocumentospendentes`));
          expect(lista).toHaveLength(quantos);
        });
        return lista;
      };

      const primeira = tela.enviarAnexos();
      http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`).flush({ Resultado: true });
      // Waiting for two open uploads before answering either shows that they are sent side by
      // side. They come in the order of the attachments, which is why failing the first leaves b_1
      // behind.
      const [b1, b2] = await uploads(2);
      b1.flush('erro', { status: 500, statusText: 'Server Error' });
      b2.flush({}, { status: 200, statusText: 'OK' });
      await primeira;
      expect(titulos()).toEqual(['As imagens foram enviadas mas ocorreu um erro ao enviar os arquivos de texto']);
      // The picture and b_2 went through and are removed, each judged by its own answer. Only b_1
      // remains, and sending stays allowed because something is left to send.
      expect([...tela.arquivos.values()].flat().map((a) => a.nome)).toEqual(['b_1']);
      expect(tela.anexo()?.permitirEnvio()).toBe(true);

      const segunda = tela.enviarAnexos();
      // The picture already arrived, so the retry must not send any JSON; repeating it would
      // deliver the same picture twice.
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
      tela.arquivos.get('k1')!.push({ extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      tela.arquivos.get('k2')!.push({ extensao: 'jpg', anexo: '/9j/B', idAnexo: '1', nome: 'b_1' });
      const envio = tela.enviarAnexos();
      // Pictures go out in one JSON send per document, one after the other. The catch-all match
      // accepts exactly one open request, so the second document's send may start only after this
      // answer.
      http.expectOne(() => true).flush({ Resultado: false });
      await esperar();
      http.expectOne(() => true).flush({ Resultado: true });
      await envio;
      // The failed first send decides the outcome: -1 must not be overwritten by the success of
      // the second one, or the member would be told that all went well.
      expect(tela.enviouBase64).toBe(-1);
      expect(titulos()).toEqual(['Não foi possível enviar os documentos. Tente novamente.']);
    });

    // The three values are all truthy, so a loose check would take them for success and drop the
    // pictures. Only the boolean true confirms a send.
    it.each([['a text', 'sim'], ['a number', 1], ['an object', {}]])('keeps the pictures and says the send failed when "Resultado" is %s, not true', async (_caso, resultado) => {
      const tela = abrirEnvio([pendente('k1', 'a')]);
      tela.arquivos.get('k1')!.push({ extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      const envio = tela.enviarAnexos();
      http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`).flush({ Resultado: resultado });
      await envio;
      expect(titulos()).toEqual(['Não foi possível enviar os documentos. Tente novamente.']);
      expect(tela.arquivos.get('k1')?.map((a) => a.nome)).toEqual(['a_1']);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
    ])('keeps the pictures, says the send failed and lets it go again when the send %s', async (_caso, falhar) => {
      const tela = abrirEnvio([pendente('k1', 'a')]);
      tela.anexo()!.permitirEnvio.set(true);
      tela.arquivos.get('k1')!.push({ extensao: 'jpg', anexo: '/9j/A', idAnexo: '1', nome: 'a_1' });
      const envio = tela.enviarAnexos();
      falhar(http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`));
      await envio;
      expect(titulos()).toEqual(['Não foi possível enviar os documentos. Tente novamente.']);
      expect(tela.arquivos.get('k1')?.map((a) => a.nome)).toEqual(['a_1']);
      // The retry depends on this state: the attachment is still there, sending is still allowed
      // and the loading dialog is gone, so the next call sends the same picture again.
      expect(tela.anexo()?.permitirEnvio()).toBe(true);
      expect(tela.loadingActivate).toBe(false);
      const novo = tela.enviarAnexos();
      http.expectOne(`${API}/api/solicitacao/enviardocumentospendentes`).flush({ Resultado: true });
      await novo;
      expect(titulos().at(-1)).toBe('Documentos enviados com sucesso!');
    });

    it('with nothing attached sends nothing, says nothing and leaves no dialog up', async () => {
      const tela = abrirEnvio([pendente('k1', 'a')]);
      // Can be awaited directly, because without attachments there is no request whose answer it
      // would wait for.
      await tela.enviarAnexos();
      http.expectNone(() => true);
      expect(titulos()).toEqual([]);
      expect(tela.loadingActivate).toBe(false);
    });

    it('names the copies after the attachment and keeps the pending record as it was', () => {
      const documento = pendente('k1', 'pedido');
      // The copy gets both names from the attachment and carries the attachment's data under file.
      // One pending record can serve several attachments, such as pedido_1 and pedido_2, so
      // writing the name into the record itself would carry it over to the next copy.
      const copia = copiaComAnexo(documento, { extensao: 'pdf', anexo: '', arquivo: 'file:///x.pdf', idAnexo: '1', nome: 'pedido_5' });
      expect(copia).toMatchObject({ documentoNome: 'pedido_5', documentoDestinoNome: 'pedido_5', anexo: '', file: { anexo: '', extensao: 'pdf', nome: 'pedido_5', arquivo: 'file:///x.pdf' } });
      expect(documento.documentoNome).toBe('pedido');
    });
  });
});
