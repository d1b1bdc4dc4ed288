/*
 * Exercises the /__demo control routes, which plant failures, change settings, list the received
 * requests and reset the server. A typical test posts to a control route and then calls an
 * ordinary API route to see the effect. All of this state lives in one server shared by the file,
 * so a reset runs before the tests. As a reset also drops sessions, each test that needs a token
 * signs in for itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { ANA } from '../dados/pessoas';
import { CODIGO, comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
/**
 * This route answers 200 without a token, so when it answers anything else in these tests, the
 * planted failure is the cause.
 */
const ROTA = '/api/parametros/v1.0/app/CLI';

/**
 * Hands back the whole response unchecked: callers read the status to see whether the failure was
 * accepted, or the id that lifts it later. `rota` and `tipo` are required; `metodo`, `vezes` and
 * `atrasoMs` narrow or tune the failure.
 */
function plantar(falha: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__demo/falha', payload: falha });
}

/**
 * Sends only the switches to change; the answer is returned unchecked, so the refusal tests can
 * read its status.
 */
function configurar(config: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__demo/config', payload: config });
}

// A failure planted without `vezes` stays active, and switches stay set, so without this reset
// they would leak into the next test. It is awaited so that the test starts on a restored server.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

describe('planted failures', () => {
  // Each row holds the kind planted, the status expected and the body expected. Kind and status
  // can differ: 'TK_401' answers 500, and only the ExceptionMessage tells it from the plain 500.
  const tipos: Array<[unknown, number, Json]> = [
    [401, 401, { Message: 'Authorization has been denied for this request.' }],
    ['TK_401', 500, { ExceptionMessage: 'TK_401' }],
    [500, 500, { Message: 'Erro interno' }],
  ];
  for (const [tipo, status, corpo] of tipos) {
    it(`of kind ${tipo} answer ${status} with ${JSON.stringify(corpo)}`, async () => {
      assert.equal((await plantar({ rota: ROTA, tipo })).statusCode, 200);
      const resposta = await app.inject({ url: ROTA });
      assert.equal(resposta.statusCode, status);
      assert.deepEqual(resposta.json(), corpo);
    });
  }

  it('of kind "html" answer 200 with a page that is no JSON', async () => {
    await plantar({ rota: ROTA, tipo: 'html' });
    const resposta = await app.inject({ url: ROTA });
    assert.equal(resposta.statusCode, 200);
    assert.match(String(resposta.headers['content-type']), /^text\/html/);
    // The status is a normal 200, so a client notices this failure only by the content type or
    // when parsing breaks.
    assert.throws(() => JSON.parse(resposta.body));
  });

  it('of kind "lento" answer normally after the delay', async () => {
    await plantar({ rota: ROTA, tipo: 'lento', atrasoMs: 150 });
    const inicio = Date.now();
    const resposta = await app.inject({ url: ROTA });
    // The limit lies 10 ms below the planted 150 ms, because timers and the millisecond clock may
    // round the measured time down a little.
    assert.ok(Date.now() - inicio >= 140, `respondeu em ${Date.now() - inicio} ms`);
    assert.equal(resposta.statusCode, 200);
    assert.ok(resposta.json().length > 0);
  });

  it('of kind "sem-resposta" never answer, and the next request after its uses runs out is answered', async () => {
    // With `vezes` at 1 the hanging request uses up the failure, which is why the second request
    // to the same route gets its 200.
    await plantar({ rota: ROTA, tipo: 'sem-resposta', vezes: 1 });
    const pendente = app.inject({ url: ROTA }).then(() => 'respondeu');
    const limite = new Promise((fim) => setTimeout(() => fim('sem resposta'), 300));
    // Awaiting the hanging request itself would block the test for good, so it races a timer: 300
    // ms without an answer count as no answer.
    assert.equal(await Promise.race([pendente, limite]), 'sem resposta');
    assert.equal((await app.inject({ url: ROTA })).statusCode, 200);
  });

  it('stop after "vezes" requests', async () => {
    await plantar({ rota: ROTA, tipo: 500, vezes: 2 });
    const status = [];
    // The requests run one after the other, which fixes who uses up the failure: the first two get
    // 500 and the third passes.
    for (let i = 0; i < 3; i++) {
      status.push((await app.inject({ url: ROTA })).statusCode);
    }
    assert.deepEqual(status, [500, 500, 200]);
  });

  it('are lifted one by one by their id, the session kept', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    // The anchors limit this failure to the exact contract path, so it cannot touch the other
    // route. The id in the answer is what the DELETE below needs.
    const vazia = (await plantar({ rota: '^/api/Contrato/v1$', tipo: 'vazio' })).json();
    await plantar({ rota: ROTA, tipo: 500 });
    assert.equal((await app.inject(comToken(token, { url: '/api/Contrato/v1' }))).body, '');
    assert.deepEqual((await app.inject({ method: 'DELETE', url: `/__demo/falha/${vazia.id}` })).json(), { Sucesso: true });
    assert.equal((await app.inject(comToken(token, { url: '/api/Contrato/v1' }))).json().Numero, '00123');
    // The second failure still applies, so DELETE removes one entry instead of clearing the list.
    // The contract read just before shows that the token also survives, which it would not after a
    // reset.
    assert.equal((await app.inject({ url: ROTA })).statusCode, 500);
    // Lifting an id that is already gone is reported through Sucesso.
    assert.deepEqual((await app.inject({ method: 'DELETE', url: `/__demo/falha/${vazia.id}` })).json(), { Sucesso: false });
  });

  it('apply only to the method given', async () => {
    // The failure is meant for POST, while inject sends a GET when no method is given, so the
    // request passes.
    await plantar({ rota: ROTA, tipo: 500, metodo: 'post' });
    assert.equal((await app.inject({ url: ROTA })).statusCode, 200);
  });

  // `rota` works as a prefix or as a regular expression, and letter case is ignored in both.
  // Against /api/parametros/v1.0/app/CLI, the pattern `v1\.0/APP/cli$` matches the tail and fails
  // the request, while `secoes/vuz$` matches nothing and lets it pass.
  const correspondencias: Array<[string, string, boolean]> = [
    ['a prefix in another letter case', '/API/PARAMETROS', true],
    ['a regular expression in another letter case', 'v1\\.0/APP/cli$', true],
    ['a regular expression that does not match', 'secoes/vuz$', false],
    ['a prefix of another route', '/api/tabbar', false],
  ];
  for (const [caso, rota, falha] of correspondencias) {
    it(`match the request by ${caso}: ${falha ? 'fails' : 'passes'}`, async () => {
      await plantar({ rota, tipo: 500 });
      assert.equal((await app.inject({ url: ROTA })).statusCode, falha ? 500 : 200);
    });
  }

  it('match the path with its query, so one parameter of the function host can fail alone', async () => {
    // This text occurs only in the query string. Both requests below share the path and differ in
    // `chave`, so a match on the path alone could not separate them.
    await plantar({ rota: 'chave=habilitarLoginWall', tipo: 500 });
    const alvo = await app.inject({ url: `/funcoes/api/Parametros/15/CLI?code=${CODIGO}&chave=habilitarLoginWall` });
    const outra = await app.inject({ url: `/funcoes/api/Parametros/15/CLI?code=${CODIGO}&chave=tempoCache` });
    assert.deepEqual([alvo.statusCode, outra.statusCode], [500, 200]);
  });

  // Each body breaks a single rule: a route must be given, the kind must be a known one, zero uses
  // are refused, and so is a negative delay.
  const invalidas: Array<[string, Record<string, unknown>]> = [
    ['no route', { tipo: 500 }],
    ['an unknown kind', { rota: ROTA, tipo: 404 }],
    ['zero uses', { rota: ROTA, tipo: 500, vezes: 0 }],
    ['a negative delay', { rota: ROTA, tipo: 'lento', atrasoMs: -1 }],
  ];
  for (const [caso, corpo] of invalidas) {
    it(`are refused with 400 for ${caso}`, async () => {
      assert.equal((await plantar(corpo)).statusCode, 400);
      // A refused body must leave no failure behind, so the route still answers as usual.
      assert.equal((await app.inject({ url: ROTA })).statusCode, 200);
    });
  }
});

