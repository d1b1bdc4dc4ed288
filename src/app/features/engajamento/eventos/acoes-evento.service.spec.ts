/*
 * Drives `AcoesEvento.selecionarOpcao()` through its outcomes: failed request, empty reply, saved
 * answer and the questionnaire of each edition. Each test starts an answer without awaiting it,
 * replies to the pending HTTP request by hand, taps the alerts that follow and only then awaits
 * the result. The order matters, because the call stays pending until its request has been
 * answered. The checks cover both the returned value and the event record, which is changed in
 * place.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { AcoesEvento } from './acoes-evento.service';
import { EDICAO_EVENTOS_BASICO, EDICAO_EVENTOS_FYK, EdicaoEventos } from './edicao-eventos';
import type { Evento } from './evento.model';
import { provideEdicaoEventos } from './evento.service';

const API = CONFIGURACAO_PADRAO.url;
/**
 * The earlier answer is 2 and the tests choose 1, so a kept, restored or cleared answer can be
 * told apart.
 */
const VOUCHER: Evento = { Id: 901, Titulo: 'Semana', HabilitarFormularioVoucher: true, RespostaUsuario: { IdEvento: 901, Valor: 2 } };

async function preparar(edicao: EdicaoEventos) {
  const apoio = prepararEngajamento();
  await TestBed.inject(SqliteStorageService).iniciar();
  // `AcoesEvento` is not provided in root, so it comes from a child injector holding the edition's
  // providers; the `TestBed` parent supplies the rest, including the HTTP client under test.
  const acoes = Injector.create({ providers: provideEdicaoEventos(edicao), parent: TestBed.inject(Injector) }).get(AcoesEvento);
  return { ...apoio, acoes };
}

// `preparar()` starts the storage in each test, so it is closed after each one.
afterEach(() => SqliteStorageService.fecharParaTestes());

