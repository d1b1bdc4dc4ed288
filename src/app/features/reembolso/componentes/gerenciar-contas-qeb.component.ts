import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ContaReembolsoQebResponseModel, ExcluirContaReembolsoQebRequestModel } from '../reembolso-qeb.model';
import { ESTILOS_PAINEL_SALVOS, PainelSalvosQeb } from './gerenciar-salvos-qeb';

/** The panel of step 11 in which the member deletes accounts saved for the request's card. */
@Component({
  selector: 'gerenciar-contas-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show()) {
      <section class="gerenciar" aria-label="Gerenciar contas">
        <ul class="gerenciar__lista">
          @for (conta of contas(); track conta.idConta) {
            <li>
              <span>{{ conta.nomeBanco }} · CC {{ conta.numContaCorrente }}</span>
              <button type="button" class="gerenciar__excluir" [attr.aria-label]="'Excluir conta ' + conta.numContaCorrente" (click)="excluir(conta)">Excluir</button>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: ESTILOS_PAINEL_SALVOS,
})
export class GerenciarContasQebComponent extends PainelSalvosQeb {
  /** The saved accounts on display. */
  readonly contas = input<ContaReembolsoQebResponseModel[]>([]);
  /** The request's card, whose accounts these are. */
  readonly carteira = input<string>('');
  /** An account was deleted: the host loads its list again, as it may have been the chosen one. */
  readonly excluida = output<ContaReembolsoQebResponseModel>();

  excluir(conta: ContaReembolsoQebResponseModel): Promise<void> {
    const pedido = new ExcluirContaReembolsoQebRequestModel(this.carteira(), conta.idConta ?? '');
    return this.excluirComAviso(() => this.reembolsoService.excluirContaReembolso(pedido), 'Houve uma falha ao excluir a conta. Tente novamente mais tarde!', () =>
      this.excluida.emit(conta),
    );
  }
}
