import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { formatarDiaLocal, lerDiaMesAno } from '../../../core/utils/datas';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { fecharPeloBotao } from '../../../shared/modais/comum';

/** Weekday labels, the week starting on Sunday. */
export const ROTULOS_SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

/** One cell of the month grid. */
interface DiaDoMes {
  data: Date;
  desabilitado: boolean;
  escolhido: boolean;
  /** The day holds one of the slots handed to the calendar. */
  comAgenda: boolean;
}

/** A slot handed to the calendar: its start as ISO text. */
export interface HorarioCalendario {
  dataHora: string;
}

/** The local midnight of the day a slot falls on, its date read in UTC. */
export function diaDoHorario(horario: HorarioCalendario): Date {
  const data = new Date(horario.dataHora);
  return new Date(data.getUTCFullYear(), data.getUTCMonth(), data.getUTCDate());
}

const porDataHora = (a: HorarioCalendario, b: HorarioCalendario) => new Date(a.dataHora).getTime() - new Date(b.dataHora).getTime();

const chaveDoDia = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/**
 * The month calendar of the in-person agendas, opened as a modal: one month at a time, the days
 * without agenda disabled, the chosen day marked. A pick hands {`dataSelecionada`: "DD/MM/YYYY"}
 * to `evento` once and closes the calendar; closing it otherwise changes nothing.
 */
@Directive()
export abstract class CalendarioBase implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** The chosen day "DD/MM/YYYY", if any. */
  readonly dataSelecionada = input<string | null>();
  /** The days that cannot be picked. */
  readonly diasIndisponiveis = input<Date[]>([]);
  /** Receives the picked day. */
  readonly evento = input<(escolha: { dataSelecionada: string }) => unknown>();

  protected get rotulos(): typeof ROTULOS_SEMANA {
    return ROTULOS_SEMANA;
  }
  protected readonly marcado = signal(new Date());
  protected readonly mes = signal(new Date());
  /** The slots handed by `carregarAgendasNoCalendario`. */
  readonly agendas = signal<HorarioCalendario[]>([]);
  /** The morning and afternoon slots of the day, for `ordenarHorarios`. */
  readonly manha = signal<HorarioCalendario[]>([]);
  readonly tarde = signal<HorarioCalendario[]>([]);
  private indisponiveis = new Set<string>();
  /** With slots handed in, the days that hold one; the picked day is then no longer marked on its own. */
  private readonly diasComAgenda = signal<Set<string> | null>(null);

  protected readonly tituloMes = computed(() => {
    const texto = dayjs(this.mes()).locale('pt-br').format('MMMM - YYYY');
    return texto.charAt(0).toUpperCase() + texto.slice(1);
  });

  protected readonly semanas = computed(() => {
    const mes = this.mes();
    const primeiro = new Date(mes.getFullYear(), mes.getMonth(), 1);
    const dias = new Date(mes.getFullYear(), mes.getMonth() + 1, 0).getDate();
    const celulas: Array<DiaDoMes | null> = Array.from({ length: primeiro.getDay() }, () => null);
    const marcado = chaveDoDia(this.marcado());
    const comAgenda = this.diasComAgenda();
    const agora = new Date();
    const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
    for (let d = 1; d <= dias; d++) {
      const data = new Date(mes.getFullYear(), mes.getMonth(), d);
      const chave = chaveDoDia(data);
      // A day gone by can never be booked, though it lies outside the window of days without agenda.
      celulas.push({
        data,
        desabilitado: data < hoje || (comAgenda === null && this.indisponiveis.has(chave)),
        escolhido: comAgenda === null ? chave === marcado : comAgenda.has(chave),
        comAgenda: comAgenda?.has(chave) ?? false,
      });
    }
    const semanas: Array<Array<DiaDoMes | null>> = [];
    for (let i = 0; i < celulas.length; i += 7) {
      semanas.push(celulas.slice(i, i + 7));
    }
    return semanas;
  });

  ngOnInit(): void {
    this.lerParametros();
    this.iniciarCalendario();
  }

  lerParametros(): void {
    this.marcado.set(lerDiaMesAno(this.dataSelecionada()) ?? new Date());
  }

  iniciarCalendario(): void {
    this.indisponiveis = new Set((this.diasIndisponiveis() ?? []).map(chaveDoDia));
    const marcado = this.marcado();
    this.mes.set(new Date(marcado.getFullYear(), marcado.getMonth(), 1));
  }

  /**
   * Marks one day per slot (its date in UTC, at local midnight), in place of the days disabled
   * and marked at the start; the month shown stays.
   */
  carregarAgendasNoCalendario(agendas: readonly HorarioCalendario[]): void {
    this.agendas.set([...agendas]);
    this.indisponiveis = new Set();
    this.diasComAgenda.set(new Set(agendas.map((horario) => chaveDoDia(diaDoHorario(horario)))));
  }

  /** Sorts the morning and afternoon slots by their start, earliest first. */
  ordenarHorarios(): void {
    this.manha.update((lista) => [...lista].sort(porDataHora));
    this.tarde.update((lista) => [...lista].sort(porDataHora));
  }

  protected mudarMes(passo: number): void {
    const mes = this.mes();
    this.mes.set(new Date(mes.getFullYear(), mes.getMonth() + passo, 1));
  }

  /** One day per tap: a second tap (a double click, a second Enter) while it closes asks nothing more. */
  @UmaPorVez()
  protected async escolher(dia: DiaDoMes): Promise<void> {
    if (dia.desabilitado) {
      return;
    }
    const escolha = { dataSelecionada: formatarDiaLocal(dia.data) };
    await fecharPeloBotao(this.elementoModal, escolha.dataSelecionada, () => this.evento()?.(escolha), escolha);
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }

  protected rotuloDia(dia: DiaDoMes): string {
    return dayjs(dia.data).locale('pt-br').format('D [de] MMMM [de] YYYY');
  }
}

const TEMPLATE = `
  <div class="calendario" role="dialog" aria-modal="true" aria-label="Escolha o dia">
    <div class="topo">
      <button type="button" aria-label="Mês anterior" data-testid="mes-anterior" (click)="mudarMes(-1)">‹</button>
      <h2 data-testid="titulo-mes">{{ tituloMes() }}</h2>
      <button type="button" aria-label="Próximo mês" data-testid="proximo-mes" (click)="mudarMes(1)">›</button>
    </div>
    <table>
      <thead><tr>@for (r of rotulos; track $index) { <th scope="col">{{ r }}</th> }</tr></thead>
      <tbody>
        @for (semana of semanas(); track $index) {
          <tr>
            @for (dia of semana; track $index) {
              <td>
                @if (dia) {
                  <button type="button" class="dia" [class.escolhido]="dia.escolhido" [disabled]="dia.desabilitado" [attr.aria-label]="rotuloDia(dia)" (click)="escolher(dia)">
                    {{ dia.data.getDate() }}
                  </button>
                }
              </td>
            }
          </tr>
        }
      </tbody>
    </table>
    <button type="button" class="fechar" data-testid="fechar-calendario" (click)="fechar()">Fechar</button>
  </div>
`;

/** The V2 agenda's calendar. */
@Component({
  selector: 'app-calendario-agendamento-presencial-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './calendario-agendamento-presencial.component.scss',
})
export class CalendarioAgendamentoPresencialV2Component extends CalendarioBase {}

/** The V1 agenda's calendar. */
@Component({
  selector: 'app-calendario-agendamento-presencial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './calendario-agendamento-presencial.component.scss',
})
export class CalendarioAgendamentoPresencialComponent extends CalendarioBase {}
