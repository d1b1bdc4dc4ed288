/*
 * Exercises the usage statement from its HTTP calls up to the rendered year and month screens.
 * Each test that needs Angular builds a fresh test module with a recording card store and a fake
 * HTTP back end, opens a screen or takes the service, and then answers the captured requests by
 * hand. Because the test decides when each answer arrives, it can reverse their order, fail them
 * or leave them open. The remaining tests call the pure model functions directly on small
 * literals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { provideModaisPorNomeFalso, ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { DependenteQebService, DevolucaoQebService } from '../../../edicoes/qeb';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { DependenteServiceV2 } from '../../../sessao';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ExtratoUtilizacaoQebV2Page } from './extrato-utilizacao-qeb-v2/extrato-utilizacao-qeb-v2.page';
import { ConsultaV2 } from './extrato-utilizacao-tipos/consulta-v2.page';
import { ExamesV2 } from './extrato-utilizacao-tipos/exames-v2.page';
import { MENSAGEM_FALHA_DETALHE } from './extrato-utilizacao-tipos/extrato-utilizacao-tipos.page';
import { InternacoesV2 } from './extrato-utilizacao-tipos/internacoes-v2.page';
import { MesesComRegistrosQeb, ServicosMedicosQebService } from './servicos-medicos-qeb.service';
import { chaveDoDetalhe, quantidadeDoAno, quantidadeDoMes, registrosDoMes, rotuloDoMes } from './utilizacao-qeb.model';

const API = CONFIGURACAO_PADRAO.url;
const ANA = '00150012300001065';
const LUCAS = '00150012300001259';
/**
 * Requests are matched by the whole URL, so the year and the card, which travel in the body, have
 * to be checked separately through `request.body`.
 */
const MESES = `${API}/api/ServicosMedicosQeb/buscarMesesCom`;

/**
 * Taken from the clock because the year screen opens on the current year; a fixed year here would
 * make the expected request bodies fail once that year ended.
 */
const anoAtual = String(new Date().getFullYear());

/** A year's answer as the back end sends it (Pascal case): `[anoMes, record count]` per kind. */
function resposta(meses: Partial<Record<'Consulta' | 'Exame' | 'Internacao', Array<[string, number]>>>, prefixo = 'G') {
  // A kind left out gets an empty list. With `['2026-03', 2]` the records are guide G2026-030 with
  // request S2026-030, and guide G2026-031 with an empty request number, since odd indexes get ''.
  const lista = (pares: Array<[string, number]> = []) =>
    pares.map(([AnoMes, quantos]) => ({
      AnoMes,
      Itens: Array.from({ length: quantos }, (_, i) => ({ Guia: `${prefixo}${AnoMes}${i}`, NumeroSolicitacao: i % 2 ? '' : `S${AnoMes}${i}`, Descricao: `Registro ${i + 1}` })),
    }));
  return { Consulta: lista(meses.Consulta), Exame: lista(meses.Exame), Internacao: lista(meses.Internacao) };
}

/**
 * Holds the plan, beneficiary and card without which `onFecharDependentes` ignores a choice. Tests
 * spread it and replace single fields to get another card or an incomplete choice.
 */
const LUCAS_ESCOLHIDO = { carteiraSelecionada: LUCAS, beneficiario: 'Lucas Martins Cardoso', plano: 'Ostiva', situacao: 'Ativo', nomeTipoUsuario: 'DEPENDENTE' };

/**
 * Must run before anything is injected or created in a test, because the first `TestBed.inject`
 * builds the module and closes it to further providers.
 */
