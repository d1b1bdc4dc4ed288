/*
 * Serves the basic edition's scheduling routes from in-memory data. Routes check the login before
 * touching bookings and, where a card or booking is named, that it belongs to the session's
 * family. doEstado then hands out the bookings tied to the current demo state, seeding them on
 * first use. The search and the booking share one rule, that a booking whose Status is not 1 holds
 * its doctor's hour, so the two must change together. Stored bookings leave through registro,
 * which drops the card.
 */
import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { DOCUMENTOS_CREDENCIADOS, ESPECIALIDADES_GUIA, enderecoDoDocumento } from '../dados/guia-medico';
import type { EstadoDemo } from '../estado';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/**
 * The basic edition's booking under "/api/agendamentos": free agendas of the directory's
 * doctors by specialty and days, the member's bookings with their status changes, the history
 * by month and the satisfaction survey. Bookings are kept per demo state and per card.
 */

/** Rows per page of the agenda search, bookings per page of the lists. */
export const POR_PAGINA_AGENDAS = 3;
export const POR_PAGINA_CONSULTAS = 5;
/**
 * The two-digit form matters, because the period filter compares these as text: '09:30' sorts
 * before '12:00', while '9:30' would sort after it.
 */
const HORAS = ['08:00', '09:30', '14:00', '16:30'];

export const PERIODOS = [
  { Codigo: 'Todos', Nome: 'Todos' },
  { Codigo: 'Manha', Nome: 'Manhã' },
  { Codigo: 'Tarde', Nome: 'Tarde' },
];
export const OUTROS_FILTROS = [
  { Codigo: 'PrimeiraConsulta', Nome: 'Primeira consulta' },
  { Codigo: 'Retorno', Nome: 'Retorno' },
];
export const ORDENACOES = [
  { Codigo: 'Nome', Nome: 'Nome' },
  { Codigo: 'Data', Nome: 'Data mais próxima' },
];
export const MELHORIAS = [
  { Codigo: 1, Nome: 'Pontualidade' },
  { Codigo: 2, Nome: 'Atendimento da recepção' },
  { Codigo: 3, Nome: 'Explicações do médico' },
  { Codigo: 4, Nome: 'Limpeza do consultório' },
];

interface ConsultaDemo {
  Codigo: number;
  carteira: string;
  /**
   * A new booking starts at 2, the member may set 1 or 3, and 1 frees the hour. Only 2 and 3 can
   * still change.
   */
  Status: number;
  DataAgendada: string;
  NomePrestador: string;
  Especialidade: string;
  Endereco: Record<string, unknown>;
}

