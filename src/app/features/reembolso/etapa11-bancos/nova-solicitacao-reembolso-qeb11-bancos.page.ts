/*
 * Offers the banks to choose from, narrows them by the typed text and puts the pick into the
 * account kept in the draft's store. The full answer and the list on screen are held apart, so
 * each search starts again from the whole. Picking and closing both return to Etapa11, but only
 * picking writes to the account.
 */
import { Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { capitalizarPalavras } from '../componentes/capitalizar';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { filtrarPorInicio } from '../etapa3-especialidade/nova-solicitacao-reembolso-qeb3-especialidade.page';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { BancoReembolsoQeb, ContaReembolsoQebResponseModel, PageNavigation, mesmoCodigo } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';

/** The banks the reimbursement pays into; a pick goes into the account being registered. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb11-bancos',
  imports: [EtapaReembolsoQebComponent, FalhaCarregamentoComponent],
  template: `
    <etapa-reembolso-qeb tituloBarra="Bancos" [fechar]="true" rotuloVoltar="Fechar" [textoBotao]="null" (voltar)="closeModal()">
      <label class="campo">
        <span>Buscar</span>
        <input type="search" placeholder="Buscar" [value]="pesquisa" (input)="pesquisa = $any($event.target).value; onChangeFiltro()" />
      </label>
      @if (falhaLista()) {
        <falha-carregamento mensagem="Erro ao carregar os bancos" (tentarNovamente)="tentarNovamente()" />
      } @else {
        <ul class="lista" role="radiogroup" aria-label="Bancos">
          @for (banco of listaBancos; track banco.id) {
            <li>
              <button type="button" role="radio" class="lista__item" [attr.aria-checked]="mesmoCodigo(banco.id, conta?.codBanco)" (click)="selecionarBanco(banco)">{{ capitalizar(banco.nome) }}</button>
            </li>
          }
        </ul>
      }
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb11BancosPage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * The whole answer, never narrowed: shortening the search brings back banks that an earlier,
   * longer text had left out.
   */
  @NaTela() accessor bancos: BancoReembolsoQeb[] = [];
  @NaTela() accessor listaBancos: BancoReembolsoQeb[] = [];
  @NaTela() accessor pesquisa = '';
  /**
   * The account as stored. It marks the current bank in the list and supplies the other fields
   * that a pick must keep.
   */
  @NaTela() accessor conta: ContaReembolsoQebResponseModel | null = null;
  /**
   * A template reaches only members of its class, so this imported function and the next are
   * exposed as fields.
   */
  readonly capitalizar = capitalizarPalavras;
  readonly mesmoCodigo = mesmoCodigo;

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    await this.carregarBancos();
    this.conta = await this.rascunho.lerContaSelecionada(this.carteiraLogada);
    this.registrarAnalytics('novaSolicitacaoReembolsoBancos-v2', 'Nova Solicitacao Reembolso Bancos - v2');
  }

  /**
   * The phone's back button closes the list just as the screen's own button does, leaving the
   * account as it was.
   */
  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.closeModal();
  }

  protected override padraoVoltarAoSair(): boolean {
    return true;
  }

  async carregarBancos(): Promise<void> {
    const resposta = await this.lerLista<BancoReembolsoQeb>(() => this.reembolsoService.buscarBancosReembolso(), 'Falha ao carregar os bancos');
    // Without an answer both lists stay as they were. An empty array passes this test and does
    // replace them.
    if (resposta) {
      this.bancos = resposta;
      this.listaBancos = resposta;
      // A search typed while the list was on its way filters it as it arrives.
      if (this.pesquisa) {
        this.onChangeFiltro();
      }
    }
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregarBancos();
  }

  onChangeFiltro(): void {
    // Filters bancos and not the list on screen, since filtering an already narrowed list could
    // never widen it again.
    this.listaBancos = filtrarPorInicio(this.bancos, this.pesquisa, (banco) => banco.nome);
  }

  @UmaPorVez()
  async selecionarBanco(banco: BancoReembolsoQeb): Promise<void> {
    // A copy of the account in which only the bank's code and name change; with no account yet, it
    // starts with just these two.
    const conta = { ...(this.conta ?? {}), codBanco: banco.id, nomeBanco: banco.nome };
    // The catch logs a failed write, which would otherwise surface as an unhandled rejection
    // because the promise is not awaited.
    void this.rascunho.salvarContaSelecionada(this.carteiraLogada, conta).catch((erro: unknown) => this.log.erro('Falha ao guardar o banco', erro));
    await this.onClickNavigate(null, PageNavigation.Etapa11, {});
  }

  @UmaPorVez()
  async closeModal(): Promise<void> {
    // Goes back without touching the stored account, so a bank chosen earlier remains.
    await this.onClickNavigate(null, PageNavigation.Etapa11, {});
  }
}
