/*
 * Drives the list screen over a mocked HTTP back end and checks paging, failure recovery, what a
 * tap opens and the publication line. Opening the screen already requests page 1, so a test first
 * opens it, then answers that page, then scrolls or taps. The HTTP controller and the screen's
 * root element are shared variables that each opening replaces.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { NavegadorExternoFalso } from '../../../plataforma/testing/navegador-externo-falso';
import { esperarAte, prepararConteudo } from '../testing/apoio-conteudo';
import { ListaConteudos, linhaDePublicacao } from './lista-conteudos.page';

/**
 * The 300 has to equal the id input and the mocked record's Id set when the screen is opened, or
 * no request matches.
 */
const API = `${CONFIGURACAO_PADRAO.url}/api/conteudos/300`;

describe('ListaConteudos', () => {
  let http: HttpTestingController;
  let tela: HTMLElement;

  afterEach(() => encerrarNavegacao());

  // Mocks the section record before creating the component, because ngOnInit reads it during the
  // first detectChanges. QuantidadeArtigo 2 becomes the quantidade=2 of each request. The page 1
  // request is still pending on return. Automatic change detection starts afterwards, so later
  // signal changes reach the DOM without a manual call.
  async function abrir(secao: Partial<Secao>): Promise<ListaConteudos> {
    ({ http } = await prepararConteudo());
    vi.spyOn(TestBed.inject(SecaoService), 'getSecao').mockReturnValue({ Id: 300, QuantidadeArtigo: 2, ...secao } as Secao);
    const fixture = TestBed.createComponent(ListaConteudos);
    fixture.componentRef.setInput('id', 300);
    fixture.componentRef.setInput('titulo', 'Saúde');
    fixture.detectChanges();
    tela = fixture.nativeElement;
    fixture.autoDetectChanges();
    return fixture.componentInstance;
  }

  // Waits for the request of the given page, then answers it. Waiting is needed since a scroll or
  // a click may issue its request only some time after the call. A status other than 200 makes
  // HttpClient raise an error, which takes the screen down its failure path.
  async function responder(pagina: number, corpo: object | null, status = 200): Promise<void> {
    const url = `${API}?idPagina=${pagina}&quantidade=2`;
    let pedidos: ReturnType<HttpTestingController['match']> = [];
    // match removes what it finds from the controller's queue, so the requests are kept here to be
    // flushed once the wait ends.
    await esperarAte(() => (pedidos = http.match(url)).length > 0);
    pedidos.forEach((pedido) => pedido.flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' }));
  }

  const rolagem = () => ({ target: { complete: vi.fn(), disabled: false } });
  // The items signal is protected, hence the cast; it yields null until the first answer.
  const itensDe = (pagina: ListaConteudos) => (pagina as unknown as { itens: () => Array<{ Id: number }> | null }).itens();

  it('asks a failed page again at the next scroll, keeping the items listed', async () => {
    const pagina = await abrir({});
    await responder(1, [{ Id: 1 }, { Id: 2 }]);
    // Not awaited yet: the promise settles only after the request is answered, so awaiting it here
    // would hang the test.
    const primeira = pagina.doInfinite(rolagem());
    await responder(2, null, 500);
    await primeira;
    const segunda = pagina.doInfinite(rolagem());
    // The page counter moves only after a successful read. The 500 left it at 1, so this scroll
    // asks for 1 + 1 = 2 again, and its item lands after 1 and 2.
    await responder(2, [{ Id: 3 }]);
    await segunda;
    expect(itensDe(pagina)?.map((item) => item.Id)).toEqual([1, 2, 3]);
  });

  it('shows the failure notice, not an empty list, when the first page fails, and its new try lists the items', async () => {
    await abrir({});
    await responder(1, { Message: 'falhou' }, 500);
    await esperarAte(() => tela.querySelector('falha-carregamento') !== null);
    expect(tela.querySelector('[role="alert"]')?.textContent).toBe('Erro ao carregar dados');
    expect(tela.textContent).not.toContain('Nenhum conteúdo no momento');
    // The new try works only because the error handler cleared the loading flag; while that flag
    // is set, a call for the first page returns at once.
    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await responder(1, [{ Id: 1, Titulo: 'Vacinação' }]);
    await esperarAte(() => tela.querySelector('article h2') !== null);
    expect(tela.querySelector('article h2')?.textContent).toBe('Vacinação');
    expect(tela.querySelector('falha-carregamento')).toBeNull();
  });

  // With a page size of 2, pages 1 and 2 bring one item each and the scroll stays active. Page 3
  // brings none, and that ends it.
  it('ends the scroll at an empty page, not at a short one', async () => {
    const pagina = await abrir({});
    await responder(1, [{ Id: 1 }]);
    const curta = pagina.doInfinite(rolagem());
    await responder(2, [{ Id: 2 }]);
    await curta;
    expect((pagina as unknown as { rolagemAtiva: () => boolean }).rolagemAtiva()).toBe(true);
    const vazia = pagina.doInfinite(rolagem());
    await responder(3, []);
    await vazia;
    expect((pagina as unknown as { rolagemAtiva: () => boolean }).rolagemAtiva()).toBe(false);
  });

  // Each row gives the section fields, the tapped item, the addresses expected to open outside and
  // the screens expected to be pushed.
  it.each([
    ['a link section opens the address outside', { TipoDetalheSecao: 'LinkExterno' }, { Id: 1, Conteudo: 'https://site.example/a' }, ['https://site.example/a'], []],
    ['a link section refuses a script address and opens nothing', { TipoDetalheSecao: 'LinkExterno' }, { Id: 1, Conteudo: 'javascript:alert("http")' }, [], []],
    ['a plain section pushes the detail with the list presentation', { EstiloDetalhe: 'imgFim' }, { Id: 7 }, [], ['DetalheConteudos']],
  ])('%s', async (_caso, secao, item, abertos, telas) => {
    const pagina = await abrir(secao);
    await responder(1, [item]);
    await (pagina as unknown as { mostrarDetalhe(i: unknown): Promise<void> }).mostrarDetalhe(item);
    expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos.map((a) => a.url)).toEqual(abertos);
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Filtering by name keeps other screens on the stack out of the comparison.
    expect(pilha.nomes.filter((nome) => nome === 'DetalheConteudos')).toEqual(telas);
    if (telas.length) {
      // The id comes from the item, idSecao and estiloDetalhe from the section record, and the
      // title from the screen's input. temTabbar is false because that input was never set: the
      // menu shows, and the pushed value is its negation.
      expect(pilha.topo?.parametros).toEqual({ id: 7, idSecao: 300, estiloDetalhe: 'imgFim', titulo: 'Saúde', temTabbar: false });
    }
  });

  // Day 0 is worded as today, and other numbers are put before "dias atrás". With
  // ExibirDataPublicacao false the line is empty even though a date and a day count are present.
  it.each([
    [{ ExibirDataPublicacao: true, DataPublicacao: '2026-12-10T08:00:00', DiasPublicado: 0 }, '10/12/2026 Publicado Hoje'],
    [{ ExibirDataPublicacao: true, DataPublicacao: '2026-12-10T08:00:00', DiasPublicado: 1 }, '10/12/2026 1 dias atrás'],
    [{ ExibirDataPublicacao: false, DataPublicacao: '2026-12-10T08:00:00', DiasPublicado: 0 }, ''],
  ])('writes the publication line of %j as "%s"', (item, esperado) => {
    expect(linhaDePublicacao({ Id: 1, ...item })).toBe(esperado);
  });
});
