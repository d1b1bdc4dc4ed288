/*
 * Checks that fields marked with NaTela reach the rendered text when they change, without the test
 * asking for a redraw. The test screen mixes an inherited marked field, its own marked fields and
 * a plain one, and changes them from a promise and from a timer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NaTela } from './na-tela';

abstract class BaseComTitulo {
  @NaTela() accessor titulo = 'base';
}

@Component({
  selector: 'app-teste-na-tela',
  template: `<p>{{ titulo }} · {{ itens.length }} · {{ quantos() }}</p>`,
})
class TelaDeTeste extends BaseComTitulo {
  @NaTela() accessor itens: string[] = [];
  private total = 0;
  @NaTela() private accessor contador = 0;

  async carregar(): Promise<void> {
    await Promise.resolve();
    this.titulo = 'carregado';
    this.itens = ['a', 'b'];
    // Set in the same step as the marked fields, whose change brings the redraw that shows it.
    this.total = 9;
  }

  contar(): void {
    setTimeout(() => (this.contador += 1));
  }

  quantos(): number {
    return this.contador + this.total;
  }
}

describe('NaTela', () => {
  const texto = (fixture: { nativeElement: HTMLElement }): string => fixture.nativeElement.querySelector('p')?.textContent ?? '';

  it('shows what an async step assigns, with no one asking the screen to redraw', async () => {
    const fixture = TestBed.createComponent(TelaDeTeste);
    await fixture.whenStable();
    expect(texto(fixture)).toBe('base · 0 · 0');

    await fixture.componentInstance.carregar();
    await fixture.whenStable();
    // "total" is a plain field: it shows because the same redraw reads it.
    expect(texto(fixture)).toBe('carregado · 2 · 9');
  });

  it('redraws for a timer that changes a field read only through a method', async () => {
    // Faked before the component is created, so that timers set from then on run only when the
    // test advances them.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(TelaDeTeste);
      await vi.runAllTimersAsync();
      fixture.componentInstance.contar();
      await vi.runAllTimersAsync();
      expect(texto(fixture)).toBe('base · 0 · 1');
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });

  it('keeps each instance its own value, initialisers included', () => {
    // Two live instances of one class: a value stored per class would make the second read "uma".
    const uma = TestBed.createComponent(TelaDeTeste).componentInstance;
    const outra = TestBed.createComponent(TelaDeTeste).componentInstance;
    uma.titulo = 'uma';
    expect([uma.titulo, outra.titulo]).toEqual(['uma', 'base']);
  });
});
