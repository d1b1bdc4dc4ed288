/*
 * Joins the token card and the share sheet in one template, where the card's inputs and outputs
 * are bound to members inherited from GerarTokenBase and the class itself only hands over the
 * sheet it rendered.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { CompartilharDadosTokenComponent } from '../../componentes/compartilhar-dados-token/compartilhar-dados-token.component';
import { CompartilharDadosTokenQebComponent } from '../../componentes/compartilhar-dados-token/compartilhar-dados-token-qeb.component';
import { TokenCartaoComponent } from '../../componentes/token-cartao/token-cartao.component';
import { GerarTokenBase } from '../../token/gerar-token-base';

/** The Qeb card page's token view: QR code, token with its countdown and the share control. */
@Component({
  selector: 'gerar-token-qeb',
  imports: [TokenCartaoComponent, CompartilharDadosTokenQebComponent],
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
    <compartilhar-dados-token-qeb />
  `,
})
export class GerarTokenQebComponent extends GerarTokenBase {
  private readonly folha = viewChild(CompartilharDadosTokenQebComponent);

  /**
   * Hands out this template's sheet under the common component's type. The query is optional, so
   * the result is undefined until the view has been created, and a caller has to cope with having
   * no sheet.
   */
  protected folhaCompartilhar(): CompartilharDadosTokenComponent | undefined {
    return this.folha();
  }
}