interface EstadoBasico {
  /**
   * Code of the next booking; it starts above the seeded 7001 and 7002 so that codes stay unique.
   */
  proximo: number;
  consultas: ConsultaDemo[];
  /**
   * Keyed by doctor name followed by card, so a new answer for the same pair replaces the old one.
   */
  pesquisas: Map<string, Record<string, unknown>>;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
/** Local wall-clock text "YYYY-MM-DDTHH:mm:00" of a day at an hour. */
function dataHora(dia: Date, hora: string): string {
  return `${dia.getFullYear()}-${doisDigitos(dia.getMonth() + 1)}-${doisDigitos(dia.getDate())}T${hora}:00`;
}
/**
 * Local midnight of the day `dias` from today. The Date constructor carries the overflow: on 28
 * January, diaDe(6) asks for 34 January and gets 3 February.
 */
function diaDe(dias: number): Date {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}

const MEDICOS = DOCUMENTOS_CREDENCIADOS.filter((d) => d.tipoRecurso === 'Médico');

function endereco(documento: (typeof DOCUMENTOS_CREDENCIADOS)[number]): Record<string, unknown> {
  const { logradouro, numero, bairro, cidade, estado, latitude, longitude } = enderecoDoDocumento(documento);
  return { Codigo: documento.codigoEndereco, Logradouro: logradouro, Numero: numero, Bairro: bairro, Cidade: cidade, Uf: estado, Latitude: latitude, Longitude: longitude };
}

const estados = new WeakMap<EstadoDemo, EstadoBasico>();

/** Ana's bookings at start: one awaiting her confirmation, one done earlier this month. */
function doEstado(estado: EstadoDemo): EstadoBasico {
  let atual = estados.get(estado);
  if (!atual) {
    // The seeds need at least two doctors in the directory; with fewer, reading `nome` below would
    // throw.
    const [primeiro, segundo] = MEDICOS;
    const hoje = new Date();
    const inicioDoMes = new Date(hoje.getFullYear(), hoje.getMonth(), 1);
    atual = {
      proximo: 7003,
      consultas: [
        { Codigo: 7001, carteira: '00150012300001065', Status: 2, DataAgendada: dataHora(diaDe(6), '09:30'), NomePrestador: primeiro.nome, Especialidade: primeiro.especialidades[0], Endereco: endereco(primeiro) },
        { Codigo: 7002, carteira: '00150012300001065', Status: 0, DataAgendada: dataHora(inicioDoMes, '08:00'), NomePrestador: segundo.nome, Especialidade: segundo.especialidades[0], Endereco: endereco(segundo) },
      ],
      pesquisas: new Map(),
    };
    estados.set(estado, atual);
  }
  return atual;
}

/**
 * Gives a page number from 1 up. Missing, non-numeric, zero and negative values become 1, and '2x'
 * becomes 2 because parseInt stops at the first non-digit. A page past the end is not corrected
 * and gives the callers an empty slice.
 */
function pagina(valor: unknown): number {
  const numero = Number.parseInt(String(valor ?? '1'), 10);
  return Number.isFinite(numero) && numero > 0 ? numero : 1;
}

export async function rotasAgendamentoBasico(app: FastifyInstance): Promise<void> {
  const basico = () => doEstado(app.demo.estado);

  app.get('/agendamentos/especialidades', async (request) => {
    exigirLogin(request);
    return ESPECIALIDADES_GUIA.map((e) => ({ Codigo: e.codigo, Nome: e.nome }));
  });
  // The comma expression runs the login check first, then returns copies, so the answer shares no
  // objects with the exported constant.
  app.get('/agendamentos/periodos', async (request) => (exigirLogin(request), PERIODOS.map((p) => ({ ...p }))));
  app.get('/agendamentos/outrosFiltros', async (request) => (exigirLogin(request), OUTROS_FILTROS.map((p) => ({ ...p }))));
  app.get('/agendamentos/ordenacoes', async (request) => (exigirLogin(request), ORDENACOES.map((p) => ({ ...p }))));

  app.get<{ Querystring: Record<string, string | undefined> }>('/agendamentos', async (request) => {
    exigirLogin(request);
    const q = request.query;
    const especialidade = ESPECIALIDADES_GUIA.find((e) => e.codigo === q['especialidade']);
    // A missing or unreadable date ends as an invalid Date whose time is NaN, and the guard below
    // answers with an empty list instead of an error.
    const inicio = new Date(q['dataInicio'] ?? '');
    const fim = new Date(q['dataFim'] ?? '');
    if (!especialidade || Number.isNaN(inicio.getTime()) || Number.isNaN(fim.getTime())) return [];
    const horas = HORAS.filter((h) => q['periodo'] === 'Manha' ? h < '12:00' : q['periodo'] === 'Tarde' ? h >= '12:00' : true);
    const nome = (q['prestador'] ?? '').toLowerCase();
    const dias: Date[] = [];
    // Collects at most eight days up to `fim`; Sundays are skipped and do not use up the limit.
    // From a Monday, a wide range gives Monday to Saturday, then Monday and Tuesday. Building each
    // day from its parts keeps it on the calendar when clocks change, which adding 24 hours would
    // not.
    for (let d = new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate()); d <= fim && dias.length < 8; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      if (d.getDay() !== 0) dias.push(d);
    }
    // The keys join time text and doctor name exactly as the `has` check below does. Leaving out
    // Status 1 puts a freed hour back on offer.
    const ocupados = new Set(basico().consultas.filter((c) => c.Status !== 1).map((c) => c.DataAgendada + c.NomePrestador));
    // Each row keeps all the collected days, even those with no hour left. An agenda's Codigo
    // holds the day's position in `dias`, so it has meaning only within one search.
    const linhas = MEDICOS.filter((m) => m.especialidades.includes(especialidade.nome) && m.nome.toLowerCase().includes(nome))
      .sort((a, b) => a.nome.localeCompare(b.nome))
      .map((m) => ({
        Prestador: { Codigo: m.codigo, Nome: m.nome, Especialidade: especialidade.nome },
        Enderecos: [
          {
            ...endereco(m),
            Agendas: dias.map((dia, i) => ({
              Codigo: `${m.codigo}-${i}`,
              Dia: dataHora(dia, '00:00'),
              Horarios: horas.filter((h) => new Date(dataHora(dia, h)) > new Date() && !ocupados.has(dataHora(dia, h) + m.nome)).map((Hora) => ({ Hora })),
            })),
          },
        ],
      }));
    const n = pagina(q['pagina']);
    return linhas.slice((n - 1) * POR_PAGINA_AGENDAS, n * POR_PAGINA_AGENDAS);
  });

