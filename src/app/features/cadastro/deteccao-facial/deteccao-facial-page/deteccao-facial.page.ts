/*
 * Turns a live front-camera shot or a gallery picture into a JPEG data URL, has it checked for a
 * face and hands it to the confirmation screen. `capturar` and `selecionarFoto` each stop the
 * preview, fill the `foto` signal and then share `verificar`, which either pushes `EnviarFotoPage`
 * with the photo and the face box or shows the reason and starts the camera again. `ativa` and
 * `timerInicio` tie the delayed camera start to the time the screen is shown. The single `dialogo`
 * field holds the loading overlay, so one must be closed before the next is opened.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Analytics } from '../../../../plataforma/analytics';
import { Camera } from '../../../../plataforma/camera';
import { DiagnosticoPermissoes } from '../../../../plataforma/diagnostico-permissoes';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LogService } from '../../../../plataforma/log/log.service';
import { CameraJaIniciadaError, PreviaCamera } from '../../../../plataforma/previa-camera';
import { DeteccaoFacialService, resultadoDaDeteccao } from '../deteccao-facial.service';

/**
 * Put before the bare base64 of both photo sources, so `foto` can be posted as it is and used as
 * the next screen's image source.
 */
const PREFIXO_FOTO = 'data:image/jpeg;base64,';
/** Wait before each camera start, so a screen in transition has its video element laid out. */
const ESPERA_INICIO_CAMERA_MS = 500;

type Escolha = 'tirarFoto' | 'selecionarFoto';

/**
 * The member frames their face in the front camera's preview (inside this screen) or picks a
 * picture; the back end checks that it shows exactly one face, and the confirmation screen
 * follows with the face outlined. The camera is freed whenever the screen is left.
 */
@Component({
  selector: 'deteccao-facial',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './deteccao-facial.page.html',
  styleUrl: './deteccao-facial.page.scss',
})
export class DeteccaoFacialPage implements OnInit, OnDestroy {
  private readonly previa = inject(PreviaCamera);
  private readonly camera = inject(Camera);
  private readonly servico = inject(DeteccaoFacialService);
  private readonly permissoes = inject(DiagnosticoPermissoes);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly alertas = inject(AlertController);
  private readonly carregamentos = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  readonly titulo = input<string | null | undefined>();

  protected readonly acao = acaoUnicaDe(this);
  protected readonly escolha = signal<Escolha>('tirarFoto');
  /**
   * The empty string stands for "no photo yet".
   */
  protected readonly foto = signal('');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  /**
   * The start still waiting, or null; kept so that a newer start or a leave can cancel it.
   */
  private timerInicio: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept in a field so that `ngOnDestroy` can remove an overlay whose request is still running.
   */
  private dialogo: HTMLIonLoadingElement | null = null;
  /**
   * True from entering to leaving. It is read again after waits, so a late timer or answer does
   * not turn the camera on for a screen already left.
   */
  private ativa = false;

  protected tituloTela(): string {
    // `||` and not `??`, so an empty title falls back to the default as well.
    return this.titulo() || 'Detecção Facial';
  }

