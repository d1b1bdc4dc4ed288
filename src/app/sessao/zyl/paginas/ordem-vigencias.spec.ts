/*
 * Checks three orderings of a person's cards, comparing results by card code alone. Each puts
 * cards in force first, but V3 also weighs plan type and date, V2 returns two separate lists led
 * by the acting person's own cards, and V1 keeps the stored order within each group.
 */
import { Vigencia } from '../../modelos/vigencia.model';
import { ordenarVigenciasV1, ordenarVigenciasV2, ordenarVigenciasV3 } from './ordem-vigencias';

/**
 * Nome falls back to the card code, and extra is spread last so a case can add a plan type or a
 * name.
 */
function v(Carteira: string, Ativo: Vigencia['Ativo'], Data: string | null | undefined, extra: Partial<Vigencia> = {}): Vigencia {
  return { Carteira, Nome: extra.Nome ?? Carteira, Ativo, Data, ...extra };
}

const cartoes = (lista: Vigencia[]) => lista.map((vigencia) => vigencia.Carteira);

describe('order of the current tenant picker', () => {
  it.each<[string, Vigencia[], string[]]>([
    [
      'a non-dental card in force before a dental one, whatever their dates',
      [v('odonto', true, '2030-01-01', { TipoPlano: 'ODONTO Plus' }), v('saude', true, '2020-01-01', { TipoPlano: 'Saúde' })],
      ['saude', 'odonto'],
    ],
    [
      'cards in force before the others, later dates first within each group',
      [v('velha', false, '2019-01-01'), v('a2021', true, '2021-01-01'), v('nova', false, '2022-01-01'), v('a2024', 'true', '2024-01-01')],
      ['a2024', 'a2021', 'nova', 'velha'],
    ],
    [
      'a card without a date before the dated ones of its group',
      [v('datada', true, '2024-01-01'), v('semData', true, null), v('indefinida', false, undefined), v('inativa', false, '2020-01-01')],
      ['semData', 'datada', 'indefinida', 'inativa'],
    ],
    ['equal keys in their stored order', [v('1', true, '2024-01-01'), v('2', true, '2024-01-01'), v('3', true, '2024-01-01')], ['1', '2', '3']],
    ['no card in force: all of them by later date', [v('a', false, '2020-05-01'), v('b', null, '2023-01-01'), v('c', false, '2021-01-01')], ['b', 'c', 'a']],
  ])('puts %s', (_caso, lista, esperado) => {
    // The cases also fix how states are read: the text 'true' counts as in force, so a2024 leads
    // its list, and a null state ranks with the cards not in force.
    expect(cartoes(ordenarVigenciasV3(lista))).toEqual(esperado);
  });
});

describe('order of the second tenant picker', () => {
  it("lists the acting person's own cards first in each group, then later dates", () => {
    const { ativas, inativas } = ordenarVigenciasV2(
      [
        v('filho', true, '2025-01-01', { Nome: 'Lucas' }),
        v('propria', true, '2020-01-01', { Nome: 'ANA CARDOSO' }),
        v('velha', false, '2018-01-01', { Nome: 'Ana Cardoso' }),
        v('outra', false, '2019-01-01', { Nome: 'Lucas' }),
      ],
      'Ana Cardoso',
    );
    // Ownership outranks the date, and the name matches in any case: the 2020 card of ANA CARDOSO
    // precedes the 2025 card of Lucas.
    expect(cartoes(ativas)).toEqual(['propria', 'filho']);
    expect(cartoes(inativas)).toEqual(['velha', 'outra']);
  });
});

describe('order of the first tenant picker', () => {
  it('keeps the stored order, cards in force first, and leaves out cards whose state is not given', () => {
    // An undefined or null state drops the card here, whereas V3 keeps a null one.
    expect(cartoes(ordenarVigenciasV1([v('inativa', false, '2020'), v('semEstado', undefined, '2024'), v('ativa', true, '2019'), v('nula', null, '2024')]))).toEqual([
      'ativa',
      'inativa',
    ]);
  });
});
