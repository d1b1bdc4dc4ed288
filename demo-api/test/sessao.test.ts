/*
 * Exercises what a signed-in person may see and change: guardians of minors, the notification
 * inbox, card data, the reported device, raffles and the doctor sign-in. Tests sign in for
 * themselves, and `pedir` hands back the status together with the parsed body. Touching data that
 * belongs to someone else is expected to give 403. One app serves the whole file and several tests
 * write to it, so within a test the change comes first and the read that proves it follows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ANA, CARLOS, CARTEIRAS, RAFAEL } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
/**
 * The punctuation matters: the guardian lookup must return this text exactly as it was sent, and
 * the same person must still be recognised after signing in with CARLOS.cpf.
 */
const CPF_CARLOS_FORMATADO = '245.917.063-70';

async function pedir(token: string, method: 'GET' | 'POST', url: string, payload?: unknown) {
  // An empty body becomes null because parsing an empty text as JSON would throw. A body of `0` or
  // `false` is a non-empty text, so it is still parsed and keeps its value.
  const resposta = await app.inject(comToken(token, { method, url, payload: payload as Json }));
  return { status: resposta.statusCode, corpo: resposta.body ? (resposta.json() as Json) : null };
}

describe('guardians of minors', () => {
  it('lets the plan holder name an adult of the family guardian of a minor, and that adult then sees the minor', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    // The minor is named by card and the adult by CPF; the right to do this comes from the
    // holder's token.
    const adicao = await pedir(ana.token, 'POST', '/api/gerenciarUsuario/zyl/AdicionarResponsavelZyl', {
      carteiraMenor: CARTEIRAS.lucas,
      cpfResponsavel: CPF_CARLOS_FORMATADO,
    });
    assert.equal(adicao.status, 200);
    const atuais = await pedir(ana.token, 'POST', '/api/gerenciarUsuario/zyl/BuscarResponsaveis', [CARTEIRAS.lucas]);
    // The exact comparison also shows that the minor had no other guardian before. The key
    // `CpfsReponsaveis` is part of what the routes send and read, so it has to be spelled this
    // way.
    assert.deepEqual(atuais.corpo, [{ Carteira: CARTEIRAS.lucas, CpfsReponsaveis: [CPF_CARLOS_FORMATADO] }]);
    const carlos = await entrar(app, CARLOS.cpf, 'demo2345');
    const permitidos = await pedir(carlos.token, 'GET', `/api/gerenciarUsuario/zyl/BuscarDependentesPermitidosDoResponsavel/${CARLOS.cpf}`);
    assert.deepEqual(permitidos.corpo.map((b: Json) => b.Carteira), [CARTEIRAS.lucas]);
  });

  it('refuses a guardian change by someone who is not the minor\'s plan holder', async () => {
    const carlos = await entrar(app, CARLOS.cpf, 'demo2345');
    // When the whole file runs, the test above has already made this person the minor's guardian,
    // and that is still not enough to change the list.
    const resposta = await pedir(carlos.token, 'POST', '/api/gerenciarUsuario/zyl/SetarResponsaveis', [
      { Carteira: CARTEIRAS.lucas, CpfsReponsaveis: [CARLOS.cpf] },
    ]);
    assert.equal(resposta.status, 403);
  });

  it('refuses another person\'s CPF and a minor of another family', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    assert.equal((await pedir(ana.token, 'GET', `/api/gerenciarUsuario/zyl/BuscarDependentesPermitidosDoResponsavel/${CARLOS.cpf}`)).status, 403);
    assert.equal((await pedir(ana.token, 'POST', '/api/gerenciarUsuario/zyl/BuscarResponsaveis', [CARTEIRAS.juliana])).status, 403);
  });
});

describe('notification inbox', () => {
  it('answers only the token\'s own inbox', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const propria = await pedir(ana.token, 'GET', `/api/notificacoes/recebidas/${ANA.id}`);
    assert.equal(propria.status, 200);
    assert.ok(propria.corpo.length > 0);
    // The token is the same as above and only the id in the path differs, so the refusal shows
    // that the path is checked against the token.
    assert.equal((await pedir(ana.token, 'GET', `/api/notificacoes/recebidas/${CARLOS.id}`)).status, 403);
  });

  it('counts what is unread until it is marked read', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    // The count must start above zero, otherwise the zero at the end would prove nothing.
    assert.ok((await pedir(ana.token, 'GET', `/api/notificacoes/quantidade/${ANA.id}`)).corpo > 0);
    // A GET that changes state. It carries no id, so the person can only come from the token.
    await pedir(ana.token, 'GET', '/api/notificacoes/marcarTodasNotificoesComoVisualizada');
    assert.equal((await pedir(ana.token, 'GET', `/api/notificacoes/quantidade/${ANA.id}`)).corpo, 0);
  });
});

