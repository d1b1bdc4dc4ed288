/*
 * Checks the coparticipation exemption flow end to end inside TestBed: the shared flow base, the
 * list, the explanatory page, step 2 and the details. Real components and the real store run
 * against a fake platform, fake modals, a fake navigation stack and an HTTP backend that the tests
 * answer by hand. Setup builds these anew before each test, and screens pass state to one another
 * through the store or through inputs. Tests usually open a screen, drain its pending promises,
 * answer the captured requests and then compare screen fields, alerts and further requests.
 * Draining comes first because several requests are issued only after asynchronous reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { MODAL_ALERTA_QEB } from '../../../edicoes/qeb/page-base-qeb';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { ArquivosDispositivo } from '../../../plataforma';
import { ArquivosDispositivoFalso } from '../../../plataforma/testing/arquivos-dispositivo-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ActionSheetControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IsencaoCoparticipacaoAnexoQebV2Component } from './componentes/isencao-coparticipacao-anexo-qeb-v2.component';
import { IsencaoCoparticipacaoDetalhesQebPage, MENSAGEM_FALHA_ANEXO } from './detalhes/isencao-coparticipacao-detalhes-qeb.page';
import { beneficiariosComIsencao } from './etapa1/nova-solicitacao-isencao-coparticipacao-qeb1.page';
import { MENSAGEM_FALHA_CRIACAO, NovaSolicitacaoIsencaoCoparticipacaoQeb2Page } from './etapa2/nova-solicitacao-isencao-coparticipacao-qeb2.page';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO } from '../../../core/http/registro-esperado';
import { NovaSolicitacaoIsencaoCoparticipacaoQebPageBase } from './isencao-coparticipacao-qeb-page-base';
import { CHAVES_ISENCAO, PageNavigationIsencaoCoparticipacao as Destino, SolicitacaoIsencao } from './isencao.model';
import { IsencaoCoparticipacaoQebPage } from './lista/isencao-coparticipacao-qeb.page';
import { TemposEsgotados } from '../../../core/http/tempos-esgotados';
import { SaibaMaisIsencaoCoparticipacaoQebV2Page } from './saiba-mais/saiba-mais-isencao-coparticipacao-qeb-v2.page';

const URL = 'https://api.exemplo.com';
const BASE = `${URL}/api/isencaocopartipacaoqeb`;
const ANA = '00150012300001065';
const LUCAS = '00150012300001259';

/**
 * Builds an active, entitled holder by default. The extra fields are spread last, so they win even
 * when given as undefined: { IsencaoCopart: undefined } replaces the default true and gives an
 * entry whose right is absent.
 */
