/*
 * Pins the HTTP method and address of each quiz service call. Each row names a call and the
 * request it must cause; the test makes the call, answers the request and checks that nothing else
 * was sent.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { QuizService } from './quiz.service';
import { API_QUIZ, esperarPedido, prepararEngajamento } from './testing/apoio-engajamento';

describe('QuizService', () => {
  it.each([
    ['a page of a section', (s: QuizService) => s.listarQuizes(560, 2), 'GET', `${API_QUIZ}/560?pagina=2`],
    ['a section without a page number sends no query', (s: QuizService) => s.listarQuizes(560), 'GET', `${API_QUIZ}/560`],
    ['the questions of a quiz', (s: QuizService) => s.listarPerguntas(71), 'GET', `${API_QUIZ}/71/Perguntas`],
    ['the restart', (s: QuizService) => s.deletarRepostasAnteriores(71), 'DELETE', `${API_QUIZ}/71/Respostas`],
    ['an answer', (s: QuizService) => s.salvarResposta({ Id: null, IdResposta: 7, IdUsuario: null }), 'POST', `${API_QUIZ}/Respostas`],
  ])('asks %s at its address', async (_caso, chamar, metodo, url) => {
    const { http } = prepararEngajamento();
    // Subscribing is what sends the request, so the promise is created first and awaited only
    // after the reply has been flushed.
    const resposta = firstValueFrom(chamar(TestBed.inject(QuizService)), { defaultValue: null });
    const pedido = await esperarPedido(http, metodo, url);
    pedido.flush([]);
    await resposta;
    http.verify();
  });
});
