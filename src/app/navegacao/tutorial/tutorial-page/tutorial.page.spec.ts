/*
 * Exercises the tutorial screen from its inputs to its visible slide titles, and the service
 * behind it down to the request addresses. The shared setup supplies fake platform services and a
 * fake navigation stack, while HTTP answers are flushed by hand. The second group adds fake dialog
 * controllers, so a failed load can be followed from the alert to the stack. Because the screen
 * starts its work without waiting for it, expectations on requests, alerts and navigation are
 * retried until they hold.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { AnalyticsFalso, DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../../testing/preparar-testes';
import { codigoPlataformaTutorial } from '../tutorial.model';
import { TutorialService } from '../tutorial.service';
import { TutorialPage } from './tutorial.page';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { TestRequest } from '@angular/common/http/testing';

describe('TutorialPage', () => {
  let fixture: ComponentFixture<TutorialPage>;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ http } = await prepararNavegacao());
    // Analytics is skipped off a native device. Without this flag the test expecting no event
    // would pass for the wrong reason, and the one expecting an event would fail.
    (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
  });

  afterEach(() => {
    fixture?.destroy();
    encerrarNavegacao();
  });

  function abrir(entradas: Record<string, unknown>): void {
    fixture = TestBed.createComponent(TutorialPage);
    for (const [nome, valor] of Object.entries(entradas)) {
      // Inputs go in before the first change detection because `ngOnInit` reads them just once; an
      // input set later would not start a load.
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
  }

  const titulos = () => Array.from(fixture.nativeElement.querySelectorAll('.titulo')).map((el) => (el as HTMLElement).textContent?.trim());

  it('shows a given record at once, without a request or an analytics event', async () => {
    abrir({ tutorial: { Slides: [{ Titulo: 'Passo 1', Descricao: 'Abra a fatura' }, { Titulo: 'Passo 2' }] } });
    await esperarTarefas();
    fixture.detectChanges();
    expect(titulos()).toEqual(['Passo 1', 'Passo 2']);
    // The predicate matches whatever request is pending, so this fails on a call to any address.
    http.expectNone(() => true);
    expect((TestBed.inject(Analytics) as AnalyticsFalso).eventos).toEqual([]);
  });

  it('with only the support slide, offers the technical support form', async () => {
    abrir({ tutorial: { Slides: [], ExibirFormSuporte: true } });
    fixture.detectChanges();
    expect(titulos()).toEqual(['Contate o suporte']);
    (fixture.nativeElement.querySelector('.botao') as HTMLButtonElement).click();
    // `Raiz` is on the fake stack from the start, so the click must add exactly one screen.
    await vi.waitFor(() => expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).nomes).toEqual(['Raiz', 'SuporteTecnicoPage']));
  });

  it('loads the tutorial of an id and logs the analytics event on the phone', async () => {
    abrir({ idTutorial: 8 });
    // The request leaves only after the loading dialog was created and presented. Until then
    // `expectOne` throws and `waitFor` tries again.
    await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/tutorial/8`).flush({ Slides: [{ Titulo: 'Carregado' }] }));
    await esperarTarefas();
    fixture.detectChanges();
    expect(titulos()).toEqual(['Carregado']);
    expect((TestBed.inject(Analytics) as AnalyticsFalso).eventos).toEqual([{ nome: 'Tutorial', dados: { page: 'Tutorial' } }]);
  });
});

describe('TutorialPage, when the tutorial of an id cannot be read', () => {
  let fixture: ComponentFixture<TutorialPage>;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ http } = await prepararNavegacao(provideControladoresFalsos()));
    // Puts the screen on the stack as the app would, giving `Raiz`, `TutorialPage`, so that
    // closing it has something to pop.
    await TestBed.inject(PilhaNavegacao).push('TutorialPage');
  });

  afterEach(() => {
    fixture?.destroy();
    encerrarNavegacao();
  });

  // Two routes into the same catch block: status 500 fails in HTTP itself, while the null body is
  // a successful answer that fails only at the record check.
  it.each<[string, (pedido: TestRequest) => void]>([
    ['the request fails', (pedido) => pedido.flush('x', { status: 500, statusText: 'Erro' })],
    ['the answer holds no tutorial', (pedido) => pedido.flush(null)],
  ])('tells so when %s, the loading dialog closed, and the alert leads out of the screen', async (_caso, responder) => {
    fixture = TestBed.createComponent(TutorialPage);
    fixture.componentRef.setInput('idTutorial', 8);
    fixture.detectChanges();
    await vi.waitFor(() => responder(http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/tutorial/8`)));
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes).toMatchObject({ header: 'Não foi possível carregar o tutorial', subHeader: 'tente novamente mais tarde!' }));
    // Dismissing settles the `onDidDismiss` promise the page waits on, which then pops
    // `TutorialPage` and leaves `Raiz`.
    await alertas.dismiss();
    await vi.waitFor(() => expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).nomes).toEqual(['Raiz']));
  });
});

describe('TutorialService', () => {
  beforeEach(() => prepararNavegacao());
  afterEach(() => encerrarNavegacao());

  // The android row also guards the argument order: type 2 with code 1 must give
  // `tipo/2/plataforma/1`. With ios both numbers are 2, so a swap would go unnoticed.
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('asks the tutorial of a type for %s with platform code %s', async (sistema, codigo) => {
    const http = TestBed.inject(HttpTestingController);
    // `firstValueFrom` subscribes at once and so sends the request; awaiting it before the flush
    // would hang.
    const pedido = firstValueFrom(TestBed.inject(TutorialService).getPorTipo(2, codigoPlataformaTutorial(sistema)));
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/tutorial/tipo/2/plataforma/${codigo}`).flush({ Slides: [] });
    expect(await pedido).toEqual({ Slides: [] });
  });

  it('fails with the error message when the request fails', async () => {
    const http = TestBed.inject(HttpTestingController);
    const pedido = firstValueFrom(TestBed.inject(TutorialService).get(1));
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/tutorial/1`).flush('x', { status: 404, statusText: 'Not Found' });
    await expect(pedido).rejects.toContain('404 Not Found');
  });
});
