import { expect, type Locator, type Page } from '@playwright/test';

/**
 * How long a person looks at a control that has just appeared before tapping it on purpose. The
 * app lets the second half of a double tap act only on the control the first took; a journey that
 * taps a new control where it tapped last waits as long as a person reads it, and the tap is one of
 * its own.
 */
export const LEITURA_MS = 400;

/** The centre of `alvo` on the screen, once it is visible and stable. */
async function centro(alvo: Locator): Promise<{ x: number; y: number }> {
  await alvo.scrollIntoViewIfNeeded();
  // A finger aims at a control that has come to rest: on a busy machine a screen may still be
  // sliding in when its row shows, and a point taken then lands beside the row.
  let caixa = await alvo.boundingBox();
  for (let quadro = 0; quadro < 60; quadro++) {
    await telaDesenhada(alvo.page());
    const agora = await alvo.boundingBox();
    const parada = !!caixa && !!agora && (['x', 'y', 'width', 'height'] as const).every((lado) => agora[lado] === caixa![lado]);
    caixa = agora;
    if (parada) {
      break;
    }
  }
  if (!caixa) {
    throw new Error('O alvo do toque não está na tela');
  }
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/** The phone the doubled-tap journeys tap on: a touch screen, as the browser of a phone has. */
export const TELA_DE_TOQUE = { hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } } as const;

/** How the taps of `tocarDuasVezes` come: from a finger (the default) or a mouse. */
export type Dedo = 'toque' | 'mouse';

export interface OpcoesDoToqueDuplo {
  /** A finger (touch events, needs `TELA_DE_TOQUE`) or a mouse. */
  com?: Dedo;
  /**
   * Keeps the page busy for this long (ms) from just before the first tap, as a slower phone
   * drawing a list: the browser then hands the page both presses before either click.
   */
  ocupadaPorMs?: number;
  /** How long (ms) the second finger stays down; 40 unless told. */
  segundoDedoPorMs?: number;
  /**
   * The screen the first tap leaves for takes the second tap's touch itself, so the page gets no
   * second click: the taps are read once the page has drawn them instead of once both clicks came.
   */
  semSegundoClique?: boolean;
}

/** Up to this pause (ms) the browser counts a finger's second tap as the second of a double tap (`detail` 2). */
const CONTADO_COMO_DUPLO_ATE_MS = 300;
/** From this pause (ms) it counts a finger's second tap as a tap of its own (`detail` 1). */
const CONTADO_COMO_NOVO_DESDE_MS = 450;
/** A desktop's double-click time (ms): a mouse's second click within it counts 2, after it 1. */
const DUPLO_CLIQUE_DO_MOUSE_MS = 500;

/**
 * A double tap on `alvo`: two taps on the same point, `intervaloMs` apart (the rhythm of the
 * taps, not a wait for the app), whatever is under the finger when the second one lands. A finger
 * does not wait for the page: the second tap comes `intervaloMs` after the first even while the
 * page is busy with what the first one asked for, and the page takes it late, stamped with the
 * time it came; the browser's own input (touch events, or the mouse with its click count as a
 * desktop counts them) says so. Returns what the page received from the taps, in order: "press",
 * then "click 1" or "click 2" by the count the browser gave, once both clicks have come (a click
 * the page dispatches itself is none of them); the browser's count is checked (2 for a finger's
 * double tap, 1 for taps a person makes on purpose). The click a label hands its box is the
 * browser's own, not a tap's: it is left out.
 */
