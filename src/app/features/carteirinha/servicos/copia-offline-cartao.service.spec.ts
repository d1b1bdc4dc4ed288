/*
 * Exercises the offline copy through the store itself, opened on a fake platform, so what a test
 * reads back has really been written. The signed-in card is set before the first call, because the
 * service compares each card number with it and ignores the others. Passing fields writes them;
 * passing null reads the kept ones.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { CamposContrato } from '../formatacao-cartao';
import { CARTEIRA_ANA } from '../testing/apoio-cartao';
import { CHAVE_FACE_CARTAO_OFFLINE, CopiaOfflineCartaoService } from './copia-offline-cartao.service';

const CAMPOS: CamposContrato = { codigoAns: '123456', codigoCns: '700102345678015', nomeSocial: '' };
const CARENCIAS = [{ Descricao: 'Consultas' }] as never;

describe('the offline copy of the card face', () => {
  let storage: SqliteStorageService;
  let copia: CopiaOfflineCartaoService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa()] });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: CARTEIRA_ANA, name: 'ANA' });
    copia = TestBed.inject(CopiaOfflineCartaoService);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Both calls start before either is awaited, and both write the same key. Without the service's
  // queue each could read the empty store and the later write would drop the other's part, so both
  // starting orders are tried.
  it.each([
    ['the contract fields first', true],
    ['the waiting periods first', false],
  ])('keeps both parts when the contract fields and the waiting periods arrive together, %s', async (_caso, camposPrimeiro) => {
    const campos = () => copia.camposDoContrato(CARTEIRA_ANA, CAMPOS);
    const carencias = () => copia.carenciasDoCartao(CARTEIRA_ANA, CARENCIAS);
    await Promise.all(camposPrimeiro ? [campos(), carencias()] : [carencias(), campos()]);
    expect(await storage.get(CHAVE_FACE_CARTAO_OFFLINE)).toEqual({ carteira: CARTEIRA_ANA, campos: CAMPOS, carencias: CARENCIAS });
    // Null stands for a contract that could not be read, so the answer comes from the store.
    expect(await copia.camposDoContrato(CARTEIRA_ANA, null)).toEqual(CAMPOS);
  });

  it("keeps nothing of a dependant's card, and gives back no fields for it", async () => {
    await copia.camposDoContrato('00150012300001259', CAMPOS);
    expect(await storage.get(CHAVE_FACE_CARTAO_OFFLINE)).toBeNull();
    expect(await copia.camposDoContrato('00150012300001259', null)).toBeNull();
  });
});
