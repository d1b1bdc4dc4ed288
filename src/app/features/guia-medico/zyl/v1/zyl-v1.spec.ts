/*
 * Exercises the tenant's V1 directory from the search form through results, favourites and the
 * specialty picker to the provider page. HTTP answers are given by hand, while the navigation
 * stack, modals, map, device and analytics are read through fakes. The usual path is to start an
 * action without awaiting it, poll until its request appears, flush an answer and then await the
 * action; awaiting sooner would hang. The first suite calls plain functions and needs no TestBed,
 * and the others configure their own.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { CHAVE_CARTEIRA_SELECIONADA } from '../../../../edicoes/qeb';
import { EDICAO_GUIA, edicaoZylV1 } from '../../edicao-guia';
import { DetalheCredenciadoGuiaMedicoZylPage } from './detalhe-credenciado-guia-medico-zyl.page';
import { Analytics, Dispositivo, Mapa } from '../../../../plataforma';
import { AnalyticsFalso, DispositivoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { MapaFalso } from '../../../../plataforma/testing/mapa-falso';
import { CredenciadoItemComponent } from '../../v2/credenciado-item/credenciado-item.component';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { ExibirEspecialidadeZylPage, filtrarEspecialidades } from './exibir-especialidade-zyl.page';
import { GuiaMedicoZylPesquisaPage } from './guia-medico-zyl-pesquisa.page';
import { pendenciasBuscaV1 } from '../../pesquisa/pesquisa-guia-v1';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ResultadoBuscaGuiaMedicoZylPage } from './resultado-busca-guia-medico-zyl.page';

/**
 * String URLs are matched whole and with letter case, so "BuscarEspecialidades..." and
 * "buscarCredenciados..." must be written just as the service sends them.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api/guiamedico`;
const TITULAR = '00150089000008002';
/**
 * Has to differ from TITULAR, or the favourites test could not tell which of the two cards was
 * sent.
 */
const DEPENDENTE = '00150089000008100';
/**
 * Code 18 is the one urgency entry. Tests rely on that both when a code is turned into a name and
 * when its name, typed as an elective specialty, is refused.
 */
const ESPECIALIDADES = [
  { codigo: '10', especialidade: 'Cardiologia', urgenciaEmergencia: false },
  { codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true },
  { codigo: '15', especialidade: 'Pediatria', urgenciaEmergencia: false },
];

describe('the tenant V1 search rules', () => {
  // Columns are the label, the form's fields and the messages expected. The comparison includes
  // order: the specialty-or-provider message comes before the city-or-position one.
  it.each([
    ['nothing', { especialidade: '', prestador: '', cidade: '', localizacaoUsavel: false }, ['É obrigatório informar a especialidade ou o prestador', 'É obrigatório informar a cidade ou utilizar a geolocalização']],
    ['a name and a position', { especialidade: '', prestador: 'Ana', cidade: '', localizacaoUsavel: true }, []],
    ['a specialty without a place', { especialidade: 'Cardiologia', prestador: '', cidade: '', localizacaoUsavel: false }, ['É obrigatório informar a cidade ou utilizar a geolocalização']],
  ])('with %s tells %j', (_, campos, pendencias) => {
    expect(pendenciasBuscaV1(campos)).toEqual(pendencias);
  });

  // Upper-case "PRONTO" finds "Pronto Atendimento", so letter case is ignored, and empty text
  // keeps the three entries in their original order.
  it.each([
    ['cardio', ['Cardiologia']],
    ['PRONTO', ['Pronto Atendimento']],
    ['', ['Cardiologia', 'Pronto Atendimento', 'Pediatria']],
  ])('filters the specialty list by %j', (busca, nomes) => {
    expect(filtrarEspecialidades(ESPECIALIDADES, busca).map((e) => e.especialidade)).toEqual(nomes);
  });

  // Letter case is folded but accents are not: "í" and "i" stay different characters, so "clinica"
  // finds nothing in "Clínica Médica".
  it('does not match accents typed without them', () => {
    expect(filtrarEspecialidades([{ codigo: 1, especialidade: 'Clínica Médica' }], 'clinica')).toEqual([]);
  });
});

