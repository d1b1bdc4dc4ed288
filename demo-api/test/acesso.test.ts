/*
 * Exercises password recovery, temporary passwords, the consent term, term-of-use acceptance and
 * one-page sign-up through HTTP requests injected into one demo server, without a network port.
 * The tests share that server and change its accounts, so a reset runs before each one and none
 * may rely on what another left behind. A typical test signs in with `entrar`, passes the returned
 * token to `post` or `comToken`, and then reads the state back through a second request or a new
 * sign-in.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { BRUNA, CARTEIRAS_ACESSO, RENATA, TIAGO } from '../dados/acesso';
import { ANA, CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

// Restores passwords, lockouts and acceptances through the control route, so the server under test
// must have that route mounted. Without this step, the password changed for Ana would break later
// sign-ins with `demo1234`.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

/**
 * A string payload is sent as it stands, still labelled JSON, which lets a test send a CPF as bare
 * digits; `JSON.stringify` would wrap it in quotes. Without a token the request goes out
 * unauthenticated, as the 401 checks need.
 */
function post(url: string, payload: unknown, token?: string, contentType = 'application/json') {
  const pedido = {
    method: 'POST' as const,
    url,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    headers: { 'content-type': contentType },
  };
  return app.inject(token ? comToken(token, pedido) : pedido);
}

/** The term-of-use fields of a sign-in answer. */
function termoDe({ corpo }: { corpo: Json }) {
  // Picks out just the four term fields, so the `deepEqual` checks don't depend on the rest of the
  // contract data.
  const { UsaTermoAceite, AceitouTermo, VersaoTermoAceito, VersaoTermoAtual } = corpo['DadosBasicosContratoApiModel'] as Json;
  return { UsaTermoAceite, AceitouTermo, VersaoTermoAceito, VersaoTermoAtual };
}

async function responderPerguntas(cpf: string, nascimento: string, mae: string) {
  return post('/api/login/ResetSenha/respostas', {
    cpf,
    senha: '',
    email: '',
    telefone: '',
    respostas: [
      { id: 1, pergunta: 'Qual é a sua data de nascimento?', tipoDado: 'DATA', resposta: nascimento },
      { id: 2, pergunta: 'Qual é o primeiro nome da sua mãe?', tipoDado: 'TEXTO', resposta: mae },
    ],
  });
}

describe('password recovery', () => {
  it('finds the contacts of a CPF sent as bare digits, masked', async () => {
    const resposta = await post('/api/login/credenciais/RecuperarSenha/BuscarContatosZylV2', ANA.cpf);
    assert.equal(resposta.statusCode, 200);
    // The mask keeps the first and last letter before the @ plus the domain, and for the phone the
    // first two and last four digits.
    assert.deepEqual(resposta.json(), { Contatos: [{ Contato: 'a*********o@demo.zelmar.test' }, { Contato: '27*****3401' }] });
  });

  it('answers 404 for an unknown CPF', async () => {
    const resposta = await post('/api/login/credenciais/RecuperarSenha/BuscarContatosZylV2', '12345678909');
    assert.equal(resposta.statusCode, 404);
  });

  it('sends the reset message to the chosen channel', async () => {
    const resposta = await post('/api/login/credenciais/RecuperarSenha/ResetarSenhaZyl', { idzyl: ANA.cpf, tipoContato: 1 });
    assert.equal(resposta.json().Sucesso, true);
  });

  it('changes the password only with the proof of right answers, once', async () => {
    // The birth date is right and only the mother's name is wrong: one bad answer fails the whole
    // round.
    const erradas = await responderPerguntas(ANA.cpf, '12/03/1984', 'Maria');
    assert.equal(erradas.statusCode, 400);

    // Also shows the tolerance of the comparison: `12/3/1984` without the leading zero and
    // `helena` in lower case both count as right.
    const certas = await responderPerguntas(ANA.cpf, '12/3/1984', 'helena');
    assert.equal(certas.statusCode, 200);
    // The answer is a bare JSON string, not an object: 48 hexadecimal digits that serve as proof
    // for the password change.
    const prova: string = certas.json();
    assert.match(prova, /^[0-9a-f]{48}$/);

    const novo = { cpf: ANA.cpf, email: 'ana.nova@demo.example', senha: 'NovaSenha1', telefone: '(27)99111-2222' };
    const semProva = await post('/api/login/ResetSenha/AlterarSenha/zyl', { ...novo, token: 'inventada' });
    assert.equal(semProva.json().Alterado, false);
    // A weak password is refused even with a genuine proof, and the refusal must not use the proof
    // up, because the next call succeeds with the same one.
    const fraca = await post('/api/login/ResetSenha/AlterarSenha/zyl', { ...novo, senha: 'fraca', token: prova });
    assert.equal(fraca.json().Alterado, false);

    const alterada = await post('/api/login/ResetSenha/AlterarSenha/zyl', { ...novo, token: prova });
    assert.equal(alterada.json().Alterado, true);
    // Repeats the successful request unchanged; it fails because the first success consumed the
    // proof.
    const repetida = await post('/api/login/ResetSenha/AlterarSenha/zyl', { ...novo, token: prova });
    assert.equal(repetida.json().Alterado, false);

    await entrar(app, ANA.cpf, 'NovaSenha1');
  });

  it('locks the questions after five wrong rounds', async () => {
    // The fifth wrong round still answers 400; the lock shows from the sixth request on.
    for (let i = 0; i < 5; i++) {
      assert.equal((await responderPerguntas(ANA.cpf, '01/01/2000', 'x')).statusCode, 400);
    }
    // These answers are right, so 429 proves that the lock is checked ahead of the answers.
    assert.equal((await responderPerguntas(ANA.cpf, '12/03/1984', 'Helena')).statusCode, 429);
  });
});

