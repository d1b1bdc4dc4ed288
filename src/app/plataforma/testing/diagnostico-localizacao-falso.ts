/*
 * Answers location permission, accuracy and service queries from fields a spec sets beforehand.
 * Each method adds its own word to the shared `pedidos` list before answering, so refused requests
 * are logged too and the list shows the order of calls across methods.
 */
import { DiagnosticoLocalizacao, StatusAutorizacaoLocalizacao } from '../diagnostico-localizacao';

/** Location permission and accuracy as a test sets them; records what was asked. */
export class DiagnosticoLocalizacaoFalso extends DiagnosticoLocalizacao {
  /**
   * 'falha' makes the authorization request reject; any other value, a denial included, is a
   * normal resolved answer.
   */
  status: StatusAutorizacaoLocalizacao | 'falha' = 'concedida';
  altaPrecisaoAceita = true;
  /** What a refused high-accuracy request fails with. */
  erroAltaPrecisao: Error = new Error('alta precisão recusada');
  servicoAtivo = true;
  readonly pedidos: string[] = [];

  solicitarAutorizacao(): Promise<StatusAutorizacaoLocalizacao> {
    this.pedidos.push('autorizacao');
    return this.status === 'falha' ? Promise.reject(new Error('diagnóstico indisponível')) : Promise.resolve(this.status);
  }
  solicitarAltaPrecisao(): Promise<void> {
    this.pedidos.push('altaPrecisao');
    return this.altaPrecisaoAceita ? Promise.resolve() : Promise.reject(this.erroAltaPrecisao);
  }
  localizacaoAtivada(): Promise<boolean> {
    this.pedidos.push('ativada');
    return Promise.resolve(this.servicoAtivo);
  }
  abrirConfiguracoesApp(): Promise<void> {
    this.pedidos.push('configuracoes');
    return Promise.resolve();
  }
}
