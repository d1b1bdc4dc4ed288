/*
 * Checks how the quiz question modal saves an answer and when it closes. `abrir` builds a fresh
 * modal double and environment for each test, and the tests then choose options by calling the
 * component directly, answer the POST and inspect the dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../../../shared/testing/modal-falso';
import type { QuizPergunta } from '../quiz.model';
import { API_QUIZ, aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { QuizPerguntaModal } from './quiz-pergunta.modal';

/**
 * Ids start at 1 while options are chosen by position, so a mix-up of the two would show in the
 * request body.
 */
const PERGUNTA: QuizPergunta = {
  Pergunta: 'Qual é fonte de fibras?',
  Respostas: [
    { Id: 1, Resposta: 'Aveia', Correta: true, Pontuacao: 1 },
    { Id: 2, Resposta: 'Refrigerante', Correta: false, Pontuacao: 1 },
  ],
};

describe('QuizPerguntaModal', () => {
  let modal: ModalFalso;
  let amb: ReturnType<typeof prepararEngajamento>;

  function abrir(): QuizPerguntaModal {
    modal = criarModalFalso();
    amb = prepararEngajamento([provideModalFalso(modal)]);
    const fixture = TestBed.createComponent(QuizPerguntaModal);
    fixture.componentRef.setInput('pergunta', PERGUNTA);
    fixture.componentRef.setInput('numero', 1);
    fixture.componentRef.setInput('quantidade', 3);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Fake timers outlive a test unless restored, and would stall later ones.
  afterEach(() => vi.useRealTimers());

  it('saves the chosen option once, counts five seconds and closes once leading on', async () => {
    const pagina = abrir();
    // Position 1 is the option with id 2, hence the `IdResposta` expected below.
    const primeira = pagina.adicionarResposta(1);
    // A second choice while the first is being saved; it must not send a request.
    void pagina.adicionarResposta(0);
    const pedido = await esperarPedido(amb.http, 'POST', `${API_QUIZ}/Respostas`);
    expect(pedido.request.body).toEqual({ Id: null, IdResposta: 2, IdUsuario: null });
    // Installed before the reply, which starts the countdown. Only the interval functions are
    // faked, so waits built on other timers keep working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    pedido.flush({ Id: 9, IdResposta: 2, IdUsuario: 1 });
    await aguardar();
    // Another choice, now during the countdown, must be ignored too.
    void pagina.adicionarResposta(0);
    // After four of the five seconds the modal is still open; one more closes it.
    vi.advanceTimersByTime(4000);
    expect(modal.dispensado).toBe(false);
    vi.advanceTimersByTime(1000);
    await primeira;
    // Five further seconds show that the interval stopped: there is still a single dismissal.
    vi.advanceTimersByTime(5000);
    expect(modal.dispensas).toEqual([{ data: { respostaUsuario: { Id: 9, IdResposta: 2, IdUsuario: 1 }, continuar: true }, role: undefined }]);
    amb.http.verify();
  });

  // Each row gives the reply and the alert titles expected: none for an empty reply, one for a
  // failed save.
  it.each([
    ['an empty reply', (p: ReturnType<typeof esperarPedido> extends Promise<infer T> ? T : never) => p.flush(null), []],
    ['a failed save', (p: ReturnType<typeof esperarPedido> extends Promise<infer T> ? T : never) => p.flush(null, { status: 500, statusText: 'Erro' }), ['Não foi possível salvar sua resposta!']],
  ])('keeps the question open after %s, ready for another choice', async (_caso, responder, alertas) => {
    const pagina = abrir();
    void pagina.adicionarResposta(0);
    responder(await esperarPedido(amb.http, 'POST', `${API_QUIZ}/Respostas`));
    await aguardar();
    expect(amb.alertas.alertas.map((a) => a.opcoes.header)).toEqual(alertas);
    expect(modal.dispensado).toBe(false);
    // The loading dialog must be closed on both paths, or it would block the next choice.
    expect(amb.carregamentos.abertos).toEqual([]);
    // The new POST shows that the guard against repeated choices was released.
    void pagina.adicionarResposta(0);
    await esperarPedido(amb.http, 'POST', `${API_QUIZ}/Respostas`);
  });
});
