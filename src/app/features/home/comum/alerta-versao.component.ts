import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The outdated-version alert: a dimmed full-screen overlay over the start page with the
 * update action and, unless the update is mandatory, the close action.
 */
@Component({
  selector: 'app-alerta-versao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="alerta-versao" role="alertdialog" aria-modal="true" aria-labelledby="alerta-versao-titulo" aria-describedby="alerta-versao-texto">
      <div class="alerta-versao__cartao">
        <h2 id="alerta-versao-titulo">{{ titulo() }}</h2>
        <p id="alerta-versao-texto">{{ descricao() }}</p>
        <button type="button" class="alerta-versao__atualizar" (click)="atualizar.emit()">Atualizar agora</button>
        @if (!obrigatorio()) {
          <button type="button" class="alerta-versao__fechar" (click)="fechar.emit()">Agora não</button>
        }
      </div>
    </div>
  `,
  styles: `
    :host { position: absolute; inset: 0; z-index: 20; }
    .alerta-versao { display: flex; align-items: center; justify-content: center; height: 100%; padding: 24px; background: rgba(0, 0, 0, 0.6); }
    .alerta-versao__cartao { width: 100%; max-width: 360px; padding: 24px; border-radius: 12px; background: #fff; color: #1f1f1f; text-align: center; }
    .alerta-versao__cartao h2 { margin-top: 0; color: var(--zelmar-verde); }
    .alerta-versao__atualizar { width: 100%; min-height: 44px; border: 0; border-radius: 22px; background: var(--zelmar-verde); color: #fff; font-weight: 700; cursor: pointer; }
    .alerta-versao__fechar { width: 100%; min-height: 44px; margin-top: 8px; border: 0; background: none; color: var(--zelmar-verde); font-weight: 600; cursor: pointer; }
  `,
})
export class AlertaVersaoComponent {
  readonly titulo = input('');
  readonly descricao = input('');
  /** A mandatory update offers no way to close the alert. */
  readonly obrigatorio = input(false);
  /** The update action. */
  readonly atualizar = output<void>();
  /** The close action. */
  readonly fechar = output<void>();
}
