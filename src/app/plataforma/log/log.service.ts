import { Injectable } from '@angular/core';
import { redigir } from './redigir';

/**
 * The app's one way to the console. Everything passes `redigir`, so tokens, passwords and
 * function keys never reach a log, whatever a caller hands in.
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  info(mensagem: string, ...detalhes: unknown[]): void {
    console.log(redigir(mensagem), ...detalhes.map((d) => redigir(d)));
  }

  aviso(mensagem: string, ...detalhes: unknown[]): void {
    console.warn(redigir(mensagem), ...detalhes.map((d) => redigir(d)));
  }

  erro(mensagem: string, ...detalhes: unknown[]): void {
    console.error(redigir(mensagem), ...detalhes.map((d) => redigir(d)));
  }
}
