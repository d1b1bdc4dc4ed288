import { Injectable, NgZone, inject } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';

/**
 * A handler of an app-wide event; the payload is a list of positional arguments. A handler
 * declares the payload types of its event, so any parameter list fits here.
 */
export type ManipuladorDeEvento = (...argumentos: never[]) => unknown;

/** How the bus calls a handler: with the arguments as published. */
type Chamada = (...argumentos: unknown[]) => unknown;

/**
 * The app-wide event bus ("logado", "logout", "UNAUTHORIZED", "buscouParametros", ...).
 * Handlers run in subscription order; one failing handler does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly zona = inject(NgZone);
  private readonly log = inject(LogService);
  private readonly canais = new Map<string, ManipuladorDeEvento[]>();

  /** Follows `topico` until `unsubscribe`. */
  subscribe(topico: string, ...manipuladores: ManipuladorDeEvento[]): void {
    const lista = this.canais.get(topico) ?? [];
    lista.push(...manipuladores);
    this.canais.set(topico, lista);
  }

  /** Stops one handler, or every handler of `topico` when none is given. */
  unsubscribe(topico: string, manipulador?: ManipuladorDeEvento): boolean {
    const lista = this.canais.get(topico);
    if (!lista) {
      return false;
    }
    if (!manipulador) {
      this.canais.delete(topico);
      return true;
    }
    const indice = lista.indexOf(manipulador);
    if (indice >= 0) {
      lista.splice(indice, 1);
    }
    return indice >= 0;
  }

  /** Publishes `topico` with its arguments; returns what each handler returned. */
  publish(topico: string, ...argumentos: unknown[]): unknown[] {
    const lista = [...(this.canais.get(topico) ?? [])];
    return this.zona.run(() =>
      lista.map((manipulador) => {
        try {
          return (manipulador as Chamada)(...argumentos);
        } catch (erro) {
          this.log.erro(`Falha num ouvinte do evento "${topico}"`, erro);
          return undefined;
        }
      }),
    );
  }
}
