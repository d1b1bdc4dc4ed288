import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { IconeComponent } from '../icone/icone.component';
import { ResultadoAno } from './resultados-periodo';

/** The card that shows a statement screen's year and lets the user change it. */
@Component({
  selector: 'ano-picker',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card-picker" [class.disabled]="!!isDisabled()">
      <button type="button" class="linha tamanho-normal" [attr.aria-disabled]="!!isDisabled()" (click)="openSelecaoAno()">
        <app-icone class="icone-calendario" icone="fa fa-calendar" />
        <span class="texto">{{ anoAtual() }}</span>
        <app-icone class="seta" icone="fa fa-chevron-right" />
      </button>
    </div>
  `,
  styleUrl: './picker.scss',
})
export class AnoPicker {
  private readonly modais = inject(ModaisPorNome);

  /** The year shown; the current year when not bound. */
  readonly ano = input<number | string | null | undefined>(new Date().getFullYear());
  /** Highest year the modal offers. */
  readonly maxAno = input<number | null>();
  /** Years the modal offers instead of counting them (newest first). */
  readonly listaPeriodos = input<Array<number | string> | null>();
  /** A disabled picker ignores taps. */
  readonly isDisabled = input<boolean | null>();

  /** The year modal's result, on every accepted choice. */
  readonly selecionar = output<ResultadoAno>();

  protected readonly anoAtual = linkedSignal<number | string | null | undefined>(() => this.ano());

  @UmaPorVez()
  async openSelecaoAno(): Promise<void> {
    if (this.isDisabled()) {
      return;
    }
    const resultado = await this.modais.abrirEAguardar<ResultadoAno>('ModalSelecionarAno', {
      ano: this.anoAtual(),
      maxAno: this.maxAno(),
      listaAnos: this.listaPeriodos(),
    });
    if (resultado?.ano) {
      this.anoAtual.set(resultado.ano);
      this.selecionar.emit(resultado);
    }
  }
}
