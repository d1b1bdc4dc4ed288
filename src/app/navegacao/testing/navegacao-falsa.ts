import { Provider } from '@angular/core';
import { ModaisPorNome, OpcoesDeModal } from '../../core/registro/modais-por-nome';
import { ParametrosDeTela, PilhaNavegacao } from '../../core/registro/pilha-navegacao';

/** A screen on the fake stack. */
export interface TelaNaPilha {
  nome: string;
  parametros: ParametrosDeTela;
}

/**
 * The navigation stack as a list of registered names. Names in `indisponiveis` fail to open,
 * as an unregistered screen does in the app.
 */
export class PilhaFalsa extends PilhaNavegacao {
  readonly telas: TelaNaPilha[] = [];
  readonly indisponiveis = new Set<string>();

  /** Names on the stack, root first. */
  get nomes(): string[] {
    return this.telas.map((tela) => tela.nome);
  }

  /** The screen on top. */
  get topo(): TelaNaPilha | undefined {
    return this.telas[this.telas.length - 1];
  }

  override async push(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    if (this.indisponiveis.has(nome)) {
      return false;
    }
    this.telas.push({ nome, parametros });
    return true;
  }

  override async setRoot(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    if (this.indisponiveis.has(nome)) {
      return false;
    }
    this.telas.splice(0, this.telas.length, { nome, parametros });
    return true;
  }

  override async substituir(nome: string, parametros: ParametrosDeTela = {}): Promise<boolean> {
    const total = this.telas.length;
    const abriu = await this.push(nome, parametros);
    if (abriu && total > 0) {
      this.telas.splice(total - 1, 1);
    }
    return abriu;
  }

  override async pop(): Promise<void> {
    if (this.telas.length > 1) {
      this.telas.pop();
    }
  }

  override async popVarias(quantidade: number): Promise<void> {
    this.telas.splice(Math.max(1, this.telas.length - quantidade));
  }

  override async popToRoot(): Promise<void> {
    this.telas.splice(1);
  }

  override async tamanho(): Promise<number> {
    return this.telas.length;
  }

  override async removerIndice(indice: number, quantidade = 1): Promise<void> {
    this.telas.splice(indice, quantidade);
  }

  override async manterSomenteRaizEAtual(): Promise<void> {
    if (this.telas.length > 2) {
      this.telas.splice(1, this.telas.length - 2);
    }
  }

  override async nomeDaTelaAtiva(): Promise<string | null> {
    return this.topo?.nome ?? null;
  }
}

/** A modal the fake opened. */
export interface ModalAberto {
  nome: string;
  parametros: Record<string, unknown>;
  opcoes: OpcoesDeModal;
}

/** Records the modals opened by name; `resposta` is what `abrirEAguardar` hands back. */
export class ModaisFalsos extends ModaisPorNome {
  readonly abertos: ModalAberto[] = [];
  resposta: unknown = undefined;

  override async abrir(nome: string, parametros: Record<string, unknown> = {}, opcoes: OpcoesDeModal = {}): Promise<HTMLIonModalElement | null> {
    this.abertos.push({ nome, parametros, opcoes });
    return null;
  }

  override async abrirEAguardar<T = unknown>(nome: string, parametros: Record<string, unknown> = {}, opcoes: OpcoesDeModal = {}): Promise<T | undefined> {
    this.abertos.push({ nome, parametros, opcoes });
    return this.resposta as T | undefined;
  }

  /** Runs the callback of the button named `nome` of the last modal opened. */
  tocarBotao(nome: string): void {
    const botoes = (this.abertos[this.abertos.length - 1]?.parametros['botoes'] ?? []) as Array<{ nome: string; callback?: () => unknown }>;
    const botao = botoes.find((candidato) => candidato.nome === nome);
    if (!botao) {
      throw new Error(`O último modal não tem o botão "${nome}"`);
    }
    botao.callback?.();
  }
}

/** Fake stack and modals in place of the real ones. */
export function provideNavegacaoFalsa(): Provider[] {
  return [
    { provide: PilhaNavegacao, useClass: PilhaFalsa },
    { provide: ModaisPorNome, useClass: ModaisFalsos },
  ];
}
