/*
 * Checks the statement service's caching and the co-payment page's totals, chart, retry, PDF and
 * analytics against a fake HTTP backend. Tests configure the injector and the signed-in user
 * first, then create the service or the page, answer the pending requests by hand and let promises
 * and view settle before reading the page's state. Nothing answers by itself, so a promise awaited
 * before its request is flushed would hang. The contract and bill months below are shared by the
 * page tests, and their amounts are chosen so that a month or card counted by mistake changes the
 * total.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { assentar, provedoresDoExtratoZyl } from '../testing/apoio-extrato-zyl';
import { ExtratoUtilizacaoZylService, PeriodoExtrato } from '../extrato-utilizacao-zyl.service';
import { CoparticipacaoZylPage } from './coparticipacao-zyl.component';
import { Analytics, Dispositivo } from '../../../plataforma';
import { AnalyticsFalso, DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';

const API = CONFIGURACAO_PADRAO.url;
const ANA = '00150012300001065';
const CARLOS = '00150012300001162';
const LUCAS = '00150012300001259';
/**
 * The address carries the period but no card, so two cards asking for the same months produce
 * identical requests.
 */
const periodoUrl = (inicio: string, fim: string) => `${API}/api/coparticipacoes/zyl/periodo?periodoInicial=${inicio}&periodoFinal=${fim}`;
const PDF_URL = `${API}/api/coparticipacoes/gerarpdf`;

/** Ana holds the plan; Carlos is an adult dependant and Lucas a child. */
const CONTRATO = {
  Familias: [
    {
      Beneficiarios: [
        { Carteira: ANA, Nome: 'Ana Beatriz Cardoso', Tipo: 'TITULAR', DataNascimento: '1984-03-12', Situacao: 'Ativo' },
        { Carteira: CARLOS, Nome: 'Carlos Eduardo Cardoso', Tipo: 'DEPENDENTE', DataNascimento: '1982-07-25', Situacao: 'Ativo' },
        { Carteira: LUCAS, Nome: 'Lucas Martins Cardoso', Tipo: 'DEPENDENTE', DataNascimento: `${new Date().getFullYear() - 9}-05-20`, Situacao: 'Ativo' },
      ],
    },
  ],
};

/**
 * Takes the calendar number and passes a zero-based index, so `mes(3)` is March. The `!` only
 * quiets the compiler: a number outside 1 to 12 is not checked here.
 */
const mes = (numero: number) => MesPeriodo.getMes(numero - 1)!;
/**
 * Both end months count in full: this period is requested as 2024-03-01 to 2024-05-31.
 */
const MARCO_A_MAIO: PeriodoExtrato = { anoInicial: '2024', mesInicial: mes(3), anoFinal: '2024', mesFinal: mes(5) };
const JUNHO_A_JULHO: PeriodoExtrato = { anoInicial: '2024', mesInicial: mes(6), anoFinal: '2024', mesFinal: mes(7) };

/** A bill month with each card's co-payment. */
const mesDaFatura = (numero: string, valores: Record<string, number>) => ({
  NumeroPeriodo: numero,
  TotalCoparticipacaoFatura: Object.values(valores).reduce((t, v) => t + v, 0),
  Familia: [{ Beneficiario: Object.entries(valores).map(([Carteira, TotalCoparticipacaoBeneficiario]) => ({ Carteira, TotalCoparticipacaoBeneficiario, Guia: [] })) }],
});

/** March and May in the period; July (sent although outside it) must count nowhere. */
const RESPOSTA = [
  mesDaFatura('202403', { [ANA]: 10, [LUCAS]: 2.5 }),
  mesDaFatura('202405', { [LUCAS]: 4 }),
  mesDaFatura('202407', { [ANA]: 90, [LUCAS]: 9 }),
];

/**
 * The user has to be set after the module is configured, since injecting closes the configuration,
 * and before the page or service is created, so that they start with the right member. Returns the
 * controller through which the test answers requests.
 */
