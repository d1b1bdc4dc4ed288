/*
 * Drives a form that asks for a replacement card with an email, a phone and a reason. Contacts are
 * prefilled from the signed-in user, the phone is rewritten on each key release, and the reason
 * comes from a picker that is blocked while its list has failed to load. Sending adds the user's
 * card number and expects a protocol number back. A usable protocol opens a feedback modal whose
 * closing leaves the screen, while a blank answer or an error gives an alert and keeps the form
 * open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { MotivoSegundaViaV1, SolicitacaoSegundaVia, textoDoConflito } from '../segunda-via.model';
import { SegundaViaCartaoService, lerListaSegundaVia } from '../segunda-via.service';
import { DadosUsuario } from '../../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

const ERRO_ENVIO = 'Erro ao enviar solicitação! Tente novamente mais tarde.';

/**
 * The phone as this form writes it: nothing for nothing; bare digits below ten; "(DD)DDDD-DDDD"
 * with ten; "(DD)DDDDD-DDDD" from eleven, further digits dropped.
 */
export function formartarTelefone(texto: string | null | undefined): string {
  // Covers null, undefined and the empty string alike.
  if (!texto) {
    return '';
  }
  // Working from the digits alone lets the function take its own output again: '(27)9981-2340'
  // stays the same, and with a 1 typed at its end it regroups to '(27)99812-3401'.
  const digitos = somenteDigitos(texto);
  if (digitos.length === 10) {
    return `(${digitos.slice(0, 2)})${digitos.slice(2, 6)}-${digitos.slice(6, 10)}`;
  }
  if (digitos.length > 10) {
    // The last slice stops at the eleventh digit, so '279981234019' also gives '(27)99812-3401'.
    return `(${digitos.slice(0, 2)})${digitos.slice(2, 7)}-${digitos.slice(7, 11)}`;
  }
  // With fewer than ten digits the signs disappear again: deleting the last digit of
  // '(27)9981-2340' leaves '279981234'.
  return digitos;
}

/**
 * The older second-copy request of the common edition: return contacts and the reason, sent
 * with the signed-in card number; the back end answers with the protocol number.
 */
@Component({
  selector: 'app-segunda-via-cartao',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, ReactiveFormsModule, DadosUsuario, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './segunda-via-cartao.page.html',
  styleUrl: '../segunda-via.scss',
})
export class SegundaViaCartao implements OnInit {
  /**
   * Has to be declared above usuario, whose initialiser uses it.
   */
  private readonly parametrosService = inject(ParametrosService);
  private readonly servico = inject(SegundaViaCartaoService);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertas = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * An empty title also gets the default text, because || treats it like a missing one.
   */
  readonly tituloTela = computed(() => this.titulo() || 'Solicitar 2ª Via do Cartão');
  usuario = this.parametrosService.usuario() ?? null;
  motivosSolicitacao: MotivoSegundaViaV1[] | undefined;
  /**
   * Keeps the whole reason that was picked, while the form control holds its name.
   */
  readonly motivoSelecionado = signal<Partial<MotivoSegundaViaV1>>({});
  /** The last read of the reasons failed: the form says so, never an empty picker. */
  readonly falhaMotivos = signal(false);
  /** The screen's one action at a time: pickers and the request open or go once per tap. */
  protected readonly acao = acaoUnicaDe(this);

  /**
   * The three required controls decide whether enviar goes on. The card number has no validator,
   * so an empty one does not block the form.
   */
  segundaViaCartaoForm = new FormGroup({
    numeroCarteira: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    telefone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    motivoSolicitacao: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    this.usuario = this.parametrosService.usuario() ?? null;
    // setValue needs a value for each control of the group, so a control added to the form must be
    // added here too. The missing fields of a record become empty strings, which leaves the
    // required ones for the person to fill.
    this.segundaViaCartaoForm.setValue({
      numeroCarteira: String(this.usuario?.socialNumber ?? ''),
      email: String(this.usuario?.email ?? ''),
      telefone: String(this.usuario?.tel ?? ''),
      motivoSolicitacao: '',
    });
    void this.obterMotivos();
    // Usage is recorded on native devices, the event first and then the screen title. Nothing
    // waits for it, and a failure becomes a log warning.
    if (this.dispositivo.ehNativo()) {
      this.analytics
        .registrarEvento('SegundaViaCartao', { page: 'SegundaViaCartao' })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.aviso('Analytics da segunda via falhou', erro));
    }
  }

