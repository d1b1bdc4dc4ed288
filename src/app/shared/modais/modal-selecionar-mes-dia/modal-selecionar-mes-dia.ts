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
 * Picks a day, one month at a time, starting at the month of the date handed in. The grid is
 * that date's own year and the arrows move across years, so a date of another year is shown
 * and marked where it really is (a filter can start in December of last year).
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
          <button type="button" class="seta anterior" aria-label="Mês anterior" (click)="voltarMes()"><app-icone icone="fa fa-chevron-left" /></button>
          <span class="mes">{{ nomeMes().toUpperCase() }} {{ anoMostrado() }}</span>
          <button type="button" class="seta proxima" aria-label="Próximo mês" (click)="proximoMes()"><app-icone icone="fa fa-chevron-right" /></button>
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
  protected readonly anoMostrado = signal(new Date().getFullYear());
  protected readonly nomeMes = computed(() => MesPeriodo.getMes(this.mes() - 1)?.nome ?? '');
  protected readonly calendario = computed(() => semanasDoMes(this.anoMostrado(), this.mes()));
  private marcada: Date | null = null;

  ngOnInit(): void {
    this.construirCalendario();
  }

  construirCalendario(): void {
    const informada = this.dataSelecionada();
    const data = informada ? dayjs(informada) : dayjs();
    const base = data.isValid() ? data : dayjs();
    this.marcada = base.startOf('day').toDate();
    this.anoMostrado.set(base.year());
    this.mes.set(base.month() + 1);
  }

  voltarMes(): void {
    if (this.mes() === 1) {
      this.anoMostrado.update((ano) => ano - 1);
      this.mes.set(12);
    } else {
      this.mes.update((mes) => mes - 1);
    }
  }

  proximoMes(): void {
    if (this.mes() === 12) {
      this.anoMostrado.update((ano) => ano + 1);
      this.mes.set(1);
    } else {
      this.mes.update((mes) => mes + 1);
    }
  }

  estaMarcado(dia: DiaCalendario): boolean {
    return !!this.marcada && dia.doMes && dia.data.getTime() === this.marcada.getTime();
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
