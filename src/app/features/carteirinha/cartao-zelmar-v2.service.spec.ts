/*
 * Checks where a card token comes from: the back end while the phone is online, the device while
 * it is offline. The network state is switched on a fake, and the generator's key and clock are
 * fixed, so a computed token is a constant that can be compared. gerarToken does nothing until it
 * is subscribed to; the tests therefore start it with lastValueFrom, answer the request, and only
 * then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { Dispositivo, Rede } from '../../plataforma';
import { DispositivoFalso, RedeFalsa, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CartaoZelmarService, CartaoZelmarServiceV2 } from './cartao-zelmar-v2.service';
import { CHAVE_TOKEN_OFFLINE, GeradorTokenServiceV2 } from './gerador-token.service';

const TITULAR = '00150012300001065';
const MENOR = '00150012300001259';
const CHAVE = 'GE3TAMJSMFRDCMJRGQ4DSNBVHA2TSNJUGA';
const API = CONFIGURACAO_PADRAO.url;

describe('V2 card token service', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let rede: RedeFalsa;
  let servico: CartaoZelmarServiceV2;

  beforeEach(async () => {
    // The key is replaced by the test's own, because the expected 471566 holds only for this key
    // at the pinned time.
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), { provide: CHAVE_TOKEN_OFFLINE, useValue: CHAVE }],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    http = TestBed.inject(HttpTestingController);
    rede = TestBed.inject(Rede) as RedeFalsa;
    servico = TestBed.inject(CartaoZelmarServiceV2);
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: TITULAR, name: 'ANA' });
    // 1000 ms after the epoch: step 0, 239 seconds left in it.
    TestBed.inject(GeradorTokenServiceV2).agora = () => 1000;
  });

  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
    // Fails on any request left unanswered, so the offline tests also prove that nothing was sent
    // to the back end.
    http.verify();
  });

  describe('given the phone is online', () => {
    it.each([
      ['a card and no position', [TITULAR], `${API}/api/cartaozelmar/${TITULAR}`],
      ['no card', [undefined], `${API}/api/cartaozelmar`],
      ['a latitude of exactly 0', [TITULAR, 0, -40.3], `${API}/api/cartaozelmar/${TITULAR}`],
      ['a position but no card', [undefined, -20.3, -40.3], `${API}/api/cartaozelmar`],
    ] as const)('asks the token of %s at the plain address', async (_caso, argumentos, url) => {
      // The row is spread into card, latitude and longitude: [undefined, -20.3, -40.3] is a call
      // with a position but no card.
      const token = lastValueFrom(servico.gerarToken(...(argumentos as unknown as [string?, number?, number?])));
      // A plain string is compared with the full address, query included, so this also shows that
      // no parameters were added.
      http.expectOne(url).flush({ NumeroToken: '123456', ValidadeSegundos: 240 });
      expect(await token).toEqual({ NumeroToken: '123456', ValidadeSegundos: 240 });
    });

    it('sends the position, the card and the device in this order when all are known', async () => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-1';
      const token = lastValueFrom(servico.gerarToken(TITULAR, -20.5, -40.25));
      // The located request does not go out at once, and expectOne() does not wait, so the event
      // loop gets a turn first.
      await new Promise((resolve) => setTimeout(resolve));
      // Matched without its query, which leaves parameters and their order to the next check.
      const pedido = http.expectOne((r) => r.url === `${API}/api/cartaozelmar/token`);
      expect(pedido.request.urlWithParams).toBe(
        `${API}/api/cartaozelmar/token?carteira=${TITULAR}&uuid=aparelho-1&model=Teste&latitude=-20.5&longitude=-40.25`,
      );
      pedido.flush({ NumeroToken: '1', ValidadeSegundos: 9 });
      await token;
    });

    it('passes a failed token request on as an error, without falling back to the device', async () => {
      const token = lastValueFrom(servico.gerarToken(TITULAR));
      http.expectOne(`${API}/api/cartaozelmar/${TITULAR}`).flush('x', { status: 500, statusText: 'Erro' });
      await expect(token).rejects.toBeTruthy();
    });
  });

  describe('given the phone is offline', () => {
    beforeEach(() => rede.definirOnline(false));

    it('computes the token on the device, valid until its step ends, when "tokenOffline" is "true"', async () => {
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      const [titular, menor] = await Promise.all([lastValueFrom(servico.gerarToken(TITULAR)), lastValueFrom(servico.gerarToken(MENOR))]);
      // The clock stands at 1 second and a step lasts 240, so 239 are left.
      expect(titular).toEqual({ NumeroToken: '471566', ValidadeSegundos: 239 });
      // Two cards, one token: the card number has no part in the computation.
      expect(menor).toEqual(titular);
    });

    // Only the exact string "true" allows a device token, so another case or a "1" is refused just
    // like a missing entry.
    it.each([
      ['"True"', [{ Chave: 'tokenOffline', Valor: 'True' }]],
      ['"1"', [{ Chave: 'tokenOffline', Valor: '1' }]],
      ['absent', [{ Chave: 'outro', Valor: 'true' }]],
      ['no stored list', null],
    ])('answers the placeholder when the parameter is %s', async (_caso, lista) => {
      if (lista) {
        await storage.set('parametrosCLI', lista);
      }
      expect(await lastValueFrom(servico.gerarToken(TITULAR))).toEqual({ NumeroToken: '--', ValidadeSegundos: 0 });
    });

    it('gives the same token through the older service', async () => {
      await storage.set('parametrosCLI', [{ Chave: 'tokenOffline', Valor: 'true' }]);
      // Only the V2 generator's clock was pinned, so the equal 239 seconds show that the older
      // generator follows the same clock.
      expect(await lastValueFrom(TestBed.inject(CartaoZelmarService).gerarToken(TITULAR))).toEqual({ NumeroToken: '471566', ValidadeSegundos: 239 });
    });
  });
});
