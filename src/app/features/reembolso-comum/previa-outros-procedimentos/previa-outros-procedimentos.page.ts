/*
 * Shows a modal form that files a prior-estimate request with its budget, instead of calculating a
 * value on the spot. The procedure type comes in as an input and decides whether a service must be
 * chosen; the patients are read through the base class. One model object is shared by the form and
 * the attachment component, and sending completes it from the fields before the body is built.
 * This class does not call the base version of `solicitarPrevia`, so no result modal opens: a
 * success closes the form and goes to the prior-estimate page.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { ReembolsoAnexoComponent } from '../componentes/reembolso-anexo.component';
import { PacientePreviaComponent } from '../componentes/paciente-previa.component';
import { ModeloPrevia, PreviaBase, telefoneDaPrevia } from '../previa-base';
import { PacienteModel, PageNavigationReembolsoComum, ServicoModel, TipoProcedimentoModel } from '../reembolso.model';
import { RespostaReembolso, provideReembolsoComum } from '../reembolso.service';
import { lerDinheiro, mascararDinheiro } from '../../../shared/pipes/formatar-currency.pipe';

/** The body of a prior-estimate request, in the back end's field order. */
export function corpoPrevia(model: ModeloPrevia): Record<string, unknown> {
  // Unlike the consultation's body, which sends only the type's code, this one carries the whole
  // procedure type object.
  return {
    numeroCarteiraBeneficiario: model.paciente?.numeroCarteira,
    tipoProcedimento: model.procedimento,
    valorTotalProcedimento: model.valorProcedimento,
    anexosOrcamento: model.anexosOrcamento,
    codigoServico: model.codigoServico,
    enderecoEmail: model.paciente?.email,
    ...telefoneDaPrevia(model.paciente),
  };
}

