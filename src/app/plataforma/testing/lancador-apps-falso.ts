import { LancadorApps, PedidoLancamentoApp } from '../lancador-apps';

/** Records each start and each question; `instalado` false makes the starts fail and the questions say no, as on a phone without the app. */
export class LancadorAppsFalso extends LancadorApps {
  presente = true;
  instalado = false;
  readonly pedidos: PedidoLancamentoApp[] = [];
  readonly consultas: PedidoLancamentoApp[] = [];
  disponivel(): boolean {
    return this.presente;
  }
  iniciar(pedido: PedidoLancamentoApp): Promise<void> {
    this.pedidos.push(pedido);
    return this.instalado ? Promise.resolve() : Promise.reject(new Error('app não instalado'));
  }
  estaInstalado(pedido: PedidoLancamentoApp): Promise<boolean> {
    this.consultas.push(pedido);
    return Promise.resolve(this.instalado);
  }
}
