import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { DiaCalendario, semanasDoMes } from '../../../../shared/modais/modal-selecionar-mes-dia/modal-selecionar-mes-dia';
import { CabecalhoModal } from '../../../../shared/modais/cabecalho-modal';
import { formatarDiaLocal } from '../../../../core/utils/datas';

/** The local midnight of `data`. */
function dia(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate());
}

/** True when `data` (a day) lies from `minimo` to `maximo` (either absent: no limit there). */
export function diaPermitido(data: Date, minimo: Date | null | undefined, maximo: Date | null | undefined): boolean {
  const valor = dia(data).getTime();
  return (!minimo || valor >= dia(minimo).getTime()) && (!maximo || valor <= dia(maximo).getTime());
}

/**
 * The date picker of the agenda search: one day, one month at a time, only the days from
 * `minimo` to `maximo` can be picked. "Ok" closes with the day picked ({`data`}, none when no
 * day was picked); "Fechar" and the close mark close with nothing.
 */
@Component({
  selector: 'app-modal-calendario-data',
  imports: [IonContent, IconeComponent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal [titulo]="titulo()" (fechar)="fechar()" />
    <ion-content>
      <div class="card-periodo">
        <div class="cabecalho-card">
          <button type="button" class="seta anterior" aria-label="Mês anterior" (click)="mudarMes(-1)"><app-icone icone="fa fa-chevron-left" /></button>
          <span class="mes">{{ nomeMes().toUpperCase() }} {{ ano() }}</span>
          <button type="button" class="seta proxima" aria-label="Próximo mês" (click)="mudarMes(1)"><app-icone icone="fa fa-chevron-right" /></button>
        </div>
        <div class="cabecalho-semana" aria-hidden="true">
          @for (inicial of iniciais; track $index) {
            <span>{{ inicial }}</span>
          }
        </div>
        @for (semana of semanas(); track $index) {
          <div class="semana">
            @for (d of semana.dias; track $index) {
              @if (d.doMes) {
                <button
                  type="button"
                  class="dia"
                  [class.marcada]="marcado(d)"
                  [attr.aria-label]="extenso(d.data)"
                  [attr.aria-pressed]="marcado(d)"
                  [disabled]="!permitido(d)"
                  (click)="escolhido.set(d.data)"
                >{{ d.dia }}</button>
              } @else {
                <span class="vazio"></span>
              }
            }
          </div>
        }
      </div>
      <div class="acoes">
        <button type="button" class="secundario" (click)="fechar()">Fechar</button>
        <button type="button" class="principal" (click)="confirmar()">Ok</button>
      </div>
    </ion-content>
  `,
  styleUrl: '../../../../shared/modais/periodo-modal.scss',
  styles: `
    .acoes { display: flex; gap: 12px; justify-content: flex-end; margin: 8px 16px; }
    .acoes button { min-height: 44px; padding: 0 20px; border-radius: 20px; font: inherit; font-weight: 600; }
    .principal { border: 0; background: #00704a; color: #fff; }
    .secundario { border: 1px solid #00704a; background: #fff; color: #00704a; }
    .dia:disabled { color: #767676; cursor: default; text-decoration: line-through; }
  `,
})
export class ModalCalendarioData implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** The picker's title ("Data Inicial", "Data Final"). */
  readonly titulo = input('');
  /** The day to open on (and marked): the current value, or today. */
  readonly data = input<Date | null>();
  /** The first day that can be picked. */
  readonly minimo = input<Date | null>();
  /** The last day that can be picked. */
  readonly maximo = input<Date | null>();

  protected readonly iniciais = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
  protected readonly ano = signal(new Date().getFullYear());
  /** Month shown, 1 to 12. */
  protected readonly mes = signal(new Date().getMonth() + 1);
  /** The day picked in this opening. */
  readonly escolhido = signal<Date | null>(null);
  protected readonly nomeMes = computed(() => MesPeriodo.getMes(this.mes() - 1)?.nome ?? '');
  protected readonly semanas = computed(() => semanasDoMes(this.ano(), this.mes()));
  protected readonly extenso = formatarDiaLocal;

  ngOnInit(): void {
    const base = this.data() ?? new Date();
    this.ano.set(base.getFullYear());
    this.mes.set(base.getMonth() + 1);
  }

  mudarMes(passo: number): void {
    const alvo = new Date(this.ano(), this.mes() - 1 + passo, 1);
    this.ano.set(alvo.getFullYear());
    this.mes.set(alvo.getMonth() + 1);
  }

  protected permitido(d: DiaCalendario): boolean {
    return diaPermitido(d.data, this.minimo(), this.maximo());
  }

  protected marcado(d: DiaCalendario): boolean {
    const marcado = this.escolhido() ?? this.data();
    return !!marcado && dia(marcado).getTime() === d.data.getTime();
  }

  /** Closes with the day picked here, or with no day. */
  confirmar(): void {
    const escolhido = this.escolhido();
    void this.elementoModal.dismiss(escolhido ? { data: escolhido } : {});
  }

  fechar(): void {
    void this.elementoModal.dismiss({});
  }
}