  app.post('/agendamentos/agendar', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['Carteira']);
    const medico = MEDICOS.find((m) => String(m.codigo) === String(corpo['CodigoPrestador']));
    const hora = (corpoComoRegistro(corpo['Horario'])['Hora'] as string | undefined) ?? '';
    const dia = new Date(String(corpo['Data'] ?? ''));
    // Refusals are answered with null: an unknown doctor, an hour not shaped like 'HH:mm', an
    // unreadable date and, below, an hour already held.
    if (!medico || !/^\d{2}:\d{2}$/.test(hora) || Number.isNaN(dia.getTime())) return null;
    const DataAgendada = dataHora(dia, hora);
    // Repeats the search's rule, since the hour may have been taken after the search was answered.
    // No await separates this check from the push, so two requests cannot both pass it.
    if (basico().consultas.some((c) => c.Status !== 1 && c.DataAgendada === DataAgendada && c.NomePrestador === medico.nome)) return null;
    const consulta: ConsultaDemo = { Codigo: basico().proximo++, carteira, Status: 2, DataAgendada, NomePrestador: medico.nome, Especialidade: medico.especialidades[0], Endereco: endereco(medico) };
    basico().consultas.push(consulta);
    return registro(consulta);
  });

  // Finds a booking the session may act on. An unknown code and another family's booking both give
  // undefined, so callers answer the two cases alike.
  const daFamilia = (request: Parameters<typeof exigirLogin>[0], codigo: unknown) => {
    const sessao = exigirLogin(request);
    const consulta = basico().consultas.find((c) => String(c.Codigo) === String(codigo ?? ''));
    return consulta && sessao.carteiras.includes(consulta.carteira) ? consulta : undefined;
  };

  app.get<{ Params: { codigo: string } }>('/agendamentos/consulta/:codigo', async (request, reply) => {
    const consulta = daFamilia(request, request.params.codigo);
    return consulta ? registro(consulta) : reply.code(204).send();
  });

  app.post('/agendamentos/status', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const consulta = daFamilia(request, corpo['CodigoAgendamento']);
    const novo = corpo['statusAgendamento'];
    // `novo` must be the number 1 or 3; the text '3' is refused. A booking at 0 or 1 is final, so
    // a freed hour cannot be claimed back here.
    if (!consulta || (novo !== 1 && novo !== 3) || ![2, 3].includes(consulta.Status)) return false;
    consulta.Status = novo;
    return true;
  });

  app.get<{ Params: { carteira: string }; Querystring: { pagina?: string } }>('/agendamentos/agendadas/:carteira', async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
    const n = pagina(request.query.pagina);
    // Text order equals time order because DataAgendada has a fixed width with the year first. The
    // sort works on the filter's new array, so the stored order stays.
    return basico()
      .consultas.filter((c) => c.carteira === carteira && [2, 3].includes(c.Status))
      .sort((a, b) => a.DataAgendada.localeCompare(b.DataAgendada))
      .slice((n - 1) * POR_PAGINA_CONSULTAS, n * POR_PAGINA_CONSULTAS)
      .map(registro);
  });

  app.get<{ Params: { carteira: string; anoMes: string }; Querystring: { pagina?: string } }>('/agendamentos/historico/:carteira/:anoMes', async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
    // Turns 'YYYYMM' into the start of a stored date: '202503' becomes '2025-03'. No status is
    // filtered out, so open bookings of that month are listed too.
    const prefixo = `${request.params.anoMes.slice(0, 4)}-${request.params.anoMes.slice(4, 6)}`;
    const n = pagina(request.query.pagina);
    return basico()
      .consultas.filter((c) => c.carteira === carteira && c.DataAgendada.startsWith(prefixo))
      .slice((n - 1) * POR_PAGINA_CONSULTAS, n * POR_PAGINA_CONSULTAS)
      .map(registro);
  });

  // Fastify prefers a static segment to a parameter, so 'melhorias' reaches this route and not the
  // `:codigo` one below.
  app.get('/agendamentos/pesquisa/melhorias', async (request) => (exigirLogin(request), MELHORIAS.map((m) => ({ ...m }))));

  app.get<{ Params: { codigo: string }; Querystring: { carteira?: string } }>('/agendamentos/pesquisa/:codigo', async (request, reply) => {
    const consulta = daFamilia(request, request.params.codigo);
    // Looked up by doctor and card, not by booking: two bookings of one card with the same doctor
    // share an answer.
    const resposta = consulta ? basico().pesquisas.get(consulta.NomePrestador + consulta.carteira) : undefined;
    return resposta ?? reply.code(204).send();
  });

  app.post<{ Querystring: { carteira?: string } }>('/agendamentos/pesquisa', async (request) => {
    const carteira = exigirCarteiraDaFamilia(exigirLogin(request), request.query.carteira);
    const corpo = corpoComoRegistro(request.body);
    const classificacao = Number(corpo['classificacao']);
    if (!Number.isInteger(classificacao) || classificacao < 0 || classificacao > 5) return false;
    // The checked card is written last so that it wins over a `carteira` sent in the body.
    basico().pesquisas.set(String(corpo['nomePrestador'] ?? '') + carteira, { ...corpo, carteira });
    return true;
  });
}

function registro(c: ConsultaDemo): Record<string, unknown> {
  return { Codigo: c.Codigo, Status: c.Status, DataAgendada: c.DataAgendada, NomePrestador: c.NomePrestador, Especialidade: c.Especialidade, Endereco: { ...c.Endereco } };
}
