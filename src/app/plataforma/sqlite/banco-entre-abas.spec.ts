/*
 * Exercises the sharing of one database between pages within a single process. `TravasDaOrigem`
 * plays the browser's locks for the election tests, and `TrabalhadorNaMemoria` plays the database
 * worker behind real broadcast channels. In the sharing tests a request goes from
 * `ClienteOutraAba` over the channel to `servirOutrasAbas`, then to the worker, and the answer
 * comes back the same way, unless the page has taken the database over.
 */
import { ClienteBanco, ClienteOutraAba, PedidoBanco, servirOutrasAbas } from './banco-entre-abas';
import { eleger } from './dono-do-banco';

/** Web Locks shared by the pages of one origin: a page that closes releases what it held. */
class TravasDaOrigem {
  /**
   * Maps a lock name to the page holding it; `filas` keeps the waiting requests of each name in
   * order of arrival.
   */
  private readonly donos = new Map<string, object>();
  private readonly filas = new Map<string, Array<{ pagina: object; conceder: () => void }>>();

  pagina(): { travas: LockManager; fechar: () => void } {
    const pagina = {};
    const travas = {
      request: (nome: string, ...args: unknown[]) => {
        // `request` may be called with or without options before the callback, so a single
        // remaining argument is the callback.
        const [opcoes, callback] = (args.length === 1 ? [{}, args[0]] : args) as [{ ifAvailable?: boolean }, (trava: Lock | null) => unknown];
        if (this.donos.has(nome)) {
          if (opcoes.ifAvailable) {
            // With `ifAvailable` a taken lock is reported at once by a null lock, and the request
            // does not join the queue.
            return Promise.resolve(callback(null));
          }
          return new Promise((resolver) => {
            const fila = this.filas.get(nome) ?? [];
            // The callback runs only when the lock is granted, and the request's promise then
            // follows whatever the callback returns.
            fila.push({ pagina, conceder: () => resolver(callback({ name: nome, mode: 'exclusive' } as Lock)) });
            this.filas.set(nome, fila);
          });
        }
        this.donos.set(nome, pagina);
        // The lock stays with the page even after the callback has finished; only `fechar` frees
        // it.
        return Promise.resolve(callback({ name: nome, mode: 'exclusive' } as Lock));
      },
    } as unknown as LockManager;
    const fechar = () => {
      for (const [nome, dono] of this.donos) {
        if (dono === pagina) {
          this.donos.delete(nome);
          const proximo = this.filas.get(nome)?.shift();
          if (proximo) {
            // The next owner is recorded before its callback runs, so a request made from that
            // callback finds the lock taken.
            this.donos.set(nome, proximo.pagina);
            proximo.conceder();
          }
        }
      }
    };
    return { travas, fechar };
  }
}

/** A worker that keeps rows in memory and records what it was asked. */
class TrabalhadorNaMemoria implements ClienteBanco {
  readonly pedidos: PedidoBanco[] = [];
  readonly linhas = new Map<string, string>();

  async pedir<T>(pedido: PedidoBanco): Promise<T> {
    this.pedidos.push(pedido);
    if (pedido.tipo === 'abrir') {
      return { modo: 'opfs' } as T;
    }
    return pedido.pedidos.map(({ sql, parametros }) => {
      // Any statement that is not an INSERT counts as a read by its first parameter; an unknown
      // key gives no rows, as a SELECT without a match does.
      if (sql.startsWith('INSERT')) {
        this.linhas.set(String(parametros[0]), String(parametros[1]));
        return { rows: [], rowsAffected: 1 };
      }
      const valor = this.linhas.get(String(parametros[0]));
      return { rows: valor === undefined ? [] : [{ value: valor }], rowsAffected: 0 };
    }) as T;
  }
}

const ler = (chave: string): PedidoBanco => ({ tipo: 'lote', nome: 'zelmar.db', pedidos: [{ sql: 'SELECT value FROM kv WHERE key = ?', parametros: [chave] }] });
const gravar = (chave: string, valor: string): PedidoBanco => ({ tipo: 'lote', nome: 'zelmar.db', pedidos: [{ sql: 'INSERT OR REPLACE INTO kv VALUES (?, ?)', parametros: [chave, valor] }] });

