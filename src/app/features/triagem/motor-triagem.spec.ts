/*
 * Pins the rules of the screening engines and their helper functions with small hand-made question
 * sets, without Angular or HTTP. The weighted engine is driven as a screen would drive it: load
 * the questions, answer by option index, then move on or back. Answers are written onto the
 * question objects themselves, so the tests read them there, beside the score and position the
 * engine reports. The last groups cover configuration parsing, record times, the first version's
 * engine with its yes-or-no result, and the number to dial.
 */
import { describe, expect, it } from 'vitest';
import {
  MotorTriagem,
  MotorTriagemV1,
  ehBemEstar,
  faixaDeRisco,
  lerLimite,
  lerTempoNoticia,
  respostasParaEnvio,
} from './motor-triagem';
import { Covid19Pergunta, Covid19PerguntaV1, dataHoraTriagem } from './triagem.model';
import { numeroParaDiscar } from '../../core/utils/telefone';

/**
 * Weight 0 and a non-exclusive option are the defaults, so the calls spell out just the values
 * that matter to a score or to the exclusive rule.
 */
const opcao = (Id: number, Resposta: string, Peso = 0, EhNenhum = false) => ({ Id, Resposta, Peso, EhNenhum });

/** A small set: a well-being question, symptoms with an exclusive "none" and a fever follow-up, a contact question. */
function conjunto(): Covid19Pergunta[] {
  // New objects on each call, because answering writes RespostaUsuario into them and a shared set
  // would carry ticks from one test to the next. Option ids extend the question's: 21 belongs to
  // question 2, and 252 to sub-question 25.
  return [
    { Id: 1, Tipo: 1, ObrigatoriaResposta: true, Respostas: [opcao(11, 'Estou bem'), opcao(12, 'Não me sinto bem', 1)] },
    {
      Id: 2,
      Tipo: 2,
      ObrigatoriaResposta: true,
      Respostas: [opcao(21, 'Febre', 3), opcao(22, 'Tosse', 2), opcao(23, 'Nenhum', 0, true)],
      PerguntasConjuntas: [{ Id: 25, Tipo: 1, IdRespostaParaExibirPergunta: 21, Respostas: [opcao(251, 'Menos de 3 dias', 1), opcao(252, '3 dias ou mais', 3)] }],
    },
    { Id: 3, Tipo: 1, ObrigatoriaResposta: false, Respostas: [opcao(31, 'Sim', 3), opcao(32, 'Não')] },
  ];
}

/**
 * A question not answered yet may have no RespostaUsuario at all; it reads as an empty list.
 */
const escolhidas = (pergunta: Covid19Pergunta | undefined) => (pergunta?.RespostaUsuario ?? []).map((r) => r.IdResposta);

/**
 * Leaves the engine on question 2 with option 12 already chosen. Its weight of 1 is the leading 1
 * in the weighted sums expected below.
 */
function motorNaSegunda(regras = { ponderada: true, todasObrigatorias: false }) {
  const motor = new MotorTriagem(regras);
  motor.carregar(conjunto());
  // The second argument is the option's position, not its Id: 1 is "Não me sinto bem", which asks
  // to advance instead of taking the shortcut. Answering does not move the engine here, hence the
  // separate call that follows.
  expect(motor.responder(motor.pergunta!, 1, true)).toBe('avancar');
  motor.avancarPergunta();
  return motor;
}

describe('the well-being shortcut', () => {
  // The negative wins over "bem", with or without its accent, and "também" shows that the letters
  // "bem" inside a longer word do not count.
  it.each([
    ['Estou bem', true],
    ['Boa', true],
    ['Me sinto muito bem!', true],
    ['Não estou bem', false],
    ['nao me sinto bem', false],
    ['também', false],
    ['Tenho febre', false],
  ])('reads "%s" as well-being: %s', (texto, esperado) => {
    expect(ehBemEstar(texto)).toBe(esperado);
  });

  it('ends at the first question on a good answer, with the later answers emptied', () => {
    const motor = new MotorTriagem({ ponderada: true, todasObrigatorias: false });
    const perguntas = conjunto();
    motor.carregar(perguntas);
    // Planted by hand on a question not reached yet, so the test can see the shortcut clear it;
    // otherwise its weight of 3 could remain in the set.
    perguntas[2].RespostaUsuario = [{ Id: null, IdPergunta: 3, IdResposta: 31, IdUsuario: null, DataHora: '', Resposta: 'Sim', Peso: 3, EhNenhum: false }];
    expect(motor.responder(motor.pergunta!, 0, true)).toBe('bemEstar');
    expect(escolhidas(perguntas[2])).toEqual([]);
  });
});

