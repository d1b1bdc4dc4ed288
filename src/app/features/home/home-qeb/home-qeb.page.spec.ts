/*
 * Drives the QEB start page against a fake HTTP backend, fake storage and fake platform services,
 * checking theme, cards, status bar and pull to refresh. Setup signs a user in, montar creates the
 * page and answers the requests it sends from a route table, and the tests then read the page's
 * signals, its rendered HTML or the storage. A test changes one server answer by passing its own
 * route, which goes ahead of the defaults. Platform values and stored cards have to be set before
 * montar, because the page uses them while it loads.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { BarraStatus } from '../../../plataforma/barra-status';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { BarraStatusFalsa, DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { AmbienteHome, RespostaFalsa, USUARIO_TESTE, atenderPedidos, encerrarHome, entrar, prepararHome } from '../testing/preparar-home';
import { CHAVE_CARDS } from '../../../navegacao/secoes/secao.service';
import { HomeQebPage } from './home-qeb.page';

type Rotas = Array<[string | RegExp, RespostaFalsa | (() => RespostaFalsa)]>;

/**
 * Configuracao is JSON text inside the answer, not an object, so the page has to parse it; the
 * broken-theme case further down puts unparsable text in the same field.
 */
const TEMA = { Configuracao: JSON.stringify({ imagemLogo: { url: 'https://tema.example/logo.png' }, corFundo: '#112233', corBarraSuperior: '#445566' }) };

/**
 * Extras are listed before the defaults because tests pass paths that the defaults also cover,
 * such as the theme of TEMA1 with status 500, and rely on the earlier entry being taken.
 */
function rotas(extras: Rotas = []): Rotas {
  return [
    ...extras,
    ['/api/homeQeb/3/TEMA1', { corpo: TEMA }],
    ['/api/conteudos/secoesQeb/CLI', { corpo: [{ Id: 1, Tipo: 'ListaConteudos', Titulo: 'Notícias', Card: { Ativo: true } }] }],
    ['/api/conteudos/cardsativos/CLI', { corpo: [[1]] }],
    ['/api/conteudos/destaques', { corpo: [] }],
    [/corFundoHome/, { corpo: { Valor: '#006b41' } }],
    ['limpaBadgeCount', { corpo: null }],
    ['ConteudosDisponiveis', { corpo: [] }],
  ];
}

