/*
 * Shows a modal form for a consultation's prior estimate and gets its value from the back end
 * while the member waits. Opening it takes the procedure type from the input and starts reading
 * the patients through the base class. The picks stay in fields until the form is sent; they are
 * then checked, copied into one shared model and turned into the request body. The answer's
 * amounts go into that same model, which the base class hands to the result modal after closing
 * this one.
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
import { PacientePreviaComponent } from '../componentes/paciente-previa.component';
import { ModeloPrevia, PreviaBase, telefoneDaPrevia } from '../previa-base';
import { PacienteModel, ServicoModel, TipoProcedimentoModel } from '../reembolso.model';
import { RespostaCalculoPrevia, provideReembolsoComum } from '../reembolso.service';

/**
 * Said when the request ended without an error but brought no answer to read.
 */
export const MENSAGEM_PREVIA_VAZIA = 'Erro ao processar prévia';
/** Said when the calculation failed or ran out of time; the back end may have had the request. */
export const MENSAGEM_CALCULO_FALHOU = 'Não foi possível calcular a prévia no momento. Tente novamente.';

/** The body of a consultation's calculation, in the back end's field order. */
export function corpoCalculo(model: ModeloPrevia, tipo: TipoProcedimentoModel): Record<string, unknown> {
  // The type's code comes from `tipo` because `_setModel` leaves `model.procedimento` null in this
  // flow.
  return {
    codigoServico: model.servico?.codigo,
    numeroCarteiraBeneficiario: model.paciente?.numeroCarteira,
    dataPrevista: model.dataPrevista,
    tipoProcedimentoCodigo: tipo.codigo,
    enderecoEmail: model.paciente?.email,
    ...telefoneDaPrevia(model.paciente),
  };
}

/** The consultation's prior estimate: the back end computes it at once and the result follows. */
@Component({
  selector: 'app-previa-consulta',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IconeComponent, PacientePreviaComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Prévia de consulta</ion-title>
        <ion-buttons slot="end"><ion-button aria-label="Fechar" (click)="onClose()"><app-icone icone="fa fa-times" /></ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="conteudo-reembolso" (ngSubmit)="solicitarPrevia(model)">
        <paciente-previa [pacientes]="pacientes()" [falha]="falhaCarga()" [classe]="getValidationClass('paciente')" (escolher)="pacienteSelecionado = pacientes()[$event]" (tentarNovamente)="tentarNovamente()" />
        <label class="campo-reembolso">
          <span>Data prevista</span>
          <input type="date" name="dataPrevista" [(ngModel)]="dataPrevista" />
        </label>
        @if (procedimentoSelecionado.servicos?.length) {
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
        <button type="submit" class="botao-reembolso">Calcular prévia</button>
      </form>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class PreviaConsultaPage extends PreviaBase implements OnInit {
  /** The procedure type chosen on the prior-estimate home. */
  readonly tipoProcedimento = input<TipoProcedimentoModel | null>(null);

  /**
   * An index outside the list stores undefined here, which validation treats like null: no patient
   * chosen.
   */
  pacienteSelecionado: PacienteModel | null = null;
  /**
   * The "Selecione" option takes position 0, so the template subtracts one: position 2 reads
   * `servicos[1]`, while position 0 reads index -1 and falls back to null.
   */
  servicoSelecionado: ServicoModel | null = null;
  /**
   * Validation does not ask for it; left untouched, it reaches the body as null.
   */
  dataPrevista: string | null = null;
  /**
   * The template passes this very object to `solicitarPrevia`, so what `_setModel` writes here is
   * also seen through that method's `model` parameter.
   */
  model: ModeloPrevia = {};

  /**
   * The input is read here because Angular has not set it yet when the constructor runs.
   */
  ngOnInit(): void {
    this.procedimentoSelecionado = this.tipoProcedimento() ?? {};
    this._initPacientes();
  }

  _initPacientes(): void {
    void this.carregarPacientes();
    this.rastrear('Reembolso-PreviaConsulta');
  }

  /**
   * A service is demanded only when the type lists some. With no services the check passes without
   * a choice; with three listed and none chosen it fails. The keys must match the names the
   * template gives to `getValidationClass`.
   */
  onValidateModel(): boolean {
    const pedeServico = !!this.procedimentoSelecionado.servicos?.length;
    this.formValidate = {
      paciente: { valid: !!this.pacienteSelecionado },
      servico: { valid: !pedeServico || !!this.servicoSelecionado },
    };
    return this.validateForm();
  }

  _setModel(): void {
    this.model.tipoPrevia = 'consulta médica';
    this.model.servico = this.servicoSelecionado;
    this.model.paciente = this.pacienteSelecionado;
    this.model.dataPrevista = this.dataPrevista;
    this.model.dataPrevia = new Date();
    this.model.procedimento = null;
  }

  /** Asks the back end for the calculation; a success replaces this modal by the result. */
  @UmaPorVez()
  override async solicitarPrevia(model: ModeloPrevia): Promise<void> {
    // Stops before the model is touched or a request leaves.
    if (!this.onValidateModel()) {
      return;
    }
    // Has to come before the body is built, since `corpoCalculo` reads the patient, the service
    // and the date from the model.
    this._setModel();
    let resposta: RespostaCalculoPrevia | null;
    try {
      resposta = await this.comCarga(() => this.reembolsoService.calcularPrevia(corpoCalculo(model, this.procedimentoSelecionado)));
    } catch (erro) {
      // The method ends after this alert with the modal still open, so the picks are kept for
      // another try.
      this.log.erro('Falha ao calcular a prévia', erro);
      await this.alertaUmBotao(MENSAGEM_CALCULO_FALHOU, undefined, 'OK');
      return;
    }
    if (!resposta) {
      await this.alertaUmBotao(MENSAGEM_PREVIA_VAZIA, undefined, 'OK');
      return;
    }
    // The amounts must be in the model before the call to the base method, which copies it for the
    // result modal; later changes to its top-level fields would not show there.
    if (resposta.Data) {
      model.valorServico = resposta.Data.ValorCalculado;
      model.valorParticipacao = resposta.Data.ValorCoparticipacao;
    }
    if (resposta.Sucesso) {
      await super.solicitarPrevia(model);
    } else {
      // A refusal keeps the form open and shows the back end's own message, or an empty text when
      // it sent none.
      await this.alertaUmBotao(resposta.Mensagem ?? '', undefined, 'OK');
    }
  }
}
