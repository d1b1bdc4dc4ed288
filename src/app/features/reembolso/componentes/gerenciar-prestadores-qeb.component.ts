import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ExcluirPrestadorReembolsoQebRequestModel, PrestadorReembolsoQebResponseModel } from '../reembolso-qeb.model';
import { ESTILOS_PAINEL_SALVOS, PainelSalvosQeb } from './gerenciar-salvos-qeb';

/** The panel of step 8 in which the member deletes providers saved for the request's card. */
@Component({
  selector: 'gerenciar-prestadores-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show()) {
      <section class="gerenciar" aria-label="Gerenciar prestadores">
        <ul class="gerenciar__lista">
          @for (prestador of prestadores(); track $index) {
            <li>
              <span>{{ prestador.nomeExecutante }}</span>
              <button type="button" class="gerenciar__excluir" [attr.aria-label]="'Excluir ' + prestador.nomeExecutante" (click)="excluir(prestador)">Excluir</button>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: ESTILOS_PAINEL_SALVOS,
})
export class GerenciarPrestadoresQebComponent extends PainelSalvosQeb {
  /** The saved providers on display. */
  readonly prestadores = input<PrestadorReembolsoQebResponseModel[]>([]);
  /** The request's card, whose providers these are. */
  readonly carteira = input<string>('');
  /** A provider was deleted: the host loads its list again. */
  readonly excluido = output<void>();

  excluir(prestador: PrestadorReembolsoQebResponseModel): Promise<void> {
    const pedido = new ExcluirPrestadorReembolsoQebRequestModel(this.carteira(), prestador.idExecutante ?? '');
    return this.excluirComAviso(() => this.reembolsoService.excluirPrestadorReembolso(pedido), 'Houve uma falha ao excluir o prestador. Tente novamente mais tarde!', () =>
      this.excluido.emit(),
    );
  }
}
