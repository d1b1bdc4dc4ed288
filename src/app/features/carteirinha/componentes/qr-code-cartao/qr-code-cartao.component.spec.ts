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
    expect(caminho()).toBe(primeiro);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(caminho()).not.toBe(primeiro);
    });
  });

  it('shows nothing without a text', () => {
    const { svg } = montar(null);
    expect(svg()).toBeNull();
  });
});
