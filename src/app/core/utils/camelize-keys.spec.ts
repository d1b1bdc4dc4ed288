/*
 * Checks the renaming of single keys first, then the walk that applies it through lists and nested
 * records. The walk's cases also fix what it must leave alone: plain values, dates and the input
 * itself.
 */
import { camelizarChave, camelizeKeys } from './camelize-keys';

describe('camelizeKeys', () => {
  it.each([
    ['IdSecao', 'idSecao'],
    ['NrOrdem', 'nrOrdem'],
    ['CPF', 'cpf'],
    ['URLImagem', 'urlImagem'],
    ['DataHoraUTC', 'dataHoraUtc'],
    ['CPFTitular', 'cpfTitular'],
    ['Id2Via', 'id2Via'],
    ['nome_completo', 'nomeCompleto'],
    ['podeAcessar', 'podeAcessar'],
    ['Descrição', 'descricao'],
    ['NúmeroCartão', 'numeroCartao'],
    ['data-de-nascimento', 'dataDeNascimento'],
    ['Nome Social', 'nomeSocial'],
    ['endereco.cep', 'enderecoCep'],
    ["D'Avila", 'dAvila'],
    ['D\u2019Avila', 'dAvila'],
    ['__Tipo__', 'tipo'],
    ['X', 'x'],
  ])('converts the key %s to %s', (chave, esperado) => {
    // Words are cut where the case changes or a digit run starts, so "Id2Via" gives Id, 2, Via and
    // then "id2Via". An apostrophe is removed before the cut, yet "DAvila" still splits into D and
    // Avila.
    expect(camelizarChave(chave)).toBe(esperado);
  });

  it('converts the keys of each record of a list', () => {
    expect(camelizeKeys([{ IdSecao: 1 }, { NrOrdem: 2 }])).toEqual([{ idSecao: 1 }, { nrOrdem: 2 }]);
  });

  it('converts keys inside nested records and inside lists inside records', () => {
    const resposta = {
      Secao: { Titulo: 'Início', Card: { EstiloCard: 2 } },
      Itens: [{ LinkImagemLista: 'a.png', Arquivo: { Nome: 'x.pdf' } }, 'texto', 3],
    };
    expect(camelizeKeys(resposta)).toEqual({
      secao: { titulo: 'Início', card: { estiloCard: 2 } },
      itens: [{ linkImagemLista: 'a.png', arquivo: { nome: 'x.pdf' } }, 'texto', 3],
    });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['a text', 'IdSecao'],
    ['a number', 42],
    ['a boolean', false],
  ])('returns %s unchanged', (_caso, valor) => {
    expect(camelizeKeys(valor)).toBe(valor);
  });

  it('keeps a date inside a record as the same object', () => {
    const data = new Date(2024, 0, 1);
    const resultado = camelizeKeys<{ dataPublicacao: Date }>({ DataPublicacao: data });
    // Identity matters here: walking into a Date as if it were a record would give an empty
    // object, as a Date has no keys of its own.
    expect(resultado.dataPublicacao).toBe(data);
  });

  it('leaves the input untouched', () => {
    const entrada = { IdSecao: 1, Filhos: [{ NomeFilho: 'a' }] };
    camelizeKeys(entrada);
    expect(entrada).toEqual({ IdSecao: 1, Filhos: [{ NomeFilho: 'a' }] });
  });

  it('keeps the source key order and lets the later of two clashing keys win', () => {
    const resultado = camelizeKeys<Record<string, unknown>>({ Nome: 'primeiro', Idade: 3, nome: 'segundo' });
    // "Nome" creates the key "nome" first, and the later "nome" overwrites its value without
    // moving it, so "nome" stays ahead of "idade".
    expect(Object.keys(resultado)).toEqual(['nome', 'idade']);
    expect(resultado['nome']).toBe('segundo');
  });
});
