import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/** Least sideways travel, in pixels, of a finger that turns the slides round. */
const VOLTA_MINIMA_PX = 30;
/**
 * Width, in pixels, of the strip along the screen's left edge whose swipes are not the page's:
 * the browser's own back gesture and the side menu's (Ionic's `maxEdgeStart` for `ion-menu`). A
 * finger that starts there never turns the slides, and the carousel leaves its move alone.
 */
const BORDA_ESQUERDA_PX = 50;

/**
 * A full-screen carousel of slides swiped sideways, with a page indicator whose dots can be
 * tapped. The slides are its children; swiping is the browser's own scroll snapping, so it
 * feels native and needs no library.
 */
@Component({
  selector: 'app-carrossel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <!-- The track scrolls sideways: it takes the focus, so the keyboard's arrows move it too. -->
    <div #trilho class="carrossel-app__trilho" tabindex="0" role="group" aria-roledescription="carrossel" [attr.aria-label]="rotulo()" (scroll)="aoRolar()" (pointerdown)="aoTocar()" (pointerup)="toqueSimples.emit()">
      <ng-content />
    </div>
    @if (quantidade() > 1) {
      <div class="carrossel-app__pontos" role="tablist" aria-label="Páginas">
        @for (ponto of pontos(); track ponto) {
          <button
            type="button"
            role="tab"
            class="carrossel-app__ponto"
            [class.carrossel-app__ponto--ativo]="ponto === indice()"
            [attr.aria-selected]="ponto === indice()"
            [attr.aria-label]="'Página ' + (ponto + 1)"
            (click)="irPara(ponto)"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    app-carrossel { position: relative; display: block; height: 100%; }
    .carrossel-app__trilho { display: flex; height: 100%; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; scrollbar-width: none; }
    .carrossel-app__trilho::-webkit-scrollbar { display: none; }
    .carrossel-app__trilho > * { flex: 0 0 100%; width: 100%; height: 100%; scroll-snap-align: start; overflow-y: auto; }
    .carrossel-app__pontos { position: absolute; left: 0; right: 0; bottom: calc(12px + env(safe-area-inset-bottom)); display: flex; justify-content: center; gap: 8px; }
    .carrossel-app__ponto { width: 10px; height: 10px; padding: 0; border: 0; border-radius: 50%; background: rgba(0, 0, 0, 0.25); cursor: pointer; }
    .carrossel-app__ponto--ativo { background: #007a4a; }
  `,
})
export class CarrosselComponent {
  /** Number of slides (children). */
  readonly quantidade = input(0);
  /** What the slides are, for assistive technology. */
  readonly rotulo = input('Destaques');
  /** The user touched the carousel, a swipe included. */
  readonly toque = output<void>();
  /**
   * A tap on the carousel: pressed and let go without swiping (the browser cancels the press of
   * a finger that swipes, so it never comes up).
   */
  readonly toqueSimples = output<void>();
  /** The slide now shown changed. */
  readonly mudou = output<number>();
  /**
   * How long a change of slide that the code starts (a dot, the next slide) takes, in ms; none:
   * the browser's own smooth scroll.
   */
  readonly duracaoTransicaoMs = input<number | null>(null);

  /**
   * The slides loop for a finger too: a swipe on past the last slide brings the first, a swipe
   * back before the first brings the last, with the same change as a dot's. Off: a swipe stops
   * at either end, as the browser's scroll does.
   */
  readonly voltaComDedo = input(false);

  private readonly trilho = viewChild.required<ElementRef<HTMLElement>>('trilho');
  /** Position of the slide shown, from 0. */
  readonly indice = signal(0);
  protected readonly pontos = computed(() => Array.from({ length: this.quantidade() }, (_, i) => i));
  /** Slide a programmatic scroll is heading for; the scroll events on the way are not a swipe. */
  private alvoProgramado: number | null = null;
  /** The frame of the timed change under way, and its track. */
  private quadro: number | null = null;
  private trilhoEmTransicao: HTMLElement | null = null;
  /** Where the finger now on the track came down, and the slide it found there. */
  private dedo: { x: number; y: number; indice: number } | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pararTransicao());
    // Only a carousel whose slides loop listens to the finger itself; the others leave it all to
    // the browser's scroll.
    afterNextRender(() => {
      if (!this.voltaComDedo()) {
        return;
      }
      const trilho = this.trilho().nativeElement;
      const opcoes = { passive: true } as const;
      trilho.addEventListener('touchstart', (evento) => this.aoPousarDedo(evento), opcoes);
      // Not passive: at either end the move is the carousel's, never the browser's.
      trilho.addEventListener('touchmove', (evento) => this.aoMoverDedo(evento), { passive: false });
      trilho.addEventListener('touchend', (evento) => this.aoLevantarDedo(evento), opcoes);
      trilho.addEventListener('touchcancel', () => (this.dedo = null), opcoes);
    });
  }

  /** True on the last slide (and when there are none). */
  ehUltimo(): boolean {
    return this.indice() >= this.quantidade() - 1;
  }

  /** One slide on; nothing on the last one. */
  proximo(): void {
    if (!this.ehUltimo()) {
      this.irPara(this.indice() + 1);
    }
  }

  irPara(indice: number): void {
    const alvo = Math.max(0, Math.min(indice, this.quantidade() - 1));
    this.definirIndice(alvo);
    const trilho = this.trilho().nativeElement;
    if (typeof trilho.scrollTo === 'function' && trilho.clientWidth > 0) {
      this.alvoProgramado = alvo;
      const duracao = this.duracaoTransicaoMs();
      if (duracao && duracao > 0 && typeof requestAnimationFrame === 'function') {
        this.transicao(trilho, alvo * trilho.clientWidth, duracao);
      } else {
        trilho.scrollTo({ left: alvo * trilho.clientWidth, behavior: 'smooth' });
      }
    }
  }

  protected aoTocar(): void {
    // A finger on the carousel takes over from any scroll the code started.
    this.alvoProgramado = null;
    this.pararTransicao();
    this.toque.emit();
  }

  private aoPousarDedo(evento: TouchEvent): void {
    const toque = evento.touches.length === 1 ? evento.touches[0] : undefined;
    // A second finger is a pinch, not a swipe; a finger from the left edge is the browser's back.
    this.dedo = this.voltaComDedo() && toque && toque.clientX > BORDA_ESQUERDA_PX ? { x: toque.clientX, y: toque.clientY, indice: this.indice() } : null;
  }

  /**
   * A finger pushing the track past either end, where it cannot scroll: the browser would take
   * the overscroll as its own back gesture and leave the app's page, so the carousel keeps it.
   */
  private aoMoverDedo(evento: TouchEvent): void {
    const toque = evento.touches[0];
    if (!this.dedo || !toque || evento.touches.length > 1 || !evento.cancelable) {
      return;
    }
    const dx = toque.clientX - this.dedo.x;
    if (Math.abs(dx) > Math.abs(toque.clientY - this.dedo.y) && this.naPonta(dx)) {
      evento.preventDefault();
    }
  }

  /** True when the track stands at the end a finger moving by `dx` pushes it past. */
  private naPonta(dx: number): boolean {
    const trilho = this.trilho().nativeElement;
    const ultimo = this.quantidade() - 1;
    if (ultimo < 1) {
      return false;
    }
    if (dx < 0) {
      return this.indice() === ultimo && trilho.scrollLeft >= trilho.scrollWidth - trilho.clientWidth - 1;
    }
    return dx > 0 && this.indice() === 0 && trilho.scrollLeft <= 1;
  }

  /**
   * A sideways swipe that the track could not follow, being at its end: on the last slide
   * towards the next one, the first comes; on the first towards the one before, the last.
   */
  private aoLevantarDedo(evento: TouchEvent): void {
    const dedo = this.dedo;
    const toque = evento.changedTouches[0];
    this.dedo = null;
    const ultimo = this.quantidade() - 1;
    if (!dedo || !toque || evento.touches.length > 0 || ultimo < 1) {
      return;
    }
    const dx = toque.clientX - dedo.x;
    if (Math.abs(dx) < VOLTA_MINIMA_PX || Math.abs(dx) <= Math.abs(toque.clientY - dedo.y)) {
      return;
    }
    if (dedo.indice === (dx < 0 ? ultimo : 0) && this.naPonta(dx)) {
      this.irPara(dx < 0 ? 0 : ultimo);
    }
  }

  /**
   * Moves the track to `destino` over `duracao` ms, eased at both ends. Snapping stays off on the
   * way, or the browser would pull each step back to the nearest slide.
   */
  private transicao(trilho: HTMLElement, destino: number, duracao: number): void {
    this.pararTransicao();
    const origem = trilho.scrollLeft;
    let inicio: number | null = null;
    trilho.style.scrollSnapType = 'none';
    this.trilhoEmTransicao = trilho;
    const passo = (agora: number): void => {
      inicio ??= agora;
      const fracao = Math.min(1, (agora - inicio) / duracao);
      const suave = fracao < 0.5 ? 2 * fracao * fracao : 1 - (-2 * fracao + 2) ** 2 / 2;
      trilho.scrollLeft = origem + (destino - origem) * suave;
      if (fracao < 1) {
        this.quadro = requestAnimationFrame(passo);
      } else {
        this.quadro = null;
        this.trilhoEmTransicao = null;
        trilho.style.scrollSnapType = '';
      }
    };
    this.quadro = requestAnimationFrame(passo);
  }

  private pararTransicao(): void {
    if (this.quadro !== null) {
      cancelAnimationFrame(this.quadro);
      this.quadro = null;
    }
    if (this.trilhoEmTransicao) {
      this.trilhoEmTransicao.style.scrollSnapType = '';
      this.trilhoEmTransicao = null;
    }
  }

  protected aoRolar(): void {
    const trilho = this.trilho().nativeElement;
    if (trilho.clientWidth <= 0) {
      return;
    }
    const posicao = Math.round(trilho.scrollLeft / trilho.clientWidth);
    if (this.alvoProgramado !== null) {
      if (posicao === this.alvoProgramado) {
        this.alvoProgramado = null;
      }
      return;
    }
    this.definirIndice(posicao);
  }

  private definirIndice(indice: number): void {
    if (indice !== this.indice()) {
      this.indice.set(indice);
      this.mudou.emit(indice);
    }
  }
}
