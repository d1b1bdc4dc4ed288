import { Injectable, OnDestroy } from '@angular/core';

/** What pressing the hardware back button runs. */
export type AcaoVoltar = () => void;

/** The phone's hardware back button. */
export abstract class BotaoVoltar {
  /**
   * Makes `acao` what the button runs while no registration of a higher priority exists; among
   * equal priorities the latest wins, so the screen on display handles the button. Returns the
   * function that releases this registration.
   */
  abstract registrar(prioridade: number, acao: AcaoVoltar): () => void;
}

interface Registro {
  prioridade: number;
  ordem: number;
  acao: AcaoVoltar;
}

/**
 * Keeps the registrations and runs the one in force when the button is pressed. Subclasses
 * (the browser's and the test double) decide where a press comes from.
 */
export class RegistrosBotaoVoltar extends BotaoVoltar {
  private registros: Registro[] = [];
  private ordem = 0;

  registrar(prioridade: number, acao: AcaoVoltar): () => void {
    const registro: Registro = { prioridade, ordem: this.ordem++, acao };
    this.registros.push(registro);
    return () => {
      this.registros = this.registros.filter((r) => r !== registro);
    };
  }

  /** Runs the registration in force; false when there is none. */
  protected pressionar(): boolean {
    const vigente = this.registros.reduce<Registro | null>(
      (melhor, r) => (!melhor || r.prioridade > melhor.prioridade || (r.prioridade === melhor.prioridade && r.ordem > melhor.ordem) ? r : melhor),
      null,
    );
    vigente?.acao();
    return vigente !== null;
  }
}

/**
 * A browser has no hardware back button; a phone shell that wraps the app raises the document
 * event "backbutton" for it, which is what this listens to.
 */
@Injectable()
export class BotaoVoltarNavegador extends RegistrosBotaoVoltar implements OnDestroy {
  private readonly aoPressionar = (): void => {
    this.pressionar();
  };

  constructor() {
    super();
    document.addEventListener('backbutton', this.aoPressionar);
  }

  ngOnDestroy(): void {
    document.removeEventListener('backbutton', this.aoPressionar);
  }
}
