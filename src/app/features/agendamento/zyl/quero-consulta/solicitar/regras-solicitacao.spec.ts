/*
 * Runs the form checks and the highlight split on fixed inputs, with no page involved. Each
 * validation case alters a valid form and states the exact messages and the initial-date mark.
 */
import { destacar, validarSolicitacao, type FormularioSolicitacao } from './regras-solicitacao';

/**
 * Passed in as today, so the past-date cases do not depend on the day the tests run.
 */
const HOJE = '2026-03-10';
const VALIDO: FormularioSolicitacao = {
  paciente: '00150089000008002',
  cidade: 'Serra Kyvane',
  termoPesquisaCidade: 'Serra Kyvane',
  especialidade: 'Cardiologia',
  termoPesquisaEspecialidade: 'Cardiologia',
  dataInicial: HOJE,
  dataLimite: '',
};

const CIDADE = 'Para realizar a solicitação é necessário selecionar a cidade.';
const FINAL = 'Para realizar a solicitação é necessário informar uma data final igual ou superior a data inicial!';
const PASSADO = 'Para realizar a solicitação é necessário informar uma data igual ou superior a data atual!';

describe('validarSolicitacao', () => {
  // When both dates are wrong, 2026-02-01 being 28 days before 2026-03-01, only the final-date
  // message is expected and the mark stays false, because the date checks form an exclusive chain.
  it.each([
    ['an initial date of today and no final date', {}, [], false],
    ['a final date equal to the initial one', { dataLimite: HOJE }, [], false],
    ['a city typed after picking one', { cidade: 'Serra' }, [CIDADE], false],
    ['a final date before a past initial date', { dataInicial: '2026-03-01', dataLimite: '2026-02-01' }, [FINAL], false],
    ['an initial date in the past', { dataInicial: '2026-03-09' }, [PASSADO], true],
    [
      'nothing filled in',
      { paciente: '', cidade: '', especialidade: '', dataInicial: '' },
      [
        'Para realizar a solicitação é necessário selecionar o Paciente.',
        CIDADE,
        'Para realizar a solicitação é necessário selecionar a especialidade.',
        'Para realizar a solicitação é necessário informar a data inicial que deseja!',
      ],
      true,
    ],
  ])('with %s', (_caso, mudancas, problemas, pendente) => {
    expect(validarSolicitacao({ ...VALIDO, ...mudancas }, HOJE)).toEqual({ problemas, pendenteDataInicial: pendente });
  });
});

describe('destacar', () => {
  // "São Paulo" folds to "sao paulo", so "sa" matches at 0, yet the pieces returned keep the
  // original accents.
  it.each([
    ['São Paulo', 'sa', ['', 'Sã', 'o Paulo']],
    ['Santos', 'TOS', ['San', 'tos', '']],
    ['Serra', 'x', ['Serra', '', '']],
  ])('marks %j where %j was typed', (texto, termo, esperado) => {
    expect(destacar(texto, termo)).toEqual(esperado);
  });
});