const entrada = (carteira: string, nome: string, extra: Partial<CarteiraBeneficiario> = {}): CarteiraBeneficiario =>
  ({ carteira, nome, isChecked: false, NomePlano: 'Ostiva', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo', IsencaoCopart: true, ...extra });

/**
 * Adds nothing to the base class; it gives the base a selector and an empty template so that
 * TestBed can create it and its inputs can be set without any real screen around it.
 */
@Component({ selector: 'app-tela-isencao-teste', template: '' })
class TelaDaIsencao extends NovaSolicitacaoIsencaoCoparticipacaoQebPageBase {}

describe('the exemption screens', () => {
  let pilha: PilhaNavegacaoFalsa;
  let modais: ModaisPorNomeFalso;
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let arquivos: ArquivosDispositivoFalso;
  // Created once for the whole suite and handed to each test's injector, so a test that replaces
  // one of its methods must put it back. The methods read `lista` and `storage` when called, which
  // is why the object may be declared before `storage` has a value.
  const dependentes = {
    lista: [entrada(ANA, 'Ana Beatriz Cardoso'), entrada(LUCAS, 'Lucas Martins Cardoso', { NomeTipoUsuario: 'DEPENDENTE' })],
    buscarDependentes: async () => dependentes.lista,
    // A card outside the list gives null rather than undefined.
    buscarDependentesByCarteira: async (carteira: string) => dependentes.lista.find((d) => d.carteira === carteira) ?? null,
    guardarCarteiraSelecionada: (carteira: string) => storage.set(CHAVE_CARTEIRA_SELECIONADA, carteira).then(() => undefined),
  };

  // The order matters: providers are registered before the first inject, because TestBed refuses
  // configuration once its injector exists. The store is started and awaited before a screen can
  // read from it, and the signed-in member is set before any screen asks who that is.
  beforeEach(async () => {
    pilha = new PilhaNavegacaoFalsa();
    modais = new ModaisPorNomeFalso();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        ...provideControladoresFalsos(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, url: URL } },
        { provide: ModaisPorNome, useValue: modais },
        { provide: PilhaNavegacao, useValue: pilha },
        { provide: DependenteQebService, useValue: dependentes },
      ],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // Makes ANA the signed-in card, which the list tests expect in the year request when nobody
    // else was chosen.
    definirHolder({ usuario: { name: 'Ana Beatriz Cardoso', socialNumber: ANA } });
    http = TestBed.inject(HttpTestingController);
    arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Opens a component the way most tests need it: inputs, first render, then a wait until its
  // start-up work has settled. Requests still unanswered stay pending for the test to catch, and
  // later changes need another detectChanges before they show in the DOM.
  async function criar<T>(tipo: new () => T, entradas: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(tipo);
    // Inputs are set before the first detectChanges, so the component's initial hooks already see
    // them.
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // Promise chains may go on after the fixture reports itself stable, so they are drained as
    // well before the screen is handed over.
    await esvaziarPromessas(20);
    return fixture;
  }

  // Reduces the opened modals to [title, message] pairs for the alert modal, in opening order. A
  // parameter left out becomes null, while an empty text stays empty, so the expectations can tell
  // the two apart.
  const alertas = () => modais.abertos.filter((m) => m.nome === MODAL_ALERTA_QEB).map((m) => [m.parametros['titulo'] ?? null, m.parametros['mensagem'] ?? null]);

  describe('the flow base', () => {
    it('records the section given to one screen and restores it on the next one opened without it, an empty text counting as absent', async () => {
      await criar(TelaDaIsencao, { configuracao: '{"mensagemInformativa":"<p>Oi</p>"}', titulo: 'Isenção' });
      // The first screen was awaited, so its section is already in the store when this one starts.
      // Both inputs are empty texts here, and the values expected below can come from the store
      // alone.
      const seguinte = (await criar(TelaDaIsencao, { configuracao: '', titulo: '' })).componentInstance;
      expect([seguinte.configuracaoPage, seguinte.tituloPage]).toEqual([{ mensagemInformativa: '<p>Oi</p>' }, 'Isenção']);
      expect(await storage.get(CHAVES_ISENCAO.titulo)).toBe('Isenção');
    });

    it('has no section on a device where no screen of the flow received one', async () => {
      const tela = (await criar(TelaDaIsencao)).componentInstance;
      expect([tela.configuracaoPage, tela.tituloPage]).toEqual([null, null]);
    });

    it.each([
      [Destino.Home, 'IsencaoCoparticipacaoQebPage'],
      [Destino.Etapa1, 'NovaSolicitacaoIsencaoCoparticipacaoQeb1Page'],
      [Destino.Etapa2, 'NovaSolicitacaoIsencaoCoparticipacaoQeb2Page'],
      [999, 'Raiz'],
    ])('target %i leaves %s alone on the stack', async (destino, tela) => {
      const base = (await criar(TelaDaIsencao)).componentInstance;
      // Puts a second entry on the stack, so the check proves that navigation replaces the whole
      // stack and does not merely add a screen.
      await pilha.push('Outra');
      await base.onClickNavigate(null, destino, { carteiraSelecionada: LUCAS });
      // 999 is outside the enumeration, for which the target lookup gives null, so the stack must
      // stay as it was: ['Raiz', 'Outra']. For 100 the result is the step 1 screen alone, with
      // both earlier entries gone.
      expect(pilha.nomes).toEqual(destino === 999 ? ['Raiz', 'Outra'] : [tela]);
    });
  });

  it.each([
    ['active and entitled', true, { Situacao: 'Ativo', IsencaoCopart: true }],
    ['active without the right', false, { Situacao: 'Ativo', IsencaoCopart: false }],
    ['active with the right absent', false, { Situacao: 'Ativo', IsencaoCopart: undefined }],
    ['entitled but suspended', false, { Situacao: 'Suspenso', IsencaoCopart: true }],
  ])('step 1 offers a beneficiary %s: %s', (_caso, oferecido, campos) => {
    // The list holds a single entry, so its filtered length is 1 when offered and 0 when not. Both
    // conditions have to hold, and an absent right counts as no right.
    expect(beneficiariosComIsencao([entrada(ANA, 'Ana', campos)]).length).toBe(oferecido ? 1 : 0);
  });

  it('the explanatory page shows a spinner of circles until the recorded message is in', async () => {
    // Stands in for an earlier screen of the flow: it records the section that the explanatory
    // page then reads, since that page gets no input of its own.
    await criar(TelaDaIsencao, { configuracao: '{"mensagemInformativa":"<p>Como pedir</p>"}' });
    // Created directly and not through `criar`, which would wait until the message had arrived and
    // so miss the spinner.
    const fixture = TestBed.createComponent(SaibaMaisIsencaoCoparticipacaoQebV2Page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-spinner')?.getAttribute('name')).toBe('circles');
    await fixture.whenStable();
    await esvaziarPromessas(20);
    // The message came in after the first render; without this second pass the DOM would still
    // show the spinner.
    fixture.detectChanges();
    expect([el.querySelector('ion-spinner'), el.querySelector('[data-testid="mensagem-informativa"]')?.textContent]).toEqual([null, 'Como pedir']);
  });

  describe('the list', () => {
    const ano = String(new Date().getFullYear());
    // `match` also takes the requests it returns out of the controller's open list, so each call
    // gives those made since the previous call, cancelled ones included. Keep the result if a
    // request is to be answered later, because a second call will not return it again.
    const pedidosDoAno = () => http.match(`${BASE}/buscarMesesCom`);

    // Ionic's navigation would call ionViewWillEnter, but TestBed does not, so it is called by
    // hand. The year request is left unanswered for the test to inspect or flush.
    async function abrirLista(): Promise<IsencaoCoparticipacaoQebPage> {
      const tela = (await criar(IsencaoCoparticipacaoQebPage, { configuracao: '{"exibirTodosDependentes":true}', titulo: 'Isenção' })).componentInstance;
      await tela.ionViewWillEnter();
      return tela;
    }

    it('covers the screen with its dialog before its first store read, and closes it once the header\'s lookup ends', async () => {
      const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
      // Must be set up before the list opens, otherwise the first store read would already have
      // passed. The expected [1] means that one dialog was open at that moment.
      const dialogosNaPrimeiraLeitura = loadings.antesDaPrimeiraLeitura(storage);
      await abrirLista();
      expect(dialogosNaPrimeiraLeitura).toEqual([1]);
      // Retries until the lookup is issued. An attempt that finds nothing removes nothing from the
      // controller, so repeating is harmless, and waitFor resolves with what the successful
      // attempt returned.
      const [registro] = await vi.waitFor(() => {
        const pedidos = http.match((p) => p.url.includes('/api/Contrato/v1/'));
        expect(pedidos).toHaveLength(1);
        return pedidos;
      });
      // A failing answer is used on purpose: the dialog has to close when the lookup ends, not
      // just when it succeeds.
      registro.flush('x', { status: 500, statusText: 'Erro' });
      await vi.waitFor(() => expect(loadings.dialogos[0]?.dispensado).toBe(true));
      expect(loadings.dialogos).toHaveLength(1);
    });

    it('asks for the current year of the signed-in card with the kind "Consulta"', async () => {
      await abrirLista();
      expect(pedidosDoAno().map((p) => p.request.body)).toEqual([{ tipo: 'Consulta', carteira: ANA, ano }]);
    });

    it('shows only the answer to the year asked last: the older request is cancelled, so its answer cannot land', async () => {
      const tela = await abrirLista();
      tela.pesquisar('2023');
      // Neither request was answered yet, so both come back in the order they were made: the
      // current year from opening, then 2023.
      const [antigo, atual] = pedidosDoAno();
      expect(antigo.cancelled).toBe(true);
      atual.flush([{ CodigoSolicitacao: 23, Arquivos: [] }]);
      // The answer's `CodigoSolicitacao` is read as `codigoSolicitacao`, because keys are
      // camel-cased on the way in. The loading flag must drop with the latest answer even though
      // the first request never got one.
      expect([tela.ano, tela.listaConsultas.map((s) => s.codigoSolicitacao), tela.exibirLoadingConsulta]).toEqual(['2023', [23], false]);
    });

    it('tells the failure of the year asked last', async () => {
      const tela = await abrirLista();
      tela.pesquisar('2023');
      // Skips the request made on opening, which the new search has cancelled; a cancelled request
      // cannot be flushed.
      const [, atual] = pedidosDoAno();
      atual.flush(null, { status: 500, statusText: 'Erro' });
      expect([tela.exibirFalhaConsulta, tela.exibirLoadingConsulta]).toEqual([true, false]);
    });

    it('offers "Tentar novamente" after a failed year, which asks the same year again', async () => {
      // Uses `criar` instead of `abrirLista` because the test needs the fixture to render the
      // failure and press its button.
      const fixture = await criar(IsencaoCoparticipacaoQebPage, { configuracao: '{"exibirTodosDependentes":true}', titulo: 'Isenção' });
      const tela = fixture.componentInstance;
      await tela.ionViewWillEnter();
      pedidosDoAno()[0].flush(null, { status: 500, statusText: 'Erro' });
      // Renders the failure block; before this pass the button does not exist.
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="falha-isencoes"] button')!.click();
      // The failed request was already taken by the earlier call, so what is found here comes from
      // the button.
      const [novo] = pedidosDoAno();
      expect(novo.request.body).toEqual({ tipo: 'Consulta', carteira: ANA, ano });
      novo.flush([{ CodigoSolicitacao: 7, Arquivos: [] }]);
      expect([tela.exibirFalhaConsulta, tela.listaConsultas.map((s) => s.codigoSolicitacao)]).toEqual([false, [7]]);
    });

    it.each([
      ['got no answer in time: the failure is told in place of the list and the year is not asked', true, 0],
      ['were refused at once: the year is asked all the same', false, 1],
    ])('when the header\'s cards %s', async (_caso, esgotou, anosPedidos) => {
      // The object is shared by the whole suite, so the original method is kept for the retry and
      // for the cleanup.
      const lerDependentes = dependentes.buscarDependentes;
      dependentes.buscarDependentes = async () => {
        if (esgotou) {
          // Recording a timeout is the one difference between the two cases: the lookup returns
          // null in both, and this record decides whether the screen gives up or goes on to ask
          // for the year.
          TestBed.inject(TemposEsgotados).registrar();
        }
        return null as unknown as CarteiraBeneficiario[];
      };
      // The header's own entry of the signed-in card got nothing either, the first time.
      vi.spyOn(TestBed.inject(DependenteServiceV2), 'obterCarteiraUsuarioAutenticado')
        .mockResolvedValueOnce(undefined)
        .mockResolvedValue(entrada(ANA, 'Ana Beatriz Cardoso'));
      try {
        const fixture = await criar(IsencaoCoparticipacaoQebPage, { configuracao: '{"exibirTodosDependentes":true}', titulo: 'Isenção' });
        const tela = fixture.componentInstance;
        await tela.ionViewWillEnter();
        // With a timeout the expected triple is [0, true, false]: no year request, failure shown,
        // nothing loading. With an immediate refusal it is [1, false, true]: the request is out
        // and, being unanswered, still loading.
        expect([pedidosDoAno().length, tela.exibirFalhaConsulta, tela.exibirLoadingConsulta]).toEqual([anosPedidos, esgotou, anosPedidos === 1]);
        if (esgotou) {
          // Its new try asks the cards again, and the year once they came, and the header's name, plan and situation.
          dependentes.buscarDependentes = lerDependentes;
          // The cards can be read again from here on; this pass draws the failure block so that
          // its button can be pressed.
          fixture.detectChanges();
          (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="falha-isencoes"] button')!.click();
          // The year is asked after the cards have been read, so the request exists only once
          // these promises have run.
          await esvaziarPromessas(20);
          expect(pedidosDoAno().map((p) => p.request.body)).toEqual([{ tipo: 'Consulta', carteira: ANA, ano }]);
          expect([tela.beneficiario, tela.plano, tela.situacao]).toEqual(['Ana Beatriz Cardoso', 'Ostiva', 'Ativo']);
        }
      } finally {
        // Runs even when an expectation fails, so the replaced lookup cannot leak into the
        // following tests.
        dependentes.buscarDependentes = lerDependentes;
      }
    });

    it('follows a beneficiary chosen in the sheet and stores the card; a choice without a plan changes nothing', async () => {
      const tela = await abrirLista();
      // Takes the opening request out of the way, so the later counts cover just the choices made
      // in the sheet.
      pedidosDoAno()[0].flush([]);
      tela.onFecharDependentes({ carteiraSelecionada: LUCAS, beneficiario: 'Lucas', plano: '' });
      // An empty plan marks the choice as incomplete: no new request goes out, although a card was
      // given.
      expect(pedidosDoAno()).toHaveLength(0);
      tela.onFecharDependentes({ carteiraSelecionada: LUCAS, beneficiario: 'Lucas', plano: 'Ostiva', situacao: 'Ativo' });
      expect(pedidosDoAno().map((p: TestRequest) => p.request.body.carteira)).toEqual([LUCAS]);
      // The request goes out at once, but the card is written to the store asynchronously, so the
      // write needs time before it is read back.
      await esvaziarPromessas(20);
      expect(await storage.get(CHAVE_CARTEIRA_SELECIONADA)).toBe(LUCAS);
    });

    it('hands the tapped request and the card shown to the details screen', async () => {
      const tela = await abrirLista();
      const solicitacao: SolicitacaoIsencao = { codigoSolicitacao: 7, arquivos: [] };
      await tela.selecionarConsulta(solicitacao);
      expect(pilha.topo?.nome).toBe('IsencaoCoparticipacaoDetalhesQebPage');
      // Checks these two parameters and tolerates others. `listaConsultas` carries the single
      // tapped request, despite its plural name.
      expect(pilha.topo?.parametros).toMatchObject({ listaConsultas: solicitacao, carteiraSelecionada: ANA });
    });
  });

  describe('step 2', () => {
    // The default card applies only when the argument is left out; passing {} opens the screen
    // with no card at all. The picker is the child component inside the rendered screen, so
    // calling it drives the same path as a member picking a file.
    async function abrirEtapa2(entradas: Record<string, unknown> = { carteiraSelecionada: ANA }) {
      const fixture = await criar(NovaSolicitacaoIsencaoCoparticipacaoQeb2Page, entradas);
      const picker = fixture.debugElement.query(By.directive(IsencaoCoparticipacaoAnexoQebV2Component)).componentInstance as IsencaoCoparticipacaoAnexoQebV2Component;
      return { tela: fixture.componentInstance, picker };
    }

    // Brings step 2 to the point where it can be sent: a provider, a picture of type 1 and a
    // document of type 2. Having one of each exercises both upload addresses.
    async function prontaParaEnviar() {
      const aberta = await abrirEtapa2();
      aberta.tela.selecionarPrestador({ codigoPrestador: 501, nomePrestador: 'Clínica Cardio' });
      // The file has to be on the fake device before the picker is given its address, 'blob:pdf'.
      arquivos.colocar('blob:pdf', { nome: 'laudo.pdf', tamanho: 4, tipoMime: 'application/pdf', conteudo: new Blob(['%PDF']) });
      await aberta.picker.carregarAnexo('QUJD', 1, 'Laudo');
      await aberta.picker.carregarAnexoDocumento({ fileName: 'blob:pdf', ext: 'pdf' }, 2, 'Nota');
      return aberta;
    }

    it.each([
      ['the card step 1 gave', { carteiraSelecionada: LUCAS }, ANA, LUCAS],
      ['the card the dependants sheet stored, when reopened without one', {}, LUCAS, LUCAS],
    ])('is for %s', async (_caso, entradas, guardada, esperada) => {
      // The first case stores ANA but passes LUCAS, so it shows the input winning over the store;
      // the second passes nothing, so LUCAS can come only from the store.
      await storage.set(CHAVE_CARTEIRA_SELECIONADA, guardada);
      const { tela } = await abrirEtapa2(entradas);
      expect([tela.carteira, tela.beneficiario?.nome]).toEqual([esperada, esperada === LUCAS ? 'Lucas Martins Cardoso' : 'Ana Beatriz Cardoso']);
    });

    it('searches a provider from the third letter on and shows only the answer to the latest term', async () => {
      const { tela } = await abrirEtapa2();
      tela.pesquisarTermoPrestador('ca');
      // 'ca' has two letters, one short of the minimum, so no search may have gone out.
      http.expectNone((r) => r.url.startsWith(`${BASE}/BuscarPrestador/`));
      tela.pesquisarTermoPrestador('car');
      tela.pesquisarTermoPrestador('card');
      // 'car' and 'card' each start a search, and the second cancels the first, so a slow answer
      // to 'car' can never replace the suggestions for 'card'.
      const [antiga, atual] = http.match((r) => r.url.startsWith(`${BASE}/BuscarPrestador/`));
      expect(antiga.cancelled).toBe(true);
      atual.flush([{ NomePrestador: 'Clínica Cardio' }]);
      expect([tela.listaSugestoesPrestador.map((p) => p.nomePrestador), tela.tamanhoPreviewPrestador]).toEqual([['Clínica Cardio'], 100]);
    });

    it('keeps the suggestions closed when a provider is picked while a search is still under way', async () => {
      const { tela } = await abrirEtapa2();
      tela.pesquisarTermoPrestador('card');
      const pedido = http.expectOne((r) => r.url.startsWith(`${BASE}/BuscarPrestador/`));
      tela.selecionarPrestador({ codigoPrestador: 501, nomePrestador: 'Clínica Cardio' });
      // If the search stayed alive, its answer would fill the suggestions again after the provider
      // had been chosen.
      expect(pedido.cancelled).toBe(true);
      expect([tela.listaSugestoesPrestador, tela.termoPrestador]).toEqual([[], 'Clínica Cardio']);
    });

    it('marks the typed term in the suggestions as text, so a provider name with markup shows as written', async () => {
      const fixture = await criar(NovaSolicitacaoIsencaoCoparticipacaoQeb2Page, { carteiraSelecionada: ANA });
      // Switched on after the screen has opened, so opening runs on real timers and just the
      // timers started by the search are under the test's control.
      vi.useFakeTimers();
      try {
        fixture.componentInstance.pesquisarTermoPrestador('card');
        http.expectOne((r) => r.url.startsWith(`${BASE}/BuscarPrestador/`)).flush([{ NomePrestador: '<img src=x onerror=alert(1)>Clínica Cardio' }]);
        // Runs whatever the screen scheduled within half a second of the search, without really
        // waiting.
        vi.advanceTimersByTime(500);
        fixture.detectChanges();
      } finally {
        vi.useRealTimers();
      }
      const painel = fixture.nativeElement.querySelector('[aria-label="Sugestões de prestador"]') as HTMLElement;
      // An img element here would mean that the provider's name had been parsed as HTML instead of
      // being shown as text.
      expect(painel.querySelector('img')).toBeNull();
      // The typed 'card' marks 'Card', so the match ignores case and the name keeps its own
      // spelling.
      expect(Array.from(painel.querySelectorAll('mark')).map((m) => m.textContent)).toEqual(['Card']);
      expect(painel.textContent).toContain('<img src=x onerror=alert(1)>Clínica Cardio');
    });

    it('creates the request once, uploads every document under its code and tells how many went and failed', async () => {
      const { tela } = await prontaParaEnviar();
      const envio = tela.enviar();
      // A second press while the first send is still running. It is not awaited; expectOne below
      // fails if it produced another creation.
      void tela.enviar();
      await esvaziarPromessas(20);
      const criacao = http.expectOne(`${BASE}/Enviar`);
      expect(criacao.request.body).toEqual({ carteira: ANA, codigoPrestador: 501, nomePrestador: 'Clínica Cardio', tiposAnexo: [1, 2], quantidadeAnexos: 2 });
      // The uploads depend on this answer, since the new request's code comes with it.
      criacao.flush({ Sucesso: true, CodigoSolicitacao: 8001 });
      await esvaziarPromessas(20);
      // Lets a timer turn pass as well, because draining promises does not run timers or other
      // queued tasks.
      await new Promise((pronto) => setTimeout(pronto, 0));
      http.expectOne(`${BASE}/EnviarAnexo`).flush({ Sucesso: true });
      // No wait separates the two answers, so the document's upload must be under way without
      // promise work following the picture's. Its failure does not undo the first: the result is
      // one sent and one failed.
      http.expectOne(`${BASE}/EnviarAnexoFile`).flush('', { status: 500, statusText: 'Erro' });
      await envio;
      expect(tela.resultado).toEqual({ ok: 1, falha: 1 });
      expect(alertas()).toEqual([['Solicitação registrada', '1 documento enviado; 1 documento não pôde ser enviado. Adicione os que faltaram nos detalhes da solicitação.']]);
      http.expectNone(`${BASE}/Enviar`);
    });

    it('keeps the documents and uploads nothing when the server refuses the creation', async () => {
      const { tela, picker } = await prontaParaEnviar();
      const envio = tela.enviar();
      await esvaziarPromessas(20);
      // The refusal arrives with a success status; `Sucesso: false` alone marks it, and the
      // server's own text is what the member sees.
      http.expectOne(`${BASE}/Enviar`).flush({ Sucesso: false, Mensagem: 'Este beneficiário não tem direito à isenção de coparticipação.' });
      await envio;
      expect(alertas()).toEqual([[null, 'Este beneficiário não tem direito à isenção de coparticipação.']]);
      expect(picker.arquivos).toHaveLength(2);
      http.expectNone(`${BASE}/EnviarAnexo`);
      // The flag is released after a refusal, so the member can send again with the documents
      // still in the picker.
      expect(tela.chamouEnviar).toBe(false);
    });

    it.each([
      ['an error status', (pedido: TestRequest) => pedido.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' }), MENSAGEM_FALHA_CRIACAO],
      ['no answer in time', (pedido: TestRequest) => pedido.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Tempo esgotado' }), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
      ['a dropped connection', (pedido: TestRequest) => pedido.error(new ProgressEvent('error')), MENSAGEM_ENVIO_SEM_CONFIRMACAO],
    ])('tells a creation that failed with %s as it stands, keeping the provider and the documents', async (_caso, falhar, mensagem) => {
      const { tela, picker } = await prontaParaEnviar();
      const envio = tela.enviar();
      await esvaziarPromessas(20);
      // An answered 500 means the creation failed. A timeout or a dropped connection leaves it
      // unknown whether the server created the request, so those two cases expect the message
      // about a missing confirmation instead.
      falhar(http.expectOne(`${BASE}/Enviar`));
      await envio;
      expect([alertas(), picker.arquivos.length, tela.prestadorSelecionado.nomePrestador, tela.chamouEnviar]).toEqual([[[null, mensagem]], 2, 'Clínica Cardio', false]);
      http.expectNone(`${BASE}/EnviarAnexo`);
    });

    it('asks for the provider before anything is sent', async () => {
      const { tela } = await abrirEtapa2();
      // Neither a provider nor a document was chosen, yet a single alert is expected, so the
      // provider is asked for first and the send stops there.
      await tela.enviar();
      http.expectNone(`${BASE}/Enviar`);
      expect(alertas()).toEqual([[null, 'Selecione o prestador do atendimento.']]);
    });
  });

  describe('the details', () => {
    // Opens the details of one request. The screen keeps working on the object passed in, so tests
    // can watch `solicitacao.arquivos` to see whether an attachment was added.
    async function abrirDetalhes(solicitacao: SolicitacaoIsencao) {
      const fixture = await criar(IsencaoCoparticipacaoDetalhesQebPage, { listaConsultas: solicitacao });
      const picker = fixture.debugElement.query(By.directive(IsencaoCoparticipacaoAnexoQebV2Component)).componentInstance as IsencaoCoparticipacaoAnexoQebV2Component;
      return { tela: fixture.componentInstance, picker };
    }

    it.each([
      ['accepted', { Sucesso: true }, 2, 'Anexo enviado com sucesso!'],
      ['refused', { Sucesso: false }, 1, null],
    ])('a picture the server %s', async (_caso, resposta, total, titulo) => {
      const solicitacao: SolicitacaoIsencao = { codigoSolicitacao: 7001, arquivos: [{ nome: 'a.pdf' }] };
      const { picker } = await abrirDetalhes(solicitacao);
      const escolha = picker.carregarAnexo('QUJD', 3, 'Outros');
      // This ends before the upload does, as the request is answered further down; waiting for the
      // upload here would never finish.
      await escolha;
      await esvaziarPromessas(20);
      const pedido = http.expectOne(`${BASE}/EnviarAnexo`);
      expect(pedido.request.body).toEqual({ codSolicitacao: 7001, anexo: 'QUJD', idAnexo: 3, ext: 'jpg' });
      pedido.flush(resposta);
      await esvaziarPromessas(20);
      // The request starts with one file. An accepted upload appends to that same list, giving 2,
      // and a refused one leaves it at 1.
      expect(solicitacao.arquivos).toHaveLength(total);
      // Success sets just a title and failure just a message, so the missing half of each pair
      // shows as null.
      expect(alertas()).toEqual([titulo ? [titulo, null] : [null, MENSAGEM_FALHA_ANEXO]]);
    });

    it.each([
      ['accepted', 200, 2, ['Anexo enviado com sucesso!', null]],
      ['answered 201', 201, 1, [null, MENSAGEM_FALHA_ANEXO]],
    ])('a document the server %s', async (_caso, status, total, alerta) => {
      arquivos.colocar('blob:doc', { nome: 'nota.pdf', tamanho: 4, tipoMime: 'application/pdf', conteudo: new Blob(['%PDF']) });
      const solicitacao: SolicitacaoIsencao = { codigoSolicitacao: 7001, arquivos: [{ nome: 'a.pdf' }] };
      const { picker } = await abrirDetalhes(solicitacao);
      await picker.carregarAnexoDocumento({ fileName: 'blob:doc', ext: 'pdf' }, 2, 'Nota');
      // The document's upload needs more than drained promises before it is issued, so a timer
      // turn is allowed to pass.
      await new Promise((pronto) => setTimeout(pronto, 0));
      const pedido = http.expectOne(`${BASE}/EnviarAnexoFile`);
      // FormData holds text, so the numeric code 7001 comes back as '7001'.
      expect((pedido.request.body as FormData).get('CodSolicitacao')).toBe('7001');
      pedido.flush('', { status, statusText: 'Resposta' });
      await esvaziarPromessas(20);
      // This upload is judged by its status and not by a body: 200 adds the file to the list,
      // while 201, though also a success status in HTTP, is treated as a failure.
      expect(solicitacao.arquivos).toHaveLength(total);
      expect(alertas()).toEqual([alerta]);
    });

    it.each([
      ['a type chosen', { anexo: { idAnexo: 1, descricaoAnexo: 'LAUDO' }, item: null }, [['Tirar uma foto', 'Selecionar uma imagem', 'Selecionar um documento', 'Cancelar']]],
      ['the type sheet closed without a choice', null, []],
    ])('the source sheet after %s', async (_caso, escolha, folhas) => {
      const { tela } = await abrirDetalhes({ codigoSolicitacao: 7001, arquivos: [] });
      const controlador = TestBed.inject(ActionSheetController) as unknown as ActionSheetControllerFalso;
      // Not awaited yet, because the call settles only after the sheet closes; awaiting it here
      // would block the dismissal below.
      const aberta = tela.showSheet(escolha);
      await esvaziarPromessas(20);
      // The sheet answers once it has closed: the member cancels it.
      await controlador.ultima?.dismiss(undefined, 'cancel');
      await aberta;
      // Without a chosen type no source sheet is opened, so the list of sheets is empty and the
      // optional dismissal above has nothing to act on.
      expect(controlador.folhas.map((f) => f.textos)).toEqual(folhas);
    });

    it('sends nothing for a picture above the size limit', async () => {
      const { picker } = await abrirDetalhes({ codigoSolicitacao: 7001, arquivos: [] });
      // Base64 carries 3 bytes in 4 characters, so 14,000,000 characters stand for 10,500,000
      // bytes. That is over 10 megabytes whether a megabyte is counted as 1,000,000 or 1,048,576
      // bytes.
      await picker.carregarAnexo('A'.repeat(14 * 1000 * 1000), 3);
      http.expectNone(`${BASE}/EnviarAnexo`);
      // The text sits in the title and the message is an empty string, which `alertas` keeps as it
      // is instead of turning it into null.
      expect(alertas()).toEqual([['Arquivo selecionado ultrapassa o limite de tamanho de 10 Megabytes', '']]);
    });
  });
});
