/*
 * Shows the procedure types of a prior estimate and, on a pick, writes the type into the draft and
 * opens the step its code leads to. Entering the screen starts the read of the list. The callback
 * of that read drives the loading text and the failure notice, while the buttons come from a
 * separate signal that changes only on a non-empty answer. A pick waits for the draft to be
 * loaded, and the route is decided by a plain function, so this page holds no routing table of its
 * own.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { PageNavigation, ProcedimentoReembolsoQeb } from '../reembolso-qeb.model';
import { NovaSolicitacaoPreviaQebPageBase } from './nova-solicitacao-previa-qeb-page-base';
import { etapaAposProcedimento } from './regras-previa';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** Step 2 of a prior estimate: the procedure type, which decides the rest of the way. */
@Component({
  selector: 'app-nova-solicitacao-previa-qeb2',
  imports: [EtapaReembolsoQebComponent, IconeComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <etapa-reembolso-qeb
      tituloBarra="Formulário de Solicitação"
      [progresso]="4"
      titulo="2. Procedimento"
      etapa="Etapa 2 - Tipo de procedimento"
      mensagem="Selecione o tipo de procedimento desta prévia"
      [textoBotao]="null"
      (voltar)="onClickVoltar()"
    >
      @if (exibirLoadingProcedimentos()) {
        <p class="aviso">Carregando procedimentos...</p>
      } @else if (exibirFalhaConsultaProcedimentos()) {
        <falha-carregamento mensagem="Não foi possível carregar os tipos de procedimento." (tentarNovamente)="tentarNovamente()" />
      }
      <ul class="lista" aria-label="Tipos de procedimento">
        @for (procedimento of procedimentos(); track procedimento.codigo) {
          <li>
            <button type="button" class="lista__item" (click)="selecionarProcedimento(procedimento)">
              <span>{{ procedimento['descricao'] }}</span>
              <app-icone icone="fa fa-chevron-right" />
            </button>
          </li>
        }
      </ul>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoPreviaQeb2Page extends NovaSolicitacaoPreviaQebPageBase implements OnInit {
  readonly procedimentos = signal<ProcedimentoReembolsoQeb[]>([]);
  /**
   * Starts true so the first render already shows the loading text, before the view hook has begun
   * the read.
   */
  readonly exibirLoadingProcedimentos = signal(true);
  readonly exibirFalhaConsultaProcedimentos = signal(false);

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('novaSolicitacaoPrevia2-v2', 'Nova Solicitacao Previa 2 - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Reading on entry rather than on creation means a return to a page kept in the stack reads
    // the types again.
    void this.carregarProcedimentos();
  }

  /** The failure notice's new try: the procedure types again, once however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregarProcedimentos();
  }

  async carregarProcedimentos(): Promise<void> {
    const lista = await this.lerTiposDeProcedimento('2', 'Falha ao buscar os tipos de procedimento da prévia', (carregando, falhou) => {
      this.exibirLoadingProcedimentos.set(carregando);
      this.exibirFalhaConsultaProcedimentos.set(falhou);
    });
    // A missing or empty answer leaves the previous list standing, so a failed second read does
    // not take away types already on screen.
    if (lista?.length) {
      this.procedimentos.set(lista);
    }
  }

  /** Keeps the type and moves on by it; a type outside the known ones stays here. */
  @UmaPorVez()
  async selecionarProcedimento(procedimento: ProcedimentoReembolsoQeb): Promise<void> {
    // Without this wait an early tap could find no draft yet and start an empty one, without the
    // beneficiary chosen in step 1.
    await this.carregado;
    const previa = this.solicitacaoPrevia ?? {};
    previa.procedimento = procedimento;
    // Assigned back because the object may be the fresh one made when there was no draft.
    this.solicitacaoPrevia = previa;
    // Code '3' gives step 3 and '2' gives step 4; an unknown '7' gives null, and then nothing is
    // opened.
    const etapa = etapaAposProcedimento(procedimento.codigo);
    if (etapa !== null) {
      await this.avancarPrevia(etapa);
    }
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.onClickNavigatePrevia(null, PageNavigation.Etapa1);
  }
}
