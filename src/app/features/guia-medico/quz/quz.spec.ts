/*
 * Exercises the provider search from its filter terms to its pages: request bodies and card
 * headers, paging and sort changes, the map, favourites, the detail sheet and the route to a
 * provider. A typical test creates the component, sets its inputs, runs change detection so that
 * the page starts working, takes the pending request from the HTTP testing controller, answers it
 * and then checks signals, fakes or the DOM. Calls that search are held as promises and awaited
 * only after their request is flushed, since they cannot settle before. The storage service, the
 * signed-in holder and the controller are shared within a test through TestBed, and storage is
 * closed after each test that sets TestBed up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { definirHolder } from '../../../core/testing/holder-teste';
import { CHAVE_CARTEIRA_SELECIONADA } from '../../../edicoes/qeb';
import { EDICAO_GUIA, edicaoComum, edicaoQeb, edicaoQuz, edicaoZylV1 } from '../edicao-guia';
import { edicaoQuzV1 } from './v1/edicao-quz-v1';
import { CredenciadoDetalheComponent } from '../v2/credenciado-detalhe/credenciado-detalhe.component';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { FavoritoCredenciadoService } from '../favorito-credenciado.service';
import { esperarAte, provideGuiaMedicoTeste } from '../testing/apoio-guia';
import { GuiaMedicoQuzeriaV2Service, itensDoFiltro } from './guia-medico-quzeria-v2.service';
import { ESPERA_PRIMEIRA_BUSCA_MS, ResultadoBuscaGuiaMedicoQuzeriaV2Page } from './resultado-busca-guia-medico-quzeria-v2.page';
import { DetalheCredenciadoGuiaMedicoQuzeriaV2Page } from './detalhe-credenciado-guia-medico-quzeria-v2.page';
import { LancadorNavegacao, Mapa } from '../../../plataforma';
import { BotaoVoltarFalso } from '../../../plataforma/testing/botao-voltar-falso';
import { CHAVE_CREDENCIADO_FAVORITO } from '../favorito-credenciado.service';
import { MapaFalso, MapaNativoFalso } from '../../../plataforma/testing/mapa-falso';
import { ALVO_INICIAL_RESULTADOS, opcoesMapaGuia } from '../v2/mapa-guia';
import { LancadorNavegacaoFalso } from '../../../plataforma/testing/lancador-navegacao-falso';

const API = `${CONFIGURACAO_PADRAO.url}/api/guiamedico/quzeria`;
const TITULAR = '00150012300001065';
const DEPENDENTE = '00150012300001259';
/**
 * Builds a back-end page of consecutive providers with the capitalised keys the server sends,
 * which the page camelizes. For example, pagina(21, 7) gives codes 21 to 27, named P21 to P27.
 */
const pagina = (inicio: number, total: number) => Array.from({ length: total }, (_, i) => ({ Codigo: inicio + i, Nome: `P${inicio + i}` }));

describe('the Quzeria filter body', () => {
  // The rows cover three rules: especialidade comes before bairro although the input names them
  // the other way round, ' Centro ' is trimmed to 'Centro', and an empty or blank term yields no
  // item. With no items at all the page restores its unfiltered list instead of asking the server.
  it.each([
    [{ nome: 'Ana', filtro: 'x' }, [{ criterio: 'nome', termo: 'Ana' }, { criterio: 'filtro', termo: 'x' }]],
    [{ bairro: ' Centro ', especialidade: 'Cardio' }, [{ criterio: 'especialidade', termo: 'Cardio' }, { criterio: 'bairro', termo: 'Centro' }]],
    [{ nome: '', bairro: '  ' }, []],
  ])('holds one item per term of %j, in the fixed order', (termos, itens) => {
    expect(itensDoFiltro(termos)).toEqual(itens);
  });
});

