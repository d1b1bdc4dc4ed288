import { Injectable, inject } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { ArmazenamentoLocal } from '../../plataforma/armazenamento';
import { Dispositivo } from '../../plataforma/dispositivo';
import { NotificacoesLocais } from '../../plataforma/notificacoes-locais';

/** The page a reminder's tap opens, with the booking code. */
const PAGINA_DO_LEMBRETE = 'AgendarConsulta';

/** Local-storage key of the reminders scheduled on this device. */
export const CHAVE_LEMBRETES = 'notifications';

/** Prefixes of the three reminders of a booking. */
export const LEMBRETE = { confirmar: 'confirmar-', lembrar: 'lembrar-', avaliar: 'avaliar-' } as const;

/** One reminder of the list. */
export interface EntradaLembrete {
  identificador: string;
  id: number;
  titulo: string;
  mensagem: string;
  schedule_time: Date | string;
  dados: Record<string, unknown>;
}

/**
 * The notification number of a reminder, derived from its identifier: the sign-in page empties
 * the local storage, and a number kept only there could no longer withdraw a cancelled
 * booking's reminders (a plainly wrong result: the member is still told to confirm or attend a
 * consultation that was cancelled), while numbers counted again from 0 would replace another
 * booking's pending reminder (lost data). The same identifier always gives the same positive
 * 31-bit number.
 */
export function numeroDoLembrete(identificador: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < identificador.length; i++) {
    hash ^= identificador.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash & 0x7fffffff;
}

/** The data a reminder carries: its tap opens the booking page of the code. */
export function dadosDoLembrete(codigoConsulta: unknown): Record<string, unknown> {
  return { page: PAGINA_DO_LEMBRETE, dados: { codigoConsulta } };
}

const TEXTOS_LEMBRETE = {
  confirmar: (dias: unknown) => `Você tem uma consulta em ${dias} dia(s) pendente de confirmação, por favor confirme-a.`,
  lembrar: (nome: unknown, dias: unknown) => `Você possui uma consulta com o Dr(a). ${nome} em ${dias} dia(s)!`,
  avaliar: (nome: unknown) => `Avalie sua consulta com o Dr.(a) ${nome} para que possamos aprimorar nossos serviços.`,
};

/** The reminder titles, by kind. */
export function textosLembrete(): typeof TEXTOS_LEMBRETE {
  return TEXTOS_LEMBRETE;
}

/** The reminders' sound, by system: the app's own files. */
export function somDoLembrete(sistema: string): string {
  return sistema === 'android' ? 'file://sound.mp3' : 'file://beep.caf';
}

/**
 * The keeper of the booking reminders shown as local notifications: it schedules them once the
 * app may notify, lists them in the web view's local storage under "notifications", withdraws
 * them by identifier, and follows their taps to the booking page.
 */
@Injectable({ providedIn: 'root' })
export class AgendamentoConsultaService {
  private readonly notificacoes = inject(NotificacoesLocais);
  private readonly dispositivo = inject(Dispositivo);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly local = inject(ArmazenamentoLocal);
  private readonly log = inject(LogService);
  private ouvindo = false;

  /**
   * On the phone, once the app may notify, follows taps on reminders that name "AgendarConsulta",
   * once per start. A browser build listens to nothing and asks nothing at start.
   */
  addEventListeners(): void {
    if (this.ouvindo || !this.dispositivo.ehNativo()) {
      return;
    }
    this.ouvindo = true;
    void (async () => {
      try {
        if (!(await this.permitido())) {
          this.ouvindo = false;
          return;
        }
        this.notificacoes.toques$.subscribe((dados) => {
          if (dados['page'] === PAGINA_DO_LEMBRETE) {
            void this.pilha.push(PAGINA_DO_LEMBRETE, (dados['dados'] as Record<string, unknown>) ?? {});
          }
        });
      } catch (erro) {
        this.ouvindo = false;
        this.log.erro('Falha ao preparar os lembretes de consulta', erro);
      }
    })();
  }

  /** Schedules the reminder once the app may notify; a refusal leaves no trace. */
  async criarNotification(titulo: string, quando: Date, identificador: string, mensagem: string, dados: Record<string, unknown>): Promise<void> {
    try {
      if (!(await this.permitido())) {
        return;
      }
      const id = numeroDoLembrete(identificador);
      await this.notificacoes.agendar({ id, titulo, texto: mensagem, quando, dados, som: somDoLembrete(this.dispositivo.sistema()) });
      this.guardar([...this.lembretes(), { identificador, id, titulo, mensagem, schedule_time: quando, dados }]);
    } catch (erro) {
      this.log.erro('Não foi possível agendar o lembrete', erro);
    }
  }

  /** Withdraws the reminder by its identifier, listed or not (its number is derived from it). */
  async limparNotificacao(identificador: string): Promise<void> {
    const entrada = this.lembretes().find((item) => item.identificador === identificador);
    if (entrada) {
      this.log.info('cancelar-notificacao', entrada.identificador);
    }
    await this.notificacoes.cancelar(entrada?.id ?? numeroDoLembrete(identificador)).catch((erro: unknown) => this.log.erro('Falha ao retirar o lembrete', erro));
  }

  /** The reminders scheduled on this device, oldest first. */
  lembretes(): EntradaLembrete[] {
    try {
      const lista = JSON.parse(this.local.getItem(CHAVE_LEMBRETES) ?? '[]');
      return Array.isArray(lista) ? lista : [];
    } catch {
      return [];
    }
  }

  private guardar(lista: EntradaLembrete[]): void {
    this.local.setItem(CHAVE_LEMBRETES, JSON.stringify(lista));
  }

  /** Whether the app may notify, asking only when it may not yet. */
  private async permitido(): Promise<boolean> {
    if (await this.notificacoes.temPermissao()) {
      return true;
    }
    const permitido = await this.notificacoes.pedirPermissao();
    if (permitido) {
      this.log.info('registerPermission');
    }
    return permitido;
  }
}
