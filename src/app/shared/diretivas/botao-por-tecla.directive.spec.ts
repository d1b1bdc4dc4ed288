/*
 * Sends hand-made key events to a host with a click counter, so the count shows when the directive
 * turned a key into a click. The browser adds no click of its own for dispatched events, which
 * leaves the directive as the one source of clicks here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BotaoPorTeclaDirective } from './botao-por-tecla.directive';

@Component({
  imports: [BotaoPorTeclaDirective],
  template: `<div role="button" tabindex="0" (click)="tocado.set(tocado() + 1)"><button type="button">dentro</button></div>`,
})
class ControleDePapel {
  readonly tocado = signal(0);
}

describe('BotaoPorTeclaDirective', () => {
  function montar() {
    const fixture = TestBed.createComponent(ControleDePapel);
    fixture.detectChanges();
    const controle = fixture.nativeElement.querySelector('[role="button"]') as HTMLElement;
    // The event must bubble to reach the host from the inner button, and be cancelable or
    // `defaultPrevented` would stay false.
    const teclar = (alvo: HTMLElement, tipo: 'keydown' | 'keyup', key: string) => {
      const evento = new KeyboardEvent(tipo, { key, bubbles: true, cancelable: true });
      alvo.dispatchEvent(evento);
      return evento;
    };
    return { componente: fixture.componentInstance, controle, teclar };
  }

  // Both counts are running totals: Enter stays at 1 after its release because coming up adds no
  // second click.
  it.each([
    { tecla: 'Enter', cliquesAoDescer: 1, cliquesAoSubir: 1 },
    { tecla: ' ', cliquesAoDescer: 0, cliquesAoSubir: 1 },
    { tecla: 'a', cliquesAoDescer: 0, cliquesAoSubir: 0 },
  ])('acts on "$tecla" as a button does: $cliquesAoDescer as it goes down, $cliquesAoSubir once it is up', ({ tecla, cliquesAoDescer, cliquesAoSubir }) => {
    const { componente, controle, teclar } = montar();
    const descida = teclar(controle, 'keydown', tecla);
    expect(componente.tocado()).toBe(cliquesAoDescer);
    // Space would scroll the page under the control.
    expect(descida.defaultPrevented).toBe(tecla !== 'a');
    teclar(controle, 'keyup', tecla);
    expect(componente.tocado()).toBe(cliquesAoSubir);
  });

  it('leaves a key pressed on a control inside it to that control', () => {
    const { componente, controle, teclar } = montar();
    const dentro = controle.querySelector('button') as HTMLElement;
    // Both events bubble to the host's handlers, which ignore them because the target is the inner
    // button.
    teclar(dentro, 'keydown', 'Enter');
    teclar(dentro, 'keyup', ' ');
    expect(componente.tocado()).toBe(0);
  });
});
