/*
 * Checks the pure rules of the poll model: the record built for each kind of answer, which `Tipo`
 * means free text, and the status drawn from a question list. A fixed clock and one sample
 * question make the expected records exact.
 */
import { EnquetePergunta, StatusEnquete, ehDiscursiva, novaRespostaEnquete, statusEnquete } from './enquete.model';

/**
 * Months count from zero, so 11 is December. The small values test the zero padding: 5, 7 and 42
 * become `05`, `07` and `042`.
 */
const AGORA = new Date(Date.UTC(2026, 11, 30, 21, 5, 7, 42));
const PERGUNTA: EnquetePergunta = { Id: 31, Tipo: 1, Respostas: [{ Id: 311, Resposta: 'Sim' }] };

describe('poll answer records', () => {
  it.each([
    ['an ordinary option', { opcao: { Id: 311 } }, { IdResposta: 311, Outros: null, RespostaDiscursiva: null }],
    ['"Outro" with its justification', { outro: 'Prefiro à tarde' }, { IdResposta: null, Outros: true, RespostaDiscursiva: 'Prefiro à tarde' }],
    ['free text', { discursiva: 'Mais horários' }, { IdResposta: null, Outros: false, RespostaDiscursiva: 'Mais horários' }],
  ])('sends %s with every field, in order, and the time of the answer in UTC', (_caso, escolha, campos) => {
    const registro = novaRespostaEnquete(PERGUNTA, escolha, AGORA);
    // Comparing the JSON text also checks the field order, which `toEqual` would ignore.
    expect(JSON.stringify(registro)).toBe(
      JSON.stringify({ Id: null, IdPergunta: 31, IdResposta: campos.IdResposta, IdUsuario: null, Outros: campos.Outros, RespostaDiscursiva: campos.RespostaDiscursiva, DataHora: '2026-12-30T21:05:07.042Z' }),
    );
  });

  it.each([
    [2, true],
    [1, false],
    [null, false],
  ])('takes Tipo %s as free text: %s', (Tipo, discursiva) => {
    expect(ehDiscursiva({ Id: 1, Tipo })).toBe(discursiva);
  });
});

describe('poll status', () => {
  // The outer `Id` identifies the question; the parameter replaces only the answer's `Id`, the one
  // that decides whether it counts as answered.
  const salva = (Id: number | null): EnquetePergunta => ({ Id: 1, EnqueteRespostaUsuario: { ...novaRespostaEnquete(PERGUNTA, { opcao: { Id: 311 } }, AGORA), Id } });
  it.each([
    ['answers returned without an id count as unanswered', [salva(null), salva(null)], StatusEnquete.Disponível],
    ['one of two saved', [salva(5), { Id: 2 }], StatusEnquete.EmAndamento],
    ['every question saved', [salva(5), salva(6)], StatusEnquete.Finalizado],
    ['no question at all', [], null],
  ])('%s', (_caso, perguntas, status) => {
    expect(statusEnquete(perguntas)).toBe(status);
  });
});
