/*
 * Runs one set of loading dialog tests against the page bases of three editions, then tests the
 * Zyl base's wait for a dialog to be gone. A screen asks the fake controller for dialogs; the
 * tests compare its `dialogos` (all created) and `abertos` (still up) with the screen's own
 * `loadingActivate` mark. Creating and presenting are asynchronous, so pending promises are
 * flushed between a call and its check, except where a test wants the close to come first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { PageBaseQeb } from '../qeb/page-base-qeb';
import { PageBaseQuz } from '../quz/page-base-quz';
import { PageBaseZyl } from '../zyl/page-base-zyl';
import { AlertControllerFalso, LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../testing/apoio-testes';

/**
 * These subclasses add nothing, so what the tests see is the behaviour of the bases.
 */
class TelaZyl extends PageBaseZyl {}
class TelaQeb extends PageBaseQeb {}
class TelaQuz extends PageBaseQuz {}

interface ComLoading {
  exibirLoading(infinito?: boolean): void;
  fecharLoading(): void;
  readonly loadingActivate: boolean;
}

// Each row holds the edition, a factory, the time limit in ms and whether `loadingActivate` stays
// true after the dialog times out. The screen comes as a factory because it can be built only once
// `beforeEach` has set up the injector.
describe.each([
  // The Qeb and Quz bases keep a dialog that closed itself marked up until their `fecharLoading`.
  ['Zyl', () => new TelaZyl() as ComLoading, 120000, false],
  ['Qeb', () => new TelaQeb() as ComLoading, 60000, true],
  ['Quz', () => new TelaQuz() as ComLoading, 60000, true],
])('loading dialog of the %s page base', (_edicao, criar, limiteMs, marcaFica) => {
  let tela: ComLoading;
  let loadings: LoadingControllerFalso;

  beforeEach(() => {
    // Only the timeouts are faked: promises keep running for real, so `esvaziarPromessas` still
    // works while the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: new ModaisPorNomeFalso() },
        { provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() },
      ],
    });
    loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    // The screen is made with plain `new`, so it needs an open injection context to reach the
    // fakes provided above.
    tela = TestBed.runInInjectionContext(criar);
  });

  afterEach(() => {
    vi.useRealTimers();
    SqliteStorageService.fecharParaTestes();
  });

  it(`shows one "Aguarde..." dialog of ${limiteMs} ms for two calls in a row, and one close closes it`, async () => {
    tela.exibirLoading();
    tela.exibirLoading();
    await esvaziarPromessas();

    expect(loadings.dialogos).toHaveLength(1);
    expect(loadings.dialogos[0].opcoes).toMatchObject({ message: 'Aguarde...', duration: limiteMs });

    tela.fecharLoading();
    await esvaziarPromessas();
    expect(loadings.abertos).toEqual([]);
    expect(tela.loadingActivate).toBe(false);

    // A second close with nothing up must neither fail nor create a dialog.
    tela.fecharLoading();
    expect(loadings.dialogos).toHaveLength(1);
  });

  it('does nothing when closed with no dialog up', async () => {
    tela.fecharLoading();
    await esvaziarPromessas();
    expect(loadings.dialogos).toEqual([]);
    expect(tela.loadingActivate).toBe(false);
  });

  it('keeps an endless dialog up past the time limit until it is closed', async () => {
    tela.exibirLoading(true);
    await esvaziarPromessas();
    vi.advanceTimersByTime(limiteMs * 10);
    await esvaziarPromessas();

    // An endless dialog is one created without a `duration`, so ten times the limit passes without
    // closing it.
    expect(loadings.dialogos[0].opcoes.duration).toBeUndefined();
    expect(loadings.abertos).toHaveLength(1);

    tela.fecharLoading();
    await esvaziarPromessas();
    expect(loadings.abertos).toEqual([]);
  });

  it(`closes the dialog at its time limit; the next call shows a new one ${marcaFica ? 'only once fecharLoading was called' : 'at once'}`, async () => {
    tela.exibirLoading();
    await esvaziarPromessas();
    // Stops 1 ms short of the limit (119999 for Zyl, 59999 for Qeb and Quz) to show that the
    // dialog does not close early; the next single millisecond closes it.
    vi.advanceTimersByTime(limiteMs - 1);
    await esvaziarPromessas();
    expect(loadings.abertos).toHaveLength(1);

    vi.advanceTimersByTime(1);
    await esvaziarPromessas();
    expect(loadings.abertos).toEqual([]);
    expect(tela.loadingActivate).toBe(marcaFica);

    tela.exibirLoading();
    await esvaziarPromessas();
    // With the mark still set, Qeb and Quz ignore this call and the count stays at 1. Zyl has
    // dropped its mark and creates the second dialog at once.
    expect(loadings.dialogos).toHaveLength(marcaFica ? 1 : 2);
    if (marcaFica) {
      tela.fecharLoading();
      tela.exibirLoading();
      await esvaziarPromessas();
    }
    expect(loadings.abertos).toHaveLength(1);
    expect(loadings.dialogos).toHaveLength(2);
  });

  it('leaves no dialog behind when closed before the dialog was created', async () => {
    tela.exibirLoading();
    // No flush between the two calls: the close arrives while the controller is still creating the
    // dialog, and the late dialog must not stay up.
    tela.fecharLoading();
    await esvaziarPromessas();

    expect(loadings.abertos).toEqual([]);
    expect(tela.loadingActivate).toBe(false);
  });
});

describe('a Zyl screen waiting for its loading dialog to be gone', () => {
  let tela: TelaZyl;
  let loadings: LoadingControllerFalso;
  let terminarApresentacao: () => void;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: new ModaisPorNomeFalso() },
        { provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() },
      ],
    });
    loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    // The framework takes a moment to present a dialog; the test decides when it has.
    const criar = loadings.create.bind(loadings);
    // The replacement has to be in place before the screen is built and asks for a dialog. `bind`
    // keeps the original method working on the fake's own state.
    loadings.create = async (opcoes) => {
      const dialogo = await criar(opcoes);
      const apresentar = dialogo.present.bind(dialogo);
      // `present` stays pending until the test calls `terminarApresentacao`, which runs the real
      // presentation and then resolves it. That function is assigned only when `present` is
      // called, so promises must be flushed after `exibirLoading` before it can be used.
      dialogo.present = () => new Promise<void>((pronto) => (terminarApresentacao = () => void apresentar().then(pronto)));
      return dialogo;
    };
    tela = TestBed.runInInjectionContext(() => new TelaZyl());
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('waits for a dialog closed while it was still appearing until it is gone', async () => {
    tela.exibirLoading();
    await esvaziarPromessas();
    tela.fecharLoading();
    let fechado = false;
    // Not awaited, because the promise cannot settle until the presentation ends further down; the
    // flag records when it does.
    void tela.aguardarLoadingFechado().then(() => (fechado = true));
    await esvaziarPromessas();
    expect(fechado).toBe(false);

    terminarApresentacao();
    await esvaziarPromessas();
    expect(fechado).toBe(true);
    expect(loadings.abertos).toEqual([]);
  });

  it('does not wait when the dialog was closed before it was created', async () => {
    tela.exibirLoading();
    tela.fecharLoading();
    // Nobody calls `terminarApresentacao` here, so a wait for the presentation would hang until
    // the test times out.
    await expect(tela.aguardarLoadingFechado()).resolves.toBeUndefined();
    expect(loadings.abertos).toEqual([]);
  });
});
