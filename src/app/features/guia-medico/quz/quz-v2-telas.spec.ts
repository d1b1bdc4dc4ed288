/*
 * Mounts the directory screens as real Angular components over fake HTTP, navigation, modals,
 * location and map, and checks what they request, store, draw and open. A typical test mounts a
 * screen, waits for its request, flushes an answer, then reads signals, the DOM, the modal log or
 * the top of the navigation stack. The screens pass data to one another through navigation
 * parameters and storage keys, so both are asserted. A screen call that waits for the server has
 * to be started, answered and only then awaited. Requests left unclaimed at the end of a test make
 * the closing check fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { BotaoVoltarFalso } from '../../../plataforma/testing/botao-voltar-falso';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ParametrosService, chaveParametrosDaArea } from '../../../core/parametros/parametros.service';
import { ArmazenamentoNativo, DiagnosticoLocalizacao, Dispositivo, EspacoTeclado, Localizacao, Mapa } from '../../../plataforma';
import { MapaFalso } from '../../../plataforma/testing/mapa-falso';
import { DiagnosticoLocalizacaoFalso } from '../../../plataforma/testing/diagnostico-localizacao-falso';
import { DispositivoFalso, EspacoTecladoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { LocalizacaoFalsa } from '../../../plataforma/testing/localizacao-falso';
import { BeneficiariosDaLista, type CarteiraBeneficiario } from '../../../sessao';
import { FAVORITO_COMPARTILHADO, compartilharPrimeiroFavorito, favoritoComTelefone, esperarAte, provideGuiaMedicoTeste } from '../testing/apoio-guia';
import { especialidadesEletivasQuz } from './especialidades-quzeria';
import { ExibirEspecialidadeQuzeriaV2Page } from './exibir-especialidade-quzeria-v2.page';
import { ExibirServicosQuzeriaV2Page, paginaDentroDosLimites, totalDePaginas } from './exibir-servicos-quzeria-v2.page';
import { BuscaAvancadaQuzeriaFormComponent, FiltroAvancadoQuz } from './busca-avancada-quzeria-form.component';
import { GuiaMedicoQuzeriaPesquisaV2Page, abreEmUrgenciaQuzV2 } from './guia-medico-quzeria-pesquisa-v2.page';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';
import { ResultadoBuscaGuiaMedicoQuzeriaV2Page } from './resultado-busca-guia-medico-quzeria-v2.page';
import { DetalheCredenciadoGuiaMedicoQuzeriaV2Page } from './detalhe-credenciado-guia-medico-quzeria-v2.page';
import { CHAVE_PERMISSAO_USUARIO, GuiaMedicoQuzeriaV2Page, cartoesDoSeletor } from './guia-medico-quzeria-v2.page';

/**
 * Has to equal what the service's base getter builds from the injected configuration.
 * HttpTestingController compares a string argument with the whole address, query included, so a
 * URL built on this constant must spell out its query as well.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api/guiamedico/quzeria`;
/**
 * Cards are text because their leading zeros count: as a number this one would lose its first two
 * digits, and the header, path and storage checks compare the exact string.
 */
const ANA = '00150012300001065';
const CARLOS = '00150012300001162';
const LUCAS = '00150012300001259';
/**
 * The cast lets two fields stand for the whole type. A screen that starts reading some other field
 * of a card gets undefined here, without a complaint from the compiler.
 */
const cartao = (carteira: string, nome: string): CarteiraBeneficiario => ({ carteira, nome }) as CarteiraBeneficiario;
/**
 * Listed by ascending name, so a picker that shows Lucas before Carlos has really sorted its
 * entries and not just kept the order received.
 */
const FAMILIA = [cartao(ANA, 'Ana Beatriz Cardoso'), cartao(CARLOS, 'Carlos Eduardo Cardoso'), cartao(LUCAS, 'Lucas Martins Cardoso')];

