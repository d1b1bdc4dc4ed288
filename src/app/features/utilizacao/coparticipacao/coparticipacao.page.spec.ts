/*
 * Drives both co-payment pages through TestBed, with fakes in place of the platform, the dialogs
 * and HTTP, and checks what they request, hold and render. montar builds a page for a signed-in
 * member, whose ngOnInit sends the first request; responderAno then answers it with months built
 * by mes and linha. The load passes through asynchronous steps, so the tests wait for a request to
 * appear and let a timer turn pass before they read signals or the DOM. The zero-row rule is also
 * tested directly on linhasZeradas, without a page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { BeneficiarioCoparticipacao, PeriodoCoparticipacao, linhasZeradas } from '../coparticipacao.model';
import { Coparticipacao, ExtratoCoparticipacaoQebV2Page } from './coparticipacao.page';

const API = CONFIGURACAO_PADRAO.url;
const ANA = '00150012300001065';
/**
 * A zero timeout fires after the promise callbacks already queued, so the steps that follow a
 * flushed answer can run before the test goes on.
 */
const esperar = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each inner array is one guide and its numbers are the services, so the totals of the levels
 * agree: [[20, 5], [1.25]] gives guides of 25 and 1.25 and a beneficiary total of 26.25.
 */
const linha = (Carteira: string, NomeBeneficiario: string, totais: number[][]): BeneficiarioCoparticipacao => ({
  Carteira,
  NomeBeneficiario,
  TotalCoparticipacaoBeneficiario: totais.flat().reduce((a, b) => a + b, 0),
  Guia: totais.map((servicos) => ({ TotalCoparticipacaoGuia: servicos.reduce((a, b) => a + b, 0), Servicos: servicos.map((ValorCoparticipacao) => ({ ValorCoparticipacao })) })),
});
/**
 * Each array after the month becomes one family, which lets a test check that rows are gathered
 * across families.
 */
const mes = (NumeroPeriodo: string, ...familias: BeneficiarioCoparticipacao[][]): PeriodoCoparticipacao => ({ NumeroPeriodo, Familia: familias.map((Beneficiario) => ({ Beneficiario })) });

function montar(configuracao?: string, tela: typeof Coparticipacao | typeof ExtratoCoparticipacaoQebV2Page = Coparticipacao) {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
  });
  // The page reads the signed-in user into a field while it is constructed, so the user has to be
  // set before createComponent.
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana Beatriz Cardoso', token: 't' });
  const fixture = TestBed.createComponent<Coparticipacao | ExtratoCoparticipacaoQebV2Page>(tela);
  // The input must be set before the first detectChanges, because ngOnInit reads it there to
  // decide on the year filter. Undefined leaves the input unset.
  if (configuracao !== undefined) {
    fixture.componentRef.setInput('configuracao', configuracao);
  }
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // The cast lets a test read protected signals by name in brackets, as in tela['total'](), and
  // still call the public methods with their types.
  return { fixture, http, tela: fixture.componentInstance as unknown as Record<string, () => unknown> & Coparticipacao, el: fixture.nativeElement as HTMLElement };
}

/** Answers the request of `ano`; '' is the request that names no year. */
async function responderAno(http: HttpTestingController, ano: number | '', corpo: PeriodoCoparticipacao[]) {
  // expectOne throws while no request matches, and waitFor repeats it until it succeeds, so the
  // test needs no fixed delay before the request goes out.
  const requisicao = await vi.waitFor(() => http.expectOne(`${API}/api/coparticipacoes/v2/${ano}`));
  requisicao.flush(corpo);
  await esperar();
}

