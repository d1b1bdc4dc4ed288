import { ComponentRef, DestroyRef, Directive, ElementRef, Injector, OnInit, ViewContainerRef, afterNextRender, effect, inject, input } from '@angular/core';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { proximoQuadro } from '../../../plataforma/quadro';
import { FalhaCarregamentoComponent } from '../falha-carregamento/falha-carregamento.component';
import { FimDaLista, VistaDoFim } from './fim-da-lista';

/**
 * Ties a list's `ion-infinite-scroll` to its `FimDaLista`, which then sees when the end is on
 * screen (the rows do not fill it) and asks the next page through the list's own `ionInfinite`
 * handler, as a scroll to the end would. A later page that failed shows, at the end, the shared
 * failure notice with "Tentar novamente" (`mensagemFalha`, the app's common load failure by
 * default), unless the list shows its own (`avisoDeFalha` false).
 */
@Directive({ selector: 'ion-infinite-scroll[fimDaLista]' })
export class FimDaListaDirective implements OnInit, VistaDoFim {
  readonly fimDaLista = input.required<FimDaLista>();
  readonly mensagemFalha = input<string>();
  readonly avisoDeFalha = input(true);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vcr = inject(ViewContainerRef);
  private aviso: ComponentRef<FalhaCarregamentoComponent> | null = null;
  private destruida = false;

  constructor() {
    effect(() => {
      const fim = this.fimDaLista();
      if (!fim.proximaFalhou() || !this.avisoDeFalha()) {
        this.aviso?.destroy();
        this.aviso = null;
        return;
      }
      if (!this.aviso) {
        this.aviso = this.vcr.createComponent(FalhaCarregamentoComponent);
        this.aviso.instance.tentarNovamente.subscribe(() => void this.tentarNovamente());
      }
      const mensagem = this.mensagemFalha();
      if (mensagem) {
        this.aviso.setInput('mensagem', mensagem);
      }
      this.aviso.setInput('ocupado', fim.carregando());
      // Drawn now: the list around it may have nothing else to draw.
      this.aviso.changeDetectorRef.detectChanges();
    });
  }

  ngOnInit(): void {
    const desvincular = this.fimDaLista().vincular(this);
    const observadores: { disconnect(): void }[] = [];
    // The end coming on screen later (the screen shown after its entrance, a taller window, a
    // panel closed above it) asks too; it is measured once what is pending is drawn.
    const olhar = () => this.depoisDeDesenhar(() => this.fimDaLista().conferir());
    afterNextRender(() => {
      if (this.destruida) {
        return;
      }
      if (typeof IntersectionObserver !== 'undefined') {
        const visibilidade = new IntersectionObserver((entradas) => {
          if (entradas.some((e) => e.isIntersecting)) {
            olhar();
          }
        });
        visibilidade.observe(this.elemento);
        observadores.push(visibilidade);
      }
      const conteudo = this.elemento.closest('ion-content');
      if (conteudo && typeof ResizeObserver !== 'undefined') {
        const tamanho = new ResizeObserver(olhar);
        tamanho.observe(conteudo);
        observadores.push(tamanho);
      }
    }, { injector: this.injector });
    this.destroyRef.onDestroy(() => {
      this.destruida = true;
      observadores.forEach((o) => o.disconnect());
      desvincular();
    });
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.fimDaLista().pedirSeguinte();
  }

  fimNaTela(): number | null {
    const elemento = this.elemento;
    const conteudo = elemento.closest('ion-content');
    if (!elemento.isConnected || !conteudo || elemento.getClientRects().length === 0) {
      return null;
    }
    const area = conteudo.getBoundingClientRect();
    return area.height > 0 && elemento.getBoundingClientRect().top < area.bottom ? elemento.offsetTop : null;
  }

  pedir(): void {
    this.elemento.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  }

  /**
   * Once Angular has drawn the new rows and Ionic's elements among them have drawn themselves
   * too: until then they have not their size, and measured earlier a page of them would seem to
   * leave the end on screen. On a busy phone Ionic spreads that drawing over several frames, so
   * the end is also watched until it stops moving. Both waits are bounded: an element that
   * never draws itself (one taken off the screen meanwhile) does not hold the list.
   */
  depoisDeDesenhar(acao: () => void): void {
    if (this.destruida) {
      return;
    }
    afterNextRender(() => void this.assentar().then(() => {
      if (!this.destruida) {
        acao();
      }
    }), { injector: this.injector });
  }

  private async assentar(): Promise<void> {
    const conteudo = this.elemento.closest('ion-content') ?? this.elemento.parentElement;
    const pendentes = Array.from(conteudo?.querySelectorAll<ElementoIonic>('*') ?? []).filter(
      (e) => e.localName.startsWith('ion-') && !e.classList.contains('hydrated') && typeof e.componentOnReady === 'function',
    );
    if (pendentes.length > 0) {
      await Promise.race([Promise.all(pendentes.map((e) => e.componentOnReady!())), quadros(LIMITE_QUADROS)]);
    }
    await quadros(2);
    let antes = this.elemento.getBoundingClientRect().top;
    for (let i = 0; i < LIMITE_QUADROS / 2 && !this.destruida; i++) {
      await quadros(2);
      const agora = this.elemento.getBoundingClientRect().top;
      if (agora === antes) {
        return;
      }
      antes = agora;
    }
  }
}

/** An Ionic element: it tells when it has drawn itself. */
type ElementoIonic = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** How many frames the end waits, at most, for the rows to take their size. */
const LIMITE_QUADROS = 60;

/** Once the page has drawn `n` more frames. */
async function quadros(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await proximoQuadro();
  }
}
