import { Injectable, OnDestroy, inject } from '@angular/core';
import { LogService } from './log/log.service';
import { proximoQuadro } from './quadro';
import { saidaDoShell } from './shell-do-telefone';

/**
 * What pressing the hardware back button runs. An action that returns a promise holds the button
 * until it settles (and as long as any press holds it: see `RegistrosBotaoVoltar`).
 */
export type AcaoVoltar = () => unknown;

/** Which way a screen went in a transition the stack ran. */
export type SentidoDaTransicao = 'volta' | 'ida';

/** The priority of the app's default action: below everything else that registers. */
export const PRIORIDADE_PADRAO_VOLTAR = Number.MIN_SAFE_INTEGER;

/** The phone's hardware back button. */
export abstract class BotaoVoltar {
  /**
   * Makes `acao` what the button runs while no registration of a higher priority exists; among
   * equal priorities the latest wins, so the screen on display handles the button. Returns the
   * function that releases this registration.
   */
  abstract registrar(prioridade: number, acao: AcaoVoltar): () => void;

  /**
   * The app's default action (go back one screen, leave the app at the root), registered once at
   * the lowest priority: it runs only when nothing else is registered.
   */
  abstract definirPadrao(acao: AcaoVoltar): void;

  /**
   * Binds the button, lastingly, to the default action at `prioridade`, as the newest
   * registration of that priority; a later call at the same priority replaces this one, so they
   * never pile up, and one at another priority leaves it in force.
   */
  abstract fixarPadrao(prioridade?: number): void;

  /** Leaves the app, as the back button does at the root: the phone shell's own exit. */
  abstract sairDoApp(): void;

  /**
   * Runs a screen's own back control (its header arrow, a step's "Voltar") as a press of the key:
   * nothing while the last press's step still holds the key, and its own step holds the key (and
   * the next such control) as a press does. A pressed control and the key, or the control twice
   * within one press, go back one step.
   */
  abstract comoPressao(acao: AcaoVoltar): void;

  /**
   * Tells the round how long an animated screen transition just took on this device (`volta`, a
   * screen's pop; `ida`, a push), timed from its own turn on the stack until drawn, never with the
   * wait for the changes asked before it: a press holds the key for at least a screen's way back
   * as it lasts now.
   */
  abstract transicaoMedida(sentido: SentidoDaTransicao, ms: number): void;
}

/** Ionic's back and forward screen transitions in the app's mode (md), as drawn by a fast device. */
const VOLTA_NOMINAL_MS = 200;
const IDA_NOMINAL_MS = 280;

/**
 * The least a press holds the key, whatever was measured: longer than a screen's way back takes
 * on an ordinary phone (Ionic's transition runs 200 ms, and 214-223 ms from the press until
 * drawn), so a pop timed from its turn rather than from its press, or a quicker one now and then,
 * never shortens the hold below a way back.
 */
export const VOLTA_MINIMA_MS = 300;

/**
 * The most a press holds the key for a way back, whatever was measured: the slowest phone the app
 * runs on draws Ionic's 200 ms way back in well under a second. A pop timed longer was stalled (the
 * page in the background, a long task in the middle): holding every later press that long would
 * leave the key and the header arrows dead for seconds after a list or a sheet closed.
 */
export const VOLTA_MAXIMA_MS = 1000;

/** How many of the latest screen pops make the device's current time for a way back. */
const VOLTAS_CONSIDERADAS = 3;

/** The longest a press waits for what its step set moving (a sheet's slide, a dialog's exit). */
const LIMITE_ANIMACOES_DO_PASSO_MS = 1000;

/** Finite animations now running on the page: what a step set moving (spinners never end). */
function animacoesDoPasso(): Animation[] {
  if (typeof document.getAnimations !== 'function') {
    return [];
  }
  return document.getAnimations().filter((animacao) => {
    const fim = animacao.effect?.getComputedTiming().endTime;
    return animacao.playState === 'running' && typeof fim === 'number' && Number.isFinite(fim);
  });
}

/**
 * Once what a step set moving has ended: the frame that draws the step, then its finite
 * animations, within a limit. Where the page cannot tell its animations (no Web Animations), the
 * step is done when its action is.
 */
