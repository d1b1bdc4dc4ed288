import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { dayjs } from '../../../../shared/pipes/datas';
import { horaDoAgendamento, horaLocalDoAgendamento } from '../../../../shared/guia-medico';
import { SlotAgenda } from '../agendamento-qeb';

/** A day entry of the month calendar: midnight of a slot's day, marked. */
export interface DiaMarcado {
  date: Date;
  marked: boolean;
}

/** The hours of the chosen day. */
export interface HorariosDoDia {
  manha: SlotAgenda[];
  tarde: SlotAgenda[];
}

/** Afternoon starts at noon of the slot's wall-clock time. */
export function ehATarde(dataHora: unknown): boolean {
  return (horaLocalDoAgendamento(dataHora)?.getHours() ?? 0) >= 12;
}

/** True when the slot lies on the local day that starts at `tempo` (ms). */
export function diaCalendarioIgualDiaAgenda(tempo: number, dataHora: unknown): boolean {
  const dia = horaLocalDoAgendamento(dataHora);
  const escolhido = new Date(tempo);
  return !!dia && dia.getFullYear() === escolhido.getFullYear() && dia.getMonth() === escolhido.getMonth() && dia.getDate() === escolhido.getDate();
}

/** One entry per slot at midnight of its wall-clock day (several slots give several equal entries). */
export function marcarDias(agendas: SlotAgenda[]): DiaMarcado[] {
  return agendas.flatMap((slot) => {
    const dia = horaLocalDoAgendamento(slot.dataHora);
    return dia ? [{ date: new Date(dia.getFullYear(), dia.getMonth(), dia.getDate()), marked: true }] : [];
  });
}

/** The slots of the day, morning and afternoon, each earliest first; null for a day without slots. */
export function horariosDoDia(agendas: SlotAgenda[], tempo: number, marcado: boolean): HorariosDoDia | null {
  if (!marcado) {
    return null;
  }
  const horarios: HorariosDoDia = { manha: [], tarde: [] };
  for (const slot of agendas) {
    if (diaCalendarioIgualDiaAgenda(tempo, slot.dataHora)) {
      (ehATarde(slot.dataHora) ? horarios.tarde : horarios.manha).push(slot);
    }
  }
  const ms = (s: SlotAgenda) => horaLocalDoAgendamento(s.dataHora)?.getTime() ?? 0;
  horarios.manha.sort((a, b) => ms(a) - ms(b));
  horarios.tarde.sort((a, b) => ms(a) - ms(b));
  return horarios;
}

const chave = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/**
 * The month calendar of free slots: days with slots are the ones that can be picked; a picked
 * day lists its hours (morning, afternoon) and a tap on an hour hands that slot back once.
 */