describe('the tenant V1 results and favourites', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  // The storage is started before a page can read from it, and the signed-in holder defaults to
  // TITULAR; tests that need another card replace the holder themselves.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    definirHolder({ usuario: { name: 'Juliana', socialNumber: TITULAR } });
  });

  afterEach(() => {
    // A request that was sent but not matched by the test fails it here, so an unexpected call is
    // caught even where no test names it.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  function abrir(parametros: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoZylPage);
    // Inputs are set before the first change detection, so the page's initialisation already sees
    // the complete set of search parameters.
    for (const [nome, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function responder(url: string, corpo: object) {
    let pedidos = http.match(url);
    // Matching takes a request out of the pending ones, so a second match of the same URL would
    // come back empty. The first non-empty result is therefore kept while polling goes on.
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    pedidos[0].flush(corpo);
    // Returned so that the caller can check the body that was sent; if several requests matched,
    // the first alone is answered.
    return pedidos[0];
  }

  // The last column names the list whose answer the page needs before it can decide. Row one has a
  // city code but no specialty code, so it waits for the specialties; row two has a specialty code
  // but a null city code, so it waits for the cities.
  it.each([
    ['a typed specialty that is not an elective name', { especialidade: 'Pronto Atendimento', especialidadeCod: '', cidade: 'VITÓRIA', cidadeCod: '3205309' }, 'especialidades'],
    ['a city in another letter case than the list', { especialidade: 'Cardiologia', especialidadeCod: '10', cidade: 'Vitória', cidadeCod: null }, 'cidades'],
  ])('sends no search for %s, and lists nobody', async (_, parametros, lista) => {
    const pagina = abrir(parametros);
    if (lista === 'especialidades') {
      await responder(`${API}/BuscarEspecialidadesGuiaMedicoZYL`, ESPECIALIDADES);
    } else {
      // The list holds "VITÓRIA" and the search holds "Vitória". They are not taken as equal, so
      // no IBGE code is found and the search stops.
      await responder(`${API}/BuscarCidadesGuiaMedicoZYL`, [{ cidade: 'VITÓRIA', codigoIbge: '3205309' }]);
    }
    // Waiting for the loading to end gives a search its chance to leave; checking at once for no
    // request would prove nothing.
    await esperarAte(() => !pagina.resultado.carregando());
    http.expectNone(`${API}/buscarCredenciadosGuiaMedicoZYL`);
    expect(pagina.resultado.lista()).toEqual([]);
  });

  it('searches around the position with no city, and names an urgency code from the list', async () => {
    const pagina = abrir({ cardSim: true, especialidadeCod: '18', cidade: 'VITÓRIA', selectLocalizacao: true, localizacao: { latLng: { lat: -20.3, lng: -40.3 } }, carteiraSelecionada: TITULAR });
    // The specialty list is answered first because code 18 arrives without a name; the name taken
    // from it is what termoPesquisa shows at the end.
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoZYL`, ESPECIALIDADES);
    const pedido = await responder(`${API}/buscarCredenciadosGuiaMedicoZYL`, [{ codigo: 1, nome: 'ANA' }]);
    // The position replaces the city: latitude -20.3 and longitude -40.3 are sent while
    // codigoCidadeIbge is null, although "VITÓRIA" was among the inputs.
    expect(pedido.request.body).toEqual({ carteira: TITULAR, codigoEspecialidade: '18', nomePrestador: '', latitude: -20.3, longitude: -40.3, codigoCidadeIbge: null });
    await esperarAte(() => pagina.resultado.lista().length === 1);
    expect(pagina.termoPesquisa()).toBe('Pronto Atendimento');
  });

  // Columns are the card stored as chosen in the directory, the signed-in card and the card
  // expected in the request. The stored one wins, then the signed-in one, then an empty string.
  it.each([
    ['the card chosen in the directory over the signed-in one', DEPENDENTE, TITULAR, DEPENDENTE],
    ['the signed-in card when none was chosen', null, TITULAR, TITULAR],
    ['the empty card with neither', null, null, ''],
  ])('changes a favourite for %s', async (_, escolhida, entrada, carteira) => {
    if (escolhida) {
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, escolhida);
    }
    // For a null entry this replaces the holder set in beforeEach with an empty one; otherwise
    // TITULAR would still be signed in for the last row.
    definirHolder(entrada ? { usuario: { name: 'Juliana', socialNumber: entrada } } : {});
    // The factory is called by hand here rather than through the EDICAO_GUIA provider, so it is
    // given the injection context that Angular would supply to a useFactory.
    const edicao = runInInjectionContext(TestBed.inject(Injector), edicaoZylV1);
    const credenciado = { codigo: 77, nome: 'ANA', Favorito: false };
    // Kept as a promise because it cannot settle until the request below is answered.
    const feito = TestBed.inject(FavoritoCredenciadoService).adicionar(credenciado, edicao);
    const pedido = await responder(`${API}/enviarFavoritoGuiaMedicoZYL`, { sucesso: true, mensagem: '' });
    await feito;
    expect(pedido.request.body).toEqual({ carteira, codigoPrestador: 77 });
    // The object passed in is itself changed, which lets a row already showing it reflect the new
    // state; the stored copy is checked separately.
    expect(credenciado.Favorito).toBe(true);
    expect(await storage.get('credenciadoFavorito')).toMatchObject({ codigo: 77, Favorito: true });
  });

  it('shows the whole specialty list when it comes over text typed before it, and the next change narrows it', async () => {
    const fixture = TestBed.createComponent(ExibirEspecialidadeZylPage);
    fixture.detectChanges();
    // Typed while no list exists yet. When the three specialties arrive they are shown unfiltered,
    // and the later change to "pedi" is what narrows them to "Pediatria".
    fixture.componentInstance.onInput('pedia');
    await responder(`${API}/BuscarEspecialidadesGuiaMedicoZYL`, ESPECIALIDADES);
    await esperarAte(() => !!fixture.componentInstance.lista()?.length);
    expect(fixture.componentInstance.lista()!.length).toBe(ESPECIALIDADES.length);
    fixture.componentInstance.onInput('pedi');
    expect(fixture.componentInstance.lista()!.map((e) => e.especialidade)).toEqual(['Pediatria']);
  });

  it('tells a specialty list that came with no list as a failure, never as no specialty, and the new try lists them', async () => {
    const fixture = TestBed.createComponent(ExibirEspecialidadeZylPage);
    fixture.detectChanges();
    const url = `${API}/BuscarEspecialidadesGuiaMedicoZYL`;
    let pedidos = http.match(url);
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    // A successful reply with a null body must count as a failure, since showing it as an empty
    // list would tell the member that no specialty exists.
    pedidos[0].flush(null);
    const tela = fixture.nativeElement as HTMLElement;
    // Change detection runs inside the poll because the retry button is looked for in the rendered
    // DOM. It must also be enabled, as a click on a disabled button does nothing.
    await esperarAte(() => {
      fixture.detectChanges();
      return !!tela.querySelector('falha-carregamento button:not([disabled])');
    });
    expect(tela.textContent).not.toContain('Nenhuma especialidade encontrada');
    (tela.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    await responder(url, ESPECIALIDADES);
    await esperarAte(() => fixture.componentInstance.lista()?.length === ESPECIALIDADES.length);
  });

  async function abrirPesquisaAutenticada() {
    // The flag is stored before the page is created, because the page reads it while opening; the
    // wait further down covers that read being asynchronous.
    await storage.set('autenticado', true);
    const fixture = TestBed.createComponent(GuiaMedicoZylPesquisaPage);
    fixture.detectChanges();
    await esperarAte(() => !!fixture.componentInstance.usuarioAutenticado);
    return { fixture, elemento: fixture.nativeElement as HTMLElement };
  }

  // Both rows must end alike, so each one supplies a function that spoils the request in its own
  // way: a status 500, or a success with a null body.
  it.each([
    ['an error', (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an empty answer', (pedido: TestRequest) => pedido.flush(null)],
  ])('tells a favourites list failed by %s in the tenant dialog and in the sheet, never as none, and the new try lists them', async (_caso, falhar) => {
    const { fixture, elemento } = await abrirPesquisaAutenticada();
    // Not awaited yet: the call settles after the favourites request has been failed below.
    const aberto = fixture.componentInstance.abrirFavoritos();
    let pedido = http.match(`${API}/buscarFavoritosGuiaMedicoZYL/${TITULAR}`);
    await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/buscarFavoritosGuiaMedicoZYL/${TITULAR}`)).length > 0);
    falhar(pedido[0]);
    await aberto;
    fixture.detectChanges();
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const modelo = modais.ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
    // The failure is told through the tenant's own dialog. The next check makes sure the general
    // error modal was not opened as well.
    expect([modelo.titulo, modelo.mensagem, modelo.botaoUnicoNavegacao?.texto]).toEqual(['Erro', 'Não foi possível recuperar os favoritos no momento!', 'OK!']);
    expect(modais.ultimo('ModalError')).toBeUndefined();
    const folha = elemento.querySelector('guia-medico-favoritos') as HTMLElement;
    expect(folha.textContent).not.toContain('Não foram encontrados favoritos!');
    // This is the page's corFavoritos, #9ecb00, as the browser writes it: 9e is 158, cb is 203 and
    // 00 is 0.
    expect(folha.querySelector('.badge')?.getAttribute('style')).toContain('rgb(158, 203, 0)');
    const novaTentativa = folha.querySelector('falha-carregamento button') as HTMLButtonElement;
    expect(novaTentativa.textContent).toContain('Tentar novamente');

    novaTentativa.click();
    // The retry sends the same request again, and a good answer must replace the failure notice
    // inside the sheet that is already open.
    await responder(`${API}/buscarFavoritosGuiaMedicoZYL/${TITULAR}`, [{ codigo: 77, nome: 'ANA', Favorito: false }]);
    await esperarAte(() => {
      fixture.detectChanges();
      return folha.querySelectorAll('[data-testid="credenciado-item"]').length === 1;
    });
    expect(folha.querySelector('falha-carregamento')).toBeNull();
    expect(folha.querySelector('[aria-label*="Compartilhar"]')).not.toBeNull();
  });

  it('opens the provider page of a favourite tapped in the sheet', async () => {
    const { fixture, elemento } = await abrirPesquisaAutenticada();
    const aberto = fixture.componentInstance.abrirFavoritos();
    // The answer carries Favorito false, yet the provider page is expected to receive true: a
    // provider that comes from the favourites list is marked as a favourite on the way.
    await responder(`${API}/buscarFavoritosGuiaMedicoZYL/${TITULAR}`, [{ codigo: 77, nome: 'ANA', Favorito: false }]);
    await aberto;
    fixture.detectChanges();
    // The tap goes to the body of the row, not to its heart or share button, since the body is
    // what opens the provider page.
    (elemento.querySelector('guia-medico-favoritos [data-testid="credenciado-item"] .corpo') as HTMLButtonElement).click();
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await esperarAte(() => pilha.topo?.nome === 'DetalheCredenciadoGuiaMedicoZylPage');
    expect(pilha.topo?.parametros).toMatchObject({ credenciado: { codigo: 77, Favorito: true }, exibirAvaliacao: true });
  });

  it('logs its opening on a phone', async () => {
    const dispositivo = TestBed.inject(Dispositivo) as unknown as DispositivoFalso;
    // Set before the page is created, because the opening is logged while the page starts.
    dispositivo.nativo = true;
    TestBed.createComponent(GuiaMedicoZylPesquisaPage).detectChanges();
    const analytics = TestBed.inject(Analytics) as unknown as AnalyticsFalso;
    await esperarAte(() => analytics.telas.length > 0);
    // The two texts come from different arguments of registrarTelaGuia: the event carries the
    // fixed "GUIA MÉDICO", while the screen name is the page's titulo.
    expect([analytics.eventos, analytics.telas]).toEqual([[{ nome: 'screen_view', dados: { page: 'GUIA MÉDICO' } }], ['Guia Médico']]);
  });

  it('tells a failed urgency list in its dialog and with "Tentar novamente", which lists the urgency specialties', async () => {
    const fixture = TestBed.createComponent(GuiaMedicoZylPesquisaPage);
    fixture.detectChanges();
    const pagina = fixture.componentInstance;
    const urgencia = pagina.modoUrgencia();
    (await esperarPedido(`${API}/BuscarEspecialidadesGuiaMedicoZYL`)).flush('erro', { status: 500, statusText: 'Erro' });
    // The failed request must not reject this promise: the page handles the error itself, through
    // the dialog and the falhouUrgencia flag.
    await urgencia;
    const modelo = (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
    expect([modelo.titulo, modelo.mensagem, pagina.falhouUrgencia()]).toEqual(['Erro', 'Não foi possível recuperar as especialidades no momento!', true]);
    // The retry must both clear the flag and fill the list; a flag left true would keep the
    // failure on screen over good data.
    const nova = pagina.tentarUrgencia();
    (await esperarPedido(`${API}/BuscarEspecialidadesGuiaMedicoZYL`)).flush(ESPECIALIDADES);
    await nova;
    expect(pagina.falhouUrgencia()).toBe(false);
    expect(pagina.especialidades().length).toBeGreaterThan(0);
    // Matches whatever other requests the rendered page has made, so that verify in afterEach does
    // not fail over calls this test is not about.
    http.match(() => true);
  });

  // Polls as responder does but leaves the answer to the caller, which lets a test flush an error
  // status instead of a body.
  async function esperarPedido(url: string) {
    let pedidos = http.match(url);
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    return pedidos[0];
  }

  it('asks a signed-out member to sign in before the favourites, and sends nothing', async () => {
    const pagina = TestBed.createComponent(GuiaMedicoZylPesquisaPage).componentInstance;
    // No change detection runs in this test, so the initialisation is called by hand. Storage
    // holds no "autenticado" flag, which leaves the member signed out.
    await pagina.ngOnInit();
    await pagina.abrirFavoritos();
    const modelo = (TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo('ModalBasicoZyl')?.parametros as unknown as ModalBasicoZylModel;
    expect([modelo.mensagem, modelo.botaoUnicoNavegacao?.texto]).toEqual(['Você precisa estar logado para ver os favoritos', 'Ir Para Página de Login']);
    // The predicate looks for "Favoritos" anywhere in the URL, so it holds whichever card number
    // would have ended the path.
    http.expectNone((r) => r.url.includes('Favoritos'));
  });

  // Columns are the action, the location switch, whether a position is held, the typed city and
  // the result parameters expected, null meaning no navigation. In row two the switch is on, so
  // the typed city does not count and the missing position blocks the tap. In row three the switch
  // is off and the city is empty, but the held position is enough.
  it.each([
    ['a search with the switch on and no position yet: the typed city is dropped', 'busca', true, false, 'VITÓRIA', { selectLocalizacao: true, cidade: null, cidadeCod: null, localizacao: null, especialidadeCod: '' }],
    ['an urgency tap with the switch on and no position: nothing opens', 'urgencia', true, false, 'VITÓRIA', null],
    ['an urgency tap with the switch off, a position held and no city: the results open without a place', 'urgencia', false, true, '', { selectLocalizacao: false, cidade: '', especialidadeCod: '18' }],
  ] as const)('%s', async (_caso, acao, ligado, comPosicao, cidade, esperado) => {
    const pagina = TestBed.createComponent(GuiaMedicoZylPesquisaPage).componentInstance;
    await pagina.ngOnInit();
    // Work started by ngOnInit gets 10 ms to settle, so that the position and switch set below are
    // meant to be the last values written.
    await new Promise((r) => setTimeout(r, 10));
    pagina.localizacaoAtual = comPosicao ? { latLng: { lat: -20.3, lng: -40.3 } } : null;
    pagina.select.set(ligado);
    pagina.digitarCidade(cidade);
    pagina.digitarEspecialidade('Cardiologia');
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Keeps the top of the stack by reference, so that the toBe check can show that the same entry
    // is still there and nothing was pushed.
    const antes = pilha.topo;
    await (acao === 'busca' ? pagina.abrirResultado() : pagina.especialidade({ codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true }));
    if (esperado) {
      // The page name must match exactly, while of the parameters only the listed ones are
      // compared; others may be present.
      expect(pilha.topo).toEqual({ nome: 'ResultadoBuscaGuiaMedicoZylPage', parametros: expect.objectContaining(esperado) });
    } else {
      expect(pilha.topo).toBe(antes);
    }
  });
});

describe('the tenant V1 favourite from a result row', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    // The row component is created on its own here, without the results page that provides
    // EDICAO_GUIA, so the test module has to provide it.
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), { provide: EDICAO_GUIA, useFactory: edicaoZylV1 }] });
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Juliana', socialNumber: TITULAR } });
  });

  afterEach(() => {
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  /** Taps the heart, answers the question with `resposta` and the server with `servidor`. */
  async function tocarCoracao(resposta: 'Sim' | 'Não', servidor: object | 'falha' | 'sem corpo' | null) {
    const credenciado: Credenciado = { codigo: 77, nome: 'Clínica Ana', Favorito: false };
    const fixture = TestBed.createComponent(CredenciadoItemComponent);
    fixture.componentRef.setInput('credenciado', credenciado);
    fixture.detectChanges();
    // The flag covers just the question: it is set before the tap that opens it and cleared before
    // the answer, so a dialog that follows opens without it.
    modais.manterAbertos = true;
    const toque = fixture.componentInstance.adicionarMedicoFavorito();
    await esperarAte(() => !!modais.ultimo('ModalBasicoZyl'));
    const pergunta = modais.ultimo('ModalBasicoZyl')!;
    const modelo = pergunta.parametros as unknown as ModalBasicoZylModel;
    // The question shows the name in capitals, "CLÍNICA ANA", while the error message checked
    // later keeps it as "Clínica Ana".
    expect([modelo.titulo, modelo.corTitulo, modelo.mensagem, modelo.botaoSim?.texto, modelo.botaoNao?.texto]).toEqual(['Deseja adicionar aos favoritos?', '#B1D34B', 'CLÍNICA ANA', 'Sim', 'Não']);
    modais.manterAbertos = false;
    modais.tocarBotao(resposta);
    // Null means that no request is expected. Nothing is matched then, and verify in afterEach
    // fails the test if one was sent after all.
    if (servidor !== null) {
      let pedidos = http.match(`${API}/enviarFavoritoGuiaMedicoZYL`);
      await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(`${API}/enviarFavoritoGuiaMedicoZYL`)).length > 0);
      if (servidor === 'falha') {
        pedidos[0].flush('erro', { status: 500, statusText: 'Erro' });
      } else if (servidor === 'sem corpo') {
        pedidos[0].flush(null);
      } else {
        pedidos[0].flush(servidor);
      }
    }
    // Awaited last, so the heart's state and any error dialog are settled before the caller looks
    // at them.
    await toque;
    return credenciado;
  }

  // Columns are the answer to the question, the server's reply, the favourite state afterwards and
  // the error message expected. An empty object lacks sucesso and is told as an error, while a
  // null body changes nothing and opens no dialog; the two replies must stay apart.
  it.each([
    ['"Não": nothing is sent', 'Não', null, false, null],
    ['"Sim" and the server saved it', 'Sim', { sucesso: true, mensagem: null }, true, null],
    ['"Sim" and an empty answer: nothing was saved, and the member is told', 'Sim', {}, false, 'Ocorreu um erro ao tentar adicionar o prestador Clínica Ana nos seus favoritos'],
    ['"Sim" and a reply without a body: the heart stays and no dialog opens', 'Sim', 'sem corpo', false, null],
    ['"Sim" and a failed request: the tenant\'s error dialog', 'Sim', 'falha', false, 'Ocorreu um erro ao tentar adicionar o prestador Clínica Ana nos seus favoritos'],
  ] as const)('asks first: %s', async (_caso, resposta, servidor, favorito, erro) => {
    const credenciado = await tocarCoracao(resposta, servidor);
    expect(!!credenciado.Favorito).toBe(favorito);
    // The first dialog is the question itself, so it is dropped and what remains are the dialogs
    // opened after the answer.
    const dialogos = modais.abertos.filter((m) => m.nome === 'ModalBasicoZyl').slice(1);
    expect(dialogos.map((m) => [(m.parametros as unknown as ModalBasicoZylModel).titulo, (m.parametros as unknown as ModalBasicoZylModel).mensagem])).toEqual(erro ? [['Erro', erro]] : []);
    expect(modais.nomes).not.toContain('ModalError');
  });
});

