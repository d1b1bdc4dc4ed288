import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A local notification to show at a given time. */
export interface NotificacaoLocal {
  id: number;
  titulo: string;
  texto: string;
  quando?: Date;
  /** Data handed back when the user taps the notification. */
  dados?: Record<string, unknown>;
}

/** Local notifications: permission, scheduling and the taps on them. */
export abstract class NotificacoesLocais {
  abstract temPermissao(): Promise<boolean>;
  abstract pedirPermissao(): Promise<boolean>;
  abstract agendar(notificacao: NotificacaoLocal): Promise<void>;
  abstract cancelar(id: number): Promise<void>;
  /** Emits the data of each notification the user taps. */
  abstract readonly toques$: Observable<Record<string, unknown>>;
}

/** The browser's Notification API; scheduling is kept by timers while the page stays open. */
@Injectable()
export class NotificacoesLocaisNavegador extends NotificacoesLocais {
  private readonly toques = new Subject<Record<string, unknown>>();
  private readonly agendadas = new Map<number, ReturnType<typeof setTimeout>>();
  readonly toques$ = this.toques.asObservable();

  temPermissao(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }

  async pedirPermissao(): Promise<boolean> {
    if (typeof Notification === 'undefined') {
      return false;
    }
    return (await Notification.requestPermission()) === 'granted';
  }

  async agendar(notificacao: NotificacaoLocal): Promise<void> {
    if (!(await this.temPermissao())) {
      throw new Error('Notificações não permitidas neste navegador');
    }
    const espera = Math.max(0, (notificacao.quando?.getTime() ?? Date.now()) - Date.now());
    await this.cancelar(notificacao.id);
    this.agendadas.set(
      notificacao.id,
      setTimeout(() => {
        this.agendadas.delete(notificacao.id);
        const aviso = new Notification(notificacao.titulo, { body: notificacao.texto });
        aviso.onclick = () => this.toques.next(notificacao.dados ?? {});
      }, espera),
    );
  }

  cancelar(id: number): Promise<void> {
    const timer = this.agendadas.get(id);
    if (timer) {
      clearTimeout(timer);
      this.agendadas.delete(id);
    }
    return Promise.resolve();
  }
}
