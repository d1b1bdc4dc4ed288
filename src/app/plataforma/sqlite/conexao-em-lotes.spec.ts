/*
 * Checks how `ConexaoEmLotes` groups calls into batches and gives each call its own answer, with
 * an engine driven by hand behind it. `motorManual` records the statements of each batch and
 * leaves it unanswered until the test calls `responder`, so a test decides which calls are made
 * while a batch is out. The inner group hands the connection a batch that `adiantar` has already
 * sent, and checks when its answers are used and when they are dropped.
 */
import { ConexaoEmLotes, adiantar } from './conexao-em-lotes';
import { PedidoSql, RespostaSql } from './protocolo';

/** An engine that answers each batch when told to, recording what it was sent. */
function motorManual() {
  const lotes: string[][] = [];
  const respostas: Array<(respostas: RespostaSql[] | Error) => void> = [];
  const enviar = (pedidos: PedidoSql[]) =>
    new Promise<RespostaSql[]>((resolver, rejeitar) => {
      lotes.push(pedidos.map((p) => p.sql));
      respostas.push((r) => (r instanceof Error ? rejeitar(r) : resolver(r)));
    });
  const responder = async (r: RespostaSql[] | Error) => {
    // Settles the oldest unanswered batch. With none out this does nothing, so a test must let its
    // batch leave first.
    respostas.shift()?.(r);
    // A timer fires after the pending microtasks, so by then the calls have their answers and
    // `despachar` has sent the next batch, which the following `responder` needs to find.
    await new Promise((pronto) => setTimeout(pronto));
  };
  return { lotes, enviar, responder };
}

const feito = (n = 1): RespostaSql => ({ rows: [], rowsAffected: n });

