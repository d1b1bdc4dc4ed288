/*
 * Serves three groups of routes over two stores: the per-state EstadoVideo kept here, which holds
 * the V1 consultations and the doctors' lists, and the shared teleconsultation records that the V3
 * routes reach through imported helpers. Handlers establish who is calling, find the record, check
 * its status and then change it in place, so later requests see the change. Many business refusals
 * come back as an envelope with a false flag and messages instead of a thrown error, and clients
 * have to read the envelope to notice them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, origemDa } from '../apoio';
import { CARTEIRAS_COM_CONSULTA_PRESENCIAL, CARTEIRAS_SEM_ESPECIALIDADE, QUESTIONARIO_TELECONSULTA, TERMO_TELECONSULTA } from '../dados/teleconsulta';
import {
  CONSULTAS_V1_INICIAIS,
  CRMS_SEM_TELECONSULTA,
  ESPECIALIDADES_V1,
  ESPECIALIDADE_LOTADA,
  GLOSAS_POR_CARTEIRA,
  MENSAGEM_CAPACIDADE,
} from '../dados/videoconsulta';
import { naoEncontrado, proibido } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { localizarCarteira, normalizarCarteira } from '../familias';
import { PREFIXOS } from '../prefixos';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { tokenPresencaValido } from '../tokens-presenca';
import { diasDisponiveis, horariosDoDia } from '../agenda-consultas';
import { exigirCooperado } from './cooperado';
import { ENCERRADAS, TOKEN_INVALIDO, consultaDaFamilia, dataBr, horaMinuto, envelope, estadoTeleconsulta, mudarStatus, novaConsulta, type ConsultaDemo } from '../consultas-video';

/**
 * Video consultation (below "/api/videoconsulta"): the older member flow (V1) with its own
 * consultations per card; the newer flow's (V3) operations that in-person booking does not
 * already serve, over teleconsultation's consultations (one back end lists both); and the
 * doctor's teleconsultations per CRM, opened only with the patient's current card token.
 */

interface ConsultaCop {
  /**
   * "COP" plus 8000 plus the running number, so the first is COP8001; finalizarConsulta finds the
   * record by this text.
   */
  NumeroGuiaOperadora: string;
  NomeBeneficiario: string;
  NumeroCarteira: string;
  Telefone: string;
  Email: string;
  /**
   * The day from dataBr, a space, then the time. The day must stay in front, because the doctor's
   * listing compares it as a prefix.
   */
  DataSolicitacao: string;
  UrlPaciente: string;
  UrlProfissional: string;
  UrlSalaAtendimentoProfissionalMobileOriginal: string;
  /**
   * Internal flag, removed from records before they are answered.
   */
  finalizada: boolean;
}

/**
 * Both counters live beside their lists, so numbering starts over together with the records when
 * the state object changes.
 */
interface EstadoVideo {
  v1: ConsultaDemo[];
  proximoV1: number;
  /**
   * Consultations by the doctor's CRM, oldest first; finished ones stay in the list.
   */
  cooperado: Map<string, ConsultaCop[]>;
  proximoCop: number;
}

const estados = new WeakMap<EstadoDemo, EstadoVideo>();

/**
 * The origin counts only on the first call for a state, when the initial consultations are built
 * with it; later calls return the existing object and ignore the argument.
 */
function estadoVideo(app: FastifyInstance, origem: string): EstadoVideo {
  let proprio = estados.get(app.demo.estado);
  if (!proprio) {
    // Initial ids run from 100 in list order, and proximoV1 continues after them: three initial
    // records take 100 to 102 and the next one gets 103.
    const v1 = CONSULTAS_V1_INICIAIS.map(({ carteira, status }, i) => consultaV1(app.demo.estado, 100 + i, carteira, status, origem));
    proprio = { v1, proximoV1: 100 + v1.length, cooperado: new Map(), proximoCop: 1 };
    estados.set(app.demo.estado, proprio);
  }
  return proprio;
}

