import { Injectable } from '@angular/core';

/**
 * How long (ms) a control just put on screen stays deaf to the second tap of the double tap that
 * drew it. A finger's double tap comes 60 to 200 ms apart; nobody reads a new question and taps
 * it deliberately in less than this.
 */
export const ASSENTAMENTO_MS = 250;
/** How far (px, each axis) the second tap of a double tap lands from the first. */
export const RAIO_TOQUE_DUPLO_PX = 24;

/** For how long (ms) after a tap what is drawn under the finger is guarded: a double tap's span. */
export const JANELA_TOQUE_MS = 1000;

/** Where and when (ms) a tap began: its pointer-down. */
export interface InicioDeToque {
  readonly instante: number;
  readonly x: number;
  readonly y: number;
}

/** Whether `atual` is the second tap of a double tap begun by `anterior`: soon after it, at its spot. */
export function repeteOToque(anterior: InicioDeToque | null, atual: InicioDeToque): anterior is InicioDeToque {
  return (
    !!anterior &&
    atual.instante - anterior.instante <= JANELA_TOQUE_MS &&
    Math.abs(atual.x - anterior.x) <= RAIO_TOQUE_DUPLO_PX &&
    Math.abs(atual.y - anterior.y) <= RAIO_TOQUE_DUPLO_PX
  );
}

/**
 * The rule: one tap acts on one control. A tap is refused when it began before its control (or
 * the control's step, question or sheet) was drawn, or when it is the second tap of a double tap
 * (`repeteOToque`) that lands on another control than the first did (`outroControle`) before the
 * member can have seen that control there: less than `ASSENTAMENTO_MS` after the first tap, or
 * after the control was drawn when that came later. Whatever brought the other control under the
 * finger (drawn, uncovered by a closing sheet, moved up, shown, relabelled) happened after the
 * first tap began. A tap on the control the first took is taken, as on any phone (a checkbox
 * tapped twice is toggled twice); a tap elsewhere, or once the control settled, is taken too: a
 * deliberate tap is never lost.
 *
 * `desenhadoEm` is when the control or its nearest container put on screen latest was drawn, or
 * null when it was there from the start.
 */
export function toqueRecusado(anterior: InicioDeToque | null, atual: InicioDeToque, desenhadoEm: number | null, outroControle: boolean): boolean {
  if (desenhadoEm !== null && atual.instante < desenhadoEm) {
    return true;
  }
  if (!outroControle || !repeteOToque(anterior, atual)) {
    return false;
  }
  const mudouEm = desenhadoEm === null ? anterior.instante : Math.max(anterior.instante, desenhadoEm);
  return atual.instante - mudouEm < ASSENTAMENTO_MS;
}

/** A press, with the control it landed on and that control's text then. */
interface Toque extends InicioDeToque {
  readonly controle: Element | null;
  readonly texto: string | null;
  /** Whether the rule refused it: its click is refused too. */
  readonly recusado: boolean;
}

/**
 * When the finger came down for `evento`, dispatched at `agora`: the event's own time. A busy page
 * (drawing what the first tap of a double tap asked for) dispatches the second press late, and
 * judged by its dispatch that press would seem to come once the new control had settled. A time
 * that is not of the page's clock (not before `agora`) counts as `agora`.
 */
function inicioDoToque(evento: Event, agora: number): number {
  return evento.timeStamp > 0 && evento.timeStamp < agora ? evento.timeStamp : agora;
}

/** What a tap acts on: the element itself when it is a control, else the control around it. */
const CONTROLE =
  'button, a, input, select, textarea, label, summary, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="option"], [role="tab"], [role="menuitem"], [role="switch"], [tabindex]';

/** The control `evento` acts on: the first one on its path, else the element it landed on. */
function controleDe(evento: Event): Element | null {
  const caminho = evento.composedPath();
  const controle = caminho.find((no): no is Element => no instanceof Element && no.matches(CONTROLE)) ?? caminho[0];
  return controle instanceof Element ? controle : null;
}

/**
 * The text a control shows: a control inside a component's own tree shows what the component
 * holds. Null for what is not a control (a tap on a page's background): a container's text would
 * be the whole page's, read on every press, and a relabelled background offers no action.
 */