describe('the Quzeria V2 results', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    // The service is provided here for the tests that use it without a page. The results page
    // lists it among its own component providers, so a page under test works with a separate
    // instance.
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), GuiaMedicoQuzeriaV2Service] });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // The signed-in user holds the member's own card, so a test that expects the dependant's card
    // proves that it came from somewhere else.
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
  });

  afterEach(() => {
    // Requests already taken with match no longer count as open, so this fails on a request that
    // the test neither took nor expected.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  // Waits for a request that is sent only after some asynchronous steps, and returns it still
  // unanswered. Since match removes what it finds, the first non-empty result is kept and not
  // asked for again; a second match would come back empty. Only the first request is returned, so
  // callers expect one at a time per address.
  async function pedido(url: string) {
    let pedidos = http.match(url);
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    return pedidos[0];
  }

  // Opens the page with a city alone. The first detectChanges runs ngOnInit, which starts the 200
  // ms wait, so inputs have to be set before it. With no specialty given, the page asks for no
  // specialty list and its first request is the search itself.
  function abrir() {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('cidadeCod', '3205309');
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('asks page 1 of 20 with every absent criterion sent empty, then page 2 leaving out the first 20', async () => {
    const tela = abrir();
    const primeira = await pedido(`${API}/v3/credenciados`);
    expect(primeira.request.body).toEqual({
      codigoEspecialidade: '',
      codigoCidadeIbge: '3205309',
      servicosCodigo: [],
      nomePrestador: '',
      pagina: 1,
      qtdItems: 20,
      latitude: null,
      longitude: null,
      credenciadosPresentes: [],
      ordem: 'Distância',
    });
    primeira.flush(pagina(1, 20));
    await esperarAte(() => tela.resultado.lista().length === 20);
    // Not awaited yet: the promise settles only once the request below is flushed, and awaiting it
    // here would hang the test.
    const seguinte = tela.pesquisarCredenciados('Distância', false);
    const segunda = await pedido(`${API}/v3/credenciados`);
    // The codes of the 20 rows already listed, 1 to 20, go along as present, which is how the
    // server knows what to leave out.
    expect([segunda.request.body.pagina, segunda.request.body.credenciadosPresentes]).toEqual([2, pagina(1, 20).map((c) => c.Codigo)]);
    segunda.flush(pagina(21, 7));
    await seguinte;
    // A short page does not end the list: 20 + 7 gives 27 rows and the infinite scroll stays
    // active, because only a page with no provider at all closes it.
    expect([tela.resultado.lista().length, tela.fimDaLista.ativa()]).toEqual([27, true]);
  });

  // In the first row no code is given, so the name itself is capitalised and shown; the list holds
  // only 'Outra', nothing matches, and the title stays. In the second row the code '7' is compared
  // with 7 as text, a lookup made only because cardSim is true, and the name found is capitalised.
  it.each([
    ['arrives with the navigation', { especialidade: 'CIRURGIA DE CABEÇA-PESCOÇO' }, [{ codigo: 7, especialidade: 'Outra', urgenciaEmergencia: false }]],
    ['is looked up by its code', { especialidadeCod: '7', cardSim: true }, [{ codigo: 7, especialidade: 'CIRURGIA DE CABEÇA-PESCOÇO', urgenciaEmergencia: false }]],
  ])('titles a specialty that %s word by word at its blanks only', async (_, entradas, lista) => {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('cidadeCod', '3205309');
    // All inputs go in before the first detectChanges, because ngOnInit copies especialidadeCod
    // once and a later value would not reach the search.
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // The specialty list has to be answered first: the page waits for it before it builds the
    // search body, so the second request does not exist until then.
    (await pedido(`${API}/v2/especialidades`)).flush(lista);
    (await pedido(`${API}/v3/credenciados`)).flush([]);
    await esperarAte(() => tela.termoPesquisa() === 'Cirurgia De Cabeça-pescoço');
  });

  it('waits for each page under an "Aguarde..." with no time limit, which a tap beside it closes while the page is still asked', async () => {
    const tela = abrir();
    const carga = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const primeira = await pedido(`${API}/v3/credenciados`);
    // The page opens its overlay without waiting for it, so the request may be there before the
    // overlay is.
    await esperarAte(() => carga.abertos.length === 1);
    const [dialogo] = carga.abertos;
    // An undefined duration means that the overlay does not close by itself, and backdropDismiss
    // is what lets a tap beside it close it.
    expect([dialogo.opcoes.message, dialogo.opcoes.duration, dialogo.opcoes.backdropDismiss]).toEqual(['Aguarde...', undefined, true]);
    primeira.flush(pagina(1, 20));
    await esperarAte(() => tela.resultado.lista().length === 20 && carga.abertos.length === 0);
  });

  it('asks its first page only 200 ms after it is shown, and nothing when it is left before then', async () => {
    // The page's clock is the test's: a loaded machine cannot stretch the wait past the page's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      abrir();
      // At 199 ms nothing may have been asked; the single millisecond added below reaches the 200
      // ms and fires the timer.
      await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRA_BUSCA_MS - 1);
      expect(http.match(`${API}/v3/credenciados`)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Restored in a finally, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
    (await pedido(`${API}/v3/credenciados`)).flush([]);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const deixada = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaV2Page);
      deixada.componentRef.setInput('cidadeCod', '3205309');
      deixada.detectChanges();
      // Destroying the page clears its pending timer; without that, the 300 ms advanced next would
      // start a search for a page that is gone.
      deixada.destroy();
      await vi.advanceTimersByTimeAsync(ESPERA_PRIMEIRA_BUSCA_MS + 100);
    } finally {
      vi.useRealTimers();
    }
    // A short wait on the real clock gives a request started by mistake time to surface before its
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(http.match(`${API}/v3/credenciados`)).toHaveLength(0);
  });

  it('starts a new list on a sort change with the next page number and no provider present, and cancels the older page still under way', async () => {
    const tela = abrir();
    (await pedido(`${API}/v3/credenciados`)).flush(pagina(1, 20));
    await esperarAte(() => tela.resultado.lista().length === 20);
    // Left without an await on purpose, since this page is never answered: the sort change below
    // cancels it.
    void tela.pesquisarCredenciados('Distância', false);
    const atrasada = await pedido(`${API}/v3/credenciados`);
    const troca = tela.alterarOrdenacao('Nome');
    const nova = await pedido(`${API}/v3/credenciados`);
    // The number is 2 although a page 2 was already asked for: the counter moves only when a page
    // arrives, and so far only page 1 has. The new list was emptied before its request, hence no
    // provider present.
    expect([nova.request.body.pagina, nova.request.body.credenciadosPresentes, nova.request.body.ordem]).toEqual([2, [], 'Nome']);
    // The older page's request is cancelled: its answer can no longer land on the new list.
    expect(atrasada.cancelled).toBe(true);
    nova.flush(pagina(100, 3));
    await troca;
    expect(tela.resultado.lista().map((c) => c.nome)).toEqual(['P100', 'P101', 'P102']);
    expect(tela.ordernacao()).toBe('Nome');
  });

  // The distance order has two spellings: the value chosen, 'Distancia', and the text shown,
  // 'Distância'. A choice is sent as its value, while the infinite scroll sends the text shown.
  // Choosing 'Distancia' at the start does nothing, because its text equals the order already
  // current. The page number runs on across the lists: 1 at first, 2 for 'Nome', 3 for
  // 'Distancia', 4 for the scroll.
  it('sends "Distancia" once when it is chosen again after another order, "Distância" on its next page, and nothing for the order already current', async () => {
    const tela = abrir();
    // Waits for the next search and returns it with its body, still open, so that each step can
    // check what was sent before answering.
    const corpo = async () => {
      const pedida = await pedido(`${API}/v3/credenciados`);
      return { pedida, corpo: pedida.request.body as { pagina: number; credenciadosPresentes: unknown[]; ordem: string } };
    };
    (await pedido(`${API}/v3/credenciados`)).flush(pagina(1, 20));
    await esperarAte(() => tela.resultado.lista().length === 20);
    await tela.alterarOrdenacao('Distancia');
    expect(http.match(`${API}/v3/credenciados`)).toHaveLength(0);

    const porNome = tela.alterarOrdenacao('Nome');
    const nome = await corpo();
    expect(nome.corpo).toMatchObject({ pagina: 2, credenciadosPresentes: [], ordem: 'Nome' });
    nome.pedida.flush(pagina(40, 3));
    await porNome;
    await tela.alterarOrdenacao('Nome');
    expect(http.match(`${API}/v3/credenciados`)).toHaveLength(0);

    const porDistancia = tela.alterarOrdenacao('Distancia');
    const distancia = await corpo();
    expect(distancia.corpo).toMatchObject({ pagina: 3, credenciadosPresentes: [], ordem: 'Distancia' });
    distancia.pedida.flush(pagina(60, 20));
    await porDistancia;
    expect([tela.ordernacao(), tela.resultado.lista().map((c) => c.codigo)]).toEqual(['Distância', pagina(60, 20).map((c) => c.Codigo)]);
    const seguinte = tela.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    const proxima = await corpo();
    expect(proxima.corpo).toMatchObject({ pagina: 4, credenciadosPresentes: pagina(60, 20).map((c) => c.Codigo), ordem: 'Distância' });
    proxima.pedida.flush([]);
    await seguinte;
  });

  it.each([
    ['the home\'s search for the card picked there', DEPENDENTE, DEPENDENTE],
    ['a requests page\'s search for the member\'s own card', TITULAR, TITULAR],
    ['a search opened without a card', undefined, null],
  ])('asks %s in the "carteira" header, whatever card the home last picked, and leaves the signed-in user his own card', async (_, carteira, cabecalho) => {
    // The dependant's card is stored in all three cases, so the header of the last two shows that
    // the stored choice is not what the search goes by.
    await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('cidadeCod', '3205309');
    // The card can be set after the component is created, because its constructor gives the
    // service a function that reads the input at request time rather than a value.
    fixture.componentRef.setInput('carteiraSelecionada', carteira);
    fixture.detectChanges();
    const busca = await pedido(`${API}/v3/credenciados`);
    expect(busca.request.headers.get('carteira')).toBe(cabecalho);
    busca.flush([]);
    expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(TITULAR);
  });

  it('asks for the card an operation names, and without a chosen card leaves the common header in place', async () => {
    const servico = TestBed.inject(GuiaMedicoQuzeriaV2Service);
    servico.buscarSolicitacoesAutorizadas(TITULAR).subscribe();
    servico.buscarEspecialidadesGuiaMedico().subscribe();
    const solicitacoes = await pedido(`${API}/v2/solicitacoesAutorizadas/${TITULAR}`);
    const especialidades = await pedido(`${API}/v2/especialidades`);
    // The card passed to the operation becomes its header. With no card chosen the service adds no
    // header at all, rather than an empty one.
    expect([solicitacoes.request.headers.get('carteira'), especialidades.request.headers.has('carteira')]).toEqual([TITULAR, false]);
    solicitacoes.flush([]);
    especialidades.flush([]);
  });

  describe('with its map', () => {
    const credenciados = [
      { Codigo: 1, Nome: 'CLINICA UM', Endereco: { Latitude: -20.31, Longitude: -40.31, CodigoEndereco: 1 }, Favorito: false },
      { Codigo: 2, Nome: 'CLINICA DOIS', Endereco: { Latitude: -20.32, Longitude: -40.32, CodigoEndereco: 1 }, Favorito: false },
    ];

    // Answers the first page and waits for both rows before switching to the map, since the pins
    // are made from the list as it stands at that moment. Returns the fake map created last.
    async function abrirComMapa(selectLocalizacao: boolean) {
      const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaV2Page);
      fixture.componentRef.setInput('cidadeCod', '3205309');
      fixture.componentRef.setInput('selectLocalizacao', selectLocalizacao);
      fixture.detectChanges();
      (await pedido(`${API}/v3/credenciados`)).flush(credenciados);
      const tela = fixture.componentInstance;
      await esperarAte(() => tela.resultado.lista().length === 2);
      await tela.habilitarMapa();
      return { fixture, tela, mapa: (TestBed.inject(Mapa) as MapaFalso).ultimo! };
    }

    it.each([
      [true, true, { alvo: { lat: -20.3155, lng: -40.3128 }, zoom: 16, inclinacao: 30 }],
      [false, false, { alvo: { lat: -18.8874421, lng: -55.5761502 }, zoom: 3, inclinacao: 30 }],
    ])('around the position (%j): the own dot %j, the camera at %j, and the next page asks from the position read with the map', async (perto, ponto, camera) => {
      const { tela, mapa } = await abrirComMapa(perto);
      expect(mapa.opcoes.controles?.minhaLocalizacao).toBe(ponto);
      expect(mapa.visiveis).toHaveLength(2);
      // Near the member the camera is moved after the map is created, so its current state is
      // compared; otherwise the options it was created with are what count.
      expect(perto ? mapa.camera : mapa.opcoes.camera).toEqual(camera);
      const seguinte = tela.pesquisarCredenciados('Distância', false);
      const segunda = await pedido(`${API}/v3/credenciados`);
      // No position was given to the page, so these coordinates can only have been stored when the
      // map opened. They are kept even when the map does not centre on the member.
      expect([segunda.request.body.latitude, segunda.request.body.longitude]).toEqual([-20.3155, -40.3128]);
      segunda.flush([]);
      await seguinte;
    });

    it('opens a pin\'s sheet over the map, which takes no taps until the sheet closes, by the back button too', async () => {
      const { fixture, mapa } = await abrirComMapa(false);
      // The second pin is tapped as a user would, which goes through the page's own handler for
      // opening a provider.
      mapa.visiveis[1].tocar();
      await esperarAte(() => !!(fixture.nativeElement as HTMLElement).querySelector('[data-testid="detalhe-credenciado"]'));
      // Gestures stay enabled while taps are off: these are two separate switches on the map, and
      // the page turns gestures on just before it opens the sheet.
      expect([mapa.clicavel, mapa.gestosAtivos]).toEqual([false, true]);
      TestBed.inject(BotaoVoltarFalso).pressionar();
      expect(mapa.clicavel).toBe(true);
    });

    it('brings a favourite changed elsewhere into every entry of its code, whatever its address', async () => {
      const { fixture, tela } = await abrirComMapa(false);
      // The stored favourite has address 7 while the listed entry of code 2 has address 1, so the
      // heart changes only if the match goes by code alone.
      await storage.set(CHAVE_CREDENCIADO_FAVORITO, { codigo: 2, codigoEndereco: 7, nome: 'CLINICA DOIS', Favorito: true, favorito: true });
      await tela.ionViewWillEnter();
      // The map is already open, so this second call switches back to the list.
      await tela.habilitarMapa();
      fixture.detectChanges();
      await fixture.whenStable();
      const coracoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="credenciado-item"]')].map((linha) => linha.querySelector('button[guiaBotaoFavorito]')?.getAttribute('aria-label'));
      expect(coracoes).toEqual(['Adicionar aos favoritos', 'Remover dos favoritos']);
    });
  });

  // Each row stores a card different from the one expected, so a card taken from the home's choice
  // would fail the test. When the screen names none, the signed-in user's card is used, unlike in
  // the search, which then sends no header.
  it.each([
    ['a screen opened from the home, for the card picked there', DEPENDENTE, TITULAR, DEPENDENTE],
    ['a requests page, for the member\'s own card, after the home picked the dependant', TITULAR, DEPENDENTE, TITULAR],
    ['a search opened on its own, after the home picked the dependant', undefined, DEPENDENTE, TITULAR],
  ])('on %s, files and lists the favourites for the screen\'s card, in the body and the header, and never writes it into the signed-in user', async (_, daTela, escolhidaNoInicio, carteira) => {
    await storage.set(CHAVE_CARTEIRA_SELECIONADA, escolhidaNoInicio);
    // Recreates the page's arrangement: a child injector with its own service instance, told which
    // card it acts for. The edition is then created in that injector, so it picks up this instance
    // and not the one in TestBed.
    const tela = Injector.create({ providers: [GuiaMedicoQuzeriaV2Service], parent: TestBed.inject(Injector) });
    tela.get(GuiaMedicoQuzeriaV2Service).agirPor(() => daTela);
    const edicao = runInInjectionContext(tela, edicaoQuz);
    const favoritos = TestBed.inject(FavoritoCredenciadoService);
    const credenciado = { codigo: 9, nome: 'ANA', favorito: false };
    const vistos: unknown[] = [];
    // Adding and removing run one after the other, each answered before the next starts, and what
    // each sent is collected for a single comparison at the end.
    for (const [acao, rota] of [[() => favoritos.adicionar(credenciado, edicao), 'adicionar'], [() => favoritos.remover(credenciado, edicao), 'remover']] as const) {
      const feito = acao();
      const envio = await pedido(`${API}/v2/favoritos/${rota}`);
      vistos.push([envio.request.body, envio.request.headers.get('carteira')]);
      envio.flush({ sucesso: true, mensagem: '' });
      await feito;
    }
    // Listing gives a promise of an observable; the request leaves only on subscription, so both
    // steps are needed before pedido can find it.
    (await edicao.listarFavoritos!())!.subscribe();
    const lista = await pedido(`${API}/v2/favoritos/${carteira}`);
    lista.flush([]);
    const corpo = { carteira, codigoPrestador: 9 };
    expect(vistos).toEqual([[corpo, carteira], [corpo, carteira]]);
    expect(lista.request.headers.get('carteira')).toBe(carteira);
    expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(TITULAR);
  });
});

