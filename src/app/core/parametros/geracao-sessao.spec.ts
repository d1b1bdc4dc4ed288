/*
 * Tables for the two pure functions that count sessions: how a step moves the count, and whether a
 * page's session survives a move.
 */
import { PassoDaSessao, geracaoApos, sessaoSegue } from './geracao-sessao';

describe('the sessions count', () => {
  it.each<[string, PassoDaSessao, number]>([
    ['a token kept on its own (the start, a sign-in not marked yet, an area asking its data)', 'token', 4],
    ['a session marked (a sign-in, a card switch, an area switch)', 'marca', 5],
    ['a sign-out', 'saida', 5],
  ])('%s leaves 4 at %s', (_caso, passo, esperado) => {
    expect(geracaoApos(passo, 4)).toBe(esperado);
  });

  // The pairs are this page's own raises, followed as a chain. From 3 to 5, [3, 4] and [4, 5] lead
  // 3 → 4 → 5 and give true; with [4, 5] alone nothing leaves 3, so the result is false.
  it.each<[string, number, number, [number, number][], boolean]>([
    ['nothing moved it', 3, 3, [], true],
    ['another page moved it', 3, 4, [], false],
    ['this page moved it (its own switch or sign-out)', 3, 4, [[3, 4]], true],
    ['this page moved it twice (a switch, then another)', 3, 5, [[3, 4], [4, 5]], true],
    ['this page moved it, then another page did', 3, 5, [[3, 4]], false],
    ['another page moved it, then this page did from there', 3, 5, [[4, 5]], false],
    ['this page moved it from a count its session was not under', 2, 4, [[3, 4]], false],
  ])('what was taken under a count is still the page\'s when %s: %s', (_caso, sessao, guardada, proprias, segue) => {
    expect(sessaoSegue(sessao, guardada, new Map(proprias))).toBe(segue);
  });
});
