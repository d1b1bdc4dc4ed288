/*
 * Checks the partner pages at two levels. The functions that read a configuration or look for a
 * blocked plan are called directly with plain values. The app launch and the check-in run inside
 * Angular's TestBed, with fakes in place of the device, the app launcher and the browser; these
 * fakes record what they were asked to open, and the expectations compare the records.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { NavegadorExternoFalso } from '../../../plataforma/testing/navegador-externo-falso';
import { CheckInPage } from './check-in.page';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LancadorApps } from '../../../plataforma/lancador-apps';
import { LancadorAppsFalso } from '../../../plataforma/testing/lancador-apps-falso';
import { DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { AppParceiroService } from './app-parceiro.service';
import { configuracaoHealthmap } from './healthmap.page';
import { planoBloqueado } from './link-externo-zyl.page';

describe('the partner pages', () => {
  // Wraps plan names in the {valor} entries that planoBloqueado reads. With `ligado` false the
  // list stays filled, so that case proves the switch alone lets the member pass.
  const config = (planos: string[], ligado = true) => ({ bloquearFluxoClientePlano: ligado, planosBloqueados: planos.map((valor) => ({ valor })) });

  // A match returns the spelling of the configuration, not the member's: "PELVARO aps" gives
  // "Pelvaro APS".
  it.each([
    ['a plan in another letter case is blocked', config(['Pelvaro APS']), 'PELVARO aps', 'Pelvaro APS'],
    ['names are compared whole', config(['Pelvaro']), 'Pelvaro APS', null],
    ['the check off ignores the list', config(['Pelvaro APS'], false), 'Pelvaro APS', null],
    ['a member without a plan name passes', config(['Pelvaro APS']), '', null],
  ])('%s', (_caso, configuracao, plano, esperado) => {
    expect(planoBloqueado(configuracao, plano)).toBe(esperado);
  });

  it('reads a configuration value that is JSON text as JSON, and keeps other texts', () => {
    // `nota` holds a bracket, so it is tried as JSON, fails and stays text; `androidId` holds none
    // and is copied straight away.
    expect(configuracaoHealthmap(JSON.stringify({ extras: '{"carteira":"@carteira"}', androidId: 'com.app', nota: 'a [b' }))).toEqual({
      extras: { carteira: '@carteira' },
      androidId: 'com.app',
      nota: 'a [b',
    });
    // The page shows its alert on null, so broken and absent texts must both give it.
    expect(configuracaoHealthmap('não é json')).toBeNull();
    expect(configuracaoHealthmap(undefined)).toBeNull();
  });

  // Data that is present but empty differs from no data: the first leaves a bare "?" after the
  // address, the second leaves the address untouched.
  it.each([
    ['data whose values are all empty still follow a "?"', { carteira: '', origem: null }, 'hm://login?'],
    ['no data at all: the app\'s own address', null, 'hm://login'],
    ['data with values: their query text', { carteira: '0015', origem: 'zelmar' }, 'hm://login?carteira=0015&origem=zelmar'],
  ])('starts the partner app on iOS with %s', async (_caso, dados, endereco) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
    (TestBed.inject(LancadorApps) as LancadorAppsFalso).instalado = true;
    await TestBed.inject(AppParceiroService).iniciar({ iosId: 'hm://login', iosUrl: 'https://loja/ios' }, dados);
    expect((TestBed.inject(LancadorApps) as LancadorAppsFalso).pedidos).toEqual([{ enderecoIos: endereco }]);
  });

  it('the check-in opens the configured link followed by the token exactly as the back end issued it', async () => {
    // Angular lets the last provider of a token win, so the fake browser has to come after the
    // shared providers.
    TestBed.configureTestingModule({ providers: [...provedoresDeTela(), { provide: NavegadorExterno, useClass: NavegadorExternoFalso }] });
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
    const fixture = TestBed.createComponent(CheckInPage);
    fixture.componentRef.setInput('id', 2017);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ linkExterno: 'https://checkin.exemplo.com/entrar?token=' }));
    // The first change detection runs the page's init hook, so the inputs have to be set before
    // it.
    fixture.detectChanges();
    // expectOne throws while no request matches, and waitFor repeats it until the page has sent
    // one.
    const pedido = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(`${CONFIGURACAO_PADRAO.url}/Api/checkin/?idsecao=2017`));
    pedido.flush({ Sucesso: true, Token: 'aB3+/x=' });
    const navegador = TestBed.inject(NavegadorExterno) as NavegadorExternoFalso;
    // The token holds "+", "/" and "=", which URL encoding would turn into "%2B", "%2F" and "%3D";
    // the expected address has them raw.
    await vi.waitFor(() => expect(navegador.abertos.map((a) => a.url)).toEqual(['https://checkin.exemplo.com/entrar?token=aB3+/x=']));
  });
});
