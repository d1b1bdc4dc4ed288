/*
 * Exercises CacheService with requests whose runs are counted, so a test can tell an answer served
 * from memory from one fetched again. Two helper requests feed the cache: one answers at once, the
 * other waits until the test makes it answer or fail, which is what sharing, cancelling and
 * clearing midway need. Lifetimes are checked on a fake clock moved by hand to either side of an
 * expiry. The closing suite works on the real clock with a cache of its own, reading through
 * firstValueFrom instead of a subscription that stays open.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, firstValueFrom, of } from 'rxjs';
import { CacheService } from './cache.service';

/** A request that counts how often it really runs and answers when the test says so. */
function requisicaoControlada<T>() {
  let execucoes = 0;
  // This first Subject has no listener; it merely gives the helper something to call before a run
  // begins. Every run replaces it, so an answer or a failure goes to the latest run and never
  // reaches an earlier one.
  let pendente = new Subject<T>();
  const requisicao: Observable<T> = defer(() => {
    execucoes++;
    pendente = new Subject<T>();
    return pendente;
  });
  return {
    requisicao,
    // A getter reads the counter at the moment of the assertion; a plain property would have
    // copied the 0 it held when the object was built.
    get execucoes() {
      return execucoes;
    },
    responder(valor: T) {
      pendente.next(valor);
      pendente.complete();
    },
    falhar(erro: unknown) {
      pendente.error(erro);
    },
  };
}

/** A request that answers at once with the next value of a counter. */
function requisicaoContadora() {
  let execucoes = 0;
  // The counter is part of the answer, so 'resposta 2' proves that a second run happened and that
  // its value, not the stored one, was delivered.
  return {
    requisicao: defer(() => of(`resposta ${++execucoes}`)),
    get execucoes() {
      return execucoes;
    },
  };
}

/**
 * The array is returned straight after subscribing and goes on filling: with a pending request it
 * is empty at first and gains its value once the test answers. There is no error handler, so tests
 * of failures subscribe by themselves.
 */
function ler<T>(fonte: Observable<T>): T[] {
  const valores: T[] = [];
  fonte.subscribe((valor) => valores.push(valor));
  return valores;
}

