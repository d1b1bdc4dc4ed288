/*
 * Runs the sign-in's device report and push registration against a mocked HTTP backend and a fake
 * device. Each test first builds the login setup through `configurar`, then sets the parameters,
 * user or stored id the call reads, and last inspects the requests. The SQLite storage is closed
 * before and after every test, so none starts on a connection left open by another.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { DispositivoFalso } from '../../plataforma/testing/plataforma-falsa';
import { Dispositivo } from '../../plataforma/dispositivo';
import { configurarLogin, definirParametros, esperar } from '../testing/login-teste';
import { usuarioTitular } from '../testing/respostas';
import { RegistroDispositivoLoginService } from './registro-dispositivo-login.service';

const API = CONFIGURACAO_PADRAO.url;
const CPF = '03816425771';

async function configurar(): Promise<RegistroDispositivoLoginService> {
  await configurarLogin();
  return TestBed.inject(RegistroDispositivoLoginService);
}

describe('RegistroDispositivoLoginService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  describe('device report', () => {
    let servico: RegistroDispositivoLoginService;
    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
    });

    it('sends nothing while the multi-device lock is off', async () => {
      await definirParametros({ bloqueioMultiplosDevices: 'false' });
      await servico.registrarLoginDevice(CPF);
      // The predicate accepts every request, so a call to any URL fails the test, not just one to
      // the report endpoint.
      http.expectNone(() => true);
    });

    it('reports the CPF with "não identificado" for what the platform does not tell', async () => {
      await definirParametros({ bloqueioMultiplosDevices: 'true' });
      (TestBed.inject(Dispositivo) as DispositivoFalso).modelo = () => '';
      // Not awaited here: the promise settles only once the request is answered below, so awaiting
      // it now would hang.
      const fim = servico.registrarLoginDevice(CPF);
      // The request goes out only after the awaited lock check, so pending work must run before
      // `expectOne` looks.
      await esperar();
      const requisicao = http.expectOne(`${API}/api/bloqueiomultiplosdevices/enviarinformacoesdevicelogado`);
      expect(requisicao.request.body).toEqual({ cpf: CPF, modeloDevice: 'não identificado', fabricanteDevice: 'não identificado', uuidDevice: 'aparelho-123' });
      // The 500 makes `lastValueFrom` reject; the service catches and logs it, so the sign-in
      // still gets a resolved promise.
      requisicao.flush(null, { status: 500, statusText: 'Erro' });
      await expect(fim).resolves.toBeUndefined();
    });
  });

  it('registers the device with the push hub under the signed-in user', async () => {
    const servico = await configurar();
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(ParametrosService).definirUsuario(usuarioTitular());
    await TestBed.inject(SqliteStorageService).set('registrationId', 'reg-1');
    // Can be awaited without a flush, unlike the device report: the service subscribes to the hub
    // request and returns without waiting for its answer.
    await servico.registrarPushNotification();
    const hub = http.expectOne((r) => r.url.startsWith(`${CONFIGURACAO_PADRAO.url_push}RegistraUsuarioHub`));
    expect(hub.request.body).toMatchObject({ operadora: CONFIGURACAO_PADRAO.operadora, deviceId: 'aparelho-123', pushChannel: 'reg-1' });
  });
});
