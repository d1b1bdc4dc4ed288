/*
 * Presses a fake back button on the reimbursement screens and checks where the navigation fake
 * ends up. Pages are built without rendering, so the tests call their lifecycle methods by hand
 * and then read the stack's names or the `rodou` list. The tests of a step changed in place share
 * a helper that makes the first press and returns its time, so a second press or tap can be set an
 * exact number of milliseconds later and compared with `VOLTA_MINIMA_MS`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../core/eventos/events';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../edicoes/testing/apoio-testes';
import { BotaoVoltarFalso } from '../../plataforma/testing/botao-voltar-falso';
import { EtapaReembolsoQebComponent } from './componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQeb1Page } from './etapa1/nova-solicitacao-reembolso-qeb1.page';
import { NovaSolicitacaoReembolsoQeb2Page } from './etapa2/nova-solicitacao-reembolso-qeb2.page';
import { NovaSolicitacaoReembolsoQeb11BancosPage } from './etapa11-bancos/nova-solicitacao-reembolso-qeb11-bancos.page';
import { NovaSolicitacaoPreviaQeb1Page } from './previa/nova-solicitacao-previa-qeb1.page';
import { ReembolsoQebV2Page } from './reembolso-qeb-v2/reembolso-qeb-v2.page';
import { NovaSolicitacaoReembolsoQebTermoAceitePage } from './termo-aceite/nova-solicitacao-reembolso-qeb-termo-aceite.page';
import { PageNavigation } from './reembolso-qeb.model';
import { configurarAssistente } from './testing/apoio-assistente';

import { VOLTA_MINIMA_MS } from '../../plataforma/botao-voltar';

/**
 * The two hooks the table test calls, which lets page classes with nothing else in common share
 * one table.
 */
interface TelaComVolta {
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
}

