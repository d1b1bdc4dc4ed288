/*
 * Checks the search, the date key and the ordering of service protocols against three shared
 * records. The search runs through BuscaProtocoloPipe, while the other two functions are called
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { BuscaProtocoloPipe } from '../pipes/busca-protocolo.pipe';
import { ProtocoloAtendimento, chaveDataProtocolo, ordenarProtocolosRecentes } from './protocolo-atendimento.model';

/**
 * The dates run March 2021, December 2020, January 2021, so sorting has to move entries. The last
 * two records lack some optional fields, which the search must pass over.
 */
const protocolos: ProtocoloAtendimento[] = [
  {
    NumeroProtocolo: '2021000123',
    DataAtendimento: '2021-03-15T10:20:00',
    OrigemAtendimento: { NomeOrigem: 'Aplicativo' },
    TipoAtendimento: { Descricao: 'Reclamação' },
    StatusAtendimento: { Descricao: 'Em análise' },
  },
  { NumeroProtocolo: '2020000999', DataAtendimento: '2020-12-01T08:00:00', TipoAtendimento: { Descricao: 'Informação' } },
  { NumeroProtocolo: '2021000456', DataAtendimento: '2021-01-05', StatusAtendimento: { Descricao: 'Concluído' } },
];

describe('the protocol search', () => {
  const pipe = new BuscaProtocoloPipe();

  // The text must occur within one key: "03/21" is part of "15/03/21", but "15/03/2021" is longer
  // than that key and finds nothing. Case is ignored, accents are not.
  it.each([
    ['the number', '000999', ['2020000999']],
    ['the date as dd/mm/yy', '15/03/21', ['2021000123']],
    ['part of the date', '03/21', ['2021000123']],
    ['the origin', 'aplicativo', ['2021000123']],
    ['the type in capitals', 'RECLAMAÇÃO', ['2021000123']],
    ['the status', 'concluído', ['2021000456']],
    ['the date with a four-digit year', '15/03/2021', []],
    ['the type without its accents', 'reclamacao', []],
    ['an empty text', '', ['2021000123', '2020000999', '2021000456']],
  ])('finds by %s', (_caso, texto, numeros) => {
    expect(pipe.transform(protocolos, texto).map((p) => p.NumeroProtocolo)).toEqual(numeros);
  });

  it.each([
    ['2021-03-15T10:20:00', '15/03/21'],
    ['2021-01-05', '05/01/21'],
    ['sem data', ''],
  ])('writes the date key of %s as %s', (data, chave) => {
    expect(chaveDataProtocolo(data)).toBe(chave);
  });

  it('lists the newest first without changing the given list', () => {
    expect(ordenarProtocolosRecentes(protocolos).map((p) => p.NumeroProtocolo)).toEqual(['2021000123', '2021000456', '2020000999']);
    expect(protocolos[0].NumeroProtocolo).toBe('2021000123');
    // An in-place sort would put 2021000456 here; the first entry alone proves nothing, as it is
    // already the newest.
    expect(protocolos[1].NumeroProtocolo).toBe('2020000999');
  });
});
