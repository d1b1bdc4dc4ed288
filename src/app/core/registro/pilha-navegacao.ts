import { InjectionToken, Injectable, Type, computed, inject, signal } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';
import { Ocio } from '../../plataforma/ocio';
import { BotaoVoltar } from '../../plataforma/botao-voltar';
import { MENSAGEM_FALHA_CARREGAMENTO, MENSAGEM_SERVICO_INDISPONIVEL } from './mensagens-registro';
import { RegistroDeTelas, TelaNaoRegistradaError, parametrosDeclarados } from './registro-de-telas';
import { TelaNaoAbertaPage } from './tela-nao-aberta.page';
import { controladorSobDemanda, sobreposicaoOuNenhuma } from '../../plataforma/controlador-sob-demanda';
import { proximoQuadro } from '../../plataforma/quadro';
import { ToqueNaTela } from '../acao-unica/toque-na-tela';

/** Parameters handed to a screen; the screen declares each one it reads as an `input()`. */
export type ParametrosDeTela = Record<string, unknown>;

/** How a screen comes in. */
export interface OpcoesDeEntrada {
  /**
   * False: the screen is on the stack at the next frame, without the slide in (a tab of the
   * bottom bar, as tabs switch). It slides in otherwise.
   */
  animado?: boolean;
}

/**
 * Marks the parameters of a screen put under the one shown: the page delegate draws it below that
 * one and tells it, as Ionic would tell a screen covered as it came in, that it is left.
 */
export const POR_BAIXO = Symbol('porBaixo');

/** How many of the latest changes asked of the stack are kept to settle a press's refused repeat with. */
const PEDIDOS_LEMBRADOS = 16;

/** How long a root that gave way to a tap waits for the tap's screen at most before it comes in anyway. */
export const LIMITE_RAIZ_ADIADA_MS = 10_000;

/**
 * How long, at most, whoever waits for a giving-way root's arrival (`quandoRaizCedendoChegar`)
 * waits from the first ask: a page in the background draws no frame, and a home whose code
 * stalls never comes.
 */
export const LIMITE_ESPERA_DA_RAIZ_MS = 3_000;

/**
 * A screen of the stack, as the changes it asks for name it: its element there, once drawn. The
 * page delegate gives each screen one, with the stack as that screen sees it (`paraTela`).
 */
export class TelaDaPilha {
  elemento: HTMLElement | null = null;
}

/**
 * Services that change the stack on a screen's behalf (the section opener): each screen gets an
 * instance of its own, built with the stack as that screen sees it, so what it opens through them
 * after a wait is opened only while it is still the screen shown, as what it pushes itself. They
 * keep no state of their own. The root binds the list; outside a screen the app-wide instance serves.
 */
export const SERVICOS_DA_TELA = new InjectionToken<readonly Type<unknown>[]>('servicos da tela');

/**
 * What tells a change's parameters apart, for the rule of one step per press: the same screen with
 * other parameters is another step. Parameters that cannot be written out (a cycle) make every
 * such change a step of its own.
 */
function assinatura(parametros: ParametrosDeTela): string {
  try {
    return `:${JSON.stringify(parametros, (_chave, valor: unknown) => (typeof valor === 'function' ? String(valor) : valor))}`;
  } catch {
    return `:${Math.random()}`;
  }
}

/** The arrival of a giving-way root, as those who wait for it see it. */
interface Chegada {
  chegou: Promise<void>;
  limitar: () => void;
  encerrar: () => void;
}

/** A root screen waiting under the screens of taps made while its code loaded. */
interface RaizAdiada {
  nome: string;
  parametros: ParametrosDeTela;
}

/**
 * The app's one navigation stack. Screens are pushed by registered name; the root component
 * attaches its `ion-nav` here once at start.
 */