/**
 * Builds a record without storing it; the caller puts it in the v1 list. Without a specialty it
 * takes the first of ESPECIALIDADES_V1.
 */
function consultaV1(estado: EstadoDemo, id: number, carteira: string, status: string, origem: string, especialidade = ESPECIALIDADES_V1[0]!): ConsultaDemo {
  // The older flow's record has the same shape: immediate, its own ids.
  const consulta = novaConsulta(estado, id, carteira, 0, status, origem, especialidade, dataBr(new Date()), '');
  // Replaces the guide number with one derived from the id, so id 100 becomes "V1G100", which
  // consultaV1DaFamilia accepts as a key.
  consulta.NumeroGuiaOperadora = `V1G${id}`;
  return consulta;
}

/**
 * The key may be the guide number or the scheduling id, both compared as text. An unknown key is
 * reported as not found, while a record whose card is outside the session's cards is forbidden.
 */
function consultaV1DaFamilia(app: FastifyInstance, request: FastifyRequest, sessao: SessaoDemo, chave: unknown): ConsultaDemo {
  const texto = String(chave ?? '');
  const consulta = estadoVideo(app, origemDa(request)).v1.find((c) => c.NumeroGuiaOperadora === texto || String(c.AgendamentoId) === texto);
  if (!consulta) {
    throw naoEncontrado('Consulta não encontrada.');
  }
  if (!sessao.carteiras.includes(String(consulta.Paciente['NumeroCarteira']))) {
    throw proibido();
  }
  return consulta;
}

/** The doctor's CRM; a doctor barred from teleconsultation is refused inside the envelope. */
function crmComAcesso(request: FastifyRequest): { crm: string } | { recusa: Record<string, unknown> } {
  // Callers test for "recusa" in the result and return it as the answer, so a barred doctor gets a
  // normal response with RestricaoAcesso set, not an error.
  const crm = exigirCooperado(request).pessoa.crm;
  if (CRMS_SEM_TELECONSULTA.includes(crm)) {
    return { recusa: { ...envelope(null, false, ['Você não possui acesso à Teleconsulta. Procure a cooperativa.']), RestricaoAcesso: true } };
  }
  return { crm };
}

