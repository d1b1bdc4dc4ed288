/*
 * Exercises the parameter service over a fake platform and a fake HTTP back end: reading stored
 * lists, fetching new ones, keeping the signed-in holder, and emptying the response cache when the
 * person or card changes. Reads are prepared by writing a list straight into the store, while
 * fetches are answered by hand through `http`. Storing an answer goes on after the fetch method
 * has settled, so those tests wait for the published event before they look at the store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { AreaAtualService } from '../config/area-atual.service';
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoNativo, Dispositivo } from '../../plataforma';
import { ArmazenamentoNativoFalso, DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../config/configuracao';
import { Events } from '../eventos/events';
import { ParametrosService } from './parametros.service';
import { CacheService } from '../cache/cache.service';
import { firstValueFrom, of } from 'rxjs';
import { definirHolder } from '../testing/holder-teste';

/** A row whose read must fail rather than hand a value out. */
const FALHA_DE_LEITURA = Symbol('falha de leitura');

describe('ParametrosService', () => {
  let servico: ParametrosService;
  let storage: SqliteStorageService;
  let http: HttpTestingController;
  let eventos: string[];

  // Each test gets new services and a started store. Both outcome events go into the one `eventos`
  // array, so an assertion on it checks which were published, how many and in what order.
  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    servico = TestBed.inject(ParametrosService);
    storage = TestBed.inject(SqliteStorageService);
    http = TestBed.inject(HttpTestingController);
    await storage.iniciar();
    eventos = [];
    const bus = TestBed.inject(Events);
    bus.subscribe('buscouParametros', () => eventos.push('buscouParametros'));
    bus.subscribe('buscouParametrosError', () => eventos.push('buscouParametrosError'));
  });

  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  describe('reading a stored parameter', () => {
    it('gives the empty text when no list of the area is stored', async () => {
      expect(await servico.getValorParametro('habilitarMenuZyl')).toBe('');
    });

    // Only a text holding "{" or "[" is parsed, so 'true' stays a text and '#00995D' is never
    // taken for JSON. A missing key gives null, unlike the empty text given when the area has no
    // list at all.
    it.each<[string, string, unknown]>([
      ['a flag', 'habilitarMenuZyl', 'true'],
      ['a JSON list', 'listaAppAtivo', ['CLI', 'VUZ']],
      ['a JSON record', 'config', { a: 1 }],
      ['a brace that is not JSON as a failed read', 'quebrado', FALHA_DE_LEITURA],
      ['a colour, as its text', 'cor', '#00995D'],
      ['the first of two records with one key', 'duplicado', 'primeiro'],
      ['null for a key the list lacks', 'ausente', null],
    ])('reads %s', async (_caso, chave, esperado) => {
      await storage.set('parametrosCLI', [
        { Chave: 'habilitarMenuZyl', Valor: 'true' },
        { Chave: 'listaAppAtivo', Valor: '["CLI","VUZ"]' },
        { Chave: 'config', Valor: '{"a":1}' },
        { Chave: 'quebrado', Valor: '{nao e json' },
        { Chave: 'cor', Valor: '#00995D' },
        { Chave: 'duplicado', Valor: 'primeiro' },
        { Chave: 'duplicado', Valor: 'segundo' },
      ]);
      // The `JSON.parse` error is not caught inside the service, so it reaches the caller as a
      // rejected promise, even though the row itself exists.
      if (esperado === FALHA_DE_LEITURA) {
        await expect(servico.getValorParametro(chave)).rejects.toThrow(SyntaxError);
      } else {
        expect(await servico.getValorParametro(chave)).toEqual(esperado);
      }
    });

    it('reads the list of the given area instead of the current one', async () => {
      await storage.set('parametrosVUZ', [{ Chave: 'x', Valor: 'medico' }]);
      expect(await servico.getValorParametro('x', 'VUZ')).toBe('medico');
      // Without an area the read uses the current one, which has no list here; 'medico' would mean
      // that the two areas' lists were mixed.
      expect(await servico.getValorParametro('x')).toBe('');
    });
  });

  describe('fetching the lists', () => {
    it('stores the answer of the area and then announces it', async () => {
      await servico.buscarParametrosExternos('CLI');
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/app/CLI`).flush([{ Chave: 'a', Valor: 'b' }]);
      // The fetch method settles once the request is sent, so the write is still to come after
      // `flush`. The event is published only after that write, which makes the store ready to read
      // next.
      await vi.waitFor(() => expect(eventos).toEqual(['buscouParametros']));
      expect(await storage.get('parametrosCLI')).toEqual([{ Chave: 'a', Valor: 'b' }]);
    });

    // A 500 status is an HTTP error, while null and a record arrive as successful answers that
    // hold no list. All three must end in the error callback, before the write that would replace
    // the stored list.
    it.each<[string, (pedido: TestRequest) => void]>([
      ['the request fails', (pedido) => pedido.flush('x', { status: 500, statusText: 'Erro' })],
      ['the answer holds no list', (pedido) => pedido.flush(null)],
      ['the answer is a record', (pedido) => pedido.flush({ Message: 'x' })],
    ])('keeps the stored list and announces the failure when %s', async (_caso, responder) => {
      await storage.set('parametrosCLI', [{ Chave: 'a', Valor: 'antigo' }]);
      await servico.buscarParametrosExternos('CLI');
      responder(http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/app/CLI`));
      await vi.waitFor(() => expect(eventos).toEqual(['buscouParametrosError']));
      expect(await storage.get('parametrosCLI')).toEqual([{ Chave: 'a', Valor: 'antigo' }]);
    });

    // `getData` waits for the holder but not for the lists, so the user is checked before any
    // request is answered. The event names no area, which is why two answers show up as the same
    // name twice.
    it('asks both areas in a unified build and restores the stored user', async () => {
      await storage.set('parametros', { usuario: { userID: 7, name: 'Maria' }, device: { deviceId: 'x' } });
      await servico.getData();
      expect(TestBed.inject(ParametrosService).usuario()).toEqual({ userID: 7, name: 'Maria' });
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/app/CLI`).flush([]);
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/parametros/v1.0/app/VUZ`).flush([]);
      await vi.waitFor(() => expect(eventos).toEqual(['buscouParametros', 'buscouParametros']));
    });

    it('writes the holder to native storage on a phone with a fresh installation', async () => {
      // `ehNativo` is read while `getData` runs, so the fake has to become a phone before that
      // call.
      (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
      TestBed.inject(ParametrosService).definirDispositivo('42abc');
      await servico.getData();
      http.match(() => true).forEach((pedido) => pedido.flush([]));
      const nativo = TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso;
      // With no user in the table or in native storage, the restore leaves `usuario` unset. Had it
      // been set to null, this comparison would fail, as `toEqual` overlooks undefined fields but
      // not null ones.
      expect(nativo.itens.get('parametros')).toEqual({ device: { deviceId: '42abc' } });
    });

    it('asks one parameter of the function host with its access key and the key as second query value', () => {
      // The request is sent only on subscription; without it there would be nothing for
      // `expectOne` to find.
      servico.getParametroPorChave('habilitarLoginWall', 'CLI').subscribe();
      const pedido = http.expectOne(() => true);
      // The matcher above accepts any request, so this line is what checks the address. The key is
      // joined to the address text, not passed as a request parameter, and so shows up in `url`.
      expect(pedido.request.url).toBe(`${CONFIGURACAO_PADRAO.url_push}Parametros/15/CLI${CONFIGURACAO_PADRAO.parametrosAuth}&chave=habilitarLoginWall`);
    });
  });

  describe('the holder', () => {
    // The user carries both ids, so the result depends on the area alone: 'CLI' gives `userID` 10
    // and 'VUZ' gives `idCooperado` 99.
    it.each([
      ['the beneficiary area', 'CLI', 10],
      ['the doctor area of a unified build', 'VUZ', 99],
    ])('gives the id of %s', (_caso, area, esperado) => {
      TestBed.inject(AreaAtualService).definir(area);
      TestBed.inject(ParametrosService).definirUsuario({ userID: 10, idCooperado: 99 });
      expect(servico.getIdUsuarioAtual()).toBe(esperado);
    });

    // The user is stored as null, not dropped from the holder, and the device id survives because
    // only the `usuario` field is replaced.
    it('removes the user and keeps the device id', async () => {
      definirHolder({ usuario: { userID: 1 }, device: { deviceId: 'd1' } });
      await servico.removerDadosUsuario();
      expect(await storage.get('parametros')).toEqual({ usuario: null, device: { deviceId: 'd1' } });
    });

    // The method returns before saving, so the table still has no holder row, not even one with a
    // null user.
    it('writes nothing when there is no user to remove', async () => {
      await servico.removerDadosUsuario();
      expect(await storage.get('parametros')).toBeNull();
    });
  });

  describe('the response cache across people', () => {
    const ANA = { userID: 1, socialNumber: '00150012300001065', carteira: { Carteira: '00150012300001065' }, nome: 'Ana' };

    // Asks for the same key twice with a different source each time, changing the user in between.
    // The text that comes back tells what happened: 'de Ana' means the kept answer survived,
    // 'pedido de novo' that the cache was emptied and the second source was used.
    async function guardadoDepois(proximo: Record<string, unknown> | null): Promise<string> {
      const cache = TestBed.inject(CacheService);
      servico.definirUsuario(ANA);
      await firstValueFrom(cache.obterOuBuscar('/Api/Carencias', of('de Ana')));
      servico.definirUsuario(proximo);
      return firstValueFrom(cache.obterOuBuscar('/Api/Carencias', of('pedido de novo')));
    }

    // The cache owner is made of `userID`, `idCooperado`, `socialNumber` and `carteira`. The
    // second row keeps `userID` 1 and changes only the card, which is enough to empty the cache;
    // signing out turns the owner into the empty text.
    it.each([
      ['another person signs in', { userID: 2, socialNumber: '00150012300001162', carteira: { Carteira: '00150012300001162' } }],
      ['the same person acts with another card', { ...ANA, socialNumber: '00150012300001259', carteira: { Carteira: '00150012300001259' } }],
      ['the person signs out', null],
    ])('forgets every kept answer when %s', async (_caso, proximo) => {
      expect(await guardadoDepois(proximo)).toBe('pedido de novo');
    });

    // `carteira` is a new object with the same content. Owners are compared as JSON text, so it
    // counts as unchanged, and `nome` is not part of the owner.
    it('keeps the answers when only fields of the same person and card change', async () => {
      expect(await guardadoDepois({ ...ANA, nome: 'Ana Beatriz', carteira: { Carteira: '00150012300001065' } })).toBe('de Ana');
    });
  });

  describe('the operator record', () => {
    // `siteZelmar` is null because the stored list lacks that key, whereas with no list at all the
    // whole record is empty. Only the name is changed on the way out; the other values come as the
    // lookup gives them.
    it('is empty with no stored list and upper-cases the name', async () => {
      expect(await servico.getDadosZelmar()).toEqual({});
      await storage.set('parametrosCLI', [
        { Chave: 'nomeZelmar', Valor: 'Zelmar Serra' },
        { Chave: 'cpnjZelmar', Valor: '12.345.678/0001-90' },
      ]);
      const dados = await servico.getDadosZelmar();
      expect(dados.nome).toBe('ZELMAR SERRA');
      expect(dados.cnpj).toBe('12.345.678/0001-90');
      expect(dados.siteZelmar).toBeNull();
    });
  });
});
