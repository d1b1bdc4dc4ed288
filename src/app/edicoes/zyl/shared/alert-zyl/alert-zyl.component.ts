import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';

/** An inline notice box of the Zyl forms; only the "info" kind is drawn, anything else draws nothing. */
@Component({
  selector: 'alert-zyl',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (type() === 'info') {
      <div class="alerta info" role="note">
        <app-icone class="custom-exclamation-circle" icone="fa fa-exclamation-circle" />
        <div class="conteudo"><ng-content /></div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .alerta { display: flex; align-items: flex-start; gap: 8px; padding: 10px 12px; border-radius: 8px; background: #f1f7e0; color: #411564; font-size: 0.9rem; }
    .custom-exclamation-circle { flex: none; font-size: 20px; color: #b1d34b; }
    .conteudo { flex: 1; }
  `,
})
export class AlertZylComponent {
  /** Kind of notice; "info" is the only one drawn. */
  readonly type = input<string | null>();
}