function textoDe(controle: Element | null): string | null {
  if (!controle?.matches(CONTROLE)) {
    return null;
  }
  let elemento = controle;
  for (let raiz = elemento.getRootNode(); raiz instanceof ShadowRoot; raiz = elemento.getRootNode()) {
    elemento = raiz.host;
  }
  return elemento.textContent;
}

/** Whether `no` is `controle` or lies inside it, through the trees of the components in between. */
function dentroDe(no: Node, controle: Element): boolean {
  for (let atual: Node | null = no; atual; atual = atual.parentNode ?? (atual instanceof ShadowRoot ? atual.host : null)) {
    if (atual === controle) {
      return true;
    }
  }
  return false;
}

/**
 * Whether `controle` is another control than the one `anterior` took: not that element nor one
 * inside it, or that element with another text since (a button that relabelled itself, "Mapa" to
 * "Lista", offers another action where the finger is).
 */
function outroControle(anterior: Toque, controle: Element | null): boolean {
  return !anterior.controle || !controle || !dentroDe(controle, anterior.controle) || textoDe(anterior.controle) !== anterior.texto;
}

/**
 * Holds the rule for the whole app: one pointer-down and one click listener on the document, in
 * the capture phase so they come before any screen's handler, and one observer of what is put on
 * screen. Installed once by the root (`instalar`); a component that shows content it kept hidden
 * (a sheet) says so with `marcarNaTela`.
 *
 * When a tap draws something new under the finger, a small transparent guard covers the spot of
 * that tap until the new control has settled: the second tap of the double tap lands on the
 * guard, which takes it and does nothing; a tap anywhere else reaches the screen as usual.
 */
@Injectable({ providedIn: 'root' })
export class ToqueNaTela {
  /** When each element was put on screen. */
  private readonly desenhados = new WeakMap<Node, number>();
  private anterior: Toque | null = null;
  private atual: Toque | null = null;
  /** Whether the last press already had its click: a click after it came without a press of its own. */
  private clicado = false;
  private relogio: () => number = () => performance.now();
  private documento: Document | null = null;
  /** The guard over the last tap's spot, while it is up. */
  private escudo: HTMLElement | null = null;
  private fimDoEscudo = 0;
  private temporizadorDoEscudo: ReturnType<typeof setTimeout> | null = null;
  /** Whether something was put on screen (or shown) since the last tap's spot was last looked at. */
  private aOlhar = false;
  /** Until when (ms) what was drawn since the last tap began is still settling: a look at its spot can still raise the guard. */
  private assentaEm = 0;