async function passoDesenhado(): Promise<void> {
  if (typeof document.getAnimations !== 'function') {
    return;
  }
  await proximoQuadro();
  const animacoes = animacoesDoPasso();
  if (animacoes.length === 0) {
    return;
  }
  await Promise.race([
    Promise.all(animacoes.map((animacao) => animacao.finished.catch(() => undefined))),
    new Promise((pronto) => setTimeout(pronto, LIMITE_ANIMACOES_DO_PASSO_MS)),
  ]);
}

interface Registro {
  prioridade: number;
  ordem: number;
  acao: AcaoVoltar;
}

/** What Ionic's listeners (its overlays, its menu, `Platform.backButton`) hand a round. */
type ManipuladorIonic = (proximo: () => void) => unknown;

interface Inscrito {
  prioridade: number;
  id: number;
  acao: ManipuladorIonic;
}

/**
 * Keeps the registrations and runs a press the way Ionic's own hardware-back round does, so
 * Ionic's overlays (priority 100), its menu (99) and its `Platform.backButton` subscribers share
 * one ordering with the app's registrations: the document gets an "ionBackButton" event whose
 * `register` every listener answers, and the highest priority runs (the last of equals). The
 * app's registrations go in first, so among equal priorities a screen subscribed through Ionic
 * wins over them. Subclasses (the browser's and the test double) decide where a press comes from
 * and how the app is left.
 *
 * One press is one step, whatever it did (a screen popped, a sheet or a list closed, a dialog's
 * close control pressed, a host's picker closed, a wizard's step changed): the next press is
 * dropped while the step runs (its action's promise, then what it set moving on the page) and
 * until a screen's way back on this device, as long as its transition takes now (within bounds),
 * has passed since the press.
 * A step that ends sooner (a list that just goes, a step changed in place) holds no less than one
 * that slides, so the rest of a quick double press never reaches the screen under it; no kind of
 * control needs a hold of its own.
 */
export abstract class RegistrosBotaoVoltar extends BotaoVoltar {
  private registros: Registro[] = [];
  private ordem = 0;
  private padrao: AcaoVoltar | null = null;
  private liberarPadrao: (() => void) | null = null;
  /** The lasting binding of each priority that has one. */
  private readonly fixos = new Map<number, () => void>();
  /** Presses whose step has not ended. */
  private passosEmCurso = 0;
  /** Instant (ms) before which a press belongs to the last one. */
  private livreApos = 0;
  /** The latest screen pops' times (ms), the newest last. */
  private readonly voltas: number[] = [];
  /** The latest push's time (ms), or null. */
  private ultimaIda: number | null = null;
  /** Counts the screen pops measured, so a press knows one ran within its step. */
  private voltasMedidas = 0;

  registrar(prioridade: number, acao: AcaoVoltar): () => void {
    const registro: Registro = { prioridade, ordem: this.ordem++, acao };
    this.registros.push(registro);
    return () => {
      this.registros = this.registros.filter((r) => r !== registro);
    };
  }

  definirPadrao(acao: AcaoVoltar): void {
    this.padrao = acao;
    this.liberarPadrao?.();
    this.liberarPadrao = this.registrar(PRIORIDADE_PADRAO_VOLTAR, () => this.padrao?.());
  }

  fixarPadrao(prioridade = 1): void {
    this.fixos.get(prioridade)?.();
    this.fixos.set(prioridade, this.registrar(prioridade, () => this.padrao?.()));
  }

  comoPressao(acao: AcaoVoltar): void {
    this.rodarPressao(() => {
      try {
        return [acao()];
      } catch (erro) {
        this.falhou(erro);
        return [];
      }
    });
  }

  transicaoMedida(sentido: SentidoDaTransicao, ms: number): void {
    // Quicker than Ionic draws it anywhere: no transition ran (a hidden page, nothing to animate).
    if (ms < (sentido === 'ida' ? IDA_NOMINAL_MS : VOLTA_NOMINAL_MS)) {
      return;
    }
    if (sentido === 'ida') {
      this.ultimaIda = ms;
      return;
    }
    this.voltasMedidas++;
    this.voltas.push(ms);
    this.voltas.splice(0, Math.max(0, this.voltas.length - VOLTAS_CONSIDERADAS));
  }

  /**
   * How long a screen's way back takes on this device now: the longest of the latest pops' own
   * transitions; before any pop, the latest push scaled to a way back; never less than
   * `VOLTA_MINIMA_MS` nor more than `VOLTA_MAXIMA_MS`.
   */
  duracaoDaVolta(): number {
    const medida = this.voltas.length > 0 ? Math.max(...this.voltas) : ((this.ultimaIda ?? 0) * VOLTA_NOMINAL_MS) / IDA_NOMINAL_MS;
    return Math.min(VOLTA_MAXIMA_MS, Math.max(VOLTA_MINIMA_MS, medida));
  }

