/*
 * Tests the usage list on its own and inside the statement page: who is listed, which answer wins
 * when taps and period changes overlap, how a given guide opens its month, and when the rating
 * prompt appears. The HTTP testing controller holds each request until the test answers it, so the
 * order of answers is chosen by the test. Providers and the member must be set up before a
 * component is created. After each action assentar lets pending work settle before the screen is
 * read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { UtilsService } from '../../../core/utils/utils.service';
import { assentar, provedoresDoExtratoZyl } from '../testing/apoio-extrato-zyl';
import { periodoDoMes } from '../extrato-utilizacao-zyl.service';
import { ExtratoUtilizacaoZylPage } from './extrato-utilizacao-zyl.page';
import { UtilizacaoZylPage } from './utilizacao-zyl.component';

const API = CONFIGURACAO_PADRAO.url;
const ANA = '00150012300001065';
const CARLOS = '00150012300001162';
const LUCAS = '00150012300001259';
/**
 * Requests are matched on the complete address, so the dates and the card are checked each time a
 * test expects one.
 */
const extrato = (carteira: string, inicio: string, fim: string) => `${API}/Api/ServicosMedicos/extratocompletoperiodo?periodoInicial=${inicio}&periodoFinal=${fim}&carteira=${carteira}`;

/**
 * Three families, one of them empty, to show that the list is joined across families. Carlos is an
 * adult dependant. The birth year of Lucas is counted back from the current year, so he stays a
 * child whenever the tests run. The status is written in two ways on purpose of coverage: "Ativo"
 * and "ATIVO" are both expected in the list.
 */
const CONTRATO = {
  Familias: [
    {
      Beneficiarios: [
        { Carteira: ANA, Nome: 'Ana Beatriz Cardoso', Tipo: 'TITULAR', DataNascimento: '1984-03-12', Situacao: 'Ativo' },
        { Carteira: CARLOS, Nome: 'Carlos Eduardo Cardoso', Tipo: 'DEPENDENTE', DataNascimento: '1982-07-25', Situacao: 'Ativo' },
      ],
    },
    { Beneficiarios: [] },
    { Beneficiarios: [{ Carteira: LUCAS, Nome: 'Lucas Martins Cardoso', Tipo: 'DEPENDENTE', DataNascimento: `${new Date().getFullYear() - 9}-05-20`, Situacao: 'ATIVO' }] },
  ],
};

/**
 * Without a subject the contract answers at once. With one, the test decides when the
 * beneficiaries arrive.
 */
function configurar(tipo = 'TITULAR', contrato$: Subject<typeof CONTRATO> | null = null) {
  TestBed.configureTestingModule({
    providers: provedoresDoExtratoZyl(() => contrato$ ?? of(CONTRATO)),
  });
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana', token: 't', tipo });
}

