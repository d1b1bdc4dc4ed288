import { OutputEmitterRef, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { capitalizarPalavras } from './capitalizar';
import { exigirLista } from '../../../core/utils/exigir-lista';

/** What a picker loads at each opening and what it says when the list cannot be read. */
export interface FonteListaEscolhaQeb {
  carregar: () => Observable<unknown>;
  descricaoLog: string;
  mensagemFalha: string;
}

/** What the picker's sheet draws with. */
export const IMPORTS_LISTA_ESCOLHA_QEB = [CardBottomSheetComponent, IconeComponent];

/**
 * The sheet of every picker: the title, and the items as radio buttons, each with its radio mark
 * at the end of the row, the chosen one marked; a picker imports `IMPORTS_LISTA_ESCOLHA_QEB` with it.
 */
export const TELA_LISTA_ESCOLHA_QEB = `
  <card-bottom-sheet [show]="show()" [titulo]="titulo" [voltarPeloHost]="true" (fechar)="onFecharConselho()">
    <div class="itens" role="radiogroup" [attr.aria-label]="titulo">
      @for (item of itens(); track chave(item); let primeiro = $first) {
        <button type="button" role="radio" [class]="obterSeparador(primeiro)" [attr.aria-checked]="marcado(item)" (click)="selecionar(item)">
          <span>{{ capitalizar(rotulo(item)) }}</span>
          <app-icone [class]="isSelecionado(item)" [icone]="marcado(item) ? 'radio-button-on' : 'radio-button-off'" />
        </button>
      }
    </div>
  </card-bottom-sheet>
`;

/**
 * A bottom-sheet picker whose list is read from the back end each time it opens: the loading
 * dialog while it is read, the sheet once it arrived, the failure alert otherwise.
 */
export abstract class ListaEscolhaQeb<T, R> extends PageBaseQeb {
  protected abstract readonly log: LogService;
  /** The sheet's title, also the name of its radio group. */
  abstract readonly titulo: string;
  /** The choice made, or true when the sheet closed without one. */
  abstract readonly fechar: OutputEmitterRef<R | true>;
  /** The item's key in the list. */
  abstract chave(item: T): unknown;
  /** The item's label. */
  abstract rotulo(item: T): string | null | undefined;
  /** Whether the item is the one chosen before. */
  abstract marcado(item: T): boolean;
  /** Hands the item tapped back. */
  abstract selecionar(item: T): void;
  readonly itens = signal<T[]>([]);
  readonly show = signal(false);
  readonly capitalizar = capitalizarPalavras;

  protected async carregarItens(fonte: FonteListaEscolhaQeb): Promise<void> {
    this.exibirLoading();
    try {
      // An answer with no list (an empty body) is a failed read: told, never a tap that does nothing.
      const resposta = await firstValueFrom(fonte.carregar().pipe(exigirLista()));
      this.itens.set(camelizeKeys<T[]>(resposta));
      this.show.set(true);
    } catch (erro) {
      this.log.erro(fonte.descricaoLog, erro);
      await this.showModalAlerta('fa fa-times-circle', null, fonte.mensagemFalha, '#f53d3d');
    } finally {
      this.fecharLoading();
    }
  }

  isShow(): boolean {
    return this.show();
  }

  setShow(valor: boolean): void {
    this.show.set(valor);
  }

  /** The sheet closed without a choice. */
  onFecharConselho(): void {
    this.fechar.emit(true);
    this.show.set(false);
  }

  /** The class of the row's radio mark: chosen or not. */
  isSelecionado(item: T): string {
    return this.marcado(item) ? 'icone-selector ' : 'icone-notselector';
  }

  obterSeparador(primeiro: boolean): string {
    return primeiro ? 'item-sem-linha ' : 'item-com-linha ';
  }
}
