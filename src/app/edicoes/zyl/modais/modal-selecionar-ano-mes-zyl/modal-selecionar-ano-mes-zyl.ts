import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';

/** What the modal closes with; `mes` is one of the shared records of `MesPeriodo.listaMeses`. */
export interface ResultadoAnoMesZyl {
  ano: number;
  mes: MesPeriodo;
}

/** A year handed in as a number or as its decimal text; anything else gives the current year. */
function lerAno(valor: unknown): number {
  const ano = typeof valor === 'number' ? valor : Number.parseInt(String(valor ?? ''), 10);
  return Number.isFinite(ano) && ano > 0 ? Math.trunc(ano) : new Date().getFullYear();
}

/** The shared record of a month handed in (matched by its number), or the current month's. */
function lerMes(valor: MesPeriodo | null | undefined): MesPeriodo {
  const compartilhado = MesPeriodo.listaMeses.find((mes) => mes === valor || (!!valor && mes.numero === valor.numero));
  return compartilhado ?? MesPeriodo.getMes(new Date().getMonth())!;
}

/**
 * The Zyl edition's year-and-month choice: the year between two arrows and the twelve months.
 * A month closes it with the year shown and that month; the close control hands back the
 * year shown with the month it was opened with.
 */
@Component({
  selector: 'app-modal-selecionar-ano-mes-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="seletor" role="dialog" aria-modal="true" aria-label="Selecionar período">
      <header>
        <h2>SELECIONAR PERÍODO</h2>
        <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      </header>
      <p class="instrucao">Selecione o ano e o mês que deseja para visualizar o respectivo extrato.</p>
      <div class="ano">
        <button type="button" class="seta" aria-label="Ano anterior" (click)="voltarAno()">&#8249;</button>
        <span>{{ anoExibido() }}</span>
        <button type="button" class="seta" aria-label="Próximo ano" (click)="proximoAno()">&#8250;</button>
      </div>
      <div class="meses">
        @for (mes of meses; track mes.numero) {
          <button type="button" class="mes" [class.selecionado]="ehSelecionado(mes)" [attr.aria-label]="mes.nome" (click)="selecionarMes(mes)">
            {{ mes.sigla }}
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    .seletor { background: #fff; color: #411564; padding-bottom: 16px; }
    header { display: flex; align-items: center; justify-content: center; position: relative; padding: 16px 44px; background: #007a4a; color: #fff; }
    h2 { margin: 0; font-size: 1.05rem; }
    .fechar { position: absolute; right: 8px; top: 50%; transform: translateY(-50%); border: 0; background: none; color: #fff; font-size: 28px; line-height: 1; cursor: pointer; }
    .instrucao { margin: 14px 16px; text-align: center; }
    .ano { display: flex; align-items: center; justify-content: space-between; margin: 0 16px; font-size: 1.2rem; font-weight: 700; }
    .seta { border: 0; background: none; color: #007a4a; font-size: 2rem; line-height: 1; padding: 0 12px; cursor: pointer; }
    .meses { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; margin: 12px 16px 0; }
    .mes { min-height: 40px; border: 1px solid #007a4a; border-radius: 8px; background: #fff; color: #007a4a; font-weight: 600; cursor: pointer; }
    .mes.selecionado { background: #007a4a; color: #fff; }
  `,
})
export class ModalSelecionarAnoMesZyl implements OnInit {
  private readonly elementoModal = inject(IonModalToken);

  /** The year it opens on, as a number or as text; the current year when absent. */
  readonly ano = input<number | string | null>();
  /** The month it opens with; the current month when absent. */
  readonly mes = input<MesPeriodo | null>();

  protected readonly meses = MesPeriodo.listaMeses;
  private readonly deslocamento = signal(0);
  private readonly anoInicial = computed(() => lerAno(this.ano()));
  protected readonly anoExibido = computed(() => this.anoInicial() + this.deslocamento());
  private readonly mesInicial = computed(() => lerMes(this.mes()));

  ngOnInit(): void {
    // The close control hands the period back; a tap outside would hand back nothing.
    this.elementoModal.backdropDismiss = false;
  }

  protected ehSelecionado(mes: MesPeriodo): boolean {
    return mes === this.mesInicial() && this.anoExibido() === this.anoInicial();
  }

  protected voltarAno(): void {
    this.deslocamento.update((d) => d - 1);
  }

  protected proximoAno(): void {
    this.deslocamento.update((d) => d + 1);
  }

  protected selecionarMes(mes: MesPeriodo): void {
    void this.elementoModal.dismiss({ ano: this.anoExibido(), mes } satisfies ResultadoAnoMesZyl);
  }

  protected fecharModal(): void {
    void this.elementoModal.dismiss({ ano: this.anoExibido(), mes: this.mesInicial() } satisfies ResultadoAnoMesZyl);
  }
}