function montar(tipo = 'TITULAR') {
  configurar(tipo);
  const fixture = TestBed.createComponent(UtilizacaoZylPage);
  // Months count from zero here: 1 is February 2024, a leap year, hence the requests from
  // 2024-02-01 to 2024-02-29.
  fixture.componentRef.setInput('filtro', periodoDoMes(2024, 1));
  fixture.componentRef.setInput('legenda', 'Serviços usados no período');
  fixture.detectChanges();
  return { fixture, componente: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
}

const nomes = (el: HTMLElement) => Array.from(el.querySelectorAll('[data-testid="beneficiario-utilizacao"] strong')).map((n) => n.textContent?.trim());

describe('UtilizacaoZylPage', () => {
  // The two cases differ only in Carlos, the adult dependant: he is left out for the holder and
  // listed for a member without a type.
  it.each([
    ['a holder', 'TITULAR', ['Ana Beatriz Cardoso', 'Lucas Martins Cardoso']],
    ['a member without a type', '', ['Ana Beatriz Cardoso', 'Carlos Eduardo Cardoso', 'Lucas Martins Cardoso']],
  ])('lists for %s the beneficiaries of every family that the member may see', async (_caso, tipo, esperados) => {
    const { fixture, el } = montar(tipo);
    await assentar(fixture);
    expect(nomes(el)).toEqual(esperados);
  });

  it.each([
    ['an error', () => throwError(() => new Error('contrato'))],
    ['an answer with no contract', () => of(null)],
  ])('tells a beneficiary list that failed with %s, with "Tentar novamente", which lists them', async (_caso, falha) => {
    let chamadas = 0;
    // The counter makes only the first contract request fail, so the click on the notice meets a
    // good answer.
    TestBed.configureTestingModule({ providers: provedoresDoExtratoZyl(() => (chamadas++ === 0 ? falha() : of(CONTRATO))) });
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana', token: 't', tipo: 'TITULAR' });
    const fixture = TestBed.createComponent(UtilizacaoZylPage);
    fixture.componentRef.setInput('filtro', periodoDoMes(2024, 1));
    fixture.detectChanges();
    await assentar(fixture);
    const el = fixture.nativeElement as HTMLElement;
    // Exactly one error modal has opened by now; a second one would make this list longer.
    expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).nomes).toEqual(['ModalBasicoZyl']);
    el.querySelector<HTMLButtonElement>('[data-testid="falha-beneficiarios-utilizacao"] button')!.click();
    await assentar(fixture);
    // The names and the missing notice are checked together: a retry that lists the beneficiaries
    // must also remove the failure.
    expect([nomes(el), el.querySelector('[data-testid="falha-beneficiarios-utilizacao"]')]).toEqual([['Ana Beatriz Cardoso', 'Lucas Martins Cardoso'], null]);
  });

  it('opens a beneficiary on his services of the period, or on the empty text', async () => {
    const { fixture, el, http, componente } = montar();
    await assentar(fixture);
    // Lucas is at index 1 because Carlos is not in the holder's list.
    componente.toggleGroup(1, LUCAS);
    // expectOne throws while the request has not been sent yet, and waitFor repeats it until it
    // passes.
    (await vi.waitFor(() => http.expectOne(extrato(LUCAS, '2024-02-01', '2024-02-29')))).flush([
      { NomeServico: 'Consulta pediátrica', CodigoServico: 10101012, DataDigitacao: '2024-02-10T09:30:00', NomeSolicitante: 'Dra. Helena' },
    ]);
    await assentar(fixture);
    const partes = Array.from(el.querySelectorAll('[data-testid="item-utilizacao"] span, [data-testid="item-utilizacao"] .linha:not(:has(span))'));
    const item = partes.map((parte) => parte.textContent?.trim()).join(' | ');
    expect([componente.shownGroup(), item]).toEqual([1, 'CONSULTA PEDIÁTRICA | 10/02/2024 | Nome do Serviço | Código: 10101012 | Solicitante: Dra. Helena']);
    componente.toggleGroup(0, ANA);
    // A null answer counts as no services and leads to the empty text, not to a failure.
    (await vi.waitFor(() => http.expectOne(extrato(ANA, '2024-02-01', '2024-02-29')))).flush(null);
    await assentar(fixture);
    expect(el.querySelector('[data-testid="itens-utilizacao"]')?.textContent?.trim()).toBe('Não há nenhuma utilização no período filtrado.');
  });

  it('applies only the beneficiary tapped last when the earlier answer arrives after it', async () => {
    const { fixture, http, componente } = montar();
    await assentar(fixture);
    componente.toggleGroup(1, LUCAS);
    await assentar(fixture);
    componente.toggleGroup(0, ANA);
    await assentar(fixture);
    // match returns an empty list when nothing fits, where expectOne would throw, so the test does
    // not depend on whether the first request is still held.
    const deLucas = http.match(extrato(LUCAS, '2024-02-01', '2024-02-29'));
    (await vi.waitFor(() => http.expectOne(extrato(ANA, '2024-02-01', '2024-02-29')))).flush([{ NomeServico: 'da Ana' }]);
    // A cancelled request cannot be answered. If it is still open, its late answer is delivered
    // after Ana's and must change nothing.
    deLucas.forEach((pedido) => !pedido.cancelled && pedido.flush([{ NomeServico: 'do Lucas' }]));
    await assentar(fixture);
    expect([componente.shownGroup(), componente.carteiraSelecionada(), componente.guiasFiltradas().map((g) => g.nomeServico)]).toEqual([0, ANA, ['da Ana']]);
  });

  /** Ana's group open on her services, then Lucas tapped: his answer is still to come. */
  async function comAnaAbertaTocandoLucas() {
    const montado = montar();
    const { fixture, http, componente } = montado;
    await assentar(fixture);
    componente.toggleGroup(0, ANA);
    (await vi.waitFor(() => http.expectOne(extrato(ANA, '2024-02-01', '2024-02-29')))).flush([{ NomeServico: 'da Ana' }]);
    await assentar(fixture);
    componente.toggleGroup(1, LUCAS);
    return montado;
  }

  it('keeps the open beneficiary with his own services when another one fails, also after a new period', async () => {
    const { fixture, http, componente } = await comAnaAbertaTocandoLucas();
    // Lucas fails while Ana's services are on screen, so the component has to stay on Ana.
    (await vi.waitFor(() => http.expectOne(extrato(LUCAS, '2024-02-01', '2024-02-29')))).flush(null, { status: 500, statusText: 'Erro' });
    await assentar(fixture);
    // The new period reveals whose card the component still holds: the reload must ask for Ana in
    // March, and the check below finds no open request for Lucas.
    fixture.componentRef.setInput('filtro', periodoDoMes(2024, 2));
    await assentar(fixture);
    (await vi.waitFor(() => http.expectOne(extrato(ANA, '2024-03-01', '2024-03-31')))).flush([{ NomeServico: 'da Ana em março' }]);
    await assentar(fixture);
    http.expectNone((pedido) => pedido.url.includes(`carteira=${LUCAS}`));
    expect([componente.shownGroup(), componente.guiasFiltradas().map((g) => g.nomeServico)]).toEqual([0, ['da Ana em março']]);
  });

  it('opens the beneficiary still opening, not the one open before, when the period changes meanwhile', async () => {
    const { fixture, http, componente } = await comAnaAbertaTocandoLucas();
    await assentar(fixture);
    // The February request for Lucas is still unanswered here. The March request must carry his
    // card although Ana was the last one shown.
    fixture.componentRef.setInput('filtro', periodoDoMes(2024, 2));
    await assentar(fixture);
    (await vi.waitFor(() => http.expectOne(extrato(LUCAS, '2024-03-01', '2024-03-31')))).flush([{ NomeServico: 'do Lucas em março' }]);
    await assentar(fixture);
    expect([componente.shownGroup(), componente.guiasFiltradas().map((g) => g.nomeServico)]).toEqual([1, ['do Lucas em março']]);
  });

  it('reloads the open beneficiary for a new period, and loads nothing with none open', async () => {
    const { fixture, http, componente } = montar();
    await assentar(fixture);
    fixture.componentRef.setInput('filtro', periodoDoMes(2024, 2));
    await assentar(fixture);
    // With no beneficiary open, a new period changes only the dates and sends nothing.
    http.expectNone((pedido) => pedido.url.includes('extratocompletoperiodo'));
    componente.toggleGroup(0, ANA);
    (await vi.waitFor(() => http.expectOne(extrato(ANA, '2024-03-01', '2024-03-31')))).flush([]);
    await assentar(fixture);
    // Builds a range over the turn of the year: month 11 of 2023 is December, and the end is
    // replaced by February 2024, which gives 2023-12-01 to 2024-02-29.
    fixture.componentRef.setInput('filtro', { ...periodoDoMes(2023, 11), mesFinal: periodoDoMes(2024, 1).mesFinal, anoFinal: '2024' });
    await assentar(fixture);
    (await vi.waitFor(() => http.expectOne(extrato(ANA, '2023-12-01', '2024-02-29')))).flush([]);
    await assentar(fixture);
    expect(componente.shownGroup()).toBe(0);
  });
});

