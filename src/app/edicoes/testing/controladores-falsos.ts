import type { AlertOptions, LoadingOptions } from '@ionic/angular';

/**
 * Test doubles of the screen framework's overlay controllers and of the by-name modal opener,
 * for the edition kits' specs. Each records what was shown and lets a test close it the way a
 * person (or a time limit) would.
 */

/** A loading dialog: it closes itself when its duration passes, as the framework's does. */
export class DialogoFalso {
  apresentado = false;
  fechado = false;
  private resolverFechamento!: (valor: { data?: unknown; role?: string }) => void;
  private readonly fechamento = new Promise<{ data?: unknown; role?: string }>((resolver) => (this.resolverFechamento = resolver));

  constructor(readonly opcoes: LoadingOptions) {}

  present(): Promise<void> {
    this.apresentado = true;
    if (this.opcoes.duration) {
      setTimeout(() => void this.dismiss(undefined, 'timeout'), this.opcoes.duration);
    }
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.apresentado || this.fechado) {
      return Promise.resolve(false);
    }
    this.fechado = true;
    this.resolverFechamento({ data, role });
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.fechamento;
  }
}

export class LoadingControllerFalso {
  readonly criados: DialogoFalso[] = [];

  create(opcoes: LoadingOptions = {}): Promise<DialogoFalso> {
    const dialogo = new DialogoFalso(opcoes);
    this.criados.push(dialogo);
    return Promise.resolve(dialogo);
  }

  /** Dialogs shown and not yet closed. */
  get abertos(): DialogoFalso[] {
    return this.criados.filter((d) => d.apresentado && !d.fechado);
  }
}

/** An alert of the framework; `tocar` taps one of its buttons by caption. */
export class AlertaFalso {
  apresentado = false;
  fechado = false;
  constructor(readonly opcoes: AlertOptions) {}

  present(): Promise<void> {
    this.apresentado = true;
    return Promise.resolve();
  }

  dismiss(): Promise<boolean> {
    this.fechado = true;
    return Promise.resolve(true);
  }

  /** Taps the button captioned `texto`: runs its handler and closes unless the handler returns false. */
  async tocar(texto: string): Promise<void> {
    const botao = (this.opcoes.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === texto);
    if (!botao) {
      throw new Error(`Botão "${texto}" ausente; há: ${JSON.stringify(this.opcoes.buttons)}`);
    }
    const resultado = typeof botao === 'string' ? undefined : await botao.handler?.(undefined);
    if (resultado !== false) {
      this.fechado = true;
    }
  }

  /** A tap outside the alert: it closes only when the alert allows it. */
  tocarFora(): void {
    if (this.opcoes.backdropDismiss !== false) {
      this.fechado = true;
    }
  }
}

export class AlertControllerFalso {
  readonly criados: AlertaFalso[] = [];
  create(opcoes: AlertOptions): Promise<AlertaFalso> {
    const alerta = new AlertaFalso(opcoes);
    this.criados.push(alerta);
    return Promise.resolve(alerta);
  }
  get ultimo(): AlertaFalso | undefined {
    return this.criados.at(-1);
  }
}

/** A modal opened by name; `dispensar` closes it with a value. */
export class ModalAbertoFalso {
  private resolverFechamento!: (valor: { data?: unknown; role?: string }) => void;
  private readonly fechamento = new Promise<{ data?: unknown; role?: string }>((resolver) => (this.resolverFechamento = resolver));
  fechado = false;

  constructor(
    readonly nome: string,
    readonly parametros: Record<string, any>,
    readonly opcoes: Record<string, unknown>,
  ) {}

  dispensar(data?: unknown, role?: string): void {
    this.fechado = true;
    this.resolverFechamento({ data, role });
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dispensar(data, role);
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.fechamento;
  }
}

/** Stands for `ModaisPorNome`: records each modal opened and hands it back for the test to close. */
export class ModaisPorNomeFalso {
  readonly abertos: ModalAbertoFalso[] = [];

  abrir(nome: string, parametros: Record<string, unknown> = {}, opcoes: Record<string, unknown> = {}): Promise<ModalAbertoFalso> {
    const modal = new ModalAbertoFalso(nome, parametros, opcoes);
    this.abertos.push(modal);
    return Promise.resolve(modal);
  }

