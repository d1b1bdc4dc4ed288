/*
 * Checks what the browser build keeps in `localStorage`, the device id and the push token, and how
 * a push message relayed on the channel comes out of `notificacao$`. Storage is cleared around
 * each test, so every one starts as a fresh installation.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CHAVE_ID_DISPOSITIVO_NAVEGADOR, DispositivoNavegador } from './dispositivo';
import { CANAL_PUSH_NAVEGADOR, CHAVE_TOKEN_PUSH_NAVEGADOR, NotificacaoPush, NotificacoesPushNavegador } from './notificacoes-push';

describe('browser device and push', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [DispositivoNavegador, NotificacoesPushNavegador] });
  });

  afterEach(() => localStorage.clear());

  it('keeps one device id for the installation across starts', async () => {
    // Separate instances share no memory, so an equal id can only come from storage.
    const primeiro = await new DispositivoNavegador().obterId();
    const segundo = await new DispositivoNavegador().obterId();
    expect(primeiro).toMatch(/^[0-9a-f-]{36}$/);
    expect(segundo).toBe(primeiro);
    expect(localStorage.getItem(CHAVE_ID_DISPOSITIVO_NAVEGADOR)).toBe(primeiro);
  });

  it('hands out the same generated push token at every set-up', async () => {
    const push = TestBed.inject(NotificacoesPushNavegador);
    // The token is emitted inside `iniciar`, before anyone subscribes; `registro$` replays its
    // last value, so it is still received here.
    const primeiro = await firstValueFrom(push.iniciar({} as never).registro$);
    const segundo = await firstValueFrom(push.iniciar({} as never).registro$);
    expect(primeiro.registrationId).toMatch(/^[0-9a-f]{64}$/);
    expect(segundo).toEqual(primeiro);
    expect(localStorage.getItem(CHAVE_TOKEN_PUSH_NAVEGADOR)).toBe(primeiro.registrationId);
    // This set-up ends the previous one and is then ended itself, leaving no channel open.
    push.iniciar({} as never).encerrar();
  });

  it('delivers a relayed message as a notification of the app in view, and ignores malformed ones', async () => {
    const cliente = TestBed.inject(NotificacoesPushNavegador).iniciar({} as never);
    const recebidas: NotificacaoPush[] = [];
    cliente.notificacao$.subscribe((n) => recebidas.push(n));
    const remetente = new BroadcastChannel(CANAL_PUSH_NAVEGADOR);
    // A numeric `message` fails the shape check and is dropped, so only the second message is
    // delivered, with `foreground` and `coldstart` added to its data.
    remetente.postMessage({ message: 42 });
    remetente.postMessage({ message: 'Olá', title: 'Aviso', additionalData: { idSecao: 12, tipo: 'Eventos' } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    remetente.close();
    cliente.encerrar();
    expect(recebidas).toEqual([
      { message: 'Olá', title: 'Aviso', additionalData: { idSecao: 12, tipo: 'Eventos', foreground: true, coldstart: false } },
    ]);
  });
});
