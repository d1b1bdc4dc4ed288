/*
 * Checks which rows `lazyFor` renders and how tall its two spacers are, under a simulated layout.
 * Each test changes the host's list or scroll offset, runs change detection and reads back row
 * indexes and spacer heights. The layout overrides sit on the shared `HTMLElement` prototype, so
 * they go in before the fixture is created and must be undone after each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LazyForDirective } from './lazy-for.directive';

/**
 * At offset 0 the window runs from row 0 to row ceil(500 / 50) = 10 inclusive, hence the 11 rows
 * expected below.
 */
const ALTURA_LINHA = 50;
const ALTURA_VISIVEL = 500;

@Component({
  imports: [LazyForDirective],
  template: `
    <div class="lista-rolavel">
      @if (alturaCabecalho) {
        <div class="cabecalho"></div>
      }
      <div class="linha" *lazyFor="let item of itens; let i = index">{{ i }}: {{ item.nome }}</div>
    </div>
  `,
})
class ListaLonga {
  alturaCabecalho = 0;
  itens: Array<{ nome: string }> | null = [];
}

@Component({
  imports: [LazyForDirective],
  template: `<ul class="lista-rolavel"><li class="linha" *lazyFor="let item of itens">{{ item }}</li></ul>`,
})
class ListaDeMarcadores {
  itens = ['a', 'b', 'c'];
}

/**
 * jsdom lays nothing out: this gives rows, header and container the heights a phone would,
 * and places every child of the container by the heights of the ones before it.
 */
function simularLayout(alturaCabecalho: () => number): () => void {
  const prototipo = HTMLElement.prototype;
  const retanguloOriginal = prototipo.getBoundingClientRect;
  const altura = (el: Element): number => {
    if (el.classList.contains('linha')) {
      return ALTURA_LINHA;
    }
    if (el.classList.contains('cabecalho')) {
      return alturaCabecalho();
    }
    if (el.classList.contains('lista-rolavel')) {
      return ALTURA_VISIVEL;
    }
    // The spacers end up here, measured by the inline height the directive gave them.
    return Number.parseFloat((el as HTMLElement).style?.height || '0') || 0;
  };
  Object.defineProperty(prototipo, 'clientHeight', { configurable: true, get: function (this: HTMLElement) { return altura(this); } });
  prototipo.getBoundingClientRect = function (this: HTMLElement) {
    const container = this.closest('.lista-rolavel') as HTMLElement | null;
    if (!container || container === this) {
      return { top: 0 } as DOMRect;
    }
    let topo = 0;
    for (let irmao = this.previousElementSibling; irmao; irmao = irmao.previousElementSibling) {
      topo += altura(irmao);
    }
    // Subtracting the offset mimics a real scrolled child; the directive adds it back, so what
    // remains is the height above the list.
    return { top: topo - container.scrollTop } as DOMRect;
  };
  return () => {
    // The real clientHeight lives on Element.prototype; removing the override brings it back.
    delete (prototipo as { clientHeight?: number }).clientHeight;
    prototipo.getBoundingClientRect = retanguloOriginal;
  };
}