describe("the phone's back key on the reimbursement screens", () => {
  let pilha: PilhaNavegacaoFalsa;
  let botao: BotaoVoltarFalso;
  // Names of the fallback handlers that ran, in order: 'padrão' for the default action, 'abaixo'
  // for a binding of lower priority. An empty list means the screen handled the press itself.
  let rodou: string[];

  beforeEach(async () => {
    ({ pilha } = await configurarAssistente());
    botao = TestBed.inject(BotaoVoltarFalso);
    rodou = [];
    botao.definirPadrao(() => rodou.push('padrão'));
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Gives `inject()` a context while creating the page as a plain object. Angular and Ionic run no
  // hooks on it, so a test that forgets `ngOnInit` or `ionViewWillEnter` gets a page that never
  // started.
  const abrir = <T,>(tela: Type<T>): T => TestBed.runInInjectionContext(() => new tela());

  it.each<[string, Type<TelaComVolta>]>([
    ['the acceptance term', NovaSolicitacaoReembolsoQebTermoAceitePage],
    ['the bank list', NovaSolicitacaoReembolsoQeb11BancosPage],
    ["the prior estimate's beneficiary step", NovaSolicitacaoPreviaQeb1Page],
  ])('%s, once left, binds it lastingly to the default action above a binding of lower priority', (_tela, tipo) => {
    // Registered before the screen enters. If leaving the screen merely dropped its binding, the
    // press would fall through to this one and `rodou` would hold 'abaixo'.
    botao.registrar(0, () => rodou.push('abaixo'));
    const tela = abrir(tipo);
    tela.ionViewWillEnter();
    tela.ionViewWillLeave();
    botao.pressionar();

    expect(rodou).toEqual(['padrão']);
  });

  describe('the reimbursement home', () => {
    it.each([
      ['with a screen under it, goes back to that screen', ['Raiz', 'ReembolsoQebV2Page'], ['Raiz'], []],
      ['as the root, runs the page\'s own back: the home of the app', ['ReembolsoQebV2Page'], ['ReembolsoQebV2Page'], ['irParaHome']],
    ])('%s', async (_caso, antes, depois, eventos) => {
      const publicados: string[] = [];
      TestBed.inject(Events).subscribe('irParaHome', () => publicados.push('irParaHome'));
      // With ['Raiz', 'ReembolsoQebV2Page'] the press pops to ['Raiz'] and publishes nothing. With
      // the page alone the stack stays as it is and 'irParaHome' is published once. In both cases
      // `rodou` stays empty, because the default action must not run as well.
      pilha.telas = antes.map((nome) => ({ nome, parametros: {} }));
      const tela = abrir(ReembolsoQebV2Page);
      tela.ionViewWillEnter();
      botao.pressionar();
      await esvaziarPromessas();

      expect([pilha.nomes, publicados, rodou]).toEqual([depois, eventos, []]);
    });
  });

  describe('a step changed in place goes back one step per press', () => {
    afterEach(() => vi.useRealTimers());

    /**
     * Step 2 on display, the key pressed once: step 1 comes in in its place, as Ionic shows it
     * (the step coming in is told first, the one leaving after), with no transition.
     */
    async function deEtapa2ParaEtapa1(): Promise<number> {
      // Only `Date` is faked. Real timers and promises let the pages' asynchronous work settle,
      // while the tests decide how much time seems to have passed.
      vi.useFakeTimers({ toFake: ['Date'] });
      pilha.telas = [{ nome: 'NovaSolicitacaoReembolsoQeb2Page', parametros: {} }];
      const etapa2 = abrir(NovaSolicitacaoReembolsoQeb2Page);
      void etapa2.ngOnInit();
      etapa2.ionViewWillEnter();
      // `vi.waitFor` moves the faked clock on at each of its looks: the second press is timed
      // from the first, not from however many looks the step change took.
      const pressionadoEm = Date.now();
      botao.pressionar();
      // The stack has one entry before and after, so this waits for a replacement and not for a
      // pop.
      await vi.waitFor(() => expect(pilha.nomes).toEqual(['NovaSolicitacaoReembolsoQeb1Page']));
      const etapa1 = abrir(NovaSolicitacaoReembolsoQeb1Page);
      void etapa1.ngOnInit();
      etapa1.ionViewWillEnter();
      etapa2.ionViewWillLeave();
      await esvaziarPromessas();
      return pressionadoEm;
    }

    it.each([
      ['the key', 0, ['NovaSolicitacaoReembolsoQeb1Page']],
      ['the key', 30, ['NovaSolicitacaoReembolsoQeb1Page']],
      ['the key', 120, ['NovaSolicitacaoReembolsoQeb1Page']],
      ['the key', 200, ['NovaSolicitacaoReembolsoQeb1Page']],
      ['the key', 250, ['NovaSolicitacaoReembolsoQeb1Page']],
      ['the key', VOLTA_MINIMA_MS, ['ReembolsoQebV2Page']],
    ])('%s pressed again %i ms after the first leaves the stack at %j', async (_via, ms, depois) => {
      const pressionadoEm = await deEtapa2ParaEtapa1();
      // An absolute time counted from the first press, which undoes whatever the waiting added to
      // the clock. At 250 ms the press is ignored and step 1 stays; at `VOLTA_MINIMA_MS` exactly
      // it goes back, so the limit itself counts as enough.
      vi.setSystemTime(pressionadoEm + ms);
      botao.pressionar();
      // The pending work has to be drained before the check: where nothing should change, waiting
      // for the expected stack would succeed at once and prove nothing.
      await esvaziarPromessas(30);

      expect(pilha.nomes).toEqual(depois);
    });

    it('a step forward holds nothing: the key pressed as the next step lands goes back from it', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const etapa1 = abrir(NovaSolicitacaoReembolsoQeb1Page);
      void etapa1.ngOnInit();
      etapa1.ionViewWillEnter();
      // The faked clock is not moved between this step change and the press below, so a hold that
      // also covered forward steps would swallow the press and the wait would fail.
      await etapa1.onClickNavigate(null, PageNavigation.Etapa2);
      const etapa2 = abrir(NovaSolicitacaoReembolsoQeb2Page);
      void etapa2.ngOnInit();
      etapa2.ionViewWillEnter();
      etapa1.ionViewWillLeave();
      botao.pressionar();

      await vi.waitFor(() => expect(pilha.nomes).toEqual(['NovaSolicitacaoReembolsoQeb1Page']));
    });

    it.each([
      [0, 0],
      [30, 0],
      [120, 0],
      [220, 0],
      [VOLTA_MINIMA_MS, 1],
    ])("the step's own back control tapped %i ms after the key changed the step tells its step %i time(s)", async (ms, vezes) => {
      const pressionadoEm = await deEtapa2ParaEtapa1();
      // The frame is created after the step change and still ignores early taps, so the time of
      // the last step back cannot be kept in the component instance.
      const moldura = TestBed.createComponent(EtapaReembolsoQebComponent);
      let voltas = 0;
      moldura.componentInstance.voltar.subscribe(() => voltas++);
      moldura.detectChanges();
      vi.setSystemTime(pressionadoEm + ms);
      // A real click on the rendered control, so the template's binding is tested too. If the
      // control were absent this would throw, and the rows expecting 0 could not pass by accident.
      (moldura.nativeElement as HTMLElement).querySelector<HTMLElement>('.etapa__voltar')!.click();

      expect(voltas).toBe(vezes);
    });
  });
});
