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
   * registration of that priority; a later call replaces this one, so they never pile up.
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

/**
 * Keeps the registrations and picks the one in force. Subclasses (the browser's and the test
 * double) decide where a press comes from and how the app is left.
 */
export abstract class RegistrosBotaoVoltar extends BotaoVoltar {
  private registros: Registro[] = [];
  private ordem = 0;
  private padrao: AcaoVoltar | null = null;
  private liberarPadrao: (() => void) | null = null;
  private liberarFixo: (() => void) | null = null;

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
    this.liberarFixo?.();
    this.liberarFixo = this.registrar(prioridade, () => this.padrao?.());
  }

  /** The registrations, oldest first, so that among equal priorities the last one wins. */
  protected emOrdem(): readonly Registro[] {
    return [...this.registros].sort((a, b) => a.prioridade - b.prioridade || a.ordem - b.ordem);
  }

  /** The registration in force, or null when there is none. */
  protected vigente(): Registro | null {
    return this.emOrdem().at(-1) ?? null;
  }
}

/** Cordova's exit, present when a phone shell wraps the app. */
interface NavegadorComShell {
  app?: { exitApp?: () => void };
}

/**
 * A browser has no hardware back button; a phone shell that wraps the app raises the document
 * event "backbutton" for it. Ionic turns that event into its "ionBackButton" round, where its
 * overlays, its menu and its `Platform.backButton` subscribers register too; the registrations
 * here join the same round, so one ordering (and Ionic's one-press-at-a-time hold) covers them all.
 */
@Injectable()
export class BotaoVoltarNavegador extends RegistrosBotaoVoltar implements OnDestroy {
  private readonly log = inject(LogService);

  private readonly naRodada = (evento: Event): void => {
    const detalhe = (evento as CustomEvent<{ register(prioridade: number, acao: () => unknown): void }>).detail;
    for (const registro of this.emOrdem()) {
      detalhe.register(registro.prioridade, () => registro.acao());
    }
  };

  constructor() {
    super();
    document.addEventListener('ionBackButton', this.naRodada);
  }

  sairDoApp(): void {
    const shell = (navigator as NavegadorComShell).app;
    if (shell?.exitApp) {
      shell.exitApp();
    } else {
      this.log.info('Botão voltar na raiz: no navegador não há app para fechar.');
    }
  }

  ngOnDestroy(): void {
    document.removeEventListener('ionBackButton', this.naRodada);
  }
}
