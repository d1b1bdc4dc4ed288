import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { QrCodeCartaoComponent } from '../qr-code-cartao/qr-code-cartao.component';
import { ContadorToken, EstadoToken } from '../../token/contador-token';

/** Why no QR code is drawn, by the state of the token. */
export const MOTIVOS_SEM_QR: Readonly<Record<EstadoToken, string>> = {
  inativo: 'O QR Code da carteirinha só é gerado com um token válido, que este cartão não exibe.',
  gerando: 'O QR Code aparece assim que o token for gerado.',
  valido: '',
  indisponivel: 'Sem um token válido, o QR Code não é exibido. Ele aparece assim que um novo token for gerado.',
  falhou: 'Sem um token válido, o QR Code não é exibido. Toque em "Tentar novamente" para gerar um novo token.',
  expirado: 'Sem um token válido, o QR Code não é exibido. Toque em "Gerar novo token" para gerar um novo.',
};

/**
 * What every token view shows: the code with its seconds, the waiting and failure states, the
 * QR code and, when asked, the share control. The QR code is drawn only while a token is valid:
 * a code without a token would be taken for a proof of presence it is not, so without one the
 * view says why there is no code instead.
 */
@Component({
  selector: 'app-token-cartao',
  imports: [QrCodeCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './token-cartao.component.html',
  styleUrl: './token-cartao.component.scss',
})
export class TokenCartaoComponent {
  /** The view's token. */
  readonly contador = input.required<ContadorToken>();
  /** The QR text; no code is drawn without one. */
  readonly textoQr = input<string | null>();
  /** Whether the token is part of this section at all. */
  readonly exibirToken = input(false);
  /** Offers the share control. */
  readonly exibirCompartilhar = input(false);

  /** The share control was tapped. */
  readonly compartilhar = output<void>();
  /** "Tentar novamente" after a failure, or "Gerar novo token" after the token expired. */
  readonly tentarNovamente = output<void>();

  protected readonly estado = computed(() => this.contador().estado());
  /** The QR text while a token is valid and goes in it; null otherwise. */
  protected readonly qrComToken = computed(() => (this.estado() === 'valido' && this.codigo() && this.textoQr() ? this.textoQr() : null));
  /** Why there is no QR code; nothing while no card is on display. */
  protected readonly motivoSemQr = computed(() => (this.textoQr() ? MOTIVOS_SEM_QR[this.estado()] : ''));
  protected readonly codigo = computed(() => this.contador().codigo());
  protected readonly validade = computed(() => this.contador().validade());
}
