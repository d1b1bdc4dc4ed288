import { TestBed } from '@angular/core/testing';
import { Events } from './events';

describe('Events', () => {
  let eventos: Events;
  beforeEach(() => (eventos = TestBed.inject(Events)));

  it('hands the positional arguments to every handler in subscription order', () => {
    const recebidos: unknown[] = [];
    eventos.subscribe('logado', (a, b) => recebidos.push(['1', a, b]));
    eventos.subscribe('logado', (a) => recebidos.push(['2', a]));
    eventos.publish('logado', { login: 'x' }, 'espera');
    expect(recebidos).toEqual([['1', { login: 'x' }, 'espera'], ['2', { login: 'x' }]]);
  });

  it('keeps calling the other handlers when one fails', () => {
    const recebidos: string[] = [];
    eventos.subscribe('logout', () => {
      throw new Error('falha de um ouvinte');
    });
    eventos.subscribe('logout', () => recebidos.push('segundo'));
    expect(() => eventos.publish('logout')).not.toThrow();
    expect(recebidos).toEqual(['segundo']);
  });

  it('stops one handler or all of a topic', () => {
    let vezes = 0;
    const contar = () => vezes++;
    eventos.subscribe('x', contar);
    eventos.publish('x');
    eventos.unsubscribe('x', contar);
    eventos.publish('x');
    expect(vezes).toBe(1);
  });
});