describe('an attendance answer', () => {
  it.each([
    ['reaching no server', 0, 'Você está sem conexão com a Internet.', null],
    ['refused by the server', 500, 'Tente novamente mais tarde!', 1],
  ])('%s (status %s) is told with "%s", the choice then being %s', async (_caso, status, subtitulo, valor) => {
    const { http, alertas, acoes } = await preparar(EDICAO_EVENTOS_BASICO);
    // A deep copy is needed because the answer is written into `RespostaUsuario`; a plain spread
    // would share that object with `VOUCHER` and leak into later tests.
    const evento: Evento = structuredClone({ ...VOUCHER, HabilitarFormularioVoucher: false });
    const feito = acoes.selecionarOpcao(evento, 1, 'Eventos');
    // The choice is marked synchronously, before the first await, so it shows before any request
    // is sent.
    expect(evento.RespostaUsuario?.Valor).toBe(1);
    const pedido = await esperarPedido(http, 'POST', `${API}/api/eventos/resposta`);
    expect(pedido.request.body).toEqual({ IdEvento: 901, Valor: 1 });
    // Status 0 is how Angular's HTTP client reports that no response came; 500 is a reply from the
    // server.
    pedido.flush(null, { status, statusText: 'falha' });
    expect(await feito).toBeNull();
    // Cleared without a connection; the chosen one stays marked after a server's failure.
    expect(evento.RespostaUsuario?.Valor).toBe(valor);
    expect([alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.subHeader]).toEqual(['Não foi possível salvar sua resposta!', subtitulo]);
  });

  it.each([
    ['the event read again holds it', (r: TestRequest) => r.flush({ ...VOUCHER, HabilitarFormularioVoucher: false, RespostaUsuario: { IdEvento: 901, Valor: 1 } }), 1, 'Resposta salva!'],
    ['the event read again still holds the one before', (r: TestRequest) => r.flush({ ...VOUCHER, HabilitarFormularioVoucher: false }), 2, 'Não foi possível salvar sua resposta!'],
    ['the event cannot be read again', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'falha' }), 2, 'Não foi possível salvar sua resposta!'],
  ])('answered with an empty body reads the event again and shows the answer where it stands: %s', async (_caso, responder, valor, aviso) => {
    const { http, alertas, acoes } = await preparar(EDICAO_EVENTOS_BASICO);
    const evento: Evento = structuredClone({ ...VOUCHER, HabilitarFormularioVoucher: false });
    const feito = acoes.selecionarOpcao(evento, 1, 'Eventos');
    (await esperarPedido(http, 'POST', `${API}/api/eventos/resposta`)).flush(null);
    // The second read happens only because the POST body was null. Reading 1 confirms the choice,
    // reading 2 puts 2 on the record, and a failed read falls back to the earlier answer, also 2.
    responder(await esperarPedido(http, 'GET', `${API}/api/eventos/901`));
    // The alert appears some promise steps after the flush, so the check is repeated until it
    // passes.
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe(aviso));
    expect(evento.RespostaUsuario?.Valor).toBe(valor);
    await alertas.ultimo!.tocar('OK');
    if (valor === 1) {
      // A saved answer goes on to the calendar question.
      await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Agendar'));
      await alertas.ultimo!.tocar('NÃO');
    }
    // The event is returned only when the second read confirmed the choice; both other cases give
    // null.
    expect(await feito).toEqual(valor === 1 ? expect.objectContaining({ Id: 901 }) : null);
  });

  it('attending a Fyk voucher event posts nothing and opens the questionnaire with no answer on the record', async () => {
    const { http, pilha, acoes } = await preparar(EDICAO_EVENTOS_FYK);
    const evento: Evento = structuredClone({ ...VOUCHER, RespostaUsuario: { IdEvento: 901, Valor: null } });
    await acoes.selecionarOpcao(evento, 1, 'Encontros');
    // The predicate matches every request, so a call to any address would fail the test.
    http.expectNone(() => true);
    expect(pilha.telas.at(-1)).toEqual({ nome: 'QuestionarioEventoFyk', parametros: { idEvento: 901, evento, titulo: 'Encontros' } });
    // The choice is marked as 1 at first and must be back to null by the time the questionnaire
    // has opened.
    expect(evento.RespostaUsuario?.Valor).toBeNull();
  });

  it('attending a basic voucher event is saved first, then opens the questionnaire without "Resposta salva!"', async () => {
    const { http, pilha, alertas, acoes } = await preparar(EDICAO_EVENTOS_BASICO);
    const evento: Evento = structuredClone(VOUCHER);
    const feito = acoes.selecionarOpcao(evento, 1, 'Eventos');
    (await esperarPedido(http, 'POST', `${API}/api/eventos/resposta`)).flush({ ...VOUCHER, RespostaUsuario: { IdEvento: 901, Valor: 1 } });
    await feito;
    expect(pilha.telas.at(-1)?.nome).toBe('QuestionarioEvento');
    expect(evento.RespostaUsuario?.Valor).toBe(1);
    // With a questionnaire the method returns before the saved notice, and the calendar sync is
    // started without being awaited, so `feito` ends with no alert tapped.
    expect(alertas.alertas.map((a) => a.opcoes.header)).not.toContain('Resposta salva!');
  });

  it('an answer saved ends only once the calendar question after "Resposta salva!" has been answered', async () => {
    const { http, alertas, acoes } = await preparar(EDICAO_EVENTOS_BASICO);
    const evento: Evento = structuredClone({ ...VOUCHER, HabilitarFormularioVoucher: false, DataInicioEvento: '2026-12-29T09:00:00', DataFimEvento: '2026-12-31T18:00:00' });
    let terminou = false;
    // The flag turns true only when the whole call resolves, which makes an early end visible.
    const feito = acoes.selecionarOpcao(evento, 1, 'Eventos').then(() => (terminou = true));
    (await esperarPedido(http, 'POST', `${API}/api/eventos/resposta`)).flush({ ...evento, RespostaUsuario: { IdEvento: 901, Valor: 1 } });
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Resposta salva!'));
    await alertas.ultimo!.tocar('OK');
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Agendar'));
    // Gives pending promise steps time to run; without the pause, a call that ended too early
    // might not have set the flag yet.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(terminou).toBe(false);
    // Declining ends the calendar question, the last thing the call was waiting for.
    await alertas.ultimo!.tocar('NÃO');
    await feito;
    expect(terminou).toBe(true);
  });
});
