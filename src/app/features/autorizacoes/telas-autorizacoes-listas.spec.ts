/*
 * Drives the authorization list screens against a mocked HTTP backend and fake Ionic controllers,
 * checking which URLs they ask and what they show after answers, failures and late replies. A test
 * opens a component with its inputs, takes the pending request by its exact URL, flushes a body or
 * an error, and then reads the component's signals, the rendered DOM or the recorded dialogs. The
 * order of steps matters: a request has to be issued before expectOne can find it, and answered
 * before its effect can be asserted. The tests share the harness built at the top, whose HTTP
 * controller and alert fake are picked up again before each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { CADEIA_V2, CADEIA_V3, CadeiaAutorizacoes } from './cadeias';
import { AlertControllerFalso, LoadingControllerFalso, LoadingFalso } from '../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, take } from 'rxjs';
import { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import type { DadosContrato } from '../../sessao/modelos/contrato.model';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import { ListaServicosMedicosComponent, numeroDoDetalhe } from './servicos-medicos/lista-servicos-medicos.component';
import { Autorizacoes } from './v1/autorizacoes/autorizacoes.page';
import { AutorizacoesQuzPage } from './quz/autorizacoes-quz/autorizacoes-quz.page';
import { AutorizacoesZylPage } from './zyl/autorizacoes-zyl/autorizacoes-zyl.page';
import { AutorizacoesFiltroPage } from './v2/autorizacoes-filtro/autorizacoes-filtro.page';
import { API, ANA, LUCAS, esperar, fimDaLista, prepararTelasAutorizacoes } from './testing/telas-autorizacoes';

describe('the authorization screens', () => {
  // Called while the suite is being collected, not inside a test, so that what it returns is
  // already available to the destructuring below and to the tables built in the nested blocks.
  const telas = prepararTelasAutorizacoes();
  let http: HttpTestingController;
  let alertas: AlertControllerFalso;
  // These two are reassigned before each test because the values held on the harness belong to the
  // current test. The parentheses make the braces a destructuring assignment; without them the
  // arrow would have a block body and assign nothing.
  beforeEach(() => ({ http, alertas } = telas));
  // Taken once, at collection time, so these keep pointing at the same functions and the same
  // array for the whole suite. Tests read the newest screen with fixtures.at(-1), which works as
  // long as the harness fills this array instead of replacing it.
  const { abrir, titulos, fixtures } = telas;

  describe('a list by card whose later page fails', () => {
    const ano = new Date().getFullYear();
    // The year is an optional path segment between page and card: page 2 with comAno gives
    // "/2/<current year>/<card>", and without it "/2/<card>". The screens in the table below
    // differ in that segment, and the medical-service list uses a query string instead.
    const solicitacoes = (n: number, carteira: string, comAno: boolean) => `${API}/api/solicitacao/solicitacoes/${n}/${comAno ? `${ano}/` : ''}${carteira}`;
    // A row pairs a way to open a screen with the URL it must ask for page n, so one scenario
    // covers four components. The URLs are compared whole, so a change in parameter order or in
    // the "ano=null" text fails the row.
    it.each<[string, () => unknown, (n: number) => string]>([
      ['the older list', () => abrir(Autorizacoes, {}), (n) => solicitacoes(n, ANA, false)],
      ['the Quzeria list', () => abrir(AutorizacoesQuzPage, {}), (n) => solicitacoes(n, ANA, true)],
      ['the Zyl list', () => abrir(AutorizacoesZylPage, {}), (n) => solicitacoes(n, ANA, true)],
      [
        'a medical-service list',
        () => abrir(ListaServicosMedicosComponent, { tipoLista: { tipo: 'consultas', tituloPadrao: 'Consultas', comSeletor: true, evento: 'Consulta', exibirVazio: true } }),
        (n) => `${API}/Api/ServicosMedicos/consultas?pagina=${n}&ano=null&carteira=${ANA}`,
      ],
    ])('%s asks that same page at the next end of the list and shows its records', async (_caso, abrirTela, pagina) => {
      // The cast is for the compiler alone: the four components are different classes, and the
      // scenario touches just the members they have in common, namely proximaPagina, registros and
      // paginacaoAtiva.
      const tela = abrirTela() as Autorizacoes;
      await esperar();
      // The record carries both Guia and NRREQUISICAO so that the same body serves the
      // medical-service list and the request lists.
      http.expectOne(pagina(1)).flush([{ Guia: 'a1', NRREQUISICAO: '1' }]);
      await esperar();
      // The promise is not awaited, since the page it loads is answered only by the flush that
      // follows; awaiting here would hang the test. The same holds for the other calls marked with
      // void.
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      http.expectOne(pagina(2)).flush('erro', { status: 500, statusText: 'Erro' });
      await esperar();
      // The failure alert is closed before scrolling again, as a member would have to do.
      await alertas.ultimo?.tocar('OK');
      await esperar();
      const rolagem = fimDaLista();
      // expectOne takes a request out of the pending set, so finding page 2 a second time proves
      // that a new request was sent. It also proves that the failure did not advance the page
      // counter: asking page 3 here would skip the records of page 2.
      void tela.proximaPagina({ target: rolagem } as unknown as Event);
      http.expectOne(pagina(2)).flush([{ Guia: 'a2', NRREQUISICAO: '2' }]);
      await esperar();
      // Page 3 comes back empty, which is what ends the paging checked at the end.
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      http.expectOne(pagina(3)).flush([]);
      await esperar();
      // Answers whatever other requests the screens may have sent, since the rows are different
      // components and this scenario does not care about their extra reads.
      for (const pedido of http.match(() => true)) {
        pedido.flush(null);
      }
      // Two records, one from page 1 and one from the repeated page 2; the failed attempt and the
      // empty page 3 add nothing.
      expect(tela.registros()).toHaveLength(2);
      // The scroll event that brought page 2 must be completed exactly once: zero would leave the
      // infinite scroll spinning, and a second call would mean two code paths finish the same
      // event.
      expect([rolagem.completados, tela.paginacaoAtiva()]).toEqual([1, false]);
    });
  });

  describe('a medical-service list', () => {
    const consultas = { tipo: 'consultas', tituloPadrao: 'Consultas', comSeletor: true, evento: 'Consulta', exibirVazio: true };
    // "ano=null" is literal text in the query: with no year chosen the parameter is still sent,
    // not left out.
    const pagina = (carteira: string, n: number) => `${API}/Api/ServicosMedicos/consultas?pagina=${n}&ano=null&carteira=${carteira}`;

    it('opened without parameters shows the default title, asks every year as "null" and offers no switching', async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      http.expectOne(pagina(ANA, 1)).flush([{ Guia: '1', NumeroSolicitacao: '8' }]);
      await esperar();
      // With the first page already taken, this shows that opening the screen sent nothing else,
      // such as a read of dependents, when no section configuration is given.
      http.expectNone(() => true);
      expect(tela.tituloTela).toBe('Consultas');
      // Null, as opposed to an empty array, is how the screen says there is nobody to switch to.
      expect(tela.dependentesListagem()).toBeNull();
      expect(tela.registros()).toHaveLength(1);
    });

    it("never appends a page of the previous card to the new card's list", async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      http.expectOne(pagina(ANA, 1)).flush([{ Guia: 'a1' }, { Guia: 'a2' }, { Guia: 'a3' }]);
      await esperar();
      const rolagem = fimDaLista();
      void tela.proximaPagina({ target: rolagem } as unknown as Event);
      // Page 2 of the first card is held unanswered while the card changes, so that its reply
      // arrives after the new card's list is complete.
      const atrasada = http.expectOne(pagina(ANA, 2));
      void tela.exibirDependente({ carteira: LUCAS, nome: 'Lucas Martins Cardoso', isChecked: false });
      http.expectOne(pagina(LUCAS, 1)).flush([{ Guia: 'l1' }]);
      await esperar();
      // The late reply must be ignored by the screen, not cancelled: Angular's test request throws
      // when a cancelled request is flushed. Without a check of the card on arrival, the list
      // would become l1, a4.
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
      // The card differs but the name is the same as the current one, so comparing names would see
      // no change and keep showing a1.
      void tela.exibirDependente({ carteira: LUCAS, nome: 'Ana Beatriz Cardoso', isChecked: false });
      http.expectOne(pagina(LUCAS, 1)).flush([]);
      await esperar();
      expect(tela.registros()).toEqual([]);
      // An empty first page means nothing was found for this card. An empty later page does not
      // count as that, as the paging test below shows.
      expect(tela.naoEncontrado()).toBe(true);
      // The reverse case: another name on the card already shown is not a switch, so nothing is
      // asked.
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
      http.expectOne(pagina(ANA, 2)).flush([]);
      await esperar();
      // The empty page 2 ends paging but leaves naoEncontrado false, because page 1 had already
      // listed a record. The scroll event still has to be completed, or its spinner would stay.
      expect(tela.paginacaoAtiva()).toBe(false);
      expect(tela.naoEncontrado()).toBe(false);
      expect(rolagem.completados).toBe(1);
      expect(tela.registros()).toHaveLength(1);
    });

    describe('given a section that offers the plan\'s beneficiaries', () => {
      // One Subject serves the tests of this block. It does not replay, so a contract emitted
      // before the screen subscribes is lost; take(1) on the mocked read completes each
      // subscription after one answer, so no screen keeps listening into the next test.
      const contrato = new Subject<DadosContrato>();
      let dialogos: LoadingFalso[];
      // Lists the dialogs on screen now by their duration, with "sem limite" for those opened
      // without one. That is how the tests tell the two dialogs apart: the list's own has no
      // duration, while the beneficiaries' has 1000 ms on a switch.
      const abertos = () => dialogos.filter((d) => d.apresentado && !d.dispensado).map((d) => d.opcoes.duration ?? 'sem limite');
      const todosDoPlano = vi.fn();

      // The spies must be in place before a screen is opened, since the component starts its reads
      // on opening. The dialog list is fetched anew because TestBed provides a new controller to
      // each test.
      beforeEach(() => {
        dialogos = (TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).dialogos;
        vi.spyOn(TestBed.inject(DadosContratoServiceV2), 'obterPorCarteira').mockReturnValue(contrato.pipe(take(1)));
        vi.spyOn(TestBed.inject(DependenteServiceV2), 'obterCarteirasTodosUsuariosPlano').mockImplementation(todosDoPlano);
      });

      // The section configuration travels as a JSON string here, not as an object, so the
      // component has to parse it to see exibirTodosDependentes.
      const abrirComSecao = () => abrir(ListaServicosMedicosComponent, { tipoLista: consultas, configuracao: JSON.stringify({ exibirTodosDependentes: true }) });
      const responderContrato = () => contrato.next({ Familias: [{ Beneficiarios: [{ Carteira: '001.5001.23000010-65', Tipo: 'TITULAR' }] }] } as DadosContrato);

      // An empty answer is expected to leave dependentesListagem null, the same state as a screen
      // that never offered switching. With two cards, both are offered in the order received.
      it.each<[string, unknown[], unknown[] | null]>([
        ['the plan\'s cards', [{ carteira: ANA, nome: 'Ana' }, { carteira: LUCAS, nome: 'Lucas' }], [ANA, LUCAS]],
        ['an empty list', [], []],
      ])('keeps their open-ended dialog beside the list\'s until they are decided, then offers %s', async (_caso, resposta, esperado) => {
        todosDoPlano.mockResolvedValue(resposta);
        const tela = abrirComSecao();
        await esperar();
        http.expectOne(pagina(ANA, 1)).flush([{ Guia: 'a1' }]);
        await esperar();
        // The list has its page and its dialog is gone, yet one dialog is left: the one for the
        // beneficiaries, still waiting for the contract. Once the contract and the plan's cards
        // are answered it closes too, even when the answer is an empty list.
        expect(abertos()).toEqual(['sem limite']);
        responderContrato();
        await esperar();
        expect(abertos()).toEqual([]);
        expect(tela.dependentesListagem()?.map((d) => d.carteira) ?? null).toEqual(esperado);
      });

      it('shows their dialog for 1000 ms on a switch, over the list\'s', async () => {
        todosDoPlano.mockResolvedValue([{ carteira: ANA, nome: 'Ana' }, { carteira: LUCAS, nome: 'Lucas' }]);
        const tela = abrirComSecao();
        // Emitted right after opening, with no wait, so the contract read must already be
        // subscribed by then.
        responderContrato();
        await esperar();
        http.expectOne(pagina(ANA, 1)).flush([{ Guia: 'a1' }]);
        await esperar();
        void tela.exibirDependente({ carteira: LUCAS, nome: 'Lucas', isChecked: false });
        await esperar();
        // Both sides are sorted because the order in which the two dialogs open is not part of the
        // rule. The default sort compares as strings, so the number and the text can be mixed.
        expect(abertos().sort()).toEqual([1000, 'sem limite'].sort());
        http.expectOne(pagina(LUCAS, 1)).flush([]);
        await esperar();
        // Answering the page closes the open-ended dialog of the list and leaves the 1000 ms one,
        // which is not tied to that request.
        expect(abertos()).toEqual([1000]);
      });
    });

    it('asks the detail of a record with neither a request nor a guide number, and its failure alert tells it', async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      // The record has a null request number and no Guia at all, so the number resolves to
      // undefined and appears as that word in the detail URL expected below.
      http.expectOne(pagina(ANA, 1)).flush([{ NumeroSolicitacao: null, Descricao: 'Consulta eletiva' }]);
      await esperar();
      void tela.buscarDetalhe({ footerAberto: true }, tela.registros()[0]);
      await esperar();
      http.expectOne(`${API}/api/solicitacao/detalhes/undefined?carteira=${ANA}`).flush({ Message: 'Não encontrado' }, { status: 404, statusText: 'Not Found' });
      await esperar();
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      expect(tela.loadingActivate).toBe(false);
    });

    it('tells a detail answered with nothing as failed, leaving the record without services', async () => {
      const tela = abrir(ListaServicosMedicosComponent, { tipoLista: consultas });
      await esperar();
      http.expectOne(pagina(ANA, 1)).flush([{ NumeroSolicitacao: 'S1' }]);
      await esperar();
      void tela.buscarDetalhe({ footerAberto: true }, tela.registros()[0]);
      await esperar();
      // A success status with a null body is treated like an error: the alert appears, Servicos
      // stays undefined and carregouSolicitacao stays false, so a missing answer is never
      // presented as a request without services.
      http.expectOne(`${API}/api/solicitacao/detalhes/S1?carteira=${ANA}`).flush(null);
      await esperar();
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      expect([tela.registros()[0].Servicos, tela.carregouSolicitacao(), tela.loadingActivate]).toEqual([undefined, false, false]);
    });

    // The guide replaces the request number when that is null, an empty string or 0. A fallback
    // that tested for null alone would return '' or 0 in the last two rows.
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
    // Computed at collection time because the table below needs it to build its paths.
    const ano = new Date().getFullYear();
    // The two paths in a row are those of pages 1 and 2. Checking the second shows that the year
    // filter also applies when scrolling and is not lost after the first load.
    it.each([
      ['every year without the year filter', '{}', [`/1/${ANA}`, `/2/${ANA}`]],
      ['the current year with it', '{"exibirFiltroAno": true}', [`/1/${ano}/${ANA}`, `/2/${ano}/${ANA}`]],
    ])('asks %s on every page', async (_caso, configuracao, caminhos) => {
      const tela = abrir(Autorizacoes, { configuracao });
      await esperar();
      const base = `${API}/api/solicitacao/solicitacoes`;
      http.expectOne(`${base}${caminhos[0]}`).flush([{ NRREQUISICAO: '1', TPREQUISICAO: 'INTERNACAO' }]);
      await esperar();
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      http.expectOne(`${base}${caminhos[1]}`).flush([]);
      await esperar();
      for (const pedido of http.match(() => true)) {
        pedido.flush(null);
      }
      expect(tela.registros()).toHaveLength(1);
      expect(tela.paginacaoAtiva()).toBe(false);
    });

    it.each<[string, (r: TestRequest) => void]>([
      ['answers 500', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
      ['answers nothing', (r) => r.flush(null)],
    ])('tells a services read that %s, and attaches none to the request', async (_caso, falhar) => {
      const tela = abrir(Autorizacoes, {});
      await esperar();
      // The predicate accepts any URL, but expectOne still fails unless exactly one request is
      // pending, so this also checks that opening the screen sends a single one.
      http.expectOne(() => true).flush([{ NRREQUISICAO: '1' }]);
      await esperar();
      void tela.expandir({ footerAberto: true }, tela.registros()[0]);
      // There is no wait after expandir, so the detail request has to be sent synchronously when
      // the footer opens.
      falhar(http.expectOne(`${API}/api/solicitacao/detalhes/1?carteira=${ANA}`));
      await esperar();
      expect(tela.registros()[0].Servicos).toBeUndefined();
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      expect(tela.loadingActivate).toBe(false);
    });

    it('attaches the services to the request of that number, and keeps the list on a failed read', async () => {
      const tela = abrir(Autorizacoes, {});
      await esperar();
      http.expectOne(() => true).flush([{ NRREQUISICAO: '1' }, { NRREQUISICAO: '2' }]);
      await esperar();
      // Opens the second record, so services attached to the first item or by response order would
      // land in the wrong place.
      void tela.expandir({ footerAberto: true }, tela.registros()[1]);
      http.expectOne(`${API}/api/solicitacao/detalhes/2?carteira=${ANA}`).flush([{ CDSERVICO: 'S' }]);
      await esperar();
      // Closing the footer must not read anything: if both this call and the opening below asked
      // for details of request 1, expectOne would find two and fail.
      void tela.expandir({ footerAberto: false }, tela.registros()[0]);
      void tela.expandir({ footerAberto: true }, tela.registros()[0]);
      http.expectOne(`${API}/api/solicitacao/detalhes/1?carteira=${ANA}`).flush('erro', { status: 500, statusText: 'Erro' });
      await esperar();
      // Request 2 keeps the services read earlier while request 1, whose read failed, has none.
      // Both requests remain listed.
      expect(tela.registros().map((a) => a.Servicos)).toEqual([undefined, [{ CDSERVICO: 'S' }]]);
      expect(titulos()).toEqual(['Erro ao carregar dados']);
    });
  });

  describe('the Zyl list', () => {
    it('names the months of its month filter in capitals, whatever case the month table keeps', async () => {
      abrir(AutorizacoesZylPage, { configuracao: JSON.stringify({ exibirFiltroMesAno: true }) });
      await esperar();
      // The harness appends to this array, so the last entry is the screen just opened. The
      // options exist in the DOM only after detectChanges has rendered them.
      const fixture = fixtures.at(-1)!;
      fixture.detectChanges();
      const meses = [...(fixture.nativeElement as HTMLElement).querySelectorAll('select[aria-label="Mês"] option')].map((o) => o.textContent?.trim());
      expect(meses).toEqual(['JANEIRO', 'FEVEREIRO', 'MARÇO', 'ABRIL', 'MAIO', 'JUNHO', 'JULHO', 'AGOSTO', 'SETEMBRO', 'OUTUBRO', 'NOVEMBRO', 'DEZEMBRO']);
    });

    // The last column is the expected value of Servicos, and it also decides below whether an
    // error must have been shown: undefined means the read was lost.
    it.each<[string, (pedido: TestRequest) => void, unknown]>([
      ['they come', (pedido) => pedido.flush([{ CDSERVICO: 'S' }]), [{ CDSERVICO: 'S' }]],
      ['the read fails', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' }), undefined],
      ['the answer has no body', (pedido) => pedido.flush(null), undefined],
    ])('holds the loading dialog while the services of a request are read, and closes it when %s', async (_caso, responder, servicos) => {
      const tela = abrir(AutorizacoesZylPage, {});
      await esperar();
      http.expectOne(`${API}/api/solicitacao/solicitacoes/1/${new Date().getFullYear()}/${ANA}`).flush([{ SENHA: 'S1', NRREQUISICAO: '1' }]);
      await esperar();
      void tela.expandir({ footerAberto: true }, tela.registros()[0]);
      await esperar();
      // The detail is asked by SENHA, S1, and not by NRREQUISICAO, 1. Only the start of the URL is
      // compared, so its query parameters are not covered here.
      const pedido = http.expectOne((r) => r.url.startsWith(`${API}/api/solicitacao/detalhes/S1`));
      // Checked between request and answer, the one moment at which the loading flag must be on;
      // all three outcomes have to turn it off again.
      expect(tela.loadingActivate).toBe(true);
      responder(pedido);
      await esperar();
      expect([tela.loadingActivate, tela.registros()[0].Servicos]).toEqual([false, servicos]);
      // Reads the titles straight from the fake registry of modals opened by name, so a successful
      // read must have opened none.
      const erros = (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).abertos.map((m) => (m.parametros as { titulo?: string }).titulo);
      expect(erros).toEqual(servicos ? [] : ['Erro ao carregar dados']);
    });
  });

  describe('the Quzeria list', () => {
    it.each<[string, (pedido: TestRequest) => void]>([
      ['a server error', (pedido) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
      ['an answer with no body', (pedido) => pedido.flush(null)],
    ])('tells services lost to %s with "Erro ao carregar dados", never as none, and reads them at the next opening', async (_caso, responder) => {
      const tela = abrir(AutorizacoesQuzPage, {});
      await esperar();
      http.expectOne(`${API}/api/solicitacao/solicitacoes/1/${new Date().getFullYear()}/${ANA}`).flush([{ NRREQUISICAO: '1' }]);
      await esperar();
      void tela.aoAbrirServicos({ footerAberto: true }, tela.registros()[0]);
      responder(http.expectOne((r) => r.url.startsWith(`${API}/api/solicitacao/detalhes/1`)));
      await esperar();
      // Servicos must stay undefined here. An empty array would say that the request has no
      // services, which is a different answer from not knowing.
      expect(tela.registros()[0].Servicos).toBeUndefined();
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      // Opening the same footer again sends a second request, since the first left nothing on the
      // record. This time the services arrive and are kept.
      void tela.aoAbrirServicos({ footerAberto: true }, tela.registros()[0]);
      http.expectOne((r) => r.url.startsWith(`${API}/api/solicitacao/detalhes/1`)).flush([{ CDSERVICO: 'S' }]);
      await esperar();
      expect(tela.registros()[0].Servicos).toEqual([{ CDSERVICO: 'S' }]);
    });
  });

  describe('the status list', () => {
    const solicitacao = (n: string, status = 'AUT') => ({ NumeroRequisicao: n, CodigoStatusExibicao: status });
    const base = `${API}/api/solicitacao-v2/solicitacoes`;

    // The argument chooses how the status read ends: an array is its body, an Error stands for a
    // 500 response, and null for a success without a body. Null does not trigger the default,
    // which applies to undefined alone. The request is expected right after opening, with no wait
    // in between.
    async function abrirLista(status: object[] | Error | null = [{ Codigo: 'AUT', Nome: 'Autorizada', Cor: '#2E7D32' }]) {
      const tela = abrir(AutorizacoesFiltroPage, { beneficiario: { carteira: ANA, nome: 'Ana', isChecked: false }, configuracao: {} });
      const pedido = http.expectOne(`${API}/api/solicitacao-v2/status`);
      if (status instanceof Error) {
        pedido.flush('erro', { status: 500, statusText: 'Erro' });
      } else if (status === null) {
        pedido.flush(null);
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
      // The screen is opened directly and not through abrirLista, so the status read stays
      // unanswered: the help button must not depend on it. Both rows get the same help text, which
      // leaves the cadeia as the only difference.
      abrir(AutorizacoesFiltroPage, { beneficiario: { carteira: ANA, nome: 'Ana', isChecked: false }, configuracao: { ajuda: '<p>Texto</p>' }, cadeia });
      const fixture = fixtures.at(-1)!;
      fixture.detectChanges();
      // The optional call lets the row without a button pass through; the assertions on the opened
      // modals then tell the two rows apart.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Ajuda"]')?.click();
      await esperar();
      const aberto = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      expect(aberto.nomes).toEqual(modais);
      expect(aberto.ultimo()?.parametros ?? null).toEqual(modais.length ? { icone: 'fa fa-question-circle-o', titulo: 'Ajuda', mensagem: '<p>Texto</p>' } : null);
    });

    it('asks the first page once the statuses have coloured it, without a year when the section has no year filter', async () => {
      const tela = await abrirLista();
      // Status XYZ is absent from the statuses read, so request 2 falls back to #ffffff, while
      // request 1 takes the colour sent for AUT.
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1'), solicitacao('2', 'XYZ')]);
      await esperar();
      expect(tela.autorizacoes().map((s) => [s.numeroRequisicao, s.corStatus])).toEqual([
        ['1', '#2E7D32'],
        ['2', '#ffffff'],
      ]);
    });

    it.each<[string, Error | null]>([
      ['answers 500', new Error()],
      ['answers an empty body', null],
    ])('when the status read %s, tells it and lists every request in the default colour', async (_caso, status) => {
      const tela = await abrirLista(status);
      expect(alertas.ultimo?.opcoes.header).toBe('Erro ao carregar as situações das solicitações');
      await alertas.ultimo?.tocar('OK');
      await esperar();
      // Losing the statuses costs the colours but not the list: the first page is still asked, and
      // AUT, now unknown, gets the default colour.
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1')]);
      await esperar();
      expect(tela.autorizacoes()[0].corStatus).toBe('#ffffff');
    });

    it('drops a page of a status no longer chosen, and says when the chosen status has none', async () => {
      const tela = await abrirLista();
      // The unfiltered page is kept pending while a status is chosen, so its answer comes when it
      // is no longer wanted.
      const antiga = http.expectOne(`${base}/1/${ANA}`);
      tela.escolherStatus('AUT');
      const nova = http.expectOne(`${base}/1/${ANA}?codigoStatusExibicao=AUT`);
      // Flushed first on purpose: request 9 would appear in the list if the screen accepted it. As
      // the flush succeeds, the old request was not cancelled; its answer is discarded on arrival.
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
      // Page 2 repeats request 2 and brings request 3, so the list grows from two to three. One
      // new request is enough to keep paging active.
      http.expectOne(`${base}/2/${ANA}`).flush([solicitacao('2'), solicitacao('3')]);
      await esperar();
      expect(tela.autorizacoes().map((s) => s.numeroRequisicao)).toEqual(['1', '2', '3']);
      expect(tela.paginacaoAtiva()).toBe(true);
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      // Page 3 holds nothing but a known request. Taking it as progress would let a server that
      // repeats its last page be asked forever, so it ends paging, without an alert.
      http.expectOne(`${base}/3/${ANA}`).flush([solicitacao('3')]);
      await esperar();
      expect(tela.paginacaoAtiva()).toBe(false);
      expect(titulos()).toEqual([]);
    });

    // Four ways to lose a page: an error with a JSON body, an error whose body is HTML, a network
    // failure, which Angular reports with status 0, and a success with no body. The last raises no
    // HTTP error, so the screen has to detect it from the body itself.
    const FALHAS_PAGINA: Array<[string, (r: TestRequest) => void]> = [
      ['answers 500', (r) => r.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['answers a page that is no JSON', (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['never reaches the server', (r) => r.error(new ProgressEvent('error'))],
      ['answers nothing', (r) => r.flush(null)],
    ];

    it.each(FALHAS_PAGINA)('shows the failure alert and notice, not "no requests", when the first page %s, and lists on "Tentar novamente"', async (_caso, falhar) => {
      await abrirLista();
      const fixture = fixtures.at(-1)!;
      falhar(http.expectOne(`${base}/1/${ANA}`));
      await esperar();
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      // The failure must be visible in the page as well as in the alert, because the alert goes
      // away and the retry button is what remains.
      expect(elemento.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente');
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      await alertas.ultimo?.tocar('OK');
      // The non-null assertion makes the test throw if the button is missing, so a vanished notice
      // cannot pass unnoticed.
      elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await esperar();
      http.expectOne(`${base}/1/${ANA}`).flush([solicitacao('1')]);
      await esperar();
      fixture.detectChanges();
      // A successful retry removes the notice and renders the request, so the list and the failure
      // are never shown together after recovery.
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
      expect(titulos()).toEqual(['Erro ao carregar dados']);
      // The requests stay listed; the only failure notice is the one at the end of the list, which asks that page again.
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelectorAll('[data-testid="solicitacao"]')).toHaveLength(1);
      expect(elemento.querySelectorAll('falha-carregamento')).toHaveLength(1);
      // The adjacent-sibling selector requires the notice to come immediately after the infinite
      // scroll, which is why a notice replacing the whole list would not satisfy it.
      expect(elemento.querySelector('ion-infinite-scroll + falha-carregamento')).not.toBeNull();
      // The member closes the alert, then reaches the end again.
      await alertas.ultimo?.tocar('OK');
      await esperar();
      void tela.proximaPagina({ target: fimDaLista() } as unknown as Event);
      // Page 2 again, not page 3: the counter moves on only after a page arrives. Its record is
      // appended to the one kept from page 1.
      http.expectOne(`${base}/2/${ANA}`).flush([solicitacao('2')]);
      await esperar();
      expect(tela.autorizacoes().map((s) => s.numeroRequisicao)).toEqual(['1', '2']);
    });
  });

});
