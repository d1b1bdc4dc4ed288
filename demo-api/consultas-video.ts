import type { FastifyInstance, FastifyRequest } from 'fastify';
import { origemDa } from './apoio';
import {
  CARTEIRAS_SEM_ESPECIALIDADE,
  ESPECIALIDADES_TELECONSULTA,
  ESPECIALIDADE_MEDICO_FAMILIA,
  PRODUTOS_MIRANT,
  RESTRICOES_CONTRATO,
  STATUS_TELECONSULTA,
} from './dados/teleconsulta';
import { CARTEIRAS } from './dados/pessoas';
import { naoEncontrado, proibido } from './erros';
import type { EstadoDemo, SessaoDemo } from './estado';
import { localizarCarteira } from './familias';
import { PREFIXOS } from './prefixos';
import { exigirCarteiraDaFamilia } from './sessao';
import { tokenPresencaValido } from './tokens-presenca';

/**
 * The family's teleconsultations, which the teleconsultation, video consultation and in-person
 * routes all read and change: the consultation record, the state seeded beside the demo state,
 * the family check, and the video requests that in-person booking's addresses also receive.
 */

export interface ConsultaDemo {
  Id: number;
  AgendamentoId: number;
  Tipo: number;
  TipoDescricao: string;
  Status: string;
  StatusDescricao: string;
  NumeroGuiaOperadora: string;
  NumeroAtendimentoMv: string;
  AgendaSistemaExternoId: string;
  DataAgendamento: string;
  HoraAgendamento: string;
  CodigoServico: number;
  DescricaoServico: string;
  CodigoTipoAtendimento: number;
  DescricaoTipoAtendimento: string;
  Paciente: Record<string, unknown>;
  Profissional: Record<string, unknown>;
}

export interface EstadoTeleconsulta {
  consultas: ConsultaDemo[];
  proximoId: number;
}

/** Status codes of a consultation that is over: cancelled, carried out or not carried out. */
export const ENCERRADAS = ['2', '3', '4', '8'];

export const TOKEN_INVALIDO = 'Token de presença inválido ou expirado. Gere um novo token e tente novamente.';

const estados = new WeakMap<EstadoDemo, EstadoTeleconsulta>();

const CODIGOS_INICIAIS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '996', '997', '998', '999'];
/** Status codes of the scheduled fixtures; the others are immediate. */
const AGENDADAS_INICIAIS = new Set(['0', '1', '2', '4', '8', '9']);
const CARTEIRAS_INICIAIS = [CARTEIRAS.ana, CARTEIRAS.carlos, CARTEIRAS.lucas];

