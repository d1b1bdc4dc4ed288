import { Injectable, inject } from '@angular/core';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { EventoCalendario, tituloEPeriodo } from '../../../plataforma';
import { AvisosAgenda, CalendarioService } from '../../../shared/servicos/calendario.service';
import { abrirModalBasicoZyl } from '../modais/modal-basico-zyl/abrir-modal-basico-zyl';
import type { CalendarioModel } from './calendario.model';

function paraEvento(registro: CalendarioModel): EventoCalendario {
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
 * again, through the app's one calendar flow (preferred calendar; found and deleted by title and
 * time span, no place or notes given) with this edition's dialogs. Every addition ends in exactly one run of the caller's continuation: after
 * "Não", after the event is written, or after the failure notice, and it is told which. A
 * permission check that fails is only logged, and the caller's flow goes on without the event.
 */
@Injectable({ providedIn: 'root' })
export class CalendarZylService {
  private readonly calendario = inject(CalendarioService);
  private readonly modais = inject(ModaisPorNome);

  /** Asks the person and, on "Sim", adds the event; returns once the question is open. */
  requestAddEventCalendar(evento: CalendarioModel, funcaoProsseguir: ContinuacaoCalendario): Promise<void> {
    return this.calendario.adicionarPerguntando(paraEvento(evento), { ...this.avisos(funcaoProsseguir), perguntar: (sim, nao) => this.exibirModal(sim, nao) });
  }

  /** Checks the permission and creates the event (on Android in the preferred account's calendar). */
  addEventCalendar(evento: CalendarioModel, funcaoProsseguir: ContinuacaoCalendario): Promise<void> {
    return this.calendario.adicionar(paraEvento(evento), this.avisos(funcaoProsseguir));
  }

  /** Writes the event; a failure is told in a notice whose button continues the caller's flow. */
  createEvent(evento: CalendarioModel, funcaoProsseguir: ContinuacaoCalendario): Promise<void> {
    return this.calendario.gravar(paraEvento(evento), this.avisos(funcaoProsseguir));
  }

  /** Deletes the events with the records' titles and times; outcomes are only logged. */
  removeEventCalendar(eventos: CalendarioModel[]): Promise<void> {
    return this.calendario.excluirTodos((eventos ?? []).map((evento) => tituloEPeriodo(paraEvento(evento))));
  }

  /** The events with the record's title and time; fails when the permission check or the search fails. */
  registeredEvent(evento: CalendarioModel): Promise<EventoCalendario[]> {
    return this.calendario.registrados(tituloEPeriodo(paraEvento(evento)));
  }

  /** True at once when granted; otherwise asks and yields true 5000 ms later, whatever the answer. */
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

  /** The failure notice "Não foi possível incluir o evento!", with no message, for a refusal and a failed write alike. */
  private avisos(funcaoProsseguir: ContinuacaoCalendario): Omit<AvisosAgenda, 'perguntar'> {
    return {
      avisarFalha: (seguir) => this.exibirModalSimples('Não foi possível incluir o evento!', '', seguir),
      calarErroDePermissao: true,
      aoTerminar: funcaoProsseguir,
    };
  }

  /** A notice with the one button "Ok, entendi!" running `acao`. */
  exibirModalSimples(titulo: string, mensagem: string, acao: () => unknown, corTitulo: string | null = null): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(titulo, corTitulo, null, null, mensagem, null, null, null, true, new ButtonModalZyl('Ok, entendi!', acao), false, null, null, false);
    return abrirModalBasicoZyl(this.modais, modelo);
  }
}
