import { Directive, inject, input, output } from '@angular/core';
import { MenuController } from '../../shared/ionic/menu-controller';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { Secao, iconeDaSecao } from '../secoes/secao.model';
import { AreaApp } from './menu.model';

/**
 * What every side menu shares: the root's state it shows, the choices it hands back to the
 * root as outputs, and closing itself before a choice is acted on.
 */
@Directive()
export abstract class MenuLateralBase {
  protected readonly menu = inject(MenuController);

  /** The menu rows (already without the blocked sections the root filters out). */
  readonly listaItemMenu = input<Secao[] | null>();
  /** True while a user is signed in. */
  readonly autenticado = input<boolean>(false);
  readonly nome = input<string | null>();
  readonly plano = input<string | null>();
  /** True when a biometric sign-in is stored for the user. */
  readonly removerBiometria = input<boolean>(false);
  /** True when the switch between the beneficiary and the doctor area is offered. */
  readonly exibirAlterarArea = input<boolean>(false);
  /** The area the switch leads to. */
  readonly appInativo = input<AreaApp | null>();

  readonly onSelecaoUsuario = output<void>();
  readonly onTrocarUsuario = output<void>();
  readonly onIrParaLogin = output<void>();
  readonly onOpenInicio = output<void>();
  readonly onAbrirNotificacoes = output<void>();
  readonly onRemoverBiometriaUsuario = output<void>();
  readonly onLogout = output<void>();
  readonly onAbrirItem = output<Secao>();

  /** The icon of a section row: the section's own, or a neutral mark so every row has one. */
  protected iconeDaSecao(secao: Secao): string {
    return iconeDaSecao(secao) ?? 'fa fa-circle';
  }

  /** Closes the side menu, then runs the choice; a second tap while it closes does nothing. */
  @UmaPorVez()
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
