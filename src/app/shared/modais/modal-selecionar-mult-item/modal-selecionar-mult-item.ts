import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { normalizarBusca, textoDoItem } from '../modal-selecionar-item/modal-selecionar-item';

/** Most items chosen at once. */
export const MAXIMO_SELECIONADOS = 5;

/** An item the multi-choice reads and writes. */
export interface ItemMultiplo {
  Selecionado?: boolean;
  /** Cannot be chosen together with any other (the entry that stands for all). */
  Exclusivo?: boolean;
  [campo: string]: unknown;
}

/** One row: the caller's item and whether it is chosen. */
export interface LinhaSelecao {
  selecionado: boolean;
  item: ItemMultiplo;
}

/**
 * Picks up to five of the caller's items. Confirms with {selecionados}, clears with
 * {acao: "limpar"}; the close button hands back nothing, so callers keep their choice.
 */
@Component({
  selector: 'app-modal-selecionar-mult-item',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonSearchbar, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar-modal" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [placeholder]="mensagemBusca() ?? ''" (ionInput)="onInput($any($event).detail?.value)" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (linha of listaSelecao(); track linha) {
        <label class="linha-marcavel">
          <input type="checkbox" [checked]="linha.selecionado" (change)="validarSelecao($any($event.target), linha)" />
          <span>{{ texto(linha.item) }}</span>
        </label>
      }
    </ion-content>
    <ion-footer>
      <div class="rodape">
        @if (exibirBotaoLimpar()) {
          <button type="button" class="limpar" (click)="limpar()">Limpar</button>
        }
        <button type="button" class="confirmar" (click)="separarSelecionados()">Confirmar</button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../selecao-modal.scss',
})
export class ModalSelecionarMultItem implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly alertCtrl = inject(AlertController);

  readonly titulo = input<string | null>();
  /** Field shown, searched and used to recognise items chosen earlier. */
  readonly label = input<string | null>();
  readonly lista = input<readonly ItemMultiplo[] | null>();
  /** Items chosen earlier, matched by their `label` value. */
  readonly listaSelecionados = input<readonly ItemMultiplo[] | null>();
  readonly mensagemBusca = input<string | null>();
  readonly exibirBotaoLimpar = input<boolean | null>(false);

  /** Every row, in the order of `lista`. */
  listaSelecaoCopy: LinhaSelecao[] = [];
  /** The rows on screen: chosen ones first after a search. */
  protected readonly listaSelecao = signal<LinhaSelecao[]>([]);

  ngOnInit(): void {
    this.prepararLista();
  }

  prepararLista(): void {
    const label = this.label();
    const anteriores = new Set((this.listaSelecionados() ?? []).map((item) => textoDoItem(item, label)));
    this.listaSelecaoCopy = (this.lista() ?? []).map((item) => ({
      item,
      selecionado: !!item?.Selecionado || (!!label && anteriores.size > 0 && anteriores.has(textoDoItem(item, label))),
    }));
    this.listaSelecao.set([...this.listaSelecaoCopy]);
  }

  /** Chosen rows stay on top and visible whatever is typed; then the rows that match. */
  onInput(digitado: string | null | undefined): void {
    const procurado = normalizarBusca((digitado ?? '').trim());
    const escolhidas = this.listaSelecaoCopy.filter((linha) => linha.selecionado);
    const encontradas = this.listaSelecaoCopy.filter((linha) => !linha.selecionado && normalizarBusca(this.texto(linha.item)).includes(procurado));
    this.listaSelecao.set([...escolhidas, ...encontradas]);
  }

  /** An exclusive row unchooses every other; any other row unchooses the exclusive ones. */
  verificarSeEhExclusivo(linha: LinhaSelecao): void {
    if (!linha.selecionado) {
      return;
    }
    for (const outra of this.listaSelecaoCopy) {
      if (outra !== linha && (linha.item?.Exclusivo || outra.item?.Exclusivo)) {
        outra.selecionado = false;
      }
    }
  }

  /** Applies a tick box's change, refusing a sixth chosen row. */
  async validarSelecao(caixa: HTMLInputElement | { checked: boolean }, linha: LinhaSelecao): Promise<void> {
    linha.selecionado = caixa.checked;
    this.verificarSeEhExclusivo(linha);
    this.listaSelecao.set([...this.listaSelecao()]);
    if (this.listaSelecaoCopy.filter((l) => l.selecionado).length > MAXIMO_SELECIONADOS) {
      linha.selecionado = false;
      caixa.checked = false;
      this.listaSelecao.set([...this.listaSelecao()]);
      const alerta = await this.alertCtrl.create({ header: 'Escolha no máximo 5 cidades!', buttons: ['Fechar'] });
      await alerta.present();
    }
  }

  /** Confirms with the chosen items, in screen order, each marked `Selecionado`. */
  separarSelecionados(): void {
    const selecionados = this.listaSelecao()
      .filter((linha) => linha.selecionado)
      .map((linha) => {
        linha.item.Selecionado = true;
        return linha.item;
      });
    void this.elementoModal.dismiss({ selecionados });
  }

  protected limpar(): void {
    void this.elementoModal.dismiss({ acao: 'limpar' });
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }

  protected texto(item: unknown): string {
    return textoDoItem(item, this.label());
  }
}