describe('the detail sheet opened with no provider', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // The parameter names go with the dialog: ModalError takes mensagemError, while ModalBasicoZyl
  // takes mensagem and a differently spelt title. A new edition needs the pair that its own dialog
  // reads.
  it.each([
    ['the Quzeria V2 directory', 'ModalError', { titulo: 'Error', mensagemError: 'Ocorreu um erro ao tentar acessar o prestador' }, edicaoQuz],
    ['the Quzeria V1 directory', 'ModalError', { titulo: 'Error', mensagemError: 'Ocorreu um erro ao tentar acessar o prestador' }, edicaoQuzV1],
    ['the national operator\'s V2 directory', 'ModalError', { titulo: 'Error', mensagemError: 'Ocorreu um erro ao tentar acessar o prestador' }, edicaoQeb],
    ['the build tenant\'s V1 directory', 'ModalBasicoZyl', { titulo: 'Erro', mensagem: 'Ocorreu um erro ao tentar acessar o prestador' }, edicaoZylV1],
    ['the common directory', 'ModalError', { titulo: 'Error', mensagemError: 'Ocorreu um erro ao tentar acessar o prestador' }, edicaoComum],
  ])('in %s tells it in %s %j and stays hidden, the map under it taking taps', async (_, modal, parametros, edicao) => {
    // The sheet is created here without a results page around it, so the edition that such a page
    // would provide comes from TestBed.
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicao }] });
    const fixture = TestBed.createComponent(CredenciadoDetalheComponent);
    fixture.detectChanges();
    const mapa = new MapaNativoFalso(opcoesMapaGuia(ALVO_INICIAL_RESULTADOS, 3));
    await fixture.componentInstance.abrir(null, mapa);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // The map must still take taps: had the sheet switched them off before noticing that there is
    // no provider, nothing visible would be left to close and turn them on again.
    expect([modais.ultimo()?.nome, fixture.componentInstance.show(), mapa.clicavel]).toEqual([modal, false, true]);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="detalhe-credenciado"]')).toBeNull();
    expect(modais.ultimo()?.parametros).toMatchObject(parametros);
  });
});

