import { Injectable, inject } from '@angular/core';
import { LogService } from '../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { EventoCalendario } from '../../../plataforma';
import { CalendarioService } from '../../../shared/servicos/calendario.service';
import { abrirModalBasicoZyl } from '../modais/modal-basico-zyl/abrir-modal-basico-zyl';

/** A consultation as a calendar event (the scheduling screens' calendar record). */
export interface EventoCalendarioZyl {
  title: string;
  location?: string | null;
  /** Written as the event's notes. */
  subtitle?: string | null;
  startDate: Date | string;
  endDate: Date | string;
}

function paraEvento(registro: EventoCalendarioZyl): EventoCalendario {
  return {
    titulo: registro.title,
    local: registro.location ?? null,
    notas: registro.subtitle ?? null,
    inicio: registro.startDate instanceof Date ? registro.startDate : new Date(registro.startDate),
    fim: registro.endDate instanceof Date ? registro.endDate : new Date(registro.endDate),
  };
}

/** The caller's way on after the calendar question; `adicionado` tells whether the event was written. */
export type ContinuacaoCalendario = (adicionado: boolean) => unknown;

/**
 * Writes a consultation into the phone's calendar after asking the person, and takes it out
 * again, through the app's one calendar service (preferred calendar, own entries only). Every
 * addition ends in exactly one run of the caller's continuation: after "Não", after the event
 * is written, or after the failure notice, and it is told which.
 */
@Injectable({ providedIn: 'root' })
export class CalendarZylService {
  private readonly calendario = inject(CalendarioService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** Asks the person and, on "Sim", adds the event; returns once the question is open. */
  async requestAddEventCalendar(evento: EventoCalendarioZyl, funcaoProsseguir: ContinuacaoCalendario): Promise<void> {
    await this.exibirModal(
      () => void this.addEventCalendar(evento, funcaoProsseguir),
      () => void funcaoProsseguir(false),
    );
  }

  /** Checks the permission and creates the event in the device's default calendar. */
  async addEventCalendar(evento: EventoCalendarioZyl, funcaoProsseguir: ContinuacaoCalendario): Promise<void> {
    let permitido: boolean;
    try {
      permitido = await this.hasCalendarPermission();
    } catch (erro) {
      // Nothing can be written; the caller's flow goes on without the event.
      this.log.erro('Não foi possível verificar a permissão do calendário', erro);
      funcaoProsseguir(false);
      return;
    }
    if (!permitido) {
      await this.exibirModalSimples('Não foi possível incluir o evento!', '', () => void funcaoProsseguir(false));
      return;
    }
    await this.createEvent(evento, funcaoProsseguir);
  }

  /**
   * Writes the event (on Android into the preferred account's calendar); a failure is told in a
   * notice whose button continues the caller's flow.
   */
  async createEvent(evento: EventoCalendarioZyl, funcaoProsseguir: ContinuacaoCalendario): Promise<void> {
    try {
      await this.calendario.criar(paraEvento(evento));
    } catch (erro) {
      this.log.erro('Não foi possível incluir o evento', erro);
      await this.exibirModalSimples('Não foi possível incluir o evento!', '', () => void funcaoProsseguir(false));
      return;
    }
    funcaoProsseguir(true);
  }

  /** Deletes the app's events with the records' titles and times; outcomes are only logged. */
  async removeEventCalendar(eventos: EventoCalendarioZyl[]): Promise<void> {
    try {
      if (!(await this.hasCalendarPermission())) {
        return;
      }
    } catch (erro) {
      this.log.erro('Não foi possível verificar a permissão do calendário', erro);
      return;
    }
    for (const evento of eventos ?? []) {
      this.calendario.excluir(paraEvento(evento)).then(
        () => this.log.info('Evento excluído com sucesso!'),
        (erro: unknown) => this.log.erro('Ocorreu um erro ao tentar excluir o evento!', erro),
      );
    }
  }

  /** The app's events with the record's title and time; fails when the search fails. */
  async registeredEvent(evento: EventoCalendarioZyl): Promise<EventoCalendario[]> {
    if (!(await this.hasCalendarPermission())) {
      return [];
    }
    return this.calendario.encontrar(paraEvento(evento));
  }

  /** True when the app may use the calendar; without permission it asks, and the person's answer counts. */
  hasCalendarPermission(): Promise<boolean> {
    return this.calendario.hasCalendarPermission();
  }

  /** True where the event only reaches the person as a calendar file to open. */
  entregaComoArquivo(): boolean {
    return this.calendario.entregaComoArquivo();
  }

  /** The question "Deseja adicionar o evento ao calendário?" with "Sim" and "Não". */
  exibirModal(acaoSim: () => unknown, acaoNao: () => unknown): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(
      'Deseja adicionar o evento ao calendário?', '#B1D34B', null, null, null, null, null, null,
      false, null, true, new ButtonModalZyl('Sim', acaoSim), new ButtonModalZyl('Não', acaoNao), false,
    );
    return abrirModalBasicoZyl(this.modais, modelo);
  }

  /** A notice with the one button "Ok, entendi!" running `acao`. */
  exibirModalSimples(titulo: string, mensagem: string, acao: () => unknown, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(titulo, corTitulo, null, null, mensagem, null, null, null, true, new ButtonModalZyl('Ok, entendi!', acao), false, null, null, false);
    return abrirModalBasicoZyl(this.modais, modelo);
  }
}
