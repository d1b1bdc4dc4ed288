import type { PilhaNavegacao } from '../../core/registro/pilha-navegacao';

/**
 * Removes up to `quantidade` screens right below the current one, one removal finished before
 * the next starts; stops early when only the current screen is left.
 */
export async function removePrevPage(pilha: Pick<PilhaNavegacao, 'tamanho' | 'removerIndice'>, quantidade = 1): Promise<void> {
  for (let i = 0; i < quantidade; i++) {
    const total = await pilha.tamanho();
    if (total < 2) {
      return;
    }
    await pilha.removerIndice(total - 2, 1);
  }
}

/**
 * Message of a check on the way to a booking that could not be made. It is told wherever a failed
 * request (the contract, a check, the reference doctor's places) would otherwise leave the member
 * on the screen with no word and a button that seems dead, or under a dialog until its time limit.
 */
export const MENSAGEM_NAO_PROSSEGUIU = 'Não foi possível prosseguir com a solicitação. Tente novamente mais tarde!';
