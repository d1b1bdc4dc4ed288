/*
 * Tables the decision on whether the card slide shows, calling the function directly with no page
 * or store.
 */
import { exibirCartaoNoInicio } from './inicio-cartao.page';

const secao = (configuracao: string | null, Id = 2) => ({ Id, Tipo: 'CartaoZelmarV2', Configuracao: configuracao });

describe('card slide of the unified start page', () => {
  // Only the first section of the type is consulted: in the last row section 2 says false, so
  // section 3 asking for the card changes nothing. A broken or absent configuration gives false
  // instead of throwing.
  it.each([
    ['signed in, beneficiary area, card asked on the start page', [secao('{"exibirNoInicio":true}')], true, 'CLI', true],
    ['not signed in', [secao('{"exibirNoInicio":true}')], null, 'CLI', false],
    ['signed in, doctor area', [secao('{"exibirNoInicio":true}')], true, 'VUZ', false],
    ['a configuration that is not JSON', [secao('{exibirNoInicio')], true, 'CLI', false],
    ['no exibirNoInicio', [secao('{}')], true, 'CLI', false],
    ['no configuration', [secao(null)], true, 'CLI', false],
    ['no card section', [{ Id: 1, Tipo: 'Faq' }], true, 'CLI', false],
    ['no stored sections', null, true, 'CLI', false],
    ['two card sections, the first not on the start page', [secao('{"exibirNoInicio":false}', 2), secao('{"exibirNoInicio":true}', 3)], true, 'CLI', false],
  ])('%s: %p', (_caso, secoes, autenticado, area, esperado) => {
    expect(exibirCartaoNoInicio(secoes, autenticado, 'CartaoZelmarV2', 'CLI', area)).toBe(esperado);
  });
});
