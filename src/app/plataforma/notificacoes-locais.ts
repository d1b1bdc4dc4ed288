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
  /** The sound file it plays ("file://…" in the app's package); the system's own without it. */
  som?: string;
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

/**
 * Channel on which a tap on one of the app's local notifications reaches the open pages as
 * {`id`}: the page that scheduled it hands the notification's data to its taps. Only
 * notifications this page scheduled answer; any other message is ignored.
 */
export const CANAL_NOTIFICACOES_LOCAIS_NAVEGADOR = 'notificacoes-locais';

/** The browser's Notification API; scheduling is kept by timers while the page stays open. */
@Injectable()
export class NotificacoesLocaisNavegador extends NotificacoesLocais {
  private readonly toques = new Subject<Record<string, unknown>>();
  private readonly agendadas = new Map<number, ReturnType<typeof setTimeout>>();
  /** The data of every notification this page scheduled, by its number. */
  private readonly dadosPorId = new Map<number, Record<string, unknown>>();
  readonly toques$ = this.toques.asObservable();

  constructor() {
    super();
    if (typeof BroadcastChannel !== 'undefined') {
      const canal = new BroadcastChannel(CANAL_NOTIFICACOES_LOCAIS_NAVEGADOR);
      canal.onmessage = (evento: MessageEvent) => {
        const id = (evento.data as { id?: unknown } | null)?.id;
        const dados = typeof id === 'number' ? this.dadosPorId.get(id) : undefined;
        if (dados) {
          this.toques.next(dados);
        }
      };
    }
  }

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
    this.dadosPorId.set(notificacao.id, notificacao.dados ?? {});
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
    this.dadosPorId.delete(id);
    return Promise.resolve();
  }
}
