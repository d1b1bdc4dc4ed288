/*
 * Shows one year with its twelve months and closes as soon as a month is tapped, with no confirm
 * step. The year lives in a signal that the arrows move, while the month handed in is kept aside
 * for the header's close button. Both ways out return the same shape, so the result alone does not
 * tell a choice from a close.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { CabecalhoModal } from '../cabecalho-modal';
import { lerAno, lerMes } from '../periodo-comum';

/**
 * Picks a year and a month. The arrows change the year itself, so closing hands back the year
 * shown with the month handed in.
 */
@Component({
  selector: 'app-modal-selecionar-ano-mes',
  imports: [IonContent, IconeComponent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal titulo="SELECIONAR PERÍODO" (fechar)="fecharModal()" />
    <ion-content>
      <p class="instrucao">Selecione o ano e o mês que deseja para visualizar o respectivo extrato.</p>
      <div class="card-periodo">
        <div class="cabecalho-card">
          <button type="button" class="seta anterior" aria-label="Ano anterior" (click)="voltarAno()"><app-icone icone="fa fa-chevron-left" /></button>
          <span class="ano">{{ anoMostrado() }}</span>
          <button type="button" class="seta proxima" aria-label="Próximo ano" (click)="proximoAno()"><app-icone icone="fa fa-chevron-right" /></button>
        </div>
        <div class="grade">
          @for (mes of meses; track mes.numero) {
            <button type="button" class="celula" (click)="selecionarMes(mes)">{{ mes.sigla }}</button>
          }
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: '../periodo-modal.scss',
})
export class ModalSelecionarAnoMes implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** The year handed in; the current year when absent. */
  readonly ano = input<number | string | null>();
  /** The month handed in; the current month when absent. */
  readonly mes = input<MesPeriodo | null>();

  protected readonly meses = MesPeriodo.listaMeses;
  protected readonly anoMostrado = signal(0);
  /**
   * A plain field, as the template does not read it; ngOnInit fills it before any button can use
   * it.
   */
  private mesInicial!: MesPeriodo;

  ngOnInit(): void {
    this.anoMostrado.set(lerAno(this.ano()));
    this.mesInicial = lerMes(this.mes());
  }

  /**
   * No lower or upper limit applies here or in proximoAno.
   */
  voltarAno(): void {
    this.anoMostrado.update((ano) => ano - 1);
  }

  proximoAno(): void {
    this.anoMostrado.update((ano) => ano + 1);
  }

  /**
   * Opened at 2024, one tap back and then a month gives ano 2023 with that month.
   */
  selecionarMes(mes: MesPeriodo): void {
    void this.elementoModal.dismiss({ ano: this.anoMostrado(), mes });
  }

  /**
   * After the same tap back, closing gives ano 2023 with the starting month, so callers must not
   * take this result as unchanged input.
   */
  fecharModal(): void {
    void this.elementoModal.dismiss({ ano: this.anoMostrado(), mes: this.mesInicial });
  }
}
