/*
 * Drives the reimbursement home page against a fake HTTP back end and checks which card, year and
 * notices it ends up showing. Some tests build the page bare in an injection context and call one
 * method, so the opening does not run; others create the component, whose ngOnInit reads the
 * sign-in mark, loads the header and then asks for the months. Requests stay pending until a test
 * answers them, which lets it choose the order of answers, failures and time-outs. Storage is
 * shared through the injector and is closed after each test that sets it up.
 */
import { TemposEsgotados } from '../../../core/http/tempos-esgotados';
import { esgotarTempo, responderErro } from '../../../core/testing/pedidos-teste';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CHAVE_AUTENTICADO } from '../../../core/parametros/sessao-armazenada.service';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { DevolucaoQebService } from '../../../edicoes/qeb/devolucao-qeb.service';
import { DependenteServiceV2 } from '../../../sessao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { Events } from '../../../core/eventos/events';
import { PageNavigation } from '../reembolso-qeb.model';
import { ANA, LUCAS, configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { LIMITE_CARTEIRA_MS, ReembolsoQebV2Page, isRascunhoDoMes } from './reembolso-qeb-v2.page';

describe('ReembolsoQebV2Page month lists', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    http = await configurarReembolso();
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Looks up the pending requests of one operation at the moment of the call, so it has to run
  // after the page method that sends them.
  const pedidos = (operacao: string) => pedidosA(http, operacao);

  // Both lists follow the same rule through separate UltimaResposta counters, so one scenario runs
  // over the two sets of member names.
  it.each([
    ['requests', 'buscarMesesComReembolsos', 'buscarAnoReembolso', 'listaMesesReembolso', 'exibirLoadingReembolso'],
    ['prior estimates', 'buscarMesesComPreviasReembolsos', 'buscarAnoPrevia', 'listaMesesPrevia', 'exibirLoadingPrevia'],
  ] as const)('the %s of an earlier card that answer last are dropped', async (_caso, operacao, buscar, lista, carregando) => {
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    tela.carteiraSelecionada = ANA;
    // Not awaited: the promise settles once its request is answered, and the test needs this
    // request still open when the card changes.
    const primeira = tela[buscar]('2024');
    tela.carteiraSelecionada = LUCAS;
    const segunda = tela[buscar]('2024');
    const [daAna, doLucas] = pedidos(operacao);
    expect(doLucas.request.body).toEqual({ carteira: LUCAS, ano: '2024' });
    // The newer request is answered first, so the older answer arrives over a list that is already
    // right; without the atual() check JANEIRO would replace MARÇO.
    doLucas.flush([{ ano: 2024, mes: 'MARÇO', quantidade: 1 }]);
    await segunda;
    daAna.flush([{ ano: 2024, mes: 'JANEIRO', quantidade: 4 }]);
    await primeira;
    await esvaziarPromessas();
    expect(tela[lista].map((m) => m.mes)).toEqual(['MARÇO']);
    // The outdated call leaves the loading mark alone; the current one has already cleared it.
    expect(tela[carregando]).toBe(false);
  });

  it.each([
    ['requests', 'buscarMesesComReembolsos', 'buscarAnoReembolso', 'listaMesesReembolso', 'exibirFalhaConsultaReembolso'],
    ['prior estimates', 'buscarMesesComPreviasReembolsos', 'buscarAnoPrevia', 'listaMesesPrevia', 'exibirFalhaConsultaPrevia'],
  ] as const)('the %s of another year answered with no body are told as not read, never the last year\'s months under the new one', async (_caso, operacao, buscar, lista, falha) => {
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    tela.carteiraSelecionada = ANA;
    const primeira = tela[buscar]('2024');
    pedidos(operacao)[0].flush([{ ano: 2024, mes: 'MAIO', quantidade: 2 }]);
    await primeira;
    const segunda = tela[buscar]('2023');
    pedidos(operacao)[0].flush(null);
    await segunda;
    expect(tela[falha]).toBe(true);
    expect(tela.ano).toBe('2023');
  });

  // The catch block stores atual() as the failure mark, and for the superseded 2023 request that
  // is false, so its 500 does not put an error over the 2024 months.
  it('a failure of an outdated request raises no failure over the current list', async () => {
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    tela.carteiraSelecionada = ANA;
    const primeira = tela.buscarAnoReembolso('2023');
    const segunda = tela.buscarAnoReembolso('2024');
    const [antiga, atual] = pedidos('buscarMesesComReembolsos');
    atual.flush([{ ano: 2024, mes: 'MAIO', quantidade: 2 }]);
    await segunda;
    antiga.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' });
    await primeira;
    expect(tela.exibirFalhaConsultaReembolso).toBe(false);
    expect(tela.listaMesesReembolso.map((m) => m.mes)).toEqual(['MAIO']);
  });
});

