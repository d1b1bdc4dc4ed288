/*
 * Shows the month and year of a held day and replaces that day through a modal opened by name. The
 * first texts are worked out once the inputs are bound; an accepted result then updates the held
 * day and both texts before it is emitted. The bound variable of the parent is never written.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, linkedSignal, output, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { dayjs } from '../../pipes/datas';
import { IconeComponent } from '../icone/icone.component';
import { ResultadoMesDia } from './resultados-periodo';

/** The card that shows the month and year of a chosen day and lets the user pick another day. */
@Component({
  selector: 'mes-dia-picker',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card-picker">
      <button type="button" class="linha tamanho-normal" (click)="openSelecaoMesDia()">
        <app-icone class="icone-calendario" icone="fa fa-calendar" />
        <span class="texto">{{ mesMostrado().toUpperCase() }} - {{ anoMostrado() }}</span>
        <app-icone class="seta" icone="fa fa-chevron-right" />
      </button>
    </div>
  `,
  styleUrl: './picker.scss',
})
export class MesDiaPicker implements OnInit {
  private readonly modais = inject(ModaisPorNome);

  /** The chosen day; today when not bound. */
  readonly data = input<Date | string | null | undefined>(new Date());

  /** The chosen day alone (not an object), on every accepted choice. */
  readonly selecionar = output<string | Date>();

  /**
   * Follows the input but can be set locally, so a choice shows without the parent binding it
   * back.
   */
  protected readonly dataAtual = linkedSignal<Date | string | null | undefined>(() => this.data());
  protected readonly mesMostrado = signal('');
  protected readonly anoMostrado = signal<number | string>('');

  ngOnInit(): void {
    // A bound null or empty string overrides the input's default, so today is filled in here as
    // well.
    if (!this.dataAtual()) {
      this.dataAtual.set(new Date());
    }
    const data = dayjs(this.dataAtual());
    // `month()` counts from zero: 10 March 2024 gives 2, shown as "MARÇO" after the template's
    // upper-casing.
    this.mesMostrado.set(MesPeriodo.getMes(data.month())?.nome ?? '');
    this.anoMostrado.set(data.year());
  }

  @UmaPorVez()
  async openSelecaoMesDia(): Promise<void> {
    const resultado = await this.modais.abrirEAguardar<ResultadoMesDia>('ModalSelecionarMesDia', { dataSelecionada: this.dataAtual() });
    // A dismissal without a date leaves the day and the texts as they were and emits nothing.
    if (resultado?.dataSelecionada) {
      // The locale is set on this value alone and makes `MMMM` give a Portuguese month name, such
      // as "julho".
      const escolhida = dayjs(resultado.dataSelecionada).locale('pt-br');
      this.dataAtual.set(resultado.dataSelecionada);
      this.mesMostrado.set(escolhida.format('MMMM'));
      this.anoMostrado.set(escolhida.format('YYYY'));
      this.selecionar.emit(resultado.dataSelecionada);
    }
  }
}
