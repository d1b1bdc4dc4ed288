import { ConexaoEmLotes } from './conexao-em-lotes';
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
    respostas.shift()?.(r);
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
    await Promise.resolve();
    const seguintes = [conexao.executar('c'), conexao.executar('d'), conexao.executar('e')];

    await motor.responder([feito(), feito()]);
    await motor.responder([feito(), feito(), feito()]);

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
    const seguinte = conexao.executar('c');

    await motor.responder(new Error('worker parado'));
    await motor.responder([feito()]);

    expect(await perdidas).toEqual([
      { status: 'rejected', reason: new Error('worker parado') },
      { status: 'rejected', reason: new Error('worker parado') },
    ]);
    await expect(seguinte).resolves.toEqual(feito());
  });
});
