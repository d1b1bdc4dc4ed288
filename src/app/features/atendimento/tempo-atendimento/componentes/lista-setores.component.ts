/*
 * Shows one service point in a bottom sheet and hands the sector the user picks to a parent. The
 * parent sets the point as an input and calls the open and close methods; the show signal they
 * write drives the card. Both buttons of a row lead to the same handler, which emits the sector.
 * Waiting text and colour come from the model functions, so the display rules stay there.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { PontoAtendimentoModel, SetorModel, TempoAtendimentoModel, classeSituacao, textoTempoAtendimento } from '../tempo-atendimento.model';

/** The sheet of one service point: its address, phones and sectors with their waiting times. */
@Component({
  selector: 'app-lista-setores',
  imports: [CardBottomSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" [titulo]="pontoAtendimento()?.Nome ?? ''" icone="fa fa-hospital-o" classes="icone-big" (fechar)="onFechar()">
      <div class="header">
        <p><span aria-hidden="true">🏥</span> {{ pontoAtendimento()?.Endereco }}</p>
        <p><span aria-hidden="true">☎</span> {{ (pontoAtendimento()?.Contatos ?? []).join(',') }}</p>
      </div>
      <div class="itens" data-testid="lista-setores">
        @for (setor of pontoAtendimento()?.Setores ?? []; track setor.CodigoSetor) {
          <div class="linha-setor">
            <button type="button" class="nome" (click)="detalharSetor(setor)">{{ setor.Nome }}</button>
            <button type="button" class="tempo" [class]="'tempo ' + corTempoAtendimento(setor.Situacao)" (click)="detalharSetor(setor)">
              {{ calcularTempoAtendimento(setor.TempoAtendimento) }}
            </button>
            <span aria-hidden="true">›</span>
          </div>
        }
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './sheets.scss',
})
export class ListaSetoresComponent {
  /**
   * Null until a point is chosen; the template then falls back to an empty title and no rows.
   */
  readonly pontoAtendimento = input<PontoAtendimentoModel | null>(null);
  /** The chosen sector, for the screen to open its sheet. */
  readonly retornoSetor = output<SetorModel>();

  readonly show = signal(false);
  setorSelecionado: SetorModel | null = null;

  abrir(): void {
    this.show.set(true);
  }

  fechar(): void {
    this.show.set(false);
  }

  /**
   * Answers the card's own close event. Unlike the ticket sheet, it notifies nobody, so no other
   * sheet opens in its place.
   */
  onFechar(): void {
    this.fechar();
  }

  /**
   * Leaves the sheet open: hiding it is up to the listener, which calls fechar().
   */
  detalharSetor(setor: SetorModel): void {
    this.setorSelecionado = setor;
    this.retornoSetor.emit(setor);
  }

  /**
   * A missing time reads as zero: null gives "00min", while 1 hour and 5 minutes give "1h 5min".
   */
  calcularTempoAtendimento(tempo: TempoAtendimentoModel | null | undefined): string {
    return textoTempoAtendimento(tempo);
  }

  /**
   * Null gives an empty class, so the button keeps just "tempo"; "LENTO" gives "lento" and an
   * unknown text gives "muito-lento".
   */
  corTempoAtendimento(situacao: string | null | undefined): string {
    return classeSituacao(situacao);
  }
}
