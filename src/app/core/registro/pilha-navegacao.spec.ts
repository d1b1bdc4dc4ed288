/*
 * Exercises how a screen's name becomes a component and how requests for screens change the
 * navigation stack. The registry specs feed it loaders that count their calls or fail on purpose,
 * and check the retry, the remembered results and the two kinds of error. The stack specs attach a
 * `PilhaNavegacao` to a fake nav, whose `telas` array is the state they compare; held transitions
 * and loaders waiting on a promise make requests overlap. The later groups cover the view of the
 * stack that one screen gets, and a root that lets the screen of a tap in ahead of it.
 */
import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { MENSAGEM_FALHA_CARREGAMENTO, MENSAGEM_SERVICO_INDISPONIVEL } from './mensagens-registro';
import { LIMITE_ESPERA_DA_RAIZ_MS, LIMITE_RAIZ_ADIADA_MS, POR_BAIXO, PilhaNavegacao, TelaDaPilha } from './pilha-navegacao';
import { ENTRADAS_DE_TELAS, ENTRADAS_DE_TELAS_SOB_DEMANDA, EntradasDeTelas, IMPORTAR_MODULO, RegistroDeTelas, TelaNaoCarregadaError, TelaNaoRegistradaError } from './registro-de-telas';
import { TelaNaoAbertaPage } from './tela-nao-aberta.page';
import { Ocio } from '../../plataforma/ocio';
import { OcioFalso } from '../../plataforma/testing/plataforma-falsa';
import { NavFalso } from '../testing/nav-falso';

@Component({ template: 'destino' })
class TelaDestino {}

/** The alerts the stack presents. */
class AlertasFalsos {
  readonly apresentados: AlertOptions[] = [];
  /** Set, no alert can be had, as when the controller's code cannot be fetched offline. */
  indisponivel = false;
  async create(opcoes: AlertOptions) {
    if (this.indisponivel) {
      throw new TypeError('Failed to fetch dynamically imported module: chunk-alert.js');
    }
    // An alert is recorded when it is presented, not when it is created, so one that was made but
    // not shown would leave the list empty.
    return { present: async () => void this.apresentados.push(opcoes) };
  }
}

/** A loader that fails its first `falhas` calls, as a dropped connection would. */
function carregadorQueFalha(falhas: number) {
  // `Object.assign` puts the counter on the function itself, so a spec can read `chamadas` off the
  // loader it passed in. With `falhas` 1, call 1 throws and call 2 gives the screen; with 0 no
  // call throws, and with infinity they all do.
  const carregador = Object.assign(
    async (): Promise<Type<unknown>> => {
      carregador.chamadas++;
      if (carregador.chamadas <= falhas) {
        // The message names a file without a full address. With it the second try goes back to
        // this loader; a message that holds an address sends the second try to the importer
        // instead.
        throw new TypeError('Failed to fetch dynamically imported module: chunk-TELA.js');
      }
      return TelaDestino;
    },
    { chamadas: 0 },
  );
  return carregador;
}

describe('RegistroDeTelas', () => {
  function registro(carregar: () => Promise<Type<unknown>>): RegistroDeTelas {
    TestBed.configureTestingModule({ providers: [{ provide: ENTRADAS_DE_TELAS, useValue: [{ TelaDestino: carregar }] }] });
    return TestBed.inject(RegistroDeTelas);
  }

  it('tries a failed load once more and gives the screen when the second try works', async () => {
    const carregar = carregadorQueFalha(1);
    expect(await registro(carregar).carregar('TelaDestino')).toBe(TelaDestino);
    expect(carregar.chamadas).toBe(2);
  });

  it('fails with a load error, keeping the cause, when the second try fails too', async () => {
    // Two failures use up the first try and its one retry, so the third call, which would work, is
    // not made.
    const carregar = carregadorQueFalha(2);
    const falha = await registro(carregar).carregar('TelaDestino').catch((erro: unknown) => erro);
    expect(falha).toBeInstanceOf(TelaNaoCarregadaError);
    expect((falha as TelaNaoCarregadaError).causa).toBeInstanceOf(TypeError);
    expect(carregar.chamadas).toBe(2);
  });

  it('keeps a screen once asked for: asked again, or while it loads, it does not go to its loader again; after a failure it does', async () => {
    const carregar = carregadorQueFalha(2);
    const telas = registro(carregar);
    // Two requests at once share one load: the two loader calls are a try and its retry, not one
    // per request. The failure is not kept, so the next request makes call 3, whose screen then
    // serves the last request too. `allSettled` is needed because both promises reject.
    const [primeira, aoMesmoTempo] = await Promise.allSettled([telas.carregar('TelaDestino'), telas.carregar('TelaDestino')]);
    expect(primeira.status).toBe('rejected');
    expect(aoMesmoTempo.status).toBe('rejected');
    expect(carregar.chamadas).toBe(2);
    expect(await telas.carregar('TelaDestino')).toBe(TelaDestino);
    expect(await telas.carregar('TelaDestino')).toBe(TelaDestino);
    expect(carregar.chamadas).toBe(3);
  });

  describe('given a browser that remembers the failed file (its message names the address)', () => {
    const ENDERECO = 'http://localhost:4310/chunk-TELA.js';
    const falhaDoNavegador = async (): Promise<Type<unknown>> => {
      throw new TypeError(`Failed to fetch dynamically imported module: ${ENDERECO}`);
    };

    // Gives the registry along with the addresses it asked the importer for. An `Error` passed as
    // the module makes the import fail, after its address has been recorded.
    function comImportador(modulo: Record<string, unknown> | Error): { registro: RegistroDeTelas; pedidos: string[] } {
      const pedidos: string[] = [];
      TestBed.configureTestingModule({
        providers: [
          { provide: ENTRADAS_DE_TELAS, useValue: [{ TelaDestino: falhaDoNavegador }] },
          {
            provide: IMPORTAR_MODULO,
            useValue: async (endereco: string) => {
              pedidos.push(endereco);
              if (modulo instanceof Error) {
                throw modulo;
              }
              return modulo;
            },
          },
        ],
      });
      return { registro: TestBed.inject(RegistroDeTelas), pedidos };
    }

    it('asks for the same file under a new address and takes the screen it exports', async () => {
      // The module also exports a text and a plain function, so the registry has to pick the
      // screen out from among them.
      const { registro, pedidos } = comImportador({ TelaDestino, FORMATO: 'dd/mm', ajudante: () => 1 });
      expect(await registro.carregar('TelaDestino')).toBe(TelaDestino);
      // The added query makes this another address to the browser, so the failure remembered for
      // the first one does not answer for it.
      expect(pedidos).toEqual([expect.stringMatching(/^http:\/\/localhost:4310\/chunk-TELA\.js\?tentativa=\d+$/)]);
    });

    it('fails with a load error when the new address fails too', async () => {
      const { registro } = comImportador(new TypeError('Failed to fetch'));
      await expect(registro.carregar('TelaDestino')).rejects.toBeInstanceOf(TelaNaoCarregadaError);
    });
  });

  it('fails at once, without loading anything, for a name no feature registered', async () => {
    const carregar = carregadorQueFalha(0);
    // A name that is in no table has its own error type, which lets the stack tell a missing
    // service from a failed load. The count of 0 shows that no other screen's loader was run on
    // the way.
    await expect(registro(carregar).carregar('GuiaMedicoV2ZylPage')).rejects.toBeInstanceOf(TelaNaoRegistradaError);
    expect(carregar.chamadas).toBe(0);
  });
});

