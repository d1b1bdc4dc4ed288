/*
 * Checks the V2 result page against a mocked HTTP backend and fakes for location and navigation.
 * The first tests fix the sort expressions; the others create the page, catch the search requests
 * it sends and choose when and in what order they are answered. That control over timing is what
 * lets the tests show that late answers are dropped and that failures can be tried again. Answers
 * reach the page's signals asynchronously, so the tests poll for a state before asserting on it.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { Localizacao } from '../../../../plataforma';
import { LocalizacaoFalsa } from '../../../../plataforma/testing/localizacao-falso';
import { documento, esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { ResultadoBuscaGuiaMedicoV2Page, expressaoDeOrdem } from './resultado-busca-guia-medico-v2.page';

/**
 * Also matches the next-page address, which contains the same path; tests that must tell the two
 * apart compare the full URL.
 */
const busca = (p: HttpRequest<unknown>) => p.url.includes('/docs/search');
const POSICAO = { latLng: { lat: -12.5, lng: -45.5 } };
const PROXIMA = `${CONFIGURACAO_PADRAO.buscaGuiaMedico.urlHomologacao}/indexes/guia-medico-credenciados/docs/search?pagina=2`;

describe('the V2 sort options', () => {
  // The expected point lists latitude before longitude. The row without a position expects an
  // empty expression, as distance has nothing to be measured from.
  it.each([
    ['Distância', POSICAO, "geo.distance(localizacao, geography'POINT(-12.5 -45.5)') asc"],
    ['Distância', null, ''],
    ['Avaliação', POSICAO, 'rating desc'],
    ['Nome', POSICAO, 'nome asc'],
  ] as const)('orders %s with the position %j as %j', (ordem, posicao, esperado) => {
    expect(expressaoDeOrdem(ordem, posicao)).toBe(esperado);
  });

});

