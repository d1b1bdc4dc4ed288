import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { LogService } from '../../../../plataforma/log/log.service';
import { desenharQrCode } from '../../../../shared/componentes/qr-code/desenhar-qr-code';

type DesenhoQr = ReturnType<typeof desenharQrCode>;

/**
 * The card's QR code, redrawn whenever its text changes. Drawn as vector graphics from the QR
 * library's encoding, so it stays sharp at any size and needs no canvas.
 *
 * The encoding takes tens of milliseconds on a slow phone and the text changes with every token:
 * it is drawn just after the frame that shows the new token, so the token (what the member reads
 * out at the counter) never waits for it. Until then the previous drawing stays.
 */
@Component({
  selector: 'app-qr-code-cartao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (texto() && desenho() !== null) {
      <svg
        class="qr-code"
        role="img"
        aria-label="QR Code da carteirinha"
        [attr.data-texto]="texto()"
        [attr.viewBox]="'0 0 ' + (desenho()?.tamanho ?? 0) + ' ' + (desenho()?.tamanho ?? 0)"
        shape-rendering="crispEdges"
        xmlns="http://www.w3.org/2000/svg"
      >
        @if (desenho(); as qr) {
          <rect [attr.width]="qr.tamanho" [attr.height]="qr.tamanho" fill="#ffffff" />
          <path [attr.d]="qr.caminho" fill="#000000" />
        }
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

  /** The last drawing made: undefined before the first, null when the text could not be encoded. */
  private readonly desenhado = signal<DesenhoQr | undefined>(undefined);
  protected readonly desenho = computed(() => this.desenhado());

  constructor() {
    effect((aoLimpar) => {
      const texto = this.texto();
      if (!texto) {
        this.desenhado.set(undefined);
        return;
      }
      let tempo: ReturnType<typeof setTimeout> | undefined;
      const quadro = requestAnimationFrame(() => {
        tempo = setTimeout(() => this.desenhado.set(this.desenhar(texto)));
      });
      aoLimpar(() => {
        cancelAnimationFrame(quadro);
        clearTimeout(tempo);
      });
    });
  }

  private desenhar(texto: string): DesenhoQr {
    try {
      return desenharQrCode(texto);
    } catch (erro) {
      this.log.erro('Não foi possível desenhar o QR Code da carteirinha', erro);
      return null;
    }
  }
}
