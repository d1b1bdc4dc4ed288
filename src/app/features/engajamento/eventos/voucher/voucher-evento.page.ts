/*
 * Shows an event's voucher screen: it reads the questionnaire, then the saved answers, and joins
 * both into a summary; on a press it asks for the voucher and draws the returned code as a QR
 * code. All of this lives in one abstract directive, and the three components at the end differ
 * only in selector and edition. The order matters: answers are matched against the questionnaire,
 * so that must be stored first, and the main answer found there later travels in the voucher
 * request. One loading dialog spans both reads.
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
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { exigirRegistro } from '../../../../core/http/registro-esperado';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { LogService } from '../../../../plataforma/log/log.service';
import { desenharQrCode } from '../../../../shared/componentes/qr-code/desenhar-qr-code';
import { PageBase } from '../../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import type { Identificador } from '../../quiz.model';
import { EDICAO_EVENTOS_BASICO, EDICAO_EVENTOS_FYK, EDICAO_EVENTOS_V2 } from '../edicao-eventos';
import type { Evento, QuestionarioEventoModel, VoucherEventoRequest, VoucherEventoResposta } from '../evento.model';
import { EventoServiceBase, provideEdicaoEventos } from '../evento.service';
import { TEXTO_VOUCHER_NAO_GERADO, identidadeQuestionario, mensagemRecusaVoucher, restaurarRespostas, resumoDoVoucher } from '../regras-eventos';

const TEXTO_QUESTIONARIO_NAO_CARREGADO = 'Não foi possível recuperar o questionário do evento!';

/**
 * The voucher of an event: the member's answers to its questionnaire and, once the back end
 * issues it, the code as text and as a QR code (level L) to show at the event. Nothing is kept.
 */
