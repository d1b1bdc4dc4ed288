import { Injectable } from '@angular/core';
import { RegistrosBotaoVoltar } from '../botao-voltar';

/**
 * The hardware back button of the specs: `pressionar` presses it, in the same round as the app's
 * (Ionic's listeners included; a press while the last one's step holds the key is dropped).
 */
@Injectable()
export class BotaoVoltarFalso extends RegistrosBotaoVoltar {
  /** How many times the app was left. */
  saidas = 0;
  /** Time let pass on the round's clock by `depoisDoPasso`. */
  private passado = 0;

  protected override agora(): number {
    return Date.now() + this.passado;
  }

  /**
   * Lets the last press's step end and its hold pass on the round's clock: the next press is a
   * deliberate one, made once the step has shown.
   */
  async depoisDoPasso(): Promise<void> {
    await new Promise((pronto) => setTimeout(pronto));
    this.passado += this.duracaoDaVolta();
    await new Promise((pronto) => setTimeout(pronto));
  }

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