function configurar() {
  // Collects the stored cards in call order, so a test can tell both that a card was remembered
  // and that nothing was stored.
  const guardadas: string[] = [];
  const ana: CarteiraBeneficiario = { carteira: ANA, nome: 'Ana Beatriz Cardoso', NomePlano: 'Ostiva', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo', isChecked: false };
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      ...provideControladoresFalsos(),
      provideModaisPorNomeFalso(),
      providePilhaNavegacaoFalsa(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DependenteServiceV2, useValue: { obterCarteiraUsuarioAutenticado: async () => ana } satisfies Partial<DependenteServiceV2> },
      {
        provide: DependenteQebService,
        useValue: {
          buscarDependentes: async () => [ana, { ...ana, carteira: LUCAS, nome: 'Lucas' }],
          // Being async matters: the month screen calls `.catch` on the result, so a plain
          // undefined would throw. The `void` drops the new length that `push` returns.
          guardarCarteiraSelecionada: async (carteira: string) => void guardadas.push(carteira),
        } satisfies Partial<DependenteQebService>,
      },
    ],
  });
  // Signs the user in with the holder's card before a screen exists, so the screen finds that user
  // from its first step on.
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana Beatriz Cardoso', token: 't' });
  return { http: TestBed.inject(HttpTestingController), guardadas, pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa };
}

/** Lets the answers, their promise callbacks and the view settle (timers of dialogs keep the zone busy). */
async function assentar(fixture: { detectChanges(): void }) {
  // The zero timer gives way to a whole macrotask, so promise callbacks already queued run first.
  // Change detection comes last, because rendering earlier would draw the state from before those
  // callbacks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await esvaziarPromessas();
  fixture.detectChanges();
}

/**
 * `expectOne` throws while no request is open, and `waitFor` keeps trying until one is. A match
 * also takes the request off the open list, so the next call finds the next request. Two requests
 * open at once make it fail, which is why the race tests use `http.match`.
 */
async function pedidoDeMeses(http: HttpTestingController) {
  return vi.waitFor(() => http.expectOne(MESES));
}

describe('ServicosMedicosQebService', () => {
  let http: HttpTestingController;
  let servico: ServicosMedicosQebService;
  beforeEach(() => {
    // The parentheses are required: a statement starting with `{` would be parsed as a block, not
    // as a destructuring assignment.
    ({ http } = configurar());
    servico = TestBed.inject(ServicosMedicosQebService);
  });

  it('posts the year as four-digit text in the body, and every call reaches the back end', async () => {
    // The cast passes a number where the type asks for text, so the test reaches the
    // `String(pedido.ano)` conversion in the service.
    const pedido = { tipo: 'Consulta', carteira: ANA, ano: 2026 as unknown as string };
    // `firstValueFrom` subscribes at once, and it is the subscription that sends the request. The
    // promises are left unawaited because neither request is answered.
    void firstValueFrom(servico.buscarMesesCom(pedido));
    void firstValueFrom(servico.buscarMesesCom(pedido));
    const pedidos = http.match(MESES);
    // Comparing serialised text pins the quotes around the year: `"2026"` passes and `2026` would
    // not. Two identical entries also show that equal calls are neither merged nor cached.
    expect(pedidos.map((p) => [p.request.method, JSON.stringify(p.request.body)])).toEqual([
      ['POST', `{"tipo":"Consulta","carteira":"${ANA}","ano":"2026"}`],
      ['POST', `{"tipo":"Consulta","carteira":"${ANA}","ano":"2026"}`],
    ]);
  });

  // Page 0 counts as no page, so `pagina` becomes 1 while the month alone still brings in
  // `anoMes`. With null and '' both are falsy and the `anoMes` parameter is left out altogether.
  it.each([
    ['a page and a month', 3, '2026-03', `pagina=3&anoMes=2026-03&carteira=${ANA}`],
    ['no page but a month', 0, '2026-03', `pagina=1&anoMes=2026-03&carteira=${ANA}`],
    ['neither', null, '', `pagina=1&carteira=${ANA}`],
  ])('asks a page of services with %s', async (_caso, pagina, anoMes, consulta) => {
    // Answered here: an unanswered page would time out 15 s later, in whatever test runs then.
    const pedido = firstValueFrom(servico.obterServicosV2('Exame', pagina, anoMes, ANA));
    http.expectOne(`${API}/Api/ServicosMedicos/Exameqeb?${consulta}`).flush([]);
    await expect(pedido).resolves.toEqual([]);
  });

  // Unencoded, the slashes in the key would add path segments and the `&x=1` after the card would
  // become a parameter of its own. Encoded, they arrive as %2F, %26 and %3D inside the value they
  // belong to.
  it('puts the values into the paths and queries encoded', () => {
    void firstValueFrom(servico.obterDetalheServicoV2('12/../34', `${ANA}&x=1`));
    void firstValueFrom(servico.buscarAnosCom('Internação', ANA));
    http.expectOne(`${API}/api/solicitacao/detalhes/12%2F..%2F34?carteira=${ANA}%26x%3D1`);
    http.expectOne(`${API}/api/ServicosMedicosQeb/buscarAnosCom?tipo=Interna%C3%A7%C3%A3o&carteira=${ANA}`);
  });
});