describe('ConexaoEmLotes', () => {
  it('sends the calls of one turn together and those made while a batch is out in the next, in call order', async () => {
    const motor = motorManual();
    const conexao = new ConexaoEmLotes(motor.enviar);
    const primeiras = [conexao.executar('a'), conexao.executar('b')];
    // The first call queued `despachar` as a microtask, and this lets it run. Without it, all five
    // calls would leave in a single batch.
    await Promise.resolve();
    const seguintes = [conexao.executar('c'), conexao.executar('d'), conexao.executar('e')];

    await motor.responder([feito(), feito()]);
    await motor.responder([feito(), feito(), feito()]);

    // Five calls make two batches: c, d and e waited in `espera` while the first was out, and left
    // together once it was answered.
    expect(motor.lotes).toEqual([
      ['a', 'b'],
      ['c', 'd', 'e'],
    ]);
    await expect(Promise.all([...primeiras, ...seguintes])).resolves.toHaveLength(5);
  });

  it('fails only the call whose statement failed', async () => {
    const motor = motorManual();
    const conexao = new ConexaoEmLotes(motor.enviar);
    // Settled from the start, so a failure is never a rejection nobody waits for.
    const chamadas = Promise.allSettled(['a', 'b', 'c'].map((sql) => conexao.executar(sql)));
    await Promise.resolve();
    // Answers are matched to calls by position. The failure at index 1 is thrown and caught within
    // that call's own step, so indexes 0 and 2 still resolve.
    await motor.responder([feito(), { falha: { mensagem: 'no such table: x', nome: 'SQLite3Error' } }, feito(2)]);

    const [a, b, c] = await chamadas;
    expect(a).toEqual({ status: 'fulfilled', value: feito() });
    expect(b).toMatchObject({ status: 'rejected', reason: { message: 'no such table: x', name: 'SQLite3Error' } });
    expect(c).toEqual({ status: 'fulfilled', value: feito(2) });
  });

  it('fails every call of a batch the engine did not take, and goes on with the next', async () => {
    const motor = motorManual();
    const conexao = new ConexaoEmLotes(motor.enviar);
    const perdidas = Promise.allSettled([conexao.executar('a'), conexao.executar('b')]);
    await Promise.resolve();
    // Called while the first batch is out, so it is not among the calls rejected with it;
    // `despachar` runs again after a failed send too.
    const seguinte = conexao.executar('c');

    await motor.responder(new Error('worker parado'));
    await motor.responder([feito()]);

    expect(await perdidas).toEqual([
      { status: 'rejected', reason: new Error('worker parado') },
      { status: 'rejected', reason: new Error('worker parado') },
    ]);
    await expect(seguinte).resolves.toEqual(feito());
  });

  describe('with a batch sent ahead', () => {
    const linhas = (chave: string): RespostaSql => ({ rows: [{ key: chave }], rowsAffected: 0 });

    it('answers the first calls that ask its statements in its order from it, and sends what comes after', async () => {
      const motor = motorManual();
      // Sent right here, before the connection exists, which makes it the engine's first batch.
      const adiantado = adiantar(['criar', 'ler'], motor.enviar);
      const conexao = new ConexaoEmLotes(motor.enviar, adiantado);
      // Each call matches the statement at its position, so neither enters `espera`. After the
      // second, `tomados` is 2, the batch's length, and the batch is let go.
      const [criada, lidas] = [conexao.executar('criar'), conexao.executar('ler')];
      await motor.responder([feito(0), linhas('sessao')]);

      await expect(criada).resolves.toEqual(feito(0));
      await expect(lidas).resolves.toEqual(linhas('sessao'));
      // The same text as before, but the batch is used up, so this call is really sent and gets
      // the fresh row.
      const depois = conexao.executar('ler');
      await Promise.resolve();
      await motor.responder([linhas('outra')]);
      await expect(depois).resolves.toEqual(linhas('outra'));
      expect(motor.lotes).toEqual([['criar', 'ler'], ['ler']]);
    });

    it.each([
      ['another statement', ['gravar', 'criar', 'ler']],
      ['its statements out of order', ['ler', 'criar']],
    ])('drops what is left of it once a call asks %s, which then goes out after it', async (_caso, chamadas) => {
      const motor = motorManual();
      const conexao = new ConexaoEmLotes(motor.enviar, adiantar(['criar', 'ler'], motor.enviar));
      // In both cases the very first call differs from `criar`, so no early answer is taken and
      // all the calls go out in one batch.
      const respostas = Promise.all(chamadas.map((sql) => conexao.executar(sql)));
      await Promise.resolve();
      // Both batches are out by now, since the connection does not wait for the early one. Its row
      // `antiga` must not reach the `ler` call.
      await motor.responder([feito(0), linhas('antiga')]);
      await motor.responder(chamadas.map(() => feito()));

      expect(motor.lotes).toEqual([['criar', 'ler'], chamadas]);
      await expect(respostas).resolves.toEqual(chamadas.map(() => feito()));
    });

    it('fails the call that takes a failed statement of it, or every one when the engine did not take it', async () => {
      const motor = motorManual();
      const conexao = new ConexaoEmLotes(motor.enviar, adiantar(['criar', 'ler'], motor.enviar));
      const chamadas = Promise.allSettled([conexao.executar('criar'), conexao.executar('ler')]);
      // No microtask has to pass first, because the batch left with `adiantar`, before the calls
      // were made.
      await motor.responder([feito(0), { falha: { mensagem: 'disk I/O error', nome: 'SQLite3Error' } }]);
      const [criada, lidas] = await chamadas;
      expect(criada).toEqual({ status: 'fulfilled', value: feito(0) });
      expect(lidas).toMatchObject({ status: 'rejected', reason: { message: 'disk I/O error' } });

      const parado = motorManual();
      const outra = new ConexaoEmLotes(parado.enviar, adiantar(['criar'], parado.enviar));
      const perdida = Promise.allSettled([outra.executar('criar')]);
      // A rejection of the whole batch skips the lookup by position, so the call gets this very
      // error.
      await parado.responder(new Error('worker parado'));
      expect(await perdida).toEqual([{ status: 'rejected', reason: new Error('worker parado') }]);
    });

    it('is nothing without statements', () => {
      const motor = motorManual();
      // Null and not an empty batch: `tomarAdiantada` compares the call with the statement at
      // index 0 of the batch it holds, so there must be one.
      expect(adiantar([], motor.enviar)).toBeNull();
      expect(adiantar(undefined, motor.enviar)).toBeNull();
      expect(motor.lotes).toEqual([]);
    });
  });
});
