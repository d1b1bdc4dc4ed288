/*
 * Drives the V1 and V2 specialty list screens against a mocked directory endpoint. Each screen
 * test creates the screen, waits for its request, answers it, and then works the screen through
 * its public methods or its rendered elements. A choice is checked through the two storage keys it
 * leaves behind, and a failure through the fake modal registry and the notice on the page. Storage
 * is opened before each test and closed after it.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { ExibirEspecialidadePage, ExibirEspecialidadeV2Page } from './exibir-especialidade-qeb.pages';
import { especialidadesEletivas } from '../../pesquisa/especialidades-eletivas-guia';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO } from './especialidades-qeb';

/**
 * The testing controller compares a string with the whole URL, query included, so a query
 * parameter added to the request would stop these tests from finding it.
 */
const URL = `${CONFIGURACAO_PADRAO.url}/api/guiamedico/BuscarEspecialidadesGuiaMedicoQEB`;
/**
 * Covers the three states of the flag: false, true and absent. Only an explicit false counts as
 * elective, so codes 10 and 15 stay, in the order they came, while 18 (true) and 20 (absent) drop
 * out.
 */
const RESPOSTA = [
  { codigo: '10', especialidade: 'Cardiologia', urgenciaEmergencia: false },
  { codigo: '18', especialidade: 'Pronto Atendimento', urgenciaEmergencia: true },
  { codigo: '20', especialidade: 'Clínica Médica' },
  { codigo: '15', especialidade: 'Pediatria', urgenciaEmergencia: false },
];

describe('the national directory specialty lists', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    // Awaited so that storage is open before a test creates a screen that writes to it.
    await storage.iniciar();
  });

  afterEach(() => {
    // Fails the test when a request was sent that no test step picked up, such as an unexpected
    // second load.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  /** The list screen once the directory's answer has come. */
  async function listaCarregada(Tela: Type<ExibirEspecialidadeV2Page> | Type<ExibirEspecialidadePage>) {
    // The two screen types are treated as one to satisfy the generic parameter, so tests using
    // this helper should touch only members both screens have.
    const fixture = TestBed.createComponent(Tela as Type<ExibirEspecialidadeV2Page>);
    fixture.detectChanges();
    let pedidos = http.match(URL);
    // Matching takes the requests off the controller's open list, so a second match would come
    // back empty. The condition therefore keeps the first non-empty result and asks again only
    // while it has none.
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(URL)).length > 0);
    pedidos[0].flush(RESPOSTA);
    await esperarAte(() => !!fixture.componentInstance.lista()?.length);
    return fixture;
  }

  it('keeps only the entries marked as elective, an unmarked one left out', () => {
    expect(especialidadesEletivas(RESPOSTA).map((e) => e.codigo)).toEqual(['10', '15']);
  });

  it.each([
    ['V1', ExibirEspecialidadePage],
    ['V2', ExibirEspecialidadeV2Page],
  ] as const)('the %s list narrows by typed text, hands the tapped entry back through both keys and closes', async (_, Tela) => {
    const tela = (await listaCarregada(Tela)).componentInstance;
    expect(tela.lista()!.map((e) => e.especialidade)).toEqual(['Cardiologia', 'Pediatria']);

    // Upper-case text finds "Pediatria", so the filter ignores case.
    tela.onInput('PEDI');
    expect(tela.lista()!.map((e) => e.especialidade)).toEqual(['Pediatria']);
    // Text that matches nothing leaves an empty array, not null.
    tela.onInput('xyz');
    expect(tela.lista()).toEqual([]);
    // Cancelling brings back the two elective entries, not the four of the raw answer.
    tela.onCancel();
    expect(tela.lista()).toHaveLength(2);

    // The spy still lets the real pop run; it is there to tell when the screen has closed.
    const pop = vi.spyOn(TestBed.inject(PilhaNavegacao), 'pop');
    await tela.especialidadeSelecionada(tela.lista()![1]);
    await esperarAte(() => pop.mock.calls.length > 0);
    // The name goes under one key and the code under the other. Index 1 of the restored list is
    // Pediatria, code 15.
    expect([await storage.get(CHAVE_ESPECIALIDADE_GUIA_QEB), await storage.get(CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO)]).toEqual(['Pediatria', '15']);
  });

  it.each([
    ['V1', ExibirEspecialidadePage],
    ['V2', ExibirEspecialidadeV2Page],
  ] as const)('the %s list keeps the side menu\'s button shown beside its title, though it is pushed over the search', async (_, Tela) => {
    const fixture = await listaCarregada(Tela);
    fixture.detectChanges();
    const botao = (fixture.nativeElement as HTMLElement).querySelector('ion-header ion-toolbar ion-buttons[slot="end"] ion-menu-button');
    // With no button the pair would be false and undefined, so this checks both that the button
    // exists and that it lacks the root menu's class.
    expect([!!botao, botao?.classList.contains('menu-da-raiz')]).toEqual([true, false]);
  });

  // The second case is a successful response whose body is null: the HTTP client raises no error,
  // so the screen itself has to treat the missing list as a failure.
  it.each([
    ['an error', (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' })],
    ['an answer with no body', (pedido: TestRequest) => pedido.flush(null)],
  ])('tells a list failed by %s and stays open with the failure notice, whose new try lists the specialties', async (_caso, falhar) => {
    const fixture = TestBed.createComponent(ExibirEspecialidadePage);
    fixture.detectChanges();
    let pedidos = http.match(URL);
    await esperarAte(() => (pedidos = pedidos.length ? pedidos : http.match(URL)).length > 0);
    falhar(pedidos[0]);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await esperarAte(() => !!modais.ultimo('ModalError'));
    expect(modais.ultimo('ModalError')!.parametros).toEqual({ titulo: 'Error', mensagemError: 'Não foi possível recuperar as especialidades no momento!' });
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // The notice must stand without any h2 on the page beside it.
    expect([elemento.querySelector('h2')?.textContent ?? null, !!elemento.querySelector('falha-carregamento')]).toEqual([null, true]);
    elemento.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    // The failed request has already left the open list, so whatever matches now was sent by the
    // retry button.
    let novo = http.match(URL);
    await esperarAte(() => (novo = novo.length ? novo : http.match(URL)).length > 0);
    novo[0].flush(RESPOSTA);
    // Each poll renders before it looks, because the notice leaves the page only after change
    // detection has run.
    await esperarAte(() => (fixture.detectChanges(), !elemento.querySelector('falha-carregamento')));
    expect(fixture.componentInstance.lista()?.map((e) => e.especialidade)).toEqual(['Cardiologia', 'Pediatria']);
  });
});
