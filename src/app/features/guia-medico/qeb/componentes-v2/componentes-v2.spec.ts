/*
 * Checks the national provider directory from the outside: its sort sheet, refine form, result
 * list with map, booking hand-off, problem report, rows and detail sheet. Tests take the shared
 * fake providers into TestBed, drive a component by its methods or its DOM, answer its HTTP
 * requests by hand, then look at signals, opened modals or the top of the navigation stack. Suites
 * that need the SQLite storage start it before each test and close it after, since it outlives a
 * TestBed. Where HttpTestingController is verified after each test, a request left unanswered
 * fails the test, so helpers answer those a component makes on opening.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteQebService, ModelBuscarSubEspecialidadeAgendamento } from '../../../../edicoes/qeb';
import { Mapa } from '../../../../plataforma';
import { MapaFalso } from '../../../../plataforma/testing/mapa-falso';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { esperarPedido } from '../../../../core/testing/pedidos-teste';
import { esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { EntregaAgendamentoQeb, OrigemAgendamentoQeb } from '../entrega-agendamento-qeb';
import { formatarEndereco, iconeDoPinQeb, janelaInfoQeb } from '../mapa-qeb';
import { ResultadoBuscaGuiaMedicoQebV2Page } from '../resultado-busca-guia-medico-qeb-v2/resultado-busca-guia-medico-qeb-v2.page';
import { BuscaAvancadaQebFormV2Component } from './busca-avancada-qeb-form-v2.component';
import { CredenciadoItemQebV2Component, CredenciadoMedicoItemQebV2Component } from '.';
import { EDICAO_GUIA, edicaoComum, edicaoQeb } from '../../edicao-guia';
import { CredenciadoDetalheComponent } from '../../v2/credenciado-detalhe/credenciado-detalhe.component';
import { GuiaMedicoQebV2Page } from '../guia-medico-qeb-v2/guia-medico-qeb-v2.page';
import { MENSAGENS_RELATO_QEB, ReportarProblemasQebComponent } from '../reportar-problemas-qeb/reportar-problemas-qeb.component';
import { telaAlta } from '../../../../shared/testing/tela-alta';
import { CredenciadoHeaderFiltrosOrdenacaoQebV2Component } from './credenciado-header-filtros-ordenacao-qeb-v2.component';

/**
 * Requests are matched by their full address, so the base is taken from the same default
 * configuration the tests run with rather than written out a second time.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api`;
/**
 * The two cards differ only in their last three digits. Many expectations below turn on which of
 * them a request, a stored value or a navigation carries, so they must stay distinct.
 */
const TITULAR = '00150012300001065';
const DEPENDENTE = '00150012300001259';

describe('the sort sheet of the national result list', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() }));

  // Each case is a script: 'abrir' opens the sheet, and another step is the code of the order
  // picked. Choosing '1' at the start reports nothing and leaves the sheet open, because that
  // order is already in force. In the third case the second '3' is likewise dropped, so one tap
  // that raises two events still yields one report.
  it.each([
    ['the order in force, at the start', ['abrir', '1'], [], true],
    ['"Nome"', ['abrir', '3'], ['Nome'], false],
    ['a row tap and the radio change it causes', ['abrir', '3', '3'], ['Nome'], false],
    ['"Favoritos", then "Menor Distância" after reopening', ['abrir', '2', 'abrir', '1'], ['Favoritos', 'Distância'], false],
  ])('choosing %s reports %j', (_caso, passos, relatados, aberta) => {
    // Only the instance is used and no change detection runs, so the sheet is tested through its
    // methods and signals without its template.
    const folha = TestBed.createComponent(CredenciadoHeaderFiltrosOrdenacaoQebV2Component).componentInstance;
    const recebidos: string[] = [];
    folha.eventoBuscar.subscribe((e) => recebidos.push(e.ordernacao));
    for (const passo of passos) {
      if (passo === 'abrir') {
        folha.abrir();
      } else {
        folha.alterarOrdenacao(passo);
      }
    }
    // The whole array is compared, not just its last entry: an extra report of the same order
    // would fail here.
    expect(recebidos).toEqual(relatados);
    expect(folha.show()).toBe(aberta);
  });

  it('closes with its close control without reporting anything', () => {
    const folha = TestBed.createComponent(CredenciadoHeaderFiltrosOrdenacaoQebV2Component).componentInstance;
    const recebidos: unknown[] = [];
    folha.eventoBuscar.subscribe((e) => recebidos.push(e));
    folha.abrir();
    folha.onFecharFiltroOrdenacao();
    // The order still reads 'Distância', its starting value: closing the sheet neither emits nor
    // alters the choice.
    expect([folha.show(), recebidos, folha.ordernacao()]).toEqual([false, [], 'Distância']);
  });
});

describe('the map of the national result list', () => {
  // Letter case is ignored, as 'HOSPITAL' shows, but accents are not: 'laboratorio' gets the
  // laboratory pin while 'Laboratório' falls to the doctor's. That pin is also what any other kind
  // in the table gets, a missing one included.
  it.each([
    ['Hospital', 'pin-hospital-guia-medico-qeb.png'],
    ['HOSPITAL', 'pin-hospital-guia-medico-qeb.png'],
    ['laboratorio', 'pin-lab-guia-medico-qeb.png'],
    ['Laboratório', 'pin-medico-guia-medico-qeb.png'],
    ['Clínica', 'pin-medico-guia-medico-qeb.png'],
    [null, 'pin-medico-guia-medico-qeb.png'],
  ])('gives the kind %j the pin %s', (nome, pin) => {
    // The null case removes the whole tipoRecurso object, not merely its name, so the function has
    // to cope with a provider that has no kind.
    expect(iconeDoPinQeb({ tipoRecurso: nome === null ? null : { nome } })).toBe(`./assets/img/${pin}`);
  });

  // Parts are joined by commas, and the state follows a dash in upper case. In the second case the
  // district is a single space and counts as absent, which gives 'Rua A, 10, Vitória - ES' with no
  // empty slot between the commas. A provider without an address gives an empty text, not null.
  it.each<[string, Credenciado, string]>([
    ['only a city and a lower-case state', { endereco: { cidade: 'Campinas', estado: 'sp' } }, 'Campinas - SP'],
    ['every part, blanks left out', { endereco: { logradouro: 'Rua A', numero: '10', bairro: ' ', cidade: 'Vitória', estado: 'es' } }, 'Rua A, 10, Vitória - ES'],
    ['no address', { nome: 'X' }, ''],
  ])('writes the address with %s', (_caso, credenciado, texto) => {
    expect(formatarEndereco(credenciado)).toBe(texto);
  });

  // A distance of 0 is treated like a missing one and yields null, so no distance line is offered
  // for it. With two specialties the first in the list is taken: Pediatria, not Cardiologia. An
  // empty list and a missing distance give null rather than an empty text.
  it.each<[string, Credenciado, string | null, string | null]>([
    ['at zero km and with no specialty', { nome: 'A', distancia: 0, especialidades: [] }, null, null],
    ['without a distance', { nome: 'A', especialidades: [{ nome: 'Cardiologia' }] }, null, 'Cardiologia'],
    ['at 2.5 km', { nome: 'A', distancia: 2.5, especialidades: [{ nome: 'Pediatria' }, { nome: 'Cardiologia' }] }, 'Distância: 2.5 km', 'Pediatria'],
  ])('fills the info window of a provider %s', (_caso, credenciado, distancia, especialidade) => {
    expect(janelaInfoQeb(credenciado)).toMatchObject({ distancia, especialidade });
  });
});