export async function tocarDuasVezes(alvo: Locator, intervaloMs: number, opcoes: OpcoesDoToqueDuplo = {}): Promise<string[]> {
  const page = alvo.page();
  const { x, y } = await centro(alvo);
  await page.evaluate(() => {
    const recebidos: string[] = [];
    // Only what the browser made of the finger or the mouse: a click the page dispatches itself
    // (the hidden file input a chooser opens from) is the app's own doing, not a tap.
    // The control a label just handed its click to: the browser clicks it itself, no tap's click.
    let entregaDoRotulo: Element | null = null;
    const anotar = (evento: Event) => {
      if (!evento.isTrusted) {
        return;
      }
      if (evento.type === 'click') {
        const alvo = evento.composedPath()[0];
        if (alvo === entregaDoRotulo) {
          entregaDoRotulo = null;
          return;
        }
        const rotulo = alvo instanceof Element ? alvo.closest('label') : null;
        entregaDoRotulo = rotulo?.control && rotulo.control !== alvo ? rotulo.control : null;
      }
      recebidos.push(evento.type === 'click' ? `click ${(evento as MouseEvent).detail}` : 'press');
    };
    addEventListener('pointerdown', anotar, true);
    addEventListener('click', anotar, true);
    Object.assign(window, {
      toquesRecebidos: () => {
        removeEventListener('pointerdown', anotar, true);
        removeEventListener('click', anotar, true);
        return recebidos;
      },
      cliquesRecebidos: () => recebidos.filter((recebido) => recebido.startsWith('click')).length,
    });
  });
  const cdp = await page.context().newCDPSession(page);
  const mouse = opcoes.com === 'mouse';
  const duracao = (segundo: boolean) => (segundo && opcoes.segundoDedoPorMs) || 40;
  /** Settles once the last finger's lift has been sent: what waits on it is sent after the lift. */
  let dedoLevantado: Promise<unknown> = Promise.resolve();
  const tocar = (segundo: boolean, emMs: number) =>
    Promise.all(
      mouse
        ? (['mousePressed', 'mouseReleased'] as const).map((type) =>
            cdp.send('Input.dispatchMouseEvent', {
              type,
              x,
              y,
              button: 'left',
              buttons: type === 'mousePressed' ? 1 : 0,
              clickCount: segundo && intervaloMs < DUPLO_CLIQUE_DO_MOUSE_MS ? 2 : 1,
              timestamp: emMs / 1000,
            }),
          )
        : [
            cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: emMs / 1000 }),
            (dedoLevantado = new Promise((pronto) => setTimeout(pronto, duracao(segundo)))).then(() =>
              cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (emMs + duracao(segundo)) / 1000 }),
            ),
          ],
    );
  if (mouse) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  }
  // The busy page's loop is started, not awaited: the page answers once it is over.
  const ocupacao = opcoes.ocupadaPorMs
    ? page.evaluate((ms) => {
        const fim = performance.now() + ms;
        while (performance.now() < fim) {
          // A slower phone at work.
        }
      }, opcoes.ocupadaPorMs)
    : null;
  if (ocupacao) {
    // The loop's start on its way to the page.
    await new Promise((pronto) => setTimeout(pronto, 50));
  }
  const inicio = Date.now();
  const primeiro = tocar(false, inicio);
  await new Promise((pronto) => setTimeout(pronto, Math.max(0, intervaloMs - (Date.now() - inicio))));
  // One finger lifts before it comes down again. On a busy machine the first lift's timer can
  // fire after the second tap is due: a second touch sent while the first is still down is ended
  // with it by the first lift, and the second lift then has no touch to end. Only the sending
  // waits (the browser takes the events in the order sent, whenever the page handles them), and
  // each event carries the time it stands for, so the page still sees the rhythm of the taps.
  await dedoLevantado;
  const segundo = tocar(true, inicio + intervaloMs);
  await Promise.all([primeiro, segundo, ocupacao]);
  await cdp.detach();
  if (opcoes.semSegundoClique) {
    await telaDesenhada(page);
  } else {
    await expect.poll(() => page.evaluate(() => (window as unknown as { cliquesRecebidos: () => number }).cliquesRecebidos()), { message: 'os cliques dos dois toques' }).toBe(2);
  }
  const recebidos = await page.evaluate(() => (window as unknown as { toquesRecebidos: () => string[] }).toquesRecebidos());
  const segundoClique = recebidos.filter((recebido) => recebido.startsWith('click'))[1];
  const novoDesde = mouse ? DUPLO_CLIQUE_DO_MOUSE_MS : CONTADO_COMO_NOVO_DESDE_MS;
  if (segundoClique && (intervaloMs <= CONTADO_COMO_DUPLO_ATE_MS || intervaloMs >= novoDesde)) {
    expect(segundoClique, 'a contagem do segundo toque').toBe(intervaloMs <= CONTADO_COMO_DUPLO_ATE_MS ? 'click 2' : 'click 1');
  }
  return recebidos;
}

