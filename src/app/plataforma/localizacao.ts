import { Injectable, inject } from '@angular/core';
import { CamadaNativaIndisponivel } from './camada-nativa';
import { LogService } from './log/log.service';

/** How one position reading is taken. */
export interface OpcoesPosicao {
  /** Gives up after this many milliseconds. */
  tempoLimiteMs: number;
  /** Asks the satellite fix instead of the quicker network estimate. */
  altaPrecisao: boolean;
  /** Accepts a reading up to this many milliseconds old; 0 (the default) asks a fresh one. */
  idadeMaximaMs?: number;
}

/** A device position in decimal degrees. */
export interface Posicao {
  latitude: number;
  longitude: number;
}

/** The device's location service. */
export abstract class Localizacao {
  /**
   * One reading of the position; fails when permission is refused, on time-out or when there is
   * none, with `CamadaNativaIndisponivel` when the device has no location layer at all.
   */
  abstract obterPosicao(opcoes: OpcoesPosicao): Promise<Posicao>;
}

/** The browser's geolocation API; a browser without it fails the reading, as a refusal would. */
@Injectable()
export class LocalizacaoNavegador extends Localizacao {
  private readonly log = inject(LogService);

  obterPosicao(opcoes: OpcoesPosicao): Promise<Posicao> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      this.log.aviso('Localização: este navegador não informa a posição');
      return Promise.reject(new CamadaNativaIndisponivel('localização'));
    }
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (posicao) => resolve({ latitude: posicao.coords.latitude, longitude: posicao.coords.longitude }),
        (erro) => reject(new Error(`Localização não obtida (${erro.code})`)),
        { timeout: opcoes.tempoLimiteMs, enableHighAccuracy: opcoes.altaPrecisao, maximumAge: opcoes.idadeMaximaMs ?? 0 },
      );
    });
  }
}
