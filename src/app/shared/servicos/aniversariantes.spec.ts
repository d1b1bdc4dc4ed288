/*
 * Checks the birthday filters as plain functions, then the service that reads the list from the
 * server and keeps a stored copy. The filter tests pass in their own "today", so no result depends
 * on the clock; one of them changes the time zone of the whole process, which is why the zone is
 * put back after each test. The service tests share a storage opened before and closed after each
 * test, and they answer each request by hand once the read has been started.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Rede } from '../../plataforma/rede';
import { RedeFalsa, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { Aniversariante, dataAlterada, filtrarAniversariantes, filtrarPorNome } from './aniversariantes';
import { AniversariantesService, CHAVE_ANIVERSARIANTES } from './aniversariantes.service';

/**
 * The text carries no zone, so it is read as local midnight and keeps its day and month in
 * whichever zone the tests run.
 */
const pessoa = (Nome: string, data: string): Aniversariante => ({ Nome, DataNascimento: `${data}T00:00:00` });
const nomes = (lista: Aniversariante[]) => lista.map((item) => item.Nome);

/** The test runner's environment: Node reads a new time zone from it at once. */
const ambiente = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('the birthday filters', () => {
  // Read while the tests are being collected, before any of them sets another zone.
  const fusoOriginal = ambiente['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // zone that was unset has to be deleted.
    if (fusoOriginal === undefined) {
      delete ambiente['TZ'];
    } else {
      ambiente['TZ'] = fusoOriginal;
    }
  });

  it.each([
    ['05/3', '1980-03-05'],
    ['12/10', '1975-10-12'],
  ])('shows the date as %s', (esperado, data) => {
    expect(dataAlterada(pessoa('X', data))).toBe(esperado);
  });

  // "Dia" is the member's own day and month: the day of the UTC instant would list tomorrow's
  // birthdays from 21:00 in Brazil, and a stored list of another month would show people born on
  // the same day number of that month as today's.
  it('"Dia" at 22:00 in UTC-3 is the local day, and another month\'s same day never counts', () => {
    ambiente['TZ'] = 'America/Sao_Paulo';
    // Built after the zone is set, since the constructor reads its numbers as local time: month 2
    // is March, and 22:00 on the 5th in UTC-3 is 01:00 on the 6th in UTC.
    const hoje = new Date(2026, 2, 5, 22, 0);
    // Proves that the zone took effect: where local time is UTC this would be 5, and the test
    // below could not tell the local day from the UTC one.
    expect(hoje.getUTCDate()).toBe(6);
    const lista = [pessoa('Do dia 5', '1980-03-05'), pessoa('Do dia 6', '1980-03-06'), pessoa('De abril', '1990-04-05')];
    expect(nomes(filtrarAniversariantes(lista, 'dia', hoje))).toEqual(['Do dia 5']);
  });

  // Each week comes from the weekday of `hoje`: 11 March 2026 is a Wednesday (day 3), so it runs
  // from 11 - 3 = 8 to 14 March. The dates sit on both edges and one day outside them, with others
  // whose day number fits but whose month does not, such as 10 April in the first case.
  it.each([
    [
      'within one month, both ends included',
      new Date(2026, 2, 11),
      ['1980-03-07', '1980-03-08', '1980-03-14', '1980-03-15', '1980-04-10'],
      ['1980-03-08', '1980-03-14'],
    ],
    [
      'across two months (Sunday the 28th to Saturday the 3rd)',
      new Date(2027, 3, 1),
      ['1980-03-27', '1980-03-28', '1980-03-31', '1980-04-01', '1980-04-03', '1980-04-04', '1980-03-02'],
      ['1980-03-28', '1980-03-31', '1980-04-01', '1980-04-03'],
    ],
    [
      'across the year end (28 December to 3 January)',
      new Date(2025, 11, 31),
      ['1970-12-27', '1970-12-28', '1971-12-31', '1980-01-03', '1980-01-04', '1980-01-28'],
      ['1970-12-28', '1971-12-31', '1980-01-03'],
    ],
  ])('"Semana" %s', (_caso, hoje, datas, esperadas) => {
    // Each date doubles as the name, so a failure shows which dates were wrongly kept or dropped.
    const lista = datas.map((data) => pessoa(data, data));
    expect(nomes(filtrarAniversariantes(lista, 'semana', hoje))).toEqual(esperadas);
  });

  it('"Mês" keeps every item, each with its display date', () => {
    const lista = [pessoa('A', '1980-03-05'), pessoa('B', '1980-07-12')];
    expect(filtrarAniversariantes(lista, 'mes', new Date(2026, 2, 1)).map((item) => item.DataAlterada)).toEqual(['05/3', '12/7']);
  });

  it.each([
    ['lower case finds capitals', 'júlia', ['DRA. JÚLIA SANTOS']],
    ['no accent folding', 'julia', []],
    ['an empty term keeps all', '', ['DRA. JÚLIA SANTOS', 'Dr. Caio']],
  ])('the name filter: %s', (_caso, termo, esperado) => {
    expect(nomes(filtrarPorNome([pessoa('DRA. JÚLIA SANTOS', '1980-01-01'), pessoa('Dr. Caio', '1980-01-01')], termo))).toEqual(esperado);
  });
});

describe('AniversariantesService', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    // The testing provider comes after `provideHttpClient` because it replaces the backend that
    // one sets up.
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('online sends one request and stores the answer; offline hands the stored list back', async () => {
    const servico = TestBed.inject(AniversariantesService);
    const lista = [pessoa('Dra. Ana', '1980-03-05')];
    // Not awaited yet: the promise settles only after the request below is answered, so awaiting
    // here would hang.
    const online = firstValueFrom(servico.obterAniversariantes());
    http.expectOne((pedido) => pedido.url.endsWith('/Api/Aniversariantes')).flush(lista);
    expect(await online).toEqual(lista);
    // The read can yield its value before the list is written, so the storage is polled instead of
    // read once.
    await vi.waitFor(async () => expect(await storage.get(CHAVE_ANIVERSARIANTES)).toEqual(lista));

    (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
    expect(await firstValueFrom(servico.obterAniversariantes())).toEqual(lista);
    http.expectNone(() => true);
  });

  it.each([
    ['a server error', { status: 500, statusText: 'Erro' }, {}],
    ['an empty answer', { status: 200, statusText: 'OK' }, null],
    ['an answer that is no list', { status: 200, statusText: 'OK' }, { Message: 'erro' }],
  ])('%s fails the online read and leaves the stored list as it was', async (_caso, estado, corpo) => {
    // Stored first, so that a failed read has something it could overwrite.
    await storage.set(CHAVE_ANIVERSARIANTES, [pessoa('Guardada', '1980-01-01')]);
    const falha = firstValueFrom(TestBed.inject(AniversariantesService).obterAniversariantes());
    // Only status 500 is an error to `HttpClient` itself; the two 200 answers reach the service as
    // ordinary values, so their rejection has to come from its own check of the body.
    http.expectOne(() => true).flush(corpo, estado);
    await expect(falha).rejects.toBeTruthy();
    expect(nomes((await storage.get<Aniversariante[]>(CHAVE_ANIVERSARIANTES))!)).toEqual(['Guardada']);
  });
});
