/*
 * Narrows a list of bonus statements to one year and closes the modal with the entry chosen. The
 * starting year comes from the statement on show, and the arrows move it one year at a time.
 * `listaFiltrada`, `podeVoltar` and `podeAvancar` are plain signals, not computed ones, so each
 * change of `ano` has to be followed by `fintrarLista`, which refreshes all three.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import { LogService } from '../../../plataforma/log/log.service';
import { ExtratoBonificacao } from './extratos.service';
import { anoDaBonificacao } from './bonificacao';

/** Picks the competence (payment) of the bonus statement on show, a year at a time. */
@Component({
  selector: 'cop-modal-selecionar-periodo-bonificacao',
  imports: [IonContent, CabecalhoModal, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <app-cabecalho-modal titulo="SELECIONAR COMPETÊNCIA" (fechar)="fecharModal()" />
    <ion-content class="ion-padding">
      <p>Selecione o período que deseja para visualizar o respectivo extrato.</p>
      @if (lista().length) {
        <div class="linha">
          @if (podeVoltar()) {
            <button type="button" class="seta" aria-label="Ano anterior" (click)="voltarAno()"><app-icone icone="fa fa-chevron-left" /></button>
          } @else {
            <span></span>
          }
          <strong data-testid="ano-bonificacao">{{ ano() }}</strong>
          @if (podeAvancar()) {
            <button type="button" class="seta" aria-label="Próximo ano" (click)="proximoAno()"><app-icone icone="fa fa-chevron-right" /></button>
          } @else {
            <span></span>
          }
        </div>
        @for (extrato of listaFiltrada(); track $index) {
          <button type="button" class="linha" (click)="selecionar(extrato)">
            <span>{{ extrato.Pagamento?.DescricaoCalendario }}<br /><span class="pequeno">{{ extrato.Pagamento?.Data }}</span></span>
            <span aria-hidden="true">›</span>
          </button>
        }
      }
    </ion-content>
  `,
})
export class ModalSelecionarPeriodoBonificacao implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly log = inject(LogService);
  readonly atual = input<ExtratoBonificacao | null>();
  readonly lista = input<ExtratoBonificacao[]>([]);
  /**
   * Null when no year could be read; then the filtered list is empty and both arrows stay hidden.
   */
  readonly ano = signal<number | null>(null);
  readonly listaFiltrada = signal<ExtratoBonificacao[]>([]);
  readonly podeVoltar = signal(false);
  readonly podeAvancar = signal(false);

  ngOnInit(): void {
    const atual = this.atual();
    // A missing description is only logged: the modal still opens, and the steps below cope with a
    // null year.
    if (!atual?.Pagamento?.Descricao) {
      this.log.aviso('ModalSelecionarPeriodoBonificacao - Error ao recuperar o ano da bonificação!');
    }
    this.ano.set(anoDaBonificacao(atual));
    this.fintrarLista();
  }

  /**
   * Ends by refreshing the arrows, so callers need no separate call to `atualizaControles`.
   */
  fintrarLista(): void {
    const ano = this.ano();
    const lista = this.lista() ?? [];
    this.listaFiltrada.set(ano !== null && lista.length ? lista.filter((extrato) => this.temAno(extrato, ano)) : []);
    this.atualizaControles();
  }

  /**
   * An arrow shows only if the full list has an entry in the adjacent year. With entries for 2023
   * and 2024 and 2024 on show, `podeVoltar` is true and `podeAvancar` is false.
   */
  atualizaControles(): void {
    const ano = this.ano();
    const lista = this.lista() ?? [];
    this.podeVoltar.set(ano !== null && lista.some((extrato) => this.temAno(extrato, ano - 1)));
    this.podeAvancar.set(ano !== null && lista.some((extrato) => this.temAno(extrato, ano + 1)));
  }

  /**
   * The year moves first because the filter reads `ano`. There is no bounds check here; the
   * template offers the button only while `podeVoltar` is true.
   */
  voltarAno(): void {
    this.ano.update((ano) => (ano === null ? ano : ano - 1));
    this.fintrarLista();
  }

  proximoAno(): void {
    this.ano.update((ano) => (ano === null ? ano : ano + 1));
    this.fintrarLista();
  }

  /**
   * The entry goes back wrapped as `item`, which lets the opener tell a choice from a plain close,
   * where no data is passed.
   */
  selecionar(item: ExtratoBonificacao): void {
    void this.elementoModal.dismiss({ item });
  }

  fecharModal(): void {
    void this.elementoModal.dismiss();
  }

  /**
   * Looks for the year's digits anywhere in the description: "Março/2024" matches 2024 and not
   * 2023. An entry without a payment or description becomes an empty text and matches no year.
   */
  private temAno(extrato: ExtratoBonificacao, ano: number): boolean {
    return String(extrato.Pagamento?.Descricao ?? '').includes(String(ano));
  }
}
