import { Provider } from '@angular/core';
import { ModaisPorNome, OpcoesDeModal } from '../../core/registro/modais-por-nome';

/** One modal opened through the fake. */
export interface ModalAberto {
  nome: string;
  parametros: Record<string, unknown>;
  opcoes: OpcoesDeModal;
}

/**
 * Opens no modal: records what was asked and answers with the result a spec scripted for that
 * name, as if the user had closed the modal that way.
 */
export class ModaisPorNomeFalso {
  readonly abertos: ModalAberto[] = [];
  private readonly respostas = new Map<string, unknown[]>();

  /** The next opening of `nome` is dismissed with `resultado`. */
  responderCom(nome: string, resultado: unknown): this {
    const fila = this.respostas.get(nome) ?? [];
    fila.push(resultado);
    this.respostas.set(nome, fila);
    return this;
  }

  /** The last opening, or of the given name. */
  ultimo(nome?: string): ModalAberto | undefined {
    const lista = nome ? this.abertos.filter((m) => m.nome === nome) : this.abertos;
    return lista[lista.length - 1];
  }

  abrirEAguardar<T = unknown>(nome: string, parametros: Record<string, unknown> = {}, opcoes: OpcoesDeModal = {}): Promise<T | undefined> {
    this.abertos.push({ nome, parametros, opcoes });
    return Promise.resolve(this.proxima(nome) as T | undefined);
  }

  abrir(nome: string, parametros: Record<string, unknown> = {}, opcoes: OpcoesDeModal = {}): Promise<HTMLIonModalElement | null> {
    this.abertos.push({ nome, parametros, opcoes });
    const resultado = this.proxima(nome);
    const modal = {
      onDidDismiss: () => Promise.resolve({ data: resultado }),
      onWillDismiss: () => Promise.resolve({ data: resultado }),
      dismiss: () => Promise.resolve(true),
    };
    return Promise.resolve(modal as unknown as HTMLIonModalElement);
  }

  private proxima(nome: string): unknown {
    return this.respostas.get(nome)?.shift();
  }
}

/** Replaces the by-name modal opener with the fake. */
export function provideModaisPorNomeFalso(): Provider {
  return { provide: ModaisPorNome, useClass: ModaisPorNomeFalso };
}