describe('the refine form of the national result list', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;
  const qualificacoes = [
    { codigoRef: 1, descricao: 'Acreditação ONA' },
    { codigoRef: 2, descricao: 'ADICQ' },
    { codigoRef: 3, descricao: 'Residência médica' },
  ];

  // The first change detection runs ngOnInit, which reads the qualifications at once. The request
  // is answered here so that each test starts with three of them listed and the verification after
  // the test finds nothing pending. Tests that need the DOM or another answer build the fixture
  // themselves.
  function criar() {
    const fixture = TestBed.createComponent(BuscaAvancadaQebFormV2Component);
    fixture.detectChanges();
    http.expectOne(`${API}/qualificacaoIconeQeb`).flush(qualificacoes);
    return fixture.componentInstance;
  }
  const descricoes = (form: BuscaAvancadaQebFormV2Component) => form.qualificacoes().map((q) => q.descricao);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    // The registry injected is the fake one, and the double cast opens up its test-only side:
    // replies set in advance and a record of what was opened.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  // Real timers come back even after a failed test, so a fake clock never leaks into the next one.
  // The verification then fails the test if the form made a request that nobody answered.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // Typing 'car' starts a 300 ms pause and 'card' at 200 ms starts it over, so the request leaves
  // at 500 ms and only for 'card'. The fake clock is installed before the typing, as the pause has
  // to be counted on it.
  it('asks the suggestions of the text once the typing pauses, and not again for the same text', () => {
    vi.useFakeTimers();
    const form = criar();
    form.digitarEspecialidade('car');
    vi.advanceTimersByTime(200);
    form.digitarEspecialidade('card');
    vi.advanceTimersByTime(300);
    // Matching everything takes all pending requests out of the queue, so a stray request for
    // 'car' would show up in the list compared next instead of passing unnoticed.
    const pedidos = http.match(() => true);
    expect(pedidos.map((p) => p.request.url)).toEqual([`${API}/guiamedicosearchstring/buscarEspecialidadesGuiaMedico/card`]);
    pedidos[0].flush([{ nome: 'cardiologia', codigo: 10 }]);
    expect(form.listaSugestoesEspecialidade()).toEqual([{ nome: 'cardiologia', codigo: 10 }]);
    expect(form.exibirPreview()).toBe(true);

    // The text changes to 'car' and is back to 'card' 100 ms later, before the pause ends. What
    // comes out of the pause equals the last text asked for, so the form's distinto option drops
    // it and no request is made.
    form.digitarEspecialidade('car');
    vi.advanceTimersByTime(100);
    form.digitarEspecialidade('card');
    vi.advanceTimersByTime(300);
    expect(http.match(() => true)).toEqual([]);
  });

  // A server error must leave the typing usable: the failure is absorbed by the suggestions
  // helper, which ends with an empty list and the preview closed rather than an error reaching the
  // form.
  it('closes and empties the suggestions when they fail', () => {
    vi.useFakeTimers();
    const form = criar();
    form.digitarEspecialidade('orto');
    vi.advanceTimersByTime(300);
    http.expectOne(`${API}/guiamedicosearchstring/buscarEspecialidadesGuiaMedico/orto`).flush('x', { status: 500, statusText: 'erro' });
    expect([form.exibirPreview(), form.listaSugestoesEspecialidade()]).toEqual([false, []]);
  });

  // Each call filters the list already on screen, not the full one. 'a' matches all three, since
  // case is ignored and 'Residência médica' ends in it; 'ac' leaves only 'Acreditação ONA'; going
  // back to 'a' filters that single entry, so the other two stay out.
  it('narrows the qualifications with each letter, keeps them narrowed on a deletion and brings all back when emptied', () => {
    const form = criar();
    form.onKeyPressQualificacao('a');
    expect(descricoes(form)).toEqual(['Acreditação ONA', 'ADICQ', 'Residência médica']);
    form.onKeyPressQualificacao('ac');
    expect(descricoes(form)).toEqual(['Acreditação ONA']);
    form.onKeyPressQualificacao('a');
    expect(descricoes(form)).toEqual(['Acreditação ONA']);
    // An empty text reads the qualifications from the server again, because the form keeps no full
    // copy beside the narrowed list. That is why a second request has to be answered here.
    form.onKeyPressQualificacao('');
    http.expectOne(`${API}/qualificacaoIconeQeb`).flush(qualificacoes);
    expect(descricoes(form)).toHaveLength(3);
  });

  // A null body arrives with a success status, yet it must end like the 500: exigirLista turns an
  // answer that is no list into an error, and both take the error branch of carregarQualificacoes.
  it.each<[string, (p: TestRequest) => void]>([
    ['an error answer', (p) => p.flush('x', { status: 500, statusText: 'erro' })],
    ['an answer without a list', (p) => p.flush(null)],
  ])('tells qualifications read as %s under the field, and "Tentar novamente" lists them', (_caso, responder) => {
    // The helper above cannot serve here: it answers with a good list and hands back only the
    // instance, while this test needs a bad answer and the rendered elements.
    const fixture = TestBed.createComponent(BuscaAvancadaQebFormV2Component);
    fixture.detectChanges();
    responder(http.expectOne(`${API}/qualificacaoIconeQeb`));
    const form = fixture.componentInstance;
    // The failure is drawn only while the qualification preview is open. On screen the field's
    // focus opens it; here the signal is set directly, then the template is drawn again.
    form.exibirPreviewQualificacao.set(true);
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector('falha-carregamento [role="alert"]')?.textContent).toBe('Não foi possível obter as qualificações no momento.');
    // The button calls carregarQualificacoes again, which lowers the failure flag before it asks.
    // The new answer then fills the list, and the same open preview shows the names in place of
    // the notice.
    elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    http.expectOne(`${API}/qualificacaoIconeQeb`).flush(qualificacoes);
    fixture.detectChanges();
    expect(elemento.querySelector('falha-carregamento')).toBeNull();
    expect(Array.from(elemento.querySelectorAll('[aria-label="Qualificações"] button')).map((b) => b.textContent?.trim())).toEqual(['Acreditação ONA', 'ADICQ', 'Residência médica']);
  });

  // The filter takes a code while the field shows a description. After a choice the control holds
  // 'ADICQ', but submit replaces it with '2', the numeric code turned into text, in a copy of the
  // value. Without a choice the control's own text goes out, here an empty one.
  it.each([
    ['a chosen qualification sends its code', true, '2'],
    ['an untouched field sends its empty text', false, ''],
  ])('submits: %s', (_caso, escolher, qualificacao) => {
    const form = criar();
    const enviados: unknown[] = [];
    form.confirma.subscribe((v) => enviados.push(v));
    if (escolher) {
      // The method is protected, for the template's use, so the test reaches it through a cast
      // instead of widening its visibility.
      (form as unknown as { escolherQualificacao(q: unknown): void }).escolherQualificacao({ codigo: 2, descricao: 'ADICQ' });
    }
    form.formulario.controls.nome.setValue('silva');
    // Submission enters through the inherited onSubmit, as the form element does, and reaches the
    // component's own submit from there. Calling submit directly would skip that step.
    form.onSubmit();
    expect(enviados).toEqual([
      { especialidade: '', qualificacao, nome: 'silva', bairro: '', filtroMedicoClinica: true, filtroLaboratorio: true, filtroHospital: true, filtroAgendamentoOnline: false },
    ]);
  });

  // The loaded list is kept in the form, so the server is asked on the first opening only. A
  // picker closed with a null choice must not touch the field: 'pedi' stays until the second
  // opening returns 'Pediatria'.
  it('loads the specialty list once, and a picker closed without a choice keeps the typed text', async () => {
    const form = criar();
    form.formulario.controls.especialidade.setValue('pedi');
    modais.responderCom('ModalSelecionarItem', { selecionado: null });
    // The promise is kept rather than awaited here: it cannot settle until the list request is
    // answered, and awaiting it first would hang the test. The same pattern recurs below wherever
    // a method waits on a request.
    const primeira = form.selecionarEspecialidades();
    (await esperarPedido(http, `${API}/guiamedico/v2/especialidades`)).flush([{ nome: 'Pediatria', codigo: 1 }]);
    await primeira;
    expect(form.formulario.controls.especialidade.value).toBe('pedi');
    modais.responderCom('ModalSelecionarItem', { selecionado: { nome: 'Pediatria', codigo: 1 } });
    await form.selecionarEspecialidades();
    // The second opening found the list already filled. The check comes after the await, when a
    // request would already have been made.
    http.expectNone(`${API}/guiamedico/v2/especialidades`);
    expect(modais.nomes).toEqual(['ModalSelecionarItem', 'ModalSelecionarItem']);
    expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Especialidades', label: 'nome', mensagemBusca: 'Buscar Especialidade' });
    expect(form.formulario.controls.especialidade.value).toBe('Pediatria');
  });

  // A failure leaves the kept list empty, and emptiness is what makes the next tap load again.
  // Hence a null answer has to count as a failure: taken as a list, it would open a picker with
  // nothing to pick.
  it.each([
    ['an error answer', (pedido: TestRequest) => pedido.flush('x', { status: 500, statusText: 'erro' })],
    ['an answer with no list', (pedido: TestRequest) => pedido.flush(null)],
  ])('warns when the specialty list fails (%s) and opens no picker, and the next tap asks again', async (_caso, responder) => {
    const form = criar();
    const feito = form.selecionarEspecialidades();
    responder(await esperarPedido(http, `${API}/guiamedico/v2/especialidades`));
    await feito;
    expect(modais.nomes).toEqual(['ModalAlerta']);
    expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ mensagem: 'Não foi possível obter as especialidades no momento.' });
    const denovo = form.selecionarEspecialidades();
    (await esperarPedido(http, `${API}/guiamedico/v2/especialidades`)).flush([{ nome: 'Pediatria', codigo: 1 }]);
    await denovo;
    // One alert for the failed load and one picker for the good one: the first tap stops at the
    // alert and does not open the picker behind it.
    expect(modais.nomes).toEqual(['ModalAlerta', 'ModalSelecionarItem']);
  });
});

