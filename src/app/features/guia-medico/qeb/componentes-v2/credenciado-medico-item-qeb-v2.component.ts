import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { titulo } from '../../texto-guia';

/** A doctor of a list, under the placeholder photo; a tap chooses him. */
@Component({
  selector: 'guia-medico-credenciado-medico-item-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="medico" (click)="selecionar.emit(credenciado())">
      <img src="assets/img/medico-profile-pic-placeholder.png" alt="" width="48" height="48" />
      <span class="nome">{{ nome(credenciado()) }}</span>
    </button>
  `,
  styleUrl: './componentes-qeb-v2.scss',
})
export class CredenciadoMedicoItemQebV2Component {
  /** The doctor shown. */
  readonly credenciado = input<{ nome?: string | null } | null>(null);
  /** The doctor was tapped. */
  readonly selecionar = output<{ nome?: string | null } | null>();

  protected nome(credenciado: { nome?: string | null } | null): string {
    return titulo(credenciado?.nome);
  }
}
