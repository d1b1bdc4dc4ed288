/*
 * Answers appointment requests from fixture tables and one list of bookings kept per demo state. A
 * booking starts from a slot code of the agenda, is stored mostly as codes, and is joined with the
 * unit, doctor and service tables when a reply is built. Later calls find it by its number among
 * the cards of the session's family, and renewal and rescheduling change that stored object in
 * place. Some addresses also serve video consultation: there the request is first tested as a
 * video one, and the in-person path handles what is left.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { areaDoCabecalho, corpoComoRegistro, origemDa } from '../apoio';
import {
  CODIGO_MEDICO_FAMILIA,
  ESPECIALIDADES,
  ESPECIALIDADE_MEDICO_FAMILIA,
  LOCAIS_MEDICO_REFERENCIA,
  MEDICOS_PRESENCIAIS,
  PRODUTOS_MIRANT,
  RESTRICOES_ENCAMINHAMENTO,
  RETORNOS,
  SERVICOS,
  TERMO_PRESENCIAL,
  UNIDADES,
  type AgendamentoDemo,
  type EspecialidadeDemo,
  type MedicoPresencialDemo,
} from '../dados/consulta-presencial';
import type { SessaoDemo } from '../estado';
import { localizarCarteira, normalizarCarteira } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { tokenPresencaValido } from '../tokens-presenca';
import { PREFIXOS } from '../prefixos';
import { diasDisponiveis, especialidadePorCodigo, estadoPresencial, horariosDoDia, lerSlot, medicosDaUnidade, slotsOcupados } from '../agenda-consultas';
import { agendarVideo, ehPedidoDeVideo, especialidadesDeVideo, mudarVideo } from '../consultas-video';

/**
 * In-person appointments and the consultation back end they share with video consultation
 * (below "/api"): specialties with their units, services and attendance types, the reference
 * family doctor's places, doctors by name, agenda days and hours, the return-visit check, and
 * the family's bookings, which booking, renewal, cancellation and rescheduling change.
 *
 * Every card, booking number and agenda slot is checked against the signed-in family: a card of
 * another family answers 403, a booking or slot it cannot see is refused inside the envelope.
 */

/** The consultation envelope, keys as the back end writes them. */
function envelope(resultado: unknown, erros: string[] = []) {
  // One error text is enough to make the answer invalid, and `resultado` is then dropped, which is
  // why refusals pass null. A refusal is an ordinary return value here, while the sign-in and card
  // checks throw.
  return erros.length > 0 ? { Valido: false, Resultado: null, ListaErros: erros } : { Valido: true, Resultado: resultado, ListaErros: [] };
}

/**
 * The code is compared as text, so a string or a number from a request body works; null and
 * undefined are looked up as ''.
 */
function unidade(codigo: unknown) {
  return UNIDADES.find((u) => u.Codigo === String(codigo ?? ''));
}

/**
 * A code without a unit keeps its place in the answer, with empty texts, so the row has the same
 * shape either way.
 */
function credenciadoDe(codigo: string) {
  const u = unidade(codigo);
  return u ? { Codigo: u.Codigo, Descricao: u.Descricao, Endereco: u.Endereco } : { Codigo: codigo, Descricao: '', Endereco: '' };
}

function especialidadeRow(e: EspecialidadeDemo) {
  return { Codigo: e.Codigo, Descricao: e.Descricao, CodigoEncaminhamento: e.CodigoEncaminhamento, Credenciados: e.Unidades.map(credenciadoDe) };
}

/**
 * Both sides become text because the code comes from fixtures, from stored bookings and from
 * request bodies: 12 and "12" find the same doctor.
 */
function medico(codigo: unknown): MedicoPresencialDemo | undefined {
  return MEDICOS_PRESENCIAIS.find((m) => String(m.Codigo) === String(codigo ?? ''));
}

/**
 * The person's fields come from the card's entry in the demo state. If the card is not found, the
 * number is still returned and the other personal fields are empty.
 */
