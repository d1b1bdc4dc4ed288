import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Calendario, EventoCalendario, FRAGMENTO_CONTA_AGENDA, calendarioPreferido, uidDoEvento } from '../../../plataforma/calendario';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { FilaPorChave } from '../../../navegacao/comum/fila-por-chave';
import { dayjs } from '../../../shared/pipes/datas';
import { Evento, NAO_VAI_AO_EVENTO } from './evento.model';

// The preferred-calendar setting is the platform's, shared by every screen that writes events.
export { FRAGMENTO_CONTA_AGENDA } from '../../../plataforma/calendario';

/** Store key of the device-calendar entries this app created, by their identity. */
export const CHAVE_EVENTOS_AGENDA_CRIADOS = 'eventosAgendaCriados';

const fila = new FilaPorChave();

/**
 * Keeps the device calendar in step with the attendance answers. Only entries the app itself
 * created are ever found again or removed: a member's own entry with the same title and times
 * stays. A refused permission is the member's real answer, never assumed to be yes.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly calendario = inject(Calendario);
  private readonly dispositivo = inject(Dispositivo);
  private readonly storage = inject(SqliteStorageService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);
  private readonly fragmento = inject(FRAGMENTO_CONTA_AGENDA);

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
      const entrada = entradaDoEvento(evento);
      await this.calendario.criarEvento(entrada, await this.calendarioPreferido());
      await this.lembrarCriado(uidDoEvento(entrada));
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
          await this.calendario.excluirEventos(entrada);
          await this.esquecerCriado(uidDoEvento(entrada));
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
    const entrada = entradaDoEvento(evento);
    const criados = await this.criados();
    const encontrados = await this.calendario.encontrarEventos(entrada);
    return encontrados.filter((item) => criados.includes(uidDoEvento(item)));
  }

  /** Whether the app may use the calendar: asked when not granted, with the member's real answer. */
  async hasCalendarPermission(): Promise<boolean> {
    if (await this.calendario.temPermissaoLeituraEscrita()) {
      return true;
    }
    return this.calendario.pedirPermissaoLeituraEscrita();
  }

  /** On Android, the first calendar of a preferred account, else the last one; elsewhere the default. */
  private async calendarioPreferido(): Promise<string | null> {
    try {
      return await calendarioPreferido(this.calendario, this.dispositivo.sistema(), this.fragmento);
    } catch (erro) {
      this.log.erro('Não foi possível listar as agendas', erro);
      return null;
    }
  }

  private async criados(): Promise<string[]> {
    const lista = await this.storage.get<unknown>(CHAVE_EVENTOS_AGENDA_CRIADOS);
    return Array.isArray(lista) ? lista.filter((item): item is string => typeof item === 'string') : [];
  }

  private lembrarCriado(uid: string): Promise<void> {
    return fila.executar(CHAVE_EVENTOS_AGENDA_CRIADOS, async () => {
      const lista = await this.criados();
      if (!lista.includes(uid)) {
        await this.storage.set(CHAVE_EVENTOS_AGENDA_CRIADOS, [...lista, uid]);
      }
    });
  }

  private esquecerCriado(uid: string): Promise<void> {
    return fila.executar(CHAVE_EVENTOS_AGENDA_CRIADOS, async () => {
      const lista = await this.criados();
      await this.storage.set(
        CHAVE_EVENTOS_AGENDA_CRIADOS,
        lista.filter((item) => item !== uid),
      );
    });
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
