import { Injectable } from '@angular/core';
import { RegistrosBotaoVoltar } from '../botao-voltar';

/** The hardware back button of the specs: `pressionar` presses it. */
@Injectable()
export class BotaoVoltarFalso extends RegistrosBotaoVoltar {
  /** Presses the button; false when nothing was registered. */
  override pressionar(): boolean {
    return super.pressionar();
  }
}
