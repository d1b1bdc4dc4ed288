/*
 * Takes the amount paid through a masked text field and stores it in the draft as the formatted
 * text. Each keystroke is masked and written back to the input, and the forward button follows
 * whether the text reads as more than zero. When the page opens, an amount stored as a number by
 * another kind of procedure is formatted to look like a typed one. Moving in either direction
 * waits for the initial load.
 */
import { Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';
import { formatarMoeda, lerDinheiro } from '../../../shared/pipes/formatar-currency.pipe';
import { ReembolsoQebUtils, mascararComConfiguracao } from '../reembolso-qeb-utils';

/** Step 5 of every procedure but therapy, surgery and childbirth: the amount paid, as typed. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb5-consulta-medica',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="5" titulo="5. Valor" etapa="Quanto você pagou?" [desabilitado]="!valorValido()" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <label class="campo">
        <span>Valor pago (R$)</span>
        <input type="text" inputmode="numeric" placeholder="0,00" [value]="valorConsulta" (input)="digitar($any($event.target))" />
      </label>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb5ConsultaMedicaPage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  @NaTela() accessor valorConsulta = '';

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    // Text is shown unchanged, so "1.234,56" stays as it is, while the number 1750.5 becomes
    // "1.750,50". Null, zero, negative and non-finite values give an empty field, so the
    // placeholder appears.
    const valor = this.solicitacaoReembolso?.valorConsulta;
    // A number is an amount a surgery, a childbirth or a therapy summed before the procedure was
    // changed: shown as the mask writes it rather than dropped, so the member's amount stays.
    this.valorConsulta = typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) && valor > 0 ? formatarMoeda(valor) : '';
    this.registrarAnalytics('novaSolicitacaoReembolso5Consulta-v2', 'Nova Solicitacao Reembolso 5 Consulta - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  digitar(campo: HTMLInputElement): void {
    this.valorConsulta = mascararComConfiguracao(campo.value, ReembolsoQebUtils.configMoneyMask);
    // Written to the element directly because the binding updates only when the bound value
    // changes. If a typed letter is masked away, valorConsulta stays the same and the letter would
    // remain on screen.
    campo.value = this.valorConsulta;
  }

  valorValido(): boolean {
    // An amount of "0,00" reads as zero and keeps the forward button disabled.
    return lerDinheiro(this.valorConsulta) > 0;
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    // Kept as the masked text, not as a number; ngOnInit shows such text unchanged on return.
    solicitacao.valorConsulta = this.valorConsulta;
    this.solicitacaoReembolso = solicitacao;
    await this.avancarReembolso('Etapa5ConsultaMedica');
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // The route flag and the draft are consulted only after loading; the typed amount is not saved
    // when going back.
    await this.carregado;
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa5ConsultaMedica);
    } else {
      await this.voltarReembolso('Etapa5ConsultaMedica');
    }
  }
}
