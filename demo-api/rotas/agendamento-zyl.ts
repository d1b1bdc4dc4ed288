/*
 * Runs three services on one record per demo state: consultation requests answered with partner
 * offers, partner telemedicine accounts with their links, and a plain booking form. A request goes
 * from login, which issues a token, through solicitarconsulta, which stores it with its offers, to
 * confirmar, which turns one offered hour into a scheduled consultation. The queroconsulta routes
 * after login need that token in the body, while the other services check the card directly. What
 * a session may see or change is limited by cartoesPermitidos. One counter supplies the ids, which
 * lets a bare id tell a consultation from an offer.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, urlArquivo } from '../apoio';
import {
  CONSULTAS_AGENDADAS_INICIAIS,
  CONTAS_TELEMEDICINA_INICIAIS,
  OFERTAS_PADRAO,
  type HorarioDemo,
  type OfertaDemo,
} from '../dados/agendamento-zyl';
import { CIDADES, ESPECIALIDADES } from '../dados/navegacao';
import { proibido, requisicaoInvalida } from '../erros';
import { dataLocal, type EstadoDemo, type SessaoDemo } from '../estado';
import { carteirasQuePodeAssumir, localizarCarteira, normalizarCarteira } from '../familias';
import { exigirLogin } from '../sessao';

interface HorarioEstado {
  dataHora: string;
  /**
   * Names this single hour, not the request; confirmar finds the offer and its request through it.
   */
  idSolicitacaoConsulta: number;
  idModalidadeAtendimento: number;
}

/**
 * An offer whose hours have been turned from days ahead into fixed times at the moment of the
 * request.
 */
interface OfertaEstado extends Omit<OfertaDemo, 'horarios'> {
  idConsulta: number;
  /** 2 offered, 3 accepted, 4 declined. */
  idStatus: number;
  horarios: HorarioEstado[];
}

interface SolicitacaoEstado {
  id: number;
  carteira: string;
  especialidade: string;
  cidade: string;
  data: string;
  /**
   * Kept as sent when it is text, otherwise null; the answers built by comoSolicitacao leave it
   * out.
   */
  dataLimite: string | null;
  idTurno: string;
  observacao: string;
  /** 1 waiting for the member, 2 scheduled, 3 cancelled. */
  idStatusPrincipal: number;
  consultas: OfertaEstado[];
}

/**
 * The partner data of an offer plus the card and the one accepted time.
 */
interface ConsultaEstado extends Omit<OfertaDemo, 'horarios'> {
  idConsulta: number;
  carteira: string;
  dataHoraConsulta: string;
}

interface AgendamentoFormularioEstado {
  Protocolo: string;
  Nome: string;
  Carteira: string;
  DataPretendida: string;
  Situacao: 'Agendada' | 'Realizada' | 'Cancelada';
}

/** A partner consultation as the tenant home reads it. */
export interface ConsultaParceiroEstado {
  Id: number;
  Especialidade: string;
  DataConsulta: string;
  ConsultaAvaliada: boolean;
}

interface EstadoAgendamento {
  /** Partner consultations started through the app, newest first, by CPF. */
  consultasParceiro: Map<string, ConsultaParceiroEstado[]>;
  /** Bookings sent through the tenant's booking form. */
  agendamentos: AgendamentoFormularioEstado[];
  /** Area tokens: the card each was issued for and the session that asked. */
  tokens: Map<string, { carteira: string; sessao: string }>;
  solicitacoes: SolicitacaoEstado[];
  consultas: ConsultaEstado[];
  /**
   * Keyed by card. A missing entry means no account, which is answered differently from an account
   * with `ativada` false.
   */
  contasTelemedicina: Map<string, { ativada: boolean }>;
  /**
   * Shared by requests, offers, hours, consultations, partner consultations and form protocols, so
   * no two of them get the same number. cancelarconsulta depends on this.
   */
  proximoId: number;
}

const porEstado = new WeakMap<EstadoDemo, EstadoAgendamento>();

/**
 * Time text for `hora` on the day `dias` from today, in local time. setDate carries past the end
 * of a month, so 30 April plus 2 days is 2 May.
 */
function dataHora(dias: number, hora: string): string {
  const dia = new Date();
  dia.setDate(dia.getDate() + dias);
  const [h, m] = hora.split(':').map(Number);
  dia.setHours(h, m, 0, 0);
  return dataLocal(dia);
}

/**
 * Returns the record of a demo state, building and seeding it on first use. The seeds' relative
 * days become fixed times at that moment and do not move afterwards. Accounts are copied so that
 * later changes do not reach the initial constants.
 */
