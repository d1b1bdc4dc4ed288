/*
 * Runs the connectivity service over the fake network of the platform fakes. One spec sets the
 * connection type and reads the check's answer; the other announces changes and reads the stored
 * flag with no check in between.
 */
import { TestBed } from '@angular/core/testing';
import { Rede } from '../../plataforma';
import { RedeFalsa, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { NetworkAvaliableService } from './network-avaliable.service';

describe('NetworkAvaliableService', () => {
  let servico: NetworkAvaliableService;
  let rede: RedeFalsa;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    servico = TestBed.inject(NetworkAvaliableService);
    rede = TestBed.inject(Rede) as RedeFalsa;
  });

  // 'none' is the one type that counts as offline, so 'unknown' has to come out as online.
  it.each([
    ['none', false],
    ['wifi', true],
    ['4g', true],
    ['unknown', true],
  ])('answers the connection type %s as online %s', (tipo, online) => {
    rede.tipo = tipo;
    expect(servico.checarSeOnline()).toBe(online);
  });

  it('follows the platform announcements between checks', () => {
    rede.definirOnline(false);
    expect(servico.conectado).toBe(false);
    rede.definirOnline(true);
    expect(servico.conectado).toBe(true);
  });
});