/** The consultation envelope, keys as the back end writes them. */
export function envelope(resultado: unknown, valido = true, listaErros: string[] = []): Record<string, unknown> {
  return { Valido: valido, Resultado: resultado, ListaErros: listaErros };
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** A date as "dd/MM/yyyy". */
export function dataBr(data: Date): string {
  return `${p2(data.getDate())}/${p2(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** A time as "HH:mm". */
export function horaMinuto(data: Date): string {
  return `${p2(data.getHours())}:${p2(data.getMinutes())}`;
}

/** "yyyy-mm-dd..." as "dd/MM/yyyy"; empty when the text is no such date. */
export function dataIsoBr(valor: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(valor ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** Address of a consultation's room page on the demo's room host. */
function urlSala(origem: string, id: number, sala: 'orientacoes' | 'atendimento'): string {
  return `${origem}${PREFIXOS.salas}/${sala}/${id}`;
}

export function novaConsulta(estado: EstadoDemo, id: number, carteira: string, tipo: number, status: string, origem: string, especialidade: { Codigo: string; Descricao: string } = ESPECIALIDADES_TELECONSULTA[0]!, data = '15/01/2027', hora = '10:00'): ConsultaDemo {
  const local = localizarCarteira(estado, carteira);
  return {
    Id: id,
    AgendamentoId: 9000 + id,
    Tipo: tipo,
    TipoDescricao: tipo === 0 ? 'imediata' : 'agendada',
    Status: status,
    StatusDescricao: STATUS_TELECONSULTA[status] ?? 'Pendente',
    NumeroGuiaOperadora: `G${7000 + id}`,
    NumeroAtendimentoMv: `MV${5000 + id}`,
    AgendaSistemaExternoId: `AG${3000 + id}`,
    DataAgendamento: data,
    HoraAgendamento: hora,
    // The service and attendance type of the teleconsultation specialties (dados/consulta-presencial.ts).
    CodigoServico: 31,
    DescricaoServico: 'Consulta eletiva',
    CodigoTipoAtendimento: 1,
    DescricaoTipoAtendimento: 'Primeira consulta',
    Paciente: {
      NumeroCarteira: carteira,
      Nome: local?.pessoa.nome ?? '',
      Email: local?.pessoa.email ?? '',
      TelefoneCelular: local?.pessoa.celular ?? '',
      UrlSalaOrientacoes: urlSala(origem, id, 'orientacoes'),
      UrlSalaAtendimentoOriginalMobile: urlSala(origem, id, 'atendimento'),
    },
    Profissional: {
      Nome: tipo === 0 ? 'Plantão de teleconsulta' : 'Dr. Paulo Andrade',
      EspecialidadeCodigo: especialidade.Codigo,
      EspecialidadeDescricao: especialidade.Descricao,
      CodigoContratadoSolicitante: '7001',
    },
  };
}

export function estadoTeleconsulta(estado: EstadoDemo, origem: string): EstadoTeleconsulta {
  let proprio = estados.get(estado);
  if (!proprio) {
    const consultas = CODIGOS_INICIAIS.map((status, i) => novaConsulta(estado, i + 1, CARTEIRAS_INICIAIS[i % 3]!, AGENDADAS_INICIAIS.has(status) ? 1 : 0, status, origem));
    proprio = { consultas, proximoId: consultas.length + 1 };
    estados.set(estado, proprio);
  }
  return proprio;
}

/** The family's consultation of `agendamentoId` (or `id`); 404 when none, 403 when another family's. */
export function consultaDaFamilia(request: FastifyRequest, sessao: SessaoDemo, chave: unknown, campo: 'AgendamentoId' | 'Id' = 'AgendamentoId'): ConsultaDemo {
  const consulta = estadoTeleconsulta(request.server.demo.estado, origemDa(request)).consultas.find((c) => String(c[campo]) === String(chave));
  if (!consulta) {
    throw naoEncontrado('Consulta não encontrada.');
  }
  if (!sessao.carteiras.includes(String(consulta.Paciente['NumeroCarteira']))) {
    throw proibido();
  }
  return consulta;
}

export function mudarStatus(consulta: ConsultaDemo, status: string): void {
  consulta.Status = status;
  consulta.StatusDescricao = STATUS_TELECONSULTA[status] ?? '';
}

/** A member's request of the video flows, not of in-person booking (which names its provider). */
export function ehPedidoDeVideo(corpo: Record<string, unknown>): boolean {
  return !('credenciado' in corpo) && corpo['modulo'] === 'TeleconsultaAgendada';
}

/** The specialties of a video request ("imediata" or "agendada"); null for an in-person one. */
export function especialidadesDeVideo(app: FastifyInstance, sessao: SessaoDemo, corpo: Record<string, unknown>): Record<string, unknown> | null {
  if (corpo['modulo'] !== 'TeleconsultaAgendada' || (corpo['tipoAtendimento'] !== 'imediata' && corpo['tipoAtendimento'] !== 'agendada')) {
    return null;
  }
  const carteira = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
  if (CARTEIRAS_SEM_ESPECIALIDADE.includes(carteira)) {
    return envelope([]);
  }
  const mirant = PRODUTOS_MIRANT.includes(localizarCarteira(app.demo.estado, carteira)?.contrato.produto.CodigoProduto ?? '');
  return envelope(corpo['PlanoMirant'] === true && mirant ? [ESPECIALIDADE_MEDICO_FAMILIA] : ESPECIALIDADES_TELECONSULTA);
}

/** Books a video consultation of the newer flow among teleconsultation's, with the card's fresh token. */
export function agendarVideo(app: FastifyInstance, request: FastifyRequest, sessao: SessaoDemo, corpo: Record<string, unknown>): Record<string, unknown> {
  const carteira = exigirCarteiraDaFamilia(sessao, corpo['numeroCarteira']);
  if (!tokenPresencaValido(app, carteira, corpo['tokenBeneficiario'])) {
    return envelope(null, false, [TOKEN_INVALIDO]);
  }
  const agendada = corpo['tipoDescricao'] !== 'imediata';
  // The contracts that bar a type of teleconsultation bar it here too, whatever the app showed.
  const restricoes = RESTRICOES_CONTRATO[localizarCarteira(app.demo.estado, carteira)?.contrato.numero ?? ''];
  if (restricoes && (agendada ? restricoes.RestringirAgendada : restricoes.RestringirImediata)) {
    return envelope(null, false, ['Este tipo de teleconsulta não é permitido pelo seu contrato.', 'Procure a central de atendimento.']);
  }
  if (agendada && (!corpo['data'] || !corpo['hora'])) {
    return envelope(null, false, ['Informe o dia e o horário da teleconsulta.']);
  }
  const especialidade = [...ESPECIALIDADES_TELECONSULTA, ESPECIALIDADE_MEDICO_FAMILIA].find((e) => e.Codigo === String(corpo['especialidadeCodigo'])) ?? ESPECIALIDADES_TELECONSULTA[0]!;
  const estado = estadoTeleconsulta(app.demo.estado, origemDa(request));
  const id = estado.proximoId++;
  const consulta = novaConsulta(app.demo.estado, id, carteira, agendada ? 1 : 0, agendada ? '0' : '999', origemDa(request), especialidade, dataIsoBr(corpo['data']) || dataBr(new Date()), String(corpo['hora'] ?? ''));
  consulta.AgendaSistemaExternoId = String(corpo['agendaSistemaExternoId'] ?? consulta.AgendaSistemaExternoId);
  estado.consultas.push(consulta);
  return envelope({ ...consulta, NumeroCarteira: carteira });
}

/** Renews or cancels a video consultation of the newer flow; null when the body names none of the family's. */
export function mudarVideo(app: FastifyInstance, request: FastifyRequest, sessao: SessaoDemo, corpo: Record<string, unknown>, acao: 'renovar' | 'cancelar'): Record<string, unknown> | null {
  const campo = acao === 'cancelar' ? 'Id' : 'AgendamentoId';
  const chave = String(corpo['agendamentoId'] ?? '');
  const consulta = estadoTeleconsulta(app.demo.estado, origemDa(request)).consultas.find((c) => String(c[campo]) === chave && c.NumeroAtendimentoMv === String(corpo['numeroAtendimentoMv'] ?? ''));
  if (!consulta) {
    return null;
  }
  exigirCarteiraDaFamilia(sessao, consulta.Paciente['NumeroCarteira']);
  if (ENCERRADAS.includes(consulta.Status)) {
    return envelope(null, false, ['Esta consulta já foi encerrada.']);
  }
  mudarStatus(consulta, acao === 'cancelar' ? '2' : '6');
  return envelope({ Mensagem: acao === 'cancelar' ? 'Teleconsulta cancelada com sucesso.' : 'Atendimento renovado com sucesso.' });
}
