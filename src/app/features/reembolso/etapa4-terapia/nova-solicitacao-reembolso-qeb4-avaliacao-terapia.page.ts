/*
 * Collects the therapy sessions, each with a day and an amount, on top of a base class that
 * manages the list of sections. Each section carries its position as index, and changes to a day
 * are made through that index. Days come from a calendar modal and must pass the 365-day check.
 * Moving forward is possible only when the list is complete; it stores the sessions and their
 * total in the draft before leaving.
 */
import { Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import type { DataEscolhidaQeb } from '../../../edicoes/qeb/date-picker-qeb/date-picker-qeb';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { MENSAGEM_DATA_365 } from '../etapa4-consulta/nova-solicitacao-reembolso-qeb4-consulta-medica.page';
import { EtapaDeSecoesQeb } from '../etapa-secoes-qeb';
import { PageNavigation, SecaoAvaliacaoTerapia } from '../reembolso-qeb.model';
import { dataAnteriorA365Dias, somarValores } from '../reembolso-qeb-utils';
import { lerDiaMesAno, formatarDiaLocal } from '../../../core/utils/datas';

/** Step 4 of a therapy: the sessions, each with its day and amount; their total is the request's amount. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb4-avaliacao-terapia',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="4" titulo="4. Sessões" etapa="Informe as sessões realizadas" [desabilitado]="incompleta()" (voltar)="onClickVoltar()" (avancar)="avancar()">
      @for (secao of listaSecao; track secao.index) {
        <section class="resumo__parte" [attr.aria-label]="'Sessão ' + (secao.index + 1)">
          <button type="button" class="campo campo--data" (click)="abrirCalendario(secao)">
            <span>Data da sessão</span>
            <strong class="data-escolhida">{{ formatarData(secao.data) || 'Selecionar data' }}</strong>
          </button>
          <label class="campo">
            <span>Valor da sessão (R$)</span>
            <input type="text" inputmode="numeric" placeholder="0,00" [value]="secao.valor ?? ''" (input)="digitar(secao, $any($event.target))" />
          </label>
          @if (listaSecao.length > 1) {
            <button type="button" class="link" (click)="remover(secao)">Remover sessão</button>
          }
        </section>
      }
      <button type="button" class="link" (click)="adicionarSecao()">Adicionar sessão</button>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb4AvaliacaoTerapiaPage extends EtapaDeSecoesQeb<SecaoAvaliacaoTerapia> implements OnInit {

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    // Ensures there is one blank session to fill in when the draft has none; saved sessions
    // replace it just below.
    this.adicionarSecao();
    const doRascunho = this.solicitacaoReembolso?.listaSecaoAvaliacaoTerapia;
    if (doRascunho?.length) {
      // Copies each session, so editing does not alter the draft's objects, and renumbers them by
      // position. Saved indexes 0 and 2 become 0 and 1, which keeps index usable for lookups in
      // the list.
      this.listaSecao = doRascunho.map((s, index) => ({ ...s, index }));
    }
    this.registrarAnalytics('novaSolicitacaoReembolso4Avaliacao-v2', 'Nova Solicitacao Reembolso 4 Avaliacao - v2');
  }

  /**
   * A blank session: null for both day and amount means not filled in yet.
   */
  protected novaSecao(index: number): SecaoAvaliacaoTerapia {
    return { data: null, valor: null, index };
  }

  /**
   * Gives the base class the part of a session that accompanies the amount, here its day, which is
   * null until one is picked.
   */
  protected complemento(secao: SecaoAvaliacaoTerapia): unknown {
    return secao.data;
  }

  @UmaPorVez()
  async abrirCalendario(secao: SecaoAvaliacaoTerapia): Promise<void> {
    const modal = await this.modalCtrl.abrir('DatePickerQeb', {
      dataSelecionada: formatarDiaLocal(secao.data),
      // The callback closes over the session whose button was pressed, so the pick reaches that
      // session and no other.
      evento: (escolha: DataEscolhidaQeb) => this.selecionarData(escolha, secao),
    });
    if (!modal) {
      return;
    }
    // Back is blocked only once a modal really exists, since its dismissal is what lifts the
    // block.
    this.podeVoltarModal = false;
    void modal.onDidDismiss().then(() => (this.podeVoltarModal = true));
  }

  selecionarData(escolha: DataEscolhidaQeb, secao: SecaoAvaliacaoTerapia): void {
    // The position is tested first, so a pick for a position no longer in the list is ignored
    // without a warning. The date check comes second because a refusal clears the day at that
    // index.
    if (!this.listaSecao[secao.index] || this.dataSelecionadaInferiorA365Dias(escolha.dataSelecionada, secao.index)) {
      return;
    }
    // An accepted pick allows going back at once, without waiting for the modal's dismissal; a
    // refused one leaves that to the dismissal.
    this.podeVoltarModal = true;
    this.alterarSecao(secao.index, { data: lerDiaMesAno(escolha.dataSelecionada) });
  }

  /**
   * The 365-day rule for the session at `index`; true (refused) empties that session's day at
   * once, so the screen and its "Continuar" follow, and says why. Other sessions keep theirs.
   */
  dataSelecionadaInferiorA365Dias(texto: string, index: number): boolean {
    // An unreadable date gives no day and is refused just like one beyond the limit.
    const dia = lerDiaMesAno(texto);
    if (dia && !dataAnteriorA365Dias(dia)) {
      return false;
    }
    // Clearing goes through alterarSecao with only the day, so the amount already typed for the
    // session is kept.
    this.alterarSecao(index, { data: null });
    void this.mostrarAtencao(MENSAGEM_DATA_365, 'left');
    return true;
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    // Checked again after the wait, because the load may have put the draft's sessions in place of
    // those on screen when the button was pressed.
    if (this.incompleta()) {
      return;
    }
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.listaSecaoAvaliacaoTerapia = this.listaSecao;
    // The total is derived afresh from all sessions on each pass, so removing or editing one
    // cannot leave an old sum behind. It is stored as a number, unlike the text that the
    // consultation's amount step stores.
    solicitacao.valorConsulta = somarValores(this.listaSecao.map((s) => s.valor));
    this.solicitacaoReembolso = solicitacao;
    await this.avancarReembolso('Etapa4AvaliacaoTerapia');
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // Waits for the load before choosing the way back; the sessions on screen are not written to
    // the draft here.
    await this.carregado;
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa4AvaliacaoTerapia);
    } else {
      await this.voltarReembolso('Etapa4AvaliacaoTerapia');
    }
  }
}