function pacienteDe(app: FastifyInstance, carteira: string, salaAtendimento: string) {
  const local = localizarCarteira(app.demo.estado, carteira);
  const pessoa = local?.pessoa;
  return {
    Nome: pessoa?.nome ?? '',
    NumeroCarteira: carteira,
    TelefoneCelular: pessoa?.celular ?? '',
    Email: pessoa?.email ?? '',
    // The booking's video room, on the demo's own room pages.
    UrlSalaAtendimentoOriginalMobile: salaAtendimento,
  };
}

/** A booking in the back end's shape. */
function agendamentoRow(app: FastifyInstance, a: AgendamentoDemo, origem: string) {
  const m = medico(a.CodigoMedico);
  const especialidade = especialidadePorCodigo(a.Especialidade);
  // Descriptions are nested: specialty, then service, then attendance type. A miss at one level
  // leaves the levels below undefined, and the row gets '' for them. The codes are compared with
  // ===, so a booking has to hold them as numbers, which is why `agendar` converts them.
  const servico = (SERVICOS[String(a.Especialidade)]?.Servicos as Array<Record<string, unknown>> | undefined)?.find((s) => s['CodigoServico'] === a.CodigoServico);
  const tipo = (servico?.['TipoAtendimento'] as Array<Record<string, unknown>> | undefined)?.find((t) => t['CodigoTipoAtendimento'] === a.CodigoTipoAtendimento);
  return {
    NumeroAgendamentoMv: a.NumeroAgendamentoMv,
    Status: a.Status,
    Paciente: pacienteDe(app, a.carteira, `${origem}${PREFIXOS.salas}/atendimento/${a.NumeroAgendamentoMv}`),
    Profissional: { Nome: m?.Nome ?? '', EspecialidadeCodigo: a.Especialidade, EspecialidadeDescricao: especialidade?.Descricao ?? '' },
    Credenciado: credenciadoDe(a.CodigoUnidade),
    CodigoServico: a.CodigoServico,
    DescricaoServico: servico?.['DescricaoServico'] ?? '',
    CodigoTipoAtendimento: a.CodigoTipoAtendimento,
    DescricaoTipoAtendimento: tipo?.['DescricaoTipoAtendimento'] ?? '',
    DataHoraInicio: a.DataHoraInicio,
  };
}

/** The booking `numero` of the signed-in family, or undefined. */
function agendamentoDaFamilia(app: FastifyInstance, sessao: SessaoDemo, numero: unknown): AgendamentoDemo | undefined {
  // A missing number becomes '' and matches nothing. The booking may be on any card of the
  // session, and one of another family gives undefined just like a number that does not exist, so
  // callers cannot tell the two apart.
  const texto = String(numero ?? '');
  return estadoPresencial(app).agendamentos.find((a) => texto !== '' && a.NumeroAgendamentoMv === texto && sessao.carteiras.includes(a.carteira));
}

const NAO_ENCONTRADO = 'Agendamento não encontrado.';

