import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LogService } from '../../plataforma/log/log.service';
import { Calendario, EventoCalendario, FRAGMENTO_CONTA_AGENDA, calendarioPreferido } from '../../plataforma/calendario';
import { Dispositivo } from '../../plataforma/dispositivo';
import '../pipes/datas';

/**
 * What the member reads where the agenda only got a calendar file (a browser): the file was
 * downloaded and is still to be opened, never that the agenda has the entry.
 */
export const ARQUIVO_AGENDA_BAIXADO = {
  consulta: 'O arquivo da consulta para a sua agenda foi baixado: abra-o para incluí-la.',
  evento: 'O arquivo do evento para a sua agenda foi baixado: abra-o para incluí-lo.',
} as const;

/** How long the flow waits after asking the permission before it goes on, whatever the member chose. */
export const ESPERA_PERMISSAO_AGENDA_MS = 5000;

/** The waiting dialog of the booking's event, from the "SIM" until the outcome is told. */
const SALVANDO_NA_AGENDA = 'Salvando na agenda...';

/** A dialog of the flow that the flow closes itself (the waiting dialog). */
export interface DialogoAgenda {
  dismiss(): Promise<unknown>;
}

/**
 * What a screen gives the one add-to-calendar flow: its own question, notices and texts. The
 * flow does the rest the same way for every edition.
 */
export interface AvisosAgenda {
  /**
   * Opens the question: its "yes" runs `sim`, its "no" runs `nao`, and a close mark may run
   * neither. When it resolves only after the answer, the flow waits for the addition too.
   */
  perguntar(sim: () => void, nao: () => void): Promise<unknown>;
  /** Message of the waiting dialog from the "yes" until the outcome is told; none shows none. */
  aguardando?: string;
  /** Said once the entry is written; none says nothing. */
  avisarSucesso?(): Promise<unknown>;
  /** Says the entry was not made; `seguir` belongs to the notice's button. */
  avisarFalha(seguir: () => void): Promise<unknown>;
  /**
   * True where a permission check that fails is only logged and the flow goes on without the
   * entry; otherwise it is told like a failed write.
   */
  calarErroDePermissao?: boolean;
  /** Runs once at the end: after "no", after the write, or from the failure notice's button. */
  aoTerminar?(adicionado: boolean): unknown;
}

/**
 * The app's one way to the phone's calendar, under every edition's own questions: the
 * permission (asked, then 5000 ms later the flow goes on whatever the answer, so a refusal shows
 * as the failed operation that follows), the preferred account's calendar on Android, and the
 * events found again or deleted by the calendar's own search with the values given (a place or
 * notes left out match any, as the editions search by title and time span only).
 *
 * It holds the one ask-and-add flow that every edition runs with its own dialogs and texts, and
 * the basic booking's question "Deseja incluir em sua agenda?" with its notices.
 */
