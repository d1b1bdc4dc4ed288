/*
 * Checks the pure helpers of the waiting-time model, mostly through tables of input and expected
 * result. Each case calls its function directly, so no Angular test bed or HTTP is set up. The
 * tables matter most for their fallbacks: unknown, null, empty and zero input each have a fixed
 * answer here.
 */
import { describe, expect, it } from 'vitest';
import {
  SetorModel,
  badgeDoPonto,
  classeSituacao,
  formatarTempoDeslocamento,
  intervaloAtualizacao,
  nomeArquivoSenha,
  permiteSolicitarSenha,
  textoTempoAtendimento,
} from './tempo-atendimento.model';

const setor = (Situacao: string | null): SetorModel => ({ CodigoSetor: 1, Nome: 'S', Situacao });

describe('the waiting-time badge', () => {
  // One quick sector is enough for green and, without one, a "lento" sector gives orange: "lento"
  // with "muitolento" reads laranja. Everything else is red, including an empty list.
  it.each<[string, (string | null)[], string]>([
    ['lento and rapido', ['lento', 'rapido'], 'verde'],
    ['lento and muitolento', ['lento', 'muitolento'], 'laranja'],
    ['only muitolento', ['muitolento'], 'vermelho'],
    ['RAPIDO in capitals', ['RAPIDO'], 'verde'],
    ['an unknown situation', ['devagar'], 'vermelho'],
    ['a sector without a situation', [null], 'vermelho'],
    ['no sectors', [], 'vermelho'],
  ])('%s gives the %s badge', (_caso, situacoes, cor) => {
    expect(badgeDoPonto({ Setores: situacoes.map(setor) })).toBe(`assets/img/tempo-atendimento-badge-${cor}.png`);
  });
});

describe('the waiting-time texts', () => {
  // Minutes are padded to two digits only when there are no hours: 0h 7 reads "07min", but 1h 5
  // reads "1h 5min".
  it.each([
    [0, 7, '07min'],
    [0, 0, '00min'],
    [0, 45, '45min'],
    [1, 5, '1h 5min'],
    [2, 0, '2h 0min'],
  ])('%ih %imin reads %s', (Hora, Minuto, texto) => {
    expect(textoTempoAtendimento({ Hora, Minuto })).toBe(texto);
  });

  it.each([
    ['15 minutos', '15min'],
    ['2 horas 5 minutos', '2h  5 min'],
    ['---', '---'],
  ])('the travel time %s reads %s', (entrada, saida) => {
    expect(formatarTempoDeslocamento(entrada)).toBe(saida);
  });

  it.each([
    ['MUITOLENTO', 'muito-lento'],
    ['Lento', 'lento'],
    ['outro', 'muito-lento'],
    [null, ''],
  ])('the situation %s takes the style %s', (situacao, classe) => {
    expect(classeSituacao(situacao)).toBe(classe);
  });
});

describe('the section settings of the map', () => {
  // Zero is raised to 1, while a negative number or unusable text falls back to 15.
  it.each<[string, unknown, number]>([
    ['no value', undefined, 15],
    ['an empty text', '', 15],
    ['30', 30, 30],
    ['"30"', '30', 30],
    ['0', 0, 1],
    ['"0"', '0', 1],
    ['a negative number', -5, 15],
    ['a text that is no number', 'rápido', 15],
  ])('refreshes with %s every %i seconds', (_caso, valor, segundos) => {
    expect(intervaloAtualizacao(valor)).toBe(segundos);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['sim', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('offers tickets for solicitacaoSenha %s: %s', (valor, permitido) => {
    expect(permiteSolicitarSenha(valor)).toBe(permitido);
  });

  // Months count from 0 in `Date`, so 9 is October; the second 5 must appear as "05".
  it('names a ticket saved at 14:30:05 on 25 October 2022', () => {
    expect(nomeArquivoSenha(new Date(2022, 9, 25, 14, 30, 5))).toBe('cupom-senha25102022143005.jpg');
  });
});
