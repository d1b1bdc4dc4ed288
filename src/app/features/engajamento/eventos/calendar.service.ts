import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EventoCalendario } from '../../../plataforma/calendario';
import { LogService } from '../../../plataforma/log/log.service';
import { dayjs } from '../../../shared/pipes/datas';
import { CalendarioService } from '../../../shared/servicos/calendario.service';
import { Evento, NAO_VAI_AO_EVENTO } from './evento.model';

// The preferred-calendar setting is the platform's, shared by every screen that writes events.
export { FRAGMENTO_CONTA_AGENDA } from '../../../plataforma/calendario';
// The list of the app's own entries belongs to the app's one calendar service.
export { CHAVE_EVENTOS_AGENDA_CRIADOS } from '../../../shared/servicos/calendario.service';

/**
 * Keeps the device calendar in step with the attendance answers. Only entries the app itself
 * created are ever found again or removed: a member's own entry with the same title and times
 * stays. A refused permission is the member's real answer, never assumed to be yes.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly calendario = inject(CalendarioService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);

  /**
   * After a saved answer: not attending removes the entries made before; any other answer
   * offers an entry when there is none. A failed search ends silently.
   */
  async registrarEvento(evento: Evento): Promise<void> {
    let encontrados: EventoCalendario[];
    try {
      encontrados = await this.registeredEvent(evento);
    } catch (erro) {
      this.log.erro('Não foi possível procurar o evento na agenda', erro);
      return;
    }
    const naoVai = evento.RespostaUsuario?.Valor === NAO_VAI_AO_EVENTO;
    if (encontrados.length > 0 && naoVai) {
      await this.removeEventCalendar(encontrados);
    } else if (encontrados.length === 0 && !naoVai) {
      await this.requestAddEventCalendar(evento);
    }
  }

  /** Asks "Deseja incluir o evento em sua agenda?" and adds the entry on "SIM". Resolves when all is told. */
  async requestAddEventCalendar(evento: Evento): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: 'Agendar',
      message: 'Deseja incluir o evento em sua agenda?',
      buttons: [
        { text: 'NÃO', role: 'cancel' },
        { text: 'SIM', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    if (role === 'confirm') {
      await this.addEventCalendar(evento);
    }
  }

  /** Creates the entry under "Salvando evento na agenda..." and tells the outcome. */
  async addEventCalendar(evento: Evento): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Salvando evento na agenda...' });
    await loading.present();
    try {
      if (!(await this.hasCalendarPermission())) {
        throw new Error('Acesso à agenda recusado');
      }
      await this.calendario.criar(entradaDoEvento(evento));
      await loading.dismiss();
      await this.avisar('Evento salvo!');
    } catch (erro) {
      this.log.erro('Não foi possível incluir o evento na agenda', erro);
      await loading.dismiss();
      await this.avisar('Não foi possível incluir o evento!', 'Tente novamente mais tarde!');
    }
  }

  /** Deletes the given entries side by side; each outcome only reaches the log. */
  async removeEventCalendar(entradas: readonly EventoCalendario[]): Promise<void> {
    try {
      if (!(await this.hasCalendarPermission())) {
        return;
      }
    } catch (erro) {
      this.log.erro('Sem acesso à agenda para excluir', erro);
      await this.avisar('Não foi possível excluir o evento!', 'Verifique a permissão de acesso a agenda e tente novamente mais tarde!');
      return;
    }
    await Promise.all(
      entradas.map(async (entrada) => {
        try {
          await this.calendario.excluir(entrada);
          this.log.info('Evento excluído com sucesso!');
        } catch (erro) {
          this.log.erro('Ocorreu um erro ao tentar excluir o evento!', erro);
        }
      }),
    );
  }

  /** The entries this app created for the event; fails when the calendar cannot be searched. */
  async registeredEvent(evento: Evento): Promise<EventoCalendario[]> {
    if (!(await this.hasCalendarPermission())) {
      return [];
    }
    return this.calendario.encontrar(entradaDoEvento(evento));
  }

  /** Whether the app may use the calendar: asked when not granted, with the member's real answer. */
  hasCalendarPermission(): Promise<boolean> {
    return this.calendario.hasCalendarPermission();
  }

  private async avisar(header: string, subHeader?: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header, subHeader, buttons: ['OK'] });
    await alerta.present();
  }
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
