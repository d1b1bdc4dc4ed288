/**
 * What changes the device's one session, as one page takes it: a token kept (the start restoring
 * it, a sign-in or switch before its session is marked, the data an area asks), the session marked
 * once what it keeps is stored (a sign-in, a card switch, an area switch), a sign-out.
 */
export type PassoDaSessao = 'token' | 'marca' | 'saida';

/**
 * The sessions' count once a page takes `passo`, local storage holding `guardada`: a marked session
 * and a sign-out raise it once each; a token kept on its own raises nothing, as the session it
 * belongs to is told by its mark (the other pages send their own token until then).
 */
export function geracaoApos(passo: PassoDaSessao, guardada: number): number {
  return passo === 'token' ? guardada : guardada + 1;
}

/**
 * True while what was taken under the count `sessao` is still this page's: the count has not
 * moved since, or moved only by this page's own steps (`proprias`, each count it raised from to
 * the count it raised to). A move by another page (its sign-in, switch or sign-out) ends it.
 */
export function sessaoSegue(sessao: number, guardada: number, proprias: ReadonlyMap<number, number>): boolean {
  let atual = sessao;
  const vistas = new Set<number>();
  while (atual !== guardada && proprias.has(atual) && !vistas.has(atual)) {
    vistas.add(atual);
    atual = proprias.get(atual)!;
  }
  return atual === guardada;
}