function configurar(tipo: string, carteira: string) {
  TestBed.configureTestingModule({
    providers: provedoresDoExtratoZyl(() => of(CONTRATO)),
  });
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: carteira, name: 'Quem entrou', token: 't', tipo });
  return TestBed.inject(HttpTestingController);
}

/**
 * Sets the filter before the first change detection, so the page starts with its period already
 * known. The contract answers at once, but the period request is left pending for the test to
 * flush.
 */
async function montar(tipo: string, carteira: string, filtro = MARCO_A_MAIO) {
  const http = configurar(tipo, carteira);
  const fixture = TestBed.createComponent(CoparticipacaoZylPage);
  fixture.componentRef.setInput('filtro', filtro);
  fixture.detectChanges();
  await assentar(fixture);
  return { http, fixture, componente: fixture.componentInstance, modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso };
}

describe('ExtratoUtilizacaoZylService', () => {
  let http: HttpTestingController;
  let servico: ExtratoUtilizacaoZylService;
  beforeEach(() => {
    http = configurar('TITULAR', ANA);
    servico = TestBed.inject(ExtratoUtilizacaoZylService);
  });

  // The last column counts the requests of both calls together, the first included.
  it.each([
    ['the same card and bounds', [ANA, '2024-03-01', '2024-05-31'], 1],
    ['another card', [LUCAS, '2024-03-01', '2024-05-31'], 2],
    ['another end', [ANA, '2024-03-01', '2024-06-30'], 2],
  ] as const)('asks the usage again within half an hour only for %s', async (_caso, [carteira, inicio, fim], pedidos) => {
    const primeiro = firstValueFrom(servico.obterExtrato(ANA, '2024-03-01', '2024-05-31'));
    // `match` also takes the requests it finds off the pending list, so the later `match` sees
    // only what the second call sent.
    http.match(() => true).forEach((pedido) => pedido.flush([]));
    await primeiro;
    // Subscribing is enough to send a request if one is needed. The promise is not awaited because
    // in the last two rows nobody answers it.
    void firstValueFrom(servico.obterExtrato(carteira, inicio, fim));
    // One total request means none pending here (1 - 1 = 0); two mean the second call went to the
    // server (2 - 1 = 1).
    expect(http.match(() => true)).toHaveLength(pedidos - 1);
  });

  it('keeps the co-payments of two cards apart, though both are asked at the same address', async () => {
    const daAna = firstValueFrom(servico.obterCoparticipacao(ANA, '2024-03-01', '2024-05-31'));
    http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush([mesDaFatura('202403', { [ANA]: 1 })]);
    await daAna;
    const doLucas = firstValueFrom(servico.obterCoparticipacao(LUCAS, '2024-03-01', '2024-05-31'));
    http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush([]);
    expect(await doLucas).toEqual([]);
    // No answer is flushed for this third call, so it can only resolve from what was kept for the
    // first card. One month rather than an empty list shows that the second card's answer did not
    // replace it.
    expect(await firstValueFrom(servico.obterCoparticipacao(ANA, '2024-03-01', '2024-05-31'))).toHaveLength(1);
  });

  it('keeps no co-payment answer without a list, so the new try after it asks the server again', async () => {
    const vazia = firstValueFrom(servico.obterCoparticipacao(ANA, '2024-03-01', '2024-05-31'));
    http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush(null);
    expect(await vazia).toBeNull();
    const novaTentativa = firstValueFrom(servico.obterCoparticipacao(ANA, '2024-03-01', '2024-05-31'));
    // `expectOne` fails if no request is pending, which is what would happen had the null answer
    // been kept.
    http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush([mesDaFatura('202403', { [ANA]: 1 })]);
    expect(await novaTentativa).toHaveLength(1);
  });

  it('asks the PDF anew on every call', () => {
    const pedido = { carteiras: [ANA], dataInicio: '2024-03-01', dataFim: '2024-05-31' };
    void firstValueFrom(servico.gerarPdfCoparticipacao(pedido));
    void firstValueFrom(servico.gerarPdfCoparticipacao(pedido));
    // Both calls are still unanswered at this point, so a shared in-flight request would show up
    // as one instead of two.
    expect(http.match(PDF_URL)).toHaveLength(2);
  });
});

