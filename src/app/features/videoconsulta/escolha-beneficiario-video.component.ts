import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { CarteiraBeneficiario } from '../../sessao/modelos/dependente.model';

/** The first step of a member's new video consultation: whom it is for, one card per option. */
@Component({
  selector: 'app-escolha-beneficiario-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="subtitulo">Para quem é a teleconsulta?</p>
    <div role="radiogroup" aria-label="Beneficiário">
      @for (dependente of dependentes(); track dependente.carteira; let i = $index) {
        <label class="opcao"><input type="radio" name="beneficiario" [checked]="selecionada() === i" (change)="escolhido.emit(i)" /> {{ dependente.nome }}</label>
      }
    </div>
  `,
  styleUrl: '../../shared/estilos/consulta.scss',
})
export class EscolhaBeneficiarioVideoComponent {
  /** The cards the section lets the member act for. */
  readonly dependentes = input<CarteiraBeneficiario[]>([]);
  /** The index of the chosen card; -1 for none. */
  readonly selecionada = input(-1);
  /** The index of the card the member tapped. */
  readonly escolhido = output<number>();
}
