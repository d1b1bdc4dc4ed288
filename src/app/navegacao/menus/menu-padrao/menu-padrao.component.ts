import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, MenuController } from '@ionic/angular';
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
import { Secao } from '../../secoes/secao.model';
import { AreaApp } from '../menu.model';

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
export class MenuPadraoComponent {
  private readonly menu = inject(MenuController);

  /** The menu rows (already without the blocked sections the root filters out). */
  readonly listaItemMenu = input<Secao[] | null>();
  /** True while a user is signed in. */
  readonly autenticado = input<boolean>(false);
  readonly nome = input<string | null>();
  readonly plano = input<string | null>();
  /** True when the switch between the beneficiary and the doctor area is offered. */
  readonly exibirAlterarArea = input<boolean>(false);
  /** The area the switch leads to. */
  readonly appInativo = input<AreaApp | null>();
  /** True when the acting-card switch is offered. */
  readonly exibirAlterarUsuario = input<boolean>(false);
  /** True when the dependant switch is offered. */
  readonly exibirAlterarDependente = input<boolean>(false);
  /** True when a biometric sign-in is stored for the user. */
  readonly removerBiometria = input<boolean>(false);

  readonly onSelecaoUsuario = output<void>();
  readonly onTrocarUsuario = output<void>();
  readonly onIrParaLogin = output<void>();
  readonly onOpenInicio = output<void>();
  readonly onAbrirNotificacoes = output<void>();
  readonly onRemoverBiometriaUsuario = output<void>();
  readonly onLogout = output<void>();
  readonly onAbrirItem = output<Secao>();
  /** The dependant switch (the root's `trocarDependente`). */
  readonly onTrocarDependente = output<void>();

  protected async escolher(acao: () => void): Promise<void> {
    try {
      await this.menu.close();
    } catch {
      // no side menu on screen; nothing to close
    }
    acao();
  }

  protected selecionarUsuario(): Promise<void> {
    return this.escolher(() => this.onSelecaoUsuario.emit());
  }
  protected trocarDependente(): Promise<void> {
    return this.escolher(() => this.onTrocarDependente.emit());
  }
  protected irParaLogin(): Promise<void> {
    return this.escolher(() => this.onIrParaLogin.emit());
  }
  protected trocarUsuario(): Promise<void> {
    return this.escolher(() => this.onTrocarUsuario.emit());
  }
  protected abrirInicio(): Promise<void> {
    return this.escolher(() => this.onOpenInicio.emit());
  }
  protected abrirNotificacoes(): Promise<void> {
    return this.escolher(() => this.onAbrirNotificacoes.emit());
  }
  protected abrirItem(secao: Secao): Promise<void> {
    return this.escolher(() => this.onAbrirItem.emit(secao));
  }
  protected removerBiometriaUsuario(): Promise<void> {
    return this.escolher(() => this.onRemoverBiometriaUsuario.emit());
  }
  protected sair(): Promise<void> {
    return this.escolher(() => this.onLogout.emit());
  }
}