describe('CoparticipacaoZylPage', () => {
  // For the holder, March gives 10 + 2.5 and May gives 4, in total 16.5. The dependant's own
  // amounts are 2.5 + 4 = 6.5. July's 90 and 9 are left out of both.
  it.each([
    ['a holder sees the bill of the months in the period', 'TITULAR', ANA, 16.5],
    ['a dependant sees only his own co-payments, before opening his group', 'DEPENDENTE', LUCAS, 6.5],
  ])('%s', async (_caso, tipo, carteira, total) => {
    const { http, fixture, componente } = await montar(tipo, carteira);
    http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush(RESPOSTA);
    await assentar(fixture);
    expect(componente.totalFatura()).toBe(total);
    // The chart has a slot for each month of the period: March is 10 + 2.5 = 12.5, and April,
    // which has no bill in the answer, stays in place as 0 instead of being skipped.
    expect([componente.labelsGrafico(), componente.dadosGrafico()]).toEqual([['mar/2024', 'abr/2024', 'mai/2024'], [12.5, 0, 4]]);
  });

  it.each([
    ['the contract', () => throwError(() => new Error('contrato')), (http: HttpTestingController) => http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush(RESPOSTA)],
    ['the period', () => of(CONTRATO), (http: HttpTestingController) => http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush(null, { status: 500, statusText: 'Erro' })],
  ])('a failed load of %s is told with "Tentar novamente", which brings the list and the total', async (_caso, primeiroContrato, primeiraResposta) => {
    // Only the first contract read uses the row's outcome and later ones succeed, so the retry can
    // recover. `configurar` is not used because it always supplies a working contract.
    let chamadas = 0;
    TestBed.configureTestingModule({ providers: provedoresDoExtratoZyl(() => (chamadas++ === 0 ? primeiroContrato() : of(CONTRATO))) });
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana', token: 't', tipo: 'TITULAR' });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CoparticipacaoZylPage);
    fixture.componentRef.setInput('filtro', MARCO_A_MAIO);
    fixture.detectChanges();
    await assentar(fixture);
    primeiraResposta(http);
    await assentar(fixture);
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLButtonElement>('[data-testid="falha-coparticipacao"] button')!.click();
    await assentar(fixture);
    // A period already answered comes from the statement's cache; a failed one is asked again.
    http.match(periodoUrl('2024-03-01', '2024-05-31')).forEach((pedido) => pedido.flush(RESPOSTA));
    await assentar(fixture);
    // All three beneficiaries are listed, the total is the full 16.5 and the failure notice is
    // gone, whichever of the two loads failed first.
    expect([fixture.componentInstance.listaBeneficiarios().length, fixture.componentInstance.totalFatura(), el.querySelector('[data-testid="falha-coparticipacao"]')]).toEqual([3, 16.5, null]);
  });

  it('a month\'s six-month chart answered with an empty body is told as a failed read, and the month\'s total still shows', async () => {
    const { http, fixture, componente, modais } = await montar('TITULAR', ANA, { anoInicial: '2024', mesInicial: mes(5), anoFinal: '2024', mesFinal: mes(5) });
    http.expectOne(periodoUrl('2024-05-01', '2024-05-31')).flush([mesDaFatura('202405', { [LUCAS]: 4 })]);
    await assentar(fixture);
    // A single-month filter leads to a second read for the chart, covering six months that end in
    // the chosen one: May 2024 reaches back to December 2023. `waitFor` allows for it being sent a
    // little later than the first.
    (await vi.waitFor(() => http.expectOne(periodoUrl('2023-12-01', '2024-05-31')))).flush(null);
    await assentar(fixture);
    expect([componente.totalFatura(), componente.mostrarGrafico(), modais.ultimo('ModalBasicoZyl')?.parametros]).toEqual([
      4,
      false,
      expect.objectContaining({ titulo: 'Erro', mensagem: 'Ocorreu um erro inesperado. Tente novamente mais tarde!' }),
    ]);
  });

  it('lists an opened beneficiary\'s months in the period, while the holder keeps the bill\'s total', async () => {
    const { http, fixture, componente } = await montar('TITULAR', ANA);
    http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush(RESPOSTA);
    await assentar(fixture);
    // The index follows the contract's order, so 2 is the child, third in the list.
    componente.toggleGroup(2, LUCAS);
    await assentar(fixture);
    // Months without an amount for this card are absent here, unlike in the chart, so April is
    // missing; July is dropped for lying outside the period.
    expect(componente.coparticipacoesFiltradas().map((e) => [e.numeroPeriodo, e.totalCoparticipacaoBeneficiario])).toEqual([
      ['202403', 2.5],
      ['202405', 4],
    ]);
    expect([componente.totalFatura(), componente.poderExibirDados()]).toEqual([16.5, true]);
  });

  it('shows only the answer of the period chosen last when the earlier one lands after it', async () => {
    const { http, fixture, componente } = await montar('TITULAR', ANA);
    const antigo = http.expectOne(periodoUrl('2024-03-01', '2024-05-31'));
    fixture.componentRef.setInput('filtro', JUNHO_A_JULHO);
    fixture.detectChanges();
    const novo = await vi.waitFor(() => http.expectOne(periodoUrl('2024-06-01', '2024-07-31')));
    novo.flush([mesDaFatura('202407', { [ANA]: 7 })]);
    await assentar(fixture);
    // Flushing a cancelled request throws. The guard lets the test pass whether the page cancels
    // the older read or ignores its late answer.
    if (!antigo.cancelled) {
      antigo.flush(RESPOSTA);
    }
    await assentar(fixture);
    expect([componente.totalFatura(), componente.labelsGrafico()]).toEqual([7, ['jun/2024', 'jul/2024']]);
  });

  it('withholds an adult dependant\'s data and leaves his card out of the PDF; an empty PDF is an error', async () => {
    const { http, fixture, componente, modais } = await montar('TITULAR', ANA);
    http.expectOne(periodoUrl('2024-03-01', '2024-05-31')).flush(RESPOSTA);
    await assentar(fixture);
    componente.toggleGroup(1, CARLOS);
    await assentar(fixture);
    expect(componente.poderExibirDados()).toBe(false);

    // Kept as a promise and awaited only after the flush, because the call does not finish until
    // the PDF request is answered.
    const pdf = componente.visualizarPDF(false);
    const pedido = await vi.waitFor(() => http.expectOne(PDF_URL));
    // The holder and the child are sent, while the adult dependant is left out even though his
    // group is the one open.
    expect(pedido.request.body).toEqual({ carteiras: [ANA, LUCAS], dataInicio: '2024-03-01', dataFim: '2024-05-31' });
    pedido.flush({ Sucesso: true, Retorno: '', MensagemErro: null });
    await pdf;
    expect(modais.ultimo('ModalBasicoZyl')?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu um erro inesperado. Tente novamente mais tarde!' });
  });
});

describe('CoparticipacaoZylPage on the phone', () => {
  it('logs its analytics view', async () => {
    const http = configurar('TITULAR', ANA);
    // Must be set before the page is created, so that the page finds a native device from its
    // start.
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
    const fixture = TestBed.createComponent(CoparticipacaoZylPage);
    fixture.componentRef.setInput('filtro', MARCO_A_MAIO);
    fixture.detectChanges();
    const analytics = TestBed.inject(Analytics) as AnalyticsFalso;
    await vi.waitFor(() => expect(analytics.telas).toEqual(['COPARTICIPAÇÃO']));
    expect(analytics.eventos).toEqual([{ nome: 'screen_view', dados: { page: 'COPARTICIPAÇÃO' } }]);
    // Takes the requests still pending off the list without answering them, since this test is
    // only about the analytics.
    http.match(() => true);
  });
});
