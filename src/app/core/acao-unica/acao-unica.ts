import { Signal, computed, signal } from '@angular/core';

/**
 * One action at a time: the app's only guard against a second tap on something that sends or
 * opens. The slot is taken synchronously, before the action's first `await`, and given back when
 * the action settles, whether it succeeds or fails. A call made while the slot is taken is
 * refused at once: the action does not run and the call resolves with `undefined`.
 *
 * Each screen or modal holds one slot (see `acaoUnicaDe`), shared by all of its actions, so a
 * tap on "Entrar" and then on "Esqueci minha senha" cannot run side by side either.
 */
export class AcaoUnica {
  private readonly atual = signal<string | null>(null);
  /** Instant (ms) before which a new action is refused even with nothing running. */
  private livreApos = 0;
  /** The running action, settled once the slot is free again. */
  private emAndamento: Promise<unknown> | null = null;
  /** True while a follow-up (`executarEmSeguida`) waits for the running action. */
  private seguimentoPendente = false;
  /** Name of the follow-up running, or null. */
  private seguimentoEmCurso: string | null = null;

  /** True while an action runs: templates disable or mark their buttons with it. */
  readonly emCurso: Signal<boolean> = computed(() => this.atual() !== null);
  /** Name of the action running (a guarded method's name), or null: a button may say what it is doing. */
  readonly executando: Signal<string | null> = this.atual.asReadonly();

  /** True when a new action would run now. */
  livre(): boolean {
    return this.atual() === null && Date.now() >= this.livreApos;
  }

  /**
   * Runs `acao` unless another one holds the slot. Resolves with the action's result, or with
   * `undefined` when it was refused; a failure of the action is passed on after the slot is free.
   */
  executar<T>(acao: () => T | Promise<T>, nome = 'acao'): Promise<T | undefined> {
    if (!this.livre()) {
      return Promise.resolve(undefined);
    }
    this.atual.set(nome);
    let resultado: T | Promise<T>;
    try {
      resultado = acao();
    } catch (erro) {
      this.atual.set(null);
      return Promise.reject(erro);
    }
    const andamento = Promise.resolve(resultado).finally(() => {
      this.atual.set(null);
      this.emAndamento = null;
    });
    this.emAndamento = andamento;
    return andamento;
  }

  /**
   * For a button the running action itself put on screen (a confirmation it opened and is still
   * waiting to see presented): runs `acao` at once when the slot is free, or right after the
   * running action settles, so a tap that comes while the confirmation finishes appearing is not
   * lost. One follow-up at a time: a second call while one waits is refused like any other, and
   * so is a call while the follow-up of the same name runs (the same button tapped again, by a
   * double click or a second Enter, before its dialog has gone): refused, never queued behind it.
   */
  executarEmSeguida<T>(acao: () => T | Promise<T>, nome = 'acao'): Promise<T | undefined> {
    if (this.seguimentoEmCurso === nome) {
      return Promise.resolve(undefined);
    }
    const andamento = this.emAndamento;
    if (this.livre() || !andamento) {
      return this.seguir(acao, nome);
    }
    if (this.seguimentoPendente) {
      return Promise.resolve(undefined);
    }
    this.seguimentoPendente = true;
    const depois = () => {
      this.seguimentoPendente = false;
      return this.seguir(acao, nome);
    };
    return andamento.then(depois, depois);
  }

  /** Runs a follow-up in the slot, known by its name while it runs. */
  private seguir<T>(acao: () => T | Promise<T>, nome: string): Promise<T | undefined> {
    return this.executar(async () => {
      this.seguimentoEmCurso = nome;
      try {
        return await acao();
      } finally {
        this.seguimentoEmCurso = null;
      }
    }, nome);
  }

  /**
   * Keeps the slot closed for `ms` more from now, with nothing running. For an action that ends
   * at once but changes the button under the finger (a first stage that shows the second), so
   * the second tap of the same double tap does not start the next stage.
   */
  reterPor(ms: number): void {
    this.livreApos = Math.max(this.livreApos, Date.now() + Math.max(0, ms));
  }

  /** Ends a `reterPor` early: the person did something in between (typed), so the next tap is a new one. */
  encerrarRetencao(): void {
    this.livreApos = 0;
  }
}

const slots = new WeakMap<object, AcaoUnica>();

/** The one slot of `dono` (a screen, modal or component), created on first use. */
export function acaoUnicaDe(dono: object): AcaoUnica {
  let slot = slots.get(dono);
  if (!slot) {
    slot = new AcaoUnica();
    slots.set(dono, slot);
  }
  return slot;
}

/** A method that may be guarded: it returns a promise that settles when its work is done. */
export type MetodoAssincrono = (...args: never[]) => Promise<void>;

/**
 * Runs the decorated method through its instance's slot (`acaoUnicaDe(this)`): while one
 * decorated method of the instance runs, a call to any of them is refused. The method must
 * await everything it starts (the screen it pushes, the modal it opens, the request it sends),
 * or the slot is free again before the work is done. A load that only fetches again what failed
 * ("Tentar novamente") is not a tap and never holds this slot: it goes through `@UmaCargaPorVez`
 * (carga-unica.ts), so the rows it shows take their taps while its last steps run.
 */
export function UmaPorVez() {
  return function <M extends MetodoAssincrono>(_alvo: object, nome: string | symbol, descritor: TypedPropertyDescriptor<M>): void {
    const original = descritor.value;
    if (!original) {
      return;
    }
    descritor.value = function (this: object, ...args: Parameters<M>): Promise<void> {
      return acaoUnicaDe(this).executar(() => original.apply(this, args), String(nome)).then(() => undefined);
    } as M;
  };
}
