/*
 * Exercises the card-grid start page against faked HTTP routes, storage, network and dialogs, then
 * checks the slide and style rules as plain functions. A page test takes the route table of
 * `rotasPadrao`, puts its own answers in front, and lets `montar` create the page and answer its
 * requests; it then reads the page's signals, the storage or the DOM. The environment, the
 * signed-in user and the announcement counter are set anew before each page test. Stored data,
 * area and network state must be in place before `montar`, because the page reads them while it is
 * built and started.
 */
import { HttpInterceptorImpl } from '../../../core/http/http-interceptor';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { Events } from '../../../core/eventos/events';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { EncerramentoApp } from '../../../plataforma/encerramento-app';
import { Rede } from '../../../plataforma/rede';
import { EncerramentoAppFalso, RedeFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AmbienteHome, RespostaFalsa, atenderPedidos, encerrarHome, entrar, esperarTarefas, guardarParametros, prepararHome } from '../testing/preparar-home';
import { EsqueletoGradeService } from './esqueleto-grade.service';
import { InicioPage } from './inicio.page';
import { ESQUELETO_PADRAO, getEstiloCard, getEstiloTitulo, proximoSlide } from './regras-grade';
import { provideTiposDeSecao } from '../../../navegacao/lista-de-paginas/lista-de-paginas';

const card = (Id: number, Tipo = 'ListaConteudos'): Secao => ({ Id, Tipo, Titulo: `Seção ${Id}`, Card: { Ativo: true, EstiloCard: {} } });
const SECOES = [card(1), card(2), card(3), card(4, 'Reembolso')];
/**
 * The second highlight belongs to section 4, the one the default routes block, so the page shows
 * one highlight while the store holds two.
 */
const DESTAQUES = [
  { Id: 1, IdSecao: 1, Titulo: 'Campanha de vacinação' },
  { Id: 2, IdSecao: 4, Titulo: 'Reembolso mais rápido' },
];

type Rotas = Array<[string | RegExp, RespostaFalsa | (() => RespostaFalsa)]>;

/**
 * The extras stand before the defaults so that a test's answer for a URL is met ahead of the
 * default one for the same URL.
 */
function rotasPadrao(extras: Rotas = []): Rotas {
  return [
    ...extras,
    ['/api/conteudos/destaques', { corpo: DESTAQUES }],
    ['/api/conteudos/secoes/CLI', { corpo: SECOES }],
    ['/api/conteudos/cardsativos/CLI', { corpo: [[1], [4, 2], [3]] }],
    ['/api/bloqueiocomponenteV11', { corpo: [4] }],
    ['/api/parametros/v1.0/corFundoHome/modulo/CLI', { corpo: { Chave: 'corFundoHome', Valor: '#123456' } }],
    ['limpaBadgeCount', { corpo: null }],
    ['ConteudosDisponiveis', { corpo: [] }],
    ['/Api/Slides', { corpo: [] }],
  ];
}