describe('the hand-off of a provider to online booking', () => {
  // A function rather than a constant, so that each call gives a fresh object and a step of the
  // flow cannot affect a provider used elsewhere.
  const prestador = (): Credenciado => ({ codigo: 77, nome: 'CLINICA', distancia: 1.5, endereco: { codigoEndereco: 9 } });
  let aberturas: string[];
  let pedidoSub: ModelBuscarSubEspecialidadeAgendamento | null;

  // Builds the hand-off with a host made of getters, as the real one reads its host at the time of
  // need. Fields passed in are plain values, each wrapped into a getter laid over the defaults:
  // prestador 'clinica' becomes a function returning it, which turns the flow into a search by
  // name. The two records of what was opened start empty on each call.
  function entrega(campos: Partial<Record<keyof OrigemAgendamentoQeb, unknown>> = {}) {
    aberturas = [];
    pedidoSub = null;
    const origem: OrigemAgendamentoQeb = {
      prestador: () => null,
      codigoEspecialidade: () => '10',
      subEspecialidades: () => null,
      agendamentos: () => ({ ais: false }),
      beneficiario: () => 'ANA',
      nomeTipoUsuario: () => 'TITULAR',
      configuracao: () => '{}',
      carteiraSelecionada: () => TITULAR,
      // The three pickers are stand-alone fakes that only note their name when opened, so the
      // order of the questions can be read from one array. They never answer; the tests call the
      // matching onFechar method themselves.
      escolhaEspecialidade: () => ({ abrir: () => aberturas.push('especialidade') }) as never,
      escolhaSubEspecialidade: () =>
        ({
          abrir: async (_c: unknown, pedido: ModelBuscarSubEspecialidadeAgendamento) => {
            aberturas.push('subespecialidade');
            pedidoSub = pedido;
          },
        }) as never,
      dependentes: () => ({ abrir: async () => void aberturas.push('dependentes') }) as never,
      ...Object.fromEntries(Object.entries(campos).map(([k, v]) => [k, () => v])),
    };
    // The class is created by hand rather than by Angular, so it needs an injection context for
    // the services it injects while being constructed.
    return runInInjectionContext(TestBed.inject(Injector), () => new EntregaAgendamentoQeb(origem));
  }
  const pilha = () => TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
  const escolhaDependente = { plano: 'PLANO', beneficiario: 'LUCAS', carteiraSelecionada: DEPENDENTE, nomeTipoUsuario: 'DEPENDENTE', situacao: 'Ativo' } as never;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    // The hand-off stores the beneficiary a booking goes on for.
    await TestBed.inject(SqliteStorageService).iniciar();
  });
  // The storage is closed through a static method because it is not tied to the TestBed instance;
  // left open, the card stored by one test could be met by the next.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Follows the longest path. A name search carries no specialty of its own, so it is asked first;
  // the one chosen has sub-specialties, so these come next even though the appointment reply has
  // its doctor-first entry; the beneficiary comes last. Only after that does a screen open.
  it('asks the specialty first for a search by name, then its sub-specialty, then the beneficiary, and books for the chosen one', async () => {
    const fluxo = entrega({ prestador: 'clinica', agendamentos: { ais: true } });
    await fluxo.iniciar(prestador());
    await fluxo.onFecharEspecialidade({ modo: 1, especialidade: { codigo: '22', nome: 'Pediatria', subespecialidade: true }, credenciado: prestador() } as never);
    await fluxo.onFecharSubEspecialidade({ modo: 1, subEspecialidade: { codigo: '5' } });
    await fluxo.onFecharDependentes(escolhaDependente);
    expect(aberturas).toEqual(['especialidade', 'subespecialidade', 'dependentes']);
    // The sub-specialty request combines three sources: the provider's code 77, the specialty 22
    // just chosen instead of the host's default 10, and the code 9 of the provider's address.
    expect(pedidoSub).toMatchObject({ codigoPrestador: 77, codigoEspecialidade: '22', codigoEndereco: 9 });
    expect(pilha().topo).toMatchObject({
      nome: 'ResultadoBuscaAgendamentoGuiaMedicoQebV2Page',
      parametros: { codigoEspecialidade: '22', codigoSubEspecialidade: '5', carteiraSelecionada: DEPENDENTE, beneficiario: 'LUCAS', nomeTipoUsuario: 'DEPENDENTE', temSubEspecilidade: true, distancia: 1.5 },
    });
  });

  // In a specialty search the specialty is already known, so the flow opens one of two pickers.
  // Sub-specialties are asked when there are some and the appointment reply has no true ais; a
  // null reply counts as one without it. Otherwise the flow goes straight to the beneficiary.
  it.each([
    ['with sub-specialties and no doctor-first entry', [{ codigo: 1 }], { ais: false }, ['subespecialidade']],
    ['with sub-specialties but a doctor-first entry', [{ codigo: 1 }], { ais: true }, ['dependentes']],
    ['without sub-specialties', [], {}, ['dependentes']],
    ['with sub-specialties and no appointment reply, which counts as one without the entry', [{ codigo: 1 }], null, ['subespecialidade']],
  ])('goes from a specialty search %s to %j', async (_caso, subEspecialidades, agendamentos, esperado) => {
    const fluxo = entrega({ subEspecialidades, agendamentos });
    await fluxo.iniciar(prestador());
    expect(aberturas).toEqual(esperado);
  });

  // The value true stands for a picker closed without a choice, and the booking then goes on for
  // the host's own card. The ais entry settles which page opens: true leads to the result page, a
  // null reply to the calendar.
  it.each([
    ['the reply\'s doctor-first entry', { ais: true }, 'ResultadoBuscaAgendamentoGuiaMedicoQebV2Page'],
    ['no appointment reply', null, 'CalendarioAgendamentoV2Page'],
  ])('books for the beneficiary already selected when the picker is closed without a choice, by %s', async (_caso, agendamentos, pagina) => {
    // A dependant chosen earlier on another picker of the directory.
    await TestBed.inject(DependenteQebService).guardarCarteiraSelecionada(DEPENDENTE);
    // The stored card is the dependant's at this point while the host says the holder's. The flow
    // has to write the host's card over it, otherwise the page opened and the storage would name
    // different people.
    const fluxo = entrega({ agendamentos });
    await fluxo.iniciar(prestador());
    await fluxo.onFecharDependentes(true);
    // The booking screens read the stored card: it is the beneficiary the booking goes on for.
    expect(await TestBed.inject(DependenteQebService).lerCarteiraSelecionada()).toBe(TITULAR);
    expect(pilha().topo).toMatchObject({
      nome: pagina,
      parametros: { carteiraSelecionada: TITULAR, beneficiario: 'ANA', nomeTipoUsuario: 'TITULAR', codigoEspecialidade: '10', codigoSubEspecialidade: null, temSubEspecilidade: false },
    });
    // An absent parameter and a null one are brought to the same value, so the case without a
    // reply passes whichever way it is handed over.
    expect(pilha().topo?.parametros?.['agendamentos'] ?? null).toEqual(agendamentos);
  });

  // One instance serves several bookings and keeps what was settled before. The second provider,
  // 78, has a specialty without sub-specialties, so that picker is skipped; the earlier code '5'
  // still travels, with temSubEspecilidade false to tell it is not in use. Closing the last picker
  // without a choice keeps the dependant chosen the first time, not the host's card.
  it('starts a later booking from what the last one settled: the sub-specialty, told unused, and the beneficiary chosen', async () => {
    const fluxo = entrega({ prestador: 'clinica' });
    await fluxo.iniciar(prestador());
    await fluxo.onFecharEspecialidade({ modo: 1, especialidade: { codigo: '22', subespecialidade: true }, credenciado: prestador() } as never);
    await fluxo.onFecharSubEspecialidade({ modo: 1, subEspecialidade: { codigo: '5' } });
    await fluxo.onFecharDependentes(escolhaDependente);
    await fluxo.iniciar({ ...prestador(), codigo: 78 });
    await fluxo.onFecharEspecialidade({ modo: 1, especialidade: { codigo: '23', subespecialidade: false }, credenciado: { ...prestador(), codigo: 78 } } as never);
    await fluxo.onFecharDependentes(true);
    expect(aberturas).toEqual(['especialidade', 'subespecialidade', 'dependentes', 'especialidade', 'dependentes']);
    expect(pilha().topo?.parametros).toMatchObject({
      prestador: { codigo: 78 },
      codigoEspecialidade: '23',
      codigoSubEspecialidade: '5',
      temSubEspecilidade: false,
      carteiraSelecionada: DEPENDENTE,
      beneficiario: 'LUCAS',
      nomeTipoUsuario: 'DEPENDENTE',
    });
  });
});