function estadoDe(estado: EstadoDemo): EstadoAgendamento {
  let atual = porEstado.get(estado);
  if (!atual) {
    atual = { consultasParceiro: new Map(), agendamentos: [], tokens: new Map(), solicitacoes: [], consultas: [], contasTelemedicina: new Map(), proximoId: 9000 };
    for (const { dias, hora, ...consulta } of CONSULTAS_AGENDADAS_INICIAIS) {
      atual.consultas.push({ ...consulta, idConsulta: atual.proximoId++, dataHoraConsulta: dataHora(dias, hora) });
    }
    for (const [carteira, conta] of Object.entries(CONTAS_TELEMEDICINA_INICIAIS)) {
      atual.contasTelemedicina.set(carteira, { ...conta });
    }
    porEstado.set(estado, atual);
  }
  return atual;
}

/**
 * Builds fresh, open offers for one request. An offer takes its id before its hours do: with the
 * counter at 9010 and two hours, the offer is 9010, the hours 9011 and 9012, and the next offer
 * 9013. New ids per request are what let confirmar find the right request from an hour alone.
 */
function ofertas(agenda: EstadoAgendamento): OfertaEstado[] {
  return OFERTAS_PADRAO.map(({ horarios, ...oferta }) => ({
    ...oferta,
    idConsulta: agenda.proximoId++,
    idStatus: 2,
    horarios: horarios.map((h: HorarioDemo) => ({ dataHora: dataHora(h.dias, h.hora), idSolicitacaoConsulta: agenda.proximoId++, idModalidadeAtendimento: 1 })),
  }));
}

/** The cards the session may ask for: its own, and the whole family for a holder or the minors otherwise. */
function cartoesPermitidos(request: FastifyRequest, sessao: SessaoDemo): Set<string> {
  const local = localizarCarteira(request.server.demo.estado, sessao.carteira);
  // Worked out anew on each call. If the session's card is not found in the state, only that card
  // itself is allowed.
  return new Set(local ? carteirasQuePodeAssumir(request.server.demo.estado, local).map((l) => l.beneficiario.carteira) : [sessao.carteira]);
}

/** The area token of the body, issued to this session; 401-like refusal otherwise. */
function exigirToken(request: FastifyRequest, sessao: SessaoDemo): { carteira: string; permitidos: Set<string> } {
  const token = String(corpoComoRegistro(request.body)['token'] ?? '');
  const registro = estadoDe(request.server.demo.estado).tokens.get(token);
  // A token counts only for the session that asked for it; under another login it is refused even
  // if the card would be allowed.
  if (!registro || registro.sessao !== sessao.token) {
    throw proibido('Token do Quero Consulta inválido.');
  }
  // `carteira` is the card the token was issued for, while `permitidos` comes from the session and
  // may hold more cards.
  return { carteira: registro.carteira, permitidos: cartoesPermitidos(request, sessao) };
}

/**
 * Short form for the list; the full answer spreads it and adds the offers.
 */
const comoSolicitacao = (s: SolicitacaoEstado) => ({
  Id: s.id,
  IdStatusPrincipal: s.idStatusPrincipal,
  DescricaoStatusPrincipal: ({ 1: 'Aguardando sua escolha', 2: 'Consulta agendada', 3: 'Cancelada' } as Record<number, string>)[s.idStatusPrincipal],
  Especialidade: s.especialidade,
  Cidade: s.cidade,
  Data: s.data,
});

