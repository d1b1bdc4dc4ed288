/*
 * Carries a prior estimate into a reimbursement request. Loading matches the card in the draft
 * against the member's cards, and that match is both the name shown and a condition for going on.
 * Continuing copies the beneficiary's name and the holder's contact data into the draft, then
 * replaces the estimate's procedure with the entry the service lists now. Control then splits: on
 * the completion route the draft is saved and the first listed step opens; otherwise the steps
 * left empty are worked out, stored and followed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { FormatadoresQeb, formatarCpf } from '../../../edicoes/qeb/formatadores-qeb';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation, ProcedimentoReembolsoQeb, mesmoCodigo } from '../reembolso-qeb.model';
import { etapasAPreencher } from '../roteamento-reembolso';
import { NaTela } from '../../../core/na-tela/na-tela';

/**
 * One text for three cases: no beneficiary or holder, no current procedure under the draft's code,
 * and a list of steps that could not be stored.
 */
export const MENSAGEM_FALHA_PREVIA = 'Houve uma falha ao recuperar informações da prévia!';

/** Step 1 of a request started from a prior estimate: the beneficiary and what the estimate brought. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb1-origem-previa',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="1" titulo="1. Beneficiário" etapa="Solicitação a partir da prévia" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <p>{{ dependente?.nome }}</p>
      <p>{{ solicitacaoReembolso?.procedimento?.['descricao'] }}</p>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb1OrigemPreviaPage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly dependenteService = inject(DependenteQebService);
  @NaTela() accessor dependente: CarteiraBeneficiario | null = null;
  @NaTela() accessor editandoDadosProcedimento = false;

  /**
   * The base's load is awaited first because the search for the beneficiary compares each card
   * with the one in the draft.
   */
  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    const lista = (await this.dependenteService.buscarDependentes(this.configuracaoPage)) ?? [];
    // A null list was turned into an empty one, so a failed read and a card not found both leave
    // null here; avancar then refuses to go on.
    this.dependente = lista.find((d) => d.carteira === this.solicitacaoReembolso?.carteira) ?? null;
    this.registrarAnalytics('novaSolicitacaoReembolsoOrigem-v2', 'Nova Solicitacao Reembolso Origem - v2');
  }

  /**
   * The arrow function keeps this bound to the page when the action is run later.
   */
  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The holder's contact data, today's record of the procedure, then the first step still to fill. */
  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    const titular = await this.dependenteService.buscarDependentesTitular();
    if (!this.dependente || !titular) {
      await this.mostrarErro(MENSAGEM_FALHA_PREVIA);
      return;
    }
    solicitacao.nome = this.dependente.nome;
    solicitacao.nomeTitular = titular.nome;
    // The formatter runs only on a cpf that is there; a holder without one gives an empty string.
    solicitacao.cpf = titular.cpf ? formatarCpf(titular.cpf) : '';
    solicitacao.numDddCelular = FormatadoresQeb.extrairDddCelular(titular.Celular ?? '');
    solicitacao.numTelefoneCelular = FormatadoresQeb.extrairCelular(titular.Celular ?? '');
    solicitacao.enderecoEmail = titular.Email;
    let procedimentos: ProcedimentoReembolsoQeb[] | null = null;
    // A failed read is logged and leaves procedimentos null, so it meets the same check below as a
    // code that is no longer listed.
    try {
      procedimentos = camelizeKeys<ProcedimentoReembolsoQeb[] | null>(await firstValueFrom(this.reembolsoService.buscarTipoProcedimentoReembolso('1')));
    } catch (erro) {
      this.log.erro('Falha ao buscar os procedimentos da prévia', erro);
    }
    const atual = procedimentos?.find((p) => mesmoCodigo(p.codigo, solicitacao.procedimento?.codigo));
    if (!atual) {
      await this.mostrarErro(MENSAGEM_FALHA_PREVIA);
      return;
    }
    // The draft gets its own deep copy, so later changes to it cannot reach the entry in the
    // answer.
    solicitacao.procedimento = structuredClone(atual);
    this.solicitacaoReembolso = solicitacao;
    if (this.naRotaDeCompletar) {
      // The draft is stored before the first listed step opens: that screen reads it from the
      // store, and a write that failed would show it the estimate's old procedure.
      if (await this.salvarOuAvisar()) {
        // Taking the first entry without a check relies on naRotaDeCompletar being true only while
        // the list has at least one step.
        await this.onClickNavigate(null, this.listaEtapasCompletar![0], undefined);
      }
    } else {
      await this.avancarVerificarEtapasPreenchidaPrevia();
    }
  }

  /** Stores the steps the estimate left empty, which puts the later screens on the completion route. */
  async avancarVerificarEtapasPreenchidaPrevia(): Promise<void> {
    const lista = etapasAPreencher(this.solicitacaoReembolso);
    try {
      // With nothing left to fill, null is stored instead of an empty array, while the field below
      // still receives the array.
      await this.rascunho.salvarListaEtapasCompletar(this.carteiraLogada, lista.length ? lista : null);
    } catch (erro) {
      this.log.erro('Falha ao guardar as etapas a completar', erro);
      await this.mostrarErro(MENSAGEM_FALHA_PREVIA);
      return;
    }
    // Set only once the store has accepted the list, so a failed write returns with the field
    // unchanged. It comes before the move, which is the last thing done.
    this.listaEtapasCompletar = lista;
    await this.avancarEtapasPreenchidaPrevia();
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.carregado;
    // While editing, the way back goes through voltaEtapa12 with this step's id; otherwise it
    // leaves for the Reembolso screen.
    await (this.editar === true ? this.voltaEtapa12(PageNavigation.Etapa1) : this.onClickNavigate(null, PageNavigation.Reembolso, {}));
  }
}
