import { Subject } from 'rxjs';
import { ClientePush, NotificacaoPush, NotificacoesPush, OpcoesPush, RegistroPush } from '../notificacoes-push';

/** Push client driven by a test: it emits registrations, notifications and errors on demand. */
export class NotificacoesPushFalsas extends NotificacoesPush {
  presente = true;
  /** The hub platform of the fake device; null for a device the hub cannot address. */
  hub: string | null = 'gcm';
  /** Options of every set-up, in order. */
  readonly inicios: OpcoesPush[] = [];
  private registro = new Subject<RegistroPush>();
  private notificacao = new Subject<NotificacaoPush>();
  private erro = new Subject<unknown>();

  disponivel(): boolean {
    return this.presente;
  }

  plataformaHub(): string | null {
    return this.hub;
  }

  iniciar(opcoes: OpcoesPush): ClientePush {
    this.inicios.push(opcoes);
    this.registro = new Subject<RegistroPush>();
    this.notificacao = new Subject<NotificacaoPush>();
    this.erro = new Subject<unknown>();
    const [registro, notificacao, erro] = [this.registro, this.notificacao, this.erro];
    return {
      registro$: registro.asObservable(),
      notificacao$: notificacao.asObservable(),
      erro$: erro.asObservable(),
      encerrar: () => {
        registro.complete();
        notificacao.complete();
        erro.complete();
      },
    };
  }

  /** The push service hands out a registration id. */
  registrar(registrationId: string): void {
    this.registro.next({ registrationId });
  }

  /** A notification reaches the app. */
  receber(notificacao: NotificacaoPush): void {
    this.notificacao.next(notificacao);
  }

  falhar(erro: unknown): void {
    this.erro.next(erro);
  }
}
