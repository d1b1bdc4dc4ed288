import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { IconeComponent } from '../icone/icone.component';
import { ResultadoAnoMes } from './resultados-periodo';

/** A period of the year-month picker. */
export interface PeriodoAnoMes {
  ano: string | number;
  mes: MesPeriodo;
}

function periodoAtual(): PeriodoAnoMes {
  const hoje = new Date();
  return { ano: String(hoje.getFullYear()), mes: MesPeriodo.getMes(hoje.getMonth())! };
}

/**
 * The card that shows a statement screen's year and month and lets the user change them.
 * The screen hears of a choice only through `selecionar`; its own variable is never changed.
 */
@Component({
  selector: 'ano-mes-picker',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card-picker">
      <button type="button" class="linha" [class.tamanho-reduzido]="reduzirFonte()" [class.tamanho-normal]="!reduzirFonte()" (click)="openSelecaoAnoMes()">
        <app-icone class="icone-calendario" icone="fa fa-calendar" />
        <span class="texto">{{ texto() }}</span>
        <app-icone class="seta" icone="fa fa-chevron-right" />
      </button>
    </div>
  `,
  styleUrl: './picker.scss',
})
export class AnoMesPicker {
  private readonly modais = inject(ModaisPorNome);

  /** The period shown; the current month when not bound, "Informe" when bound empty. */
  readonly periodo = input<PeriodoAnoMes | null | undefined>(periodoAtual());
  /** A smaller type size for the row. */
  readonly reduzirFonte = input<boolean>(false);
  /** Opens the Zyl edition's year-month modal instead of the common one. */
  readonly modeloZyl = input<boolean>(false);

  /** The year-month modal's result, on every accepted choice. */
  readonly selecionar = output<ResultadoAnoMes>();

  protected readonly periodoAtual = linkedSignal<PeriodoAnoMes | null | undefined>(() => this.periodo());
  protected readonly texto = computed(() => {
    const periodo = this.periodoAtual();
    if (!periodo?.mes) {
      return 'Informe';
    }
    return `${periodo.mes.sigla.toUpperCase()} - ${String(periodo.ano).toUpperCase()}`;
  });

  /** Starts from the current month when no period is held. */
  criarPeriodos(): void {
    if (!this.periodoAtual()) {
      this.periodoAtual.set(periodoAtual());
    }
  }

  @UmaPorVez()
  async openSelecaoAnoMes(): Promise<void> {
    this.criarPeriodos();
    const atual = this.periodoAtual();
    const nome = this.modeloZyl() ? 'ModalSelecionarAnoMesZyl' : 'ModalSelecionarAnoMes';
    const resultado = await this.modais.abrirEAguardar<ResultadoAnoMes>(nome, { ano: atual?.ano, mes: atual?.mes });
    if (resultado && resultado.ano && resultado.mes) {
      this.periodoAtual.set({ ano: resultado.ano, mes: resultado.mes });
      this.selecionar.emit(resultado);
    }
  }
}