  /** Reads the reasons; resolves once they came or failed. */
  async obterMotivos(): Promise<void> {
    // A failure ends in the signal and the log instead of a rejection, which is why ngOnInit can
    // start this read without awaiting it.
    this.motivosSolicitacao = await lerListaSegundaVia(this.servico.obterMotivos(), this.falhaMotivos, (erro) => this.log.aviso('Motivos da segunda via não obtidos', erro));
  }

  /** "Tentar novamente" under the reason field. */
  @UmaCargaPorVez()
  async tentarMotivosNovamente(): Promise<void> {
    await this.obterMotivos();
  }

  /**
   * Reads the raw text from the input and writes the formatted phone to both the element and the
   * control, so what is seen and what is sent stay the same.
   */
  protected aoSoltarTecla(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    const formatado = formartarTelefone(campo.value);
    campo.value = formatado;
    this.segundaViaCartaoForm.controls.telefone.setValue(formatado);
  }

  @UmaPorVez()
  async selecionarMotivoSolicitacao(): Promise<void> {
    if (this.falhaMotivos()) {
      // The list could not be read: the notice under the field says so and offers the retry.
      return;
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: MotivoSegundaViaV1 | null }>('ModalSelecionarItem', {
      titulo: 'MOTIVO DA SOLICITAÇÃO',
      label: 'Nome',
      lista: this.motivosSolicitacao ?? [],
    });
    // Leaving the picker without a choice keeps the earlier reason.
    if (resultado?.selecionado) {
      // The name stored here is what the request carries as Motivo; this form does not look up a
      // code. An item without a name gives an empty string, which the required validator refuses.
      this.segundaViaCartaoForm.controls.motivoSolicitacao.setValue(String(resultado.selecionado.Nome ?? ''));
      this.motivoSelecionado.set(resultado.selecionado);
    }
  }

  /** The send button: an incomplete form is refused; a request runs once at a time. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    if (this.segundaViaCartaoForm.invalid) {
      await this.alerta('Necessário preencher todos os campos!');
      return;
    }
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...' });
    await loading.present();
    const valores = this.segundaViaCartaoForm.getRawValue();
    // The card number is taken from the user record, not from the form control, so a change to
    // that control would not reach the request.
    const corpo: SolicitacaoSegundaVia = {
      Carteira: String(this.usuario?.socialNumber ?? ''),
      EmailRetorno: valores.email,
      TelefoneRetorno: valores.telefone,
      Motivo: valores.motivoSolicitacao,
    };
    try {
      // The default value turns a stream that completes without emitting into null, which the
      // check below handles, instead of a rejection.
      const protocolo = await lastValueFrom(this.servico.enviarSolicitacao(corpo), { defaultValue: null });
      await loading.dismiss();
      // The protocol is judged by its text, so the number 0 is accepted while '' and '  ' are
      // refused. A plain truthiness test would reject 0.
      if (protocolo === null || protocolo === undefined || String(protocolo).trim() === '') {
        await this.alerta(ERRO_ENVIO);
      } else {
        await this.sucessoEnviarDados(protocolo);
      }
    } catch (erro) {
      // A rejected request skips the dismissal in the try block, so the indicator has to be
      // removed here or it would stay over the alert.
      await loading.dismiss();
      this.log.erro('Segunda via não enviada', erro);
      // Status 409 means the back end refused the request as a conflict, and its own text is
      // shown: '"Já existe uma solicitação"' appears without the outer quotes. Other errors get
      // the general message.
      await this.alerta(erro instanceof HttpErrorResponse && erro.status === 409 ? textoDoConflito(erro.error) : ERRO_ENVIO);
    }
  }

  /** The protocol; the screen closes with it, however it is closed. */
  async sucessoEnviarDados(protocolo: string | number): Promise<void> {
    const modal = await this.modais.abrir('ModalFeedback', { protocolo });
    if (modal) {
      // The dismissal is not awaited, so enviar finishes once the modal is open, and the screen is
      // popped later when it closes. If no modal came back, the screen stays.
      void modal.onDidDismiss().then(() => this.pilha.pop());
    }
  }

  /**
   * Resolves once the alert is on screen, without waiting for OK.
   */
  private async alerta(titulo: string): Promise<void> {
    const alerta = await this.alertas.create({ header: titulo, buttons: ['OK'] });
    await alerta.present();
  }
}
