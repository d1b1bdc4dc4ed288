/*
 * Runs the lock check against a faked back end and counts "UNAUTHORIZED" events, the signal that
 * signs the person out. Setup stores the remote flag as on, so a check reaches its HTTP request
 * unless a test overrides the flag. The answering tests start the check without awaiting it, give
 * it time to post, flush an answer, and only then await it and read the counter.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { definirHolder } from '../../core/testing/holder-teste';
import { LogService } from '../../plataforma/log/log.service';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { usuarioTitular } from '../testing/respostas';
import { BloqueioMultiplosDevicesService } from './bloqueio-multiplos-devices.service';

const BUSCA = `${CONFIGURACAO_PADRAO.url}/api/bloqueiomultiplosdevices/buscarbloqueiomultiplosdevices`;

/**
 * The check reads the flag asynchronously before it posts, so no request exists right after the
 * call. Each zero-delay timer lets queued promises and one round of timers finish; without these
 * 20 turns `expectOne` could run too early and throw.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('BloqueioMultiplosDevicesService', () => {
  let servico: BloqueioMultiplosDevicesService;
  let http: HttpTestingController;
  let saidas: number;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    definirHolder({ usuario: usuarioTitular(), device: { deviceId: 'aparelho-123' } });
    const storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // The value is the text "true", because the service compares it strictly with that string; a
    // boolean would not match.
    await storage.set('parametrosCLI', [{ Chave: 'bloqueioMultiplosDevices', Valor: 'true' }]);
    servico = TestBed.inject(BloqueioMultiplosDevicesService);
    http = TestBed.inject(HttpTestingController);
    saidas = 0;
    // Subscribed before any check runs, so no event is missed.
    TestBed.inject(Events).subscribe('UNAUTHORIZED', () => saidas++);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Each row gives the title, the body, the HTTP status and the expected number of sign-outs. A
  // null body returns before `valido` is read, while a 500 rejects and ends in the service's
  // catch, so both leave the count at 0.
  it.each<[string, object | null, number, number]>([
    ['an answer {Valido: false} signs out', { Valido: false }, 200, 1],
    ['an answer {valido: false} in any key case signs out', { VALIDO: false }, 200, 1],
    ['an answer without Valido signs out', { Mensagem: 'x' }, 200, 1],
    ['an answer {Valido: true} does nothing', { Valido: true }, 200, 0],
    ['an answer without a body does nothing', null, 200, 0],
    ['a failed check does nothing', { Message: 'x' }, 500, 0],
  ])('%s', async (_caso, corpo, status, esperado) => {
    const verificacao = servico.verificarBloqueioDevice();
    await esperar();
    const pedido = http.expectOne(BUSCA);
    // The falsy manufacturer becomes the fallback text, while the id comes from the holder set
    // during setup.
    expect(pedido.request.body).toEqual({ cpf: '03816425771', modeloDevice: 'Teste', fabricanteDevice: 'não identificado', uuidDevice: 'aparelho-123' });
    pedido.flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    // The event is published only after the flushed answer is processed, so the counter is read
    // after this await.
    await verificacao;
    expect(saidas).toBe(esperado);
  });

  it('logs a failed check as "catch bloqueio multiplos devices" and keeps the user signed in', async () => {
    const erro = vi.spyOn(TestBed.inject(LogService), 'erro');
    const verificacao = servico.verificarBloqueioDevice();
    await esperar();
    http.expectOne(BUSCA).flush({ Message: 'x' }, { status: 500, statusText: 'Erro' });
    await verificacao;
    expect(erro).toHaveBeenCalledWith('catch bloqueio multiplos devices', expect.anything());
    expect(saidas).toBe(0);
  });

  it('asks nothing while the lock is off', async () => {
    // Replaces the flag stored during setup.
    await TestBed.inject(SqliteStorageService).set('parametrosCLI', [{ Chave: 'bloqueioMultiplosDevices', Valor: 'false' }]);
    // Can be awaited directly: with the flag off the check returns before posting, so there is no
    // answer to wait for.
    await servico.verificarBloqueioDevice();
    http.expectNone(() => true);
    expect(saidas).toBe(0);
  });
});
