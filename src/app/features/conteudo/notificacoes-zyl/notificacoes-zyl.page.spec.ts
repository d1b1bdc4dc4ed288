/*
 * Drives the notification inbox over a mocked HTTP back end and checks deletion, leaving the
 * screen during a request, and retry after a failed load. Loading the list triggers a second
 * request that marks everything as seen, so tests answer the list first and then deal with the
 * mark. Toasts are replaced by a fake that records messages in a shared array, which tests reading
 * it clear at the start.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { Notificacao } from '../../../sessao/zyl/notificacoes.service';
import { definirHolder } from '../../../core/testing/holder-teste';
import { usuarioTitular } from '../../../sessao/testing/respostas';
import { esperarAte, prepararConteudo, tentarNovamenteAposFalha } from '../testing/apoio-conteudo';
import { NotificacoesZyl } from './notificacoes-zyl.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/notificacoes`;

describe('NotificacoesZyl', () => {
  let http: HttpTestingController;
  const avisos: string[] = [];

  afterEach(() => encerrarNavegacao());

  // Opens the inbox with rows 1 and 2 loaded and the mark as seen answered, so a test starts with
  // only its own request to handle.
  async function abrir(): Promise<NotificacoesZyl> {
    avisos.length = 0;
    // A message is recorded when the toast is presented, not when it is created. The dismissal
    // promise never settles, as if the toast stayed on screen.
    const toasts = { create: (opcoes: { message: string }) => Promise.resolve({ present: () => Promise.resolve(avisos.push(opcoes.message)), onDidDismiss: () => new Promise(() => undefined) }) };
    ({ http } = await prepararConteudo({}, [{ provide: ToastController, useValue: toasts }]));
    // The inbox is asked by the signed-in user's id.
    definirHolder({ usuario: usuarioTitular() });
    const fixture = TestBed.createComponent(NotificacoesZyl);
    fixture.detectChanges();
    // The condition also answers: each poll takes the matching requests and flushes them, and the
    // wait ends once one was found. The prefix match leaves the rest of the address free.
    await esperarAte(() => http.match((p) => p.url.startsWith(`${API}/recebidas/`)).map((p) => p.flush([{ Id: 1 }, { Id: 2 }])).length > 0);
    // The mark is sent from within the list's answer, so it can be matched right after the wait.
    http.match(`${API}/marcarTodasNotificoesComoVisualizada`).forEach((p) => p.flush({}));
    return fixture.componentInstance;
  }

  const ids = (pagina: NotificacoesZyl) => ((pagina as unknown as { notificacoes: () => Notificacao[] }).notificacoes() ?? []).map((n) => n.Id);

  // A refusal arrives as a successful response with false, a failure as status 500. Both must
  // leave rows 1 and 2 in place and give the same message.
  it.each([
    ['removes the row and says so once the server deleted it', true, 200, [2], 'Notificação excluída'],
    ['keeps the row and says so when the server refuses', false, 200, [1, 2], 'Não foi possível excluir a notificação. Tente novamente.'],
    ['keeps the row and says so when the request fails', null, 500, [1, 2], 'Não foi possível excluir a notificação. Tente novamente.'],
  ])('%s', async (_caso, resposta, status, restantes, aviso) => {
    const pagina = await abrir();
    // Started without awaiting, since it cannot finish before the delete request below is
    // answered.
    const exclusao = pagina.excluirNotificacao({ Id: 1 });
    await esperarAte(() => http.match(`${API}/excluir`).map((p) => p.flush(resposta, { status, statusText: 'x' })).length > 0);
    await exclusao;
    expect(ids(pagina)).toEqual(restantes);
    expect(avisos).toEqual([aviso]);
  });

  // Leaving stops only the list's load. The deletion still removes row 1 when its answer comes,
  // but the screen flag is false by then, so no toast is shown.
  it('lets a deletion in flight finish when the member leaves, and reports nothing on the next screen', async () => {
    const pagina = await abrir();
    const exclusao = pagina.excluirNotificacao({ Id: 1 });
    let pedido: ReturnType<HttpTestingController['match']> = [];
    // Holds the request unanswered so that the member can leave while it is pending.
    await esperarAte(() => (pedido = http.match(`${API}/excluir`)).length > 0);
    pagina.ionViewWillLeave();
    expect(pedido[0].cancelled).toBe(false);
    pedido[0].flush(true);
    await exclusao;
    expect(ids(pagina)).toEqual([2]);
    expect(avisos).toEqual([]);
  });

  it('lets the mark as seen finish when the member leaves at once', async () => {
    avisos.length = 0;
    ({ http } = await prepararConteudo({}, [{ provide: ToastController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => new Promise(() => undefined) }) } }]));
    definirHolder({ usuario: usuarioTitular() });
    const fixture = TestBed.createComponent(NotificacoesZyl);
    fixture.detectChanges();
    await esperarAte(() => http.match((p) => p.url.startsWith(`${API}/recebidas/`)).map((p) => p.flush([{ Id: 1 }])).length > 0);
    // Left pending on purpose; expectOne also fails the test unless exactly one mark was sent.
    const marca = http.expectOne(`${API}/marcarTodasNotificoesComoVisualizada`);
    fixture.componentInstance.ionViewWillLeave();
    // The mark has its own subscription, outside the takeUntil that ends the list's load on
    // leaving.
    expect(marca.cancelled).toBe(false);
    marca.flush({});
  });

  it.each(['erro', 'vazio'] as const)('a failed list (%s) says so with "Tentar novamente", which shows the notifications', async (falha) => {
    ({ http } = await prepararConteudo());
    definirHolder({ usuario: usuarioTitular() });
    const fixture = TestBed.createComponent(NotificacoesZyl);
    fixture.detectChanges();
    const recebidas = (p: { url: string }) => p.url.startsWith(`${API}/recebidas/`);
    // Row 7 in the DOM is the sign that the new try listed the notifications.
    await tentarNovamenteAposFalha(fixture, http, recebidas, [{ Id: 7, Titulo: 'Boleto disponível' }], (tela) => !!tela.querySelector('[data-id="7"]'), 'Você não possui notificações.', falha);
    // The successful retry sends the mark as seen too, which is answered here.
    http.match(`${API}/marcarTodasNotificoesComoVisualizada`).forEach((p) => p.flush({}));
  });
});
