/*
 * Collects the professionals of a surgery or childbirth, each with a role and an amount, and puts
 * the list and its total into the draft. Sections live in listaSecao, inherited from the base
 * class; opening starts with one blank section and replaces it when the draft already has a list.
 * Roles come from a picker that answers through an event, matched to its section by index. While
 * the picker is open podeVoltarModal is false, and each path that closes it must set it back to
 * true.
 */
import { Component, OnInit, viewChild } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { MembroEquipeQebComponent, RespostaMembro } from '../componentes/membro-equipe-qeb.component';
import { EtapaDeSecoesQeb } from '../etapa-secoes-qeb';
import { PageNavigation, SecaoMebrosDaEquipe } from '../reembolso-qeb.model';
import { lerValorDuasCasas, somarValores } from '../reembolso-qeb-utils';
import { foraDaFaixa, MENSAGEM_FAIXA_VALOR } from '../etapa5-terapia/faixa-valor';

/** Step 3 of surgery and childbirth: the team, one section per professional with role and amount. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb3-cirurgia-parto',
  imports: [EtapaReembolsoQebComponent, MembroEquipeQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="3" titulo="3. Equipe" etapa="Quem fez parte da equipe?" [desabilitado]="incompleta()" (voltar)="onClickVoltar()" (avancar)="avancar()">
      @for (secao of listaSecao; track secao.index) {
        <section class="resumo__parte" [attr.aria-label]="'Profissional ' + (secao.index + 1)">
          <button type="button" class="campo campo--data" (click)="abrirMembro(secao)">
            <span>Função</span>
            <strong>{{ secao.membro?.membro || 'Selecionar' }}</strong>
          </button>
          <label class="campo">
            <span>Valor pago (R$)</span>
            <input type="text" inputmode="numeric" placeholder="0,00" [value]="secao.valor ?? ''" (input)="digitar(secao, $any($event.target))" (change)="avisarPopupRangeDeValor(secao.valor)" />
          </label>
          @if (listaSecao.length > 1) {
            <button type="button" class="link" (click)="remover(secao)">Remover profissional</button>
          }
        </section>
      }
      <button type="button" class="link" (click)="adicionarSecao()">Adicionar profissional</button>
    </etapa-reembolso-qeb>
    <membros-equipe-qeb (fechar)="aoEscolherMembro($event)" />
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb3CirurgiaPartoPage extends EtapaDeSecoesQeb<SecaoMebrosDaEquipe> implements OnInit {
  private readonly seletorMembro = viewChild.required(MembroEquipeQebComponent);

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    // Has to come before preencherValores: a draft with two professionals then replaces the blank
    // section, while in the other order it would gain a third, blank one.
    this.adicionarSecao();
    this.preencherValores();
    this.registrarAnalytics('novaSolicitacaoReembolsoCirugia-v2', 'Nova Solicitacao Reembolso Cirugia - v2');
  }

  protected novaSecao(index: number): SecaoMebrosDaEquipe {
    // The index is more than a label: aoEscolherMembro uses it as a position in listaSecao, so the
    // two must agree. The screen shows it plus one, so index 0 reads as "Profissional 1".
    return { membro: null, valor: null, index };
  }

  protected complemento(secao: SecaoMebrosDaEquipe): unknown {
    return secao.membro;
  }

  preencherValores(): void {
    const doRascunho = this.solicitacaoReembolso?.listaSecaoMembroEquipe;
    if (doRascunho) {
      this.listaSecao = doRascunho;
      // A draft list can exist and be empty, and it has just replaced the blank section, so one is
      // added again to leave something to fill in.
      if (this.listaSecao.length === 0) {
        this.adicionarSecao();
      }
    }
  }

  /**
   * Only warns: the amount stays as typed and nothing is blocked. The template calls it on change,
   * not on each key, so a half-typed amount raises no notice; an empty or null one is skipped.
   */
  avisarPopupRangeDeValor(valor: string | null): void {
    if (valor && foraDaFaixa(lerValorDuasCasas(valor))) {
      void this.mostrarAtencao(MENSAGEM_FAIXA_VALOR);
    }
  }

  @UmaPorVez()
  async abrirMembro(secao: SecaoMebrosDaEquipe): Promise<void> {
    // Set before the wait, so it already holds while the picker is opening.
    this.podeVoltarModal = false;
    await this.seletorMembro().abrir(secao.membro?.codigo, secao.index);
    // If the picker did not end up open, no closing event will follow to restore the flag, so it
    // is restored here.
    if (!this.seletorMembro().isShow()) {
      this.podeVoltarModal = true;
    }
  }

  aoEscolherMembro(resposta: RespostaMembro): void {
    this.podeVoltarModal = true;
    // The value true means the picker closed without a choice, which leaves the role as it was.
    // The lookup also guards against an index that no longer has a section.
    if (resposta !== true && this.listaSecao[resposta.index]) {
      this.listaSecao[resposta.index].membro = resposta.membro;
    }
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    // Checked again although the button is disabled when incomplete, because the wait above may
    // have let the sections change.
    if (this.incompleta()) {
      return;
    }
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.listaSecaoMembroEquipe = this.listaSecao;
    // The draft's valorConsulta holds the total of all sections, so it has to be worked out again
    // whenever the list is stored.
    solicitacao.valorConsulta = somarValores(this.listaSecao.map((s) => s.valor));
    this.solicitacaoReembolso = solicitacao;
    if (this.naRotaDeCompletar) {
      await this.avancarEtapasPreenchidaPrevia();
    } else {
      await this.avancarReembolso('Etapa3CirurgiaParto');
    }
  }

  /** Closes the open role picker first. */
  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // With the picker open, a press on back closes it and stays on this step; the flag that
    // abrirMembro turned off is restored by hand before returning.
    if (this.seletorMembro().isShow()) {
      this.seletorMembro().setShow(false);
      this.podeVoltarModal = true;
      return;
    }
    await this.carregado;
    // Same split as in avancar: the completing route works from the steps already filled, the
    // normal one from this step's name.
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa3CirurgiaParto);
    } else {
      await this.voltarReembolso('Etapa3CirurgiaParto');
    }
  }
}
