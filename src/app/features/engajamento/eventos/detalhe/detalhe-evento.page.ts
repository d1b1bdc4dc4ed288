/*
 * Shows one event and runs the actions offered on it, with all the behaviour in an abstract base
 * and three components that differ only in selector and edition. Opening the page and entering it
 * again both go through buscarEvento, which fills either the evento or the error signal. The
 * template's actions are handed to AcoesEvento or the event service, and an answer comes back as a
 * saved record or as a change in place, which the versao counter makes visible.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { VisitaDeTela } from '../../../../shared/utils/visita-de-tela';
import type { Identificador } from '../../quiz.model';
import { AcoesEventoComponent } from '../acoes/acoes-evento.component';
import { AcoesEvento } from '../acoes-evento.service';
import { DataEventoPipe } from '../data-evento.pipe';
import { EDICAO_EVENTOS, EDICAO_EVENTOS_BASICO, EDICAO_EVENTOS_FYK, EDICAO_EVENTOS_V2 } from '../edicao-eventos';
import type { Evento } from '../evento.model';
import { EventoServiceBase, provideEdicaoEventos } from '../evento.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/**
 * Serves both as the header of the alert and as the value kept in the error signal.
 */
export const TEXTO_ERRO_DETALHE_EVENTO = 'Não foi possível recuperar os detalhes do evento!';

/**
 * One event: its dates, description, place and photos, the attendance answer, and the way to
 * the questionnaire and the voucher. Loaded on opening and again on coming back from them.
 */
@Directive()
export abstract class DetalheEventoBase extends PageBase implements OnInit {
  private readonly servico = inject(EventoServiceBase);
  private readonly acoes = inject(AcoesEvento);
  /**
   * Resolved from the providers of the concrete component, so the same base code runs with the
   * edition each subclass declares.
   */
  private readonly edicao = inject(EDICAO_EVENTOS);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly visita = inject(VisitaDeTela);
  private readonly log = inject(LogService);

  /** The event to show. */
  readonly idEvento = input<Identificador | null>();
  /** The screen's title. */
  readonly titulo = input<string | null>();
  /** The section (given by a notification; not read). */
  readonly idSecao = input<Identificador | null>();

  /**
   * Null until the first load ends and again after a failed one. During a reload the previous
   * event stays in place until the result arrives.
   */
  protected readonly evento = signal<Evento | null>(null);
  /**
   * Set and cleared together with evento: a finished load leaves exactly one of the two non-null.
   */
  protected readonly error = signal<string | null>(null);
  /** Answers change the record in place; this redraws it. */
  protected readonly versao = signal(0);
  /**
   * Passes the description through the sanitizer before it is bound. Like imagens, it recomputes
   * only when the evento signal receives another object; a change inside the same record does not
   * trigger it, nor does versao.
   */
  protected readonly descricao = computed(() => this.sanitizador.paraBinding(this.evento()?.Descricao ?? ''));
  protected readonly imagens = computed(() => this.evento()?.Galeria?.Imagens ?? []);
  /**
   * Ionic also fires ionViewWillEnter on the first entry, when ngOnInit has already started the
   * load; this flag keeps that first entry from loading twice.
   */
  private primeiraEntrada = true;

  protected get tituloTela(): string {
    // An empty title falls back too, not just a missing one. The result also names the screen in
    // the recorded visit and in the calls to AcoesEvento.
    return this.titulo() || 'Eventos';
  }

  ngOnInit(): void {
    if (this.edicao.analytics) {
      this.visita.registrar('Detalhe-Eventos', this.tituloTela);
    }
    // Can be left unawaited because buscarEvento catches a failed read itself and turns it into
    // the error state.
    void this.buscarEvento();
  }

