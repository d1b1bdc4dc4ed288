/*
 * Lets the user set a start and an end month on two side-by-side calendars and returns both in one
 * result. The values handed in are copied once into local signals, which the arrows and month
 * buttons then change freely. Nothing is checked during those changes: the rules are applied in
 * fecharModal, which both the header's close button and "Confirmar" call.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { CabecalhoModal } from '../cabecalho-modal';
import { lerAno, lerMes } from '../periodo-comum';

/**
 * Shown when travarAno is on and the two years differ.
 */
export const MENSAGEM_ANO_DIFERENTE = 'Período inválido. Não é possível filtrar um período com ano diferente.';
/**
 * Shown when the start lies after the end; the same month on both sides is accepted.
 */
export const MENSAGEM_INICIO_DEPOIS_DO_FIM =
  'Período inválido. O mês/ano do primeiro calendário deve ser inferior ao mês/ano do segundo calendário';

/** Picks a range of months; it closes only on a valid range, by "Confirmar" or by its close button. */
@Component({
  selector: 'app-modal-selecionar-ano-mes-periodo',
  imports: [IonContent, IconeComponent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal titulo="SELECIONAR PERÍODO" (fechar)="fecharModal(true)" />
    <ion-content>
      <p class="instrucao">Selecione período que deseja para visualizar o respectivo extrato.</p>
      <div class="lado-a-lado">
        <div class="card-periodo inicial">
          <div class="cabecalho-card">
            <button type="button" class="seta anterior" aria-label="Ano inicial anterior" (click)="voltarAnoInicial()"><app-icone icone="fa fa-chevron-left" /></button>
            <span class="ano">{{ anoInicial() }}</span>
            <button type="button" class="seta proxima" aria-label="Próximo ano inicial" (click)="proximoAnoInicial()"><app-icone icone="fa fa-chevron-right" /></button>
          </div>
          <div class="grade">
            @for (mes of meses; track mes.numero) {
              <button type="button" class="celula" [class.marcada]="isMesInicialSelecionado(mes)" (click)="selecionarMesInicial(mes)">{{ mes.sigla }}</button>
            }
          </div>
        </div>
        <div class="card-periodo final">
          <div class="cabecalho-card">
            <button type="button" class="seta anterior" aria-label="Ano final anterior" (click)="voltarAnoFinal()"><app-icone icone="fa fa-chevron-left" /></button>
            <span class="ano">{{ anoFinal() }}</span>
            <button type="button" class="seta proxima" aria-label="Próximo ano final" (click)="proximoAnoFinal()"><app-icone icone="fa fa-chevron-right" /></button>
          </div>
          <div class="grade">
            @for (mes of meses; track mes.numero) {
              <button type="button" class="celula" [class.marcada]="isMesFinalSelecionado(mes)" (click)="selecionarMesFinal(mes)">{{ mes.sigla }}</button>
            }
          </div>
        </div>
      </div>
      @if (mensagem()) {
        <p class="mensagem-erro" role="alert">{{ mensagem() }}</p>
      }
      <button type="button" class="confirmar" (click)="fecharModal(false)">Confirmar</button>
    </ion-content>
  `,
  styleUrl: '../periodo-modal.scss',
})
export class ModalSelecionarAnoMesPeriodo implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /**
   * The four aliases keep the plain names for callers, while inside the class those names belong
   * to the editable signals. Inputs cannot be written from here, hence the separate copies.
   */
  readonly anoInicialInformado = input<number | string | null>(undefined, { alias: 'anoInicial' });
  readonly mesInicialInformado = input<MesPeriodo | null>(undefined, { alias: 'mesInicial' });
  readonly anoFinalInformado = input<number | string | null>(undefined, { alias: 'anoFinal' });
  readonly mesFinalInformado = input<MesPeriodo | null>(undefined, { alias: 'mesFinal' });
  /** Start and end must then lie in the same year. */
  readonly travarAno = input<boolean | null>(false);

  protected readonly meses = MesPeriodo.listaMeses;
  /**
   * The 0 lasts only until ngOnInit, because bound inputs do not have their values yet while
   * fields are initialised. The same goes for the first month used below.
   */
  protected readonly anoInicial = signal(0);
  protected readonly mesInicial = signal<MesPeriodo>(MesPeriodo.listaMeses[0]);
  protected readonly anoFinal = signal(0);
  protected readonly mesFinal = signal<MesPeriodo>(MesPeriodo.listaMeses[0]);
  /** The text of the last failed check. */
  protected readonly mensagem = signal('');

  /**
   * Copies the inputs a single time; a later change to them does not reach the calendars.
   */
  ngOnInit(): void {
    this.anoInicial.set(lerAno(this.anoInicialInformado()));
    this.mesInicial.set(lerMes(this.mesInicialInformado()));
    this.anoFinal.set(lerAno(this.anoFinalInformado()));
    this.mesFinal.set(lerMes(this.mesFinalInformado()));
  }

  /**
   * Like the other three arrows, it has no limit and does not touch the other calendar, so the
   * range may be out of order until closing checks it.
   */
  voltarAnoInicial(): void {
    this.anoInicial.update((ano) => ano - 1);
  }
  proximoAnoInicial(): void {
    this.anoInicial.update((ano) => ano + 1);
  }
  voltarAnoFinal(): void {
    this.anoFinal.update((ano) => ano - 1);
  }
  proximoAnoFinal(): void {
    this.anoFinal.update((ano) => ano + 1);
  }
  /**
   * Only marks the month; the modal stays open because the other side may still need changing.
   */
  selecionarMesInicial(mes: MesPeriodo): void {
    this.mesInicial.set(mes);
  }
  selecionarMesFinal(mes: MesPeriodo): void {
    this.mesFinal.set(mes);
  }
  /**
   * Compares by reference, so a cell is marked only when the signal holds the very object from
   * listaMeses; an equal copy would leave the grid unmarked.
   */
  isMesInicialSelecionado(mes: MesPeriodo): boolean {
    return this.mesInicial() === mes;
  }
  isMesFinalSelecionado(mes: MesPeriodo): boolean {
    return this.mesFinal() === mes;
  }

  /** Checks the range and closes with it; an invalid range shows why and keeps the modal open. */
  fecharModal(tocouFechar: boolean): void {
    // Tested before the order, so with the lock on, 2024 to 2023 reports the differing years and
    // not the reversed range.
    if (this.travarAno() && this.anoInicial() !== this.anoFinal()) {
      this.mensagem.set(MENSAGEM_ANO_DIFERENTE);
      return;
    }
    // Joins year and month as text to get one comparable number. This orders correctly only if
    // numero has the same width for every month: with two digits, 2023 and 12 give 202312, below
    // 202401 for 2024 and 01.
    const inicio = Number(`${this.anoInicial()}${this.mesInicial().numero}`);
    const fim = Number(`${this.anoFinal()}${this.mesFinal().numero}`);
    // Strictly greater, so equal values pass and give a range of one month.
    if (inicio > fim) {
      this.mensagem.set(MENSAGEM_INICIO_DEPOIS_DO_FIM);
      return;
    }
    // tocouFechar is true from the header's close button and false from "Confirmar"; the range is
    // sent either way, so callers that treat closing as a cancel must look at this flag.
    void this.elementoModal.dismiss({
      anoInicial: this.anoInicial(),
      mesInicial: this.mesInicial(),
      anoFinal: this.anoFinal(),
      mesFinal: this.mesFinal(),
      tocouFechar,
    });
  }
}
