/*
 * Lets the user switch to another card of the family: a button folds and unfolds a list, and a tap
 * on a name emits that card. The picker keeps no choice of its own. A tap on a name changes
 * neither the current mark nor the folding, so the parent answers `escolher` by updating
 * `selecionada` and `aberto`. The latter is a two-way model, written by the button here and by the
 * parent.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { CarteiraBeneficiario } from '../../../sessao';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** The button that unfolds the family's cards, and the list to pick one from. */
@Component({
  selector: 'app-seletor-beneficiario',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="seletor">
      <button type="button" class="botao" [attr.aria-expanded]="aberto()" (click)="aberto.set(!aberto())">
        <app-icone icone="fa fa-users" /> Trocar beneficiário
      </button>
      @if (aberto()) {
        <ul class="lista" aria-label="Beneficiários">
          @for (dependente of dependentes(); track dependente.carteira) {
            <li>
              <button type="button" [attr.aria-current]="dependente.carteira === selecionada() ? 'true' : null" (click)="escolher.emit(dependente)">
                {{ dependente.nome }}
              </button>
            </li>
          }
        </ul>
      }
    </div>
  `,
  styles: `
    .seletor { display: flex; flex-direction: column; align-items: flex-start; gap: 6px; padding: 4px 0 8px; }
    .lista { margin: 0; padding: 6px; list-style: none; background: #fff; border-radius: 10px; box-shadow: 0 1px 8px rgba(0, 0, 0, 0.2); }
    .lista button { width: 100%; min-height: 44px; padding: 6px 12px; border: 0; background: none; font: inherit; text-align: left; cursor: pointer; }
    .lista button[aria-current='true'] { font-weight: 700; color: #006b41; }
    .botao { min-height: 44px; padding: 8px 16px; border: 0; border-radius: 22px; background: #006b41; color: #fff; font: inherit; font-weight: 600; cursor: pointer; }
  `,
})
export class SeletorBeneficiarioComponent {
  /**
   * Rows are tracked by `carteira`, so each entry needs a card number of its own.
   */
  readonly dependentes = input<CarteiraBeneficiario[]>([]);
  /** The card listed now. */
  readonly selecionada = input<string>('');
  /** Whether the list is unfolded. */
  readonly aberto = model(false);
  /**
   * Emits the whole card, even when it is the one already selected.
   */
  readonly escolher = output<CarteiraBeneficiario>();
}
