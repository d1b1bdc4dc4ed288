/*
 * Checks the quiz routes: paging, saving an answer, restarting a quiz and the refusals. Answers
 * are posted by option id alone and read back through the question list, where each question
 * carries the signed-in user's saved answer. The server is shared by the tests and not reset
 * between them, so answers saved in one may still be there in the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ANA, CARLOS } from '../dados/pessoas';
import { ID_SECAO_ENGAJAMENTO } from '../dados/engajamento';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/**
 * Gives null for an empty body, which could not be parsed as JSON. It takes no headers, so the
 * restart test builds its own request.
 */
async function pedir(token: string, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) {
  const resposta = await app.inject(comToken(token, { method, url, payload: payload as Json }));
  return { status: resposta.statusCode, corpo: resposta.body ? (resposta.json() as Json) : null };
}

/**
 * Reduces a question list to the saved option ids in question order, with null where nothing is
 * saved. Three questions with only the first answered give [7102, null, null].
 */
const salvas = (perguntas: Json[]) => perguntas.map((p: Json) => p.QuizRespostaUsuario?.IdResposta ?? null);

describe('quizzes', () => {
  it('lists a section page by page, the page past the last one empty', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const primeira = await pedir(ana.token, 'GET', `/api/quizes/${ID_SECAO_ENGAJAMENTO.quiz}`);
    assert.deepEqual(primeira.corpo.map((q: Json) => q.Id), [71, 72]);
    assert.deepEqual((await pedir(ana.token, 'GET', `/api/quizes/${ID_SECAO_ENGAJAMENTO.quiz}?pagina=2`)).corpo, []);
  });

  it('binds an answer to the signed-in user whatever IdUsuario the body holds, and keeps one per question', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    const carlos = await entrar(app, CARLOS.cpf, 'demo2345');
    // The body claims Carlos as the owner, but the saved answer must come back with Ana's id.
    const salva = await pedir(ana.token, 'POST', '/api/quizes/Respostas', { Id: null, IdResposta: 7101, IdUsuario: CARLOS.id });
    assert.equal(salva.corpo.IdUsuario, ANA.id);
    // Option 7102 answers the same question as 7101, so it must replace it: the list shows 7102 in
    // the first place and no second entry.
    await pedir(ana.token, 'POST', '/api/quizes/Respostas', { Id: null, IdResposta: 7102, IdUsuario: null });
    assert.deepEqual(salvas((await pedir(ana.token, 'GET', '/api/quizes/71/Perguntas')).corpo), [7102, null, null]);
    assert.deepEqual(salvas((await pedir(carlos.token, 'GET', '/api/quizes/71/Perguntas')).corpo), [null, null, null]);
  });

  it('removes only the user\'s answers of that quiz at a restart', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    await pedir(ana.token, 'POST', '/api/quizes/Respostas', { Id: null, IdResposta: 7111, IdUsuario: null });
    // An answer in quiz 72 is what makes the restart test meaningful: deleting the answers of quiz
    // 71 has to leave 7201 in place.
    await pedir(ana.token, 'POST', '/api/quizes/Respostas', { Id: null, IdResposta: 7201, IdUsuario: null });
    // The app's requests carry the JSON content type even when they have no body.
    const apagar = await app.inject(comToken(ana.token, { method: 'DELETE', url: '/api/quizes/71/Respostas', headers: { 'content-type': 'application/json' } }));
    assert.equal(apagar.statusCode, 200);
    assert.deepEqual(salvas((await pedir(ana.token, 'GET', '/api/quizes/71/Perguntas')).corpo), [null, null, null]);
    assert.deepEqual(salvas((await pedir(ana.token, 'GET', '/api/quizes/72/Perguntas')).corpo), [7201]);
  });

  it('refuses an answer that names no option, and a request without sign-in', async () => {
    const ana = await entrar(app, ANA.cpf, 'demo1234');
    // No option has the id 999, so the server cannot tell which question is meant and must answer
    // 400.
    assert.equal((await pedir(ana.token, 'POST', '/api/quizes/Respostas', { IdResposta: 999 })).status, 400);
    // Goes straight to inject, because pedir would add a token.
    assert.equal((await app.inject({ method: 'GET', url: '/api/quizes/71/Perguntas' })).statusCode, 401);
  });
});
