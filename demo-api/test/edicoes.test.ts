/*
 * Checks that service ratings need a sign-in, are validated, and are stored under the person the
 * token stands for. Accepted ratings are read back from the server's state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARTEIRAS } from '../dados/pessoas';
import { avaliacoesDoEstado } from '../rotas/edicoes';
import { comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

describe('service ratings', () => {
  // A valid rating whose CPF is not the signed-in person's. The refused cases copy it and change
  // one field each.
  const avaliacao = { canal: 1, nomeServico: 'Guia Médico', avaliacao: 5, comentario: 'Ótimo', cpf: '00000000000', telefone: '(11)91234-5678', alterouTelefone: true };

  it('answers 401 without a sign-in', async () => {
    assert.equal((await app.inject({ method: 'POST', url: '/api/avaliarServico/avaliar', payload: avaliacao })).statusCode, 401);
  });

  it('keeps a rating under the signed-in person, whatever CPF the body names', async () => {
    const { token, corpo } = await entrar(app, CARTEIRAS.ana, 'demo1234');
    const resposta = await app.inject(comToken(token, { method: 'POST', url: '/api/AvaliarServico/Avaliar', payload: avaliacao }));

    assert.equal(resposta.statusCode, 200);
    assert.equal(resposta.json().sucesso, true);
    const guardada = avaliacoesDoEstado(app.demo.estado).at(-1)!;
    assert.equal(guardada.nomeServico, 'Guia Médico');
    assert.equal(guardada.avaliacao, 5);
    // The CPF from the body must not be stored, and the user id must be the one the sign-in
    // returned.
    assert.notEqual(guardada.cpf, '00000000000');
    assert.equal(guardada.idUsuario, corpo.Id);
  });

  // `as const` keeps every row a pair, so the loop gets a string and an object, not a union of
  // both.
  for (const [caso, corpo] of [
    ['a score above 5', { ...avaliacao, avaliacao: 6 }],
    ['a score that is no number', { ...avaliacao, avaliacao: '5' }],
    ['no service', { ...avaliacao, nomeServico: '' }],
  ] as const) {
    it(`refuses ${caso}`, async () => {
      const { token } = await entrar(app, CARTEIRAS.ana, 'demo1234');
      assert.equal((await app.inject(comToken(token, { method: 'POST', url: '/api/avaliarServico/avaliar', payload: corpo }))).statusCode, 400);
    });
  }
});
