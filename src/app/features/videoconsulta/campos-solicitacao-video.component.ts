import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ContatosDigitados } from './contatos';
import type { EspecialidadeVideo } from './videoconsulta.models';

/** The fields of a member's video consultation request: the specialty, the mobile and the e-mail. */
@Component({
  selector: 'app-campos-solicitacao-video',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="campo"><span>Especialidade</span>
      <select name="especialidade" [disabled]="bloqueada()" [ngModel]="especialidade()?.codigo" (ngModelChange)="escolher($event)">
        <option [ngValue]="undefined">Selecione</option>
        @for (opcao of especialidades(); track opcao.codigo) {
          <option [ngValue]="opcao.codigo">{{ opcao.descricao }}</option>
        }
      </select>
    </label>
    <label class="campo"><span>Celular</span>
      <input name="telefone" inputmode="tel" maxlength="15" [value]="contatos().telefone() ?? ''" (input)="contatos().digitarTelefone($event)" />
    </label>
    <label class="campo"><span>E-mail</span>
      <input name="email" type="email" [value]="contatos().email() ?? ''" (input)="contatos().digitarEmail($event)" />
    </label>
  `,
  styleUrl: '../../shared/estilos/consulta.scss',
})
export class CamposSolicitacaoVideoComponent {
  /** The specialties offered. */
  readonly especialidades = input<EspecialidadeVideo[]>([]);
  /** The specialty chosen. */
  readonly especialidade = input<EspecialidadeVideo | undefined>();
  /** True when the specialty is already settled (the family doctor, a scheduled slot). */
  readonly bloqueada = input(false);
  /** The phone and e-mail, which the member types into. */
  readonly contatos = input.required<ContatosDigitados>();
  /** The specialty the member chose (none for "Selecione"). */
  readonly especialidadeEscolhida = output<EspecialidadeVideo | undefined>();

  protected escolher(codigo: unknown): void {
    this.especialidadeEscolhida.emit(this.especialidades().find((e) => e.codigo === codigo));
  }
}
