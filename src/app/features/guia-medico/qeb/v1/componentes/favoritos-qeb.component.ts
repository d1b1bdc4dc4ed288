import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { Observable } from 'rxjs';
import { Credenciado } from '../../../../../shared/guia-medico/credenciado.model';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { FavoritosComponent } from '../../../v2/favoritos/favoritos.component';

/** The favourites of the card searched for in the national V1 directory, in a sheet. */
@Component({
  selector: 'guia-medico-qeb-favoritos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  imports: [FavoritosComponent],
  // Every row of the sheet offers to share its provider.
  template: `<guia-medico-favoritos [exibirAvaliacaoFavoritos]="exibirAvaliacaoFavoritos()" [exibirCompartilhamentoCredenciado]="true" (selecionar)="selecionar.emit($event)" />`,
})
export class FavoritosQebComponent {
  private readonly folha = viewChild.required(FavoritosComponent);

  /** Rows show the provider's rating. */
  readonly exibirAvaliacaoFavoritos = input<boolean | null | undefined>(false);
  /** A favourite tapped. */
  readonly selecionar = output<Credenciado>();
  /** The sheet is open. */
  readonly show = computed(() => this.folha().show());

  /** Emits true each time the sheet closes. */
  get fechar$(): Observable<boolean> {
    return this.folha().fechar$;
  }

  /** Loads the card's favourites afresh (each shown as a favourite) and opens the sheet, also after a failure. */
  abrir(): Promise<boolean> {
    return this.folha().abrir();
  }

  fechar(): void {
    this.folha().fechar();
  }
}