describe('reset', () => {
  it('clears failures, sessions and data changes', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    await plantar({ rota: ROTA, tipo: 500 });
    await configurar({ tipoHome: 3 });
    // Gives the reset a stored device registration to remove, beside the failure, the session and
    // the switch set above.
    await app.inject({
      method: 'POST',
      url: `/funcoes/api/RegistraUsuarioHub?code=${CODIGO}`,
      payload: { operadora: 'ZelmarSerraKyvane', deviceId: 'd1', pushChannel: 'p1', platform: 'gcm', tags: [ANA.id] },
    });

    await app.inject({ method: 'POST', url: '/__demo/reset' });

    assert.equal((await app.inject({ url: ROTA })).statusCode, 200);
    // The token was issued before the reset and is no longer known, hence 401 instead of the
    // contract.
    assert.equal((await app.inject(comToken(token, { url: '/api/Contrato/v1' }))).statusCode, 401);
    const tipoHome = await app.inject({ url: '/api/parametros/v1.0/tipoHomeSelecionada/modulo/CLI' });
    // The home type was set to 3 above and is back at 2. It is configured as a number but answered
    // as text, like the other parameter values.
    assert.equal(tipoHome.json().Valor, '2');
    assert.deepEqual(app.demo.estado.registrosHub, []);
  });
});

