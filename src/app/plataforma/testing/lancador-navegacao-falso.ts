import { LancadorNavegacao } from '../lancador-navegacao';

/** Records the destinations asked for; `falhar` makes the launch fail as a missing app would. */
export class LancadorNavegacaoFalso extends LancadorNavegacao {
  falhar = false;
  readonly destinos: Array<readonly [number, number]> = [];

  navegar(destino: readonly [number, number]): Promise<void> {
    if (this.falhar) {
      return Promise.reject(new Error('nenhum aplicativo de navegação'));
    }
    this.destinos.push([destino[0], destino[1]]);
    return Promise.resolve();
  }
}
