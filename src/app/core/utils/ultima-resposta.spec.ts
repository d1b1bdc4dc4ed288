/*
 * Checks that only the latest ask counts, in both ways of using the class: a check called after an
 * await, and an observable that is followed. Subjects stand in for requests, so each test decides
 * the order in which answers land. Every test builds its own instances, as the count of asks lives
 * in the instance.
 */
import { Subject, of, throwError } from 'rxjs';
import { UltimaResposta } from './ultima-resposta';

describe('UltimaResposta', () => {
  describe('given asks checked after an await', () => {
    it('holds only the latest ask', () => {
      const ultima = new UltimaResposta();
      const primeira = ultima.pedir();
      const segunda = ultima.pedir();
      // The first check remembers 1 while the count has moved on to 2, so it turns false without
      // being told.
      expect([primeira(), segunda()]).toEqual([false, true]);
    });

    it('holds none once discarded', () => {
      const ultima = new UltimaResposta();
      const vez = ultima.pedir();
      // Discarding moves the count just as a new ask does, but hands no check to anyone.
      ultima.descartar();
      expect(vez()).toBe(false);
    });

    it('keeps separate instances apart', () => {
      const meses = new UltimaResposta();
      const pessoas = new UltimaResposta();
      const mes = meses.pedir();
      pessoas.pedir();
      expect(mes()).toBe(true);
    });
  });

  describe('given answers followed as observables', () => {
    it('applies a slower earlier answer never, and the later one when it lands', () => {
      const ultima = new UltimaResposta();
      const lenta = new Subject<string>();
      const rapida = new Subject<string>();
      const aplicadas: string[] = [];
      ultima.seguir(lenta).subscribe((v) => aplicadas.push(v));
      ultima.seguir(rapida).subscribe((v) => aplicadas.push(v));
      rapida.next('nova');
      // The second call to seguir already ended this subscription, so the late value finds no
      // subscriber.
      lenta.next('velha');
      expect(aplicadas).toEqual(['nova']);
    });

    it('unsubscribes the earlier request, so it is cancelled', () => {
      const ultima = new UltimaResposta();
      const lenta = new Subject<string>();
      ultima.seguir(lenta).subscribe();
      expect(lenta.observed).toBe(true);
      ultima.seguir(of('x')).subscribe();
      expect(lenta.observed).toBe(false);
    });

    // The void operator throws away the check that pedir returns, giving both rows the same
    // function type.
    it.each([
      ['a later ask', (u: UltimaResposta) => void u.pedir()],
      ['a discard', (u: UltimaResposta) => u.descartar()],
    ])('drops the failure of an answer overtaken by %s', (_caso, depois) => {
      const ultima = new UltimaResposta();
      const falha = new Subject<string>();
      const erros: unknown[] = [];
      ultima.seguir(falha).subscribe({ error: (e: unknown) => erros.push(e) });
      depois(ultima);
      // The overtaken stream has completed by now, so the error handler is not reached.
      falha.error(new Error('500'));
      expect(erros).toEqual([]);
    });

    it('passes the failure of the latest ask on', () => {
      const ultima = new UltimaResposta();
      const erros: unknown[] = [];
      // throwError fails during the subscribe call itself, so the list can be read on the next
      // line.
      ultima.seguir(throwError(() => 'falhou')).subscribe({ error: (e: unknown) => erros.push(e) });
      expect(erros).toEqual(['falhou']);
    });

    it('drops an answer subscribed only after a later ask began', () => {
      const ultima = new UltimaResposta();
      // The turn is taken when seguir is called, not on subscription. The later ask signals before
      // anyone listens, so takeUntil misses it and the filter has to drop the value.
      const atrasada = ultima.seguir(of('velha'));
      ultima.pedir();
      const aplicadas: string[] = [];
      atrasada.subscribe((v) => aplicadas.push(v));
      expect(aplicadas).toEqual([]);
    });
  });
});
