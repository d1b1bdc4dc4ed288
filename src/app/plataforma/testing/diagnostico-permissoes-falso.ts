import { DiagnosticoPermissoes } from '../diagnostico-permissoes';

/**
 * Permissions a test sets: whether each is already given and the status a request answers;
 * `falhar` makes every call fail, as a broken plugin would.
 */
export class DiagnosticoPermissoesFalso extends DiagnosticoPermissoes {
  camera = true;
  armazenamento = true;
  respostaCamera: string = DiagnosticoPermissoes.CONCEDIDO;
  respostaArmazenamento: string = DiagnosticoPermissoes.CONCEDIDO;
  falhar = false;
  configuracoesAbertas = 0;
  readonly pedidos: string[] = [];

  cameraAutorizada(): Promise<boolean> {
    return this.falhar ? Promise.reject(new Error('diagnóstico indisponível')) : Promise.resolve(this.camera);
  }
  solicitarCamera(): Promise<string> {
    this.pedidos.push('camera');
    return Promise.resolve(this.respostaCamera);
  }
  armazenamentoAutorizado(): Promise<boolean> {
    return this.falhar ? Promise.reject(new Error('diagnóstico indisponível')) : Promise.resolve(this.armazenamento);
  }
  solicitarArmazenamento(): Promise<string> {
    this.pedidos.push('armazenamento');
    return Promise.resolve(this.respostaArmazenamento);
  }
  abrirConfiguracoesApp(): Promise<void> {
    this.configuracoesAbertas++;
    return Promise.resolve();
  }
}
