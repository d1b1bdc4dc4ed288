import { ChangeDetectionStrategy, Component, ElementRef, InjectionToken, effect, inject, input, viewChild } from '@angular/core';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** The host (name and port) of the consultation video rooms, the build's one setting. */
export const HOST_SALA_CONSULTA = new InjectionToken<string>('HOST_SALA_CONSULTA', {
  providedIn: 'root',
  factory: () => inject(CONFIGURACAO_APP).salas.host,
});

/** Hosts where a browser treats plain http as secure: a room served on this machine. */
const HOSTS_LOCAIS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The room address when it may be opened or framed: https (http only on this machine) on the
 * configured room host, without credentials; null for anything else, so a server value cannot
 * put another page in the room's place.
 */
export function enderecoDaSala(valor: unknown, host: string): string | null {
  if (typeof valor !== 'string' || valor.trim() === '' || !host) {
    return null;
  }
  try {
    const url = new URL(valor.trim());
    const seguro = url.protocol === 'https:' || (url.protocol === 'http:' && HOSTS_LOCAIS.has(url.hostname));
    return seguro && url.host === host.toLowerCase() && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A video room in a sandboxed frame; only an address of the room host is shown, and only that
 * host's origin gets the camera and the microphone. Without one it says the room is not there.
 */
@Component({
  selector: 'app-quadro-sala',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #lugar class="quadro"></div>
    @if (!enderecoSeguro()) {
      <p class="vazio" role="alert">A sala de atendimento não está disponível.</p>
    }`,
  styles: `
    .quadro { width: 100%; }
    .vazio { text-align: center; margin-top: 24px; }
  `,
})
export class QuadroSalaComponent {
  private readonly host = inject(HOST_SALA_CONSULTA);
  private readonly lugar = viewChild.required<ElementRef<HTMLElement>>('lugar');

  /** The room address as the back end gave it. */
  readonly endereco = input<unknown>();
  /** The frame's accessible name. */
  readonly titulo = input('Sala de atendimento');

  constructor() {
    // The frame is built here, not bound in the template (the framework refuses a bound
    // `allow`): its sandbox and its grant, to the room's origin only, precede its address.
    effect(() => {
      const endereco = this.enderecoSeguro();
      const lugar = this.lugar().nativeElement;
      if (!endereco) {
        lugar.replaceChildren();
        return;
      }
      const origem = new URL(endereco).origin;
      const frame = document.createElement('iframe');
      // Built outside the template, the frame takes no component style: its size goes with it.
      frame.style.cssText = 'display: block; width: 100%; height: 80vh; border: 0;';
      frame.title = this.titulo();
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      frame.setAttribute('allow', `camera ${origem}; microphone ${origem}`);
      frame.src = endereco;
      lugar.replaceChildren(frame);
    });
  }

  protected enderecoSeguro(): string | null {
    return enderecoDaSala(this.endereco(), this.host);
  }
}
