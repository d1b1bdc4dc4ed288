/*
 * Drives the page through its rendered DOM with a fake HTTP backend, checking what the member
 * reads when the card's contract or the year's months fail to come, and what a new try brings
 * back. Each test sets the configuration, lets the first change detection start the load, then
 * answers the requests in the order the page sends them: contract first, months second. A contract
 * that times out stops the sequence, while one refused at once lets the months follow. Storage and
 * the signed-in user must be ready before the page is created, because its load reads both.
 */
import { esgotarTempo, responderErro } from '../../../../core/testing/pedidos-teste';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { AutorizacaoQebV2Page } from './autorizacao-qeb-v2.page';

/**
 * The signed-in user and `CONTRATO` share this number, so the contract holds the card the page
 * looks for.
 */
const CARTEIRA = '00150012300001065';
const CONTRATO = { Numero: '1', Familias: [{ Beneficiarios: [{ Carteira: CARTEIRA, Nome: 'ANA BEATRIZ CARDOSO', NomeTipoUsuario: 'TITULAR', Situacao: 'Ativo', NomePlano: 'Plano Ouro' }] }] };

describe('AutorizacaoQebV2Page, the national authorizations by month', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: CARTEIRA, name: 'Ana', situacao: 'Ativo' });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Waits for the one request whose address contains `trecho`, since the page sends it only after
  // earlier awaits. `match` takes what it finds off the open list: with none found the poll
  // repeats, but two at once fail for good, as the next poll finds them gone.
  const pendente = (trecho: string) =>
    vi.waitFor(() => {
      const achados = http.match((r) => r.url.includes(trecho));
      expect(achados).toHaveLength(1);
      return achados[0];
    });

  it('tells at once that the card\'s contract did not come, in place of "Carregando...", without asking for the months; "Tentar novamente" loads them', async () => {
    const fixture = TestBed.createComponent(AutorizacaoQebV2Page);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    esgotarTempo(await pendente('/Contrato'));
    // The comma expression renders before each check: the page's signals change outside the test,
    // and nothing else here refreshes the DOM.
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Não foi possível carregar as suas autorizações.')));
    expect(tela.textContent).not.toContain('Carregando...');
    // Checked once the notice is showing, when the load has already ended, so a months request
    // could no longer be on its way.
    expect(http.match((r) => r.url.includes('buscarMesesCom'))).toHaveLength(0);

    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    (await pendente('/Contrato')).flush(CONTRATO);
    (await pendente('buscarMesesCom')).flush([{ AnoMes: '2026-12', Itens: [{}] }]);
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelectorAll('[data-testid="mes-qeb"]')).toHaveLength(1)));
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    fixture.destroy();
  });

  // Both cases must end alike: the first fails as HTTP, the second succeeds with a null body that
  // `exigirLista` turns into an error.
  it.each([
    ['a server error', (r: Parameters<typeof responderErro>[0]) => responderErro(r)],
    ['an answer with no body', (r: { flush(corpo: unknown): void }) => r.flush(null)],
  ])('months lost to %s show the failure state, never "no authorization this year"', async (_caso, falhar) => {
    const fixture = TestBed.createComponent(AutorizacaoQebV2Page);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    (await pendente('/Contrato')).flush(CONTRATO);
    falhar((await pendente('buscarMesesCom')) as never);
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')).not.toBeNull()));
    expect(tela.textContent).not.toContain('Nenhuma autorização neste ano.');
    fixture.destroy();
  });

  it('tells a contract refused at once under the header and asks the months all the same, which show; "Tentar novamente" reads the card again', async () => {
    const fixture = TestBed.createComponent(AutorizacaoQebV2Page);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirTodosDependentes: true }));
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    responderErro(await pendente('/Contrato'));
    (await pendente('buscarMesesCom')).flush([{ AnoMes: '2026-12', Itens: [{}] }]);
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelectorAll('[data-testid="mes-qeb"]')).toHaveLength(1)));
    const avisos = () => [...tela.querySelectorAll('falha-carregamento')].map((aviso) => aviso.textContent);
    // Comparing the whole array also proves that the months' own failure notice is absent.
    expect(avisos()).toEqual([expect.stringContaining('Não foi possível carregar os dados do beneficiário.')]);
    expect(tela.textContent).not.toContain('Carregando...');

    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    (await pendente('/Contrato')).flush(CONTRATO);
    (await pendente('buscarMesesCom')).flush([{ AnoMes: '2026-12', Itens: [{}] }]);
    // The plan was blank after the refusal, so "Plano Ouro" in the header can only come from the
    // second contract read.
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('guia-medico-qeb-header-v2')?.textContent).toContain('Plano Ouro')));
    expect(avisos()).toEqual([]);
    fixture.destroy();
  });
});
