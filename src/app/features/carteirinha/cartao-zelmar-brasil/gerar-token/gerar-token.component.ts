/*
 * Connects the token display to the logic inherited from GerarTokenBase: state flows down into
 * app-token-cartao, and its share and retry events come back as calls to inherited methods. The
 * share sheet is a sibling in the same template, handed to the base class on request.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { CompartilharDadosTokenComponent } from '../../componentes/compartilhar-dados-token/compartilhar-dados-token.component';
import { TokenCartaoComponent } from '../../componentes/token-cartao/token-cartao.component';
import { GerarTokenBase } from '../../token/gerar-token-base';

/** The token view of the common and Qeb card pages: QR code, token with its countdown and the share control. */
@Component({
  selector: 'gerar-token',
  imports: [TokenCartaoComponent, CompartilharDadosTokenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-token-cartao
      [contador]="token"
      [textoQr]="qrcodeValue()"
      [exibirToken]="exibirToken()"
      [exibirCompartilhar]="exibirBotaoCompartilharToken()"
      (compartilhar)="compartilharDadosToken()"
      (tentarNovamente)="tentarNovamente()"
    />
    <compartilhar-dados-token />
  `,
})
export class GerarTokenComponent extends GerarTokenBase {
  private readonly folha = viewChild(CompartilharDadosTokenComponent);

  /**
   * Undefined until the template has been rendered, so a caller has to allow for a missing sheet.
   */
  protected folhaCompartilhar(): CompartilharDadosTokenComponent | undefined {
    return this.folha();
  }
}
