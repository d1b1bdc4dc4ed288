import { Injectable } from '@angular/core';
import { AberturaPorToque } from '../../plataforma/navegador-externo';

/** A press not yet followed by its click: when the finger came down, with which pointer. */
interface Pressao {
  readonly instante: number;
  readonly ponteiro: number | undefined;
}

/** The control a tap took, with its text then: the only one the rest of a double tap may act on. */
interface Tomado {
  readonly controle: Element | null;
  readonly texto: string | null;
}

/** How many presses without a click are kept: a press whose click never came (a drag) is dropped with the next ones'. */
const PRESSOES_GUARDADAS = 8;
/**
 * How many taps that opened something are remembered: more than a person makes while one window
 * waits for what it needs (a token, a download).
 */
const ABERTURAS_GUARDADAS = 16;
/** How many steps of the latest presses are remembered. */
const PASSOS_GUARDADOS = 16;

/**
 * The events an overlay gives as it begins to close (a dialog, a sheet, a list of choices, a
 * popover): its closing is a step of the press that asked for it. A loading dialog or a toast
 * goes on its own and is no one's step.
 */
const FECHAMENTOS_DE_SOBREPOSICAO = ['ionModalWillDismiss', 'ionAlertWillDismiss', 'ionActionSheetWillDismiss', 'ionPopoverWillDismiss', 'ionPickerWillDismiss'] as const;

/** A step a press made: which press (its turn) and what the step was (a push of a screen, a pop, a closing). */
interface Passo {
  readonly vez: number;
  readonly chave: string;
}

/**
 * Within this time (ms) of the last, a press counts as the second of a double press, as a
 * browser counts a double click (a finger's double tap counts sooner): a key press on the same
 * control that repeats within it is the same press.
 */
export const INTERVALO_TOQUE_DUPLO_MS = 500;

/** A key press that clicks the control it is on: Enter as it goes down, Space as it comes up. */
interface Tecla {
  readonly controle: Element | null;
  readonly texto: string | null;
  readonly instante: number;
}

/**
 * When the finger came down for `evento`, dispatched at `agora`: the event's own time. A busy page
 * dispatches a press late; judged by its dispatch, a press that came before a control was drawn
 * would seem to come after. A time that is not of the page's clock (not before `agora`) counts as
 * `agora`.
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
 * Whether the browser clicks `controle` itself when `tecla` presses it: Enter on a button or a
 * link, Space on a button, a box or a choice. A field clicks nothing either way, and a control
 * made of a role (`div role="button"`) only does what its own key handler does.
 */
function clicaComTecla(controle: Element, tecla: string): boolean {
  if (controle.matches('input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], input[type="number"], input[type="password"], input[type="url"], textarea, select')) {
    // Enter in a field sends its form at most: no press of a control of its own.
    return true;
  }
  return tecla === 'Enter'
    ? controle.matches('button, a[href], summary, input[type="submit"], input[type="button"], input[type="reset"], input[type="image"]')
    : controle.matches('button, summary, input[type="submit"], input[type="button"], input[type="reset"], input[type="image"], input[type="checkbox"], input[type="radio"]');
}

/**
 * The box or choice a label hands `evento` to once the click is over (the browser clicks the
 * label's control itself): when the click lands on a label, not on its control. Null otherwise.
 */
function entregaDoRotulo(evento: Event, controle: Element | null): Element | null {
  if (!controle || controle.localName !== 'label') {
    return null;
  }
  const alvo = (controle as HTMLLabelElement).control;
  const tocado = evento.composedPath()[0];
  return alvo && !(tocado instanceof Node && dentroDe(tocado, alvo)) ? alvo : null;
}

/** Whether `evento` goes through a link: the browser follows it on its own. */
function passaPorLink(evento: Event): boolean {
  return evento.composedPath().some((no) => no instanceof Element && no.matches('a[href]'));
}

/**
 * The text a control shows: a control inside a component's own tree shows what the component
 * holds. Null for what is not a control (a tap on a page's background): a container's text would
 * be the whole page's, and a relabelled background offers no action.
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

/** The control a label stands for (its box, its choice, its field), else `elemento` itself. */
function rotulado(elemento: Element): Element {
  return (elemento.localName === 'label' && (elemento as HTMLLabelElement).control) || elemento;
}

/**
 * Whether `controle` is the control `primeiro` took, unchanged: that element or one inside it,
 * or, for a box or a choice, its label (a box and its label are one control: the second tap of a
 * double tap that slips from the box onto its label is still on the box), showing the same text
 * (a button that relabelled itself, "Mapa" to "Lista", offers another action where the finger is).
 */
