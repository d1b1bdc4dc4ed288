import { Injectable, Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ActionSheetButton, ActionSheetOptions, AlertButton, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';

/**
 * Test doubles of Ionic's overlay controllers (alert, loading dialog, action sheet). Each
 * records what was shown and lets a spec close it the way a person, or a time limit, would.
 */

/** Result of a dismissal, as Ionic's overlays give it. */
export interface Dispensa<T = unknown> {
  data?: T;
  role?: string;
}

/**
 * An overlay of the fakes. Like Ionic's, it ignores a dismissal before it is presented and
 * closes once.
 */
class OverlayFalso<O> {
  apresentado = false;
  dispensado = false;
  /** Taken off the page (as `Element.remove` does), presented or not. */
  removido = false;
  dispensa?: Dispensa;
  private resolver!: (d: Dispensa) => void;
  private readonly aoDispensar = new Promise<Dispensa>((resolve) => (this.resolver = resolve));

  constructor(readonly opcoes: O) {}

  present(): Promise<void> {
    this.apresentado = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.apresentado || this.dispensado) {
      return Promise.resolve(false);
    }
    this.dispensado = true;
    this.dispensa = { data, role };
    this.resolver(this.dispensa);
    return Promise.resolve(true);
  }

  remove(): void {
    this.removido = true;
  }

  onDidDismiss<T>(): Promise<Dispensa<T>> {
    return this.aoDispensar as Promise<Dispensa<T>>;
  }

  onWillDismiss<T>(): Promise<Dispensa<T>> {
    return this.onDidDismiss<T>();
  }
}

/** The text of an alert or action-sheet button. */
function textoDoBotao(botao: AlertButton | ActionSheetButton | string): string {
  return typeof botao === 'string' ? botao : (botao.text ?? '');
}

/** Ionic's roles that close an alert or a sheet as a cancel: its handler runs as it starts closing. */
function cancela(role: string | undefined): boolean {
  return role === 'cancel' || role === 'backdrop';
}

/** The button an overlay runs on a cancel, as Ionic picks it: the one whose role is "cancel". */
function botaoCancelar<B extends AlertButton | ActionSheetButton>(botoes: Array<B | string>): B | undefined {
  return botoes.find((b): b is B => typeof b !== 'string' && b.role === 'cancel');
}

/**
 * An alert of the fake controller; `tocar` presses one of its buttons by its text. As Ionic's,
 * a button of role "cancel" (and a tap outside) closes it at once and runs the cancel button's
 * handler as it starts closing; any other button runs its handler first and closes after it,
 * unless the handler answered false.
 */
export class AlertaFalso extends OverlayFalso<AlertOptions> {
  get textosBotoes(): string[] {
    return (this.opcoes.buttons ?? []).map(textoDoBotao);
  }

  /** Presses the button `texto`. */
  async tocar(texto: string): Promise<void> {
    const botao = (this.opcoes.buttons ?? []).find((b) => textoDoBotao(b) === texto);
    if (botao === undefined) {
      throw new Error(`O alerta não tem o botão "${texto}"; tem: ${this.textosBotoes.join(', ')}`);
    }
    const role = typeof botao === 'string' ? undefined : botao.role;
    if (cancela(role)) {
      await this.dismiss(undefined, role);
      return;
    }
    const handler = typeof botao === 'string' ? undefined : botao.handler;
    const resultado = handler ? await handler(undefined) : undefined;
    if (resultado !== false) {
      await this.dismiss(undefined, role);
    }
  }

  override dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.apresentado && !this.dispensado && cancela(role)) {
      void botaoCancelar<AlertButton>(this.opcoes.buttons ?? [])?.handler?.(undefined);
    }
    return super.dismiss(data, role);
  }

  /** A tap outside the alert: it closes only when the alert allows it. */
  async tocarFora(): Promise<void> {
    if (this.opcoes.backdropDismiss !== false) {
      await this.dismiss(undefined, 'backdrop');
    }
  }
}

/** The alert controller of the specs: keeps every alert created. */
@Injectable()
export class AlertControllerFalso {
  readonly alertas: AlertaFalso[] = [];

  create(opcoes: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    const alerta = new AlertaFalso(opcoes);
    this.alertas.push(alerta);
    return Promise.resolve(alerta as unknown as HTMLIonAlertElement);
  }

  /** The last alert created. */
  get ultimo(): AlertaFalso | undefined {
    return this.alertas[this.alertas.length - 1];
  }

  dismiss(): Promise<boolean> {
    return this.ultimo?.dismiss() ?? Promise.resolve(false);
  }
}

/** A loading dialog of the fake controller: it closes itself when its duration passes, as Ionic's does. */
export class LoadingFalso extends OverlayFalso<LoadingOptions> {
  /** `entrada`: while pending, the dialog's entrance is still running (`segurarEntradas`). */
  constructor(opcoes: LoadingOptions, private readonly entrada?: Promise<void>) {
    super(opcoes);
  }

  /** Its entrance, while `entrada` holds it. */
  private entrando?: Promise<void>;

  override present(): Promise<void> {
    if (this.entrada) {
      this.entrando = this.entrada.then(() => this.apresentarJa());
      return this.entrando;
    }
    return this.apresentarJa();
  }