describe('the V2 result list', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ResultadoBuscaGuiaMedicoV2Page>;

  // Passing undefined would select the default position, so the tests without a position call
  // criar directly.
  function abrir(localizacao: unknown = POSICAO): ResultadoBuscaGuiaMedicoV2Page {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    return criar(localizacao);
  }

  function criar(localizacao: unknown): ResultadoBuscaGuiaMedicoV2Page {
    fixture = TestBed.createComponent(ResultadoBuscaGuiaMedicoV2Page);
    // The inputs are set before the first change detection because that is when ngOnInit runs,
    // reads them and starts the search.
    fixture.componentRef.setInput('termo', 'cardio');
    fixture.componentRef.setInput('localizacao', localizacao);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Fails a test that left a request unmatched, so an unexpected extra search does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('opens a tapped row in the detail screen, with the position and the rating flag', async () => {
    const pagina = abrir();
    http.expectOne(busca).flush({ value: [documento({ nome: 'CLINICA' })] });
    await esperarAte(() => pagina.listaCredenciado().length > 0);
    const [credenciado] = pagina.listaCredenciado();
    await pagina.abrirDetalhe(credenciado);
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The rating flag is false because the input was left at its default; the position is the one
    // the page holds, not the constant of the test.
    expect(pilha.topo).toEqual({ nome: 'DetalheCredenciadoGuiaMedicoV2Page', parametros: { credenciado, localizacao: pagina.localizacaoAtual(), exibirAvaliacao: false } });
  });

  it('searches at once by distance from the position it was opened with', () => {
    abrir();
    // No waiting is needed: with a position given, the search is sent during the first change
    // detection.
    const pedido = http.expectOne(busca);
    expect((pedido.request.body as Record<string, unknown>)['orderby']).toBe("geo.distance(localizacao, geography'POINT(-12.5 -45.5)') asc");
    pedido.flush({ value: [] });
  });

  describe('given no position and a location service that fails', () => {
    async function abrirSemPosicao(): Promise<ResultadoBuscaGuiaMedicoV2Page> {
      TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
      // Must be set before the page is created, since the page asks for the position in ngOnInit.
      (TestBed.inject(Localizacao) as unknown as LocalizacaoFalsa).posicao = null;
      http = TestBed.inject(HttpTestingController);
      const pagina = criar(undefined);
      // The page raises this flag and sends its search in the same step, so the request can be
      // expected as soon as the flag is seen.
      await esperarAte(() => pagina.semPosicao());
      return pagina;
    }

    it('says so and searches by name', async () => {
      const pagina = await abrirSemPosicao();
      const pedido = http.expectOne(busca);
      expect((pedido.request.body as Record<string, unknown>)['orderby']).toBe('nome asc');
      pedido.flush({ value: [documento({ nome: 'CLÍNICA A' })] });
      await esperarAte(() => pagina.listaCredenciado().length === 1);
      expect(pagina.ordernacao()).toBe('Nome');
    });

    it('keeps the order by name when the member taps distance', async () => {
      const pagina = await abrirSemPosicao();
      http.expectOne(busca).flush({ value: [] });
      // The page turns this choice into "Nome" when it has no position, yet it still sends a new
      // search.
      pagina.ordenar('Distância');
      expect((http.expectOne(busca).request.body as Record<string, unknown>)['orderby']).toBe('nome asc');
      expect(pagina.ordernacao()).toBe('Nome');
    });
  });

  it('drops the answer of an overtaken search', async () => {
    const pagina = abrir();
    const primeira = http.expectOne(busca);
    pagina.ordenar('Nome');
    const segunda = http.expectOne(busca);
    // The newer search is answered first and the older one last, the order in which a page without
    // a search counter would end up showing "VELHA".
    segunda.flush({ value: [documento({ nome: 'NOVA' })] });
    primeira.flush({ value: [documento({ nome: 'VELHA' })] });
    await esperarAte(() => pagina.listaCredenciado().length > 0);
    // Gives the late answer time to be handled; without this pause the assertion could pass before
    // that answer had a chance to replace the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pagina.listaCredenciado().map((c) => c.nome)).toEqual(['NOVA']);
  });

  it('drops a next page that arrives after a new search started', async () => {
    const pagina = abrir();
    http.expectOne(busca).flush({ value: [documento()], '@odata.nextLink': PROXIMA, '@search.nextPageParameters': { search: 'a' } });
    await esperarAte(() => pagina.listaCredenciado().length === 1);
    const seguinte = pagina.pesquisarProximaPagina();
    // Lets the next-page request go out before the new search starts, so that both are pending
    // together.
    await new Promise((resolve) => setTimeout(resolve));
    void pagina.pesquisarTermo('outro');
    const pedidos = http.match(busca);
    // The page request carries search count 1 while the page is already at 2, so its row must not
    // be appended to the list the new search emptied.
    pedidos.find((p) => p.request.url === PROXIMA)?.flush({ value: [documento({ nome: 'PAGINA 2' })] });
    pedidos.find((p) => p.request.url !== PROXIMA)?.flush({ value: [documento({ nome: 'NOVA' })] });
    // Guards the optional calls above: if one of the requests were missing, its flush would be
    // skipped silently.
    expect(pedidos).toHaveLength(2);
    await seguinte;
    await esperarAte(() => pagina.listaCredenciado().length > 0);
    expect(pagina.listaCredenciado().map((c) => c.nome)).toEqual(['NOVA']);
  });

  describe('on the screen', () => {
    const elemento = () => fixture.nativeElement as HTMLElement;
    // Rendering is refreshed on each poll because the assertions read the DOM, which follows the
    // signals only after change detection.
    const quando = (condicao: () => boolean) =>
      esperarAte(() => {
        fixture.detectChanges();
        return condicao();
      });

    // The second case is a success status with a null body: it must be treated as a failure, not
    // as a search that found nothing.
    it.each<[string, string | null, number]>([
      ['failed', 'erro', 500],
      ['came without a body', null, 200],
    ])('says that a search that %s failed, and two taps on "Tentar novamente" run the same search once', async (_caso, corpo, status) => {
      const pagina = abrir();
      // The first search is answered normally, so the notice checked below can only come from the
      // search by name.
      http.expectOne(busca).flush({ value: [] });
      pagina.ordenar('Nome');
      const falhou = http.expectOne(busca);
      expect((falhou.request.body as Record<string, unknown>)['orderby']).toBe('nome asc');
      falhou.flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' });
      await quando(() => elemento().querySelector('falha-carregamento') !== null);
      expect(elemento().querySelector('falha-carregamento [role="alert"]')?.textContent).toBe('Não foi possível buscar os prestadores agora.');
      // The text for an empty result must be absent, or a failure would read as "no provider
      // found".
      expect(elemento().querySelector('.vazio')).toBeNull();

      const botao = elemento().querySelector('falha-carregamento button') as HTMLButtonElement;
      // Both clicks happen before anything is answered; expectOne then fails if the second one
      // started another search.
      botao.click();
      botao.click();
      const pedido = http.expectOne(busca);
      // Comparing the whole body shows that the retry keeps the order by name and does not fall
      // back to the initial distance order.
      expect(pedido.request.body).toEqual(falhou.request.body);
      pedido.flush({ value: [documento({ nome: 'CLINICA' })] });
      await quando(() => elemento().querySelectorAll('guia-medico-credenciado-item').length === 1);
      expect(elemento().querySelector('falha-carregamento')).toBeNull();
    });

    it('keeps its empty text for an empty answer that came', async () => {
      abrir();
      http.expectOne(busca).flush({ value: [] });
      // The same element first shows the searching text, so the wait is for the exact final
      // wording and not just for the element.
      await quando(() => elemento().querySelector('.vazio')?.textContent === 'Nenhum prestador encontrado para esta busca.');
      expect(elemento().querySelector('falha-carregamento')).toBeNull();
    });
  });

  it('asks a next page that came without a body again, keeping the rows listed', async () => {
    const pagina = abrir();
    http.expectOne(busca).flush({ value: [documento()], '@odata.nextLink': PROXIMA, '@search.nextPageParameters': { search: 'a' } });
    await esperarAte(() => pagina.listaCredenciado().length === 1);
    const primeira = pagina.pesquisarProximaPagina();
    // Polls until the request appears and answers it there; match removes what it returns, so each
    // request is answered once.
    await esperarAte(() => http.match(PROXIMA).map((p) => p.flush(null)).length > 0);
    await primeira;
    const segunda = pagina.pesquisarProximaPagina();
    // Works only if the failed page left the earlier answer and its next link in place, as the
    // second call must ask the same address.
    await esperarAte(() => http.match(PROXIMA).map((p) => p.flush({ value: [documento({ nome: 'PAGINA 2' })] })).length > 0);
    await segunda;
    // One row from the first search plus one from the repeated page; the failed attempt added none
    // and removed none.
    expect(pagina.listaCredenciado()).toHaveLength(2);
  });

  it('asks no next page without a next link', async () => {
    const pagina = abrir();
    http.expectOne(busca).flush({ value: [documento()] });
    await esperarAte(() => pagina.listaCredenciado().length === 1);
    await pagina.pesquisarProximaPagina();
    // The first search has already been matched, so this accepts no further request to any
    // address.
    http.expectNone(() => true);
  });
});
