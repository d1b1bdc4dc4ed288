import { expect, type Page } from '@playwright/test';

/** Frames a dialog just asked for stays hidden in the page before its entrance starts. */
const QUADROS_ANTES_DA_ENTRADA = 4;

/**
 * Waits until no loading dialog is on screen, one still appearing or fading out included, as a
 * person waits before typing. While a dialog is up it takes the keyboard: it blurs the field being
 * typed in as it appears and as it starts to leave, and one closed by a fast answer while it was
 * still appearing takes the focus once its entrance ends, so the keys typed meanwhile are lost. A
 * tap needs no such wait (it waits by itself while the dialog covers the screen), but typing,
 * picking an option and pressing a key act under it.
 *
 * A dialog the screen has just asked for sits hidden in the page for a frame or two before it
 * starts to appear: the look comes after a few frames, so one on its way is not missed. The wait
 * goes after what shows that the screen's load has begun or ended (its fields, its data), never
 * before the tap that starts it.
 */
export async function semCarga(page: Page): Promise<void> {
  await page.evaluate(async (quadros) => {
    for (let i = 0; i < quadros; i++) {
      // A page that draws no frame is looked at anyway.
      await new Promise<void>((pronto) => {
        requestAnimationFrame(() => pronto());
        setTimeout(() => pronto(), 100);
      });
    }
  }, QUADROS_ANTES_DA_ENTRADA);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}
