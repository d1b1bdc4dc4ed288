import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SanitizadorHtml } from '../../seguranca/sanitizador-html';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { fecharPeloBotao } from '../comum';

/** A button of the alert: closes the alert (its label as the dismissal's role), then runs `callback`. */
export interface BotaoModalAlerta {
  nome: string;
  callback?: () => unknown;
  /** Background colour; the alert's green when absent. */
  background?: string;
  /** Label colour; white when absent. */
  cor?: string;
}

/** The generic alert: icon, title, message, optional image and any number of buttons. */
@Component({
  selector: 'app-modal-alerta',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-alerta.html',
  styleUrl: './modal-alerta.scss',
})
export class ModalAlerta implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** Icon class text, coloured with `cor`. */
  readonly icone = input<string>();
  /** Title, coloured with `cor`. */
  readonly titulo = input<string>();
  /** Plain text, or HTML through the sanitizer when `exibirComoHtml` is true. */
  readonly mensagem = input<string>();
  /** Colour of icon and title. */
  readonly cor = input<string>();
  /** Image shown below the message. */
  readonly srcImagem = input<string>();
  /** Absent or null means true: a close control and a tap outside close the alert. */
  readonly mostrarBotaoFechar = input<boolean | null>();
  /** Absent or null means false. */
  readonly exibirComoHtml = input<boolean | null>();
  readonly botoes = input<BotaoModalAlerta[]>();

  protected readonly corTitulo = computed(() => this.cor() || '#00995D');
  protected readonly podeFechar = computed(() => this.mostrarBotaoFechar() ?? true);
  protected readonly comoHtml = computed(() => this.exibirComoHtml() ?? false);
  protected readonly mensagemHtml = computed(() => this.sanitizador.paraBinding(this.mensagem()));

  ngOnInit(): void {
    // The tap outside closes only when the close control is offered.
    this.elementoModal.backdropDismiss = this.podeFechar();
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }

  @UmaPorVez()
  protected async escolher(botao: BotaoModalAlerta): Promise<void> {
    await fecharPeloBotao(this.elementoModal, botao.nome, botao.callback);
  }
}