describe('the national result list', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  // The answer is in neither name nor distance order, and the third provider has no address: that
  // makes both sorting and the leaving out of pins visible. A new array on each call keeps a
  // favourite changed in one test out of the others.
  const lista = (): Credenciado[] => [
    { codigo: 1, nome: 'BETA', distancia: 3, favorito: false, tipoRecurso: { nome: 'Hospital' }, endereco: { cep: '1', numero: '1', latitude: -20.3, longitude: -40.3, codigoEndereco: 1 } },
    { codigo: 2, nome: 'ALFA', distancia: 1, favorito: false, tipoRecurso: { nome: 'Médico' }, endereco: { cep: '2', numero: '2', latitude: -20.31, longitude: -40.31, codigoEndereco: 2 } },
    { codigo: 3, nome: 'SEM ENDERECO', distancia: 2, favorito: false, tipoRecurso: { nome: 'Médico' } },
  ];

  // Inputs are set before the first change detection, because the page starts its search there.
  // The badge requests are answered however many there are, while the search itself must be
  // exactly one. Waiting for stability lets the rows be drawn before a test reads them.
  async function abrir(resposta: Credenciado[] = lista()) {
    const fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoQebV2Page);
    fixture.componentRef.setInput('carteiraSelecionada', TITULAR);
    fixture.componentRef.setInput('cidadeCod', '3205309');
    fixture.detectChanges();
    // The page's badges and the refine form's qualifications.
    http.match(`${API}/qualificacaoIconeQeb`).forEach((p) => p.flush([]));
    http.expectOne(`${API}/guiamedico/v2/buscarCredenciadosGuiaMedicoQEB`).flush(resposta);
    await fixture.whenStable();
    return fixture;
  }

  /** 45 providers, the answer's order being the reverse of the names'. */
  const muitos = (): Credenciado[] =>
    Array.from({ length: 45 }, (_v, i) => ({
      codigo: 100 + i,
      nome: `PRESTADOR ${String(45 - i).padStart(2, '0')}`,
      distancia: i + 1,
      favorito: false,
      tipoRecurso: { nome: 'Médico' },
      endereco: { cep: String(i), numero: '1', latitude: -20.3 - i / 1000, longitude: -40.3, codigoEndereco: i },
    }));

  // Reads the names from the drawn rows, so it counts what is rendered and not what the page
  // holds. Upper case makes the comparison independent of how a row styles the name.
  function nomesNaTela(fixture: { nativeElement: HTMLElement }): string[] {
    return [...fixture.nativeElement.querySelectorAll('[data-testid="credenciado-item"] .nome')].map((n) => n.textContent!.trim().toUpperCase());
  }

  // 45 rows arrive as 20, 40 and 45; the last step brings only five and disables the scroll.
  // Ordering by name then goes back to the first 20, PRESTADOR 01 to 20, and enables it again,
  // since rows remain to be shown.
  it('renders the rows by twenties as the end is reached, stops at the last, and a new order starts again from the top', async () => {
    const fixture = await abrir(muitos());
    const pagina = fixture.componentInstance;
    // Stands in for the scroll element of the event. The page has to call complete once per event,
    // the last included, or Ionic would keep its loading state on; hence the count of two further
    // down.
    const fimDaLista = { complete: vi.fn(() => Promise.resolve()) };
    const rolarAteOFim = async () => {
      await pagina.mostrarMais({ target: fimDaLista } as unknown as Event);
      await fixture.whenStable();
    };
    expect(nomesNaTela(fixture)).toHaveLength(20);
    expect(nomesNaTela(fixture)[0]).toBe('PRESTADOR 45');
    await rolarAteOFim();
    expect(nomesNaTela(fixture)).toHaveLength(40);
    await rolarAteOFim();
    expect(nomesNaTela(fixture)).toHaveLength(45);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll').disabled).toBe(true);
    expect(fimDaLista.complete).toHaveBeenCalledTimes(2);

    pagina.pesquisarOrdenarTermo('Nome', true);
    await fixture.whenStable();
    expect(nomesNaTela(fixture)).toEqual(Array.from({ length: 20 }, (_v, i) => `PRESTADOR ${String(i + 1).padStart(2, '0')}`));
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll').disabled).toBe(false);
    // It draws 45 rows of the screen framework's items three times: on a machine busy with the
    // rest of the run that alone can pass the default 5 s.
  }, 20_000);

  // Without a scroll no event asks for the next rows, so a tall screen would stop at 20 if the
  // page did not notice by itself that the end is already in view.
  it('on a screen that twenty rows do not fill, the next twenty show without a scroll, to the last row', async () => {
    // A screen taller than every row: the end of the rows is on it, below the rows rendered.
    const restaurar = telaAlta(() => document.querySelectorAll('[data-testid="credenciado-item"]').length);
    try {
      const fixture = await abrir(muitos());
      // The batches follow one another on their own, each after the previous one is drawn, so the
      // check is repeated until all 45 are there instead of waiting for a fixed number of rounds.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(nomesNaTela(fixture)).toHaveLength(45);
      });
      expect(fixture.nativeElement.querySelector('ion-infinite-scroll').disabled).toBe(true);
    } finally {
      // The screen size is faked globally, so it is put back even when an expectation fails;
      // otherwise later tests would also load all their rows.
      restaurar();
    }
  });

  // The fake map records the size of each batch it is given, so [6] means one batch of six and not
  // six single pins. The second argument false makes the call a filter; with true, as elsewhere,
  // it sets an order.
  it('puts every provider of the list on the map in one batch, not only the rows rendered', async () => {
    const pagina = (await abrir(muitos())).componentInstance;
    pagina.pesquisarOrdenarTermo({ nome: 'prestador 4' }, false);
    await pagina.habilitarMapa();
    const mapa = (TestBed.inject(Mapa) as MapaFalso).ultimo!;
    // PRESTADOR 40 to 45.
    expect(mapa.lotes).toEqual([6]);
    expect(pagina.exibidos()).toHaveLength(6);
  });

  // These hooks apply to the tests written above them in this block as well. The storage has to be
  // started before a page is opened, and the holder is set so that there is a signed-in card to
  // act for.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
  });

  afterEach(() => {
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  // Three providers give two pins, since the third has no address to place. The pins keep the
  // order of the answer, the hospital first although it is the farther of the two, so each address
  // can be matched to its kind.
  it('places one pin per provider with an address, each by its kind, in one batch', async () => {
    const pagina = (await abrir()).componentInstance;
    await pagina.habilitarMapa();
    const mapa = (TestBed.inject(Mapa) as MapaFalso).ultimo!;
    expect(mapa.lotes).toEqual([2]);
    expect(mapa.marcadores.map((m) => m.opcoes.icone?.url)).toEqual(['./assets/img/pin-hospital-guia-medico-qeb.png', './assets/img/pin-medico-guia-medico-qeb.png']);
    expect(mapa.camera.zoom).toBe(3);
  });

  // Two beneficiaries are in play: the one the list was opened for and the one picked for a single
  // booking. The choice must reach the calendar page only. The list shows no beneficiary banner
  // afterwards, and a detail page opened next still carries the first person's data.
  it('hands a beneficiary chosen for a booking to the booking alone: the list and its provider pages stay for whom it is', async () => {
    vi.spyOn(TestBed.inject(DependenteQebService), 'buscarDependentes').mockResolvedValue([]);
    const fixture = await abrir();
    fixture.componentRef.setInput('beneficiario', 'ANA');
    fixture.componentRef.setInput('nomeTipoUsuario', 'TITULAR');
    const pagina = fixture.componentInstance;
    const [primeiro] = pagina.resultado.lista();
    await pagina.onAgendamentoOnline(primeiro);
    await pagina.onFecharDependentes({ plano: 'PLANO', beneficiario: 'LUCAS', carteiraSelecionada: DEPENDENTE, nomeTipoUsuario: 'DEPENDENTE', situacao: 'Ativo' });
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    expect(pilha.topo).toMatchObject({ nome: 'CalendarioAgendamentoV2Page', parametros: { carteiraSelecionada: DEPENDENTE, beneficiario: 'LUCAS' } });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="beneficiario-resultado"]')).toBeNull();
    await pagina.abrirDetalhe(primeiro);
    expect(pilha.topo).toMatchObject({ nome: 'DetalheCredenciadoGuiaMedicoQebV2Page', parametros: { beneficiario: 'ANA', nomeTipoUsuario: 'TITULAR' } });
  });

  // The stored card is the dependant's, yet the favourite is sent with the signed-in holder's.
  // Filtering by 'alfa' first leaves a single pin, so marker 0 is sure to be that provider.
  it('changes a favourite from a pin for the signed-in card after the confirmation, and the next sort keeps it', async () => {
    await storage.set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
    const fixture = await abrir();
    const pagina = fixture.componentInstance;
    pagina.pesquisarOrdenarTermo({ nome: 'alfa' }, false);
    await pagina.habilitarMapa();
    const mapa = (TestBed.inject(Mapa) as MapaFalso).ultimo!;
    mapa.marcadores[0].tocar();
    expect(pagina.janela()?.textos.nome).toBe('ALFA');

    // Not awaited yet: the method stops at the confirmation and then at the request, and both are
    // answered by the test before the promise can settle.
    const feito = pagina.infoWindowFavoritarDesfavoritar();
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    await esperarAte(() => !!alertas.ultimo);
    expect(alertas.ultimo!.opcoes).toMatchObject({ header: 'Deseja adicionar aos favoritos?', subHeader: 'ALFA' });
    expect(alertas.ultimo!.textosBotoes).toEqual(['SIM', 'NÃO']);
    void alertas.ultimo!.tocar('SIM');
    const pedido = await esperarPedido(http, `${API}/guiamedico/v2/enviarFavoritoGuiaMedicoQEB`, 300);
    expect(pedido.request.body).toEqual({ carteira: TITULAR, codigoPrestador: 2, cep: '2', numero: '2' });
    pedido.flush({ sucesso: true });
    await feito;
    expect(pagina.janela()?.favorito).toBe(true);

    // The order is applied to all three providers again, not just to the one the earlier filter
    // left. The new favourite comes first, which shows the change was kept in the list itself and
    // not only in the window; the others follow at 2 and 3 km.
    pagina.pesquisarOrdenarTermo('Favoritos', true);
    expect(pagina.resultado.lista().map((c) => [c.nome, c.favorito])).toEqual([
      ['ALFA', true],
      ['SEM ENDERECO', false],
      ['BETA', false],
    ]);
  });
});