describe('temporary password', () => {
  it('signs in marked as temporary until the signed-in person sets a new password', async () => {
    const { token, corpo } = await entrar(app, TIAGO.cpf, 'Temp1234');
    assert.equal(corpo.AcessoTemporario, true);

    const errada = await post('/api/login/v1.0/Cliente/AlterarSenha', { SenhaAtual: 'outra', NovaSenha: 'MinhaSenha9' }, token);
    assert.equal(errada.statusCode, 400);
    // The current password is correct here and only the token is missing, so the 401 comes from
    // the session check. Neither refused call changes the password, since the next one still gives
    // `Temp1234` as current.
    assert.equal((await post('/api/login/v1.0/Cliente/AlterarSenha', { SenhaAtual: 'Temp1234', NovaSenha: 'MinhaSenha9' })).statusCode, 401);
    const certa = await post('/api/login/v1.0/Cliente/AlterarSenha', { SenhaAtual: 'Temp1234', NovaSenha: 'MinhaSenha9' }, token);
    assert.equal(certa.json().Sucesso, true);

    // The flag is read from a new sign-in, because the first answer was built before the change.
    const depois = await entrar(app, TIAGO.cpf, 'MinhaSenha9');
    assert.equal(depois.corpo.AcessoTemporario, false);
  });
});