describe('the risk band', () => {
  // The thresholds are inclusive: 2 is still the lowest band, 5 is still Moderado, and 8 is
  // already Alto. The band's name does not settle the alert, since Baixo comes with false at 2 and
  // with true at 6.
  const limites = { semSuspeita: 2, suspeitaLeve: 5, suspeitaGrave: 8 };
  it.each([
    [2, 'Baixo', false],
    [3, 'Moderado', true],
    [5, 'Moderado', true],
    [6, 'Baixo', true],
    [8, 'Alto', true],
  ])('with thresholds 2, 5 and 8 a score of %i is %s (alert %s)', (pontuacao, faixa, alerta) => {
    expect(faixaDeRisco(pontuacao, limites)).toEqual({ faixa, alerta });
  });

  // Zero is what an absent threshold is read as, so this covers an unconfigured section: 0 still
  // fits the lowest band, and a single point goes straight to Alto.
  it.each([
    [0, 'Baixo'],
    [1, 'Alto'],
  ])('with the thresholds left at 0 a score of %i is %s', (pontuacao, faixa) => {
    expect(faixaDeRisco(pontuacao, { semSuspeita: 0, suspeitaLeve: 0, suspeitaGrave: 0 }).faixa).toBe(faixa);
  });
});

describe('answering a multiple-choice question with an exclusive option', () => {
  it('keeps only the exclusive option, ignores others while it is ticked, and unticks it on a second tap', () => {
    const motor = motorNaSegunda();
    const sintomas = motor.pergunta!;
    // Pairs of the option tapped and the ids expected afterwards, run on one question, so their
    // order matters. "Nenhum" replaces 21 and 22 with 23, a tap on "Febre" is then ignored, a
    // second tap on "Nenhum" empties the question, and "Febre" works again.
    const passos: Array<[number, Array<number>]> = [
      [0, [21]],
      [1, [21, 22]],
      [2, [23]],
      [0, [23]],
      [2, []],
      [0, [21]],
    ];
    for (const [indice, esperado] of passos) {
      motor.responder(sintomas, indice, true);
      expect(escolhidas(sintomas)).toEqual(esperado);
    }
  });

  it('on a single-choice question whose exclusive option is chosen, ignores taps on the others', () => {
    const motor = new MotorTriagem({ ponderada: true, todasObrigatorias: false });
    const unica: Covid19Pergunta = { Id: 9, Tipo: 1, Respostas: [opcao(91, 'Nenhum', 0, true), opcao(92, 'Tosse', 2)] };
    // The engine still stands on the first question; answering acts on the question passed in, not
    // just on the current one.
    motor.carregar([conjunto()[0], unica]);
    motor.responder(unica, 0, false);
    // Without the exclusive flag, this tap would replace the answer, as single-choice questions do
    // when another option is tapped.
    motor.responder(unica, 1, false);
    expect(escolhidas(unica)).toEqual([91]);
  });
});

