/*
 * Presses a fake back key twice against a small host page and records what the page's own handler
 * received after each press. The host binds its `aberto` signal both ways to the list, so a close
 * made inside the list is visible from outside. The same steps run with the list open and closed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BotaoVoltar } from '../../../../plataforma/botao-voltar';
import { BotaoVoltarFalso } from '../../../../plataforma/testing/botao-voltar-falso';
import { ListaDependentesComponent } from './lista-dependentes.component';

/** A card page with its family switch, binding the key to its own back as a screen does. */
@Component({
  imports: [ListaDependentesComponent],
  host: { class: 'ion-page' },
  template: `<app-lista-dependentes [dependentes]="familia" carteiraAtual="1" [(aberto)]="aberto" />`,
})
class TelaDoCartao {
  readonly familia = [
    { carteira: '1', nome: 'Ana' },
    { carteira: '2', nome: 'Lucas' },
  ];
  readonly aberto = signal(false);
}

describe("the card page's family switch and the phone's back key", () => {
  it.each([
    ['open, the key closes the list and the screen stays; the next press is the screen\'s', true, [[], ['tela']]],
    ['closed, the key is the screen\'s', false, [['tela'], ['tela', 'tela']]],
  ] as const)('%s', async (_caso, aberta, esperado) => {
    // `useExisting` makes both tokens resolve to one instance, so a handler registered through
    // `BotaoVoltar` is reached by the key pressed here.
    TestBed.configureTestingModule({ providers: [BotaoVoltarFalso, { provide: BotaoVoltar, useExisting: BotaoVoltarFalso }] });
    const botao = TestBed.inject(BotaoVoltarFalso);
    const voltas: string[] = [];
    botao.registrar(1, () => voltas.push('tela'));
    const fixture = TestBed.createComponent(TelaDoCartao);
    fixture.componentInstance.aberto.set(aberta);
    fixture.detectChanges();
    await fixture.whenStable();
    const vistas: string[][] = [];
    for (let vez = 0; vez < 2; vez++) {
      botao.pressionar();
      fixture.detectChanges();
      // A deliberate next press: the step of this one has shown.
      await botao.depoisDoPasso();
      // A copy is needed because `voltas` keeps growing: storing the array itself would make both
      // entries show the final state, and the open case would read `['tela']` twice.
      vistas.push([...voltas]);
    }

    expect([vistas, fixture.componentInstance.aberto(), (fixture.nativeElement as HTMLElement).querySelector('[aria-label="Cartões da família"]')]).toEqual([esperado, false, null]);
  });
});
