import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { QrCodeCartaoComponent } from '../qr-code-cartao/qr-code-cartao.component';
import { SEPARADOR_QR } from '../../texto-qr-code';
import { ContadorToken } from '../../token/contador-token';

/** The card number a QR text carries (its third field). */
function carteiraDoQr(texto: string | null | undefined): string | null {
  return texto ? (texto.split(SEPARADOR_QR)[2] ?? null) : null;
}

/**
 * What every token view shows: the code with its seconds, the waiting and failure states, the
 * QR code of a view that gives its text, and, when asked, the share control. The QR code carries the card and, while there is
 * one, the token (card kind "2"); without a token it carries the card alone (card kind "3").
 *
 * While a token is on its way the code drawn stays the one built before (nothing on the view's
 * first request, the previous one during a renewal of the same card), so the card's start does
 * no drawing before its token arrives.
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
  protected readonly codigo = computed(() => this.contador().codigo());
  protected readonly validade = computed(() => this.contador().validade());
  /** The QR text drawn: the current one, except while a token is on its way (see above). */
  protected readonly qrDesenhado = linkedSignal<{ gerando: boolean; texto: string | null }, string | null>({
    source: () => ({ gerando: this.estado() === 'gerando', texto: this.textoQr() || null }),
    computation: (atual, anterior) => {
      if (!atual.gerando) {
        return atual.texto;
      }
      const antes = anterior?.value ?? null;
      return antes && carteiraDoQr(antes) === carteiraDoQr(atual.texto) ? antes : null;
    },
  });
}