describe('demo switches', () => {
  it('set the home type answered for "tipoHomeSelecionada" in both areas', async () => {
    await configurar({ tipoHome: 3 });
    // One switch has to reach both areas, so setting it once must change the answer for each of
    // them.
    for (const area of ['CLI', 'VUZ']) {
      const resposta = await app.inject({ url: `/api/parametros/v1.0/tipoHomeSelecionada/modulo/${area}` });
      assert.equal(resposta.json().Valor, '3');
    }
  });

  it('turn the login wall off at the function host', async () => {
    await configurar({ loginWall: false });
    const resposta = await app.inject({ url: `/funcoes/api/Parametros/15/CLI?code=${CODIGO}&chave=habilitarLoginWall` });
    // The switch is a boolean, yet the parameter comes back as the text 'false'; a client that
    // tests it for truthiness would read it as on.
    assert.deepEqual(resposta.json(), { Chave: 'habilitarLoginWall', Valor: 'false' });
  });

  it('override and add remote parameters, seen by the app API and the function host alike', async () => {
    // Area names are accepted in lower case: `vuz` is read back under VUZ below. The CLI part
    // overrides one existing key and adds a new one, whose JSON value travels as plain text.
    await configurar({ parametros: { CLI: { exibirVersaoApp: 'false', novaChave: '{"a":1}' }, vuz: { tempoCache: '5' } } });
    const api = (await app.inject({ url: ROTA })).json();
    const funcao = (await app.inject({ url: `/funcoes/api/Parametros/15/CLI?code=${CODIGO}` })).json();
    assert.deepEqual(api, funcao);
    // A missing key gives undefined here, so the assertion reports a difference instead of a
    // TypeError.
    const valor = (chave: string) => api.find((p: Json) => p.Chave === chave)?.Valor;
    assert.equal(valor('exibirVersaoApp'), 'false');
    assert.equal(valor('novaChave'), '{"a":1}');
    // An override must replace the existing entry. A second entry with the same Chave would go
    // unnoticed by `find`, which stops at the first.
    assert.equal(api.filter((p: Json) => p.Chave === 'exibirVersaoApp').length, 1);
    const vuz = await app.inject({ url: '/api/parametros/v1.0/tempoCache/modulo/VUZ' });
    assert.equal(vuz.json().Valor, '5');
  });

  // Values are not converted to the expected type: the text 'false' is no boolean and the number
  // 30 is no text, so both are refused.
  const invalidos: Array<[string, Record<string, unknown>]> = [
    ['a home type that is not a number', { tipoHome: 'dois' }],
    ['a login wall that is not a boolean', { loginWall: 'false' }],
    ['an unknown area', { parametros: { XYZ: { a: 'b' } } }],
    ['a value that is not text', { parametros: { CLI: { tempoCache: 30 } } }],
  ];
  for (const [caso, corpo] of invalidos) {
    it(`refuse ${caso} with 400`, async () => {
      assert.equal((await configurar(corpo)).statusCode, 400);
    });
  }
});

