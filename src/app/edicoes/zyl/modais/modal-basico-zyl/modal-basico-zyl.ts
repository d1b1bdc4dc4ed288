import { NgStyle } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FamiliaFontePipe } from '../../../../shared/pipes/familia-fonte.pipe';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { PAPEL_FECHAR, fecharPeloBotao } from '../../../../shared/modais/comum';

type Texto = string | null | undefined;
type Flag = boolean | null | undefined;

/**
 * The Zyl edition's generic dialog, opened as "ModalBasicoZyl" with the fields of a
 * `ModalBasicoZylModel`: a title, an HTML message (always sanitized here; callers escape the
 * values they put into it), and either one button or a yes/no pair. A tapped button closes
 * the dialog, with its label as the dismissal's role, and then runs its callback; the close
 * control closes it (role "fechar") and runs `callbackBotaoFechar`. It hands back no data.
 */
@Component({
  selector: 'app-modal-basico-zyl',
  imports: [NgStyle, IconeComponent, FamiliaFontePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-basico-zyl.html',
  styleUrl: './modal-basico-zyl.scss',
})
export class ModalBasicoZyl implements OnInit {
  // Ionic reserves the instance's `modal` for the overlay element it hands its component.
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);

  readonly titulo = input<Texto>();
  /** CSS colour of the title. */
  readonly corTitulo = input<Texto>();
  readonly tamanhoFonteTitulo = input<Texto>();
  readonly fontFamilyTitulo = input<Texto>();
  /** HTML of the message. */
  readonly mensagem = input<Texto>();
  readonly corMensagem = input<Texto>();
  readonly tamanhoFonteMensagem = input<Texto>();
  readonly fontFamilyMensagem = input<Texto>();
  readonly exibirBotaoUnicoNavegacao = input<Flag>();
  readonly botaoUnicoNavegacao = input<ButtonModalZyl | null>();
  readonly exibirBotaoConfirmacao = input<Flag>();
  readonly botaoSim = input<ButtonModalZyl | null>();
  readonly botaoNao = input<ButtonModalZyl | null>();
  /** Accepted for the model's sake; the dialog has no further-information part. */
  readonly exibirMaisInformacoes = input<Flag>();
  /** Yes/no buttons one per line. */
  readonly exibirBotaoConfirmacaoUmPorLinha = input<Flag>();
  /** Absent or null means shown. */
  readonly exibirBotaoFecharModal = input<Flag>();
  readonly textAlignTitulo = input<Texto>();
  readonly textAlignMensagem = input<Texto>();
  readonly botaoSimNaDireita = input<Flag>();
  readonly callbackBotaoFechar = input<(() => unknown) | null>();

  protected readonly mostrarFechar = computed(() => this.exibirBotaoFecharModal() !== false);
  protected readonly mensagemHtml = computed(() => this.sanitizador.paraBinding(this.mensagem() ?? ''));
  protected readonly botaoUnico = computed(() => (this.exibirBotaoUnicoNavegacao() ? (this.botaoUnicoNavegacao() ?? null) : null));
  protected readonly mostrarPar = computed(() => !!this.exibirBotaoConfirmacao() && !!(this.botaoSim() || this.botaoNao()));
  protected readonly umPorLinha = computed(() => !!this.exibirBotaoConfirmacaoUmPorLinha());
  protected readonly simNaDireita = computed(() => !!this.botaoSimNaDireita());

  ngOnInit(): void {
    // Callers follow the dismissal to their next step; only the dialog's own controls close it.
    this.elementoModal.backdropDismiss = false;
  }

  protected estiloUnico(botao: ButtonModalZyl): Record<string, string> {
    return botao.styles();
  }

  protected estiloSim(botao: ButtonModalZyl): Record<string, string> {
    return botao.botaoDuploSimStyles(this.simNaDireita());
  }

  protected estiloNao(botao: ButtonModalZyl): Record<string, string> {
    return botao.botaoDuploNaoStyles(this.umPorLinha() ? this.botaoSim() : null);
  }

  @UmaPorVez()
  protected async tocar(botao: ButtonModalZyl): Promise<void> {
    await fecharPeloBotao(this.elementoModal, botao.texto, botao.callback);
  }

  @UmaPorVez()
  protected async fechar(): Promise<void> {
    await fecharPeloBotao(this.elementoModal, PAPEL_FECHAR, this.callbackBotaoFechar());
  }
}
