/*
 * Tests the rules for who answers a back press: registrations with priorities, a default action,
 * Ionic's own listeners and the hold that drops a press made too soon. Most tests press a fake and
 * compare the labels pushed to `rodou`, in order; the last group works on the browser class. Where
 * a later press has to act, the tests first let the earlier step pass, usually with
 * `depoisDoPasso()`.
 */
import { TestBed } from '@angular/core/testing';
import { BotaoVoltarNavegador } from './botao-voltar';
import { BotaoVoltarFalso } from './testing/botao-voltar-falso';

/** Listens to the round as one of Ionic's own listeners does (its overlays, its menu). */
function ouvinteIonic(prioridade: number, acao: (proximo: () => void) => unknown): () => void {
  // Ionic announces a press with `ionBackButton`, whose `detail.register` collects the candidates;
  // each handler receives a function that passes the press to the next one.
  const ouvir = (evento: Event): void => (evento as CustomEvent<{ register(p: number, a: (proximo: () => void) => unknown): void }>).detail.register(prioridade, acao);
  document.addEventListener('ionBackButton', ouvir);
  return () => document.removeEventListener('ionBackButton', ouvir);
}

describe('BotaoVoltar', () => {
  it('runs the latest registration of the highest priority, and the earlier one once it is released', async () => {
    const botao = new BotaoVoltarFalso();
    const rodou: string[] = [];
    botao.registrar(0, () => rodou.push('raiz'));
    const liberarTela = botao.registrar(1, () => rodou.push('tela anterior'));
    const liberarNova = botao.registrar(1, () => rodou.push('tela atual'));
    // The last press runs this one, not `raiz`: with both priority 1 registrations released, the
    // later of the two at 0 wins.
    botao.registrar(0, () => rodou.push('outra de prioridade 0'));
    botao.pressionar();
    liberarNova();
    await botao.depoisDoPasso();
    botao.pressionar();
    liberarTela();
    await botao.depoisDoPasso();
    botao.pressionar();
    expect(rodou).toEqual(['tela atual', 'tela anterior', 'outra de prioridade 0']);
  });

  it('answers false when nothing is registered', () => {
    expect(new BotaoVoltarFalso().pressionar()).toBe(false);
  });

  it('runs the default only while nothing else is registered', async () => {
    const botao = new BotaoVoltarFalso();
    const rodou: string[] = [];
    botao.definirPadrao(() => rodou.push('padrão'));
    // Even a negative priority outranks the default, which runs on the second press only because
    // this registration was released.
    const liberar = botao.registrar(-5, () => rodou.push('tela'));
    botao.pressionar();
    liberar();
    await botao.depoisDoPasso();
    botao.pressionar();
    expect(rodou).toEqual(['tela', 'padrão']);
  });

  it('binds the default lastingly at a priority, one binding at a time', async () => {
    const botao = new BotaoVoltarFalso();
    const rodou: string[] = [];
    botao.definirPadrao(() => rodou.push('padrão'));
    botao.registrar(1, () => rodou.push('tela antiga'));
    // With no argument the binding acts at priority 1: it beats the older screen there and yields
    // to `tela nova`, registered later at 1.
    botao.fixarPadrao();
    botao.pressionar();
    await botao.depoisDoPasso();
    const liberarNova = botao.registrar(1, () => rodou.push('tela nova'));
    botao.pressionar();
    await botao.depoisDoPasso();
    liberarNova();
    botao.fixarPadrao(2);
    botao.pressionar();
    await botao.depoisDoPasso();
    const liberarUm = botao.registrar(1, () => rodou.push('prioridade 1'));
    botao.pressionar();
    liberarUm();
    expect(rodou).toEqual(['padrão', 'tela nova', 'padrão', 'padrão']);
  });

  it('keeps one lasting binding per priority: a lasting binding at another priority leaves it in force', () => {
    const botao = new BotaoVoltarFalso();
    const rodou: string[] = [];
    botao.definirPadrao(() => rodou.push('padrão'));
    botao.registrar(1, () => rodou.push('tela que não soltou'));
    botao.fixarPadrao(1);
    // Had this replaced the binding at 1, the unreleased screen would be the highest again and
    // would answer the press instead of the default.
    botao.fixarPadrao(0);
    botao.pressionar();
    expect(rodou).toEqual(['padrão']);
  });

  it('drops a press while the action in force is still running, and takes the next once it settles and its hold passed', async () => {
    const botao = new BotaoVoltarFalso();
    let concluir!: () => void;
    let vezes = 0;
    botao.registrar(1, () => {
      vezes++;
      // The executor runs synchronously, so `concluir` is set as soon as the press starts the
      // action; until it is called, the action counts as running.
      return new Promise<void>((r) => (concluir = r));
    });
    botao.pressionar();
    botao.pressionar();
    expect(vezes).toBe(1);
    concluir();
    await botao.depoisDoPasso();
    botao.pressionar();
    expect(vezes).toBe(2);
  });

  describe("a screen's own back control is a press of the round", () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['the key, then the control', 'tecla', 'controle'],
      ['the control, then the key', 'controle', 'tecla'],
      ['the control twice', 'controle', 'controle'],
    ] as const)('%s within a way back go back one step; once it has passed, the next acts', async (_caso, primeiro, segundo) => {
      // Only `Date` is faked: `setSystemTime` moves the hold by hand, while the real `setTimeout`
      // in `assentar` still lets pending promises settle.
      vi.useFakeTimers({ toFake: ['Date'] });
      const botao = new BotaoVoltarFalso();
      botao.transicaoMedida('volta', 230);
      const rodou: string[] = [];
      botao.registrar(1, () => rodou.push('tecla'));
      // `controle` runs its own action through `comoPressao` instead of the registered one, so
      // `rodou` shows which way each accepted press came.
      const pressionar = (qual: 'tecla' | 'controle'): unknown => (qual === 'tecla' ? botao.pressionar() : botao.comoPressao(() => rodou.push('controle')));
      const assentar = (): Promise<unknown> => new Promise((pronto) => setTimeout(pronto));
      const inicio = Date.now();
      pressionar(primeiro);
      await assentar();
      // Three presses give two entries: the first acts at 0 ms, the second at 220 ms falls within
      // the 230 ms way back and is dropped, and the third acts at `duracaoDaVolta()`.
      vi.setSystemTime(inicio + 220);
      pressionar(segundo);
      await assentar();
      vi.setSystemTime(inicio + botao.duracaoDaVolta());
      pressionar(segundo);

      expect(rodou).toEqual([primeiro, segundo]);
    });
  });

  describe("with Ionic's listeners in the round", () => {
    const soltar: (() => void)[] = [];
    // The listeners sit on the shared `document`; emptying the list removes each one, so none
    // joins a press of a later test.
    afterEach(() => soltar.splice(0).forEach((s) => s()));

    it.each([
      ['an overlay over the menu, a screen and the default', [100, 99, 1], 'sobreposição'],
      ['the menu over a screen and the default', [99, 1], 'menu'],
      ["an Ionic subscriber over the app's registration of its priority", [1], 'ionic 1'],
    ])('runs %s', (_caso, prioridadesIonic, esperado) => {
      const botao = new BotaoVoltarFalso();
      const rodou: string[] = [];
      botao.definirPadrao(() => rodou.push('padrão'));
      botao.registrar(1, () => rodou.push('tela'));
      const nomes: Record<number, string> = { 100: 'sobreposição', 99: 'menu', 1: 'ionic 1' };
      prioridadesIonic.forEach((p) => soltar.push(ouvinteIonic(p, () => rodou.push(nomes[p]))));
      botao.pressionar();
      expect(rodou).toEqual([esperado]);
    });

    it('hands the press on when an Ionic listener passes it', () => {
      const botao = new BotaoVoltarFalso();
      const rodou: string[] = [];
      botao.registrar(1, () => rodou.push('tela'));
      // Records itself, then calls `proximo`, which hands the press to the registration at 1;
      // without that call only `passa` would be recorded.
      soltar.push(ouvinteIonic(100, (proximo) => (rodou.push('passa'), proximo())));
      botao.pressionar();
      expect(rodou).toEqual(['passa', 'tela']);
    });
  });

  describe('in the browser', () => {
    let botao: BotaoVoltarNavegador;
    beforeEach(() => {
      // Gives `inject()` a context while the class is built with `new`. Angular does not destroy
      // such an instance, hence the `ngOnDestroy` call in `afterEach`.
      botao = TestBed.runInInjectionContext(() => new BotaoVoltarNavegador());
    });
    afterEach(() => botao.ngOnDestroy());

    it("listens to the shell's backbutton event until it is destroyed", () => {
      let vezes = 0;
      botao.registrar(1, () => vezes++);
      document.dispatchEvent(new Event('backbutton'));
      botao.ngOnDestroy();
      document.dispatchEvent(new Event('backbutton'));
      expect(vezes).toBe(1);
    });

    it('leaves the app through the shell when a shell wraps it, and only logs in a plain browser', () => {
      const exitApp = vi.fn();
      // With no `navigator.app` yet, this call only has to return without throwing; the spy counts
      // just the one made once the shell object is in place.
      botao.sairDoApp();
      Object.assign(navigator, { app: { exitApp } });
      try {
        botao.sairDoApp();
      } finally {
        // Runs even when the call throws, so later tests see a plain browser again.
        delete (navigator as { app?: unknown }).app;
      }
      expect(exitApp).toHaveBeenCalledTimes(1);
    });
  });
});
