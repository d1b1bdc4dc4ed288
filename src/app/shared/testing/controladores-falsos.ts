import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertOptions, LoadingOptions } from '@ionic/angular';

/** Result of a dismissal, as Ionic's overlays give it. */
export interface Dispensa<T = unknown> {
  data?: T;
  role?: string;
}

/** An overlay of the fakes: presented, dismissed once, with its dismissal promise. */
class OverlayFalso<O> {
  apresentado = false;
  dispensado = false;
  dispensa?: Dispensa;
  private resolver!: (d: Dispensa) => void;
  private readonly aoDispensar = new Promise<Dispensa>((resolve) => (this.resolver = resolve));

  constructor(readonly opcoes: O) {}

  present(): Promise<void> {
    this.apresentado = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dispensado) {
      return Promise.resolve(false);
    }
    this.dispensado = true;
    this.dispensa = { data, role };
    this.resolver(this.dispensa);
    return Promise.resolve(true);
  }

  onDidDismiss<T>(): Promise<Dispensa<T>> {
    return this.aoDispensar as Promise<Dispensa<T>>;
  }

  onWillDismiss<T>(): Promise<Dispensa<T>> {
    return this.onDidDismiss<T>();
  }
}

/** An alert of the fake controller; `tocar` presses one of its buttons by its text. */
export class AlertaFalso extends OverlayFalso<AlertOptions> {
  get textosBotoes(): string[] {
    return (this.opcoes.buttons ?? []).map((botao) => (typeof botao === 'string' ? botao : botao.text ?? ''));
  }

  /** Presses the button `texto`: runs its handler and closes unless the handler answers false. */
  async tocar(texto: string): Promise<void> {
    const botao = (this.opcoes.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === texto) as AlertButton | string | undefined;
    if (botao === undefined) {
      throw new Error(`O alerta não tem o botão "${texto}"; tem: ${this.textosBotoes.join(', ')}`);
    }
    const handler = typeof botao === 'string' ? undefined : botao.handler;
    const resultado = handler ? await handler(undefined) : undefined;
    if (resultado !== false) {
      await this.dismiss(undefined, typeof botao === 'string' ? undefined : botao.role);
    }
  }
}

/** The alert controller of the specs: keeps every alert created. */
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

/** A loading dialog of the fake controller; `expirar` stands for its time limit passing. */
export class LoadingFalso extends OverlayFalso<LoadingOptions> {
  expirar(): Promise<boolean> {
    return this.dismiss(undefined, 'timeout');
  }
}

/** The loading controller of the specs: keeps every dialog created. */
export class LoadingControllerFalso {
  readonly dialogos: LoadingFalso[] = [];
  create(opcoes: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    const dialogo = new LoadingFalso(opcoes);
    this.dialogos.push(dialogo);
    return Promise.resolve(dialogo as unknown as HTMLIonLoadingElement);
  }
  /** Dialogs presented and not dismissed. */
  get abertos(): LoadingFalso[] {
    return this.dialogos.filter((d) => d.apresentado && !d.dispensado);
  }
  dismiss(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Replaces Ionic's alert and loading controllers with the fakes. */
export function provideControladoresFalsos(): Provider[] {
  return [
    { provide: AlertController, useClass: AlertControllerFalso },
    { provide: LoadingController, useClass: LoadingControllerFalso },
  ];
}