function mesmoControle(primeiro: Tomado, controle: Element | null): boolean {
  return (
    !!primeiro.controle &&
    !!controle &&
    (dentroDe(controle, primeiro.controle) || rotulado(controle) === rotulado(primeiro.controle)) &&
    textoDe(primeiro.controle) === primeiro.texto
  );
}

/**
 * The rule: one tap acts on one control. The browser counts the taps of a double tap as it counts
 * a double click: the click of a finger's second tap near the first, soon enough, comes with
 * `detail` 2 (3 for a third). Such a click is the rest of the tap the browser counted 1, and acts
 * only on the control that tap took, unchanged (`mesmoControle`); whatever else is under the
 * finger by then (drawn, uncovered by a closing sheet, moved up, shown, relabelled) does not take
 * it, however slow the finger and wherever the second tap lands. A click counted 1 is a tap of its
 * own and is taken, unless it began before its control (or the control's step, question or sheet)
 * was drawn. A control tapped twice takes both taps, as on any phone (a checkbox is toggled twice,
 * on the box or on its label), but a link is followed once: the second half of a double tap on it
 * does not open it again.
 *
 * One press is one step, for every kind of control: once a press made a step (a screen pushed,
 * replaced or set as the root, a pop, a dialog, sheet or list closed), the rest of that press
 * (the second click of a double tap or a double click, a key repeated on the same control within
 * `INTERVALO_TOQUE_DUPLO_MS`) does nothing more; a rest that came before the step was asked
 * cannot ask the same step again (`passoDoToque`). A control needs no hold of its own for it.
 */
@Injectable({ providedIn: 'root' })
export class ToqueNaTela implements AberturaPorToque {
  /** When each element was put on screen. */
  private readonly desenhados = new WeakMap<Node, number>();
  /** Presses whose click has not come yet, in the order the page received them. */
  private pressoes: Pressao[] = [];
  /** The control the tap the browser last counted 1 took; null when it took none. */
  private primeiro: Tomado | null = null;
  /** The tap being handled, counted from the install: each click the browser counts 1 (or a key's) begins a new one. */
  private vez = 0;
  /**
   * The box or choice the label just clicked hands that click to: the next click, on it, is the
   * label's own, judged with it.
   */
  private entregaPendente: Element | null = null;
  /** The key press whose click comes next: the control it is on. */
  private teclaPendente: Tecla | null = null;
  /** The key press that last began a tap of its own (or repeated it), while no pointer tapped since. */
  private ultimaTecla: Tecla | null = null;
  /** The latest taps that opened something outside the app, oldest first. */
  private abertoNasVezes: number[] = [];
  /** The steps the latest presses made, oldest first. */
  private passos: Passo[] = [];
  /**
   * The rest of a press (a double tap's second click, a key's repeat) that reached its control
   * before the press's first step was asked: its turn and when. A step that press asks again
   * within a double press's time comes from that rest.
   */
  private restoLiberado: { vez: number; instante: number } | null = null;
  private relogio: () => number = () => performance.now();

