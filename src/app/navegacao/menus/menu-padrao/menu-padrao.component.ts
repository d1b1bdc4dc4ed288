import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import {
  exitOutline,
  fingerPrintOutline,
  homeOutline,
  logInOutline,
  notificationsOutline,
  peopleOutline,
  personCircleOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { MenuLateralBase } from '../menu-lateral-base';

addIcons({
  'person-circle-outline': personCircleOutline,
  'log-in-outline': logInOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'home-outline': homeOutline,
  'notifications-outline': notificationsOutline,
  'finger-print-outline': fingerPrintOutline,
  'people-outline': peopleOutline,
  'exit-outline': exitOutline,
});

/**
 * The root's default side menu: the menu rows, the start page, the inbox, the area, card and
 * dependant switches and the biometric removal while the root offers them, and sign-in or
 * sign-out. Every choice goes to the root as an output.
 */
@Component({
  selector: 'app-menu-padrao',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-padrao.component.html',
  styleUrl: './menu-padrao.component.scss',
})
export class MenuPadraoComponent extends MenuLateralBase {

  /** True when the acting-card switch is offered. */
  readonly exibirAlterarUsuario = input<boolean>(false);
  /** True when the dependant switch is offered. */
  readonly exibirAlterarDependente = input<boolean>(false);

  /** The dependant switch (the root's `trocarDependente`). */
  readonly onTrocarDependente = output<void>();

  protected trocarDependente(): Promise<void> {
    return this.escolher(() => this.onTrocarDependente.emit());
  }
}
