/*
 * Shows the cooperative's contact details to a doctor and sends a message from the doctor to a
 * chosen area. The contact page reads the record and passes it, with the API version from the
 * configuration, to the message screen, which makes no read of its own for the areas. There the
 * choices are kept twice: as text in the form, which decides whether sending is allowed, and as
 * records, from which the recipient is taken. The two have to change together, which is why
 * choosing an area also resets the sub-area.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { EmailService, emailFoiAceito } from '../../../shared/servicos/email.service';
import { PaginaCooperado, PaginaCooperadoComCarga } from '../pagina-cooperado';
import { AreaResponsavelCooperado, FaleConoscoCooperado, FaleZelmarService, SubareaCooperado, destinatario, usaSubareas } from './fale-zelmar.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CabecalhoCooperado } from '../cabecalho-cooperado';

export const ASSUNTO_FALE_CONOSCO = 'Viv Udadazizu - Fale Conosco';

const IMPORTS = [ReactiveFormsModule, CabecalhoCooperado, IonContent, IonButton];

/** The doctor contact section: its text, its phone (dialled through a "tel:" link) and the way to a message. */
@Component({
  selector: 'cop-fale-zelmar',
  imports: [...IMPORTS, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fale-zelmar.page.html',
})
export class FaleZelmar extends PaginaCooperadoComCarga {
  private readonly servico = inject(FaleZelmarService);
  protected readonly tituloPadrao = 'Fale Conosco';
  protected readonly nomeAnalytics = 'FaleConoscoCooperado';
  protected readonly falhaCarga = 'Fale conosco do cooperado não carregado';
  readonly faleconosco = signal<FaleConoscoCooperado | null>(null);
  /** The phone's "tel:" address: digits and "+" only, so nothing else reaches the dialler. */
  protected readonly linkTelefone = computed(() => `tel:${String(this.faleconosco()?.Telefone ?? '').replace(/[^\d+]/g, '')}`);

  protected async lerConteudo(): Promise<void> {
    // The default makes a stream that ends without a value come out as null, so it meets the same
    // check as an empty body.
    const resposta = await lastValueFrom(this.servico.obterFaleConosco(this.id() ?? ''), { defaultValue: null });
    // An answer with no record (an empty body) is a failed read: told with its new try, never a
    // page without text or phone as if the section had none.
    if (!resposta || typeof resposta !== 'object') {
      throw new Error('Resposta sem o fale conosco');
    }
    this.faleconosco.set(resposta);
  }

  @UmaPorVez()
  async abrirMensagem(): Promise<void> {
    // Reads the record at the moment of the tap; the next screen falls back to an empty list of
    // areas if it is null.
    await this.navCtrl.push('EnviarMensagem', { titulo: 'ENVIAR MENSAGEM', faleconosco: this.faleconosco(), versaoApi: this.config()['versaoApi'] });
  }
}

/** A message to one of the responsible areas (and its sub-area), sent as an e-mail through the back end. */
@Component({
  selector: 'cop-enviar-mensagem',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './enviar-mensagem.page.html',
  styleUrl: '../../../shared/estilos/formulario-mensagem.scss',
})
export class EnviarMensagem extends PaginaCooperado implements OnInit {
  private readonly emailService = inject(EmailService);
  private readonly parametrosService = inject(ParametrosService);
  protected readonly tituloPadrao = 'ENVIAR MENSAGEM';
  protected readonly nomeAnalytics = 'EnviarMensagem';

  readonly faleconosco = input<FaleConoscoCooperado | null>(null);
  readonly versaoApi = input<unknown>();

  readonly mensagemForm = new FormGroup({
    area: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    mensagem: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** The sub-area field exists while the chosen area uses sub-areas. */
  readonly comSubarea = signal(false);
  /**
   * Created once and kept outside the group; it counts for the form's validity only while
   * selecionarArea has it added under "subarea".
   */
  readonly subarea = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * The chosen records themselves, since the form holds only their names and the recipient cannot
   * be worked out from a name.
   */
  areaDestino: AreaResponsavelCooperado | null = null;
  subareaDestino: SubareaCooperado | null = null;
  dadosEmail = new DadosEmail();

  ngOnInit(): void {
    this.dadosEmail = new DadosEmail();
    this.mensagemForm.controls.email.setValue(this.emailDoCooperado());
  }

  private emailDoCooperado(): string {
    return String(this.parametrosService.usuario()?.dados?.Email ?? '');
  }

  @UmaPorVez()
  async selecionarArea(): Promise<void> {
    const area = await this.escolher<AreaResponsavelCooperado>('ÁREA RESPONSÁVEL', 'Nome', this.faleconosco()?.AreasResponsaveis ?? []);
    // A selection closed without a choice changes nothing: the former area, its sub-area and the
    // form stay valid as they were.
    if (!area) {
      return;
    }
    // Cleared on each new area, even the same one chosen again, so that the sub-area of the former
    // area cannot decide the recipient.
    this.subareaDestino = null;
    if (usaSubareas(area)) {
      // The control is already in the group when going from one area with sub-areas to another, so
      // only its value is emptied and a new choice becomes necessary.
      if (this.comSubarea()) {
        this.subarea.setValue('');
      } else {
        // The casts are needed because the group's type declares only its three fixed fields,
        // while this one comes and goes at run time.
        this.mensagemForm.addControl('subarea' as never, this.subarea as never);
        this.subarea.reset('');
        this.comSubarea.set(true);
      }
    } else if (this.comSubarea()) {
      // Taken out of the group and not just hidden: an empty required control left inside would
      // keep the form invalid for an area that has no sub-area to choose.
      this.mensagemForm.removeControl('subarea' as never);
      this.comSubarea.set(false);
    }
    this.mensagemForm.updateValueAndValidity();
    this.mensagemForm.controls.area.setValue(area.Nome);
    this.areaDestino = area;
  }

  @UmaPorVez()
  async selecionarSubarea(): Promise<void> {
    // The options come from the record of the chosen area; with no area chosen yet the list is
    // empty.
    const subarea = await this.escolher<SubareaCooperado>('ÁREA DE INTERESSE', 'Nome', this.areaDestino?.Subareas ?? []);
    if (subarea) {
      this.subarea.setValue(subarea.Nome);
      this.subareaDestino = subarea;
    }
  }

  @UmaPorVez()
  async enviarMensagem(): Promise<void> {
    // While the sub-area control is in the group its required rule counts here too, so an area
    // with sub-areas cannot be sent to without one.
    if (this.mensagemForm.invalid) {
      await this.alertar('Necessário preencher todos os campos!');
      return;
    }
    this.carregar('Enviando Aguarde...');
    const valores = this.mensagemForm.getRawValue();
    this.dadosEmail.Assunto = ASSUNTO_FALE_CONOSCO;
    // Worked out from the two records held, not from the form's texts, at the moment of sending.
    this.dadosEmail.Destinatario = destinatario(this.areaDestino, this.subareaDestino);
    this.dadosEmail.Remetente = valores.email;
    this.dadosEmail.Corpo = valores.mensagem;
    // Stays false when the request throws as well as when the answer is not an acceptance, so both
    // end in the same alert and keep the typed text for another try.
    let aceito = false;
    try {
      aceito = emailFoiAceito(await lastValueFrom(this.emailService.enviarEmailPelaVersao(this.dadosEmail, this.versaoApi()), { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Mensagem do cooperado não enviada', erro);
    }
    // Closed before either alert is shown, on success and failure alike.
    this.fecharLoading();
    if (!aceito) {
      await this.alertar('Erro ao enviar email');
      return;
    }
    await this.alertar('Email enviado com sucesso!');
    this.limparCampos();
  }

  /** Every field emptied, the e-mail refilled with the doctor's. */
  limparCampos(): void {
    // Emptying the required area and message makes the form invalid again, so a second send needs
    // them filled anew. The e-mail is read again from the user, which discards any change typed
    // over it.
    this.mensagemForm.reset({ area: '', email: this.emailDoCooperado(), mensagem: '' });
    this.subarea.reset('');
  }
}
