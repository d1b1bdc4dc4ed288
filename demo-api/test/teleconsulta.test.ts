/*
 * Drives the teleconsultation routes: listing, booking, questionnaire, agenda, moving and
 * cancelling, along with refusals for another family's card or consultation. A booking or a move
 * needs a presence token, which `presenca` fetches for the card and the test then passes on.
 * `pedir` acts for the member signed in by `before` unless a test hands it another person's token.
 * Somebody else's card or consultation gives 403, while a booking the rules reject comes back with
 * `Valido` false. Bookings change the one app of the file, so later tests run on what earlier ones
 * left.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARTEIRAS, JULIANA } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();
const v4 = '/api/videoconsulta/cli/v4';

describe('teleconsultation routes', () => {
  let token = '';
  // The default `chave = token` is evaluated at each call, so it picks up the token that `before`
  // assigns later. The payload key is left out altogether when there is none, and an empty answer
  // body becomes null instead of failing to parse.
  const pedir = async (method: 'GET' | 'POST', url: string, payload?: object, chave = token): Promise<{ status: number; corpo: Json }> => {
    const resposta = await app.inject(comToken(chave, { method, url, ...(payload ? { payload } : {}) }));
    return { status: resposta.statusCode, corpo: resposta.body ? resposta.json() : null };
  };
  /** A fresh presence token of `carteira`, as the app asks one right before a booking. */
  const presenca = async (carteira: string, chave = token): Promise<string> => (await pedir('GET', `/api/cartaozelmar/token/v2/${carteira}`, undefined, chave)).corpo.NumeroToken;
  before(async () => {
    ({ token } = await entrar(app, ANA.cpf, 'demo1234'));
  });

  it('lists the family consultations in every status code, each with rooms on the room host', async () => {
    const { status, corpo } = await pedir('POST', '/api/videoconsulta/cli/consultas', { carteiras: [CARTEIRAS.ana, CARTEIRAS.carlos, CARTEIRAS.lucas] });
    assert.equal(status, 200);
    // The codes are text and `has` does not convert, so a numeric 0 would not count as '0'. This
    // runs ahead of the move test below, which turns a consultation from '0' into '2'.
    const codigos = new Set(corpo.Resultado.map((c: Json) => c.Status));
    for (const codigo of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '996', '997', '998', '999']) {
      assert.ok(codigos.has(codigo), codigo);
    }
    // Comparing sets demands that both types occur and no other does. Unlike `Status`, `Tipo` is a
    // number.
    assert.deepEqual(new Set(corpo.Resultado.map((c: Json) => c.Tipo)), new Set([0, 1]));
    assert.match(corpo.Resultado[0].Paciente.UrlSalaOrientacoes, /^http:\/\/localhost(:\d+)?\/salas\/orientacoes\/\d+$/);
  });


  // Each row asks one route about a card outside the signed-in member's family. `as const` keeps
  // 'GET' and 'POST' as literal types; widened to string, they would not fit the `method`
  // parameter of `pedir`.
  for (const [url, metodo, corpo] of [
    ['/api/videoconsulta/cli/consultas', 'POST', { carteiras: [CARTEIRAS.juliana] }],
    [`${v4}/atendimento/9001?carteira=${CARTEIRAS.juliana}`, 'GET', undefined],
    [`${v4}/novaTeleconsulta`, 'POST', { numeroCarteira: CARTEIRAS.juliana, tipoDescricao: 'imediata', tokenBeneficiario: '123456' }],
    [`${v4}/existeConsultaPresencial/${CARTEIRAS.juliana}`, 'GET', undefined],
    [`${v4}/agendaMedicoDatas`, 'POST', { carteirinha: CARTEIRAS.juliana, especialidade: '225125', credenciados: [{ codigo: '7001' }] }],
    [`${v4}/consultaRetorno`, 'POST', { carteiraCliente: CARTEIRAS.juliana, dataAgenda: '2027-02-01T14:30:00' }],
  ] as const) {
    it(`refuses another family's card at ${url.split('?')[0]}`, async () => {
      // The booking row carries a made-up presence token and must still give 403. The family check
      // therefore has to come before the token check, which answers with `Valido` false instead.
      assert.equal((await pedir(metodo, url, corpo)).status, 403);
    });
  }

  it("refuses another family's consultation id even with the family's own card", async () => {
    const juliana = await entrar(app, JULIANA.cpf, 'demo5678');
    const tokenBeneficiario = await presenca(CARTEIRAS.juliana, juliana.token);
    // The other family books in its own session, so the id used below is real and the refusal is
    // about ownership, not about an unknown id. The type is 'agendada' because this contract does
    // not allow 'imediata', as the next test shows.
    const propria = await pedir('POST', `${v4}/novaTeleconsulta`, { numeroCarteira: CARTEIRAS.juliana, tipoDescricao: 'agendada', tokenBeneficiario }, juliana.token);
    assert.equal(propria.corpo.Valido, true, JSON.stringify(propria.corpo));
    // Without a fourth argument the call acts for the default member. Her own card is in order, so
    // the route has to check that the consultation belongs to it.
    const alheia = await pedir('POST', `${v4}/cancelarAtendimento`, { agendamentoId: propria.corpo.Resultado.Id, carteira: CARTEIRAS.ana });
    assert.equal(alheia.status, 403);
  });

  it('refuses a type the contract restricts, whatever the app shows', async () => {
    const juliana = await entrar(app, JULIANA.cpf, 'demo5678');
    // A valid presence token is needed here, so that the refusal can only be about the
    // consultation type.
    const tokenBeneficiario = await presenca(CARTEIRAS.juliana, juliana.token);
    const { corpo } = await pedir('POST', `${v4}/novaTeleconsulta`, { numeroCarteira: CARTEIRAS.juliana, tipoDescricao: 'imediata', tokenBeneficiario }, juliana.token);
    assert.equal(corpo.Valido, false);
    // The reason is matched as well, since a bad presence token would also give `Valido` false.
    assert.match(corpo.ListaErros[0], /não é permitido/);
  });

  it('books an immediate consultation that waits for its questionnaire, then takes the answers', async () => {
    // The same request as the accepted one below except for a made-up presence token, so the
    // refusal turns on that token.
    const semToken = await pedir('POST', `${v4}/novaTeleconsulta`, { numeroCarteira: CARTEIRAS.ana, tipoDescricao: 'imediata', tokenBeneficiario: '654321', especialidadeCodigo: '225125' });
    assert.equal(semToken.corpo.Valido, false);
    const tokenBeneficiario = await presenca(CARTEIRAS.ana);
    const { corpo } = await pedir('POST', `${v4}/novaTeleconsulta`, { numeroCarteira: CARTEIRAS.ana, tipoDescricao: 'imediata', tokenBeneficiario, especialidadeCodigo: '225125' });
    assert.equal(corpo.Valido, true);
    // The booking starts in '999' and must read '6' once the answers are in; the detail fetched at
    // the end proves the change.
    assert.equal(corpo.Resultado.Status, '999');
    const perguntas = (await pedir('GET', `${v4}/questionario/360`)).corpo;
    // Types are compared in lower case, so their casing is free, but each of the three kinds must
    // occur and no other may.
    assert.deepEqual(new Set(perguntas.map((p: Json) => p.TipoResposta.toLowerCase())), new Set(['texto', 'multiplaescolharespostasimples', 'multiplaescolhamultiplaresposta']));
    const envio = await pedir('POST', `${v4}/questionario`, { agendamentoId: corpo.Resultado.AgendamentoId, carteira: CARTEIRAS.ana, questionario: [{ pergunta: 'p', resposta: 'r' }] });
    assert.equal(envio.corpo.Valido, true);
    const detalhe = await pedir('GET', `${v4}/atendimento/${corpo.Resultado.AgendamentoId}?carteira=${CARTEIRAS.ana}`);
    assert.equal(detalhe.corpo.Resultado.Status, '6');
  });

  it('serves restrictions per contract, the Mirant line and its earlier in-person consultations', async () => {
    // A contract without restrictions gives an empty object. Its number goes in the path as text,
    // leading zeros included.
    assert.deepEqual((await pedir('GET', `${v4}/restricoesContrato/00123`)).corpo, {});
    assert.equal((await pedir('GET', `${v4}/planoMirant/4630`)).corpo, true);
    assert.equal((await pedir('GET', `${v4}/planoMirant/4410`)).corpo, false);
    assert.equal((await pedir('GET', `${v4}/existeConsultaPresencial/${CARTEIRAS.carlos}`)).corpo, false);
  });

  it('serves the operations it shares with in-person booking from the shared doctors and services', async () => {
    const servicos = (await pedir('POST', '/api/agendamentoPresencial/cli/v2/servicosTipoAtendimento', { CodigoEspecialidade: '225125' })).corpo;
    assert.equal(servicos.Resultado.PossuiServicoValido, true);
    assert.equal(servicos.Resultado.Servicos.length, 1);
    const medicos = (await pedir('POST', '/api/videoconsulta/cli/obterMedicos', { medico: 'paulo', especialidade: '225125', credenciados: [{ codigo: '7001' }] })).corpo;
    // The lower-case fragment 'paulo' finds the full name. The exact comparison requires the
    // doctor's code and name under both pairs of keys.
    assert.deepEqual(medicos, [{ Codigo: 5101, Nome: 'Dr. Paulo Andrade', codigoMedico: 5101, nomeMedico: 'Dr. Paulo Andrade' }]);
    const rafael = await entrar(app, '37154082607', 'medico1234');
    // `undefined` holds the place of the payload so that the doctor's own token can be passed as
    // `chave`.
    const locais = (await pedir('GET', `/api/videoconsulta/cli/obterLocalMedicoReferenciaV2/${CARTEIRAS.rafaelEmpresa}/10/10/TeleconsultaAgendada`, undefined, rafael.token)).corpo;
    // `String` levels out whether the specialty code is a number or text, while `CodigoLocal` must
    // already be text.
    assert.deepEqual(
      locais.map((l: Json) => [String(l.CodigoEspecialidade), l.CodigoLocal]),
      [['999', '1003']],
    );
  });

  it('answers the agenda of the doctor asked for, or of every doctor of the specialty at the unit', async () => {
    // Follows the two steps of choosing a time: the days first, then the hours of the first day
    // for the doctors listed with it. Without `medico` the key is left out of the request, which
    // asks for every doctor of the specialty at the unit.
    const agenda = async (medico?: string): Promise<Json> => {
      const corpo = { carteirinha: CARTEIRAS.ana, especialidade: '225125', credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }], ...(medico ? { medico } : {}) };
      const dias = (await pedir('POST', `${v4}/agendaMedicoDatas`, corpo)).corpo;
      assert.ok(dias.length > 0);
      const horas = (await pedir('POST', `${v4}/agendaMedicoHorarios`, { data: dias[0].Data, medicos: dias[0].Medicos })).corpo;
      return new Set(horas.map((h: Json) => `${h.Hora} ${h.NomeMedico}`));
    };
    // The angle brackets belong to the name and must arrive as they are, neither stripped nor
    // escaped.
    assert.deepEqual(await agenda('5102'), new Set(['09:00 Dra. Renata <Lima>']));
    // Sets ignore order, so 09:00 may stand last: three hours of one doctor and one of the other
    // make the four entries.
    assert.deepEqual(await agenda(), new Set(['08:30 Dr. Paulo Andrade', '10:00 Dr. Paulo Andrade', '14:30 Dr. Paulo Andrade', '09:00 Dra. Renata <Lima>']));
  });

  it('moves a scheduled booking only with a fresh presence token, cancelling the previous one', async () => {
    const consultas = (await pedir('POST', '/api/videoconsulta/cli/consultas', { carteiras: [CARTEIRAS.ana, CARTEIRAS.carlos, CARTEIRAS.lucas] })).corpo.Resultado;
    // Picks the booking by type and status instead of a fixed id, so one scheduled consultation in
    // status '0' must still be there when this test runs.
    const anterior = consultas.find((c: Json) => c.Tipo === 1 && c.Status === '0');
    const carteira = anterior.Paciente.NumeroCarteira;
    const pedido = { agendamentoId: anterior.AgendamentoId, numeroCarteira: carteira, tipoDescricao: 'agendada', data: '2027-02-01T10:00:00', hora: '10:00', agendaSistemaExternoIdDestino: 'AG-novo' };
    // The refused attempt comes first and the same booking is then moved, so a wrong token must
    // leave it as it was.
    assert.equal((await pedir('POST', `${v4}/reagendarConsulta`, { ...pedido, tokenBeneficiario: '000000' })).corpo.Valido, false);
    const movido = (await pedir('POST', `${v4}/reagendarConsulta`, { ...pedido, tokenBeneficiario: await presenca(carteira) })).corpo;
    assert.equal(movido.Valido, true, JSON.stringify(movido));
    assert.equal(movido.Resultado.HoraAgendamento, '10:00');
    const antigo = (await pedir('GET', `${v4}/atendimento/${anterior.AgendamentoId}?carteira=${carteira}`)).corpo.Resultado;
    // The previous booking is not removed: its id still answers, now with '2' where the lookup had
    // found '0'.
    assert.equal(antigo.Status, '2');
  });

  it('serves a small room page', async () => {
    // Sent without a token, so the room page has to open from its plain address.
    const resposta = await app.inject({ method: 'GET', url: '/salas/atendimento/3' });
    assert.equal(resposta.statusCode, 200);
    assert.match(resposta.body, /Sala de atendimento/);
  });
});
