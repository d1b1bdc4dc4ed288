import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import { formatarDataSorteio } from './detalhe-sorteio-base';
import type { SorteioDetalhe } from './regras-sorteio';

/** The confirmation of a saved sign-up, with the draw's date and time. */
@Component({
  selector: 'app-confirmacao-inscricao-sorteio-modal',
  imports: [IonContent, CabecalhoModal, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal [titulo]="sorteio()?.Titulo" (fechar)="fechar()" />
    <ion-content>
      <div class="formulario confirmacao">
        <app-icone icone="fa fa-check-circle" />
        <h2>Cadastro realizado com sucesso!</h2>
        <p>
          Parabéns, você já está participando do sorteio que será realizado no dia {{ data() }} às {{ hora() }}. Após esta data, a lista
          de ganhadores estará visível no aplicativo.
        </p>
        <button type="button" class="botao" (click)="fechar()">FECHAR</button>
      </div>
    </ion-content>
  `,
  styleUrl: './sorteio-modais.scss',
})
export class ConfirmacaoInscricaoSorteioModal {
  private readonly elementoModal = inject(IonModalToken);

  readonly sorteio = input<SorteioDetalhe | null>();

  protected readonly data = computed(() => formatarDataSorteio(this.sorteio()?.DataHoraSorteio, 'DD/MM/YYYY'));
  protected readonly hora = computed(() => formatarDataSorteio(this.sorteio()?.DataHoraSorteio, 'HH:mm'));

  protected fechar(): Promise<boolean> {
    return this.elementoModal.dismiss(null);
  }
}
