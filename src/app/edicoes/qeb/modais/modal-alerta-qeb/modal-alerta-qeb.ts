import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FamiliaFontePipe } from '../../../../shared/pipes/familia-fonte.pipe';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import { PAPEL_FECHAR, fecharPeloBotao } from '../../../../shared/modais/comum';
import { ButtonModalQeb } from './button-modal-qeb';

/** A labelled value shown under the message (the protocol number of a new request, for instance). */
export interface CampoLivreQeb {
  descricao?: string | null;
  corDescricao?: string | null;
  fontSizeDescricao?: string | null;
  fontWeightDescricao?: string | null;
  fontFamilyDescricao?: string | null;
  textAlignDescricao?: string | null;
  margemDescricao?: string | null;
  valor?: string | number | null;
  corValor?: string | null;
  fontSizeValor?: string | null;
  fontWeightValor?: string | null;
  fontFamilyValor?: string | null;
  textAlignValor?: string | null;
  margemValor?: string | null;
}

/** Value the alert closes with when its first button is taken; the authorization alert waits for it. */
export const ACEITE_MODAL_ALERTA_QEB = true;

type Texto = string | null | undefined;

/**
 * The styled alert of the national operator's edition: icon, title (server texts such as a
 * return message reach it, so it is sanitized HTML), subtitle, message, an optional labelled
 * value, the buttons and a note. Every style value is the caller's CSS text.
 *
 * It closes with exactly true when the first button is taken and with false from any other
 * button or from its close control, the button's label as the role; the button's action runs
 * after it has closed. The close control runs `handlerCancelar`.
 */
/** Each alert names itself by its own title, also with another one still open beneath it. */
let proximoIdTitulo = 0;

@Component({
  selector: 'app-modal-alerta-qeb',
  imports: [IconeComponent, FamiliaFontePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-alerta-qeb.html',
  styleUrl: './modal-alerta-qeb.scss',
})
export class ModalAlertaQeb implements OnInit {
  protected readonly idTitulo = `alerta-qeb-titulo-${++proximoIdTitulo}`;
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** Icon class text ("fa fa-times-circle"). */
  readonly icone = input<Texto>();
  readonly corIcone = input<Texto>();
  readonly margemIcone = input<Texto>();
  readonly tamanhoIcone = input<Texto>();
  /** Title, as HTML (sanitized). */
  readonly titulo = input<Texto>();
  readonly fontWeightTitulo = input<Texto>();
  readonly fontSizeTitulo = input<Texto>();
  readonly fontFamilyTitulo = input<Texto>();
  readonly corTitulo = input<Texto>();
  readonly fontMargemTitulo = input<Texto>();
  readonly fontHeightTitulo = input<Texto>();
  /** Lines after which the title is cut. */
  readonly fontLineClampTitulo = input<Texto>();
  readonly subtitulo = input<Texto>();
  readonly corSubtitulo = input<Texto>();
  readonly fontSizeSubtitulo = input<Texto>();
  readonly fontWeightSubtitulo = input<Texto>();
  readonly fontMargemSubtitulo = input<Texto>();
  /** Message, shown as text. */
  readonly mensagem = input<Texto>();
  readonly fontWeightMensagem = input<Texto>();
  readonly fontSizeMensagem = input<Texto>();
  readonly fontFamilyMensagem = input<Texto>();
  readonly textAlignMensagem = input<Texto>();
  readonly corMensagem = input<Texto>();
  /** Inner margin of the window. */
  readonly margemJanela = input<Texto>();
  /** Width of the window ("80%"). */
  readonly tamanhoJanela = input<Texto>();
  readonly fontSizeButtom = input<Texto>();
  readonly sizeButtom = input<Texto>();
  readonly radiusButtom = input<Texto>();
  readonly botoes = input<ButtonModalQeb[] | null>();
  /** Absent or null means true. */
  readonly mostrarBotaoFechar = input<boolean | null>();
  /** Runs when the alert is closed with its close control. */
  readonly handlerCancelar = input<(() => unknown) | null>();
  readonly campoLivre1 = input<CampoLivreQeb | null>();
  /** A note under the buttons. */
  readonly obs = input<Texto>();
  readonly fontSizeObs = input<Texto>();

  protected readonly podeFechar = computed(() => this.mostrarBotaoFechar() ?? true);
  protected readonly tituloHtml = computed(() => this.sanitizador.paraBinding(this.titulo()));
  protected readonly listaBotoes = computed(() => this.botoes() ?? []);

  ngOnInit(): void {
    // Only the alert's own controls close it: a tap beside it would skip the caller's next step.
    this.elementoModal.backdropDismiss = false;
    const largura = this.tamanhoJanela();
    if (largura) {
      this.elementoModal.style.setProperty('--width', largura);
    }
  }

  @UmaPorVez()
  protected async escolher(botao: ButtonModalQeb, indice: number): Promise<void> {
    await fecharPeloBotao(this.elementoModal, botao.texto, botao.callback, indice === 0 ? ACEITE_MODAL_ALERTA_QEB : false);
  }

  @UmaPorVez()
  protected async fechar(): Promise<void> {
    await fecharPeloBotao(this.elementoModal, PAPEL_FECHAR, this.handlerCancelar(), false);
  }
}
