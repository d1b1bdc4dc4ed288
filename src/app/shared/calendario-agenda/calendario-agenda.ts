import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { dayjs } from '../pipes/datas';
import { formatarDiaLocal } from '../../core/utils/datas';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { fecharPeloBotao } from '../modais/comum';

/** Months ahead the agenda's calendar reaches. */
export const MESES_DA_AGENDA = 24;

/** One day cell of the month grid. */
interface Dia {
  data: Date;
  texto: string;
  livre: boolean;
}

const SEMANA = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];

/**
 * The month calendar of a consultation agenda over the agenda's window (today to 24 months
 * ahead), with the days of `diasIndisponiveis` disabled; it shows the months from today's to the
 * last one with a day left. A tap on a free day closes it with {`dataSelecionada`: "DD/MM/YYYY"}
 * and hands that to `evento`.
 */
@Component({
  selector: 'app-calendario-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="dialog" aria-modal="true" aria-label="Calendário">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      @for (mes of meses(); track mes.titulo) {
        <h2 class="mes">{{ mes.titulo }}</h2>
        <div class="grade" role="grid">
          @for (letra of semana; track $index) {
            <span class="cabeca" aria-hidden="true">{{ letra }}</span>
          }
          @for (vazio of mes.antes; track $index) {
            <span></span>
          }
          @for (dia of mes.dias; track dia.texto) {
            <button type="button" class="dia" [class.marcado]="dia.texto === dataSelecionada()" [disabled]="!dia.livre" [attr.aria-label]="dia.texto" (click)="escolher(dia)">
              {{ dia.data.getDate() }}
            </button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .cartao { position: relative; padding: 16px; background: #fff; border-radius: 12px; max-height: 90vh; overflow: auto; }
    .fechar { position: absolute; top: 6px; right: 10px; border: 0; background: none; font-size: 1.6rem; }
    .mes { display: inline-block; font-size: 1.1rem; color: #007a4a; }
    .mes::first-letter { text-transform: uppercase; }
    .grade { display: grid; grid-template-columns: repeat(7, 1fr); gap: 4px; text-align: center; }
    .cabeca { font-weight: 700; color: #5b5c65; }
    .dia { padding: 8px 0; border: 0; border-radius: 50%; background: #e6f4ee; color: #0a3d28; font-weight: 700; }
    .dia:disabled { background: none; color: #6b6c73; font-weight: 400; }
    .dia.marcado { background: #007a4a; color: #fff; }
  `,
})
export class CalendarioAgendaConsulta {
  private readonly elementoModal = inject(IonModalToken);

  readonly dataSelecionada = input<string>();
  /** The days without agenda, as the agenda computed them over its window. */
  readonly diasIndisponiveis = input<Date[]>([]);
  readonly evento = input<(escolha: { dataSelecionada: string }) => unknown>();
  protected get semana(): typeof SEMANA {
    return SEMANA;
  }

  /** From today's month to the month of the last day of the window that is not disabled. */
  protected readonly meses = computed(() => {
    const bloqueados = new Set(this.diasIndisponiveis().map(formatarDiaLocal));
    const hoje = dayjs().startOf('day');
    const fim = hoje.add(MESES_DA_AGENDA, 'month');
    let ultimoLivre: ReturnType<typeof dayjs> | undefined;
    for (let dia = hoje; !dia.isAfter(fim); dia = dia.add(1, 'day')) {
      if (!bloqueados.has(formatarDiaLocal(dia.toDate()))) {
        ultimoLivre = dia;
      }
    }
    if (!ultimoLivre) {
      return [];
    }
    const meses: Array<{ titulo: string; antes: unknown[]; dias: Dia[] }> = [];
    for (let cursor = hoje.startOf('month'); !cursor.isAfter(ultimoLivre.startOf('month')); cursor = cursor.add(1, 'month')) {
      const dias: Dia[] = [];
      for (let d = 1; d <= cursor.daysInMonth(); d++) {
        const dia = cursor.date(d);
        const texto = formatarDiaLocal(dia.toDate());
        dias.push({ data: dia.toDate(), texto, livre: !dia.isBefore(hoje) && !dia.isAfter(fim) && !bloqueados.has(texto) });
      }
      meses.push({ titulo: cursor.locale('pt-br').format('MMMM - YYYY'), antes: new Array(cursor.day()).fill(null), dias });
    }
    return meses;
  });

  /** One day per tap: a second tap (a double tap, a second Enter) while it closes asks nothing more. */
  @UmaPorVez()
  protected async escolher(dia: Dia): Promise<void> {
    const escolha = { dataSelecionada: dia.texto };
    await fecharPeloBotao(this.elementoModal, dia.texto, () => this.evento()?.(escolha), escolha);
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }
}

/**
 * The days the calendar disables: every day from now to the same instant 24
 * months later (today first, at the current time of day) on which no available day falls, in
 * local calendar days. No available day at all gives none.
 */
export function resolveDiasIndisponiveis(datasDisponiveis: readonly Date[], agora: Date = new Date()): Date[] {
  if (datasDisponiveis.length === 0) {
    return [];
  }
  const livres = new Set(datasDisponiveis.map(formatarDiaLocal));
  const inicio = dayjs(agora);
  const total = inicio.add(MESES_DA_AGENDA, 'month').diff(inicio, 'day');
  const indisponiveis: Date[] = [];
  for (let k = 0; k <= total; k++) {
    const dia = inicio.add(k, 'day').toDate();
    if (!livres.has(formatarDiaLocal(dia))) {
      indisponiveis.push(dia);
    }
  }
  return indisponiveis;
}
