/*
 * Checks where the device id comes from and when it is written. `preparar` puts the platform's id,
 * or a drawn one, into the parameter holder and runs once per service; `gravar` later stores that
 * same id. The store is deliberately left closed by the setup, since the id has to be available
 * before it opens.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Dispositivo } from '../../plataforma/dispositivo';
import { DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { IdDispositivoService, SUFIXO_DEVICE_ID } from './id-dispositivo.service';

describe('IdDispositivoService', () => {
  let servico: IdDispositivoService;
  let storage: SqliteStorageService;

  beforeEach(() => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa()] });
    storage = TestBed.inject(SqliteStorageService);
    servico = TestBed.inject(IdDispositivoService);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it.each(['unknown', 'undefined', '', null])('draws a number and the fixed suffix when the platform gives %j', async (id) => {
    // Set before the first `preparar`, whose promise is kept and reused; a later change would have
    // no effect.
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = id;
    const deviceId = await servico.preparar();
    // The number is not zero-padded: a random value of 0.00075 gives 7, and 0.5 gives 5000, hence
    // one to four digits.
    expect(deviceId).toMatch(new RegExp(`^\\d{1,4}${SUFIXO_DEVICE_ID}$`));
    expect(TestBed.inject(ParametrosService).parametros().device).toEqual({ deviceId });
  });

  it('keeps the platform id when it gives one, the same for every caller', async () => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-123';
    expect(await Promise.all([servico.preparar(), servico.preparar()])).toEqual(['aparelho-123', 'aparelho-123']);
    expect(servico.deviceId).toBe('aparelho-123');
  });

  it('writes nothing while the store is closed, and the id once the start opened it', async () => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-123';
    await servico.preparar();
    await storage.iniciar();
    // Opening the store after `preparar` shows that preparing left no entry behind; only `gravar`
    // writes one.
    expect(await storage.get('deviceId')).toBeNull();
    await servico.gravar();
    expect(await storage.get('deviceId')).toBe('aparelho-123');
  });
});
