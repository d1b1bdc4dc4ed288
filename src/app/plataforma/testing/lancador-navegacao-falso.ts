import { LancadorNavegacao, OrigemRota } from '../lancador-navegacao';

/** Records the destinations asked for; `falhar` makes the launch fail as a missing app would. */
export class LancadorNavegacaoFalso extends LancadorNavegacao {
  falhar = false;
  readonly destinos: Array<readonly [number, number]> = [];
  /** The start asked with each destination, undefined for the person's own position. */
  readonly origens: Array<OrigemRota | undefined> = [];

  navegar(destino: readonly [number, number], origem?: OrigemRota): Promise<void> {
    if (this.falhar) {
      return Promise.reject(new Error('nenhum aplicativo de navegação'));
    }
    this.destinos.push([destino[0], destino[1]]);
    this.origens.push(origem);
    return Promise.resolve();
  }
}
