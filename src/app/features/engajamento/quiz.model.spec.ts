/*
 * Checks the quiz model's plain functions on question lists built by one helper, with no Angular
 * involved. The first table covers the status of a list and the index where it resumes; the second
 * covers the sums and the percentage text. A last test covers what scoring writes into the
 * records.
 */
import { QuizPergunta, StatusQuiz, calcularResultado, percentualDeAcertos, questaoAtual, statusQuiz } from './quiz.model';

/**
 * Raised by ten for each question built, so option Ids never repeat between questions: the first
 * gets 10 and 11, the second 20 and 21.
 */
let proximaBase = 0;

/** A question whose options are worth `pontos`, the option at `correta` right, answered with `escolha` (or not, or with a saved Id). */
function pergunta(pontos: number, escolha: number | null, correta: number | null = 0, idSalvo: number | string = 1): QuizPergunta {
  const base = (proximaBase += 10);
  const Respostas = [0, 1].map((i) => ({ Id: base + i, Resposta: `opção ${i}`, Correta: i === correta, Pontuacao: pontos }));
  // The chosen Id is stored as text while the options keep numbers, so a right answer counts only
  // if ids compare by value: with base 10 and choice 1, '11' must match 11.
  return { Pergunta: 'p', Respostas, QuizRespostaUsuario: escolha === null ? null : { Id: idSalvo, IdResposta: String(base + escolha), IdUsuario: null } };
}

describe('quiz status', () => {
  const respondida = () => pergunta(1, 0);
  const aberta = () => pergunta(1, null);
  it.each([
    ['nothing answered', [aberta(), aberta()], StatusQuiz.Disponível, null],
    ['the first two of five answered', [respondida(), respondida(), aberta(), aberta(), aberta()], StatusQuiz.EmAndamento, 2],
    ['only a later question answered', [aberta(), respondida()], StatusQuiz.EmAndamento, 0],
    ['every question answered', [respondida(), respondida()], StatusQuiz.Finalizado, null],
    ['a saved answer whose Id is 0', [pergunta(1, 0, 0, 0), respondida()], StatusQuiz.EmAndamento, 0],
    ['an empty list', [], null, null],
  ])('%s', (_caso, perguntas, status, indice) => {
    expect(statusQuiz(perguntas)).toBe(status);
    // An index is due only for a quiz under way. A saved Id of 0 counts as unanswered, so that row
    // has one answer of two and resumes at 0.
    expect(questaoAtual(perguntas, statusQuiz(perguntas))).toBe(indice);
  });
});

describe('quiz result', () => {
  it.each([
    ['2 of 3 equal questions right', [pergunta(1, 0), pergunta(1, 0), pergunta(1, 1)], 2, 3, '66,7'],
    ['3 of 4 right, the 5-point one wrong', [pergunta(1, 0), pergunta(1, 0), pergunta(1, 0), pergunta(5, 1)], 3, 8, '37,5'],
    ['nothing right', [pergunta(2, 1), pergunta(3, null)], 0, 5, '0'],
    ['everything right', [pergunta(2, 0), pergunta(3, 0)], 5, 5, '100'],
    ['a question without a correct option adds to neither sum', [pergunta(4, 0, null), pergunta(1, 0)], 1, 1, '100'],
  ])('%s', (_caso, perguntas, nota, notaMaxima, percentual) => {
    const resultado = calcularResultado(perguntas);
    expect(resultado).toEqual({ nota, notaMaxima });
    // The wrong 5-point question still adds to the maximum: 3 of 8 is 0.375, shown as '37,5'.
    expect(percentualDeAcertos(resultado)).toBe(percentual);
  });

  it('takes the first of two options marked correct, and names the chosen option by value', () => {
    const dupla = pergunta(1, 1, 0);
    dupla.Respostas![1].Correta = true;
    // Must run before the next two checks, since scoring fills the fields they read. Choosing the
    // second correct option earns nothing.
    expect(calcularResultado([dupla])).toEqual({ nota: 0, notaMaxima: 1 });
    expect(dupla.QuizRespostaCorreta?.Id).toBe(dupla.Respostas![0].Id);
    expect(dupla.QuizRespostaUsuario?.QuizResposta?.Resposta).toBe('opção 1');
  });
});
