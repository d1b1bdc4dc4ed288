import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { Observable } from 'rxjs';
import { Credenciado, PosicaoMembro } from '../../../../../shared/guia-medico/credenciado.model';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { CredenciadoDetalheComponent } from '../../../v2/credenciado-detalhe/credenciado-detalhe.component';

/**
 * The detail card of one provider of the national V1 directory: call, route, share, and the
 * favourite of the card searched for ("carteiraSelecionada", else the signed-in card).
 */
@Component({
  selector: 'guia-medico-credenciado-detalhe-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  imports: [CredenciadoDetalheComponent],
  template: `<guia-medico-credenciado-detalhe [exibirAvaliacao]="exibirAvaliacao()" [localizacaoAtual]="localizacaoAtual()" />`,
})
export class CredenciadoDetalheQebComponent {
  private readonly cartao = viewChild.required(CredenciadoDetalheComponent);

  /** Shows the rating. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);
  /** The member's position, for the distance. */
  readonly localizacaoAtual = input<PosicaoMembro | null | undefined>();

  /** The provider shown. */
  get credenciado(): Credenciado | null {
    return this.cartao().credenciado();
  }

  /** Emits once per closing. */
  get fechar$(): Observable<boolean> {
    return this.cartao().fechar$;
  }

  /** Shows the given provider, or the one kept from the last opening. */
  abrir(credenciado?: Credenciado | null): Promise<void> {
    return this.cartao().abrir(credenciado);
  }

  adicionarMedicoFavorito(): Promise<unknown> {
    return this.cartao().adicionarMedicoFavorito();
  }

  removerMedicoFavorito(): Promise<unknown> {
    return this.cartao().removerMedicoFavorito();
  }
}
