import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** Who is signed in on the employee screens: the name over the registration number, on one row. */
@Component({
  selector: 'dados-usuario-colab',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-icone icone="fa fa-user-circle" />
    <div class="linhas">
      <strong>{{ nome }}</strong>
      <span>{{ matricula }}</span>
    </div>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 12px; padding: 12px 16px; background: #f2f7f4; color: #1f1f1f; }
    app-icone { font-size: 2rem; color: #006b41; }
    .linhas { display: flex; flex-direction: column; min-width: 0; }
    strong, span { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  `,
})
export class DadosUsuarioColab {
  /** Taken once: a screen opened after another sign-in shows the new employee. */
  private readonly usuario = inject(ParametrosService).usuario();
  protected readonly nome = String(this.usuario?.['Nome'] ?? '').toLocaleUpperCase('pt-BR');
  protected readonly matricula = String(this.usuario?.['Matricula'] ?? '').toLocaleUpperCase('pt-BR');
}