describe('usage statement sums and keys', () => {
  // March appears twice on purpose, to separate counting from looking up. The exam groups cover an
  // empty list and a missing one, and `internacao` is absent to stand for a kind without any list.
  const lista: MesesComRegistrosQeb = {
    consulta: [
      { anoMes: '2026-03', itens: [{ guia: '1' }, { guia: '2' }] },
      { anoMes: '2026-01', itens: [{ guia: '3' }] },
      { anoMes: '2026-03', itens: [{ guia: 'duplicado' }] },
    ],
    exame: [{ anoMes: '2026-02', itens: [] }, { anoMes: '2026-05' }],
  };

  // The yearly sum includes the repeated month: 2 + 1 + 1 = 4. Groups with empty or missing
  // `itens` add 0, and so does a kind that is absent.
  it.each([
    ['consulta', [2, 1, 1], 4],
    ['exame', [0, 0], 0],
    ['internacao', [], 0],
  ] as const)('counts the records of each month and of the year of the %s tab', (chave, porMes, noAno) => {
    expect([(lista[chave] ?? []).map(quantidadeDoMes), quantidadeDoAno(lista, chave)]).toEqual([porMes, noAno]);
  });

  // The lookup stops at the first March group, so the guide 'duplicado' is counted in the year but
  // not listed in the month. A missing group, missing records or a null answer gives an empty
  // array, not an error.
  it.each([
    ['the first group of the month', lista, 'consulta', '2026-03', ['1', '2']],
    ['no group of that month', lista, 'exame', '2026-03', []],
    ['a group without records', lista, 'exame', '2026-05', []],
    ['no answer', null, 'consulta', '2026-03', []],
  ] as const)('takes the records of %s', (_caso, resposta, chave, anoMes, guias) => {
    expect(registrosDoMes(resposta, chave, anoMes).map((r) => r.guia)).toEqual(guias);
  });

  // Empty, null and absent request numbers all fall back to the guide, and the numeric guide 9
  // comes out as '9', because the key goes into a URL as text.
  it.each([
    [{ numeroSolicitacao: '77', guia: '9' }, '77'],
    [{ numeroSolicitacao: '', guia: '9' }, '9'],
    [{ numeroSolicitacao: null, guia: 9 }, '9'],
    [{ guia: '9' }, '9'],
  ])('asks the detail of %o by %s', (registro, chave) => {
    expect(chaveDoDetalhe(registro)).toBe(chave);
  });

  // The separator is optional, so '202612' splits into 2026 and 12. '2026-13' fits the pattern but
  // falls outside months 1 to 12, and 'Março' does not fit it at all; both come back unchanged.
  it.each([
    ['2026-03', 'Março/2026'],
    ['202612', 'Dezembro/2026'],
    ['2026/01', 'Janeiro/2026'],
    ['2026-13', '2026-13'],
    ['Março', 'Março'],
  ])('names the month %s as %s', (anoMes, rotulo) => {
    expect(rotuloDoMes(anoMes)).toBe(rotulo);
  });
});

