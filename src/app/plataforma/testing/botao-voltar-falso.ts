import { Injectable } from '@angular/core';
import { RegistrosBotaoVoltar } from '../botao-voltar';

/**
 * The hardware back button of the specs: `pressionar` presses it, in the same round as the app's
 * (Ionic's listeners included; a press while the action that ran is pending is dropped).
 */
@Injectable()
export class BotaoVoltarFalso extends RegistrosBotaoVoltar {
  /** How many times the app was left. */
  saidas = 0;

  /** Presses the button; false when nothing answered. */
  override pressionar(): boolean {
    return super.pressionar();
  }

  sairDoApp(): void {
    this.saidas++;
  }

  /** A failed action fails the spec. */
  protected falhou(erro: unknown): void {
    throw erro;
  }
}
