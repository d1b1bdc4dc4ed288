/*
 * Follows a member through consultation requests, from asking to booking a partner slot, and
 * through registration with the telemedicine partner. Two credentials are in play: the session
 * token that `comToken` attaches, and a separate area token that goes inside the request bodies.
 * The server is shared and never reset here, so what one test books or registers is still there
 * for the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARTEIRAS } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const JSON_CT = { 'content-type': 'application/json' };

/**
 * Signs in and then trades the session for the area token of Juliana's card. The returned `pedir`
 * sends a GET when no body is given and a JSON POST otherwise.
 */
async function juliana() {
  const { token } = await entrar(app, '18462937078', 'demo5678');
  const pedir = async (url: string, corpo?: Json) =>
    app.inject(comToken(token, corpo === undefined ? { url } : { method: 'POST', url, payload: JSON.stringify(corpo), headers: JSON_CT }));
  const area = (await pedir(`/api/queroconsulta/login/${CARTEIRAS.juliana}`)).json().AcessToken as string;
  return { pedir, area };
}

describe('tenant consultation requests', () => {
  it('signs in only for a card the member may act for', async () => {
    const { pedir } = await juliana();
    assert.equal((await pedir(`/api/queroconsulta/login/${CARTEIRAS.ana}`)).statusCode, 403);
  });

  it('takes a new request, offers partner slots and books the accepted one, once', async () => {
    const { pedir, area } = await juliana();
    const base = { token: area, carteira: CARTEIRAS.juliana, lat: 0, lng: 0 };
    const nova = await pedir('/api/queroconsulta/solicitarConsulta', {
      codBeneficiario: CARTEIRAS.juliana, codEspecialidade: '10', ibgeCidade: 3550001, data: '2030-01-10', idTurno: '3', observacao: '', idModalidadeAtendimento: 1, data_limite: null, token: area,
    });
    assert.deepEqual(nova.json(), { Valido: true, Mensagem: null });
    // Takes the first entry of the list as the request just created, so the check relies on the
    // list's order.
    const [solicitacao] = (await pedir('/api/queroconsulta/buscarSolicitacoesUsuario/', base)).json();
    assert.equal(solicitacao.IdStatusPrincipal, 1);
    // For this route the `carteira` field carries the request's id, not a card number.
    const completa = (await pedir('/api/queroconsulta/buscarSolicitacaoConsultaCompleta/', { ...base, carteira: String(solicitacao.Id) })).json();
    const horario = completa.Consultas[0].horarios[0];
    const aceite = { token: area, idSolicitacaoConsulta: horario.idSolicitacaoConsulta, idModalidadeAtendimento: 1, dataHoraAceite: horario.dataHora };
    assert.deepEqual((await pedir('/api/queroconsulta/confirmarConsulta/v2', aceite)).json(), { Valido: true });
    // Sends the same acceptance again: a slot that is already booked must be refused.
    assert.equal((await pedir('/api/queroconsulta/confirmarConsulta/v2', aceite)).json().Valido, false);
    const agendadas: Json[] = (await pedir('/api/queroconsulta/buscarConsultasAgendadas', base)).json();
    assert.ok(agendadas.some((c) => c.dataHoraConsulta === horario.dataHora));
  });

  it('refuses a token issued to another session and a request of another family', async () => {
    const { pedir, area } = await juliana();
    const { token: ana } = await entrar(app, '03816425771', 'demo1234');
    // Ana's session and card match each other; only the area token is Juliana's, so the 403 comes
    // from that mismatch.
    const corpo = JSON.stringify({ token: area, carteira: CARTEIRAS.ana, lat: 0, lng: 0 });
    const outra = await app.inject(comToken(ana, { method: 'POST', url: '/api/queroconsulta/buscarConsultasAgendadas', payload: corpo, headers: JSON_CT }));
    assert.equal(outra.statusCode, 403);
    // Here `1` is a request id outside Juliana's family, sent with her own valid tokens.
    assert.equal((await pedir('/api/queroconsulta/buscarSolicitacaoConsultaCompleta/', { token: area, carteira: '1', lat: 0, lng: 0 })).statusCode, 403);
  });
});

describe('partner telemedicine', () => {
  it('registers an unknown card with one-time links, then gives fresh links to the active account', async () => {
    const { pedir } = await juliana();
    // Expects no account yet, so no earlier test on this server may register Juliana's card.
    const ativo = (await pedir(`/api/telemedicina/verificarUsuarioAtivo?carteira=${CARTEIRAS.juliana}`)).json();
    assert.equal(ativo.Retorno.Object, null);
    const cadastro = (await pedir(`/api/telemedicina/cadastrarUsuario?carteira=${CARTEIRAS.juliana}`)).json();
    assert.match(cadastro.Retorno.LinkMagicoWeb, /\/arquivos\/paginas\/meu-kavidoc\.html\?uso=/);
    assert.equal((await pedir(`/api/telemedicina/verificarUsuarioAtivo?carteira=${CARTEIRAS.juliana}`)).json().Retorno.Object.Actived, true);
    assert.equal((await pedir(`/api/telemedicina/gerarLinkApp?carteira=${CARTEIRAS.juliana}`)).json().Result, 1);
    assert.equal((await pedir(`/api/telemedicina/gerarLinkApp?carteira=${CARTEIRAS.ana}`)).statusCode, 403);
  });
});
