import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { definirHolder } from '../../core/testing/holder-teste';
import { Dispositivo } from '../../plataforma/dispositivo';
import { Rede } from '../../plataforma/rede';
import { DispositivoFalso, RedeFalsa, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CARTEIRA_CONJUGE, CARTEIRA_TITULAR, usuarioTitular } from '../testing/respostas';
import { CartaoZelmarBrasilService } from './cartao-zelmar-brasil.service';

const API = `${CONFIGURACAO_PADRAO.url}/api/cartaozelmar`;

describe('CartaoZelmarBrasilService', () => {
  let servico: CartaoZelmarBrasilService;
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    definirHolder({ usuario: usuarioTitular() });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'uuid 1&2';
    servico = TestBed.inject(CartaoZelmarBrasilService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  describe('offline', () => {
    beforeEach(() => (TestBed.inject(Rede) as RedeFalsa).definirOnline(false));

    it('delivers the stored copy for the card it belongs to', async () => {
      await storage.set('dadosCartao', { Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'Ana' });
      expect(await firstValueFrom(servico.recuperarDados(CARTEIRA_TITULAR))).toEqual({ Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'Ana' });
    });

    it.each<[string, unknown, string | undefined]>([
      ["another card's copy for a dependant's card", { Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'Ana' }, CARTEIRA_CONJUGE],
      ['no copy on a device that never stored one', null, CARTEIRA_TITULAR],
    ])('delivers nothing instead of %s', async (_caso, copia, carteira) => {
      if (copia) {
        await storage.set('dadosCartao', copia);
      }
      expect(await firstValueFrom(servico.recuperarDados(carteira))).toBeNull();
      http.expectNone(() => true);
    });
  });

  it('asks a card once within the lifetime its caller gives', async () => {
    const primeiro = firstValueFrom(servico.recuperarDados(CARTEIRA_TITULAR, 15));
    http.expectOne(`${API}/dados/${CARTEIRA_TITULAR}`).flush({ Carteira: CARTEIRA_TITULAR });
    expect(await primeiro).toEqual({ Carteira: CARTEIRA_TITULAR });
    expect(await firstValueFrom(servico.recuperarDados(CARTEIRA_TITULAR))).toEqual({ Carteira: CARTEIRA_TITULAR });
    http.expectNone(`${API}/dados/${CARTEIRA_TITULAR}`);
  });

  it('keeps no answer without a record: the next read asks again', async () => {
    const primeiro = firstValueFrom(servico.recuperarDados(CARTEIRA_TITULAR, 15));
    http.expectOne(`${API}/dados/${CARTEIRA_TITULAR}`).flush(null);
    expect(await primeiro).toBeNull();
    const segundo = firstValueFrom(servico.recuperarDados(CARTEIRA_TITULAR));
    http.expectOne(`${API}/dados/${CARTEIRA_TITULAR}`).flush({ Carteira: CARTEIRA_TITULAR });
    expect(await segundo).toEqual({ Carteira: CARTEIRA_TITULAR });
  });

  it("keeps the signed-in card's record as the offline copy, never a dependant's", async () => {
    const conjuge = firstValueFrom(servico.recuperarDados(CARTEIRA_CONJUGE));
    http.expectOne(`${API}/dados/${CARTEIRA_CONJUGE}`).flush({ Carteira: CARTEIRA_CONJUGE });
    await conjuge;
    await new Promise((resolve) => setTimeout(resolve));
    expect(await storage.get('dadosCartao')).toBeNull();
    const titular = firstValueFrom(servico.recuperarDados(CARTEIRA_TITULAR));
    http.expectOne(`${API}/dados/${CARTEIRA_TITULAR}`).flush({ Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'Ana' });
    await titular;
    await new Promise((resolve) => setTimeout(resolve));
    expect(await storage.get('dadosCartao')).toEqual({ Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'Ana' });
  });

  it('rewrites the offline copy from a fresh record of the signed-in card, and resolves once it is stored', async () => {
    await storage.set('dadosCartao', { Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'antigo' });
    const atualizando = servico.atualizarCopiaOffline();
    await vi.waitFor(() => http.expectOne(`${API}/dados/${CARTEIRA_TITULAR}`).flush({ Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'Ana' }));
    await atualizando;
    expect(await storage.get('dadosCartao')).toEqual({ Carteira: CARTEIRA_TITULAR, NomeBeneficiario: 'Ana' });
  });

  it('caches a card record by its address, never the record asked without a card', () => {
    servico.recuperarDados(CARTEIRA_TITULAR).subscribe();
    http.expectOne(`${API}/dados/${CARTEIRA_TITULAR}`).flush({ Carteira: CARTEIRA_TITULAR });
    servico.recuperarDados(CARTEIRA_TITULAR).subscribe();
    servico.recuperarDados().subscribe();
    http.expectOne(`${API}/dados/`).flush({});
    servico.recuperarDados().subscribe();
    http.expectOne(`${API}/dados/`);
  });

  it('asks the located token with the five query keys in order, values encoded', async () => {
    servico.gerarToken(CARTEIRA_TITULAR, -20.3, -40.29).subscribe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const requisicao = http.expectOne((r) => r.url === `${API}/token/v21/${CARTEIRA_TITULAR}`);
    expect(requisicao.request.urlWithParams).toBe(
      `${API}/token/v21/${CARTEIRA_TITULAR}?carteira=${CARTEIRA_TITULAR}&uuid=uuid%201%262&model=Teste&latitude=-20.3&longitude=-40.29`,
    );
  });

  it.each<[string, number | undefined, number | undefined, string | null]>([
    ['a latitude of exactly 0', 0, -40.29, 'uuid'],
    ['no position', undefined, undefined, 'uuid'],
    ['a device without an id', -20.3, -40.29, null],
    ['a device whose platform gives the placeholder "unknown"', -20.3, -40.29, 'unknown'],
  ])('asks the plain token with %s', async (_caso, latitude, longitude, id) => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = id;
    servico.gerarToken(CARTEIRA_TITULAR, latitude, longitude).subscribe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.expectOne(`${API}/token/v2/${CARTEIRA_TITULAR}`).request.params.keys()).toEqual([]);
  });
});
