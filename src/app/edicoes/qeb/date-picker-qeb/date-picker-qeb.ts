import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import dayjs, { Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import { lerDiaMesAno } from '../../../core/utils/datas';
import { LogService } from '../../../plataforma/log/log.service';

/** What the calendar hands to `evento`. */
export interface DataEscolhidaQeb {
  dataSelecionada: string;
}

/** First day that can be picked. */
const PRIMEIRO_DIA = dayjs('2000-02-01');
/** Last day that can be picked when future days are allowed. */
const ULTIMO_DIA_FUTURO = dayjs('2200-02-01');

/** A "DD/MM/YYYY" text as a day, or null when it is not one. */
function lerDia(texto: string | null | undefined): Dayjs | null {
  const data = lerDiaMesAno(texto);
  return data ? dayjs(data) : null;
}

interface DiaCalendario {
  data: Dayjs;
  doMes: boolean;
  permitido: boolean;
}

/**
 * The Qeb calendar dialog: one month at a time, days from 1 February 2000 up to today (or up to
 * 1 February 2200 with `max`). A tapped day closes it and then runs `evento` with the day as
 * "DD/MM/YYYY"; closing it any other way runs nothing.
 */
@Component({
  selector: 'app-date-picker-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="calendario" role="dialog" aria-modal="true" aria-label="Selecionar data">
      <header>
        <button type="button" class="seta" aria-label="Mês anterior" [disabled]="!podeVoltar()" (click)="mudarMes(-1)">&#8249;</button>
        <h2 class="titulo">{{ tituloMes() }}</h2>
        <button type="button" class="seta" aria-label="Próximo mês" [disabled]="!podeAvancar()" (click)="mudarMes(1)">&#8250;</button>
        <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      </header>
      <div class="semana">
        @for (inicial of iniciais; track $index) {
          <span>{{ inicial }}</span>
        }
      </div>
      <div class="dias">
        @for (dia of dias(); track dia.data.valueOf()) {
          @if (dia.doMes) {
            <button
              type="button"
              class="dia"
              [class.selecionado]="ehSelecionado(dia.data)"
              [disabled]="!dia.permitido"
              [attr.aria-label]="dia.data.format('DD/MM/YYYY')"
              (click)="escolher(dia.data)"
            >
              {{ dia.data.date() }}
            </button>
          } @else {
            <span class="vazio"></span>
          }
        }
      </div>
    </div>
  `,
  styles: `
    .calendario { background: #fff; padding: 12px 12px 16px; color: #5b5c65; }
    header { display: flex; align-items: center; gap: 6px; }
    .titulo { flex: 1; margin: 0; text-align: center; font-size: 1.05rem; color: #007a4a; }
    .titulo::first-letter { text-transform: uppercase; }
    .seta, .fechar { border: 0; background: none; font-size: 1.8rem; line-height: 1; color: #007a4a; cursor: pointer; padding: 0 8px; }
    .seta:disabled { color: #c4cbcf; cursor: default; }
    .fechar { color: #5b5c65; font-size: 26px; }
    .semana, .dias { display: grid; grid-template-columns: repeat(7, 1fr); gap: 4px; text-align: center; }
    .semana { margin: 12px 0 6px; font-weight: 700; font-size: 0.85rem; }
    .dia { aspect-ratio: 1; border: 0; border-radius: 50%; background: none; color: inherit; font: inherit; cursor: pointer; }
    .dia:disabled { color: #c4cbcf; cursor: default; }
    .dia.selecionado { background: #007a4a; color: #fff; }
  `,
})
export class DatePickerQeb implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly log = inject(LogService);

  /** The day it opens on, "DD/MM/YYYY"; today when absent or empty. */
  readonly dataSelecionada = input<string | null>();
  /** Runs with the chosen day once the calendar has closed. */
  readonly evento = input<((escolha: DataEscolhidaQeb) => unknown) | null>();
  /** True: days up to 1 February 2200 may be picked; otherwise up to today. */
  readonly max = input<boolean | null>(false);

  protected readonly iniciais = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
  private readonly selecionada = computed(() => lerDia(this.dataSelecionada()));
  private readonly ultimoDia = computed(() => (this.max() ? ULTIMO_DIA_FUTURO : dayjs().startOf('day')));
  protected readonly mesExibido = signal(dayjs().startOf('month'));
  protected readonly tituloMes = computed(() => this.mesExibido().locale('pt-br').format('MMMM - YYYY'));
  protected readonly podeVoltar = computed(() => this.mesExibido().isAfter(PRIMEIRO_DIA.startOf('month')));
  protected readonly podeAvancar = computed(() => this.mesExibido().isBefore(this.ultimoDia().startOf('month')));

  /** The weeks of the month shown, Sunday to Saturday, days of other months blank. */
  protected readonly dias = computed<DiaCalendario[]>(() => {
    const mes = this.mesExibido();
    const inicio = mes.subtract(mes.day(), 'day');
    const fimDoMes = mes.endOf('month').startOf('day');
    const fim = fimDoMes.add(6 - fimDoMes.day(), 'day');
    const lista: DiaCalendario[] = [];
    for (let dia = inicio; !dia.isAfter(fim, 'day'); dia = dia.add(1, 'day')) {
      lista.push({ data: dia, doMes: dia.month() === mes.month(), permitido: !dia.isBefore(PRIMEIRO_DIA, 'day') && !dia.isAfter(this.ultimoDia(), 'day') });
    }
    return lista;
  });

  ngOnInit(): void {
    const inicial = this.selecionada() ?? dayjs();
    this.mesExibido.set(inicial.startOf('month'));
  }

  protected ehSelecionado(dia: Dayjs): boolean {
    const selecionada = this.selecionada();
    return !!selecionada && dia.isSame(selecionada, 'day');
  }

  protected mudarMes(passo: number): void {
    this.mesExibido.update((mes) => mes.add(passo, 'month'));
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }

  protected async escolher(dia: Dayjs): Promise<void> {
    await this.elementoModal.dismiss();
    try {
      this.evento()?.({ dataSelecionada: dia.format('DD/MM/YYYY') });
    } catch (erro) {
      this.log.erro('Erro ao aplicar a data escolhida', erro);
    }
  }
}
