/*
 * Covers when a scheduling card is offered and which plan names lead to the consultation requests.
 * Card names are compared letter for letter, plan names without regard to case.
 */
import type { Secao } from '../../../../navegacao/secoes/secao.model';
import { componenteEstaHabilitado, ehPlanoPelvaro } from './regras-menus';

/**
 * Only a section's presence matters to the rule, so a partial object cast to the type is enough.
 */
const coleta = { Id: 1, Tipo: 'ColetaDomiciliarZyl' } as Secao;

describe('the scheduling menu cards', () => {
  it.each([
    ['"Consultas" without any section', [{ valor: 'Consultas' }], 'Consultas', undefined, true],
    ['"Consultas" in another letter case', [{ valor: 'consultas' }], 'Consultas', undefined, false],
    ['home collection without its section', [{ valor: 'ColetaDomiciliarZyl' }], 'ColetaDomiciliarZyl', undefined, false],
    ['home collection with its section', [{ valor: 'ColetaDomiciliarZyl' }], 'ColetaDomiciliarZyl', coleta, true],
    ['no list', undefined, 'Consultas', undefined, false],
  ])('%s', (_caso, componentesHabilitados, nome, secao, esperado) => {
    // The lookup ignores the type asked for and returns the row's section, or undefined when there
    // is none.
    expect(componenteEstaHabilitado({ componentesHabilitados }, nome, () => secao)).toBe(esperado);
  });

  it.each([
    ['PELVARO', true],
    ['Pelvaro', true],
    ['pelvaro aps', false],
    ['ostiva', false],
    [null, false],
  ])('the plan %j goes to the consultation requests: %s', (plano, esperado) => {
    // 'pelvaro aps' is refused because the whole name must match, not just its beginning.
    expect(ehPlanoPelvaro(plano)).toBe(esperado);
  });
});