  ionViewWillEnter(): void {
    if (this.primeiraEntrada) {
      this.primeiraEntrada = false;
      return;
    }
    void this.buscarEvento();
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  protected async recarregar(): Promise<void> {
    await this.buscarEvento();
  }

  /** Loads the event (its copy off line); resolves with it, or null after telling the failure. */
  async buscarEvento(): Promise<Evento | null> {
    this.exibirLoading(false, 'Aguarde...');
    try {
      // Takes the first value emitted. With defaultValue, a stream that completes without a value
      // gives null instead of rejecting, and the check below handles it.
      const evento = await firstValueFrom(this.servico.obterEvento(this.idEvento() ?? ''), { defaultValue: null });
      if (!evento) {
        // Thrown so that a missing event takes the same path as a failed request: log, error text,
        // cleared event and alert.
        throw new Error('Evento sem cópia no aparelho');
      }
      this.error.set(null);
      this.evento.set(evento);
      return evento;
    } catch (erro) {
      this.log.erro('Não foi possível carregar o evento', erro);
      this.error.set(TEXTO_ERRO_DETALHE_EVENTO);
      this.evento.set(null);
      // Closed before the alert, because the finally block runs only once showAlertControl has
      // resolved and the loading would otherwise stay open with the alert. On this path
      // fecharLoading therefore runs twice.
      this.fecharLoading();
      await this.showAlertControl(TEXTO_ERRO_DETALHE_EVENTO, 'Tente novamente mais tarde!', ['OK']);
      return null;
    } finally {
      // On success this is the only close, and it runs before the caller receives the event.
      this.fecharLoading();
    }
  }

  @UmaPorVez()
  protected async selecionarOpcao(evento: Evento, opcao: number): Promise<void> {
    // Started but not awaited, so that what the action changes in the record straight away is
    // drawn while the saving goes on. For a first answer versao goes from 0 to 1 here and to 2
    // once the save has ended.
    const pronto = this.acoes.selecionarOpcao(evento, opcao, this.tituloTela);
    this.versao.update((v) => v + 1);
    const salvo = await pronto;
    // Without a saved record the event on screen is kept as it is.
    if (salvo) {
      this.evento.set(salvo);
    }
    // Needed even after the set above: a signal given the same object again notifies nobody, so a
    // record changed in place would not be redrawn.
    this.versao.update((v) => v + 1);
  }

  @UmaPorVez()
  protected async alterarRespostas(evento: Evento): Promise<void> {
    // Nothing is reloaded here; ionViewWillEnter reads the event again when this page is next
    // entered.
    await this.acoes.alterarRespostas(evento, this.tituloTela, true);
  }

  /** Reloads the event first: the voucher follows the questionnaire as the server holds it. */
  @UmaPorVez()
  protected async visualizarVoucher(): Promise<void> {
    const evento = await this.buscarEvento();
    // Null means the reload failed and the alert was already shown, so the voucher is not opened
    // with old data.
    if (evento) {
      await this.acoes.visualizarVoucher(evento, this.tituloTela);
    }
  }

  @UmaPorVez()
  protected async abrirGaleria(): Promise<void> {
    // Hands over the whole event as it is at the time of the tap, not just the images.
    await this.navCtrl.push('Galeria', { evento: this.evento() });
  }

  @UmaPorVez()
  protected async iniciarNavegacao(evento: Evento): Promise<void> {
    try {
      await this.servico.iniciarNavegacao(evento);
    } catch (erro) {
      // A failure reaches only the log: no alert is shown, and the event stays on screen.
      this.log.erro('Não foi possível abrir a navegação até o evento', erro);
    }
  }
}

/**
 * Shared because the three components use the same template: whatever that template uses has to be
 * listed here once, for all of them.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IconeComponent, DataEventoPipe, AcoesEventoComponent, FalhaCarregamentoComponent];

/** The Fyk edition's event detail. */
@Component({
  selector: 'app-detalhe-evento-fyk',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-evento.page.html',
  styleUrl: './detalhe-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_FYK),
  host: { class: 'detalhe-evento' },
})
export class DetalheEventoFyk extends DetalheEventoBase {}

/** The basic edition's event detail (also opened by an "Eventos" notification). */
@Component({
  selector: 'app-detalhe-evento',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-evento.page.html',
  styleUrl: './detalhe-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_BASICO),
  host: { class: 'detalhe-evento' },
})
export class DetalheEvento extends DetalheEventoBase {}

/** The V2 edition's event detail (also opened by an "EventosV2" notification). */
@Component({
  selector: 'app-detalhe-evento-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detalhe-evento.page.html',
  styleUrl: './detalhe-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_V2),
  host: { class: 'detalhe-evento' },
})
export class DetalheEventoV2 extends DetalheEventoBase {}
