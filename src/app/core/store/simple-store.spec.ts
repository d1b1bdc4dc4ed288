/*
 * Pins down the contract of the store: what a snapshot is, when `state` and `select` deliver, and
 * how `setState` merges. Each test starts from the same three-field record in a new store, except
 * the first, which builds its own to compare object identity. Listeners are gathered through
 * `coletar` before the changes are made, so the first value in each list is the replay.
 */
import { SimpleStore } from './simple-store';

/**
 * The optional fields let a test add a key that the initial state lacks, and replace `filtro` with
 * a record that has no `mes`.
 */
interface EstadoTeste {
  nome: string;
  contador: number;
  filtro?: { ano: number; mes?: number };
  extra?: string;
}

/**
 * Subscribes at once and returns the live array, so values delivered after this call still show up
 * in `valores`. Nothing is unsubscribed unless the test calls `parar`.
 */
function coletar<T>(fonte: { subscribe(observador: (valor: T) => void): { unsubscribe(): void } }) {
  const valores: T[] = [];
  const assinatura = fonte.subscribe((valor) => valores.push(valor));
  return { valores, parar: () => assinatura.unsubscribe() };
}

describe('SimpleStore', () => {
  let store: SimpleStore<EstadoTeste>;

  beforeEach(() => {
    store = new SimpleStore<EstadoTeste>({ nome: 'inicial', contador: 0, filtro: { ano: 2023, mes: 5 } });
  });

  describe('given a store that was never changed', () => {
    it('hands out the initial state object itself as the snapshot', () => {
      const inicial = { nome: 'x', contador: 1 };
      expect(new SimpleStore<EstadoTeste>(inicial).getSnapshot()).toBe(inicial);
    });

    it('replays the current state to a new state listener at once', () => {
      const { valores } = coletar(store.state);
      expect(valores).toEqual([{ nome: 'inicial', contador: 0, filtro: { ano: 2023, mes: 5 } }]);
    });
  });

  describe('given a state listener', () => {
    it('receives a new object on every setState, even when no field changes', () => {
      const { valores } = coletar(store.state);
      store.setState({ contador: 0 });
      store.setState({});
      // The replay plus one state for each of the two calls, the empty partial included.
      expect(valores).toHaveLength(3);
      expect(valores[1]).not.toBe(valores[0]);
      expect(valores[2]).not.toBe(valores[1]);
      expect(valores[2]).toEqual(valores[0]);
    });

    it('stops receiving states after it unsubscribes', () => {
      const { valores, parar } = coletar(store.state);
      parar();
      store.setState({ contador: 1 });
      // The single value is the replay received before `parar`.
      expect(valores).toHaveLength(1);
    });
  });

  describe('setState', () => {
    it('keeps the fields the partial state lacks and adds the ones only it has', () => {
      store.setState({ extra: 'novo' });
      expect(store.getSnapshot()).toEqual({ nome: 'inicial', contador: 0, filtro: { ano: 2023, mes: 5 }, extra: 'novo' });
    });

    it('replaces a nested record whole instead of merging it', () => {
      store.setState({ filtro: { ano: 2024 } });
      // A deep merge would have kept `mes: 5` and failed here.
      expect(store.getSnapshot().filtro).toEqual({ ano: 2024 });
    });

    it('leaves the previous snapshot untouched', () => {
      const anterior = store.getSnapshot();
      store.setState({ nome: 'outro' });
      // `setState` spreads into a new object, so a snapshot taken earlier keeps its old values.
      expect(anterior.nome).toBe('inicial');
      expect(store.getSnapshot().nome).toBe('outro');
    });
  });

  describe('select', () => {
    it('delivers the current value at once and then only changed values', () => {
      const { valores } = coletar(store.select('contador'));
      store.setState({ contador: 0 });
      store.setState({ nome: 'outro' });
      store.setState({ contador: 2 });
      store.setState({ contador: 2 });
      store.setState({ contador: 3 });
      // 0 is the replay; setting 0 again, changing `nome` and repeating 2 deliver nothing.
      expect(valores).toEqual([0, 2, 3]);
    });

    it('treats a new record with equal contents as a change and the same reference as none', () => {
      const filtro = { ano: 2025 };
      const { valores } = coletar(store.select('filtro'));
      store.setState({ filtro });
      store.setState({ filtro });
      store.setState({ filtro: { ano: 2025 } });
      // The replay, `filtro` once, and the equal-looking new record; passing the same reference
      // again adds nothing.
      expect(valores).toHaveLength(3);
      expect(valores[1]).toBe(filtro);
      expect(valores[2]).not.toBe(filtro);
    });
  });
});