  /**
   * Starts watching `documento`; returns what stops it. Pointer, key and click listeners on the
   * document, in the capture phase so they come before any screen's handler, and one observer of
   * what is put on screen. A click the rule refuses is stopped before any handler and its default
   * action (a link, a checkbox) is cancelled. A click made without a pointer (the keyboard, a
   * screen reader, a script) is always taken; a key's click repeated on the same control within
   * `INTERVALO_TOQUE_DUPLO_MS` belongs to the press before it, as a double click's second does. `relogio` is the clock of both the taps
   * and the drawing (the page's by default).
   *
   * A click is paired with its own press in the order the browser dispatches them, which a busy
   * page may give as press, press, click, click: by the pointer both carry, else the oldest press
   * still waiting for its click.
   */
  instalar(documento: Document, relogio?: () => number): () => void {
    const janela = documento.defaultView;
    this.relogio = relogio ?? (janela ? () => janela.performance.now() : () => performance.now());
    const observador = new (janela?.MutationObserver ?? MutationObserver)((mudancas) => {
      const agora = this.relogio();
      for (const mudanca of mudancas) {
        mudanca.addedNodes.forEach((no) => this.desenhados.set(no, agora));
      }
    });
    observador.observe(documento.documentElement, { childList: true, subtree: true });

    const aoPressionar = (evento: PointerEvent) => {
      if (evento.isPrimary === false) {
        return;
      }
      this.entregaPendente = null;
      this.pressoes = [...this.pressoes, { instante: inicioDoToque(evento, this.relogio()), ponteiro: evento.pointerId }].slice(-PRESSOES_GUARDADAS);
    };
    // A press the browser took over (a scroll) has no click.
    const aoCancelar = (evento: PointerEvent) => {
      this.pressoes = this.pressoes.filter((pressao) => pressao.ponteiro !== evento.pointerId);
    };
    const aoTeclar = (evento: KeyboardEvent) => {
      if ((evento.type === 'keydown' && evento.key === 'Enter') || (evento.type === 'keyup' && evento.key === ' ')) {
        this.entregaPendente = null;
        const controle = controleDe(evento);
        const tecla = { controle, texto: textoDe(controle), instante: inicioDoToque(evento, this.relogio()) };
        if (controle && controle.matches(CONTROLE) && !clicaComTecla(controle, evento.key)) {
          // A control the browser does not click by this key acts on the key itself (its own
          // key handler): the key is its press, and a repeat of a press that made its step is
          // stopped before that handler.
          this.teclaPendente = null;
          if (this.contarTecla(tecla) && !this.restoAceito()) {
            evento.preventDefault();
            evento.stopImmediatePropagation();
          }
        } else {
          this.teclaPendente = tecla;
        }
      }
    };
    const aoClicar = (evento: MouseEvent) => {
      const entregue = this.entregaPendente;
      const controle = controleDe(evento);
      this.entregaPendente = entregaDoRotulo(evento, controle);
      if (entregue && evento.composedPath()[0] === entregue) {
        // The click a label hands its box or choice (the browser gives it the label's count and
        // pointer) is the label's press, taken with it. Judged as a press of its own, it would
        // become the one the next click is judged by, and the label's second click, on another
        // control than the box, would be refused: two taps on a box's label would toggle it once.
        return;
      }
      if (evento.detail === 0) {
        const tecla = this.teclaPendente;
        this.teclaPendente = null;
        if (tecla && tecla.controle && tecla.controle === controleDe(evento)) {
          if (this.contarTecla(tecla) && !this.restoAceito()) {
            evento.preventDefault();
            evento.stopImmediatePropagation();
          }
        } else if (evento.isTrusted) {
          // A screen reader: an action of its own, that may open something again.
          this.ultimaTecla = null;
          this.vez++;
        }
        // A script's click is part of what a tap does.
        return;
      }
      this.ultimaTecla = null;
      const pressao = this.pressaoDe(evento);
      let recusado: boolean;
      if (evento.detail > 1) {
        recusado = !this.primeiro || !mesmoControle(this.primeiro, controle) || !this.restoAceito();
      } else {
        const desenhadoEm = controle ? this.desenhadoDesde(controle) : null;
        recusado = !!pressao && desenhadoEm !== null && pressao.instante < desenhadoEm;
        this.vez++;
        this.primeiro = recusado ? null : { controle, texto: textoDe(controle) };
      }
      if (recusado) {
        // Refused, the label hands nothing on.
        this.entregaPendente = null;
        evento.preventDefault();
        evento.stopImmediatePropagation();
      } else if (evento.detail > 1 && passaPorLink(evento)) {
        evento.preventDefault();
      }
    };
    const aoFecharSobreposicao = (evento: Event) => this.registrarPasso(`fechar:${evento.type}`);
    documento.addEventListener('pointerdown', aoPressionar, true);
    documento.addEventListener('pointercancel', aoCancelar, true);
    documento.addEventListener('click', aoClicar, true);
    documento.addEventListener('keydown', aoTeclar, true);
    documento.addEventListener('keyup', aoTeclar, true);
    FECHAMENTOS_DE_SOBREPOSICAO.forEach((tipo) => documento.addEventListener(tipo, aoFecharSobreposicao, true));
    return () => {
      FECHAMENTOS_DE_SOBREPOSICAO.forEach((tipo) => documento.removeEventListener(tipo, aoFecharSobreposicao, true));
      documento.removeEventListener('keydown', aoTeclar, true);
      documento.removeEventListener('keyup', aoTeclar, true);
      observador.disconnect();
      documento.removeEventListener('pointerdown', aoPressionar, true);
      documento.removeEventListener('pointercancel', aoCancelar, true);
      documento.removeEventListener('click', aoClicar, true);
    };
  }

