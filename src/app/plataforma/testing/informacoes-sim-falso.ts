import { InformacoesSim } from '../informacoes-sim';

/** SIM data a test sets: the number, whether permission is given, and whether reading fails. */
export class InformacoesSimFalso extends InformacoesSim {
  numero: string | null = null;
  permitido = true;
  falhar = false;
  pedidos = 0;

  temPermissao(): Promise<boolean> {
    return Promise.resolve(this.permitido);
  }
  pedirPermissao(): Promise<boolean> {
    this.pedidos++;
    return Promise.resolve(this.permitido);
  }
  obterNumero(): Promise<string | null> {
    return this.falhar ? Promise.reject(new Error('SIM ilegível')) : Promise.resolve(this.numero);
  }
}
