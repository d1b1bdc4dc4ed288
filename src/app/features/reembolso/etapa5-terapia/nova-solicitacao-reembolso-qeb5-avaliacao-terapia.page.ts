/*
 * Shows the draft's total for the appointment and carries it on when the member leaves the step.
 * ngOnInit lets the base class load first, copies valorConsulta from solicitacaoReembolso to the
 * screen, and may raise a notice about an unusual amount. That notice blocks nothing: avancar
 * writes the same amount back to the draft and picks the route by procedure type. Both ways out
 * wait for carregado before they touch the draft.
 */
import { Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation, TipoProcedimento } from '../reembolso-qeb.model';
import { textoMoeda } from '../reembolso-qeb-utils';
import { MENSAGEM_FAIXA_VALOR, foraDaFaixa } from './faixa-valor';
import { NaTela } from '../../../core/na-tela/na-tela';
import { lerDinheiro } from '../../../shared/pipes/formatar-currency.pipe';

/** Step 5 of a therapy, surgery or childbirth: the summed amount, shown before the wizard goes on. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb5-avaliacao-terapia',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="5" titulo="5. Valor" etapa="Valor total do atendimento" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <p class="resumo__valor">{{ textoMoeda(valorConsulta) }}</p>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb5AvaliacaoTerapiaPage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  @NaTela() accessor valorConsulta: string | number | null = null;
  readonly textoMoeda = textoMoeda;

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.valorConsulta = this.solicitacaoReembolso?.valorConsulta ?? null;
    // Only surgery and childbirth have their amount checked on opening; a therapy evaluation shows
    // its sum without this notice.
    if (this.isTipoProcedimento(TipoProcedimento.Cirurgia) || this.isTipoProcedimento(TipoProcedimento.Parto)) {
      this.avisarPopupRangeDeValor(this.valorConsulta);
    }
    this.registrarAnalytics('novaSolicitacaoReembolso5Avaliacao-v2', 'Nova Solicitacao Reembolso 5 Avaliacao - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The stored sum is a plain number; a typed text reads the mask's way. */
  avisarPopupRangeDeValor(valor: string | number | null): void {
    // Only a missing amount is skipped here. A numeric 0 is neither null nor empty text, so it
    // goes on to the range check.
    if (valor === null || valor === '') {
      return;
    }
    // A value read as 9.99 becomes 999 cents and raises the notice; 10 becomes 1000 and does not.
    if (foraDaFaixa(lerDinheiro(valor))) {
      // Not awaited, so ngOnInit goes on to the analytics call while the notice is open.
      void this.mostrarAtencao(MENSAGEM_FAIXA_VALOR);
    }
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.valorConsulta = this.valorConsulta;
    this.solicitacaoReembolso = solicitacao;
    await this.avancarReembolso(this.isTipoProcedimento(TipoProcedimento.AvaliacaoTerapia) ? 'Etapa5AvaliacaoTerapia' : 'Etapa5CirugiaParto');
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.carregado;
    // When completing a request, the way back depends on which steps are already filled, not on
    // the fixed route below.
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa5Avaliacaoterapia);
    } else {
      await this.voltarReembolso('Etapa5AvaliacaoTerapia');
    }
  }
}
