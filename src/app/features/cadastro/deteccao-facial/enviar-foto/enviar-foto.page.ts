/*
 * Shows the checked photo with the face outlined and registers it when the member confirms. The
 * box arrives in pixels of the picture and `contornoDoRosto` scales it to the displayed size, once
 * the image has loaded and again when the page is entered. `enviar` posts the photo, has the
 * answer read by `resultadoDoRegistro` and opens a success or an error modal. The other ways out
 * are a step back for a new photo or a fresh stack at the start page. Opened without a photo, the
 * page pops itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Analytics } from '../../../../plataforma/analytics';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { DeteccaoFacialService, MENSAGEM_ERRO_REGISTRO, RetanguloFace, resultadoDoRegistro } from '../deteccao-facial.service';

/** The outline's box in displayed pixels. */
interface Contorno {
  /**
   * All four values are bound as pixel styles inside `.moldura`, whose relative position makes it
   * the origin of `top` and `left`.
   */
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Where the face box goes over a picture shown at another size; null without a box or a displayed size. */
export function contornoDoRosto(rosto: RetanguloFace | null | undefined, natural: { w: number; h: number }, exibido: { w: number; h: number }): Contorno | null {
  // An image not loaded has natural size 0 and one not laid out has displayed size 0; both end
  // here instead of in a division by zero.
  if (!rosto || !exibido.w || !exibido.h || !natural.w || !natural.h) {
    return null;
  }
  // Picture pixels per displayed pixel. A 1080 x 1080 photo shown at 360 x 360 gives 3 both ways,
  // so a box at left 300, top 240, sized 420 x 480, is drawn at left 100, top 80, sized 140 x 160.
  const rw = natural.w / exibido.w;
  const rh = natural.h / exibido.h;
  return { width: rosto.width / rw, height: rosto.height / rh, top: rosto.top / rh, left: rosto.left / rw };
}

/** The face picture with the face outlined: it is sent once per tap, or a new one is taken. */
@Component({
  selector: 'enviar-foto',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() || 'FOTO' }}</ion-title>
        <ion-buttons slot="end"><ion-button aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times" /></ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [scrollY]="false">
      <div class="moldura">
        @if (img()) {
          <img #foto class="foto" [src]="img()" alt="Foto do rosto" (load)="desenharContorno()" />
        }
        @if (contorno(); as c) {
          <div class="contorno" data-testid="contorno-rosto" [style.top.px]="c.top" [style.left.px]="c.left" [style.width.px]="c.width" [style.height.px]="c.height"></div>
        }
      </div>
      <ion-button expand="block" [disabled]="acao.emCurso()" (click)="enviar()">TUDO CERTO! ENVIAR.</ion-button>
      <ion-button expand="block" fill="outline" (click)="novaFoto()">NOVA FOTO</ion-button>
    </ion-content>
  `,
  styles: `
    .moldura { position: relative; width: 100%; margin-bottom: 12px; }
    .foto { display: block; width: 100%; max-height: 55vh; object-fit: contain; }
    .contorno { position: absolute; border: 2px solid #00995D; background: none; z-index: 1024; pointer-events: none; }
  `,
})
export class EnviarFotoPage implements OnInit {
  private readonly servico = inject(DeteccaoFacialService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly carregamentos = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** The photo, "data:image/jpeg;base64,...". */
  readonly img = input<string | null | undefined>();
  /** The one face's box in pixels of the photo. */
  readonly faceRectangle = input<RetanguloFace | null | undefined>();
  readonly titulo = input<string | null | undefined>();

  /**
   * The template reads `emCurso()` from it to disable the send button while `enviar` runs.
   */
  protected readonly acao = acaoUnicaDe(this);
  /**
   * While null, the template leaves the outline out altogether.
   */
  protected readonly contorno = signal<Contorno | null>(null);
  private readonly foto = viewChild<ElementRef<HTMLImageElement>>('foto');

  ngOnInit(): void {
    if (!this.img()) {
      void this.pilha.pop();
    }
  }

  ionViewDidEnter(): void {
    // Repeated here because the image may have loaded before the page had its final size; the
    // `load` event covers the opposite order.
    this.desenharContorno();
    if (this.dispositivo.ehNativo()) {
      this.analytics
        .registrarEvento('DeteccaoFacial-EnviarFoto', { page: 'DeteccaoFacial-EnviarFoto' })
        .then(() => this.analytics.registrarTela(this.titulo() || 'FOTO'))
        .catch((erro: unknown) => this.log.aviso('Analytics do envio da foto falhou', erro));
    }
  }

  desenharContorno(): void {
    // Undefined as long as `img` is empty, since the image then is not in the template.
    const imagem = this.foto()?.nativeElement;
    if (!imagem) {
      return;
    }
    // Set even when the result is null, which removes an outline drawn earlier.
    this.contorno.set(contornoDoRosto(this.faceRectangle(), { w: imagem.naturalWidth, h: imagem.naturalHeight }, { w: imagem.clientWidth, h: imagem.clientHeight }));
  }

  /** Registers the photo; an answer with a message is a success unless its `Sucesso` is false. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    const dialogo = await this.carregamentos.create({ message: 'Registrar foto...' });
    await dialogo.present();
    let resultado: { sucesso: boolean; mensagem: string };
    // Two kinds of failure end in two texts: a request that throws gets `MENSAGEM_ERRO_REGISTRO`,
    // while an answer without a message, or no answer at all, gets the fallback of
    // `resultadoDoRegistro`.
    try {
      resultado = resultadoDoRegistro(await lastValueFrom(this.servico.registrarFoto(this.img() ?? ''), { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Foto não registrada', erro);
      resultado = { sucesso: false, mensagem: MENSAGEM_ERRO_REGISTRO };
    }
    // Placed after the catch so that it runs on both paths, and before the modal so that the
    // loading overlay does not lie over it.
    await dialogo.dismiss();
    // The two modals take their text under different names, `mensagem` and `mensagemError`.
    const modal = resultado.sucesso
      ? await this.modais.abrir(
          'ModalAlerta',
          { titulo: 'Sucesso', mensagem: resultado.mensagem, icone: 'vexo-servicos', botoes: [{ nome: 'Ok', background: '#00995D', cor: '#FFFFFF' }] },
          { cssClass: 'modal-cartao' },
        )
      : await this.modais.abrir('ModalError', { titulo: 'Erro', mensagemError: resultado.mensagem }, { cssClass: 'modal-cartao' });
    // Waiting for the close keeps the action under way, and so the send button disabled, until the
    // member has read the result.
    await modal?.onDidDismiss();
  }

  /**
   * Going back to the camera screen triggers its `ionViewDidEnter`, which clears the old photo and
   * starts the preview again.
   */
  novaFoto(): Promise<void> {
    return this.pilha.pop();
  }

  /** The stack starts anew at the start page "InicioPage", whatever home the app started with. */
  fechar(): Promise<unknown> {
    return this.pilha.setRoot('InicioPage');
  }
}
