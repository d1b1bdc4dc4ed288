import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { LogService } from '../../plataforma/log/log.service';
import { Calendario, EventoCalendario, FRAGMENTO_CONTA_AGENDA, calendarioPreferido, uidDoEvento } from '../../plataforma/calendario';
import { Dispositivo } from '../../plataforma/dispositivo';
import '../pipes/datas';

/** Store key of the device-calendar entries this app created, by their identity. */
export const CHAVE_EVENTOS_AGENDA_CRIADOS = 'eventosAgendaCriados';

/**
 * The app's one way to the phone's calendar, under every edition's own questions: the
 * permission (the member's real answer), the preferred account's calendar on Android, and only
 * the app's own entries found again or deleted, matched on their title and time span, so a
 * consultation's event goes even when its address changed and a member's own event stays.
 *
 * It also keeps the basic booking's question "Deseja incluir em sua agenda?" and its notices.
 */
@Injectable({ providedIn: 'root' })
export class CalendarioService {
  private readonly calendario = inject(Calendario);
  private readonly dispositivo = inject(Dispositivo);
  private readonly fragmento = inject(FRAGMENTO_CONTA_AGENDA);
  private readonly storage = inject(SqliteStorageService);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);
  /** Read-change-writes of the list of own entries, one after another. */
  private filaCriados: Promise<unknown> = Promise.resolve();

  /** The dialog of the event being saved. */
  private loading?: HTMLIonLoadingElement;

  /** Asks "Deseja incluir em sua agenda?" and saves the event on "SIM". */
  async AdicionarEventoAoCalendario(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: 'Agendar',
      message: 'Deseja incluir em sua agenda?',
      buttons: [
        { text: 'NÃO', role: 'cancel', handler: () => this.log.info('Não incluído na agenda') },
        {
          text: 'SIM',
          handler: () => {
            void this.salvarComLoading(title, location, notes, startDate, endDate);
          },
        },
      ],
    });
    await alerta.present();
  }

  /** Saves the event without asking; the dialog "Salvando na agenda..." is expected on screen. */
  async addEvento(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<void> {
    let permitido: boolean;
    try {
      permitido = await this.hasCalendarPermission();
    } catch (erro) {
      this.log.erro('Sem acesso à agenda', erro);
      await this.fecharLoading();
      return;
    }
    if (permitido !== true) {
      // A refused permission is said as the failure it is, never as a saved event.
      await this.fecharLoading();
      await this.alerta('Não foi possível incluir o evento!', 'Tente novamente mais tarde!');
      return;
    }
    try {
      await this.criar(this.evento(title, location, notes, startDate, endDate));
      await this.fecharLoading();
      await this.alerta('Evento salvo!');
    } catch (erro) {
      this.log.erro('Erro ao incluir evento', erro);
      await this.fecharLoading();
      await this.alerta('Não foi possível incluir o evento!', 'Tente novamente mais tarde!');
    }
  }

  /** Deletes the matching events; the outcome only reaches the log. */
  async removerEventoCalendario(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<void> {
    try {
      if (!(await this.hasCalendarPermission())) {
        return;
      }
      await this.excluir(this.evento(title, location, notes, startDate, endDate));
      this.log.info('Evento excluído com sucesso!');
    } catch (erro) {
      this.log.erro('Ocorreu um erro ao tentar excluir o evento!', erro);
    }
  }

  /** The app's entries with this title and time span; fails with the calendar's error. */
  async isEventoResgistrado(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<EventoCalendario[]> {
    if (!(await this.hasCalendarPermission())) {
      return [];
    }
    return this.encontrar(this.evento(title, location, notes, startDate, endDate));
  }

  /**
   * Writes the event into the preferred calendar and remembers it as the app's own. Fails when
   * the calendar refuses it; the permission is the caller's to check first.
   */
  async criar(evento: EventoCalendario): Promise<void> {
    await this.calendario.criarEvento(evento, await this.calendarioDestino());
    await this.emFila(async () => {
      const lista = await this.criados();
      const uid = uidDoEvento(evento);
      if (!lista.includes(uid)) {
        await this.storage.set(CHAVE_EVENTOS_AGENDA_CRIADOS, [...lista, uid]);
      }
    });
  }

  /** The app's own entries with the event's title and time span; fails when the calendar cannot be searched. */
  async encontrar(evento: EventoCalendario): Promise<EventoCalendario[]> {
    const encontrados = await this.calendario.encontrarEventos({ titulo: evento.titulo, inicio: evento.inicio, fim: evento.fim, local: null, notas: null });
    const criados = await this.criados();
    return encontrados.filter((item) => criados.includes(uidDoEvento(item)));
  }

  /** Deletes the app's own entries with the event's title and time span; resolves with how many went. */
  async excluir(evento: EventoCalendario): Promise<number> {
    let excluidos = 0;
    for (const entrada of await this.encontrar(evento)) {
      excluidos += await this.calendario.excluirEventos(entrada);
      const uid = uidDoEvento(entrada);
      await this.emFila(async () => this.storage.set(CHAVE_EVENTOS_AGENDA_CRIADOS, (await this.criados()).filter((item) => item !== uid)));
    }
    return excluidos;
  }

  /** True where the event only reaches the person as a calendar file (a browser): "added" is not to be said. */
  entregaComoArquivo(): boolean {
    return this.calendario.entregaComoArquivo();
  }

  /** On Android the first calendar of a preferred account, else the last one; elsewhere, or when they cannot be listed, the default. */
  private async calendarioDestino(): Promise<string | null> {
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

  private emFila(tarefa: () => Promise<unknown>): Promise<unknown> {
    const vez = this.filaCriados.then(tarefa, tarefa);
    this.filaCriados = vez.catch(() => undefined);
    return vez;
  }

  /** True once the app may use the calendar: granted already, or the member's answer when asked. */
  async hasCalendarPermission(): Promise<boolean> {
    if (await this.calendario.temPermissaoLeituraEscrita()) {
      return true;
    }
    return this.calendario.pedirPermissaoLeituraEscrita();
  }

  private async salvarComLoading(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<void> {
    this.loading = await this.loadingCtrl.create({ message: 'Salvando na agenda...' });
    await this.loading.present();
    await this.addEvento(title, location, notes, startDate, endDate);
  }

  private async fecharLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss();
  }

  private async alerta(header: string, subHeader?: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header, subHeader, buttons: ['OK'] });
    await alerta.present();
  }

  private evento(titulo: string, local: string | null, notas: string | null, inicio: Date, fim: Date): EventoCalendario {
    return { titulo, local, notas, inicio: new Date(inicio), fim: new Date(fim) };
  }
}