  /** As Ionic's, a close asked during the entrance waits for it to end, then closes. */
  override dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.entrando && !this.apresentado) {
      return this.entrando.then(() => super.dismiss(data, role));
    }
    return super.dismiss(data, role);
  }

  private apresentarJa(): Promise<void> {
    if (this.opcoes.duration) {
      setTimeout(() => void this.expirar(), this.opcoes.duration);
    }
    return super.present();
  }

  /** The dialog's time limit passing. */
  expirar(): Promise<boolean> {
    return this.dismiss(undefined, 'timeout');
  }
}

/** The loading controller of the specs: keeps every dialog created. */
@Injectable()
export class LoadingControllerFalso {
  readonly dialogos: LoadingFalso[] = [];
  /** Set, no dialog can be had, as when the controller's code cannot be fetched offline. */
  indisponivel = false;
  private entrada?: Promise<void>;

  /**
   * Holds the entrance of the dialogs created from now on, as a slow phone's animation, until the
   * function returned is called: a dialog closed meanwhile stays up (as Ionic's) until it ends,
   * and then closes.
   */
  segurarEntradas(): () => void {
    let soltar!: () => void;
    this.entrada = new Promise<void>((resolve) => (soltar = resolve));
    return soltar;
  }

  create(opcoes: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    if (this.indisponivel) {
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module: chunk-loading.js'));
    }
    const dialogo = new LoadingFalso(opcoes, this.entrada);
    this.dialogos.push(dialogo);
    return Promise.resolve(dialogo as unknown as HTMLIonLoadingElement);
  }

  /**
   * How many dialogs had been asked for when `armazenamento` was first read, once it is: a screen
   * whose dialog comes only after a store read shows its controls uncovered meanwhile.
   */
  antesDaPrimeiraLeitura(armazenamento: { get<T>(chave: string): Promise<T | null> }): number[] {
    const vistos: number[] = [];
    const ler = armazenamento.get.bind(armazenamento);
    armazenamento.get = <T>(chave: string) => {
      if (vistos.length === 0) {
        vistos.push(this.dialogos.length);
      }
      return ler<T>(chave);
    };
    return vistos;
  }

  /** Dialogs presented and not dismissed. */
  get abertos(): LoadingFalso[] {
    return this.dialogos.filter((d) => d.apresentado && !d.dispensado);
  }

  /** The messages of the dialogs created, in order. */
  get mensagens(): string[] {
    return this.dialogos.map((d) => String(d.opcoes.message ?? ''));
  }

  dismiss(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** An action sheet of the fake controller; `tocar` presses a button by its text. */
export class FolhaAcoesFalsa extends OverlayFalso<ActionSheetOptions> {
  get textos(): string[] {
    return (this.opcoes.buttons ?? []).map(textoDoBotao);
  }

  /**
   * Presses the button `texto`: as Ionic does, a "cancel" button closes the sheet and runs its
   * handler as it starts closing; any other runs its handler and closes the sheet with the
   * button's role unless the handler answered false. Answers what the handler answered.
   */
  async tocar(texto: string): Promise<unknown> {
    const botao = (this.opcoes.buttons ?? []).find((b) => textoDoBotao(b) === texto);
    if (botao === undefined) {
      throw new Error(`A folha não tem o botão "${texto}"; tem: ${this.textos.join(', ')}`);
    }
    const role = typeof botao === 'string' ? undefined : botao.role;
    if (cancela(role)) {
      await this.dismiss(undefined, role);
      return undefined;
    }
    const resultado: unknown = typeof botao === 'string' ? undefined : await botao.handler?.();
    if (resultado !== false) {
      await this.dismiss(undefined, role);
    }
    return resultado;
  }

  override dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.apresentado && !this.dispensado && cancela(role)) {
      void botaoCancelar<ActionSheetButton>(this.opcoes.buttons ?? [])?.handler?.();
    }
    return super.dismiss(data, role);
  }
}

/** The action-sheet controller of the specs: keeps every sheet created. */
@Injectable()
export class ActionSheetControllerFalso {
  readonly folhas: FolhaAcoesFalsa[] = [];

  create(opcoes: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const folha = new FolhaAcoesFalsa(opcoes);
    this.folhas.push(folha);
    return Promise.resolve(folha as unknown as HTMLIonActionSheetElement);
  }

  /** The last sheet created. */
  get ultima(): FolhaAcoesFalsa | undefined {
    return this.folhas[this.folhas.length - 1];
  }
}

/** A toast of the fake controller. */
export class ToastFalso extends OverlayFalso<ToastOptions> {}

/** The toast controller of the specs: keeps every toast created. */
@Injectable()
export class ToastControllerFalso {
  readonly toasts: ToastFalso[] = [];

  create(opcoes: ToastOptions = {}): Promise<HTMLIonToastElement> {
    const toast = new ToastFalso(opcoes);
    this.toasts.push(toast);
    return Promise.resolve(toast as unknown as HTMLIonToastElement);
  }

  /** Messages of the toasts presented, in order. */
  get mensagens(): string[] {
    return this.toasts.filter((t) => t.apresentado).map((t) => String(t.opcoes.message ?? ''));
  }
}

/** Replaces Ionic's alert, loading, action-sheet and toast controllers with the fakes. */
export function provideControladoresFalsos(): Provider[] {
  return [
    { provide: AlertController, useClass: AlertControllerFalso },
    { provide: LoadingController, useClass: LoadingControllerFalso },
    { provide: ActionSheetController, useClass: ActionSheetControllerFalso },
    { provide: ToastController, useClass: ToastControllerFalso },
  ];
}
