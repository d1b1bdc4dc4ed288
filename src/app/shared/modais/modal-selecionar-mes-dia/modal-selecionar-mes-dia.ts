import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { dayjs } from '../../pipes/datas';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { CabecalhoModal } from '../cabecalho-modal';

/** One cell of the grid: a day of the month shown, or a blank for a neighbouring month's day. */
export interface DiaCalendario {
  data: Date;
  dia: string;
  doMes: boolean;
}

/** A Sunday-to-Saturday week. */
export interface SemanaCalendario {
  dias: DiaCalendario[];
}

/** The weeks of a month, from the week of its first day to the week of its last. */
export function semanasDoMes(ano: number, mes: number): SemanaCalendario[] {
  const primeiro = new Date(ano, mes - 1, 1);
  const ultimo = new Date(ano, mes, 0);
  const cursor = new Date(ano, mes - 1, 1 - primeiro.getDay());
  const semanas: SemanaCalendario[] = [];
  while (cursor <= ultimo) {
    const dias: DiaCalendario[] = [];
    for (let i = 0; i < 7; i++) {
      dias.push({ data: new Date(cursor), dia: String(cursor.getDate()).padStart(2, '0'), doMes: cursor.getMonth() === mes - 1 });
      cursor.setDate(cursor.getDate() + 1);
    }
    semanas.push({ dias });
  }
  return semanas;
}

/**
 * Picks a day of the current year, one month at a time, starting at the month of the date
 * handed in. A date of another year marks the same day and month of this year; the arrows stop
 * at January and December.
 */
@Component({
  selector: 'app-modal-selecionar-mes-dia',
  imports: [IonContent, IconeComponent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal titulo="SELECIONAR DIA" (fechar)="fecharModal()" />
    <ion-content>
      <div class="card-periodo">
        <div class="cabecalho-card">
          @if (mes() > 1) {
            <button type="button" class="seta anterior" aria-label="Mês anterior" (click)="voltarMes()"><app-icone icone="fa fa-chevron-left" /></button>
          } @else {
            <span class="seta oculta" aria-hidden="true"></span>
          }
          <span class="mes">{{ nomeMes().toUpperCase() }}</span>
          @if (mes() < 12) {
            <button type="button" class="seta proxima" aria-label="Próximo mês" (click)="proximoMes()"><app-icone icone="fa fa-chevron-right" /></button>
          } @else {
            <span class="seta oculta" aria-hidden="true"></span>
          }
        </div>
        <div class="cabecalho-semana" aria-hidden="true">
          @for (inicial of iniciais; track $index) {
            <span>{{ inicial }}</span>
          }
        </div>
        @for (semana of calendario(); track $index) {
          <div class="semana">
            @for (dia of semana.dias; track $index) {
              @if (dia.doMes) {
                <button type="button" class="dia" [class.marcada]="estaMarcado(dia)" (click)="selecionarDia(dia)">{{ dia.dia }}</button>
              } @else {
                <span class="vazio"></span>
              }
            }
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../periodo-modal.scss',
})
export class ModalSelecionarMesDia implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** A date, or its ISO 8601 text; today when absent. */
  readonly dataSelecionada = input<Date | string | null>();

  protected readonly iniciais = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
  /** Month shown, 1 to 12. */
  readonly mes = signal(1);
  /** The calendar is always the current year's. */
  private readonly ano = new Date().getFullYear();
  protected readonly nomeMes = computed(() => MesPeriodo.getMes(this.mes() - 1)?.nome ?? '');
  protected readonly meses = MesPeriodo.listaMeses.map((mes, indice) => ({ mes: mes.nome, calendario: semanasDoMes(this.ano, indice + 1) }));
  protected readonly calendario = computed(() => this.meses[this.mes() - 1].calendario);
  /** Day and month of the date handed in (or of today); its year plays no part. */
  private marcada: { dia: number; mes: number } | null = null;

  ngOnInit(): void {
    this.construirCalendario();
  }

  construirCalendario(): void {
    const informada = this.dataSelecionada();
    const data = informada ? dayjs(informada) : dayjs();
    const base = data.isValid() ? data : dayjs();
    this.marcada = { dia: base.date(), mes: base.month() };
    this.mes.set(base.month() + 1);
  }

  voltarMes(): void {
    this.mes.update((mes) => Math.max(1, mes - 1));
  }

  proximoMes(): void {
    this.mes.update((mes) => Math.min(12, mes + 1));
  }

  estaMarcado(dia: DiaCalendario): boolean {
    return !!this.marcada && dia.doMes && dia.data.getDate() === this.marcada.dia && dia.data.getMonth() === this.marcada.mes;
  }

  /** Closes with the day at 00:00 local time, as ISO 8601 text with the local offset. */
  selecionarDia(dia: DiaCalendario): void {
    if (!dia.doMes) {
      return;
    }
    void this.elementoModal.dismiss({ dataSelecionada: dayjs(dia.data).startOf('day').format('YYYY-MM-DDTHH:mm:ssZ') });
  }

  /** Closes with the value handed in, unchanged. */
  fecharModal(): void {
    void this.elementoModal.dismiss({ dataSelecionada: this.dataSelecionada() ?? undefined });
  }
}
