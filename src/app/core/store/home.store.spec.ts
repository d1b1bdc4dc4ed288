/*
 * Checks which home type the store holds and how its two kinds of listener hear changes, then how
 * `paraTipoHome` reads server values. TestBed is reset between tests, so each one injects a fresh
 * store. Delivery is synchronous, so the collected arrays can be compared without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { HomeState } from './home-state';
import { HomeStore } from './home.store';
import { TipoHome, paraTipoHome } from './tipo-home.enum';

describe('HomeStore', () => {
  let store: HomeStore;

  beforeEach(() => {
    store = TestBed.inject(HomeStore);
  });

  describe('given a fresh store', () => {
    it('selects the card-grid home at once', () => {
      const tipos: TipoHome[] = [];
      store.select('tipo').subscribe((tipo) => tipos.push(tipo));
      expect(tipos).toEqual([TipoHome.HomeVexo]);
    });

    it('delivers nothing more on tipo when the same type is set, while state listeners get a new object', () => {
      const tipos: TipoHome[] = [];
      const estados: HomeState[] = [];
      store.select('tipo').subscribe((tipo) => tipos.push(tipo));
      store.state.subscribe((estado) => estados.push(estado));
      store.setState({ tipo: TipoHome.HomeVexo });
      expect(tipos).toEqual([TipoHome.HomeVexo]);
      // One state is the replay on subscribing, the other comes from `setState`, although both
      // hold the same type.
      expect(estados).toHaveLength(2);
      expect(estados[1]).not.toBe(estados[0]);
    });
  });

  it('delivers each newly selected type in order', () => {
    const tipos: TipoHome[] = [];
    store.select('tipo').subscribe((tipo) => tipos.push(tipo));
    store.setState({ tipo: TipoHome.HomeQeb });
    store.setState({ tipo: TipoHome.HomeZyl });
    // The replayed start value 1 comes first, then 3 and 2 in call order, not numeric order.
    expect(tipos).toEqual([1, 3, 2]);
  });
});

describe('paraTipoHome', () => {
  // `Number` ignores the blanks in ' 2 ' and gives 2, while '2.5' stays 2.5 and matches no case.
  // Null and undefined skip `Number` and become NaN.
  it.each([
    ['the text 1', '1', TipoHome.HomeVexo],
    ['the text 2', '2', TipoHome.HomeZyl],
    ['the text 3', '3', TipoHome.HomeQeb],
    ['the number 3', 3, TipoHome.HomeQeb],
    ['a text with blanks around 2', ' 2 ', TipoHome.HomeZyl],
    ['an unlisted number', '7', TipoHome.HomeVexo],
    ['a fraction', '2.5', TipoHome.HomeVexo],
    ['zero', 0, TipoHome.HomeVexo],
    ['a word', 'zyl', TipoHome.HomeVexo],
    ['null', null, TipoHome.HomeVexo],
    ['absent', undefined, TipoHome.HomeVexo],
  ])('reads %s as the home type it names', (_caso, valor, esperado) => {
    expect(paraTipoHome(valor)).toBe(esperado);
  });
});
