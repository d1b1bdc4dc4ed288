import { Injectable, InjectionToken, inject } from '@angular/core';
import { AMBIENTE } from '../../environments/ambiente';
import { LogService } from './log/log.service';
import { NavegadorExterno } from './navegador-externo';

/** Hands a destination to the device's turn-by-turn navigation app. */
export abstract class LancadorNavegacao {
  /**
   * Asks for a route from where the person is to `destino` ([latitude, longitude]); resolves once
   * it was handed over, fails when no navigation app could take it. `origem` starts the route
   * elsewhere: a [latitude, longitude] pair or a place name the maps app resolves itself.
   */
  abstract navegar(destino: readonly [number, number], origem?: OrigemRota): Promise<void>;
}

/** Address of a route in a maps site, with "{latitude}" and "{longitude}" standing for the destination. */
export const MODELO_ROTA_NAVEGACAO = new InjectionToken<string>('MODELO_ROTA_NAVEGACAO', {
  providedIn: 'root',
  factory: () => AMBIENTE.mapas.urlRota,
});

/** Where a route starts when not from the person's own position. */
export type OrigemRota = readonly [number, number] | string;

/** The route address of `modelo` for `destino`, the coordinates and the start URL-encoded. */
export function enderecoDaRota(modelo: string, destino: readonly [number, number], origem?: OrigemRota): string {
  const endereco = modelo
    .replace('{latitude}', encodeURIComponent(String(destino[0])))
    .replace('{longitude}', encodeURIComponent(String(destino[1])));
  if (origem === undefined) {
    return endereco;
  }
  const texto = typeof origem === 'string' ? origem : `${origem[0]},${origem[1]}`;
  return `${endereco}${endereco.includes('?') ? '&' : '?'}origin=${encodeURIComponent(texto)}`;
}

/** The browser has no navigation app: the route opens in a maps site in a new tab, through the link allow-list. */
@Injectable()
export class LancadorNavegacaoNavegador extends LancadorNavegacao {
  private readonly modelo = inject(MODELO_ROTA_NAVEGACAO);
  private readonly navegador = inject(NavegadorExterno);
  private readonly log = inject(LogService);

  async navegar(destino: readonly [number, number], origem?: OrigemRota): Promise<void> {
    if (!Number.isFinite(destino[0]) || !Number.isFinite(destino[1])) {
      throw new Error('Destino sem coordenadas');
    }
    this.log.info('Navegação: o navegador abre a rota em uma nova aba');
    const abriu = await this.navegador.abrir(enderecoDaRota(this.modelo, destino, origem), '_blank');
    if (!abriu) {
      throw new Error('Endereço da rota recusado');
    }
  }
}
