import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LogService } from '../../../../plataforma/log/log.service';
import { desenharQrCode } from '../../../../shared/componentes/qr-code/desenhar-qr-code';

/**
 * The card's QR code, redrawn whenever its text changes. Drawn as vector graphics from the QR
 * library's encoding, so it stays sharp at any size and needs no canvas.
 */
@Component({
  selector: 'app-qr-code-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (desenho(); as qr) {
      <svg
        class="qr-code"
        role="img"
        aria-label="QR Code da carteirinha"
        [attr.data-texto]="texto()"
        [attr.viewBox]="'0 0 ' + qr.tamanho + ' ' + qr.tamanho"
        shape-rendering="crispEdges"
        xmlns="http://www.w3.org/2000/svg"
      >
        <rect [attr.width]="qr.tamanho" [attr.height]="qr.tamanho" fill="#ffffff" />
        <path [attr.d]="qr.caminho" fill="#000000" />
      </svg>
    }
  `,
  styles: `
    :host { display: block; }
    .qr-code { display: block; width: 100%; max-width: 220px; margin: 0 auto; }
  `,
})
export class QrCodeCartaoComponent {
  private readonly log = inject(LogService);

  /** The QR text; no code is drawn while it is empty. */
  readonly texto = input<string | null | undefined>();

  protected readonly desenho = computed(() => {
    try {
      return desenharQrCode(this.texto());
    } catch (erro) {
      this.log.erro('Não foi possível desenhar o QR Code da carteirinha', erro);
      return null;
    }
  });
}