  async abrirEAguardar<T = unknown>(nome: string, parametros: Record<string, unknown> = {}, opcoes: Record<string, unknown> = {}): Promise<T | undefined> {
    const modal = await this.abrir(nome, parametros, opcoes);
    return (await modal.onDidDismiss()).data as T | undefined;
  }

  get ultimo(): ModalAbertoFalso | undefined {
    return this.abertos.at(-1);
  }
}

/** Stands for `PilhaNavegacao`: the stack as a list of registered names. */
export class PilhaFalsa {
  telas: Array<{ nome: string; parametros: Record<string, unknown> }> = [{ nome: 'Raiz', parametros: {} }];

  push(nome: string, parametros: Record<string, unknown> = {}): Promise<boolean> {
    this.telas.push({ nome, parametros });
    return Promise.resolve(true);
  }
  pop(): Promise<void> {
    if (this.telas.length > 1) {
      this.telas.pop();
    }
    return Promise.resolve();
  }
  substituir(nome: string, parametros: Record<string, unknown> = {}): Promise<boolean> {
    this.telas.splice(this.telas.length - 1, 1, { nome, parametros });
    return Promise.resolve(true);
  }
  tamanho(): Promise<number> {
    return Promise.resolve(this.telas.length);
  }
  removerIndice(indice: number, quantidade = 1): Promise<void> {
    this.telas.splice(indice, quantidade);
    return Promise.resolve();
  }
  popVarias(quantidade: number): Promise<void> {
    this.telas.splice(Math.max(1, this.telas.length - quantidade));
    return Promise.resolve();
  }
  get nomes(): string[] {
    return this.telas.map((t) => t.nome);
  }
}

/** Lets pending promise callbacks run (microtasks only; safe under fake timers). */
export async function esvaziarPromessas(vezes = 10): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await Promise.resolve();
  }
}

/**
 * Stands for the modal element a modal component gets through `IonModalToken`: a real element
 * (styles can be set on it) that records the value it was dismissed with.
 */
export interface ModalProprioFalso extends HTMLElement {
  backdropDismiss?: boolean;
  dispensado: boolean;
  dadosDispensa: unknown;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export function criarModalProprioFalso(): ModalProprioFalso {
  const elemento = document.createElement('div') as unknown as ModalProprioFalso;
  elemento.dispensado = false;
  elemento.dadosDispensa = undefined;
  elemento.dismiss = (data?: unknown) => {
    elemento.dispensado = true;
    elemento.dadosDispensa = data;
    return Promise.resolve(true);
  };
  return elemento;
}

/** The button of `raiz` whose text is `texto` (trimmed), or an error naming the buttons there are. */
export function botaoPorTexto(raiz: HTMLElement, texto: string): HTMLButtonElement {
  const botoes = Array.from(raiz.querySelectorAll('button'));
  const botao = botoes.find((b) => (b.textContent ?? '').trim() === texto);
  if (!botao) {
    throw new Error(`Botão "${texto}" ausente; há: ${botoes.map((b) => (b.textContent ?? '').trim() || b.getAttribute('aria-label')).join(', ')}`);
  }
  return botao;
}

/** An action sheet of the framework; `tocar` taps a button by caption. */
export class FolhaAcoesFalsa {
  apresentada = false;
  constructor(readonly opcoes: { header?: string; buttons: Array<{ text?: string; role?: string; handler?: () => unknown }> }) {}
  present(): Promise<void> {
    this.apresentada = true;
    return Promise.resolve();
  }
  get textos(): Array<string | undefined> {
    return this.opcoes.buttons.map((b) => b.text);
  }
  tocar(texto: string): unknown {
    const botao = this.opcoes.buttons.find((b) => b.text === texto);
    if (!botao) {
      throw new Error(`Botão "${texto}" ausente; há: ${this.textos.join(', ')}`);
    }
    return botao.handler?.();
  }
}

export class ActionSheetControllerFalso {
  readonly criadas: FolhaAcoesFalsa[] = [];
  create(opcoes: FolhaAcoesFalsa['opcoes']): Promise<FolhaAcoesFalsa> {
    const folha = new FolhaAcoesFalsa(opcoes);
    this.criadas.push(folha);
    return Promise.resolve(folha);
  }
}
