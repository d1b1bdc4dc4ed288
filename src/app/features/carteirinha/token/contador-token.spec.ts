/*
 * Drives the token countdown on a fake clock, with a token source answered by hand, so a test
 * decides both when time passes and when a request ends. The usual path is to ask with `gerar`,
 * answer, let the promise callbacks run, then advance second by second while reading the code, the
 * seconds left and the state. The number of requests made so far shows whether the counter renewed
 * by itself, waited or stayed quiet. Later groups add a token from the device, which is shown
 * while the request is still open.
 */
import { Subject } from 'rxjs';
import { LogService } from '../../../plataforma/log/log.service';
import { TokenCartao } from '../../../sessao/modelos/cartao.model';
import { ContadorToken } from './contador-token';

const log = { erro: vi.fn(), aviso: vi.fn(), info: vi.fn() } as unknown as LogService;

/** A token source whose answers a test gives one by one, counting the requests. */
function fonte() {
  // Requests in the order they were made; the length is the request count the tests check.
  const pedidos: Array<Subject<TokenCartao>> = [];
  const buscar = () => {
    // Each request gets its own subject, so two open requests can be answered in either order. A
    // subject does not replay values, so the counter must have subscribed by the time the test
    // answers.
    const pedido = new Subject<TokenCartao>();
    pedidos.push(pedido);
    return pedido.asObservable();
  };
  // The default index is worked out at each call, so a plain `responder(x)` answers the latest
  // request.
  const responder = (resposta: TokenCartao | Error, indice = pedidos.length - 1) => {
    const pedido = pedidos[indice];
    if (resposta instanceof Error) {
      pedido.error(resposta);
    } else {
      pedido.next(resposta);
      // Completes after the value, as an HTTP request does, so a consumer waiting for the last
      // value gets it.
      pedido.complete();
    }
  };
  return { pedidos, buscar, responder };
}

/**
 * Steps one second at a time; the async form also runs promise callbacks, so what one tick starts
 * can settle before the next.
 */
async function tiques(segundos: number): Promise<void> {
  for (let i = 0; i < segundos; i++) {
    await vi.advanceTimersByTimeAsync(1000);
  }
}

