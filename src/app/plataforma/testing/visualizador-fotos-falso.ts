/*
 * Fake photo viewer that keeps each address in call order and resolves true without displaying it.
 */
import { VisualizadorFotos } from '../visualizador-fotos';

/** Records the pictures shown. */
export class VisualizadorFotosFalso extends VisualizadorFotos {
  readonly exibidas: string[] = [];
  exibir(url: string): Promise<boolean> {
    this.exibidas.push(url);
    return Promise.resolve(true);
  }
}
