import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { capitalizarPalavras } from '../../core/utils/capitalizar-palavras';
import { ModelFavoritoQeb } from './favorito.model';
import { doisDigitos } from '../../core/utils/datas';

/** A phone of a provider's address. */
export interface ContatoAgendamento {
  ddd?: string | null;
  numero?: string | null;
}

/** The provider's address of an appointment. */
export interface EnderecoAgendamento {
  logradouro?: string | null;
  numero?: string | number | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  cep?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  contatos?: ContatoAgendamento[] | null;
}

/** Status codes of an online-booked appointment; compared as texts. */
export enum AgendamentoStatusEnum {
  Agendado = '2',
  AguardandoConfirmacao = '3',
  Confirmado = '4',
  Realizado = '5',
  Cancelado = '6',
  NaoCompareceu = '7',
}

const PALAVRAS_STATUS: Record<string, string> = {
  [AgendamentoStatusEnum.Agendado]: 'agendada',
  [AgendamentoStatusEnum.AguardandoConfirmacao]: 'aguardando confirmação',
  [AgendamentoStatusEnum.Confirmado]: 'confirmada',
  [AgendamentoStatusEnum.Realizado]: 'realizada',
  [AgendamentoStatusEnum.Cancelado]: 'cancelada',
  [AgendamentoStatusEnum.NaoCompareceu]: 'não compareceu',
};

const CLASSES_STATUS: Record<string, string> = {
  [AgendamentoStatusEnum.Agendado]: 'badge-pendente',
  [AgendamentoStatusEnum.AguardandoConfirmacao]: 'badge-aguardando',
  [AgendamentoStatusEnum.Confirmado]: 'badge-confirmado',
  [AgendamentoStatusEnum.Realizado]: 'badge-realizado',
  [AgendamentoStatusEnum.Cancelado]: 'badge-cancelado',
  [AgendamentoStatusEnum.NaoCompareceu]: 'badge-naocompareceu',
};

/** The word of a status code; "" for a code outside the table. */
export class AgendamentoStatusParse {
  static parse(codigo: unknown): string {
    return PALAVRAS_STATUS[String(codigo ?? '')] ?? '';
  }
}

/** The status badge class of the appointment rows; "badge-pendente" for an unknown code. */
export function classeBadgeAgendamento(codigo: unknown): string {
  return CLASSES_STATUS[String(codigo ?? '')] ?? 'badge-pendente';
}

/** The badge class of the next-appointment card, which has no class of its own for "7". */
export function classeBadgeProximoAgendamento(codigo: unknown): string {
  return String(codigo ?? '') === AgendamentoStatusEnum.NaoCompareceu ? 'badge-pendente' : classeBadgeAgendamento(codigo);
}

/** True for the six codes of the table. */
export function statusAgendamentoValido(codigo: unknown): boolean {
  return String(codigo ?? '') in PALAVRAS_STATUS;
}

/** A device-calendar event. */
export class CalendarModel {
  constructor(
    public title: string,
    public location: string,
    public subtitle: string,
    public startDate: Date,
    public endDate: Date,
  ) {}
}

/**
 * The digits of `dataHora` are the appointment's wall-clock time: read as UTC they are
 * displayed and put in calendars unshifted. A text without a zone counts as UTC too.
 */
export function dataHoraComoUtc(dataHora: unknown): Date | null {
  if (typeof dataHora !== 'string' || dataHora.trim() === '') {
    return null;
  }
  const texto = dataHora.trim();
  const temZona = /([zZ]|[+-]\d{2}:?\d{2})$/.test(texto) || !texto.includes('T');
  const data = new Date(temZona ? texto : `${texto}Z`);
  return Number.isNaN(data.getTime()) ? null : data;
}

/** "DD/MM" of the digits of `dataHora`; "" when unreadable. */
export function dataDoAgendamento(dataHora: unknown): string {
  const d = dataHoraComoUtc(dataHora);
  return d ? `${doisDigitos(d.getUTCDate())}/${doisDigitos(d.getUTCMonth() + 1)}` : '';
}