/** Taps `alvo` once it has been on screen as long as a person takes to read it. */
export async function tocarDepoisDeLer(alvo: Locator): Promise<void> {
  await alvo.waitFor({ state: 'visible' });
  await alvo.page().waitForTimeout(LEITURA_MS);
  await alvo.click();
}

/** Waits until the page has drawn what the last tap changed (two frames). */
export async function telaDesenhada(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((fim) => requestAnimationFrame(() => requestAnimationFrame(() => fim()))));
}

/**
 * The member looks at what the taps left on screen for as long as it takes to read it: what a
 * second tap of a double tap started (a sheet closing, another opening) has shown by then.
 */
export async function olharATela(page: Page): Promise<void> {
  await telaDesenhada(page);
  await page.waitForTimeout(LEITURA_MS);
}

/**
 * Every way one person's tap reaches a control twice: a mouse double click, a finger's double tap
 * (on a `TELA_DE_TOQUE` page) and two Enter presses on it. Each must act once.
 */
export const TOQUES: Array<[string, (alvo: Locator) => Promise<unknown>]> = [
  ['a mouse double click', (alvo) => alvo.dblclick()],
  ['a finger\'s double tap', (alvo) => tocarDuasVezes(alvo, 120)],
  ['two Enter presses', duasTeclas('Enter')],
];

/**
 * Puts the keyboard's focus on `alvo` as a person does who presses a key on what she sees: once
 * the dialog or sheet it sits in has come to rest. An overlay takes the focus itself when its
 * entrance ends, so a focus given while it still slides in (a busy machine's late frame) would be
 * taken back, and the keys would land on the dialog instead of its button.
 */
async function focarAssentado(alvo: Locator): Promise<void> {
  await alvo.page().waitForFunction(() =>
    document.getAnimations().every((animacao) => animacao.playState !== 'running' || animacao.effect?.getTiming().iterations === Infinity),
  );
  await telaDesenhada(alvo.page());
  await alvo.focus();
  await expect(alvo).toBeFocused();
}

/**
 * Two presses of a key on `alvo`, as a person presses it twice at once, or `intervaloMs` apart (the
 * rhythm of the keys, not a wait for the app).
 */
function duasTeclas(tecla: string, intervaloMs = 0): (alvo: Locator) => Promise<void> {
  return async (alvo) => {
    await focarAssentado(alvo);
    await alvo.page().keyboard.press(tecla);
    if (intervaloMs > 0) {
      await new Promise((pronto) => setTimeout(pronto, intervaloMs));
    }
    await alvo.page().keyboard.press(tecla);
  };
}

/**
 * Every way one press reaches a control twice, the quickest finger included: a finger's double
 * tap 60 ms apart (on a `TELA_DE_TOQUE` page), a mouse double click, two Enter and two Space
 * presses, at once and at a person's rhythm (150 ms apart, once the first press's screen may be
 * in). Each must act once.
 */
export const PRESSOES_DUPLAS: Array<[string, (alvo: Locator) => Promise<unknown>]> = [
  ["a finger's double tap at 60 ms", (alvo) => tocarDuasVezes(alvo, 60)],
  ['a mouse double click', (alvo) => alvo.dblclick()],
  ['two Enter presses', duasTeclas('Enter')],
  ['two Space presses', duasTeclas(' ')],
  ['two Enter presses 150 ms apart', duasTeclas('Enter', 150)],
  ['two Space presses 150 ms apart', duasTeclas(' ', 150)],
];
