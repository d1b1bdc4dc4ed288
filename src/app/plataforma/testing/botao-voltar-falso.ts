import { Injectable } from '@angular/core';
import { RegistrosBotaoVoltar } from '../botao-voltar';

/**
 * The hardware back button of the specs: `pressionar` presses it. Like the app's button, a press
 * while the action in force is still running is dropped.
 */
@Injectable()
export class BotaoVoltarFalso extends RegistrosBotaoVoltar {
  /** How many times the app was left. */
  saidas = 0;
  private ocupado = false;

  /** Presses the button; false when nothing was registered. */
  pressionar(): boolean {
    const vigente = this.vigente();
    if (!vigente) {
      return false;
    }
    if (this.ocupado) {
      return true;
    }
    const resultado = vigente.acao();
    if (resultado instanceof Promise) {
      this.ocupado = true;
      const liberar = (): void => {
        this.ocupado = false;
      };
      resultado.then(liberar, liberar);
    }
    return true;
  }

  sairDoApp(): void {
    this.saidas++;
  }
}
