/*
 * Lets a referrer write to the referral team by e-mail or phone it from a bottom sheet. Opening
 * the sheet loads the team's contact into a signal, and that one record then supplies the address
 * shown, the label of the call button, the number dialled and the recipient of the message.
 * Sending starts in the base class, whose `enviar` waits for the promise that `enviarFormulario`
 * returns. The loading dialog is closed before the sheet or a result modal appears, on success and
 * on failure alike.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject, lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { LogService } from '../../../plataforma/log/log.service';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import { ErrorMsgComponent } from '../../../shared/componentes/error-msg/error-msg.component';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { EmailService } from '../../../shared/servicos/email.service';
import { Contato } from '../incentivador.model';
import { FormularioIncentivador } from '../formulario-incentivador';
import { IncentivadorService } from '../incentivador.service';
import { FormValidations } from '../../../shared/validadores/form-validations';

export const ASSUNTO_FALE_CONOSCO_INCENTIVADOR = 'Incentivador - Faleconosco';

const RECUO = '      ';

/** The e-mail to the referral team: who writes (typed name, the user's phone and card), then the message. */
export function montaDadosEmail(contato: Contato | null, usuario: Usuario | null | undefined, valores: { nome: string; email: string; mensagem: string }): DadosEmail {
  // A missing phone or card leaves its label with nothing after it, so the three lines are there
  // for each sender. The message is indented on its first line; further lines typed by the user
  // keep their own start.
  const corpo = `\n${RECUO}Nome: ${valores.nome}\n${RECUO}Telefone: ${usuario?.tel ?? ''}\n${RECUO}Carteira: ${usuario?.socialNumber ?? ''}\n\n${RECUO}${valores.mensagem}\n\n    `;
  return new DadosEmail(ASSUNTO_FALE_CONOSCO_INCENTIVADOR, String(contato?.Email ?? ''), valores.email, corpo);
}

/** The call button's label: "Telefonar" with both numbers, the number itself with one, nothing without. */
export function rotuloTelefone(contato: Contato | null): string {
  // Null, undefined and empty numbers drop out first, so a record with an empty `Telefone` and a
  // filled `Celular` counts as one number and the label is that `Celular`.
  const numeros = [contato?.Telefone, contato?.Celular].filter((numero): numero is string => !!numero);
  return numeros.length === 2 ? 'Telefonar' : (numeros[0] ?? '');
}

