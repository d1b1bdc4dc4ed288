/*
 * Checks the network search from the typed text to the rows on screen, and the style function of
 * the grid cells. Before each test a component is created and given two configured buttons; the
 * search tests then call its methods and answer the captured requests by hand, which puts the
 * order of the answers under their control. Tests that depend on the quiet time switch to fake
 * timers themselves. In the answers, Key is the total number of matches and Value the rows of one
 * page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { Rede } from '../../../../plataforma/rede';
import { RedeFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { AmbienteHome, encerrarHome, prepararHome } from '../../testing/preparar-home';
import { ItemsConfiguracaoHomeZyl } from '../home-zyl.model';
import { AreaServicosProprios, estiloCelulaRede } from './area-servicos-proprios.component';

const URL_BUSCA = `${CONFIGURACAO_PADRAO.url}/api/conteudos/conteudoshomezylsearch`;

/**
 * One id is a number and the other a string, so the search has to turn both into whole numbers
 * before sending them.
 */
const CONFIGURACAO: ItemsConfiguracaoHomeZyl = {
  exibirRedeServicosProprios: true,
  tituloRedeServicosProprios: 'Rede própria',
  itensRedeServicoProprio: [
    { texto: 'Hospital', idSecao: 21, corTexto: '#00995D' },
    { texto: 'Laboratório', idSecao: '22' },
  ],
};

/** `n` content items numbered from `inicio`. */
function itens(inicio: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({ Id: inicio + i, Titulo: `Resultado ${inicio + i}` }));
}

