/*
 * Exercises the contact, help and service-point routes of the demo: e-mails to an area, section
 * and FAQ lookups, support messages, tickets and travel times. Most checks read the HTTP answer,
 * but the e-mail test looks into the server's own state, because the answer is only true. One
 * server serves the whole file without a reset, so messages and tickets accumulate across its
 * tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ID_SECAO_ATENDIMENTO } from '../dados/atendimento';
import { CARTEIRAS } from '../dados/pessoas';
import { CHAVE_SERVICOS_MAPAS, LIMITE_SUPORTE, estadoAtendimento } from '../rotas/atendimento';
import { comToken, entrar, novoServidor } from './apoio';

const app = novoServidor();

describe('contact e-mails', () => {
  const email = { Assunto: 'App Cliente - Fale Conosco', Destinatario: 'boletos@zelmar.coop', Remetente: 'Ana@Exemplo.com', Corpo: 'Área responsável: Financeiro;Oi' };

  it('records an e-mail to an area with the typed address only as the reply address', async () => {
    assert.equal((await app.inject({ method: 'POST', url: '/api/email/enviar/', payload: email })).json(), true);
    // Reads the newest record straight from the server's state; with nothing recorded, the
    // optional chaining gives undefined and the next assertion fails.
    const registrado = estadoAtendimento(app.demo.estado).emails.at(-1);
    assert.equal(registrado?.para, 'boletos@zelmar.coop');
    assert.equal(registrado?.responderPara, 'Ana@Exemplo.com');
    // The typed address may appear as the reply address but not as the sender.
    assert.notEqual(registrado?.de, 'Ana@Exemplo.com');
  });

  it('refuses a recipient outside the help sections areas', async () => {
    // The body differs from the accepted one only in its recipient, which is the value under test.
    assert.equal((await app.inject({ method: 'POST', url: '/api/email/v2/enviar/', payload: { ...email, Destinatario: 'alguem@fora.com' } })).statusCode, 400);
  });
});

describe('help sections', () => {
  it('lists the areas of a section and searches the centre FAQ by tag or by term', async () => {
    const areas = (await app.inject({ method: 'GET', url: `/Api/Conteudos/Setores?idSecao=${ID_SECAO_ATENDIMENTO.faleConosco}` })).json();
    assert.deepEqual(areas.map((a: { Nome: string }) => a.Nome), ['Ouvidoria', 'Financeiro']);
    const id = ID_SECAO_ATENDIMENTO.centralRelacionamento;
    // The tag is percent-encoded UTF-8 for "Carência". Each of the two searches fills one filter
    // and leaves the other empty.
    assert.equal((await app.inject({ method: 'GET', url: `/Api/faqs/faqfiltered?idSecao=${id}&tag=Car%C3%AAncia&termo=` })).json().length, 2);
    assert.equal((await app.inject({ method: 'GET', url: `/Api/faqs/faqfiltered?idSecao=${id}&tag=&termo=nota` })).json().length, 1);
  });

  it('takes support messages signed out and limits them per client', async () => {
    const mensagem = { nome: 'Ana', email: 'ana@exemplo.com', cpf: '1', carteira: '00000000000000123', mensagem: 'Não consigo entrar' };
    const respostas = [];
    // The <= sends one message more than the limit: with a limit of 5, i runs from 0 to 5 and
    // makes six requests. They are awaited one at a time, so the last answer is surely the one
    // past the limit.
    for (let i = 0; i <= LIMITE_SUPORTE; i++) {
      respostas.push(await app.inject({ method: 'POST', url: '/api/suporteTecnico', payload: mensagem }));
    }
    assert.equal(respostas[0].json().EmailEnviado, true);
    // Only the first and the last answer are checked, so the exact message at which the limit
    // starts to bite is not pinned down here.
    assert.equal(respostas.at(-1)?.statusCode, 429);
  });
});

describe('service points', () => {
  it('issues numbered tickets of one sector to a signed-in person only', async () => {
    const url = '/api/pontosatendimentos/1/setor/11';
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
    // Signs in with a card number instead of a CPF, through the same default path.
    const { token } = await entrar(app, CARTEIRAS.ana, 'demo1234');
    const primeira = (await app.inject(comToken(token, { method: 'GET', url }))).json();
    // A GET on this address issues a ticket, so repeating the same request must give a new number
    // and not the earlier one.
    const segunda = (await app.inject(comToken(token, { method: 'GET', url }))).json();
    assert.notEqual(primeira.Senha, segunda.Senha);
    assert.equal(segunda.NomeSetor, 'Clínica geral');
  });

  it('answers the travel time only with the demo key', async () => {
    const consulta = `units=imperial&origins=-20.3155,-40.3128&destinations=-20.2901,-40.2955`;
    const semChave = await app.inject({ method: 'GET', url: `/mapas/maps/api/distancematrix/json?${consulta}&key=outra` });
    // Both requests share the same query and differ only in the key, so the 403 can be put down to
    // the key.
    assert.equal(semChave.statusCode, 403);
    const resposta = (await app.inject({ method: 'GET', url: `/mapas/maps/api/distancematrix/json?${consulta}&key=${CHAVE_SERVICOS_MAPAS}` })).json();
    assert.match(resposta.rows[0].elements[0].duration.text, /minutos$/);
  });
});