@Injectable({ providedIn: 'root' })
export class CalendarioService {
  private readonly calendario = inject(Calendario);
  private readonly dispositivo = inject(Dispositivo);
  private readonly fragmento = inject(FRAGMENTO_CONTA_AGENDA);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);
  /** The waiting dialog of the booking's event being saved, from its "SIM" until `addEvento` closes it. */
  private salvando: DialogoAgenda | undefined;

  /**
   * Asks "Deseja incluir em sua agenda?"; its "SIM" shows "Salvando na agenda..." and saves the
   * event with `addEvento`. Returns once the question is open.
   */
  AdicionarEventoAoCalendario(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<void> {
    const avisos = { ...this.avisosDaConsulta(), perguntar: this.perguntaAgendar('Deseja incluir em sua agenda?') };
    return this.adicionarPerguntando(this.evento(title, location, notes, startDate, endDate), avisos, async () => {
      this.salvando = await this.abrirEspera(SALVANDO_NA_AGENDA);
      await this.addEvento(title, location, notes, startDate, endDate);
    });
  }

  /**
   * Saves the booking's event without asking, under the "Salvando na agenda..." its "SIM" showed,
   * which it closes before telling the outcome. A permission check that fails shows nothing.
   */
  addEvento(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<void> {
    const espera = this.salvando;
    this.salvando = undefined;
    return this.adicionarSobEspera(this.evento(title, location, notes, startDate, endDate), this.avisosDaConsulta(), espera);
  }

  /** Deletes the matching events; the outcome only reaches the log. */
  removerEventoCalendario(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<void> {
    return this.excluirTodos([this.evento(title, location, notes, startDate, endDate)]);
  }

  /** The events that match the five values; fails with the calendar's error. */
  isEventoResgistrado(title: string, location: string | null, notes: string | null, startDate: Date, endDate: Date): Promise<EventoCalendario[]> {
    return this.registrados(this.evento(title, location, notes, startDate, endDate));
  }

  /**
   * Asks with the screen's question and, on its "yes", adds the entry (`adicionar` unless the
   * screen gives its own way). Resolves when the question does, and after the addition when that
   * was already started by then.
   */
  async adicionarPerguntando(evento: EventoCalendario, avisos: AvisosAgenda, adicionar = () => this.adicionar(evento, avisos)): Promise<void> {
    let adicao: Promise<void> | undefined;
    await avisos.perguntar(
      () => {
        adicao = adicionar();
      },
      () => {
        this.log.info('Não incluído na agenda');
        avisos.aoTerminar?.(false);
      },
    );
    await adicao;
  }

  /**
   * Shows the waiting dialog, checks the permission and writes the entry (`gravar`). A refusal
   * shows as the calendar refusing the entry; a check that fails is told the same way unless the
   * screen asks it only logged.
   */
  async adicionar(evento: EventoCalendario, avisos: Omit<AvisosAgenda, 'perguntar'>): Promise<void> {
    await this.adicionarSobEspera(evento, avisos, await this.abrirEspera(avisos.aguardando));
  }

  /** As `adicionar`, under the waiting dialog `espera` already shown (none: none to close). */
  private async adicionarSobEspera(evento: EventoCalendario, avisos: Omit<AvisosAgenda, 'perguntar'>, espera: DialogoAgenda | undefined): Promise<void> {
    let permitido: boolean;
    try {
      permitido = await this.hasCalendarPermission();
    } catch (erro) {
      this.log.erro('Não foi possível verificar a permissão da agenda', erro);
      await espera?.dismiss();
      if (avisos.calarErroDePermissao) {
        avisos.aoTerminar?.(false);
        return;
      }
      await this.falhou(avisos);
      return;
    }
    if (!permitido) {
      await espera?.dismiss();
      avisos.aoTerminar?.(false);
      return;
    }
    await this.gravar(evento, avisos, espera);
  }

  /** Writes the entry without asking for the permission, closes `espera` and tells the outcome. */
  async gravar(evento: EventoCalendario, avisos: Omit<AvisosAgenda, 'perguntar'>, espera?: DialogoAgenda): Promise<void> {
    try {
      await this.criar(evento);
    } catch (erro) {
      this.log.erro('Não foi possível incluir o evento', erro);
      await espera?.dismiss();
      await this.falhou(avisos);
      return;
    }
    await espera?.dismiss();
    await avisos.avisarSucesso?.();
    avisos.aoTerminar?.(true);
  }

  /**
   * Deletes the events that match each of these side by side once the permission allows; each
   * outcome only reaches the log. A permission check that fails ends here, told by `avisarErroDePermissao` when given.
   */
  async excluirTodos(eventos: readonly EventoCalendario[], avisarErroDePermissao?: () => Promise<unknown>): Promise<void> {
    try {
      if (!(await this.hasCalendarPermission())) {
        return;
      }
    } catch (erro) {
      this.log.erro('Sem acesso à agenda para excluir', erro);
      await avisarErroDePermissao?.();
      return;
    }
    await Promise.all(
      eventos.map(async (evento) => {
        try {
          await this.excluir(evento);
          this.log.info('Evento excluído com sucesso!');
        } catch (erro) {
          this.log.erro('Ocorreu um erro ao tentar excluir o evento!', erro);
        }
      }),
    );
  }

  /** The events that match once the permission allows (none without it); fails with the check's or the search's error. */
  async registrados(evento: EventoCalendario): Promise<EventoCalendario[]> {
    if (!(await this.hasCalendarPermission())) {
      return [];
    }
    return this.encontrar(evento);
  }

  /**
   * The alert "Agendar" with `mensagem`, "NÃO" and "SIM", as a question of the flow; with
   * `esperarResposta` it resolves once answered, else once on screen.
   */
  perguntaAgendar(mensagem: string, esperarResposta = false): AvisosAgenda['perguntar'] {
    return async (sim, nao) => {
      const alerta = await this.alertCtrl.create({
        header: 'Agendar',
        message: mensagem,
        buttons: [
          { text: 'NÃO', role: 'cancel', handler: nao },
          { text: 'SIM', handler: sim },
        ],
      });
      await alerta.present();
      if (esperarResposta) {
        await alerta.onDidDismiss();
      }
    };
  }

  /**
   * The alert notices "Evento salvo!" (where the agenda only got a file, that the file was
   * downloaded) and "Não foi possível incluir o evento!", under the waiting dialog `aguardando`.
   */
  avisosPorAlerta(aguardando: string): Omit<AvisosAgenda, 'perguntar'> {
    return {
      aguardando,
      avisarSucesso: () => this.avisar(this.entregaComoArquivo() ? ARQUIVO_AGENDA_BAIXADO.evento : 'Evento salvo!'),
      avisarFalha: () => this.avisar('Não foi possível incluir o evento!', 'Tente novamente mais tarde!'),
    };
  }

  /** The booking's notices under "Salvando na agenda...", where a permission check that fails shows nothing. */
  private avisosDaConsulta(): Omit<AvisosAgenda, 'perguntar'> {
    return { ...this.avisosPorAlerta(SALVANDO_NA_AGENDA), calarErroDePermissao: true };
  }

  /** An alert with `header`, `subHeader` and "OK"; resolves once on screen. */
  async avisar(header: string, subHeader?: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header, subHeader, buttons: ['OK'] });
    await alerta.present();
  }

  /** Writes the event into the preferred calendar; fails when the calendar refuses it. The permission is the caller's to check first. */
  async criar(evento: EventoCalendario): Promise<void> {
    await this.calendario.criarEvento(evento, await this.calendarioDestino());
  }

  /** The calendar's own search with the event's values; fails when the calendar cannot be searched. */
  encontrar(evento: EventoCalendario): Promise<EventoCalendario[]> {
    return this.calendario.encontrarEventos(evento);
  }

  /** Deletes the events the calendar's own search finds with these values; resolves with how many went. */
  excluir(evento: EventoCalendario): Promise<number> {
    return this.calendario.excluirEventos(evento);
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

  /**
   * True at once when the app may use the calendar. Otherwise it asks the member, without waiting
   * for the answer, and yields true 5000 ms later whatever they chose: a refusal shows as the
   * failure of the calendar operation that follows. Each call runs its own wait. Fails when the
   * permission cannot be read.
   */
  async hasCalendarPermission(): Promise<boolean> {
    if (await this.calendario.temPermissaoLeituraEscrita()) {
      return true;
    }
    this.calendario.pedirPermissaoLeituraEscrita().catch((erro: unknown) => this.log.erro('Não foi possível pedir a permissão da agenda', erro));
    await new Promise((fim) => setTimeout(fim, ESPERA_PERMISSAO_AGENDA_MS));
    return true;
  }

  private async abrirEspera(mensagem: string | undefined): Promise<DialogoAgenda | undefined> {
    if (mensagem === undefined) {
      return undefined;
    }
    const espera = await this.loadingCtrl.create({ message: mensagem });
    await espera.present();
    return espera;
  }

  private falhou(avisos: Omit<AvisosAgenda, 'perguntar'>): Promise<unknown> {
    return avisos.avisarFalha(() => void avisos.aoTerminar?.(false));
  }

  private evento(titulo: string, local: string | null, notas: string | null, inicio: Date, fim: Date): EventoCalendario {
    return { titulo, local, notas, inicio: new Date(inicio), fim: new Date(fim) };
  }
}
