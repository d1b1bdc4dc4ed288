import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccentFold } from '../../../core/utils/accent-fold';
import { IconeComponent } from '../../componentes/icone/icone.component';

const dobra = new AccentFold();

/** Text of an item for display and search: its `label` field, or the item itself. */
export function textoDoItem(item: unknown, label: string | null | undefined): string {
  const valor = label ? (item as Record<string, unknown> | null | undefined)?.[label] : item;
  return valor === null || valor === undefined ? '' : String(valor);
}

/** Accent-folded, lower-cased text for comparisons. */
export function normalizarBusca(texto: string): string {
  return dobra.accent_fold(texto).toLowerCase();
}

/** Picks exactly one of the caller's items; closes with {selecionado: the item} or {selecionado: null}. */
@Component({
  selector: 'app-modal-selecionar-item',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar-modal" aria-label="Fechar" (click)="fecharModal()"><app-icone icone="fa fa-times" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (mensagemBusca()) {
        <ion-toolbar>
          <ion-searchbar [placeholder]="mensagemBusca()" showCancelButton="focus" cancelButtonText="Cancelar" (ionInput)="onInput($any($event).detail?.value)" (ionCancel)="onCancel()" />
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @if (listaSelecao().length) {
        <div class="lista" role="list">
          @for (item of listaSelecao(); track $index) {
            <button type="button" role="listitem" class="linha-item" (click)="selecionar(item)">{{ texto(item) }}</button>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../selecao-modal.scss',
})
export class ModalSelecionarItem implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  readonly titulo = input<string | null>();
  /** Field shown and searched; absent: each item is its own text. */
  readonly label = input<string | null>();
  readonly lista = input<readonly unknown[] | null>();
  /** Placeholder of the search bar; no search bar without it. */
  readonly mensagemBusca = input<string | null>();

  /** The full list handed in. */
  listaSelecaoCopy: readonly unknown[] = [];
  protected readonly listaSelecao = signal<readonly unknown[]>([]);

  ngOnInit(): void {
    this.prepararLista();
  }

  prepararLista(): void {
    this.listaSelecaoCopy = Array.isArray(this.lista()) ? this.lista()! : [];
    this.listaSelecao.set(this.listaSelecaoCopy);
  }

  /** Items whose text holds the typed text, accents and case ignored; the text is not trimmed. */
  onInput(digitado: string | null | undefined): void {
    const procurado = normalizarBusca(digitado ?? '');
    this.listaSelecao.set(this.listaSelecaoCopy.filter((item) => normalizarBusca(this.texto(item)).includes(procurado)));
  }

  onCancel(): void {
    this.listaSelecao.set(this.listaSelecaoCopy);
  }

  selecionar(item: unknown): void {
    void this.elementoModal.dismiss({ selecionado: item });
  }

  fecharModal(): void {
    void this.elementoModal.dismiss({ selecionado: null });
  }

  protected texto(item: unknown): string {
    return textoDoItem(item, this.label());
  }
}
