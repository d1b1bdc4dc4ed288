import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SafeHtml } from '@angular/platform-browser';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { CarrosselComponent } from '../../carrossel/carrossel.component';
import { corSegura, urlImagemSegura } from '../../comum/estilo-seguro';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { TabbarMenuService } from '../../tabbar/tabbar-menu.service';
import { Onboarding, OnboardingImagem, OnboardingImagemTipoMidiaEnum } from '../onboarding.model';
import { OnboardingService } from '../onboarding.service';

/** Wait before the carousel starts to move by itself. */
export const ATRASO_INICIO_MS = 1000;
/** Time each slide shows before the next: twice the news display time (5000 ms). */
export const INTERVALO_SLIDE_MS = 2 * 5000;

/**
 * The onboarding carousel of a place in the app. It runs with the tab bar hidden, moves on
 * by itself until the user touches it, and on "Pular" or "Ok, entendi!" records the time on
 * the device and hands over to its caller's `metodo`.
 */
@Component({
  selector: 'app-onboarding-zyl',
  imports: [IonContent, CarrosselComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding-zyl.page.html',
  styleUrl: './onboarding-zyl.page.scss',
})
export class OnboardingZylPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly tabbar = inject(TabbarMenuService);
  private readonly onboardingService = inject(OnboardingService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  /** The entry to show. */
  readonly onboarding = input<Onboarding | null>();
  /** Run when the user leaves the carousel; it decides what comes next. */
  readonly metodo = input<(() => unknown) | null>();

  protected readonly carrossel = viewChild(CarrosselComponent);
  protected readonly slides = computed(() => (this.onboarding()?.Imagens ?? []).filter((slide) => !!slide));
  protected readonly TipoMidia = OnboardingImagemTipoMidiaEnum;

  private inicio: ReturnType<typeof setTimeout> | null = null;
  /** The one pending step of the auto-advance; a tap cancels it. */
  private passo: ReturnType<typeof setTimeout> | null = null;
  private tocado = false;

  ngOnInit(): void {
    this.tabbar.setExibicaoTabbar(false);
  }

  ngAfterViewInit(): void {
    if (!this.slides().length) {
      // An entry without slides would leave an empty screen with no way on: go on at once.
      void this.seguir();
      return;
    }
    this.inicio = setTimeout(() => {
      this.inicio = null;
      this.nextSlide();
    }, ATRASO_INICIO_MS);
  }

  ngOnDestroy(): void {
    if (this.inicio) {
      clearTimeout(this.inicio);
    }
    this.cancelarPasso();
  }

  /** Schedules the next step unless the carousel is on its last slide or was touched. */
  nextSlide(): void {
    const carrossel = this.carrossel();
    if (this.tocado || !carrossel || carrossel.ehUltimo()) {
      return;
    }
    this.passo = setTimeout(() => {
      this.passo = null;
      // A swipe does not reset the step: it moves on from wherever the carousel is now.
      this.carrossel()?.proximo();
      this.nextSlide();
    }, INTERVALO_SLIDE_MS);
  }

  /**
   * A tap stops the auto-advance for good (a tap in the first second cancels nothing); a swipe
   * leaves the pending step as it is.
   */
  onSlideTap(): void {
    if (this.passo) {
      this.cancelarPasso();
      this.tocado = true;
    }
  }

  /** "Pular" and "Ok, entendi!": records the time and hands over to the caller. */
  @UmaPorVez()
  async verMais(): Promise<void> {
    const entrada = this.onboarding();
    if (entrada) {
      try {
        await this.onboardingService.registrarExibicao(entrada.Secao);
      } catch (erro) {
        this.log.aviso('Não foi possível registrar o onboarding', erro);
      }
    }
    await this.seguir();
  }

  /** Hands over to the caller's `metodo`, or goes back when there is none. */
  private async seguir(): Promise<void> {
    const metodo = this.metodo();
    if (typeof metodo === 'function') {
      await metodo();
    } else {
      await this.pilha.pop();
    }
  }

  /** The slide's text, cleaned by the app's sanitizer. */
  formatarTexto(texto: string | null | undefined): SafeHtml {
    return this.sanitizador.paraBinding(texto);
  }

  slidePossuiMidia(slide: OnboardingImagem): boolean {
    return slide.TipoMidia === OnboardingImagemTipoMidiaEnum.Icone || slide.TipoMidia === OnboardingImagemTipoMidiaEnum.Imagem;
  }

  protected cor(valor: unknown): string | null {
    return corSegura(valor);
  }

  protected imagem(valor: unknown): string | null {
    return urlImagemSegura(valor);
  }

  private cancelarPasso(): void {
    if (this.passo) {
      clearTimeout(this.passo);
      this.passo = null;
    }
  }
}