@Injectable({ providedIn: 'root' })
export class PilhaNavegacao {
  private readonly registro = inject(RegistroDeTelas);
  private readonly alertas = controladorSobDemanda(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly log = inject(LogService);
  private readonly ocio = inject(Ocio, { optional: true });
  /** The app's rule of presses: one press makes each change of the stack once. */
  private readonly toques = inject(ToqueNaTela);
  /** The latest change asked of each kind (`chave`): a press's repeat of it, refused, settles with it. */
  private readonly ultimosPedidos = new Map<string, Promise<unknown>>();
  /**
   * A screen set again as the root in place of the same screen: the screen that asked for things
   * from the old one is that screen still, shown as the new one.
   */
  private readonly sucessores = new WeakMap<HTMLElement, HTMLElement>();
  /** Told how long each animated transition took, for the back key's hold. */
  private readonly botaoVoltar = inject(BotaoVoltar, { optional: true });
  private nav?: HTMLIonNavElement;
  private aguardandoNav: Array<(nav: HTMLIonNavElement) => void> = [];
  /** Ends when the last change asked of the stack has ended. */
  private vez: Promise<void> = Promise.resolve();
  /**
   * The pop or push on its way (queued or running), what it was (`pop`, or the screen pushed) and
   * the turn it took: the same asked again meanwhile is dropped (`umaPorPressao`).
   */
  private pedidoEmCurso: { chave: string; vez: Promise<void>; feito: Promise<unknown> } | null = null;
  /**
   * For each screen pushed, the screen that pushed it (null: no screen, the bottom bar or the
   * start) and the flow it came through: that screen, then the ones that one came through.
   */
  private readonly origens = new WeakMap<HTMLElement, { por: HTMLElement | null; fluxo: HTMLElement[] }>();
  /**
   * A screen that has just taken itself off by its own step back, and that step's turn: the push
   * it asks next, with nothing else asked of the stack in between, opens in its place (back, then
   * the next screen of its flow), though it is no longer shown.
   */
  private saidaPropria: { elemento: HTMLElement; vez: Promise<void> } | null = null;
  /** Changes asked of the stack that have not ended yet. */
  private readonly emCurso = signal(0);
  /**
   * True from the moment a change of screen is asked for (a tap) until it ended: the screen
   * being left holds its idle work meanwhile, so the screen coming in gets the device to itself.
   */
  readonly mudandoDeTela = computed(() => this.emCurso() > 0);

  /** Roots that give way to a tap (`setRootCedendo`) whose code is loading. */
  private raizesCarregando = 0;
  /** Taps of the bottom bar made while such a root loaded or waited, until each one has ended. */
  private readonly toquesAdiante = new Set<Promise<unknown>>();
  /** Told of the next such tap (`aoToqueAdiante`). */
  private readonly avisosDeToque = new Set<() => void>();
  /** Counts the roots asked for: a root that waited for taps comes in only if none was asked after it. */
  private geracaoDaRaiz = 0;
  private raizAdiada: RaizAdiada | null = null;
  /**
   * The turn of a root that gives way while its code loads, and the turn before it: a tap's
   * screen asked for while that root's turn is the last one goes ahead of it (`pulada`). `troca`:
   * the screen a late home type chose in its place meanwhile.
   */
  private vezDaRaizCedendo: { antes: Promise<void>; propria: Promise<void>; geracao: number; pulada: boolean; troca: string | null } | null =
    null;
  /**
   * The root that gives way (`setRootCedendo`) now on its way: settles once it came in and drew its
   * first frame, waits under taps, did not come, another root was asked for in its place, a tap of
   * the bar was made, or `LIMITE_ESPERA_DA_RAIZ_MS` passed.
   */
  private chegadaDaRaizCedendo: Chegada | null = null;
  /** Ends the wait of a root under taps at once (the start failed: the tap's screen will not come). */
  private soltarRaizAdiada: (() => void) | null = null;
  /**
   * True while a root put under the screen of a tap (`setRootCedendo`) is covered by it: until the
   * root is the only screen again, or another root is set.
   */
  readonly raizCoberta = signal(false);

  /** Attaches the root's `ion-nav` element; calls made before this wait for it. */
  anexar(nav: HTMLIonNavElement): void {
    this.nav = nav;
    // A back button pops the `ion-nav` itself: the root is uncovered once it is alone again.
    nav.addEventListener?.('ionNavDidChange', () => {
      if (this.raizCoberta()) {
        void nav.getLength().then((total) => total <= 1 && this.raizCoberta.set(false));
      }
    });
    const pendentes = this.aguardandoNav;
    this.aguardandoNav = [];
    pendentes.forEach((continuar) => continuar(nav));
  }

  /**
   * Changes of the stack reach the `ion-nav` in the order they were asked for, whatever each one
   * loads first: a screen whose code comes late never lands over one asked for after it (a tap on
   * "Home" and then on the card ends on the card). `preparo` runs at once; `aplicar` waits until
   * every change asked for before it has ended.
   */
  private async naVez<T, R>(preparo: Promise<T>, aplicar: (nav: HTMLIonNavElement, preparado: T) => Promise<R>, adiante = false): Promise<R> {
    const cauda = this.vez;
    let liberar!: () => void;
    const propria = new Promise<void>((pronto) => (liberar = pronto));
    // A tap's screen asked for while the last turn is a giving-way root's that still loads its
    // code waits only for the turns before that root; whatever comes next waits for both.
    const raiz = this.vezDaRaizCedendo;
    const passaNaFrente = adiante && raiz !== null && cauda === raiz.propria;
    const anterior = passaNaFrente ? raiz.antes : cauda;
    if (passaNaFrente) {
      raiz.pulada = true;
    }
    this.vez = passaNaFrente ? Promise.all([cauda, propria]).then(() => undefined) : propria;
    this.emCurso.update((n) => n + 1);
    // The app's idle work (prefetching) waits too, until the screen is in.
    const soltarOcio = this.ocio?.segurar();
    try {
      const preparado = await preparo;
      await anterior;
      return await aplicar(await this.obterNav(), preparado);
    } finally {
      this.emCurso.update((n) => n - 1);
      soltarOcio?.();
      liberar();
    }
  }

  private obterNav(): Promise<HTMLIonNavElement> {
    if (this.nav) {
      return Promise.resolve(this.nav);
    }
    return new Promise((resolve) => this.aguardandoNav.push(resolve));
  }

  /**
   * Pushes the screen `nome` over the current one. Resolves false when it could not be opened.
   * One screen per press, judged by the press (`ToqueNaTela`): the rest of a press that pushed it
   * (a double tap, a double click, two Enter presses) pushes nothing more, settling as that push
   * does. Whatever comes by another road, a push of the screen already being pushed (queued or
   * running) with nothing else asked of the stack in between, is dropped too. A press of its own
   * pushes it again.
   */
  push(nome: string, parametros: ParametrosDeTela = {}, entrada: OpcoesDeEntrada = {}): Promise<boolean> {
    return this.pushDe(null, nome, parametros, entrada);
  }

  /** Replaces the screen on top by `nome`, one per press as `push`. */
  substituir(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    return this.substituirDe(null, nome, parametros);
  }

  private pushDe(quem: TelaDaPilha | null, nome: string, parametros: ParametrosDeTela = {}, entrada: OpcoesDeEntrada = {}): Promise<boolean> {
    return this.umaPorToque(`push:${nome}${assinatura(parametros)}`, false, () => {
      const emSeuLugar = this.logoAposSairSozinha(quem);
      return this.umaPorPressao(`push:${nome}`, () => this.empilhar(quem, nome, parametros, entrada, false, emSeuLugar));
    });
  }

  private substituirDe(quem: TelaDaPilha | null, nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    return this.umaPorToque(`push:${nome}${assinatura(parametros)}`, false, () => this.umaPorPressao(`push:${nome}`, () => this.empilhar(quem, nome, parametros, {}, true)));
  }

  /**
   * Asks `pedir` unless the press being handled made this change (`chave`) already and asks it
   * again by the rest of its double press (the tap rule's word): then nothing more is done, and the
   * call settles as the first one did (`recusado` when there is none to settle with). The stack's
   * own guard (`umaPorPressao`) stays for what comes by other roads than a press.
   */
  private umaPorToque<T>(chave: string, recusado: T, pedir: () => Promise<T>): Promise<T> {
    if (!this.toques.passoDoToque(chave)) {
      return (this.ultimosPedidos.get(chave) as Promise<T> | undefined) ?? Promise.resolve(recusado);
    }
    const feito = pedir();
    this.ultimosPedidos.delete(chave);
    this.ultimosPedidos.set(chave, feito);
    // A press's repeat comes within a double press's time: the latest changes are enough.
    for (const antiga of this.ultimosPedidos.keys()) {
      if (this.ultimosPedidos.size <= PEDIDOS_LEMBRADOS) {
        break;
      }
      this.ultimosPedidos.delete(antiga);
    }
    return feito;
  }

  /**
   * Whether `quem` asks right after its own step back took it off, nothing else asked of the
   * stack since: its push opens in its place, once.
   */
  private logoAposSairSozinha(quem: TelaDaPilha | null): boolean {
    const saida = this.saidaPropria;
    if (!saida || !quem?.elemento || saida.elemento !== quem.elemento) {
      return false;
    }
    this.saidaPropria = null;
    return saida.vez === this.vez;
  }

  /**
   * Runs `pedir` unless the same change (`chave`) is already on its way with nothing asked of the
   * stack since: that one comes from the same press, and the call settles with it.
   */
  private umaPorPressao<T>(chave: string, pedir: () => Promise<T>): Promise<T> {
    const emCurso = this.pedidoEmCurso;
    if (emCurso && emCurso.chave === chave && emCurso.vez === this.vez) {
      return emCurso.feito as Promise<T>;
    }
    const feito = pedir();
    const proprio = { chave, vez: this.vez, feito };
    this.pedidoEmCurso = proprio;
    const encerrar = (): void => {
      if (this.pedidoEmCurso === proprio) {
        this.pedidoEmCurso = null;
      }
    };
    feito.then(encerrar, encerrar);
    return feito;
  }

  /**
   * Pushes `nome` in its turn, when `quem` (the screen that asked, if one did) is still shown then;
   * `substituindo`, the screen that was on top goes.
   */
  private empilhar(
    quem: TelaDaPilha | null,
    nome: string,
    parametros: ParametrosDeTela,
    entrada: OpcoesDeEntrada,
    substituindo: boolean,
    emSeuLugar = false,
  ): Promise<boolean> {
    return this.naVez(
      this.resolver(nome, () => this.setRoot(nome, parametros)),
      async (nav, tela) => {
        if (!tela || (!emSeuLugar && !(await this.aindaMostrada(nav, quem)))) {
          return false;
        }
        const total = await nav.getLength();
        const inicio = Date.now();
        await nav.push(tela, parametrosDeclarados(tela, parametros), entrada.animado === false ? { animated: false } : undefined);
        if (entrada.animado !== false && total > 0) {
          this.botaoVoltar?.transicaoMedida('ida', Date.now() - inicio);
        }
        const nova = (await nav.getActive())?.element;
        if (nova) {
          const por = quem?.elemento ?? null;
          this.origens.set(nova, { por, fluxo: por ? [por, ...(this.origens.get(por)?.fluxo ?? [])] : [] });
        }
        if (substituindo && total > 0) {
          await nav.removeIndex(total - 1, 1);
        }
        return true;
      },
      this.toquesAdiante.size > 0,
    );
  }

  /**
   * Whether the screen `quem` is still the one shown, for what it asks now: it is on top, or only
   * screens it pushed itself lie over it (it opened the next screen and now takes itself off).
   * A change asked by no screen (the bottom bar, the back key, the start) is always shown's.
   */
  private async aindaMostrada(nav: HTMLIonNavElement, quem: TelaDaPilha | null): Promise<boolean> {
    if (!quem?.elemento) {
      return true;
    }
    const propria = (quem.elemento = this.emVigor(quem.elemento));
    for (let indice = (await nav.getLength()) - 1; indice >= 0; indice--) {
      const elemento = (await nav.getByIndex(indice))?.element;
      if (elemento === propria) {
        return true;
      }
      const por = elemento ? this.origens.get(elemento)?.por : null;
      if (!elemento || !por || this.emVigor(por) !== propria) {
        return false;
      }
    }
    return false;
  }

  /**
   * The stack as the screen `tela` uses it: what that screen asks (a push, a replacement, a step
   * back, a removal) is done only while it is still the screen shown when its turn comes, and
   * otherwise is not done at all: a screen that waited for an answer, a dialog or the store opens
   * nothing over the screen the member went back to. One push is the exception: the one it asks
   * right after its own step back took it off (back, then the next screen in its place), with
   * nothing else asked of the stack in between. A removal it asks takes only its own flow:
   * itself, and the pushed screens it was opened through, never a root.
   */
  paraTela(tela: TelaDaPilha): PilhaNavegacao {
    const pedidos: Partial<Record<keyof PilhaNavegacao, unknown>> = {
      push: (nome: string, parametros?: ParametrosDeTela, entrada?: OpcoesDeEntrada) => this.pushDe(tela, nome, parametros, entrada),
      setRoot: (nome: string, parametros?: ParametrosDeTela) => this.setRootDe(tela, nome, parametros),
      substituir: (nome: string, parametros?: ParametrosDeTela) => this.substituirDe(tela, nome, parametros),
      pop: () => this.popDe(tela),
      popVarias: (quantidade: number) => this.popVariasDe(tela, quantidade),
      popToRoot: () => this.popToRootDe(tela),
      popAte: (nome: string) => this.popAteDe(tela, nome),
      removerIndice: (indice: number, quantidade?: number) => this.removerIndiceDe(tela, indice, quantidade),
      manterSomenteRaizEAtual: () => this.manterSomenteRaizEAtualDe(tela),
    };
    return new Proxy(this, {
      get: (alvo, chave, receptor) => {
        if (Object.hasOwn(pedidos, chave)) {
          return pedidos[chave as keyof PilhaNavegacao];
        }
        const valor: unknown = Reflect.get(alvo, chave, receptor);
        return typeof valor === 'function' && chave in PilhaNavegacao.prototype ? (valor as (...args: unknown[]) => unknown).bind(alvo) : valor;
      },
    });
  }

  /**
   * Makes `nome` the only screen of the stack. When it cannot be loaded the stack stays as it
   * was; an empty stack gets the stand-in screen with "Tentar novamente" instead.
   */
  setRoot(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    return this.setRootDe(null, nome, parametros);
  }

  /**
   * `setRoot` asked by the screen `quem`: a new start of the stack is always done, and what that
   * screen asks afterwards (the rest of its flow, such as a section to open over the new root) is
   * asked as the new root, shown while nothing covers it.
   */
  private setRootDe(quem: TelaDaPilha | null, nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    return this.umaPorToque(`raiz:${nome}${assinatura(parametros)}`, false, () => {
      this.novaRaiz();
      return this.naVez(this.resolver(nome, () => this.setRoot(nome, parametros)), async (nav, tela) => {
        if (!tela) {
          return false;
        }
        await this.porNaRaiz(nav, tela, parametrosDeclarados(tela, parametros));
        if (quem) {
          quem.elemento = (await nav.getActive())?.element ?? quem.elemento;
        }
        return true;
      });
    });
  }

  /**
   * Sets `tela` as the only screen. The copies of that same screen it replaces (the root setting
   * the home again over the home a screen set a moment ago) live on in it: what a screen asks for
   * through an old copy is asked by the new one, still shown.
   */
  private async porNaRaiz(nav: HTMLIonNavElement, tela: unknown, parametros: ParametrosDeTela): Promise<void> {
    const mesmas: HTMLElement[] = [];
    for (let indice = 0, total = await nav.getLength(); indice < total; indice++) {
      const vista = await nav.getByIndex(indice);
      if (vista?.element && vista.component === tela) {
        mesmas.push(vista.element);
      }
    }
    await nav.setRoot(tela as Parameters<HTMLIonNavElement['setRoot']>[0], parametros);
    const nova = mesmas.length > 0 ? (await nav.getActive())?.element : undefined;
    if (nova) {
      mesmas.filter((antiga) => antiga !== nova).forEach((antiga) => this.sucessores.set(antiga, nova));
    }
  }

  /** The screen `elemento` stands for now: itself, or the copy that replaced it at the root. */
  private emVigor(elemento: HTMLElement): HTMLElement {
    let atual = elemento;
    for (let seguinte = this.sucessores.get(atual); seguinte && seguinte !== atual; seguinte = this.sucessores.get(atual)) {
      atual = seguinte;
    }
    return atual;
  }

  /**
   * A tap on a tab of the bottom bar. Made while a root that gives way is loading its code (the
   * start's home, drawn before the store was open), the tap's screen opens first and that root
   * comes in under it: the card a member taps at once is not kept waiting for the home's build.
   */
  adiantarToque<T>(acao: () => Promise<T>): Promise<T> {
    if (this.raizesCarregando === 0 && !this.raizAdiada) {
      return acao();
    }
    // Counted before it runs: the screen it asks for goes ahead of the root from its first step,
    // and nothing waits for that root any longer (the screen's own requests go at once).
    this.encerrarChegada();
    let terminar!: () => void;
    const fim = new Promise<void>((pronto) => (terminar = pronto));
    this.toquesAdiante.add(fim);
    void fim.then(() => this.toquesAdiante.delete(fim));
    const avisos = [...this.avisosDeToque];
    this.avisosDeToque.clear();
    avisos.forEach((avisar) => avisar());
    let resultado: Promise<T>;
    try {
      resultado = acao();
    } catch (erro) {
      terminar();
      throw erro;
    }
    void resultado.then(terminar, terminar);
    return resultado;
  }

  /**
   * Makes `nome` the only screen of the stack, as `setRoot`, unless a tap of the bar came while its
   * code loaded (`adiantarToque`). Then it waits, without holding the stack, until every such tap
   * has ended (at most `LIMITE_RAIZ_ADIADA_MS`) and the page drew its next frame, and comes in under the screen they opened, or
   * alone when they opened none; a root asked for meanwhile takes its place. Resolves once `nome`
   * is in or waits so; `posta` tells when it came in (false: it did not).
   */
  async setRootCedendo(nome: string, parametros: ParametrosDeTela = {}): Promise<{ posta: Promise<boolean> }> {
    const geracao = this.novaRaiz();
    this.raizesCarregando++;
    const codigo = this.resolver(nome, () => this.setRoot(nome, parametros)).finally(() => this.raizesCarregando--);
    // Its turn on the stack is taken now, as any root's: without a tap it comes in as soon as its
    // code is there, before whatever is asked after it. A tap's screen goes ahead of it.
    const antes = this.vez;
    const pedida = this.naVez(codigo, async (nav, tela) => {
      const carregada = this.vezDaRaizCedendo?.geracao === geracao ? this.vezDaRaizCedendo : null;
      if (!tela || geracao !== this.geracaoDaRaiz) {
        return false;
      }
      if (this.toquesAdiante.size > 0 || carregada?.pulada || carregada?.troca) {
        this.raizAdiada = { nome: carregada?.troca ?? nome, parametros };
        return 'adiada' as const;
      }
      await this.porNaRaiz(nav, tela, parametrosDeclarados(tela, parametros));
      return true;
    });
    const propria = this.vez;
    this.vezDaRaizCedendo = { antes, propria, geracao, pulada: false, troca: null };
    const chegada = this.esperarChegada();
    void pedida
      .then((vez) => (vez === true ? proximoQuadro() : undefined))
      .catch(() => undefined)
      .finally(() => this.encerrarChegada(chegada));
    const vez = await pedida.finally(() => {
      if (this.vezDaRaizCedendo?.propria === propria) {
        this.vezDaRaizCedendo = null;
      }
    });
    return { posta: vez === 'adiada' ? this.porBaixoDosToques(geracao) : Promise.resolve(vez) };
  }

  /**
   * The arrival of the giving-way root now asked for, which `encerrarChegada` ends; `limitar` starts
   * its `LIMITE_ESPERA_DA_RAIZ_MS` once something waits for it.
   */
  private esperarChegada(): Chegada {
    let pronto!: () => void;
    const chegou = new Promise<void>((resolver) => (pronto = resolver));
    let prazo: ReturnType<typeof setTimeout> | undefined;
    const chegada: Chegada = {
      chegou,
      limitar: () => (prazo ??= setTimeout(() => this.encerrarChegada(chegada), LIMITE_ESPERA_DA_RAIZ_MS)),
      encerrar: () => {
        clearTimeout(prazo);
        pronto();
      },
    };
    this.chegadaDaRaizCedendo = chegada;
    return chegada;
  }

  /** Whoever waits for the arrival of the giving-way root `chegada` (or any, without it) waits no more. */
  private encerrarChegada(chegada = this.chegadaDaRaizCedendo): void {
    chegada?.encerrar();
    if (this.chegadaDaRaizCedendo === chegada) {
      this.chegadaDaRaizCedendo = null;
    }
  }

  /** A root is asked for: one that waits under taps, or lies covered, is no longer the stack's. Its generation. */
  private novaRaiz(): number {
    this.encerrarChegada();
    this.raizAdiada = null;
    this.raizCoberta.set(false);
    return ++this.geracaoDaRaiz;
  }

  /**
   * Another screen for the root that waits under taps, if one waits (a late home type chose
   * another home): true when it was swapped. A root whose code still loads while a tap is on its
   * way (or whose screen already went ahead of it) is swapped too: it comes in as the other one.
   */
  trocarRaizAdiada(nome: string): boolean {
    if (this.raizAdiada) {
      this.raizAdiada = { ...this.raizAdiada, nome };
      return true;
    }
    const carregando = this.vezDaRaizCedendo;
    if (carregando && carregando.geracao === this.geracaoDaRaiz && (carregando.pulada || this.toquesAdiante.size > 0)) {
      carregando.troca = nome;
      return true;
    }
    return false;
  }

  /** True while a tap of the bar made as a giving-way root loaded (or waited) has not ended. */
  temToqueAdiante(): boolean {
    return this.toquesAdiante.size > 0;
  }

  /**
   * Runs `acao` once such a tap is on its way: at once when one is, or when the next one comes.
   * Returns what cancels the wait.
   */
  aoToqueAdiante(acao: () => void): () => void {
    if (this.temToqueAdiante()) {
      acao();
      return () => undefined;
    }
    this.avisosDeToque.add(acao);
    return () => this.avisosDeToque.delete(acao);
  }

  /**
   * Resolves once the root that gives way now on its way (the start's home drawn from its mirror)
   * has come in and drawn its first frame, waits under the screen of a tap, or did not come; once
   * another root is asked for in its place or a tap of the bar is made; at the latest
   * `LIMITE_ESPERA_DA_RAIZ_MS` after the first ask. Null when no such root is on its way.
   */
  quandoRaizCedendoChegar(): Promise<void> | null {
    const chegada = this.chegadaDaRaizCedendo;
    chegada?.limitar();
    return chegada?.chegou ?? null;
  }

  /**
   * Resolves once every tap of the bar made as a giving-way root loaded has ended (its screen is
   * in), or at the latest after `LIMITE_RAIZ_ADIADA_MS`; null when none is on its way.
   */
  quandoToquesAdianteAcabarem(): Promise<void> | null {
    if (!this.temToqueAdiante()) {
      return null;
    }
    return new Promise<void>((pronto) => {
      const prazo = setTimeout(pronto, LIMITE_RAIZ_ADIADA_MS);
      const esperar = (): void => {
        if (!this.temToqueAdiante()) {
          clearTimeout(prazo);
          pronto();
          return;
        }
        void Promise.all([...this.toquesAdiante]).then(esperar);
      };
      esperar();
    });
  }

  /** True while a root waits under the screens of taps made as it loaded. */
  temRaizAdiada(): boolean {
    return this.raizAdiada !== null;
  }

  /**
   * A root that waits under taps comes in now, without waiting for them: the start could not
   * have the store's word, so a tap waiting for it opens nothing until the member retries.
   */
  liberarRaizAdiada(): void {
    this.soltarRaizAdiada?.();
  }

  private async porBaixoDosToques(geracao: number): Promise<boolean> {
    const solta = new Promise<void>((responder) => (this.soltarRaizAdiada = responder));
    try {
      await Promise.race([this.quandoToquesAdianteAcabarem(), solta]);
    } finally {
      this.soltarRaizAdiada = null;
    }
    // The tap's screen shows its first frame before the root is built under it; not longer, for
    // its way back leads to the root.
    await proximoQuadro();
    const raiz = this.raizAdiada;
    this.raizAdiada = null;
    if (!raiz || geracao !== this.geracaoDaRaiz) {
      return false;
    }
    const { nome, parametros } = raiz;
    return this.naVez(this.resolver(nome, () => this.setRoot(nome, parametros)), async (nav, tela) => {
      // A root asked for while the screen was being had goes instead.
      if (!tela || geracao !== this.geracaoDaRaiz) {
        return false;
      }
      const declarados = parametrosDeclarados(tela, parametros);
      if ((await nav.getLength()) === 0) {
        await this.porNaRaiz(nav, tela, declarados);
      } else {
        // Covered from its first check on: the root's own rules (the tab bar's) wait until it shows.
        this.raizCoberta.set(true);
        await nav.insert(0, tela, { ...declarados, [POR_BAIXO]: true });
        // Bar taps keep only the root below the screen they open: a second one made as the root
        // waited leaves the first one's screen out, as it would over a root in place.
        const total = await nav.getLength();
        if (total > 2) {
          await nav.removeIndex(1, total - 2);
        }
      }
      return true;
    });
  }

  /**
   * Goes back one screen; at the root it does nothing. One step per press: the rest of a press
   * that went back (a double click, two Enter presses) goes back no further, judged by the press
   * (`ToqueNaTela`); and a pop asked while an earlier one is still queued or running, with nothing
   * asked of the stack in between, comes from the same screen (a close control and the back key at
   * once) and is dropped, settling when that one does. Once it has landed, a press of its own goes
   * back again; a screen that means to go back several steps asks for them at once (`popVarias`).
   */
  pop(): Promise<void> {
    return this.popDe(null);
  }

  private popDe(quem: TelaDaPilha | null): Promise<void> {
    return this.umaPorToque('pop', undefined, () => this.umaPorPressao('pop', () => {
      const feito = this.naVez(Promise.resolve(), async (nav) => {
        // The way back is timed from this pop's own turn, never with the wait for the changes asked
        // before it (a screen whose code still loads): that wait is no transition of the device.
        const inicio = Date.now();
        if ((await this.aindaMostrada(nav, quem)) && (await nav.canGoBack())) {
          const propria = quem?.elemento;
          const saiu = !!propria && (await nav.getActive())?.element === propria;
          await nav.pop();
          this.botaoVoltar?.transicaoMedida('volta', Date.now() - inicio);
          if (saiu && propria) {
            this.saidaPropria = { elemento: propria, vez };
          }
        }
      });
      const vez = this.vez;
      return feito;
    }));
  }

  /** Goes back `quantidade` screens, never past the root. */
  popVarias(quantidade: number): Promise<void> {
    return this.popVariasDe(null, quantidade);
  }

  private popVariasDe(quem: TelaDaPilha | null, quantidade: number): Promise<void> {
    return this.umaPorToque(`pop:${quantidade}`, undefined, () =>
      this.naVez(Promise.resolve(), async (nav) => {
        if (await this.aindaMostrada(nav, quem)) {
          const total = await nav.getLength();
          await nav.popTo(Math.max(0, total - 1 - Math.max(0, quantidade)));
        }
      }),
    );
  }

  /** Goes back to the root screen. */
  popToRoot(): Promise<void> {
    return this.popToRootDe(null);
  }

  private popToRootDe(quem: TelaDaPilha | null): Promise<void> {
    return this.naVez(Promise.resolve(), async (nav) => {
      if ((await this.aindaMostrada(nav, quem)) && (await nav.getLength()) > 1) {
        await nav.popToRoot();
      }
    });
  }

  /** Number of screens on the stack. */
  async tamanho(): Promise<number> {
    return (await this.obterNav()).getLength();
  }

  /** Removes `quantidade` screens starting at `indice` (0 is the root). */
  removerIndice(indice: number, quantidade = 1): Promise<void> {
    return this.removerIndiceDe(null, indice, quantidade);
  }

  private removerIndiceDe(quem: TelaDaPilha | null, indice: number, quantidade = 1): Promise<void> {
    return this.remover(quem, indice, quantidade, true);
  }

  /**
   * Removes `quantidade` screens from `indice` in its turn, when `quem` is still shown then;
   * `doFluxo`, a screen's removal takes only its own flow: itself and the pushed screens it came through.
   */
  private remover(quem: TelaDaPilha | null, indice: number, quantidade: number, doFluxo: boolean): Promise<void> {
    return this.naVez(Promise.resolve(), async (nav) => {
      if (quantidade <= 0 || !(await this.aindaMostrada(nav, quem))) {
        return;
      }
      const propria = quem?.elemento;
      if (!propria || !doFluxo) {
        await nav.removeIndex(indice, quantidade);
        return;
      }
      const fluxo = this.origens.get(propria)?.fluxo ?? [];
      const removiveis: number[] = [];
      for (let i = indice; i < indice + quantidade; i++) {
        const elemento = (await nav.getByIndex(i))?.element;
        if (elemento && (elemento === propria || (this.origens.has(elemento) && fluxo.includes(elemento)))) {
          removiveis.push(i);
        }
      }
      if (removiveis.length === quantidade) {
        await nav.removeIndex(indice, quantidade);
        return;
      }
      for (const i of removiveis.reverse()) {
        await nav.removeIndex(i, 1);
      }
    });
  }

  /** Keeps the root and the current screen only (those on the stack when it is asked). */
  manterSomenteRaizEAtual(): Promise<void> {
    return this.manterSomenteRaizEAtualDe(null);
  }

  private async manterSomenteRaizEAtualDe(quem: TelaDaPilha | null): Promise<void> {
    // Counted when asked: a screen the current one opened meanwhile stays over it.
    const total = await this.tamanho();
    if (total > 2) {
      await this.remover(quem, 1, total - 2, false);
    }
  }

  /**
   * Goes back to the nearest screen below the current one that was opened as `nome`; resolves
   * false, going nowhere, when none is on the stack.
   */
  popAte(nome: string): Promise<boolean> {
    return this.popAteDe(null, nome);
  }

  /** As `popAte`; asked by a screen no longer shown, it goes nowhere and resolves true: there is nothing left to do. */
  private async popAteDe(quem: TelaDaPilha | null, nome: string): Promise<boolean> {
    const nav = await this.obterNav();
    let componente: unknown;
    try {
      componente = await this.registro.carregar(nome);
    } catch {
      return false;
    }
    if (!(await this.aindaMostrada(nav, quem))) {
      return true;
    }
    for (let indice = (await nav.getLength()) - 2; indice >= 0; indice--) {
      const vista = await nav.getByIndex(indice);
      if (vista?.component === componente) {
        await nav.popTo(indice);
        return true;
      }
    }
    return false;
  }

  /** Registered class name of the active screen, when there is one. */
  async nomeDaTelaAtiva(): Promise<string | null> {
    const ativa = await (await this.obterNav()).getActive();
    const componente = ativa?.component as { name?: string } | undefined;
    return componente?.name ?? null;
  }

  /**
   * The screen's component, or null once the person was told why it could not be had. With
   * nothing on the stack (the first screen of a start) the stand-in screen takes its place, so
   * the app never shows a blank page; `tentar` is its "Tentar novamente".
   */
  private async resolver(nome: string, tentar: () => Promise<boolean>) {
    try {
      return await this.registro.carregar(nome);
    } catch (erro) {
      const nav = await this.obterNav();
      if ((await nav.getLength()) === 0) {
        this.log.erro(`Tela "${nome}" não pôde ser aberta como primeira tela`, erro);
        await nav.setRoot(
          TelaNaoAbertaPage,
          erro instanceof TelaNaoRegistradaError ? { mensagem: MENSAGEM_SERVICO_INDISPONIVEL, tentar: null } : { tentar },
        );
      } else {
        await this.mostrarTelaIndisponivel(nome, erro);
      }
      return null;
    }
  }

  /**
   * An unknown or failed screen is told to the person in the app's words, never left as a blank
   * page: nothing was pushed, so the screen they were on stays. The screen's name goes to the
   * log only.
   */
  async mostrarTelaIndisponivel(nome: string, erro: unknown): Promise<void> {
    this.log.erro(`Tela "${nome}" não pôde ser aberta`, erro);
    // Without its dialog's code (offline before it was kept), the screen they were on simply stays.
    const alerta = await sobreposicaoOuNenhuma(
      this.alertas,
      {
        header: 'Tela indisponível',
        message: erro instanceof TelaNaoRegistradaError ? MENSAGEM_SERVICO_INDISPONIVEL : MENSAGEM_FALHA_CARREGAMENTO,
        buttons: ['OK'],
      },
      (falha) => this.log.aviso('Aviso de tela indisponível não exibido', falha),
    );
    await alerta.present();
  }
}
