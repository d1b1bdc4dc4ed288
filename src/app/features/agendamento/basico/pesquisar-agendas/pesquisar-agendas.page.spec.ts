/*
 * Tests how the search screen loads its three filter lists, one request after the other, and what
 * its pickers do meanwhile. Each test answers the requests by hand through the HTTP testing
 * controller, so it decides which list arrives, runs out of time or is refused. A timeout must
 * stop the lists after it, while a refusal must let them go on. Since each request starts only
 * after the one before has ended, the answers have to be given in the order of `LISTAS`.
 */
import { esgotarTempo, responderErro } from '../../../../core/testing/pedidos-teste';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { PesquisarAgendas } from './pesquisar-agendas.page';

/** The three filter lists, in the order the screen asks for them. */
const LISTAS = ['especialidades', 'periodos', 'outrosFiltros'];

describe('PesquisarAgendas, the search of free agendas', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    // Without a user the screen returns before asking for any list, and no request would ever
    // appear.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', name: 'Ana' });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  /** The one pending request for `lista`. */
  const pedido = (lista: string) =>
    vi.waitFor(() => {
      // `match` also removes what it finds from the pending requests, so each call takes a request
      // once. The retry is needed because the next request starts only after the previous answer
      // has passed through its promises.
      const achados = http.match((r) => r.url.endsWith(`/${lista}`));
      expect(achados).toHaveLength(1);
      return achados[0];
    });

  it.each([
    ['the first list fails', 0],
    ['the second list fails', 1],
    ['the last list fails', 2],
  ])('when %s, tells it at once with its loading gone and asks none of the lists after it', async (_caso, falha) => {
    const fixture = TestBed.createComponent(PesquisarAgendas);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // With `falha` at 1, 'especialidades' is answered, 'periodos' times out and 'outrosFiltros'
    // must not be asked for.
    for (const lista of LISTAS.slice(0, falha)) {
      (await pedido(lista)).flush([{ Codigo: 1, Nome: lista }]);
    }
    // A request that ran out of time ends as a status-0 failure.
    esgotarTempo(await pedido(LISTAS[falha]));
    // Change detection runs on each try, because the notice appears only after the failure has
    // reached the signal and the view is rendered again.
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente')));
    for (const depois of LISTAS.slice(falha + 1)) {
      expect(http.match((r) => r.url.endsWith(`/${depois}`))).toHaveLength(0);
    }
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toHaveLength(0);

    // "Tentar novamente" asks only for the lists still empty, and the notice goes once they come.
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    // Starts at the list that failed, as the ones before it already have items.
    for (const lista of LISTAS.slice(falha)) {
      (await pedido(lista)).flush([{ Codigo: 1, Nome: lista }]);
    }
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')).toBeNull()));
    // Fails if a request is left over, for example a list asked for again although it had already
    // come.
    http.verify();
    fixture.destroy();
  });

  it('says "Carregando..." on the pickers whose list is still asked for, and opens no empty list while loading or after a failure', async () => {
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = TestBed.createComponent(PesquisarAgendas);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // A picker's `aria-labelledby` starts with its own label id, as in 'rotulo-periodo
    // valor-periodo', which tells the three buttons apart.
    const seletor = (rotulo: string) => [...tela.querySelectorAll<HTMLButtonElement>('button.seletor')].find((b) => b.getAttribute('aria-labelledby')?.startsWith(`rotulo-${rotulo}`))!;
    const valores = () => ['especialidade', 'periodo', 'outro'].map((campo) => seletor(campo).textContent!.trim());
    const especialidades = await pedido('especialidades');
    // The first request is still unanswered here, so all three lists are empty and every picker
    // shows the loading text.
    fixture.detectChanges();
    expect(valores()).toEqual(['Carregando...', 'Carregando...', 'Carregando...']);
    seletor('especialidade').click();
    // Lets pending promise steps run, so that a picker opened by mistake would have a chance to
    // show up in the names.
    await Promise.resolve();
    expect(modais.nomes).not.toContain('ModalSelecionarItem');

    especialidades.flush([{ Codigo: 1, Nome: 'Cardiologia' }]);
    esgotarTempo(await pedido('periodos'));
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')).not.toBeNull()));
    // The loading text has given way to the initial names of the filter. The first list did
    // arrive, but nothing has been chosen from it yet.
    expect(valores()).toEqual(['Filtrar especialidade', 'Todos', '--']);
    for (const campo of ['periodo', 'outro']) {
      expect(seletor(campo).disabled).toBe(true);
      seletor(campo).click();
    }
    await Promise.resolve();
    expect(modais.nomes).not.toContain('ModalSelecionarItem');

    // The list that came opens as before.
    seletor('especialidade').click();
    await vi.waitFor(() => expect(modais.ultimo('ModalSelecionarItem')?.parametros['lista']).toEqual([{ Codigo: 1, Nome: 'Cardiologia' }]));
    fixture.destroy();
  });

  // The last list is left out because the test needs a later one to prove that loading goes on
  // after the refusal.
  it.each([
    ['the first list', 0],
    ['the second list', 1],
  ])('when %s is refused at once, tells it, keeps it empty and asks the lists after it, whose pickers open', async (_caso, falha) => {
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = TestBed.createComponent(PesquisarAgendas);
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    const seletor = (campo: string) => [...tela.querySelectorAll<HTMLButtonElement>('button.seletor')].find((b) => b.getAttribute('aria-labelledby')?.startsWith(`rotulo-${campo}`))!;
    for (const lista of LISTAS.slice(0, falha)) {
      (await pedido(lista)).flush([{ Codigo: 1, Nome: lista }]);
    }
    responderErro(await pedido(LISTAS[falha]));
    for (const depois of LISTAS.slice(falha + 1)) {
      (await pedido(depois)).flush([{ Codigo: 7, Nome: depois }]);
    }
    await vi.waitFor(() => (fixture.detectChanges(), expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Tentar novamente')));
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toHaveLength(0);
    // The notice can appear before the last list has been stored, so the picker's opening is
    // awaited separately.
    await vi.waitFor(() => (fixture.detectChanges(), expect(seletor('outro').disabled).toBe(false)));
    // The index of the refused list picks its field name: 0 gives 'especialidade' and 1 gives
    // 'periodo'.
    expect(seletor(['especialidade', 'periodo'][falha]).disabled).toBe(true);
    seletor('outro').click();
    // A partial match is used because the dialog also receives a `label` parameter.
    await vi.waitFor(() => expect(modais.ultimo('ModalSelecionarItem')?.parametros).toMatchObject({ titulo: 'Selecionar Outros', lista: [{ Codigo: 7, Nome: 'outrosFiltros' }] }));
    http.verify();
    fixture.destroy();
  });
});