@Component({
  selector: 'calendario-selecao-agenda-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="calendario" aria-label="Calendário de horários">
      <div class="cabeca-mes">
        <button type="button" class="seta" aria-label="Mês anterior" [disabled]="!podeVoltar()" (click)="mudarMes(-1)">‹</button>
        <h2 class="titulo-mes" data-testid="mes-calendario">{{ tituloMes() }}</h2>
        <button type="button" class="seta" aria-label="Próximo mês" (click)="mudarMes(1)">›</button>
      </div>
      <div class="grade" role="grid">
        @for (letra of semana; track $index) {
          <span class="letra" aria-hidden="true">{{ letra }}</span>
        }
        @for (vazio of antes(); track $index) {
          <span></span>
        }
        @for (dia of dias(); track dia.chave) {
          <button
            type="button"
            class="dia"
            [class.marcado]="dia.marcado"
            [class.escolhido]="dia.chave === escolhido()"
            [disabled]="!dia.marcado"
            [attr.aria-label]="dia.rotulo"
            [attr.aria-pressed]="dia.chave === escolhido()"
            (click)="carregarHorarios(dia.data.getTime(), dia.marcado)"
          >
            {{ dia.data.getDate() }}
          </button>
        }
      </div>
      @if (horarios(); as h) {
        @for (turno of [{ nome: 'Manhã', lista: h.manha }, { nome: 'Tarde', lista: h.tarde }]; track turno.nome) {
          @if (turno.lista.length) {
            <h3 class="turno">{{ turno.nome }}</h3>
            <div class="horas" role="group" [attr.aria-label]="turno.nome">
              @for (slot of turno.lista; track $index) {
                <button type="button" class="hora" (click)="onAgendar.emit(slot)">{{ hora(slot) }}</button>
              }
            </div>
          }
        }
      } @else if (!diasMarcados().length) {
        @if (respondida() && !leituraFalhou()) {
          <p class="aviso">Nenhum horário disponível no momento.</p>
        }
      } @else {
        <p class="aviso">Escolha um dia marcado para ver os horários.</p>
      }
    </section>
  `,
  styles: `
    .calendario { padding: 8px 0; }
    .cabeca-mes { display: flex; align-items: center; justify-content: space-between; }
    .titulo-mes { font-size: 1.1rem; color: #00704a; margin: 0; }
    .titulo-mes::first-letter { text-transform: uppercase; }
    .seta { border: 0; background: none; font-size: 1.8rem; color: #00704a; padding: 4px 12px; }
    .seta:disabled { color: #8a8b91; }
    .grade { display: grid; grid-template-columns: repeat(7, 1fr); gap: 4px; text-align: center; margin-top: 8px; }
    .letra { font-weight: 700; color: #5b5c65; }
    .dia { padding: 8px 0; border: 0; border-radius: 50%; background: none; color: #6b6c73; }
    .dia.marcado { background: #e6f4ee; color: #0a3d28; font-weight: 700; }
    .dia.escolhido { background: #00704a; color: #fff; }
    .turno { font-size: 1rem; color: #333; margin: 16px 0 6px; }
    .horas { display: flex; flex-wrap: wrap; gap: 8px; }
    .hora { border: 1px solid #00704a; border-radius: 16px; background: #fff; color: #00704a; padding: 8px 14px; font: inherit; font-weight: 600; }
    .aviso { color: #555; margin-top: 16px; }
  `,
})
export class CalendarioSelecaoAgendaV2Component {
  /** The slots to show. */
  readonly agendas = input<SlotAgenda[]>([]);
  /** The holder's last load failed: slots never read are not told as none. */
  readonly leituraFalhou = input(false);
  /** The holder's last load was answered: slots still on their way are not told as none. */
  readonly respondida = input(false);
  /** The slot the member picks. */
  readonly onAgendar = output<SlotAgenda>();

  protected get semana(): string[] {
    return ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
  }
  private readonly held = signal<SlotAgenda[]>([]);
  /** The calendar's day list. */
  readonly diasMarcados = signal<DiaMarcado[]>([]);
  readonly horarios = signal<HorariosDoDia | null>(null);
  protected readonly escolhido = signal<string | null>(null);
  private readonly mes = signal(inicioDoMes(new Date()));

  protected readonly tituloMes = computed(() => dayjs(this.mes()).format('MMMM [de] YYYY'));
  protected readonly antes = computed(() => Array.from({ length: this.mes().getDay() }));
  protected readonly podeVoltar = computed(() => this.mes().getTime() > inicioDoMes(new Date()).getTime());
  protected readonly dias = computed(() => {
    const mes = this.mes();
    const marcados = new Set(this.diasMarcados().map((d) => chave(d.date)));
    const total = new Date(mes.getFullYear(), mes.getMonth() + 1, 0).getDate();
    return Array.from({ length: total }, (_, i) => {
      const data = new Date(mes.getFullYear(), mes.getMonth(), i + 1);
      const marcado = marcados.has(chave(data));
      return { data, chave: chave(data), marcado, rotulo: `${dayjs(data).format('D [de] MMMM')}${marcado ? ', com horários' : ''}` };
    });
  });

  /** After every load: marks the days with slots and shows the month of the first one. */
  setMetAtual(agendas: SlotAgenda[]): void {
    this.carregarAgendasNoCalendario(agendas);
    const primeiro = this.diasMarcados()[0]?.date;
    this.mes.set(inicioDoMes(primeiro ?? new Date()));
  }

  /** Clears the choice and the hours; the screen calls it each time it is left. */
  resetarCalendario(): void {
    this.escolhido.set(null);
    this.horarios.set(null);
  }

  carregarAgendasNoCalendario(agendas: SlotAgenda[]): void {
    this.held.set(agendas ?? []);
    this.diasMarcados.set(marcarDias(agendas ?? []));
  }

  carregarHorarios(tempo: number, marcado: boolean): void {
    this.escolhido.set(marcado ? chave(new Date(tempo)) : null);
    this.horarios.set(horariosDoDia(this.held(), tempo, marcado));
  }

  protected hora(slot: SlotAgenda): string {
    return horaDoAgendamento(slot.dataHora);
  }

  protected mudarMes(passo: number): void {
    const mes = this.mes();
    this.mes.set(new Date(mes.getFullYear(), mes.getMonth() + passo, 1));
  }
}

function inicioDoMes(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), 1);
}
