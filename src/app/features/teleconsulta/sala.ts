import { InjectionToken, inject } from '@angular/core';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** Host (name and port) of the teleconsultation rooms: the build's setting. */
export const HOST_SALA_TELECONSULTA = new InjectionToken<string>('HOST_SALA_TELECONSULTA', {
  providedIn: 'root',
  factory: () => inject(CONFIGURACAO_APP).salas.hostTeleconsulta,
});

/** Hosts where a browser treats plain http as secure: a room served on this machine. */
const HOSTS_LOCAIS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The room address when it may be opened or framed: https (http only on this machine) on the
 * configured room host; null for anything else, so a server value cannot put another page in
 * the room's place.
 */
export function enderecoDaSala(url: unknown, hostSala: string): URL | null {
  if (typeof url !== 'string' || !hostSala) {
    return null;
  }
  let endereco: URL;
  try {
    endereco = new URL(url.trim());
  } catch {
    return null;
  }
  const seguro = endereco.protocol === 'https:' || (endereco.protocol === 'http:' && HOSTS_LOCAIS.has(endereco.hostname));
  return seguro && endereco.host === hostSala.toLowerCase() ? endereco : null;
}