/** "HH:mm" (24 hours) of the digits of `dataHora`; "" when unreadable. */
export function horaDoAgendamento(dataHora: unknown): string {
  const d = dataHoraComoUtc(dataHora);
  return d ? `${doisDigitos(d.getUTCHours())}:${doisDigitos(d.getUTCMinutes())}` : '';
}

/** The device's local date-time at the digits of `dataHora` (for calendars and day grids). */
export function horaLocalDoAgendamento(dataHora: unknown): Date | null {
  const d = dataHoraComoUtc(dataHora);
  return d ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()) : null;
}

/**
 * The instant compared with now: the first "Z" and then the first "z" removed, the rest read as
 * a local date-time.
 */
export function instanteDoAgendamento(dataHora: unknown): Date | null {
  if (typeof dataHora !== 'string') {
    return null;
  }
  const data = new Date(dataHora.replace('Z', '').replace('z', ''));
  return Number.isNaN(data.getTime()) ? null : data;
}

/** One online-booked appointment; every field of the server's record is kept. */
export class Agendamento {
  codigoAgenda?: string | number | null;
  codigoStatus?: string | null;
  status?: string | null;
  dataHora?: string | null;
  nomePrestador?: string | null;
  nomeMedico?: string | null;
  codigoPrestador?: string | number | null;
  favorito?: boolean | null;
  endereco?: EnderecoAgendamento | null;
  /** "DD/MM" and "HH:mm" of `dataHora`, set before display. */
  data?: string;
  hora?: string;
  [campo: string]: unknown;

  constructor(registro: object = {}) {
    Object.assign(this, registro);
  }

  /** The appointment's event: 30 minutes from its wall-clock time. */
  toCalendarModel(): CalendarModel {
    const inicio = horaLocalDoAgendamento(this.dataHora) ?? new Date(NaN);
    const fim = new Date(inicio.getTime() + 30 * 60_000);
    return new CalendarModel(
      `Consulta - ${capitalizarPalavras(this.nomePrestador ?? '')}`,
      this.obterEnderecoFormatado(),
      telefoneDoAgendamento(this.endereco),
      inicio,
      fim,
    );
  }

  /** Street, number, district - city, state; each part only when present. */
  obterEnderecoFormatado(): string {
    const e = this.endereco ?? {};
    let texto = '';
    if (e.logradouro) texto += e.logradouro;
    if (e.numero) texto += `, ${e.numero}`;
    if (e.bairro) texto += `, ${e.bairro}`;
    if (e.cidade) texto += ` - ${e.cidade}`;
    if (e.uf) texto += `, ${e.uf}`;
    return texto;
  }
}

/**
 * "Telefone: (27) - 3100-2000" of the first contact; an address without contacts gives "" so
 * the appointment is still shown, shared and put in the calendar, only without a phone.
 */
export function telefoneDoAgendamento(endereco: { contatos?: ContatoAgendamento[] | null } | null | undefined): string {
  const contato = endereco?.contatos?.[0];
  return contato ? `Telefone: (${contato.ddd ?? ''}) - ${contato.numero ?? ''}` : '';
}

/** The answer of the appointment list, keys camel-cased. */
export interface Agendamentos {
  sucesso?: boolean;
  agendamentos?: Agendamento[] | null;
  /** Set: doctors first, then the chosen doctor's slots. Not set: slots first. */
  ais?: unknown;
  [campo: string]: unknown;
}

/** Body of the appointment list. */
export class AgendamentoRequest {
  constructor(public carteira: string | null) {}
}

/** Answer of a confirmation, a cancellation or a booking. */
export interface RespostaAgendamento {
  sucesso?: boolean;
  mensagem?: string | null;
}

/** Appointments "at or after now" that are still to happen: neither done nor cancelled. */
export function agendamentoFuturo(agendamento: Agendamento, agora: Date): boolean {
  const instante = instanteDoAgendamento(agendamento.dataHora);
  return !!instante && instante.getTime() >= agora.getTime();
}

