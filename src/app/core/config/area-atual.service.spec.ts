/*
 * Checks the record of constants that AreaAtualService hands out for a build whose settings the
 * test supplies. The settings are created once for the suite and registered before each test,
 * ahead of the first inject, as TestBed requires.
 */
import { TestBed } from '@angular/core/testing';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { configuracaoDeTeste } from '../testing/configuracao-teste';
import { AreaAtualService } from './area-atual.service';

describe('AreaAtualService', () => {
  describe('given a build with its settings', () => {
    const { configuracao, provider } = configuracaoDeTeste({
      url: 'https://api.exemplo.coop',
      sender_id: '1234567890123',
      url_push: 'https://funcoes.exemplo.coop/api/',
      parametrosAuth: '?code=segredo==',
      facebookAppId: 123456789012345,
      pacoteAndroid: 'coop.exemplo.app',
      pacoteIos: '1234567890',
      apiKeyAZ: 'ABCDEF0123456789ABCDEF0123456789',
    });

    beforeEach(() => TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provider] }));

    it('gives the constants under their own keys, in their order, without the access suffixes', () => {
      const valores = TestBed.inject(AreaAtualService).getAll();

      // Comparing entries as a list makes the order count, which toEqual on two objects would
      // ignore. It also fails on an extra key, and on a number turned into text, as with
      // facebookAppId.
      expect(Object.entries(valores)).toEqual([
        ['url', 'https://api.exemplo.coop'],
        ['sender_id', '1234567890123'],
        ['url_push', 'https://funcoes.exemplo.coop/api/'],
        ['operadora', 'ZelmarSerraKyvane'],
        ['tenant', '15'],
        ['app', 'CLI'],
        ['analytics_trackid', ''],
        ['facebookAppId', 123456789012345],
        ['versao', 2022102511],
        ['pacoteAndroid', 'coop.exemplo.app'],
        ['pacoteIos', '1234567890'],
        ['tenantNome', 'Zelmar Serra Kyvane'],
        ['appUnificado', true],
        ['apiKeyAZ', 'ABCDEF0123456789ABCDEF0123456789'],
      ]);
      // Searching the serialized record finds the suffix under any key, even inside a longer value
      // such as an address.
      expect(JSON.stringify(valores)).not.toContain(configuracao.parametrosAuth);
    });

    it('reports the area in force when it is asked, in a new record each time', () => {
      const area = TestBed.inject(AreaAtualService);
      const antes = area.getAll();

      area.definir('VUZ');

      expect(area.getAll()['app']).toBe('VUZ');
      // The record taken before the switch still says 'CLI'; one shared object updated in place
      // would now say 'VUZ'.
      expect(antes['app']).toBe('CLI');
    });
  });
});
