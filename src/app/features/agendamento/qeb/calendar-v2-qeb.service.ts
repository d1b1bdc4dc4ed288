import { Injectable, inject } from '@angular/core';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ButtonModalQeb, MODAL_ALERTA_QEB } from '../../../edicoes/qeb';
import { EventoCalendario } from '../../../plataforma/calendario';
import { LogService } from '../../../plataforma/log/log.service';
import { CalendarModel } from '../../../shared/guia-medico';
import { CalendarioService } from '../../../shared/servicos/calendario.service';

/** What the caller does next; `adicionado` tells whether the event is now in the calendar. */
export type ContinuacaoCalendario = (adicionado: boolean) => unknown;

function evento(modelo: CalendarModel): EventoCalendario {
  return { titulo: modelo.title, local: modelo.location, notas: modelo.subtitle, inicio: modelo.startDate, fim: modelo.endDate };
}

/**
 * The device-calendar entry of an online-booked appointment, with the national edition's
 * questions, over the app's one calendar service: asks first, uses the member's real answer to
 * the permission prompt, and tells the caller whether the entry was made. Finding and removing
 * go by the app's own entries only, so a member's own event with the same title and times stays.
 */
@Injectable()
export class CalendarV2QebService {
  private readonly calendario = inject(CalendarioService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** The question; "Sim" adds, "Não" continues at once with false, the close mark does neither. */
  requestAddEventCalendar(modelo: CalendarModel, continuacao: ContinuacaoCalendario): Promise<void> {
    return this.exibirModal(
      () => void this.addEventCalendar(modelo, continuacao),
      () => continuacao(false),
    );
  }

  async addEventCalendar(modelo: CalendarModel, continuacao: ContinuacaoCalendario): Promise<void> {
    let permitido: boolean;
    try {
      permitido = await this.hasCalendarPermission();
    } catch (erro) {
      this.log.erro('Sem acesso à agenda do aparelho', erro);
      permitido = false;
    }
    if (!permitido) {
      await this.exibirModalSimples('Não foi possível incluir o evento!', 'Permita o acesso à agenda do aparelho para incluir a consulta.', () => continuacao(false));
      return;
    }
    await this.createEvent(modelo, continuacao);
  }

  async createEvent(modelo: CalendarModel, continuacao: ContinuacaoCalendario): Promise<void> {
    try {
      await this.calendario.criar(evento(modelo));
    } catch (erro) {
      this.log.erro('Erro ao incluir o evento', erro);
      await this.exibirModalSimples('Não foi possível incluir o evento!', '', () => continuacao(false));
      return;
    }
    continuacao(true);
  }

  /** Deletes the app's entries of these events; outcomes only reach the log. */
  async removeEventCalendar(modelos: CalendarModel[]): Promise<void> {
    if (!(await this.hasCalendarPermission().catch(() => false))) {
      return;
    }
    for (const modelo of modelos) {
      this.calendario
        .excluir(evento(modelo))
        .then(() => this.log.info('Evento excluído com sucesso!'))
        .catch((erro: unknown) => this.log.erro('Ocorreu um erro ao tentar excluir o evento!', erro));
    }
  }

  /** The app's entries matching the event; none when the calendar cannot be read. */
  async registeredEvent(modelo: CalendarModel): Promise<EventoCalendario[]> {
    if (!(await this.hasCalendarPermission().catch(() => false))) {
      return [];
    }
    return this.calendario.encontrar(evento(modelo));
  }

  /** Granted already, or the member's answer to the prompt. */
  hasCalendarPermission(): Promise<boolean> {
    return this.calendario.hasCalendarPermission();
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
