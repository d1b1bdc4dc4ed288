import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, signal } from '@angular/core';
import { LogService } from '../../../../plataforma/log/log.service';
import { desenharQrCode } from '../../../../shared/componentes/qr-code/desenhar-qr-code';

type DesenhoQr = ReturnType<typeof desenharQrCode>;

/** Longest wait for an idle moment on a visible screen before the code is drawn anyway. */
const ESPERA_MAXIMA_MS = 1500;

/**
 * Runs `acao` after the next frame, in an idle moment in which `pronto` holds (the moment is
 * looked for again a frame later while it does not), and at the latest after the longest wait.
 * Returns what cancels it.
 */
function depoisDoQuadroOcioso(pronto: () => boolean, acao: () => void): () => void {
  const limite = Date.now() + ESPERA_MAXIMA_MS;
  let quadro = 0;
  let ocioso: number | undefined;
  let tempo: ReturnType<typeof setTimeout> | undefined;
  const aguardar = () => {
    quadro = requestAnimationFrame(() => {
      const quandoOcioso = () => (pronto() || Date.now() >= limite ? acao() : aguardar());
      if (typeof requestIdleCallback === 'function') {
        ocioso = requestIdleCallback(quandoOcioso, { timeout: Math.max(0, limite - Date.now()) });
      } else {
        tempo = setTimeout(quandoOcioso);
      }
    });
  };
  aguardar();
  return () => {
    cancelAnimationFrame(quadro);
    if (ocioso !== undefined) {
      cancelIdleCallback(ocioso);
    }
    clearTimeout(tempo);
  };
}

/**
 * The card's QR code, redrawn whenever its text changes. Drawn as vector graphics from the QR
 * library's encoding, so it stays sharp at any size and needs no canvas.
 *
 * The encoding takes tens of milliseconds on a slow phone (over a hundred at the start) and the
 * text changes with every token: it is drawn once the frame that shows the new token is out, the
 * page is idle and the screen holding the code is no longer waiting to slide in, so the token
 * (what the member reads out at the counter) and the screen's entrance never wait for it. Until
 * then the previous drawing stays.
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
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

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
      const espera = depoisDoQuadroOcioso(() => this.elemento.nativeElement.closest('.ion-page-invisible') === null, () => this.desenhado.set(this.desenhar(texto)));
      aoLimpar(espera);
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