describe('the tenant V1 provider page', () => {
  /** The page of a provider of `tipo` in Vitória, once its map is drawn; with `prontoManual` the map waits to be made ready. */
  async function abrirPagina(tipo = 'Médico', prontoManual = false) {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    // Has to be set before the page is created, since the page asks for its map while it opens and
    // the test may need to hold back its readiness.
    (TestBed.inject(Mapa) as unknown as MapaFalso).prontoManual = prontoManual;
    const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoZylPage);
    fixture.componentRef.setInput('credenciado', { codigo: 1, nome: 'Ana', tipoRecurso: { nome: tipo }, endereco: { latitude: -20.3, longitude: -40.3 } });
    fixture.detectChanges();
    const mapas = TestBed.inject(Mapa) as unknown as MapaFalso;
    // The map is created some time after the first change detection, and the tests use
    // mapas.ultimo without a check of their own.
    await esperarAte(() => !!mapas.ultimo);
    return { fixture, mapas };
  }

  // Columns are the provider's type name and the pin image expected for it; the size, 30 by 36, is
  // the same for the three types.
  it.each([
    ['Hospital', 'assets/img/pin-hospital-guia-medico-qeb.png'],
    ['Laboratório', 'assets/img/pin-lab-guia-medico-qeb.png'],
    ['Médico', 'assets/img/pin-medico-guia-medico-qeb.png'],
  ])('places a %s under the pin of its type', async (tipo, pin) => {
    const { mapas } = await abrirPagina(tipo);
    mapas.ultimo!.ficarPronto();
    await esperarAte(() => mapas.ultimo!.visiveis.length > 0);
    expect(mapas.ultimo!.visiveis[0].opcoes.icone).toEqual({ url: pin, largura: 30, altura: 36 });
  });

  it('starts the map over the whole country as the results map does, and drops the pin 500 ms after the map is ready', async () => {
    const { mapas } = await abrirPagina('Médico', true);
    // The opening camera does not use the provider's position: it stands at zoom 3 over the
    // country, and -20.3, -40.3 appears later as the pin's position.
    expect(mapas.ultimo!.opcoes.camera).toEqual({ alvo: { lat: -18.8874421, lng: -55.5761502 }, zoom: 3, inclinacao: 30 });
    expect(mapas.ultimo!.opcoes.controles).toEqual({ bussola: false, botaoMinhaLocalizacao: false, minhaLocalizacao: true, seletorAndares: false, zoom: false, barraFerramentas: false });
    // Taken just before the map is made ready, so the time measured includes the whole wait.
    const pronto = Date.now();
    mapas.ultimo!.ficarPronto();
    await esperarAte(() => mapas.ultimo!.visiveis.length > 0);
    // The limit is 480 rather than 500 to leave 20 ms for the rounding of timers and clock; a pin
    // placed at once would still fail.
    expect(Date.now() - pronto).toBeGreaterThanOrEqual(480);
    expect(mapas.ultimo!.visiveis[0].opcoes).toMatchObject({ posicao: { lat: -20.3, lng: -40.3 }, animacaoQueda: true });
  });

  it('left while the pin waits, ends the wait and puts no pin on its removed map', async () => {
    const { fixture, mapas } = await abrirPagina('Médico', true);
    // Faked after the page is open, because opening it polls on real time. Only the timeout
    // functions are replaced, so promises go on resolving normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mapas.ultimo!.ficarPronto();
      // The wait starts once the map's readiness has gone through its awaits.
      for (let i = 0; i < 50 && vi.getTimerCount() === 0; i++) {
        // Each turn lets pending promise steps run without moving the clock. The limit of 50 ends
        // the loop if no timer is ever set, and the count below then fails the test.
        await Promise.resolve();
      }
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      // The count falls from 1 to 0 on destruction, which shows that the wait is cancelled and not
      // merely ignored when it fires.
      expect(vi.getTimerCount()).toBe(0);
      // Going 1000 ms ahead passes the 500 ms wait, so a pin still due would have been placed by
      // now.
      await vi.advanceTimersByTimeAsync(1000);
      expect([mapas.ultimo!.destruido, mapas.ultimo!.marcadores.length]).toEqual([true, 0]);
    } finally {
      // Restored even when a check fails, or later tests would poll on a clock that no longer
      // moves.
      vi.useRealTimers();
    }
  });
});
