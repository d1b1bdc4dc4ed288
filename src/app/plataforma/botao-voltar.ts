import { Injectable, OnDestroy, inject } from '@angular/core';
import { LogService } from './log/log.service';

/**
 * What pressing the hardware back button runs. An action that returns a promise holds the button
 * until it settles: a press meanwhile is dropped, so one press is one step.
 */
export type AcaoVoltar = () => unknown;

/** The priority of the app's default action: below everything else that registers. */
export const PRIORIDADE_PADRAO_VOLTAR = Number.MIN_SAFE_INTEGER;

/** The phone's hardware back button. */
export abstract class BotaoVoltar {
  /**
   * Makes `acao` what the button runs while no registration of a higher priority exists; among
   * equal priorities the latest wins, so the screen on display handles the button. Returns the
   * function that releases this registration.
   */
  abstract registrar(prioridade: number, acao: AcaoVoltar): () => void;

  /**
   * The app's default action (go back one screen, leave the app at the root), registered once at
   * the lowest priority: it runs only when nothing else is registered.
   */
  abstract definirPadrao(acao: AcaoVoltar): void;

  /**
   * Binds the button, lastingly, to the default action at `prioridade`, as the newest
   * registration of that priority; a later call at the same priority replaces this one, so they
   * never pile up, and one at another priority leaves it in force.
   */
  abstract fixarPadrao(prioridade?: number): void;

  /** Leaves the app, as the back button does at the root: the phone shell's own exit. */
  abstract sairDoApp(): void;
}

interface Registro {
  prioridade: number;
  ordem: number;
  acao: AcaoVoltar;
}

/** What Ionic's listeners (its overlays, its menu, `Platform.backButton`) hand a round. */
type ManipuladorIonic = (proximo: () => void) => unknown;

interface Inscrito {
  prioridade: number;
  id: number;
  acao: ManipuladorIonic;
}

/**
 * Keeps the registrations and runs a press the way Ionic's own hardware-back round does, so
 * Ionic's overlays (priority 100), its menu (99) and its `Platform.backButton` subscribers share
 * one ordering with the app's registrations: the document gets an "ionBackButton" event whose
 * `register` every listener answers, and the highest priority runs (the last of equals). The
 * app's registrations go in first, so among equal priorities a screen subscribed through Ionic
 * wins over them. While the action that ran is a pending promise, a press is dropped. Subclasses
 * (the browser's and the test double) decide where a press comes from and how the app is left.
 */
export abstract class RegistrosBotaoVoltar extends BotaoVoltar {
  private registros: Registro[] = [];
  private ordem = 0;
  private padrao: AcaoVoltar | null = null;
  private liberarPadrao: (() => void) | null = null;
  /** The lasting binding of each priority that has one. */
  private readonly fixos = new Map<number, () => void>();
  private ocupado = false;

  registrar(prioridade: number, acao: AcaoVoltar): () => void {
    const registro: Registro = { prioridade, ordem: this.ordem++, acao };
    this.registros.push(registro);
    return () => {
      this.registros = this.registros.filter((r) => r !== registro);
    };
  }

  definirPadrao(acao: AcaoVoltar): void {
    this.padrao = acao;
    this.liberarPadrao?.();
    this.liberarPadrao = this.registrar(PRIORIDADE_PADRAO_VOLTAR, () => this.padrao?.());
  }

  fixarPadrao(prioridade = 1): void {
    this.fixos.get(prioridade)?.();
    this.fixos.set(prioridade, this.registrar(prioridade, () => this.padrao?.()));
  }

  /** One press of the button: false when nothing answered it. */
  protected pressionar(): boolean {
    if (this.ocupado) {
      return true;
    }
    const inscritos: Inscrito[] = [];
    const inscrever = (prioridade: number, acao: ManipuladorIonic): void => {
      inscritos.push({ prioridade, id: inscritos.length, acao });
    };
    [...this.registros]
      .sort((a, b) => a.prioridade - b.prioridade || a.ordem - b.ordem)
      .forEach((registro) => inscrever(registro.prioridade, () => registro.acao()));
    document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register: inscrever } }));
    if (inscritos.length === 0) {
      return false;
    }
    // An Ionic listener may hand the press on (`proximo`) to the next one in line.
    const proximo = (): void => {
      const vez = inscritos.reduce<Inscrito | null>((melhor, i) => (!melhor || i.prioridade >= melhor.prioridade ? i : melhor), null);
      if (!vez) {
        return;
      }
      inscritos.splice(inscritos.indexOf(vez), 1);
      this.ocupado = true;
      const livre = (): void => {
        this.ocupado = false;
      };
      let resultado: unknown;
      try {
        resultado = vez.acao(proximo);
      } catch (erro) {
        livre();
        this.falhou(erro);
        return;
      }
      if (resultado instanceof Promise) {
        resultado.then(livre, (erro: unknown) => {
          livre();
          this.falhou(erro);
        });
      } else {
        livre();
      }
    };
    proximo();
    return true;
  }

  /** An action of the button failed. */
  protected abstract falhou(erro: unknown): void;
}

/** Cordova's exit, present when a phone shell wraps the app. */
interface NavegadorComShell {
  app?: { exitApp?: () => void };
}

/**
 * A browser has no hardware back button; a phone shell that wraps the app raises the document
 * event "backbutton" for it, which is what this listens to (and, in a shell, what tells the shell
 * the app handles the key itself).
 */
@Injectable()
export class BotaoVoltarNavegador extends RegistrosBotaoVoltar implements OnDestroy {
  private readonly log = inject(LogService);

  private readonly aoPressionar = (): void => {
    this.pressionar();
  };

  constructor() {
    super();
    document.addEventListener('backbutton', this.aoPressionar);
  }

  sairDoApp(): void {
    const shell = (navigator as NavegadorComShell).app;
    if (shell?.exitApp) {
      shell.exitApp();
    } else {
      this.log.info('Botão voltar na raiz: no navegador não há app para fechar.');
    }
  }

  protected falhou(erro: unknown): void {
    this.log.erro('Falha na ação do botão voltar', erro);
  }

  ngOnDestroy(): void {
    document.removeEventListener('backbutton', this.aoPressionar);
  }
}
