/*
 * Gets the provider's name, either typed or taken from a list of saved providers, and stores it in
 * the draft. ngOnInit fills the field from the draft and then loads the list through
 * preencherListagem, which also serves the retry and the refresh after a deletion. A typed name
 * goes to step 9, a chosen provider to step 11, and an edit returns to the summary from either.
 * The management panel sits on the same screen, so going back closes it before leaving the step.
 */
import { Component, OnInit, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { GerenciarPrestadoresQebComponent } from '../componentes/gerenciar-prestadores-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation, PrestadorReembolsoQebResponseModel } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Step 8: the provider's name, or one of the providers saved for the request's card. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb8',
  imports: [EtapaReembolsoQebComponent, GerenciarPrestadoresQebComponent, FalhaCarregamentoComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="8" titulo="8. Nome do prestador" etapa="Quem realizou o atendimento?" [desabilitado]="!nomePrestador.trim()" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <label class="campo">
        <span>Nome do prestador</span>
        <input type="text" autocomplete="off" [value]="nomePrestador" (input)="nomePrestador = $any($event.target).value" />
      </label>
      <h2 class="grupo">Prestadores salvos</h2>
      @if (exibirLoadingPrestadores) {
        <p class="aviso">Carregando prestadores...</p>
      } @else if (exibirFalhaConsultaPrestadores) {
        <falha-carregamento mensagem="Não foi possível carregar os prestadores salvos." (tentarNovamente)="tentarNovamente()" />
      } @else {
        <ul class="lista" aria-label="Prestadores salvos">
          @for (prestador of prestadores; track $index) {
            <li>
              <button type="button" class="lista__item" (click)="selecionarPrestador(prestador)">
                <span>{{ prestador.nomeExecutante }}<span class="lista__detalhe">{{ prestador.numeroInscricaoFiscal }}</span></span>
              </button>
            </li>
          } @empty {
            <li class="aviso">Nenhum prestador salvo.</li>
          }
        </ul>
        @if (prestadores.length) {
          <button type="button" class="link" (click)="gerenciar().setShow(!gerenciar().isShow())">Gerenciar prestadores</button>
        }
      }
      <gerenciar-prestadores-qeb [prestadores]="prestadores" [carteira]="solicitacaoReembolso?.carteira ?? carteiraLogada" (excluido)="preencherListagem()" />
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb8Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * Required, so reading it before the view exists throws. The template keeps the component
   * outside the loading and failure branches, so it is there whichever of them is shown.
   */
  readonly gerenciar = viewChild.required(GerenciarPrestadoresQebComponent);
  @NaTela() accessor prestadores: PrestadorReembolsoQebResponseModel[] = [];
  /**
   * With exibirFalhaConsultaPrestadores this picks what the list area shows: loading first, then
   * failure, and the list only when both are false.
   */
  @NaTela() accessor exibirLoadingPrestadores = false;
  @NaTela() accessor exibirFalhaConsultaPrestadores = false;
  @NaTela() accessor nomePrestador = '';
  @NaTela() accessor achouDadosEmBuscarDadosPrestadorReembolso = false;

  override async ngOnInit(): Promise<void> {
    this.registrarAnalytics('novaSolicitacaoReembolso8-v2', 'Nova Solicitacao Reembolso 8 - v2');
    await super.ngOnInit();
    this.achouDadosEmBuscarDadosPrestadorReembolso = await this.rascunho.lerAchouDadosPrestador();
    this.nomePrestador = this.solicitacaoReembolso?.prestador?.nomeExecutante ?? '';
    // The name is set before this wait, so the field can be used while the saved providers are
    // still loading or if they fail to load.
    await this.preencherListagem();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The failure notice's new try: the saved providers again, once however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.preencherListagem();
  }

  /**
   * Runs on opening, on a retry and after the panel reports a deletion. Failures end here as a
   * notice on the screen, so callers get no rejection from a failed request.
   */
  async preencherListagem(): Promise<void> {
    // The old failure is cleared as loading starts, so a retry replaces the notice with the
    // loading text.
    this.exibirFalhaConsultaPrestadores = false;
    this.exibirLoadingPrestadores = true;
    try {
      // The card in the draft comes first, as the request may be for a card other than the logged
      // one; the logged card serves when the draft has none. The template gives the panel the same
      // choice, so both work on one card's providers.
      const resposta = await firstValueFrom(this.reembolsoService.buscarPrestadoresReembolso(this.solicitacaoReembolso?.carteira ?? this.carteiraLogada));
      // An empty answer body leaves the list as it was: on the first load that is the empty array,
      // shown as no saved providers.
      if (resposta !== null && resposta !== undefined) {
        this.prestadores = camelizeKeys<PrestadorReembolsoQebResponseModel[]>(resposta);
      }
    } catch (erro) {
      this.log.erro('Falha ao carregar os prestadores salvos', erro);
      this.exibirFalhaConsultaPrestadores = true;
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loading
      // text in front of the failure notice.
      this.exibirLoadingPrestadores = false;
    }
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    // The existing record is updated, not replaced, so the document number stored at step 7 stays
    // beside the typed name.
    const prestador = solicitacao.prestador ?? {};
    prestador.numAssociado = this.carteiraLogada;
    // Spaces around the name are dropped, so ' Clinica ' is stored as 'Clinica'. A name of spaces
    // only is held back by the template, which disables the button on the same trimmed text.
    prestador.nomeExecutante = this.nomePrestador.trim();
    solicitacao.prestador = prestador;
    this.solicitacaoReembolso = solicitacao;
    // An edit started from the summary returns there at once; a new request goes on through the
    // steps in order.
    await (this.editar === true ? this.avancarEtapa12() : this.avancarPara(PageNavigation.Etapa9));
  }

  /** A saved provider replaces the whole record and skips to the bank account. */
  @UmaPorVez()
  async selecionarPrestador(prestador: PrestadorReembolsoQebResponseModel): Promise<void> {
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    // Nothing is merged here, unlike in avancar: the document typed at step 7 gives way to the one
    // in the saved record.
    solicitacao.prestador = prestador;
    this.solicitacaoReembolso = solicitacao;
    await (this.editar === true ? this.avancarEtapa12() : this.avancarPara(PageNavigation.Etapa11));
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // Checked before the wait for carregado, so an open panel closes at once. That press ends
    // here, and it takes another one to leave the step.
    if (this.gerenciar().isShow()) {
      this.gerenciar().setShow(false);
      return;
    }
    await this.carregado;
    await (this.editar === true ? this.voltaEtapa12(PageNavigation.Etapa8) : this.onClickNavigate(null, PageNavigation.Etapa7, {}));
  }
}