describe('the draft marker of a month row', () => {
  // Passed as today's date, so the rows hold in any month; months count from 0, which makes this
  // 14 March 2025.
  const marco = new Date(2025, 2, 14);
  const adiante = { etapa: PageNavigation.Etapa3 };
  // The row's month is upper-cased and compared with the pt-br month name, "MARÇO", and the years
  // are compared as text. Thus "março" with "2025" matches, while "MARCO" does not, because
  // accents are not folded.
  it.each([
    ['a draft past step 1, this year and month in capitals', adiante, { ano: 2025, mes: 'MARÇO' }, true],
    ['the month in any case, the year as text', adiante, { ano: '2025', mes: 'março' }, true],
    ['the same month of another year', adiante, { ano: 2024, mes: 'Março' }, false],
    ['the name without its cedilla', adiante, { ano: 2025, mes: 'MARCO' }, false],
    ['another month', adiante, { ano: 2025, mes: 'abril' }, false],
    ['a draft still at step 1', { etapa: PageNavigation.Etapa1 }, { ano: 2025, mes: 'março' }, false],
    ['no draft', null, { ano: 2025, mes: 'março' }, false],
    ['a row without month', adiante, { ano: 2025 }, false],
  ])('%s', (_caso, rascunho, item, esperado) => {
    expect(isRascunhoDoMes(rascunho, item, marco)).toBe(esperado);
  });
});

