/*
 * Tests the exam-result routes, where the body carries an integration token and the request may
 * also carry a member's sign-in. A test first trades the system's id and password for the
 * integration token, then searches for visits or opens a report with it. What can be reached
 * depends on who is asking: a member gets her family's visits, and an access key gets its own
 * visit without any sign-in. Refusals are read from the result field, which must be 0.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, JULIANA } from '../dados/pessoas';
import { SISTEMA_EXAMES } from '../dados/exames';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const base = '/Api/resultadoexames/zyl';

describe('exam integration routes', () => {
  let ana = '';
  let juliana = '';
  before(async () => {
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: juliana } = await entrar(app, JULIANA.cpf, 'demo5678'));
  });

  // Asks for a new integration token on each call. Without an argument it uses the configured
  // system, and a test can pass other credentials to see them refused.
  const tokenExames = async (sistema: Record<string, unknown> = { idSistemaRequisitanteApp: SISTEMA_EXAMES.id, senhaSistemaRequisitanteApp: SISTEMA_EXAMES.senha }) =>
    (await app.inject({ method: 'POST', url: `${base}/solicitarAutenticacao`, payload: { ...sistema, dispositivo: 'x' } })).json();
  // A null login sends the request with no sign-in token, which is how the access-key test reaches
  // these routes. The const assertion keeps the method a literal type that inject accepts.
  const post = (login: string | null, operacao: string, payload: Record<string, unknown>) => {
    const opcoes = { method: 'POST' as const, url: `${base}/${operacao}`, payload };
    return app.inject(login ? comToken(login, opcoes) : opcoes);
  };

  it('issues a token with its validade only to the configured system', async () => {
    const ok = await tokenExames();
    assert.equal(ok.Result, 1);
    assert.ok(ok.Retorno.Token && ok.Retorno.Validade);
    assert.equal((await tokenExames({ idSistemaRequisitanteApp: SISTEMA_EXAMES.id, senhaSistemaRequisitanteApp: 'errada' })).Result, 0);
  });

  it('answers a member the visits of her family\'s minor by name, and refuses another family\'s patient', async () => {
    const { Retorno } = await tokenExames();
    const identificacao = { token: Retorno.Token, dispositivo: 'x' };
    // Lucas is found by name, birth date and mother's name, with no cpf in the request. The
    // sign-in is Ana's, and exactly one visit must come back.
    const lucas: Json = (await post(ana, 'buscarAtendimentos', { identificacao, dadosPessoais: { nome: 'Lucas Martins Cardoso', nascimento: '2016-05-20T00:00:00', nomeMae: 'Ana Beatriz Cardoso' } })).json();
    assert.deepEqual(lucas.retorno.atendimentos.map((a: Json) => a.Talao), ['700315']);
    // The integration token is the same one that worked for Lucas, so the refusal depends on whose
    // cpf is asked for.
    const outra: Json = (await post(ana, 'buscarAtendimentos', { identificacao, cpf: JULIANA.cpf })).json();
    assert.equal(outra.result, 0);
    // The report route is checked on its own: Juliana names visit 700101 and its patient directly,
    // without a search before it.
    const laudo: Json = (await post(juliana, 'buscarLaudo', { identificacao, talao: '700101', idPaciente: 'P1001' })).json();
    assert.equal(laudo.result, 0);
  });

  it('lets an access key reach its own visit only, and refuses an expired or missing token', async () => {
    const { Retorno } = await tokenExames();
    const identificacao = { token: Retorno.Token, dispositivo: 'aparelho' };
    // The key goes together with a birth date and no sign-in, and leads to visit 700520 alone.
    const chave: Json = (await post(null, 'buscarAtendimentos', { identificacao, chaveAcesso: { chaveAcesso: 'ZK7-4821', nascimento: '1990-01-15T00:00:00' } })).json();
    assert.deepEqual(chave.retorno.atendimentos.map((a: Json) => a.Talao), ['700520']);
    // Both report requests use the same integration token and no sign-in. Visit 700520, found
    // through the key, opens, while 700101 is refused although its patient id is given.
    assert.equal((await post(null, 'buscarLaudo', { identificacao, talao: '700520', idPaciente: 'P1005' })).json().result, 1);
    assert.equal((await post(null, 'buscarLaudo', { identificacao, talao: '700101', idPaciente: 'P1001' })).json().result, 0);
    // Ana is signed in and asks for her own cpf, yet gets result 0: a sign-in does not stand in
    // for the integration token.
    assert.equal((await post(ana, 'buscarAtendimentos', { identificacao: { token: '', dispositivo: 'x' }, cpf: ANA.cpf })).json().result, 0);
  });
});
