import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import type { SorteioDetalhe } from './regras-sorteio';

/** A raffle's regulation as plain text: markup in it shows as written. */
@Component({
  selector: 'app-regulamento-sorteio-modal',
  imports: [IonContent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal [titulo]="sorteio()?.Titulo" (fechar)="fechar()" />
    <ion-content>
      <div class="formulario">
        <h2><strong>{{ sorteio()?.Titulo }}</strong></h2>
        <p class="regulamento">{{ sorteio()?.Regulamento }}</p>
      </div>
    </ion-content>
  `,
  styleUrl: './sorteio-modais.scss',
})
export class RegulamentoSorteioModal {
  private readonly elementoModal = inject(IonModalToken);

  readonly sorteio = input<SorteioDetalhe | null>();

  protected fechar(): Promise<boolean> {
    return this.elementoModal.dismiss(null);
  }
}
