/** What the browser's file chooser is asked for. */
export interface PedidoEscolhaArquivo {
  /** The input's `accept`: comma-separated MIME types or extensions; any file when absent. */
  tipos?: string;
  /** The input's `capture`: phones open that camera instead of the chooser. */
  captura?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser; resolves with the file chosen, or null when the person closed
 * the chooser without one.
 *
 * The chooser answers the input that opened it, and while it is open nothing else refers to that
 * input: left out of the page, it may be collected before the person chooses (a collection comes
 * at any moment, sooner on a busy device), and the choice then never arrives. So the input waits
 * in the page, hidden, until the chooser answers.
 */
export function escolherArquivoNoNavegador(pedido: PedidoEscolhaArquivo = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.hidden = true;
    if (pedido.tipos) {
      entrada.accept = pedido.tipos;
    }
    if (pedido.captura) {
      entrada.setAttribute('capture', pedido.captura);
    }
    const responder = (arquivo: File | null) => {
      entrada.remove();
      resolve(arquivo);
    };
    entrada.addEventListener('change', () => responder(entrada.files?.[0] ?? null), { once: true });
    entrada.addEventListener('cancel', () => responder(null), { once: true });
    document.body.append(entrada);
    entrada.click();
  });
}