describe('consent term', () => {
  const consulta = (cpf: string, carteira: string) => `/api/termoconsentimento/consultartermo/v2?cpf=${cpf}&carteira=${carteira}`;
  // Builds a mixed answer: in purpose 31 items 51, 52 and 54 are granted and 53 is refused, while
  // everything under 32 and 33 is refused. The timestamp is in whole seconds, not milliseconds.
  const resposta = (cpf: string, carteira: string) => ({
    activityTimestamp: Math.trunc(Date.now() / 1000),
    cpf,
    carteira,
    consentInfo: [
      { processing_purpose_id: 31, consented_items: [51, 52, 53, 54].map((id) => ({ consent_purpose_id: id, consent_granted: id !== 53 })) },
      { processing_purpose_id: 32, consented_items: [55, 56, 57, 58].map((id) => ({ consent_purpose_id: id, consent_granted: false })) },
      { processing_purpose_id: 33, consented_items: [{ consent_purpose_id: 59, consent_granted: false }] },
    ],
  });

  it('needs a sign-in', async () => {
    assert.equal((await app.inject({ method: 'GET', url: consulta(BRUNA.cpf, CARTEIRAS_ACESSO.bruna) })).statusCode, 401);
  });

  it('records an answer of a person who never answered, with its protocol', async () => {
    const { token } = await entrar(app, BRUNA.cpf, 'demo4321');
    const antes = await app.inject(comToken(token, { method: 'GET', url: consulta(BRUNA.cpf, CARTEIRAS_ACESSO.bruna) }));
    // Zero stands for "never answered"; after the answer is recorded the same query must return a
    // positive timestamp.
    assert.deepEqual(antes.json(), { TimestampUltimaResposta: 0 });

    const registro: Json = (await post('/api/termoconsentimento/consentirtermo', resposta(BRUNA.cpf, CARTEIRAS_ACESSO.bruna), token)).json();
    assert.equal(registro.Sucesso, true);
    assert.match(registro.Protocolo, /^\d{10}$/);

    const depois = await app.inject(comToken(token, { method: 'GET', url: consulta(BRUNA.cpf, CARTEIRAS_ACESSO.bruna) }));
    assert.ok(depois.json().TimestampUltimaResposta > 0);
  });

  it('refuses another family\'s card and another person\'s CPF', async () => {
    const { token } = await entrar(app, BRUNA.cpf, 'demo4321');
    // Each request changes one value of a valid pair, first the card and then the CPF, so both
    // have to be checked on their own. The token is valid, hence 403 rather than 401.
    assert.equal((await app.inject(comToken(token, { method: 'GET', url: consulta(BRUNA.cpf, CARTEIRAS.ana) }))).statusCode, 403);
    assert.equal((await app.inject(comToken(token, { method: 'GET', url: consulta(ANA.cpf, CARTEIRAS_ACESSO.bruna) }))).statusCode, 403);
  });
});

describe('acceptance and checks', () => {
  it('records the Quz acceptance of the signed-in card', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    const corpo = { CarteiraDoUsuario: CARTEIRAS.ana, DispositivoUsado: 'x', TermoAceito: '<p>Termo</p>', VersaoTermoAceito: '3', Localizacao: 'null|null' };
    assert.equal((await post('/api/TermoAceiteQuz/InserirTermoDeAceiteQuz', corpo)).statusCode, 401);
    assert.equal((await post('/api/TermoAceiteQuz/InserirTermoDeAceiteQuz', corpo, token)).json().TermoAceiteInseridoComSucesso, true);
  });

  it('asks Renata for the term of use at each sign-in until her acceptance is recorded', async () => {
    const primeira = await entrar(app, RENATA.cpf, 'termo1234');
    // At first there is no accepted version, while the current one is `3`; the acceptance sent
    // below names that same version.
    assert.deepEqual(termoDe(primeira), { UsaTermoAceite: true, AceitouTermo: false, VersaoTermoAceito: null, VersaoTermoAtual: '3' });
    const corpo = { CarteiraDoUsuario: CARTEIRAS_ACESSO.renata, DispositivoUsado: 'x', TermoAceito: '<p>Termo</p>', VersaoTermoAceito: '3', Localizacao: 'null|null' };
    assert.equal((await post('/api/TermoAceiteQuz/InserirTermoDeAceiteQuz', corpo, primeira.token)).json().TermoAceiteInseridoComSucesso, true);
    // Needs a fresh sign-in, since `primeira` still holds the answer given before the acceptance
    // was stored.
    assert.deepEqual(termoDe(await entrar(app, RENATA.cpf, 'termo1234')), { UsaTermoAceite: true, AceitouTermo: true, VersaoTermoAceito: '3', VersaoTermoAtual: '3' });
  });

  it('accepts the one-page sign-up of a known card only', async () => {
    assert.equal((await post('/api/login/cadastro', { email: 'a@b.example', carteira: CARTEIRAS.ana })).json().EmailEnviado, true);
    // An unknown card is reported in the body through `EmailEnviado`, so the flag is what the test
    // compares, not the status code.
    assert.equal((await post('/api/login/cadastro', { email: 'a@b.example', carteira: '1' })).json().EmailEnviado, false);
  });
});
