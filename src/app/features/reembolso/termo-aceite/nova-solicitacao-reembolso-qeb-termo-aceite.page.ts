/*
 * Shows the configured term and records its acceptance in the reimbursement request. After the
 * base start-up the text is sanitized once and kept for the template. Accepting marks the request
 * and moves on to the third step; closing the screen or going back returns to the second step and
 * leaves the mark unset.
 */
import { Component, OnInit, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation } from '../reembolso-qeb.model';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { NaTela } from '../../../core/na-tela/na-tela';

/** The acceptance term of a consultation, from the section's configuration, sanitized. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb-termo-aceite',
  imports: [IconeComponent, EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb tituloBarra="Termo de Aceite" [fechar]="true" rotuloVoltar="Fechar" textoBotao="Aceitar e continuar" (voltar)="closeModal()" (avancar)="aceite()">
      <h2>Termo de Aceite de Reembolso de Consulta</h2>
      <p class="termo__aviso"><app-icone icone="fa fa-exclamation-triangle" /> É necessário ler até o final e aceitar este termo para continuar com a solicitação de Reembolso.</p>
      <div class="termo__texto" [innerHTML]="termodeaceite"></div>
      <hr />
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQebTermoAceitePage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly sanitizador = inject(SanitizadorHtml);
  @NaTela() accessor termodeaceite: SafeHtml | string = '';

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.carregarTermoAceite();
    this.registrarAnalytics('ReembolsoTermoAceite-v2', 'Reembolso Termo Aceite - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.closeModal();
  }

  protected override padraoVoltarAoSair(): boolean {
    return true;
  }

  carregarTermoAceite(): void {
    const termo = this.configuracaoPage?.['termodeaceite'];
    // An absent or empty term skips the sanitizer and shows nothing. The result is prepared for
    // the innerHTML binding, so the template uses it without a pipe.
    this.termodeaceite = termo ? this.sanitizador.paraBinding(termo) : '';
  }

  @UmaPorVez()
  async aceite(): Promise<void> {
    // Waits for loading to end before reading the request, so the mark is added to what was
    // loaded.
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.aceite = true;
    // The assignment is needed when there was no request yet: the mark then sits on a new object
    // that nothing else holds.
    this.solicitacaoReembolso = solicitacao;
    await this.avancarPara(PageNavigation.Etapa3);
  }

  @UmaPorVez()
  async voltar(): Promise<void> {
    await this.onClickNavigate(null, PageNavigation.Etapa2, {});
  }

  /**
   * The template's close event and the back action both pass through here to voltar, so they share
   * its UmaPorVez.
   */
  closeModal(): Promise<void> {
    return this.voltar();
  }
}
