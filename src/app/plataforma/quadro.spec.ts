/*
 * Drives the first-view frame logic by hand: requested frames collect in `pedidos` until
 * `desenharQuadro` runs them, and timers move only when a test advances them. The flag under test
 * lives in the module, so it is cleared before and after each test.
 */
import { depoisDaPrimeiraTela, esquecerPrimeiraTela, marcarPrimeiraTela } from './quadro';

describe('the frame of the first view', () => {
  let pedidos: FrameRequestCallback[];
  const original = globalThis.requestAnimationFrame;

  /** Draws one frame, then runs the tasks queued behind it. */
  function desenharQuadro(): void {
    // The list is swapped out first, so a frame requested by one of these callbacks waits for the
    // next draw.
    const daVez = pedidos;
    pedidos = [];
    daVez.forEach((pedido) => pedido(performance.now()));
    // The code under test sets a zero-delay timer inside its frame callback; this fires it.
    vi.advanceTimersByTime(0);
  }

  /** Whether `espera` has resolved once pending microtasks ran. */
  async function resolvida(espera: Promise<void>): Promise<boolean> {
    let feito = false;
    void espera.then(() => (feito = true));
    await vi.advanceTimersByTimeAsync(0);
    return feito;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pedidos = [];
    globalThis.requestAnimationFrame = (pedido) => pedidos.push(pedido);
    esquecerPrimeiraTela();
  });

  afterEach(() => {
    globalThis.requestAnimationFrame = original;
    vi.useRealTimers();
    esquecerPrimeiraTela();
  });

  it('waits for the frame that draws the first view, and then no more', async () => {
    marcarPrimeiraTela();
    const antes = depoisDaPrimeiraTela();
    expect(await resolvida(antes)).toBe(false);

    desenharQuadro();
    expect(await resolvida(antes)).toBe(true);
    // Asked once that frame is drawn: nothing is waited for, though no frame comes.
    expect(await resolvida(depoisDaPrimeiraTela())).toBe(true);
    expect(pedidos).toEqual([]);
  });

  it('waits for the next frame when no first view was noted', async () => {
    const espera = depoisDaPrimeiraTela();
    expect(await resolvida(espera)).toBe(false);
    desenharQuadro();
    expect(await resolvida(espera)).toBe(true);
  });

  it('notes the first view once: a later mark does not wait for another frame', async () => {
    marcarPrimeiraTela();
    desenharQuadro();
    // The flag is already true here. Were it set back to false, the wait below would need a frame
    // that this test does not draw.
    marcarPrimeiraTela();
    expect(await resolvida(depoisDaPrimeiraTela())).toBe(true);
  });

  it('ends at its limit on a page that draws no frame', async () => {
    marcarPrimeiraTela();
    const espera = depoisDaPrimeiraTela();
    // 499 ms plus 1 ms reaches the default limit of 500; `resolvida` advances by 0 and adds
    // nothing.
    await vi.advanceTimersByTimeAsync(499);
    expect(await resolvida(espera)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resolvida(espera)).toBe(true);
  });
});
