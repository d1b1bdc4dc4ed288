import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { DocumentoPendente } from '../../modelos';

/** One kind of document the sheet offers. */
export interface TipoAnexo {
  idAnexo: string;
  descricaoAnexo: string;
}

/** What the sheet reports: the kind chosen for the pending document it was opened for. */
export interface EscolhaTipoDocumento {
  anexo: TipoAnexo;
  item: DocumentoPendente;
}

/** "DOCUMENTO PENDENTE" as "Documento Pendente". */
function cadaPalavraMaiuscula(texto: string): string {
  return texto.toLowerCase().replace(/(^|\s)(\S)/g, (_, espaco: string, letra: string) => espaco + letra.toUpperCase());
}

/** A bottom sheet in which the member picks the kind of the document to attach. */
@Component({
  selector: 'autorizacoes-tipo-documento',
  imports: [CardBottomSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" titulo="TIPO DO DOCUMENTO" icone="" cor-icone="#9ecb00" (fechar)="onFecharAnexos()">
      <p class="header">{{ mensagem() }}</p>
      <div class="itens" role="radiogroup" aria-label="Tipo do documento">
        @for (entrada of itens(); track entrada.idAnexo) {
          <button type="button" role="radio" aria-checked="false" class="linha-tipo" (click)="selecionarAnexo(entrada)">
            <span>{{ descricao(entrada) }}</span>
            <span class="radio" aria-hidden="true"></span>
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styles: `
    .linha-tipo { display: flex; justify-content: space-between; align-items: center; width: 100%; min-height: 48px; padding: 8px 4px; border: 0; border-bottom: 1px solid #eee; background: none; font: inherit; cursor: pointer; }
    .radio { width: 20px; height: 20px; border: 2px solid #007a4a; border-radius: 50%; }
  `,
})
export class AutorizacoesTipoDocumentoComponent {
  /** Text above the entries. */
  readonly mensagem = input<string>('');
  /** The chosen kind, or nothing when the sheet was closed without a choice. */
  readonly fechar = output<EscolhaTipoDocumento | undefined>();

  readonly show = signal(false);
  readonly itens = signal<TipoAnexo[]>([]);
  private item: DocumentoPendente | null = null;

  abrir(item: DocumentoPendente): void {
    this.item = item;
    this.itens.set([{ idAnexo: '1', descricaoAnexo: 'Documento pendente' }]);
    this.show.set(true);
  }

  protected descricao(entrada: TipoAnexo): string {
    return cadaPalavraMaiuscula(entrada.descricaoAnexo);
  }

  selecionarAnexo(anexo: TipoAnexo): void {
    const item = this.item;
    if (!item) {
      return;
    }
    this.show.set(false);
    this.item = null;
    this.fechar.emit({ anexo, item });
  }

  onFecharAnexos(): void {
    this.show.set(false);
    this.item = null;
    this.fechar.emit(undefined);
  }
}