describe('HomeQebPage', () => {
  let ambiente: AmbienteHome;
  let fixture: ComponentFixture<HomeQebPage>;
  let pagina: HomeQebPage;

  beforeEach(async () => {
    ambiente = await prepararHome();
    // The page takes its theme code from the signed-in user, so the user must be stored before the
    // component is created; the TEMA1 in the routes is that user's code.
    await entrar(ambiente.storage);
  });

  afterEach(() => {
    // The fixture is created by montar, not in beforeEach, so it is still undefined here if the
    // very first setup fails.
    fixture?.destroy();
    encerrarHome();
  });

  async function montar(extras: Rotas = []): Promise<string[]> {
    fixture = TestBed.createComponent(HomeQebPage);
    pagina = fixture.componentInstance;
    // The first change detection runs ngOnInit, which starts the page's loads; only after it are
    // there requests to answer. The returned list lets a test check which URLs were asked for.
    fixture.detectChanges();
    return atenderPedidos(ambiente.http, rotas(extras));
  }

  it('asks the theme and the themed sections with the beneficiary theme code', async () => {
    const atendidos = await montar();
    expect(atendidos).toEqual(expect.arrayContaining([expect.stringContaining('/api/conteudos/secoesQeb/CLI?codigoRef=TEMA1')]));
    expect(pagina.configuracaoHome()?.itemConfiguracao).toMatchObject({ corFundo: '#112233', imagemLogo: { url: 'https://tema.example/logo.png' } });
    expect(pagina.listaCard().map((linha) => linha.map((s) => s.Id))).toEqual([[1]]);
    // The page stores the theme without waiting for the write, so the stored copy may appear after
    // montar has returned; the check is repeated until it does.
    await vi.waitFor(async () => expect(await ambiente.storage.get('configuracaoHome')).toMatchObject({ corFundo: '#112233', corBarraSuperior: '#445566', imagemLogo: { url: 'https://tema.example/logo.png' } }));
  });

  // The three rows reach the default theme by different ways: a 500 goes through the error
  // handler, a null body gives no item to use, and '{quebrado' is an answer whose text yields no
  // theme.
  it.each([
    ['a failed theme request', { status: 500 }],
    ['an empty answer', { corpo: null }],
    ['a theme that is not JSON', { corpo: { Configuracao: '{quebrado' } }],
  ])('falls back to the default theme with the current background after %s', async (_caso, resposta) => {
    await montar([['/api/homeQeb/3/TEMA1', resposta as RespostaFalsa]]);
    expect(pagina.configuracaoHome()?.itemConfiguracao).toMatchObject({ imagemLogo: { url: 'assets/img/logo.png' }, corBarraSuperior: '#00995D' });
    // Compared with the page's own signal instead of a fixed colour, since the default theme is
    // built with the background the page holds at that time.
    expect(pagina.configuracaoHome()?.itemConfiguracao.corFundo).toBe(pagina.corFundoHome());
  });

  it('sets the iOS status bar to the theme colour at once and again on each return', async () => {
    // The system is chosen before montar because the colour is applied as soon as the theme answer
    // arrives; set later, the first check would not see it.
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
    const barra = TestBed.inject(BarraStatus) as BarraStatusFalsa;
    await montar();
    expect(barra.cor).toBe('#445566');
    // Plays the part of another screen that changed the bar. Entering the page again must bring
    // back #445566 from the theme already held in configuracaoHome.
    barra.cor = '#000000';
    pagina.ionViewDidEnter();
    await atenderPedidos(ambiente.http, rotas(), 2);
    expect(barra.cor).toBe('#445566');
  });

  it('never touches the status bar on Android', async () => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
    await montar();
    // The colour stays null because the page returns before calling the status bar when the system
    // is not iOS, even though the theme does carry a colour.
    expect((TestBed.inject(BarraStatus) as BarraStatusFalsa).cor).toBeNull();
  });

  it.each<[string, RespostaFalsa]>([
    ['failed', { status: 500 }],
    ['answered without a layout', { corpo: null }],
  ])('tells a grid whose card layout %s, with no card held, that it failed, and its new try draws the cards', async (_caso, resposta) => {
    await montar([['/api/conteudos/cardsativos/CLI', resposta]]);
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // The message and the card count are read before the click, because a successful new try
    // removes the failure element and fills the list. The final assertion then compares the state
    // before and after together.
    const falhou = [elemento.querySelector('falha-carregamento [role="alert"]')?.textContent, pagina.listaCard().length];
    (elemento.querySelector('falha-carregamento button') as HTMLButtonElement).click();
    // The second round uses the defaults alone, so the layout [[1]] now arrives and section 1
    // becomes the single card of the single row.
    await atenderPedidos(ambiente.http, rotas());
    fixture.detectChanges();
    expect([falhou, elemento.querySelector('falha-carregamento'), pagina.listaCard().map((linha) => linha.map((s) => s.Id))]).toEqual([
      ['Erro ao carregar dados', 0],
      null,
      [[1]],
    ]);
  });

  describe('pull to refresh', () => {
    // The signed-in card is deliberately second: code that took the first beneficiary would end up
    // with OUTRO instead of the wanted theme.
    const contrato = (carteira: string, tema: string) => ({
      Familias: [{ Beneficiarios: [{ Carteira: '00150099900001011', CodigoReferenciaDoTema: 'OUTRO' }, { Carteira: carteira, CodigoReferenciaDoTema: tema }] }],
    });

    it('takes the new theme code of the card (compared by its digits), stores it and loads its sections and theme', async () => {
      await montar();
      // The pull is started but not awaited yet, as it waits for the contract answer that the next
      // call supplies; awaiting it here would never finish. The card '0015.0012300001065-' reduces
      // to the digits 00150012300001065, which is what the match is made on.
      const puxada = pagina.doRefresh({ complete: () => undefined });
      const atendidos = await atenderPedidos(
        ambiente.http,
        rotas([
          ['/api/Contrato/v1/?carteira=', { corpo: contrato('0015.0012300001065-', 'TEMA2') }],
          ['/api/homeQeb/3/TEMA2', { corpo: TEMA }],
          ['/api/conteudos/secoesQeb/CLI?codigoRef=TEMA2', { corpo: [{ Id: 2, Tipo: 'Faq', Titulo: 'FAQ', Card: { Ativo: true } }] }],
          ['/api/conteudos/cardsativos/CLI', { corpo: [[2]] }],
        ]),
      );
      await puxada;
      expect(pagina.codigoRef()).toBe('TEMA2');
      expect((await ambiente.storage.get<{ usuario: { codigoReferenciaDoTema: string } }>('parametros'))?.usuario.codigoReferenciaDoTema).toBe('TEMA2');
      expect(atendidos).toEqual(expect.arrayContaining([expect.stringContaining('/api/homeQeb/3/TEMA2')]));
      expect(pagina.listaCard().map((linha) => linha.map((s) => s.Id))).toEqual([[2]]);
    });

    it('keeps the stored cards on screen when the card layout still cannot be read on the pull', async () => {
      // Stored before the page is created, so that the opening already has cards to show when the
      // layout request fails.
      await ambiente.storage.set(CHAVE_CARDS, [[{ Id: 1, Tipo: 'ListaConteudos', Titulo: 'Notícias', Card: { Ativo: true } }]]);
      await montar([['/api/conteudos/cardsativos/CLI', { status: 500 }]]);
      fixture.detectChanges();
      // The opening state is captured before the pull, so the last assertion proves that the cards
      // were there and no failure was flagged both before and after the second failed layout.
      const abertura = [pagina.listaCard().map((linha) => linha.map((s) => s.Id)), pagina.falhaSecoes()];
      const puxada = pagina.doRefresh({ complete: () => undefined });
      await atenderPedidos(ambiente.http, rotas([['/api/conteudos/cardsativos/CLI', { status: 500 }]]));
      await puxada;
      expect([abertura, pagina.listaCard().map((linha) => linha.map((s) => s.Id)), pagina.falhaSecoes()]).toEqual([[[[1]], false], [[1]], false]);
    });

    it('goes on with the old theme code when the contract cannot be read', async () => {
      await montar();
      const puxada = pagina.doRefresh({ complete: () => undefined });
      // This list holds the requests answered during the pull, so finding TEMA1 in it shows the
      // sections were asked for again with the old code, not just at the opening.
      const atendidos = await atenderPedidos(ambiente.http, rotas([['/api/Contrato/v1', { status: 500 }]]));
      await puxada;
      expect(pagina.codigoRef()).toBe(USUARIO_TESTE.codigoReferenciaDoTema);
      expect(atendidos).toEqual(expect.arrayContaining([expect.stringContaining('secoesQeb/CLI?codigoRef=TEMA1')]));
      expect(TestBed.inject(ParametrosService).usuario()?.codigoReferenciaDoTema).toBe('TEMA1');
    });
  });
});
