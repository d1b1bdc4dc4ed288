/*
 * Pins the event rules as plain functions: the month grid and its events, the buttons a row
 * offers, the restoring and editing of questionnaire answers, the identity of who answers and the
 * title of a voucher refusal. Most cases are tables of inputs and expected results built from
 * small fixture makers. Rules that depend on the time receive the moment as an argument, so
 * results don't hang on the clock of the machine.
 */
import type { Evento, PerguntaSecundariaEvento, QuestionarioEventoModel } from './evento.model';
import {
  criarCalendario,
  exibirBotaoSalvarFyk,
  exibirBotoesSelecao,
  exibirBotoesVoucher,
  identidadeQuestionario,
  mensagemRecusaVoucher,
  podeEditarFyk,
  preencherCalendario,
  restaurarRespostas,
  resumoDoVoucher,
} from './regras-eventos';

describe('the month grid', () => {
  // Months count from 1. December 2026 starts on a Tuesday, so two cells of November lead (-29,
  // -30); 2 + 31 = 33 cells need five weeks, and the last two become -1 and -2. August 2026 has
  // six leading cells, and 6 + 31 = 37 spills into a sixth week.
  it.each([
    ['February 2015 (starts on a Sunday, 28 days)', 2015, 2, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    ['December 2026', 2026, 12, 5, [-29, -30, 1, 2, 3, 4, 5], [27, 28, 29, 30, 31, -1, -2]],
    ['August 2026 (starts on a Saturday, 31 days)', 2026, 8, 6, [-26, -27, -28, -29, -30, -31, 1], [30, 31, -1, -2, -3, -4, -5]],
  ])('%s has its weeks from Sunday, neighbour days negative', (_caso, ano, mes, semanas, primeira, ultima) => {
    const grade = criarCalendario(ano, mes);
    expect(grade).toHaveLength(semanas);
    expect(grade[0].map((c) => c.dia)).toEqual(primeira);
    expect(grade.at(-1)?.map((c) => c.dia)).toEqual(ultima);
  });
});

/**
 * Extra fields are spread last, so they can replace the defaults; without them the event has no
 * answer and no voucher.
 */
const evento = (Id: number, inicio: string, fim: string, extra: Partial<Evento> = {}): Evento => ({
  Id,
  Titulo: `E${Id}`,
  DataInicioEvento: inicio,
  DataFimEvento: fim,
  ...extra,
});

describe('laying the events on the days', () => {
  const dias = (ano: number, mes: number, eventos: Evento[]) => {
    const grade = criarCalendario(ano, mes);
    // Fills the cells of the given grid in place, which is why the same grid is read afterwards.
    preencherCalendario(grade, ano, mes, eventos);
    // Keeps the month's own days that hold something; negative neighbour cells are dropped, so
    // these cases say nothing about them.
    return grade.flat().filter((c) => c.dia > 0 && (c.eventos.length > 0 || c.excedente > 0));
  };

  // The event ends at 08:00, earlier in the day than its 10:00 start, and the 2nd still counts:
  // days are compared, not spans of 24 hours.
  it('lists an event from the 30th of the month before on the 1st and the 2nd only', () => {
    const marcados = dias(2026, 12, [evento(1, '2026-11-30T10:00:00', '2026-12-02T08:00:00')]);
    expect(marcados.map((c) => c.dia)).toEqual([1, 2]);
  });

  it('lists a one-day event on that day alone, whatever its hours, with the answer', () => {
    const marcados = dias(2026, 12, [evento(1, '2026-12-10T23:00:00', '2026-12-10T23:30:00', { RespostaUsuario: { Valor: 2 } })]);
    // The whole cell is compared, so an event is reduced to its title and answer there.
    expect(marcados).toEqual([{ dia: 10, eventos: [{ titulo: 'E1', resposta: 2 }], excedente: 0 }]);
  });

  // A cell holds two titles in the order received, and excedente takes the remainder: 5 events
  // give E1, E2 and 3.
  it.each([
    [3, ['E1', 'E2'], 1],
    [5, ['E1', 'E2'], 3],
  ])('with %i events on one day lists the first two received and counts the rest', (quantos, titulos, excedente) => {
    const eventos = Array.from({ length: quantos }, (_, i) => evento(i + 1, '2026-08-05', '2026-08-05'));
    const [dia] = dias(2026, 8, eventos);
    expect(dia.eventos.map((e) => e.titulo)).toEqual(titulos);
    expect(dia.excedente).toBe(excedente);
  });

  // Such an event is left out entirely, its start day included.
  it('lists no day of an event whose end is missing or before its start', () => {
    expect(dias(2026, 8, [evento(1, '2026-08-05', ''), evento(2, '2026-08-09', '2026-08-08')])).toEqual([]);
  });
});

describe('the actions a row offers', () => {
  // Two separate periods: the voucher window runs from 1 to 5 December at noon, the event itself
  // from 10 to 12 December. Attendance choices follow the first, voucher actions the second.
  const voucher = evento(1, '2026-12-10T19:00:00', '2026-12-12T08:00:00', {
    HabilitarFormularioVoucher: true,
    DataInicioGeracaoVoucher: '2026-12-01T00:00:00',
    DataFimGeracaoVoucher: '2026-12-05T12:00:00',
    RespostaUsuario: { Valor: 1 },
  });

  // Both ends of the window are inclusive: 12:00:00 on the 5th still offers the choices, one
  // second later does not. Without a voucher the window plays no part.
  it.each([
    ['an event without voucher, any time', evento(2, '2026-01-01', '2026-01-01'), '2020-01-01T00:00:00', true],
    ['a voucher event before its window', voucher, '2026-11-30T23:59:59', false],
    ['a voucher event at the window start', voucher, '2026-12-01T00:00:00', true],
    ['a voucher event at the window end', voucher, '2026-12-05T12:00:00', true],
    ['a voucher event after its window', voucher, '2026-12-05T12:00:01', false],
  ])('attendance choices: %s', (_caso, registro, agora, esperado) => {
    expect(exibirBotoesSelecao(registro, new Date(agora))).toBe(esperado);
  });

  // Whole calendar days count, not the event's hours: 00:01 on the 10th precedes the 19:00 start
  // and 23:59 on the 12th follows the 08:00 end, yet both pass. The voucher flag and an answer of
  // 1 are required as well.
  it.each([
    ['the first day, early', voucher, '2026-12-10T00:01:00', true],
    ['the last day, late', voucher, '2026-12-12T23:59:00', true],
    ['the day before', voucher, '2026-12-09T23:59:00', false],
    ['the day after', voucher, '2026-12-13T00:00:00', false],
    ['an answer other than attending', { ...voucher, RespostaUsuario: { Valor: 2 } }, '2026-12-11T10:00:00', false],
    ['an event without voucher', { ...voucher, HabilitarFormularioVoucher: false }, '2026-12-11T10:00:00', false],
  ])('voucher actions: %s', (_caso, registro, agora, esperado) => {
    expect(exibirBotoesVoucher(registro, new Date(agora))).toBe(esperado);
  });
});

/**
 * Option ids derive from the question id, so question 1 has options 11 ("sim") and 12 ("não").
 */
const pergunta = (Id: number, mestre: number): PerguntaSecundariaEvento => ({
  Id,
  CodigoPerguntaMestre: mestre,
  Pergunta: `P${Id}`,
  Respostas: [
    { Id: Id * 10 + 1, Resposta: `P${Id} sim` },
    { Id: Id * 10 + 2, Resposta: `P${Id} não` },
  ],
});
/**
 * Questions 1 and 2 belong to main answer 1, question 3 to main answer 2.
 */
const QUESTIONARIO: QuestionarioEventoModel = {
  Pergunta: 'Como vai participar?',
  RespostasPrincipaisEvento: [
    { Codigo: 1, Resposta: 'Presencial' },
    { Codigo: 2, Resposta: 'On-line' },
  ],
  ListaPerguntas: [pergunta(1, 1), pergunta(2, 1), pergunta(3, 2)],
};
const linha = (IdPergunta: number | string, IdResposta: number | string, RespostaPerguntaMestre: number | string = 1) => ({
  IdPergunta,
  IdResposta,
  RespostaPerguntaMestre,
  IdEvento: 9,
  Crm: null,
  Nome: null,
});

describe('saved questionnaire answers', () => {
  it('restore the main answer and each secondary question from its first row, ids compared loosely', () => {
    // Question 1 has two rows; the first wins, and its text ids '1' and '12' still match the
    // numbers. The row for question 3 is ignored because that question hangs on main answer 2.
    const restauradas = restaurarRespostas(QUESTIONARIO, [linha('1', '12'), linha(1, 11), linha(3, 31)]);
    expect(restauradas?.principal.Codigo).toBe(1);
    // An unanswered question stays in the restored list with a null option, which the page uses to
    // know what was left open.
    expect(restauradas?.secundarias.map((s) => [s.pergunta.Id, s.opcao?.Id ?? null])).toEqual([
      [1, 12],
      [2, null],
    ]);
    // The summary, unlike the restored list, skips question 2 because it has no answer.
    expect(resumoDoVoucher(QUESTIONARIO, restauradas)).toEqual([
      { pergunta: 'Como vai participar?', resposta: 'Presencial' },
      { pergunta: 'P1', resposta: 'P1 não' },
    ]);
  });

  // The main answer's code is compared strictly, unlike question and option ids: '1' does not
  // match 1, and without a main answer nothing is restored, even where the other ids fit.
  it.each([
    ['no rows', []],
    ['a main answer the questionnaire no longer lists', [linha(1, 11, 7)]],
    ['the code as text where the questionnaire has a number', [linha(1, 11, '1')]],
  ])('restore nothing from %s', (_caso, linhas) => {
    expect(restaurarRespostas(QUESTIONARIO, linhas)).toBeNull();
    expect(resumoDoVoucher(QUESTIONARIO, null)).toEqual([]);
  });
});

describe('the Fyk questionnaire', () => {
  const P1 = pergunta(1, 1);
  const P2 = pergunta(2, 1);
  const estado = (principalEscolhida: boolean, foiRespondido: boolean, habilitarEditar: boolean, naoRespondidas: PerguntaSecundariaEvento[] = []) => ({
    principalEscolhida,
    foiRespondido,
    habilitarEditar,
    naoRespondidas,
  });

  // An undefined question stands for the main answer. An answer is frozen once saved without
  // editing allowed, unless its question was left open at that save; with no main answer chosen,
  // everything is open.
  it.each([
    ['nothing chosen yet', estado(false, true, false), P1, true],
    ['a question saved without an answer', estado(true, true, false, [P2]), P2, true],
    ['a saved answer, editing not allowed', estado(true, true, false, [P2]), P1, false],
    ['a saved answer, editing allowed', estado(true, true, true), P1, true],
    ['an answer never saved', estado(true, false, false), P1, true],
    ['the saved main answer, editing not allowed', estado(true, true, false), undefined, false],
    ['the saved main answer, editing allowed', estado(true, true, true), undefined, true],
    ['a main answer never saved', estado(true, false, false), undefined, true],
  ])('may change %s: %s', (_caso, e, p, esperado) => {
    expect(podeEditarFyk(e, p)).toBe(esperado);
  });

  const completas = [
    { opcao: { Id: 11 } },
    { opcao: { Id: 21 } },
  ];
  // Two conditions must hold together: the form is complete, with a main answer and at least one
  // secondary question, all answered; and something may still change. The fourth and sixth rows
  // differ just in P2 being left open at the last save, and that alone brings the control back.
  it.each([
    ['no main answer', estado(false, false, false), completas, false],
    ['a main answer without secondary questions', estado(true, false, false), [], false],
    ['a secondary question unanswered', estado(true, false, false), [{ opcao: { Id: 11 } }, { opcao: null }], false],
    ['questions left open at the last save', estado(true, true, false, [P2]), completas, true],
    ['editing allowed', estado(true, true, true), completas, true],
    ['everything saved, editing not allowed', estado(true, true, false), completas, false],
    ['never saved', estado(true, false, false), completas, true],
  ])('shows the save control with %s: %s', (_caso, e, secundarias, esperado) => {
    expect(exibirBotaoSalvarFyk(e, secundarias)).toBe(esperado);
  });
});

describe('who answers', () => {
  // The user record's own CRM and name win over those in dados: '123' is taken, not '999'.
  it.each([
    ['the doctor sign-in CRM and the name', { CRM: '123', name: 'Rafael', dados: { CRM: '999', Nome: 'Dr. Rafael' } }, '123', 'Rafael'],
    ['the doctor record when the user record lacks both', { dados: { CRM: '999', Nome: 'Dr. Rafael' } }, '999', 'Dr. Rafael'],
    ['nothing for nobody', null, null, null],
  ])('takes %s', (_caso, usuario, crm, nome) => {
    const identidade = identidadeQuestionario(usuario);
    expect([identidade.crm, identidade.nome]).toEqual([crm, nome]);
    // Missing parts become empty text, so nobody yields ' ()' rather than the word null.
    expect(identidade.dados).toBe(`${nome ?? ''} (${crm ?? ''})`);
  });
});

describe('a voucher refusal', () => {
  // A reason made of spaces counts as empty, so the default title replaces it; a real reason is
  // shown unchanged.
  it.each([
    ['the back end\'s reason', { Mensagem: 'Vagas esgotadas.' }, 'Vagas esgotadas.'],
    ['an empty reason', { Mensagem: '' }, 'Não foi possível gerar o voucher do evento!'],
    ['a blank reason', { Mensagem: '   ' }, 'Não foi possível gerar o voucher do evento!'],
    ['no reason', { Mensagem: null }, 'Não foi possível gerar o voucher do evento!'],
    ['no answer', null, 'Não foi possível gerar o voucher do evento!'],
  ])('is titled with %s', (_caso, resposta, titulo) => {
    expect(mensagemRecusaVoucher(resposta)).toBe(titulo);
  });
});
