import { ChangeDetectionStrategy, Component, input, signal, inject } from '@angular/core';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';

/** The operator's logo on the access screens; the operator's name stands in when the picture cannot load. */
@Component({
  selector: 'app-logo-acesso',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!falhou()) {
      <img class="logo" [src]="src()" [alt]="nome" (error)="falhou.set(true)" />
    } @else {
      <span class="marca">{{ nome }}</span>
    }
  `,
  styles: `
    :host { display: flex; justify-content: center; margin: 24px 0 16px; }
    .logo { max-width: 60%; max-height: 90px; }
    .marca { font-size: 1.6rem; font-weight: 700; color: var(--cor-marca, #007a4a); text-align: center; }
  `,
})
export class LogoAcessoComponent {
  private readonly config = inject(CONFIGURACAO_APP);
  /** Address of the logo picture. */
  readonly src = input('assets/imgs/logo.png');
  protected readonly falhou = signal(false);
  protected readonly nome = this.config.tenantNome;
}
