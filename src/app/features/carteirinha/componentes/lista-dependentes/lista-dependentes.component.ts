import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { fecharFolhaNoVoltar } from '../../../../shared/componentes/card-bottom-sheet/voltar-da-folha';
import '../../icones-cartao';
import { CartaoDaFamilia } from '../../modelos';

/**
 * The floating family switch of a card page: a round button that opens the list of the other
 * cards the person may see; choosing one hands it to the page.
 */
@Component({
  selector: 'app-lista-dependentes',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (aberto()) {
      <ul class="lista" role="list" aria-label="Cartões da família">
        @for (dependente of outros(); track dependente.carteira) {
          <li>
            <button type="button" class="item" (click)="escolher(dependente)">
              <app-icone icone="person-outline" />
              <span>{{ dependente.nome }}</span>
            </button>
          </li>
        }
      </ul>
    }
    <button
      type="button"
      class="fab"
      [attr.aria-expanded]="aberto()"
      aria-label="Trocar de cartão"
      (click)="aberto.set(!aberto())"
    >
      <app-icone icone="swap-horizontal-outline" />
    </button>
  `,
  styles: `
    :host { position: fixed; right: 16px; bottom: 24px; z-index: 20; display: flex; flex-direction: column; align-items: flex-end; gap: 10px; }
    .fab { width: 56px; height: 56px; border-radius: 50%; border: 0; background: var(--zelmar-verde); color: #fff; font-size: 1.6rem; box-shadow: 0 4px 12px rgba(0,0,0,.25); }
    .lista { list-style: none; margin: 0; padding: 6px; background: #fff; border-radius: 12px; box-shadow: 0 4px 16px rgba(0,0,0,.2); max-height: 50vh; overflow: auto; }
    .item { display: flex; align-items: center; gap: 8px; width: 100%; padding: 10px 12px; border: 0; background: transparent; text-align: left; font-size: 1rem; }
  `,
})
export class ListaDependentesComponent {
  /** Cards the person may switch to. */
  readonly dependentes = input<readonly CartaoDaFamilia[] | null | undefined>();
  /** The card on display, left out of the list. */
  readonly carteiraAtual = input<string | null | undefined>();
  /** Whether the list is open. */
  readonly aberto = model(false);

  /** A card was chosen. */
  readonly selecionar = output<CartaoDaFamilia>();

  constructor() {
    // The open list closes first on the back key, as a sheet over the screen does.
    fecharFolhaNoVoltar(this.aberto, () => this.aberto.set(false));
  }

  protected readonly outros = computed(() => (this.dependentes() ?? []).filter((d) => d.carteira !== this.carteiraAtual()));

  protected escolher(dependente: CartaoDaFamilia): void {
    this.aberto.set(false);
    this.selecionar.emit(dependente);
  }
}