describe('ReembolsoQebV2Page entries', () => {
  let http: HttpTestingController;
  let guardadas: string[];
  // The mixed capitals matter: setarProgresso1 reads exactly nome, NomePlano, NomeTipoUsuario and
  // Situacao from this record.
  const ana = { carteira: ANA, nome: 'Ana Beatriz Cardoso', NomePlano: 'Ostiva', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo' };

  beforeEach(async () => {
    guardadas = [];
    http = await configurarReembolso([
      { provide: DependenteServiceV2, useValue: { obterCarteiraUsuarioAutenticado: async () => ana } },
      {
        provide: DependenteQebService,
        useValue: {
          buscarDependentes: async () => [ana],
          // Records the card without writing it to storage, so the stored choice changes when a
          // test sets it and not as a side effect of an entry.
          guardarCarteiraSelecionada: async (c: string) => void guardadas.push(c),
          // Reads the real test storage, so a test picks the stored card by setting this key; null
          // makes the page fall back to the signed-in card.
          lerCarteiraSelecionada: async () => (await TestBed.inject(SqliteStorageService).get<string | null>('carteiraSelecionada')) ?? null,
        },
      },
    ]);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  async function abrir() {
    const fixture = TestBed.createComponent(ReembolsoQebV2Page);
    fixture.detectChanges();
    const tela = fixture.componentInstance;
    // One buscarMeses call asks for the requests and then the prior estimates, so seeing the
    // latter means the first entry got through. match also takes what it finds off the pending
    // list, here just the prior estimates, leaving the other request for mesesPedidos.
    await vi.waitFor(() => expect(http.match((p) => p.url.endsWith('/buscarMesesComPreviasReembolsos')).length).toBeGreaterThan(0));
    return { fixture, tela };
  }

  // Each call takes the requests it returns off the pending list, so a result names the cards
  // asked for since the previous call.
  const mesesPedidos = () => http.match((p) => p.url.endsWith('/buscarMesesComReembolsos')).map((p) => p.request.body.carteira as string);

  // The first entry runs with didLoad true and takes the signed-in card; entrada then clears the
  // mark, and from there on the stored card is read.
  it('shows the signed-in card on the first entry whatever is stored, and the stored choice on a later entry', async () => {
    await TestBed.inject(SqliteStorageService).set('carteiraSelecionada', LUCAS);
    const { tela } = await abrir();
    expect(mesesPedidos()).toEqual([ANA]);
    expect(guardadas).toEqual([ANA]);
    await vi.waitFor(() => expect(tela.plano).toBe('Ostiva'));
    expect(tela.situacao).toBe('Ativo');

    await TestBed.inject(SqliteStorageService).set('carteiraSelecionada', LUCAS);
    // Called by hand, as no Ionic navigation runs here. It has an effect because the first entry
    // is over; before that, the page leaves the entry to ngOnInit.
    tela.ionViewWillEnter();
    await vi.waitFor(() => expect(mesesPedidos()).toEqual([LUCAS]));
  });

  it('shows a beneficiary handed back with all five values, and ignores an incomplete one', async () => {
    const { tela } = await abrir();
    // Clears what the opening left pending, so the next look sees requests of the new entry alone.
    http.match(() => true);
    const devolucao = TestBed.inject(DevolucaoQebService);
    // The situation is missing, so beneficiarioCompleto gives null and the entry takes the stored
    // choice; nothing is stored, which leaves the signed-in card.
    devolucao.devolver(tela.destino, { beneficiario: 'Lucas', plano: 'Ostiva', carteiraSelecionada: LUCAS, nomeTipoUsuario: 'DEPENDENTE' });
    tela.ionViewWillEnter();
    await vi.waitFor(() => expect(mesesPedidos()).toEqual([ANA]));
    devolucao.devolver(tela.destino, { beneficiario: 'Lucas', plano: 'Ostiva', carteiraSelecionada: LUCAS, nomeTipoUsuario: 'DEPENDENTE', situacao: 'Ativo' });
    tela.ionViewWillEnter();
    await vi.waitFor(() => expect(mesesPedidos()).toEqual([LUCAS]));
    expect([tela.beneficiario, tela.situacao]).toEqual(['Lucas', 'Ativo']);
  });

  it('a new request tapped as the screen opens waits for its load and checks the signed-in card\'s contract', async () => {
    // Stored as text: exigirLogin accepts both true and 'true'.
    await TestBed.inject(SqliteStorageService).set(CHAVE_AUTENTICADO, 'true');
    const fixture = TestBed.createComponent(ReembolsoQebV2Page);
    fixture.detectChanges();
    // Tapped without waiting for the opening. exigirLogin waits for the carregou promise, settled
    // once the sign-in mark is read; without that wait the mark would still be null and a
    // signed-in member would get the sign-in alert.
    const toque = fixture.componentInstance.novo();
    // expectOne throws while the request is not there yet, so waitFor keeps trying until it is.
    const pedido = await vi.waitFor(() => http.expectOne((p) => p.url.endsWith('/reembolsoContrato')));
    expect(pedido.request.params.get('carteira')).toBe(ANA);
    pedido.flush({ Reembolso: true, Previa: true, Mensagem: '' });
    await toque;
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.nomes).not.toContain('ModalAlerta');
  });

  it('covers the screen with its dialog before its first store read, so no tap lands on its buttons as the dialog comes, and closes it once the header is in', async () => {
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    // Has to be set up before the page is created, since ngOnInit opens the dialog and reads
    // storage as part of the opening.
    const dialogosNaPrimeiraLeitura = loadings.antesDaPrimeiraLeitura(TestBed.inject(SqliteStorageService));
    const { tela } = await abrir();
    expect(dialogosNaPrimeiraLeitura).toEqual([1]);
    await vi.waitFor(() => expect(tela.plano).toBe('Ostiva'));
    expect(loadings.abertos).toHaveLength(0);
    // ngOnInit, abrirCarga and setarProgresso1 each call exibirLoading, yet they have to share one
    // dialog.
    expect(loadings.dialogos).toHaveLength(1);
  });

  it('invites a visitor who is not signed in to the sign-in page instead of starting anything', async () => {
    const { tela } = await abrir();
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const publicados: string[] = [];
    TestBed.inject(Events).subscribe('irParaLogin', () => publicados.push('irParaLogin'));
    // Keeps the alert open so that its button can be tapped below; novo is therefore not awaited,
    // as it waits for the alert to finish.
    modais.manterAbertos = true;
    void tela.novo();
    await vi.waitFor(() => expect(modais.ultimo()?.nome).toBe('ModalAlerta'));
    // exigirLogin returned false, so novo stopped before the contract check.
    expect(http.match((p) => p.url.endsWith('/reembolsoContrato'))).toHaveLength(0);
    expect(modais.ultimo()?.nome).toBe('ModalAlerta');
    modais.tocarBotao('Ir Para Página de Login');
    expect(publicados).toEqual(['irParaLogin']);
  });
});

describe('ReembolsoQebV2Page header of the signed-in card', () => {
  afterEach(() => {
    // Real timers come back before storage closes, so the closing does not depend on a clock that
    // nobody moves.
    vi.useRealTimers();
    return SqliteStorageService.fecharParaTestes();
  });

  it('closes its dialog after 20 s when the card record never comes, keeping the header, and counts a silent back end', async () => {
    // A promise that does not settle stands for a silent back end, so the page's own timeout is
    // what ends the wait.
    await configurarReembolso([{ provide: DependenteServiceV2, useValue: { obterCarteiraUsuarioAutenticado: () => new Promise(() => undefined) } }]);
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const esgotados = TestBed.inject(TemposEsgotados);
    const tela = TestBed.runInInjectionContext(() => new ReembolsoQebV2Page());
    tela.beneficiario = 'Ana';
    // Switched on after the set-up, which is awaited on the real clock, and before the call, so
    // that the timeout is scheduled on the fake one.
    vi.useFakeTimers();
    const espera = tela.setarProgresso1();
    // One millisecond short of the limit: at 19,999 ms the dialog is still open and no time-out is
    // counted. The next millisecond ends the wait, and the finally block closes the dialog.
    await vi.advanceTimersByTimeAsync(LIMITE_CARTEIRA_MS - 1);
    expect([loadings.abertos.length, esgotados.total]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await espera;
    // The header's own limit comes before the HTTP layer's: the opening must stop as on any time-out.
    expect([loadings.abertos.length, tela.beneficiario, tela.plano, esgotados.total]).toEqual([0, 'Ana', '', 1]);
  });
});

describe('ReembolsoQebV2Page opening on a back end that fails', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    http = await configurarReembolso();
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  /** Answers with `responder` every request for the plan's contract until `ate` holds. */
  const contratosAte = (responder: (pedido: TestRequest) => void, ate: () => void) =>
    vi.waitFor(() => {
      // Repeated on each poll, because answering one contract request can lead to another. The
      // capital C matters: the contract check's address ends in /reembolsoContrato and does not
      // match.
      http.match((p) => p.url.includes('/Contrato')).forEach(responder);
      ate();
    });

  it('tells at once that the card\'s plan did not come, its loading gone, without asking for the months; "Tentar novamente" loads them', async () => {
    const fixture = TestBed.createComponent(ReembolsoQebV2Page);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosBeneficiarios: true }));
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // The plan's requests run out of time.
    await contratosAte(esgotarTempo, () => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Não foi possível carregar os seus reembolsos.')));
    expect(tela.textContent).not.toContain('Carregando...');
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toHaveLength(0);
    // Answers contract requests that are still pending and lets the promises run out, so that a
    // request for the months would have been sent before the next check looks for none.
    await contratosAte(esgotarTempo, () => esvaziarPromessas());
    await esvaziarPromessas();
    expect([...pedidosA(http, 'buscarMesesComReembolsos'), ...pedidosA(http, 'buscarMesesComPreviasReembolsos')]).toHaveLength(0);

    // The failed opening set cargaFalhou, so the new try runs abrirCarga as a whole, which is why
    // the contract has to be answered again before the months are asked for.
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    // Contains the signed-in card, since a plan without it counts as not received and the header
    // would report a failure again.
    const contrato = { Numero: '1', Familias: [{ Beneficiarios: [{ Carteira: ANA, Nome: 'ANA BEATRIZ CARDOSO', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo' }] }] };
    let meses: TestRequest[] = [];
    await contratosAte((p) => p.flush(contrato), () => expect((meses = meses.length ? meses : pedidosA(http, 'buscarMesesComReembolsos'))).toHaveLength(1));
    meses[0].flush([{ ano: 2026, mes: 'MAIO', quantidade: 2 }]);
    // Change detection runs on each poll, as the months reach the page's fields before they are
    // drawn.
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('[aria-label="Meses com reembolsos"]')?.textContent).toContain('Maio')));
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    fixture.destroy();
  });

  // A refusal is an answer, unlike the time-out above: the opening goes on to the months, and the
  // failure stays with the header.
  it('tells a plan refused at once under the header and asks the months of both tabs all the same, which show', async () => {
    const fixture = TestBed.createComponent(ReembolsoQebV2Page);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosBeneficiarios: true }));
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    let meses: TestRequest[] = [];
    await contratosAte(responderErro, () => {
      // Gathers across polls, so the two requests count together even when they turn up in
      // different rounds.
      meses = [...meses, ...pedidosA(http, 'buscarMesesComReembolsos'), ...pedidosA(http, 'buscarMesesComPreviasReembolsos')];
      expect(meses).toHaveLength(2);
    });
    for (const pedido of meses) {
      pedido.flush([{ ano: 2026, mes: 'MAIO', quantidade: 2 }]);
    }
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('[aria-label="Meses com reembolsos"]')?.textContent).toContain('Maio')));
    const avisos = [...tela.querySelectorAll('falha-carregamento')].map((aviso) => aviso.textContent);
    // One notice in all: the header's failure stays up, while the months that arrived leave the
    // tab without one.
    expect(avisos).toHaveLength(1);
    expect(avisos[0]).toContain('Não foi possível carregar os dados do beneficiário.');
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toHaveLength(0);
    fixture.destroy();
  });
});