describe('CacheService', () => {
  let cache: CacheService;

  beforeEach(() => {
    // The cache works out expiry from Date.now(), so the clock has to be faked before anything is
    // stored. From here time moves only when a test advances it.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0, 0));
    cache = TestBed.inject(CacheService);
  });

  afterEach(() => vi.useRealTimers());

  describe('given an empty cache', () => {
    it('runs the request and delivers its answer', () => {
      const fonte = requisicaoContadora();
      expect(ler(cache.obterOuBuscar('contrato/1', fonte.requisicao))).toEqual(['resposta 1']);
      expect(fonte.execucoes).toBe(1);
    });

    it('runs nothing until the result is subscribed', () => {
      const fonte = requisicaoContadora();
      cache.obterOuBuscar('contrato/1', fonte.requisicao);
      expect(fonte.execucoes).toBe(0);
    });

    it('keeps answers of different keys apart', () => {
      ler(cache.obterOuBuscar('contrato/A', of('A')));
      ler(cache.obterOuBuscar('contrato/B', of('B')));
      expect(ler(cache.obterOuBuscar('contrato/A', of('outro')))).toEqual(['A']);
      expect(ler(cache.obterOuBuscar('contrato/B', of('outro')))).toEqual(['B']);
    });
  });

  describe('given an entry stored with the default lifetime of 30 minutes', () => {
    let fonte: ReturnType<typeof requisicaoContadora>;

    beforeEach(() => {
      fonte = requisicaoContadora();
      ler(cache.obterOuBuscar('contrato/1', fonte.requisicao));
    });

    it('answers from the entry without a request until the lifetime runs out', () => {
      // The entry expires 1,800,000 ms after it was stored; at 1,799,999 ms it still has one
      // millisecond to live.
      vi.advanceTimersByTime(1800 * 1000 - 1);
      expect(ler(cache.obterOuBuscar('contrato/1', fonte.requisicao))).toEqual(['resposta 1']);
      expect(fonte.execucoes).toBe(1);
    });

    it('asks again once the lifetime has run out and stores the new answer', () => {
      // At exactly 1,800,000 ms the expiry equals the current time, and an entry answers only
      // while its expiry is later than now. The second read below shows that the new answer took
      // the old one's place.
      vi.advanceTimersByTime(1800 * 1000);
      expect(ler(cache.obterOuBuscar('contrato/1', fonte.requisicao))).toEqual(['resposta 2']);
      expect(ler(cache.obterOuBuscar('contrato/1', fonte.requisicao))).toEqual(['resposta 2']);
      expect(fonte.execucoes).toBe(2);
    });

    it('asks again after the key is removed', () => {
      cache.remover('contrato/1');
      expect(ler(cache.obterOuBuscar('contrato/1', fonte.requisicao))).toEqual(['resposta 2']);
    });

    it('asks again for every key after the cache is cleared', () => {
      ler(cache.obterOuBuscar('carteira/1', of('cartão')));
      cache.limpar();
      expect(ler(cache.obterOuBuscar('contrato/1', fonte.requisicao))).toEqual(['resposta 2']);
      // A different source is passed here, so an entry that survived the clearing would show up as
      // 'cartão'.
      expect(ler(cache.obterOuBuscar('carteira/1', of('cartão novo')))).toEqual(['cartão novo']);
    });
  });

  describe('lifetimes', () => {
    it('keeps an entry for its own lifetime whatever the default', () => {
      const fonte = requisicaoContadora();
      ler(cache.obterOuBuscar('carta', fonte.requisicao, 240));
      vi.advanceTimersByTime(239 * 1000);
      ler(cache.obterOuBuscar('carta', fonte.requisicao, 240));
      expect(fonte.execucoes).toBe(1);
      // 239 s plus this one second reaches the 240 s lifetime exactly, far short of the default
      // 1800 s.
      vi.advanceTimersByTime(1000);
      ler(cache.obterOuBuscar('carta', fonte.requisicao, 240));
      expect(fonte.execucoes).toBe(2);
    });

    it('leaves other entries on the default when one entry has its own lifetime', () => {
      const curta = requisicaoContadora();
      const padrao = requisicaoContadora();
      ler(cache.obterOuBuscar('curta', curta.requisicao, 30));
      ler(cache.obterOuBuscar('padrao', padrao.requisicao));
      // After 31 s the 30 s entry is past its lifetime while the default one still has 1769 s
      // left.
      vi.advanceTimersByTime(31 * 1000);
      ler(cache.obterOuBuscar('padrao', padrao.requisicao));
      expect(padrao.execucoes).toBe(1);
      expect(cache.ttlPadrao).toBe(1800);
    });

    it('gives an entry stored without its own lifetime the default in force when it is stored', () => {
      const antes = requisicaoContadora();
      const depois = requisicaoContadora();
      ler(cache.obterOuBuscar('antes', antes.requisicao));
      // 'antes' already carries an expiry based on 1800 s, so the new default touches only
      // 'depois': at 61 s the first still answers and the second is fetched again.
      cache.definirTtlPadrao(60);
      ler(cache.obterOuBuscar('depois', depois.requisicao));
      vi.advanceTimersByTime(61 * 1000);
      ler(cache.obterOuBuscar('antes', antes.requisicao));
      ler(cache.obterOuBuscar('depois', depois.requisicao));
      expect(antes.execucoes).toBe(1);
      expect(depois.execucoes).toBe(2);
    });

    // With a lifetime of 0 the expiry equals the instant of storing, so the entry is already out
    // of date for the next read even though the fake clock has not moved.
    it('stores nothing beyond the request when the lifetime is zero', () => {
      const fonte = requisicaoContadora();
      ler(cache.obterOuBuscar('nada', fonte.requisicao, 0));
      ler(cache.obterOuBuscar('nada', fonte.requisicao, 0));
      expect(fonte.execucoes).toBe(2);
    });

    // None of these counts as a valid lifetime, so the entry takes 1800 s: still alive at 1799 s,
    // gone one second later. Infinity is refused too, and so cannot make an entry permanent.
    it.each([
      ['NaN', Number.NaN],
      ['a negative number', -5],
      ['infinity', Number.POSITIVE_INFINITY],
    ])('falls back to the default for an entry lifetime of %s', (_caso, ttl) => {
      const fonte = requisicaoContadora();
      ler(cache.obterOuBuscar('chave', fonte.requisicao, ttl));
      vi.advanceTimersByTime(1799 * 1000);
      ler(cache.obterOuBuscar('chave', fonte.requisicao, ttl));
      expect(fonte.execucoes).toBe(1);
      vi.advanceTimersByTime(1000);
      ler(cache.obterOuBuscar('chave', fonte.requisicao, ttl));
      expect(fonte.execucoes).toBe(2);
    });

    it('refuses a default lifetime that is not a non-negative number and keeps the one in force', () => {
      expect(() => cache.definirTtlPadrao(-1)).toThrow(RangeError);
      expect(() => cache.definirTtlPadrao(Number.NaN)).toThrow(RangeError);
      expect(cache.ttlPadrao).toBe(1800);
    });
  });

  describe('given a request under way', () => {
    let fonte: ReturnType<typeof requisicaoControlada<string>>;

    beforeEach(() => {
      fonte = requisicaoControlada<string>();
    });

    it('shares one request between callers who ask at the same time', () => {
      const primeiro = ler(cache.obterOuBuscar('dependentes/1', fonte.requisicao));
      // The first request has not answered yet, so this caller joins it. A request that answers at
      // once could not show this, as it would be over before the second call.
      const segundo = ler(cache.obterOuBuscar('dependentes/1', fonte.requisicao));
      fonte.responder('lista');
      expect(fonte.execucoes).toBe(1);
      expect(primeiro).toEqual(['lista']);
      expect(segundo).toEqual(['lista']);
    });

    it('stores nothing when the request fails and asks again next time', () => {
      const erros: unknown[] = [];
      cache.obterOuBuscar('dependentes/1', fonte.requisicao).subscribe({ error: (erro) => erros.push(erro) });
      fonte.falhar(new Error('500'));
      expect(erros).toHaveLength(1);
      // The subscription has to come before the answer: a Subject does not repeat past values, and
      // this second run has a Subject of its own.
      const depois = ler(cache.obterOuBuscar('dependentes/1', fonte.requisicao));
      fonte.responder('lista');
      expect(depois).toEqual(['lista']);
      expect(fonte.execucoes).toBe(2);
    });

    it('hands the failure to every caller who shared the request', () => {
      const erros: unknown[] = [];
      const falha = new Error('offline');
      cache.obterOuBuscar('k', fonte.requisicao).subscribe({ error: (erro) => erros.push(erro) });
      cache.obterOuBuscar('k', fonte.requisicao).subscribe({ error: (erro) => erros.push(erro) });
      fonte.falhar(falha);
      expect(erros).toEqual([falha, falha]);
    });

    it('stores nothing when the request completes without an answer', () => {
      let execucoes = 0;
      const semResposta = defer(() => {
        execucoes++;
        return new Observable<string>((assinante) => assinante.complete());
      });
      ler(cache.obterOuBuscar('vazia', semResposta));
      ler(cache.obterOuBuscar('vazia', semResposta));
      expect(execucoes).toBe(2);
    });

    it('cancels the request when every caller leaves, and starts a new one for the next caller', () => {
      // The only subscriber leaves before any answer, which ends the shared request and drops it
      // from those under way; the next caller therefore starts run 2.
      cache.obterOuBuscar('k', fonte.requisicao).subscribe().unsubscribe();
      const depois = ler(cache.obterOuBuscar('k', fonte.requisicao));
      fonte.responder('nova');
      expect(fonte.execucoes).toBe(2);
      expect(depois).toEqual(['nova']);
    });

    it('answers its callers but stores nothing when the cache is cleared meanwhile', () => {
      const antes = ler(cache.obterOuBuscar('contrato/1', fonte.requisicao));
      // Clearing forgets the request under way without cancelling it. Its caller still gets the
      // late answer, but the key no longer points to that request, so nothing is stored and the
      // next read runs again.
      cache.limpar();
      fonte.responder('do usuário anterior');
      expect(antes).toEqual(['do usuário anterior']);
      const depois = ler(cache.obterOuBuscar('contrato/1', fonte.requisicao));
      fonte.responder('do usuário atual');
      expect(depois).toEqual(['do usuário atual']);
      expect(fonte.execucoes).toBe(2);
    });

  });
});

describe('CacheService read by a first-value reader', () => {
  it('keeps the answer when the reader unsubscribes after the first value', async () => {
    const cache = new CacheService();
    let pedidos = 0;
    const resposta = new Subject<string>();
    const requisicao = new Observable<string>((assinante) => {
      pedidos++;
      const sub = resposta.subscribe(assinante);
      return () => sub.unsubscribe();
    });
    const primeiro = firstValueFrom(cache.obterOuBuscar('k', requisicao));
    // firstValueFrom has already subscribed by now, so the value reaches it. The Subject is never
    // completed: storing has to happen on the value itself, because the reader unsubscribes as
    // soon as it has it.
    resposta.next('valor');
    expect(await primeiro).toBe('valor');
    // This must come from the stored entry. A new request would wait on a Subject that sends
    // nothing more, and the test would hang until it timed out.
    expect(await firstValueFrom(cache.obterOuBuscar('k', requisicao))).toBe('valor');
    expect(pedidos).toBe(1);
  });
});