describe('Coparticipacao', () => {
  const anoAtual = new Date().getFullYear();

  // The text '{exibir' makes JSON.parse throw, which the page turns into an empty configuration:
  // the filter stays off, the year stays null and the path ends after "v2/".
  it.each<[string, string | undefined, number | '', string]>([
    ['without the year filter: no year named in the path', undefined, '', 'Nenhuma coparticipação encontrada.'],
    ['with the year filter: the current year', '{"exibirFiltroAno":true}', anoAtual, 'Nenhuma coparticipação encontrada para o período escolhido.'],
    ['with a configuration that does not parse: no year named in the path', '{exibir', '', 'Nenhuma coparticipação encontrada.'],
  ])('asks %s and tells an empty answer', async (_caso, configuracao, ano, texto) => {
    const { http, fixture, el } = montar(configuracao);
    await responderAno(http, ano, []);
    fixture.detectChanges();
    expect(el.querySelector('.vazio')?.textContent?.trim()).toBe(texto);
  });

  it('lists the months newest first, and a month\'s rows of every family with their sum', async () => {
    const { http, tela, fixture, el } = montar();
    // The months arrive oldest first, so the order on screen can come only from the page's
    // sorting. March has two families, with 20 + 5 and 7.5, hence the 32.5 expected below.
    await responderAno(http, '', [mes('202601', [linha(ANA, 'Ana', [[10]])]), mes('202603', [linha(ANA, 'Ana', [[20, 5]])], [linha('00150099900000001', 'Outra família', [[7.5]])])]);
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('[data-testid="periodo-coparticipacao"]')).map((b) => b.textContent?.trim())).toEqual([`Março/2026`, `Janeiro/2026`]);
    // The promise is kept and not awaited here, because verExtratos waits for the dependents'
    // answer, which the test gives on the next line; awaiting it first would hang.
    const verExtratos = tela.verExtratos((tela['coparticipacoes']() as PeriodoCoparticipacao[])[0]);
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Dependentes/v1`))).flush([]);
    await verExtratos;
    fixture.detectChanges();
    expect([tela['total'](), el.querySelector('[data-testid="total-coparticipacao"]')?.textContent?.trim()]).toEqual([32.5, 'Total: R$ 32,50']);
  });

  it('sums the guides and the services of the levels below', async () => {
    const { http, tela } = montar();
    await responderAno(http, '', [mes('202603', [linha(ANA, 'Ana', [[20, 5], [1.25]])])]);
    const [linhaAna] = (tela['coparticipacoes']() as PeriodoCoparticipacao[])[0].Familia[0].Beneficiario;
    tela.verGuias(linhaAna);
    tela.verServicos(linhaAna.Guia[0]);
    // The guides' total is 25 + 1.25 = 26.25, while the services' total covers just the opened
    // guide, 20 + 5 = 25.
    expect([tela['totalGuia'](), tela['totalServico'](), tela['nivel']()]).toEqual([26.25, 25, 'servicos']);
  });

  // Names are compared with letter case, so in the second case the member gets a zero row beside
  // the row in capitals. The member's zero row comes before the dependents' ones.
  it.each([
    ['the signed-in member named as on the row', 'Ana Beatriz Cardoso', [['Ana Beatriz Cardoso', 10], ['Carlos Eduardo Cardoso', 0]]],
    ['the signed-in member named in other capitals on the row', 'ANA BEATRIZ CARDOSO', [['ANA BEATRIZ CARDOSO', 10], ['Ana Beatriz Cardoso', 0], ['Carlos Eduardo Cardoso', 0]]],
  ])('adds the family\'s people whose name is on no row as zero rows, which open nothing: %s', async (_caso, nomeNaLinha, esperado) => {
    const { http, tela } = montar();
    await responderAno(http, '', [mes('202603', [linha(ANA, nomeNaLinha, [[10]])])]);
    const verExtratos = tela.verExtratos((tela['coparticipacoes']() as PeriodoCoparticipacao[])[0]);
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Dependentes/v1`))).flush([{ Carteira: '00150012300001162', NomeDependente: 'Carlos Eduardo Cardoso' }]);
    await verExtratos;
    const extratos = tela['extratos']() as BeneficiarioCoparticipacao[];
    expect(extratos.map((e) => [e.NomeBeneficiario, e.TotalCoparticipacaoBeneficiario])).toEqual(esperado);
    expect(tela['total']()).toBe(10);
    // The last row is a zero row with no guides, so verGuias returns early and the level stays on
    // the beneficiaries.
    tela.verGuias(extratos[extratos.length - 1]);
    expect(tela['nivel']()).toBe('extratos');
  });

  it('shows only the answer to the year chosen last, and reloads the same year when chosen again', async () => {
    const { http, tela } = montar('{"exibirFiltroAno":true}');
    await responderAno(http, anoAtual, [mes(`${anoAtual}01`, [linha(ANA, 'Ana', [[1]])])]);
    tela.selecionarAno({ ano: 2024 });
    tela.selecionarAno({ ano: 2025 });
    await esperar();
    // The request for 2024 may have been cancelled or may never have gone out, and both are
    // accepted: match then gives a cancelled request or an empty array, whose missing first item
    // counts as true.
    const [antiga] = http.match(`${API}/api/coparticipacoes/v2/2024`);
    await responderAno(http, 2025, [mes('202502', [linha(ANA, 'Ana', [[2]])])]);
    expect([antiga?.cancelled ?? true, (tela['coparticipacoes']() as PeriodoCoparticipacao[]).map((p) => p.NumeroPeriodo)]).toEqual([true, ['202502']]);
    // Choosing the same year again must reach the back end, so the page may not drop repeated
    // values from its stream of years.
    tela.selecionarAno({ ano: 2025 });
    await responderAno(http, 2025, []);
    // An event without a year clears the selection but sends nothing, which expectNone confirms
    // after a timer turn.
    tela.selecionarAno({});
    await esperar();
    http.expectNone(() => true);
  });

  it('tells a failed year and keeps the list shown', async () => {
    const { http, tela } = montar();
    await responderAno(http, '', [mes('202601', [linha(ANA, 'Ana', [[1]])])]);
    // The months are on screen when this year fails, so the page raises the alert and leaves the
    // one month of the first answer in place.
    tela.obterCoparticipacoes(2020);
    (await vi.waitFor(() => http.expectOne(`${API}/api/coparticipacoes/v2/2020`))).flush('erro', { status: 500, statusText: 'Erro' });
    await esperar();
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo?.opcoes.header).toBe('Erro ao carregar dados');
    expect((tela['coparticipacoes']() as PeriodoCoparticipacao[]).length).toBe(1);
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an error answer', (r) => r.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an answer with an empty body', (r) => r.flush(null)],
  ])('after %s to the first load says so in the screen too, and "Tentar novamente" asks again', async (_caso, responder) => {
    const { http, fixture, el } = montar();
    // Both cases start from nothing shown: the null body has status 200, yet it must end in the
    // same failure view as the 500.
    responder(await vi.waitFor(() => http.expectOne(`${API}/api/coparticipacoes/v2/`)));
    await esperar();
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')?.textContent).toBe('Erro ao carregar dados');
    [...el.querySelectorAll('button')].find((b) => b.textContent === 'Tentar novamente')!.click();
    await responderAno(http, '', [mes(`${anoAtual}03`, [linha(ANA, 'Ana', [[5]])])]);
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(el.querySelectorAll('[data-testid="periodo-coparticipacao"]')).toHaveLength(1);
  });
});

