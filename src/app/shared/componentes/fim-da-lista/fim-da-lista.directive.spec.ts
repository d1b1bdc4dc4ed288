/*
 * Checks that the end of a list is measured after its rows have taken their final size, against a
 * simulated screen. `simularTela` replaces frames and geometry on the global object and on
 * `HTMLElement.prototype`, with row heights that depend on the frame number. Each test picks a
 * height rule, lets the directive wait through `depoisDeDesenhar`, and reads `fimNaTela`: an
 * offset when the end is on screen, null when it is pushed off. The simulation must be undone
 * after each test.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FimDaLista } from './fim-da-lista';
import { FimDaListaDirective } from './fim-da-lista.directive';

const ALTURA_TELA = 500;
/**
 * With 10 rows, a height of 10 puts the end at 100, on a screen of 500; a height of 60 puts it at
 * 600, off screen.
 */
const LINHAS = 10;

@Component({
  imports: [FimDaListaDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      @for (linha of linhas; track linha) {
        <ion-item class="linha">{{ linha }}</ion-item>
      }
      <ion-infinite-scroll [fimDaLista]="fim" />
    </ion-content>
  `,
})
class ListaNaTela {
  readonly fim = new FimDaLista();
  readonly linhas = Array.from({ length: LINHAS }, (_, i) => i);
  readonly fimDaLista = viewChild.required(FimDaListaDirective);
}

/**
 * The method is optional: a row without it is not waited for by name, just through its changing
 * position.
 */
type Ionic = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * A phone's drawing, as far as the end's measure sees it: frames come one after the other, and
 * a row is `altura(row, frame)` tall; the screen shows `ALTURA_TELA`.
 */
function simularTela(altura: (linha: Ionic, quadro: number) => number) {
  let quadro = 0;
  const rafOriginal = globalThis.requestAnimationFrame;
  const prototipo = HTMLElement.prototype;
  const retangulo = prototipo.getBoundingClientRect;
  const retangulos = prototipo.getClientRects;
  const offsetTop = Object.getOwnPropertyDescriptor(prototipo, 'offsetTop')!;
  const topo = (el: HTMLElement): number => {
    let y = 0;
    // An element's top is the sum of the rows before it; siblings that are not rows take no
    // height.
    for (let irmao = el.previousElementSibling; irmao; irmao = irmao.previousElementSibling) {
      y += irmao.classList.contains('linha') ? altura(irmao as Ionic, quadro) : 0;
    }
    return y;
  };
  // One frame runs every callback asked before it.
  let pedidos: FrameRequestCallback[] = [];
  globalThis.requestAnimationFrame = (pedido) => {
    // The first request of a frame schedules it; later ones join the same batch.
    if (pedidos.length === 0) {
      setTimeout(() => {
        const daVez = pedidos;
        // The batch is swapped before it runs, so a callback that asks again lands in the next
        // frame instead of this one.
        pedidos = [];
        quadro++;
        daVez.forEach((p) => p(quadro));
      }, 1);
    }
    return pedidos.push(pedido);
  };
  prototipo.getBoundingClientRect = function (this: HTMLElement) {
    if (this.localName === 'ion-content') {
      // Just the fields that `fimNaTela` reads: a positive height and the bottom edge that the
      // end's top is compared with.
      return { top: 0, height: ALTURA_TELA, bottom: ALTURA_TELA } as DOMRect;
    }
    return { top: topo(this) } as DOMRect;
  };
  prototipo.getClientRects = function () {
    // One box is enough: an empty list would make `fimNaTela` take the element as not displayed
    // and return null.
    return [{}] as unknown as DOMRectList;
  };
  // `offsetTop` is an accessor, so it is redefined rather than assigned, and kept configurable so
  // that `desfazer` can put the saved one back.
  Object.defineProperty(prototipo, 'offsetTop', { configurable: true, get: function (this: HTMLElement) { return topo(this); } });
  return {
    // A function, since a plain number would stay at its value of now.
    quadro: () => quadro,
    desfazer: () => {
      globalThis.requestAnimationFrame = rafOriginal;
      prototipo.getBoundingClientRect = retangulo;
      prototipo.getClientRects = retangulos;
      Object.defineProperty(prototipo, 'offsetTop', offsetTop);
    },
  };
}

describe('the end of a list, measured once its rows are drawn', () => {
  let tela: ReturnType<typeof simularTela> | null = null;
  afterEach(() => tela?.desfazer());

  /** Where the end is measured when the directive says the rows are drawn. */
  async function medirDepoisDeDesenhar(prepararLinhas: (linhas: Ionic[]) => void): Promise<number | null> {
    const fixture = TestBed.createComponent(ListaNaTela);
    fixture.detectChanges();
    await fixture.whenStable();
    // Runs after the first drawing and before the wait begins, because the directive looks for
    // pending elements when its wait starts.
    prepararLinhas(Array.from(fixture.nativeElement.querySelectorAll('ion-item')));
    const medida = new Promise<number | null>((seguir) =>
      fixture.componentInstance.fimDaLista().depoisDeDesenhar(() => seguir(fixture.componentInstance.fimDaLista().fimNaTela())),
    );
    // The render pass that `afterNextRender` is waiting for; the promise settles after it, once
    // the rows are still.
    fixture.detectChanges();
    return medida;
  }

  it('waits for the rows that have not drawn themselves yet: the end they push off screen is not on it', async () => {
    // Measured too early, the end would be at 10 × 10 = 100 and seem on screen; with the rows
    // drawn it is at 600, hence null.
    tela = simularTela((linha) => (linha.classList.contains('hydrated') ? 60 : 10));
    const fim = await medirDepoisDeDesenhar((linhas) =>
      linhas.forEach((linha) => {
        // Each row draws itself a few frames later, as a busy phone does.
        const pronta = new Promise<void>((seguir) => {
          // The class, which changes the height, is added before the promise resolves, so whoever
          // waited for the row finds its final size.
          const esperar = () => (tela!.quadro() >= 4 ? (linha.classList.add('hydrated'), seguir()) : requestAnimationFrame(esperar));
          requestAnimationFrame(esperar);
        });
        linha.componentOnReady = () => pronta;
      }),
    );
    expect(fim).toBeNull();
  });

  it('waits while the rows are still growing, frame after frame', async () => {
    // No row offers `componentOnReady`, so the position alone tells. The end moves 100 per frame,
    // from 400 at frame 4 to 800 at frame 8, where it stops, past the 500 of the screen.
    tela = simularTela((_, quadro) => Math.min(quadro, 8) * 10);
    expect(await medirDepoisDeDesenhar(() => undefined)).toBeNull();
  });

  it('a row that never draws itself does not hold the list: the end is measured as it stands', async () => {
    tela = simularTela(() => 10);
    const fim = await medirDepoisDeDesenhar((linhas) => {
      // This promise never settles; the directive's limit of 60 frames is what ends the wait.
      linhas[0].componentOnReady = () => new Promise(() => undefined);
    });
    // The height never changes, so the end is steady at 10 × 10 = 100, above 500, and its offset
    // is returned.
    expect(fim).toBe(LINHAS * 10);
  });
});