describe('the Quzeria V2 provider page', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste()] });
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('starts its map over the whole country, then moves it to the provider', async () => {
    const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('credenciado', { codigo: 7, nome: 'CLÍNICA', endereco: { latitude: -20.2, longitude: -40.2 } });
    fixture.componentRef.setInput('localizacao', {});
    fixture.detectChanges();
    const mapas = TestBed.inject(Mapa) as MapaFalso;
    // The pin appears some time after the first change detection, so the cameras are compared only
    // once it is on the map.
    await esperarAte(() => !!mapas.ultimo?.visiveis.length);
    // The options keep the camera the map was created with, and camera holds where it stands now,
    // so the pair shows both the start and the move.
    expect([mapas.ultimo!.opcoes.camera.alvo, mapas.ultimo!.camera.alvo]).toEqual([{ lat: -18.8874421, lng: -55.5761502 }, { lat: -20.2, lng: -40.2 }]);
  });

  // The authorizations open the page with an empty position; a coordinate of exactly 0 is none.
  it.each([
    [{}, 'Quzeria, ES'],
    [{ latLng: { lat: 0, lng: -40.3 } }, 'Quzeria, ES'],
    [{ latLng: { lat: -20.3, lng: 0 } }, 'Quzeria, ES'],
    [{ latLng: { lat: -20.3, lng: -40.3 } }, [-20.3, -40.3]],
  ])('routes to the provider from %j starting at %j', async (localizacao, origem) => {
    const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('credenciado', { codigo: 7, nome: 'CLÍNICA', endereco: { latitude: -20.2, longitude: -40.2 } });
    fixture.componentRef.setInput('localizacao', localizacao);
    fixture.detectChanges();
    await fixture.componentInstance.navegar();
    const lancador = TestBed.inject(LancadorNavegacao) as LancadorNavegacaoFalso;
    // Each list holds exactly one entry, so a single route was launched. A latitude of 0 with
    // longitude -40.3 falls back to the city text as the origin, whereas -20.3 and -40.3 are
    // passed on as a pair of numbers.
    expect([lancador.destinos, lancador.origens]).toEqual([[[-20.2, -40.2]], [origem]]);
  });
});