describe('zero rows', () => {
  it.each([
    ['a person named exactly as a row is left out, a repeated one gets one row', 'Ana', ['Lucas']],
    ['a name that differs from a row only in letter case gets a zero row of its own', 'ana', ['ana', 'Lucas']],
  ])('%s', (_caso, nomeDaAna, zeradas) => {
    const linhas = [linha(ANA, 'Ana', [[1]])];
    // Lucas appears twice to show that the first zero row blocks the second, and the last person
    // has no name and so gets no row.
    const pessoas = [{ Carteira: ANA, NomeDependente: nomeDaAna }, { Carteira: '00150012300001259', NomeDependente: 'Lucas' }, { Carteira: '00150012300001259', NomeDependente: 'Lucas' }, { Carteira: null }];
    expect(linhasZeradas(linhas, pessoas).map((l) => l.NomeBeneficiario)).toEqual(zeradas);
  });
});

describe('ExtratoCoparticipacaoQebV2Page', () => {
  it('asks by the first version of the request (no year named without the filter) and shows the same levels', async () => {
    const ano = new Date().getFullYear();
    const { http, fixture, el } = montar(undefined, ExtratoCoparticipacaoQebV2Page);
    // The path has no "v2/" segment, which is how this page's request differs from the one of
    // Coparticipacao.
    (await vi.waitFor(() => http.expectOne(`${API}/api/coparticipacoes/`))).flush([mes(`${ano}02`, [linha(ANA, 'Ana', [[3]])]), mes(`${ano}05`, [linha(ANA, 'Ana', [[4]])])]);
    await esperar();
    fixture.detectChanges();
    http.expectNone(() => true);
    expect(Array.from(el.querySelectorAll('[data-testid="periodo-coparticipacao"]')).map((b) => b.textContent?.trim())).toEqual([`Maio/${ano}`, `Fevereiro/${ano}`]);
  });
});
