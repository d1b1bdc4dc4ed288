/*
 * Tests the shared rules against a fake platform: the tablet layout switch, the age in whole years
 * and the CPF check. The layout tests write parameter lists to the real storage service and choose
 * the device type on the fake; the age tests freeze the clock; the CPF tests need neither. The
 * store is closed before and after each test, and the layout group opens it again for itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Dispositivo, TipoDispositivo } from '../../plataforma/dispositivo';
import { DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { UtilsService } from './utils.service';

describe('UtilsService', () => {
  let utils: UtilsService;

  beforeEach(() => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()],
    });
    utils = TestBed.inject(UtilsService);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  describe('verificarUsaLayoutTablet', () => {
    let dispositivo: DispositivoFalso;
    let storage: SqliteStorageService;

    async function guardarLayoutTablet(valor: string | null): Promise<void> {
      // A null still stores a list, but one without the parameter; the case with no list at all
      // has its own test below.
      const lista = valor === null ? [{ Chave: 'outro', Valor: 'true' }] : [{ Chave: 'layoutTablet', Valor: valor }];
      await storage.set('parametrosCLI', lista);
    }

    beforeEach(async () => {
      // The cast reaches tipoAtual, which the tests set to choose the device type before asking.
      dispositivo = TestBed.inject(Dispositivo) as DispositivoFalso;
      storage = TestBed.inject(SqliteStorageService);
      await storage.iniciar();
    });

    // Both conditions must hold, and the value is compared exactly: 'TRUE' on a tablet gives
    // false.
    it.each<[TipoDispositivo, string | null, boolean]>([
      ['tablet', 'true', true],
      ['ipad', 'true', true],
      ['phone', 'true', false],
      ['desktop', 'true', false],
      ['tablet', 'false', false],
      ['tablet', 'TRUE', false],
      ['tablet', null, false],
    ])('on a %s with the parameter %s yields %s', async (tipo, valor, esperado) => {
      dispositivo.tipoAtual = tipo;
      await guardarLayoutTablet(valor);
      expect(await utils.verificarUsaLayoutTablet()).toBe(esperado);
    });

    it('yields false on a tablet when no parameter list is stored', async () => {
      dispositivo.tipoAtual = 'tablet';
      expect(await utils.verificarUsaLayoutTablet()).toBe(false);
    });

    it('reads the list of the current area only', async () => {
      dispositivo.tipoAtual = 'tablet';
      // The parameter is on, but in a list other than the parametrosCLI one the other cases write,
      // so it must not count.
      await storage.set('parametrosVUZ', [{ Chave: 'layoutTablet', Valor: 'true' }]);
      expect(await utils.verificarUsaLayoutTablet()).toBe(false);
    });

    it('yields false instead of failing when the store cannot be read', async () => {
      // Closes the store that beforeEach opened, so that the service answers from its catch branch
      // instead of rejecting.
      SqliteStorageService.fecharParaTestes();
      dispositivo.tipoAtual = 'tablet';
      expect(await utils.verificarUsaLayoutTablet()).toBe(false);
    });
  });

  describe('obterIdade', () => {
    // Gives the real clock back, so a frozen date does not leak into later tests.
    afterEach(() => vi.useRealTimers());

    function hojeE(ano: number, mes: number, dia: number, hora = 10): void {
      vi.useFakeTimers();
      // Date counts months from 0, so the cases can write 6 for June. The time is local, as is the
      // date that obterIdade reads.
      vi.setSystemTime(new Date(ano, mes - 1, dia, hora, 30));
    }

    // Born on 29 February 2004 and asked on 28 February 2023, the day 28 is below 29, so 2023 -
    // 2004 - 1 = 18; on 1 March the month is already past and the result is 19. Rows without an
    // hour use the default of 10.
    it.each([
      ['the day before the 18th birthday', [2024, 6, 14], '2006-06-15T00:00:00', 17],
      ['the 18th birthday', [2024, 6, 15], '2006-06-15T00:00:00', 18],
      ['the first minute of the birthday, born late in the day', [2024, 6, 15, 0], '2006-06-15T23:59:59', 18],
      ['a date-only text', [2024, 6, 15], '2006-06-15', 18],
      ['a date-time in UTC near midnight', [2024, 5, 10], '1990-05-10T00:00:00Z', 34],
      ['28 February of a common year, born on 29 February', [2023, 2, 28], '2004-02-29T00:00:00', 18],
      ['1 March of a common year, born on 29 February', [2023, 3, 1], '2004-02-29T00:00:00', 19],
      ['29 February of a leap year, born on 29 February', [2024, 2, 29], '2004-02-29T00:00:00', 20],
      ['a birth date later this year', [2024, 6, 15], '2024-12-01', -1],
      ['a birth date later today', [2024, 6, 15], '2024-06-15T23:00:00', 0],
    ])('on %s gives the age in whole years', (_caso, [ano, mes, dia, hora], nascimento, esperado) => {
      hojeE(ano, mes, dia, hora);
      expect(utils.obterIdade(nascimento)).toBe(esperado);
    });

    it('reads a Date by its local calendar date', () => {
      hojeE(2024, 6, 15);
      expect(utils.obterIdade(new Date(2006, 5, 15))).toBe(18);
    });

    // The texts fail at different steps: 15/06/2006 does not match the ISO pattern, while
    // 2006-02-30 does and is refused because that February has 28 days.
    it.each([
      ['a text that is no date', 'abc'],
      ['a Brazilian-format date', '15/06/2006'],
      ['a day that does not exist', '2006-02-30'],
      ['an empty text', ''],
      ['null', null],
      ['an invalid Date', new Date('x')],
    ])('gives no age for %s', (_caso, nascimento) => {
      hojeE(2024, 6, 15);
      const idade = utils.obterIdade(nascimento);
      // Only NaN fails both comparisons, so the pair proves that no usable number came back.
      expect(idade >= 18).toBe(false);
      expect(idade < 18).toBe(false);
    });
  });

  describe('cpfEhValido', () => {
    // For 529982247 the weighted sum is 295, remainder 9, so the first check digit is 2; with it
    // the second sum is 347, remainder 6, giving 5, hence the ending 25. In 123456789 the sum 210
    // leaves 1, and 11 - 1 = 10 becomes 0. Eleven ones satisfy this arithmetic, so only the
    // repeated-digit test turns them away.
    it.each([
      ['a valid CPF', '52998224725', true],
      ['another valid CPF', '11144477735', true],
      ['a valid CPF whose first check digit comes out as 0', '12345678909', true],
      ['the same nine digits with wrong check digits', '52998224752', false],
      ['a wrong last check digit', '52998224726', false],
      ['eleven ones', '11111111111', false],
      ['eleven zeros', '00000000000', false],
      ['a valid CPF with its dots and dash', '529.982.247-25', false],
      ['ten digits followed by a letter', '5299822472a', false],
      ['a letter among the first nine', '52998a24725', false],
      ['ten digits', '5299822472', false],
      ['twelve digits', '529982247250', false],
      ['an empty text', '', false],
      ['null', null, false],
    ])('judges %s', (_caso, cpf, esperado) => {
      expect(utils.cpfEhValido(cpf)).toBe(esperado);
    });
  });
});
