/*
 * Checks that a tap relayed over the broadcast channel reaches `toques$` only while this page
 * holds data for that notification's id.
 */
import { CANAL_NOTIFICACOES_LOCAIS_NAVEGADOR, NotificacoesLocaisNavegador } from './notificacoes-locais';

describe('NotificacoesLocaisNavegador', () => {
  const global = globalThis as unknown as { Notification?: unknown };
  let anterior: unknown;
  beforeEach(() => {
    anterior = global.Notification;
    // `agendar` throws unless permission is granted. This plain object cannot be constructed, so
    // the notification is set an hour ahead and its timer does not fire during the test.
    global.Notification = { permission: 'granted' };
  });
  afterEach(() => {
    global.Notification = anterior;
  });

  it('hands a relayed tap the data of a notification it scheduled, and nothing for others or withdrawn ones', async () => {
    const notificacoes = new NotificacoesLocaisNavegador();
    const toques: Record<string, unknown>[] = [];
    notificacoes.toques$.subscribe((dados) => toques.push(dados));
    await notificacoes.agendar({ id: 5, titulo: 'Lembrete', texto: '', quando: new Date(Date.now() + 3_600_000), dados: { page: 'AgendarConsulta' } });
    const remetente = new BroadcastChannel(CANAL_NOTIFICACOES_LOCAIS_NAVEGADOR);
    const tocar = async (id: unknown) => {
      remetente.postMessage({ id });
      // Channel messages arrive asynchronously; without this pause `cancelar(5)` could drop the
      // data before the earlier tap is handled.
      await new Promise((resolve) => setTimeout(resolve, 20));
    };
    await tocar(6);
    await tocar(5);
    await notificacoes.cancelar(5);
    await tocar(5);
    remetente.close();
    expect(toques).toEqual([{ page: 'AgendarConsulta' }]);
  });
});
