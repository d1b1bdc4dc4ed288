/*
 * Tells the member that the sign-up was saved, inside the frame shared by the raffle modals. The
 * raffle comes in as an input, and its single date-time value feeds both the day and the hour of
 * the sentence. The frame's close event and the button share one way out.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { formatarDataSorteio } from './detalhe-sorteio-base';
import { MolduraSorteio } from './moldura-sorteio';
import type { SorteioDetalhe } from './regras-sorteio';

/** The confirmation of a saved sign-up, with the draw's date and time. */
@Component({
  selector: 'app-confirmacao-inscricao-sorteio-modal',
  imports: [MolduraSorteio, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-moldura-sorteio [sorteio]="sorteio()" (fechar)="fechar()">
      <div class="formulario confirmacao">
        <app-icone icone="fa fa-check-circle" />
        <h2>Cadastro realizado com sucesso!</h2>
        <p>
          Parabéns, você já está participando do sorteio que será realizado no dia {{ data() }} às {{ hora() }}. Após esta data, a lista
          de ganhadores estará visível no aplicativo.
        </p>
        <button type="button" class="botao" (click)="fechar()">FECHAR</button>
      </div>
    </app-moldura-sorteio>
  `,
  styleUrl: './sorteio-modais.scss',
})
export class ConfirmacaoInscricaoSorteioModal {
  private readonly elementoModal = inject(IonModalToken);

  readonly sorteio = input<SorteioDetalhe | null>();

  /**
   * Empty when there is no raffle or its value is no valid date; the sentence then shows a gap.
   */
  protected readonly data = computed(() => formatarDataSorteio(this.sorteio()?.DataHoraSorteio, 'DD/MM/YYYY'));
  /**
   * Same value in 24-hour form: a draw at half past two in the afternoon reads 14:30.
   */
  protected readonly hora = computed(() => formatarDataSorteio(this.sorteio()?.DataHoraSorteio, 'HH:mm'));

  protected fechar(): Promise<boolean> {
    // Hands back null, so the opener learns only that the modal closed.
    return this.elementoModal.dismiss(null);
  }
}
