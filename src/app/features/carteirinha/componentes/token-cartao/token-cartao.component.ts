import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { QrCodeCartaoComponent } from '../qr-code-cartao/qr-code-cartao.component';
import { ContadorToken } from '../../token/contador-token';

/**
 * What every token view shows: the code with its seconds, the waiting and failure states, the
 * QR code and, when asked, the share control.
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
  /** "Tentar novamente" after a failure. */
  readonly tentarNovamente = output<void>();

  protected readonly estado = computed(() => this.contador().estado());
  protected readonly codigo = computed(() => this.contador().codigo());
  protected readonly validade = computed(() => this.contador().validade());
}