  /** The round's clock (ms). */
  protected agora(): number {
    return Date.now();
  }

  /** True while a press's step holds the key. */
  private preso(): boolean {
    return this.passosEmCurso > 0 || this.agora() < this.livreApos;
  }

  /**
   * Runs one press through `rodar` (what ran answers with its results) unless the last press
   * still holds the key; holds it for this press's step. False when nothing answered.
   */
  private rodarPressao(rodar: () => unknown[] | null): boolean {
    if (this.preso()) {
      return true;
    }
    const voltasAntes = this.voltasMedidas;
    this.livreApos = this.agora() + this.duracaoDaVolta();
    this.passosEmCurso++;
    let resultados: unknown[] | null;
    try {
      resultados = rodar();
    } catch (erro) {
      // The round has told the failure (`falhou`): the press is over.
      this.passosEmCurso--;
      throw erro;
    }
    if (resultados === null) {
      this.passosEmCurso--;
      this.livreApos = 0;
      return false;
    }
    const pendentes = resultados.map((resultado) =>
      resultado instanceof Promise ? resultado.catch((erro: unknown) => this.falhou(erro)) : Promise.resolve(),
    );
    void Promise.all(pendentes)
      .then(() => {
        // A screen popped by this press: the hold is that way back itself, over once the screen
        // under it is shown. The way back the stack timed is the pop's own transition: a press made
        // while a screen still loaded its code waited in the stack's turn first, and that wait is
        // no way back of this device (timed from the press, it held every press after it for seconds).
        if (this.voltasMedidas !== voltasAntes) {
          this.livreApos = Math.min(this.livreApos, this.agora());
          return undefined;
        }
        return passoDesenhado();
      })
      .finally(() => {
        this.passosEmCurso--;
      });
    return true;
  }

  /** One press of the button: false when nothing answered it. */
  protected pressionar(): boolean {
    return this.rodarPressao(() => this.rodada());
  }

  /** Runs the round of one press; the results of what ran, or null when nothing answered. */
  private rodada(): unknown[] | null {
    const inscritos: Inscrito[] = [];
    const inscrever = (prioridade: number, acao: ManipuladorIonic): void => {
      inscritos.push({ prioridade, id: inscritos.length, acao });
    };
    [...this.registros]
      .sort((a, b) => a.prioridade - b.prioridade || a.ordem - b.ordem)
      .forEach((registro) => inscrever(registro.prioridade, () => registro.acao()));
    document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register: inscrever } }));
    if (inscritos.length === 0) {
      return null;
    }
    const resultados: unknown[] = [];
    // An Ionic listener may hand the press on (`proximo`) to the next one in line.
    const proximo = (): void => {
      const vez = inscritos.reduce<Inscrito | null>((melhor, i) => (!melhor || i.prioridade >= melhor.prioridade ? i : melhor), null);
      if (!vez) {
        return;
      }
      inscritos.splice(inscritos.indexOf(vez), 1);
      try {
        resultados.push(vez.acao(proximo));
      } catch (erro) {
        this.falhou(erro);
      }
    };
    proximo();
    return resultados;
  }

  /** An action of the button failed. */
  protected abstract falhou(erro: unknown): void;
}

/**
 * A browser has no hardware back button; a phone shell that wraps the app raises the document
 * event "backbutton" for it, which is what this listens to (and, in a shell, what tells the shell
 * the app handles the key itself).
 */
@Injectable()
export class BotaoVoltarNavegador extends RegistrosBotaoVoltar implements OnDestroy {
  private readonly log = inject(LogService);

  private readonly aoPressionar = (): void => {
    this.pressionar();
  };

  constructor() {
    super();
    document.addEventListener('backbutton', this.aoPressionar);
  }

  sairDoApp(): void {
    const sair = saidaDoShell();
    if (sair) {
      sair();
    } else {
      this.log.info('Botão voltar na raiz: no navegador não há app para fechar.');
    }
  }

  protected falhou(erro: unknown): void {
    this.log.erro('Falha na ação do botão voltar', erro);
  }

  ngOnDestroy(): void {
    document.removeEventListener('backbutton', this.aoPressionar);
  }
}
