import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Rede } from '../../plataforma/rede';

/** Is the device online now? Asks the platform's connection type; sends no request. */
@Injectable({ providedIn: 'root' })
export class NetworkAvaliableService implements OnDestroy {
  private readonly rede = inject(Rede);
  /** Kept current by the platform's announcements between checks. */
  conectado = true;
  private readonly anuncios: Subscription = this.rede.mudancas$.subscribe((online) => (this.conectado = online));

  /** Reads the current connection type: "none" is offline, anything else online. */
  checarSeOnline(): boolean {
    this.conectado = this.rede.tipoConexao() !== 'none';
    return this.conectado;
  }

  ngOnDestroy(): void {
    this.anuncios.unsubscribe();
  }
}
