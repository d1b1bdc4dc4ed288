import {
  DoCheck,
  Directive,
  EmbeddedViewRef,
  IterableDiffer,
  IterableDiffers,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

/** Context of one rendered row. */
export interface LazyForContext<T> {
  $implicit: T;
  index: number;
}

/** Rows rendered while the row height cannot be measured yet (container not laid out). */
const LINHAS_SEM_MEDIDA = 20;
/** Frames to wait for a first layout before giving up measuring. */
const TENTATIVAS_DE_MEDIDA = 30;

/**
 * A repeat that renders only the rows inside the visible part of its scrolling container (the
 * anchor's parent element), with two spacers standing in for the rows above and below, so a
 * long list keeps its full scroll height while only a screenful of rows exists. Every row must
 * have the height of the first one, which is measured once.
 */
@Directive({ selector: '[lazyFor]' })
export class LazyForDirective<T> implements OnInit, DoCheck, OnDestroy {
  private readonly template = inject<TemplateRef<LazyForContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly differs = inject(IterableDiffers);

  /** The list repeated (`*lazyFor="let item of lista"`). */
  readonly lazyForOf = input<readonly T[] | null | undefined>();

  /** The bound list; none while no list is bound, which stops redraws until one is. */
  list: readonly T[] | null = [];
  differ?: IterableDiffer<T>;
  initialized = false;
  firstUpdate = true;
  lastChangeTriggeredByScroll = false;
  templateElem!: Comment;
  lazyForContainer!: HTMLElement;
  itemHeight?: number;
  itemTagName?: string;
  beforeListElem?: HTMLElement;
  afterListElem?: HTMLElement;

  private listaVista?: readonly T[] | null;
  private quadroPendente = 0;
  private tentativasDeMedida = 0;
  /** Rows on screen by list index; kept across redraws while the list itself is unchanged. */
  private readonly linhas = new Map<number, EmbeddedViewRef<LazyForContext<T>>>();
  private readonly aoRolar = () => {
    this.lastChangeTriggeredByScroll = true;
    // One redraw per frame however many scroll events arrive; each row redraws itself.
    if (!this.quadroPendente) {
      this.quadroPendente = requestAnimationFrame(() => {
        this.quadroPendente = 0;
        // With no list bound the rows on screen stay as they are; the scroll still pending
        // redraws at the first check once a list is bound again.
        if (this.lastChangeTriggeredByScroll && Array.isArray(this.list)) {
          this.lastChangeTriggeredByScroll = false;
          this.update();
        }
      });
    }
  };

  ngOnInit(): void {
    this.templateElem = this.container.element.nativeElement as Comment;
    this.lazyForContainer = this.templateElem.parentElement as HTMLElement;
    this.lazyForContainer.addEventListener('scroll', this.aoRolar, { passive: true });
    this.initialized = true;
  }

  ngDoCheck(): void {
    const outraLista = this.aceitarLista();
    if (!this.differ || !Array.isArray(this.list)) {
      return;
    }
    // Rows are kept by index, so a changed list rebuilds them whatever else happened.
    const mudou = !!this.differ.diff(this.list) || outraLista;
    if (mudou) {
      this.descartarLinhas();
    }
    if (mudou || this.lastChangeTriggeredByScroll) {
      this.lastChangeTriggeredByScroll = false;
      this.update();
    }
  }

  ngOnDestroy(): void {
    this.lazyForContainer?.removeEventListener('scroll', this.aoRolar);
    if (this.quadroPendente) {
      cancelAnimationFrame(this.quadroPendente);
    }
    this.beforeListElem?.remove();
    this.afterListElem?.remove();
  }

  /** Computes the visible window and renders it. */
  update(): void {
    if (!Array.isArray(this.list)) {
      return;
    }
    const n = this.list.length;
    if (n === 0) {
      this.descartarLinhas();
      if (this.beforeListElem && this.afterListElem) {
        this.beforeListElem.style.height = '0';
        this.afterListElem.style.height = '0';
      }
      return;
    }
    if (this.firstUpdate) {
      this.onFirstUpdate();
    }
    const h = this.itemHeight ?? 0;
    if (!h) {
      this.renderizarSemMedida(n);
      return;
    }
    // Read everything before touching the rows: removing rows shortens the content and can
    // move the scroll offset.
    const alturaVisivel = this.lazyForContainer.clientHeight;
    const rolagem = this.lazyForContainer.scrollTop;
    const cabecalho =
      this.beforeListElem!.getBoundingClientRect().top - this.beforeListElem!.scrollTop - (this.lazyForContainer.getBoundingClientRect().top - rolagem);
    const inicio = this.limitToRange(Math.floor((rolagem - cabecalho) / h), 0, n);
    const fim = this.limitToRange(Math.ceil((rolagem - cabecalho + alturaVisivel) / h), -1, n - 1);
    this.renderizar(inicio, fim);
    this.beforeListElem!.style.height = `${inicio * h}px`;
    this.afterListElem!.style.height = `${(n - fim - 1) * h}px`;
  }

  /** Measures the rows with one sample row and makes the two spacers. */
  onFirstUpdate(): void {
    if (this.itemHeight === undefined || this.itemTagName === undefined) {
      this.descartarLinhas();
      const amostra = this.criarLinha(0);
      const elemento = amostra.rootNodes.find((no): no is HTMLElement => no instanceof HTMLElement);
      this.itemHeight = elemento?.clientHeight ?? 0;
      this.itemTagName = elemento?.tagName ?? 'div';
    }
    if (!this.beforeListElem) {
      this.beforeListElem = document.createElement(this.itemTagName!);
      this.afterListElem = document.createElement(this.itemTagName!);
      // Angular puts a container's rows before its anchor: the top spacer goes before the first
      // row (the sample), the bottom one right after the anchor.
      const primeiraLinha = this.linhas.get(0)?.rootNodes[0] as ChildNode | undefined;
      (primeiraLinha ?? this.templateElem).before(this.beforeListElem);
      this.templateElem.after(this.afterListElem);
      for (const espaco of [this.beforeListElem, this.afterListElem]) {
        espaco.setAttribute('aria-hidden', 'true');
        espaco.style.padding = '0';
        espaco.style.margin = '0';
        espaco.style.border = '0';
        espaco.style.minHeight = '0';
        if (this.itemTagName!.toLowerCase() === 'li') {
          espaco.style.listStyleType = 'none';
        }
      }
    }
    if (this.itemHeight) {
      this.firstUpdate = false;
    }
  }

  /** The number held within [minimo, maximo]. */
  limitToRange(numero: number, minimo: number, maximo: number): number {
    return Math.max(minimo, Math.min(numero, maximo));
  }

  /** True when another list object was bound, which redraws whatever the tracker reports. */
  private aceitarLista(): boolean {
    const lista = this.lazyForOf();
    if (lista === this.listaVista) {
      return false;
    }
    this.listaVista = lista;
    if (!lista) {
      this.list = null;
      return false;
    }
    this.list = lista;
    this.differ = this.differs.find(lista).create<T>();
    return true;
  }

  /** Keeps the rows of the window that are already there and creates the missing ones in order. */
  private renderizar(inicio: number, fim: number): void {
    for (const [indice, linha] of this.linhas) {
      if (indice < inicio || indice > fim) {
        linha.destroy();
        this.linhas.delete(indice);
      }
    }
    for (let indice = inicio; indice <= fim; indice++) {
      if (!this.linhas.has(indice)) {
        this.criarLinha(indice);
      }
    }
  }

  /** Before the container has a layout: a first batch of rows, measured again next frame. */
  private renderizarSemMedida(n: number): void {
    const fim = Math.min(n, LINHAS_SEM_MEDIDA) - 1;
    this.renderizar(0, fim);
    this.beforeListElem!.style.height = '0';
    this.afterListElem!.style.height = '0';
    this.itemHeight = undefined;
    if (this.tentativasDeMedida++ < TENTATIVAS_DE_MEDIDA && typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => this.update());
    }
  }

  private criarLinha(indice: number): EmbeddedViewRef<LazyForContext<T>> {
    // Position among the rendered rows, which stay in list order after the anchor.
    let posicao = 0;
    for (const outro of this.linhas.keys()) {
      if (outro < indice) {
        posicao++;
      }
    }
    const linha = this.container.createEmbeddedView(this.template, { $implicit: (this.list ?? [])[indice], index: indice }, posicao);
    this.linhas.set(indice, linha);
    linha.detectChanges();
    return linha;
  }

  private descartarLinhas(): void {
    for (const linha of this.linhas.values()) {
      linha.destroy();
    }
    this.linhas.clear();
    this.container.clear();
  }

  static ngTemplateContextGuard<T>(_diretiva: LazyForDirective<T>, _contexto: unknown): _contexto is LazyForContext<T> {
    return true;
  }
}
