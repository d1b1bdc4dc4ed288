/*
 * Pins the JSON that the request records turn into: which keys are written, under what names and
 * in what order. Each record is built through its positional constructor and serialized, so
 * swapped arguments or a renamed field show up here.
 */
import { describe, expect, it } from 'vitest';
import { EnvioQuestionario, NovaConsulta, PerguntasQuestionario, SolicitarCancelamento } from './videoconsulta.models';

/**
 * The JSON round trip drops fields that are `undefined`, leaving the keys that would really be
 * sent.
 */
const chaves = (valor: object): string[] => Object.keys(JSON.parse(JSON.stringify(valor)) as object);

describe('the records video consultation shares with teleconsultation', () => {
  it('an immediate request maps its arguments, in order, onto its keys and the token onto tokenBeneficiario', () => {
    const pedido = JSON.parse(JSON.stringify(new NovaConsulta('Ana', 'T1', '225125', '0001', '(27) 99999-0000', 'a@b.c', 'Clínica Médica'))) as object;
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(pedido)).toEqual([
      ['nomeBeneficiario', 'Ana'],
      ['tokenBeneficiario', 'T1'],
      ['especialidadeCodigo', '225125'],
      ['numeroCarteira', '0001'],
      ['telefone', '(27) 99999-0000'],
      ['email', 'a@b.c'],
      ['especialidadeDescricao', 'Clínica Médica'],
    ]);
  });

  it.each([
    [new NovaConsulta('Ana', undefined, '1'), ['nomeBeneficiario', 'especialidadeCodigo']],
    [new SolicitarCancelamento(9, 'G1', '0001', 'MV1'), ['agendamentoId', 'numeroGuiaOperadora', 'carteira', 'numeroAtendimentoMv']],
    [new SolicitarCancelamento(9), ['agendamentoId']],
  ])('writes only the keys given: %o', (pedido, esperadas) => {
    expect(chaves(pedido)).toEqual(esperadas);
  });

  it('sends the answers first, then the consultation keys, as the back end reads them', () => {
    // The answers are the last argument yet the first key, and the agenda `AG1` goes out as
    // `agendaMedicoId`.
    const envio = new EnvioQuestionario(1, '0001', 'G1', '225125', '(27) 99999-0000', 'AG1', [new PerguntasQuestionario('Febre?', 'Sim')]);
    expect(chaves(envio)).toEqual(['questionario', 'agendamentoId', 'carteira', 'numeroGuiaOperadora', 'especialidadeCodigo', 'telefoneCelular', 'agendaMedicoId']);
  });
});