  /**
   * Starts watching `documento`; returns what stops it. A click that the rule refuses is stopped
   * before any handler and its default action (a link, a checkbox) is cancelled. A click made
   * without a pointer (the keyboard, a screen reader, a script) is always taken. `relogio` is the
   * clock of both the taps and the drawing (the page's by default).
   *
   * Looking under the finger makes the browser lay the page out. While a screen is being built the
   * page changes many times before a frame is drawn, and a look at each change would lay it out
   * each time for nothing: a change is only noted, and the spot is looked at once per frame, or
   * at the next press when it comes before that frame.
   */
  instalar(documento: Document, relogio?: () => number): () => void {
    const janela = documento.defaultView;
    this.relogio = relogio ?? (janela ? () => janela.performance.now() : () => performance.now());
    this.documento = documento;
    const observador = new (janela?.MutationObserver ?? MutationObserver)((mudancas) => {
      const agora = this.relogio();
      let novos = false;
      for (const mudanca of mudancas) {
        mudanca.addedNodes.forEach((no) => {
          if (no !== this.escudo) {
            this.desenhados.set(no, agora);
            novos = true;
          }
        });
      }
      if (novos) {
        this.anotarDesenho(agora);
      }
    });
    observador.observe(documento.documentElement, { childList: true, subtree: true });

    const aoPressionar = (evento: PointerEvent) => {
      if (evento.isPrimary === false) {
        return;
      }
      const agora = this.relogio();
      // A press is dispatched before the frame's look: when the last tap drew something since its
      // spot was last looked at, it is looked at now, so the second tap of a double tap finds the
      // guard up.
      if (this.aOlhar) {
        this.protegerSeNovoSobOToque(agora);
      }
      const anterior = this.atual;
      const controle = controleDe(evento);
      const toque = { instante: inicioDoToque(evento, agora), x: evento.clientX, y: evento.clientY };
      // A guard raised just now came after this press found its target: a control that acts on
      // the press itself does not take a press the rule refuses (its click is refused as any other).
      const recusado = this.recusado(anterior, toque, controle);
      this.anterior = anterior;
      // A refused press took nothing: a tap right after it is judged by the control the last taken one took.
      this.atual =
        recusado && anterior
          ? { ...toque, controle: anterior.controle, texto: anterior.texto, recusado }
          : { ...toque, controle, texto: textoDe(controle), recusado };
      this.clicado = false;
      this.assentaEm = 0;
      if (recusado) {
        evento.preventDefault();
        evento.stopImmediatePropagation();
      }
      vigiarOPonto();
    };
    // What the tap shows may become visible under the finger frames after it was put in the page
    // (an overlay that fades in): for a double tap's span, the spot is looked at after each frame
    // that followed something put on screen, and after every frame until what was drawn has
    // settled. It is looked at once the frame is drawn, when the page's layout is the one just
    // painted: looked at before the frame's own work, the hit test would lay out the page once
    // more, on the tapped screen's road to its first frame. A press that comes before the look
    // looks first itself (above).
    let quadro: number | null = null;
    let depoisDoQuadro: number | null = null;
    const vigiarOPonto = () => {
      if (quadro !== null || depoisDoQuadro !== null || !janela?.requestAnimationFrame) {
        return;
      }
      const olhar = () => {
        depoisDoQuadro = null;
        const agora = this.relogio();
        if (this.toqueRecente(agora)) {
          if (this.aOlhar || agora < this.assentaEm) {
            this.protegerSeNovoSobOToque(agora);
          }
          pedirQuadro();
        }
      };
      const pedirQuadro = () => {
        quadro = janela.requestAnimationFrame(() => {
          quadro = null;
          depoisDoQuadro = janela.setTimeout(olhar);
        });
      };
      pedirQuadro();
    };
    const aoClicar = (evento: MouseEvent) => {
      // `detail` is 0 for a click the keyboard or a script made; a click with no press of its own
      // (a tool that clicks without pointer events) is judged by no earlier press either.
      if (evento.detail === 0 || !this.atual || this.clicado) {
        return;
      }
      this.clicado = true;
      const controle = controleDe(evento);
      // The browser counts the taps of a double tap, as it counts a double click (a finger's
      // second tap at the spot of the first clicks with 2): only such a click is the second half
      // of one. A click it counts as 1 is a tap of its own, however soon after the last it came
      // (a back arrow uncovered by the screen that left and tapped on purpose), and is refused
      // only when it began before its control was drawn.
      const segundaMetade = evento.detail > 1;
      if (segundaMetade ? this.atual.recusado || this.recusado(this.anterior, this.atual, controle) : this.recusado(null, this.atual, controle)) {
        evento.preventDefault();
        evento.stopImmediatePropagation();
      } else if (this.atual.recusado) {
        // Its press was held back as a double tap's; the click says it was a tap of its own, which took this control.
        this.atual = { ...this.atual, controle, texto: textoDe(controle), recusado: false };
      }
    };
    documento.addEventListener('pointerdown', aoPressionar, true);
    documento.addEventListener('click', aoClicar, true);
    return () => {
      if (quadro !== null) {
        janela?.cancelAnimationFrame(quadro);
      }
      if (depoisDoQuadro !== null) {
        janela?.clearTimeout(depoisDoQuadro);
      }
      this.baixarEscudo();
      this.documento = null;
      observador.disconnect();
      documento.removeEventListener('pointerdown', aoPressionar, true);
      documento.removeEventListener('click', aoClicar, true);
    };
  }

  /** Records that `elemento`, there all along but hidden, is shown from now on (and under the finger). */
  marcarNaTela(elemento: Element): void {
    const agora = this.relogio();
    this.desenhados.set(elemento, agora);
    if (this.toqueRecente(agora)) {
      this.levantarEscudo(agora);
      this.anotarDesenho(agora);
    }
  }