/** Upcoming tab: at or after now, neither "5" nor "6". */
export function filtrarAgendadas(lista: Agendamento[], agora: Date): Agendamento[] {
  return lista.filter(
    (a) => agendamentoFuturo(a, agora) && a.codigoStatus !== AgendamentoStatusEnum.Realizado && a.codigoStatus !== AgendamentoStatusEnum.Cancelado,
  );
}

/** History tab: at or before now, and every "5" or "6" whatever its date. */
export function filtrarHistorico(lista: Agendamento[], agora: Date): Agendamento[] {
  return lista.filter((a) => {
    const instante = instanteDoAgendamento(a.dataHora);
    return (
      (!!instante && instante.getTime() <= agora.getTime()) ||
      a.codigoStatus === AgendamentoStatusEnum.Realizado ||
      a.codigoStatus === AgendamentoStatusEnum.Cancelado
    );
  });
}

/** Still to come and neither done, cancelled nor anything but "2", "3" or "4". */
export function filtrarAgendadasAtivas(lista: Agendamento[], agora: Date): Agendamento[] {
  const ativos: string[] = [AgendamentoStatusEnum.Agendado, AgendamentoStatusEnum.AguardandoConfirmacao, AgendamentoStatusEnum.Confirmado];
  return lista.filter((a) => ativos.includes(String(a.codigoStatus ?? '').toLowerCase()) && agendamentoFuturo(a, agora));
}

/** The directory's next appointment: the first "2", "3" or "4" at or after now, in the answer's order. */
export function proximoAgendamento(lista: Agendamento[], agora: Date): Agendamento | null {
  const proximo = filtrarAgendadasAtivas(lista, agora)[0] ?? null;
  if (!proximo) {
    return null;
  }
  proximo.data = dataDoAgendamento(proximo.dataHora);
  proximo.hora = horaDoAgendamento(proximo.dataHora);
  return proximo;
}

/** The records of a list answer as `Agendamento`s with their display date and time. */
export function agendamentosDaResposta(resposta: Agendamentos | null | undefined): Agendamento[] {
  return (resposta?.agendamentos ?? []).map((registro) => {
    const agendamento = registro instanceof Agendamento ? registro : new Agendamento(registro);
    agendamento.data = dataDoAgendamento(agendamento.dataHora);
    agendamento.hora = horaDoAgendamento(agendamento.dataHora);
    return agendamento;
  });
}

/**
 * The national operator's online-booked appointments of a card: list, confirm, cancel. Holds
 * nothing but its base address; answers come back unchanged (callers camel-case them).
 */
@Injectable({ providedIn: 'root' })
export class AgendamentoService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/api/agendamentos/beneficiario`;

  obterAgendamentos(pedido: AgendamentoRequest): Observable<Agendamentos> {
    return this.http.post<Agendamentos>(`${this.base}/agendadas/qeb/v2`, pedido);
  }

  /** The slot identifier and the reason go percent-encoded, so neither can change the query. */
  confirmarAgendamento(idAgenda: unknown): Observable<RespostaAgendamento> {
    return this.http.get<RespostaAgendamento>(`${this.base}/agenda/confirmar/v2?idAgenda=${encodeURIComponent(String(idAgenda ?? ''))}`);
  }

  /** A missing reason is sent as the empty text. */
  cancelarAgendamento(idAgenda: unknown, motivo?: string | null): Observable<RespostaAgendamento> {
    return this.http.get<RespostaAgendamento>(
      `${this.base}/agenda/cancelar/v2?idAgenda=${encodeURIComponent(String(idAgenda ?? ''))}&motivo=${encodeURIComponent(motivo ?? '')}`,
    );
  }
}

/** The favourite body of an appointment's provider at its address. */
export function favoritoDoAgendamento(carteira: string, agendamento: Agendamento): ModelFavoritoQeb {
  return { carteira, codigoPrestador: agendamento.codigoPrestador, cep: agendamento.endereco?.cep, numero: agendamento.endereco?.numero };
}
