/*
 * Shows the bottom sheet in which a referrer enters a prospective customer, and sends the entry as
 * a pre-referral. The home opens the sheet and supplies the referrer record, whose code is added
 * to the form's values when they are sent. Submission starts at the inherited `enviar`; this class
 * supplies the form, the request and the reaction to a refused form. Loading, notices and the
 * reset also come from the base class. The values are reset only after the back end confirms
 * success, so a refused or failed attempt can be corrected and sent again.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject, lastValueFrom } from 'rxjs';
import { LogService } from '../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import { FormValidations } from '../../../shared/validadores/form-validations';
import { InputMasks } from '../../../shared/validadores/input-masks';
import { PreIndicacao, ResultadoValidacao } from '../incentivador.model';
import { FormularioIncentivador } from '../formulario-incentivador';
import { IncentivadorService } from '../incentivador.service';

/** The pre-referral the form's values make, masks included, for the referrer of `codigo`. */
export function montarPreIndicacao(valores: { cpf_cnpj: string; nome: string; email: string; celular: string }, codigo: ResultadoValidacao['CodigoIncentivador']): PreIndicacao {
  // An undefined `codigo` drops the Intermediador key from the JSON body, whereas null is sent as
  // null. The home avoids a missing record by offering the terms instead of opening the sheet.
  return { Celular: valores.celular, Cpf_Cnpj: valores.cpf_cnpj, Nome: valores.nome, Email: valores.email, Intermediador: codigo };
}

/** The sheet "INDICAR UM AMIGO": a prospective customer by CPF or CNPJ, name, e-mail and mobile. */
@Component({
  selector: 'incentivador-indicacao',
  imports: [ReactiveFormsModule, CardBottomSheetComponent, InputOutlineMdComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" titulo="INDICAR UM AMIGO" icone="fa fa-user-plus" (fechar)="onFechar()">
      <form class="itens formulario" [formGroup]="formulario" (ngSubmit)="enviar()" novalidate>
        <input-outline-md [id]="'indicacao-cpf-cnpj'" label="CPF ou CNPJ" formControlName="cpf_cnpj" [mask]="mascaraCpfCnpj" [control]="formulario.controls.cpf_cnpj" [classeCss]="aplicaCssErro('cpf_cnpj')" />
        <input-outline-md [id]="'indicacao-nome'" label="Nome ou Razão Social" formControlName="nome" [control]="formulario.controls.nome" [classeCss]="aplicaCssErro('nome')" />
        <input-outline-md [id]="'indicacao-email'" label="Email" type="email" formControlName="email" [control]="formulario.controls.email" [classeCss]="aplicaCssErro('email')" />
        <input-outline-md [id]="'indicacao-celular'" label="Celular" formControlName="celular" [mask]="mascaraCelular" [control]="formulario.controls.celular" [classeCss]="aplicaCssErro('celular')" />
        <button type="submit" class="enviar">CADASTRAR INDICAÇÃO</button>
      </form>
    </card-bottom-sheet>
  `,
  styleUrl: '../incentivador-sheet.scss',
})
export class IncentivadorIndicacaoComponent extends FormularioIncentivador {
  private readonly servico = inject(IncentivadorService);
  private readonly log = inject(LogService);
  /**
   * Kept private so that only `fechar` can emit; others get the read-only `fechar$`. A Subject
   * does not replay, so a late subscriber misses earlier closings.
   */
  private readonly fecharOrigem = new Subject<boolean>();

  /** The home's referrer record; its code goes with every pre-referral. */
  readonly intermediador = input<ResultadoValidacao | null>();
  /** Emits true each time the sheet closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  /**
   * Written by `abrir` and `fechar` alone. Being a signal, it refreshes this OnPush template even
   * when the call comes from the home.
   */
  readonly show = signal(false);
  readonly mascaraCpfCnpj = InputMasks.obterMascaraCpfOuCnpj;
  readonly mascaraCelular = InputMasks.obterMascaraCelularComCodigo;

  /**
   * The control names are used again in the template and in `montarPreIndicacao`, so a rename has
   * to reach all three. With `nonNullable` a reset returns each field to '' and the raw values
   * stay strings, as the request body requires.
   */
  override formulario = new FormGroup({
    cpf_cnpj: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidations.cpfOuCnpjValidator] }),
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidations.emailValidator] }),
    celular: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidations.celularComCodigoValidator] }),
  });

  /** Shows the sheet with what it held when last closed. */
  abrir(): void {
    this.show.set(true);
  }

  /**
   * Hides the sheet before emitting, so a subscriber, called synchronously, already finds `show()`
   * false. The form's values are left alone.
   */
  fechar(): void {
    this.show.set(false);
    this.fecharOrigem.next(true);
  }

  /**
   * Answers the card's own close event, so closing from inside the sheet also reaches `fechar$`.
   */
  onFechar(): void {
    this.fechar();
  }

  /** An invalid form sends nothing: its error lines say what to mend, and the log says it was refused. */
  override onError(): void {
    this.log.info('error');
  }

  /**
   * Does not check validity itself: it has to be reached through `enviar`, which holds back an
   * invalid form.
   */
  protected async enviarFormulario(): Promise<void> {
    await this.carregamento.exibir(true, 'Aguarde...');
    try {
      // The default covers a request that completes without a value, which would otherwise reject;
      // null then goes on to the refusal notice below.
      const resposta = await lastValueFrom(this.servico.cadastrarPreIndicacao(montarPreIndicacao(this.formulario.getRawValue(), this.intermediador()?.CodigoIncentivador)), {
        defaultValue: null,
      });
      // The loading goes away before either notice opens, so that it does not cover it.
      this.carregamento.fechar();
      // Only a literal true counts. A null answer or one without Sucesso is treated as a refusal.
      if (resposta?.Sucesso === true) {
        this.resetar();
        await this.modais.abrir('ModalSucesso', { mensagem: resposta.Mensagem ?? '' }, { cssClass: 'modal-cartao' });
        return;
      }
      // `||` also replaces an empty text: { Sucesso: false, Mensagem: '' } shows the default
      // sentence. The success notice uses `??` and would show '' as it is.
      await this.exibirModalError('Error', resposta?.Mensagem || 'Não foi possível registrar a indicação!');
    } catch (erro) {
      this.carregamento.fechar();
      // The service rethrows a failed request as a bare string, which is logged and shown.
      // Anything else is logged as 'falha' and gives a notice without text.
      this.log.aviso('Indicação não registrada', typeof erro === 'string' ? erro : 'falha');
      await this.exibirModalError('error', typeof erro === 'string' ? erro : '');
    }
  }
}