  /**
   * A key's press on a control. Pressed again on the same control, unchanged, within a double
   * press's time, it is the same press (two Enter presses open one window); else a press of its
   * own. True for the repeat.
   */
  private contarTecla(tecla: Tecla): boolean {
    const anterior = this.ultimaTecla;
    const repetida =
      !!anterior && anterior.controle === tecla.controle && anterior.texto === tecla.texto && tecla.instante - anterior.instante <= INTERVALO_TOQUE_DUPLO_MS;
    this.ultimaTecla = tecla;
    if (!repetida) {
      this.vez++;
    }
    return repetida;
  }

  /**
   * Whether the rest of the press being handled (a double tap's second click, a key's repeat) may
   * reach its control: not once that press made a step, whatever the step was (a screen pushed or
   * set, a pop, a dialog or sheet closed); a control whose press changes nothing of the kind (a
   * box, a counter) takes it, as on any phone.
   */
  private restoAceito(): boolean {
    const vez = this.vez;
    if (this.passos.some((passo) => passo.vez === vez)) {
      return false;
    }
    this.restoLiberado = { vez, instante: this.relogio() };
    return true;
  }

  /**
   * Whether the step `chave` (what it does: "push:" and the screen, "pop", ...) may run now, for
   * the press being handled; the step is counted as that press's. One press makes each step once:
   * a step asked again by a press whose rest reached its control before the first step was asked
   * (both halves ran its handler), within a double press's time of that rest, is the rest's, and
   * is refused. Any other step runs: the next step of the same press (back, then the next screen),
   * a step the app asks later on its own, a step of a press of its own. Asked at the moment the
   * step is asked, by the stack and whatever else changes the screen.
   */
  passoDoToque(chave: string): boolean {
    const vez = this.vez;
    const resto = this.restoLiberado;
    const doResto =
      resto?.vez === vez &&
      this.relogio() - resto.instante <= INTERVALO_TOQUE_DUPLO_MS &&
      this.passos.some((passo) => passo.vez === vez && passo.chave === chave);
    if (doResto) {
      return false;
    }
    this.registrarPasso(chave);
    return true;
  }

  /** Counts a step that has begun (a sheet closing) as the step of the press being handled. */
  registrarPasso(chave: string): void {
    this.passos = [...this.passos, { vez: this.vez, chave }].slice(-PASSOS_GUARDADOS);
  }

  /** Records that `elemento`, there all along but hidden, is shown from now on (and under the finger). */
  marcarNaTela(elemento: Element): void {
    this.desenhados.set(elemento, this.relogio());
  }

  /**
   * The tap being handled: the click the browser counted 1 (or a key's) that began it. The rest of
   * a double tap belongs to the tap its first half began, so both halves give the same tap.
   */
  toqueAtual(): number {
    return this.vez;
  }

  /**
   * Whether what `toque` asks to open outside the app (a page, a picture, a file) may open now:
   * once per tap, so a double tap on a link or a picture opens one window, and each tap of its
   * own opens its window whenever it comes, after another tap's or before it. Asked by what opens
   * it, at the moment it opens; without `toque`, for the tap being handled then.
   */
  primeiraAberturaDoToque(toque: number = this.vez): boolean {
    if (this.abertoNasVezes.includes(toque)) {
      return false;
    }
    this.abertoNasVezes = [...this.abertoNasVezes, toque].slice(-ABERTURAS_GUARDADAS);
    return true;
  }

  /**
   * The press of `evento`, taken off the waiting ones with those before it, whose clicks never
   * came; null for none. A click the browser counts 1 began with the latest press of its pointer
   * (a mouse keeps one pointer, and a press that had no click, a right-click or one on a disabled
   * button, is not the press of the next click); the rest of a double tap, counted 2, is judged by
   * the control the first took, and takes the oldest press of its pointer, as a busy page hands
   * over press, press, click, click.
   */
  private pressaoDe(evento: MouseEvent): Pressao | null {
    const ponteiro = (evento as Partial<PointerEvent>).pointerId;
    const doPonteiro = (pressao: Pressao) => ponteiro === undefined || pressao.ponteiro === ponteiro;
    const indices = this.pressoes.flatMap((pressao, i) => (doPonteiro(pressao) ? [i] : []));
    const proprio = (evento.detail > 1 ? indices[0] : indices.at(-1)) ?? -1;
    const indice = proprio >= 0 ? proprio : evento.detail > 1 ? 0 : this.pressoes.length - 1;
    const pressao = this.pressoes[indice] ?? null;
    this.pressoes = this.pressoes.slice(indice + 1);
    return pressao;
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
