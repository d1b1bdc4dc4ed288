import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { filtrarBancos } from './filtro-bancos';

/** Time limit of the pickers' own loading dialogs. */
export const DURACAO_LOADING_SELETOR_MS = 15000;

/** The header of the bank pickers: "Bancos", the side menu and the "Buscar Banco" search. */
@Component({
  selector: 'cabecalho-busca-bancos',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="Buscar Banco" showCancelButton="always" cancelButtonText="Cancelar" [value]="search()" (ionInput)="buscar.emit($event.detail.value ?? '')" (ionCancel)="cancelar.emit()" />
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoBuscaBancosComponent {
  /** The picker's title. */
  readonly titulo = input('Bancos');
  /** The search text shown. */
  readonly search = input('');
  /** Each change of the search text. */
  readonly buscar = output<string>();
  /** The search's cancel button. */
  readonly cancelar = output<void>();
}

/** A bank as the list shows it: its key in the list and its label. */
export interface BancoDaLista<T> {
  banco: T;
  chave: unknown;
  rotulo: string;
}

/** The pickers' list: the banks to tap, the empty notice, or the shared failure when they could not be read. */
@Component({
  selector: 'lista-bancos',
  imports: [FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="conteudo-reembolso">
      @if (falha()) {
        <falha-carregamento mensagem="Erro ao carregar os bancos" (tentarNovamente)="tentarNovamente.emit()" />
      } @else {
        @if (!itens().length) {
          <p>Nenhum banco encontrado</p>
        }
        <ul class="lista-reembolso" aria-label="Bancos">
          @for (item of itens(); track item.chave) {
            <li class="item-reembolso"><button type="button" (click)="escolher.emit(item.banco)">{{ item.rotulo }}</button></li>
          }
        </ul>
      }
    </div>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ListaBancosComponent<T> {
  /** The banks shown. */
  readonly itens = input.required<readonly BancoDaLista<T>[]>();
  /** True when the list could not be read. */
  readonly falha = input(false);
  /** The bank tapped. */
  readonly escolher = output<T>();
  /** "Tentar novamente" after a failed read. */
  readonly tentarNovamente = output<void>();
}

/** The screen of both bank pickers: the search bar over the list. */
export const TELA_SELETOR_BANCO = `
    <cabecalho-busca-bancos [titulo]="titulo" [search]="search" (buscar)="onInput($event)" (cancelar)="onCancel()" />
    <ion-content>
      <lista-bancos [itens]="itens()" [falha]="falhaCarga()" (escolher)="bancoSelecionado($event)" (tentarNovamente)="tentarNovamente()" />
    </ion-content>
`;

/**
 * What the two bank pickers share: their own loading dialog, the list shown and the copy the
 * search works on, and the search by name or code (case ignored).
 */
@Directive()
export abstract class SeletorBancoBase<T> {
  protected readonly navCtrl = inject(PilhaNavegacao);
  protected readonly log = inject(LogService);
  protected readonly carregamento = new CarregamentoPagina(inject(LoadingController), DURACAO_LOADING_SELETOR_MS);

  readonly titulo = 'Bancos';
  protected readonly bancos = signal<T[] | undefined>(undefined);
  /** True when the last read of the banks failed: the list shows the failure, never an empty list. */
  protected readonly falhaCarga = signal(false);
  protected listaAuxiliar: T[] = [];
  search = '';

  /** The fields the search looks into. */
  protected abstract camposDeBusca(banco: T): unknown[];

  /** The list's key and label of a bank. */
  protected abstract naLista(banco: T): Omit<BancoDaLista<T>, 'banco'>;

  /** Reads the banks (the first time and again after a failure). */
  protected abstract buscarBanco(): Promise<void>;

  /** The banks shown, as the list draws them. */
  protected readonly itens = computed<BancoDaLista<T>[]>(() => (this.bancos() ?? []).map((banco) => ({ banco, ...this.naLista(banco) })));

  /** "Tentar novamente" of a failed read. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.buscarBanco();
  }

  /** Loads the banks under the picker's dialog; a failure goes to `aoFalhar`. */
  protected async carregar(ler: () => Promise<unknown>, aoFalhar: (erro: unknown) => unknown): Promise<void> {
    void this.carregamento.exibir();
    this.falhaCarga.set(false);
    try {
      const bancos = camelizeKeys<T[]>(await ler()) ?? [];
      this.listaAuxiliar = structuredClone(bancos);
      // A search typed while the list was on its way filters it as it arrives.
      this.bancos.set(this.search ? this.filtrados() : bancos);
    } catch (erro) {
      this.log.erro('Falha ao carregar os bancos', erro);
      this.falhaCarga.set(true);
      await aoFalhar(erro);
    } finally {
      this.carregamento.fechar();
    }
  }

  onInput(texto: string | null | undefined): void {
    this.search = texto ?? '';
    this.bancos.set(this.filtrados());
  }

  /** The banks the search text finds. */
  private filtrados(): T[] {
    return filtrarBancos(this.listaAuxiliar, this.search, (b) => this.camposDeBusca(b));
  }

  onCancel(): void {
    this.search = '';
    this.bancos.set([...this.listaAuxiliar]);
  }
}