  ngOnInit(): void {
    if (this.dispositivo.ehNativo()) {
      // The chain is not awaited: the event goes first, then the screen name, and a failure of
      // either ends as one warning in the log.
      this.analytics
        .registrarEvento('DeteccaoFacial', { page: 'DeteccaoFacial' })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.aviso('Analytics da detecção facial falhou', erro));
    }
  }

  ionViewDidEnter(): void {
    this.ativa = true;
    // Both outcomes are only logged; the camera start below does not wait for the answer.
    this.permissoes.solicitarArmazenamento().then(
      (estado) => this.log.info('Permissão de armazenamento', estado),
      (erro: unknown) => this.log.aviso('Permissão de armazenamento não pedida', erro),
    );
    // Ionic calls this hook on each entry, so coming back from the confirmation also begins with
    // no photo and a fresh preview.
    this.iniciarCamera();
  }

  ionViewWillLeave(): void {
    this.encerrar();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event. After one, the timer is already null and only
    // the stop is asked again.
    this.encerrar();
    void this.dialogo?.dismiss();
  }

  private encerrar(): void {
    this.ativa = false;
    // Clearing the timer handles a start still waiting; `parar` below handles a preview already
    // running.
    if (this.timerInicio !== null) {
      clearTimeout(this.timerInicio);
      this.timerInicio = null;
    }
    void this.previa.parar();
  }

  /** Selects "Foto", clears the photo and starts the preview after a short wait. */
  iniciarCamera(): void {
    this.escolha.set('tirarFoto');
    this.foto.set('');
    // A newer call replaces the waiting one: calls at 0 ms and 300 ms start the camera once, at
    // 800 ms.
    if (this.timerInicio !== null) {
      clearTimeout(this.timerInicio);
    }
    this.timerInicio = setTimeout(() => {
      this.timerInicio = null;
      void this.ligarPrevia();
    }, ESPERA_INICIO_CAMERA_MS);
  }

  private async ligarPrevia(): Promise<void> {
    const video = this.video()?.nativeElement;
    // Checked when the timer fires, not when it is set, since the screen may have been left or its
    // video element may be missing.
    if (!this.ativa || !video) {
      return;
    }
    try {
      await this.previa.iniciar(video, 'front');
    } catch (erro) {
      // A camera already running is what this start wanted, so it raises no alert. The text test
      // catches the same condition when it comes as another error type.
      if (erro instanceof CameraJaIniciadaError || /camera already started/i.test(String((erro as Error)?.message ?? ''))) {
        return;
      }
      this.log.erro('Câmera não iniciada', erro);
      await this.alerta('Não foi possível iniciar a câmera!');
    }
  }

  /** A tap anywhere on the navigation bar stops the preview; the back button still leaves. */
  pararPrevia(): void {
    void this.previa.parar();
  }

  /** The segment changed: "Foto" starts the camera, "Enviar Foto" opens the photo library. */
  mudarEscolha(valor: unknown): void {
    // Happens before the value is looked at, so an unknown value also clears the photo but starts
    // nothing.
    this.foto.set('');
    if (valor === 'selecionarFoto') {
      this.escolha.set('selecionarFoto');
      void this.selecionarFoto();
    } else if (valor === 'tirarFoto') {
      this.iniciarCamera();
    }
  }

  /**
   * Captures while the preview still runs and stops it only afterwards. After a failed capture the
   * preview is not stopped here, so the member can try again. The check is awaited too, so it
   * counts as part of the same action.
   */
  @UmaPorVez()
  async capturar(): Promise<void> {
    try {
      const dados = await this.previa.capturar({ largura: 1080, altura: 1080, qualidade: 80 });
      this.foto.set(PREFIXO_FOTO + dados);
    } catch (erro) {
      this.log.erro('Foto não capturada', erro);
      this.foto.set('');
      await this.alerta('Erro ao carregar foto!');
      return;
    }
    await this.previa.parar();
    await this.verificar();
  }

  /**
   * Frees the camera before opening the gallery. A rejected pick closes the dialog, alerts and
   * goes back to the camera, which also sets the segment back to "Foto".
   */
  @UmaPorVez()
  async selecionarFoto(): Promise<void> {
    await this.previa.parar();
    await this.abrirDialogo('Selecionando imagem...');
    let dados: string;
    try {
      dados = await this.camera.tirarFoto({ origem: 'galeria', qualidade: 100, largura: Number.MAX_SAFE_INTEGER, altura: Number.MAX_SAFE_INTEGER });
    } catch (erro) {
      this.log.aviso('Foto da galeria não escolhida', erro);
      await this.fecharDialogo();
      await this.alerta('Erro ao carregar foto!');
      // Needs no look at `ativa`: after a leave, `ligarPrevia` finds it false and returns.
      this.iniciarCamera();
      return;
    }
    // Closed before `verificar` opens its own dialog, which would overwrite the field and leave
    // this one on screen with nothing to dismiss it.
    await this.fecharDialogo();
    this.foto.set(PREFIXO_FOTO + dados);
    await this.verificar();
  }

  /** The face check: exactly one face goes on to the confirmation; anything else is explained, and the camera comes back. */
  private async verificar(): Promise<void> {
    await this.abrirDialogo('Validando e anexando foto...');
    // Stays null when the request fails, and `defaultValue` gives null when it ends without a
    // value; both are then read as "no face found".
    let faces: unknown = null;
    try {
      faces = await lastValueFrom(this.servico.consultarDadosFoto(this.foto()), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Detecção facial falhou', erro);
    }
    const resultado = resultadoDaDeteccao(faces);
    if ('rosto' in resultado) {
      // The dialog closes only after the push, so it covers the change of screens.
      await this.pilha.push('EnviarFotoPage', { img: this.foto(), faceRectangle: resultado.rosto });
      await this.fecharDialogo();
      return;
    }
    await this.fecharDialogo();
    const modal = await this.modais.abrir('ModalError', { titulo: 'Aviso', mensagemError: resultado.erro }, { cssClass: 'modal-cartao' });
    // The camera waits until the message is closed; by then the member may have left, hence the
    // test of `ativa`.
    await modal?.onDidDismiss();
    if (this.ativa) {
      this.iniciarCamera();
    }
  }

  /**
   * Resolves once the alert is shown, not once it is closed, so callers carry on behind it.
   */
  private async alerta(mensagem: string): Promise<void> {
    const alerta = await this.alertas.create({ header: 'Error', message: mensagem, buttons: ['OK'] });
    await alerta.present();
  }

  private async abrirDialogo(mensagem: string): Promise<void> {
    this.dialogo = await this.carregamentos.create({ message: mensagem });
    await this.dialogo.present();
  }

  private async fecharDialogo(): Promise<void> {
    // The field is emptied before the wait, so `ngOnDestroy` does not dismiss the same dialog
    // twice. With none open, nothing happens.
    const dialogo = this.dialogo;
    this.dialogo = null;
    await dialogo?.dismiss();
  }
}
