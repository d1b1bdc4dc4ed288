import { Localizacao, OpcoesPosicao, Posicao } from '../localizacao';

/** Location whose answer a test sets: a position, or null for a refused or timed-out reading. */
export class LocalizacaoFalsa extends Localizacao {
  posicao: Posicao | null = { latitude: -20.3155, longitude: -40.3128 };
  /** What a reading without a position fails with. */
  erro: Error = new Error('permissão negada');
  /** Options of every reading asked, in order. */
  readonly leituras: OpcoesPosicao[] = [];

  obterPosicao(opcoes: OpcoesPosicao): Promise<Posicao> {
    this.leituras.push(opcoes);
    return this.posicao ? Promise.resolve({ ...this.posicao }) : Promise.reject(this.erro);
  }
}