/** Books the slot `agendaSistemaExternoId` for the body's card, with its fresh presence token. */
function agendar(app: FastifyInstance, sessao: SessaoDemo, corpo: Record<string, unknown>) {
  // The checks run from card to presence token to slot, and the booking list and number counter
  // are touched only after the last one, so a refused request uses up no booking number.
  const carteira = exigirCarteiraDaFamilia(sessao, corpo['numeroCarteira']);
  if (!tokenPresencaValido(app, carteira, corpo['tokenBeneficiario'])) {
    return envelope(null, ['Token de presença inválido ou expirado. Gere um novo token e tente novamente.']);
  }
  // The slot code alone settles doctor, unit, day and hour; these are read from it and not from
  // other fields of the body.
  const slot = lerSlot(corpo['agendaSistemaExternoId']);
  if (!slot) {
    return envelope(null, ['Horário não encontrado na agenda.']);
  }
  const codigoSlot = String(corpo['agendaSistemaExternoId']);
  // This function has no await, so no other request can run between this test and the insertion
  // below. Adding one in between would let two requests take the same hour.
  if (slotsOcupados(app).has(codigoSlot)) {
    return envelope(null, ['Este horário acabou de ser ocupado. Escolha outro horário.']);
  }
  const proprio = estadoPresencial(app);
  // The booking takes the current value and the counter moves on: at 100 the booking is "100" and
  // the next one "101". It is stored as text because `agendamentoDaFamilia` compares it with a
  // text.
  const numero = String(proprio.proximoNumero++);
  // Inserted at the front, so the newest booking comes first; the family's list is filtered
  // without sorting and keeps this order.
  proprio.agendamentos.unshift({
    NumeroAgendamentoMv: numero,
    Status: 'A',
    carteira,
    Especialidade: slot.medico.Especialidade === String(CODIGO_MEDICO_FAMILIA) ? CODIGO_MEDICO_FAMILIA : slot.medico.Especialidade,
    CodigoMedico: slot.medico.Codigo,
    CodigoUnidade: slot.unidade,
    // The V1 booking names no service: the specialty's first one stands for it.
    CodigoServico: Number(corpo['codigoServico'] || primeiroServico(slot.medico.Especialidade)),
    CodigoTipoAtendimento: Number(corpo['codigoTipoAtendimento'] || 1),
    DataHoraInicio: `${slot.dia}T${slot.hora}:00`,
    slot: codigoSlot,
  });
  return envelope({ NumeroAgendamentoMv: numero });
}

/**
 * Gives 0 when the specialty has no entry in the table, its list is empty or its first service has
 * no code.
 */
function primeiroServico(especialidade: string): number {
  const servico = SERVICOS[especialidade]?.Servicos[0] as { CodigoServico?: number } | undefined;
  return servico?.CodigoServico ?? 0;
}

/**
 * Anything but an array counts as an empty list, so a body without the field gives no rows instead
 * of an error.
 */
function lista(valor: unknown): Array<Record<string, unknown>> {
  return Array.isArray(valor) ? (valor as Array<Record<string, unknown>>) : [];
}