describe('the Quzeria V2 directory screens', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let pilha: PilhaNavegacaoFalsa;
  let modais: ModaisPorNomeFalso;
  // One mock serves the whole suite, because it is created outside beforeEach. Its calls and
  // answers therefore outlive a test unless they are reset.
  const paraTroca = vi.fn<BeneficiariosDaLista['paraTroca']>();

  beforeEach(async () => {
    // Without the reset, a call recorded by an earlier test could satisfy toHaveBeenCalledWith in
    // a later one, and a leftover rejection or null answer would change what the home loads.
    paraTroca.mockReset();
    // The screens get a copy, so one that sorts or edits the list in place cannot alter FAMILIA
    // for the tests that follow. The calls made within one test share that copy.
    paraTroca.mockResolvedValue(structuredClone(FAMILIA));
    // The stub comes after the spread on purpose: when a token is provided twice, Angular keeps
    // the last provider.
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), { provide: BeneficiariosDaLista, useValue: { paraTroca } }] });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    // The tokens are the application's classes, while the instances are the fakes bound by the
    // shared test providers. The double cast is unchecked, so it holds only as long as those
    // bindings stay.
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await storage.iniciar();
    // This card is the fallback of a screen opened without one: the home stores it as the selected
    // card and the search form sends it. The family picker must leave this holder unchanged, which
    // the first home test verifies.
    definirHolder({ usuario: { name: 'Ana Beatriz Cardoso', socialNumber: ANA } });
  });

  afterEach(() => {
    // verify() complains of requests that no match call has claimed. A claimed request passes even
    // when it was not answered, which is why some tests below simply match whatever is left.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  /** The request to `url` once it went out: the directory's requests first read the acting card. */
  async function umPedido(url: string) {
    // match() removes what it finds from the controller's open list, so a second call for the same
    // URL returns an empty array. The result of this first look has to be kept, or a request
    // already out would be lost.
    let pedidos = http.match(url);
    // Polls until something is found and then stops matching: once pedidos has an entry the
    // condition reuses it. Asking match() again at that point would replace the found request with
    // an empty array.
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(url)).length > 0);
    // Hands back the first request alone. Should one look claim two requests to the same URL, the
    // second stays unanswered and verify() does not report it, so tests that care about duplicates
    // count the matches themselves.
    return pedidos[0];
  }

  describe('the home', () => {
    async function abrirInicio(configuracao: unknown = JSON.stringify({ exibirTodosBeneficiarios: true })) {
      const fixture = TestBed.createComponent(GuiaMedicoQuzeriaV2Page);
      // Inputs are set before the first detectChanges, because that call runs the component's
      // initialisation and the home reads its configuration while loading.
      fixture.componentRef.setInput('configuracao', configuracao);
      fixture.detectChanges();
      const tela = fixture.componentInstance;
      // Loading ends asynchronously, after the family list has answered or failed. The second
      // detectChanges then draws the loaded state; without it the element would still show the
      // screen as it was before.
      await esperarAte(() => tela.carregou());
      fixture.detectChanges();
      return { tela, elemento: fixture.nativeElement as HTMLElement, fixture };
    }

    it('offers the family cards but the selected one, names descending, and takes the chosen card into the search only', async () => {
      await storage.set('autenticado', true);
      const { tela, elemento, fixture } = await abrirInicio();
      // Opening the home has already written the signed-in card under this key, before anyone
      // picked a card. The later check for LUCAS therefore shows a change and not a first write.
      expect(await storage.get('carteiraSelecionada')).toBe(ANA);
      // No tempoCache parameter is stored in this test, hence the null cache time. propagarFalha
      // asks for a failed read to come back as a rejection, which the home needs in order to tell
      // a failure from an empty family.
      expect(paraTroca).toHaveBeenCalledWith({ exibirTodosBeneficiarios: true }, { minutosCache: null, propagarFalha: true });
      [...elemento.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Alterar')!.click();
      fixture.detectChanges();
      const nomes = [...elemento.querySelectorAll('.seletor .nome')].map((n) => n.textContent);
      expect(nomes).toEqual(['Lucas Martins Cardoso', 'Carlos Eduardo Cardoso']);

      const dialogos = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
      // Loading may have opened dialogs of its own. Remembering their number lets the slice below
      // look at just those opened by the change of card.
      const antes = dialogos.dialogos.length;
      await tela.exibirDependente(FAMILIA[2]);
      fixture.detectChanges();
      // The change of card shows "Aguarde..." for one second.
      expect(dialogos.dialogos.slice(antes).map((d) => d.opcoes.duration)).toEqual([1000]);
      expect(elemento.querySelector('[data-testid="beneficiario-selecionado"]')?.textContent).toBe('Lucas Martins Cardoso');
      expect(elemento.querySelector('.seletor')).toBeNull();
      // The choice moves the stored card to LUCAS while the holder's socialNumber stays ANA: two
      // separate states, and the search receives the chosen one as a parameter.
      expect(await storage.get('carteiraSelecionada')).toBe(LUCAS);
      // The signed-in user keeps their own card for every other screen.
      expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(ANA);

      await tela.abrirPesquisaNao();
      expect(pilha.topo).toMatchObject({ nome: 'GuiaMedicoQuzeriaPesquisaV2Page', parametros: { codigoServico: '', carteiraSelecionada: LUCAS, cardSim: false, cardNao: true } });
    });

    // Text that is not a number has to become null. Number('') is 0 and Number('abc') is NaN, so a
    // plain conversion would hand the list a zero or meaningless cache time where "no time given"
    // is meant.
    it.each([
      ['15', 15],
      ['', null],
      ['abc', null],
    ])('reads the family list with the cache time of tempoCache %j (%s minutes)', async (valor, minutos) => {
      // Stored before the home is mounted, because the cache time is read while the family list is
      // being loaded; written afterwards it would come too late for the call checked below.
      await storage.set(chaveParametrosDaArea('CLI'), [{ Chave: 'tempoCache', Valor: valor }]);
      await abrirInicio();
      expect(paraTroca).toHaveBeenCalledWith({ exibirTodosBeneficiarios: true }, { minutosCache: minutos, propagarFalha: true });
    });

    // A picker needs at least one card besides the selected one. A list with just the signed-in
    // card and a null list both give a null dependentesListagem and no "Alterar" button, while the
    // name shown still matches the signed-in holder's.
    it.each([
      ['one card', [cartao(ANA, 'Ana Beatriz Cardoso')]],
      ['no card (a section without configuration, or a failure)', null],
    ])('shows no picker with %s', async (_caso, lista) => {
      paraTroca.mockResolvedValue(lista);
      const { tela, elemento } = await abrirInicio(undefined);
      expect(tela.dependentesListagem()).toBeNull();
      expect([...elemento.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Alterar')).toBe(false);
      expect(elemento.querySelector('[data-testid="beneficiario-selecionado"]')?.textContent).toBe('Ana Beatriz Cardoso');
    });

    it('tells a failed read of the family\'s cards with the failure notice, never the card where the name belongs, and reads them again', async () => {
      // Rejects the first read alone. The next call falls back to the family set in beforeEach, so
      // tentarNovamente succeeds without further setup.
      paraTroca.mockRejectedValueOnce(new Error('contrato'));
      const { tela, elemento, fixture } = await abrirInicio();
      expect(elemento.querySelector('falha-carregamento [role="alert"]')?.textContent).toContain('Não foi possível carregar os beneficiários');
      // The failure notice takes the place of the "Buscando para" line. Neither a name nor a bare
      // card number may stand there while the family could not be read.
      expect(elemento.textContent).not.toContain('Buscando para');
      await tela.tentarNovamente();
      fixture.detectChanges();
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
      expect(elemento.querySelector('[data-testid="beneficiario-selecionado"]')?.textContent).toBe('Ana Beatriz Cardoso');
    });

    it('passes the position it got to the urgency search and remembers that the reading worked', async () => {
      const { tela } = await abrirInicio();
      // The position is awaited apart from carregou, since the home can finish loading its cards
      // before the location answers. Opening the search earlier could hand over no position.
      await esperarAte(() => tela.localizacaoAutorizada);
      await tela.abrirPesquisaSim();
      expect(pilha.topo?.parametros).toMatchObject({ cardSim: true, cardNao: false, localizacao: { latLng: { lat: -20.3155, lng: -40.3128 } } });
      // The outcome is kept in native storage under the key the search form reads when it starts
      // its location switch, so a change to the key or the value affects both screens.
      expect(await TestBed.inject(ArmazenamentoNativo).getItem(CHAVE_PERMISSAO_USUARIO)).toBe(true);
    });

    it('without a position opens the search with no location and remembers the refusal', async () => {
      // Has to be set before the home opens, because the home asks for the position by itself on
      // opening.
      (TestBed.inject(Localizacao) as LocalizacaoFalsa).posicao = null;
      const nativo = TestBed.inject(ArmazenamentoNativo);
      const { tela } = await abrirInicio();
      await esperarAte(() => (TestBed.inject(Localizacao) as LocalizacaoFalsa).leituras.length > 0);
      // The refusal is written some time after the reading, so the value is polled. getItem may
      // reject while the key does not exist yet; the catch turns that into a plain value and the
      // poll goes on instead of failing.
      await expect.poll(() => nativo.getItem(CHAVE_PERMISSAO_USUARIO).catch(() => 'ausente')).toBe(false);
      await tela.abrirPesquisaNao();
      // The parameter is left out altogether rather than passed as null, and this assertion holds
      // the home to that.
      expect(pilha.topo?.parametros).not.toHaveProperty('localizacao');
    });

    it('lists the acting card\'s favourites for a signed-in member and asks anyone else to sign in', async () => {
      const { tela } = await abrirInicio();
      await tela.abrirFavoritos();
      expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ titulo: 'Aviso', mensagem: 'Você precisa estar logado para ver os favoritos', cor: '#00995D' });
      // Asserts that the sign-in alert comes instead of a request: the favourites are not asked
      // for and then discarded.
      expect(http.match(() => true)).toHaveLength(0);

      tela.usuarioAutenticado = true;
      await tela.exibirDependente(FAMILIA[1]);
      // The promise is kept and not awaited here, because it settles after the server's answer,
      // which this test gives further down. Awaiting it at once would hang. The URL must carry
      // CARLOS, the card just picked, and not the signed-in ANA.
      const aberto = tela.abrirFavoritos();
      let pedido = http.match(`${API}/v2/favoritos/${CARLOS}`);
      await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/v2/favoritos/${CARLOS}`)).length > 0);
      pedido[0].flush([]);
      await aberto;
    });
  });

  it('the favourites sheet marks every entry a favourite, whatever flag the server wrote', async () => {
    await storage.set('autenticado', true);
    const fixture = TestBed.createComponent(GuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosBeneficiarios: true }));
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    await esperarAte(() => tela.carregou());
    const aberto = tela.abrirFavoritos();
    let pedido = http.match(`${API}/v2/favoritos/${ANA}`);
    await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/v2/favoritos/${ANA}`)).length > 0);
    // Neither row says it is a favourite: one flag is false and the other null, and the second row
    // has no address either. Being in this list is what makes an entry a favourite, so the sheet
    // must overwrite both values.
    pedido[0].flush([
      { codigo: 7001, nome: 'Clínica A', favorito: false, endereco: { codigoEndereco: 1, latitude: -20.3, longitude: -40.3 } },
      { codigo: 7002, nome: 'Clínica B', favorito: null },
    ]);
    await aberto;
    const folha = fixture.debugElement.query((d) => d.componentInstance instanceof FavoritosComponent).componentInstance as FavoritosComponent;
    // The flag is checked under both spellings, favorito and Favorito. Setting just one of them
    // would leave code that reads the other with the server's false or null.
    expect(folha.favoritos().map((c) => [c.codigo, c.favorito, c.Favorito])).toEqual([
      [7001, true, true],
      [7002, true, true],
    ]);
  });

  /** The directory home of a signed-in member with its favourites sheet opened on `lista`. */
  async function inicioComFavoritos(lista: unknown[]) {
    await storage.set('autenticado', true);
    const fixture = TestBed.createComponent(GuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosBeneficiarios: true }));
    fixture.detectChanges();
    await esperarAte(() => fixture.componentInstance.carregou());
    // The order is start, answer, await: abrirFavoritos sends the request and finishes after the
    // flush, so the fixture is returned with the sheet already filled.
    const aberto = fixture.componentInstance.abrirFavoritos();
    (await umPedido(`${API}/v2/favoritos/${ANA}`)).flush(lista);
    await aberto;
    return fixture;
  }

  it('the back key closes the open favourites sheet, and goes to the screen again once it is closed or gone', async () => {
    const fixture = await inicioComFavoritos([favoritoComTelefone()]);
    const botao = TestBed.inject(BotaoVoltarFalso);
    const folha = fixture.debugElement.query(By.directive(FavoritosComponent)).componentInstance as FavoritosComponent;
    expect(folha.show()).toBe(true);
    fixture.detectChanges();
    // pressionar() tells whether someone took the key. True here means the sheet closed itself and
    // the screen below did not move.
    expect(botao.pressionar()).toBe(true);
    expect(folha.show()).toBe(false);
    fixture.detectChanges();
    // Once the sheet has gone, the key is the screen's again: nothing of the sheet takes it.
    await esperarAte(() => !botao.pressionar());
    // Opens the sheet a second time, to destroy the screen while it is open. The back-key handler
    // has to be released on destruction as well as on closing; otherwise a screen that is gone
    // would go on swallowing the key.
    const reaberto = fixture.componentInstance.abrirFavoritos();
    (await umPedido(`${API}/v2/favoritos/${ANA}`)).flush([]);
    await reaberto;
    fixture.destroy();
    expect(botao.pressionar()).toBe(false);
  });

  it('the favourites sheet shares a favourite, once per tap: its name, address and phone under "Guia Médico"', async () => {
    const fixture = await inicioComFavoritos([favoritoComTelefone()]);
    expect(await compartilharPrimeiroFavorito(fixture)).toEqual([FAVORITO_COMPARTILHADO]);
  });

  // Each row carries its own way of opening, because the three requests start differently: the
  // first two leave when the screen is mounted, the third after a tap on a loaded home. The answer
  // and the expected notice are then handled alike.
  it.each([
    [
      'the search\'s urgency specialties',
      `${API}/v2/especialidades`,
      'Não foi possível recuperar as especialidades no momento!',
      async () => void abrirBusca({ cardSim: true, cardNao: false, carteiraSelecionada: ANA, codigoServico: '' }),
    ],
    [
      'the specialty list',
      `${API}/v2/especialidades`,
      'Não foi possível recuperar as especialidades no momento!',
      async () => TestBed.createComponent(ExibirEspecialidadeQuzeriaV2Page).detectChanges(),
    ],
    [
      'the home\'s favourites',
      `${API}/v2/favoritos/${ANA}`,
      'Não foi possível recuperar os favoritos no momento!',
      async () => {
        await storage.set('autenticado', true);
        const fixture = TestBed.createComponent(GuiaMedicoQuzeriaV2Page);
        fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosBeneficiarios: true }));
        fixture.detectChanges();
        await esperarAte(() => fixture.componentInstance.carregou());
        // Not awaited, since the call waits for the failing answer that the shared test body sends
        // after this function has returned.
        void fixture.componentInstance.abrirFavoritos();
      },
    ],
  ])('tells %s that could not be loaded in the shared error notice titled "Error"', async (_, url, mensagem, abrir) => {
    await abrir();
    (await umPedido(url)).flush('erro', { status: 500, statusText: 'Erro' });
    await esperarAte(() => !!modais.ultimo('ModalError'));
    // Compared with toEqual, so an extra parameter would fail too. The next check adds that this
    // notice is the single modal opened: a failure is told once, with no alert beside it.
    expect(modais.ultimo('ModalError')?.parametros).toEqual({ titulo: 'Error', mensagemError: mensagem });
    expect(modais.abertos.map((m) => m.nome)).toEqual(['ModalError']);
  });

  // With '1' selected, Ana is left out and Zeca comes before Bruno. A card that is not in the
  // list, '9', removes nobody and leaves three names. The last check shows that the input keeps
  // its order, so the sort works on a copy.
  it('the picker entries: a copy without the selected card, Z before A', () => {
    const lista = [cartao('1', 'Ana'), cartao('2', 'Zeca'), cartao('3', 'Bruno')];
    expect(cartoesDoSeletor(lista, '1').map((c) => c.nome)).toEqual(['Zeca', 'Bruno']);
    expect(cartoesDoSeletor(lista, '9').map((c) => c.nome)).toEqual(['Zeca', 'Bruno', 'Ana']);
    expect(lista.map((c) => c.nome)).toEqual(['Ana', 'Zeca', 'Bruno']);
  });

  // Mounts the search form with the given inputs, named by their public aliases such as cardSim. A
  // key left out stays undefined, which differs from passing an empty value: without either flag,
  // a missing codigoServico opens the elective mode and '' opens the urgency mode.
  function abrirBusca(parametros: Record<string, unknown>) {
    const fixture = TestBed.createComponent(GuiaMedicoQuzeriaPesquisaV2Page);
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    return { tela: fixture.componentInstance, fixture, elemento: fixture.nativeElement as HTMLElement };
  }

  describe('the search form opened from the home', () => {

    // The service's state matters on iOS alone: with it off the switch starts off and an alert
    // explains why. The Android row has the service off too, yet its switch starts on with no
    // alert, because the system's own prompt is left to ask.
    it.each([
      ['an iPhone whose location service is off', 'ios', false, false, 'O serviço de localização está desativado.'],
      ['an iPhone whose location service is on', 'ios', true, true, undefined],
      ['an Android phone, which asks with its own prompt', 'android', false, true, undefined],
    ] as const)('on %s starts the switch as the service allows and tells a service off', async (_, so, ativo, ligado, mensagem) => {
      (TestBed.inject(Dispositivo) as unknown as DispositivoFalso).so = so;
      (TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso).servicoAtivo = ativo;
      // Stands for a home that got a position earlier. With this key true the form tries to start
      // its switch on, so an off switch in the first case comes from the service and not from a
      // remembered refusal.
      await TestBed.inject(ArmazenamentoNativo).setItem(CHAVE_PERMISSAO_USUARIO, true);
      const { tela } = abrirBusca({ cardSim: false, cardNao: true, carteiraSelecionada: LUCAS, codigoServico: '' });
      // In the first case the switch may already be off before the check has run, so its value
      // alone proves nothing; waiting for the alert as well makes sure the check has finished.
      await esperarAte(() => tela.select() === ligado && (mensagem === undefined || !!modais.ultimo('ModalAlerta')));
      const alerta = modais.ultimo('ModalAlerta')?.parametros as { mensagem?: string } | undefined;
      expect([tela.select(), alerta?.mensagem]).toEqual([ligado, mensagem]);
      if (!ligado) {
        expect(tela.localizacaoAtual).toBeNull();
      }
    });

    it('opens in urgency mode for the urgency entry, with only the urgency specialties', async () => {
      const { tela } = abrirBusca({ cardSim: true, cardNao: false, carteiraSelecionada: LUCAS, codigoServico: '' });
      let pedido = http.match(`${API}/v2/especialidades`);
      await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/v2/especialidades`)).length > 0);
      // One specialty of each kind, to prove the filter: code 10 is elective and must go, code 18
      // is flagged for urgency and must stay.
      pedido[0].flush([
        { codigo: '10', especialidade: 'Cardiologia', urgenciaEmergencia: false },
        { codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true },
      ]);
      await esperarAte(() => tela.especialidades().length > 0);
      expect([tela.cardSim(), tela.point(), tela.especialidades().map((e) => e.codigo)]).toEqual([true, 'Urgência/Emergência', ['18']]);
    });

    // The form must tell a switch that was not touched from one the member turned off. Untouched,
    // an empty city still opens the results, with a null position. Turned off, an empty city opens
    // nothing, and "Vitória" searches that city. No modal appears in any of the three cases.
    it.each([
      ['opened without a position, the switch never turned and no city, opens the results without coordinates', false, '', { cidade: '', selectLocalizacao: false, localizacao: null }],
      ['after the member turned the switch off, with no city, opens nothing and says nothing', true, '', null],
      ['after the member turned the switch off, with a typed city, searches that city', true, 'Vitória', { cidade: 'Vitória', selectLocalizacao: false }],
    ] as const)('an urgency tap %s', async (_, desligou, cidade, parametros) => {
      const { tela } = abrirBusca({ cardSim: true, cardNao: false, carteiraSelecionada: LUCAS, codigoServico: '' });
      (await umPedido(`${API}/v2/especialidades`)).flush([{ codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true }]);
      await esperarAte(() => tela.especialidades().length > 0);
      if (desligou) {
        // Calling change(false) records the member's own decision. The switch is off before this
        // call as well, so its value alone would not separate the second case from the first.
        await tela.change(false);
      }
      tela.termoPesquisaCidade.set(cidade);
      await tela.especialidade(tela.especialidades()[0]);
      expect(modais.abertos).toEqual([]);
      // A null expectation means that the tap must not reach the results page. The stack's top is
      // compared by name, because the tap may leave whatever was there before.
      if (parametros === null) {
        expect(pilha.topo?.nome).not.toBe('ResultadoBuscaGuiaMedicoQuzeriaV2Page');
      } else {
        expect(pilha.topo).toMatchObject({ nome: 'ResultadoBuscaGuiaMedicoQuzeriaV2Page', parametros: { ...parametros, especialidadeCod: '18', cardSim: true } });
      }
    });

    it('clears an earlier choice, then reads the specialty list\'s choice back from its own keys with the home\'s card', async () => {
      await storage.set('especialidadeGuiaQuzV2', 'Antiga');
      // The home's reading worked: the switch starts on.
      await TestBed.inject(ArmazenamentoNativo).setItem(CHAVE_PERMISSAO_USUARIO, true);
      const { tela } = abrirBusca({ cardSim: false, cardNao: true, carteiraSelecionada: LUCAS, codigoServico: '' });
      await esperarAte(() => tela.localizacaoAtual !== null);
      // Ionic's hook is called by hand, since no router outlet drives the page here. The first
      // entry clears the leftover "Antiga"; a later entry reads the keys instead, so the number of
      // calls matters.
      await tela.ionViewWillEnter();
      expect(tela.termoPesquisaEspecialidade()).toBe('');
      await tela.abrirEspecialidades();
      expect(pilha.topo).toMatchObject({ nome: 'ExibirEspecialidadeQuzeriaV2Page', parametros: { carteiraSelecionada: LUCAS } });
      // Writes the two keys the specialty list leaves behind, code and name. The form needs both:
      // the name fills the field and the code goes into the search as especialidadeCod.
      await storage.set('especialidadeGuiaQuzV2Codigo', '12');
      await storage.set('especialidadeGuiaQuzV2', 'Dermatologia');
      await tela.ionViewWillEnter();
      expect([tela.termoPesquisaEspecialidade(), tela.termoPesquisaEspecialidadeCod]).toEqual(['Dermatologia', '12']);
      await tela.abrirResultado();
      expect(pilha.topo).toMatchObject({ nome: 'ResultadoBuscaGuiaMedicoQuzeriaV2Page', parametros: { carteiraSelecionada: LUCAS, especialidadeCod: '12', cardSim: false } });
    });
  });

  describe('the search form opened from a request', () => {

    // An explicit flag decides first: cardNao gives elective even with an empty code. With neither
    // flag the service code decides: '40301' or undefined gives elective and '' gives urgency.
    // Turning undefined into '' on the way would therefore open an authorized request in the wrong
    // mode.
    it.each([
      ['the home\'s elective entry', { cardNao: true, cardSim: false, codigoServico: '' }, false],
      ['the home\'s urgency entry', { cardNao: false, cardSim: true, codigoServico: '' }, true],
      ['an exam request (a service code, no flag)', { cardNao: false, cardSim: false, codigoServico: '40301' }, false],
      ['an authorized request (no service code, no flag)', { cardNao: false, cardSim: false }, false],
      ['neither flag and the empty code', { cardNao: false, cardSim: false, codigoServico: '' }, true],
    ])('opens %s in the right mode', (_caso, parametros, urgencia) => {
      expect(abreEmUrgenciaQuzV2(parametros.cardNao, parametros.cardSim, (parametros as { codigoServico?: string }).codigoServico)).toBe(urgencia);
    });

    it('an exam request keeps its specialty, neither clears nor reads the list\'s keys, seeks the position without a switch and reaches the results', async () => {
      // Leftovers that an exam request must neither show nor erase. Its specialty comes from its
      // own parameters, so the field has to read "Cardiologia" with code 10, and this key must
      // still hold "Antiga" afterwards.
      await storage.set('especialidadeGuiaQuzV2', 'Antiga');
      await storage.set('especialidadeGuiaQuzV2Codigo', '99');
      const { tela, fixture, elemento } = abrirBusca({ codigoServico: '40301', numeroGuiaOperadora: 'G-1', especialidade: 'Cardiologia', especialidadeCod: '10', carteiraSelecionada: ANA, cardSim: false, cardNao: false });
      await esperarAte(() => tela.localizacaoAtual !== null);
      await tela.ionViewWillEnter();
      fixture.detectChanges();
      expect([tela.point(), tela.termoPesquisaEspecialidade(), tela.termoPesquisaEspecialidadeCod, tela.select()]).toEqual(['Busca Eletiva', 'Cardiologia', '10', true]);
      // select() is true although no switch is drawn: the position is sought without asking the
      // member, and the results still receive selectLocalizacao true.
      expect(elemento.querySelector('input[name="localizacao"]')).toBeNull();
      expect(await storage.get('especialidadeGuiaQuzV2')).toBe('Antiga');
      await tela.abrirResultado();
      expect(modais.abertos).toEqual([]);
      expect(pilha.topo).toMatchObject({
        nome: 'ResultadoBuscaGuiaMedicoQuzeriaV2Page',
        parametros: { especialidade: 'Cardiologia', especialidadeCod: '10', codigoServico: '40301', numeroGuiaOperadora: 'G-1', selectLocalizacao: true, cardSim: false },
      });
    });

    it('an authorized request searches by its services alone, with the codes unchanged', async () => {
      await TestBed.inject(ArmazenamentoNativo).setItem(CHAVE_PERMISSAO_USUARIO, true);
      // The service codes satisfy the search's minimum criteria by themselves, so no specialty or
      // name is needed. They must reach the results as the same strings in the same order.
      const { tela } = abrirBusca({ servicosCodigo: ['40301003', '40302040'], carteiraSelecionada: ANA, cardSim: false, cardNao: false });
      await esperarAte(() => tela.localizacaoAtual !== null);
      await tela.abrirResultado();
      expect(modais.abertos).toEqual([]);
      expect(pilha.topo).toMatchObject({ nome: 'ResultadoBuscaGuiaMedicoQuzeriaV2Page', parametros: { servicosCodigo: ['40301003', '40302040'], especialidade: '', selectLocalizacao: true } });
    });

    it('without a service, a specialty or a name the search is still refused', async () => {
      const { tela } = abrirBusca({ cardNao: true, cardSim: false, codigoServico: '' });
      await tela.abrirResultado();
      // The counterpart of the test above: with no service codes either, the alert opens and
      // navigation stops before the results page.
      expect(modais.abertos[0]?.parametros).toMatchObject({ mensagem: expect.stringContaining('É obrigatório informar a especialidade ou o prestador') });
      expect(pilha.topo?.nome).not.toBe('ResultadoBuscaGuiaMedicoQuzeriaV2Page');
    });

    // The preview grows with its rows but is capped: one row takes 50 px, two take 100, and five
    // take 150 rather than 250.
    it.each([
      [1, 50],
      [2, 100],
      [5, 150],
    ])('offers %i service suggestion(s) in a %i px preview, restricted to the chosen specialty; a pick joins the search', async (linhas, altura) => {
      const { tela } = abrirBusca({ cardNao: true, cardSim: false, codigoServico: '' });
      tela.escolherEspecialidade('Cardiologia');
      // The code is set separately because escolherEspecialidade receives the name alone. The
      // suggestions request adds its query when there is a code, hence "?codigoEspecialidade=10"
      // in the URL expected next.
      tela.termoPesquisaEspecialidadeCod = '10';
      tela.pesquisarTermoServico('rad');
      (await umPedido(`${API}/v2.0/BuscarServicosAutocomplete/rad?codigoEspecialidade=10`)).flush(
        Array.from({ length: linhas }, (_, i) => ({ CodigoServico: `4080${i}`, Descricao: `Radiografia ${i}` })),
      );
      await esperarAte(() => tela.sugestoesServico().length > 0);
      expect([tela.sugestoesServico().length, tela.tamanhoPreviewServico()]).toEqual([linhas, altura]);
      tela.escolherServico(tela.sugestoesServico()[0]);
      tela.termoPesquisaCidade.set('Vitória');
      await tela.abrirResultado();
      expect(pilha.topo?.parametros).toMatchObject({ servicosCodigo: ['40800'] });
    });

    it.each([
      ['the home, for the card picked there', LUCAS, LUCAS],
      ['a requests page, for the member\'s own card', ANA, ANA],
      ['its own section, for the signed-in card', undefined, ANA],
    ])('opened from %s, asks its lists in that card\'s "carteira" header, whatever card the home last picked', async (_, carteira, cabecalho) => {
      // CARLOS is a decoy: the home's last pick sits in storage and must not reach either header.
      // Without a card given to the form, the expected header is the signed-in ANA, not this
      // value.
      await storage.set('carteiraSelecionada', CARLOS);
      // The spread leaves the input out when the row has no card, so the form is opened as from
      // its own section. Urgency mode is chosen because it makes the form request its specialties
      // at once.
      const { tela } = abrirBusca({ cardNao: false, cardSim: true, codigoServico: '', ...(carteira ? { carteiraSelecionada: carteira } : {}) });
      const especialidades = await umPedido(`${API}/v2/especialidades`);
      tela.pesquisarTermoServico('rad');
      const sugestoes = await umPedido(`${API}/v2.0/BuscarServicosAutocomplete/rad`);
      expect([especialidades.request.headers.get('carteira'), sugestoes.request.headers.get('carteira')]).toEqual([cabecalho, cabecalho]);
      especialidades.flush([]);
      sugestoes.flush([]);
    });

    it('bolds the typed term in the drawn service suggestions only 500 ms later, its first occurrence in each, as plain text', async () => {
      const { tela, fixture, elemento } = abrirBusca({ cardNao: true, cardSim: false, codigoServico: '' });
      tela.pesquisarTermoServico('rad');
      const pedido = await umPedido(`${API}/v2.0/BuscarServicosAutocomplete/rad`);
      // Switched on after the request has been found, since the waiting helper runs on real time.
      // Just the two timeout functions are faked; promises and other clocks go on as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        pedido.flush([
          { codigoServico: '1', descricao: 'Radiografia <b>radical</b>' },
          { codigoServico: '2', descricao: 'Ultrassom' },
        ]);
        // Redraws, then lists the bold texts of each suggestion separately, so [['Rad'], []] reads
        // as one bold piece in the first row and none in the second.
        const negritos = () => {
          fixture.detectChanges();
          return [...elemento.querySelectorAll('ul[aria-label="Serviços sugeridos"] li')].map((li) => [...li.querySelectorAll('b')].map((b) => b.textContent));
        };
        expect(negritos()).toEqual([[], []]);
        // 499 ms leaves the rows plain and the next millisecond completes the 500, which pins the
        // delay from both sides.
        vi.advanceTimersByTime(499);
        expect(negritos()).toEqual([[], []]);
        vi.advanceTimersByTime(1);
        // The typed "rad" matches "Rad" whatever the case and keeps the row's own capital.
        // "radical" further on stays plain, since one occurrence per row is marked.
        expect(negritos()).toEqual([['Rad'], []]);
        // Finding the tags in textContent proves that the server's markup was drawn as characters.
        // Were the row inserted as HTML, "radical" would be a real bold element and the tags would
        // vanish from the text.
        expect(elemento.querySelector('ul[aria-label="Serviços sugeridos"] li')?.textContent).toContain('<b>radical</b>');
      } finally {
        // Runs even when an assertion fails; otherwise the faked timeouts would stay on and block
        // the waits of the tests that follow.
        vi.useRealTimers();
      }
    });

    it('a failed suggestion request leaves no earlier suggestion on screen, and an empty answer changes nothing', async () => {
      const { tela } = abrirBusca({ cardNao: true, cardSim: false, codigoServico: '' });
      tela.pesquisarTermoServico('rad');
      (await umPedido(`${API}/v2.0/BuscarServicosAutocomplete/rad`)).flush([{ codigoServico: '1', descricao: 'Radiografia de crânio' }]);
      await esperarAte(() => tela.sugestoesServico().length === 1);
      tela.pesquisarTermoServico('radi');
      const vazia = await umPedido(`${API}/v2.0/BuscarServicosAutocomplete/radi`);
      vazia.flush([]);
      // An empty answer to "radi" leaves the row found for "rad" in place. Only the failed request
      // for "radio" empties the list, so the two outcomes need separate handling.
      expect(tela.sugestoesServico().map((s) => s.codigo)).toEqual(['1']);
      tela.pesquisarTermoServico('radio');
      (await umPedido(`${API}/v2.0/BuscarServicosAutocomplete/radio`)).flush('falha', { status: 500, statusText: 'Erro' });
      await esperarAte(() => tela.sugestoesServico().length === 0);
    });

    it('a switch turned on without a position goes off with the permission alert, and the refusal is kept', async () => {
      const { tela } = abrirBusca({ cardNao: true, cardSim: false, codigoServico: '' });
      // The position is taken away after the form has opened and before the switch is turned, so
      // the failure belongs to the member's tap. The form then undoes the switch, alerts and
      // stores false under the key that later openings read.
      (TestBed.inject(Localizacao) as LocalizacaoFalsa).posicao = null;
      await tela.change(true);
      expect(tela.select()).toBe(false);
      expect(modais.abertos.at(-1)).toMatchObject({ nome: 'ModalAlerta', parametros: { mensagem: expect.stringContaining('Você não deu permissão para utilizar a localização') } });
      expect(await TestBed.inject(ArmazenamentoNativo).getItem(CHAVE_PERMISSAO_USUARIO)).toBe(false);
    });
  });

  describe('the specialty list', () => {
    it('offers only the elective specialties, by character codes (upper case first, accented initials last)', () => {
      const lista = [
        { codigo: '1', especialidade: 'Ortopedia', urgenciaEmergencia: false },
        { codigo: '2', especialidade: 'Ângiologia', urgenciaEmergencia: false },
        { codigo: '3', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true },
        { codigo: '4', especialidade: 'alergologia', urgenciaEmergencia: false },
        { codigo: '5', especialidade: 'Cardiologia', urgenciaEmergencia: false },
      ];
      // Plain code-unit order and not Portuguese collation: C (67), O (79), a (97), Â (194) give
      // 5, 1, 4, 2. A localeCompare sort would put "alergologia" and "Ângiologia" near the front.
      // Code 3 is missing because it is an urgency specialty.
      expect(especialidadesEletivasQuz(lista).map((e) => e.codigo)).toEqual(['5', '1', '4', '2']);
    });

    it.each([
      [LUCAS, LUCAS],
      [undefined, null],
    ])('opened for the card %s, asks the list in the "carteira" header %s, never the card the home last picked', async (carteira, cabecalho) => {
      // A decoy again. With no card of its own the list sends no "carteira" header from the
      // service, which headers.get reports as null, and the stored pick must not fill that gap.
      await storage.set('carteiraSelecionada', CARLOS);
      const fixture = TestBed.createComponent(ExibirEspecialidadeQuzeriaV2Page);
      fixture.componentRef.setInput('carteiraSelecionada', carteira);
      fixture.detectChanges();
      const pedido = await umPedido(`${API}/v2/especialidades`);
      expect(pedido.request.headers.get('carteira')).toBe(cabecalho);
      pedido.flush([]);
    });

    it('has the side menu\'s button in its header', () => {
      const fixture = TestBed.createComponent(ExibirEspecialidadeQuzeriaV2Page);
      fixture.detectChanges();
      // Claims and answers a request that may already be out, so that the closing verify() finds
      // nothing open. This test looks at the header alone.
      http.match(`${API}/v2/especialidades`).forEach((p) => p.flush([]));
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-header ion-menu-button')).not.toBeNull();
    });

    it('hands the tapped specialty back under the Quzeria keys and closes', async () => {
      // Two screens are stacked by hand so that closing the list has somewhere to return to; the
      // last check expects the search form on top again.
      pilha.telas.push({ nome: 'GuiaMedicoQuzeriaPesquisaV2Page', parametros: {} }, { nome: 'ExibirEspecialidadeQuzeriaV2Page', parametros: {} });
      const fixture = TestBed.createComponent(ExibirEspecialidadeQuzeriaV2Page);
      fixture.detectChanges();
      const tela = fixture.componentInstance;
      let pedido = http.match(`${API}/v2/especialidades`);
      await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/v2/especialidades`)).length > 0);
      pedido[0].flush([
        { codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true },
        { codigo: '12', especialidade: 'Dermatologia', urgenciaEmergencia: false },
      ]);
      await esperarAte(() => (tela.lista() ?? []).length > 0);
      expect(tela.lista()!.map((e) => e.codigo)).toEqual(['12']);
      await tela.especialidadeSelecionada(tela.lista()![0]);
      // The third key belongs to another search form. It must stay null, or a choice made here
      // would turn up there.
      expect([await storage.get('especialidadeGuiaQuzV2'), await storage.get('especialidadeGuiaQuzV2Codigo'), await storage.get('especialidadeGuiaZyl')]).toEqual(['Dermatologia', '12', null]);
      expect(pilha.topo?.nome).toBe('GuiaMedicoQuzeriaPesquisaV2Page');
    });
  });

  describe('the services list', () => {
    // Pages hold 100 services, rounded up: 101 gives 2 and 250 gives 3. Zero and a missing
    // quantity still count as one page, so the pager does not read "of 0".
    it.each([
      [0, 1],
      [100, 1],
      [101, 2],
      [250, 3],
      [null, 1],
    ])('%s services fill %i page(s)', (quantidade, paginas) => {
      expect(totalDePaginas(quantidade)).toBe(paginas);
    });

    // Numbers outside the range are pulled to the nearest end: 9 of 3 gives 3, and 0 gives 1. Text
    // that is not a number keeps the current page, 2. The empty box belongs to that group although
    // Number('') is 0, which would otherwise lead to page 1.
    it.each([
      ['9', 3, 1, 3],
      ['0', 3, 2, 1],
      ['2', 3, 1, 2],
      ['abc', 3, 2, 2],
      ['', 3, 2, 2],
    ])('the page box %j of %i pages (on %i) goes to %i', (alvo, total, atual, esperada) => {
      expect(paginaDentroDosLimites(alvo, total, atual)).toBe(esperada);
    });

    // Builds n rows numbered from inicio, so a row's description tells which server page it came
    // from: servicos(100, 100) runs from "Serviço 100" to "Serviço 199".
    const servicos = (n: number, inicio = 0) => Array.from({ length: n }, (_, i) => ({ ServicoCodigo: String(inicio + i), ServicoDescricao: `Serviço ${inicio + i}` }));

    // Returns with the first request still pending, so that the test can choose its answer. A null
    // code is passed on as null, because the default of 7001 applies to undefined alone.
    async function abrirServicos(codigo: unknown = 7001) {
      const fixture = TestBed.createComponent(ExibirServicosQuzeriaV2Page);
      fixture.componentRef.setInput('codigoCredenciado', codigo);
      fixture.detectChanges();
      return { tela: fixture.componentInstance, fixture };
    }

    it('has the side menu\'s button in its header', async () => {
      const { fixture } = await abrirServicos();
      (await umPedido(`${API}/BuscarServicosPorPrestador/7001/_/1/100`)).flush({ QtdItems: 0, Servicos: [] });
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-header ion-menu-button')).not.toBeNull();
    });

    async function responder(url: string, corpo: object) {
      let pedido = http.match(url);
      await esperarAte(() => (pedido = pedido.length ? pedido : http.match(url)).length > 0);
      pedido[0].flush(corpo);
    }

    it('asks each page of the unfiltered list from the server, and cuts the pages of a name\'s matches locally', async () => {
      const { tela } = await abrirServicos();
      // The "_" segment is what the service sends when there is no name to filter by. QtdItems
      // counts the services on the server, not those in this answer: 230 at 100 a page makes the 3
      // pages expected below.
      await responder(`${API}/BuscarServicosPorPrestador/7001/_/1/100`, { QtdItems: 230, Servicos: servicos(100) });
      await esperarAte(() => tela.lista().length === 100);
      expect(tela.totalPaginas()).toBe(3);

      const seguinte = tela.proximaPagina();
      await responder(`${API}/BuscarServicosPorPrestador/7001/_/2/100`, { QtdItems: 230, Servicos: servicos(100, 100) });
      await seguinte;
      expect([tela.pagina(), tela.lista()[0].servicoDescricao]).toEqual([2, 'Serviço 100']);

      // A name's matches come in one answer, here 250 rows. The list shows the first 100 and cuts
      // the rest by itself: page 2 starts at "Serviço 100" and page 3 holds the last 50.
      const filtro = tela.onInput('raio');
      await responder(`${API}/BuscarServicosPorPrestador/7001/raio/1/100`, { QtdItems: 250, Servicos: servicos(250) });
      await filtro;
      expect([tela.pagina(), tela.totalPaginas(), tela.lista().length]).toEqual([1, 3, 100]);
      await tela.proximaPagina();
      expect(tela.lista()[0].servicoDescricao).toBe('Serviço 100');
      await tela.proximaPagina(3);
      expect(tela.lista().length).toBe(50);
      // Claims whatever is open and fails if there is anything, which proves that moving between
      // the filtered pages sent no request.
      http.expectNone(() => true);
      // Cancelling the filter box drops the page cut and shows the 250 rows received, still
      // without a request. The page stays 3, which the next step relies on.
      tela.onCancel();
      expect(tela.lista().length).toBe(250);

      // Clearing the name on page 3 loads page 3 of every service.
      const limpo = tela.onInput('');
      await responder(`${API}/BuscarServicosPorPrestador/7001/_/3/100`, { QtdItems: 230, Servicos: servicos(30, 200) });
      await limpo;
      expect(tela.lista().length).toBe(30);
    });

    it('with no services shows the empty text on page 1 of 1, and sends the empty code when none came', async () => {
      const { tela, fixture } = await abrirServicos(null);
      // The double slash is intended: the service turns a null code into an empty path segment
      // instead of the text "null".
      await responder(`${API}/BuscarServicosPorPrestador//_/1/100`, { QtdItems: 0, Servicos: [] });
      await esperarAte(() => !tela.loadingActivate);
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('.vazio')?.textContent).toBe('Nenhum serviço encontrado');
      expect(elemento.querySelector('[data-testid="total-paginas"]')?.textContent).toBe('de 1');
      expect([...elemento.querySelectorAll('.paginador button')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true, true]);
    });

    it('tells a failed load and keeps what the list had', async () => {
      const { tela } = await abrirServicos();
      // 101 services make two pages, so there is a second page to ask for. Its failure must leave
      // the 100 rows already shown in place and not clear them.
      await responder(`${API}/BuscarServicosPorPrestador/7001/_/1/100`, { QtdItems: 101, Servicos: servicos(100) });
      await esperarAte(() => tela.lista().length === 100);
      const seguinte = tela.proximaPagina();
      let pedido = http.match(`${API}/BuscarServicosPorPrestador/7001/_/2/100`);
      await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/BuscarServicosPorPrestador/7001/_/2/100`)).length > 0);
      pedido[0].flush('erro', { status: 500, statusText: 'Erro' });
      await seguinte;
      expect(modais.ultimo('ModalError')?.parametros).toEqual({ titulo: 'Error', mensagemError: 'Não foi possível recuperar os serviços no momento!' });
      expect(tela.lista().length).toBe(100);
    });

    it('after a failed first load tells it with a new try, never the empty text, and the new try lists the services', async () => {
      const { tela, fixture } = await abrirServicos();
      let pedido = http.match(`${API}/BuscarServicosPorPrestador/7001/_/1/100`);
      await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/BuscarServicosPorPrestador/7001/_/1/100`)).length > 0);
      pedido[0].flush('erro', { status: 500, statusText: 'Erro' });
      // Both signals are awaited, since the failure may be noted before loading has ended, and the
      // notice is to be checked on the settled screen.
      await esperarAte(() => tela.falhou() && !tela.carregando());
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(modais.ultimo('ModalError')).toBeTruthy();
      // A failed load and an empty list have to look different: "Nenhum serviço encontrado" would
      // claim that the provider has no services when nothing is known yet.
      expect(elemento.querySelector('.vazio')).toBeNull();
      expect(elemento.querySelector('falha-carregamento [role="alert"]')?.textContent).toContain('Não foi possível recuperar os serviços');

      const novaTentativa = tela.tentarNovamente();
      await responder(`${API}/BuscarServicosPorPrestador/7001/_/1/100`, { QtdItems: 2, Servicos: servicos(2) });
      await novaTentativa;
      fixture.detectChanges();
      expect(elemento.querySelector('falha-carregamento')).toBeNull();
      expect(elemento.querySelectorAll('[data-testid="servico"]').length).toBe(2);
    });
  });
  describe('the results\' filter form', () => {
    function abrirFormulario() {
      const fixture = TestBed.createComponent(BuscaAvancadaQuzeriaFormComponent);
      fixture.detectChanges();
      const confirmados: FiltroAvancadoQuz[] = [];
      // Collects the values the form emits, in order, so a test can check both how often it
      // confirmed and the very object it gave out.
      fixture.componentInstance.confirma.subscribe((valor) => confirmados.push(valor));
      return { fixture, form: fixture.componentInstance, confirmados };
    }

    /** The search of the specialty index for the term, once it went out. */
    async function buscaDoIndice() {
      // Matches on a part of the address, because the index URL carries further parameters. The
      // wait is stretched to 2000 ms since the form holds back its requests while someone types.
      // The whole array is returned so that callers can also assert a single search.
      const busca = (url: string) => url.includes('especialidade/docs/search');
      let pedidos = http.match((r) => busca(r.urlWithParams));
      await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match((r) => busca(r.urlWithParams))).length > 0, 2000);
      return pedidos;
    }

    // On iOS a 300 px keyboard reserves 500 px, that is its height plus 200, and a height of 0
    // gives 0 rather than 200. Android reserves nothing in either state.
    it.each([
      ['ios', ['500px', '0px']],
      ['android', ['0px', '0px']],
    ] as const)('on %s keeps the room under the fields for a keyboard 300 px high while it shows: %j', (so, alturas) => {
      // Set before the form is mounted, so that the form finds the right platform from its
      // creation on.
      (TestBed.inject(Dispositivo) as unknown as DispositivoFalso).so = so;
      const teclado = TestBed.inject(EspacoTeclado) as unknown as EspacoTecladoFalso;
      const { fixture, form } = abrirFormulario();
      const espaco = () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.espaco-teclado')?.style.height;
      };
      form.abrir();
      teclado.alturas.next(300);
      const aberto = [form.keyboardStyle(), espaco()];
      teclado.alturas.next(0);
      expect([aberto, [form.keyboardStyle(), espaco()]]).toEqual([
        [{ width: '100%', height: alturas[0] }, alturas[0]],
        [{ width: '100%', height: alturas[1] }, alturas[1]],
      ]);
    });

    it('confirms an untouched form as five empty fields, a copy, and closes', () => {
      const { form, confirmados } = abrirFormulario();
      form.abrir();
      form.onSubmit();
      expect(confirmados).toEqual([{ especialidade: '', nome: '', bairro: '', filtro: '', tipoRecurso: '' }]);
      // Editing the emitted object must not reach the form. If both shared one object, a parent
      // adjusting the filter it received would silently change the fields shown at the next
      // opening.
      confirmados[0].nome = 'mudado';
      expect(form.formulario.controls.nome.value).toBe('');
      expect(form.show()).toBe(false);
    });

    it('asks the suggestions once for the text typed last, and not again for the same text', async () => {
      const { form } = abrirFormulario();
      const sugestao = (url: string) => url.includes('/suggest') && url.includes('especialidade');
      // Typed in one go, without pauses, so the four texts fall into a single waiting period and
      // just the last one, "card", may be sent.
      for (const texto of ['c', 'ca', 'car', 'card']) {
        form.digitarEspecialidade(texto);
      }
      let pedidos = http.match((r) => sugestao(r.urlWithParams));
      await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match((r) => sugestao(r.urlWithParams))).length > 0, 2000);
      expect(pedidos).toHaveLength(1);
      expect(pedidos[0].request.urlWithParams).toContain('search=card');
      pedidos[0].flush({ value: [{ '@search.text': 'Cardiologia' }] });
      // Each typed text causes two requests, the suggestion and the index search. The preview is
      // expected after both have answered, so the second is flushed even though it has no rows.
      const buscas = await buscaDoIndice();
      expect(buscas).toHaveLength(1);
      buscas[0].flush({ value: [] });
      await esperarAte(() => form.sugestoes().length === 1);
      form.digitarEspecialidade('card');
      // Waits in real time so that a repeated request would have had the chance to leave. Without
      // the pause the check below would pass simply because it looked too early.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(http.match((r) => sugestao(r.urlWithParams))).toHaveLength(0);
      form.escolherSugestao('Cardiologia');
      expect([form.formulario.controls.especialidade.value, form.sugestoes()]).toEqual(['Cardiologia', []]);
    });

    it('asks the suggestions for a single character typed, and an emptied field closes the preview asking nothing', async () => {
      const { form } = abrirFormulario();
      const sugestao = (url: string) => url.includes('/suggest') && url.includes('especialidade');
      form.digitarEspecialidade('c');
      let pedidos = http.match((r) => sugestao(r.urlWithParams));
      await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match((r) => sugestao(r.urlWithParams))).length > 0, 2000);
      expect(pedidos[0].request.urlWithParams).toContain('search=c');
      pedidos[0].flush({ value: [{ '@search.text': 'Cardiologia' }] });
      (await buscaDoIndice())[0].flush({ value: [] });
      await esperarAte(() => form.sugestoes().length === 1);
      // Emptying the field clears the preview without asking the index. Both kinds of request are
      // checked below, since either could return rows for a text that is no longer there.
      form.digitarEspecialidade('');
      await esperarAte(() => form.sugestoes().length === 0, 2000);
      expect(http.match((r) => sugestao(r.urlWithParams) || r.urlWithParams.includes('especialidade/docs/search'))).toHaveLength(0);
    });

    it('also asks the index search for the term and, once the preview is drawn, bolds the term in it', async () => {
      const { fixture, form } = abrirFormulario();
      form.abrir();
      form.digitarEspecialidade('cardio');
      const sugestao = (url: string) => url.includes('/suggest') && url.includes('especialidade');
      let sugestoes = http.match((r) => sugestao(r.urlWithParams));
      await esperarAte(() => (sugestoes = sugestoes.length ? sugestoes : http.match((r) => sugestao(r.urlWithParams))).length > 0, 2000);
      const [busca] = await buscaDoIndice();
      // The tilde is Lucene's fuzzy operator, so the index search tolerates misspellings. The
      // suggestion request takes the text without it, as the tests above check.
      expect(busca.request.body.search).toBe('cardio~');
      sugestoes[0].flush({ value: [{ '@search.text': 'Cardiologia' }] });
      // "Cardiologia" comes back from both requests, yet the preview holds two entries: the
      // sources are merged and a repeated name is kept once.
      busca.flush({ value: [{ especialidade: 'Cardiologia' }, { especialidade: 'Cirurgia Cardiovascular' }] });
      const el = fixture.nativeElement as HTMLElement;
      const preview = () => [...el.querySelectorAll('ul[aria-label="Especialidades sugeridas"] button')];
      await esperarAte(() => {
        fixture.detectChanges();
        return preview().length === 2;
      });
      expect(preview().map((b) => b.textContent?.trim())).toEqual(['Cardiologia', 'Cirurgia Cardiovascular']);
      // The bold arrives after the entries are drawn, so it needs a wait of its own with a redraw
      // at each look. In "Cirurgia Cardiovascular" the term is marked in the middle of the text,
      // with its original capital.
      await esperarAte(() => {
        fixture.detectChanges();
        return preview().every((b) => b.querySelector('strong')?.textContent);
      }, 2000);
      expect(preview().map((b) => b.querySelector('strong')?.textContent)).toEqual(['Cardio', 'Cardio']);
    });

    it('opens the specialty picker once for a double tap', async () => {
      const { form } = abrirFormulario();
      // With the list already filled, no request is needed and both taps go straight to the
      // picker.
      form.especialidades = [{ codigo: '12', nome: 'Dermatologia' }] as typeof form.especialidades;
      // Keeps the first picker open, so that the second tap really falls while it is showing. If
      // it closed at once, two pickers one after the other would be legitimate.
      modais.manterAbertos = true;
      void form.selecionarEspecialidades();
      void form.selecionarEspecialidades();
      await esperarAte(() => modais.nomes.includes('ModalSelecionarItem'));
      // Gives pending promises one more turn before counting, so that a second picker opened
      // slightly later would still be seen.
      await new Promise((r) => setTimeout(r, 0));
      expect(modais.nomes.filter((n) => n === 'ModalSelecionarItem')).toHaveLength(1);
    });

    it('fills the specialty from the list, keeps the text when the picker closes without a choice, and warns when the list fails', async () => {
      const { form } = abrirFormulario();
      modais.responderCom('ModalSelecionarItem', { selecionado: { codigo: '12', nome: 'Dermatologia' } });
      const escolha = form.selecionarEspecialidades();
      // This address has no tenant segment: the filter form takes its specialties from the general
      // directory and not from the API constant used elsewhere here.
      let pedido = http.match(`${CONFIGURACAO_PADRAO.url}/api/guiamedico/v2/especialidades`);
      await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${CONFIGURACAO_PADRAO.url}/api/guiamedico/v2/especialidades`)).length > 0);
      pedido[0].flush([{ codigo: '12', nome: 'Dermatologia' }]);
      await escolha;
      expect(modais.ultimo('ModalSelecionarItem')?.parametros).toMatchObject({ titulo: 'Especialidades', label: 'nome', mensagemBusca: 'Buscar Especialidade' });
      expect(form.formulario.controls.especialidade.value).toBe('Dermatologia');
      // Awaited directly, with nothing to flush, because the list from the first tap is kept. No
      // answer is prepared for this picker, so it closes without a choice: the text stays and
      // especialidade becomes null.
      await form.selecionarEspecialidades();
      expect([form.formulario.controls.especialidade.value, form.especialidade]).toEqual(['Dermatologia', null]);
      expect(modais.nomes.filter((n) => n === 'ModalSelecionarItem')).toHaveLength(2);

      // Emptying the kept list forces a new read, which is then made to fail. The picker count
      // below stays at 2, so the warning replaces the picker.
      form.especialidades = [];
      const falha = form.selecionarEspecialidades();
      let outro = http.match(`${CONFIGURACAO_PADRAO.url}/api/guiamedico/v2/especialidades`);
      await esperarAte(() => (outro = outro.length ? outro : http.match(`${CONFIGURACAO_PADRAO.url}/api/guiamedico/v2/especialidades`)).length > 0);
      outro[0].flush('erro', { status: 500, statusText: 'Erro' });
      await falha;
      expect(modais.ultimo('ModalAlerta')?.parametros['mensagem']).toBe('Não foi possível obter as especialidades no momento.');
      expect(modais.nomes.filter((n) => n === 'ModalSelecionarItem')).toHaveLength(2);
    });

    // Both answers arrive with success status but are not lists, so checking for an HTTP error
    // would not be enough. They must not be kept either: the next tap has to ask the server again.
    it.each([
      ['an empty body', null],
      ['a record instead of a list', { codigo: '12' }],
    ])('warns and opens no picker when the specialty list comes back as %s, and asks again at the next tap', async (_, corpo) => {
      const { form } = abrirFormulario();
      const url = `${CONFIGURACAO_PADRAO.url}/api/guiamedico/v2/especialidades`;
      const tentativa = form.selecionarEspecialidades();
      (await umPedido(url)).flush(corpo);
      await tentativa;
      expect(modais.ultimo('ModalAlerta')?.parametros['mensagem']).toBe('Não foi possível obter as especialidades no momento.');
      expect(modais.nomes).not.toContain('ModalSelecionarItem');
      modais.responderCom('ModalSelecionarItem', { selecionado: { codigo: '12', nome: 'Dermatologia' } });
      const outra = form.selecionarEspecialidades();
      (await umPedido(url)).flush([{ codigo: '12', nome: 'Dermatologia' }]);
      await outra;
      expect(form.formulario.controls.especialidade.value).toBe('Dermatologia');
    });
  });
  it('leads from a result\'s sheet to the provider page, which lists its services', async () => {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('cidadeCod', '3205309');
    fixture.componentRef.setInput('carteiraSelecionada', ANA);
    fixture.componentRef.setInput('localizacao', { latLng: { lat: -20.3, lng: -40.3 } });
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    let pedido = http.match(`${API}/v3/credenciados`);
    await esperarAte(() => (pedido = pedido.length ? pedido : http.match(`${API}/v3/credenciados`)).length > 0);
    pedido[0].flush([{ codigo: 1003, nome: 'CLINICA SOL', favorito: false, endereco: { logradouro: 'Rua A', cidade: 'Vitória', latitude: -20.31, longitude: -40.31, contatos: [] } }]);
    await esperarAte(() => tela.resultado.lista().length === 1);
    // Opening the sheet is separate from leaving for the provider page; the button clicked next
    // exists once the sheet has been drawn. The provider, the position and the card are handed on
    // together.
    await tela.abrirDetalheCredenciado(tela.resultado.lista()[0]);
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    [...elemento.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Ver detalhes do prestador')!.click();
    await esperarAte(() => pilha.topo?.nome === 'DetalheCredenciadoGuiaMedicoQuzeriaV2Page');
    expect(pilha.topo?.parametros).toMatchObject({ credenciado: { codigo: 1003 }, localizacao: { latLng: { lat: -20.3, lng: -40.3 } }, carteiraSelecionada: ANA });
  });

  it('a filtered list pages on under its filter and in a new order, showing only what the filter keeps; cleared, every provider received comes back', async () => {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('cidadeCod', '3205309');
    fixture.componentRef.setInput('carteiraSelecionada', ANA);
    fixture.componentRef.setInput('localizacao', { latLng: { lat: -20.3, lng: -40.3 } });
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    const linha = (codigo: number) => ({ codigo, nome: `CLINICA ${codigo}`, favorito: false, endereco: { logradouro: 'Rua A', cidade: 'Vitória', contatos: [] } });
    const linhas = (...codigos: number[]) => codigos.map(linha);
    const codigos = () => tela.resultado.lista().map((c) => c.codigo);
    const primeiros = Array.from({ length: 20 }, (_, i) => i + 1);
    (await umPedido(`${API}/v3/credenciados`)).flush(linhas(...primeiros));
    await esperarAte(() => tela.resultado.lista().length === 20);
    // The filter runs on the server over rows already received. From here on the screen holds two
    // lists, every row received and the rows the filter keeps, and the steps below check that they
    // are not confused.
    const filtro = tela.onBuscaAvancada({ nome: 'CLINICA 3' });
    (await umPedido(`${API}/v2/filtrar`)).flush([linha(3)]);
    await filtro;
    // Stands in for Ionic's infinite-scroll event, whose target has a complete() method to end the
    // loading state.
    const fim = { target: { complete: vi.fn() } } as unknown as Event;

    // The end of the filtered list asks the next page, leaving out every provider received, and
    // shows what the filter keeps of them all.
    const seguinte = tela.doInfinite(fim);
    const pagina2 = await umPedido(`${API}/v3/credenciados`);
    // The rows to leave out are the 20 received and not the single one shown. Sending just the
    // visible row would make the server return hidden providers again.
    expect(pagina2.request.body).toMatchObject({ pagina: 2, credenciadosPresentes: primeiros, ordem: 'Distância' });
    pagina2.flush(linhas(30, 41));
    const refiltro = await umPedido(`${API}/v2/filtrar`);
    // The filter is run again over the 20 earlier rows plus 30 and 41, not over the new page
    // alone. Its answer, 3 and 30, replaces the list shown.
    expect([refiltro.request.body.credenciados.map((c: { codigo: number }) => c.codigo), refiltro.request.body.items]).toEqual([[...primeiros, 30, 41], [{ criterio: 'nome', termo: 'CLINICA 3' }]]);
    refiltro.flush(linhas(3, 30));
    await seguinte;
    expect(codigos()).toEqual([3, 30]);

    // Another order under the filter: a new list of the rows the filter keeps, and its end pages on.
    const troca = tela.alterarOrdenacao('Nome');
    const nova = await umPedido(`${API}/v3/credenciados`);
    // A new order starts a new collection, so the rows to leave out are empty again. The page
    // number does not start over: it goes from 2 to 3 and keeps rising by one with each request,
    // up to 5 at the end.
    expect(nova.request.body).toMatchObject({ pagina: 3, credenciadosPresentes: [], ordem: 'Nome' });
    nova.flush(linhas(50, 33));
    const daNova = await umPedido(`${API}/v2/filtrar`);
    expect(daNova.request.body.credenciados.map((c: { codigo: number }) => c.codigo)).toEqual([50, 33]);
    daNova.flush(linhas(33));
    await troca;
    // The old rows 3 and 30 are gone, while the filter itself survives the change of order and
    // still counts as one active.
    expect([codigos(), tela.filtrosAtivos()]).toEqual([[33], 1]);
    const depois = tela.doInfinite(fim);
    const pagina2Nova = await umPedido(`${API}/v3/credenciados`);
    expect(pagina2Nova.request.body).toMatchObject({ pagina: 4, credenciadosPresentes: [50, 33], ordem: 'Nome' });
    pagina2Nova.flush(linhas(60));
    // Row 60 was received but the filter does not keep it, so the list shown stays at 33. It must
    // still be remembered, as the cleared list below proves.
    (await umPedido(`${API}/v2/filtrar`)).flush(linhas(33));
    await depois;
    expect(codigos()).toEqual([33]);

    // Cleared, the list is every provider of this order received, and it pages on from them.
    await tela.onBuscaAvancada({});
    expect(codigos()).toEqual([50, 33, 60]);
    const semFiltro = tela.doInfinite(fim);
    const pagina3 = await umPedido(`${API}/v3/credenciados`);
    expect(pagina3.request.body).toMatchObject({ pagina: 5, credenciadosPresentes: [50, 33, 60] });
    pagina3.flush(linhas(70));
    await semFiltro;
    expect(codigos()).toEqual([50, 33, 60, 70]);
    // Without a filter, paging must not call the filter endpoint; the new row 70 is appended
    // directly.
    http.expectNone(`${API}/v2/filtrar`);
  });

  it('the provider page drops the provider\'s pin 500 ms after its map is ready', async () => {
    // The fake map then waits for ficarPronto(), which lets the test fix the moment from which the
    // 500 ms are counted. It has to be set before the page creates its map.
    (TestBed.inject(Mapa) as unknown as MapaFalso).prontoManual = true;
    const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoQuzeriaV2Page);
    fixture.componentRef.setInput('credenciado', { codigo: 1003, nome: 'CLINICA SOL', endereco: { latitude: -20.3, longitude: -40.3 } });
    fixture.componentRef.setInput('localizacao', {});
    fixture.detectChanges();
    const mapas = TestBed.inject(Mapa) as unknown as MapaFalso;
    await esperarAte(() => !!mapas.ultimo);
    const pronto = Date.now();
    mapas.ultimo!.ficarPronto();
    await esperarAte(() => mapas.ultimo!.visiveis.length > 0);
    // The limit is 480 and not 500, to leave room for small differences between Date.now() and the
    // timer. A pin dropped at once would still fail.
    expect(Date.now() - pronto).toBeGreaterThanOrEqual(480);
    expect(mapas.ultimo!.visiveis[0].opcoes).toMatchObject({ posicao: { lat: -20.3, lng: -40.3 } });
  });

  describe('opened for Ana\'s own card after the home picked her son\'s', () => {
    // Runs after the outer setup, once storage has been started. Its promise is returned, so the
    // decoy card is in place before a test mounts a screen.
    beforeEach(() => storage.set('carteiraSelecionada', LUCAS));

    it('the provider page files its favourite for her card and opens the services for it, which are asked in her "carteira" header', async () => {
      const fixture = TestBed.createComponent(DetalheCredenciadoGuiaMedicoQuzeriaV2Page);
      fixture.componentRef.setInput('credenciado', { codigo: 1003, nome: 'CLINICA SOL', favorito: false });
      fixture.componentRef.setInput('localizacao', {});
      fixture.componentRef.setInput('carteiraSelecionada', ANA);
      fixture.detectChanges();
      const tela = fixture.componentInstance;
      const feito = tela.adicionarMedicoFavorito();
      const envio = await umPedido(`${API}/v2/favoritos/adicionar`);
      // The card appears twice, in the body and in the header: the service takes the header from
      // the model's own carteira, ahead of the screen's card. Both must be ANA although storage
      // holds LUCAS.
      expect([envio.request.body, envio.request.headers.get('carteira')]).toEqual([{ carteira: ANA, codigoPrestador: 1003 }, ANA]);
      envio.flush({ sucesso: true, mensagem: '' });
      await feito;
      await tela.abrirServicos();
      // Compared with toEqual, so exactly these two parameters may travel. The card has to be
      // among them, because the services page does not fall back to the stored pick.
      expect(pilha.topo).toEqual({ nome: 'ExibirServicosQuzeriaV2Page', parametros: { codigoCredenciado: 1003, carteiraSelecionada: ANA } });
    });

    it.each([
      [ANA, ANA],
      [undefined, null],
    ])('the services list opened for %s asks in the "carteira" header %s, never the home\'s pick', async (carteira, cabecalho) => {
      const fixture = TestBed.createComponent(ExibirServicosQuzeriaV2Page);
      fixture.componentRef.setInput('codigoCredenciado', 1003);
      fixture.componentRef.setInput('carteiraSelecionada', carteira);
      fixture.detectChanges();
      const pedido = await umPedido(`${API}/BuscarServicosPorPrestador/1003/_/1/100`);
      expect(pedido.request.headers.get('carteira')).toBe(cabecalho);
      pedido.flush({ QtdItems: 0, Servicos: [] });
    });

    it('the search\'s favourite tapped opens the provider page for her card', async () => {
      const { tela } = abrirBusca({ cardNao: false, cardSim: false, carteiraSelecionada: ANA });
      await tela.abrirFavorito({ codigo: 1003, nome: 'CLINICA SOL' });
      expect(pilha.topo).toMatchObject({ nome: 'DetalheCredenciadoGuiaMedicoQuzeriaV2Page', parametros: { credenciado: { codigo: 1003 }, carteiraSelecionada: ANA } });
      // Opening the form and the favourite may leave requests out that this test does not look at.
      // Claiming them keeps the closing verify() from failing.
      http.match(() => true).forEach((p) => p.flush([]));
    });
  });
});
