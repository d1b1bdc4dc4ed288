import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { CabecalhoModal } from '../cabecalho-modal';
import { lerAno } from '../periodo-comum';
import { vazio } from '../../../core/utils/vazio';

/** Years on one page. */
const POR_PAGINA = 12;

/**
 * Picks a year, twelve to a page: counted down from the year handed in (none below 1, none
 * above `maxAno`), or slices of `listaAnos` when one is given. Closing hands back the year
 * handed in, whatever page is shown.
 */
@Component({
  selector: 'app-modal-selecionar-ano',
  imports: [IonContent, IconeComponent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal titulo="SELECIONAR ANO" (fechar)="fecharModal()" />
    <ion-content>
      <p class="instrucao">Selecione o ano que deseja para visualizar o respectivo extrato.</p>
      <div class="card-periodo">
        <div class="cabecalho-card">
          <button type="button" class="seta anterior" aria-label="Anos anteriores" (click)="voltarAnos()"><app-icone icone="fa fa-chevron-left" /></button>
          <span>ANO</span>
          <button type="button" class="seta proxima" aria-label="Próximos anos" (click)="proximosAnos()"><app-icone icone="fa fa-chevron-right" /></button>
        </div>
        <div class="grade">
          @for (item of anos(); track item) {
            <button type="button" class="celula" (click)="selecionarAno(item)">{{ item }}</button>
          }
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../periodo-modal.scss',
})
export class ModalSelecionarAno implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** The year handed in; the current year when absent. */
  readonly ano = input<number | string | null>();
  /** Highest year offered. */
  readonly maxAno = input<number | string | null>();
  /** Years to offer instead of counting them. */
  readonly listaAnos = input<ReadonlyArray<number | string> | null>();

  /** Base year of the page shown when years are counted. */
  anoSelecionado = 0;
  /** Index just past the page shown when a list is given. */
  position = 0;
  protected readonly anos = signal<Array<number | string>>([]);
  private anoInicial = 0;

  ngOnInit(): void {
    this.anoInicial = lerAno(this.ano());
    this.anoSelecionado = this.anoInicial;
    this.preencherAnos();
  }

  /** Fills the first page. */
  preencherAnos(): void {
    const lista = this.listaFiltrada();
    if (lista.length) {
      this.position = Math.min(POR_PAGINA, lista.length);
      this.anos.set(lista.slice(0, this.position));
    } else {
      this.anos.set(this.paginaContada(this.anoSelecionado));
    }
  }

  proximosAnos(): void {
    const lista = this.listaFiltrada();
    if (lista.length) {
      if (this.position < lista.length) {
        const inicio = this.position;
        this.position = Math.min(inicio + POR_PAGINA, lista.length);
        this.anos.set(lista.slice(inicio, this.position));
      }
      return;
    }
    const maximo = this.maximo();
    if (maximo !== null && this.anoSelecionado >= maximo) {
      return;
    }
    this.anoSelecionado += POR_PAGINA;
    this.anos.set(this.paginaContada(this.anoSelecionado));
  }

  voltarAnos(): void {
    const lista = this.listaFiltrada();
    if (lista.length) {
      const inicioAtual = this.position - this.anos().length;
      if (inicioAtual > 0) {
        const inicio = Math.max(0, inicioAtual - POR_PAGINA);
        this.position = inicioAtual;
        this.anos.set(lista.slice(inicio, inicioAtual));
      }
      return;
    }
    this.anoSelecionado -= POR_PAGINA;
    this.anos.set(this.paginaContada(this.anoSelecionado));
  }

  selecionarAno(ano: number | string): void {
    void this.elementoModal.dismiss({ ano });
  }

  fecharModal(): void {
    void this.elementoModal.dismiss({ ano: this.anoInicial });
  }

  /** B, B-1, ... B-11, without years below 1 or above the maximum. */
  private paginaContada(base: number): number[] {
    const maximo = this.maximo();
    const pagina: number[] = [];
    for (let ano = base; ano > base - POR_PAGINA; ano--) {
      if (ano >= 1 && (maximo === null || ano <= maximo)) {
        pagina.push(ano);
      }
    }
    return pagina;
  }

  private maximo(): number | null {
    const maximo = this.maxAno();
    return vazio(maximo) || !Number.isFinite(Number(maximo)) ? null : Number(maximo);
  }

  /** The list given, without years above the maximum when both are given. */
  private listaFiltrada(): Array<number | string> {
    const lista = Array.isArray(this.listaAnos()) ? [...this.listaAnos()!] : [];
    const maximo = this.maximo();
    return maximo === null ? lista : lista.filter((ano) => Number(ano) <= maximo);
  }
}