  /** Notes that something was put on screen at `agora`, for the next look under the last tap's spot. */
  private anotarDesenho(agora: number): void {
    if (this.toqueRecente(agora)) {
      this.aOlhar = true;
      this.assentaEm = agora + ASSENTAMENTO_MS;
    }
  }

  /** The last tap, when it began less than a double tap's span before `agora`. */
  private toqueRecente(agora: number): InicioDeToque | null {
    return this.atual && agora - this.atual.instante <= JANELA_TOQUE_MS ? this.atual : null;
  }

  /** Raises the guard when what is now under the last tap's spot was drawn after that tap began. */
  private protegerSeNovoSobOToque(agora: number): void {
    this.aOlhar = false;
    const toque = this.toqueRecente(agora);
    const documento = this.documento;
    if (!toque || !documento || typeof documento.elementsFromPoint !== 'function') {
      return;
    }
    const sob = documento.elementsFromPoint(toque.x, toque.y).find((elemento) => elemento !== this.escudo);
    const desenhado = sob ? this.desenhadoDesde(sob.closest(CONTROLE) ?? sob) : null;
    // A tap on this spot now, the second of a double tap, would land on a control drawn since the
    // first and be refused: cover the spot until it would not.
    if (desenhado !== null && desenhado > toque.instante && toqueRecusado(toque, { ...toque, instante: agora }, desenhado, true)) {
      this.levantarEscudo(desenhado);
    }
  }

  /** Covers the last tap's spot until `ASSENTAMENTO_MS` after `desde`. */
  private levantarEscudo(desde: number): void {
    const documento = this.documento;
    const toque = this.atual;
    if (!documento?.body || !toque) {
      return;
    }
    if (!this.escudo) {
      const escudo = documento.createElement('div');
      escudo.setAttribute('aria-hidden', 'true');
      escudo.className = 'escudo-toque';
      escudo.style.cssText = `position:fixed;z-index:2147483647;width:${2 * RAIO_TOQUE_DUPLO_PX}px;height:${2 * RAIO_TOQUE_DUPLO_PX}px;background:transparent;`;
      escudo.addEventListener('click', (evento) => {
        evento.preventDefault();
        evento.stopPropagation();
      });
      this.escudo = escudo;
    }
    this.escudo.style.left = `${toque.x - RAIO_TOQUE_DUPLO_PX}px`;
    this.escudo.style.top = `${toque.y - RAIO_TOQUE_DUPLO_PX}px`;
    if (!this.escudo.isConnected) {
      documento.body.append(this.escudo);
    }
    this.fimDoEscudo = Math.max(this.fimDoEscudo, desde + ASSENTAMENTO_MS);
    if (this.temporizadorDoEscudo !== null) {
      clearTimeout(this.temporizadorDoEscudo);
    }
    this.temporizadorDoEscudo = setTimeout(() => this.baixarEscudo(), Math.max(0, this.fimDoEscudo - this.relogio()));
  }

  private baixarEscudo(): void {
    if (this.temporizadorDoEscudo !== null) {
      clearTimeout(this.temporizadorDoEscudo);
      this.temporizadorDoEscudo = null;
    }
    this.escudo?.remove();
    this.fimDoEscudo = 0;
  }

  /**
   * Whether the rule refuses `toque`, that landed on `controle`, after `anterior`. New content
   * inside a control that stayed (a label, an icon) does not make it a new one.
   */
  private recusado(anterior: Toque | null, toque: InicioDeToque, controle: Element | null): boolean {
    const desenhadoEm = controle ? this.desenhadoDesde(controle) : null;
    // The first tap's control is read again only for the second tap of a double tap.
    return toqueRecusado(anterior, toque, desenhadoEm, !!anterior && repeteOToque(anterior, toque) && outroControle(anterior, controle));
  }

  /** The latest moment `inicio` or one of its containers was put on screen, or null. */
  private desenhadoDesde(inicio: Node): number | null {
    let ultimo: number | null = null;
    for (let no: Node | null = inicio; no; no = no.parentNode ?? (no instanceof ShadowRoot ? no.host : null)) {
      const quando = this.desenhados.get(no);
      if (quando !== undefined && (ultimo === null || quando > ultimo)) {
        ultimo = quando;
      }
    }
    return ultimo;
  }
}