describe('sub-questions', () => {
  it('keep their answers and count in the score whether shown or not: unticking their option hides them only', () => {
    const motor = motorNaSegunda();
    const sintomas = motor.pergunta!;
    motor.responder(sintomas, 0, true);
    // Sub-question 25 is listed because option 21 is ticked; its second option, 252, weighs 3.
    motor.responder(motor.subPerguntas(sintomas)[0], 1, false);
    expect(motor.pontuacao()).toBe(1 + 3 + 3);
    motor.responder(sintomas, 0, true);
    motor.responder(sintomas, 1, true);
    // The shown list is empty, yet the nested question still holds 252. The score loses the 3 of
    // "Febre", gains the 2 of "Tosse" and keeps the 3 of 252, going from 7 to 6.
    expect(motor.subPerguntas(sintomas)).toEqual([]);
    expect(escolhidas(sintomas.PerguntasConjuntas![0])).toEqual([252]);
    expect(motor.pontuacao()).toBe(1 + 2 + 3);
  });

  it('keep their answers, which still count, when a single-choice main question changes its answer', () => {
    const motor = new MotorTriagem({ ponderada: true, todasObrigatorias: false });
    const contato: Covid19Pergunta = {
      Id: 4,
      Tipo: 1,
      Respostas: [opcao(41, 'Sim', 2), opcao(42, 'Talvez', 1)],
      PerguntasConjuntas: [{ Id: 45, Tipo: 1, IdRespostaParaExibirPergunta: 41, Respostas: [opcao(451, 'Em casa', 4)] }],
    };
    motor.carregar([conjunto()[0], contato]);
    motor.responder(contato, 0, false);
    motor.responder(contato.PerguntasConjuntas![0], 0, false);
    motor.responder(contato, 1, false);
    // The 2 of option 41 gives way to the 1 of option 42, while the hidden sub-question still adds
    // its 4. The first question was left unanswered and adds nothing.
    expect([escolhidas(contato), escolhidas(contato.PerguntasConjuntas![0]), motor.pontuacao()]).toEqual([[42], [451], 1 + 4]);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('a shown, unanswered sub-question holds its main question only when required (required %s: question %i)', (obrigatoria, numero) => {
    const motor = motorNaSegunda();
    // The flag changed is the main question's; sub-question 25 carries none of its own.
    motor.pergunta!.ObrigatoriaResposta = obrigatoria;
    motor.responder(motor.pergunta!, 0, true);
    motor.avancarPergunta();
    // The engine numbers questions from 1 and the rows hold positions from 0: 1 means still on
    // question 2, and 2 means moved on to question 3.
    expect(motor.numero).toBe(numero + 1);
  });

  it('are sent after all the main questions, in their order', () => {
    const perguntas = conjunto();
    // Nothing has been answered in this set, so it also shows that unanswered questions are part
    // of the list.
    expect(respostasParaEnvio(perguntas).map((p) => p.Id)).toEqual([1, 2, 3, 25]);
  });
});

describe('moving between questions', () => {
  it('never evaluates the last question without an answer, even when it is not required', () => {
    const motor = motorNaSegunda();
    motor.responder(motor.pergunta!, 2, true);
    expect(motor.avancarPergunta()).toBe('avancou');
    // Question 3 is not required, yet null comes back until it has an answer. "Não" is enough
    // despite weighing 0: what counts is having an answer, not its score.
    expect(motor.avancarPergunta()).toBeNull();
    motor.responder(motor.pergunta!, 1, true);
    expect(motor.avancarPergunta()).toBe('avaliar');
  });

  it('a step back empties a single-choice question and keeps a multiple-choice one\'s ticks', () => {
    const motor = motorNaSegunda();
    const sintomas = motor.pergunta!;
    motor.responder(sintomas, 1, true);
    motor.avancarPergunta();
    motor.responder(motor.pergunta!, 0, true);
    // Kept before stepping back, because motor.pergunta then returns the previous question and the
    // one being emptied would be out of reach.
    const contato = motor.pergunta!;
    motor.voltar();
    expect(escolhidas(contato)).toEqual([]);
    expect(escolhidas(sintomas)).toEqual([22]);
  });

  it('in V2 every record weighs 0, the exclusive flag is ignored and a main question is always required', () => {
    const motor = motorNaSegunda({ ponderada: false, todasObrigatorias: true });
    const sintomas = motor.pergunta!;
    expect(motor.avancarPergunta()).toBeNull();
    motor.responder(sintomas, 0, true);
    motor.responder(sintomas, 2, true);
    // Option 23 is defined as exclusive, but here it joins 21 instead of replacing it, and its
    // record says false. The 3 of "Febre" is likewise recorded as 0.
    expect(sintomas.RespostaUsuario!.map((r) => [r.IdResposta, r.Peso, r.EhNenhum])).toEqual([
      [21, 0, false],
      [23, 0, false],
    ]);
  });
});

describe('the configuration', () => {
  // Numeric text is converted; a missing, empty or false setting counts as 0 rather than NaN,
  // which would make every threshold comparison false.
  it.each([
    [3, 3],
    ['3', 3],
    [undefined, 0],
    ['', 0],
    [false, 0],
  ])('reads the threshold %j as %i', (valor, esperado) => {
    expect(lerLimite(valor)).toBe(esperado);
  });

  // Leading digits are enough, so "12s" gives 12. Text without a number falls back to 10, while a
  // missing setting stays null and can be told apart from an unreadable one.
  it.each([
    ['15', 15],
    ['12s', 12],
    ['segundos', 10],
    [undefined, null],
  ])('reads the news interval %j as %j', (valor, esperado) => {
    expect(lerTempoNoticia(valor)).toBe(esperado);
  });
});

describe('records', () => {
  it('take three hours off the time of a choice, written in UTC whatever the zone', () => {
    // The instant itself is shifted, from 12:30 to 09:30, and the text still ends in Z, so reading
    // it back as true UTC gives a time three hours early.
    expect(dataHoraTriagem(new Date('2020-05-04T12:30:00Z'))).toBe('2020-05-04T09:30:00.000Z');
  });
});

describe('the first version', () => {
  const lista = (): Covid19PerguntaV1[] => [
    { Id: 1, Tipo: 1, Respostas: [{ Id: 11, Resposta: 'Estou bem' }, { Id: 12, Resposta: 'Mal' }] },
    { Id: 2, Tipo: 1, Respostas: [{ Id: 21, Resposta: 'Sim' }, { Id: 22, Resposta: 'Não' }] },
    { Id: 3, Tipo: 2, Respostas: [{ Id: 31, Resposta: 'Tosse' }, { Id: 32, Resposta: 'Febre' }] },
    { Id: 4, Tipo: 1, Respostas: [{ Id: 41, Resposta: 'SIM' }, { Id: 42, Resposta: 'Sim, às vezes' }, { Id: 43, Resposta: 'Não' }] },
  ];

  // In this engine a single-choice answer moves on by itself, while the multiple-choice third
  // question needs the explicit advance. The evaluation runs when the last answer asks for it.
  function responderAteOFim(segunda: number, terceira: number[], quarta: number): MotorTriagemV1 {
    const motor = new MotorTriagemV1();
    motor.carregar(lista());
    motor.responder(1);
    motor.responder(segunda);
    terceira.forEach((i) => motor.responder(i));
    motor.avancarPergunta();
    if (motor.responder(quarta) === 'avaliar') {
      motor.avaliar();
    }
    return motor;
  }

  // Columns are the option indexes for questions 2, 3 and 4, then the expected verdict. "Tosse" is
  // ticked in all three rows, so the verdict changes with the yes-or-no answers alone.
  it.each([
    ['a "SIM" at the fourth question', 1, [0], 0, true],
    ['"Sim, às vezes"', 1, [0], 1, false],
    ['a "Sim" at the second question only', 0, [0], 2, false],
  ])('makes a suspect case of %s: %s', (_caso, segunda, terceira, quarta, suspeito) => {
    const motor = responderAteOFim(segunda, terceira, quarta);
    expect(motor.resultadoFinal).toBe(true);
    expect(motor.casoSuspeito).toBe(suspeito);
  });

  it.each([
    [false, true],
    [true, false],
  ])('a multiple-choice question left unticked ends it (ignoring the symptoms\' weight: %s → ended %s)', (ignora, encerrado) => {
    const motor = new MotorTriagemV1();
    // With the flag off, advancing past the unticked symptoms gives a final result at once; with
    // it on, the questionnaire carries on to question 4.
    motor.ignoraPesoSintomas = ignora;
    motor.carregar(lista());
    motor.responder(1);
    motor.responder(0);
    motor.avancarPergunta();
    expect(motor.resultadoFinal).toBe(encerrado);
  });

  // Punctuation is dropped, then a number with an area code gets a leading 0: 2733210000 becomes
  // 02733210000. The 0800 number already starts with 0, and the eight-digit 4004 number has no
  // area code, so both keep their digits.
  it.each([
    ['(27) 3321-0000', '02733210000'],
    ['0800 123 4567', '08001234567'],
    ['4004-1234', '40041234'],
    // Its own long-distance 0 is kept alone: a second one would dial the international prefix "00".
    ['027 3321 0000', '02733210000'],
  ])('dials %s as %s', (numero, esperado) => {
    expect(numeroParaDiscar(numero)).toBe(esperado);
  });
});