/** The sheet in which a referrer writes to the referral team, and may call it. */
@Component({
  selector: 'incentivador-fale-conosco',
  imports: [ReactiveFormsModule, CardBottomSheetComponent, InputOutlineMdComponent, ErrorMsgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" titulo="FALE CONOSCO" icone="fa fa-envelope" (fechar)="fechar()">
      <form class="itens formulario" [formGroup]="formulario" (ngSubmit)="enviar()" novalidate>
        <div class="contato">
          @if (dadosContato()?.Email) {
            <span>{{ dadosContato()?.Email }}</span>
          }
          @if (rotulo()) {
            <button type="button" (click)="telefonar()">{{ rotulo() }}</button>
          }
        </div>
        <input-outline-md [id]="'incentivador-contato-nome'" label="Nome" formControlName="nome" [control]="formulario.controls.nome" [classeCss]="aplicaCssErro('nome')" />
        <input-outline-md [id]="'incentivador-contato-email'" label="Email" type="email" formControlName="email" [control]="formulario.controls.email" [classeCss]="aplicaCssErro('email')" />
        <label for="incentivador-contato-mensagem">Mensagem</label>
        <textarea id="incentivador-contato-mensagem" formControlName="mensagem"></textarea>
        <error-msg [control]="formulario.controls.mensagem" label="Mensagem" />
        <button type="submit" class="enviar">ENVIAR</button>
      </form>
    </card-bottom-sheet>
  `,
  styleUrl: '../incentivador-sheet.scss',
})
export class IncentivadorFaleConoscoComponent extends FormularioIncentivador {
  private readonly servico = inject(IncentivadorService);
  private readonly emailService = inject(EmailService);
  private readonly navegador = inject(NavegadorExterno);
  private readonly log = inject(LogService);
  /**
   * Kept private so that other classes can listen through `fechar$` but cannot emit.
   */
  private readonly fecharOrigem = new Subject<boolean>();

  /** The signed-in user, read once. */
  readonly usuario = inject(ParametrosService).usuario();
  /**
   * Null until a load succeeds; `abrir` reads that as "ask the server again".
   */
  readonly dadosContato = signal<Contato | null>(null);
  readonly show = signal(false);
  readonly tituloModalSelecaoTelefones = 'Selecione um contato';
  /** Emits true each time the sheet closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  /**
   * An empty label, as before the contact is loaded, keeps the call button out of the template.
   */
  protected readonly rotulo = computed(() => rotuloTelefone(this.dadosContato()));

  /**
   * Non-nullable controls remember these first values, so a reset restores the user's name and
   * e-mail and empties the message instead of setting all three to null.
   */
  override formulario = new FormGroup({
    nome: new FormControl(this.usuario?.name ?? '', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl(this.usuario?.email ?? '', { nonNullable: true, validators: [Validators.required, FormValidations.emailValidator] }),
    mensagem: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Shows the sheet; the team's contacts are read at the first opening that succeeds. */
  async abrir(): Promise<void> {
    // A contact already loaded is reused for the life of the component, so later openings show the
    // sheet at once, without a request or loading dialog.
    if (this.dadosContato()) {
      this.show.set(true);
      return;
    }
    await this.carregamento.exibir(true, 'Aguarde...');
    try {
      // The default covers a stream that completes without a value, which would otherwise reject;
      // it then meets the same check as a null body.
      const dados = await lastValueFrom(this.servico.getDadosContato(), { defaultValue: null });
      if (!dados || typeof dados !== 'object') {
        // Without the team's record the sheet would send to no address: its load failed.
        throw new Error('Contato da equipe sem dados');
      }
      this.dadosContato.set(dados);
      this.carregamento.fechar();
      this.show.set(true);
    } catch {
      // Request errors and the error thrown above both end here with `dadosContato` still null, so
      // the sheet stays hidden and the next opening tries again.
      this.carregamento.fechar();
      await this.exibirModalError('Error', 'Não foi possível recuperar os dados para contato.');
    }
  }

  /**
   * Hides the sheet but keeps the contact and whatever was typed, so both are there when it opens
   * again.
   */
  fechar(): void {
    this.show.set(false);
    this.fecharOrigem.next(true);
  }

  /** Dials the team's number; with two, the user picks one first. */
  @UmaPorVez()
  async telefonar(): Promise<void> {
    const contato = this.dadosContato();
    // The same filter as in `rotuloTelefone`, so the label and the action agree: "Telefonar"
    // appears exactly when the user will be asked to pick.
    const numeros = [contato?.Telefone, contato?.Celular].filter((numero): numero is string => !!numero);
    let numero: string | null | undefined = numeros[0];
    if (numeros.length === 2) {
      const escolha = await this.modais.abrirEAguardar<{ selecionado?: string | null }>('ModalSelecionarItem', { titulo: this.tituloModalSelecaoTelefones, lista: numeros });
      // Leaving the picker without a choice makes this null or undefined, and nothing is dialled.
      numero = escolha?.selecionado;
    }
    if (numero) {
      // Keeps digits and plus signs alone, so "+55 (34) 3333-0000" is opened as
      // "tel:+553433330000".
      await this.navegador.abrir(`tel:${numero.replace(/[^\d+]/g, '')}`);
    }
  }

  protected async enviarFormulario(): Promise<void> {
    await this.carregamento.exibir(true, 'Aguarde...');
    try {
      // `getRawValue` gives all three fields as plain strings, the shape `montaDadosEmail`
      // expects.
      const resposta = await lastValueFrom(this.emailService.enviarEmailComRemetente(montaDadosEmail(this.dadosContato(), this.usuario, this.formulario.getRawValue())), {
        defaultValue: null,
      });
      this.carregamento.fechar();
      // A request that succeeds with an empty or false answer counts as not sent: the user gets
      // the error modal and the form keeps its text for another try.
      if (resposta) {
        // The signed-in user's name and e-mail come back, ready for another message.
        this.formulario.reset();
        await this.modais.abrir('ModalSucesso', { mensagem: 'Mensagem enviada, em breve entraremos em contato.' }, { cssClass: 'modal-cartao' });
      } else {
        await this.exibirModalError('Error', 'Não foi possível enviar o email no momento!');
      }
    } catch (erro) {
      // The line that closes the dialog above is skipped when the request rejects, so it is closed
      // here too, before the error modal opens.
      this.carregamento.fechar();
      this.log.aviso('E-mail ao programa de indicação não enviado', erro);
      await this.exibirModalError('error', 'Não foi possível enviar o email no momento!');
    }
  }
}
