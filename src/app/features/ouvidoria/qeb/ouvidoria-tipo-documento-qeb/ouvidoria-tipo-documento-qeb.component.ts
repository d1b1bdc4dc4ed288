import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { capitalizeFirstLetter } from '../../../../shared/utils/texto-e-cores';
import { TIPOS_DOCUMENTO_OUVIDORIA, TipoDocumentoOuvidoria } from '../nova-solicitacao-ouvidoria-qeb.service';

/** The choice of the document-type sheet: the type and the item given to `abrir` for it. */
export interface EscolhaTipoDocumentoQeb {
  anexo: TipoDocumentoOuvidoria;
  item: unknown;
}

/**
 * The Qeb ombudsman's document-type sheet: `abrir` offers the attachment types and `fechar` hands
 * back the type chosen with the item of that opening, or null when the sheet closed without one.
 */
@Component({
  selector: 'ouvidoria-tipo-documento-qeb',
  imports: [CardBottomSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="mostrar()" titulo="TIPO DO DOCUMENTO" (fechar)="onFecharAnexos()">
      @if (mensagem()) {
        <p class="header mensagem">{{ mensagem() }}</p>
      }
      <div class="itens">
        @for (tipo of tipos(); track tipo.idAnexo) {
          <button type="button" class="linha-tipo" (click)="selecionarAnexo(tipo)">
            {{ titulo(tipo.descricaoAnexo) }}
            <span class="radio" aria-hidden="true">○</span>
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styles: `
    .mensagem { margin: 0 0 8px; }
    .linha-tipo { width: 100%; display: flex; justify-content: space-between; padding: 12px 4px; border: 0; border-bottom: 1px solid #eee; background: none; font: inherit; }
  `,
})
export class OuvidoriaTipoDocumentoQebComponent {
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 0);

  /** Text shown above the types. */
  readonly mensagem = input('');
  /** The type chosen with the item of its opening; null when the sheet closed without a choice. */
  readonly fechar = output<EscolhaTipoDocumentoQeb | null>();

  protected readonly tipos = signal<readonly TipoDocumentoOuvidoria[]>([]);
  protected readonly mostrar = signal(false);
  /** Lower case with the first letter of each word in capitals ("Anexo Para Ouvidoria"). */
  protected readonly titulo = capitalizeFirstLetter;
  /** What the caller wants back with a choice made while this opening lasts. */
  private item: unknown = undefined;

  /** Shows the sheet with the attachment types; `item` comes back with the choice. */
  abrir(item: unknown): void {
    this.item = item;
    void this.carregamento.exibir(true);
    this.tipos.set(TIPOS_DOCUMENTO_OUVIDORIA);
    this.carregamento.fechar();
    this.mostrar.set(true);
  }

  /** Hides the sheet and hands back the chosen type with the kept item; a press once it is hidden (a double tap's second) does nothing. */
  selecionarAnexo(anexo: TipoDocumentoOuvidoria): void {
    if (!this.mostrar()) {
      return;
    }
    this.carregamento.fechar();
    this.mostrar.set(false);
    const item = this.item;
    this.item = undefined;
    this.fechar.emit({ anexo, item });
  }

  /** The sheet closed without a choice (its close control, a tap on the cover). */
  onFecharAnexos(): void {
    if (!this.mostrar()) {
      return;
    }
    this.carregamento.fechar();
    this.fechar.emit(null);
    this.mostrar.set(false);
    this.item = undefined;
  }
}