export async function rotasVideoconsulta(app: FastifyInstance): Promise<void> {
  const corpo = (request: FastifyRequest) => corpoComoRegistro(request.body);

  // ---- the member's older flow (V1) --------------------------------------------------------

  app.post('/videoconsulta/cli/buscarConsultas', async (request) => {
    const sessao = exigirLogin(request);
    // The body is a bare array of cards. Each one goes through the family check, not just those
    // with consultations; a body that is not an array counts as no cards and gives an empty list.
    const cartoes = (Array.isArray(request.body) ? request.body : []).map((c) => exigirCarteiraDaFamilia(sessao, c));
    return envelope(estadoVideo(app, origemDa(request)).v1.filter((c) => cartoes.includes(String(c.Paciente['NumeroCarteira']))));
  });

  app.get<{ Params: { chave: string } }>('/videoconsulta/cli/buscarConsulta/:chave', async (request) => {
    return envelope(consultaV1DaFamilia(app, request, exigirLogin(request), request.params.chave));
  });

  app.post('/videoconsulta/cli/especialidadesV3', async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), corpo(request)['carteira']);
    return envelope(CARTEIRAS_SEM_ESPECIALIDADE.includes(carteira) ? [] : ESPECIALIDADES_V1);
  });

  app.post('/videoconsulta/cli/novaConsulta', async (request) => {
    const pedido = corpo(request);
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), pedido['numeroCarteira']);
    // The token and the specialty are checked before proximoV1 advances, so a refused request uses
    // up no id.
    if (!tokenPresencaValido(app, carteira, pedido['tokenBeneficiario'])) {
      return envelope(null, false, [TOKEN_INVALIDO]);
    }
    const estado = estadoVideo(app, origemDa(request));
    const especialidade = ESPECIALIDADES_V1.find((e) => e.Codigo === String(pedido['especialidadeCodigo']));
    if (!especialidade) {
      return envelope(null, false, ['Especialidade indisponível para teleconsulta.']);
    }
    const consulta = consultaV1(app.demo.estado, estado.proximoV1++, carteira, '999', origemDa(request), especialidade);
    // Put at the front, so listings show the newest first, ahead of the initial records.
    estado.v1.unshift(consulta);
    // Answers a copy with the card added at the top level; the stored record keeps it only under
    // Paciente.
    return envelope({ ...consulta, NumeroCarteira: carteira });
  });

  // Builds the handlers for cancelling and renewing, which differ in the status set, the message
  // and the record field matched. The request names its key agendamentoId in both cases, but
  // cancelling compares it with Id and renewing with AgendamentoId.
  const mudarV1 = (status: string, mensagem: string, campo: 'Id' | 'AgendamentoId') => async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    exigirCarteiraDaFamilia(sessao, pedido['carteira']);
    const consulta = estadoVideo(app, origemDa(request)).v1.find((c) => String(c[campo]) === String(pedido['agendamentoId'] ?? ''));
    // The card in the body is checked separately and need not be the consultation's, so the
    // record's own card is tested here as well. A foreign record gets the same answer as a missing
    // one, which does not reveal that it exists.
    if (!consulta || !sessao.carteiras.includes(String(consulta.Paciente['NumeroCarteira']))) {
      return envelope(null, false, ['Consulta não encontrada.']);
    }
    // Keeps an ended consultation ended: without this stop, renewing could move a cancelled one on
    // to another status.
    if (ENCERRADAS.includes(consulta.Status)) {
      return envelope(null, false, ['Esta consulta já foi encerrada.']);
    }
    mudarStatus(consulta, status);
    return envelope({ Mensagem: mensagem });
  };
  app.post('/videoconsulta/cli/cancelarConsulta', mudarV1('2', 'Teleconsulta cancelada com sucesso.', 'Id'));
  app.post('/videoconsulta/cli/renovarConsulta', mudarV1('6', 'Atendimento renovado com sucesso.', 'AgendamentoId'));

  app.get('/videoconsulta/cli/buscarQuestionario', async (request) => {
    exigirLogin(request);
    return QUESTIONARIO_TELECONSULTA;
  });

  // Takes a function instead of a list, so the records are fetched from the current state on each
  // request and the same steps serve both the V1 and the V3 consultations.
  const enviarQuestionario = (lista: (origem: string) => ConsultaDemo[]) => async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    exigirCarteiraDaFamilia(sessao, pedido['carteira']);
    const consulta = lista(origemDa(request)).find((c) => String(c.AgendamentoId) === String(pedido['agendamentoId'] ?? ''));
    if (!consulta || !sessao.carteiras.includes(String(consulta.Paciente['NumeroCarteira']))) {
      return envelope(null, false, ['Consulta não encontrada.']);
    }
    // The answers only have to be a non-empty array; their content is neither checked nor stored.
    if (!Array.isArray(pedido['questionario']) || pedido['questionario'].length === 0) {
      return envelope(null, false, ['Questionário sem respostas.']);
    }
    // An immediate consultation (Tipo 0) goes to "6". Any other goes to "0", the status
    // confirmarAgendamento requires: a Tipo 1 record moves to "0" here and to "1" once confirmed.
    mudarStatus(consulta, consulta.Tipo === 0 ? '6' : '0');
    return envelope({ Mensagem: 'Aguarde, você será chamado para o atendimento.' });
  };
  app.post('/videoconsulta/cli/enviarQuestionario', enviarQuestionario((origem) => estadoVideo(app, origem).v1));

  app.get('/videoconsulta/cli/validarFeriado', async (request) => {
    exigirLogin(request);
    return { Feriado: false };
  });

  // ---- the member's newer flow (V3) -----------------------------------------------------

  app.get<{ Params: { id: string }; Querystring: { carteira?: string } }>('/videoconsulta/cli/buscarConsultaV2/:id', async (request) => {
    const sessao = exigirLogin(request);
    // The card is optional, but one that is sent has to belong to the family.
    if (request.query.carteira) {
      exigirCarteiraDaFamilia(sessao, request.query.carteira);
    }
    return envelope(consultaDaFamilia(request, sessao, request.params.id));
  });

  app.get('/videoconsulta/cli/termoConsentimentoV3', async (request) => {
    exigirLogin(request);
    return TERMO_TELECONSULTA;
  });

  // Only the one specialty code in ESPECIALIDADE_LOTADA reports full capacity; other codes,
  // unknown ones included, report room and an empty message.
  app.get<{ Params: { codigo: string } }>('/videoconsulta/cli/capacidadeAtendimento/:codigo', async (request) => {
    exigirLogin(request);
    const lotada = request.params.codigo === ESPECIALIDADE_LOTADA;
    return { AtingiuCapacidadeAtendimento: lotada, Mensagem: lotada ? MENSAGEM_CAPACIDADE : '' };
  });

  // The days and hours of the doctor asked for (any doctor of the specialty at the unit when
  // none is), from the agenda in-person booking serves.
  app.post('/videoconsulta/cli/agendaMedicoDatas', async (request) => {
    const pedido = corpo(request);
    exigirCarteiraDaFamilia(exigirLogin(request), pedido['carteirinha']);
    return diasDisponiveis(pedido);
  });

  app.post('/videoconsulta/cli/agendaMedicoHorarios', async (request) => {
    // Asks for a sign-in only, since this request is not tied to a card as the one for days is.
    exigirLogin(request);
    const pedido = corpo(request);
    return horariosDoDia(app, pedido['data'], pedido['medicos']);
  });

  app.get<{ Params: { carteira: string } }>('/videoconsulta/cli/existeConsultaPresencial/:carteira', async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
    return CARTEIRAS_COM_CONSULTA_PRESENCIAL.includes(carteira);
  });

  app.get<{ Params: { secao: string } }>('/videoconsulta/cli/questionario/:secao', async (request) => {
    exigirLogin(request);
    return QUESTIONARIO_TELECONSULTA;
  });
  // Same handler as the V1 route, but over the shared teleconsultation list, so a V1 id is not
  // looked up in the V1 store here.
  app.post('/videoconsulta/cli/questionario', enviarQuestionario((origem) => estadoTeleconsulta(app.demo.estado, origem).consultas));

  app.post('/videoconsulta/cli/confirmarAgendamento', async (request) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    exigirCarteiraDaFamilia(sessao, pedido['carteira']);
    const consulta = consultaDaFamilia(request, sessao, pedido['agendamentoId']);
    // Only a Tipo 1 consultation in status "0" can be confirmed. Confirming sets "1", so a second
    // call gets the refusal.
    if (String(consulta.Tipo) !== '1' || consulta.Status !== '0') {
      return envelope(null, false, ['Esta teleconsulta não aguarda confirmação.']);
    }
    mudarStatus(consulta, '1');
    return envelope({ Mensagem: 'Agendamento confirmado.' }, true, ['Agendamento confirmado.', 'Entre na sala 10 minutos antes do horário.']);
  });

  // ---- the doctor's teleconsultations -----------------------------------------------------

  app.post('/videoconsulta/v1/buscarConsultas', async (request) => {
    const acesso = crmComAcesso(request);
    if ('recusa' in acesso) {
      return acesso.recusa;
    }
    // Must come from the same formatter that wrote DataSolicitacao, or the prefix test below would
    // match nothing.
    const hoje = dataBr(new Date());
    const lista = estadoVideo(app, origemDa(request)).cooperado.get(acesso.crm) ?? [];
    // Lists today's open consultations only; one from an earlier day stays stored, and can still
    // be finished by its guide number, but no longer appears.
    return envelope(lista.filter((c) => !c.finalizada && c.DataSolicitacao.startsWith(hoje)).map(({ finalizada: _, ...c }) => c));
  });

  app.post('/videoconsulta/v1/novaConsulta', async (request) => {
    const acesso = crmComAcesso(request);
    if ('recusa' in acesso) {
      return acesso.recusa;
    }
    const pedido = corpo(request);
    const carteira = normalizarCarteira(String(pedido['numeroCarteira'] ?? ''));
    const local = localizarCarteira(app.demo.estado, carteira);
    // The card must have exactly 17 digits after normalising and be known to the demo state. No
    // family check applies, because the caller is a doctor; the patient's token takes that role
    // below.
    if (!/^\d{17}$/.test(carteira) || !local) {
      return envelope(null, false, ['Cartão não encontrado.']);
    }
    if (!tokenPresencaValido(app, carteira, pedido['tokenBeneficiario'])) {
      return envelope(null, false, [TOKEN_INVALIDO]);
    }
    const estado = estadoVideo(app, origemDa(request));
    // Taken only after the checks pass. One number feeds both the guide and the room: number 1
    // gives COP8001 and a room path ending in /atendimento/8001, with the patient and the doctor
    // told apart by the perfil parameter.
    const numero = estado.proximoCop++;
    const sala = `${origemDa(request)}${PREFIXOS.salas}/atendimento/${8000 + numero}`;
    const agora = new Date();
    const consulta: ConsultaCop = {
      NumeroGuiaOperadora: `COP${8000 + numero}`,
      NomeBeneficiario: local.pessoa.nome,
      NumeroCarteira: carteira,
      Telefone: String(pedido['telefone'] ?? ''),
      Email: String(pedido['email'] ?? ''),
      DataSolicitacao: `${dataBr(agora)} ${horaMinuto(agora)}`,
      UrlPaciente: `${sala}?perfil=paciente`,
      UrlProfissional: `${sala}?perfil=profissional`,
      UrlSalaAtendimentoProfissionalMobileOriginal: `${sala}?perfil=profissional&mobile=1`,
      finalizada: false,
    };
    // Stores a new array with the consultation at the end, which also covers a doctor who has no
    // list yet.
    estado.cooperado.set(acesso.crm, [...(estado.cooperado.get(acesso.crm) ?? []), consulta]);
    // Drops the internal flag from the answer; the stored record keeps it.
    const { finalizada: _, ...resultado } = consulta;
    return envelope(resultado);
  });

  app.post('/videoconsulta/v1/finalizarConsulta', async (request) => {
    const acesso = crmComAcesso(request);
    if ('recusa' in acesso) {
      return acesso.recusa;
    }
    const guia = String(corpo(request)['numeroGuiaOperadora'] ?? '');
    // Searches the calling doctor's own list alone, so another doctor's guide number is answered
    // as not found.
    const consulta = (estadoVideo(app, origemDa(request)).cooperado.get(acesso.crm) ?? []).find((c) => c.NumeroGuiaOperadora === guia);
    if (!consulta) {
      return envelope(null, false, ['Teleconsulta não encontrada.']);
    }
    if (consulta.finalizada) {
      return envelope(null, false, ['Esta teleconsulta já foi finalizada.']);
    }
    // Changes the stored record in place: it leaves the doctor's listing, and a repeated call is
    // refused by the check above.
    consulta.finalizada = true;
    // The reasons depend on the patient's card alone; a card without an entry gives an empty list.
    return envelope({ MotivoGlosa: GLOSAS_POR_CARTEIRA[consulta.NumeroCarteira] ?? [] });
  });
}
