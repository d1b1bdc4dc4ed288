/*
 * Covers three request flows that accept different credentials. The home-collection routes read an
 * integration token from the body, while the exam guides and the annual exam need a member's
 * sign-in token and compare its family with the card asked for. The setup step obtains both kinds
 * once, and the tests then reuse them. Refusals differ too: collection routes reply with Sucesso
 * false, the others with a 403 status.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { SISTEMA_EXAMES } from '../dados/exames';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const base = '/Api/resultadoexames/zyl';

describe('home collection, exams to do and the annual exam request', () => {
  let ana = '';
  let juliana = '';
  let identificacao: Json = {};
  // The parentheses are needed, since a line starting with a brace would be read as a block and
  // not as an assignment. The integration token is then requested with the system's own id and
  // password, without a sign-in.
  before(async () => {
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: juliana } = await entrar(app, JULIANA.cpf, 'demo5678'));
    const token = (await app.inject({ method: 'POST', url: `${base}/solicitarAutenticacao`, payload: { idSistemaRequisitanteApp: SISTEMA_EXAMES.id, senhaSistemaRequisitanteApp: SISTEMA_EXAMES.senha, dispositivo: 'x' } })).json();
    identificacao = { token: token.Retorno.Token, dispositivo: 'x' };
  });

  it('checks a collection route only with an integration token, for the neighbourhoods it serves', async () => {
    // Sends no sign-in token, so the identificacao in the body is the one credential the route
    // gets.
    const rota = async (corpo: Json) => (await app.inject({ method: 'POST', url: `${base}/validarRotaColeta`, payload: corpo })).json();
    // The city is written without capital or accent and must still match. The last call spells it
    // in full with a wrong token, so there the token is what fails.
    assert.equal((await rota({ identificacao, bairro: 'Jardim Camburi', cidade: 'vitoria' })).Sucesso, true);
    assert.equal((await rota({ identificacao, bairro: 'Centro', cidade: 'Vila Velha' })).Sucesso, false);
    assert.equal((await rota({ identificacao: { token: 'x' }, bairro: 'Jardim Camburi', cidade: 'Vitória' })).Sucesso, false);
  });

  it('refuses a collection request for a place without route, and takes the wished hour as UTC text', async () => {
    // The wished hour has a valid default, so a call that passes just the patient tests the place
    // alone.
    const pedido = (Paciente: Json, DataHoraPretendida = '2030-05-06T08:30:00.000Z') =>
      app.inject({ method: 'POST', url: `${base}/registrarColetaDomiciliar`, payload: { Identificacao: identificacao, Paciente, DataHoraPretendida } });
    assert.equal((await pedido({ Bairro: 'Centro', Cidade: 'Vila Velha' })).json().Sucesso, false);
    assert.equal((await pedido({ Bairro: 'Laranjeiras', Cidade: 'Serra Kyvane' })).json().Sucesso, true);
    // Repeats the accepted place with a space instead of the T and no closing Z, so the time
    // format is the reason for the refusal.
    assert.equal((await pedido({ Bairro: 'Laranjeiras', Cidade: 'Serra Kyvane' }, '2030-05-06 08:30')).json().Sucesso, false);
  });

  it('answers the exam guides of a card of the token family only, and of a period when one is given', async () => {
    const guias = async (token: string, corpo: Json) => app.inject(comToken(token, { method: 'POST', url: `${base}/buscarExamesProcedimentos`, payload: corpo }));
    // Without a period all four guides of the card come back, which gives the count that the
    // period query narrows.
    const todas: Json[] = (await guias(ana, { numeroCarteira: CARTEIRAS.ana })).json();
    assert.equal(todas.length, 4);
    // The range runs from January to June of last year, so the expected guides must keep moving
    // with the calendar. Sorting the numbers leaves the reply's order out of the check.
    const ano = new Date().getFullYear() - 1;
    const periodo: Json[] = (await guias(ana, { numeroCarteira: CARTEIRAS.ana, dataInicio: `${ano}-01-01T00:00:00`, dataFim: `${ano}-06-30T23:59:59` })).json();
    assert.deepEqual(periodo.map((g) => g.NumeroRequisicao).sort(), ['880031', '880032']);
    assert.equal((await guias(juliana, { numeroCarteira: CARTEIRAS.ana })).statusCode, 403);
  });

  it('lets only a Mirant card of the token family ask for its annual exam', async () => {
    // No method is given, so inject sends a GET.
    const mirant = async (token: string, carteira: string) => app.inject(comToken(token, { url: `/api/solicitarExamesAnuais/mirant?carteira=${carteira}` }));
    assert.equal((await mirant(ana, CARTEIRAS.ana)).json().Mirant, true);
    assert.equal((await mirant(juliana, CARTEIRAS.juliana)).json().Mirant, false);
    assert.equal((await mirant(juliana, CARTEIRAS.ana)).statusCode, 403);
    const solicitar = (token: string, corpo: Json) => app.inject(comToken(token, { method: 'POST', url: '/api/solicitarExamesAnuais/solicitar', payload: corpo }));
    const aceito = (await solicitar(ana, { codigoCarteira: CARTEIRAS.ana, codigoMotivacao: 1, descricao: '', arquivos: '', codigoOrigemAtendimento: 32 })).json();
    assert.equal(aceito.Status, 2);
    // String lets the protocol be a number or a text, as long as it holds nothing but digits.
    assert.match(String(aceito.NumeroProtocolo), /^\d+$/);
    // Juliana asks for her own card, so the family rule is met and the 403 comes from the card,
    // which the check above reported as not Mirant.
    assert.equal((await solicitar(juliana, { codigoCarteira: CARTEIRAS.juliana, codigoMotivacao: 1, codigoOrigemAtendimento: 32 })).statusCode, 403);
  });
});
