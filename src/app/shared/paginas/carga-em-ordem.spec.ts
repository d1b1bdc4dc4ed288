/*
 * Checks how a load made of successive steps behaves when they answer, fail, run out of time or
 * are dropped, with promises the tests control in place of requests. Most load tests let the
 * failure callback and the steps write to one array, so a single comparison proves both the order
 * and the number of calls. The time-out counter is handed to the load when it is built and renewed
 * before each test. The last two groups cover the guards that turn a missing value or a false
 * condition into a step failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { TEXTO_TEMPO_ESGOTADO } from '../../core/http/limite-de-tempo';
import { CargaEmOrdem, FalhaDoPasso, exigir, garantir } from './carga-em-ordem';

describe('CargaEmOrdem', () => {
  /** A step that never settles, as a request to a back end that does not answer, until the test ends it. */
  const semResposta = () => new Promise<never>(() => undefined);
  /** The HTTP layer's count of requests that ran out of time; a test moves it as a time-out would. */
  let esgotados: { total: number };
  // Reads `esgotados` at call time, so it must be called inside a test: before `beforeEach` has
  // run there is no counter to hand over.
  const novaCarga = (aoFalhar: (erro: unknown) => void) => new CargaEmOrdem(aoFalhar, esgotados);

  beforeEach(() => {
    esgotados = { total: 0 };
  });

  it('runs the steps in their order and resolves true when all of them answered', async () => {
    const pedidos: string[] = [];
    // A failure would land in the same array as the answers, so the comparison below also proves
    // that none was told.
    const carga = novaCarga(() => pedidos.push('falha'));
    const completa = await carga.executar(async () => {
      pedidos.push(await carga.passo(async () => 'primeiro'));
      pedidos.push(await carga.passo(async () => 'segundo'));
    });
    expect(completa).toBe(true);
    expect(pedidos).toEqual(['primeiro', 'segundo']);
    expect(carga.falhou).toBe(false);
  });

  it('tells the first failure at once and never asks the steps after it', async () => {
    const contados: string[] = [];
    const erro = new Error('Tempo esgotado');
    const carga = novaCarga((motivo) => contados.push(`falha: ${(motivo as Error).message}`));
    const completa = await carga.executar(async () => {
      await carga.passo(async () => contados.push('primeiro'));
      // The load tells `erro` and then rejects this step with its own ending error, so the chain
      // stops at this await and `executar` turns the rejection into false.
      await carga.passo(() => Promise.reject(erro));
      await carga.passo(async () => contados.push('terceiro'));
    });
    expect(completa).toBe(false);
    expect(contados).toEqual(['primeiro', 'falha: Tempo esgotado']);
    expect(carga.falhou).toBe(true);
  });

  it('tells one failure of two chains run side by side, and ends the other at its next step', async () => {
    const contados: string[] = [];
    let soltar!: () => void;
    // The promise runs its executor at once, so `soltar` is already assigned when the test calls
    // it further down.
    const lenta = new Promise<void>((fim) => (soltar = fim));
    const carga = novaCarga(() => contados.push('falha'));
    // Left unawaited on purpose: this chain has to be waiting on `lenta` while the other one
    // fails.
    const outra = carga.executar(async () => {
      await carga.passo(() => lenta);
      await carga.passo(async () => contados.push('depois da lenta'));
    });
    await carga.executar(async () => {
      await carga.passo(() => Promise.reject(new Error('500')));
    });
    // The slow step itself still resolves normally, although the load has ended meanwhile. It is
    // the following `passo` that finds the load ended and throws before calling its request, so
    // 'depois da lenta' is never added.
    soltar();
    expect(await outra).toBe(false);
    expect(contados).toEqual(['falha']);
  });

  it('tells nothing of a load dropped for a newer one, and runs none of its later steps', async () => {
    const contados: string[] = [];
    const carga = novaCarga(() => contados.push('falha'));
    const cadeia = carga.executar(async () => {
      await carga.passo(() => Promise.reject(new Error('tarde')));
    });
    // The request has already been made, but its rejection is only handled in a later microtask.
    // By then the load is marked as ended, so the error is swallowed without reaching the
    // callback.
    carga.descartar();
    expect(await cadeia).toBe(false);
    // `semResposta` never settles, so if the dropped load still made this request the test would
    // hang rather than get false.
    expect(await carga.executar(async () => void (await carga.passo(semResposta)))).toBe(false);
    expect(contados).toEqual([]);
  });

  describe('given requests of their own', () => {
    const esgotado = new HttpErrorResponse({ status: 0, statusText: TEXTO_TEMPO_ESGOTADO });

    it('tells a fast failure once, hands back its empty answer and asks the requests after it', async () => {
      const contados: string[] = [];
      const carga = novaCarga((motivo) => contados.push(`falha: ${(motivo as HttpErrorResponse).status}`));
      const completa = await carga.executar(async () => {
        contados.push(`periodos: ${(await carga.pedido<string[]>(() => Promise.reject(new HttpErrorResponse({ status: 500 })), [])).length}`);
        contados.push(`outros: ${(await carga.pedido(() => Promise.reject(new HttpErrorResponse({ status: 404 })), ['vazio'])).join()}`);
        contados.push(`fim: ${await carga.pedido(async () => 'ok', 'vazio')}`);
      });
      expect(completa).toBe(true);
      // The 404 leaves no 'falha' entry because the 500 was already told, yet it still gets its
      // own fallback, ['vazio'].
      expect(contados).toEqual(['falha: 500', 'periodos: 0', 'outros: vazio', 'fim: ok']);
      // Failing and ending are separate marks: after fast failures the first is true while the
      // load stays open for further requests.
      expect([carga.falhou, carga.encerrou]).toEqual([true, false]);
    });

    // In the third case the counter goes from 0 to 1 while the request runs, after the step has
    // noted the 0. That rise makes a `FalhaDoPasso`, otherwise a fast failure, count as a
    // time-out.
    it.each([
      ['the HTTP layer\'s time limit', () => Promise.reject(esgotado)],
      ['a screen\'s own time limit', () => Promise.reject(new TimeoutError())],
      ['a request that ran out of time under a service that answers nothing', () => ((esgotados.total += 1), Promise.reject(new FalhaDoPasso('Carteira não lida')))],
    ])('ends the load at %s, telling it once and asking nothing after it', async (_caso, falhar) => {
      const contados: string[] = [];
      const carga = novaCarga(() => contados.push('falha'));
      const completa = await carga.executar(async () => {
        await carga.pedido(falhar, null);
        await carga.pedido(async () => contados.push('depois'), 0);
      });
      expect(completa).toBe(false);
      expect(contados).toEqual(['falha']);
      // The ended mark belongs to the load, not to the chain, so a new chain on the same load
      // stops at its first request.
      expect(await carga.executar(async () => void (await carga.pedido(async () => contados.push('outra cadeia'), 0)))).toBe(false);
      expect(contados).toEqual(['falha']);
    });

    it('tells only the first of two fast failures', async () => {
      const contados: unknown[] = [];
      const carga = novaCarga((motivo) => contados.push(motivo));
      const primeira = new Error('primeira');
      await carga.executar(async () => {
        await carga.pedido(() => Promise.reject(primeira), null);
        await carga.pedido(() => Promise.reject(new Error('segunda')), null);
      });
      expect(contados).toEqual([primeira]);
    });
  });

  it('lets a fault that is not a step failure through', async () => {
    const carga = novaCarga(() => undefined);
    // The error is thrown by the chain itself, outside any step, so `executar` rethrows it. The
    // same error inside a `passo` would be told and would make `executar` resolve false.
    await expect(carga.executar(async () => Promise.reject(new TypeError('defeito')))).rejects.toThrow('defeito');
  });
});

describe('exigir', () => {
  it.each([null, undefined])('fails the step when the value is %s', (valor) => {
    expect(() => exigir(valor, 'Carteira ausente')).toThrow(FalhaDoPasso);
  });

  // These values would fail a truthiness check or look empty, but only null and undefined count as
  // missing. `toBe` also proves that the array is the same object, not a copy.
  it.each([0, '', [], false])('hands back %j as it came', (valor) => {
    expect(exigir(valor, 'motivo')).toBe(valor);
  });
});

describe('garantir', () => {
  it('fails the step when the condition does not hold, and lets it go on when it does', () => {
    expect(() => garantir(false, 'Meses não lidos')).toThrow(FalhaDoPasso);
    expect(() => garantir(true, 'Meses não lidos')).not.toThrow();
  });
});
