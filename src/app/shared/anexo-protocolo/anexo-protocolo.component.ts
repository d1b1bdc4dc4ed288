import { ChangeDetectionStrategy, Component, inject, model, output } from '@angular/core';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { DocumentoComprovante } from './anexo-protocolo.model';

/**
 * The "send documents" button of a request form: opens "ModalAnexoProtocolo" on the form's
 * documents and tells the form when the member is done. (The class name keeps the
 * "Component" suffix so as not to clash with the attachment record `AnexoProtocolo`.)
 */
@Component({
  selector: 'anexo-protocolo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="botao-anexos" (click)="abrir()">ENVIO DE DOCUMENTOS</button>`,
  styles: `
    .botao-anexos { width: 100%; padding: 12px; border: 1px solid #007a4a; border-radius: 8px; background: #fff; color: #00704a; font-size: 1rem; font-weight: 600; }
  `,
})
export class AnexoProtocoloComponent {
  private readonly modais = inject(ModaisPorNome);

  /** The form's documents, shared with the modal. */
  readonly documentos = model<DocumentoComprovante[]>([]);
  /** Emits the documents every time the modal closes. */
  readonly concluir = output<DocumentoComprovante[]>();

  /** Opens the attachment modal; a non-empty list handed back becomes the documents. */
  @UmaPorVez()
  async abrir(): Promise<void> {
    const devolvidos = await this.modais.abrirEAguardar<DocumentoComprovante[]>('ModalAnexoProtocolo', { documentos: this.documentos() });
    if (Array.isArray(devolvidos) && devolvidos.length > 0) {
      this.documentos.set(devolvidos);
    }
    this.concluir.emit(this.documentos());
  }
}
