/*
 * Shows a tutorial's slides, plus an optional support slide, from a record handed in or fetched by
 * id. Both routes end in one signal, from which the slide list and count are derived. A load runs
 * behind a loading dialog; when it fails, or when neither record nor id was given, an alert
 * appears whose closing pops the screen. Leaving the screen dismisses whichever dialog is still
 * held.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { CarrosselComponent } from '../../carrossel/carrossel.component';
import { corSegura, urlImagemSegura } from '../../comum/estilo-seguro';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Tutorial } from '../tutorial.model';
import { TutorialService } from '../tutorial.service';

addIcons({ close });

/** A tutorial shown as swipeable slides, given whole or loaded by its id. */
@Component({
  selector: 'app-tutorial',
  imports: [IonContent, IonIcon, CarrosselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements OnInit {
  private readonly servico = inject(TutorialService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertas = inject(AlertController);
  private readonly carregamento = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  /**
   * Set while a load holds its dialog and null again afterwards, so the destroy hook finds only a
   * dialog still in use.
   */
  private loading: HTMLIonLoadingElement | null = null;
  private alerta: HTMLIonAlertElement | null = null;
  private destruida = false;

  /** A tutorial to show as it is. */
  readonly tutorial = input<Tutorial | null>();
  /** The tutorial to load when none is given. */
  readonly idTutorial = input<number | string | null>();

  protected readonly registro = signal<Tutorial | null>(null);
  /**
   * Null entries in the server's list are dropped, and a missing list counts as empty.
   */
  protected readonly slides = computed(() => (this.registro()?.Slides ?? []).filter((slide) => !!slide));
  protected readonly exibirSuporte = computed(() => this.registro()?.ExibirFormSuporte === true);
  /**
   * The support slide counts as one more: two slides with support give 3, and an empty list with
   * support gives 1.
   */
  protected readonly quantidade = computed(() => this.slides().length + (this.exibirSuporte() ? 1 : 0));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destruida = true;
      // A dismissal may reject, for instance when the dialog is already gone; the empty catch
      // keeps that from surfacing as an unhandled rejection.
      void this.loading?.dismiss().catch(() => undefined);
      void this.alerta?.dismiss().catch(() => undefined);
    });
  }

  async ngOnInit(): Promise<void> {
    // A given record wins over an id and returns early, so it causes neither a request nor an
    // analytics event.
    const dado = this.tutorial();
    if (dado) {
      this.registro.set(dado);
      return;
    }
    const id = this.idTutorial();
    // Only null, undefined and empty text mean no id; an id of 0 is still requested.
    if (id !== null && id !== undefined && id !== '') {
      // Not awaited, so the analytics event does not wait for the server's answer.
      void this.getTutorial(id);
    } else {
      void this.alertErrorCarregamento();
    }
    await this.rastrearEvento();
  }

  /** Loads the tutorial behind a loading dialog. */
  async getTutorial(id: number | string): Promise<void> {
    try {
      this.loading = await this.carregamento.create({ message: 'Carregando..' });
      await this.loading.present();
    } catch (erro) {
      // The dialog is a courtesy: if it cannot be shown, the tutorial is still loaded.
      this.log.aviso('Não foi possível mostrar o carregamento', erro);
    }
    try {
      // An answer without the tutorial is a failed read, told as one: never a blank screen.
      this.registro.set(await firstValueFrom(this.servico.get(id).pipe(exigirRegistro('tutorial'))));
    } catch {
      // Not awaited, so the loading dialog is dismissed without waiting for the alert to be
      // presented.
      void this.alertErrorCarregamento();
    } finally {
      await this.loading?.dismiss().catch(() => undefined);
      this.loading = null;
    }
  }

  /** However the alert is closed, the tutorial screen closes after it. */
  async alertErrorCarregamento(): Promise<void> {
    // A load may fail after the user has left. An alert shown then would, once closed, pop a
    // different screen.
    if (this.destruida) {
      return;
    }
    this.alerta = await this.alertas.create({
      header: 'Não foi possível carregar o tutorial',
      subHeader: 'tente novamente mais tarde!',
      buttons: ['Ok'],
    });
    // Hooked up before presenting, so even an immediate dismissal is noticed.
    void this.alerta.onDidDismiss().then(() => this.fechar());
    await this.alerta.present();
  }

  async rastrearEvento(): Promise<void> {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    try {
      await this.analytics.registrarEvento('Tutorial', { page: 'Tutorial' });
      await this.analytics.registrarTela('Tutorial');
    } catch (erro) {
      // Analytics failures end here as a log entry and do not disturb the tutorial. If the event
      // fails, the screen view is not recorded either.
      this.log.aviso('Analytics do tutorial falhou', erro);
    }
  }

  @UmaPorVez()
  async chamarSuporte(): Promise<void> {
    // Pushed on top, so going back from the form returns to the tutorial.
    await this.pilha.push('SuporteTecnicoPage');
  }

  fechar(): Promise<void> {
    return this.pilha.pop();
  }

  /**
   * The record is stored as received, so its colours, like its image addresses below, are checked
   * here at the moment the template asks for them.
   */
  protected cor(valor: unknown): string | null {
    return corSegura(valor);
  }

  protected imagem(valor: unknown): string | null {
    return urlImagemSegura(valor);
  }
}
