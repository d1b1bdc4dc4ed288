import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LogService } from '../../plataforma/log/log.service';
import { Calendario, EventoCalendario } from '../../plataforma/calendario';
import '../pipes/datas';

/**
 * Puts a booked appointment into the phone's calendar after asking, finds it again and deletes
 * it when the appointment is cancelled. Every operation takes the event's five values.
 */
@Injectable({ providedIn: 'root' })
export class CalendarioService {
  private readonly calendario = inject(Calendario);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);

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
      await this.calendario.criarEvento(this.evento(title, location, notes, startDate, endDate));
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
      await this.hasCalendarPermission();
      await this.calendario.excluirEventos(this.evento(title, location, notes, startDate, endDate));
      this.log.info('Evento excluído com sucesso!');
    } catch (erro) {
      this.log.erro('Ocorreu um erro ao tentar excluir o evento!', erro);
    }
  }

  /** The events matching the five values; fails with the calendar's error. */
  async isEventoResgistrado(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<EventoCalendario[]> {
    await this.hasCalendarPermission();
    return this.calendario.encontrarEventos(this.evento(title, location, notes, startDate, endDate));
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
