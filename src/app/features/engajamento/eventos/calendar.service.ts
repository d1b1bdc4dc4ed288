import { Injectable, inject } from '@angular/core';
import { EventoCalendario, tituloEPeriodo } from '../../../plataforma/calendario';
import { LogService } from '../../../plataforma/log/log.service';
import { dayjs } from '../../../shared/pipes/datas';
import { CalendarioService } from '../../../shared/servicos/calendario.service';
import { Evento, NAO_VAI_AO_EVENTO } from './evento.model';

// The preferred-calendar setting is the platform's, shared by every screen that writes events.
export { FRAGMENTO_CONTA_AGENDA } from '../../../plataforma/calendario';

/**
 * Keeps the device calendar in step with the attendance answers: an event's entries are found by
 * its title between its start and end, and removed by their own title, start and end. A
 * permission not yet granted is asked and the step goes on 5000 ms later, so a refusal shows as
 * the failed step that follows.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly calendario = inject(CalendarioService);
  private readonly log = inject(LogService);

  /**
   * After a saved answer: not attending removes the entries made before; any other answer
   * offers an entry when there is none. A failed search ends silently.
   */
  async registrarEvento(evento: Evento, opcoes: OpcoesSincronia = {}): Promise<void> {
    let encontrados: EventoCalendario[];
    try {
      encontrados = await this.registeredEvent(evento);
    } catch (erro) {
      this.log.erro('Não foi possível procurar o evento na agenda', erro);
      return;
    }
    const naoVai = evento.RespostaUsuario?.Valor === NAO_VAI_AO_EVENTO;
    if (encontrados.length > 0 && naoVai) {
      await this.removeEventCalendar(encontrados, opcoes.avisarSemAcessoAoExcluir);
    } else if (encontrados.length === 0 && !naoVai) {
      await this.requestAddEventCalendar(evento);
    }
  }

  /** Asks "Deseja incluir o evento em sua agenda?" and adds the entry on "SIM". Resolves when all is told. */
  requestAddEventCalendar(evento: Evento): Promise<void> {
    return this.calendario.adicionarPerguntando(entradaDoEvento(evento), {
      ...this.calendario.avisosPorAlerta('Salvando evento na agenda...'),
      perguntar: this.calendario.perguntaAgendar('Deseja incluir o evento em sua agenda?', true),
    });
  }

  /** Creates the entry under "Salvando evento na agenda..." and tells the outcome. */
  addEventCalendar(evento: Evento): Promise<void> {
    return this.calendario.adicionar(entradaDoEvento(evento), this.calendario.avisosPorAlerta('Salvando evento na agenda...'));
  }

  /**
   * Deletes the given entries, by their own title, start and end, side by side; each outcome only
   * reaches the log. A permission check that fails ends it without a word, unless the event list
   * asks (`avisarSemAcesso`) to be told "Não foi possível excluir o evento!".
   */
  removeEventCalendar(entradas: readonly EventoCalendario[], avisarSemAcesso = false): Promise<void> {
    return this.calendario.excluirTodos(
      entradas.map(tituloEPeriodo),
      avisarSemAcesso
        ? () => this.calendario.avisar('Não foi possível excluir o evento!', 'Verifique a permissão de acesso a agenda e tente novamente mais tarde!')
        : undefined,
    );
  }

  /** The entries with the event's title between its start and end; fails when the calendar cannot be searched. */
  registeredEvent(evento: Evento): Promise<EventoCalendario[]> {
    return this.calendario.registrados(tituloEPeriodo(entradaDoEvento(evento)));
  }

  /** True at once when granted; otherwise asks and yields true 5000 ms later, whatever the answer. */
  hasCalendarPermission(): Promise<boolean> {
    return this.calendario.hasCalendarPermission();
  }
}

/** How a screen runs the sync after an answer. */
export interface OpcoesSincronia {
  /** The event list tells a removal the calendar's permission check did not let through. */
  avisarSemAcessoAoExcluir?: boolean;
}

/** The device-calendar entry of an event: title, place, subtitle as notes, start and end. */
export function entradaDoEvento(evento: Evento): EventoCalendario {
  return {
    titulo: evento.Titulo ?? '',
    local: evento.Endereco ?? null,
    notas: evento.Subtitulo ?? null,
    inicio: dayjs(evento.DataInicioEvento ?? '').toDate(),
    fim: dayjs(evento.DataFimEvento ?? '').toDate(),
  };
}
