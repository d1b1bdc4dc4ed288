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

/** A button as the app's dialogs take it: `nome` in a list of `botoes`, `texto` in the Zyl dialog's. */
interface BotaoDeModal {
  nome?: string;
  texto?: string;
  callback?: (() => unknown) | null;
}

/** The buttons a modal's parameters give, in the order the dialog shows them. */
function botoesDoModal(parametros: Record<string, unknown>): BotaoDeModal[] {
  const lista = Array.isArray(parametros['botoes']) ? (parametros['botoes'] as BotaoDeModal[]) : [];
  const zyl = ['botaoUnicoNavegacao', 'botaoSim', 'botaoNao'].map((chave) => parametros[chave] as BotaoDeModal | null | undefined);
  return [...lista, ...zyl.filter((botao): botao is BotaoDeModal => !!botao)];
}

/** The data the dialogs that close with some close with, by the pressed button's place. */
const CONFIRMACAO = () => ({ visualizar: false });
const DADOS_DO_BOTAO: Record<string, (indice: number) => unknown> = {
  ModalSucesso: CONFIRMACAO,
  ModalConfirmacao: CONFIRMACAO,
  ModalConfirmacaoV3: CONFIRMACAO,
  ModalConfirmacaoTeleconsultaV4: CONFIRMACAO,
  ModalConfirmacaoAgendamentoPresencial: CONFIRMACAO,
  ModalConfirmacaoAgendamentoPresencialV2: CONFIRMACAO,
  ModalAlertaQeb: (indice) => indice === 0,
};

/** The dialogs whose buttons close them with one role of their own instead of their label. */
const PAPEL_DO_BOTAO: Record<string, string> = { ModalBasicoCopVideoconsulta: 'botao' };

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

  /**
   * Presses the button labelled `texto` of the last modal as the app's dialogs do: the modal
   * closes with the label as the dismissal's role (or the role that dialog gives its buttons, and
   * the data it closes with), the button's callback runs, and only then does `onDidDismiss`, or
   * an awaited modal, go on. The modal must still be open (`manterAbertos`). Gives what the
   * callback gave, so a test can await an action that returns its promise.
   */
  tocarBotao(texto: string): unknown {
    const modal = this.ultimo();
    const botoes = modal ? botoesDoModal(modal.parametros) : [];
    const indice = botoes.findIndex((candidato) => (candidato.nome ?? candidato.texto) === texto);
    if (!modal || indice < 0) {
      throw new Error(`O último modal não tem o botão "${texto}"`);
    }
    if (modal.dispensado) {
      // Closed already (at once by this fake, or by an earlier tap): nobody can tap it any more.
      throw new Error(`O modal "${modal.nome}" já está fechado: com manterAbertos ele espera pelo toque`);
    }
    modal.dispensar(DADOS_DO_BOTAO[modal.nome]?.(indice), PAPEL_DO_BOTAO[modal.nome] ?? texto);
    return botoes[indice].callback?.();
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
