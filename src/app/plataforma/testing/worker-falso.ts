/** A stand-in for the database worker: it records what the page sent and speaks when told to. */
export class WorkerFalso {
  static criados: WorkerFalso[] = [];
  onmessage: ((evento: MessageEvent) => void) | null = null;
  onerror: ((evento: ErrorEvent) => void) | null = null;
  readonly enviados: Array<Record<string, unknown>> = [];
  encerrado = false;
  readonly nome: string;

  constructor(_url: URL, opcoes?: { name?: string }) {
    this.nome = opcoes?.name ?? '';
    WorkerFalso.criados.push(this);
  }

  postMessage(mensagem: Record<string, unknown>): void {
    this.enviados.push(mensagem);
  }

  terminate(): void {
    this.encerrado = true;
  }

  responder(dados: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data: dados }));
  }

  falhar(mensagem: string): void {
    this.onerror?.(new ErrorEvent('error', { message: mensagem, cancelable: true }));
  }
}