describe('card data, token and device lock', () => {
  it('gives card data and a token for a family card and refuses another family\'s card', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const dados = await pedir(ana.token, 'GET', `/api/cartaozelmar/dados/${CARTEIRAS.lucas}`);
    assert.equal(dados.corpo.Carteira, CARTEIRAS.lucas);
    const token = await pedir(ana.token, 'GET', `/api/cartaozelmar/token/v2/${CARTEIRAS.ana}`);
    // The pattern is anchored at both ends, so five or seven digits fail. `assert.match` also
    // fails on a number, so the token must be text, and one such as 012345 keeps its leading zero.
    assert.match(token.corpo.NumeroToken, /^\d{6}$/);
    assert.equal(typeof token.corpo.ValidadeSegundos, 'number');
    assert.equal((await pedir(ana.token, 'GET', `/api/cartaozelmar/token/v2/${CARTEIRAS.juliana}`)).status, 403);
    // Bypasses `pedir`, which would add a token. Without one the answer is 401, while a signed-in
    // person asking for another family's card gets 403.
    assert.equal((await app.inject({ method: 'GET', url: `/api/cartaozelmar/dados/${CARTEIRAS.ana}` })).statusCode, 401);
  });

  it('lets in only the device last reported for the CPF', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    // Between the first three calls only the uuid changes, so the answers can turn on nothing
    // else.
    const corpo = (uuidDevice: string) => ({ cpf: ANA.cpf, modeloDevice: 'x', fabricanteDevice: 'y', uuidDevice });
    // Has to come before the two lookups: it makes 'novo' the device on record, against which
    // 'novo' is valid and 'antigo' is not.
    await pedir(ana.token, 'POST', '/api/bloqueiomultiplosdevices/enviarinformacoesdevicelogado', corpo('novo'));
    assert.deepEqual((await pedir(ana.token, 'POST', '/api/bloqueiomultiplosdevices/buscarbloqueiomultiplosdevices', corpo('novo'))).corpo, { Valido: true });
    assert.deepEqual((await pedir(ana.token, 'POST', '/api/bloqueiomultiplosdevices/buscarbloqueiomultiplosdevices', corpo('antigo'))).corpo, { Valido: false });
    // `cpf` stands after the spread so that it replaces the one set by `corpo`; the token and the
    // CPF then belong to different people.
    assert.equal((await pedir(ana.token, 'POST', '/api/bloqueiomultiplosdevices/enviarinformacoesdevicelogado', { ...corpo('z'), cpf: CARLOS.cpf })).status, 403);
  });
});

describe('raffles', () => {
  it('saves a sign-up with an id and marks the raffle as signed up for that person', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const inscricao = await pedir(ana.token, 'POST', '/api/Sorteios/7/Inscricoes', { IdSorteio: 7, EmailUsuario: 'a@b.c', TelefoneUsuario: '(27) 99999-0000' });
    assert.equal(inscricao.status, 200);
    assert.ok(inscricao.corpo.Id);
    assert.equal((await pedir(ana.token, 'GET', '/api/Sorteios/7')).corpo.UsuarioInscrito, true);
    // Here 40 is not the Id of what comes back: the answer is a page holding raffle 8. Page 2 lies
    // past the end and is an empty list.
    const pagina = await pedir(ana.token, 'GET', '/api/Sorteios/40?finalizados=true&pagina=1');
    assert.deepEqual(pagina.corpo.map((s: Json) => s.Id), [8]);
    assert.deepEqual((await pedir(ana.token, 'GET', '/api/Sorteios/40?finalizados=true&pagina=2')).corpo, []);
  });
});

describe('doctor sign-in', () => {
  it('signs a doctor in by CRM with the doctor record and beneficiary id, and refuses a wrong password', async () => {
    // Sent without a token, since this call is the sign-in itself.
    const resposta = await app.inject({ method: 'POST', url: '/api/login/cooperado/unificado/v1', payload: { Usuario: RAFAEL.crm, Senha: 'medico1234' } });
    const corpo = resposta.json();
    assert.equal(corpo.LiberarAcesso, true);
    // One person has two ids here, and the two must not be swapped: `UserID` carries the doctor
    // record's and `IdCliente` the beneficiary's.
    assert.equal(corpo.UserID, RAFAEL.idCooperado);
    assert.equal(corpo.IdCliente, RAFAEL.id);
    assert.equal(corpo.DadosCooperado.Carteiras.length, 2);
    const errada = await app.inject({ method: 'POST', url: '/api/login/cooperado/unificado/v1', payload: { Usuario: RAFAEL.crm, Senha: 'x' } });
    // A refusal is an answer, as the operator's back end gives it: the app shows its message.
    assert.equal(errada.statusCode, 200);
    // Comparing the whole body makes sure that a refusal carries no further field, such as an id.
    assert.deepEqual(errada.json(), { LiberarAcesso: false, Mensagem: 'CRM ou senha inválidos.' });
  });
});
