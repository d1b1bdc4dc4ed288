/*
 * Takes the amount of the procedure and keeps it in the draft as masked text. Each keystroke is
 * masked into one signal, from which the field's value and the state of Next both derive. On
 * opening, the signal is filled from the draft after the base has loaded it; on Next, the text
 * goes back into the draft, which is saved before step 5 opens. Back depends on the procedure
 * type, because not all types pass through step 3.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { PageNavigation } from '../reembolso-qeb.model';
import { NovaSolicitacaoPreviaQebPageBase } from './nova-solicitacao-previa-qeb-page-base';
import { valorDoTexto, voltaDaEtapa4 } from './regras-previa';
import { ReembolsoQebUtils, mascararComConfiguracao } from '../reembolso-qeb-utils';

/** Step 4 of a prior estimate: the amount of the procedure, as typed under the money mask. */
@Component({
  selector: 'app-nova-solicitacao-previa-qeb4',
  imports: [EtapaReembolsoQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <etapa-reembolso-qeb
      tituloBarra="Formulário de Solicitação"
      [progresso]="8"
      titulo="4. Valor"
      etapa="Etapa 4 - Valor do procedimento"
      mensagem="Informe o valor do orçamento do procedimento"
      [desabilitado]="validarFormulario()"
      (voltar)="onClickVoltar()"
      (avancar)="avancar()"
    >
      <label class="campo">
        <span>Valor do procedimento (R$)</span>
        <input type="text" inputmode="numeric" placeholder="0,00" [value]="valorConsulta()" (input)="digitar($any($event.target))" />
      </label>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoPreviaQeb4Page extends NovaSolicitacaoPreviaQebPageBase implements OnInit {
  /**
   * Holds the text as shown, not a number. The check below reads '1,00' as 1 and turns Next on,
   * while an empty field reads as 0 and keeps it off.
   */
  readonly valorConsulta = signal('');
  /** True while Next must stay off. */
  readonly validarFormulario = computed(() => !(valorDoTexto(this.valorConsulta()) > 0));

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('novaSolicitacaoPrevia4-v2', 'Nova Solicitacao Previa 4 - v2');
    this.preencherValores();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** The draft's amount back in the field, masked as it was typed. */
  preencherValores(): void {
    const valor = this.solicitacaoPrevia?.valorConsulta;
    // A calculated estimate carries this value as a number, which the masked field cannot take;
    // such a value leaves the field empty.
    this.valorConsulta.set(typeof valor === 'string' ? valor : '');
  }

  digitar(campo: HTMLInputElement): void {
    this.valorConsulta.set(mascararComConfiguracao(campo.value, ReembolsoQebUtils.configMoneyMask));
    // Written to the element as well: when the mask drops a typed character the signal keeps its
    // value, so the binding would not refresh and the character would stay visible.
    campo.value = this.valorConsulta();
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    const previa = this.solicitacaoPrevia ?? {};
    previa.valorConsulta = this.valorConsulta();
    this.solicitacaoPrevia = previa;
    await this.salvarEAbrirPrevia(PageNavigation.Etapa5);
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.carregado;
    // Code '3' returns to the specialty and '2' to the procedure type; an unknown code gives null,
    // and the page stays.
    const etapa = voltaDaEtapa4(this.solicitacaoPrevia?.procedimento?.codigo);
    if (etapa !== null) {
      await this.onClickNavigatePrevia(null, etapa);
    }
  }
}
