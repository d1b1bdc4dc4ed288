/*
 * Runs SlidePage against a fake HTTP backend, navigation stack, modals and browser, and checks
 * rendered titles, stored values and the screens left on the stack. Every test starts with
 * SlidePage above InicioPage, so a closed page leaves only InicioPage. Most tests go through
 * `abrir`, which takes the page from creation to rendered slides; the failed-read test repeats
 * those steps itself because it needs other answers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { NavegadorExternoFalso } from '../../../plataforma/testing/navegador-externo-falso';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { SecaoService } from '../../secoes/secao.service';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../../testing/preparar-testes';
import { GrupoSlides } from '../slide.model';
import { SlidePage } from './slide.page';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';

/**
 * Order matters: the page falls back to the last group, so 'Três' is the default and 'Dois' shows
 * only when 3 counts as viewed. The button of group 3 has no `Link`, which sends it to section 40.
 */
const GRUPOS: GrupoSlides[] = [
  { IdSecao: 2, Slides: [{ Titulo: 'Dois' }] },
  { IdSecao: 3, Slides: [{ Titulo: 'Três', BotaoComLink: true, NomeBotao: 'Ver', IdSecaoNavegacao: 40 }] },
];

describe('SlidePage', () => {
  let fixture: ComponentFixture<SlidePage>;
  let storage: SqliteStorageService;
  let http: HttpTestingController;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(async () => {
    ({ storage, http } = await prepararNavegacao());
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await pilha.setRoot('InicioPage');
    await pilha.push('SlidePage');
  });

  afterEach(() => {
    // `fixture` is still undefined if the setup failed before a page was created. Destroying it
    // first unsubscribes the page's pending requests before the shared teardown runs.
    fixture?.destroy();
    encerrarNavegacao();
  });

  async function abrir(entradas: Record<string, unknown>, grupos: GrupoSlides[] = GRUPOS): Promise<void> {
    fixture = TestBed.createComponent(SlidePage);
    fixture.componentRef.setInput('id', 3);
    // Inputs must be in place before the first `detectChanges`, because that call runs `ngOnInit`,
    // which goes on to read `configuracao`.
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    // The page awaits its loading overlay and the viewed ids before it asks for slides, so
    // `expectOne` throws at first and `waitFor` retries until the request exists.
    await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/Slides/3`).flush(grupos));
    await esperarTarefas();
    fixture.detectChanges();
  }

  const titulos = () => Array.from(fixture.nativeElement.querySelectorAll('.titulo')).map((el) => (el as HTMLElement).textContent?.trim());

  it('opened by the start-up check, shows the last group not viewed and records it', async () => {
    // ',3' parses to [3]; searching from the end skips group 3 and finds group 2, and the stored
    // text becomes ',3' + ',' + '2'.
    await storage.set('slidesVisualizados', ',3');
    await abrir({ configuracao: '{"slideProximoAcesso":true}', abriuApp: true });
    expect(titulos()).toEqual(['Dois']);
    // The page does not await this write, so the value is polled.
    await vi.waitFor(async () => expect(await storage.get('slidesVisualizados')).toBe(',3,2'));
    expect(await storage.get('primeiroAcessoApp')).toBe(false);
  });

  it('opened by another caller, shows the last group and records nothing as viewed', async () => {
    // `abriuApp` keeps its default of false: the flag still clears the first access, but the last
    // group is taken and the viewed text is not written.
    await abrir({ configuracao: '{"slidePrimeiroAcesso":true}' });
    expect(titulos()).toEqual(['Três']);
    await vi.waitFor(async () => expect(await storage.get('primeiroAcessoApp')).toBe(false));
    expect(await storage.get('slidesVisualizados')).toBeNull();
  });

  it('shows the empty panel when the section has no slides', async () => {
    // An empty list is a successful read, unlike the null answer in the next test.
    await abrir({}, []);
    expect(titulos()).toEqual(['Nenhum conteúdo disponível no momento']);
  });

  // Both answers must end in the page's error callback: the 500 as an HTTP error, the null through
  // `exigirLista`.
  it.each<[string, (pedido: TestRequest) => void]>([
    ['an error answer', (pedido) => pedido.flush('falha', { status: 500, statusText: 'Erro' })],
    ['an answer without a list', (pedido) => pedido.flush(null)],
  ])('tells a failed read of the slides (%s) as such and brings them with its new try', async (_caso, responder) => {
    fixture = TestBed.createComponent(SlidePage);
    fixture.componentRef.setInput('id', 3);
    fixture.detectChanges();
    await vi.waitFor(() => responder(http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/Slides/3`)));
    await esperarTarefas();
    fixture.detectChanges();
    // Not even the empty panel's title may appear, or a failure would look like a section without
    // slides.
    expect(titulos()).toEqual([]);
    const botao = fixture.nativeElement.querySelector('falha-carregamento button') as HTMLButtonElement | null;
    expect(botao?.textContent?.trim()).toBe('Tentar novamente');
    botao!.click();
    await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/Slides/3`).flush(GRUPOS));
    await esperarTarefas();
    fixture.detectChanges();
    expect(titulos()).toEqual(['Três']);
    expect(fixture.nativeElement.querySelector('falha-carregamento')).toBeNull();
  });

  it('opens the button section through the login wall: a signed-out user gets the notice, not the screen', async () => {
    // Section 40 has to be known before the click; otherwise the page only logs a warning and no
    // modal opens.
    await TestBed.inject(SecaoService).guardarSecoes([{ Id: 40, Tipo: 'Eventos', Titulo: 'Eventos', Configuracao: '{}' }]);
    await abrir({});
    (fixture.nativeElement.querySelector('.botao') as HTMLButtonElement).click();
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await vi.waitFor(() => expect(modais.abertos.map((modal) => modal.nome)).toEqual(['ModalAlerta']));
    // The slide screen was popped before the navigation, and nothing was pushed in its place.
    expect(pilha.nomes).toEqual(['InicioPage']);
  });

  it('appends the card number to the button link when asked, encoded', async () => {
    // The space shows the encoding (%20), and the leading zeros show that the number stays text.
    await storage.set('usuario', { socialNumber: '0015 123' });
    await abrir({}, [{ IdSecao: 3, Slides: [{ BotaoComLink: true, NomeBotao: 'Ir', Link: 'https://parceiro.example/a', CarteiraComoParametro: true }] }]);
    (fixture.nativeElement.querySelector('.botao') as HTMLButtonElement).click();
    const navegador = TestBed.inject(NavegadorExterno) as NavegadorExternoFalso;
    await vi.waitFor(() => expect(navegador.abertos.map((aberto) => aberto.url)).toEqual(['https://parceiro.example/a?Carteira=0015%20123']));
    expect(pilha.nomes).toEqual(['InicioPage']);
  });
});