@Directive()
export abstract class VoucherEventoBase extends PageBase implements OnInit {
  private readonly servico = inject(EventoServiceBase);
  private readonly parametros = inject(ParametrosService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly log = inject(LogService);

  readonly idEvento = input<Identificador | null>();
  readonly evento = input<Evento | null>();
  readonly titulo = input<string | null>();

  /**
   * The same CRM selects the saved answers and goes into the voucher request. With no user, both
   * `crm` and `nome` are null and `dados` is " ()".
   */
  protected readonly identidade = computed(() => identidadeQuestionario(this.parametros.usuario()));
  /**
   * Event texts pass through the sanitizer before they are bound; a missing event or text becomes
   * an empty string.
   */
  protected readonly instrucoes = computed(() => this.sanitizador.paraBinding(this.evento()?.Instrucoes ?? ''));
  protected readonly instrucoesVoucher = computed(() => this.sanitizador.paraBinding(this.evento()?.InstrucoesVoucher ?? ''));
  protected readonly questionario = signal<QuestionarioEventoModel | null>(null);
  protected readonly perguntas = signal<{ pergunta: string; resposta: string }[]>([]);
  /**
   * Set only by an answer with `Valido` true, so a refusal or an error leaves the earlier value in
   * place.
   */
  protected readonly token = signal<VoucherEventoResposta | null>(null);
  protected readonly qrcodeValue = computed(() => this.token()?.Token ?? '');
  /**
   * Also evaluated with an empty code, before a voucher exists. An error thrown inside a computed
   * would reach whoever reads it, so it is logged and turned into null here.
   */
  protected readonly qr = computed(() => {
    try {
      return desenharQrCode(this.qrcodeValue(), 'L');
    } catch (erro) {
      this.log.erro('Não foi possível desenhar o QR Code do voucher', erro);
      return null;
    }
  });
  /** The questionnaire could not be read: the screen says so under its bar, with a new try. */
  protected readonly falhou = signal(false);
  /**
   * A template reaches only members of its class, so the module constant is exposed here.
   */
  protected readonly textoFalha = TEXTO_QUESTIONARIO_NAO_CARREGADO;
  /**
   * Undefined until a saved answer matches one of the questionnaire's main answers; `gerarVoucher`
   * then leaves the field out.
   */
  private respostaSelecionada: Identificador | undefined;

  ngOnInit(): void {
    // Started here and not in the constructor because the inputs have no value yet at
    // construction. Angular does not wait for the promise, and failed reads are caught inside.
    void this.buscarEventoQuestionario();
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  protected async recarregar(): Promise<void> {
    // Awaited so that the returned promise covers the whole read, the summary included.
    await this.buscarEventoQuestionario();
  }

  async buscarEventoQuestionario(): Promise<void> {
    // Opened once for both reads: the catch below closes it on a failure,
    // `obterRespostasQuestionario` on success.
    this.exibirLoading(false, 'Aguarde...');
    try {
      // An answer without the questionnaire is a failed read, told with its new try.
      this.questionario.set(await firstValueFrom(this.servico.obterQuestionario(this.idEvento() ?? '').pipe(exigirRegistro('questionário do evento'))));
      // Cleared only once the questionnaire came, so the notice stays up while a new try is
      // running.
      this.falhou.set(false);
    } catch (erro) {
      this.log.erro('Não foi possível carregar o questionário do voucher', erro);
      // The return below skips `obterRespostasQuestionario`, which otherwise closes the dialog, so
      // it is closed here.
      this.fecharLoading();
      // A failed load never leaves a blank screen: the notice under the bar offers a new try.
      this.falhou.set(true);
      await this.showAlertControl(TEXTO_QUESTIONARIO_NAO_CARREGADO, 'Tente novamente mais tarde!', ['OK']);
      return;
    }
    // Needs the questionnaire stored above: without it no saved row can be matched to an answer.
    await this.obterRespostasQuestionario();
  }

  /** The summary of the saved answers; a failure shows the card without one. */
  async obterRespostasQuestionario(): Promise<void> {
    try {
      // `firstValueFrom` rejects when the source completes without a value; the default turns that
      // case into null, which means no saved answers.
      const linhas = await firstValueFrom(this.servico.respostasQuestionario(this.idEvento() ?? '', this.identidade().crm), { defaultValue: null });
      // Anything but an array counts as no rows; `restaurarRespostas` then gives null and the
      // summary is empty.
      const restauradas = restaurarRespostas(this.questionario(), Array.isArray(linhas) ? linhas : []);
      this.respostaSelecionada = restauradas?.principal.Codigo;
      // Unanswered secondary questions are left out: a main answer with two secondary questions,
      // one of them answered, gives two entries.
      this.perguntas.set(resumoDoVoucher(this.questionario(), restauradas));
    } catch (erro) {
      // Only logged: the questionnaire was read, so `falhou` stays false and the voucher can still
      // be asked for.
      this.log.erro('Não foi possível carregar as respostas do voucher', erro);
    } finally {
      this.fecharLoading();
    }
  }

  /** "Gerar Voucher": the back end's code, or its reason for refusing. */
  @UmaPorVez()
  async gerarVoucher(): Promise<void> {
    const { crm, nome } = this.identidade();
    // The main answer's key is absent, not undefined, when nothing was restored. The test is
    // against undefined, so a code of 0 would still be sent.
    const pedido: VoucherEventoRequest = {
      idEvento: this.idEvento() ?? '',
      ...(this.respostaSelecionada !== undefined ? { RespostaPerguntaMestre: this.respostaSelecionada } : {}),
      crm,
      nome,
    };
    this.exibirLoading(false, 'Aguarde...');
    try {
      const resposta = await firstValueFrom(this.servico.obterTokenQuestionario(pedido));
      // Closed as soon as the answer is in, so that the refusal alert does not open with the
      // dialog still up.
      this.fecharLoading();
      // Strict on purpose of the type: a null answer, or one whose `Valido` is missing or not the
      // boolean true, takes the refusal path.
      if (resposta?.Valido === true) {
        this.token.set(resposta);
      } else {
        // A `Mensagem` of only spaces is trimmed to nothing and replaced by the common text.
        await this.showAlertControl(mensagemRecusaVoucher(resposta), '', ['OK']);
      }
    } catch (erro) {
      this.log.erro('Não foi possível gerar o voucher', erro);
      this.fecharLoading();
      // A failed request carries no refusal reason, so the common text is shown with advice to try
      // later.
      await this.showAlertControl(TEXTO_VOUCHER_NAO_GERADO, 'Tente novamente mais tarde!', ['OK']);
    }
  }
}

/**
 * Shared by the three components because they render the same template.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, FalhaCarregamentoComponent];

/** The Fyk edition's voucher. */
@Component({
  selector: 'app-voucher-evento-fyk',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './voucher-evento.page.html',
  styleUrl: './voucher-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_FYK),
  host: { class: 'voucher-evento' },
})
export class VoucherEventoFyk extends VoucherEventoBase {}

/** The basic edition's voucher. */
@Component({
  selector: 'app-voucher-evento',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './voucher-evento.page.html',
  styleUrl: './voucher-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_BASICO),
  host: { class: 'voucher-evento' },
})
export class VoucherEvento extends VoucherEventoBase {}

/** The V2 edition's voucher. */
@Component({
  selector: 'app-voucher-evento-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './voucher-evento.page.html',
  styleUrl: './voucher-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_V2),
  host: { class: 'voucher-evento' },
})
export class VoucherEventoV2 extends VoucherEventoBase {}
