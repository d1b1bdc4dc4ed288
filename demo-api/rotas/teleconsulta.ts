/*
 * Answers teleconsultation requests from fixed demo tables and from one consultation store that
 * estadoTeleconsulta returns for the app state. Booking takes its id from that store's proximoId
 * and appends to its list; rebooking closes the old entry and appends another, while the
 * questionnaire, renewal, cancellation and confirmation change an existing entry through
 * mudarStatus. Business refusals come back as an envelope with a false flag and a message, whereas
 * a foreign contract or a bad room id is thrown as an error. The state-changing handlers run their
 * refusals first, so a refused request leaves the list as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, origemDa } from '../apoio';
import {
  CARTEIRAS_COM_CONSULTA_PRESENCIAL,
  CARTEIRAS_SEM_ESPECIALIDADE,
  ESPECIALIDADES_ENCAMINHAMENTO,
  ESPECIALIDADES_TELECONSULTA,
  ESPECIALIDADE_MEDICO_FAMILIA,
  HORA_RETORNO,
  PRODUTOS_MIRANT,
  QUESTIONARIO_TELECONSULTA,
  RESTRICOES_CONTRATO,
  TERMO_TELECONSULTA,
} from '../dados/teleconsulta';
import { naoEncontrado, proibido } from '../erros';
import type { EstadoDemo } from '../estado';
import { localizarCarteira } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { tokenPresencaValido } from '../tokens-presenca';
import { diasDisponiveis, horariosDoDia } from '../agenda-consultas';
import { ENCERRADAS, TOKEN_INVALIDO, consultaDaFamilia, dataIsoBr, envelope, estadoTeleconsulta, mudarStatus, novaConsulta } from '../consultas-video';

/**
 * Teleconsultation (below "/api/videoconsulta"): the consultation lists and detail, the consent
 * term, contract restrictions, plan line, specialties, referral rules, the reference family
 * doctor, agenda days and hours, the return check, bookings, rebookings, the questionnaire,
 * renewal, cancellation and confirmation; and a small video room page below "/salas". The
 * operations both consultation features call (contact data, services and attendance types, the
 * reference doctor's places, doctors by name) are served once, by rotas/consulta-presencial.ts,
 * from the doctors and services both features share. Every card
 * and consultation id is checked against the signed-in family; a booking of a type the contract
 * restricts is refused here, whatever the app shows.
 */

function restricoesDe(estado: EstadoDemo, carteira: string): { RestringirAgendada: boolean; RestringirImediata: boolean } {
  // The card leads to its contract number, and the number to the flags. A contract with no entry
  // gets both flags as false, so the booking route can read them without testing for undefined.
  const numero = localizarCarteira(estado, carteira)?.contrato.numero ?? '';
  return RESTRICOES_CONTRATO[numero] ?? { RestringirAgendada: false, RestringirImediata: false };
}

/**
 * Decides from the product code of the card's own contract, not from anything the request claims.
 */
function ehMirant(estado: EstadoDemo, carteira: string): boolean {
  return PRODUTOS_MIRANT.includes(localizarCarteira(estado, carteira)?.contrato.produto.CodigoProduto ?? '');
}