export async function rotasConsultaPresencial(app: FastifyInstance): Promise<void> {
  const corpo = (request: FastifyRequest) => corpoComoRegistro(request.body);

  // ---- the member's data, contract line and term -------------------------------------------

  app.get<{ Params: { carteira: string } }>('/videoconsulta/v1/buscarDadosAtendimento/:carteira', async (request) => {
    const sessao = exigirLogin(request);
    // A doctor in the doctor area looks up the patient of a teleconsultation, of any family.
    const doMedico = !!sessao.pessoa.crm && areaDoCabecalho(request) === 'VUZ';
    // Both conditions above are needed for the doctor's branch: a person with a CRM calling from
    // another area is held to the family's cards. The doctor's branch only normalises the number,
    // so a card that is not found still gives one row with empty personal data.
    const carteira = doMedico ? normalizarCarteira(request.params.carteira) : exigirCarteiraDaFamilia(sessao, request.params.carteira);
    const local = localizarCarteira(app.demo.estado, carteira);
    const pessoa = local?.pessoa;
    return envelope([
      {
        NumeroCarteira: carteira,
        Nome: pessoa?.nome ?? '',
        Cns: pessoa?.cns ?? '',
        Cpf: pessoa?.cpf ?? '',
        DataNascimento: pessoa?.dataNascimento ?? '',
        Sexo: pessoa?.sexo?.charAt(0) ?? '',
        RecemNascido: false,
        TelefoneCelular: (pessoa?.celular ?? '').replace(/\D/g, ''),
        Email: pessoa?.email ?? '',
      },
    ]);
  });

  app.get<{ Params: { codigo: string } }>('/videoconsulta/cli/planoMirant/:codigo', async (request) => {
    exigirLogin(request);
    return PRODUTOS_MIRANT.includes(request.params.codigo);
  });

  app.get('/agendamentoPresencial/cli/termoConsentimento', async (request) => {
    exigirLogin(request);
    return TERMO_PRESENCIAL;
  });

  // ---- specialties, services, referral, reference doctor -----------------------------------

  const especialidades = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    // Video consultation asks the same address for its request type.
    const deVideo = especialidadesDeVideo(app, sessao, corpo(request));
    // A result here means the request was a video one and is already answered; otherwise the same
    // body is read as an in-person request.
    if (deVideo) {
      return deVideo;
    }
    // The value returned by the check, not the raw text of the body, is the key into the reference
    // doctor table below.
    const carteira = exigirCarteiraDaFamilia(sessao, corpo(request)['carteira']);
    // A member with a reference family doctor books with that doctor only.
    const lista = LOCAIS_MEDICO_REFERENCIA[carteira] ? [ESPECIALIDADE_MEDICO_FAMILIA] : ESPECIALIDADES;
    // `lista` is the local constant here and hides the module's `lista()` helper inside this
    // handler.
    return envelope(lista.map(especialidadeRow));
  };
  app.post('/agendamentoPresencial/cli/v2/especialidades', especialidades);
  app.post('/videoconsulta/cli/especialidadesV4', especialidades);

  app.post('/agendamentoPresencial/cli/v2/servicosTipoAtendimento', async (request) => {
    exigirLogin(request);
    // The table is keyed by text, so a numeric code is converted first. An unknown specialty is no
    // error: the envelope is valid and says that there is no valid service.
    const servicos = SERVICOS[String(corpo(request)['CodigoEspecialidade'] ?? '')];
    return envelope(servicos ?? { PossuiServicoValido: false, Servicos: [], Mensagem: '' });
  });

  app.get('/agendamentoPresencial/cli/v2/restricoesEncaminhamento', async (request) => {
    exigirLogin(request);
    return RESTRICOES_ENCAMINHAMENTO;
  });

  const locaisReferencia = async (request: FastifyRequest<{ Params: { carteira: string } }>) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, request.params.carteira);
    // A card without a reference doctor gives an empty list. The answer is the bare array, without
    // the envelope.
    return (LOCAIS_MEDICO_REFERENCIA[carteira] ?? []).map(({ medico: codigo, unidade: codigoUnidade }) => {
      const m = medico(codigo);
      const u = unidade(codigoUnidade);
      return {
        CodigoEspecialidade: CODIGO_MEDICO_FAMILIA,
        DescricaoEspecialidade: ESPECIALIDADE_MEDICO_FAMILIA.Descricao,
        CodigoMedico: codigo,
        Crm: m?.Crm ?? '',
        NomeMedico: m?.Nome ?? '',
        CodigoLocal: codigoUnidade,
        NomeLocal: u?.Descricao ?? '',
        Endereco: u?.Endereco ?? '',
      };
    });
  };
  app.get('/videoconsulta/cli/obterLocalMedicoReferenciaV2/:carteira/:total/:dias/:modulo', locaisReferencia);
  app.get('/agendamentoPresencial/cli/obterLocalMedicoReferenciaV2/:carteira/:total/:dias', locaisReferencia);
  app.get('/videoconsulta/cli/obterLocalMedicoReferencia/:carteira', locaisReferencia);

  const medicosPorNome = async (request: FastifyRequest) => {
    exigirLogin(request);
    const pedido = corpo(request);
    const nome = String(pedido['medico'] ?? '').toLowerCase();
    // Only the first provider of the list is searched; without one the unit code is ''.
    const codigoUnidade = String(lista(pedido['credenciados'])[0]?.['codigo'] ?? '');
    // The empty name is excluded explicitly because `includes('')` is true for every text and
    // would list all the doctors found.
    return medicosDaUnidade(pedido['especialidade'], codigoUnidade, undefined)
      .filter((m) => nome !== '' && m.Nome.toLowerCase().includes(nome))
      .map((m) => ({ Codigo: m.Codigo, Nome: m.Nome, codigoMedico: m.Codigo, nomeMedico: m.Nome }));
  };
  app.post('/videoconsulta/cli/obterMedicos', medicosPorNome);
  app.post('/videoconsulta/cli/obterMedicosV2', medicosPorNome);

  // ---- agenda ----------------------------------------------------------------------------

  const datas = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    // Called only for its check: it throws when the card is not the family's, and the days are
    // then worked out from the body.
    exigirCarteiraDaFamilia(sessao, pedido['carteirinha']);
    return diasDisponiveis(pedido);
  };
  app.post('/agendamentoPresencial/cli/v2/agendaMedicoDatas', datas);
  app.post('/agendamentoPresencial/cli/agendaMedicoDatas', datas);

  const horarios = async (request: FastifyRequest) => {
    exigirLogin(request);
    const pedido = corpo(request);
    return horariosDoDia(app, pedido['data'], pedido['medicos']);
  };
  app.post('/agendamentoPresencial/cli/v2/agendaMedicoHorarios', horarios);
  app.post('/agendamentoPresencial/cli/agendaMedicoHorarios', horarios);

  app.post('/agendamentoPresencial/cli/v2/verificarRetorno', async (request) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    const carteira = exigirCarteiraDaFamilia(sessao, pedido['CarteiraCliente']);
    // A return visit needs an entry for this very card and doctor; the doctor's code is compared
    // as text. Without an entry the answer is `Retorno: false` with an empty message.
    const retorno = RETORNOS.find((r) => r.carteira === carteira && String(r.medico) === String(pedido['CodigoMedico'] ?? ''));
    return { Resultado: { Retorno: !!retorno, Mensagem: retorno?.mensagem ?? '', Error: { Msg: null } } };
  });

  // ---- bookings --------------------------------------------------------------------------

  const consultas = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    // All the cards are checked before a booking is read, so one card from outside the family
    // refuses the whole request instead of being left out. An empty or absent list gives a valid
    // envelope without bookings.
    const cartoes = lista(corpo(request)['beneficiario']).map((b) => exigirCarteiraDaFamilia(sessao, b['numeroCarteira']));
    return envelope(estadoPresencial(app).agendamentos.filter((a) => cartoes.includes(a.carteira)).map((a) => agendamentoRow(app, a, origemDa(request))));
  };
  app.post('/agendamentoPresencial/cli/v2/consultas', consultas);
  app.post('/agendamentoPresencial/cli/consultas', consultas);

  const umAgendamento = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    // The card in the body is only checked. The booking itself is searched on all the family's
    // cards, so it may be on a relative's card.
    exigirCarteiraDaFamilia(sessao, pedido['carteira']);
    const agendamento = agendamentoDaFamilia(app, sessao, pedido['numeroAgendaMv']);
    return agendamento ? envelope(agendamentoRow(app, agendamento, origemDa(request))) : envelope(null, [NAO_ENCONTRADO]);
  };
  app.post('/agendamentoPresencial/cli/v2/agendamento', umAgendamento);
  app.post('/agendamentoPresencial/cli/agendamento', umAgendamento);

  const renovar = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    exigirCarteiraDaFamilia(sessao, pedido['carteira']);
    // Renewal sends the booking number as `numeroAtendimentoMv`, whereas lookup and cancellation
    // send it as `numeroAgendaMv`.
    const agendamento = agendamentoDaFamilia(app, sessao, pedido['numeroAtendimentoMv']);
    if (!agendamento) {
      return envelope(null, [NAO_ENCONTRADO]);
    }
    // "R" marks a consultation that has taken place, and the status is compared without regard to
    // case. It is a final state here: renewal and cancellation both refuse it.
    if (agendamento.Status.toUpperCase() === 'R') {
      return envelope(null, ['Uma consulta já realizada não pode ser renovada.']);
    }
    // `agendamento` is the object held in the state's list, so this assignment is the whole update
    // and the next listing shows it.
    agendamento.Status = 'A';
    return envelope({ Mensagem: 'Sua consulta foi renovada e aguarda o atendimento.' });
  };
  app.post('/agendamentoPresencial/cli/v2/renovarAtendimento', renovar);
  app.post('/agendamentoPresencial/cli/renovarAtendimento', renovar);
  // Only null or undefined from `mudarVideo` leads on to `renovar`, which then runs its own
  // sign-in and card checks.
  app.post('/videoconsulta/cli/renovarAtendimento', async (request) => mudarVideo(app, request, exigirLogin(request), corpo(request), 'renovar') ?? renovar(request));

  app.post('/videoconsulta/cli/cancelarAtendimento', async (request) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    // Tried before the card check and the in-person lookup, because a video booking is changed by
    // its own function and would not go through the rules below.
    const deVideo = mudarVideo(app, request, sessao, pedido, 'cancelar');
    if (deVideo) {
      return deVideo;
    }
    exigirCarteiraDaFamilia(sessao, pedido['carteira']);
    const agendamento = agendamentoDaFamilia(app, sessao, pedido['numeroAgendaMv']);
    if (!agendamento) {
      return envelope(null, [NAO_ENCONTRADO]);
    }
    if (agendamento.Status.toUpperCase() === 'R') {
      return envelope(null, ['Uma consulta já realizada não pode ser cancelada.', 'Procure a central de marcação.']);
    }
    const proprio = estadoPresencial(app);
    // Cancelling removes the booking instead of marking it, so a second attempt answers that it
    // was not found. The list is replaced by a new array: code that needs the bookings has to read
    // them from the state again and not keep an earlier reference.
    proprio.agendamentos = proprio.agendamentos.filter((a) => a !== agendamento);
    return envelope({ Mensagem: 'Consulta cancelada.' });
  });

  // This address goes straight to the in-person booking, without the test for a video request that
  // the V3 address makes.
  app.post('/videoconsulta/cli/novaConsultaV4', async (request) => agendar(app, exigirLogin(request), corpo(request)));
  // Video consultation books at the same address, without a provider.
  app.post('/videoconsulta/cli/novaConsultaV3', async (request) =>
    ehPedidoDeVideo(corpo(request)) ? agendarVideo(app, request, exigirLogin(request), corpo(request)) : agendar(app, exigirLogin(request), corpo(request)),
  );

  app.post('/agendamentoPresencial/cli/v2/reagendar', async (request) => {
    const sessao = exigirLogin(request);
    const pedido = corpo(request);
    // Despite the similar names, the origin is a booking number and the destination is a slot
    // code.
    const agendamento = agendamentoDaFamilia(app, sessao, pedido['AgendaSistemaExternoIdOrigem']);
    const destino = String(pedido['AgendaSistemaExternoIdDestino'] ?? '');
    const slot = lerSlot(destino);
    // An unknown booking, an unreadable slot and a taken slot share one refusal, and the booking
    // is still unchanged at this point.
    if (!agendamento || !slot || slotsOcupados(app).has(destino)) {
      // The back end answers a refused move with no content.
      return '';
    }
    // Changed in place, so the booking keeps its number, card and position in the list, while
    // doctor and unit follow the new slot.
    agendamento.CodigoMedico = slot.medico.Codigo;
    agendamento.CodigoUnidade = slot.unidade;
    // Same form as in `agendar`: day "2030-03-05" and hour "09:30" give "2030-03-05T09:30:00".
    agendamento.DataHoraInicio = `${slot.dia}T${slot.hora}:00`;
    // Has to change together with the date: the booking would otherwise keep naming the hour it
    // has left.
    agendamento.slot = destino;
    agendamento.Status = 'A';
    return true;
  });
}
