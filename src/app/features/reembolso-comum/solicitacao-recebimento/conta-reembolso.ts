import type { ContaBancariaEscolhida } from '../../../core/eventos/events';
import { DadoBancarioModel, ReembolsoModel } from '../reembolso.model';
import { CHAVE_BANCO_CODIGO, CHAVE_BANCO_NOME } from '../../../core/armazenamento/chaves-do-membro';

/** The only payment of a request: a deposit or transfer. */
export const TIPO_PAGAMENTO_DEPOSITO = '1';
export const DESCRICAO_PAGAMENTO_DEPOSITO = 'Depósito / Transferência Bancária';

export { CHAVE_BANCO_CODIGO, CHAVE_BANCO_NOME };

/** A new account to be typed and saved with the request. */
export function novaConta(): DadoBancarioModel {
  return Object.assign(new DadoBancarioModel(), { idConta: '0', salvarConta: true, nomeBanco: null, banco: null, agencia: null, agenciaDig: null, conta: null, digito: null });
}

/** The empty account that takes the place of a removed one. */
export function contaRemovida(): DadoBancarioModel {
  return Object.assign(DadoBancarioModel.newDadoBancario(), { nomeBanco: 'Banco' });
}

/** A saved account of the picker as the request's account. */
export function contaSalva(conta: ContaBancariaEscolhida): DadoBancarioModel {
  return Object.assign(new DadoBancarioModel(), conta);
}

/**
 * Makes `conta` the request's account: it keeps the payee's name and document and is always a
 * deposit. Answers whether it is a new account (to be typed).
 */
export function atualizarDadoBancarioReembolso(reembolso: ReembolsoModel, conta: DadoBancarioModel): boolean {
  const anterior = reembolso.dadoBancario;
  conta.favorecido = anterior?.favorecido;
  conta.documento = anterior?.documento;
  conta.tipoPagamento = TIPO_PAGAMENTO_DEPOSITO;
  conta.tipoPagamentoDescricao = DESCRICAO_PAGAMENTO_DEPOSITO;
  reembolso.dadoBancario = conta;
  return conta.idConta === '0';
}
