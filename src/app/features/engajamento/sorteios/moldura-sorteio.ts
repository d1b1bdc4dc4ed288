import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CabecalhoModal } from '../../../shared/modais/cabecalho-modal';
import type { SorteioDetalhe } from './regras-sorteio';

/** The frame of a raffle's modals: the bar with the raffle's title and its close button, and the content. */
@Component({
  selector: 'app-moldura-sorteio',
  imports: [IonContent, CabecalhoModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-modal [titulo]="sorteio()?.Titulo" (fechar)="fechar.emit()" />
    <ion-content>
      <ng-content />
    </ion-content>
  `,
  styles: ':host { display: contents; }',
})
export class MolduraSorteio {
  /** The raffle the modal is about. */
  readonly sorteio = input<SorteioDetalhe | null | undefined>();
  /** A tap on the close button. */
  readonly fechar = output<void>();
}