describe('the problem report of the national directory', () => {
  let http: HttpTestingController;

  async function criar() {
    const fixture = TestBed.createComponent(ReportarProblemasQebComponent);
    fixture.componentRef.setInput('credenciado', { codigo: 1200, nome: 'CLINICA', endereco: { codigoEndereco: 4 } });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: TITULAR } });
  });

  afterEach(() => {
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  // Three spaces count as no description. No request is answered here, so the verification after
  // the test also proves that nothing was sent.
  it('asks for a description before sending anything', async () => {
    const relato = await criar();
    relato.descricao.set('   ');
    await relato.enviar();
    expect(relato.erro()).toBe(MENSAGENS_RELATO_QEB.vazio);
  });

  // A refusal comes with a success status and sucesso false, and its own words are shown; a failed
  // request has none, so a fixed message takes their place. The text typed survives in all three
  // cases, the successful one included.
  it.each<[string, (p: TestRequest) => void, string | null, boolean]>([
    ['a refusal shows the server words', (p) => p.flush({ sucesso: false, mensagem: 'Prestador já corrigido.' }), 'Prestador já corrigido.', false],
    ['a failure says so', (p) => p.flush('x', { status: 500, statusText: 'erro' }), MENSAGENS_RELATO_QEB.falha, false],
    ['a success thanks the member', (p) => p.flush({ sucesso: true, mensagem: null }), null, true],
  ])('sends the report for the acting card: %s and keeps the text', async (_caso, responder, erro, enviado) => {
    // Unlike a favourite changed from the map, the report goes out for the stored card: the holder
    // is signed in, but the body must carry the dependant's.
    await TestBed.inject(SqliteStorageService).set(CHAVE_CARTEIRA_SELECIONADA, DEPENDENTE);
    const relato = await criar();
    relato.descricao.set('Telefone errado');
    const feito = relato.enviar();
    const pedido = await esperarPedido(http, `${API}/guiamedico/v2/reportarProblemaQEB`);
    expect(pedido.request.body).toEqual({ carteira: DEPENDENTE, codigoPrestador: 1200, codigoEndereco: 4, descricao: 'Telefone errado' });
    responder(pedido);
    await feito;
    expect([relato.erro(), relato.enviado(), relato.descricao()]).toEqual([erro, enviado, 'Telefone errado']);
  });
});