describe('token countdown', () => {
  // Installed before a counter is created, so its timers and its clock readings both follow the
  // fake time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 3, 2, 1, 0 and asks again one tick after 0, four seconds after the answer', async () => {
    const f = fonte();
    const contador = new ContadorToken({ buscar: f.buscar, log });
    void contador.gerar();
    f.responder({ NumeroToken: '111111', ValidadeSegundos: 3 });
    // Advancing by 0 runs the pending promise callbacks without using up any of the token's
    // seconds.
    await vi.advanceTimersByTimeAsync(0);
    const vistos = [contador.validade()];
    for (let i = 0; i < 3; i++) {
      await tiques(1);
      vistos.push(contador.validade());
    }
    expect(vistos).toEqual([3, 2, 1, 0]);
    expect(contador.obterTokenGerado()).toBe('111111');
    // Three seconds after the answer the count is at 0, the code is still shown and nothing new
    // was asked; the fourth second asks and empties the code until the next answer.
    expect(f.pedidos).toHaveLength(1);
    await tiques(1);
    expect(f.pedidos).toHaveLength(2);
    expect(contador.obterTokenGerado()).toBe('');
    f.responder({ NumeroToken: '222222', ValidadeSegundos: 240 });
    await vi.advanceTimersByTimeAsync(0);
    expect(contador.codigo()).toBe('222222');
  });

  describe('given a view that asks no new token by itself', () => {
    it('shows 3, 2, 1, then clears the code and says it expired, asking nothing until asked', async () => {
      const f = fonte();
      const contador = new ContadorToken({ buscar: f.buscar, log, renovarAoExpirar: false });
      void contador.gerar();
      f.responder({ NumeroToken: '111111', ValidadeSegundos: 3 });
      await vi.advanceTimersByTimeAsync(0);
      const vistos = [contador.validade()];
      // Two ticks here, not three: without renewal the third second goes straight to expired
      // instead of showing the code with 0.
      for (let i = 0; i < 2; i++) {
        await tiques(1);
        vistos.push(contador.validade());
      }
      expect(vistos).toEqual([3, 2, 1]);
      expect(contador.obterTokenGerado()).toBe('111111');
      await tiques(1);
      expect(contador.estado()).toBe('expirado');
      expect(contador.codigo()).toBe('');
      expect(contador.validade()).toBe(0);
      await tiques(10);
      // Showing the view again must not ask either; after expiry the second request comes from the
      // explicit `gerar`.
      contador.retomar();
      expect(f.pedidos).toHaveLength(1);
      void contador.gerar();
      expect(f.pedidos).toHaveLength(2);
    });

    it('says a token that ran out while the view was hidden expired, without asking a new one', async () => {
      const f = fonte();
      const contador = new ContadorToken({ buscar: f.buscar, log, renovarAoExpirar: false });
      void contador.gerar();
      f.responder({ NumeroToken: '111111', ValidadeSegundos: 3 });
      await vi.advanceTimersByTimeAsync(0);
      contador.suspender();
      // Five seconds hidden outlast the validity of 3, so the expiry has to be noticed on
      // resuming.
      await vi.advanceTimersByTimeAsync(5000);
      contador.retomar();
      expect(contador.estado()).toBe('expirado');
      expect(f.pedidos).toHaveLength(1);
    });
  });

  it.each([
    ['0', 0],
    ['negative', -5],
    ['a fraction below 1', 0.5],
    ['absent', undefined],
  ])('with a validity %s says the token is unavailable and waits longer before each new try', async (_caso, validade) => {
    const f = fonte();
    // Waits of 5 and then 10 seconds: the second request comes at second 5 and, after another
    // unusable answer, the third at second 15. Checking one tick before each limit proves that it
    // does not come early.
    const contador = new ContadorToken({ buscar: f.buscar, log, esperasMs: [5000, 10000] });
    void contador.gerar();
    f.responder({ NumeroToken: '--', ValidadeSegundos: validade as number });
    await vi.advanceTimersByTimeAsync(0);
    expect(contador.estado()).toBe('indisponivel');
    await tiques(4);
    expect(f.pedidos).toHaveLength(1);
    await tiques(1);
    expect(f.pedidos).toHaveLength(2);
    f.responder({ NumeroToken: '--', ValidadeSegundos: 0 });
    await tiques(9);
    expect(f.pedidos).toHaveLength(2);
    await tiques(1);
    expect(f.pedidos).toHaveLength(3);
  });

  it('leaves a failed request alone until the view is shown again', async () => {
    const f = fonte();
    const contador = new ContadorToken({ buscar: f.buscar, log });
    void contador.gerar();
    f.responder(new Error('sem rede'));
    await vi.advanceTimersByTimeAsync(0);
    expect(contador.estado()).toBe('falhou');
    // Unlike an unavailable token, a failure schedules no new try: two minutes pass without a
    // request, and resuming makes one at once.
    await tiques(120);
    expect(f.pedidos).toHaveLength(1);
    contador.retomar();
    expect(f.pedidos).toHaveLength(2);
    f.responder({ NumeroToken: '333333', ValidadeSegundos: 60 });
    await vi.advanceTimersByTimeAsync(0);
    expect(contador.obterTokenGerado()).toBe('333333');
  });

  it('keeps only the answer of the latest request', async () => {
    const f = fonte();
    const contador = new ContadorToken({ buscar: f.buscar, log });
    void contador.gerar();
    void contador.gerar();
    // The second request is answered first and the first one last, so a counter that simply kept
    // the last arrival would show "VELHO".
    f.responder({ NumeroToken: 'NOVO', ValidadeSegundos: 30 }, 1);
    f.responder({ NumeroToken: 'VELHO', ValidadeSegundos: 30 }, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(contador.codigo()).toBe('NOVO');
  });

  it('counts from the clock after a pause, and renews at once when the token ran out meanwhile', async () => {
    const f = fonte();
    const contador = new ContadorToken({ buscar: f.buscar, log });
    void contador.gerar();
    f.responder({ NumeroToken: '444444', ValidadeSegundos: 10 });
    await vi.advanceTimersByTimeAsync(0);
    contador.suspender();
    await vi.advanceTimersByTimeAsync(4000);
    contador.retomar();
    // 10 seconds less the 4 spent hidden, read straight after resuming, before another tick has
    // run.
    expect(contador.validade()).toBe(6);
    contador.suspender();
    await vi.advanceTimersByTimeAsync(30000);
    contador.retomar();
    // The 30 hidden seconds exceed the 6 left, and the request is there without waiting for a
    // tick.
    expect(f.pedidos).toHaveLength(2);
  });

  it('stops every timer when it is stopped', async () => {
    const f = fonte();
    const contador = new ContadorToken({ buscar: f.buscar, log });
    void contador.gerar();
    f.responder({ NumeroToken: '555555', ValidadeSegundos: 2 });
    await vi.advanceTimersByTimeAsync(0);
    contador.parar();
    // Ten seconds are well past second 3, when a running count from 2 would have asked again.
    await tiques(10);
    expect(f.pedidos).toHaveLength(1);
    // Stopping freezes the seconds shown; it does not reset them to 0.
    expect(contador.validade()).toBe(2);
  });

  describe('with a token the device gives at once', () => {
    const doDispositivo = () => Promise.resolve<TokenCartao>({ NumeroToken: '111111', ValidadeSegundos: 20 });

    // With a device token already counting, a failed request keeps the state "valido" instead of
    // turning it to "falhou".
    it.each([
      ['the answer replaces it', { NumeroToken: '999999', ValidadeSegundos: 60 } as TokenCartao | Error, '999999', 'valido'],
      ['a failed request leaves it counting', new Error('sem rede'), '111111', 'valido'],
    ])('shows it while the request runs; %s', async (_caso, resposta, codigo, estado) => {
      const f = fonte();
      const contador = new ContadorToken({ buscar: f.buscar, log, provisorio: doDispositivo });
      void contador.gerar();
      // The request is still unanswered here, so the code read next can only be the device's.
      await vi.advanceTimersByTimeAsync(0);
      expect(contador.obterTokenGerado()).toBe('111111');
      f.responder(resposta);
      await vi.advanceTimersByTimeAsync(0);
      expect(contador.obterTokenGerado()).toBe(codigo);
      expect(contador.estado()).toBe(estado);
    });

    it('ending its count at 1, shows 3, 2, 1 and then the next token the device gives, never a code with 0 seconds', async () => {
      const passos = ['111111', '222222'];
      // Each call takes the next step, so a change of code proves that the device was asked again.
      const proximo = () => Promise.resolve<TokenCartao>({ NumeroToken: passos.shift() ?? '333333', ValidadeSegundos: 3 });
      // No network: every request fails, and the device's token stays.
      const semRede = () => Promise.reject(new Error('sem rede'));
      const contador = new ContadorToken({ buscar: semRede, log, provisorio: proximo, ultimoSegundo: 1 });
      void contador.gerar();
      await vi.advanceTimersByTimeAsync(0);
      // Code and seconds are recorded together, so a code shown with 0 seconds would appear in the
      // list.
      const vistos = [`${contador.obterTokenGerado()} ${contador.validade()}`];
      for (let i = 0; i < 3; i++) {
        await tiques(1);
        vistos.push(`${contador.obterTokenGerado()} ${contador.validade()}`);
      }
      expect(vistos).toEqual(['111111 3', '111111 2', '111111 1', '222222 3']);
    });

    it('never replaces an answer that came first, and fails as before when the device has none', async () => {
      const f = fonte();
      let soltar: (token: TokenCartao | null) => void = () => undefined;
      // Hands its resolver out through `soltar`, so the device's token can be released after the
      // answer has arrived.
      const lento = () => new Promise<TokenCartao | null>((resolver) => (soltar = resolver));
      const contador = new ContadorToken({ buscar: f.buscar, log, provisorio: lento });
      void contador.gerar();
      f.responder({ NumeroToken: '222222', ValidadeSegundos: 60 });
      await vi.advanceTimersByTimeAsync(0);
      soltar({ NumeroToken: '111111', ValidadeSegundos: 20 });
      await vi.advanceTimersByTimeAsync(0);
      expect(contador.obterTokenGerado()).toBe('222222');

      // Shares the source with the first counter; its request is the latest one, so the error
      // below reaches it and not the other.
      const semToken = new ContadorToken({ buscar: f.buscar, log, provisorio: () => Promise.resolve(null) });
      void semToken.gerar();
      f.responder(new Error('sem rede'));
      await vi.advanceTimersByTimeAsync(0);
      expect(semToken.estado()).toBe('falhou');
    });
  });
});