export async function rotasTeleconsulta(app: FastifyInstance): Promise<void> {
  const v4 = '/videoconsulta/cli/v4';
  app.post('/videoconsulta/cli/consultas', async (request) => {
    const sessao = exigirLogin(request);
    const carteiras = corpoComoRegistro(request.body)['carteiras'];
    // A body whose carteiras is missing or not an array counts as an empty list, which matches no
    // consultation and gives an empty answer.
    const lista = (Array.isArray(carteiras) ? carteiras : []).map((c) => exigirCarteiraDaFamilia(sessao, c));
    const consultas = estadoTeleconsulta(app.demo.estado, origemDa(request)).consultas.filter((c) => lista.includes(String(c.Paciente['NumeroCarteira'])));
    // New bookings are pushed at the end, so reversing lists the latest added first. The reversal
    // works on a copy and leaves the stored order alone.
    return envelope([...consultas].reverse());
  });

  app.get<{ Params: { id: string }; Querystring: { carteira?: string } }>(`${v4}/atendimento/:id`, async (request) => {
    const sessao = exigirLogin(request);
    exigirCarteiraDaFamilia(sessao, request.query.carteira);
    return envelope(consultaDaFamilia(request, sessao, request.params.id));
  });

  app.get(`${v4}/termoConsentimento`, async (request) => {
    exigirLogin(request);
    return TERMO_TELECONSULTA;
  });

  app.get<{ Params: { contrato: string } }>(`${v4}/restricoesContrato/:contrato`, async (request) => {
    const sessao = exigirLogin(request);
    // It is enough that one card of the session belongs to the requested contract; which card it
    // is plays no part in the answer.
    const carteira = sessao.carteiras.find((c) => localizarCarteira(app.demo.estado, c)?.contrato.numero === request.params.contrato);
    if (!carteira) {
      throw proibido('Contrato fora da família.');
    }
    // A contract without restrictions answers an empty object here, with the flags absent, unlike
    // restricoesDe, which fills them in as false.
    return RESTRICOES_CONTRATO[request.params.contrato] ?? {};
  });

  app.get<{ Params: { produto: string } }>(`${v4}/planoMirant/:produto`, async (request) => {
    exigirLogin(request);
    return PRODUTOS_MIRANT.includes(request.params.produto);
  });

  app.get<{ Params: { carteira: string } }>(`${v4}/existeConsultaPresencial/:carteira`, async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
    return CARTEIRAS_COM_CONSULTA_PRESENCIAL.includes(carteira);
  });

  app.get<{ Params: { carteira: string; especialidade: string } }>(
    '/videoconsulta/cli/verificarExisteConsultaPresencialV2/:aplicacao/:carteira/:especialidade/:servico/:tipo',
    async (request) => {
      // Of the path values only the card decides the answer, so it equals that of
      // existeConsultaPresencial for the same card.
      const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
      return CARTEIRAS_COM_CONSULTA_PRESENCIAL.includes(carteira);
    },
  );

  app.post(`${v4}/especialidades`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), corpo['carteira']);
    // Tested before the plan line, so a card in this list gets no specialties even when it also
    // has a Mirant product.
    if (CARTEIRAS_SEM_ESPECIALIDADE.includes(carteira)) {
      return envelope([]);
    }
    // Both conditions are needed: the flag must be the boolean true (the text "true" does not
    // count) and the card's contract must carry a Mirant product. Otherwise the general list is
    // returned.
    if (corpo['PlanoMirant'] === true && ehMirant(app.demo.estado, carteira)) {
      return envelope([ESPECIALIDADE_MEDICO_FAMILIA]);
    }
    return envelope(ESPECIALIDADES_TELECONSULTA);
  });

  app.get(`${v4}/especialidadesEncaminhamento`, async (request) => {
    exigirLogin(request);
    return ESPECIALIDADES_ENCAMINHAMENTO;
  });

  // The days and hours of the doctor asked for (any doctor of the specialty at the unit when
  // none is), from the agenda in-person booking serves.
  app.post(`${v4}/agendaMedicoDatas`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(exigirLogin(request), corpo['carteirinha']);
    return diasDisponiveis(corpo);
  });

  app.post(`${v4}/agendaMedicoHorarios`, async (request) => {
    exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    return horariosDoDia(app, corpo['data'], corpo['medicos']);
  });

  app.post(`${v4}/consultaRetorno`, async (request) => {
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(exigirLogin(request), corpo['carteiraCliente']);
    // The demo's return visit: a booking at the return hour of any day.
    const retorno = String(corpo['dataAgenda'] ?? '').includes(`T${HORA_RETORNO}`);
    // A body without dataAgenda can't contain the hour, so it answers retorno false. The leading T
    // ties the match to the time part of a date-time text.
    return retorno ? { retorno: true, mensagem: 'Esta consulta seria um retorno. Escolha outro horário.' } : { retorno: false };
  });

  app.post(`${v4}/novaTeleconsulta`, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['numeroCarteira']);
    // Only the exact text "imediata" gives 0; any other value, or none, is treated as a scheduled
    // booking. The number then picks which contract flag applies and the starting status, "999"
    // for 0 and "0" for 1.
    const tipo = corpo['tipoDescricao'] === 'imediata' ? 0 : 1;
    const restricoes = restricoesDe(app.demo.estado, carteira);
    if ((tipo === 0 && restricoes.RestringirImediata) || (tipo === 1 && restricoes.RestringirAgendada)) {
      return envelope(null, false, ['Este tipo de teleconsulta não é permitido pelo seu contrato.']);
    }
    if (!tokenPresencaValido(app, carteira, corpo['tokenBeneficiario'])) {
      return envelope(null, false, [TOKEN_INVALIDO]);
    }
    const estado = estadoTeleconsulta(app.demo.estado, origemDa(request));
    // Codes are compared as text, so a numeric code in the body also matches. An unknown code
    // falls back to the first general specialty instead of being refused.
    const especialidade = [...ESPECIALIDADES_TELECONSULTA, ESPECIALIDADE_MEDICO_FAMILIA].find((e) => e.Codigo === String(corpo['especialidadeCodigo'])) ?? ESPECIALIDADES_TELECONSULTA[0]!;
    // Takes the current number and then advances it: with proximoId at 41, this booking gets 41
    // and the next one 42. The handler never awaits, so two requests can't draw the same id.
    const id = estado.proximoId++;
    // When dataIsoBr gives nothing for the requested date, the current date is used.
    const consulta = novaConsulta(app.demo.estado, id, carteira, tipo, tipo === 0 ? '999' : '0', origemDa(request), especialidade, dataIsoBr(corpo['data']) || dataIsoBr(new Date().toISOString()), String(corpo['hora'] ?? ''));
    estado.consultas.push(consulta);
    // The card number is added to a copy for the reply; the stored consultation doesn't gain the
    // field.
    return envelope({ ...consulta, NumeroCarteira: carteira });
  });

  app.post(`${v4}/reagendarConsulta`, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // The request names only the consultation; the card used for the token check and the new
    // booking is read from the stored entry.
    const anterior = consultaDaFamilia(request, sessao, corpo['agendamentoId']);
    const carteira = String(anterior.Paciente['NumeroCarteira']);
    // Only scheduled consultations (Tipo 1) that haven't ended can be moved.
    if (anterior.Tipo !== 1 || ENCERRADAS.includes(anterior.Status)) {
      return envelope(null, false, ['Esta consulta não pode ser reagendada.']);
    }
    if (!tokenPresencaValido(app, carteira, corpo['tokenBeneficiario'])) {
      return envelope(null, false, [TOKEN_INVALIDO]);
    }
    // Status "2" is the one cancelarAtendimento also sets. The old entry stays in the list and the
    // rebooking becomes a separate one with its own id, so this must come after both refusals or a
    // bad token would cost the patient the original booking.
    mudarStatus(anterior, '2');
    const estado = estadoTeleconsulta(app.demo.estado, origemDa(request));
    const id = estado.proximoId++;
    // The specialty is carried over from the old entry, so a rebooking can't switch to another
    // one.
    const especialidade = {
      Codigo: String(anterior.Profissional['EspecialidadeCodigo'] ?? ''),
      Descricao: String(anterior.Profissional['EspecialidadeDescricao'] ?? ''),
    };
    const consulta = novaConsulta(app.demo.estado, id, carteira, 1, '0', origemDa(request), especialidade, dataIsoBr(corpo['data']), String(corpo['hora'] ?? ''));
    estado.consultas.push(consulta);
    return envelope(consulta);
  });

  app.get<{ Params: { secao: string } }>(`${v4}/questionario/:secao`, async (request) => {
    exigirLogin(request);
    // The same questionnaire is returned for every secao.
    return QUESTIONARIO_TELECONSULTA;
  });

  app.post(`${v4}/questionario`, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const consulta = consultaDaFamilia(request, sessao, corpo['agendamentoId']);
    const respostas = Array.isArray(corpo['questionario']) ? corpo['questionario'] : [];
    if (respostas.length === 0) {
      return envelope(null, false, ['Questionário sem respostas.']);
    }
    // An immediate consultation that started at "999" goes to "6", the status renewal also sets; a
    // scheduled one goes to "0", its starting status.
    mudarStatus(consulta, consulta.Tipo === 0 ? '6' : '0');
    return envelope({ Mensagem: 'Aguarde, você será chamado para o atendimento.' });
  });

  // Builds a handler with its target status and message fixed at registration, so the three routes
  // below share the same checks. Cancellation passes "Id" to consultaDaFamilia where the other two
  // pass "AgendamentoId".
  const mudarPara = (status: string, mensagem: string) => async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const consulta = consultaDaFamilia(request, sessao, corpo['agendamentoId'], status === '2' ? 'Id' : 'AgendamentoId');
    if (ENCERRADAS.includes(consulta.Status)) {
      return envelope(null, false, ['Esta consulta já foi encerrada.']);
    }
    mudarStatus(consulta, status);
    // The third argument carries text on success too: confirmation fills it, while renewal and
    // cancellation send an empty list.
    return envelope({ Mensagem: mensagem }, true, status === '1' ? ['Agendamento confirmado.'] : []);
  };
  app.post(`${v4}/renovarAtendimento`, mudarPara('6', 'Atendimento renovado com sucesso.'));
  app.post(`${v4}/cancelarAtendimento`, mudarPara('2', 'Atendimento cancelado com sucesso.'));
  app.post(`${v4}/confirmarAgendamento`, mudarPara('1', 'Agendamento confirmado.'));
}

/** The video room page of a consultation (no sign-in: the address itself is the key, as with a real room host). */
export async function rotasSalas(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { sala: string; id: string } }>('/:sala/:id', async (request, reply) => {
    const id = Number(request.params.id);
    const titulo = request.params.sala === 'orientacoes' ? 'Sala de orientações' : 'Sala de atendimento';
    // "12" passes as 12, while "abc" becomes NaN and "1.5" isn't whole, so both are refused. The
    // page therefore holds only a number and one of two fixed titles, never raw text from the
    // address. The id isn't looked up among the consultations.
    if (!Number.isInteger(id)) {
      throw naoEncontrado('Sala não encontrada.');
    }
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${titulo}</title></head><body><h1>${titulo}</h1><p>Teleconsulta ${id}</p></body></html>`);
  });
}