/** Routes of the tenant's consultation requests and partner telemedicine (below "/api"). */
export async function rotasAgendamentoZyl(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { carteira: string } }>('/queroconsulta/login/:carteira', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = normalizarCarteira(request.params.carteira);
    if (!cartoesPermitidos(request, sessao).has(carteira)) {
      throw proibido('Carteira sem acesso ao Quero Consulta.');
    }
    const token = randomUUID();
    estadoDe(app.demo.estado).tokens.set(token, { carteira, sessao: sessao.token });
    return { AcessToken: token };
  });

  app.post('/queroconsulta/buscarconsultasagendadas', async (request) => {
    const { permitidos } = exigirToken(request, exigirLogin(request));
    // The card is removed from each row, and the sort works on a new array, so the stored order is
    // untouched.
    return estadoDe(app.demo.estado)
      .consultas.filter((c) => permitidos.has(c.carteira))
      .map(({ carteira: _carteira, ...c }) => c)
      .sort((a, b) => a.dataHoraConsulta.localeCompare(b.dataHoraConsulta));
  });

  app.post('/queroconsulta/solicitarconsulta', async (request) => {
    const sessao = exigirLogin(request);
    const { carteira } = exigirToken(request, sessao);
    const corpo = corpoComoRegistro(request.body);
    // A request can be made only for the token's own card; another card of the family needs its
    // own login call first.
    if (normalizarCarteira(corpo['codBeneficiario']) !== carteira) {
      return { Valido: false, Mensagem: 'O paciente não é o da autenticação.' };
    }
    const especialidade = ESPECIALIDADES.find((e) => e.Codigo === String(corpo['codEspecialidade']));
    // The city code must arrive as a number, since the strict comparison does not accept text,
    // whereas the specialty code is converted to text first.
    const cidade = CIDADES.find((c) => Number(c.CodigoIbge) === corpo['ibgeCidade']);
    if (!especialidade || !cidade) {
      return { Valido: false, Mensagem: 'Especialidade ou cidade não atendida pelos parceiros.' };
    }
    // A malformed date is thrown as a request error, unlike the refusals above, which come back as
    // Valido false.
    if (typeof corpo['data'] !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(corpo['data'])) {
      throw requisicaoInvalida('Informe a data como AAAA-MM-DD.');
    }
    const agenda = estadoDe(app.demo.estado);
    // The request takes its id before ofertas draws from the same counter, so its id is lower than
    // those of its offers. Each offer's specialty is overwritten with the requested one, whatever
    // the standard offer holds.
    const solicitacao: SolicitacaoEstado = {
      id: agenda.proximoId++,
      carteira,
      especialidade: especialidade.Nome,
      cidade: cidade.Nome,
      data: `${corpo['data']}T00:00:00`,
      dataLimite: typeof corpo['data_limite'] === 'string' ? corpo['data_limite'] : null,
      idTurno: String(corpo['idTurno'] ?? '3'),
      observacao: String(corpo['observacao'] ?? ''),
      idStatusPrincipal: 1,
      // The demo's partners answer every request at once.
      consultas: ofertas(agenda).map((o) => ({ ...o, especialidadePrestador: especialidade.Nome })),
    };
    agenda.solicitacoes.push(solicitacao);
    return { Valido: true, Mensagem: null };
  });

  app.post('/queroconsulta/buscarsolicitacoesusuario', async (request) => {
    const { permitidos } = exigirToken(request, exigirLogin(request));
    // Ids only grow, so descending id means newest first.
    return estadoDe(app.demo.estado)
      .solicitacoes.filter((s) => permitidos.has(s.carteira))
      .sort((a, b) => b.id - a.id)
      .map(comoSolicitacao);
  });

  app.post('/queroconsulta/buscarsolicitacaoconsultacompleta', async (request) => {
    const { permitidos } = exigirToken(request, exigirLogin(request));
    // The request's id arrives in the field named `carteira`; the two cancelling routes read their
    // ids the same way.
    const id = Number(corpoComoRegistro(request.body)['carteira']);
    const solicitacao = estadoDe(app.demo.estado).solicitacoes.find((s) => s.id === id && permitidos.has(s.carteira));
    if (!solicitacao) {
      throw proibido('Solicitação de outra família.');
    }
    return { ...comoSolicitacao(solicitacao), Consultas: solicitacao.consultas };
  });

  app.post('/queroconsulta/cancelarsolicitacao', async (request) => {
    const { permitidos } = exigirToken(request, exigirLogin(request));
    const id = Number(corpoComoRegistro(request.body)['carteira']);
    const solicitacao = estadoDe(app.demo.estado).solicitacoes.find((s) => s.id === id && permitidos.has(s.carteira));
    if (!solicitacao) {
      return { Valido: false, Mensagem: 'Solicitação não encontrada.' };
    }
    // Only a waiting request can be cancelled. Once an hour has been accepted, the resulting
    // consultation is cancelled through cancelarconsulta.
    if (solicitacao.idStatusPrincipal !== 1) {
      return { Valido: false, Mensagem: 'Esta solicitação não pode mais ser cancelada.' };
    }
    solicitacao.idStatusPrincipal = 3;
    return { Valido: true };
  });

  // A scheduled consultation's id cancels it; an offer's id declines that offer.
  app.post('/queroconsulta/cancelarconsulta', async (request) => {
    const { permitidos } = exigirToken(request, exigirLogin(request));
    const id = Number(corpoComoRegistro(request.body)['carteira']);
    const agenda = estadoDe(app.demo.estado);
    const consulta = agenda.consultas.find((c) => c.idConsulta === id && permitidos.has(c.carteira));
    if (consulta) {
      // Assigned through `agenda`, because that is the object held in the map. The consultation is
      // removed outright and leaves no cancelled record.
      agenda.consultas = agenda.consultas.filter((c) => c !== consulta);
      return { Valido: true };
    }
    // Reached only when the id is not a permitted consultation. The offer must still be at 2, so
    // declining twice, or declining an accepted offer, answers not found.
    const oferta = agenda.solicitacoes.filter((s) => permitidos.has(s.carteira)).flatMap((s) => s.consultas).find((o) => o.idConsulta === id && o.idStatus === 2);
    if (!oferta) {
      return { Valido: false, Mensagem: 'Consulta não encontrada.' };
    }
    // The request's own status is untouched, so its other offers can still be accepted while it
    // waits.
    oferta.idStatus = 4;
    return { Valido: true };
  });

  // Accepts one offered hour. It searches the permitted requests for the hour's id, and as ids are
  // unique the first match settles the answer, whether success or refusal. Success moves the offer
  // to 3 and the request to 2 and adds the consultation; the refusals come before these changes,
  // so they leave the record as it was.
  const confirmar = async (request: FastifyRequest) => {
    const { permitidos } = exigirToken(request, exigirLogin(request));
    const corpo = corpoComoRegistro(request.body);
    const agenda = estadoDe(app.demo.estado);
    for (const solicitacao of agenda.solicitacoes.filter((s) => permitidos.has(s.carteira))) {
      for (const oferta of solicitacao.consultas) {
        const horario = oferta.horarios.find((h) => h.idSolicitacaoConsulta === Number(corpo['idSolicitacaoConsulta']));
        if (!horario) {
          continue;
        }
        // Testing the request as well is essential: accepting one offer leaves its siblings at 2,
        // and only the request's status stops a second hour from being scheduled.
        if (solicitacao.idStatusPrincipal !== 1 || oferta.idStatus !== 2) {
          return { Valido: false, Mensagem: 'Este horário não está mais disponível.' };
        }
        // The client must repeat the accepted time exactly as it was offered, character for
        // character.
        if (horario.dataHora !== corpo['dataHoraAceite']) {
          return { Valido: false, Mensagem: 'O horário aceito não é o oferecido.' };
        }
        oferta.idStatus = 3;
        solicitacao.idStatusPrincipal = 2;
        // Removes what belongs to the offer alone. The consultation then gets a new id, so
        // cancelarconsulta cannot confuse it with the offer it came from.
        const { horarios: _horarios, idStatus: _status, idConsulta: _id, ...prestador } = oferta;
        agenda.consultas.push({ ...prestador, idConsulta: agenda.proximoId++, carteira: solicitacao.carteira, dataHoraConsulta: horario.dataHora });
        return { Valido: true };
      }
    }
    return { Valido: false, Mensagem: 'Horário não encontrado.' };
  };
  app.post('/queroconsulta/confirmarconsulta/v2', confirmar);
  app.post('/queroconsulta/confirmarconsulta', confirmar);

  // ---- partner telemedicine ----------------------------------------------------------------

  /** The card of the query, when the session may act for it. */
  const cartaoTelemedicina = (request: FastifyRequest<{ Querystring: { carteira?: string } }>): string => {
    const sessao = exigirLogin(request);
    const carteira = normalizarCarteira(request.query.carteira);
    if (!cartoesPermitidos(request, sessao).has(carteira)) {
      throw proibido();
    }
    return carteira;
  };
  /** One-time links; using them starts a partner consultation, which the tenant home then asks to rate. */
  const links = (request: FastifyRequest, carteira: string) => {
    const uso = randomUUID();
    const agenda = estadoDe(app.demo.estado);
    // Partner consultations are kept by CPF, while accounts are kept by card. If no CPF is found,
    // the links are still returned but no consultation is recorded.
    const cpf = localizarCarteira(app.demo.estado, carteira)?.pessoa.cpf;
    if (cpf) {
      const lista = agenda.consultasParceiro.get(cpf) ?? [];
      // Recorded when the links are made, so each call adds an entry. Putting it in front keeps
      // the list newest first.
      agenda.consultasParceiro.set(cpf, [{ Id: agenda.proximoId++, Especialidade: 'Clínica geral', DataConsulta: dataLocal(new Date()), ConsultaAvaliada: false }, ...lista]);
    }
    return { LinkMagicoApp: `kavidoc://entrar?uso=${uso}`, LinkMagicoWeb: `${urlArquivo(request, 'paginas/meu-kavidoc.html')}?uso=${uso}` };
  };

  app.get<{ Querystring: { carteira?: string } }>('/telemedicina/verificarusuarioativo', async (request) => {
    // A card without an account is a normal answer here: Result stays 1 and Object is null.
    const conta = estadoDe(app.demo.estado).contasTelemedicina.get(cartaoTelemedicina(request));
    return {
      Result: 1,
      MensagemErro: null,
      Retorno: { Object: conta ? { Actived: conta.ativada, LinkAtivacao: `${urlArquivo(request, 'paginas/meu-kavidoc.html')}?ativar=1` } : null },
    };
  });

  app.get<{ Querystring: { carteira?: string } }>('/telemedicina/cadastrarusuario', async (request) => {
    const carteira = cartaoTelemedicina(request);
    const contas = estadoDe(app.demo.estado).contasTelemedicina;
    // An existing account blocks a second registration even if it is not activated. A new one is
    // active at once, so its links can go out in the same answer.
    if (contas.has(carteira)) {
      return { Result: 0, MensagemErro: 'Paciente já cadastrado no parceiro.', Retorno: null };
    }
    contas.set(carteira, { ativada: true });
    return { Result: 1, MensagemErro: null, Retorno: links(request, carteira) };
  });

  app.get<{ Querystring: { carteira?: string } }>('/telemedicina/gerarlinkapp', async (request) => {
    const carteira = cartaoTelemedicina(request);
    const conta = estadoDe(app.demo.estado).contasTelemedicina.get(carteira);
    // Covers both a missing account and one that is not activated.
    if (!conta?.ativada) {
      return { Result: 0, MensagemErro: 'Conta do parceiro não ativada.', Retorno: null };
    }
    return { Result: 1, MensagemErro: null, Retorno: links(request, carteira) };
  });

  // ---- the tenant's booking form ------------------------------------------------------------

  app.post('/agendamento/zyl/agendarconsulta', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = normalizarCarteira(corpo['Carteira']);
    if (!cartoesPermitidos(request, sessao).has(carteira)) {
      throw proibido();
    }
    const nome = typeof corpo['Nome'] === 'string' ? corpo['Nome'].trim() : '';
    const data = typeof corpo['DataPretendida'] === 'string' ? corpo['DataPretendida'] : '';
    // The mother's name must be sent but is not stored; the patient's name is stored trimmed.
    if (!nome || typeof corpo['NomeMae'] !== 'string' || !corpo['NomeMae'].trim()) {
      return { Valido: false, Mensagem: 'Informe o nome do paciente e o nome da mãe.' };
    }
    // Dates in this form compare correctly as text. If today is 2025-03-10, '2025-03-09' is
    // refused and '2025-03-10' passes. The pattern is tested first, so the comparison only sees
    // text of equal width.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(data) || data < dataLocal(new Date()).slice(0, 10)) {
      return { Valido: false, Mensagem: 'Informe uma data pretendida a partir de hoje.' };
    }
    const agenda = estadoDe(app.demo.estado);
    // Drawn from the shared counter: 9010 gives 'AG9010'.
    const protocolo = `AG${agenda.proximoId++}`;
    agenda.agendamentos.push({ Protocolo: protocolo, Nome: nome, Carteira: carteira, DataPretendida: `${data}T00:00:00`, Situacao: 'Agendada' });
    return { Valido: true, Mensagem: null, Protocolo: protocolo };
  });

  app.get('/agendamento/zyl/consultas', async (request) => {
    const permitidos = cartoesPermitidos(request, exigirLogin(request));
    // The filter goes by permitted cards, not by the session that sent the form.
    return estadoDe(app.demo.estado).agendamentos.filter((a) => permitidos.has(a.Carteira));
  });
}

/** The partner consultations a person started in this demo state, newest first. */
export function consultasParceiroDoEstado(estado: EstadoDemo, cpf: string): ConsultaParceiroEstado[] {
  // Hands out the stored objects, not copies, and marcarConsultaParceiroAvaliada depends on that
  // to change them. A CPF without consultations gets a new empty array that is not stored.
  return estadoDe(estado).consultasParceiro.get(cpf) ?? [];
}

/** A rating of "meuKavidoc" marks that consultation as rated. */
export function marcarConsultaParceiroAvaliada(estado: EstadoDemo, cpf: string, idServico: unknown): void {
  // The id may come as text or number. One that is unknown, or that belongs to another CPF, finds
  // nothing and changes nothing.
  const consulta = consultasParceiroDoEstado(estado, cpf).find((c) => c.Id === Number(idServico));
  if (consulta) {
    consulta.ConsultaAvaliada = true;
  }
}
