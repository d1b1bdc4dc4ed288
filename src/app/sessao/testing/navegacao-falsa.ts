import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertOptions, LoadingOptions } from '@ionic/angular';
import { ModaisPorNome, OpcoesDeModal } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../shared/testing/pilha-navegacao-falsa';

export { PilhaNavegacaoFalsa } from '../../shared/testing/pilha-navegacao-falsa';

/** A modal the fake opened. */
export interface ModalAberto {
  nome: string;
  parametros: Record<string, unknown>;
}

/** Modals by name, recorded; `resultados` gives the data a modal is dismissed with. */
export class ModaisPorNomeFalso {
  readonly abertos: ModalAberto[] = [];
  readonly resultados = new Map<string, unknown>();

  get nomes(): string[] {
    return this.abertos.map((modal) => modal.nome);
  }

  abrir(nome: string, parametros: Record<string, unknown> = {}, _opcoes: OpcoesDeModal = {}): Promise<HTMLIonModalElement | null> {
    this.abertos.push({ nome, parametros });
    const data = this.resultados.get(nome);
    const modal = { onDidDismiss: () => Promise.resolve({ data }), dismiss: () => Promise.resolve(true) };
    return Promise.resolve(modal as unknown as HTMLIonModalElement);
  }

  async abrirEAguardar<T = unknown>(nome: string, parametros: Record<string, unknown> = {}, opcoes: OpcoesDeModal = {}): Promise<T | undefined> {
    await this.abrir(nome, parametros, opcoes);
    return this.resultados.get(nome) as T | undefined;
  }
}

/** Loading dialogs, recorded; `abertos` counts those still on screen. */
export class LoadingFalso {
  readonly mensagens: string[] = [];
  abertos = 0;

  create(opcoes: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    this.mensagens.push(String(opcoes.message ?? ''));
    let aberto = false;
    const dialogo = {
      present: () => {
        aberto = true;
        this.abertos++;
        return Promise.resolve();
      },
      dismiss: () => {
        if (aberto) {
          aberto = false;
          this.abertos--;
        }
        return Promise.resolve(true);
      },
    };
    return Promise.resolve(dialogo as unknown as HTMLIonLoadingElement);
  }
}

/** Alerts, recorded; `tocar` presses a button of the last one by its text. */
export class AlertasFalsos {
  readonly alertas: AlertOptions[] = [];

  create(opcoes: AlertOptions): Promise<HTMLIonAlertElement> {
    this.alertas.push(opcoes);
    const alerta = { present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ role: 'cancel' }) };
    return Promise.resolve(alerta as unknown as HTMLIonAlertElement);
  }

  /** Runs the handler of the last alert's button with that text. */
  tocar(texto: string): void {
    const botoes = this.alertas[this.alertas.length - 1]?.buttons ?? [];
    const botao = botoes.find((b) => typeof b !== 'string' && b.text === texto);
    if (!botao || typeof botao === 'string') {
      throw new Error(`Botão "${texto}" não encontrado`);
    }
    void botao.handler?.(undefined);
  }
}

/** Fakes of the screen machinery the services of this layer drive. */
export function provideNavegacaoFalsa(): Provider[] {
  return [
    { provide: PilhaNavegacao, useClass: PilhaNavegacaoFalsa },
    { provide: ModaisPorNome, useClass: ModaisPorNomeFalso },
    { provide: LoadingController, useClass: LoadingFalso },
    { provide: AlertController, useClass: AlertasFalsos },
  ];
}
