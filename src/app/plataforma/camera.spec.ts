/*
 * Runs `CameraNavegador.tirarFoto` from the file choice to the base64 result, with the input
 * click, the image decoding and the canvas replaced by doubles. Each encoding records its canvas
 * size in `telas`, so the tests see how far a picture was reduced, and `semMemoria` makes the
 * encoding fail at any size.
 */
import { TestBed } from '@angular/core/testing';
import { CameraNavegador } from './camera';

/** A decoded picture of the given size, as the browser's `Image` gives it once loaded. */
function imagemDe(largura: number, altura: number): typeof Image {
  return class {
    naturalWidth = largura;
    naturalHeight = altura;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_endereco: string) {
      // Deferred, so the load is reported after the assignment to `src` has returned, as a real
      // image does.
      queueMicrotask(() => this.onload?.());
    }
  } as unknown as typeof Image;
}

/**
 * The browser camera on a web view whose canvas encodes at most 4096 × 4096 pixels, as WebKit's
 * does: a larger canvas, or one the phone has no memory left for, gives "data:," and no picture.
 */
describe('the browser camera', () => {
  let telas: Array<{ largura: number; altura: number }>;
  let semMemoria: boolean;

  beforeEach(() => {
    telas = [];
    semMemoria = false;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // An own property on the instance hides the prototype's `files`, which a script can't fill
      // with a plain array.
      Object.defineProperty(this, 'files', { value: [new File([Uint8Array.of(0xff, 0xd8, 0xff)], 'foto.jpg', { type: 'image/jpeg' })] });
      queueMicrotask(() => this.dispatchEvent(new Event('change')));
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:foto');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
      telas.push({ largura: this.width, altura: this.height });
      // The payload after the prefix is what `tirarFoto` must return, hence the "QUJD" expected
      // below.
      return semMemoria || this.width * this.height > 4096 * 4096 ? 'data:,' : 'data:image/jpeg;base64,QUJD';
    });
    TestBed.configureTestingModule({ providers: [CameraNavegador] });
  });

  afterEach(() => {
    // Globals stubbed with `stubGlobal` are undone here, since restoring the spies doesn't cover
    // them.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // For 5712 × 4284 the scale is about 0.828, giving 4729.65 × 3547.24. Rounding yields 4730 ×
  // 3547, 94 pixels over 16,777,216, so both sides are floored to 4729 × 3547. In the last row the
  // width decides: 2000 / 4032 is smaller than 2000 / 3024.
  it.each<[string, [number, number], { largura: number; altura: number }, { largura: number; altura: number }]>([
    ['a 12 MP picture with no size asked keeps its own size', [4032, 3024], { largura: Infinity, altura: Infinity }, { largura: 4032, altura: 3024 }],
    ['a 24 MP picture with no size asked is reduced to the largest canvas the web view encodes', [5712, 4284], { largura: Infinity, altura: Infinity }, { largura: 4729, altura: 3547 }],
    ['a picture fitted to 2000 × 2000', [4032, 3024], { largura: 2000, altura: 2000 }, { largura: 2000, altura: 1500 }],
  ])('%s', async (_caso, [largura, altura], tamanho, tela) => {
    vi.stubGlobal('Image', imagemDe(largura, altura));
    const foto = await TestBed.inject(CameraNavegador).tirarFoto({ origem: 'camera', qualidade: 100, ...tamanho });
    expect([foto, telas]).toEqual(['QUJD', [tela]]);
  });

  it('fails, instead of handing on an empty picture, when the canvas cannot encode it', async () => {
    vi.stubGlobal('Image', imagemDe(4032, 3024));
    // This size is within the pixel limit, so only the flag can cause the rejection.
    semMemoria = true;
    await expect(TestBed.inject(CameraNavegador).tirarFoto({ origem: 'camera', qualidade: 100, largura: Infinity, altura: Infinity })).rejects.toThrow(
      'Não foi possível processar a foto neste navegador',
    );
  });
});
