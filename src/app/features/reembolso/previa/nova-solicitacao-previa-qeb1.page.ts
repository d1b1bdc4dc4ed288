/*
 * Lists the beneficiary cards and turns the chosen one into the beneficiary of the prior-estimate
 * draft. On init the base is set up first, then the cards are read into signals that the template
 * uses to pick between the list, a loading text, an empty text and a failure notice with a retry.
 * A choice is merged into the draft and handed to the inherited forward move, which stores it
 * before step 2 opens. Going back leads to the home's prior-estimate tab.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { PageNavigation } from '../reembolso-qeb.model';
import { NovaSolicitacaoPreviaQebPageBase } from './nova-solicitacao-previa-qeb-page-base';
import { beneficiarioDaPrevia } from './regras-previa';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/** Step 1 of a prior estimate: for whom it is. */
@Component({
  selector: 'app-nova-solicitacao-previa-qeb1',
  imports: [EtapaReembolsoQebComponent, FalhaCarregamentoComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <etapa-reembolso-qeb
      tituloBarra="Formulário de Solicitação"
      [progresso]="1"
      [menu]="true"
      titulo="1. Beneficiário"
      etapa="Etapa 1 - Beneficiário"
      mensagem="Selecione o beneficiário desta solicitação"
      [textoBotao]="null"
      (voltar)="onClickVoltar()"
    >
      @if (falhaDependentes()) {
        <falha-carregamento mensagem="Não foi possível carregar os beneficiários." (tentarNovamente)="tentarNovamente()" />
      }
      <ul class="lista" aria-label="Beneficiários">
        @for (dependente of dependentes(); track dependente.carteira) {
          <li>
            <button type="button" class="lista__item" (click)="selecionarDependente(dependente)">
              <span>
                <span class="lista__detalhe"><app-icone icone="fa fa-user" /> {{ dependente.NomeTipoUsuario }}</span>
                {{ comIniciais(dependente.nome) }}
              </span>
              <app-icone icone="fa fa-chevron-right" />
            </button>
          </li>
        } @empty {
          @if (!falhaDependentes()) {
            <li class="aviso">{{ carregando() ? 'Carregando beneficiários...' : 'Nenhum beneficiário disponível.' }}</li>
          }
        }
      </ul>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoPreviaQeb1Page extends NovaSolicitacaoPreviaQebPageBase implements OnInit {
  private readonly dependenteService = inject(DependenteQebService);
  readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  /**
   * Starts true so that the first render, with the list still empty, says the cards are loading
   * rather than that there are none.
   */
  readonly carregando = signal(true);
  /** The cards could not be read: told, with a new try, never shown as a contract without beneficiaries. */
  readonly falhaDependentes = signal(false);

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('novaSolicitacaoPrevia1-v2', 'Nova Solicitacao Previa v2');
    await this.carregarDependentes();
  }

  /** The cards the estimate may be for; the dependant service answers nothing when it failed. */
  async carregarDependentes(): Promise<void> {
    // Cleared before the read so that a retry takes the old notice away; with the list still
    // empty, the loading text shows in its place.
    this.falhaDependentes.set(false);
    this.carregando.set(true);
    const lista = await this.dependenteService.buscarDependentes(this.configuracaoPage);
    this.dependentes.set(lista ?? []);
    // Only null counts as a failure: null gives an empty list plus the notice, while an empty
    // array gives the text saying no beneficiary is available.
    this.falhaDependentes.set(lista === null);
    this.carregando.set(false);
  }

  /** The failure notice's new try: the cards again, once however often it is pressed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregarDependentes();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    // The arrow function keeps `this` bound to the page and sends this back action through the
    // same method as the header's back event.
    return () => this.onClickVoltar();
  }

  protected override padraoVoltarAoSair(): boolean {
    return true;
  }

  @UmaPorVez()
  async selecionarDependente(dependente: CarteiraBeneficiario): Promise<void> {
    // Waits before the draft is read, because the next line builds on its current content and
    // falls back to an empty object when there is none.
    await this.carregado;
    this.solicitacaoPrevia = beneficiarioDaPrevia(this.solicitacaoPrevia ?? {}, dependente);
    // Moves a draft at Etapa1 to etapa Etapa2 with ultimaEtapa Etapa1, then stores it; if the
    // write fails, step 2 is not opened and the member stays here.
    await this.avancarPrevia(PageNavigation.Etapa2);
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.voltarParaHomePrevia();
  }
}
