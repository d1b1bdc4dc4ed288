import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AMBIENTE } from '../../environments/ambiente';
import { Localizacao } from './localizacao';
import { LogService } from './log/log.service';

/** A point in decimal degrees. */
export interface PontoMapa {
  lat: number;
  lng: number;
}

/** Where the camera looks. Tilt only matters to a map drawn in perspective. */
export interface CameraMapa {
  alvo: PontoMapa;
  zoom: number;
  inclinacao?: number;
}

/** What a new map shows; every control is off unless asked for. */
export interface OpcoesMapa {
  camera: CameraMapa;
  controles?: {
    bussola?: boolean;
    botaoMinhaLocalizacao?: boolean;
    /** The dot of the device's own position. */
    minhaLocalizacao?: boolean;
    seletorAndares?: boolean;
    zoom?: boolean;
    barraFerramentas?: boolean;
  };
  /** Style rules of a native map; a map that cannot apply them ignores them. */
  estilos?: readonly unknown[];
}

/** The picture of a pin, drawn `largura` by `altura` pixels with its tip on the point. */
export interface IconeMarcador {
  url: string;
  largura: number;
  altura: number;
}

/** A pin to place. Without an icon the map's own pin is drawn. */
export interface OpcoesMarcador {
  posicao: PontoMapa;
  icone?: IconeMarcador;
  /** Text of the pin's info window. */
  titulo?: string;
  /** Accessible name of the pin, for assistive technology. */
  rotulo?: string;
  /** The pin drops onto the map when it appears. */
  animacaoQueda?: boolean;
}

/** A pin on a map. */
export interface MarcadorMapa {
  readonly posicao: PontoMapa;
  /** Emits once per tap on the pin. */
  readonly toques$: Observable<void>;
  /** Opens the pin's info window with its title. */
  mostrarJanelaInfo(): void;
  remover(): void;
}

/** One map drawn in an element of the page. */
export abstract class MapaNativo {
  /** Resolves once the map can take markers and camera moves. */
  abstract pronto(): Promise<void>;
  /** Places one pin. */
  abstract adicionarMarcador(opcoes: OpcoesMarcador): MarcadorMapa;
  /** Places many pins in one drawing pass, in the given order. */
  abstract adicionarMarcadores(lista: readonly OpcoesMarcador[]): MarcadorMapa[];
  /** Draws a line through the points, in order (a route); `limpar` removes it with the pins. */
  abstract desenharLinha(pontos: readonly PontoMapa[]): void;
  /** Removes every pin and line of this map. */
  abstract limpar(): void;
  /** Moves the camera without animation. */
  abstract moverCamera(camera: CameraMapa): void;
  /** Flies the camera to a point; resolves when the flight ends. */
  abstract animarCamera(camera: CameraMapa, duracaoMs: number): Promise<void>;
  /** Moves the camera, without animation, so that every point shows. Nothing happens for an empty list. */
  abstract enquadrar(pontos: readonly PontoMapa[]): void;
  /** Turns every gesture (pan, zoom, rotation, tilt) on or off. */
  abstract definirGestos(ativos: boolean): void;
  /** Whether the map takes taps at all, its pins included: off while a sheet lies over it. */
  abstract definirClicavel(clicavel: boolean): void;
  /** The device position as the map knows it; fails when it has none. */
  abstract minhaPosicao(): Promise<PontoMapa>;
  /** Releases the map and its element. */
  abstract destruir(): void;
}

/** The native map view. */
export abstract class Mapa {
  /** Draws a map in `elemento`; fails when no map can be drawn there. */
  abstract criar(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaNativo>;
}

/** Settings of the browser's map: the tile address template ({z}, {x}, {y}); empty draws a plain background. */
export interface ConfiguracaoMapaNavegador {
  urlTiles: string;
}

/** The build's map settings. */
export const CONFIGURACAO_MAPA_NAVEGADOR = new InjectionToken<ConfiguracaoMapaNavegador>('CONFIGURACAO_MAPA_NAVEGADOR', {
  providedIn: 'root',
  factory: () => ({ urlTiles: AMBIENTE.mapas.urlTiles }),
});

/**
 * The browser's map: Leaflet over the configured tiles (or a plain background without them).
 * A flat map has no tilt, compass, indoor picker or toolbar, and no style rules of a native map:
 * those options are ignored. The device position comes from the browser's geolocation. The map
 * library and the code that draws with it load on the first map (`mapa-leaflet.ts`), so they stay
 * out of the first download.
 */
@Injectable()
export class MapaNavegador extends Mapa {
  private readonly configuracao = inject(CONFIGURACAO_MAPA_NAVEGADOR);
  private readonly localizacao = inject(Localizacao);
  private readonly log = inject(LogService);

  async criar(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaNativo> {
    const { criarMapaLeaflet } = await import('./mapa-leaflet');
    const mapa = await criarMapaLeaflet(elemento, opcoes, this.configuracao.urlTiles, this.localizacao);
    if (!this.configuracao.urlTiles) {
      this.log.info('Mapa: sem endereço de tiles configurado; o mapa mostra um fundo liso');
    }
    return mapa;
  }
}