describe('ExtratoUtilizacaoZylPage with a given guide', () => {
  function abrirTela(contrato$: Subject<typeof CONTRATO>, dataDigitacao = '2024-02-10T09:30:00') {
    configurar('TITULAR', contrato$);
    const fixture = TestBed.createComponent(ExtratoUtilizacaoZylPage);
    // The usage list has to be switched on. Without it the page only sets the period and has no
    // list in which to open the card.
    fixture.componentRef.setInput('configuracao', '{"exibirUtilizacao":true}');
    fixture.componentRef.setInput('carteiraSelecionada', LUCAS);
    fixture.componentRef.setInput('guiaSelecionada', { dataDigitacao });
    fixture.detectChanges();
    return { fixture, tela: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
  }
  const chip = (el: HTMLElement) => el.querySelector('[data-testid="chip-periodo"]')?.textContent?.trim();

  // The second instant is 1 March in UTC but 29 February, 23:30, three hours behind it. Taking the
  // month straight from the text would open March.
  it.each([
    ['a local date-time', '2024-02-10T09:30:00'],
    ['an instant that is still February in the member\'s calendar', '2024-03-01T02:30:00Z'],
  ])('opens the card\'s usage on the guide\'s month once the beneficiaries have arrived, for %s', async (_caso, dataDigitacao) => {
    const contrato$ = new Subject<typeof CONTRATO>();
    const { fixture, el, http } = abrirTela(contrato$, dataDigitacao);
    await assentar(fixture);
    // The contract is released only after the page has settled, which shows that the page waits
    // for the list before it opens the card.
    contrato$.next(CONTRATO);
    contrato$.complete();
    await assentar(fixture);
    (await vi.waitFor(() => http.expectOne(extrato(LUCAS, '2024-02-01', '2024-02-29')))).flush([{ NomeServico: 'Consulta pediátrica' }]);
    await assentar(fixture);
    expect([chip(el), el.querySelector('utilizacao-zyl [aria-expanded="true"]')?.textContent?.trim()]).toEqual(['Fev/2024 - Fev/2024', 'Lucas Martins Cardoso']);
  });

  it('stops waiting for the beneficiaries when the screen is left', async () => {
    const contrato$ = new Subject<typeof CONTRATO>();
    const { fixture, el, http, tela } = abrirTela(contrato$);
    await assentar(fixture);
    const antes = chip(el);
    // Leaving comes before the contract arrives. When the wait ends the page sees that it was
    // left, so it opens no card, sends no request and keeps the period on the chip.
    tela.ionViewWillLeave();
    contrato$.next(CONTRATO);
    contrato$.complete();
    await assentar(fixture);
    http.expectNone((pedido) => pedido.url.includes('extratocompletoperiodo'));
    expect(chip(el)).toBe(antes);
  });
});

describe('ExtratoUtilizacaoZylPage with the rating prompt', () => {
  it.each([
    ['left before the layout check answered, still prompts', 'saiu', ['ModalAvaliacaoServico']],
    ['closed before the layout check answered, still prompts', 'fechou', ['ModalAvaliacaoServico']],
    ['stayed on, prompts', 'ficou', ['ModalAvaliacaoServico']],
  ] as const)('%s', async (_caso, saida, esperados) => {
    configurar('TITULAR');
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // Keeps the resolver of the layout check, so the test can leave the screen while the page is
    // still waiting for it. The exclamation mark is needed because the compiler cannot see the
    // assignment made inside the promise.
    let responderLayout!: (tablet: boolean) => void;
    // The spy must be in place before the first detectChanges, which runs ngAfterViewInit and with
    // it the layout check.
    vi.spyOn(TestBed.inject(UtilsService), 'verificarUsaLayoutTablet').mockReturnValue(new Promise<boolean>((resolve) => (responderLayout = resolve)));
    const fixture = TestBed.createComponent(ExtratoUtilizacaoZylPage);
    // A time of 0 lets the prompt come without a real delay.
    fixture.componentRef.setInput('configuracao', JSON.stringify({ avaliarServico: true, nomeServicoAvaliado: 'Extrato', tempoAvaliarServico: 0 }));
    fixture.detectChanges();
    await assentar(fixture);
    if (saida === 'saiu') {
      fixture.componentInstance.ionViewWillLeave();
    }
    responderLayout(false);
    if (saida === 'fechou') {
      await assentar(fixture);
      fixture.destroy();
    }
    // The prompt sits behind several awaited steps, so one round of settling may not reach it.
    for (let i = 0; i < 5; i++) {
      await assentar(fixture);
    }
    expect(modais.nomes).toEqual([...esperados]);
  });
});