describe('InicioPage', () => {
  let ambiente: AmbienteHome;
  let fixture: ComponentFixture<InicioPage>;
  let pagina: InicioPage;
  let anuncios: number;

  beforeEach(async () => {
    // The rows of the sections these cards open, as their features will register them.
    ambiente = await prepararHome([provideTiposDeSecao({ ListaConteudos: 'ListaConteudos' })]);
    // Without a signed-in card number the blocked list cannot be asked for, and the page falls
    // back to blocking nothing.
    await entrar(ambiente.storage);
    // The page compares this parameter with the text 'true'; with any other value section 4 would
    // stay visible.
    await guardarParametros(ambiente.storage, { habilitarBloqueioComponentesV11: 'true' });
    anuncios = 0;
    // Subscribed before the page exists, so the announcements of its start are counted too.
    TestBed.inject(Events).subscribe('onPullToRefresh', () => anuncios++);
  });

  afterEach(() => {
    // Destroying the page clears its skeleton timers and its area-change listener, which would
    // otherwise run on into the next test.
    fixture?.destroy();
    vi.useRealTimers();
    encerrarHome();
  });

  async function montar(rotas: Rotas = rotasPadrao()): Promise<string[]> {
    fixture = TestBed.createComponent(InicioPage);
    pagina = fixture.componentInstance;
    // The first change detection runs the page's init hooks; the second, after the answers, brings
    // the DOM up to date with the signals.
    fixture.detectChanges();
    const atendidos = await atenderPedidos(ambiente.http, rotas);
    fixture.detectChanges();
    return atendidos;
  }

  const titulosDosCards = () => pagina.listaCard().map((linha) => linha.map((secao) => secao.Id));

  it('shows the highlights without the blocked one while the store keeps them all', async () => {
    await montar();
    expect(pagina.listaDestaque().map((d) => d.Titulo)).toEqual(['Campanha de vacinação']);
    expect(await ambiente.storage.get('listaDestaqueCLI')).toEqual(DESTAQUES);
  });

  it.each<[string, RespostaFalsa]>([
    ['a failed request', { status: 500 }],
    ['an answer without a list', { corpo: null }],
  ])('falls back to the stored highlights of the area after %s, still without the blocked one', async (_caso, resposta) => {
    // Both cases end in the same error handler, since `exigirLista` turns a null body into a
    // failure; that handler reads this stored list.
    await ambiente.storage.set('listaDestaqueCLI', DESTAQUES);
    await montar(rotasPadrao([['/api/conteudos/destaques', resposta]]));
    expect(pagina.listaDestaque().map((d) => d.Id)).toEqual([1]);
    expect(await ambiente.storage.get('listaDestaqueCLI')).toEqual(DESTAQUES);
  });

  it('keeps the held sections when their answer holds no list, and announces nothing', async () => {
    await TestBed.inject(SecaoService).guardarSecoes(SECOES);
    await montar(rotasPadrao([['/api/conteudos/secoes/CLI', { corpo: null }]]));
    expect(TestBed.inject(SecaoService).secoesAtuais().map((secao) => secao.Id)).toEqual([1, 2, 3, 4]);
    // The section step announces only in its success handler, which also leads on to the card load
    // and its announcement, so a refused answer leaves the count at zero.
    expect(anuncios).toBe(0);
  });

  it.each<[string, RespostaFalsa]>([
    ['a failed request', { status: 500 }],
    ['an answer without a list', { corpo: null }],
  ])('tells a grid with no card that its sections failed (%s), in place of the skeleton, and the new try draws the cards', async (_caso, resposta) => {
    await montar(rotasPadrao([['/api/conteudos/secoes/CLI', resposta]]));
    const elemento = fixture.nativeElement as HTMLElement;
    // Read before the click, because the new try takes the notice down at once.
    const falhou = [elemento.querySelector('falha-carregamento [role="alert"]')?.textContent, elemento.querySelectorAll('.grade__card--esqueleto').length];
    (elemento.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    await atenderPedidos(ambiente.http, rotasPadrao());
    fixture.detectChanges();
    expect([falhou, elemento.querySelector('falha-carregamento'), titulosDosCards()]).toEqual([['Erro ao carregar dados', 0], null, [[1], [3]]]);
  });

  it('hides every row that holds a blocked section and stores the rows it shows', async () => {
    await montar();
    // The layout is [[1], [4, 2], [3]] and 4 is blocked: the whole middle row goes, so section 2
    // disappears with it.
    expect(titulosDosCards()).toEqual([[1], [3]]);
    expect(((await ambiente.storage.get<Secao[][]>('cards')) ?? []).map((linha) => linha.map((s) => s.Id))).toEqual([[1], [3]]);
  });

  it('keeps the stored rows when the card answer is empty, without rewriting them, and still announces', async () => {
    // Section 9 is in no server answer, so seeing it on screen proves the row came from the store.
    const guardados = [[card(9)]];
    await ambiente.storage.set('cards', guardados);
    await montar(rotasPadrao([['/api/conteudos/cardsativos/CLI', { corpo: [] }]]));
    expect(titulosDosCards()).toEqual([[9]]);
    expect(await ambiente.storage.get('cards')).toEqual(guardados);
    // One announcement follows the section answer and another the card load, which publishes even
    // when no row came.
    expect(anuncios).toBeGreaterThanOrEqual(2);
  });

  it('shows the default skeleton of seven rows and hides it 7 × 300 ms after the cards arrive', async () => {
    // Built by hand instead of through `montar`, because the initial skeleton must be read before
    // the page starts.
    fixture = TestBed.createComponent(InicioPage);
    pagina = fixture.componentInstance;
    expect(pagina.listaCardSkeleton()).toEqual(ESQUELETO_PADRAO);
    expect(pagina.primeiroAcesso()).toBe(true);
    fixture.detectChanges();
    // A failed layout keeps the seven default rows; the usual three-row answer would shorten the
    // wait to 3 × 300 = 900 ms.
    await atenderPedidos(ambiente.http, rotasPadrao([['/api/conteudos/cardsativos/CLI', { status: 500 }]]));
    expect(pagina.primeiroAcesso()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 7 * 300 + 50));
    expect(pagina.primeiroAcesso()).toBe(false);
    // The same timer step ends the skeleton for the whole run, so the next start page opens
    // without one.
    expect(TestBed.inject(EsqueletoGradeService).exibirAoAbrir()).toBe(false);
  });

  it.each([
    ['CLI', '#006b41'],
    ['VUZ', '#F8F8F8'],
  ])('uses the default background of %s when neither the parameters nor the server give one', async (area, cor) => {
    // The area comes first because the page takes its initial background colour from it on
    // construction.
    TestBed.inject(AreaAtualService).definir(area);
    await montar(rotasPadrao([[/corFundoHome/, { status: 500 }]]));
    expect(pagina.corFundoHome()).toBe(cor);
  });

  it('takes the server background colour over the stored one', async () => {
    await montar();
    expect(pagina.corFundoHome()).toBe('#123456');
    expect(await ambiente.storage.get('corFundoHomeCLI')).toBe('#123456');
  });

  describe('area change', () => {
    const URL_CARTAO = `/api/cartaozelmar/dados/${'00150012300001065'}`;

    it('rewrites the offline card copy when the area is now the beneficiary one', async () => {
      await montar(rotasPadrao([[URL_CARTAO, { corpo: { Carteira: '00150012300001065', Nome: 'ANA' } }]]));
      // The card route was on offer during the start too, so a copy found later can only come from
      // the area change.
      expect(await ambiente.storage.get('dadosCartao')).toBeNull();
      TestBed.inject(Events).publish('alterarArea');
      await atenderPedidos(ambiente.http, rotasPadrao([[URL_CARTAO, { corpo: { Carteira: '00150012300001065', Nome: 'ANA' } }]]));
      expect(await ambiente.storage.get('dadosCartao')).toEqual({ Carteira: '00150012300001065', Nome: 'ANA' });
    });

    it('leaves the card copy alone in the doctor area', async () => {
      await montar();
      // Set before the event, because the handler reads the area when it is called.
      TestBed.inject(AreaAtualService).definir('VUZ');
      TestBed.inject(Events).publish('alterarArea');
      const atendidos = await atenderPedidos(ambiente.http, rotasPadrao());
      expect(atendidos.some((url) => url.includes('/api/cartaozelmar/dados/'))).toBe(false);
    });
  });

  it('warns once when offline at start, and its button closes the app', async () => {
    (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
    ambiente.modais.manterAbertos = true;
    await montar();
    await esperarTarefas();
    expect(ambiente.modais.abertos.map((m) => m.parametros['titulo'])).toEqual(['Não há conexão com a internet']);
    ambiente.modais.tocarBotao('Fechar aplicativo');
    expect((TestBed.inject(EncerramentoApp) as EncerramentoAppFalso).fechado).toBe(true);
  });

  it('adds no notice of its own when the requests of the start told the member already', async () => {
    (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
    TestBed.inject(HttpInterceptorImpl).avisoSemRedeDado = true;
    await montar();
    await esperarTarefas();
    expect(ambiente.modais.abertos).toEqual([]);
  });

  it('completes a pull with the server unreachable, announces it and keeps the grid', async () => {
    await montar();
    const antes = titulosDosCards();
    const anunciosAntes = anuncios;
    let completos = 0;
    // Not awaited yet: the pull waits for requests that are answered on the next line, and
    // awaiting it here would hang the test.
    const puxada = pagina.doRefresh({ complete: () => completos++ });
    await atenderPedidos(ambiente.http, [[/./, { status: 500 }]]);
    await puxada;
    expect(completos).toBe(1);
    expect(anuncios).toBe(anunciosAntes + 1);
    // A pull that could not read the layout leaves the rows on screen instead of emptying the
    // grid.
    expect(titulosDosCards()).toEqual(antes);
  });

  it('opens a card through the navigation shell', async () => {
    await montar();
    void pagina.abrirCard(SECOES[0]);
    await atenderPedidos(ambiente.http, [['/api/onboarding', { corpo: [] }]]);
    expect(ambiente.pilha.nomes).toEqual(['Raiz', 'ListaConteudos']);
    expect(TestBed.inject(SecaoService).secoesAtuais()).toEqual(SECOES);
  });
});

describe('card-grid rules', () => {
  // The pair 5 of 3 covers an index beyond the list, and 0 of 0 an empty one, where a bare
  // remainder would give NaN.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [5, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('autoplay from slide %p of %p goes to %p, never past the last', (atual, total, esperado) => {
    expect(proximoSlide(atual, total)).toBe(esperado);
  });

  it.each([
    ['no overrides', {}, { color: '#f8f8f8', 'background-color': '#00995D' }, { top: '0' }],
    ['a full-width card', { Tamanho: 2, Cor: '#000000' }, { width: '100%', color: '#000000' }, { bottom: '0' }],
    ['a card floating right', { Posicao: 'right' }, { float: 'right' }, { top: '0' }],
    ['a colour that is not one', { CorDeFundo: 'red;position:fixed' }, { 'background-color': '#00995D' }, { top: '0' }],
  ])('styles %s', (_caso, estilo, card, titulo) => {
    const secao: Secao = { Id: 1, Card: { Ativo: true, EstiloCard: estilo } };
    // Only the listed properties are compared. In the last case the value carries a second
    // declaration after the colour, so the default background is used instead.
    expect(getEstiloCard(secao)).toMatchObject(card);
    expect(getEstiloTitulo(secao)).toMatchObject(titulo);
  });
});
