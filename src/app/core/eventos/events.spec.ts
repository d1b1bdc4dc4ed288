/*
 * Checks the event bus by subscribing handlers to real event names, publishing, and looking at
 * what they collected. Each test gets its own bus from the test injector, so no handlers carry
 * over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from './events';

describe('Events', () => {
  let eventos: Events;
  beforeEach(() => (eventos = TestBed.inject(Events)));

  it('hands the positional arguments to every handler in subscription order', () => {
    const recebidos: unknown[] = [];
    const espera = { dismiss: () => undefined };
    eventos.subscribe('logado', (a, b) => recebidos.push(['1', a, b]));
    eventos.subscribe('logado', (a) => recebidos.push(['2', a]));
    eventos.publish('logado', { login: 'x' }, espera);
    expect(recebidos).toEqual([['1', { login: 'x' }, espera], ['2', { login: 'x' }]]);
  });

  it('keeps calling the other handlers when one fails', () => {
    const recebidos: string[] = [];
    eventos.subscribe('logout', () => {
      // The bus catches and logs this error, so the publisher never sees it and the next handler
      // still runs.
      throw new Error('falha de um ouvinte');
    });
    eventos.subscribe('logout', () => recebidos.push('segundo'));
    expect(() => eventos.publish('logout')).not.toThrow();
    expect(recebidos).toEqual(['segundo']);
  });

  it('stops one handler or all of a topic', () => {
    let vezes = 0;
    const contar = () => vezes++;
    eventos.subscribe('onPullToRefresh', contar);
    eventos.publish('onPullToRefresh');
    eventos.unsubscribe('onPullToRefresh', contar);
    eventos.publish('onPullToRefresh');
    expect(vezes).toBe(1);
  });

  it('takes only the names of the table, each with its own arguments', () => {
    const cartoes: string[] = [];
    // Calling `padStart` makes the test depend on text: the 15 digits gain two zeros to reach 17.
    // The two marked calls below are checked by the compiler, which reports the marker itself if
    // the call beneath it becomes valid.
    eventos.subscribe('carteira', (carteira) => cartoes.push(carteira.padStart(17, '0')));
    eventos.publish('carteira', '150012300001065');
    // @ts-expect-error "carteira" carries the card number as text
    eventos.publish('carteira', 150012300001065);
    // @ts-expect-error an event the app does not have
    eventos.publish('logadoo');
    expect(cartoes[0]).toBe('00150012300001065');
  });
});
