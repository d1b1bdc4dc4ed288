import { ComponentRef, DestroyRef, Directive, ElementRef, Injector, OnInit, ViewContainerRef, afterNextRender, effect, inject, input } from '@angular/core';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../falha-carregamento/falha-carregamento.component';
import { FimDaLista, VistaDoFim } from './fim-da-lista';

/**
 * Ties a list's `ion-infinite-scroll` to its `FimDaLista`, which then sees when the end is on
 * screen (the rows do not fill it) and asks the next page through the list's own `ionInfinite`
 * handler, as a scroll to the end would. A later page that failed shows, at the end, the shared
 * failure notice with "Tentar novamente" (`mensagemFalha`, the app's common load failure by default).
 */
@Directive({ selector: 'ion-infinite-scroll[fimDaLista]' })
export class FimDaListaDirective implements OnInit, VistaDoFim {
  readonly fimDaLista = input.required<FimDaLista>();
  readonly mensagemFalha = input<string>();
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vcr = inject(ViewContainerRef);
  private aviso: ComponentRef<FalhaCarregamentoComponent> | null = null;
  private destruida = false;

  constructor() {
    effect(() => {
      const fim = this.fimDaLista();
      if (!fim.proximaFalhou()) {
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
    });
  }

  ngOnInit(): void {
    const desvincular = this.fimDaLista().vincular(this);
    // The end coming on screen later (a taller window, a panel closed above it) asks too.
    const observador = typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entradas) => {
        if (entradas.some((e) => e.isIntersecting)) {
          this.fimDaLista().conferir();
        }
      });
    observador?.observe(this.elemento);
    this.destroyRef.onDestroy(() => {
      this.destruida = true;
      observador?.disconnect();
      desvincular();
    });
  }

  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.fimDaLista().tentarNovamente();
  }

  fimNaTela(): number | null {
    const elemento = this.elemento;
    const conteudo = elemento.closest('ion-content');
    if (!elemento.isConnected || !conteudo || elemento.getClientRects().length === 0) {
      return null;
    }
    const fim = elemento.getBoundingClientRect();
    const area = conteudo.getBoundingClientRect();
    return area.height > 0 && fim.top < area.bottom ? elemento.offsetTop : null;
  }

  pedir(): void {
    this.elemento.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  }

  depoisDeDesenhar(acao: () => void): void {
    if (!this.destruida) {
      afterNextRender(acao, { injector: this.injector });
    }
  }
}
