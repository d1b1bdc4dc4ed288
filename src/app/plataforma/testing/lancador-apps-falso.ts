import { LancadorApps, PedidoLancamentoApp } from '../lancador-apps';

/** Records each start; `instalado` false makes the starts fail, as on a phone without the app. */
export class LancadorAppsFalso extends LancadorApps {
  presente = true;
  instalado = false;
  readonly pedidos: PedidoLancamentoApp[] = [];
  disponivel(): boolean {
    return this.presente;
  }
  iniciar(pedido: PedidoLancamentoApp): Promise<void> {
    this.pedidos.push(pedido);
    return this.instalado ? Promise.resolve() : Promise.reject(new Error('app não instalado'));
  }
}