describe('request log', () => {
  it('shows the headers the app sent, with function keys masked and the token only as "presente"', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    await app.inject(
      comToken(token, {
        url: `/funcoes/api/Parametros/15/CLI?code=${CODIGO}&chave=tempoCache`,
        headers: { tenant: '15', app: 'CLI', carteira: '00150012300001065' },
      }),
    );
    const log = (await app.inject({ url: '/__demo/requisicoes' })).json();
    // New entries go to the end of the log, so the last one is the request just made; the call
    // that reads the log is not in it.
    const ultimo = log.at(-1);
    assert.equal(ultimo.metodo, 'GET');
    assert.equal(ultimo.caminho, '/funcoes/api/Parametros/15/CLI?code=***&chave=tempoCache');
    // Node lower-cases incoming header names, so the token header has to be looked up in lower
    // case.
    assert.equal(ultimo.cabecalhos.authenticationtoken, 'presente');
    assert.equal(ultimo.cabecalhos.tenant, '15');
    assert.equal(ultimo.status, 200);
    // Searching the whole log as text covers every field of every entry, including the sign-in
    // request, whose body held the password.
    const texto = JSON.stringify(log);
    assert.ok(!texto.includes(token), 'o token aparece no registro');
    assert.ok(!texto.includes(CODIGO), 'a chave da função aparece no registro');
    assert.ok(!texto.includes('demo1234'), 'a senha aparece no registro');
  });

  it('keeps the last 200 requests and leaves the control route out', async () => {
    // The log holds 200 entries, so 205 requests push out the oldest five, n=0 to n=4, and the
    // first one left is n=5.
    for (let i = 0; i < 205; i++) {
      await app.inject({ url: `/api/tabbar?n=${i}` });
    }
    const log = (await app.inject({ url: '/__demo/requisicoes' })).json();
    assert.equal(log.length, 200);
    assert.equal(log[0].caminho, '/api/tabbar?n=5');
    assert.ok(log.every((registro: Json) => !registro.caminho.startsWith('/__demo')));
  });
});

describe('without the demo control', () => {
  it('the control route does not exist', async () => {
    // The option is given when a server is created, so this needs a second one. The shared server
    // keeps its control route, on which the reset hook depends.
    const semControle = novoServidor({ controleDemo: false });
    const resposta = await semControle.inject({ method: 'POST', url: '/__demo/reset' });
    assert.equal(resposta.statusCode, 404);
  });
});

describe('section overrides', () => {
  it('merge keys into a section configuration until the next reset, and refuse an unknown section', async () => {
    const { token } = await entrar(app, '18462937078', 'demo5678');
    // Valor holds the section's configuration as JSON text inside a JSON answer, so it is parsed
    // twice. Every call sends a new request and therefore sees the current state.
    const ler = async () => JSON.parse((await app.inject(comToken(token, { url: '/api/parametros/v1.0/configuracao/14' }))).json().Valor);
    assert.equal((await app.inject({ method: 'POST', url: '/__demo/config', payload: { secoes: { 14: { habilitarVerificacaoAtualizacaoCadastral: true } } } })).statusCode, 200);
    // exigeLogin was not in the payload, so finding it still true shows that the keys are merged
    // and do not replace the section.
    assert.deepEqual({ exigeLogin: (await ler()).exigeLogin, verificar: (await ler()).habilitarVerificacaoAtualizacaoCadastral }, { exigeLogin: true, verificar: true });
    assert.equal((await app.inject({ method: 'POST', url: '/__demo/config', payload: { secoes: { 99999: {} } } })).statusCode, 400);
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    // The reset ended the first session, and `ler` still holds that old token, so the last read
    // needs a new sign-in.
    const { token: outro } = await entrar(app, '18462937078', 'demo5678');
    const depois = JSON.parse((await app.inject(comToken(outro, { url: '/api/parametros/v1.0/configuracao/14' }))).json().Valor);
    assert.equal(depois.habilitarVerificacaoAtualizacaoCadastral, false);
  });
});