/** The prior estimate of other procedures: a request with its budget, for the operator to assess. */
@Component({
  selector: 'app-previa-outros-procedimentos',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IconeComponent, PacientePreviaComponent, ReembolsoAnexoComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Prévia de {{ procedimentoSelecionado.descricao }}</ion-title>
        <ion-buttons slot="end"><ion-button aria-label="Fechar" (click)="onClose()"><app-icone icone="fa fa-times" /></ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="conteudo-reembolso" (ngSubmit)="solicitarPrevia(model)">
        <paciente-previa [pacientes]="pacientes()" [falha]="falhaCarga()" [classe]="getValidationClass('paciente')" (escolher)="escolherPaciente($event)" (tentarNovamente)="tentarNovamente()" />
        @if (exibirServicos) {
          <label class="campo-reembolso" [class]="getValidationClass('servico')">
            <span>Serviço</span>
            <select name="servico" (change)="servicoSelecionado = procedimentoSelecionado.servicos?.[$any($event.target).selectedIndex - 1] ?? null">
              <option value="">Selecione</option>
              @for (s of procedimentoSelecionado.servicos; track $index) {
                <option [value]="$index">{{ s.descricao ?? s.codigo }}</option>
              }
            </select>
            <em class="erro-reembolso">Escolha o serviço.</em>
          </label>
        }
        <label class="campo-reembolso" [class]="getValidationClass('valorProcedimento')">
          <span>Valor do orçamento (R$)</span>
          <input #valor type="text" inputmode="numeric" name="valorProcedimento" placeholder="0,00" (input)="onValor(valor)" />
          <em class="erro-reembolso">Informe o valor do orçamento.</em>
        </label>
        <reembolso-anexo [model]="model" propAnexos="anexosOrcamento" titulo="Orçamento" [obrigatorio]="true" [invalido]="formValidate?.['anexoOrcamento']?.valid === false" />
        <button type="submit" class="botao-reembolso">Enviar prévia</button>
      </form>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class PreviaOutrosProcedimentosPage extends PreviaBase implements OnInit {
  /** The procedure type chosen on the prior-estimate home. */
  readonly tipoProcedimento = input<TipoProcedimentoModel | null>(null);

  /**
   * Starts as an empty object rather than null because validation reads `nome` from it without a
   * guard.
   */
  pacienteSelecionado: PacienteModel = {};
  servicoSelecionado: ServicoModel | null = null;
  /**
   * The masked text as typed; it becomes an amount only on sending, through `lerDinheiro`.
   */
  valorProcedimento = '';
  /**
   * The attachment component receives this object together with the property name
   * `anexosOrcamento`, the same property that validation counts and the body sends.
   */
  model: ModeloPrevia = {};

  /**
   * Used by both the template and validation, so a service is not demanded while its field is
   * hidden.
   */
  get exibirServicos(): boolean {
    return !!this.procedimentoSelecionado.servicos?.length;
  }

  ngOnInit(): void {
    this.procedimentoSelecionado = this.tipoProcedimento() ?? {};
    void this.carregarPacientes();
    this.rastrear('Reembolso-PreviaOutros');
  }

  /**
   * An index outside the list leaves an empty object in the field and null in the model. The
   * fallbacks differ because validation reads the field directly, while `corpoPrevia` reads the
   * model with optional chaining.
   */
  escolherPaciente(indice: number): void {
    this.pacienteSelecionado = this.pacientes()[indice] ?? {};
    this.model.paciente = this.pacientes()[indice] ?? null;
  }

  /**
   * Writes the masked text back into the box first, then keeps that same text, so the field and
   * the screen agree.
   */
  onValor(campo: HTMLInputElement): void {
    campo.value = mascararDinheiro(campo.value);
    this.valorProcedimento = campo.value;
  }

  /**
   * A patient counts as chosen only when it has a name. The budget value is tested as text, before
   * any conversion, and a missing attachment list counts as zero files and fails.
   */
  onValidateModel(): boolean {
    this.formValidate = {
      paciente: { valid: !!this.pacienteSelecionado.nome },
      servico: { valid: !this.exibirServicos || !!this.servicoSelecionado },
      valorProcedimento: { valid: !!this.valorProcedimento },
      anexoOrcamento: { valid: (this.model.anexosOrcamento?.length ?? 0) > 0 },
    };
    return this.validateForm();
  }

  /** Files the prior estimate; the back end's message follows, and a success leads to the prior-estimate home. */
  @UmaPorVez()
  override async solicitarPrevia(model: ModeloPrevia): Promise<void> {
    if (!this.onValidateModel()) {
      return;
    }
    // The field has the last word over the patient that `escolherPaciente` put in the model.
    model.paciente = this.pacienteSelecionado;
    model.tipoPrevia = 'outros procedimentos';
    model.valorProcedimento = lerDinheiro(this.valorProcedimento);
    // This form has no date field. Neither date is part of the body built by `corpoPrevia`.
    model.dataPrevista = null;
    model.dataPrevia = new Date();
    model.procedimento = this.procedimentoSelecionado;
    // The model outlives a failed try, so an old code has to be removed. If the first try used a
    // service with code 7 and the next one has no code, 7 would be sent again without the delete.
    if (this.servicoSelecionado?.codigo !== undefined) {
      model.codigoServico = this.servicoSelecionado.codigo;
    } else {
      delete model.codigoServico;
    }
    let resposta: RespostaReembolso | null;
    try {
      resposta = await this.comCarga(() => this.reembolsoService.persistirPrevia(corpoPrevia(model)));
    } catch (erro) {
      this.log.erro('Falha ao enviar a prévia', erro);
      // Joins the failure to the empty-answer path below; only the log tells them apart.
      resposta = null;
    }
    // A failed, late or empty answer shows nothing and the form stays as it was: the back end may
    // have filed the request all the same, so the member is never told that nothing was sent.
    if (!resposta) {
      return;
    }
    // The alert's OK handler discards its result with `void` for a reason: Ionic keeps an alert
    // open when a handler returns false, which is what `sucesso && ...` would give after a
    // refusal.
    const sucesso = !!resposta.Sucesso;
    // This alert may be closed with a tap outside: the form then stays as it was.
    const alerta = await this.alertCtrl.create({
      header: resposta.Mensagem ?? '',
      buttons: [{ text: 'OK', handler: () => void (sucesso && this.irParaPrevias()) }],
    });
    // Resolves when the alert is on screen, not when it is closed; the move to the other page
    // depends on the OK handler.
    await alerta.present();
  }

  /**
   * Waits for the modal to be dismissed before navigating, so the two transitions do not overlap.
   */
  private async irParaPrevias(): Promise<void> {
    await this.onClose();
    await this.onClickNavigate(null, PageNavigationReembolsoComum.PreviaPage);
  }
}