describe('LazyForDirective', () => {
  let fixture: ComponentFixture<ListaLonga>;
  let lista: ListaLonga;
  let restaurar: () => void;
  const container = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.lista-rolavel')!;
  const linhas = () => Array.from(container().querySelectorAll('.linha')).map((l) => l.textContent!.split(':')[0]);
  // Whatever is neither row nor header is a spacer, listed in document order: top, then bottom.
  const espacos = () => Array.from(container().children).filter((c) => !c.classList.contains('linha') && !c.classList.contains('cabecalho')).map((c) => (c as HTMLElement).style.height);
  const itens = (n: number) => Array.from({ length: n }, (_v, i) => ({ nome: `Prestador ${i}` }));
  // The host checked as its own parent would check it: the directive sees the list in place.
  const redesenhar = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  // The scroll event only raises the directive's flag and asks for a frame; the check that follows
  // redraws at once, so most tests need not wait for that frame.
  const rolar = (ate: number) => {
    container().scrollTop = ate;
    container().dispatchEvent(new Event('scroll'));
    redesenhar();
  };

  beforeEach(() => {
    restaurar = simularLayout(() => lista?.alturaCabecalho ?? 0);
    fixture = TestBed.createComponent(ListaLonga);
    lista = fixture.componentInstance;
    let topo = 0;
    // A plain variable keeps whatever offset is set, even one past the end of a shortened list.
    Object.defineProperty(container(), 'scrollTop', { configurable: true, get: () => topo, set: (v: number) => (topo = v) });
  });
  afterEach(() => restaurar());

  it('renders only a screenful of a list of 5,000 rows and keeps its full height', () => {
    lista.itens = itens(5000);
    redesenhar();
    expect(container().querySelectorAll('.linha').length).toBe(11);
    expect(espacos()).toEqual(['0px', `${(5000 - 11) * ALTURA_LINHA}px`]);
    rolar(100_000);
    // 100,000 / 50 = 2000 is the first row and 100,500 / 50 = 2010 the last, leaving 2,989 rows to
    // the bottom spacer.
    expect(linhas()).toEqual(Array.from({ length: 11 }, (_v, i) => String(2000 + i)));
    expect(espacos()).toEqual([`${2000 * ALTURA_LINHA}px`, `${(5000 - 2011) * ALTURA_LINHA}px`]);
  });

  it('shifts the window by the header above the list', () => {
    lista.alturaCabecalho = 120;
    lista.itens = itens(100);
    redesenhar();
    rolar(1000);
    // Less the 120 px header, the window starts at floor(880 / 50) = 17 and ends at ceil(1380 /
    // 50) = 28: 12 rows, with 17 × 50 = 850 px above and 71 × 50 = 3550 px below.
    expect([linhas(), espacos()]).toEqual([Array.from({ length: 12 }, (_v, i) => String(17 + i)), ['850px', '3550px']]);
  });

  it('renders nothing of an empty list and sets existing spacers to 0', () => {
    redesenhar();
    expect(container().querySelectorAll('.linha').length).toBe(0);
    lista.itens = itens(3);
    redesenhar();
    lista.itens = [];
    redesenhar();
    expect([container().querySelectorAll('.linha').length, espacos()]).toEqual([0, ['0px', '0px']]);
  });

  it('redraws for items pushed into the bound list, but not for a change inside an item', () => {
    lista.itens = itens(2);
    redesenhar();
    const antes = container().querySelector('.linha');
    lista.itens.push({ nome: 'Novo' });
    redesenhar();
    // The list object is the same, but the differ reports the push and every row is rebuilt, so
    // even the first row is a new element.
    expect([linhas(), container().querySelector('.linha') === antes]).toEqual([['0', '1', '2'], false]);
    const redesenhada = container().querySelector('.linha');
    lista.itens[0].nome = 'Alterado';
    redesenhar();
    expect(container().querySelector('.linha')).toBe(redesenhada);
  });

  it('renders no row when the list shrinks below the scroll offset', () => {
    lista.itens = itens(100);
    redesenhar();
    rolar(4000);
    lista.itens.splice(10);
    redesenhar();
    // The start, 80, is held to 10 and the end, 90, to 9: an empty window with all ten rows'
    // height in the top spacer.
    expect([linhas(), espacos()]).toEqual([[], ['500px', '0px']]);
  });

  it('renders no row of a list lying wholly below a large header', () => {
    lista.alturaCabecalho = 2000;
    lista.itens = itens(10);
    redesenhar();
    // Here the start, -40, is held to 0 and the end, -30, to -1, which puts all 500 px in the
    // bottom spacer.
    expect([linhas(), espacos()]).toEqual([[], ['0px', '500px']]);
  });

  it('keeps the rows on screen when no list is bound', () => {
    lista.itens = itens(3);
    redesenhar();
    lista.itens = null;
    redesenhar();
    expect(linhas()).toEqual(['0', '1', '2']);
  });

  it('redraws nothing on a scroll while no list is bound, and the scroll shows once a list is bound again', async () => {
    const longa = itens(5000);
    lista.itens = longa;
    redesenhar();
    lista.itens = null;
    redesenhar();
    rolar(100_000);
    // The directive asked for its frame first, so its callback has already run when this one
    // resolves.
    await new Promise((pronto) => requestAnimationFrame(pronto));
    expect(linhas()).toEqual(Array.from({ length: 11 }, (_v, i) => String(i)));
    lista.itens = longa;
    redesenhar();
    expect(linhas()).toEqual(Array.from({ length: 11 }, (_v, i) => String(2000 + i)));
  });

  it('gives "li" spacers no list marker', () => {
    const marcadores = TestBed.createComponent(ListaDeMarcadores);
    marcadores.detectChanges();
    const espacosLi = Array.from((marcadores.nativeElement as HTMLElement).querySelectorAll('li:not(.linha)')) as HTMLElement[];
    // Spacers copy the sample row's tag, so in this list they are `li` elements too and would
    // otherwise carry bullets.
    expect(espacosLi.map((e) => e.style.listStyleType)).toEqual(['none', 'none']);
  });
});
