import { Injectable, Provider } from '@angular/core';
import { ModaisPorNome, OpcoesDeModal } from '../registro/modais-por-nome';

/** How a modal was closed, as Ionic's `onDidDismiss` gives it. */
export interface DispensaModal<T = unknown> {
  data?: T;
  role?: string;
}

/** A modal the fake opened; `dispensar` closes it as the person would. */
export class ModalAbertoFalso {
  dispensado = false;
  dispensa?: DispensaModal;
  private resolver!: (dispensa: DispensaModal) => void;
  private readonly aoDispensar = new Promise<DispensaModal>((resolve) => (this.resolver = resolve));

  constructor(
    readonly nome: string,
    readonly parametros: Record<string, unknown>,
    readonly opcoes: OpcoesDeModal,
  ) {}

  /** Closes the modal with `data`; a second close does nothing. */
  dispensar(data?: unknown, role?: string): void {
    if (this.dispensado) {
      return;
    }
    this.dispensado = true;
    this.dispensa = { data, role };
    this.resolver(this.dispensa);
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const fechou = !this.dispensado;
    this.dispensar(data, role);
    return Promise.resolve(fechou);
  }

  onDidDismiss<T = unknown>(): Promise<DispensaModal<T>> {
    return this.aoDispensar as Promise<DispensaModal<T>>;
  }

  onWillDismiss<T = unknown>(): Promise<DispensaModal<T>> {
    return this.onDidDismiss<T>();
  }
}

/**
 * Opens no modal: records each one asked for by name and closes it at once, as if the person
 * had closed it straight away, with the answer a spec scripted for that name (`responderCom`)
 * or with nothing. With `manterAbertos` the modals stay open until the spec closes them with
 * `dispensar`. Names in `indisponiveis` do not open, as an unregistered modal does in the app.
 * Like the fake stack it needs nothing to inject (`ModaisPorNome` needs Ionic's modal controller).
 */
@Injectable()
export class ModaisPorNomeFalso {
  readonly abertos: ModalAbertoFalso[] = [];
  readonly indisponiveis = new Set<string>();
  manterAbertos = false;
  private readonly respostas = new Map<string, unknown[]>();

  /** Names opened, in order. */
  get nomes(): string[] {
    return this.abertos.map((modal) => modal.nome);
  }

  /** The next opening of `nome` is closed at once with `resultado`, even with `manterAbertos`. */
  responderCom(nome: string, resultado: unknown): this {
    this.respostas.set(nome, [...(this.respostas.get(nome) ?? []), resultado]);
    return this;
  }

  /** The last modal opened, or the last of the given name. */
  ultimo(nome?: string): ModalAbertoFalso | undefined {
    const lista = nome ? this.abertos.filter((modal) => modal.nome === nome) : this.abertos;
    return lista[lista.length - 1];
  }

  /** Runs the callback of the button named `nome` among the last modal's `botoes`. */
  tocarBotao(nome: string): void {
    const botoes = (this.ultimo()?.parametros['botoes'] ?? []) as Array<{ nome: string; callback?: () => unknown }>;
    const botao = botoes.find((candidato) => candidato.nome === nome);
    if (!botao) {
      throw new Error(`O último modal não tem o botão "${nome}"`);
    }
    botao.callback?.();
  }

  async abrir(nome: string, parametros: Record<string, unknown> = {}, opcoes: OpcoesDeModal = {}): Promise<HTMLIonModalElement | null> {
    if (this.indisponiveis.has(nome)) {
      return null;
    }
    const modal = new ModalAbertoFalso(nome, parametros, opcoes);
    this.abertos.push(modal);
    const fila = this.respostas.get(nome);
    if (fila?.length) {
      modal.dispensar(fila.shift());
    } else if (!this.manterAbertos) {
      modal.dispensar();
    }
    return modal as unknown as HTMLIonModalElement;
  }

  async abrirEAguardar<T = unknown>(nome: string, parametros: Record<string, unknown> = {}, opcoes: OpcoesDeModal = {}): Promise<T | undefined> {
    const modal = (await this.abrir(nome, parametros, opcoes)) as unknown as ModalAbertoFalso | null;
    return modal ? ((await modal.onDidDismiss<T>()).data as T | undefined) : undefined;
  }
}

/** Replaces the by-name modal opener with the fake. */
export function provideModaisPorNomeFalso(): Provider {
  return { provide: ModaisPorNome, useClass: ModaisPorNomeFalso };
}
