/*
 * Shows the form for a provider's board, registration number and state, working on a copy of the
 * provider taken from `solicitacaoReembolso`. `ngOnInit` waits for the base class, makes that copy
 * and then loads the states; the fields and the board picker change the copy, and `avancar` puts
 * it back into the request before moving on. `validarFormulario` decides from the same copy
 * whether the advance button is disabled. Both ways out wait for the inherited `carregado` before
 * they read `editar`, which sends the user to step 12 instead of the neighbouring step.
 */
import { Component, OnInit, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { ConselhoQebComponent, RespostaConselho } from '../componentes/conselho-qeb.component';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation, PrestadorReembolsoQebResponseModel, TipoProcedimento } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';

interface EstadoUf {
  sigla?: string;
  nome?: string;
}

/** Step 9: the provider's professional board, registration number and state. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb9',
  imports: [EtapaReembolsoQebComponent, ConselhoQebComponent, FalhaCarregamentoComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="9" titulo="9. Conselho profissional" etapa="Registro do prestador" [desabilitado]="validarFormulario()" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <button type="button" class="campo campo--data" (click)="abrirLista()">
        <span>Conselho</span>
        <strong>{{ prestador.siglaConselho || 'Selecionar' }}</strong>
      </button>
      <label class="campo">
        <span>Número de registro</span>
        <input type="text" inputmode="numeric" [value]="prestador.numeroCrm ?? ''" (input)="prestador.numeroCrm = $any($event.target).value" />
      </label>
      <label class="campo">
        <span>Estado do registro</span>
        <select [value]="prestador.ufConselho ?? ''" (change)="prestador.ufConselho = $any($event.target).value">
          <option value="">Selecione</option>
          @for (estado of estados; track estado.sigla) {
            <option [value]="estado.sigla" [selected]="estado.sigla === prestador.ufConselho">{{ estado.sigla }} - {{ estado.nome }}</option>
          }
        </select>
      </label>
      @if (falhaEstados) {
        <falha-carregamento mensagem="Não foi possível carregar os estados." (tentarNovamente)="tentarNovamente()" />
      }
    </etapa-reembolso-qeb>
    <conselho-qeb (fechar)="aoEscolherConselho($event)" />
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb9Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * A required view query throws when read before the view exists, so it is read inside handlers
   * and not in `ngOnInit`.
   */
  private readonly conselhoQebComponent = viewChild.required(ConselhoQebComponent);
  @NaTela() accessor prestador: PrestadorReembolsoQebResponseModel = {};
  @NaTela() accessor estados: EstadoUf[] = [];
  /**
   * While this is false, `abrirLista` opens the board picker whatever the length of the fiscal
   * number.
   */
  @NaTela() accessor achouDadosEmBuscarDadosPrestadorReembolso = false;
  /** The states could not be read: an empty picker would read as a country without states. */
  @NaTela() accessor falhaEstados = false;

  override async ngOnInit(): Promise<void> {
    this.registrarAnalytics('novaSolicitacaoReembolso9-v2', 'Nova Solicitacao Reembolso 9 - v2');
    // Must finish first: the copy of the provider below is taken from `solicitacaoReembolso`, and
    // an unset request would give an empty form.
    await super.ngOnInit();
    this.achouDadosEmBuscarDadosPrestadorReembolso = await this.rascunho.lerAchouDadosPrestador();
    // A shallow copy, so typing does not touch the request's own provider; `avancar` is where the
    // edited copy replaces it.
    this.prestador = { ...(this.solicitacaoReembolso?.prestador ?? {}) };
    await this.preencherListagem();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The failure notice's new try: the states again, once however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.preencherListagem();
  }

  async preencherListagem(): Promise<void> {
    // Cleared before the read, so the notice from an earlier failure goes away while the new try
    // runs.
    this.falhaEstados = false;
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarEstadosReembolso());
      if (resposta !== null && resposta !== undefined) {
        this.estados = camelizeKeys<EstadoUf[]>(resposta);
      }
    } catch (erro) {
      this.log.erro('Falha ao carregar os estados', erro);
      this.falhaEstados = true;
    } finally {
      // Runs after a success and after a failure, so the loading indicator does not outlive the
      // read.
      this.fecharLoading();
    }
  }

  /** A board found by the lookup for a CPF stays; a CNPJ or a provider not found may choose. */
  @UmaPorVez()
  async abrirLista(): Promise<void> {
    // The length counts punctuation: 11.222.333/0001-81 has 18 characters and opens the picker,
    // while a punctuated CPF has 14 and opens it only when the lookup found no data.
    if ((this.prestador.numeroInscricaoFiscal ?? '').length > 14 || !this.achouDadosEmBuscarDadosPrestadorReembolso) {
      await this.conselhoQebComponent().abrir(this.prestador.siglaConselho);
    }
  }

  aoEscolherConselho(resposta: RespostaConselho): void {
    // `true` is the answer that carries no board, so the current one stays.
    if (resposta !== true) {
      this.prestador = { ...this.prestador, siglaConselho: resposta.conselho.sigla };
    }
  }

  /**
   * Returns true when something is missing, since it feeds `desabilitado`. With 'F', a number
   * without a state gives true; with 'J' and no board chosen, the same data gives false, because a
   * company needs number and state only once it has a board.
   */
  validarFormulario(): boolean {
    if (this.isTipoProcedimento(TipoProcedimento.Outros)) {
      return false;
    }
    const faltaRegistro = !this.prestador.numeroCrm || !this.prestador.ufConselho;
    if (this.prestador.indInscricaoFiscal === 'F') {
      return faltaRegistro;
    }
    if (this.prestador.indInscricaoFiscal === 'J' && this.prestador.siglaConselho) {
      return faltaRegistro;
    }
    return false;
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.prestador = this.prestador;
    this.solicitacaoReembolso = solicitacao;
    await (this.editar === true ? this.avancarEtapa12() : this.avancarPara(PageNavigation.Etapa10));
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // With the board picker open, going back closes just the picker and stays on this step.
    if (this.conselhoQebComponent().isShow()) {
      this.conselhoQebComponent().setShow(false);
      return;
    }
    await this.carregado;
    await (this.editar === true ? this.voltaEtapa12(PageNavigation.Etapa9) : this.onClickNavigate(null, PageNavigation.Etapa8, {}));
  }
}
