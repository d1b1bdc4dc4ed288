/*
 * These specs pin down the national V1 medical directory in two suites. The first calls plain
 * functions directly: the elective search decision, the name-to-code lookups, the preview height,
 * the highlighting, the home card offer and the capitalizing. The second builds the pages and
 * components under TestBed with a controllable HTTP backend, a fake navigation stack and fake
 * modals. A test there usually starts an action without awaiting it, answers the requests it
 * raises, awaits the action and then reads the stack, the modals, the storage or the component's
 * signals. Storage and the signed-in holder are prepared before each test, and a request left
 * unmatched fails the test when it ends.
 */
import { CHAVE_TIPO_USUARIO_CARTAO } from '../../../../edicoes/qeb/dependente-qeb.service';
import { TemposEsgotados } from '../../../../core/http/tempos-esgotados';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteQebService } from '../../../../edicoes/qeb';
import { DependenteServiceV2 } from '../../../../sessao';
import { MENSAGENS_BUSCA } from '../../validacao-busca';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Localizacao } from '../../../../plataforma';
import { LocalizacaoFalsa } from '../../../../plataforma/testing/localizacao-falso';
import { LoadingControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { FAVORITO_COMPARTILHADO, compartilharPrimeiroFavorito, favoritoComTelefone, esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { BuscaAvancadaQebFormComponent, capitalize } from './componentes/busca-avancada-qeb-form.component';
import { CredenciadoDetalheQebComponent } from './componentes/credenciado-detalhe-qeb.component';
import { FavoritosQebComponent } from './componentes/favoritos-qeb.component';
import { cartoesOferecidosQebV1 } from './guia-medico-qeb/cartoes-qeb-v1';
import { GuiaMedicoQebPage } from './guia-medico-qeb/guia-medico-qeb.page';
import { GuiaMedicoQebPesquisaPage } from './guia-medico-qeb-pesquisa/guia-medico-qeb-pesquisa.page';
import { CamposBuscaQeb, alturaPrevia, codigoDaCidade, codigoDaEspecialidade, decidirBuscaEletiva, destacarTermo } from './guia-medico-qeb-pesquisa/regras-pesquisa-qeb';
import { ResultadoBuscaGuiaMedicoQebPage } from './resultado-busca-guia-medico-qeb/resultado-busca-guia-medico-qeb.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/guiamedico`;
/**
 * The signed-in holder's card, set as socialNumber before each screen test. DEPENDENTE has to
 * differ from it, because the tests tell which card a screen used by the number found in the
 * request, the storage or the stack.
 */
const TITULAR = '00150012300001065';
const DEPENDENTE = '00150012300001259';
/**
 * Two entries carry traps. 'Clínica Médica' has accents, which the specialty lookup keeps, and
 * code 18 is the one urgency entry, which the elective lookup must skip and the urgency mode must
 * show alone.
 */
const ESPECIALIDADES = [
  { codigo: '10', especialidade: 'Cardiologia', urgenciaEmergencia: false },
  { codigo: '17', especialidade: 'Clínica Médica', urgenciaEmergencia: false },
  { codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true },
];
/**
 * City names in capitals without accents. The form's lookup folds what was typed before comparing,
 * whereas the results page expects the name exactly as written here.
 */
const CIDADES = [
  { cidade: 'SAO PAULO', codigoIbge: '3550308' },
  { cidade: 'VITORIA', codigoIbge: '3205309' },
];

describe('the national V1 search rules', () => {
  // Builds a form with nothing filled in and the switch off, so a case states only what matters to
  // it. The spread comes last because later keys win. The codes default to null, not to empty
  // text, since the decision tests them against null.
  const campos = (c: Partial<CamposBuscaQeb>): CamposBuscaQeb => ({
    usarPosicao: false,
    switchLigado: false,
    cidadeDigitada: false,
    cidadeCod: null,
    especialidade: '',
    especialidadeCod: null,
    prestador: '',
    ...c,
  });

  // A specialty is asked for only when there is neither a code nor any provider text. With 'Dr' in
  // city '1' the provider text is present, so that alert is skipped, the city is resolved, and the
  // rejected name gives the single prestadorCurto. With the switch on and no city typed, the city
  // alert is held back as well. The order of the messages is part of the expectation.
  it.each([
    ['nothing typed, switch off: the specialty and then the city', campos({}), [MENSAGENS_BUSCA.especialidadeNaoSelecionada, MENSAGENS_BUSCA.cidadeNaoSelecionadaEletiva]],
    ['a two-letter provider with the city resolved: only the name', campos({ cidadeDigitada: true, cidadeCod: '1', prestador: 'Dr' }), [MENSAGENS_BUSCA.prestadorCurto]],
    ['a name with a digit and no specialty', campos({ cidadeCod: '1', cidadeDigitada: true, prestador: 'Ana 2' }), [MENSAGENS_BUSCA.prestadorCurto]],
    ['switch on, no position yet, nothing typed: the specialty only', campos({ switchLigado: true }), [MENSAGENS_BUSCA.especialidadeNaoSelecionada]],
    ['switch on, no position, a city not in the list', campos({ switchLigado: true, cidadeDigitada: true, especialidade: 'Cardiologia', especialidadeCod: '10' }), [MENSAGENS_BUSCA.cidadeNaoSelecionadaEletiva]],
  ])('tells, each in its own alert, what is missing: %s', (_, dados, mensagens) => {
    // The check on the key narrows the union. Should the decision be to open something, the whole
    // object is compared with the message list, so the failure shows what was decided instead of a
    // type error.
    const decisao = decidirBuscaEletiva(dados);
    expect('alertas' in decisao ? decisao.alertas.map((a) => a.mensagem) : decisao).toEqual(mensagens);
  });

  // The order of the checks in the decision is what these rows protect. The first row has both a
  // position and city code '1' and must give 'posicao', because the position is tested before the
  // city. The last row has specialty code '10' but no place, and must return null for abrir, which
  // is different from returning alerts.
  it.each([
    ['the position with a specialty, a typed city set aside', campos({ usarPosicao: true, switchLigado: true, cidadeDigitada: true, cidadeCod: '1', especialidade: 'Cardiologia', especialidadeCod: '10' }), 'posicao'],
    ['the typed city when the position never came', campos({ switchLigado: true, cidadeDigitada: true, cidadeCod: '1', especialidadeCod: '10', especialidade: 'Cardiologia' }), 'cidade'],
    ['a provider name alone in a city', campos({ cidadeDigitada: true, cidadeCod: '1', prestador: 'Clínica São José' }), 'cidade'],
    ['a valid name in a city beside a specialty the list does not hold', campos({ cidadeDigitada: true, cidadeCod: '1', especialidade: 'Cardio', prestador: 'Ana Lima' }), 'cidade'],
    ['nothing, without a word, with the switch on and neither a position nor a city', campos({ switchLigado: true, especialidade: 'Cardiologia', especialidadeCod: '10' }), null],
  ])('opens the results by %s', (_, dados, abrir) => {
    expect(decidirBuscaEletiva(dados)).toEqual({ abrir });
  });

  // '  vitória ' is folded, put in capitals and trimmed to 'VITORIA', which finds 3205309. The
  // empty text returns null before the list is looked at, so an entry with a blank name could not
  // match it.
  it.each([
    ['São Paulo', '3550308'],
    ['  vitória ', '3205309'],
    ['VITORIA', '3205309'],
    ['Vila Velha', null],
    ['', null],
  ])('resolves the typed city %j against the capitals without accents of the list', (digitada, codigo) => {
    expect(codigoDaCidade(CIDADES, digitada)).toBe(codigo);
  });

  // Case is levelled on both sides but accents are not: 'CLÍNICA MÉDICA' meets code 17 while
  // 'CLINICA MEDICA' meets nothing. 'Pronto Atendimento' is in the list letter for letter and
  // still gives null, because urgency entries are passed over. 'Cardio' shows that a prefix is not
  // enough.
  it.each([
    ['cardiologia', '10'],
    ['CLÍNICA MÉDICA', '17'],
    ['CLINICA MEDICA', null],
    ['Pronto Atendimento', null],
    ['Cardio', null],
  ])('resolves the typed specialty %j among the elective ones only, whatever its case but with the list\'s accents', (digitada, codigo) => {
    expect(codigoDaEspecialidade(ESPECIALIDADES, digitada)).toBe(codigo);
  });

  // The expected heights are 50 pixels for a suggestion, held at 150 from the third on: 2 gives
  // 100, while 3 and 5 both give 150. No suggestions must take no room at all.
  it.each([
    [5, 150],
    [3, 150],
    [2, 100],
    [0, 0],
  ])('gives %i suggestions a preview of %i pixels', (entradas, altura) => {
    expect(alturaPrevia(entradas)).toBe(altura);
  });

  // The three parts are the text before the match, the match and the text after it, so joined
  // together they give the suggestion back unchanged. Matching ignores case and accents, yet the
  // parts keep the suggestion's own letters: 'vito' picks out 'VITÓ'. A blank term or one not
  // found leaves the whole suggestion in the first part.
  it.each([
    ['VITÓRIA', 'vito', ['', 'VITÓ', 'RIA']],
    ['Cardiologia Pediátrica', 'pediatr', ['Cardiologia ', 'Pediátr', 'ica']],
    ['SERRA KYVANE', 'xyz', ['SERRA KYVANE', '', '']],
    ['SERRA KYVANE', '  ', ['SERRA KYVANE', '', '']],
  ])('picks %j out of the suggestion where %j was typed', (sugestao, termo, partes) => {
    expect(destacarTermo(sugestao, termo)).toEqual(partes);
  });

  // The type is compared whatever its case, and the switches count differently for each type:
  // exibirTodosDependentes offers the plan to a holder and nothing to a dependant. When a
  // dependant has both the adult switch and exibirTodosBeneficiarios, 'menores' wins over 'plano',
  // so the order of those two checks matters. An unknown type or a null configuration gives null.
  it.each([
    ['a holder with every dependant', 'TITULAR', { exibirTodosDependentes: true }, { lista: 'plano', sinal: true }],
    ['a holder with every beneficiary', 'titular', { exibirTodosBeneficiarios: true }, { lista: 'plano', sinal: true }],
    ['a holder with neither switch', 'TITULAR', { exibirDependentesMaioresIdade: true }, null],
    ['an adult dependant who sees the minors', 'DEPENDENTE', { exibirDependentesMaioresIdade: true, exibirTodosBeneficiarios: true }, { lista: 'menores', sinal: true }],
    ['a dependant with every beneficiary', 'DEPENDENTE', { exibirTodosBeneficiarios: true }, { lista: 'plano', sinal: true }],
    ['a dependant with every dependant only', 'DEPENDENTE', { exibirTodosDependentes: true }, null],
    ['a section without configuration', 'TITULAR', null, null],
    ['a card of no known type', null, { exibirTodosDependentes: true }, null],
  ])('offers the home cards of %s', (_, tipo, configuracao, oferta) => {
    expect(cartoesOferecidosQebV1(tipo, configuracao)).toEqual(oferta);
  });

  // Values that are not text, such as 42 or null, become the empty text instead of throwing or
  // being turned into a string.
  it.each([
    ['cardiologia', 'Cardiologia'],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('capitalizes %j as %j', (valor, esperado) => {
    expect(capitalize(valor)).toBe(esperado);
  });
});

describe('the national V1 directory screens', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;

  // The providers must be configured before the first inject, which creates the injector. The
  // modals and the stack are asked for by their real tokens and cast, since the test providers put
  // the fakes behind them. Storage is started and awaited here because the tests read and write it
  // straight away.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await storage.iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
  });

  // verify fails the test if a request was sent that nothing matched, so a screen that starts
  // asking for an extra list is noticed even where no test names that list. Storage is closed
  // through a static method, as its connection is not something TestBed's own reset can be relied
  // on to end.
  afterEach(() => {
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  // Waits for a request to the address and answers it. Since match takes what it finds off the
  // backend's queue, the first non-empty result is kept; asking again would return an empty list
  // and lose the request. A text address is compared with its query string included. Only the
  // first match is answered, and it is returned so the caller can inspect its body.
  async function responder(url: string, corpo: object) {
    let pedidos = http.match(url);
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    pedidos[0].flush(corpo);
    return pedidos[0];
  }

  // Creates the results page with the inputs a caller would hand over. They are set before the
  // first detectChanges, because that is when Angular runs the page's initialisation and the
  // search must already see them.
  function abrirResultado(parametros: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQebPage);
    for (const [nome, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    return fixture;
  }

  // The city arrives with its code, so neither list has to be read and the search is the first
  // request. The empty specialty code must go out as it is, while the heading gets a text of its
  // own.
  it('searches by provider name alone under "Todas as Especialidades", with the empty specialty code', async () => {
    const fixture = abrirResultado({ carteiraSelecionada: DEPENDENTE, especialidadeCod: '', cidade: 'Vitória', cidadeCod: '3205309', prestador: 'Clínica' });
    const pedido = await responder(`${API}/buscarCredenciadosGuiaMedicoQEB`, [{ codigo: 1, nome: 'CLÍNICA A' }]);
    expect(pedido.request.body).toEqual({ carteira: DEPENDENTE, codigoEspecialidade: '', nomePrestador: 'Clínica', codigoCidadeIbge: '3205309' });
    await esperarAte(() => fixture.componentInstance.resultado.lista().length === 1);
    expect(fixture.componentInstance.termoPesquisa()).toBe('Todas as Especialidades');
  });

  // With an empty specialty code and a null city code, both names have to be looked up first.
  // 'Clínica Médica' becomes '17' and 'VITORIA' becomes '3205309', and only the search sent
  // afterwards carries them.
  it('resolves a specialty and a city handed over by name when written as the lists write them, before the search', async () => {
    abrirResultado({ carteiraSelecionada: TITULAR, especialidade: 'Clínica Médica', especialidadeCod: '', cidade: 'VITORIA', cidadeCod: null });
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB`, ESPECIALIDADES);
    await responder(`${API}/BuscarCidadesGuiaMedicoQEB`, CIDADES);
    const pedido = await responder(`${API}/buscarCredenciadosGuiaMedicoQEB`, []);
    expect(pedido.request.body).toMatchObject({ codigoEspecialidade: '17', codigoCidadeIbge: '3205309' });
  });

  it.each([
    ['a specialty in another case', { especialidade: 'clínica médica', cidade: 'VITORIA', cidadeCod: '3205309' }, 'BuscarEspecialidadesGuiaMedicoQEB', ESPECIALIDADES],
    ['a city with its accents', { especialidadeCod: '10', cidade: 'Vitória', cidadeCod: null }, 'BuscarCidadesGuiaMedicoQEB', CIDADES],
  ])('sends no search for %s than the list\'s', async (_caso, parametros, lista, resposta) => {
    // The empty code comes before the spread so that a case can override it. The city case passes
    // '10' and therefore needs only the city list, while the specialty case keeps the empty code
    // and has to look its name up.
    const fixture = abrirResultado({ carteiraSelecionada: TITULAR, especialidadeCod: '', ...parametros });
    await responder(`${API}/${lista}`, resposta);
    // Loading has to be over before the absence of a search means anything; checked earlier,
    // expectNone would pass merely because the page had not got that far.
    await esperarAte(() => !fixture.componentInstance.resultado.carregando());
    http.expectNone(`${API}/buscarCredenciadosGuiaMedicoQEB`);
  });

  // In urgency mode the code is turned into a name through the list. '18' gives 'Pronto
  // Atendimento' and one result row. '99' gives no name, no rows and no search, and must not count
  // as a failure either. The row count also tells the test body whether there is a search to
  // answer.
  it.each([
    ['an urgency code the list names', '18', ['Pronto Atendimento', 1]],
    ['an urgency code the list lacks', '99', ['', 0]],
  ])('for %s, searches under its name or sends nothing and lists no one', async (_caso, codigo, [termo, linhas]) => {
    const fixture = abrirResultado({ carteiraSelecionada: TITULAR, cardSim: true, especialidadeCod: codigo, cidade: 'VITORIA', cidadeCod: '3205309' });
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB`, ESPECIALIDADES);
    if (linhas) {
      await responder(`${API}/buscarCredenciadosGuiaMedicoQEB`, [{ codigo: 1, nome: 'PRONTO SOCORRO' }]);
    }
    await esperarAte(() => !fixture.componentInstance.resultado.carregando());
    // In the first case the search was already taken off the queue when it was answered, so this
    // line shows that no second one followed.
    http.expectNone(`${API}/buscarCredenciadosGuiaMedicoQEB`);
    expect([fixture.componentInstance.termoPesquisa(), fixture.componentInstance.resultado.lista().length, fixture.componentInstance.resultado.falhou()]).toEqual([termo, linhas, false]);
  });

  // Null and the empty text must reach the server as they were handed over. toEqual tells them
  // apart, so a fallback such as "value or null" in the page would break the second case.
  it.each([
    ['nothing handed over, as null', {}, { carteira: null, codigoEspecialidade: null, nomePrestador: null, codigoCidadeIbge: null }],
    ['the empty texts handed over, as the empty text', { carteiraSelecionada: '', especialidadeCod: '', prestador: '', cidadeCod: '' }, { carteira: '', codigoEspecialidade: '', nomePrestador: '', codigoCidadeIbge: '' }],
  ])('sends the fields of %s', async (_caso, parametros, corpo) => {
    abrirResultado(parametros);
    const pedido = await responder(`${API}/buscarCredenciadosGuiaMedicoQEB`, []);
    expect(pedido.request.body).toEqual(corpo);
  });

  // 'Cardio' is only the beginning of a listed name, so it resolves to nothing. The message is
  // read from the status region, which needs another detectChanges after the loading has ended.
  it('tells a name the lists do not hold and sends no search', async () => {
    const fixture = abrirResultado({ carteiraSelecionada: TITULAR, especialidade: 'Cardio', especialidadeCod: '', cidade: 'VITORIA', cidadeCod: '3205309' });
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB`, ESPECIALIDADES);
    await esperarAte(() => !fixture.componentInstance.resultado.carregando());
    http.expectNone(`${API}/buscarCredenciadosGuiaMedicoQEB`);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="status"]')?.textContent).toContain('"Cardio" não está na lista do guia médico');
  });

  it('says so when the search fails, never that nobody was found', async () => {
    const fixture = abrirResultado({ carteiraSelecionada: TITULAR, especialidadeCod: '10', cidade: 'VITORIA', cidadeCod: '3205309' });
    // The same keep-the-first-match polling as responder, written out because responder can only
    // answer with success and this request has to end in status 500.
    const pedido = await (async () => {
      let p = http.match(`${API}/buscarCredenciadosGuiaMedicoQEB`);
      await esperarAte(() => (p = p.length ? p : http.match(`${API}/buscarCredenciadosGuiaMedicoQEB`)).length > 0);
      return p[0];
    })();
    pedido.flush('erro', { status: 500, statusText: 'Erro' });
    await esperarAte(() => fixture.componentInstance.resultado.falhou());
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('falha-carregamento [role="alert"]')?.textContent).toContain('Não foi possível buscar os prestadores agora');
  });

  // The flag comes from the cardSim input and not from the provider: the record passed to
  // abrirPagina says nothing of urgency, and the search itself returned no one.
  it('opens the provider page with the urgency flag of the search', async () => {
    const fixture = abrirResultado({ carteiraSelecionada: TITULAR, cardSim: true, especialidadeCod: '18', cidade: 'VITORIA', cidadeCod: '3205309' });
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB`, ESPECIALIDADES);
    await responder(`${API}/buscarCredenciadosGuiaMedicoQEB`, []);
    expect(fixture.componentInstance.termoPesquisa()).toBe('Pronto Atendimento');
    await fixture.componentInstance.abrirPagina({ codigo: 5, nome: 'HOSPITAL' });
    expect(pilha.topo).toMatchObject({ nome: 'DetalheCredenciadoGuiaMedicoQebPage', parametros: { urgenciaEmergencia: true, exibirAvaliacao: true } });
  });

  describe('given the search form in elective mode', () => {
    // Opens the form with the inputs that select the elective mode. The first detectChanges
    // already makes Angular run ngOnInit; it is called again explicitly because only that call
    // gives a promise to await. The component is returned without its fixture, so the tests in
    // this group read signals and not markup.
    async function abrirForm() {
      const fixture = TestBed.createComponent(GuiaMedicoQebPesquisaPage);
      fixture.componentRef.setInput('carteiraSelecionada', DEPENDENTE);
      fixture.componentRef.setInput('cardNao', true);
      fixture.componentRef.setInput('cardSim', false);
      fixture.detectChanges();
      await fixture.componentInstance.ngOnInit();
      return fixture.componentInstance;
    }

    it('clears the specialty hand-back keys when it opens', async () => {
      await storage.set('especialidadeGuiaQeb', 'Pediatria');
      await storage.set('especialidadeGuiaQebCodigo', '15');
      const form = await abrirForm();
      expect(form.point()).toBe('Busca Eletiva');
      expect([await storage.get('especialidadeGuiaQeb'), await storage.get('especialidadeGuiaQebCodigo')]).toEqual([null, null]);
    });

    it('opens the results by city with the codes resolved from the lists, and empties the city and name after', async () => {
      const form = await abrirForm();
      // Turning the switch off is what makes the city count. With the switch on and a position
      // held, the decision would choose the position and the city would travel as null.
      form.change(false);
      form.digitarCidade('são paulo');
      form.digitarEspecialidade('Cardiologia');
      form.prestadorSelecionado.set('Ana Lima');
      // The promise is kept and not awaited yet, because the search waits for the two lists
      // answered below; awaiting it here would never end.
      const feito = form.abrirResultado();
      await responder(`${API}/BuscarCidadesGuiaMedicoQEB`, CIDADES);
      await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB`, ESPECIALIDADES);
      await feito;
      expect(pilha.topo).toEqual({
        nome: 'ResultadoBuscaGuiaMedicoQebPage',
        parametros: expect.objectContaining({
          carteiraSelecionada: DEPENDENTE,
          cardSim: false,
          selectLocalizacao: false,
          cidade: 'são paulo',
          cidadeCod: '3550308',
          especialidade: 'Cardiologia',
          especialidadeCod: '10',
          prestador: 'Ana Lima',
        }),
      });
      // After a search the city and the provider name are emptied while the specialty text stays.
      expect([form.termoPesquisaCidade(), form.prestadorSelecionado(), form.termoPesquisaEspecialidade()]).toEqual(['', '', 'Cardiologia']);
    });

    it('searches around the position once it came, keeping the typed city aside', async () => {
      const form = await abrirForm();
      // The position arrives on its own time. Without this wait the search could run before it is
      // held and would then fall back to the typed city.
      await esperarAte(() => form.localizacaoAtual !== null);
      form.digitarCidade('Vitória');
      form.digitarEspecialidade('Cardiologia');
      const feito = form.abrirResultado();
      await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB`, ESPECIALIDADES);
      await feito;
      expect(pilha.topo?.parametros).toMatchObject({ selectLocalizacao: true, cidade: null, cidadeCod: null, localizacao: { latLng: { lat: -20.3155, lng: -40.3128 } }, especialidadeCod: '10' });
      // With the position in use the city's code is not needed, so its list must not even be asked
      // for.
      http.expectNone(`${API}/BuscarCidadesGuiaMedicoQEB`);
      expect(form.termoPesquisaCidade()).toBe('Vitória');
    });

    it('does not wait for a position still on its way: with no city nothing opens, no alert shows, and the code and name are cleared', async () => {
      const localizacao = TestBed.inject(Localizacao) as LocalizacaoFalsa;
      // A promise that never settles stands for a position still being fetched. It replaces the
      // fake's method before the form is created, as the form asks for the position while opening.
      // The specialty resolves to '10', the switch is on and no city was typed, which is the
      // decision whose abrir is null.
      localizacao.obterPosicao = () => new Promise(() => undefined);
      const form = await abrirForm();
      await esperarAte(() => form.select());
      form.digitarEspecialidade('Cardiologia');
      form.prestadorSelecionado.set('Ana Lima');
      const feito = form.abrirResultado();
      await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB`, ESPECIALIDADES);
      await feito;
      expect([pilha.nomes, modais.abertos, (TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).mensagens]).toEqual([['Raiz'], [], ['Aguarde...']]);
      expect([form.termoPesquisaEspecialidadeCod, form.prestadorSelecionado(), form.termoPesquisaEspecialidade()]).toEqual([null, '', 'Cardiologia']);
    });

    // Each term raises two requests, one to the suggester and one to the full search, and the
    // field offers the suggester's names first and the search's after them. When a later term
    // finds nothing in either, the earlier names must stay instead of the list going blank.
    it.each([
      ['city', 'vi', 'cidade', { '@search.text': 'VILA VELHA' }, { cidade: 'VITORIA', codigoIbge: '3205309' }],
      ['specialty', 'cardio', 'especialidade', { '@search.text': 'Cardiologia' }, { especialidade: 'Cardiologia Pediátrica' }],
    ])('offers in the %s field the suggester\'s names and the full search\'s, and a term that finds none leaves them', async (_, termo, indice, sugerida, achada) => {
      const form = await abrirForm();
      const digitar = (texto: string) => (indice === 'cidade' ? form.digitarCidade(texto) : form.digitarEspecialidade(texto));
      const sugestoes = () => (indice === 'cidade' ? form.sugestoes.cidade() : form.sugestoes.especialidade());
      const doIndice = (tipo: string) => (r: { url: string }) => r.url.includes(`guia-medico-qeb-${indice}/docs/${tipo}`);
      const pedidosDoTermo = async () => {
        let sugestao = http.match(doIndice('suggest'));
        let busca = http.match(doIndice('search'));
        // Each result is kept once found, for the reason given at responder. The second condition
        // is evaluated only after the first holds, which loses nothing, since unmatched requests
        // stay queued.
        await esperarAte(() => (sugestao = sugestao.length ? sugestao : http.match(doIndice('suggest'))).length > 0 && (busca = busca.length ? busca : http.match(doIndice('search'))).length > 0);
        return [sugestao[0], busca[0]];
      };
      digitar(termo);
      const [sugestao, busca] = await pedidosDoTermo();
      expect(busca.request.body.search).toBe(`${termo}~`);
      sugestao.flush({ value: [sugerida] });
      busca.flush({ value: [achada] });
      expect(sugestoes()).toEqual([sugerida['@search.text'], Object.values(achada)[0]]);

      digitar(`${termo}zz`);
      const [nenhuma, nada] = await pedidosDoTermo();
      nenhuma.flush({ value: [] });
      nada.flush({ value: [] });
      expect(sugestoes()).toEqual([sugerida['@search.text'], Object.values(achada)[0]]);
    });

    it('shows the specialty and then the city alert, each on its own, and opens nothing', async () => {
      const form = await abrirForm();
      form.change(false);
      // Awaited directly: with nothing typed there is no name to resolve, so no list is requested
      // and nothing has to be answered first.
      await form.abrirResultado();
      expect(modais.abertos.map((m) => m.parametros['mensagem'])).toEqual([MENSAGENS_BUSCA.especialidadeNaoSelecionada, MENSAGENS_BUSCA.cidadeNaoSelecionadaEletiva]);
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    // A list that cannot be read must not look like a city missing from it. The alert is therefore
    // falhaConsulta and not the city message, and the typed city stays for another attempt.
    it('says the lists could not be read when the city list fails, opening nothing and keeping what was typed', async () => {
      const form = await abrirForm();
      form.change(false);
      form.digitarCidade('Vitória');
      const feito = form.abrirResultado();
      let pedidos = http.match(`${API}/BuscarCidadesGuiaMedicoQEB`);
      await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(`${API}/BuscarCidadesGuiaMedicoQEB`)).length > 0);
      pedidos[0].flush('erro', { status: 500, statusText: 'Erro' });
      await feito;
      expect([modais.ultimo('ModalAlerta')?.parametros['mensagem'], pilha.nomes]).toEqual([MENSAGENS_BUSCA.falhaConsulta, ['Raiz']]);
      expect(form.termoPesquisaCidade()).toBe('Vitória');
    });
  });

  // A successful answer whose body is null counts as a failure too, since taking it for an empty
  // list would tell the member that there are no specialties.
  it.each([
    ['an error answer', (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an answer with no list', (pedido: TestRequest) => pedido.flush(null)],
  ])('in urgency mode tells %s for the specialties as a failed load, never as no specialty', async (_caso, responderPedido) => {
    const fixture = TestBed.createComponent(GuiaMedicoQebPesquisaPage);
    fixture.componentRef.setInput('cardSim', true);
    fixture.componentRef.setInput('cardNao', false);
    const iniciado = fixture.componentInstance.ngOnInit();
    const url = `${API}/BuscarEspecialidadesGuiaMedicoQEB?urgenciaEmergencia=true`;
    let pedidos: TestRequest[] = [];
    // The address includes the query string because a text address is matched whole. Reassigning
    // on every poll is enough here, as the waiting stops at the first non-empty result.
    await esperarAte(() => (pedidos = http.match(url)).length > 0);
    responderPedido(pedidos[0]);
    await iniciado;
    await esperarAte(() => fixture.componentInstance.falhaEspecialidades());
    expect(JSON.stringify(modais.abertos.map((m) => m.parametros))).toContain('Não foi possível recuperar as especialidades no momento!');
  });

  it('in urgency mode lists the urgency specialties and tells a tap without a city', async () => {
    const fixture = TestBed.createComponent(GuiaMedicoQebPesquisaPage);
    fixture.componentRef.setInput('cardSim', true);
    fixture.componentRef.setInput('cardNao', false);
    const iniciado = fixture.componentInstance.ngOnInit();
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoQEB?urgenciaEmergencia=true`, ESPECIALIDADES);
    await iniciado;
    const form = fixture.componentInstance;
    // The answer holds all three specialties although only urgency ones were asked for, so this
    // shows that the screen filters the list itself and does not rely on the server.
    expect(form.especialidades().map((e) => e.codigo)).toEqual(['18']);
    form.change(false);
    await form.especialidade(form.especialidades()[0]);
    expect(modais.ultimo('ModalAlerta')?.parametros['mensagem']).toBe('Você não selecionou uma cidade! Por favor, selecione uma cidade da lista');
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  describe('given the home', () => {
    // Prepares the home with the contract read and the holder type already mocked. The spies are
    // placed before the page exists, and detectChanges is not called, so nothing runs until a test
    // calls ngOnInit itself. The family spy is returned so that a test can check whether and how
    // the plan's cards were asked for.
    function abrirHome(configuracao: string | null) {
      const dependentes = TestBed.inject(DependenteServiceV2);
      const qeb = TestBed.inject(DependenteQebService);
      vi.spyOn(qeb, 'obterDadosContrato').mockResolvedValue({} as never);
      vi.spyOn(qeb, 'buscarTipoUsuario').mockReturnValue('TITULAR');
      const todos = vi.spyOn(dependentes, 'obterCarteirasTodosUsuariosPlano').mockResolvedValue([
        { carteira: TITULAR, nome: 'Ana', isChecked: false },
        { carteira: DEPENDENTE, nome: 'Lucas', isChecked: false },
      ]);
      const fixture = TestBed.createComponent(GuiaMedicoQebPage);
      fixture.componentRef.setInput('configuracao', configuracao);
      return { pagina: fixture.componentInstance, todos };
    }

    // The stored card starts as the dependant's, left from an earlier visit, and opening must put
    // the holder's back. The true passed to the family call matches the sinal of the 'plano'
    // offer. A card chosen afterwards must survive in storage and travel to the search form.
    it('searches for the signed-in card again, offers the plan to its holder and keeps a card chosen there', async () => {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
      const { pagina, todos } = abrirHome('{"exibirTodosDependentes": true}');
      await pagina.ngOnInit();
      expect(await storage.get(CHAVE_CARTEIRA_SELECIONADA)).toBe(TITULAR);
      expect(todos).toHaveBeenCalledWith(true);
      expect(pagina.dependentesListagem()?.map((c) => c.nome)).toEqual(['Ana', 'Lucas']);
      expect(pagina.carregou()).toBe(true);

      await pagina.escolherCarteira(DEPENDENTE);
      await pagina.abrirBuscaUrgencia();
      expect(await storage.get(CHAVE_CARTEIRA_SELECIONADA)).toBe(DEPENDENTE);
      expect(pilha.topo).toEqual({ nome: 'GuiaMedicoQebPesquisaPage', parametros: { carteiraSelecionada: DEPENDENTE, cardSim: true, cardNao: false } });
    });

    it.each([
      ['got no answer in time: the family is not asked and the home shows', true, 0],
      ['was refused at once: the family is asked all the same', false, 1],
    ])('when the contract %s', async (_caso, esgotou, pedidosDaFamilia) => {
      const { pagina, todos } = abrirHome('{"exibirTodosDependentes": true}');
      // This replaces the successful contract answer set by abrirHome, so it has to come after
      // that call and before ngOnInit. The read throws in both cases; the only difference is that
      // one registers an exhausted waiting time first, and that alone must keep the family from
      // being asked.
      vi.spyOn(TestBed.inject(DependenteQebService), 'obterDadosContrato').mockImplementation(async () => {
        if (esgotou) {
          TestBed.inject(TemposEsgotados).registrar();
        }
        throw new Error('contrato não lido');
      });
      await storage.set(CHAVE_TIPO_USUARIO_CARTAO, 'TITULAR');
      await pagina.ngOnInit();
      expect([todos.mock.calls.length, pagina.carregou()]).toEqual([pedidosDaFamilia, true]);
    });

    it('asks a signed-out member to sign in before the favourites, and sends nothing', async () => {
      const { pagina } = abrirHome(null);
      await pagina.ngOnInit();
      await pagina.abrirFavoritos();
      expect(modais.ultimo('ModalAlertaQeb')?.parametros['mensagem']).toBe('Você precisa estar logado para ver os favoritos');
      // Matching on a fragment of the address catches a favourites request for whichever card it
      // was sent.
      http.expectNone((r) => r.url.includes('Favoritos'));
    });

    it('without a configuration lists no card and still finishes loading', async () => {
      const { pagina, todos } = abrirHome(null);
      await pagina.ngOnInit();
      expect(todos).not.toHaveBeenCalled();
      expect(pagina.dependentesListagem()).toBeNull();
      expect(pagina.carregou()).toBe(true);
      // The holder type is stored even when no configuration is there to offer cards from.
      expect(await storage.get('nomeTipoUsuarioCartao')).toBe('TITULAR');
    });
  });

  describe('given the components', () => {
    // The record comes back with favorito false, yet its button must be shown as pressed: being in
    // this answer is what makes it a favourite. The address ends in the stored card, not in the
    // signed-in holder's.
    it('the favourites sheet lists the chosen card\'s favourites, each as a favourite whatever its flag', async () => {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
      const fixture = TestBed.createComponent(FavoritosQebComponent);
      fixture.detectChanges();
      const aberto = fixture.componentInstance.abrir();
      await responder(`${API}/buscarFavoritosGuiaMedico/${DEPENDENTE}`, [{ codigo: 3, nome: 'ANA', favorito: false }]);
      await aberto;
      fixture.detectChanges();
      expect(fixture.componentInstance.show()).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('Remover dos favoritos');
    });

    // No chosen card is stored here, so the request falls back to the signed-in holder's card.
    it('the favourites sheet shares a favourite, once per tap: its name, address and phone under "Guia Médico"', async () => {
      const fixture = TestBed.createComponent(FavoritosQebComponent);
      fixture.detectChanges();
      const aberto = fixture.componentInstance.abrir();
      await responder(`${API}/buscarFavoritosGuiaMedico/${TITULAR}`, [favoritoComTelefone()]);
      await aberto;
      expect(await compartilharPrimeiroFavorito(fixture)).toEqual([FAVORITO_COMPARTILHADO]);
    });

    // Both answers leave the sheet without a list, and in both it must open with the error and a
    // retry button. Showing the empty text would claim that the member has no favourites when that
    // is not known.
    it.each([
      ['an error answer', (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
      ['an answer with no list', (pedido: TestRequest) => pedido.flush(null)],
    ])('the favourites sheet tells %s as a failure and still opens, with a new try instead of the empty text', async (_caso, responderPedido) => {
      const fixture = TestBed.createComponent(FavoritosQebComponent);
      fixture.detectChanges();
      const aberto = fixture.componentInstance.abrir();
      let pedidos = http.match(`${API}/buscarFavoritosGuiaMedico/${TITULAR}`);
      await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(`${API}/buscarFavoritosGuiaMedico/${TITULAR}`)).length > 0);
      responderPedido(pedidos[0]);
      await aberto;
      fixture.detectChanges();
      expect(modais.ultimo('ModalError')?.parametros['mensagemError']).toBe('Não foi possível recuperar os favoritos no momento!');
      expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Não foram encontrados favoritos!');
      expect((fixture.nativeElement as HTMLElement).querySelector('falha-carregamento button')?.textContent).toContain('Tentar novamente');
    });

    // The stored family card goes into the request while the session keeps the holder's, which the
    // last expectation checks. Once the server accepts, the record is stored with Favorito turned
    // to true, so that the lists can pick up the change.
    it('the detail card marks a favourite for the family card stored, without asking, and keeps the record for the lists', async () => {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
      const fixture = TestBed.createComponent(CredenciadoDetalheQebComponent);
      fixture.detectChanges();
      await fixture.componentInstance.abrir({ codigo: 9, nome: 'CLÍNICA', Favorito: false });
      const feito = fixture.componentInstance.adicionarMedicoFavorito();
      const pedido = await responder(`${API}/enviarFavoritoGuiaMedico`, { sucesso: true, mensagem: null });
      await feito;
      expect(pedido.request.body).toEqual({ carteira: DEPENDENTE, codigoPrestador: 9 });
      expect(await storage.get('credenciadoFavorito')).toMatchObject({ codigo: 9, Favorito: true });
      expect(modais.nomes).not.toContain('ModalAlerta');
      expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(TITULAR);
    });

    // The refusal comes in a normal answer with sucesso false, not as an HTTP error, so the body
    // has to be checked before the flag changes. Nothing is written to storage, otherwise the
    // lists would show a removal that did not happen.
    it('the detail card shows the server\'s refusal and keeps the flag', async () => {
      const fixture = TestBed.createComponent(CredenciadoDetalheQebComponent);
      fixture.detectChanges();
      await fixture.componentInstance.abrir({ codigo: 9, nome: 'CLÍNICA', Favorito: true });
      const feito = fixture.componentInstance.removerMedicoFavorito();
      await responder(`${API}/removerFavoritoGuiaMedico`, { sucesso: false, mensagem: 'Limite de favoritos atingido' });
      await feito;
      expect(modais.ultimo('ModalError')?.parametros['mensagemError']).toBe('Limite de favoritos atingido');
      expect(fixture.componentInstance.credenciado?.Favorito).toBe(true);
      expect(await storage.get('credenciadoFavorito')).toBeNull();
    });

    // No field is required, so the untouched form is emitted as four empty texts. The second
    // submission shows the tidying on the way out: 'pediatria ' is trimmed and capitalized to
    // 'Pediatria', and ' Ana' loses its leading blank.
    it('the advanced form confirms with every field empty', () => {
      const fixture = TestBed.createComponent(BuscaAvancadaQebFormComponent);
      fixture.detectChanges();
      const confirmados: unknown[] = [];
      fixture.componentInstance.confirma.subscribe((valor) => confirmados.push(valor));
      fixture.componentInstance.onSubmit();
      fixture.componentInstance.formulario.setValue({ especialidade: 'pediatria ', nome: ' Ana', bairro: 'Centro', filtro: 'Hospital' });
      fixture.componentInstance.onSubmit();
      expect(confirmados).toEqual([
        { especialidade: '', nome: '', bairro: '', filtro: '' },
        { especialidade: 'Pediatria', nome: 'Ana', bairro: 'Centro', filtro: 'Hospital' },
      ]);
    });
  });
});
