import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { LogService } from '../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import { BaseFormComponent } from '../../../shared/formularios/base-form.component';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { FormValidations } from '../../../shared/validadores/form-validations';
import { InputMasks } from '../../../shared/validadores/input-masks';
import { PreIndicacao, ResultadoValidacao } from '../incentivador.model';
import { IncentivadorService } from '../incentivador.service';

/** The pre-referral the form's values make, masks included, for the referrer of `codigo`. */
export function montarPreIndicacao(valores: { cpf_cnpj: string; nome: string; email: string; celular: string }, codigo: ResultadoValidacao['CodigoIncentivador']): PreIndicacao {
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
export class IncentivadorIndicacaoComponent extends BaseFormComponent implements OnDestroy {
  private readonly servico = inject(IncentivadorService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 60000);
  private readonly fecharOrigem = new Subject<boolean>();
  protected readonly acao = acaoUnicaDe(this);

  /** The home's referrer record; its code goes with every pre-referral. */
  readonly intermediador = input<ResultadoValidacao | null>();
  /** Emits true each time the sheet closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  readonly show = signal(false);
  readonly mascaraCpfCnpj = InputMasks.obterMascaraCpfOuCnpj;
  readonly mascaraCelular = InputMasks.obterMascaraCelularComCodigo;

  override formulario = new FormGroup({
    cpf_cnpj: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidations.cpfOuCnpjValidator] }),
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    celular: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidations.celularComCodigoValidator] }),
  });

  ngOnDestroy(): void {
    this.carregamento.fechar();
  }

  /** Shows the sheet with what it held when last closed. */
  abrir(): void {
    this.show.set(true);
  }

  fechar(): void {
    this.show.set(false);
    this.fecharOrigem.next(true);
  }

  onFechar(): void {
    this.fechar();
  }

  /** The "CADASTRAR INDICAÇÃO" button, once per tap. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    this.envio = Promise.resolve();
    this.onSubmit();
    await this.envio;
  }

  /** The sending a valid form started; the button's tap lasts until it ends. */
  private envio: Promise<void> = Promise.resolve();

  submit(): void {
    this.envio = this.cadastrar();
  }

  /** The error lines under the fields say what to mend. */
  onError(): void {
    this.envio = Promise.resolve();
  }

  private async cadastrar(): Promise<void> {
    await this.carregamento.exibir(true, 'Aguarde...');
    try {
      const resposta = await lastValueFrom(this.servico.cadastrarPreIndicacao(montarPreIndicacao(this.formulario.getRawValue(), this.intermediador()?.CodigoIncentivador)), {
        defaultValue: null,
      });
      this.carregamento.fechar();
      if (resposta?.Sucesso === true) {
        this.resetar();
        await this.modais.abrir('ModalSucesso', { mensagem: resposta.Mensagem ?? '' }, { cssClass: 'modal-cartao' });
        return;
      }
      await this.exibirModalError('Error', resposta?.Mensagem || 'Não foi possível registrar a indicação!');
    } catch (erro) {
      this.carregamento.fechar();
      this.log.aviso('Indicação não registrada', typeof erro === 'string' ? erro : 'falha');
      await this.exibirModalError('error', typeof erro === 'string' ? erro : '');
    }
  }

  private async exibirModalError(titulo: string, mensagemError: string): Promise<void> {
    await this.modais.abrir('ModalError', { titulo, mensagemError }, { cssClass: 'modal-cartao' });
  }

  override resetar(): void {
    this.formulario.reset({ cpf_cnpj: '', nome: '', email: '', celular: '' });
    this.formulario.markAsUntouched();
    this.formulario.markAsPristine();
  }
}
