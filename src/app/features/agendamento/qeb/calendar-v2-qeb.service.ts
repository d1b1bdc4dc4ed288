import { Injectable, inject } from '@angular/core';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ButtonModalQeb, MODAL_ALERTA_QEB } from '../../../edicoes/qeb';
import { EventoCalendario, tituloEPeriodo } from '../../../plataforma/calendario';
import { CalendarModel } from '../../../shared/guia-medico';
import { AvisosAgenda, CalendarioService } from '../../../shared/servicos/calendario.service';

/** What the caller does next; `adicionado` tells whether the event is now in the calendar. */
export type ContinuacaoCalendario = (adicionado: boolean) => unknown;

function evento(modelo: CalendarModel): EventoCalendario {
  return { titulo: modelo.title, local: modelo.location, notas: modelo.subtitle, inicio: modelo.startDate, fim: modelo.endDate };
}

/**
 * The device-calendar entry of an online-booked appointment, with the national edition's
 * questions, over the app's one calendar flow: asks first, asks the permission and goes on 5000 ms
 * later whatever the answer (a refusal shows as the failed creation), and tells the caller whether
 * the entry was made. Finding and removing go by the calendar's own search on the title, start
 * and end (place and notes are not matched).
 * A permission check that fails is only logged, and the caller goes on without the entry.
 */
@Injectable()
export class CalendarV2QebService {
  private readonly calendario = inject(CalendarioService);
  private readonly modais = inject(ModaisPorNome);

  /** The question; "Sim" adds, "Não" continues at once with false, the close mark does neither. */
  requestAddEventCalendar(modelo: CalendarModel, continuacao: ContinuacaoCalendario): Promise<void> {
    return this.calendario.adicionarPerguntando(evento(modelo), { ...this.avisos(continuacao), perguntar: (sim, nao) => this.exibirModal(sim, nao) });
  }

  addEventCalendar(modelo: CalendarModel, continuacao: ContinuacaoCalendario): Promise<void> {
    return this.calendario.adicionar(evento(modelo), this.avisos(continuacao));
  }

  createEvent(modelo: CalendarModel, continuacao: ContinuacaoCalendario): Promise<void> {
    return this.calendario.gravar(evento(modelo), this.avisos(continuacao));
  }

  /** Deletes the events with these titles and time spans; outcomes only reach the log. */
  removeEventCalendar(modelos: CalendarModel[]): Promise<void> {
    return this.calendario.excluirTodos(modelos.map((modelo) => tituloEPeriodo(evento(modelo))));
  }

  /** The events with the model's title and time span; fails when the permission check or the search fails. */
  registeredEvent(modelo: CalendarModel): Promise<EventoCalendario[]> {
    return this.calendario.registrados(tituloEPeriodo(evento(modelo)));
  }

  /** True at once when granted; otherwise asks and yields true 5000 ms later, whatever the answer. */
  hasCalendarPermission(): Promise<boolean> {
    return this.calendario.hasCalendarPermission();
  }

  /** True where the event only reaches the member as a calendar file to open (a browser). */
  entregaComoArquivo(): boolean {
    return this.calendario.entregaComoArquivo();
  }

  /** "Não foi possível incluir o evento!", with no message of its own; its button continues the caller. */
  private avisos(continuacao: ContinuacaoCalendario): Omit<AvisosAgenda, 'perguntar'> {
    return {
      avisarFalha: (seguir) => this.exibirModalSimples('Não foi possível incluir o evento!', '', seguir),
      calarErroDePermissao: true,
      aoTerminar: continuacao,
    };
  }

  async exibirModal(sim: () => unknown, nao: () => unknown): Promise<void> {
    await this.modais.abrir(
      MODAL_ALERTA_QEB,
      {
        icone: 'custom-calendar-alt',
        titulo: 'Deseja adicionar o evento ao seu calendário ?',
        corTitulo: '#00995D',
        corIcone: '#00995D',
        mensagem: 'Os dados da consulta serão salvos no calendário de seu dispostivo.',
        textAlignMensagem: 'justify',
        botoes: [new ButtonModalQeb('Sim', sim), new ButtonModalQeb('Não', nao, '#7C7C83', 'transparent')],
        mostrarBotaoFechar: true,
      },
      { cssClass: 'modal-cartao' },
    );
  }

  async exibirModalSimples(titulo: string, mensagem: string, callback: () => unknown, cor?: string): Promise<void> {
    await this.modais.abrir(
      'ModalAlerta',
      { titulo, mensagem, cor, botoes: [{ nome: 'Ok, entendi!', background: '#00995D', cor: '#FFFFFF', callback }] },
      { cssClass: 'modal-cartao' },
    );
  }
}