describe('the drawer of the national directory home', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() }));
  afterEach(() => vi.useRealTimers());

  // Stopping at 199 ms and then adding one pins the delay from both sides: a shorter one fails the
  // first check, a longer one the second.
  it('comes back to its resting place 200 ms after being pushed down', async () => {
    vi.useFakeTimers();
    const pagina = TestBed.createComponent(GuiaMedicoQebV2Page).componentInstance;
    await pagina.onBottomDrawerStateChange('bottom');
    vi.advanceTimersByTime(199);
    expect(pagina.bottomDrawerState()).toBe('bottom');
    vi.advanceTimersByTime(1);
    expect(pagina.bottomDrawerState()).toBe('docked');
  });
});

describe('the national result row', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), { provide: EDICAO_GUIA, useFactory: edicaoQeb }] }));

  // Draws one row with the given switches and returns the labels of its buttons in screen order,
  // so the cases check both which actions are offered and their sequence.
  const botoes = (credenciado: Credenciado, entradas: Record<string, boolean>) => {
    const fixture = TestBed.createComponent(CredenciadoItemQebV2Component);
    fixture.componentRef.setInput('credenciado', credenciado);
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button[aria-label]')).map((b) => b.getAttribute('aria-label'));
  };
  const todos = { exibirAviso: true, exibirAgendamentoOnline: true, exibirCompartilhamentoCredenciado: true };

  // A switch alone does not bring a button: the notice also needs a text that is not blank, and
  // booking needs the provider to allow it. The first row shows the reverse, a provider with both
  // whose host turned on sharing only. The favourite button depends on none of these switches.
  it.each<[string, Credenciado, Record<string, boolean>, string[]]>([
    ['of the favourites sheet: share only', { nome: 'A', observacao: 'Aviso', permitirAgendamentoOnline: true }, { exibirCompartilhamentoCredenciado: true }, ['Compartilhar', 'Adicionar aos favoritos']],
    ['of a result with a notice and online booking', { nome: 'A', observacao: 'Aviso', permitirAgendamentoOnline: true }, todos, ['Aviso de atendimento', 'Compartilhar', 'Agendar online', 'Adicionar aos favoritos']],
    ['of a result without a notice text nor online booking', { nome: 'A', observacao: '  ', permitirAgendamentoOnline: false }, todos, ['Compartilhar', 'Adicionar aos favoritos']],
  ])('offers, for a row %s, %j', (_caso, credenciado, entradas, esperados) => {
    expect(botoes(credenciado, entradas)).toEqual(esperados);
  });

  it('asks to book with its own provider', () => {
    const fixture = TestBed.createComponent(CredenciadoItemQebV2Component);
    const credenciado = { codigo: 9, nome: 'A', permitirAgendamentoOnline: true };
    fixture.componentRef.setInput('credenciado', credenciado);
    fixture.componentRef.setInput('exibirAgendamentoOnline', true);
    fixture.detectChanges();
    const pedidos: Credenciado[] = [];
    fixture.componentInstance.eventoAgendamentoOnline.subscribe((c) => pedidos.push(c));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Agendar online"]')!.click();
    expect(pedidos).toEqual([credenciado]);
  });

  // The notice may contain markup, and it must reach the modal unchanged, bold tags included,
  // rather than stripped or escaped on the way.
  it('shows the notice as it came, justified, with one button', async () => {
    const fixture = TestBed.createComponent(CredenciadoItemQebV2Component);
    fixture.componentRef.setInput('credenciado', { nome: 'A', observacao: 'Atende <b>só</b> de manhã' });
    fixture.componentRef.setInput('exibirAviso', true);
    fixture.detectChanges();
    await fixture.componentInstance.abrirAviso(fixture.componentInstance.credenciado());
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const aviso = modais.ultimo('ModalAlertaQeb')!.parametros;
    expect(aviso).toMatchObject({ titulo: 'Aviso de atendimento', mensagem: 'Atende <b>só</b> de manhã', textAlignMensagem: 'justify' });
    expect((aviso['botoes'] as Array<{ texto: string }>).map((b) => b.texto)).toEqual(['Ok, entendi']);
  });
});

