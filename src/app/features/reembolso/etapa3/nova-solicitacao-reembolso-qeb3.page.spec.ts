/*
 * Exercises the specialty search of step 3 by calling the page class directly, with HTTP answered
 * by the testing controller. The cases cover answers arriving out of order, answers arriving after
 * the panel was closed, the delayed marking of the term, and a pick made during the typing pause.
 * Timers are faked only in the cases that measure time, and real ones are restored after each
 * test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { NovaSolicitacaoReembolsoQeb3Page } from './nova-solicitacao-reembolso-qeb3.page';

describe('the specialty search of step 3', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  // Builds the page in an injection context without rendering it, so ngOnInit does not run and the
  // draft is set by hand. The search reads the procedure code from that draft.
  function abrir(): NovaSolicitacaoReembolsoQeb3Page {
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb3Page());
    tela.solicitacaoReembolso = { procedimento: { codigo: '1' } } as NovaSolicitacaoReembolsoQeb3Page['solicitacaoReembolso'];
    return tela;
  }

  // Calling match also takes the requests out of the controller's open list, so each call returns
  // just those sent since the previous one.
  const buscas = (): TestRequest[] => http.match((r) => r.url.includes('buscarEspecialidadesReembolsoSearchString'));
  const nomes = (tela: NovaSolicitacaoReembolsoQeb3Page) => tela.listaSugestoesEspecialidade.map((e) => e.especialidade);
  const esperar = () => new Promise((pronto) => setTimeout(pronto, 0));

  it('shows the answer to the latest term, and a slower older answer landing after it changes nothing', async () => {
    const tela = abrir();
    const velha = tela.pesquisarTermoEspecialidade('ca');
    const nova = tela.pesquisarTermoEspecialidade('card');
    // Both requests are still open here, in the order they were sent, which lets the test answer
    // the newer one first.
    const [pedidoVelho, pedidoNovo] = buscas();
    pedidoNovo.flush([{ Codigo: 2, Especialidade: 'Cardiologia' }]);
    await nova;
    pedidoVelho.flush([{ Codigo: 3, Especialidade: 'Cancerologia' }, { Codigo: 2, Especialidade: 'Cardiologia' }]);
    await velha;
    // One row gives a height of 50. Had the older answer been applied, there would be two names
    // and a height of 100.
    expect([nomes(tela), tela.tamanhoPreviewEspecialidade]).toEqual([['Cardiologia'], 50]);
  });

  it.each([
    ['a suggestion was picked', (tela: NovaSolicitacaoReembolsoQeb3Page) => tela.escolherSugestao({ codigo: 9, especialidade: 'Pediatria' } as never)],
    ['the text was shortened below two letters', (tela: NovaSolicitacaoReembolsoQeb3Page) => tela.digitar('c')],
  ])('keeps the panel closed when %s while an answer was on its way', async (_caso, depois) => {
    const tela = abrir();
    const busca = tela.pesquisarTermoEspecialidade('card');
    // This happens between the request and its answer. Both cases end in
    // fecharPreviewEspecialidade, which discards the pending answer.
    depois(tela);
    buscas()[0].flush([{ Codigo: 2, Especialidade: 'Cardiologia' }]);
    await busca;
    expect([tela.exibirSugestoes, nomes(tela)]).toEqual([false, []]);
  });

  it('marks the term in the suggestions half a second after they arrive, not at once', async () => {
    const tela = abrir();
    // Only the timeout functions are faked, which is enough to step through the marking delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const busca = tela.pesquisarTermoEspecialidade('card');
    buscas()[0].flush([{ Codigo: 2, Especialidade: 'Cardiologia' }]);
    await busca;
    const marcadas = () => tela.destacar('Cardiologia').filter((parte) => parte.destaque).map((parte) => parte.texto);
    expect(marcadas()).toEqual([]);
    // Checks both sides of the limit: nothing is marked at 499 ms, and "Card" is marked at 500 ms.
    vi.advanceTimersByTime(499);
    expect(marcadas()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(marcadas()).toEqual(['Card']);
  });

  it('sends no search for a term still waiting on its pause when a suggestion is picked', async () => {
    // Faked before the page is built and the term typed, so the debounce runs entirely on the fake
    // clock.
    vi.useFakeTimers();
    const tela = abrir();
    tela.digitar('card');
    tela.escolherSugestao({ codigo: 9, especialidade: 'Pediatria' } as never);
    // 400 ms is past the 300 ms pause, so the typed term would have been searched by now had the
    // pick not replaced it with null.
    await vi.advanceTimersByTimeAsync(400);
    // Real timers must be back before esperar, whose setTimeout would otherwise never fire.
    vi.useRealTimers();
    await esperar();
    expect([buscas().length, tela.termoPesquisaEspecialidade]).toEqual([0, 'Pediatria']);
  });
});