describe('AreaServicosProprios', () => {
  let ambiente: AmbienteHome;
  let fixture: ComponentFixture<AreaServicosProprios>;
  let area: AreaServicosProprios;

  beforeEach(async () => {
    ambiente = await prepararHome();
    fixture = TestBed.createComponent(AreaServicosProprios);
    area = fixture.componentInstance;
    // This first pass runs ngOnInit, which subscribes the debounced search; without it aoDigitar
    // would feed a stream that nobody listens to.
    fixture.detectChanges();
    area.atualizarDados(CONFIGURACAO);
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    encerrarHome();
  });

  // match also removes what it returns from the open requests, so a second call sees just those
  // sent in between. Keep the returned request if it must be answered later.
  const pedidos = (): TestRequest[] => ambiente.http.match(URL_BUSCA);
  const titulos = () => area.conteudos().map((item) => item['Titulo']);

  it('searches the sections of every network button, three at a time, once the field rests for 1000 ms', () => {
    vi.useFakeTimers();
    area.aoDigitar('card');
    vi.advanceTimersByTime(999);
    expect(pedidos()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [pedido] = pedidos();
    expect(pedido.request.body).toEqual({ idSecoes: [21, 22], quantidade: 3, filtro: 'card', idPagina: 1 });
  });

  it('searches a text of blanks as any other text that is not empty', () => {
    vi.useFakeTimers();
    area.aoDigitar('  ');
    vi.advanceTimersByTime(1000);
    // The emptiness test compares with '' and does not trim, so two blanks are sent as typed.
    expect(pedidos().map((pedido) => pedido.request.body.filtro)).toEqual(['  ']);
  });

  it('sends nothing when the text is typed and erased within 1000 ms', () => {
    vi.useFakeTimers();
    area.aoDigitar('car');
    vi.advanceTimersByTime(500);
    // The erasure at 500 ms restarts the quiet time, so the step runs once at 1500 ms, finds an
    // empty field and clears instead of searching.
    area.aoDigitar('');
    vi.advanceTimersByTime(2000);
    expect(pedidos()).toHaveLength(0);
    expect(area.conteudos()).toEqual([]);
  });

  it('pages through 7 matches: 3 with see-more, then 6, then 7 without it', async () => {
    area.buscarPorTermo('exame', [21, 22]);
    pedidos()[0].flush({ Key: 7, Value: itens(1, 3) });
    expect(area.habilitarVerMais()).toBe(true);
    const mais = area.carregarMais();
    const [segunda] = pedidos();
    expect(segunda.request.body).toMatchObject({ idPagina: 2, filtro: 'exame', idSecoes: [21, 22] });
    segunda.flush({ Key: 7, Value: itens(4, 3) });
    // The see-more lock is held until the answer is in; without this wait the next carregarMais
    // could be refused.
    await mais;
    expect(area.conteudos()).toHaveLength(6);
    expect(area.habilitarVerMais()).toBe(true);
    void area.carregarMais();
    // Page 3 brings one row: 3 + 3 + 1 = 7, and 7 < 7 is false, so the see-more goes.
    pedidos()[0].flush({ Key: 7, Value: itens(7, 1) });
    expect(titulos()).toEqual(itens(1, 7).map((item) => item.Titulo));
    expect(area.habilitarVerMais()).toBe(false);
  });

  it('asks the next page once for a double tap on "Ver mais"', () => {
    area.buscarPorTermo('exame', [21]);
    pedidos()[0].flush({ Key: 9, Value: itens(1, 3) });
    void area.carregarMais();
    void area.carregarMais();
    const paginas = pedidos();
    expect(paginas.map((pedido) => pedido.request.body.idPagina)).toEqual([2]);
    paginas[0].flush({ Key: 9, Value: itens(4, 3) });
    // The refused second tap must not advance the counter either: a 3 here would make the next
    // request skip a page.
    expect(area.page()).toBe(2);
  });

  it('offers no see-more for exactly 3 matches', () => {
    area.buscarPorTermo('exame', [21]);
    pedidos()[0].flush({ Key: 3, Value: itens(1, 3) });
    expect(area.habilitarVerMais()).toBe(false);
  });

  it('asks the failed page again after a failed see-more', async () => {
    area.buscarPorTermo('exame', [21]);
    pedidos()[0].flush({ Key: 9, Value: itens(1, 3) });
    const mais = area.carregarMais();
    // The page counter rose to 2 before the request, and the error handler puts it back to 1, so
    // the retry asks for 2 again and no row is skipped.
    pedidos()[0].flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
    await mais;
    expect(area.conteudos()).toHaveLength(3);
    void area.carregarMais();
    const [repetida] = pedidos();
    expect(repetida.request.body.idPagina).toBe(2);
    repetida.flush({ Key: 9, Value: itens(4, 3) });
    expect(titulos()).toEqual(itens(1, 6).map((item) => item.Titulo));
  });

  it('never lets the answer of an older, slower search replace a newer one', () => {
    area.buscarPorTermo('cardio', [21]);
    area.buscarPorTermo('dermato', [21]);
    const [antiga, nova] = pedidos();
    // The newer search does not cancel the older request, so both can still be answered; the newer
    // is answered first, and the late one fails its vigente() check.
    nova.flush({ Key: 1, Value: [{ Id: 2, Titulo: 'Dermatologia' }] });
    antiga.flush({ Key: 1, Value: [{ Id: 1, Titulo: 'Cardiologia' }] });
    expect(titulos()).toEqual(['Dermatologia']);
    expect(area.termoBuscado()).toBe('dermato');
  });

  it('sends nothing offline, empties the results and searches again once online', () => {
    area.buscarPorTermo('exame', [21]);
    pedidos()[0].flush({ Key: 5, Value: itens(1, 3) });
    const rede = TestBed.inject(Rede) as RedeFalsa;
    rede.definirOnline(false);
    area.buscarPorTermo('exame', [21]);
    expect(pedidos()).toHaveLength(0);
    expect(area.conteudos()).toEqual([]);
    expect(area.habilitarVerMais()).toBe(false);
    rede.definirOnline(true);
    area.buscarPorTermo('exame', [21]);
    expect(pedidos()).toHaveLength(1);
  });

  it('searches at once on the search key, and not again when the quiet time ends', () => {
    vi.useFakeTimers();
    area.aoDigitar('exame');
    area.buscarNaHora();
    const enviados = pedidos();
    expect(enviados).toHaveLength(1);
    enviados[0].flush({ Key: 1, Value: itens(1, 1) });
    // The debounced step still fires at 1000 ms, but the text noted in buscadoNaHora equals the
    // field, so it stops there.
    vi.advanceTimersByTime(2000);
    expect(pedidos()).toHaveLength(0);
    expect(titulos()).toEqual(['Resultado 1']);
  });

  it('says that nothing was found for a search without matches, and forgets it when the field is emptied', () => {
    area.aoDigitar('ortodontia');
    area.buscarNaHora();
    pedidos()[0].flush({ Key: 0, Value: [] });
    fixture.detectChanges();
    const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(texto()).toContain('Nenhum conteúdo encontrado para "ortodontia".');
    area.aoDigitar('');
    area.buscarNaHora();
    fixture.detectChanges();
    expect(texto()).not.toContain('Nenhum conteúdo encontrado');
  });

  // A server error and a successful answer without a list are both failures, unlike an empty Value
  // list, which is a search that found nothing.
  it.each<[string, string | null, number]>([
    ['a failed search', 'x', 500],
    ['a search answered without a body', null, 200],
  ])('does not claim that nothing was found after %s', (_caso, corpo, status) => {
    area.aoDigitar('ortodontia');
    area.buscarNaHora();
    pedidos()[0].flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    fixture.detectChanges();
    expect(area.semResultados()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Nenhum conteúdo encontrado');
  });

  it('does not claim that nothing was found while offline', () => {
    (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
    area.aoDigitar('exame');
    area.buscarNaHora();
    fixture.detectChanges();
    expect(area.semResultados()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Nenhum conteúdo encontrado');
  });

  it('clears the highlighted network button at the next debounced search', () => {
    vi.useFakeTimers();
    // The highlight is set before the section is opened, so it can be read without waiting. It is
    // compared by identity, which is why the same array element is used on both sides.
    void area.tocarBotao(area.botoesRede()[0]);
    expect(area.botaoClicadoZyl()).toBe(area.botoesRede()[0]);
    area.aoDigitar('x');
    vi.advanceTimersByTime(1000);
    expect(area.botaoClicadoZyl()).toBeNull();
  });

  // The expected values are a subset of the style. When highlighted, the border takes the text
  // colour, #111111, over the configured #cccccc. Size 2 is accepted both as '2' and as 2, and a
  // colour that fails the check is left out while the cell keeps its default size.
  it.each([
    ['the final spacer cell', null, true, false, { width: '100%', height: '16px' }],
    ['an ordinary cell', { corTexto: '#111111', corFundo: '#eeeeee', corBorda: '#cccccc' }, false, false, { width: '48%', height: '48px', 'border-color': '#cccccc' }],
    ['the highlighted cell', { corTexto: '#111111', corBorda: '#cccccc' }, false, true, { 'border-color': '#111111' }],
    ['a wide and tall cell', { tamanhoHorizontal: '2', tamanhoVertical: 2 }, false, false, { width: '91%', height: '100px' }],
    ['a cell with a colour that is not one', { corFundo: 'red;background:url(x)' }, false, false, { width: '48%' }],
  ])('styles %s', (_caso, botao, ultima, destacado, esperado) => {
    const estilo = estiloCelulaRede(botao, ultima, destacado);
    expect(estilo).toMatchObject(esperado);
    expect(JSON.stringify(estilo)).not.toContain('url(');
  });
});
