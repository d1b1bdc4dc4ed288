/*
 * Checks when the page tells its service worker to hold its first download and when to let it go
 * on, by asserting the exact sequence of words posted. Requests pass through the real interceptor
 * and HttpTestingController, while the timers, the idle moment and `navigator.serviceWorker` are
 * fakes moved by hand. Words posted to a fake worker land in the shared `avisos`, and answers to a
 * worker's question come back separately. A release normally takes two steps in order: let the
 * quiet time pass, which queues the idle callback, then run `ocio.executar()`. The fake container
 * must be in place before `PedidosEmCurso` is created, because its constructor attaches the
 * listeners.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Ocio } from '../../plataforma/ocio';
import { OcioFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { PedidosEmCurso, RENOVAR_ESPERA_MS, SILENCIO_ANTES_DE_SEGUIR_MS, TETO_DA_ESPERA_MS, contarPedidosEmCurso } from './pedidos-em-curso';

describe('contarPedidosEmCurso', () => {
  let http: HttpClient;
  let controle: HttpTestingController;
  let ocio: OcioFalso;
  let avisos: string[];
  /** When each word reached the worker (the test's clock). */
  let avisadoEm: number[];
  let servicos: ServicosDoNavegador;

  /** A worker that records what the page tells it. */
  const workerQueAnota = () => ({
    // Both arrays are pushed together, so `avisos[i]` was said at `avisadoEm[i]`. Emptying
    // `avisos` alone with `splice(0)` breaks that pairing, so a test that reads the times must not
    // do it.
    postMessage: (mensagem: { primeiraCopia: string }) => {
      avisos.push(mensagem.primeiraCopia);
      avisadoEm.push(Date.now());
    },
  });

  /**
   * The page's service workers as the browser has them: the controller, null until a worker takes
   * the page ("controllerchange" then), the registration once a worker is active (`ready`, which
   * never settles before), and the messages a worker sends the page.
   */
  class ServicosDoNavegador extends EventTarget {
    /**
     * A page starts out controlled, so tests of a first visit set this to null before their first
     * request or before creating the service.
     */
    controller: { postMessage: (mensagem: { primeiraCopia: string }) => void } | null = workerQueAnota();
    /**
     * Filled by the promise executor below, which runs synchronously while the fields are
     * initialised. It stays declared before `ready`: where class fields are defined on the
     * instance, a later declaration would reset it to undefined.
     */
    private aoAtivar!: (registro: { active: ReturnType<typeof workerQueAnota> }) => void;
    readonly ready = new Promise<{ active: ReturnType<typeof workerQueAnota> }>((ativar) => (this.aoAtivar = ativar));

    /** A worker becomes active for the page without taking it. */
    ativar(): void {
      // Leaves `controller` as it is, so with a null controller the worker is reachable only
      // through the registration. The page's `then` callback runs in a microtask, which is why
      // callers await once before asserting.
      this.aoAtivar({ active: workerQueAnota() });
    }

    assumir(): void {
      // Set before the event is dispatched, since the page's listener looks up the controller
      // while handling it.
      this.controller = workerQueAnota();
      this.dispatchEvent(new Event('controllerchange'));
    }

    /** The worker asks the page whether it waits, and records the page's answer. */
    perguntar(): string[] {
      const respostas: string[] = [];
      // Answers go to this local list and not to `avisos`, so a test can tell a reply to the
      // asking worker from a word the page sends by itself.
      const source = { postMessage: (mensagem: { primeiraCopia: string }) => respostas.push(mensagem.primeiraCopia) };
      // A plain `Event` is used because it has no `data` or `source` of its own and so accepts
      // them by assignment; on a `MessageEvent` both are read-only. Dispatch is synchronous, so
      // the reply is in the list when it returns.
      this.dispatchEvent(Object.assign(new Event('message'), { data: { primeiraCopia: 'perguntar' }, source }));
      return respostas;
    }
  }

  beforeEach(() => {
    // Comes before the service exists, so that its timers and `Date.now()` run on the same fake
    // clock. The ceiling depends on both: a timeout ends a hold and the clock measures how long it
    // lasted.
    vi.useFakeTimers();
    avisos = [];
    avisadoEm = [];
    servicos = new ServicosDoNavegador();
    // `configurable` lets `afterEach` delete the property and the next test define it again. Each
    // test gets a new container, so listeners of an earlier test's service hear nothing from it.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: servicos });
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(withInterceptors([contarPedidosEmCurso])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    controle = TestBed.inject(HttpTestingController);
    ocio = TestBed.inject(Ocio) as OcioFalso;
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('tells the worker to wait once for requests that overlap, and to go on only when none waits and the page is idle', () => {
    http.get('/a').subscribe();
    // The error handler keeps the failure flushed below from being reported as an unhandled error.
    http.get('/b').subscribe({ error: () => undefined });
    expect(avisos).toEqual(['esperar']);
    // One of two requests ends, so the count drops from 2 to 1 and no quiet timer starts; the time
    // and idle moment that follow have nothing to release.
    controle.expectOne('/a').flush({});
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(avisos).toEqual(['esperar']);
    controle.expectOne('/b').error(new ProgressEvent('error'));
    expect(avisos).toEqual(['esperar']);
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(avisos).toEqual(['esperar', 'seguir']);
  });

  it('keeps the worker waiting when a request begins before the idle moment after the last one', () => {
    http.get('/login').subscribe();
    controle.expectOne('/login').flush({});
    // The signed-in home asks for its own before the page is idle.
    http.get('/home').subscribe();
    // The request for `/home` cleared the quiet timer that the answer to `/login` had started, so
    // no idle callback is waiting here.
    ocio.executar();
    expect(avisos).toEqual(['esperar']);
    controle.expectOne('/home').flush({});
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(avisos).toEqual(['esperar', 'seguir']);
    http.get('/outra').subscribe();
    expect(avisos).toEqual(['esperar', 'seguir', 'esperar']);
    controle.expectOne('/outra').flush({});
  });

  it('tells a worker that takes the page while a request waits, which it could not tell before, and nothing to one that takes it once the page is quiet', () => {
    servicos.controller = null;
    http.get('/login').subscribe();
    // The word was dropped for want of a worker, but the page still recorded that it waits. That
    // state is what the worker is told when it takes control.
    expect(avisos).toEqual([]);
    servicos.assumir();
    expect(avisos).toEqual(['esperar']);
    controle.expectOne('/login').flush({});
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(avisos).toEqual(['esperar', 'seguir']);
    servicos.assumir();
    expect(avisos).toEqual(['esperar', 'seguir']);
  });

  it('tells an active worker that does not control the page yet, as it takes the page only once its copy is complete', async () => {
    servicos.controller = null;
    TestBed.inject(PedidosEmCurso);
    servicos.ativar();
    // One microtask turn is enough: `ativar()` has already queued the page's callback, which runs
    // before the test continues. Fake timers do not hold promises back.
    await Promise.resolve();
    // The page's first word to the worker as it becomes active.
    expect(avisos.splice(0)).toEqual(['seguir']);
    http.get('/login').subscribe();
    expect(avisos).toEqual(['esperar']);
    controle.expectOne('/login').flush({});
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(avisos).toEqual(['esperar', 'seguir']);
  });

  it('answers a worker that asks (one started again, or not yet controlling the page) whether the page waits', () => {
    TestBed.inject(PedidosEmCurso);
    expect(servicos.perguntar()).toEqual(['seguir']);
    http.get('/login').subscribe();
    expect(servicos.perguntar()).toEqual(['esperar']);
    controle.expectOne('/login').flush({});
    // The answer alone does not end the hold; the page keeps replying "esperar" until the quiet
    // time and the idle moment have both passed.
    expect(servicos.perguntar()).toEqual(['esperar']);
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(servicos.perguntar()).toEqual(['seguir']);
  });

  it('ends the count of a request given up before its answer, and is quiet only once the page is', async () => {
    const pedidos = TestBed.inject(PedidosEmCurso);
    const assinatura = http.get('/login').subscribe();
    const quieta = vi.fn();
    void pedidos.quandoQuieta().then(quieta);
    // Unsubscribing runs the interceptor's `finalize`, which lowers the count just as an answer or
    // an error would.
    assinatura.unsubscribe();
    controle.expectOne('/login');
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    // Lets promise callbacks run, so that a promise resolved too early would show up in the next
    // assertion.
    await Promise.resolve();
    expect(quieta).not.toHaveBeenCalled();
    expect(pedidos.quieta()).toBe(false);
    ocio.executar();
    await Promise.resolve();
    expect(quieta).toHaveBeenCalledOnce();
    expect(pedidos.quieta()).toBe(true);
    expect(avisos).toEqual(['esperar', 'seguir']);
    // With no hold under way the promise is already resolved, so a caller arriving late does not
    // wait for another quiet period.
    await expect(pedidos.quandoQuieta()).resolves.toBeUndefined();
  });

  it('tells the worker again that it waits while a request stays unanswered past the worker\'s longest wait, and nothing more once it went on', () => {
    http.get('/lenta').subscribe();
    // 35 s unanswered: the worker, which waits 15 s at most for a page that says nothing, is told every 10 s.
    vi.advanceTimersByTime(35_000);
    // Said at 0, 10, 20 and 30 s. The ceiling is also reached at 30 s, but the open request keeps
    // the hold and its renewals going.
    expect(avisos).toEqual(['esperar', 'esperar', 'esperar', 'esperar']);
    // Past the ceiling the answer releases the download at once, without the quiet time or the
    // idle moment run below.
    controle.expectOne('/lenta').flush({});
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(avisos.at(-1)).toBe('seguir');
    const ditos = avisos.length;
    // Three renewal periods with no new word show that the release stopped the renewal interval.
    vi.advanceTimersByTime(3 * RENOVAR_ESPERA_MS);
    expect(avisos).toHaveLength(ditos);
  });

  /** The member types once. */
  const usar = () => document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
  /** The member types every second for `ms`, never pausing long enough to end a hold. */
  const usarPor = (ms: number) => {
    // Each key falls 1 s after the one before, inside the 2 s quiet time, so it clears the quiet
    // timer before it can fire. The loop ends 1 s after the last key: `usarPor(3000)` types at 0,
    // 1 and 2 s and stops at 3 s.
    for (let passado = 0; passado < ms; passado += 1000) {
      usar();
      ocio.executar();
      vi.advanceTimersByTime(1000);
    }
  };
  /** The worker tells the page something of its first download. */
  const workerDiz = (primeiraCopia: 'baixando' | 'pronta' | 'perguntar') => servicos.dispatchEvent(Object.assign(new Event('message'), { data: { primeiraCopia } }));

  it('lets the download go once typing and tapping with no pause held it for the ceiling; past it a request holds it only until its answer, and a pause gives no ceiling back', () => {
    const pedidos = TestBed.inject(PedidosEmCurso);
    // Stops at 29 s, one step short of the 30 s ceiling. The next second of typing reaches it, and
    // the ceiling's own timer releases the hold, with no pause needed.
    usarPor(TETO_DA_ESPERA_MS - 1000);
    expect([avisos.at(-1), pedidos.quieta()]).toEqual(['esperar', false]);
    usarPor(1000);
    expect([avisos.filter((a) => a === 'seguir'), pedidos.quieta()]).toEqual([['seguir'], true]);
    const ditos = avisos.length;
    // Once the ceiling is reached a key returns before it starts a hold, so neither "esperar" nor
    // a second "seguir" is sent.
    usarPor(20_000);
    expect(avisos).toHaveLength(ditos);

    // A request past the ceiling: the download waits for its answer, and no quiet time after it.
    http.get('/home').subscribe();
    usarPor(3000);
    controle.expectOne('/home').flush({});
    usar();
    expect(avisos.slice(ditos)).toEqual(['esperar', 'seguir']);

    // The member pauses: her keys hold the download no more, for the rest of it.
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    // Another 29 s of typing after a real pause adds no word: the ceiling mark outlives the pause
    // and is cleared only when a new download follows a completed copy.
    usarPor(TETO_DA_ESPERA_MS - 1000);
    expect([avisos.slice(ditos), pedidos.quieta()]).toEqual([['esperar', 'seguir'], true]);
  });

  it('adds up the holds between the member\'s pauses: once they reach the ceiling in all, her typing holds the download no more', () => {
    const pedidos = TestBed.inject(PedidosEmCurso);
    const inicio = Date.now();
    // Longer than the 2 s quiet time, so the pause ends the hold. It also puts the second round's
    // keys at 22.6, 23.6 and so on to 29.6 s, so the 30 s ceiling falls between two keys and only
    // its timer can cause that release.
    const PAUSA_MS = 2600;
    // 20 s of typing, then a pause that ends the hold, again and again: 22.6 s held, then 7.4 s more.
    for (let vez = 0; vez < 4; vez++) {
      usarPor(20_000);
      vi.advanceTimersByTime(PAUSA_MS);
      ocio.executar();
    }
    // Picks the time of each "seguir", counted from the start of the test, by its shared index in
    // the two arrays.
    const seguiuEm = avisos.flatMap((aviso, i) => (aviso === 'seguir' ? [avisadoEm[i] - inicio] : []));
    // The first pause, then the ceiling in the middle of her typing; nothing more.
    expect(seguiuEm).toEqual([20_000 + PAUSA_MS, TETO_DA_ESPERA_MS]);
    // Strictly greater, so the "seguir" said exactly at 30 s is left out; no later word of either
    // kind is allowed, although two more rounds of typing follow.
    expect(avisadoEm.filter((em) => em - inicio > TETO_DA_ESPERA_MS)).toEqual([]);
    usar();
    expect(pedidos.quieta()).toBe(true);
  });

  it('counts the holds towards the ceiling from the moment a worker is there to hold the download', async () => {
    servicos.controller = null;
    const pedidos = TestBed.inject(PedidosEmCurso);
    // Typing from the page's first moment, with no worker yet: nothing is told, nothing counts.
    usarPor(25_000);
    expect(avisos).toEqual([]);
    servicos.ativar();
    await Promise.resolve();
    // A single word: the renewals due at 10 and 20 s found no worker, and this one comes from the
    // activation. The ceiling counts from here, so it falls at 25 + 30 = 55 s on the page's clock.
    expect(avisos).toEqual(['esperar']);
    // Told again every 10 s while it waits: it goes on only at the ceiling.
    usarPor(TETO_DA_ESPERA_MS - 1000);
    expect([avisos.filter((aviso) => aviso === 'seguir'), pedidos.quieta()]).toEqual([[], false]);
    usarPor(1000);
    expect([avisos.at(-1), pedidos.quieta()]).toEqual(['seguir', true]);
  });

  it('tells the worker nothing once it said its copy is complete, whatever the page does, until it says a download runs again', () => {
    TestBed.inject(PedidosEmCurso);
    workerDiz('pronta');
    // Requests, a slow one among them, and taps after pauses.
    for (let vez = 0; vez < 3; vez++) {
      http.get('/home').subscribe();
      // This would reach the ceiling in an ordinary download, but holds do not count while the
      // copy is complete. The page still tracks whether it is waiting and only withholds the
      // words.
      vi.advanceTimersByTime(3 * RENOVAR_ESPERA_MS);
      controle.expectOne('/home').flush({});
      vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
      ocio.executar();
      usar();
      vi.advanceTimersByTime(2 * SILENCIO_ANTES_DE_SEGUIR_MS);
      ocio.executar();
    }
    expect(avisos).toEqual([]);

    // The browser cleared the copy and the worker downloads it again: it asks, and the page says it waits.
    http.get('/cartao').subscribe();
    // The question itself marks a new download. The page replies to the asking worker and posts no
    // separate "esperar", which would tell it the same thing twice.
    expect(servicos.perguntar()).toEqual(['esperar']);
    expect(avisos).toEqual([]);
    controle.expectOne('/cartao').flush({});
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    expect(avisos).toEqual(['seguir']);
    workerDiz('pronta');
    http.get('/home').subscribe();
    // Here the worker states that a download runs and asks nothing, so the page must post the
    // "esperar" of the hold already under way.
    workerDiz('baixando');
    expect(avisos).toEqual(['seguir', 'esperar']);
    controle.expectOne('/home').flush({});
  });

  it('wakes the worker when the download\'s next try it told of goes, page idle or not, and only once for a later time told', async () => {
    servicos.controller = null;
    TestBed.inject(PedidosEmCurso);
    servicos.ativar();
    await Promise.resolve();
    expect(avisos.splice(0)).toEqual(['seguir']);
    const dizer = (em: number) => servicos.dispatchEvent(Object.assign(new Event('message'), { data: { primeiraCopia: 'tentarEm', em } }));
    dizer(Date.now() + 4000);
    // The later time replaces the earlier timer, so nothing is sent at 4 s. `em` is a moment on
    // the device's clock, not a delay.
    dizer(Date.now() + 8000);
    vi.advanceTimersByTime(7999);
    expect(avisos).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(avisos).toEqual(['seguir']);
    // A wake-up fires once and does not start the periodic pulse, which needs the worker to say
    // "baixando".
    vi.advanceTimersByTime(60_000);
    expect(avisos).toEqual(['seguir']);
  });

  it('tells the worker the page\'s state as it becomes active and, while the worker answers that its first download runs, every 10 s with the page idle, until it says the download is over', async () => {
    servicos.controller = null;
    TestBed.inject(PedidosEmCurso);
    servicos.ativar();
    await Promise.resolve();
    expect(avisos).toEqual(['seguir']);
    const responder = (estado: 'baixando' | 'pronta') => servicos.dispatchEvent(Object.assign(new Event('message'), { data: { primeiraCopia: estado } }));
    // The worker answers every word of the page: one pulse however many times it says so.
    responder('baixando');
    vi.advanceTimersByTime(RENOVAR_ESPERA_MS / 2);
    responder('baixando');
    // Brings the total to 30 s after the first "baixando": pulses at 10, 20 and 30 s, plus the
    // activation's word, make four. Had the second "baixando" restarted the pulse at 5 s, only 15
    // and 25 s would have fallen within that time.
    vi.advanceTimersByTime(3 * RENOVAR_ESPERA_MS - RENOVAR_ESPERA_MS / 2);
    expect(avisos).toEqual(['seguir', 'seguir', 'seguir', 'seguir']);

    // While a request holds the download, its renewals are the pulse.
    http.get('/home').subscribe();
    vi.advanceTimersByTime(RENOVAR_ESPERA_MS);
    // The first word comes from the request's start and the second from its renewal 10 s later.
    // The pulse falls due at that same moment and stays silent because the page is waiting.
    expect(avisos.slice(4)).toEqual(['esperar', 'esperar']);
    controle.expectOne('/home').flush({});
    vi.advanceTimersByTime(SILENCIO_ANTES_DE_SEGUIR_MS);
    ocio.executar();
    vi.advanceTimersByTime(RENOVAR_ESPERA_MS - SILENCIO_ANTES_DE_SEGUIR_MS);
    // The release comes 2 s after the answer, and the pulse, which kept its rhythm during the
    // hold, adds its own "seguir" 8 s later.
    expect(avisos.slice(6)).toEqual(['seguir', 'seguir']);

    responder('pronta');
    vi.advanceTimersByTime(5 * RENOVAR_ESPERA_MS);
    expect(avisos).toHaveLength(8);
  });

  // Steps: a request starts or ends (its answer or its error), the member types or taps, time
  // passes, the page is idle.
  type Passo = { pede: string } | { responde: string } | { falha: string } | { usa: 'keydown' | 'input' | 'pointerdown' } | { passa: number } | 'ocio';
  const Q = SILENCIO_ANTES_DE_SEGUIR_MS;
  // Each case lists every word expected, in order, so an extra or repeated one fails it. For a
  // request that starts and ends within the quiet time: `/login` is answered at 0, `/home` comes
  // and goes at 1999 ms, so the idle moment at 2000 ms releases nothing; the timer now fires at
  // 3999 ms and the idle moment at 4000 ms releases. Where the quiet time has already queued its
  // idle callback, clearing the timer is too late, and the callback's own checks keep the hold.
  const casos: Array<{ caso: string; passos: Passo[]; avisos: string[] }> = [
    { caso: 'idle right after the answer: still waiting', passos: [{ pede: '/login' }, { responde: '/login' }, 'ocio'], avisos: ['esperar'] },
    { caso: 'quiet for the whole time, then idle: goes on', passos: [{ pede: '/login' }, { responde: '/login' }, { passa: Q }, 'ocio'], avisos: ['esperar', 'seguir'] },
    { caso: 'quiet time passed but the page not idle yet: still waiting', passos: [{ pede: '/login' }, { responde: '/login' }, { passa: Q }], avisos: ['esperar'] },
    { caso: 'an error ends a request as an answer does', passos: [{ pede: '/login' }, { falha: '/login' }, { passa: Q }, 'ocio'], avisos: ['esperar', 'seguir'] },
    {
      caso: 'the home asks for its own within the quiet time after the sign-in: waits for the home too',
      passos: [{ pede: '/login' }, { responde: '/login' }, 'ocio', { passa: Q - 1 }, { pede: '/home' }, { passa: Q }, 'ocio', { responde: '/home' }, { passa: Q - 1 }, 'ocio'],
      avisos: ['esperar'],
    },
    {
      caso: 'a request that starts and ends within the quiet time starts it again',
      passos: [{ pede: '/login' }, { responde: '/login' }, { passa: Q - 1 }, { pede: '/home' }, { responde: '/home' }, { passa: 1 }, 'ocio', { passa: Q }, 'ocio'],
      avisos: ['esperar', 'seguir'],
    },
    {
      caso: 'a request between the quiet time and the idle moment keeps it waiting',
      passos: [{ pede: '/login' }, { responde: '/login' }, { passa: Q }, { pede: '/home' }, 'ocio'],
      avisos: ['esperar'],
    },
    {
      caso: 'a request after the download went on stops it again, once',
      passos: [{ pede: '/login' }, { responde: '/login' }, { passa: Q }, 'ocio', { pede: '/a' }, { pede: '/b' }],
      avisos: ['esperar', 'seguir', 'esperar'],
    },
    { caso: 'a key typed holds the download for the quiet time, as a request does', passos: [{ usa: 'keydown' }, 'ocio', { passa: Q - 1 }, 'ocio'], avisos: ['esperar'] },
    {
      caso: 'typing and tapping, then nothing for the quiet time and idle: goes on',
      passos: [{ usa: 'pointerdown' }, { passa: Q - 1 }, { usa: 'input' }, { passa: Q - 1 }, 'ocio', { usa: 'keydown' }, { passa: Q }, 'ocio'],
      avisos: ['esperar', 'seguir'],
    },
    {
      caso: 'a tap while a request waits does not end the wait: the answer and the quiet time after it do',
      passos: [{ pede: '/login' }, { usa: 'pointerdown' }, { passa: Q }, 'ocio', { responde: '/login' }, { passa: Q }, 'ocio'],
      avisos: ['esperar', 'seguir'],
    },
    {
      caso: 'a key typed within the quiet time after the answer starts it again',
      passos: [{ pede: '/login' }, { responde: '/login' }, { passa: Q - 1 }, { usa: 'keydown' }, { passa: 1 }, 'ocio', { passa: Q }, 'ocio'],
      avisos: ['esperar', 'seguir'],
    },
  ];

  it.each(casos)('$caso', ({ passos, avisos: esperados }) => {
    // Creates the service before the first step, because a case that begins with typing sends no
    // request that would create it and its document listeners.
    TestBed.inject(PedidosEmCurso);
    const abertos = new Map<string, ReturnType<HttpTestingController['expectOne']>>();
    for (const passo of passos) {
      // Tested first because it is the one step that is a string, and `in` throws on a string.
      if (passo === 'ocio') {
        ocio.executar();
      } else if ('usa' in passo) {
        document.body.dispatchEvent(new Event(passo.usa, { bubbles: true }));
      } else if ('pede' in passo) {
        http.get(passo.pede).subscribe({ error: () => undefined });
        // Taken from the controller as soon as it is sent and kept by URL, so a later step can
        // answer or fail it. A case that reuses a URL replaces the earlier entry.
        abertos.set(passo.pede, controle.expectOne(passo.pede));
      } else if ('responde' in passo) {
        abertos.get(passo.responde)!.flush({});
      } else if ('falha' in passo) {
        abertos.get(passo.falha)!.error(new ProgressEvent('error'));
      } else {
        vi.advanceTimersByTime(passo.passa);
      }
    }
    expect(avisos).toEqual(esperados);
  });
});
