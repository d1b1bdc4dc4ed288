/*
 * Checks the quiz and poll services side by side, one table each: a row holds a call, the HTTP
 * method and the full address expected. Both tests subscribe, wait for the matching request,
 * answer it and then make sure no other request is left open. Replies are not examined, so an
 * empty list serves all rows.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EnquetesService } from './enquetes.service';
import { QuizService } from './quiz.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { API_QUIZ, esperarPedido, prepararEngajamento } from './testing/apoio-engajamento';

/**
 * Built from the default configuration, so the poll rows match only while the test setup gives the
 * service that same base address.
 */
const API_ENQUETES = `${CONFIGURACAO_PADRAO.url}/api/enquetes`;

describe('QuizService', () => {
  it.each([
    ['a page of a section', (s: QuizService) => s.listarQuizes(560, 2), 'GET', `${API_QUIZ}/560?pagina=2`],
    ['a section without a page number sends no query', (s: QuizService) => s.listarQuizes(560), 'GET', `${API_QUIZ}/560`],
    ['the questions of a quiz', (s: QuizService) => s.listarPerguntas(71), 'GET', `${API_QUIZ}/71/Perguntas`],
    ['the restart', (s: QuizService) => s.deletarRepostasAnteriores(71), 'DELETE', `${API_QUIZ}/71/Respostas`],
    ['an answer', (s: QuizService) => s.salvarResposta({ Id: null, IdResposta: 7, IdUsuario: null }), 'POST', `${API_QUIZ}/Respostas`],
  ])('asks %s at its address', async (_caso, chamar, metodo, url) => {
    const { http } = prepararEngajamento();
    // The default value keeps the promise from rejecting if a call completes without emitting.
    const resposta = firstValueFrom(chamar(TestBed.inject(QuizService)), { defaultValue: null });
    const pedido = await esperarPedido(http, metodo, url);
    pedido.flush([]);
    await resposta;
    // Fails the test if the call sent a further request that nobody answered.
    http.verify();
  });
});

describe('EnquetesService', () => {
  // The row without a page number passes 0 here, where the quiz table leaves the argument out: 0
  // must also send no query.
  it.each([
    ['a page of a section', (s: EnquetesService) => s.listarEnquetes(561, 3), 'GET', `${API_ENQUETES}/561?pagina=3`],
    ['a section without a page number sends no query', (s: EnquetesService) => s.listarEnquetes(561, 0), 'GET', `${API_ENQUETES}/561`],
    ['one poll', (s: EnquetesService) => s.obterEnquete(81), 'GET', `${API_ENQUETES}/81`],
    ['the questions of a poll', (s: EnquetesService) => s.listarPerguntas(81), 'GET', `${API_ENQUETES}/81/Perguntas`],
    ['the restart', (s: EnquetesService) => s.deletarRepostasAnteriores(81), 'DELETE', `${API_ENQUETES}/81/Respostas`],
  ])('asks %s at its address', async (_caso, chamar, metodo, url) => {
    const { http } = prepararEngajamento();
    const resposta = firstValueFrom(chamar(TestBed.inject(EnquetesService)), { defaultValue: null });
    // The call above has already subscribed, so the request is on its way; flushing it lets the
    // awaited promise end.
    (await esperarPedido(http, metodo, url)).flush([]);
    await resposta;
    http.verify();
  });
});