// The same component serves both directories, and the limit comes from the edition injected: 30
// seconds for the national one, 15 for the common one. The edition therefore has to be provided
// before the component is created.
describe('the opening of a provider detail sheet', () => {
  it.each([
    ['the national V2 directory', edicaoQeb, 30000],
    ['the common directory', edicaoComum, 15000],
  ] as const)('in %s gives its "Aguarde..." a limit of %i ms', async (_edicao, edicao, limite) => {
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), { provide: EDICAO_GUIA, useFactory: edicao }] });
    const fixture = TestBed.createComponent(CredenciadoDetalheComponent);
    fixture.detectChanges();
    await fixture.componentInstance.abrir({ nome: 'Clínica', codigo: 1 });
    const loading = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    await esperarAte(() => loading.dialogos.length > 0);
    expect(loading.dialogos[0].opcoes).toMatchObject({ message: 'Aguarde...', duration: limite });
  });
});

// The provider has a telephone and coordinates in both cases, so the only thing that varies is
// whether the host knows the member's position. Coordinates alone are not enough to offer
// 'Navegar'.
describe('the navigation of a national V2 provider detail sheet', () => {
  const comPosicao = { nome: 'Clínica', codigo: 1, contatos: [{ ddd: '11', numero: '40040000' }], endereco: { latitude: -23.5, longitude: -46.6 } } as Credenciado;

  it.each([
    ['the host knows the member\'s position', true, ['Telefonar', 'Navegar']],
    ['the host does not know it, the provider has coordinates', false, ['Telefonar']],
  ] as const)('offers its buttons when %s', async (_caso, temLocalizacao, rotulos) => {
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), { provide: EDICAO_GUIA, useFactory: edicaoQeb }] });
    const fixture = TestBed.createComponent(CredenciadoDetalheComponent);
    fixture.componentRef.setInput('temLocalizacao', temLocalizacao);
    fixture.detectChanges();
    // A copy is opened because the constant is shared by both cases; a change made to it while
    // opening would carry over to the next.
    await fixture.componentInstance.abrir(structuredClone(comPosicao));
    expect(fixture.componentInstance.botoesAcao().map((b) => b.label)).toEqual(rotulos);
  });
});

