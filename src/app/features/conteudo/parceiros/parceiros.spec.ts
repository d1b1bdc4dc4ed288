import { configuracaoHealthmap } from './healthmap.page';
import { planoBloqueado } from './link-externo-zyl.page';

describe('the partner pages', () => {
  const config = (planos: string[], ligado = true) => ({ bloquearFluxoClientePlano: ligado, planosBloqueados: planos.map((valor) => ({ valor })) });

  it.each([
    ['a plan in another letter case is blocked', config(['Pelvaro APS']), 'PELVARO aps', 'Pelvaro APS'],
    ['names are compared whole', config(['Pelvaro']), 'Pelvaro APS', null],
    ['the check off ignores the list', config(['Pelvaro APS'], false), 'Pelvaro APS', null],
    ['a member without a plan name passes', config(['Pelvaro APS']), '', null],
  ])('%s', (_caso, configuracao, plano, esperado) => {
    expect(planoBloqueado(configuracao, plano)).toBe(esperado);
  });

  it('reads a configuration value that is JSON text as JSON, and keeps other texts', () => {
    expect(configuracaoHealthmap(JSON.stringify({ extras: '{"carteira":"@carteira"}', androidId: 'com.app', nota: 'a [b' }))).toEqual({
      extras: { carteira: '@carteira' },
      androidId: 'com.app',
      nota: 'a [b',
    });
    expect(configuracaoHealthmap('não é json')).toBeNull();
    expect(configuracaoHealthmap(undefined)).toBeNull();
  });
});
