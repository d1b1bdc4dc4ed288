import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { LogService } from './log/log.service';

/** Set-up options of the push client, per platform. */
export interface OpcoesPush {
  android: { senderID: string; sound: boolean; icon: string; clearBadge: boolean };
  ios: { alert: string; badge: boolean; sound: string; clearBadge: boolean };
  windows: Record<string, never>;
}

/** The id the push service handed this device. */
export interface RegistroPush {
  registrationId: string;
}

/** A notification as the push client delivers it. */
export interface NotificacaoPush {
  message?: string;
  title?: string;
  /** The sender's data plus the client's flags `coldstart` and `foreground`. */
  additionalData?: Record<string, unknown>;
}

/** One set-up of the push client and its three streams. */
export interface ClientePush {
  readonly registro$: Observable<RegistroPush>;
  readonly notificacao$: Observable<NotificacaoPush>;
  readonly erro$: Observable<unknown>;
  /** Stops this set-up; a new `iniciar` calls it for the previous one. */
  encerrar(): void;
}

/** Push notifications of the phone's push service. */
export abstract class NotificacoesPush {
  /** True where a push client can run. */
  abstract disponivel(): boolean;
  /**
   * The push hub's name for this kind of device ("gcm" Android, "apns" iOS), or null when the
   * hub cannot address it; a device without one is never registered with the hub.
   */
  abstract plataformaHub(): string | null;
  /** Sets the push client up; each call replaces the previous set-up. */
  abstract iniciar(opcoes: OpcoesPush): ClientePush;
}

/** localStorage key of the device token this browser installation drew for itself. */
export const CHAVE_TOKEN_PUSH_NAVEGADOR = 'tokenPushNavegador';

/**
 * Channel on which push messages reach the open pages of the app: in a browser the service
 * worker that receives a push relays its payload here, one message per notification.
 */
export const CANAL_PUSH_NAVEGADOR = 'notificacoes-push';

function gerarToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A relayed message, only when it has the shape of a notification. */
function lerMensagem(dado: unknown): NotificacaoPush | null {
  if (!dado || typeof dado !== 'object') {
    return null;
  }
  const { message, title, additionalData } = dado as Record<string, unknown>;
  if ((message !== undefined && typeof message !== 'string') || (title !== undefined && typeof title !== 'string')) {
    return null;
  }
  if (additionalData !== undefined && (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData))) {
    return null;
  }
  return { message, title, additionalData: { ...(additionalData as Record<string, unknown> | undefined) } };
}

/**
 * The browser: a device token generated once per installation and kept, messages relayed on
 * `CANAL_PUSH_NAVEGADOR`, and the Notification API (where the person allows it) for messages
 * that arrive while the page is in the background.
 */
@Injectable()
export class NotificacoesPushNavegador extends NotificacoesPush {
  private readonly log = inject(LogService);
  private atual?: ClientePush;

  disponivel(): boolean {
    return typeof BroadcastChannel !== 'undefined';
  }

  plataformaHub(): string | null {
    return 'browser';
  }

  iniciar(_opcoes: OpcoesPush): ClientePush {
    this.atual?.encerrar();
    const registro = new ReplaySubject<RegistroPush>(1);
    const notificacao = new Subject<NotificacaoPush>();
    const erro = new Subject<unknown>();
    const canal = new BroadcastChannel(CANAL_PUSH_NAVEGADOR);

    try {
      let token = localStorage.getItem(CHAVE_TOKEN_PUSH_NAVEGADOR);
      if (!token) {
        token = gerarToken();
        localStorage.setItem(CHAVE_TOKEN_PUSH_NAVEGADOR, token);
      }
      registro.next({ registrationId: token });
      this.log.aviso('Push: navegador sem serviço de push do aparelho; token gerado para esta instalação');
    } catch (falha) {
      erro.next(falha);
    }
    this.pedirPermissao();

    canal.onmessage = (evento: MessageEvent) => {
      const mensagem = lerMensagem(evento.data);
      if (!mensagem) {
        this.log.aviso('Push: mensagem ignorada, formato desconhecido');
        return;
      }
      this.entregar(mensagem, notificacao);
    };

    const cliente: ClientePush = {
      registro$: registro.asObservable(),
      notificacao$: notificacao.asObservable(),
      erro$: erro.asObservable(),
      encerrar: () => {
        canal.close();
        registro.complete();
        notificacao.complete();
        erro.complete();
      },
    };
    this.atual = cliente;
    return cliente;
  }

  /** In view the app shows the notification itself; in the background the system does, and a tap opens it. */
  private entregar(mensagem: NotificacaoPush, saida: Subject<NotificacaoPush>): void {
    const visivel = document.visibilityState === 'visible';
    const comFlags = (foreground: boolean): NotificacaoPush => ({
      ...mensagem,
      additionalData: { ...mensagem.additionalData, foreground, coldstart: false },
    });
    if (visivel || typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      saida.next(comFlags(true));
      return;
    }
    const aviso = new Notification(mensagem.title ?? '', { body: mensagem.message ?? '' });
    aviso.onclick = () => {
      window.focus();
      saida.next(comFlags(false));
    };
  }

  private pedirPermissao(): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') {
      return;
    }
    Notification.requestPermission().catch((falha: unknown) => this.log.aviso('Push: permissão de notificações não pedida', falha));
  }
}
