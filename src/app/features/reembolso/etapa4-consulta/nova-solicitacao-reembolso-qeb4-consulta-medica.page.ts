/*
 * Asks for the day of care through a calendar modal and keeps it as the text shown on the button.
 * A picked day passes the 365-day check before it is accepted; a refused one clears the field,
 * which disables the forward button. The draft holds a date rather than text, so the value is
 * formatted when the page opens and parsed again when moving forward. Both directions wait for the
 * initial load and then branch on whether the user is on the completing route.
 */
import { Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import type { DataEscolhidaQeb } from '../../../edicoes/qeb/date-picker-qeb/date-picker-qeb';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation } from '../reembolso-qeb.model';
import { dataAnteriorA365Dias } from '../reembolso-qeb-utils';
import { NaTela } from '../../../core/na-tela/na-tela';
import { lerDiaMesAno, formatarDiaLocal } from '../../../core/utils/datas';

/** Said when the picked day is more than 365 days back. */
export const MENSAGEM_DATA_365 = 'Data de Atendimento superior a 365 dias não é permitida';

/** Step 4 of every procedure but therapy: the day of care, no more than 365 days back. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb4-consulta-medica',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="4" titulo="4. Data do atendimento" etapa="Quando você foi atendido?" [desabilitado]="!dataSelecionada" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <button type="button" class="campo campo--data" (click)="abrirCalendario()">
        <span>Data do atendimento</span>
        <strong class="data-escolhida">{{ dataSelecionada || 'Selecionar data' }}</strong>
      </button>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb4ConsultaMedicaPage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  /**
   * The day as text, or empty when none is chosen; the template then shows "Selecionar data" and
   * disables the forward button.
   */
  @NaTela() accessor dataSelecionada = '';

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    // Runs after the base class, which loads the draft this reads from.
    this.preencherValores();
    this.registrarAnalytics('novaSolicitacaoReembolsoConsulta-v2', 'Nova Solicitacao Reembolso Consulta - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  preencherValores(): void {
    this.dataSelecionada = formatarDiaLocal(this.solicitacaoReembolso?.dataConsulta);
  }

  /** The calendar; while it is up, back does nothing. */
  @UmaPorVez()
  async abrirCalendario(): Promise<void> {
    // The calendar opens on the current day and reports a pick through the evento callback, not
    // through the modal's dismissal.
    const modal = await this.modalCtrl.abrir('DatePickerQeb', { dataSelecionada: this.dataSelecionada, evento: (escolha: DataEscolhidaQeb) => this.selecionarData(escolha) });
    // Without a modal there would be no dismissal to restore the flag, so back navigation must not
    // be blocked.
    if (!modal) {
      return;
    }
    this.podeVoltarModal = false;
    // Deliberately not awaited: the method ends once the calendar is up, and the flag returns
    // whichever way the modal closes.
    void modal.onDidDismiss().then(() => (this.podeVoltarModal = true));
  }

  selecionarData(escolha: DataEscolhidaQeb): void {
    // The check does more than answer: on refusal it has already cleared the previous day and
    // shown the warning, so nothing is left to do here.
    if (!this.dataSelecionadaInferiorA365Dias(escolha.dataSelecionada)) {
      this.dataSelecionada = escolha.dataSelecionada;
    }
  }

  /** The 365-day rule; true (refused) empties the day and says why. */
  dataSelecionadaInferiorA365Dias(texto: string): boolean {
    // Text that cannot be read as a date yields no day and is refused in the same way as one that
    // is too old.
    const dia = lerDiaMesAno(texto);
    if (dia && !dataAnteriorA365Dias(dia)) {
      return false;
    }
    this.dataSelecionada = '';
    void this.mostrarAtencao(MENSAGEM_DATA_365, 'left');
    return true;
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    const solicitacao = this.solicitacaoReembolso ?? {};
    // Stored as a date, the form that preencherValores formats again when the user returns to this
    // step.
    solicitacao.dataConsulta = lerDiaMesAno(this.dataSelecionada);
    this.solicitacaoReembolso = solicitacao;
    // On the completing route the next step is worked out by the base class's own method for it;
    // otherwise the normal sequence continues from this step.
    if (this.naRotaDeCompletar) {
      await this.avancarEtapasPreenchidaPrevia();
    } else {
      await this.avancarReembolso('Etapa4ConsultaMedica');
    }
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // Waits for the load, then leaves without writing the chosen day into the draft.
    await this.carregado;
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa4ConsultaMedica);
    } else {
      await this.voltarReembolso('Etapa4ConsultaMedica');
    }
  }
}
