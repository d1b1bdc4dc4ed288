/*
 * Checks that the inbox and the unread count are requested under the signed-in user's id, and that
 * without a usable id both give an empty result with no request. The id lives in a variable that
 * the fake `ParametrosService` reads on each call, so a test can set it after the service has been
 * created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { NotificacoesService } from './notificacoes.service';

describe('NotificacoesService', () => {
  let id: number | string | null;
  let servico: NotificacoesService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The fake closes over the variable `id`, not its value at this moment, which is still unset
    // on the first run.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ParametrosService, useValue: { getIdUsuarioAtual: () => id } }],
    });
    servico = TestBed.inject(NotificacoesService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
  });

  // Zero needs its own case: it is neither null nor blank, and is turned away by comparing its
  // text with '0'.
  it.each([
    ['no user', null],
    ['an empty id', ''],
    ['a zero id', 0],
  ])('asks nothing and gives an empty inbox and no unread count for %s', async (_caso, semId) => {
    id = semId;
    expect(await firstValueFrom(servico.getNotificacoes())).toEqual([]);
    expect(await firstValueFrom(servico.getTotalNotificacoesNaoVisualizadas())).toBe(0);
    http.expectNone(() => true);
  });

  // The number 4711 becomes text and ends both addresses. Each request is answered before its
  // promise is awaited, since the promise would otherwise never settle.
  it('asks the inbox and the unread count of the signed-in user by id', async () => {
    id = 4711;
    const caixa = firstValueFrom(servico.getNotificacoes());
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/notificacoes/recebidas/4711`).flush([{ Id: 1 }]);
    expect(await caixa).toEqual([{ Id: 1 }]);
    const total = firstValueFrom(servico.getTotalNotificacoesNaoVisualizadas());
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/notificacoes/quantidade/4711`).flush(3);
    expect(await total).toBe(3);
  });
});
