/*
 * Lists the procedure types and stores the chosen one in the draft, which then moves the route
 * forward. The list is loaded on each entry to the view, and the loading and failure flags follow
 * that request through a callback. There is no separate continue button: tapping a type is both
 * the choice and the advance. Going back takes one of two routes, depending on whether the user is
 * completing a request already begun.
 */
import { Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation, ProcedimentoReembolsoQeb } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Step 2: the procedure type, which decides the rest of the route and the documents asked for. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb2',
  imports: [EtapaReembolsoQebComponent, FalhaCarregamentoComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="2" titulo="2. Procedimento" etapa="Qual foi o tipo de atendimento?" [textoBotao]="null" (voltar)="onClickVoltar()">
      @if (exibirLoadingProcedimentos) {
        <p class="aviso">Carregando procedimentos...</p>
      } @else if (exibirFalhaConsultaProcedimentos) {
        <falha-carregamento mensagem="Não foi possível carregar os tipos de procedimento." (tentarNovamente)="tentarNovamente()" />
      }
      <ul class="lista" aria-label="Tipos de procedimento">
        @for (procedimento of procedimentos; track procedimento.codigo) {
          <li>
            <button type="button" class="lista__item" [attr.aria-pressed]="procedimento.codigo === solicitacaoReembolso?.procedimento?.codigo" (click)="selecionarProcedimento(procedimento)">
              {{ procedimento['descricao'] }}
            </button>
          </li>
        }
      </ul>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb2Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * Starts empty and is drawn in every state, so types loaded earlier stay on screen beside a
   * loading text or a failure notice.
   */
  @NaTela() accessor procedimentos: ProcedimentoReembolsoQeb[] = [];
  @NaTela() accessor exibirLoadingProcedimentos = false;
  @NaTela() accessor exibirFalhaConsultaProcedimentos = false;

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('novaSolicitacaoReembolso2-v2', 'Nova Solicitacao Reembolso 2 - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    // Returns the action without running it; the arrow function keeps this bound to the page when
    // it is called later.
    return () => this.onClickVoltar();
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook also runs on a return to the page, when
   * ngOnInit does not; loading here refreshes the list each time.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.carregarProcedimentos();
  }

  /** The failure notice's new try: the procedure types again, once however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregarProcedimentos();
  }

  async carregarProcedimentos(): Promise<void> {
    // The callback receives the loading state and the failure state together, so both flags change
    // in one place and the template can pick one message.
    const resposta = await this.lerTiposDeProcedimento('1', 'Falha ao carregar os tipos de procedimento', (carregando, falhou) => {
      this.exibirLoadingProcedimentos = carregando;
      this.exibirFalhaConsultaProcedimentos = falhou;
    });
    // Without an answer the earlier list is kept; an empty array is truthy and does replace it.
    if (resposta) {
      this.procedimentos = resposta;
    }
  }

  /** The whole record goes into the draft; its route follows (an unknown code makes no move). */
  @UmaPorVez()
  async selecionarProcedimento(procedimento: ProcedimentoReembolsoQeb): Promise<void> {
    // The draft is read only after this wait, so that the choice is added to the loaded draft and
    // not to a new object that would take its place.
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.procedimento = procedimento;
    // Needed when there was no draft: the object created from {} would otherwise be lost before
    // the advance.
    this.solicitacaoReembolso = solicitacao;
    await this.avancarReembolso('Etapa2');
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.carregado;
    // On the completing route the way back depends on which steps are already filled, so the
    // current step is passed along; otherwise the normal route for this step is used.
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa2);
    } else {
      await this.voltarReembolso('Etapa2');
    }
  }
}