describe('the scrolling of a provider detail sheet', () => {
  afterEach(() => vi.useRealTimers());

  it('scrolls the first matching element smoothly to its end once 200 ms have passed', async () => {
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), { provide: EDICAO_GUIA, useFactory: edicaoQeb }] });
    const fixture = TestBed.createComponent(CredenciadoDetalheComponent);
    // Two elements share the class, so the test can tell that only the first match is scrolled.
    // Their height is fixed at 640 and scrollTo is replaced by a spy, which makes the expected
    // target known without any real layout.
    const [primeiro, segundo] = [document.createElement('div'), document.createElement('div')];
    for (const elemento of [primeiro, segundo]) {
      elemento.className = 'rolagem-teste';
      Object.defineProperty(elemento, 'scrollHeight', { value: 640 });
      elemento.scrollTo = vi.fn() as typeof elemento.scrollTo;
      document.body.appendChild(elemento);
    }
    vi.useFakeTimers();
    const rolagem = fixture.componentInstance.scrollToBottom('.rolagem-teste');
    // The asynchronous form of the advance also lets pending promises run, which the awaited delay
    // inside the method needs in order to go on. At 199 ms nothing has moved yet; one more
    // millisecond starts the scroll.
    await vi.advanceTimersByTimeAsync(199);
    expect(primeiro.scrollTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await rolagem;
    expect(primeiro.scrollTo).toHaveBeenCalledWith({ left: 0, top: 640, behavior: 'smooth' });
    expect(segundo.scrollTo).not.toHaveBeenCalled();
    // The elements were added to the document itself, outside the fixture, so TestBed does not
    // remove them.
    primeiro.remove();
    segundo.remove();
  });
});

describe('the national doctor row', () => {
  // A booking doctor comes nested under medico with other field names, so the host passes name and
  // CRM as inputs of their own. The name is shown with capital initials, and a null CRM leaves its
  // element out instead of drawing an empty label.
  it.each([
    ['with its CRM', '5544', ['Paulo Rezende', 'CRM 5544']],
    ['without one', null, ['Paulo Rezende']],
  ])('draws a booking doctor by the name it is given, %s', (_caso, crm, esperado) => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const fixture = TestBed.createComponent(CredenciadoMedicoItemQebV2Component);
    fixture.componentRef.setInput('credenciado', { medico: { nomeMedico: 'PAULO REZENDE' } });
    fixture.componentRef.setInput('nome', 'PAULO REZENDE');
    fixture.componentRef.setInput('crm', crm);
    fixture.detectChanges();
    const partes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.nome, .crm')].map((e) => e.textContent?.trim());
    expect(partes).toEqual(esperado);
  });
  // Here the doctor has the plain shape, so the name is read from the object without a separate
  // input. The tap must hand back the object received, with its name still in upper case, not the
  // text drawn on the row.
  it('shows the placeholder photo and the name, and a tap chooses the doctor', () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    const fixture = TestBed.createComponent(CredenciadoMedicoItemQebV2Component);
    const medico = { nome: 'ANA ALMEIDA', crm: '1234' };
    fixture.componentRef.setInput('credenciado', medico);
    fixture.detectChanges();
    const escolhidos: unknown[] = [];
    fixture.componentInstance.selecionar.subscribe((m) => escolhidos.push(m));
    const elemento = fixture.nativeElement as HTMLElement;
    expect([elemento.querySelector('img')?.getAttribute('src'), elemento.querySelector('.nome')?.textContent]).toEqual(['assets/img/medico-profile-pic-placeholder.png', 'Ana Almeida']);
    elemento.querySelector('button')?.click();
    expect(escolhidos).toEqual([medico]);
  });
});
