import { Calendario, CalendarioDispositivo, EventoCalendario, eventoCorresponde } from '../calendario';

/** A calendar in memory; tests set the permission, the user's answer and failures. */
export class CalendarioFalso extends Calendario {
  permitido = true;
  /** What the user answers when asked; null: the prompt stays open, unanswered. */
  respostaDoUsuario: boolean | null = true;
  pedidos = 0;
  falharAoCriar = false;
  falharAoBuscar = false;
  falharAoExcluir = false;
  falharAoVerificar = false;
  readonly eventos: EventoCalendario[] = [];
  /** The device's calendars, as `listarCalendarios` lists them. */
  calendarios: CalendarioDispositivo[] = [];
  /** The calendar each created event went to, in order (null: the default one). */
  readonly calendariosUsados: Array<string | null> = [];
  /** True as in a browser, where an event is only handed out as a file. */
  soArquivo = false;

  override entregaComoArquivo(): boolean {
    return this.soArquivo;
  }

  override listarCalendarios(): Promise<CalendarioDispositivo[]> {
    return Promise.resolve(this.calendarios);
  }

  temPermissaoLeituraEscrita(): Promise<boolean> {
    return this.falharAoVerificar ? Promise.reject(new Error('agenda indisponível')) : Promise.resolve(this.permitido);
  }
  pedirPermissaoLeituraEscrita(): Promise<boolean> {
    this.pedidos++;
    if (this.respostaDoUsuario === null) {
      return new Promise<boolean>(() => undefined);
    }
    this.permitido = this.respostaDoUsuario;
    return Promise.resolve(this.permitido);
  }
  criarEvento(evento: EventoCalendario, idCalendario?: string | null): Promise<void> {
    if (this.falharAoCriar || !this.permitido) {
      return Promise.reject(new Error('evento recusado'));
    }
    this.eventos.push(evento);
    this.calendariosUsados.push(idCalendario ?? null);
    return Promise.resolve();
  }
  encontrarEventos(evento: EventoCalendario): Promise<EventoCalendario[]> {
    if (this.falharAoBuscar) {
      return Promise.reject(new Error('busca falhou'));
    }
    return Promise.resolve(this.eventos.filter((e) => eventoCorresponde(e, evento)));
  }
  excluirEventos(evento: EventoCalendario): Promise<number> {
    if (this.falharAoExcluir) {
      return Promise.reject(new Error('exclusão falhou'));
    }
    const antes = this.eventos.length;
    const restantes = this.eventos.filter((e) => !eventoCorresponde(e, evento));
    this.eventos.splice(0, this.eventos.length, ...restantes);
    return Promise.resolve(antes - restantes.length);
  }
}
