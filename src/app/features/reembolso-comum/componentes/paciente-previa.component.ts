import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import type { PacienteModel } from '../reembolso.model';

/**
 * The patient picker of the prior-estimate forms; when the patients could not be read, the
 * failure notice stands in its place and its "Tentar novamente" asks the form to read them again.
 */
@Component({
  selector: 'paciente-previa',
  imports: [FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (falha()) {
      <falha-carregamento mensagem="Não foi possível carregar os pacientes." (tentarNovamente)="tentarNovamente.emit()" />
    } @else {
      <label class="campo-reembolso" [class]="classe()">
        <span>Paciente</span>
        <select name="paciente" aria-label="Paciente" (change)="escolher.emit($any($event.target).selectedIndex - 1)">
          <option value="">Selecione</option>
          @for (p of pacientes(); track $index) {
            <option [value]="$index">{{ p.nome }}</option>
          }
        </select>
        <em class="erro-reembolso">Escolha o paciente.</em>
      </label>
    }
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class PacientePreviaComponent {
  readonly pacientes = input<PacienteModel[]>([]);
  readonly falha = input(false);
  /** The form's validation class of the patient check. */
  readonly classe = input<Record<string, boolean> | string>('');
  /** The position of the patient picked in `pacientes`; -1 for "Selecione". */
  readonly escolher = output<number>();
  readonly tentarNovamente = output<void>();
}