describe('the database shared by the pages of the app', () => {
  let nomeCanal: string;
  const canais: BroadcastChannel[] = [];
  const canal = () => {
    // A channel does not deliver a message to the object that posted it, so each side needs its
    // own object under the shared name.
    const novo = new BroadcastChannel(nomeCanal);
    canais.push(novo);
    return novo;
  };

  beforeEach(() => {
    // A fresh name per test keeps late messages of one test away from the next.
    nomeCanal = `teste-abas-${Math.random()}`;
  });

  afterEach(() => {
    canais.splice(0).forEach((c) => c.close());
  });

  describe('the election', () => {
    it('gives the database to the first page only, and to a waiting one when the holder closes', async () => {
      const origem = new TravasDaOrigem();
      const primeira = origem.pagina();
      const segunda = origem.pagina();
      const dela = eleger(primeira.travas);
      const outra = eleger(segunda.travas);
      expect([await dela.dono, await outra.dono]).toEqual([true, false]);
      let assumiu = false;
      void outra.assumiu.then(() => (assumiu = true));
      await Promise.resolve();
      expect(assumiu).toBe(false);
      primeira.fechar();
      // This wait is the check itself: without the hand-over of the lock it would not end and the
      // test would time out.
      await outra.assumiu;
    });

    it('lets a page act alone where the browser has no locks', async () => {
      const eleicao = eleger(null);
      expect(await eleicao.dono).toBe(true);
      await eleicao.assumiu;
    });
  });

  describe('a page that does not hold the database', () => {
    it('reads what the holder stored and writes through it', async () => {
      const trabalhador = new TrabalhadorNaMemoria();
      trabalhador.linhas.set('autenticado', 'true');
      servirOutrasAbas(trabalhador, canal());
      const segunda = new ClienteOutraAba(canal());
      const resposta = await segunda.pedir<Array<{ rows: unknown[] }>>(ler('autenticado'));
      expect(resposta[0].rows).toEqual([{ value: 'true' }]);
      await segunda.pedir(gravar('zoom', '115'));
      expect(trabalhador.linhas.get('zoom')).toBe('115');
      // The holder's worker had the database opened before it ran the batch.
      expect(trabalhador.pedidos[0]).toEqual({ tipo: 'abrir', nome: 'zelmar.db', inspecionavel: false });
    });

    it('sends again what was unanswered when a holder starts listening after it', async () => {
      const segunda = new ClienteOutraAba(canal());
      const leitura = segunda.pedir<Array<{ rows: unknown[] }>>(ler('autenticado'));
      // Lets the first message go out while nobody serves, so the answer below can come only from
      // the request being sent again on the holder's 'dono' announcement.
      await new Promise((pronto) => setTimeout(pronto, 20));
      const trabalhador = new TrabalhadorNaMemoria();
      trabalhador.linhas.set('autenticado', 'true');
      servirOutrasAbas(trabalhador, canal());
      expect((await leitura)[0].rows).toEqual([{ value: 'true' }]);
    });

    it('hands what is unanswered to its own worker when it takes the database over', async () => {
      const segunda = new ClienteOutraAba(canal());
      const leitura = segunda.pedir<Array<{ rows: unknown[] }>>(ler('autenticado'));
      const proprio = new TrabalhadorNaMemoria();
      proprio.linhas.set('autenticado', 'true');
      // The pending read goes to `proprio` and settles the promise already given to the caller;
      // the later write goes straight there, as the channel is closed by then.
      segunda.passarPara(proprio);
      expect((await leitura)[0].rows).toEqual([{ value: 'true' }]);
      await segunda.pedir(gravar('zoom', '115'));
      expect(proprio.linhas.get('zoom')).toBe('115');
    });

    it('gets the failure of a statement as an error with its message', async () => {
      // Every request fails here, including the 'abrir' sent ahead of the batch, so the error
      // comes from the opening and the batch is not sent to the worker.
      const falho: ClienteBanco = { pedir: () => Promise.reject(Object.assign(new Error('disk I/O error'), { name: 'SQLite3Error' })) };
      servirOutrasAbas(falho, canal());
      const segunda = new ClienteOutraAba(canal());
      // The failure crosses the channel as plain fields and is rebuilt into an error on this side,
      // so both name and message are checked.
      await expect(segunda.pedir(ler('x'))).rejects.toMatchObject({ message: 'disk I/O error', name: 'SQLite3Error' });
    });
  });
});
