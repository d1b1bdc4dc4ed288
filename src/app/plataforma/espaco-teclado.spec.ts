/*
 * Checks the spacer's height stream, first with the browser's service, then with a hand-made one
 * driven by a subject.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, toArray } from 'rxjs';
import { EspacoTeclado, EspacoTecladoNavegador, alturaEspacoTeclado } from './espaco-teclado';
import { providePlataforma } from './index';

describe('the room under a form while the keyboard is shown', () => {
  it('the browser needs none, and its spacer stays at 0', async () => {
    TestBed.configureTestingModule({ providers: [providePlataforma()] });
    const espaco = TestBed.inject(EspacoTeclado);
    expect(espaco).toBeInstanceOf(EspacoTecladoNavegador);
    expect(espaco.necessario()).toBe(false);
    // The browser's `altura$` emits nothing, so this 0 comes from the branch that needs no spacer.
    expect(await firstValueFrom(alturaEspacoTeclado(espaco).pipe(toArray()))).toEqual([0]);
  });

  it('where the keyboard covers the form, the spacer is its height plus 250 px while shown and 0 once hidden', async () => {
    const alturas = new Subject<number>();
    const espaco: EspacoTeclado = { necessario: () => true, altura$: alturas.asObservable() };
    // Subscribes before the first height, since a plain subject replays nothing; `toArray` emits
    // only after `complete`.
    const vistas = firstValueFrom(alturaEspacoTeclado(espaco).pipe(toArray()));
    alturas.next(300);
    alturas.next(0);
    alturas.next(280);
    alturas.complete();
    // 300 + 250 = 550 and 280 + 250 = 530; a height of 0 gets no room added.
    expect(await vistas).toEqual([550, 0, 530]);
  });
});
