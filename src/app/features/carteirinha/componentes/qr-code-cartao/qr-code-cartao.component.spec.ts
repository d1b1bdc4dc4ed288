/*
 * Renders the QR component alone and watches its `svg` and `path`, because the text attribute and
 * the drawing arrive at different times. The text shows on the first change detection, while the
 * path comes from a later frame and idle moment. The tests therefore poll, running change
 * detection on each try so that a finished drawing reaches the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { QrCodeCartaoComponent } from './qr-code-cartao.component';

describe('QrCodeCartaoComponent', () => {
  function montar(texto: string | null) {
    const fixture = TestBed.createComponent(QrCodeCartaoComponent);
    fixture.componentRef.setInput('texto', texto);
    fixture.detectChanges();
    const svg = () => (fixture.nativeElement as HTMLElement).querySelector('svg');
    const caminho = () => svg()?.querySelector('path')?.getAttribute('d') ?? null;
    return { fixture, svg, caminho };
  }

  it('draws the code after the frame that shows its text, and keeps the old drawing until the new one is ready', async () => {
    const { fixture, svg, caminho } = montar('2=01=00150012300001065=123456');
    expect(svg()?.getAttribute('data-texto')).toBe('2=01=00150012300001065=123456');
    expect(caminho()).toBeNull();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(caminho()).toMatch(/^M/);
    });
    const primeiro = caminho();

    fixture.componentRef.setInput('texto', '2=01=00150012300001065=654321');
    fixture.detectChanges();
    expect(svg()?.getAttribute('data-texto')).toBe('2=01=00150012300001065=654321');
    // The new text is already on the `svg` while the path is still the old one: the signal is
    // overwritten only when the next encoding finishes.
    expect(caminho()).toBe(primeiro);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(caminho()).not.toBe(primeiro);
    });
  });

  it('waits to draw while its screen is still waiting to slide in', async () => {
    const pagina = document.createElement('div');
    pagina.className = 'ion-page ion-page-invisible';
    document.body.append(pagina);
    const fixture = TestBed.createComponent(QrCodeCartaoComponent);
    // The host element must sit inside the page, since the component looks for
    // `.ion-page-invisible` among its ancestors.
    pagina.append(fixture.nativeElement as HTMLElement);
    fixture.componentRef.setInput('texto', '2=01=00150012300001065=123456');
    fixture.detectChanges();
    const caminho = () => (fixture.nativeElement as HTMLElement).querySelector('path')?.getAttribute('d') ?? null;
    // 100 ms leaves time for several frames yet stays well below the 1500 ms limit, after which
    // the code is drawn even on an invisible page.
    await new Promise((resolve) => setTimeout(resolve, 100));
    fixture.detectChanges();
    expect(caminho()).toBeNull();
    pagina.classList.remove('ion-page-invisible');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(caminho()).toMatch(/^M/);
    });
    fixture.destroy();
    pagina.remove();
  });

  it('shows nothing without a text', () => {
    const { svg } = montar(null);
    expect(svg()).toBeNull();
  });
});