describe('RegistroDeTelas with tables loaded on demand', () => {
  class TelaSobDemanda {}
  const ENDERECO = 'http://localhost:4310/chunk-TABELAS.js';

  // `TelaDestino` is at hand, while other names have to come from `carregarTabelas`. The count is
  // handed back as a function because a plain number would be copied while still 0.
  function comTabelas(carregarTabelas: () => Promise<readonly EntradasDeTelas[]>, importar?: (endereco: string) => Promise<Record<string, unknown>>) {
    let pedidos = 0;
    const providers: Provider[] = [
      { provide: ENTRADAS_DE_TELAS, useValue: [{ TelaDestino: () => Promise.resolve(TelaDestino) }] },
      {
        provide: ENTRADAS_DE_TELAS_SOB_DEMANDA,
        useValue: () => {
          pedidos++;
          return carregarTabelas();
        },
      },
    ];
    if (importar) {
      providers.push({ provide: IMPORTAR_MODULO, useValue: importar });
    }
    TestBed.configureTestingModule({ providers });
    return { registro: TestBed.inject(RegistroDeTelas), pedidos: () => pedidos };
  }

  const tabelas = (): Promise<readonly EntradasDeTelas[]> => Promise.resolve([{ TelaSobDemanda: () => Promise.resolve(TelaSobDemanda as Type<unknown>) }]);

  it('opens a screen at hand without loading the other tables', async () => {
    const { registro, pedidos } = comTabelas(tabelas);
    expect(await registro.carregar('TelaDestino')).toBe(TelaDestino);
    expect(pedidos()).toBe(0);
  });

  it('loads the other tables once, with the first screen they hold', async () => {
    const { registro, pedidos } = comTabelas(tabelas);
    const [primeira, segunda] = await Promise.all([registro.carregar('TelaSobDemanda'), registro.carregar('TelaSobDemanda')]);
    expect([primeira, segunda]).toEqual([TelaSobDemanda, TelaSobDemanda]);
    // The tables are already in, so an unknown name is refused from what they hold, and the count
    // stays at 1.
    await expect(registro.carregar('Inexistente')).rejects.toBeInstanceOf(TelaNaoRegistradaError);
    expect(pedidos()).toBe(1);
  });

  it('keeps a screen of those tables once asked for, the asks made as the tables came included', async () => {
    // Counts loads of the screen itself, not of its table. The two requests that wait for the
    // tables together and the one after them must add up to a single load.
    let cargas = 0;
    const { registro } = comTabelas(() =>
      Promise.resolve([{ TelaSobDemanda: () => (cargas++, Promise.resolve(TelaSobDemanda as Type<unknown>)) }]),
    );
    await Promise.all([registro.carregar('TelaSobDemanda'), registro.carregar('TelaSobDemanda')]);
    expect(await registro.carregar('TelaSobDemanda')).toBe(TelaSobDemanda);
    expect(cargas).toBe(1);
  });

  it('asks for the file of the tables under a new address when the browser remembers its failure', async () => {
    const enderecos: string[] = [];
    const { registro } = comTabelas(
      () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${ENDERECO}`)),
      async (endereco) => {
        enderecos.push(endereco);
        // What this module exports is a list of tables rather than a screen class, so the registry
        // has to recognise another shape here than it does for a screen's file.
        return { TELAS: [{ TelaSobDemanda: () => Promise.resolve(TelaSobDemanda as Type<unknown>) }] };
      },
    );
    expect(await registro.carregar('TelaSobDemanda')).toBe(TelaSobDemanda);
    expect(enderecos).toEqual([expect.stringMatching(/chunk-TABELAS\.js\?tentativa=\d+$/)]);
  });

  it('fails with a load error when the tables fail twice, and tries them again at the next screen', async () => {
    // The decrement comes after the comparison: loads 1 and 2 see 2 and 1 and reject, which is the
    // first request with its retry. Load 3 sees 0 and gives the tables, so the second request
    // works and the count ends at 3.
    let falhas = 2;
    const { registro, pedidos } = comTabelas(() => (falhas-- > 0 ? Promise.reject(new TypeError('Failed to fetch')) : tabelas()));
    await expect(registro.carregar('TelaSobDemanda')).rejects.toBeInstanceOf(TelaNaoCarregadaError);
    expect(await registro.carregar('TelaSobDemanda')).toBe(TelaSobDemanda);
    expect(pedidos()).toBe(3);
  });
});

describe('PilhaNavegacao', () => {
  let nav: NavFalso;
  let alertas: AlertasFalsos;
  let pilha: PilhaNavegacao;

  // Has to run before a spec touches `nav`, `alertas` or `pilha`, which it fills in anew. `outras`
  // adds more names to the table beside `TelaDestino`, whose loader is always the first argument.
  function preparar(carregar: () => Promise<Type<unknown>>, outras: Record<string, () => Promise<Type<unknown>>> = {}): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENTRADAS_DE_TELAS, useValue: [{ TelaDestino: carregar, ...outras }] },
        { provide: AlertController, useClass: AlertasFalsos },
      ],
    });
    nav = new NavFalso();
    // Taken from the same injector the stack uses, so the alerts the stack presents land in the
    // instance the specs read.
    alertas = TestBed.inject(AlertController) as unknown as AlertasFalsos;
    pilha = TestBed.inject(PilhaNavegacao);
    pilha.anexar(nav as unknown as HTMLIonNavElement);
  }

  @Component({ template: 'atual' })
  class TelaAtual {}

  it('opens the screen when its code loads on the second try', async () => {
    preparar(carregadorQueFalha(1));
    await nav.setRoot(TelaAtual);
    expect(await pilha.push('TelaDestino')).toBe(true);
    expect(nav.telas.map((tela) => tela.componente)).toEqual([TelaAtual, TelaDestino]);
    expect(alertas.apresentados).toEqual([]);
  });

  it("holds the app's idle work from the push until the screen is in", async () => {
    let chegar!: (tela: Type<unknown>) => void;
    // Comes before `preparar` because TestBed adds up the providers of successive calls, but takes
    // no more once something has been injected, which `preparar` does.
    TestBed.configureTestingModule({ providers: [{ provide: Ocio, useClass: OcioFalso }] });
    preparar(() => new Promise((aceitar) => (chegar = aceitar)));
    const ocio = TestBed.inject(Ocio) as OcioFalso;
    const feitas: string[] = [];
    await nav.setRoot(TelaAtual);
    const empilhada = pilha.push('TelaDestino');
    ocio.quandoOcioso(() => feitas.push('pré-carga'));
    // The push is still waiting for its code, so the queued work must not run even though the fake
    // is told to run it. The same call after the arrival does run it.
    ocio.executar();
    expect(feitas).toEqual([]);
    chegar(TelaDestino);
    expect(await empilhada).toBe(true);
    ocio.executar();
    expect(feitas).toEqual(['pré-carga']);
  });

  // The nav is handed `undefined` to keep its own default slide, and `false` to leave it out. An
  // explicit `animado: true` is passed on as `undefined` too, not as true.
  it.each([
    { caso: 'slides the screen in by default', entrada: undefined, animated: undefined },
    { caso: 'slides the screen in when asked to', entrada: { animado: true }, animated: undefined },
    { caso: 'puts the screen on without the slide when asked to', entrada: { animado: false }, animated: false },
  ])('$caso', async ({ entrada, animated }) => {
    preparar(carregadorQueFalha(0));
    await nav.setRoot(TelaAtual);
    expect(await pilha.push('TelaDestino', {}, entrada)).toBe(true);
    expect(nav.animacoes).toEqual([animated]);
  });

  it('keeps the screen the person is on and says the screen could not be opened when its code never loads', async () => {
    // An endless failure keeps both requests from opening anything, with their retries included.
    // As there is a screen to stay on, the person is told by an alert, one for the push and one
    // for the root.
    preparar(carregadorQueFalha(Number.POSITIVE_INFINITY));
    await nav.setRoot(TelaAtual);
    expect(await pilha.push('TelaDestino')).toBe(false);
    expect(await pilha.setRoot('TelaDestino')).toBe(false);

    expect(nav.telas.map((tela) => tela.componente)).toEqual([TelaAtual]);
    expect(alertas.apresentados.map((alerta) => [alerta.header, alerta.message])).toEqual([
      ['Tela indisponível', MENSAGEM_FALHA_CARREGAMENTO],
      ['Tela indisponível', MENSAGEM_FALHA_CARREGAMENTO],
    ]);
  });

  it('keeps the screen the person is on when neither the screen nor its notice can be loaded', async () => {
    preparar(carregadorQueFalha(Number.POSITIVE_INFINITY));
    // The notice now fails as the screen did. The push must still resolve to false: a rejection
    // here would reach callers that only look at the answer.
    alertas.indisponivel = true;
    await nav.setRoot(TelaAtual);
    expect(await pilha.push('TelaDestino')).toBe(false);
    expect(nav.telas.map((tela) => tela.componente)).toEqual([TelaAtual]);
  });

  it('says in the app\'s words that a service is not in this version, never the screen\'s name', async () => {
    preparar(carregadorQueFalha(0));
    await nav.setRoot(TelaAtual);
    expect(await pilha.push('GuiaMedicoV2ZylPage')).toBe(false);
    expect(alertas.apresentados).toEqual([expect.objectContaining({ header: 'Tela indisponível', message: MENSAGEM_SERVICO_INDISPONIVEL })]);
    // Searching the whole serialised alert also covers text options that the comparison above does
    // not look at.
    expect(JSON.stringify(alertas.apresentados)).not.toContain('GuiaMedicoV2ZylPage');
  });

  it('puts the stand-in screen in an empty stack, whose retry opens the screen once its code loads', async () => {
    preparar(carregadorQueFalha(2));
    expect(await pilha.setRoot('TelaDestino')).toBe(false);
    expect(nav.telas.map((tela) => tela.componente)).toEqual([TelaNaoAbertaPage]);
    expect(alertas.apresentados).toEqual([]);

    const tentar = nav.telas[0].parametros['tentar'] as () => Promise<boolean>;
    expect(await tentar()).toBe(true);
    expect(nav.telas.map((tela) => tela.componente)).toEqual([TelaDestino]);
  });

  it('lands the screens in the order they were asked for, whichever code loads first', async () => {
    let soltar!: () => void;
    const codigoLento = new Promise<void>((pronto) => (soltar = pronto));
    preparar(
      async () => {
        await codigoLento;
        return TelaDestino;
      },
      { TelaAtual: async () => TelaAtual },
    );
    // "Home" (slow code) then the card (code at hand), tapped one after the other.
    const raiz = pilha.setRoot('TelaDestino');
    const empilhada = pilha.push('TelaAtual');
    // A timer turn lets the pending promise steps run. The code of `TelaAtual` is ready by then,
    // yet the stack is still empty because its push waits behind the slower root.
    await new Promise((pronto) => setTimeout(pronto));
    expect(nav.telas).toEqual([]);
    soltar();

    expect(await Promise.all([raiz, empilhada])).toEqual([true, true]);
    expect(nav.telas.map((tela) => tela.componente)).toEqual([TelaDestino, TelaAtual]);
  });

  /**
   * Asks `pedir` for each step while every slide is held, as a press's changes come before the
   * first has landed; 'esperar' lets what was asked land first.
   */
  async function pedirDuranteATransicao<P extends string>(passos: P[], pedir: (passo: Exclude<P, 'esperar'>) => Promise<unknown>): Promise<void> {
    let soltar!: () => void;
    nav.transicao = new Promise<void>((pronto) => (soltar = pronto));
    const pedidos: Promise<unknown>[] = [];
    for (const passo of passos) {
      if (passo === 'esperar') {
        // Once resolved, the promise stays so: steps after 'esperar' are no longer held by it.
        // They still overlap one another, since they are not awaited until the end.
        soltar();
        await Promise.all(pedidos);
      } else {
        pedidos.push(pedir(passo as Exclude<P, 'esperar'>));
      }
    }
    soltar();
    await Promise.all(pedidos);
  }

  describe('going back', () => {
    type Passo = 'pop' | 'esperar' | 'push' | 'popVarias(2)';
    // The stack starts with four screens. Pops in a row join the one on its way, so three pops
    // leave 3. A push in between breaks the row: 'pop', 'push', 'pop' is 4 - 1 + 1 - 1 = 3.
    // Several steps asked for in one call are not a double click, so a pop after `popVarias(2)`
    // counts as well: 4 - 2 - 1 = 1.
    it.each<{ caso: string; passos: Passo[]; restam: number }>([
      { caso: 'two pops asked at once (a double click) go back one screen', passos: ['pop', 'pop'], restam: 3 },
      { caso: 'three pops asked at once go back one screen', passos: ['pop', 'pop', 'pop'], restam: 3 },
      { caso: 'a second pop once the first has landed goes back again', passos: ['pop', 'esperar', 'pop'], restam: 2 },
      { caso: 'a pop asked after a push goes back from the pushed screen', passos: ['pop', 'push', 'pop'], restam: 3 },
      { caso: 'two pops over a push still on its way go back from the pushed screen once', passos: ['push', 'pop', 'pop'], restam: 4 },
      { caso: 'a screen that means two steps asks for them at once', passos: ['popVarias(2)'], restam: 2 },
      { caso: 'a pop after several steps asked at once goes back too', passos: ['popVarias(2)', 'pop'], restam: 1 },
    ])('$caso', async ({ passos, restam }) => {
      preparar(async () => TelaDestino, { TelaAtual: async () => TelaAtual });
      // Written straight into the fake's array, so the starting screens are in place without any
      // request or transition of their own.
      nav.telas.push(...[0, 1, 2, 3].map(() => ({ componente: TelaAtual, parametros: {} })));
      await pedirDuranteATransicao(passos, (passo) => (passo === 'pop' ? pilha.pop() : passo === 'push' ? pilha.push('TelaAtual') : pilha.popVarias(2)));
      expect(nav.telas.length).toBe(restam);
    });

    it('settles a dropped pop when the pop it joined lands, not before', async () => {
      preparar(async () => TelaDestino);
      nav.telas.push(...[0, 1, 2].map(() => ({ componente: TelaAtual, parametros: {} })));
      let soltar!: () => void;
      nav.transicao = new Promise<void>((pronto) => (soltar = pronto));
      const primeiro = pilha.pop();
      let segundoPronto = false;
      void pilha.pop().then(() => (segundoPronto = true));
      // After a timer turn a second pop that settled by itself would already have shown; it is
      // still pending because it follows the first.
      await new Promise((pronto) => setTimeout(pronto));
      expect(segundoPronto).toBe(false);
      soltar();
      await primeiro;
      // Gives the callback of the second pop its turn, as it may run a step after the awaited
      // first one.
      await Promise.resolve();
      expect(segundoPronto).toBe(true);
      expect(nav.telas.length).toBe(2);
    });
  });

  describe('going forward', () => {
    type Passo = 'destino' | 'atual' | 'substituir' | 'esperar' | 'pop';
    // The stack starts as R, A. A push joins the one on its way when it asks for the same screen
    // with nothing in between: 'destino', 'destino' gives one D, while a pop between them takes
    // the first D off and lets the second in, R, A, D again. A replacement takes A off for D, and
    // a later one puts a new D in the place of the old.
    it.each<{ caso: string; passos: Passo[]; telas: string[] }>([
      { caso: 'two pushes of one screen asked at once (a double click) open it once', passos: ['destino', 'destino'], telas: ['R', 'A', 'D'] },
      { caso: 'three pushes of one screen asked at once open it once', passos: ['destino', 'destino', 'destino'], telas: ['R', 'A', 'D'] },
      { caso: 'a second push once the first has landed opens it again', passos: ['destino', 'esperar', 'destino'], telas: ['R', 'A', 'D', 'D'] },
      { caso: 'pushes of two screens asked at once open both', passos: ['destino', 'atual'], telas: ['R', 'A', 'D', 'A'] },
      { caso: 'a push asked after a pop opens the screen again', passos: ['destino', 'pop', 'destino'], telas: ['R', 'A', 'D'] },
      { caso: 'two replacements asked at once replace the screen on top once', passos: ['substituir', 'substituir'], telas: ['R', 'D'] },
      { caso: 'a replacement once the first has landed replaces again', passos: ['substituir', 'esperar', 'substituir'], telas: ['R', 'D'] },
    ])('$caso', async ({ passos, telas }) => {
      preparar(async () => TelaDestino, { TelaAtual: async () => TelaAtual });
      @Component({ template: 'raiz' })
      class TelaRaiz {}
      nav.telas.push({ componente: TelaRaiz, parametros: {} }, { componente: TelaAtual, parametros: {} });
      const pedidos = {
        destino: () => pilha.push('TelaDestino'),
        atual: () => pilha.push('TelaAtual'),
        substituir: () => pilha.substituir('TelaDestino'),
        pop: () => pilha.pop(),
      };
      await pedirDuranteATransicao(passos, (passo) => pedidos[passo]());
      const siglas = new Map<unknown, string>([[TelaRaiz, 'R'], [TelaAtual, 'A'], [TelaDestino, 'D']]);
      expect(nav.telas.map((tela) => siglas.get(tela.componente))).toEqual(telas);
    });

    it('keeps, over the root and the current screen, the screen the current one asked for before', async () => {
      preparar(async () => TelaDestino);
      nav.telas.push({ componente: TelaAtual, parametros: {} }, { componente: TelaAtual, parametros: {} });
      // The push is still held when the second request is made. Had that request taken the pushed
      // screen for the current one, the middle screen would have gone and two would remain instead
      // of three.
      await pedirDuranteATransicao(['abrir', 'manter'], (passo) => (passo === 'abrir' ? pilha.push('TelaDestino') : pilha.manterSomenteRaizEAtual()));
      expect(nav.telas.map((tela) => tela.componente)).toEqual([TelaAtual, TelaAtual, TelaDestino]);
    });

    it('settles a dropped push with the push it joined, once that one lands', async () => {
      preparar(async () => TelaDestino);
      nav.telas.push({ componente: TelaAtual, parametros: {} });
      let soltar!: () => void;
      nav.transicao = new Promise<void>((pronto) => (soltar = pronto));
      const primeiro = pilha.push('TelaDestino');
      // Starts as undefined so that "not settled yet" can be told from false, the answer of a push
      // that opened nothing. The dropped push ends with true, the answer of the one it joined.
      let segundo: boolean | undefined;
      void pilha.push('TelaDestino').then((abriu) => (segundo = abriu));
      await new Promise((pronto) => setTimeout(pronto));
      expect(segundo).toBeUndefined();
      soltar();
      expect(await primeiro).toBe(true);
      await Promise.resolve();
      expect(segundo).toBe(true);
      expect(nav.telas.length).toBe(2);
    });
  });

  describe('a screen that asks after a wait', () => {
    /** The teleconsultation road's screens, each a class of its own, by the name it is registered as. */
    const TELAS = Object.fromEntries(
      ['Home', 'Lista', 'Pedido', 'Medicos', 'Agenda', 'Outra'].map((nome) => [nome, { [nome]: class {} }[nome] as Type<unknown>]),
    );
    type Nome = keyof typeof TELAS;

    /** The screens on the stack, root first, by name. */
    const nomes = () => nav.telas.map((tela) => tela.componente.name);

    /** The stack as the screen on top sees it (the page delegate gives each screen its own). */
    async function comoATelaDoTopo(): Promise<PilhaNavegacao> {
      // The view is bound to the element of whichever screen is active at this moment. A spec
      // therefore has to take it while that screen is on top, before another request changes the
      // stack.
      const tela = new TelaDaPilha();
      tela.elemento = (await nav.getActive())?.element ?? null;
      return pilha.paraTela(tela);
    }

    /** The home, the list opened from the menu, and the request form the list opened: its stack. */
    async function noPedido(): Promise<PilhaNavegacao> {
      // The classes take their `name` from the computed key they are defined under, which is what
      // `nomes` reads back.
      preparar(async () => TelaDestino, Object.fromEntries(Object.entries(TELAS).map(([nome, tela]) => [nome, async () => tela])));
      await pilha.setRoot('Home');
      await pilha.push('Lista');
      // `Pedido` is opened through the view of `Lista`, not through the shared stack. That makes
      // `Lista` part of the flow `Pedido` came through, which the removal specs further down
      // depend on.
      await (await comoATelaDoTopo()).push('Pedido');
      return comoATelaDoTopo();
    }

    // The stack starts as Home, Lista, Pedido. `antes` acts on the shared stack, as the back key
    // or another tap would, and `pedido` acts through the view bound to `Pedido`. Once that screen
    // has been taken off, its late requests must leave the stack as they find it, so the expected
    // list is what `antes` left.
    it.each<{ caso: string; antes: (pilha: PilhaNavegacao) => Promise<unknown>; pedido: (pedido: PilhaNavegacao) => Promise<unknown>; telas: Nome[] }>([
      { caso: 'pushes over itself while shown', antes: async () => undefined, pedido: (p) => p.push('Medicos'), telas: ['Home', 'Lista', 'Pedido', 'Medicos'] },
      { caso: 'pushes nothing once the back key took it off', antes: (p) => p.pop(), pedido: (p) => p.push('Medicos'), telas: ['Home', 'Lista'] },
      { caso: 'replaces nothing once taken off', antes: (p) => p.pop(), pedido: (p) => p.substituir('Medicos'), telas: ['Home', 'Lista'] },
      { caso: 'goes back nothing more once taken off', antes: (p) => p.pop(), pedido: (p) => p.pop(), telas: ['Home', 'Lista'] },
      { caso: 'removes nothing once taken off', antes: (p) => p.pop(), pedido: (p) => p.removerIndice(0, 1), telas: ['Home', 'Lista'] },
      { caso: 'goes to the root from nowhere once taken off', antes: (p) => p.pop(), pedido: (p) => p.popToRoot(), telas: ['Home', 'Lista'] },
      {
        caso: 'pushes nothing over a screen another tap opened over it',
        // `Pedido` is still on the stack here, but covered. That is enough to stop its push: the
        // person has moved on to `Outra`, and a late screen must not land over it.
        antes: (p) => p.push('Outra'),
        pedido: (p) => p.push('Medicos'),
        telas: ['Home', 'Lista', 'Pedido', 'Outra'],
      },
      {
        caso: 'starts the stack anew and then opens its next screen over the new root',
        antes: async () => undefined,
        pedido: async (p) => {
          // Setting the root takes `Pedido` itself off, yet its view may go on from the root it
          // has just placed, so the push lands over the new `Home`.
          await p.setRoot('Home');
          await p.push('Outra');
        },
        telas: ['Home', 'Outra'],
      },
      {
        caso: 'opens its next screen over the root it set once the root set that same screen again meanwhile',
        antes: async () => undefined,
        pedido: async (p) => {
          await p.setRoot('Home');
          // The same screen set again counts as the root this view placed, so the push still goes
          // through. With `Lista` set there instead, as in the next case, the push is dropped.
          await pilha.setRoot('Home');
          await p.push('Outra');
        },
        telas: ['Home', 'Outra'],
      },
      {
        caso: 'opens nothing over the root it set once the root set another screen in its place',
        antes: async () => undefined,
        pedido: async (p) => {
          await p.setRoot('Home');
          await pilha.setRoot('Lista');
          await p.push('Outra');
        },
        telas: ['Lista'],
      },
      {
        caso: 'opens nothing over the root it set once another tap covered it',
        antes: async () => undefined,
        pedido: async (p) => {
          await p.setRoot('Home');
          await pilha.push('Lista');
          await p.push('Outra');
        },
        telas: ['Home', 'Lista'],
      },
      {
        caso: 'goes back itself and then opens the next screen in its place',
        antes: async () => undefined,
        pedido: async (p) => {
          // This step back was the screen's own, so its view may open one screen over `Lista`,
          // where it landed. After a pop made by the shared stack the same push does nothing.
          await p.pop();
          await p.push('Medicos');
        },
        telas: ['Home', 'Lista', 'Medicos'],
      },
      {
        caso: 'opens nothing after its own step back once the member went back again meanwhile',
        antes: async () => undefined,
        pedido: async (p) => {
          await p.pop();
          // The second step back takes `Lista` off too. The place `Pedido` went back to is gone,
          // so `Medicos` does not open over `Home`.
          await pilha.pop();
          await p.push('Medicos');
        },
        telas: ['Home'],
      },
      {
        caso: 'opens its next screen in its place only once',
        antes: async () => undefined,
        pedido: async (p) => {
          await p.pop();
          await p.push('Medicos');
          // The push before this one used up what the screen's own step back allowed, so `Agenda`
          // is not opened.
          await p.push('Agenda');
        },
        telas: ['Home', 'Lista', 'Medicos'],
      },
      {
        caso: 'pushes the next screen and takes itself off, as a replacement does',
        antes: async () => undefined,
        pedido: async (p) => {
          await p.push('Medicos');
          // Index 2 is `Pedido` itself, now under `Medicos` at index 3. Being covered stops a
          // screen from pushing, but not from removing itself.
          await p.removerIndice(2, 1);
        },
        telas: ['Home', 'Lista', 'Medicos'],
      },
    ])('$caso', async ({ antes, pedido, telas }) => {
      // Taken before `antes` runs, while `Pedido` is on top; taken afterwards, the view would
      // belong to whatever screen had come to the top.
      const doPedido = await noPedido();
      await antes(pilha);
      await pedido(doPedido);
      expect(nomes()).toEqual(telas);
    });

    it('resolves false for a push it did not do', async () => {
      const doPedido = await noPedido();
      await pilha.pop();
      // The dropped push settles with false instead of staying pending, so code that awaits it can
      // go on.
      expect(await doPedido.push('Medicos')).toBe(false);
    });

    it.each([
      { caso: 'the three screens it came through, the list included', quantas: 3, telas: ['Home', 'Agenda'] },
      { caso: 'never the root, however many it asks', quantas: 4, telas: ['Home', 'Agenda'] },
    ])('lets the agenda, after a booking, remove below it only its own flow: $caso', async ({ quantas, telas }) => {
      await (await noPedido()).push('Medicos');
      await (await comoATelaDoTopo()).push('Agenda');
      const agenda = await comoATelaDoTopo();
      for (let i = 0; i < quantas; i++) {
        // The index is that of the screen right below the agenda, read again after each removal.
        // From Home, Lista, Pedido, Medicos, Agenda the size 5 gives index 3, Medicos; then 4
        // gives 2, Pedido; then 3 gives 1, Lista. A fourth turn gives index 0, the root, which is
        // left in place.
        await agenda.removerIndice((await agenda.tamanho()) - 2, 1);
      }
      expect(nomes()).toEqual(telas);
    });

    it('lets a screen that came through no screen of its own flow remove only itself', async () => {
      const doPedido = await noPedido();
      await pilha.push('Outra');
      const outra = await comoATelaDoTopo();
      // Asks for the three screens from index 1: Lista, Pedido and Outra. `Outra` was pushed by
      // the shared stack, so the two below are not of its flow, and it alone goes.
      await outra.removerIndice(1, 3);
      expect(nomes()).toEqual(['Home', 'Lista', 'Pedido']);
      expect(doPedido).not.toBe(outra);
    });

    it('reads what is no change of the stack as the stack itself does', async () => {
      const doPedido = await noPedido();
      expect(await doPedido.tamanho()).toBe(3);
      expect(doPedido.mudandoDeTela()).toBe(false);
    });
  });

  describe('a root that gives way to a tap of the bottom bar', () => {
    @Component({ template: 'home' })
    class TelaHome {}
    @Component({ template: 'login' })
    class TelaLogin {}

    let soltarHome: () => void;

    function prepararComHomeLenta(): void {
      // The resolver is kept outside so that a spec decides when the code of the home arrives. The
      // other two screens load at once, which leaves the home as the one slow screen.
      const codigoDaHome = new Promise<void>((pronto) => (soltarHome = pronto));
      preparar(carregadorQueFalha(0), {
        TelaHome: async () => {
          await codigoDaHome;
          return TelaHome;
        },
        TelaLogin: async () => TelaLogin,
      });
    }

    const componentes = () => nav.telas.map((tela) => tela.componente);

    /** The home asked for, a tap made while its code loads, held until `terminarToque`; then the code comes. */
    async function homeSobUmToque(aoTerminar: () => Promise<unknown> = async () => undefined) {
      prepararComHomeLenta();
      const cedida = pilha.setRootCedendo('TelaHome');
      let terminarToque!: () => void;
      const toque = pilha.adiantarToque(async () => {
        await new Promise<void>((pronto) => (terminarToque = pronto));
        return aoTerminar();
      });
      // Must come after the tap: a root whose code is in before the tap is made does not wait for
      // it.
      soltarHome();
      // `posta` comes inside an object because a promise returned bare from an async function is
      // awaited along with it. The spec could then not look at the stack between the arrival of
      // the code and that of the root. This helper wraps it again for the same reason.
      const { posta } = await cedida;
      return { posta, toque, terminarToque };
    }

    it('comes in as any root when no tap came while its code loaded', async () => {
      prepararComHomeLenta();
      // `TelaHome` declares no input, so `id` does not reach it and its parameters come out empty.
      const cedida = pilha.setRootCedendo('TelaHome', { id: 1 });
      soltarHome();
      const { posta } = await cedida;
      expect(await posta).toBe(true);
      expect(nav.telas).toEqual([{ componente: TelaHome, parametros: {} }]);
    });

    it("lets the tap's screen in first and comes in under it, drawn below it", async () => {
      const { posta, toque, terminarToque } = await homeSobUmToque(() => pilha.push('TelaDestino', {}, { animado: false }));
      expect(pilha.temRaizAdiada()).toBe(true);
      // The code of the home is in, but the tap has not ended, so nothing has been placed yet.
      expect(nav.telas).toEqual([]);

      terminarToque();
      expect(await toque).toBe(true);
      expect(await posta).toBe(true);
      expect(componentes()).toEqual([TelaHome, TelaDestino]);
      // This parameter tells the root that it comes in beneath another screen. The key is not
      // typed as a string, hence the cast.
      expect(nav.telas[0].parametros[POR_BAIXO as unknown as string]).toBe(true);
      expect(pilha.temRaizAdiada()).toBe(false);
    });

    it("comes in once the tap's screen has drawn its frame, and stays covered until it is alone again", async () => {
      const { posta, toque, terminarToque } = await homeSobUmToque(() => pilha.push('TelaDestino'));
      terminarToque();
      await toque;
      // When the tap ends its screen is still alone on the stack. The root goes under it at a
      // later step, so the final order can be read only after `posta`.
      expect(componentes()).toEqual([TelaDestino]);
      expect(await posta).toBe(true);
      expect(componentes()).toEqual([TelaHome, TelaDestino]);
      expect(pilha.raizCoberta()).toBe(true);
      // The card's back button pops the `ion-nav` itself.
      nav.telas.pop();
      // Taking the screen out of the array makes no request to the stack service, so the nav's
      // event is how it learns of the change. The check is repeated because the answer may turn a
      // step later.
      nav.dispatchEvent(new Event('ionNavDidChange'));
      await vi.waitFor(() => expect(pilha.raizCoberta()).toBe(false));
    });

    it("opens the tap's screen while its code still loads, and comes in under it once the code is there", async () => {
      prepararComHomeLenta();
      const cedida = pilha.setRootCedendo('TelaHome');
      // A push made inside `adiantarToque` goes ahead of the root that is still loading, so it
      // resolves before the code of the home is released.
      const toque = pilha.adiantarToque(() => pilha.push('TelaDestino'));
      expect(await toque).toBe(true);
      expect(componentes()).toEqual([TelaDestino]);

      soltarHome();
      const { posta } = await cedida;
      expect(await posta).toBe(true);
      expect(componentes()).toEqual([TelaHome, TelaDestino]);
      expect(pilha.raizCoberta()).toBe(true);
    });

    it('keeps its turn over a screen asked for outside a tap', async () => {
      prepararComHomeLenta();
      const cedida = pilha.setRootCedendo('TelaHome');
      // The same push without `adiantarToque` takes its turn behind the root, although its own
      // code is ready.
      const empilhada = pilha.push('TelaDestino');
      await new Promise((pronto) => setTimeout(pronto));
      expect(nav.telas).toEqual([]);

      soltarHome();
      expect(await (await cedida).posta).toBe(true);
      expect(await empilhada).toBe(true);
      expect(componentes()).toEqual([TelaHome, TelaDestino]);
    });

    it('keeps only the screen on top over it when two taps came as it waited', async () => {
      const { posta, toque, terminarToque } = await homeSobUmToque(() => pilha.push('TelaDestino'));
      // This push is not held, so `TelaLogin` goes in first and the screen of the first tap lands
      // over it. When the root comes in beneath, `TelaLogin` would lie between the two, and it is
      // dropped.
      const segundo = pilha.adiantarToque(() => pilha.push('TelaLogin'));
      terminarToque();
      await Promise.all([toque, segundo]);
      expect(await posta).toBe(true);
      // The first tap's screen came last, as its section took longer to be had.
      expect(componentes()).toEqual([TelaHome, TelaDestino]);
    });

    it('is uncovered by a root set over it', async () => {
      const { posta, toque, terminarToque } = await homeSobUmToque(() => pilha.push('TelaDestino'));
      terminarToque();
      await toque;
      await posta;
      expect(pilha.raizCoberta()).toBe(true);
      expect(await pilha.setRoot('TelaLogin')).toBe(true);
      expect(pilha.raizCoberta()).toBe(false);
    });

    it('comes in at once, without its tap, when the start lets it go', async () => {
      const { posta } = await homeSobUmToque();
      // The tap made by the helper is not ended in this spec, so it is this call that lets the
      // root in, well before its time limit.
      pilha.liberarRaizAdiada();
      expect(await posta).toBe(true);
      expect(componentes()).toEqual([TelaHome]);
    });

    it('comes in alone when the tap opened nothing, and when it failed', async () => {
      prepararComHomeLenta();
      const cedida = pilha.setRootCedendo('TelaHome');
      // The failure goes back to whoever made the tap, while for the waiting root a failed tap has
      // simply ended. With no screen opened by either tap, the home comes in by itself.
      const toques = [pilha.adiantarToque(async () => undefined), pilha.adiantarToque(async () => Promise.reject(new Error('seção bloqueada')))];
      soltarHome();
      const { posta } = await cedida;
      await expect(toques[1]).rejects.toThrow('seção bloqueada');
      expect(await posta).toBe(true);
      expect(nav.telas).toEqual([{ componente: TelaHome, parametros: {} }]);
    });

    it('never comes in once another root was asked for as it waited', async () => {
      const { posta, toque, terminarToque } = await homeSobUmToque();
      // The store says nobody is signed in: the sign-in page is the root.
      expect(await pilha.setRoot('TelaLogin')).toBe(true);
      terminarToque();
      await toque;
      // The home that lost its place settles with false, so a caller awaiting it neither hangs nor
      // takes it for shown.
      expect(await posta).toBe(false);
      expect(componentes()).toEqual([TelaLogin]);
    });

    it('puts the other home in its place when a late home type swaps it as it waits', async () => {
      const { posta, toque, terminarToque } = await homeSobUmToque();
      // True means the waiting root has taken the swap: the same `posta` now settles for
      // `TelaLogin`. Once it is in, nothing is waiting any more, and a further swap answers false.
      expect(pilha.trocarRaizAdiada('TelaLogin')).toBe(true);
      terminarToque();
      await toque;
      expect(await posta).toBe(true);
      expect(componentes()).toEqual([TelaLogin]);
      expect(pilha.trocarRaizAdiada('TelaHome')).toBe(false);
    });

    it("puts the other home under the tap's screen when a late home type swaps it while its code still loads", async () => {
      prepararComHomeLenta();
      const cedida = pilha.setRootCedendo('TelaHome');
      // Without a tap the start replaces it as it would any root.
      expect(pilha.trocarRaizAdiada('TelaLogin')).toBe(false);
      expect(await pilha.adiantarToque(() => pilha.push('TelaDestino'))).toBe(true);
      // The tap has ended, but its screen is already on the stack, so the swap is accepted and the
      // new home goes beneath it. `TelaHome` does not show up, although its code arrives
      // afterwards.
      expect(pilha.trocarRaizAdiada('TelaLogin')).toBe(true);

      soltarHome();
      const { posta } = await cedida;
      expect(await posta).toBe(true);
      expect(componentes()).toEqual([TelaLogin, TelaDestino]);
    });

    it('tells whoever waits for a tap made as a giving-way root loads: at once, at the next tap, or not once cancelled', () => {
      prepararComHomeLenta();
      void pilha.setRootCedendo('TelaHome');
      const avisos: string[] = [];
      pilha.aoToqueAdiante(() => avisos.push('próximo'));
      const cancelar = pilha.aoToqueAdiante(() => avisos.push('cancelado'));
      cancelar();
      expect(avisos).toEqual([]);
      // The tap is given work that does not end, and the notice is checked without awaiting
      // anything: it has to go out as the tap starts, not when it finishes.
      void pilha.adiantarToque(() => new Promise<void>(() => undefined));
      expect(avisos).toEqual(['próximo']);
      pilha.aoToqueAdiante(() => avisos.push('já em curso'));
      expect(avisos).toEqual(['próximo', 'já em curso']);
    });

    it("tells when the taps made as a giving-way root loads have ended, and has nothing to wait for without one", async () => {
      prepararComHomeLenta();
      void pilha.setRootCedendo('TelaHome');
      // With no tap made the answer is null instead of a resolved promise, so a caller can go on
      // in the same step. It is null again once the taps have ended.
      expect(pilha.quandoToquesAdianteAcabarem()).toBeNull();
      let acabar!: () => void;
      void pilha.adiantarToque(() => new Promise<void>((pronto) => (acabar = pronto)));
      let acabaram = false;
      void pilha.quandoToquesAdianteAcabarem()?.then(() => (acabaram = true));
      await Promise.resolve();
      expect(acabaram).toBe(false);
      acabar();
      await vi.waitFor(() => expect(acabaram).toBe(true));
      expect(pilha.quandoToquesAdianteAcabarem()).toBeNull();
    });

    describe('tells whoever waits for its arrival', () => {
      /** Whether the wait asked for now has ended, looked at after the pending steps ran. */
      async function terminou(espera: Promise<void> | null): Promise<() => boolean> {
        // The flag is handed back through a function, so later reads see its current value. A null
        // wait leaves it false for good.
        let fim = false;
        void espera?.then(() => (fim = true));
        await new Promise((pronto) => setTimeout(pronto));
        return () => fim;
      }

      it.each([
        ['once it came in', () => soltarHome()],
        ['at a tap of the bar made meanwhile', () => void pilha.adiantarToque(() => new Promise<void>(() => undefined))],
        ['once another root is asked for in its place', () => void pilha.setRoot('TelaLogin')],
      ])('%s', async (_caso, acontecer) => {
        prepararComHomeLenta();
        void pilha.setRootCedendo('TelaHome');
        // Asked and found pending before `acontecer` runs, so that it is this event, and nothing
        // earlier, that ends the wait.
        const fim = await terminou(pilha.quandoRaizCedendoChegar());
        expect(fim()).toBe(false);
        acontecer();
        await vi.waitFor(() => expect(fim()).toBe(true));
      });

      it('once its code failed to load, and has nothing to wait for then', async () => {
        preparar(carregadorQueFalha(2));
        const cedida = pilha.setRootCedendo('TelaDestino');
        // The wait is asked for while the code still loads and has to end although no root comes
        // in. After the failure no such root is on its way, so a new request gets null.
        const fim = await terminou(pilha.quandoRaizCedendoChegar());
        await cedida;
        await vi.waitFor(() => expect(fim()).toBe(true));
        expect(pilha.quandoRaizCedendoChegar()).toBeNull();
      });

      it.each([
        ['no such root is on its way', false, async () => undefined],
        ['a tap is on its way', true, async () => void pilha.adiantarToque(() => new Promise<void>(() => undefined))],
        [
          'the screen of a tap came in while its code still loads',
          true,
          async () => {
            await pilha.adiantarToque(async () => undefined);
            // The tap is let go of a step later.
            await new Promise((pronto) => setTimeout(pronto));
          },
        ],
      ])('with nothing to wait for when %s', async (_caso, comRaiz, antes) => {
        prepararComHomeLenta();
        if (comRaiz) {
          void pilha.setRootCedendo('TelaHome');
        }
        await antes();
        expect(pilha.quandoRaizCedendoChegar()).toBeNull();
      });

      describe('by the clock', () => {
        // Animation frames are faked together with the timers because the wait ends on a drawn
        // frame, not just on the arrival of the root.
        beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
        // The other specs wait on real timers, so a fake clock left on would keep them from
        // ending.
        afterEach(() => vi.useRealTimers());

        it('only once the root that came in has drawn its first frame', async () => {
          prepararComHomeLenta();
          const cedida = pilha.setRootCedendo('TelaHome');
          let fim = false;
          void pilha.quandoRaizCedendoChegar()?.then(() => (fim = true));
          soltarHome();
          const { posta } = await cedida;
          expect(await posta).toBe(true);
          // Advancing by 0 runs the pending promise steps without reaching a frame. The fake clock
          // draws one every 16 ms, so the 20 ms further down pass the first.
          await vi.advanceTimersByTimeAsync(0);
          expect(fim).toBe(false);
          await vi.advanceTimersByTimeAsync(20);
          expect(fim).toBe(true);
          // Its limit went with it.
          expect(vi.getTimerCount()).toBe(0);
        });

        it('at the latest the limit after it was first asked, when its code never comes', async () => {
          prepararComHomeLenta();
          void pilha.setRootCedendo('TelaHome');
          // The store may take long to open: the limit counts from the first wait, not the root's ask.
          await vi.advanceTimersByTimeAsync(LIMITE_ESPERA_DA_RAIZ_MS);
          let fim = false;
          void pilha.quandoRaizCedendoChegar()?.then(() => (fim = true));
          // One whole limit went by before the wait was asked for, and this goes up to 1 ms short
          // of a second. The wait is still open, so its clock started with the first request; the
          // last millisecond ends it.
          await vi.advanceTimersByTimeAsync(LIMITE_ESPERA_DA_RAIZ_MS - 1);
          // A later ask does not put the limit off.
          void pilha.quandoRaizCedendoChegar();
          expect(fim).toBe(false);
          await vi.advanceTimersByTimeAsync(1);
          expect(fim).toBe(true);
          expect(pilha.quandoRaizCedendoChegar()).toBeNull();
        });
      });
    });

    it('does not wait for a tap made once its code was in', async () => {
      prepararComHomeLenta();
      soltarHome();
      const { posta } = await pilha.setRootCedendo('TelaHome');
      // The code was already in when this tap came, so the root does not give way to it, although
      // the tap never ends.
      void pilha.adiantarToque(() => new Promise<void>(() => undefined));
      expect(await posta).toBe(true);
      expect(componentes()).toEqual([TelaHome]);
    });

    it('comes in anyway when the tap never ends', async () => {
      // Switched on before the root is asked for, so that the limit it sets runs on the fake
      // clock. The `finally` puts the real one back even when an expectation throws.
      vi.useFakeTimers();
      try {
        prepararComHomeLenta();
        const cedida = pilha.setRootCedendo('TelaHome');
        void pilha.adiantarToque(() => new Promise<void>(() => undefined));
        soltarHome();
        const { posta } = await cedida;
        await vi.advanceTimersByTimeAsync(LIMITE_RAIZ_ADIADA_MS - 1);
        expect(nav.telas).toEqual([]);
        // Then the next frame, which a page under fake timers never draws: its limit.
        await vi.advanceTimersByTimeAsync(1 + 500);
        expect(await posta).toBe(true);
        expect(componentes()).toEqual([TelaHome]);
      } finally {
        vi.useRealTimers();
      }
    });

  });
});
