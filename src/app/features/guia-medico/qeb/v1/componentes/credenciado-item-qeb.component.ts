import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Credenciado, PosicaoMembro } from '../../../../../shared/guia-medico/credenciado.model';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { CredenciadoItemComponent } from '../../../v2/credenciado-item/credenciado-item.component';

/** One provider row of the national V1 directory, with the favourite of the card searched for. */
@Component({
  selector: 'guia-medico-credenciado-item-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  imports: [CredenciadoItemComponent],
  template: `
    <guia-medico-credenciado-item
      [credenciado]="credenciado()"
      [exibirAvaliacao]="exibirAvaliacao()"
      [localizacaoAtual]="localizacaoAtual()"
      [exibirCompartilhamentoCredenciado]="exibirCompartilhamentoCredenciado()"
      (selecionar)="selecionar.emit($event)"
      (alterouFavorito)="alterouFavorito.emit($event)"
    />
  `,
})
export class CredenciadoItemQebComponent {
  /** The provider shown. */
  readonly credenciado = input.required<Credenciado>();
  /** Show the provider's rating. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);
  /** The member's position, for the distance. */
  readonly localizacaoAtual = input<PosicaoMembro | null | undefined>();
  /** Offers the control that shares the provider through the share sheet. */
  readonly exibirCompartilhamentoCredenciado = input<boolean | null | undefined>(false);
  /** The row was selected: the provider's record. */
  readonly selecionar = output<Credenciado>();
  /** The favourite was toggled: the host carries the new flag into its copies. */
  readonly alterouFavorito = output<Credenciado>();
}
