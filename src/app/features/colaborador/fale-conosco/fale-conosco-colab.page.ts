/*
 * Shows a message form whose recipient is picked from areas read from the server, and sends it as
 * an e-mail. Opening the screen fills in the sender's address and loads the areas; a failed load
 * can be tried again without leaving. Picking an area decides whether the form also demands a
 * sub-area, so the area has to come first. The form's controls hold the names, while `areaDestino`
 * and `subareaDestino` hold the records the recipient address comes from; the two must change
 * together.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { CresceComTextoDirective } from '../../../shared/diretivas/cresce-com-texto.directive';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { EmailService, emailFoiAceito } from '../../../shared/servicos/email.service';
import { DadosUsuarioColab } from '../dados-usuario-colab/dados-usuario-colab.component';
import { AreaResponsavel, FaleConoscoService, temSubareas } from '../../../shared/servicos/area-responsavel';
import { corpoFaleConoscoColab, destinatarioColab } from './corpo-fale-conosco-colab';

export const ASSUNTO_FALE_CONOSCO_COLAB = 'App Colaborador - Fale Conosco';

/** The employee writes to a responsible area (or one of its sub-areas) of the section. */
@Component({
  selector: 'page-fale-conosco-colab',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonButton, IonMenuButton, IonTitle, IonContent, DadosUsuarioColab, FalhaCarregamentoComponent, CresceComTextoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fale-conosco-colab.page.html',
  styleUrl: '../../../shared/estilos/formulario-mensagem.scss',
})
export class FaleConoscoColab extends PageBase implements OnInit {
  private readonly servico = inject(FaleConoscoService);
  private readonly emailService = inject(EmailService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly log = inject(LogService);

  /** The section's id and title. */
  readonly id = input<number | string | null>();
  readonly titulo = input<string | null>();

  readonly areasResponsaveis = signal<AreaResponsavel[]>([]);
  /** The areas could not be read: the failure notice offers a new try above the form. */
  readonly falhouAreas = signal(false);
  readonly comSubarea = signal(false);
  /**
   * The records behind the names in the form: `enviarMensagem` takes the recipient from these,
   * never from the text in the controls.
   */
  areaDestino: AreaResponsavel | null = null;
  subareaDestino: AreaResponsavel | null = null;

  readonly mensagemForm = new FormGroup({
    area: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    mensagem: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Kept outside the group until a divided area is picked. Its required rule would otherwise hold
   * the form invalid for an area that has no sub-area to choose.
   */
  readonly subarea = new FormControl('', { nonNullable: true, validators: [Validators.required] });

  /**
   * An empty title falls back too, not just a null or missing one.
   */
  tituloTela(): string {
    return this.titulo() || 'Fale Conosco';
  }

  ngOnInit(): void {
    // An employee without an address leaves this control empty, and its required rule then blocks
    // sending until one is typed.
    this.mensagemForm.controls.email.setValue(String(this.parametrosService.usuario()?.dados?.Email ?? ''));
    void this.obterAreasResponsaveis();
  }

  /** The areas, at the opening and at the failure notice's new try: a load, not a tap. */
  @UmaCargaPorVez()
  async obterAreasResponsaveis(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    // Cleared before the request, so an earlier failure does not stay flagged while the new try
    // runs.
    this.falhouAreas.set(false);
    try {
      // `exigirLista` turns an answer that is no list, such as an empty body or a bare record,
      // into an error. It then takes the same path as a failed request and `areasResponsaveis`
      // keeps its previous value.
      this.areasResponsaveis.set(await lastValueFrom(this.servico.obterAreasResponsaveis(this.id()).pipe(exigirLista<AreaResponsavel>())));
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Áreas do fale conosco do colaborador não carregadas', erro);
      this.falhouAreas.set(true);
      this.fecharLoading();
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
    }
  }

  @UmaPorVez()
  async selecionarArea(): Promise<void> {
    const area = await this.escolher('ÁREA RESPONSÁVEL', this.areasResponsaveis());
    if (!area) {
      return;
    }
    // A sub-area belongs to the area it was listed under, so any new pick drops it, even a pick of
    // the same area. Closing the picker without a choice has already returned above and keeps
    // both.
    this.subareaDestino = null;
    if (temSubareas(area)) {
      // Going from one divided area to another leaves the control in the group and just empties
      // it; going from a divided area to an undivided one takes it out, and the form can be valid
      // without it.
      if (!this.comSubarea()) {
        this.mensagemForm.addControl('subarea' as never, this.subarea as never);
        this.comSubarea.set(true);
      }
      // The emptied value makes the required rule fail again, so the form cannot be sent with the
      // former area's sub-area name still showing.
      this.subarea.setValue('');
    } else if (this.comSubarea()) {
      this.mensagemForm.removeControl('subarea' as never);
      this.comSubarea.set(false);
    }
    this.mensagemForm.updateValueAndValidity();
    this.mensagemForm.controls.area.setValue(area.Nome);
    this.areaDestino = area;
  }

  @UmaPorVez()
  async selecionarSubarea(): Promise<void> {
    // With no area picked yet, or one whose `Setores` is null, the picker opens on an empty list.
    const subarea = await this.escolher('ÁREA DE INTERESSE', this.areaDestino?.Setores ?? []);
    if (subarea) {
      this.subarea.setValue(subarea.Nome);
      this.subareaDestino = subarea;
    }
  }

  /**
   * Both pickers go through here. A modal closed without a result and one that returns no
   * selection both come back as null, which the callers read as "change nothing".
   */
  private async escolher(titulo: string, lista: readonly AreaResponsavel[]): Promise<AreaResponsavel | null> {
    const escolha = await this.modalCtrl.abrirEAguardar<{ selecionado?: AreaResponsavel | null }>('ModalSelecionarItem', { titulo, label: 'Nome', lista });
    return escolha?.selecionado ?? null;
  }

  /** The "ENVIAR MENSAGEM" button; a failure keeps what was typed. */
  @UmaPorVez()
  async enviarMensagem(): Promise<void> {
    // This also covers a missing sub-area, since its control is part of the group exactly while a
    // divided area is selected.
    if (this.mensagemForm.invalid) {
      await this.showAlertControl('Necessário preencher todos os campos!', '', ['OK']);
      return;
    }
    this.exibirLoading(true, 'Enviando Aguarde...');
    const { email, mensagem } = this.mensagemForm.getRawValue();
    const dados = new DadosEmail(
      ASSUNTO_FALE_CONOSCO_COLAB,
      destinatarioColab(this.areaDestino, this.subareaDestino),
      email,
      corpoFaleConoscoColab(this.parametrosService.usuario(), mensagem),
    );
    // Starts as false so that a request that throws ends in the same error alert as an answer that
    // was not accepted.
    let enviado = false;
    try {
      // Without the default, a stream that ends with no value would reject; with it,
      // `emailFoiAceito` gets null and decides.
      enviado = emailFoiAceito(await lastValueFrom(this.emailService.enviarEmailComRemetente(dados), { defaultValue: null }));
    } catch (erro) {
      this.log.aviso('Mensagem do colaborador não enviada', erro);
    }
    this.fecharLoading();
    if (enviado) {
      // Leaving the screen hangs on the OK button's handler. The failure branch has no handler, so
      // the employee stays on the form.
      await this.showAlertControl('Email enviado com sucesso!', '', [{ text: 'OK', handler: () => this.navigationPop() }]);
    } else {
      await this.showAlertControl('Erro ao enviar email', '', ['OK']);
    }
  }
}
