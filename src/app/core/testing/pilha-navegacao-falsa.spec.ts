/*
 * Drives the fake stack through short lists of steps and compares the screen names left on it,
 * root first. Steps in a row are asked before the earlier ones settle, which is how a double press
 * reaches the stack.
 */
import { PilhaNavegacaoFalsa } from './pilha-navegacao-falsa';

describe('PilhaNavegacaoFalsa', () => {
  type Passo = 'Detalhe' | 'Mapa' | 'substituir' | 'esperar' | 'pop';
  // In the case with a pop between two pushes, the pop removes the first 'Detalhe' and ends its
  // pending push, so the second is not taken for a repeat.
  it.each<{ caso: string; passos: Passo[]; nomes: string[] }>([
    { caso: 'two pushes of one screen asked at once open it once', passos: ['Detalhe', 'Detalhe'], nomes: ['Raiz', 'Detalhe'] },
    { caso: 'a second push once the first has settled opens it again', passos: ['Detalhe', 'esperar', 'Detalhe'], nomes: ['Raiz', 'Detalhe', 'Detalhe'] },
    { caso: 'pushes of two screens asked at once open both', passos: ['Detalhe', 'Mapa'], nomes: ['Raiz', 'Detalhe', 'Mapa'] },
    { caso: 'a push asked after a pop opens the screen again', passos: ['Detalhe', 'pop', 'Detalhe'], nomes: ['Raiz', 'Detalhe'] },
    { caso: 'two replacements asked at once replace the screen on top once', passos: ['Detalhe', 'esperar', 'substituir', 'substituir'], nomes: ['Raiz', 'Mapa'] },
    { caso: 'two pops asked at once go back one screen', passos: ['Detalhe', 'esperar', 'Mapa', 'esperar', 'pop', 'pop'], nomes: ['Raiz', 'Detalhe'] },
  ])('as the app stack: $caso', async ({ passos, nomes }) => {
    const pilha = new PilhaNavegacaoFalsa();
    const pedidos: Promise<unknown>[] = [];
    for (const passo of passos) {
      if (passo === 'esperar') {
        await Promise.all(pedidos);
      } else {
        // The promise is kept, not awaited: awaiting each step would settle it and no repeat would
        // be dropped.
        pedidos.push(passo === 'pop' ? pilha.pop() : passo === 'substituir' ? pilha.substituir('Mapa') : pilha.push(passo));
      }
    }
    await Promise.all(pedidos);
    expect(pilha.nomes).toEqual(nomes);
  });
});
