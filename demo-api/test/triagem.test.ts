/*
 * Tests the health screening routes under their two bases, `covid19` and `covid19qeb`, and the
 * demo's screening sections. Small builders produce answers and entries, which the tests post and
 * then look for in the history. The main flow records an employee's entry, exit and alert e-mail;
 * the table of refusals sends bodies that break one rule each. One app keeps the state of the
 * whole file, so a test that expects an exact history relies on no earlier test having written to
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ANA, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { EMAIL_SAUDE_OCUPACIONAL, SECOES_TRIAGEM } from '../dados/triagem';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const resposta = await app.inject(comToken(token, { method, url, payload: payload as Json }));
  return { status: resposta.statusCode, corpo: resposta.body ? (resposta.json() as Json) : null };
}

/**
 * The smallest set of answers: question 301 with the chosen option as parameter. Options 3011 and
 * 3012 are accepted below, 999 is refused.
 */
const respondida = (IdResposta: number) => [{ Id: 301, RespostaUsuario: [{ IdPergunta: 301, IdResposta }] }];
/**
 * By default this is an entry without a risk band on the employee's card. `entrada('Saída',
 * 'Moderado')` changes status and band, and the third argument swaps the card while name and CPF
 * stay the same.
 */
const entrada = (Status: string, Risco = '', IdentificadorUsuario: string = CARTEIRAS.juliana) => ({
  IdentificadorUsuario,
  NomeUsuario: 'Juliana Prado Alves',
  Cpf: '18462937078',
  Risco,
  Telefone: '(27)99876-5432',
  Latitude: '-20.31',
  Longitude: '-40.29',
  Status,
});

describe('health screening', () => {
  it('tells employees (plan holders of the company contract) from everyone else', async () => {
    const juliana = await entrar(app, JULIANA.cpf, 'demo5678');
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    for (const base of ['covid19', 'covid19qeb']) {
      assert.equal((await pedir(juliana.token, 'GET', `/api/${base}/Mensagem`)).corpo.Colaborador, true);
      assert.equal((await pedir(ana.token, 'GET', `/api/${base}/Mensagem`)).corpo.Colaborador, false);
    }
  });

  it('records an employee\'s entry, exit and alert e-mail, and lists the history newest first', async () => {
    const { token } = await entrar(app, JULIANA.cpf, 'demo5678');
    // The entry has to be saved before the exit, because the check at the end depends on the order
    // of writing.
    assert.equal((await pedir(token, 'POST', '/api/covid19/v2/SalvarHistorico', entrada('Entrada'))).status, 200);
    // The exit travels with the answers over another route than the entry, yet both must land in
    // the same history. It sits in `historicoQuz`, so `historico` is null.
    const saida = { respostas: respondida(3012), historico: null, historicoQuz: entrada('Saída', 'Moderado') };
    assert.equal((await pedir(token, 'POST', '/api/covid19/RespostasQuzColaborador', saida)).status, 200);
    const email = { emailDestinatario: EMAIL_SAUDE_OCUPACIONAL, body: '<p>Risco Moderado</p>', lat: '-20.31', lng: '-40.29' };
    assert.equal((await pedir(token, 'POST', '/api/covid19/EnviarEmail', email)).status, 200);
    const historico = (await pedir(token, 'GET', `/api/covid19/quz/Historico/${CARTEIRAS.juliana}`)).corpo;
    // The exit was written last and stands first. The entry keeps an empty text as its band, and
    // the e-mail adds no row.
    assert.deepEqual(historico.map((e: Json) => [e.Status, e.Risco]), [['Saída', 'Moderado'], ['Entrada', '']]);
  });

  // The first two rows post the same entry for the same card and differ only in who signs in. The
  // card's own member gets 400 because she is no employee, and the employee gets 403 because the
  // card is another family's.
  for (const [caso, token, url, corpo, status] of [
    ['a member who is not an employee cannot write an employee entry', 'ana', '/api/covid19/v2/SalvarHistorico', entrada('Entrada', '', CARTEIRAS.ana), 400],
    ['an employee cannot write into another family\'s card', 'juliana', '/api/covid19/v2/SalvarHistorico', entrada('Entrada', '', CARTEIRAS.ana), 403],
    ['an exit needs its band', 'juliana', '/api/covid19/RespostasQuzColaborador', { respostas: respondida(3012), historicoQuz: entrada('Saída') }, 400],
    ['an answer that is no option is refused', 'juliana', '/api/covid19/RespostasV2', { respostas: respondida(999), historico: { DataHora: '', Resultado: false } }, 400],
    ['an alert goes only to the occupational health address', 'juliana', '/api/covid19/EnviarEmail', { emailDestinatario: 'outro@exemplo.test', body: '<p>x</p>' }, 400],
  ] as const) {
    it(`refuses what a real back end would: ${caso}`, async () => {
      // The rows are built before anyone has signed in, so they hold a short key that is turned
      // into a session here.
      const sessao = token === 'ana' ? await entrar(app, ANA.cpf, 'demo1234') : await entrar(app, JULIANA.cpf, 'demo5678');
      assert.equal((await pedir(sessao.token, 'POST', url, corpo)).status, status);
    });
  }

  it('keeps each base\'s results to their person and lists them in its history', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const juliana = await entrar(app, JULIANA.cpf, 'demo5678');
    // A plain result without an employee entry, which is why someone who is not an employee may
    // post it.
    const corpo = { respostas: respondida(3011), historico: { DataHora: '2026-05-04T09:30:00.000Z', Resultado: true }, historicoQuz: null };
    assert.equal((await pedir(ana.token, 'POST', '/api/covid19qeb/RespostasV2', corpo)).status, 200);
    assert.deepEqual((await pedir(ana.token, 'GET', '/api/covid19qeb/Historico')).corpo, [{ DataHora: '2026-05-04T09:30:00.000Z', Resultado: true }]);
    // The same person under the other base: still empty, so the two bases must keep their results
    // apart. The next check keeps the base and changes the person.
    assert.deepEqual((await pedir(ana.token, 'GET', '/api/covid19/Historico')).corpo, []);
    assert.deepEqual((await pedir(juliana.token, 'GET', '/api/covid19qeb/Historico')).corpo, []);
    // This route names a card in its path, so another family's card is refused instead of giving
    // an empty list.
    assert.equal((await pedir(ana.token, 'GET', `/api/covid19/quz/Historico/${CARTEIRAS.juliana}`)).status, 403);
  });
});

describe('the screening sections of the demo', () => {
  it('carry the employee placeholder only where the screen fills or removes it (the V3 screens)', () => {
    // The configuration is searched as one text, so the marker is found at whatever depth it sits.
    const comMarca = SECOES_TRIAGEM.filter((s) => JSON.stringify(s.configuracao).includes('(mensagemcolaborador)')).map((s) => s.Tipo);
    // Sorting makes the order of the sections irrelevant, and Q sorts before V. The comparison
    // fails both when a V3 screen lacks the marker and when another type carries it.
    assert.deepEqual(comMarca.sort(), ['Covid19QebV3Page', 'Covid19V3Page']);
  });
});
