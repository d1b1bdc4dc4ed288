import { Injectable, InjectionToken, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { ArmazenamentoLocal } from './armazenamento';

/**
 * An event of the device calendar, identified by all five of its values. In a search or a
 * deletion, a place or notes left out (null or undefined) match any: the title and the time
 * span find the event even when its address or phone changed since.
 */
export interface EventoCalendario {
  titulo: string;
  local?: string | null;
  notas?: string | null;
  inicio: Date;
  fim: Date;
}

/** One calendar of the device (an account's calendar). */
export interface CalendarioDispositivo {
  id: string;
  nome?: string | null;
}

/** The phone's own calendar. */
export abstract class Calendario {
  /** The device's calendars in the order it lists them; none where they cannot be listed. */
  listarCalendarios(): Promise<CalendarioDispositivo[]> {
    return Promise.resolve([]);
  }
  /** True when the app may read and write the device calendar. */
  abstract temPermissaoLeituraEscrita(): Promise<boolean>;
  /** Asks the user for read-write access; resolves with the answer. */
  abstract pedirPermissaoLeituraEscrita(): Promise<boolean>;
  /** Creates the event in the calendar `idCalendario` (the default one without it); fails when refused. */
  abstract criarEvento(evento: EventoCalendario, idCalendario?: string | null): Promise<void>;
  /** The events with this title and time span (and this place and notes, when given). */
  abstract encontrarEventos(evento: EventoCalendario): Promise<EventoCalendario[]>;
  /** Deletes the events `encontrarEventos` finds for these values; resolves with how many went. */
  abstract excluirEventos(evento: EventoCalendario): Promise<number>;
  /**
   * True where an event is only handed to the person as a calendar file to add themselves (no
   * device calendar): a screen then says a file was downloaded, never that the agenda has it.
   */
  entregaComoArquivo(): boolean {
    return false;
  }
}

/** True when `evento` has the title and times of `criterio`, and its place and notes where the criterion gives them. */
export function eventoCorresponde(evento: EventoCalendario, criterio: EventoCalendario): boolean {
  const igual = (a: string | null | undefined, b: string | null | undefined) => b === null || b === undefined || (a ?? '') === b;
  return (
    evento.titulo === criterio.titulo &&
    evento.inicio.getTime() === criterio.inicio.getTime() &&
    evento.fim.getTime() === criterio.fim.getTime() &&
    igual(evento.local, criterio.local) &&
    igual(evento.notas, criterio.notas)
  );
}

/** The event's title and time span alone, for a search or a deletion that leaves place and notes out. */
export function tituloEPeriodo(evento: EventoCalendario): EventoCalendario {
  return { titulo: evento.titulo, inicio: evento.inicio, fim: evento.fim, local: null, notas: null };
}

/**
 * The part of a calendar's name that marks the preferred accounts' calendars (the mail domain
 * of the accounts whose calendars take the app's events first, on phones that list them).
 */
export const FRAGMENTO_CONTA_AGENDA = new InjectionToken<string>('FRAGMENTO_CONTA_AGENDA', {
  providedIn: 'root',
  factory: () => '@gmail.com',
});

/**
 * Where an event goes on Android: the first listed calendar whose name holds `fragmento`, else
 * the last one; null (the default calendar) elsewhere, for an empty list and for a calendar
 * without a name before any match. Fails with the listing's error.
 */
export async function calendarioPreferido(calendario: Calendario, sistema: string, fragmento: string): Promise<string | null> {
  if (sistema !== 'android') {
    return null;
  }
  const lista = await calendario.listarCalendarios();
  for (const item of lista) {
    if (!item.nome) {
      return null;
    }
    if (item.nome.includes(fragmento)) {
      return item.id;
    }
  }
  return lista.at(-1)?.id ?? null;
}

/** Identity of an event across its creation, search and deletion: a hash of its five values. */
export function uidDoEvento(evento: EventoCalendario): string {
  const texto = JSON.stringify([evento.titulo, evento.local ?? '', evento.notas ?? '', evento.inicio.getTime(), evento.fim.getTime()]);
  let hash = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) {
    hash ^= texto.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(16).padStart(8, '0')}-${evento.inicio.getTime().toString(36)}@app-beneficiario`;
}

function dataIcs(data: Date): string {
  return data.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** Text of an iCalendar field: backslashes, separators and line breaks escaped. */
function textoIcs(valor: string | null | undefined): string {
  return String(valor ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r?\n/g, '\\n');
}

/**
 * An iCalendar file of one event; with `cancelar` the same event (same UID) as a cancellation,
 * which calendar apps apply to the copy they imported.
 */
export function montarIcs(evento: EventoCalendario, cancelar = false, agora = new Date()): string {
  const linhas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zelmar//App Beneficiario//PT-BR',
    `METHOD:${cancelar ? 'CANCEL' : 'PUBLISH'}`,
    'BEGIN:VEVENT',
    `UID:${uidDoEvento(evento)}`,
    `DTSTAMP:${dataIcs(agora)}`,
    `DTSTART:${dataIcs(evento.inicio)}`,
    `DTEND:${dataIcs(evento.fim)}`,
    `SUMMARY:${textoIcs(evento.titulo)}`,
  ];
  if (evento.local) {
    linhas.push(`LOCATION:${textoIcs(evento.local)}`);
  }
  if (evento.notas) {
    linhas.push(`DESCRIPTION:${textoIcs(evento.notas)}`);
  }
  if (cancelar) {
    linhas.push('STATUS:CANCELLED', 'SEQUENCE:1');
  }
  linhas.push('END:VEVENT', 'END:VCALENDAR');
  return linhas.join('\r\n') + '\r\n';
}

/** Local-storage key of the events this browser handed out as calendar files. */
export const CHAVE_EVENTOS_EXPORTADOS = 'eventosCalendarioExportados';

/** An event this browser handed out, with the identity its cancellation file must carry. */
interface ExportadoNavegador {
  uid: string;
  evento: EventoCalendario;
}

function lerExportado(item: unknown): ExportadoNavegador[] {
  const registro = item as { uid?: unknown; evento?: Record<string, unknown> } | null;
  const evento = registro?.evento;
  if (typeof registro?.uid !== 'string' || !evento || typeof evento['titulo'] !== 'string') {
    return [];
  }
  const inicio = new Date(String(evento['inicio']));
  const fim = new Date(String(evento['fim']));
  if (isNaN(inicio.getTime()) || isNaN(fim.getTime())) {
    return [];
  }
  const texto = (valor: unknown) => (typeof valor === 'string' ? valor : null);
  return [{ uid: registro.uid, evento: { titulo: evento['titulo'], local: texto(evento['local']), notas: texto(evento['notas']), inicio, fim } }];
}

/**
 * A browser has no device calendar: an event becomes an .ics download that the user adds to
 * the calendar app of their choice, and a deletion becomes the matching cancellation file.
 * Only events handed out by this browser can be found again.
 */
@Injectable()
export class CalendarioNavegador extends Calendario {
  private readonly local = inject(ArmazenamentoLocal);
  private readonly log = inject(LogService);

  temPermissaoLeituraEscrita(): Promise<boolean> {
    // Nothing to grant: the browser only hands the user a file.
    return Promise.resolve(true);
  }

  pedirPermissaoLeituraEscrita(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override entregaComoArquivo(): boolean {
    return true;
  }

  criarEvento(evento: EventoCalendario): Promise<void> {
    this.log.info('Navegador sem agenda do aparelho: o evento é entregue como arquivo .ics');
    this.baixar(montarIcs(evento), 'evento.ics');
    const uid = uidDoEvento(evento);
    const exportados = this.exportados().filter((item) => item.uid !== uid);
    this.guardar([...exportados, { uid, evento }]);
    return Promise.resolve();
  }

  encontrarEventos(evento: EventoCalendario): Promise<EventoCalendario[]> {
    return Promise.resolve(this.correspondentes(evento).map((item) => item.evento));
  }

  excluirEventos(evento: EventoCalendario): Promise<number> {
    const achados = this.correspondentes(evento);
    if (!achados.length) {
      return Promise.resolve(0);
    }
    this.log.info('Navegador sem agenda do aparelho: o cancelamento é entregue como arquivo .ics');
    for (const item of achados) {
      this.baixar(montarIcs(item.evento, true), 'cancelamento.ics');
    }
    const idas = new Set(achados.map((item) => item.uid));
    this.guardar(this.exportados().filter((item) => !idas.has(item.uid)));
    return Promise.resolve(achados.length);
  }

  private correspondentes(criterio: EventoCalendario): ExportadoNavegador[] {
    return this.exportados().filter((item) => eventoCorresponde(item.evento, criterio));
  }

  /** The files handed out; an entry of an older build (its identity only) can no longer be found. */
  private exportados(): ExportadoNavegador[] {
    try {
      const lista: unknown = JSON.parse(this.local.getItem(CHAVE_EVENTOS_EXPORTADOS) ?? '[]');
      return Array.isArray(lista) ? lista.flatMap((item) => lerExportado(item)) : [];
    } catch {
      return [];
    }
  }

  private guardar(lista: ExportadoNavegador[]): void {
    const gravados = lista.map(({ uid, evento }) => ({ uid, evento: { ...evento, inicio: evento.inicio.toISOString(), fim: evento.fim.toISOString() } }));
    this.local.setItem(CHAVE_EVENTOS_EXPORTADOS, JSON.stringify(gravados));
  }

  private baixar(conteudo: string, nome: string): void {
    const url = URL.createObjectURL(new Blob([conteudo], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = nome;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
