/*
 * Shows a raffle's title and regulation inside the shared modal frame, whose close event dismisses
 * the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MolduraSorteio } from './moldura-sorteio';
import type { SorteioDetalhe } from './regras-sorteio';

/** A raffle's regulation as plain text: markup in it shows as written. */
@Component({
  selector: 'app-regulamento-sorteio-modal',
  imports: [MolduraSorteio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-moldura-sorteio [sorteio]="sorteio()" (fechar)="fechar()">
      <div class="formulario">
        <h2><strong>{{ sorteio()?.Titulo }}</strong></h2>
        <p class="regulamento">{{ sorteio()?.Regulamento }}</p>
      </div>
    </app-moldura-sorteio>
  `,
  styleUrl: './sorteio-modais.scss',
})
export class RegulamentoSorteioModal {
  private readonly elementoModal = inject(IonModalToken);

  /**
   * May be unset or null: the template's optional chaining then leaves the title and the text
   * blank.
   */
  readonly sorteio = input<SorteioDetalhe | null>();

  protected fechar(): Promise<boolean> {
    // Closes with null because reading the regulation has no result to hand back.
    return this.elementoModal.dismiss(null);
  }
}
