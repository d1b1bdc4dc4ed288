/*
 * Draws a dialog with a heading, an optional HTML text and a copy button that exists only when
 * there is a barcode line. A click hands the line to the clipboard, and only after that succeeds
 * do the label and disabled signals change and a short message appear. Closing goes through the
 * injected modal element, which carries the result back to whoever opened the dialog.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AreaTransferencia } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { SafePipe } from '../../../../shared/pipes';
import { MensagemCurtaService } from '../../../../shared/servicos/mensagem-curta.service';

/** Shows a bill's barcode line and copies it to the clipboard; ready to copy until a copy succeeds. */
@Component({
  selector: 'app-modal-codigo-barras',
  imports: [SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dialogo" role="alertdialog" aria-modal="true" [attr.aria-label]="tituloExibido()">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      <h2 class="titulo">{{ tituloExibido() }}</h2>
      @if (mensagem()) {
        <p class="mensagem" [innerHTML]="mensagem() | safe: 'html'"></p>
      }
      @if (codigoBarras()) {
        <button type="button" class="botao" [disabled]="disabled()" (click)="copiar()">{{ labelBotao() }}</button>
      }
    </div>
  `,
  styles: `
    :host { display: flex; align-items: center; justify-content: center; height: 100%; }
    .dialogo { position: relative; width: 100%; padding: 28px 20px 20px; background: #fff; border-radius: 12px; text-align: center; }
    .fechar { position: absolute; top: 6px; right: 10px; border: 0; background: none; font-size: 1.6rem; color: #777; }
    .titulo { margin: 0 0 12px; font-size: 1.2rem; color: #007a4a; }
    .mensagem { word-break: break-all; font-family: monospace; font-size: 0.95rem; color: #333; }
    .botao { margin-top: 12px; padding: 12px 28px; border: 0; border-radius: 8px; background: #007a4a; color: #fff; font-weight: 600; }
    .botao:disabled { background: #b9b9c0; }
  `,
})
export class ModalCodigoBarras {
  private readonly elementoModal = inject(IonModalToken);
  private readonly areaTransferencia = inject(AreaTransferencia);
  private readonly mensagensCurtas = inject(MensagemCurtaService);
  private readonly log = inject(LogService);

  /** Heading; "Sucesso" when empty. */
  readonly titulo = input<string | null>();
  /** Text under the heading (HTML). */
  readonly mensagem = input<string | null>();
  /** What the button copies; no button without it. */
  readonly codigoBarras = input<string | null>();

  /**
   * Uses || and not ??, so an empty title falls back to 'Sucesso' just as a missing one does.
   */
  protected readonly tituloExibido = computed(() => this.titulo() || 'Sucesso');
  /**
   * Changes together with disabled after the first successful copy. Neither is set back, so each
   * opened dialog allows one successful copy.
   */
  protected readonly labelBotao = signal('Copiar código');
  protected readonly disabled = signal(false);

  async copiar(): Promise<void> {
    const codigo = this.codigoBarras();
    // Covers calls that do not come through the button, which is hidden without a line and
    // disabled after a copy.
    if (!codigo || this.disabled()) {
      return;
    }
    try {
      // Awaited before any signal changes: on a rejection the method logs and returns with the
      // button still enabled and still reading 'Copiar código', and no message is shown.
      await this.areaTransferencia.copiar(codigo);
    } catch (erro) {
      this.log.aviso('Não foi possível copiar o código de barras', erro);
      return;
    }
    this.labelBotao.set('Copiado');
    this.disabled.set(true);
    // Comes last, so the button already shows the copied state while the message is being
    // displayed.
    await this.mensagensCurtas.mostrar('Copiado com sucesso!');
  }

  fecharModal(): void {
    // The opener receives visualizar as false, and the promise returned by dismiss is deliberately
    // not awaited.
    void this.elementoModal.dismiss({ visualizar: false });
  }
}
