import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** What starts a partner app: its Android package with named extras, or its iOS address (URL scheme). */
export interface PedidoLancamentoApp {
  /** Android package id. */
  pacoteAndroid?: string | null;
  /** Named extras handed to the Android app. */
  extras?: Record<string, string>;
  /** iOS address that opens the app, its query included. */
  enderecoIos?: string | null;
}

/** Starts another app installed on the phone. */
export abstract class LancadorApps {
  /** False where no app can be started at all (a plain browser). */
  abstract disponivel(): boolean;
  /** Starts the app; fails when it could not be started (taken to mean it is not installed). */
  abstract iniciar(pedido: PedidoLancamentoApp): Promise<void>;
  /** Whether the app is on the phone, asked without starting it; false where that cannot be told. */
  abstract estaInstalado(pedido: PedidoLancamentoApp): Promise<boolean>;
}

/** A browser cannot start other apps: every start fails, so callers take their site or store fallback. */
@Injectable()
export class LancadorAppsNavegador extends LancadorApps {
  private readonly log = inject(LogService);

  disponivel(): boolean {
    return true;
  }

  iniciar(_pedido: PedidoLancamentoApp): Promise<void> {
    this.log.info('Nenhum aplicativo pode ser iniciado no navegador');
    return Promise.reject(new Error('Nenhum aplicativo pode ser iniciado no navegador'));
  }

  estaInstalado(_pedido: PedidoLancamentoApp): Promise<boolean> {
    this.log.info('O navegador não vê os aplicativos do aparelho');
    return Promise.resolve(false);
  }
}