describe('ExtratoUtilizacaoQebV2Page', () => {
  // The configuration is passed as JSON text, whereas the month screen later receives it as an
  // object. The inputs are set before change detection starts, because the first pass runs the
  // initialisation hooks.
  function abrir(configuracao = '{"exibirTodosDependentes":true}') {
    const apoio = configurar();
    const fixture = TestBed.createComponent(ExtratoUtilizacaoQebV2Page);
    fixture.componentRef.setInput('titulo', 'Extrato de utilização');
    fixture.componentRef.setInput('configuracao', configuracao);
    fixture.autoDetectChanges();
    return { ...apoio, fixture, tela: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Joins the trimmed spans of each month button with a space, so one entry reads 'Março/2026 2':
  // the label, then the record count.
  const meses = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('[data-testid="mes-utilizacao"]')).map((b) => Array.from(b.querySelectorAll('span')).map((parte) => parte.textContent?.trim()).join(' '));

  it('covers the screen with its dialog before its first store read, and closes it once the header is in', async () => {
    configurar();
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    // The observation is set up before the component is created; done afterwards, it could miss
    // the first read. `abrir` is not used here because it configures and creates in one step.
    const dialogosNaPrimeiraLeitura = loadings.antesDaPrimeiraLeitura(TestBed.inject(SqliteStorageService));
    const fixture = TestBed.createComponent(ExtratoUtilizacaoQebV2Page);
    fixture.autoDetectChanges();
    await vi.waitFor(() => expect(dialogosNaPrimeiraLeitura).toEqual([1]));
    // Until a dialog exists the optional chain gives undefined, which fails the expectation and
    // makes `waitFor` try again instead of breaking on a missing element.
    await vi.waitFor(() => expect(loadings.dialogos[0]?.dispensado).toBe(true));
    expect(loadings.dialogos).toHaveLength(1);
  });

  it('opens on the signed-in card for the current year and fills the three tabs from one answer', async () => {
    const { http, fixture, el } = abrir();
    const pedido = await pedidoDeMeses(http);
    expect(pedido.request.body).toEqual({ tipo: 'Consulta', carteira: ANA, ano: anoAtual });
    pedido.flush(resposta({ Consulta: [['2026-03', 2], ['2026-01', 1]], Exame: [['2026-02', 3]] }));
    await assentar(fixture);
    expect(meses(el)).toEqual(['Março/2026 2', 'Janeiro/2026 1']);
    (el.querySelector('[data-testid="aba-exame"]') as HTMLButtonElement).click();
    await assentar(fixture);
    expect(meses(el)).toEqual(['Fevereiro/2026 3']);
    (el.querySelector('[data-testid="aba-internacao"]') as HTMLButtonElement).click();
    await assentar(fixture);
    expect(el.querySelector('[data-testid="vazio-utilizacao"]')?.textContent?.trim()).toBe(`Nenhuma internação em ${anoAtual}.`);
    // Fails if any request is still open, which shows that changing tabs twice was served from the
    // first answer.
    http.verify();
  });

  it.each([
    ['an answer', (pedido: TestRequest) => pedido.flush(resposta({ Consulta: [['2025-06', 5]] }))],
    ['a failure', (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
  ])('shows only the year chosen last when %s of an older one arrives after it', async (_caso, responderAntigo) => {
    const { http, fixture, tela, el } = abrir();
    // The opening load is answered first, so that `http.match` below finds exactly the two
    // requests of the searches.
    (await pedidoDeMeses(http)).flush(resposta({}));
    void tela.pesquisar('2025');
    void tela.pesquisar('2024');
    // `match` does not wait, so both searches must have sent their request synchronously. It
    // returns them in sending order; answering 2024 first and 2025 second makes the outdated
    // answer the last to arrive.
    const [de2025, de2024] = http.match(MESES);
    de2024.flush(resposta({ Consulta: [['2024-06', 1]] }));
    responderAntigo(de2025);
    await assentar(fixture);
    // The missing failure notice matters for the second case: a late error of the abandoned year
    // must not cover the month already listed for 2024.
    expect([tela.ano(), meses(el), el.querySelector('[data-testid="falha-utilizacao"]')]).toEqual(['2024', ['Junho/2024 1'], null]);
  });

  it('tells a failed year with "Tentar novamente", which asks the same year again', async () => {
    const { http, fixture, el } = abrir();
    (await pedidoDeMeses(http)).flush('erro', { status: 500, statusText: 'Erro' });
    await assentar(fixture);
    el.querySelector<HTMLButtonElement>('[data-testid="falha-utilizacao"] button')!.click();
    const pedido = await pedidoDeMeses(http);
    expect(pedido.request.body).toEqual({ tipo: 'Consulta', carteira: ANA, ano: anoAtual });
    pedido.flush(resposta({ Consulta: [[`${anoAtual}-02`, 1]] }));
    await assentar(fixture);
    expect([meses(el), el.querySelector('[data-testid="falha-utilizacao"]')]).toEqual([[`Fevereiro/${anoAtual} 1`], null]);
  });

  it('pushes the month with the whole answer and the acting beneficiary, and the year picker on the tab\'s words', async () => {
    const { http, fixture, tela, pilha } = abrir();
    (await pedidoDeMeses(http)).flush(resposta({ Exame: [['2026-02', 1]] }));
    await assentar(fixture);
    await tela.selecionarExame(tela.listaConsultas().exame![0]);
    // The return destination is a symbol, which equals only itself, so it is taken out of the
    // comparison and just its type is checked.
    const { devolverPara, ...parametros } = pilha.topo!.parametros;
    expect([pilha.topo!.nome, parametros, typeof devolverPara]).toEqual([
      'ExamesV2',
      { anoMes: '2026-02', listaConsultas: tela.listaConsultas(), configuracaoPage: { exibirTodosDependentes: true }, beneficiario: 'Ana Beatriz Cardoso', plano: 'Ostiva', situacao: 'Ativo', nomeTipoUsuario: 'TITULAR', carteiraSelecionada: ANA },
      'symbol',
    ]);
    await tela.filtrarInternacao();
    // `toMatchObject` compares only the keys named here, so further parameters of the year picker
    // would not fail the test.
    expect(pilha.topo).toMatchObject({ nome: 'DatePickerAnoQeb', parametros: { titulo: 'Extrato de utilização', tipo: 'as suas internações', anosComDados: [], aceitaSelecionarAnoSemDados: true, anoSelecionado: anoAtual } });
  });

  describe('given a month screen handed back a beneficiary and his list', () => {
    async function comDevolucao() {
      const aberta = abrir();
      (await pedidoDeMeses(aberta.http)).flush(resposta({ Consulta: [['2026-03', 2]] }));
      await assentar(aberta.fixture);
      await aberta.tela.selecionarConsulta(aberta.tela.listaConsultas().consulta![0]);
      // Opening a month is how the test obtains the destination: the year screen puts it among the
      // pushed parameters, and a value handed back under another symbol would not reach that
      // screen.
      const destino = aberta.pilha.topo!.parametros['devolverPara'] as symbol;
      const devolucao = TestBed.inject(DevolucaoQebService);
      return { ...aberta, destino, devolucao };
    }

    it('takes them once on coming to the front, without a request, and remembers the card', async () => {
      const { http, fixture, tela, el, destino, devolucao, guardadas } = await comDevolucao();
      devolucao.devolver(destino, { ...LUCAS_ESCOLHIDO, listaConsultas: { consulta: [{ anoMes: '2026-07', itens: [{ guia: 'L1' }] }] } });
      // The hook is called by hand because the fixture has no Ionic navigation container to
      // trigger it on return.
      tela.ionViewWillEnter();
      await assentar(fixture);
      await esvaziarPromessas();
      expect([tela.atuante.carteiraSelecionada(), tela.atuante.beneficiario(), meses(el), guardadas]).toEqual([LUCAS, 'Lucas Martins Cardoso', ['Julho/2026 1'], [LUCAS]]);
      // A later return takes nothing again: the year screen's own choice stands.
      const troca = tela.onFecharDependentes({ ...LUCAS_ESCOLHIDO, carteiraSelecionada: ANA, beneficiario: 'Ana' });
      (await pedidoDeMeses(http)).flush(resposta({ Consulta: [['2026-04', 1]] }));
      await troca;
      tela.ionViewWillEnter();
      await assentar(fixture);
      expect([tela.atuante.carteiraSelecionada(), meses(el)]).toEqual([ANA, ['Abril/2026 1']]);
      // Only the explicit card change asked for a year; neither return to the front may have left
      // a request open.
      http.verify();
    });

    it('reloads its year for a beneficiary handed back without a list', async () => {
      const { http, fixture, tela, destino, devolucao } = await comDevolucao();
      // Without `listaConsultas` there are no months to show for the new card, so here a request
      // is expected, unlike in the case where the list came along.
      devolucao.devolver(destino, LUCAS_ESCOLHIDO);
      tela.ionViewWillEnter();
      const pedido = await pedidoDeMeses(http);
      expect(pedido.request.body).toEqual({ tipo: 'Consulta', carteira: LUCAS, ano: anoAtual });
      await assentar(fixture);
    });

    it('applies nothing after the year picker opened over it', async () => {
      const { fixture, tela, destino, devolucao } = await comDevolucao();
      devolucao.devolver(destino, LUCAS_ESCOLHIDO);
      // Empties what is waiting before the screen returns to the front, so the card handed back
      // just above must not be applied.
      devolucao.descartarTodas();
      tela.ionViewWillEnter();
      await assentar(fixture);
      expect(tela.atuante.carteiraSelecionada()).toBe(ANA);
    });
  });

  // `true` is the picker's signal for closing without a choice. The empty plan stands for an
  // incomplete choice, which has to be ignored as a whole: the card stays, no request goes out and
  // nothing is stored.
  it.each([
    ['a picker closed without a choice', true as const],
    ['a choice without a plan', { ...LUCAS_ESCOLHIDO, plano: '' }],
  ])('sends nothing and stores nothing for %s', async (_caso, escolha) => {
    const { http, fixture, tela, guardadas } = abrir();
    (await pedidoDeMeses(http)).flush(resposta({}));
    await tela.onFecharDependentes(escolha);
    await assentar(fixture);
    http.expectNone(MESES);
    expect([tela.atuante.carteiraSelecionada(), guardadas]).toEqual([ANA, []]);
  });

  it('keeps the chosen year for a beneficiary chosen on it', async () => {
    const { http, fixture, tela } = abrir();
    (await pedidoDeMeses(http)).flush(resposta({}));
    void tela.pesquisar('2024');
    (await pedidoDeMeses(http)).flush(resposta({}));
    const troca = tela.onFecharDependentes(LUCAS_ESCOLHIDO);
    const pedido = await pedidoDeMeses(http);
    // The year must come from the last search and the card from the new choice; falling back to
    // the current year here would lose the user's selection.
    expect(pedido.request.body).toEqual({ tipo: 'Consulta', carteira: LUCAS, ano: '2024' });
    pedido.flush(resposta({}));
    await troca;
    await assentar(fixture);
  });
});

describe('the month screens', () => {
  // The keys are already in camel case because the month screen takes the year screen's converted
  // list. The sizes 2, 1 and 0 differ so that a screen reading the wrong kind is noticed, and G2
  // lacks a request number to force the lookup by guide.
  const LISTA = {
    consulta: [{ anoMes: '2026-03', itens: [{ guia: 'G1', numeroSolicitacao: 'S1' }, { guia: 'G2', numeroSolicitacao: '' }] }],
    exame: [{ anoMes: '2026-03', itens: [{ guia: 'E1' }] }],
    internacao: [],
  };

  function abrirMes<T>(tela: Type<T>, anoMes = '2026-03') {
    const apoio = configurar();
    const devolucao = TestBed.inject(DevolucaoQebService);
    const destino = devolucao.criarDestino('ano');
    const fixture = TestBed.createComponent(tela);
    // The clone keeps tests independent: `buscarDetalhe` writes `Servicos` into the record itself,
    // so with a shared list a later test would find the services present and send no request. The
    // names are the public input aliases, such as `listaConsultas` for `listaConsultasInicial`.
    const parametros = { anoMes, listaConsultas: structuredClone(LISTA), configuracaoPage: { exibirTodosDependentes: true }, beneficiario: 'Ana', plano: 'Ostiva', situacao: 'Ativo', nomeTipoUsuario: 'TITULAR', carteiraSelecionada: ANA, devolverPara: destino };
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    // Has to follow the inputs, since `ngOnInit` copies the list and the beneficiary once and
    // later input changes would not be picked up.
    fixture.autoDetectChanges();
    return { ...apoio, fixture, el: fixture.nativeElement as HTMLElement, devolucao, destino, modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso };
  }

  const registros = (el: HTMLElement) => el.querySelectorAll('[data-testid="registro-utilizacao"]').length;

  it.each([
    ['ConsultaV2', ConsultaV2, 'Consultas', 2],
    ['ExamesV2', ExamesV2, 'Exames', 1],
    ['InternacoesV2', InternacoesV2, 'Internações', 0],
  ] as const)('%s lists the records of its kind in the month', async (_nome, tela, titulo, quantos) => {
    const { fixture, el } = abrirMes<object>(tela);
    await assentar(fixture);
    expect([el.querySelector('ion-title')?.textContent?.trim(), registros(el)]).toEqual([titulo, quantos]);
  });

  it('asks a record\'s services by request number, or by guide without one, once per record', async () => {
    const { http, fixture, el } = abrirMes(ConsultaV2);
    await assentar(fixture);
    // Queried anew on each call, so that a click does not land on a button that a re-render has
    // replaced.
    const rodapes = () => Array.from(el.querySelectorAll<HTMLButtonElement>('[data-testid="rodape-registro"]'));
    rodapes()[0].click();
    (await vi.waitFor(() => http.expectOne(`${API}/api/solicitacao/detalhes/S1?carteira=${ANA}`))).flush([{ DSSERVICO: 'Consulta em consultório', CDSERVICO: '10101012' }]);
    await assentar(fixture);
    expect(el.querySelector('[data-testid="servicos-registro"]')?.textContent).toContain('Consulta em consultório');
    // The first click closes record 0 and the second reopens it; it already holds one service, so
    // `precisaDeDetalhe` is false and nothing is asked. The third click opens record 1, whose
    // empty request number leads to guide G2.
    for (const indice of [0, 0, 1]) {
      rodapes()[indice].click();
      await assentar(fixture);
    }
    (await vi.waitFor(() => http.expectOne(`${API}/api/solicitacao/detalhes/G2?carteira=${ANA}`))).flush([]);
    await assentar(fixture);
    http.verify();
  });

  // The null answer is a successful response, yet `exigirLista` turns it into an error, so both
  // cases take the same catch branch and end in the same alert.
  it.each([
    ['an error', (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an answer without a list', (pedido: TestRequest) => pedido.flush(null)],
  ] as const)('tells a detail failed by %s in the edition\'s alert and asks again on the next opening', async (_caso, responder) => {
    const { http, fixture, el, modais } = abrirMes(ConsultaV2);
    await assentar(fixture);
    const rodape = () => el.querySelector<HTMLButtonElement>('[data-testid="rodape-registro"]')!;
    rodape().click();
    responder(await vi.waitFor(() => http.expectOne(`${API}/api/solicitacao/detalhes/S1?carteira=${ANA}`)));
    await vi.waitFor(() => expect(modais.ultimo('ModalAlertaQeb')?.parametros).toMatchObject({ titulo: null, mensagem: MENSAGEM_FALHA_DETALHE, corTitulo: '#f53d3d' }));
    await assentar(fixture);
    // The footer stays open after the failure, so the first click closes it and only the second
    // opens it again. `Servicos` was not assigned, hence the new request for S1.
    for (let vez = 0; vez < 2; vez++) {
      rodape().click();
      await assentar(fixture);
    }
    await vi.waitFor(() => http.expectOne(`${API}/api/solicitacao/detalhes/S1?carteira=${ANA}`));
  });

  it('reloads the month\'s year for a beneficiary chosen here and hands both back to the year screen', async () => {
    const { http, fixture, el, devolucao, destino } = abrirMes(ConsultaV2);
    await assentar(fixture);
    const tela = fixture.componentInstance;
    // Not awaited yet: the method finishes only after the reload, and the reload waits for the
    // answer flushed below, so awaiting here would hang.
    const troca = tela.onFecharDependentes(LUCAS_ESCOLHIDO);
    const pedido = await pedidoDeMeses(http);
    // The year is cut from the month shown, '2026-03' giving '2026', and does not depend on the
    // clock.
    expect(pedido.request.body).toEqual({ tipo: 'Consulta', carteira: LUCAS, ano: '2026' });
    pedido.flush({ Consulta: [{ AnoMes: '2026-04', Itens: [{ Guia: 'L1' }] }] });
    await troca;
    await assentar(fixture);
    // Lucas has no consultation in March: the month lists nothing.
    expect([registros(el), devolucao.tomar(destino)]).toEqual([
      0,
      { beneficiario: 'Lucas Martins Cardoso', plano: 'Ostiva', situacao: 'Ativo', carteiraSelecionada: LUCAS, nomeTipoUsuario: 'DEPENDENTE', listaConsultas: { consulta: [{ anoMes: '2026-04', itens: [{ guia: 'L1' }] }] } },
    ]);
  });

  it('lists nothing for a beneficiary chosen here whose answer has no months, and hands no list back', async () => {
    const { http, fixture, el, devolucao, destino } = abrirMes(ConsultaV2);
    await assentar(fixture);
    const troca = fixture.componentInstance.onFecharDependentes(LUCAS_ESCOLHIDO);
    (await pedidoDeMeses(http)).flush(null);
    await troca;
    await assentar(fixture);
    // No list is handed back, though the beneficiary is, because he is returned before the reload
    // starts. The absent failure notice shows that a null answer counts as a month without
    // records, not as an error.
    expect([registros(el), el.querySelector('[data-testid="falha-utilizacao"]'), devolucao.tomar(destino)?.listaConsultas]).toEqual([0, null, undefined]);
  });

  it('tells a failed reload of the month with "Tentar novamente", which asks the month\'s year again', async () => {
    const { http, fixture, el } = abrirMes(ConsultaV2);
    await assentar(fixture);
    void fixture.componentInstance.onFecharDependentes(LUCAS_ESCOLHIDO);
    (await pedidoDeMeses(http)).flush('erro', { status: 500, statusText: 'Erro' });
    await assentar(fixture);
    el.querySelector<HTMLButtonElement>('[data-testid="falha-utilizacao"] button')!.click();
    const pedido = await pedidoDeMeses(http);
    // The retry carries the new card because `atuante` was updated before the failed load, so it
    // repeats the request for the chosen beneficiary and not for the one shown at opening.
    expect(pedido.request.body).toEqual({ tipo: 'Consulta', carteira: LUCAS, ano: '2026' });
    pedido.flush({ Consulta: [{ AnoMes: '2026-03', Itens: [{ Guia: 'L1' }] }] });
    await assentar(fixture);
    expect([registros(el), el.querySelector('[data-testid="falha-utilizacao"]')]).toEqual([1, null]);
  });

  it('applies only the answer for the beneficiary chosen last', async () => {
    const { http, fixture, el, devolucao, destino } = abrirMes(ConsultaV2);
    await assentar(fixture);
    const tela = fixture.componentInstance;
    void tela.onFecharDependentes(LUCAS_ESCOLHIDO);
    void tela.onFecharDependentes({ ...LUCAS_ESCOLHIDO, carteiraSelecionada: ANA, beneficiario: 'Ana' });
    // Each call reaches its request before its first await, so both are already open here,
    // numbered 1 and 2 by the load counter.
    const pedidos = http.match(MESES);
    pedidos[1].flush({ Consulta: [{ AnoMes: '2026-03', Itens: [{ Guia: 'A1' }, { Guia: 'A2' }, { Guia: 'A3' }] }] });
    // The older answer arrives last and is dropped because its load number 1 no longer equals 2.
    // Had it been applied, the screen and the returned list would hold one record instead of
    // three.
    pedidos[0].flush({ Consulta: [{ AnoMes: '2026-03', Itens: [{ Guia: 'L1' }] }] });
    await assentar(fixture);
    await esvaziarPromessas();
    const devolvidos = devolucao.tomar(destino);
    expect([registros(el), devolvidos?.carteiraSelecionada, (devolvidos?.listaConsultas as MesesComRegistrosQeb).consulta?.[0].itens?.length]).toEqual([3, ANA, 3]);
  });
});
